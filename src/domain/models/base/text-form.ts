/** Rendering of field values inside the models' debug text forms. */

function showDate(date: Date): string {
  // toISOString throws on an invalid date, and a debug text must never fail.
  return Number.isNaN(date.getTime()) ? 'Invalid Date' : date.toISOString();
}

/** Renders a value that has no text form of its own; absent values read "null". */
export function show(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof Date) return showDate(value);
  if (Array.isArray(value)) return `[${value.map(show).join(', ')}]`;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** Renders a list whose elements have a text form of their own. */
export function showList<T>(list: readonly T[] | null | undefined, element: (item: T) => string): string {
  if (list === undefined || list === null) return 'null';
  return `[${list.map(element).join(', ')}]`;
}

/** Renders a nested model that has a text form of its own. */
export function showModel<T>(model: T | null | undefined, render: (item: T) => string): string {
  return model === undefined || model === null ? 'null' : render(model);
}
