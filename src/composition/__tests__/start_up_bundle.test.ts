// What the start-up bundle holds: the modules App.tsx reaches by static imports. No feature's data
// layer may be among them: their classes provide their recipes only once their feature's code loads.
import { GetIt, type LazyKey } from '../../core/dependence/get_it';
import { initGetIt } from '../init_get_it';

test("the modules the app starts with provide no feature's recipe", () => {
  let keys: Record<string, unknown> = {};
  let keyClass: typeof LazyKey | undefined;
  // A module registry of its own, as at start: nothing else has been loaded into it.
  jest.isolateModules(() => {
    require('../../../App');
    keys = require('../../data/feature_keys');
    keyClass = require('../../core/dependence/get_it').LazyKey;
  });
  const entries = Object.entries(keys).filter(([, key]) => keyClass && key instanceof keyClass) as [string, LazyKey<unknown>][];
  expect(entries.length).toBeGreaterThan(0);
  expect(entries.filter(([, key]) => key.isProvided).map(([name]) => name)).toEqual([]);
});

test('filling the locator builds nothing: each object is made at its first lookup', async () => {
  const locator = new GetIt();
  await initGetIt(locator);
  expect(locator.createdInstances()).toEqual([]);
});
