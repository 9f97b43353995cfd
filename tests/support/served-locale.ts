import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const LOCALE_DIR = resolve(__dirname, '../../assets/locale');

/** A fetch that serves the texts that ship with the app, as the dev server would; anything else is a 404. */
export async function serveLocaleFiles(url: string): Promise<Response> {
  const match = /\/locale\/([\w-]+)\.json$/.exec(url);
  if (match === null) return new Response('', { status: 404 });
  const text = readFileSync(resolve(LOCALE_DIR, `${match[1]}.json`), 'utf8');
  return new Response(text, { headers: { 'Content-Type': 'application/json' } });
}
