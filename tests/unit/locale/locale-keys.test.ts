/*
 * Checks the English and Khmer texts against each other and against the source code. Both files
 * are flattened to dotted keys and compared, then the literal keys passed to t under src are
 * looked up. The second test needs only English, because the first holds both key sets equal.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(__dirname, '../../..');
const load = (locale: string) =>
  JSON.parse(readFileSync(join(ROOT, 'assets/locale', `${locale}.json`), 'utf8')) as Record<string, unknown>;

/** "a.b" for nested entries, as the loader looks keys up. */
function keys(texts: Record<string, unknown>, prefix = ''): Map<string, unknown> {
  const found = new Map<string, unknown>();
  for (const [key, value] of Object.entries(texts)) {
    // null is kept as a value, so the check for empty texts reports it instead of the walk failing
    // on it.
    if (value !== null && typeof value === 'object')
      for (const [k, v] of keys(value as Record<string, unknown>, `${prefix}${key}.`)) found.set(k, v);
    else found.set(`${prefix}${key}`, value);
  }
  return found;
}

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const english = keys(load('en-US'));
const khmer = keys(load('km-KH'));

describe('the shipped texts', () => {
  it('English and Khmer hold the same keys, none of them empty', () => {
    expect([...khmer.keys()].sort()).toEqual([...english.keys()].sort());
    const empty = [...english, ...khmer].filter(([, v]) => typeof v !== 'string' || v.trim() === '');
    expect(empty).toEqual([]);
  });

  it('every key the screens ask for by name exists, so no raw key reaches the screen', () => {
    const asked = new Set<string>();
    // Only single-quoted literals are found; a key put together at run time goes unnoticed.
    for (const file of sources(join(ROOT, 'src')))
      for (const match of readFileSync(file, 'utf8').matchAll(/\bt\(\s*'([a-z0-9_]+(?:\.[a-z0-9_]+)*)'/g))
        asked.add(match[1]!);
    // If the pattern stopped matching, the set would be empty and the next check would pass for
    // nothing.
    expect(asked.size).toBeGreaterThan(50);
    expect([...asked].filter((key) => !english.has(key))).toEqual([]);
  });
});
