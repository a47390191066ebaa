// The service locator: one process-wide registry of lazy singletons, looked up by type.
//
// A type is looked up by its class, or, for a class whose code loads with its feature, by the small
// key object the class names as its `key`: the composition root registers the key without importing
// the class, and the class's own module tells the key how the object is built when it is evaluated
// (`BillsProviderKey.provide((locator) => new BillsProvider())`). Lookups by the class and by its key
// reach the same entry, so `getIt.get(BillsProvider)` works wherever the class is imported.

/** A class used as its own key; abstract classes serve as keys for ports, so any constructor is accepted. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ClassKey<T> = abstract new (...args: any[]) => T;

/** What a type is looked up by: its class, or the key of a class that loads with its feature. */
export type TypeKey<T> = ClassKey<T> | LazyKey<T>;

/** How a lazily loaded class is built: from the locator, when the object is first needed. */
export type Recipe<T> = (locator: GetIt) => T;

/**
 * The key of a class whose module loads with its feature. It imports the class only as a type, so
 * registering it costs nothing at start; the class's module provides its recipe when it is evaluated.
 */
export class LazyKey<T> {
  private recipe: Recipe<T> | undefined;

  constructor(readonly name: string) {}

  /** Called once by the class's own module: how the object is built. */
  provide(recipe: Recipe<T>): void {
    this.recipe = recipe;
  }

  /** Whether the class's module has been loaded (and so has provided the recipe). */
  get isProvided(): boolean {
    return this.recipe !== undefined;
  }

  /** Builds a new object; fails plainly when the class's module has not been loaded yet. */
  make(locator: GetIt): T {
    if (!this.recipe) {
      throw new Error(
        `${this.name} is built by its feature's code, which has not been loaded: import ${this.name} where it is used`,
      );
    }
    return this.recipe(locator);
  }
}

/** A key for a class that loads with its feature; `name` is the class's name, for messages. */
export function lazyKey<T>(name: string): LazyKey<T> {
  return new LazyKey<T>(name);
}

/** The entry a lookup reaches: the class's own key when it names one, else the class itself. */
export function keyOf<T>(type: TypeKey<T>): TypeKey<T> {
  if (type instanceof LazyKey) return type;
  const named = (type as { key?: unknown }).key;
  return named instanceof LazyKey ? (named as LazyKey<T>) : type;
}

interface Entry<T> {
  factory: () => T;
  instance?: T;
  created: boolean;
}

export class GetIt {
  private entries = new Map<TypeKey<unknown>, Entry<unknown>>();

  /**
   * Stores a factory; it runs at the first `get` of the type and its object is kept from then on.
   * A lazy key needs no factory: its object is built by the recipe its class's module provides.
   */
  registerLazySingleton<T>(type: ClassKey<T>, factory: () => T): void;
  registerLazySingleton<T>(type: LazyKey<T>, factory?: () => T): void;
  registerLazySingleton<T>(type: TypeKey<T>, factory?: () => T): void {
    const key = keyOf(type);
    const build = factory ?? (() => (key as LazyKey<T>).make(this));
    this.entries.set(key, { factory: build, created: false });
  }

  /** Registers an object that already exists (ports and test fakes). */
  registerSingleton<T>(type: TypeKey<T>, instance: T): void {
    this.entries.set(keyOf(type), { factory: () => instance, instance, created: true });
  }

  isRegistered<T>(type: TypeKey<T>): boolean {
    return this.entries.has(keyOf(type));
  }

  /** Whether the type's singleton has been built yet. */
  isCreated<T>(type: TypeKey<T>): boolean {
    return this.entries.get(keyOf(type))?.created ?? false;
  }

  get<T>(type: TypeKey<T>): T {
    const entry = this.entries.get(keyOf(type)) as Entry<T> | undefined;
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
