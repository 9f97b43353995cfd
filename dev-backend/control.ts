import type { IncomingMessage, ServerResponse } from 'node:http';
import { fail, raw, writeReply, type Reply } from './http';

/**
 * What `POST /__dev/faults` takes: the next `times` calls of `path` (any
 * method unless one is named) wait `delayMs` and then fail. A fault naming
 * only `delayMs` slows the calls down and lets them through.
 */
export interface DevFault {
  path: string;
  method?: string;
  /** How many calls it hits; 1 unless given. */
  times?: number;
  /** The HTTP status: 500 unless given, 200 when only `code` is given. */
  status?: number;
  /** Answers a business-error envelope with this "status". */
  code?: number;
  message?: string;
  delayMs?: number;
  /** "html": a page of HTML instead of a JSON body, as a proxy in front of the backend would send. */
  body?: 'html';
}

interface ArmedFault extends DevFault {
  left: number;
}

/** The control surface's own handlers; the app never calls anything under this prefix. */
export const CONTROL_PREFIX = '/__dev/';

const MAX_DELAY_MS = 60_000;

function isFault(value: unknown): value is DevFault {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const fault = value as Record<string, unknown>;
  const optionalInt = (key: string, min: number) =>
    fault[key] === undefined || (Number.isInteger(fault[key]) && (fault[key] as number) >= min);
  return (
    typeof fault.path === 'string' &&
    fault.path.startsWith('/') &&
    (fault.method === undefined || typeof fault.method === 'string') &&
    optionalInt('times', 1) &&
    optionalInt('status', 100) &&
    (fault.status === undefined || (fault.status as number) <= 599) &&
    optionalInt('code', 0) &&
    optionalInt('delayMs', 0) &&
    (fault.delayMs === undefined || (fault.delayMs as number) <= MAX_DELAY_MS) &&
    (fault.message === undefined || typeof fault.message === 'string') &&
    (fault.body === undefined || fault.body === 'html')
  );
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

function failureOf(fault: DevFault): Reply {
  const message = fault.message ?? 'Injected failure';
  if (fault.body === 'html') {
    const status = fault.status ?? 500;
    return raw(
      status,
      'text/html; charset=utf-8',
      `<!doctype html><html><head><title>${status}</title></head><body><h1>${status}</h1><p>${escapeHtml(message)}</p></body></html>`,
    );
  }
  if (fault.code !== undefined) {
    const envelope = { status: fault.code, message, is_error: true, data: null };
    return fault.status === undefined || fault.status === 200
      ? fail(fault.code, message)
      : raw(fault.status, 'application/json; charset=utf-8', JSON.stringify(envelope));
  }
  const status = fault.status ?? 500;
  return raw(
    status,
    'application/json; charset=utf-8',
    JSON.stringify({ status, message, is_error: true, data: null }),
  );
}

const delayOnly = (fault: DevFault) =>
  fault.delayMs !== undefined &&
  fault.status === undefined &&
  fault.code === undefined &&
  fault.message === undefined &&
  fault.body === undefined;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface ControlActions {
  reset(): void;
  expireSessions(): void;
}

/** The faults armed by tests, and the `/__dev/` endpoints that arm them and reset the data. */
export class DevControl {
  private _faults: ArmedFault[] = [];

  constructor(private readonly _actions: ControlActions) {}

  clearFaults(): void {
    this._faults = [];
  }

  /**
   * Applies the first armed fault for this call: undefined lets the call
   * through (after any delay), a reply answers it instead.
   */
  async intercept(method: string, path: string): Promise<Reply | undefined> {
    const fault = this._faults.find(
      (f) => f.path === path && (f.method === undefined || f.method.toUpperCase() === method),
    );
    if (!fault) return undefined;
    fault.left--;
    if (fault.left <= 0) this._faults = this._faults.filter((f) => f !== fault);
    if (fault.delayMs) await sleep(fault.delayMs);
    return delayOnly(fault) ? undefined : failureOf(fault);
  }

  /** Answers a `/__dev/` call; false when the path is none of them. */
  handle(req: IncomingMessage, res: ServerResponse, path: string, body: unknown): boolean {
    if (!path.startsWith(CONTROL_PREFIX)) return false;
    const route = `${req.method ?? 'GET'} ${path}`;
    const done = () => writeReply(res, raw(204, 'text/plain', ''));
    switch (route) {
      case 'POST /__dev/reset':
        this.clearFaults();
        this._actions.reset();
        done();
        return true;
      case 'POST /__dev/faults':
        if (!isFault(body)) {
          writeReply(res, raw(400, 'application/json', JSON.stringify({ message: 'Not a fault' })));
          return true;
        }
        this._faults.push({ ...body, left: body.times ?? 1 });
        done();
        return true;
      case 'DELETE /__dev/faults':
        this.clearFaults();
        done();
        return true;
      case 'POST /__dev/expire-sessions':
        this._actions.expireSessions();
        done();
        return true;
      default:
        writeReply(res, raw(404, 'application/json', JSON.stringify({ message: `No control ${route}` })));
        return true;
    }
  }
}
