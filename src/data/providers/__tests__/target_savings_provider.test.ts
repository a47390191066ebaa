/*
 * Covers the state that the target savings provider holds for plan, marketplace, sponsor and
 * merchant pages. Tests mostly write fixture models straight into the provider, call a counter or
 * search method, and read the result back; no HTTP answer is queued. Searches derive a filtered
 * model from the stored list and leave that list as it was. A sign-out resets what belongs to the
 * member but keeps the terms and the product categories.
 */
import { getIt } from '../../../core/dependence/get_it';
import { decodeJson } from '../../../core/utils/json';
import { TermsModel } from '../../../domain/models/auth/terms_model';
import { ConfirmSponsorProductModel, SponsorMarketModelList } from '../../../domain/models/sponsor/sponsor_models';
import { AllMerchantProduct, MerchantUserModel } from '../../../domain/models/target_savings/merchant_models';
import { ProductCategory } from '../../../domain/models/target_savings/product_category';
import { TargetProductModel } from '../../../domain/models/target_savings/target_product_model';
import { TargetSavingsJoinedModel } from '../../../domain/models/target_savings/target_savings_joined_model';
import {
  categoriesJson,
  joinedJson,
  merchantProductsJson,
  merchantStatusJson,
  offerJson,
  orderJson,
  quoteJson,
  sponsorOfferJson,
} from '../../../test_support/marketplace_fixtures';
import { clearAllMemberData } from '../../../core/member_data';
import { setUpTestWorld, type TestWorld } from '../../../test_support/test_app';
import { TargetSavingsProvider } from '../target_savings_provider';

let world: TestWorld;
let provider: TargetSavingsProvider;
beforeEach(() => {
  world = setUpTestWorld();
  provider = getIt.get(TargetSavingsProvider);
});

/**
 * Keeps only toasts of kind 'message', so an empty result says nothing about other kinds.
 */
const toasts = () => world.feedback.toasts.filter((t) => t.kind === 'message').map((t) => t.message);

test('the locator and the root view hand out one provider', () => {
  expect(world.providers.read(TargetSavingsProvider)).toBe(provider);
});

