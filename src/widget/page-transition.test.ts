/*
 * Checks the transition curves at their ends and midpoint, without running an animation.
 */
import { describe, expect, it } from 'vitest';
import { easeIn, pageTransitionKeyframes, pageTransitionStyle, PageTransitionType } from './page-transition';

describe('page transitions', () => {
  it.each([
    [PageTransitionType.bottomToTop, 'translateY(100%)'],
    [PageTransitionType.rightToLeft, 'translateX(100%)'],
    [PageTransitionType.leftToRight, 'translateX(-100%)'],
    [PageTransitionType.rightToLeftWithFade, 'translateX(200%)'],
  ])('%s starts off screen at %s and ends in place', (type, start) => {
    // The first frame is t = 0 and the last t = 1; with fade, the start is 2 × (1 − 0) = 200%.
    const frames = pageTransitionKeyframes(type);
    expect(frames[0].transform).toBe(start);
    expect(frames.at(-1)!.transform).toMatch(/^(none|translate[XY]\(0%\))$/);
    expect(frames.at(-1)!.opacity).toBe('1');
  });

  it('scale is at full size by half time', () => {
    // At 0.5 the doubled time reaches 1.
    expect(pageTransitionStyle(PageTransitionType.scale, 0.5).transform).toBe('scale(1)');
    expect(pageTransitionStyle(PageTransitionType.scale, 0).transform).toBe('scale(0)');
  });

  it('ease-in starts slowly and lands on 1', () => {
    expect(easeIn(0.5)).toBeLessThan(0.5);
    // Exact equality holds because `easeIn` returns 1 early, before the bisection.
    expect(easeIn(1)).toBe(1);
  });
});
