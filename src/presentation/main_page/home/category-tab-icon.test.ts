/*
 * Pins which picture addresses are usable: web addresses come back percent-encoded, one starting
 * with // gains https, and relative, script, data, empty or absent ones give undefined.
 */
import { describe, expect, it } from 'vitest';
import { safeImageUrl } from './category-tab-icon';

describe('safeImageUrl', () => {
  it.each([
    ['https://cdn.test/icons/shoes.svg', 'https://cdn.test/icons/shoes.svg'],
    ['//cdn.test/icons/shoes.svg', 'https://cdn.test/icons/shoes.svg'],
    ['https://cdn.test/a b.svg', 'https://cdn.test/a%20b.svg'],
    ['/icons/shoes.svg', undefined],
    ['javascript:alert(1)', undefined],
    ['data:image/svg+xml,<svg/>', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j is drawn from %j', (address, expected) => {
    expect(safeImageUrl(address)).toBe(expected);
  });
});
