/*
 * Pins both directions of the conversion at their edges: only one leading zero is dropped, a bare
 * prefix shows as "0", and a number that is already local or has another country code is shown
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { toShownPhoneNumber, toWirePhoneNumber } from './phone-number';

describe('phone numbers', () => {
  it.each([
    ['012345678', '+85512345678'],
    ['12345678', '+85512345678'],
    ['0012345678', '+855012345678'],
    ['0', '+855'],
    ['7', '+8557'],
  ])('typed %s goes out as %s', (typed, wire) => {
    expect(toWirePhoneNumber(typed)).toBe(wire);
  });

  it.each([
    ['+85512345678', '012345678'],
    ['+855', '0'],
    ['012345678', '012345678'],
    ['+8612345', '+8612345'],
    [undefined, ''],
  ])('stored %s shows as %s', (wire, shown) => {
    expect(toShownPhoneNumber(wire)).toBe(shown);
  });
});
