import { readFileSync } from 'node:fs';
import type { Handler } from '../../http';
import { raw } from '../../http';

/** A two-second WebM clip (VP8, 160×160) recorded from a canvas in Chromium. */
export const SAMPLE_VIDEO = 'sample-video.webm';

let video: Buffer | undefined;

/** GET "/dev-videos/{file}": every product video plays the one shipped clip. */
export const devVideoHandler: Handler = (ctx) => {
  if (ctx.params.file !== SAMPLE_VIDEO)
    return raw(404, 'application/json', JSON.stringify({ message: 'No such video' }));
  video ??= readFileSync(new URL(`../../assets/${SAMPLE_VIDEO}`, import.meta.url));
  return raw(200, 'video/webm', video);
};
