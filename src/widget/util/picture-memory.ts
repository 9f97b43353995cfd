/**
 * The pictures this session loaded last, so a picture drawn again (a grid
 * row scrolled back into view, a page opened again, the first banner drawn
 * again by the carousel) shows at once instead of behind a spinner. The
 * browser keeps a loaded picture only while something refers to it, so the
 * memory holds one element per picture, and only the newest few.
 *
 * A picture is known with the referrer rule it is loaded with (the product
 * cards send the browser's default, the banners none): the browser caches
 * each apart.
 */
const HELD = 120;

type Referrer = '' | 'no-referrer';

const held = new Map<string, HTMLImageElement>();
const loading = new Map<string, HTMLImageElement>();

const canLoad = () => typeof Image !== 'undefined';
const keyOf = (url: string, referrer: Referrer) => `${referrer} ${url}`;

function hold(key: string, picture: HTMLImageElement): void {
  held.delete(key);
  held.set(key, picture);
  if (held.size > HELD) held.delete(held.keys().next().value!);
}

/** A new element for `url` with the attributes of the one that shows it, so both share one cache entry. */
function pictureOf(url: string, referrer: Referrer): HTMLImageElement {
  const picture = new Image();
  picture.referrerPolicy = referrer;
  picture.decoding = 'async';
  picture.src = url;
  return picture;
}

export function isPictureLoaded(url: string, referrer: Referrer = ''): boolean {
  return held.has(keyOf(url, referrer));
}

/** Called when a shown picture has loaded. */
export function rememberPicture(url: string, referrer: Referrer = ''): void {
  if (url === '' || !canLoad()) return;
  const key = keyOf(url, referrer);
  hold(key, held.get(key) ?? pictureOf(url, referrer));
}

/** Loads and decodes a picture nothing shows yet, so what shows it later finds it ready. */
export function warmPicture(url: string, referrer: Referrer = ''): void {
  const key = keyOf(url, referrer);
  if (url === '' || held.has(key) || loading.has(key) || !canLoad()) return;
  const picture = pictureOf(url, referrer);
  loading.set(key, picture);
  picture
    .decode()
    .then(() => hold(key, picture))
    // A picture that fails here fails again where it is shown, which shows the failure.
    .catch(() => undefined)
    .finally(() => loading.delete(key));
}

/** Lets go of every picture held; a screen that drew many of its own leaves nothing behind. */
export function clearPictureMemory(): void {
  held.clear();
  loading.clear();
}
