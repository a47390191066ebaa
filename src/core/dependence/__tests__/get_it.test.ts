/*
 * Checks that a class and the lazy key it names reach one entry, both in the locator and in the
 * root view's provider scope. Each test makes its own class and locator, provides a recipe or a
 * ready object, then looks it up both ways and compares the objects by identity.
 */
import { GetIt, lazyKey } from '../get_it';
import { ProviderScope, providerRow } from '../../provider_scope';

/** A class whose code loads with its feature: it names its key, and its module provides the recipe. */
function featureClass() {
  // A new class, and with it a new key, on each call: the recipe is stored on the key, so a shared
  // class would carry one test's recipe into the next.
  return class Ledger {
    static readonly key = lazyKey<Ledger>('Ledger');
    constructor(readonly owner: string) {}
  };
}
class Port {}

describe('a keyed class in the locator', () => {
  test('before its module has provided the recipe, a lookup fails and names the class; afterwards it builds', () => {
    const Ledger = featureClass();
    const locator = new GetIt();
    locator.registerLazySingleton(Ledger.key);
    expect(() => locator.get(Ledger)).toThrow(/Ledger is built by its feature's code, which has not been loaded/);
    expect(locator.isCreated(Ledger)).toBe(false);
    Ledger.key.provide(() => new Ledger('ada'));
    expect(locator.get(Ledger).owner).toBe('ada');
  });

  test('the class and its key reach one singleton, built at the first lookup, in registration order', () => {
    const Ledger = featureClass();
    const locator = new GetIt();
    let built = 0;
    // The recipe receives the locator that is building the object, which lets it see that Port is
    // registered.
    Ledger.key.provide((l) => {
      built += 1;
      return new Ledger(l.isRegistered(Port) ? 'with port' : 'alone');
    });
    locator.registerLazySingleton(Port, () => new Port());
    locator.registerLazySingleton(Ledger.key);
    expect(built).toBe(0);
    const byKey = locator.get(Ledger.key);
    expect(locator.get(Ledger)).toBe(byKey);
    expect(byKey.owner).toBe('with port');
    expect(built).toBe(1);
    const port = locator.get(Port);
    // Ledger was built before Port, yet Port comes first because the list follows registration.
    expect(locator.createdInstances()).toEqual([port, byKey]);
  });

  test('a test double registered under the class answers lookups by the key', () => {
    const Ledger = featureClass();
    const locator = new GetIt();
    const fake = new Ledger('fake');
    // Stored under `Ledger.key`, because registration also swaps the class for its key.
    locator.registerSingleton(Ledger, fake);
    expect(locator.get(Ledger.key)).toBe(fake);
  });
});

test('the root view reads a keyed row by the class, and makes its object once', () => {
  const Ledger = featureClass();
  Ledger.key.provide(() => new Ledger('root'));
  const locator = new GetIt();
  const scope = new ProviderScope([providerRow(Ledger.key, () => Ledger.key.make(locator))]);
  const first = scope.read(Ledger);
  expect(first.owner).toBe('root');
  expect(scope.read(Ledger.key)).toBe(first);
  expect(scope.instances()).toEqual([first]);
});
