import { afterEach, describe, expect, it, vi } from 'vitest';
import { shrinkToFit } from './shrink-to-fit';

/** A box of the given inner width whose text would need `needed` pixels at 20px. */
function box(
  room: number,
  needed: (fontSize: number) => number,
  parent: HTMLElement = document.body,
): HTMLElement {
  const sheet = document.createElement('style');
  sheet.textContent = '.pill { font-size: 20px; padding: 0 10px; }';
  const element = document.createElement('button');
  element.className = 'pill';
  document.body.append(sheet);
  parent.append(element);
  const fontSize = () => parseFloat(element.style.fontSize || '20');
  Object.defineProperty(element, 'clientWidth', { get: () => room + 20, configurable: true });
  Object.defineProperty(element, 'scrollWidth', { get: () => Math.max(room, needed(fontSize())) + 20 });
  return element;
}

/** As a browser's: a box observed afresh is reported on the next frame; `frame` delivers the reports. */
class FrameResizeObserver {
  static instance: FrameResizeObserver | undefined;
  readonly observed = new Set<Element>();
  private _pending = new Set<Element>();

  constructor(private readonly _callback: ResizeObserverCallback) {
    FrameResizeObserver.instance = this;
  }

  observe(target: Element): void {
    this.observed.add(target);
    this._pending.add(target);
  }

  unobserve(target: Element): void {
    this.observed.delete(target);
    this._pending.delete(target);
  }

  disconnect(): void {}

  resize(target: Element): void {
    if (this.observed.has(target)) this._pending.add(target);
  }

  frame(): void {
    const entries = [...this._pending].map((target) => ({ target }) as ResizeObserverEntry);
    this._pending.clear();
    if (entries.length > 0) this._callback(entries, this as unknown as ResizeObserver);
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

const wide = (neededAt20: number) => (size: number) => (neededAt20 * size) / 20;

describe('shrinkToFit', () => {
  it.each([
    ['fits: keeps its size', 100, 80, ''],
    ['exactly fits', 100, 100, ''],
    ['twice too wide: half the size', 100, 200, '10px'],
    ['a little too wide: rounded down', 100, 130, '15.3px'],
  ])('%s', (_name, room, neededAt20, expected) => {
    const element = box(room, wide(neededAt20));
    element.style.fontSize = '9px'; // a size left from an earlier fit is measured afresh
    shrinkToFit(element)();
    expect(element.style.fontSize).toBe(expected);
  });

  it('fits the texts of a frame together, and a text that comes into a box already watched', async () => {
    // The observer is made once per module: a fresh module sees this one.
    vi.stubGlobal('ResizeObserver', FrameResizeObserver);
    vi.resetModules();
    const { shrinkToFit: fit } = await import('./shrink-to-fit');
    const [first, second] = [document.createElement('div'), document.createElement('div')];
    document.body.append(first, second);
    const a = box(100, wide(200), first);
    const b = box(100, wide(130), second);
    const stopA = fit(a);
    fit(b);
    expect(a.style.fontSize).toBe(''); // not before the frame
    const observer = FrameResizeObserver.instance!;
    observer.frame();
    expect([a.style.fontSize, b.style.fontSize]).toEqual(['10px', '15.3px']);

    // A new price in the first box (the old text goes, a new one comes): its
    // box is watched already, yet the new text is fitted on the next frame.
    stopA();
    a.remove();
    const c = box(100, wide(400), first);
    fit(c);
    observer.frame();
    expect(c.style.fontSize).toBe('5px');

    // The box grows: its text is measured again at its own size.
    Object.defineProperty(c, 'clientWidth', { get: () => 420 });
    observer.resize(first);
    observer.frame();
    expect(c.style.fontSize).toBe('');
  });

  it('stops watching a box once its last text has gone', async () => {
    vi.stubGlobal('ResizeObserver', FrameResizeObserver);
    vi.resetModules();
    const { shrinkToFit: fit } = await import('./shrink-to-fit');
    const holder = document.createElement('div');
    document.body.append(holder);
    const stops = [fit(box(100, wide(200), holder)), fit(box(100, wide(200), holder))];
    const observer = FrameResizeObserver.instance!;
    stops[0]!();
    expect(observer.observed.has(holder)).toBe(true);
    stops[1]!();
    expect(observer.observed.has(holder)).toBe(false);
  });
});
