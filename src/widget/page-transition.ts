import { createAnimation, type Animation, type AnimationBuilder } from '@ionic/react';
import type { ReactElement } from 'react';

/** How a pushed page comes in; popping plays the same motion backwards. */
export enum PageTransitionType {
  fade = 'fade',
  rightToLeft = 'rightToLeft',
  leftToRight = 'leftToRight',
  topToBottom = 'topToBottom',
  bottomToTop = 'bottomToTop',
  scale = 'scale',
  rotate = 'rotate',
  size = 'size',
  rightToLeftWithFade = 'rightToLeftWithFade',
  leftToRightWithFade = 'leftToRightWithFade',
  rightToLeftJoined = 'rightToLeftJoined',
  leftToRightJoined = 'leftToRightJoined',
}

/** Push and pop both take this long. */
export const PAGE_TRANSITION_MS = 200;

/** The look of the incoming page at one moment of its transition. */
export interface PageTransitionStyle {
  transform: string;
  opacity: number;
  clipPath: string;
}

/** The standard ease-in curve, cubic-bezier(0.42, 0, 1, 1). */
export function easeIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Solve x(s) = t for the curve parameter s by bisection; x grows with s.
  const x = (s: number) => 3 * (1 - s) * (1 - s) * s * 0.42 + 3 * (1 - s) * s * s + s * s * s;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (x(mid) < t) low = mid;
    else high = mid;
  }
  const s = (low + high) / 2;
  return 3 * (1 - s) * s * s + s * s * s;
}

const NONE: PageTransitionStyle = { transform: 'none', opacity: 1, clipPath: 'none' };

const pct = (fraction: number) => `${Number((fraction * 100).toFixed(3))}%`;

/** The incoming page's look at animation value `t` (0 = not yet in, 1 = in place). */
export function pageTransitionStyle(type: PageTransitionType, t: number): PageTransitionStyle {
  const away = 1 - t;
  switch (type) {
    case PageTransitionType.fade:
      return { ...NONE, opacity: t };
    case PageTransitionType.rightToLeft:
      return { ...NONE, transform: `translateX(${pct(away)})` };
    case PageTransitionType.leftToRight:
      return { ...NONE, transform: `translateX(${pct(-away)})` };
    case PageTransitionType.topToBottom:
      return { ...NONE, transform: `translateY(${pct(-away)})` };
    case PageTransitionType.bottomToTop:
      return { ...NONE, transform: `translateY(${pct(away)})` };
    case PageTransitionType.scale:
      // Full size by half time, then at rest.
      return { ...NONE, transform: `scale(${easeIn(Math.min(t * 2, 1))})` };
    case PageTransitionType.rotate:
      return { ...NONE, transform: `rotate(${360 * t}deg) scale(${t})`, opacity: t };
    case PageTransitionType.size: {
      const hidden = (1 - easeIn(t)) / 2;
      return { ...NONE, clipPath: `inset(${pct(hidden)} 0 ${pct(hidden)} 0)` };
    }
    case PageTransitionType.rightToLeftWithFade:
      return { ...NONE, transform: `translateX(${pct(2 * away)})`, opacity: t };
    case PageTransitionType.leftToRightWithFade:
      return { ...NONE, transform: `translateX(${pct(-(1 - easeIn(t)) - away)})`, opacity: t };
    case PageTransitionType.rightToLeftJoined:
      return { ...NONE, transform: `translateX(${pct(1 - easeIn(t))})` };
    case PageTransitionType.leftToRightJoined:
      return { ...NONE, transform: `translateX(${pct(-(1 - easeIn(t)))})` };
  }
}

const STEPS = 20;

export interface PageTransitionFrame {
  offset: number;
  transform: string;
  opacity: string;
  clipPath: string;
}

/** The motion sampled into key frames, so curves the browser has no easing for still play exactly. */
export function pageTransitionKeyframes(type: PageTransitionType): PageTransitionFrame[] {
  return Array.from({ length: STEPS + 1 }, (_, i) => {
    const t = i / STEPS;
    const style = pageTransitionStyle(type, t);
    return {
      offset: t,
      transform: style.transform,
      opacity: String(style.opacity),
      clipPath: style.clipPath,
    };
  });
}

/**
 * The Ionic animation of a transition kind: forwards the entering page
 * comes in; backwards the leaving page goes out along the same path while
 * the page under it stays still.
 */
export function pageTransitionAnimation(type: PageTransitionType): AnimationBuilder {
  return (
    _baseEl: Element,
    opts?: { enteringEl?: Element; leavingEl?: Element; direction?: string },
  ): Animation => {
    const back = opts?.direction === 'back';
    const moving = back ? opts?.leavingEl : opts?.enteringEl;
    const still = back ? opts?.enteringEl : opts?.leavingEl;
    const root = createAnimation().duration(PAGE_TRANSITION_MS).easing('linear');
    if (moving) {
      const frames = pageTransitionKeyframes(type);
      root.addAnimation(
        createAnimation()
          .addElement(moving)
          .beforeRemoveClass('ion-page-invisible')
          .keyframes(back ? frames.map((f) => ({ ...f, offset: 1 - f.offset })).reverse() : frames),
      );
    }
    if (still) {
      root.addAnimation(createAnimation().addElement(still).beforeRemoveClass('ion-page-invisible'));
    }
    return root;
  };
}

/**
 * A page to push on an inner navigator (an `IonNav`), coming in with `type`.
 * It carries no route name or arguments: the builder closes over what the page needs.
 */
export class PageTransition {
  readonly transitionDuration = PAGE_TRANSITION_MS;
  readonly reverseTransitionDuration = PAGE_TRANSITION_MS;
  readonly animationBuilder: AnimationBuilder;

  constructor(
    readonly builder: () => ReactElement,
    readonly type: PageTransitionType,
  ) {
    this.animationBuilder = pageTransitionAnimation(type);
  }

  /** Pushes the page; the nav keeps the animation and plays it backwards when the page is popped. */
  pushOn(nav: HTMLIonNavElement): Promise<boolean> {
    return nav.push(this.builder, undefined, { animationBuilder: this.animationBuilder });
  }
}
