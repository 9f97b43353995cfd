/*
 * Checks the screen scaling, first as a pure computation and then through the shared ScreenUtil
 * object and its React hook. The later tests redefine the window's inner size and fire a resize
 * event, so they pass through the listener that init installs. That listener and the last metrics
 * are module state that outlives a test, which is why the design size is restored around the
 * tests.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { computeScreenMetrics, ScreenUtil, useScreenUtil } from './screen-util';

function resizeTo(width: number, height: number) {
  // Both sizes are in place before the event fires, as the listener reads them at once;
  // configurable allows the next redefinition.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

afterEach(() => {
  // Cleared before the resize, which reads the root font again.
  document.documentElement.style.fontSize = '';
  resizeTo(414, 896);
});

describe('computeScreenMetrics', () => {
  it.each([
    // width, height, root font px, scaleWidth, scaleHeight, radius scale, text scale
    [414, 896, 16, 1, 1, 1, 1],
    [828, 896, 16, 2, 1, 1, 1],
    [207, 1792, 20, 0.5, 2, 0.5, 1.25],
    [414, 448, 0, 1, 0.5, 0.5, 1],
  ])('%i × %i at %i px', (width, height, font, sw, sh, sr, text) => {
    expect(computeScreenMetrics(width, height, font)).toMatchObject({
      scaleWidth: sw,
      scaleHeight: sh,
      scaleRadius: sr,
      textScaleFactor: text,
    });
  });
});

describe('ScreenUtil', () => {
  // Measured on the design size and followed from here on, whichever test of the file runs first.
  beforeEach(() => {
    resizeTo(414, 896);
    ScreenUtil.init();
  });

  it('scales each unit kind and follows a resize', () => {
    document.documentElement.style.fontSize = '20px';
    // 828 / 414 = 2 and 448 / 896 = 0.5, so radii scale by 0.5; the 20px font gives 20 / 16 =
    // 1.25, and sp(10) is 10 × 0.5 × 1.25 = 6.25.
    resizeTo(828, 448);
    expect([ScreenUtil.w(10), ScreenUtil.h(10), ScreenUtil.r(10), ScreenUtil.sp(10)]).toEqual([
      20, 5, 5, 6.25,
    ]);
    const root = document.documentElement.style;
    expect([
      root.getPropertyValue('--su-w'),
      root.getPropertyValue('--su-h'),
      root.getPropertyValue('--su-r'),
    ]).toEqual(['2', '0.5', '0.5']);
  });

  it('keeps the last scale while the width is 0', () => {
    resizeTo(828, 896);
    resizeTo(0, 0);
    expect(ScreenUtil.w(10)).toBe(20);
    expect(ScreenUtil.h(10)).toBe(10);
  });

  it('redraws a component using the hook on resize', () => {
    function Box() {
      const su = useScreenUtil();
      return <div data-testid="box">{su.w(100)}</div>;
    }
    const { getByTestId, unmount } = render(<Box />);
    expect(getByTestId('box').textContent).toBe('100');
    act(() => resizeTo(207, 896));
    expect(getByTestId('box').textContent).toBe('50');
    unmount();
  });
});
