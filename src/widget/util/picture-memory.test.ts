import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isPictureLoaded, rememberPicture, clearPictureMemory, warmPicture } from './picture-memory';

/** jsdom decodes no pictures: each picture's decode is settled by the test. */
const decodes = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
const realDecode = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'decode');

beforeEach(() => {
  decodes.clear();
  clearPictureMemory();
  Object.defineProperty(HTMLImageElement.prototype, 'decode', {
    configurable: true,
    value(this: HTMLImageElement) {
      return new Promise<void>((resolve, reject) => decodes.set(this.src, { resolve, reject }));
    },
  });
});
afterEach(() => {
  if (realDecode) Object.defineProperty(HTMLImageElement.prototype, 'decode', realDecode);
  else delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
});

const url = (n: number) => `https://img.example/${n}.png`;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('picture memory', () => {
  it('knows a warmed picture once it has decoded, and never one that failed', async () => {
    warmPicture(url(1));
    warmPicture(url(2));
    expect(isPictureLoaded(url(1))).toBe(false);
    decodes.get(url(1))!.resolve();
    decodes.get(url(2))!.reject(new Error('404'));
    await settle();
    expect(isPictureLoaded(url(1))).toBe(true);
    expect(isPictureLoaded(url(2))).toBe(false);
  });

  it('loads a picture once however often it is warmed, and again after a failure', async () => {
    warmPicture(url(1));
    const first = decodes.get(url(1));
    warmPicture(url(1));
    expect(decodes.get(url(1))).toBe(first);
    first!.reject(new Error('offline'));
    await settle();
    warmPicture(url(1));
    expect(decodes.get(url(1))).not.toBe(first);
  });

  it('keeps the newest pictures only; a picture shown again counts as new', () => {
    for (let n = 0; n < 120; n++) rememberPicture(url(n));
    rememberPicture(url(0));
    rememberPicture(url(120));
    expect(isPictureLoaded(url(0))).toBe(true);
    expect(isPictureLoaded(url(1))).toBe(false);
    expect(isPictureLoaded(url(120))).toBe(true);
  });

  it('knows a picture only with the referrer rule it was loaded with', () => {
    rememberPicture(url(1), 'no-referrer');
    expect(isPictureLoaded(url(1), 'no-referrer')).toBe(true);
    expect(isPictureLoaded(url(1))).toBe(false);
  });

  it('a card without a picture leaves nothing to remember', () => {
    rememberPicture('');
    warmPicture('');
    expect(isPictureLoaded('')).toBe(false);
    expect(decodes.size).toBe(0);
  });
});
