import mitt from 'mitt';

/** An event class: the bus delivers an event to listeners of its exact class. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<E> = new (...args: any[]) => E;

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
      for (const listener of listeners)
        if (current.includes(listener)) (listener as (e: unknown) => void)(event);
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
