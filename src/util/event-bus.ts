import mitt from 'mitt';
import { Log } from './log';

/** An event class: the bus delivers an event to listeners of its exact class. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<E> = new (...args: any[]) => E;

export type ListenerErrorReporter = (error: unknown) => void;

const defaultReporter: ListenerErrorReporter = (error) => Log.e(`event listener failed: ${String(error)}`);
let listenerErrorReporter: ListenerErrorReporter = defaultReporter;

/** Where a listener's throw goes (crash reporting in the app); without an argument, back to the log. */
export function setListenerErrorReporter(fn?: ListenerErrorReporter): void {
  listenerErrorReporter = fn ?? defaultReporter;
}

const emitter = mitt<Record<string, unknown>>();
const keys = new WeakMap<EventClass<unknown>, string>();
let nextKey = 0;

function keyOf(type: EventClass<unknown>): string {
  let key = keys.get(type);
  if (key === undefined) {
    key = `${type.name}#${nextKey++}`;
    keys.set(type, key);
  }
  return key;
}

/**
 * The one app-wide event bus. Firing returns at once; listeners subscribed
 * at the moment of firing get the event afterwards, in firing order.
 */
export const eventBus = {
  fire(event: object): void {
    const key = keyOf(event.constructor as EventClass<unknown>);
    const listeners = [...(emitter.all.get(key) ?? [])];
    if (listeners.length === 0) return;
    queueMicrotask(() => {
      const current = emitter.all.get(key) ?? [];
      // A listener that unsubscribed before delivery (a disposed view model) is skipped.
      for (const listener of listeners) {
        if (!current.includes(listener)) continue;
        // One failing listener must not keep the event from the others.
        try {
          (listener as (e: unknown) => void)(event);
        } catch (error) {
          listenerErrorReporter(error);
        }
      }
    });
  },

  /** Subscribes to one event class; returns the unsubscribe. */
  on<E>(type: EventClass<E>, listener: (event: E) => void): () => void {
    const key = keyOf(type);
    const handler = listener as (e: unknown) => void;
    emitter.on(key, handler);
    return () => emitter.off(key, handler);
  },
};

/** Tests only: no listeners, and listener throws back to the log. */
export function resetEventBusForTests(): void {
  emitter.all.clear();
  listenerErrorReporter = defaultReporter;
}