describe('the contribution-plan counter', () => {
  test('starts at 1 and rises without an upper bound, notifying each step', () => {
    const seen: number[] = [];
    provider.addListener(() => seen.push(provider.quantityCount));
    expect(provider.quantityCount).toBe(1);
    // Thirty steps from 1 end at 31, with one notice for each step.
    for (let i = 0; i < 30; i += 1) provider.increaseSavingsQuantityCount();
    expect(provider.quantityCount).toBe(31);
    expect(seen).toHaveLength(30);
  });

  test('minus lowers it down to 1, then keeps 1 and shows the toast with its leading blank', () => {
    provider.quantityCount = 2;
    provider.decrementSavingsQuantityCount(world.context);
    expect(provider.quantityCount).toBe(1);
    expect(toasts()).toEqual([]);
    // The listener is attached only now, so the earlier drop from 2 to 1 isn't counted. At the
    // lower limit the count doesn't change, and no notice may follow.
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
  // Undefined marks a total that no page has written yet; the value is text, and '15000.0' comes
  // back with its decimal intact.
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
  // Identity is compared, not content: the sign-out must leave the very same terms object in
  // place.
  expect(provider.termsModel).toBe(terms);
});

describe('the marketplace search', () => {
  // Built once and shared by the tests in this group, so a search must not alter it. The three
  // offers differ in both saving name and product name, which lets a match show which field was
  // searched.
  const list = TargetProductModel.fromJson(
    decodeJson(
      JSON.stringify({
        status: 'success',
        data: [
          offerJson({ id: 1, saving_name: 'Freezer Target' }, { product_name: 'Deep Freezer 200L' }),
          offerJson({ id: 2, saving_name: 'Phone Plan' }, { product_name: 'Nokia G42' }),
          offerJson({ id: 3, saving_name: 'Kitchen' }, { product_name: 'Gas Cooker 4 Burner' }),
        ],
      }),
    ),
  );
  // The fixtures send numeric ids, but this model gives them back as text.
  const shown = () => provider.searchContactResults.data.map((o) => o.id);

  test('before any fetch every reader gives its empty value', () => {
    // Pages can read these before any reply has arrived, so each has to give an empty model
    // instead of undefined.
    expect(provider.getAllTargetsavings.data).toEqual([]);
    expect(provider.searchContactResults.status).toBe('');
    expect(provider.getProductCategory.categories).toEqual([]);
    expect(provider.getAllJoinedTargetsavings.data.running).toEqual([]);
    expect([provider.isSearchingMode, provider.quantityCountMarket, provider.paymentModeIndex]).toEqual([false, 1, 0]);
  });

  // The text is not trimmed: ' 4' with its blank finds 'Gas Cooker 4 Burner' but not the 'G42' of
  // offer 2. The letter 'e' occurs in all three offers, so their order is checked too.
  test.each([
    ['FREEZER', ['1']],
    ['nokia', ['2']],
    ['e', ['1', '2', '3']],
    [' 4', ['3']],
    ['kettle', []],
  ])('"%s" keeps %j, by saving or product name, ignoring case', (text, ids) => {
    provider.getAllTargetsavings = list;
    provider.searchProductFromList(text);
    expect(provider.isSearchingMode).toBe(true);
    expect(shown()).toEqual(ids);
    // The stored list has status 'success' while the result's is empty, so a search result can't
    // be recognised by its status.
    expect(provider.searchContactResults.status).toBe('');
  });

  test('an empty text leaves search mode and gives the whole list back', () => {
    provider.getAllTargetsavings = list;
    provider.searchProductFromList('phone');
    provider.searchProductFromList('');
    expect(provider.isSearchingMode).toBe(false);
    // Clearing the text hands back the stored list object itself, not a filtered copy.
    expect(provider.searchContactResults).toBe(list);
  });

  test('a search typed before the list arrives finds nothing', () => {
    // The search runs over the empty starting model, so it gives no rows and doesn't throw.
    provider.searchProductFromList('freezer');
    expect(shown()).toEqual([]);
  });
});

describe('the marketplace quantity', () => {
  // Plus works only while the count is below what is left: with 3 left, 1 goes to 2 and 3 stays.
  // With 0 left the count stays at 1 and does not drop to 0.
  test.each([
    [0, 1, 1],
    [1, 1, 1],
    [3, 1, 2],
    [3, 3, 3],
  ])('with %d left, plus from %d gives %d', (limit, from, to) => {
    provider.quantityCountMarket = from;
    provider.incrementQuantityCountMarket(world.context, limit);
    expect(provider.quantityCountMarket).toBe(to);
    // The toast appears only when the count was held back; a successful step shows none.
    expect(toasts()).toEqual(to === from ? [' Sorry! maximum quantity exceeded'] : []);
  });

  test('minus stops at 1 with its toast, and the count outlives the page that set it', () => {
    provider.quantityCountMarket = 2;
    provider.decrementQuantityCountMarket(world.context);
    // The first call takes 2 down to 1 without a toast; this second one meets the limit and
    // produces the single message.
    provider.decrementQuantityCountMarket(world.context);
    expect(provider.quantityCountMarket).toBe(1);
    expect(toasts()).toEqual([' Sorry! minimum quantity is 1']);
  });
});

test('signing out forgets the orders, the marketplace quantity and the mode, and keeps the catalogues', () => {
  const categories = ProductCategory.fromJson(decodeJson(JSON.stringify(categoriesJson)));
  provider.getProductCategory = categories;
  // One running order is stored first, so the empty list after the sign-out proves a reset and not
  // just the starting state.
  provider.getAllJoinedTargetsavings = TargetSavingsJoinedModel.fromJson(decodeJson(JSON.stringify(joinedJson({ running: [orderJson()] }))));
  provider.quantityCountMarket = 4;
  provider.paymentModeIndex = 2;
  clearAllMemberData();
  expect(provider.getAllJoinedTargetsavings.data.running).toEqual([]);
  expect([provider.quantityCountMarket, provider.paymentModeIndex]).toEqual([1, 0]);
  // The categories are the same object as before, since they don't depend on who is signed in.
  expect(provider.getProductCategory).toBe(categories);
});

describe('the sponsor market search', () => {
  // A separate model from the marketplace list, with its own search flag and result. Its ids stay
  // numbers, so the expected values below are 1 and 2, not '1' and '2'.
  const market = SponsorMarketModelList.fromJson(
    decodeJson(
      JSON.stringify({
        status: 'success',
        data: [
          sponsorOfferJson({ id: 1, saving_name: 'Freezer Target' }, { product_name: 'Deep Freezer 200L' }),
          sponsorOfferJson({ id: 2, saving_name: 'Phone Plan' }, { product_name: 'Nokia G42' }),
        ],
      }),
    ),
  );

  // The first text matches a product name in another case, the second a saving name; the third
  // matches neither and still leaves search mode on.
  test.each([
    ['NOKIA', [2]],
    ['target', [1]],
    ['zzz', []],
  ])('"%s" keeps %j and turns search mode on', (text, ids) => {
    provider.sponsorMarketModelList = market;
    provider.sponsorSearchProductFromList(text);
    expect(provider.isSearchingModeSponspor).toBe(true);
    expect(provider.sponsorSearchMarketModelList.data.map((d) => d.id)).toEqual(ids);
  });

  test('an empty text, or closing the search, gives the whole market back', () => {
    provider.sponsorMarketModelList = market;
    provider.sponsorSearchProductFromList('phone');
    provider.sponsorSearchProductFromList('');
    expect(provider.isSearchingModeSponspor).toBe(false);
    // As in the marketplace, leaving the search returns the stored object and not a copy.
    expect(provider.sponsorSearchMarketModelList).toBe(market);
  });
});

test('the merchant status is unknown until a reply is stored, and signing out forgets it with the merchant and sponsor data', () => {
  expect(provider.merchantStatus).toBeUndefined();
  // Storing the merchant reply is enough to change merchantStatus; the test never sets the status
  // itself.
  provider.merchantUserModel = MerchantUserModel.fromJson(decodeJson(JSON.stringify(merchantStatusJson('approved'))));
  provider.allMerchantProduct = AllMerchantProduct.fromJson(decodeJson(JSON.stringify(merchantProductsJson())));
  provider.confirmSponsorProductModel = ConfirmSponsorProductModel.fromJson(decodeJson(JSON.stringify(quoteJson())));
  provider.isSearchingModeSponspor = true;
  expect(provider.merchantStatus).toBe('approved');
  clearAllMemberData();
  // After the reset the status reads undefined while the model's own reg_status is an empty
  // string, so an empty registration status is reported as unknown.
  expect(provider.merchantStatus).toBeUndefined();
  expect(provider.merchantUserModel.data.reg_status).toBe('');
  expect(provider.allMerchantProduct.data.pending).toEqual([]);
  expect(provider.confirmSponsorProductModel.data.saving_id).toBe('');
  expect(provider.isSearchingModeSponspor).toBe(false);
});
