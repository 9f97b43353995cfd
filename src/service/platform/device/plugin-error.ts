/** The code a Capacitor plugin rejected with (its bridge copies it onto the error), if any. */
export function pluginErrorCode(error: unknown): string | undefined {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : undefined;
}
