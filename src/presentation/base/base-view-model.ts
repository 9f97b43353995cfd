import { eventBus, type EventClass } from '../../util/event-bus';
import { Log } from '../../util/log';
import { Idle, type Status } from './status';

type Listener = () => void;

/**
 * Base of every screen's view model: a change notifier with a `Status`.
 *
 * A JavaScript base constructor runs before the subclass's fields are set,
 * so `onInitialize` cannot be called from here. A page's model is built
 * with `new` inside `useViewModel`, which initialises the one it keeps;
 * anywhere else, `createViewModel` builds and initialises in one go.
 */
export abstract class BaseViewModel {
  status: Status = Idle;
  disposed = false;
  private readonly _listeners = new Set<Listener>();
  private readonly _cleanups: Array<() => void> = [];
  private _initialized = false;
  private _version = 0;

  /** Overridable hook; runs exactly once, after every field is set. */
  onInitialize(): void {}

  /** Notifies the listeners, unless the model has been disposed. */
  readonly updateState = (): void => {
    if (this.disposed) return;
    this._version++;
    for (const listener of [...this._listeners]) listener();
  };

  /** Subscribes a listener; returns its unsubscribe. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /** A value that changes on every `updateState`, for `useSyncExternalStore`. */
  readonly getVersion = (): number => this._version;

  /**
   * Ties a subscription (an event-bus listener, a timer) to this model's
   * life: it is cancelled when the model is disposed.
   */
  protected addCleanup(cleanup: () => void): void {
    if (this.disposed) cleanup();
    else this._cleanups.push(cleanup);
  }

  /**
   * Listens to one event class on the app-wide bus for as long as this model
   * lives; an event fired before the model is disposed but delivered after
   * it reaches nothing.
   */
  protected listenTo<E>(type: EventClass<E>, handler: (event: E) => void): void {
    if (this.disposed) return;
    this.addCleanup(
      eventBus.on(type, (event) => {
        if (!this.disposed) handler(event);
      }),
    );
  }

  dispose(): void {
    Log.d(`${this.constructor.name} Dispose`);
    if (this.disposed) return;
    this.disposed = true;
    for (const cleanup of this._cleanups.splice(0)) cleanup();
  }

  /** Runs `onInitialize` the first time; tells whether it ran now. */
  _initialize(): boolean {
    if (this._initialized) return false;
    this._initialized = true;
    this.onInitialize();
    Log.d(`${this.constructor.name} onInitialize`);
    return true;
  }
}

/** Builds a view model and runs its `onInitialize` once it is complete. */
export function createViewModel<T extends BaseViewModel, A extends unknown[]>(
  Model: new (...args: A) => T,
  ...args: A
): T {
  const model = new Model(...args);
  model._initialize();
  return model;
}
