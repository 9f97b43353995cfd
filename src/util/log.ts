/**
 * The app's only door to the debug console. Callers never pass tokens,
 * passwords or header values: the console ends up in bug reports.
 */
const ERROR_PREFIX = '(╯°□°)╯︵ ┻━┻ ';
const INFO_PREFIX = '(¬‿¬) ';
const TAG = '';

export const Log = {
  e(message: unknown): void {
    console.error(`${ERROR_PREFIX}${TAG}: ${String(message)}`);
  },
  i(text: unknown): void {
    console.info(`${INFO_PREFIX}${TAG}: ${String(text)}`);
  },
  /** A plain debug line without prefix (start-up, record store and push traces). */
  d(text: unknown): void {
    console.debug(String(text));
  },
};
