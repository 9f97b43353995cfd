/*
 * Pins down the helpers behind the bench figures: the median and ratio used on measurements, and
 * the filter that picks script and style sheet paths out of a list of URLs. The helpers are called
 * directly with literal values, so no page or server is involved.
 */
import { scriptAndStylePaths } from '../../bench/payload';
import { median, ratio } from '../../bench/stats';

describe('median', () => {
  // An even count averages the middle pair: 4, 1, 3, 2 sorts to 1, 2, 3, 4 and gives (2 + 3) / 2 =
  // 2.5.
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, 10, 1, 1000, 10], 10],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('leaves its input in order', () => {
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });
});

describe('ratio', () => {
  // A zero baseline gives undefined, not Infinity.
  it.each([
    [3, 2, 1.5],
    [1, 0, undefined],
    [undefined, 2, undefined],
  ])('of %s to %s is %s', (ours, baseline, expected) => {
    expect(ratio(ours, baseline)).toBe(expected);
  });
});

describe('scriptAndStylePaths', () => {
  it('keeps each same-origin script and style sheet once, whatever its query', () => {
    const origin = 'http://127.0.0.1:4000';
    // Seven URLs shrink to three: the page, the JSON file, the repeated script and the foreign
    // origin drop out.
    const urls = [
      `${origin}/`,
      `${origin}/assets/index-a.js`,
      `${origin}/assets/index-b.css?v=1`,
      `${origin}/locale/en-US.json`,
      `${origin}/assets/index-a.js`,
      'https://api.bench.invalid/v1/x.js',
      `${origin}/assets/p-c.js?x`,
    ];
    expect(scriptAndStylePaths(urls, origin)).toEqual([
      '/assets/index-a.js',
      '/assets/index-b.css',
      '/assets/p-c.js',
    ]);
  });
});
