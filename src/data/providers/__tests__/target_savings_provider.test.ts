import { getIt } from '../../../core/dependence/get_it';
import { decodeJson } from '../../../core/utils/json';
import { TermsModel } from '../../../domain/models/auth/terms_model';
import { clearAllMemberData } from '../../../core/member_data';
import { setUpTestWorld, type TestWorld } from '../../../test_support/test_app';
import { TargetSavingsProvider } from '../target_savings_provider';

let world: TestWorld;
let provider: TargetSavingsProvider;
beforeEach(() => {
  world = setUpTestWorld();
  provider = getIt.get(TargetSavingsProvider);
});

const toasts = () => world.feedback.toasts.filter((t) => t.kind === 'message').map((t) => t.message);

test('the locator and the root view hand out one provider', () => {
  expect(world.providers.read(TargetSavingsProvider)).toBe(provider);
});

describe('the contribution-plan counter', () => {
  test('starts at 1 and rises without an upper bound, notifying each step', () => {
    const seen: number[] = [];
    provider.addListener(() => seen.push(provider.quantityCount));
    expect(provider.quantityCount).toBe(1);
    for (let i = 0; i < 30; i += 1) provider.increaseSavingsQuantityCount();
    expect(provider.quantityCount).toBe(31);
    expect(seen).toHaveLength(30);
  });

  test('minus lowers it down to 1, then keeps 1 and shows the toast with its leading blank', () => {
    provider.quantityCount = 2;
    provider.decrementSavingsQuantityCount(world.context);
    expect(provider.quantityCount).toBe(1);
    expect(toasts()).toEqual([]);
    const notified = jest.fn();
    provider.addListener(notified);
    provider.decrementSavingsQuantityCount(world.context);
    expect(provider.quantityCount).toBe(1);
    expect(toasts()).toEqual([' Sorry! minimum quantity is 1']);
    expect(notified).not.toHaveBeenCalled();
  });

  test('clearing sets it back to 1', () => {
    provider.quantityCount = 7;
    provider.clearQuantityCount();
    expect(provider.quantityCount).toBe(1);
  });
});

test('the plan total is unset until a plan page writes it', () => {
  expect(provider.amount).toBeUndefined();
  provider.amount = '15000.0';
  expect(provider.amount).toBe('15000.0');
});

test('signing out forgets the count and the total but keeps the terms', () => {
  provider.quantityCount = 5;
  provider.amount = '15000.0';
  const terms = TermsModel.fromJson(decodeJson('{"data":[{"id":1,"title":"Fees","description":"None"}]}'));
  provider.termsModel = terms;
  clearAllMemberData();
  expect([provider.quantityCount, provider.amount]).toEqual([1, undefined]);
  expect(provider.termsModel).toBe(terms);
});
