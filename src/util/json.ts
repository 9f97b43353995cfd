export type JsonObject = Record<string, unknown>;

/** A JSON object as a reply or a payload carries it: neither null nor a list. */
export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
