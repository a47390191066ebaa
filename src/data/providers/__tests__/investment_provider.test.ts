/*
 * Checks how `InvestmentProvider` keeps the unit count between 1 and an offer's limit, and what is
 * left of a member's data after sign-out. The counter cases set a start value, run one action and
 * compare both the count and the toasts. The sign-out case fills the stores by hand and then
 * clears them through the shared `clearAllMemberData`.
 */
import { getIt } from '../../../core/dependence/get_it';
import { clearAllMemberData } from '../../../core/member_data';
import { decodeJson } from '../../../core/utils/json';
import { ExploreInvestmentModelList } from '../../../domain/models/investment/explore_model';
import { UserInvestmentList } from '../../../domain/models/investment/user_investment_list_model';
import { setUpTestWorld, type TestWorld } from '../../../test_support/test_app';
import { InvestmentProvider } from '../investment_provider';

/**
 * The leading space belongs to the text: the toasts are compared exactly.
 */
const MAXIMUM = ' Sorry! maximum quantity exceeded';
const MINIMUM = ' Sorry! minimum quantity is 1';

let world: TestWorld;
let provider: InvestmentProvider;
beforeEach(() => {
  world = setUpTestWorld();
  provider = getIt.get(InvestmentProvider);
  // Starts each case from cleared data, whatever the case before it stored.
  provider.clearMemberData();
});

const toasts = () => world.feedback.toasts.map((t) => t.message);

describe('unit counter', () => {
  // A refused step leaves the count alone and toasts. With a limit of 0 or -4 the count of 1 is
  // already above the limit, yet it stays at 1.
  test.each<[string, number, (p: InvestmentProvider) => void, number, string[]]>([
    ['plus below the limit', 1, (p) => p.incrementQuantityCount(world.context, 3), 2, []],
    ['plus at the limit', 3, (p) => p.incrementQuantityCount(world.context, 3), 3, [MAXIMUM]],
    ['plus with no units left', 1, (p) => p.incrementQuantityCount(world.context, 0), 1, [MAXIMUM]],
    ['plus with a negative limit', 1, (p) => p.incrementQuantityCount(world.context, -4), 1, [MAXIMUM]],
    ['minus above 1', 2, (p) => p.decrementQuantityCount(world.context), 1, []],
    ['minus at 1', 1, (p) => p.decrementQuantityCount(world.context), 1, [MINIMUM]],
  ])('%s', (_case, start, act, count, shown) => {
    provider.quantityCount = start;
    act(provider);
    expect(provider.quantityCount).toBe(count);
    expect(toasts()).toEqual(shown);
  });

  // The lower bound wins over the limit: 7 with a limit of 4 becomes 4, but 3 with a limit of 0
  // becomes 1.
  test.each([
    ['a count within the limit stays', 2, 5, 2],
    ['a count above the limit comes down to it', 7, 4, 4],
    ['with none left it comes down to 1', 3, 0, 1],
  ])('fitting to an offer: %s', (_case, start, limit, count) => {
    provider.quantityCount = start;
    provider.fitQuantityCount(limit);
    expect(provider.quantityCount).toBe(count);
  });

  test('clearData sets it back to 1 and notifies', () => {
    provider.quantityCount = 4;
    let notified = 0;
    provider.addListener(() => notified++);
    provider.clearData();
    expect([provider.quantityCount, notified]).toEqual([1, 1]);
  });
});

test('signing out forgets every store, the charges and the count', () => {
  provider.exploreInvestmentModelList = ExploreInvestmentModelList.fromJson(decodeJson('{"status":"success","data":[{"id":1}]}'));
  provider.userInvestmentList = UserInvestmentList.fromJson(decodeJson('{"status":"success"}'));
  provider.userAssetInvestmentList = UserInvestmentList.fromJson(decodeJson('{"status":"success"}'));
  provider.llc = '10%';
  provider.crowd = '5%';
  provider.quantityCount = 3;
  // Clearing through the shared function also proves that it reaches this provider.
  clearAllMemberData();
  // A new instance has to read empty too, which would expose data kept outside the first instance.
  const fresh = new InvestmentProvider();
  for (const p of [provider, fresh]) {
    expect([p.exploreInvestmentModelList.data.length, p.userInvestmentList.isLoaded, p.userAssetInvestmentList.isLoaded]).toEqual([0, false, false]);
    expect([p.llc, p.crowd, p.chargesLoaded]).toEqual(['', '', false]);
  }
  expect(provider.quantityCount).toBe(1);
});
