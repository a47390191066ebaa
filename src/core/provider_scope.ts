// The root view's provider list: each row names a type and how its object is made. Objects are made
// at their first lookup and disposed when the root view goes away. A row of a class that loads with
// its feature names the class's key; reading by the class or by its key finds the same row.
import { keyOf, type TypeKey } from './dependence/get_it';

export interface ProviderRow<T = unknown> {
  type: TypeKey<T>;
  create: () => T;
}

export function providerRow<T>(type: TypeKey<T>, create: () => T): ProviderRow {
  return { type: keyOf(type), create } as ProviderRow;
}

interface Disposable {
  dispose(): void;
}

export class ProviderScope {
  private readonly made = new Map<TypeKey<unknown>, unknown>();

  constructor(private readonly rows: readonly ProviderRow[]) {}

  read = <T>(type: TypeKey<T>): T => {
    const key = keyOf(type);
    if (this.made.has(key)) return this.made.get(key) as T;
    const row = this.rows.find((r) => r.type === key);
    if (!row) throw new Error(`${type.name} is not in the root view's provider list`);
    const value = row.create();
    this.made.set(key, value);
    return value as T;
  };

  /** The objects made so far, in the list's order. */
  instances(): unknown[] {
    return this.rows.filter((r) => this.made.has(r.type)).map((r) => this.made.get(r.type));
  }

  dispose(): void {
    for (const value of this.instances()) (value as Partial<Disposable>).dispose?.();
    this.made.clear();
  }
}
