/*
 * Tables the edge cases: a lone space counts as text, since nothing is trimmed.
 */
import { expect, it } from 'vitest';
import { StringExt } from './string-ext';

it.each([
  [undefined, false],
  [null, false],
  ['', false],
  [' ', true],
  ['a', true],
])('isNotNullAndNotEmpty(%j) is %s', (text, expected) => {
  expect(StringExt.isNotNullAndNotEmpty(text)).toBe(expected);
});
