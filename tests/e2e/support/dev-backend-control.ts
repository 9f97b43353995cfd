import type { DevFault } from '../../../dev-backend/control';

export type { DevFault } from '../../../dev-backend/control';

async function control(backendUrl: string, method: string, path: string, body?: unknown): Promise<void> {
  const reply = await fetch(`${backendUrl}/__dev/${path}`, {
    method,
    ...(body === undefined
      ? {}
      : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  });
  if (!reply.ok) throw new Error(`dev backend ${method} /__dev/${path}: HTTP ${reply.status}`);
}

/** Every account, cart, order and file back to the seed; nobody signed in; no fault armed. */
export const resetBackend = (backendUrl: string): Promise<void> => control(backendUrl, 'POST', 'reset');

/** Fails (or only delays, with nothing but `delayMs`) the next `fault.times` calls of `fault.path`. */
export const failNext = (backendUrl: string, fault: DevFault): Promise<void> =>
  control(backendUrl, 'POST', 'faults', fault);

export const clearFaults = (backendUrl: string): Promise<void> => control(backendUrl, 'DELETE', 'faults');

/** Every session token given out so far answers the "900" envelope from now on. */
export const expireSessions = (backendUrl: string): Promise<void> =>
  control(backendUrl, 'POST', 'expire-sessions');
