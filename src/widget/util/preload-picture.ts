/**
 * Starts loading a picture before any element shows it, with the same
 * referrer rule as the app's pictures, so the element later finds it loaded.
 */
export function preloadPicture(url: string): void {
  if (!/^https?:/i.test(url)) return;
  const picture = new Image();
  picture.referrerPolicy = 'no-referrer';
  picture.decoding = 'async';
  picture.src = url;
}
