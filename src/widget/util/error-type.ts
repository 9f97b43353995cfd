/** The kinds of full-area error and empty-state view. */
export enum ErrorType {
  NO_INTERNET = 'NO_INTERNET',
  SERVER_ERROR = 'SERVER_ERROR',
  NO_DATA = 'NO_DATA',
  NO_CAMERA = 'NO_CAMERA',
  DEFAULT = 'DEFAULT',
  NO_SESSION_TOKEN = 'NO_SESSION_TOKEN',
}
