/**
 * The app-wide service locator. Classes are looked up by their constructor;
 * interfaces (the repositories) by a `Token` exported under the interface's
 * own name, so `getIt(CartRepository)` reads like the class lookups.
 */
export class Token<T> {
  declare readonly __type?: T;
  constructor(readonly name: string) {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Constructor<T> = abstract new (...args: any[]) => T;
export type Key<T> = Token<T> | Constructor<T>;

type Registration =
  | { lifetime: 'singleton'; instance: unknown }
  | { lifetime: 'lazySingleton'; create: () => unknown; instance?: unknown; created: boolean }
  | { lifetime: 'factory'; create: () => unknown };

const registry = new Map<Key<unknown>, Registration>();

function nameOf(key: Key<unknown>): string {
  return key instanceof Token ? key.name : key.name;
}

export function getIt<T>(key: Key<T>): T {
  const registration = registry.get(key as Key<unknown>);
  if (!registration) {
    throw new Error(`getIt: ${nameOf(key as Key<unknown>)} is not registered`);
  }
  switch (registration.lifetime) {
    case 'singleton':
      return registration.instance as T;
    case 'lazySingleton':
      if (!registration.created) {
        registration.instance = registration.create();
        registration.created = true;
      }
      return registration.instance as T;
    case 'factory':
      return registration.create() as T;
  }
}

getIt.registerSingleton = <T>(key: Key<T>, instance: T): void => {
  registry.set(key as Key<unknown>, { lifetime: 'singleton', instance });
};

getIt.registerLazySingleton = <T>(key: Key<T>, create: () => T): void => {
  registry.set(key as Key<unknown>, { lifetime: 'lazySingleton', create, created: false });
};

getIt.registerFactory = <T>(key: Key<T>, create: () => T): void => {
  registry.set(key as Key<unknown>, { lifetime: 'factory', create });
};

getIt.isRegistered = <T>(key: Key<T>): boolean => registry.has(key as Key<unknown>);

/** Registered keys in registration order; tests check the table order with it. */
getIt.registeredNames = (): string[] => [...registry.keys()].map(nameOf);

/** Tests only: start from an empty locator. */
getIt.reset = (): void => registry.clear();
