/** A screen's status. Screens switch on `kind`, the class of the status. */
export type Status<P = unknown> = Idle | Loading | Success | ErrorStatus<P>;

export interface Idle {
  readonly kind: 'Idle';
}
export interface Loading {
  readonly kind: 'Loading';
}
export interface Success {
  readonly kind: 'Success';
}
export interface ErrorStatus<P = unknown> {
  readonly kind: 'Error';
  readonly payload: P;
}

export const Idle: Idle = Object.freeze({ kind: 'Idle' });
export const Loading: Loading = Object.freeze({ kind: 'Loading' });
export const Success: Success = Object.freeze({ kind: 'Success' });
/** The error status; named so it never shadows the global `Error` where it is imported. */
export function StatusError<P>(payload: P): ErrorStatus<P> {
  return Object.freeze({ kind: 'Error', payload });
}
