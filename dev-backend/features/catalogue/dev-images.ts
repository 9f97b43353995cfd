import type { Handler } from '../../http';
import { raw } from '../../http';

const NAME = /^([A-Za-z0-9-]+)\.svg$/;
const PALETTE = ['#ea1a1a', '#f28c28', '#2e86de', '#10ac84', '#8e44ad', '#d35400', '#16a085', '#c0392b'];

function colourOf(name: string): string {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return PALETTE[hash % PALETTE.length]!;
}

/** GET "/dev-images/{name}.svg": a square picture in a colour of the name, with the name written on it. */
export const devImageHandler: Handler = (ctx) => {
  const found = NAME.exec(ctx.params.file ?? '');
  if (!found) return raw(404, 'application/json', JSON.stringify({ message: 'No such picture' }));
  const label = found[1]!.replace(/-/g, ' ');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">` +
    `<rect width="400" height="400" fill="${colourOf(found[1]!)}"/>` +
    `<circle cx="200" cy="170" r="80" fill="#ffffff" fill-opacity="0.35"/>` +
    `<text x="200" y="320" font-family="sans-serif" font-size="28" fill="#ffffff" text-anchor="middle">${label}</text>` +
    `</svg>`;
  return raw(200, 'image/svg+xml', svg);
};
