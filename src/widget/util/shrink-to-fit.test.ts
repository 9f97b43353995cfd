import { afterEach, describe, expect, it } from 'vitest';
import { shrinkToFit } from './shrink-to-fit';

/** A box of the given inner width whose text would need `needed` pixels at 20px. */
function box(room: number, needed: (fontSize: number) => number): HTMLElement {
  const sheet = document.createElement('style');
  sheet.textContent = '.pill { font-size: 20px; padding: 0 10px; }';
  const element = document.createElement('button');
  element.className = 'pill';
  document.body.append(sheet, element);
  const fontSize = () => parseFloat(element.style.fontSize || '20');
  Object.defineProperty(element, 'clientWidth', { get: () => room + 20 });
  Object.defineProperty(element, 'scrollWidth', { get: () => Math.max(room, needed(fontSize())) + 20 });
  return element;
}

afterEach(() => document.body.replaceChildren());

describe('shrinkToFit', () => {
  it.each([
    ['fits: keeps its size', 100, 80, ''],
    ['exactly fits', 100, 100, ''],
    ['twice too wide: half the size', 100, 200, '10px'],
    ['a little too wide: rounded down', 100, 130, '15.3px'],
  ])('%s', (_name, room, neededAt20, expected) => {
    const element = box(room, (size) => (neededAt20 * size) / 20);
    element.style.fontSize = '9px'; // a size left from an earlier fit is measured afresh
    shrinkToFit(element)();
    expect(element.style.fontSize).toBe(expected);
  });
});
