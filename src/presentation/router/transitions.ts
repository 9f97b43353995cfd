/*
 * Builds the page-transition animations for Ionic and maps a transition name to its builder. A
 * builder returns one root animation that holds the duration, with a child animation for the
 * entering page and a second one for the leaving page when there is one.
 */
import { createAnimation, type AnimationBuilder } from '@ionic/react';
import type { TransitionType } from './navigation';

const DURATION_MS = 300;

/** The new page slides in from the right edge over the current one. */
export const inFromRight: AnimationBuilder = (
  _base,
  opts: { enteringEl: Element; leavingEl?: Element; direction?: string },
) => {
  // Going back mirrors the slide: the entering page starts 30% to the left at 0.6 opacity, and the
  // leaving page moves off to the right.
  const back = opts.direction === 'back';
  const entering = createAnimation()
    .addElement(opts.enteringEl)
    .fromTo('transform', back ? 'translateX(-30%)' : 'translateX(100%)', 'translateX(0)')
    .fromTo('opacity', back ? '0.6' : '1', '1');
  const root = createAnimation()
    .duration(DURATION_MS)
    .easing('cubic-bezier(0.32,0.72,0,1)')
    .addAnimation(entering);
  if (opts.leavingEl) {
    root.addAnimation(
      createAnimation()
        .addElement(opts.leavingEl)
        .fromTo('transform', 'translateX(0)', back ? 'translateX(100%)' : 'translateX(-30%)'),
    );
  }
  return root;
};

const fadeIn: AnimationBuilder = (_base, opts: { enteringEl: Element; leavingEl?: Element }) => {
  const root = createAnimation()
    .duration(200)
    .addAnimation(createAnimation().addElement(opts.enteringEl).fromTo('opacity', '0', '1'));
  if (opts.leavingEl)
    root.addAnimation(createAnimation().addElement(opts.leavingEl).fromTo('opacity', '1', '0'));
  return root;
};

export function animationFor(transition: TransitionType | undefined): AnimationBuilder | undefined {
  switch (transition) {
    case 'inFromRight':
      return inFromRight;
    case 'fadeIn':
      return fadeIn;
    // Covers both a missing transition and a name without a case.
    default:
      return undefined;
  }
}
