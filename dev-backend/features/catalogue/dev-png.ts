import { crc32, deflateSync } from 'node:zlib';

const SIZE = 400;
const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const check = Buffer.alloc(4);
  check.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, check]);
}

const rgb = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

/**
 * A square photo stand-in: `ground` with a lighter disc, the same drawing as
 * the vector pictures without their label. Product pictures are photos, and a
 * browser decodes those off its main thread; a vector picture is drawn on it
 * at every paint, so a long grid of them would not scroll like the real shop.
 */
function encode(ground: string): Buffer {
  const [r, g, b] = rgb(ground) as [number, number, number];
  // White at 35 % over the ground, as the vector picture's disc.
  const disc = [r, g, b].map((c) => Math.round(c * 0.65 + 255 * 0.35));
  const stride = SIZE * 3 + 1;
  const pixels = Buffer.alloc(stride * SIZE);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const inDisc = (x - 200) ** 2 + (y - 170) ** 2 < 80 ** 2;
      pixels.set(inDisc ? disc : [r, g, b], y * stride + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const encoded = new Map<string, Buffer>();

/** The PNG stand-in in `ground` (#rrggbb), encoded once per colour. */
export function photoPng(ground: string): Buffer {
  let png = encoded.get(ground);
  if (!png) {
    png = encode(ground);
    encoded.set(ground, png);
  }
  return png;
}
