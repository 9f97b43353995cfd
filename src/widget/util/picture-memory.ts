/**
 * The pictures this session loaded last, so a card drawn again (a grid row
 * scrolled back into view, a page opened again) shows its picture at once
 * instead of a spinner. The browser keeps a loaded picture only while
 * something refers to it, so the memory holds one element per picture, and
 * only the newest few.
 */
const HELD = 120;

const held = new Map<string, HTMLImageElement>();
const loading = new Map<string, HTMLImageElement>();

const canLoad = () => typeof Image !== 'undefined';

function hold(url: string, picture: HTMLImageElement): void {
  held.delete(url);
  held.set(url, picture);
  if (held.size > HELD) held.delete(held.keys().next().value!);
}

/** A new element for `url`, with the card's own attributes, so both share one cache entry. */
function pictureOf(url: string): HTMLImageElement {
  const picture = new Image();
  picture.decoding = 'async';
  picture.src = url;
  return picture;
}

export function isPictureLoaded(url: string): boolean {
  return held.has(url);
}

/** Called when a card's picture has loaded. */
export function rememberPicture(url: string): void {
  if (url === '' || !canLoad()) return;
  const known = held.get(url);
  hold(url, known ?? pictureOf(url));
}

/** Loads and decodes a picture no card shows yet, so the card that shows it later finds it ready. */
export function warmPicture(url: string): void {
  if (url === '' || held.has(url) || loading.has(url) || !canLoad()) return;
  const picture = pictureOf(url);
  loading.set(url, picture);
  picture
    .decode()
    .then(() => hold(url, picture))
    // A picture that fails here fails again in its card, which shows the failure.
    .catch(() => undefined)
    .finally(() => loading.delete(url));
}

export function resetPictureMemoryForTests(): void {
  held.clear();
  loading.clear();
}
