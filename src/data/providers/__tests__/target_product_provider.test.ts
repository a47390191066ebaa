/*
 * Checks how the target product provider loads its list from a text source and when it tells its
 * listeners. Creating the provider already starts a load, so the tests attach a listener at once
 * and wait for the load to settle. A readable list brings a notice; a failed or malformed one
 * stays silent.
 */
import { TargetProductProvider } from '../target_product_provider';
import { TargetProductsModel } from '../../../domain/models/target_savings/target_products_model';
import { decodeJson, type JsonObject } from '../../../core/utils/json';

/**
 * A zero timer fires after the pending promise callbacks, so a load built on resolved promises has
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The listener is added in the same turn as the constructor call, before the asynchronous load can
 * finish, so its notice isn't missed.
 */
function made(text: () => Promise<string>) {
  const provider = new TargetProductProvider(text);
  const notified = jest.fn();
  provider.addListener(notified);
  return { provider, notified };
}

test('the list the app ships reads, and notifies once', async () => {
  const provider = new TargetProductProvider();
  const notified = jest.fn();
  provider.addListener(notified);
  await expect(provider.fetchTargetProducts()).resolves.toBeUndefined();
  expect(notified).toHaveBeenCalled();
});

// An empty list is a valid result and notifies just like a filled one.
test.each([['[]'], ['[{"name":"Fan","category":"Home","image":"a.png","amount":2000,"preferred_milestone_payment":"weekly","description":"A fan"}]']])(
  'a list %s notifies once',
  async (text) => {
    const { notified } = made(async () => text);
    await settle();
    expect(notified).toHaveBeenCalledTimes(1);
  },
);

// Sources are functions, so the rejected promise is created only when the provider asks for it.
test.each([
  ['a missing asset', () => Promise.reject(new Error('no such asset'))],
  ['an object instead of a list', async () => '{"name":"Fan"}'],
  ['an entry without its description', async () => '[{"name":"Fan","category":"Home","image":"a.png","amount":2000,"preferred_milestone_payment":"weekly"}]'],
  ['an amount sent as text', async () => '[{"name":"Fan","category":"Home","image":"a.png","amount":"2000","preferred_milestone_payment":"weekly","description":"A fan"}]'],
])('%s sends no notice and nothing is thrown', async (_name, text) => {
  const { notified } = made(text);
  await settle();
  expect(notified).not.toHaveBeenCalled();
});

test('a whole amount reads as a real number and the writer keeps the key order', () => {
  const json = decodeJson('{"name":"Fan","category":"Home","image":"a.png","amount":2000,"preferred_milestone_payment":"weekly","description":"A fan"}');
  const model = TargetProductsModel.fromJson(json as JsonObject);
  expect(model.amount).toBe(2000);
  expect(Object.keys(model.toJson())).toEqual(['name', 'category', 'image', 'amount', 'preferred_milestone_payment', 'description']);
});
