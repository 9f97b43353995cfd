import { describe, expect, it } from 'vitest';
import { WebPhotoPicker } from './web-photo-picker';

const chooser = () => document.querySelector<HTMLInputElement>('input[type="file"]');

describe('WebPhotoPicker', () => {
  it.each([
    ['cancelled', (_input: HTMLInputElement) => 'cancel', undefined],
    [
      'answered with a photo',
      (input: HTMLInputElement) => {
        Object.defineProperty(input, 'files', {
          value: [new File(['x'], 'slip.jpg', { type: 'image/jpeg' })],
        });
        return 'change';
      },
      'slip.jpg',
    ],
  ])('keeps its chooser in the page until it is %s, then takes it out', async (_, answer, name) => {
    const picked = new WebPhotoPicker().pickPhoto('gallery');
    const input = chooser();
    expect(input?.isConnected).toBe(true);
    input!.dispatchEvent(new Event(answer(input!)));
    expect((await picked)?.name).toBe(name);
    expect(chooser()).toBeNull();
  });
});
