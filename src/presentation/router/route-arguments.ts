import type { RouteArguments } from './navigation';

/**
 * Typed readers of a route's argument map. A missing key gives undefined;
 * a value of the wrong kind is a programming error and fails the page.
 */
function read<T>(
  args: RouteArguments | undefined,
  key: string,
  kind: string,
  ok: (v: unknown) => boolean,
): T | undefined {
  const value = args?.[key];
  if (value === undefined || value === null) return undefined;
  if (!ok(value)) throw new TypeError(`route argument "${key}" is not ${kind}`);
  return value as T;
}

export const RouteArgs = {
  text: (args: RouteArguments | undefined, key: string) =>
    read<string>(args, key, 'a text', (v) => typeof v === 'string'),
  int: (args: RouteArguments | undefined, key: string) =>
    read<number>(args, key, 'an integer', Number.isInteger),
  number: (args: RouteArguments | undefined, key: string) =>
    read<number>(args, key, 'a number', (v) => typeof v === 'number'),
  list: <T>(args: RouteArguments | undefined, key: string) => read<T[]>(args, key, 'a list', Array.isArray),
  object: <T>(args: RouteArguments | undefined, key: string) =>
    read<T>(args, key, 'an object', (v) => typeof v === 'object' && !Array.isArray(v)),
  enumValue: <T extends string>(args: RouteArguments | undefined, key: string, values: readonly T[]) =>
    read<T>(args, key, 'a known value', (v) => values.includes(v as T)),
};
