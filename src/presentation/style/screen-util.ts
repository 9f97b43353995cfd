import { useSyncExternalStore } from 'react';

/** Every size in the screens is given for this design, width × height. */
export const DESIGN_WIDTH = 414;
export const DESIGN_HEIGHT = 896;
const BROWSER_DEFAULT_FONT_PX = 16;

export interface ScreenMetrics {
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly scaleWidth: number;
  readonly scaleHeight: number;
  /** The smaller of the two ratios: radii and fonts must fit both ways. */
  readonly scaleRadius: number;
  /** The user's text size; on the web the root font size against the default 16 px. */
  readonly textScaleFactor: number;
}

/** The scale of a screen of the given size; pure so it can be checked alone. */
export function computeScreenMetrics(width: number, height: number, rootFontPx: number): ScreenMetrics {
  const scaleWidth = width / DESIGN_WIDTH;
  const scaleHeight = height / DESIGN_HEIGHT;
  const textScaleFactor = rootFontPx > 0 ? rootFontPx / BROWSER_DEFAULT_FONT_PX : 1;
  return Object.freeze({
    screenWidth: width,
    screenHeight: height,
    scaleWidth,
    scaleHeight,
    scaleRadius: Math.min(scaleWidth, scaleHeight),
    textScaleFactor,
  });
}

function rootFontPx(): number {
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size : BROWSER_DEFAULT_FONT_PX;
}

let metrics: ScreenMetrics = computeScreenMetrics(DESIGN_WIDTH, DESIGN_HEIGHT, BROWSER_DEFAULT_FONT_PX);
let installed = false;
const listeners = new Set<() => void>();

/** Re-reads the window; a width of 0 (a hidden or not yet laid-out view) keeps the last scale. */
function measure(): void {
  const width = window.innerWidth;
  if (width === 0) return;
  metrics = computeScreenMetrics(width, window.innerHeight, rootFontPx());
  // Lets style sheets scale too: calc(16px * var(--su-w)).
  const root = document.documentElement.style;
  root.setProperty('--su-w', String(metrics.scaleWidth));
  root.setProperty('--su-h', String(metrics.scaleHeight));
  root.setProperty('--su-r', String(metrics.scaleRadius));
  for (const listener of [...listeners]) listener();
}

function install(): void {
  if (installed) return;
  installed = true;
  window.addEventListener('resize', measure);
  measure();
}

function current(): ScreenMetrics {
  install();
  return metrics;
}

/** Converts design units (414 × 896) into CSS pixels of this screen. */
export const ScreenUtil = {
  /** Measures now and follows every resize; the converters also call it on first use. */
  init(): void {
    install();
  },
  get metrics(): ScreenMetrics {
    return current();
  },
  w(width: number): number {
    return width * current().scaleWidth;
  },
  h(height: number): number {
    return height * current().scaleHeight;
  },
  r(radius: number): number {
    return radius * current().scaleRadius;
  },
  sp(fontSize: number): number {
    const m = current();
    return fontSize * m.scaleRadius * m.textScaleFactor;
  },
  subscribe(listener: () => void): () => void {
    install();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

const getSnapshot = (): ScreenMetrics => current();

/** The scaler, with a redraw whenever the window is resized. */
export function useScreenUtil(): typeof ScreenUtil {
  useSyncExternalStore(ScreenUtil.subscribe, getSnapshot, getSnapshot);
  return ScreenUtil;
}
