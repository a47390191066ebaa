// The service locator: one process-wide registry of lazy singletons keyed by class.

// Abstract classes serve as keys for ports, so the key type accepts any constructor.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type TypeKey<T> = abstract new (...args: any[]) => T;

interface Entry<T> {
  factory: () => T;
  instance?: T;
  created: boolean;
}

export class GetIt {
  private entries = new Map<TypeKey<unknown>, Entry<unknown>>();

  /** Stores a factory; it runs at the first `get` of the type and its object is kept from then on. */
  registerLazySingleton<T>(type: TypeKey<T>, factory: () => T): void {
    this.entries.set(type, { factory, created: false });
  }

  /** Registers an object that already exists (ports and test fakes). */
  registerSingleton<T>(type: TypeKey<T>, instance: T): void {
    this.entries.set(type, { factory: () => instance, instance, created: true });
  }

  isRegistered<T>(type: TypeKey<T>): boolean {
    return this.entries.has(type);
  }

  /** Whether the type's singleton has been built yet. */
  isCreated<T>(type: TypeKey<T>): boolean {
    return this.entries.get(type)?.created ?? false;
  }

  get<T>(type: TypeKey<T>): T {
    const entry = this.entries.get(type) as Entry<T> | undefined;
    if (!entry) throw new Error(`${type.name} is not registered in the service locator`);
    if (!entry.created) {
      entry.instance = entry.factory();
      entry.created = true;
    }
    return entry.instance as T;
  }

  /** The singletons built so far, in the order they were registered. */
  createdInstances(): unknown[] {
    return [...this.entries.values()].filter((e) => e.created).map((e) => e.instance);
  }

  /** Empties the registry (tests only). */
  reset(): void {
    this.entries.clear();
  }
}

export const getIt = new GetIt();
