import type { Handler } from '../../http';
import { raw } from '../../http';
import { photoPng } from './dev-png';

const NAME = /^([A-Za-z0-9-]+)\.(svg|png)$/;
const PALETTE = ['#ea1a1a', '#f28c28', '#2e86de', '#10ac84', '#8e44ad', '#d35400', '#16a085', '#c0392b'];

function colourOf(name: string): string {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return PALETTE[hash % PALETTE.length]!;
}

const ICON_SHAPES = [
  '<rect x="8" y="8" width="32" height="32" rx="6"/><path d="M8 20h32"/>',
  '<circle cx="24" cy="24" r="15"/><path d="M24 14v10l7 5"/>',
  '<path d="M8 38 24 10l16 28z"/><path d="M18 30h12"/>',
  '<path d="M10 18h28l-3 20H13z"/><path d="M18 18a6 6 0 0 1 12 0"/>',
];

/** A category's icon: a line drawing on a transparent ground, which the app tints through a mask. */
function iconSvg(name: string): string {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48" fill="none" ` +
    `stroke="#000000" stroke-width="3" stroke-linejoin="round" stroke-linecap="round">` +
    `${ICON_SHAPES[hash % ICON_SHAPES.length]}</svg>`
  );
}

/**
 * GET "/dev-images/{name}.svg": a square picture in a colour of the name,
 * with the name written on it; a name ending in "-icon" gets a line icon.
 * GET "/dev-images/{name}.png": the same picture as a photo, without the name.
 */
export const devImageHandler: Handler = (ctx) => {
  const found = NAME.exec(ctx.params.file ?? '');
  if (!found) return raw(404, 'application/json', JSON.stringify({ message: 'No such picture' }));
  if (found[2] === 'png') return raw(200, 'image/png', photoPng(colourOf(found[1]!)));
  if (found[1]!.endsWith('-icon')) return raw(200, 'image/svg+xml', iconSvg(found[1]!));
  const label = found[1]!.replace(/-/g, ' ');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">` +
    `<rect width="400" height="400" fill="${colourOf(found[1]!)}"/>` +
    `<circle cx="200" cy="170" r="80" fill="#ffffff" fill-opacity="0.35"/>` +
    `<text x="200" y="320" font-family="sans-serif" font-size="28" fill="#ffffff" text-anchor="middle">${label}</text>` +
    `</svg>`;
  return raw(200, 'image/svg+xml', svg);
};
