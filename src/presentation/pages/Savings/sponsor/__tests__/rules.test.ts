/*
 * Checks the rules behind the merchant and sponsor pages as plain functions, without rendering a
 * page. Most are tables of input and expected result: texts for amounts and dates, when the edit
 * and delivery buttons are offered, when the form may go on, and what is sent. A product is
 * followed from the form's values through `enteredRecord` and `cleanedRecord` to its upload
 * fields. A sponsorship is followed from a quote and a payment choice to the exact JSON text.
 * Records come from the test kit, with just the fields that matter to a case overridden.
 */
import { encodeJson } from '../../../../../core/utils/json';
import { Category } from '../../../../../domain/models/target_savings/product_category';
import { chooseCard, chooseWallet } from '../../../../widgets/bottom_sheet_payment';
import { quoteFor } from '../confirm_sponsor';
import { bannerAmount, dateLine, plainAmount, quantityText, secondInstallmentPrice } from '../merchant_texts';
import { orderNextPayment, orderPaidFraction, paidAmountText } from '../order_history';
import { canEdit, canReportDelivery } from '../product_description';
import {
  canPreview,
  categoryIdOf,
  cleanedRecord,
  DEPOSIT_TOO_HIGH,
  durationTileText,
  enteredRecord,
  INSTALLMENT_TOO_LOW,
  priceWarnings,
  quantityCardShown,
  type ProductFormValues,
} from '../product_form';
import { entryTotal } from '../sponsor_market_detail';
import { sponsorshipBody } from '../sponsorship_body';
import { customerOrder, merchantProduct, quote, sponsored } from './kit';

describe('texts', () => {
  // Only an empty text and exactly "0" become 0.00. Other texts pass through behind the sign, so
  // "0.0" stays "0.0".
  test.each([
    ['', '₦0.00'],
    ['0', '₦0.00'],
    ['0.0', '₦0.0'],
    ['2500', '₦2500'],
    ['15000.50', '₦15000.50'],
  ])('a banner total %j shows %s', (text, shown) => {
    expect(bannerAmount(text)).toBe(shown);
  });

  // The price is the second instalment's, at index 1, so the 100 in front is ignored and a plan
  // with fewer than two has no price.
  test.each([
    [[], ''],
    [[{ amount: '100' }], ''],
    [[{ amount: '100' }, { amount: '150000' }], '₦150,000.00'],
    [[{ amount: '100' }, { amount: '2500.5' }], '₦2,500.50'],
  ])('a card of plan %j is priced %j', (plan, price) => {
    expect(secondInstallmentPrice(plan)).toBe(price);
  });

  // Commas are dropped and a whole number still gets one decimal; a text that is no number comes
  // back as received.
  test.each([
    ['150000', '150000.0'],
    ['150,000', '150000.0'],
    ['2,500.50', '2500.5'],
    ['soon', 'soon'],
  ])('%j written plainly is %j', (text, plain) => {
    expect(plainAmount(text)).toBe(plain);
  });

  // The plural starts at two, so 0 and an empty quantity take the singular.
  test.each([
    ['1', '1 quantity'],
    ['0', '0 quantity'],
    ['2', '2 quantities'],
    ['12', '12 quantities'],
    ['', ' quantity'],
  ])('the quantity %j reads %j', (value, text) => {
    expect(quantityText(value)).toBe(text);
  });

  test('the date line ends with a blank', () => {
    expect(dateLine('2024-03-05', '2024-06-05')).toBe('Mar 5, 2024 - Jun 5, 2024 ');
  });

  // Paid over total, as 3 of 12 gives 0.25. A total of zero or one that does not read gives 0,
  // which keeps NaN and Infinity out of the bar's width.
  test.each([
    [{ total_count: '4', total_count_paid: '4' }, 1],
    [{ total_count: '12', total_count_paid: '3' }, 0.25],
    [{ total_count: '4', total_count_paid: '0' }, 0],
    [{ total_count: '0', total_count_paid: '0' }, 0],
    [{ total_count: 'x', total_count_paid: '1' }, 0],
  ])('an order paid %j shows a bar of %d', (counts, fraction) => {
    expect(orderPaidFraction(counts)).toBe(fraction);
  });

  // The capitals matter: this text differs from the savings pages' "No upcoming charges". An
  // unreadable date turns into a fixed text with two blanks, not the text received.
  test.each([
    ['No Upcoming Charges', 'No Upcoming Charges'],
    ['2024-03-05', 'Mar 5, 2024'],
    ['soon', 'No  Charges'],
  ])('a next payment %j reads %j', (text, shown) => {
    expect(orderNextPayment(text)).toBe(shown);
  });

  // Grouped but not padded: 2500.5 keeps one decimal here, while a card's price shows 2,500.50.
  test.each([
    ['150000', '₦150,000'],
    ['2500.5', '₦2,500.5'],
  ])('paid %s reads %s', (paid, text) => {
    expect(paidAmountText(paid)).toBe(text);
  });

  test.each([
    ['150,000', '₦150000'],
    ['150000', '₦150000'],
  ])('a plan total %s reads %s on its detail page', (amount, text) => {
    expect(entryTotal(amount)).toBe(text);
  });
});

describe('the product page twins', () => {
  // Two conditions meet: a status of pending or rejected, and the "main" route. The last row fails
  // on the route alone.
  test.each([
    ['pending', 'main', false, true],
    ['rejected', 'main', false, true],
    ['running', 'main', false, false],
    ['pending', 'order', false, false],
  ])('a merchant product %s opened as %s (sponsor %p) offers the edit icon: %p', (status, route, sponsor, shown) => {
    expect(canEdit(merchantProduct({ status }), route, sponsor)).toBe(shown);
  });

  test.each([
    ['pending', true],
    ['rejected', true],
    ['running', false],
  ])('a sponsored product %s offers the edit icon: %p', (status, shown) => {
    expect(canEdit(sponsored({ status }), 'main', true)).toBe(shown);
  });

  // Both the status "delivery" and the route "order" are needed. Whichever way it is opened, a
  // customer order never offers editing.
  test.each([
    ['delivery', 'order', true],
    ['running', 'order', false],
    ['delivery', 'main', false],
  ])('a customer order %s opened as %s offers "Order Delivered": %p', (status, route, shown) => {
    const order = customerOrder({ status });
    expect(canReportDelivery(order, route, false)).toBe(shown);
    expect(canEdit(order, route, false)).toBe(false);
  });
});

describe('the product form', () => {
  // A complete form; each case below spoils or changes one part of it, so a refusal can have just
  // one cause.
  const filled: ProductFormValues = {
    name: 'Rice Cooker',
    description: 'A 5 litre rice cooker',
    payInFull: '50,000.00',
    installmentTotal: '60,000.00',
    initialDeposit: '10,000.00',
    quantity: '5',
    categoryId: '3',
    frequency: 'Weekly ',
    durationTile: 'Duration Set to 3 Weeks',
    photos: [{ uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg', size: 1 }],
  };

  // The quantity may be empty, and zero amounts count as filled in. Duration is judged by its
  // tile's text: "Select Duration" means none chosen.
  test.each<[string, Partial<ProductFormValues>, boolean]>([
    ['everything filled', {}, true],
    ['no quantity', { quantity: '' }, true],
    ['zeros in the amounts', { payInFull: '0.00', installmentTotal: '0.00', initialDeposit: '0.00' }, true],
    ['no name', { name: '' }, false],
    ['no description', { description: '' }, false],
    ['no category', { categoryId: '' }, false],
    ['no photos', { photos: [] }, false],
    ['no deposit', { initialDeposit: '' }, false],
    ['no frequency', { frequency: '' }, false],
    ['no duration', { durationTile: 'Select Duration' }, false],
    ['no instalment total', { installmentTotal: '' }, false],
    ['no full price', { payInFull: '' }, false],
  ])('with %s the preview may open: %p', (_name, change, open) => {
    expect(canPreview({ ...filled, ...change })).toBe(open);
  });

  // In the second row 45,000 is below the full 50,000 and the deposit of 60,000 exceeds it, giving
  // both warnings in this order. Equal prices give none.
  test.each([
    ['50,000.00', '45,000.00', '10,000.00', [INSTALLMENT_TOO_LOW]],
    ['50,000.00', '45,000.00', '60,000.00', [INSTALLMENT_TOO_LOW, DEPOSIT_TOO_HIGH]],
    ['40,000.00', '45,000.00', '60,000.00', []],
    ['45,000.00', '45,000.00', '10,000.00', []],
    ['0.00', '0.00', '0.00', []],
  ])('full %s, instalments %s, deposit %s warn %j', (full, total, deposit, warnings) => {
    expect(priceWarnings(full, total, deposit)).toEqual(warnings);
  });

  // Category "1" is sold in quantities, category "2" is not.
  const categories = ['true', ''].map((q, i) => Category.fromJson({ id: String(i + 1), category: `C${i}`, is_quantifiable: q, status: 'active' }));
  // A picked category decides alone; the product's own flag counts only while nothing is picked.
  // Hence "2" hides the card although the product says "1".
  test.each<[string | undefined, string, boolean]>([
    [undefined, '1', true],
    [undefined, '0', false],
    ['1', '0', true],
    ['2', '1', false],
  ])('picked %p with a product sold in quantities %p: the quantity card shows %p', (picked, quantifiable, shown) => {
    expect(quantityCardShown(picked, categories, merchantProduct({ is_quantifiable: quantifiable }))).toBe(shown);
  });

  test('the category and duration fall back to the edited product, a sponsored one included', () => {
    expect(categoryIdOf(undefined, sponsored())).toBe('3');
    expect(categoryIdOf('7', sponsored())).toBe('7');
    expect(categoryIdOf(undefined, undefined)).toBe('');
    // The edited product's duration appears bare, as "3"; a newly chosen one gets the "Duration
    // Set to" words.
    expect(durationTileText('', sponsored())).toBe('3');
    expect(durationTileText('6 Months', sponsored())).toBe('Duration Set to 6 Months');
    expect(durationTileText('', undefined)).toBe('Select Duration');
  });

  // The third column lists the keys that lead the upload: none when creating, the saving's id and
  // name when editing.
  test.each([
    [true, undefined, []],
    [false, merchantProduct({ saving_id: 'TS-3001', saving_name: 'Rice Cooker Plan' }), ['saving_id', 'saving_name']],
  ])('entered, cleaned and sent (creating %p)', (isCreate, edited, first) => {
    const entered = enteredRecord({ ...filled, duration: '3', quantitySent: '' }, edited, isCreate);
    expect(entered.fields.payment_in_full).toBe('50,000.00');
    const sent = cleanedRecord(entered);
    // Comparing entries instead of an object also pins the order of the fields. The full price
    // fills `product_amount` too, and the description fills `payment_term`.
    expect(Object.entries(sent.uploadFields())).toEqual([
      ...first.map((key) => [key, key === 'saving_id' ? 'TS-3001' : 'Rice Cooker Plan']),
      ['category_id', '3'],
      ['product_name', 'Rice Cooker'],
      ['product_description', 'A 5 litre rice cooker'],
      ['product_amount', '50000.00'],
      ['duration', '3'],
      ['initial_deposit', '10000.00'],
      ['frequency', 'weekly '],
      ['is_quantifiable', '0'],
      ['payment_term', 'A 5 litre rice cooker'],
      ['payment_in_full', '50000.00'],
      ['total_installment_payable_amount', '60000.00'],
      ['quantities', ''],
    ]);
    // Any quantity text marks the product as quantifiable, even "0"; only an empty one gives "0"
    // above.
    expect(cleanedRecord(enteredRecord({ ...filled, duration: '3', quantitySent: '0' }, edited, isCreate)).fields.is_quantifiable).toBe('1');
  });
});

describe('the sponsorship', () => {
  test('the body: keys in order, integers, texts as received, and every number without commas and with a fraction', () => {
    // The wallet is spread over an earlier card choice, so it must overwrite both the card's slug
    // id 2 and its signature.
    const body = sponsorshipBody(quote(), { ...chooseCard(0, 2, 'SIG_1'), ...chooseWallet(1) })!;
    // Compared as text because parsed values would hide two things: the order of the keys, and
    // 150000.0, which plain `JSON.stringify` would write as 150000.
    expect(encodeJson(body.toJson())).toBe(
      '{"order_id":"ORD-7781","saving_id":"TS-2001","slug_id":1,"signature":"","product_name":"Deep Freezer 200L",' +
        '"amount_to_be_paid":150000.0,"total_installment_payable_amount":"150000","payment_in_full":"145000","frequency":"monthly",' +
        '"interest":7500.0,"interest_already_allocated":0.0,"percentage_roi":5.0,"total_paid_amount":"50000","total_unpaid_amount":"100000",' +
        '"count_unpaid_installment":2,"count_paid_installment":1,"total_installment_count":3,"current_percentage_roi":2.5,' +
        '"duration_left":"2 months","profit_for_sponsorship":7500.0,"total_return":157500.0}',
    );
  });

  // The amount to pay is sent as a number, so its comma goes, while the total paid is a text and
  // keeps it. One unreadable number, here "TBA", withholds the whole body.
  test('grouped texts are sent as they came; an unreadable amount sends nothing', () => {
    const grouped = sponsorshipBody(quote({ amount_to_be_paid: '150,000.50', total_paid_amount: '50,000' }), chooseWallet(1))!.toJson();
    expect([String(grouped.amount_to_be_paid), grouped.total_paid_amount]).toEqual(['150000.5', '50,000']);
    expect(sponsorshipBody(quote({ total_return: 'TBA' }), chooseWallet(1))).toBeUndefined();
  });

  // Both ids have to match, so a quote left over from another order is not shown.
  test.each([
    ['ORD-7781', 'TS-2001', true],
    ['ORD-0000', 'TS-2001', false],
    ['ORD-7781', 'TS-9999', false],
  ])('a stored quote for order %s and saving %s belongs to the page: %p', (orderId, savingId, own) => {
    expect(quoteFor(quote(), orderId, savingId) !== undefined).toBe(own);
  });

  // Empty ids would equal each other, so plain comparison is not enough: an empty quote has to be
  // turned away explicitly.
  test('the empty quote belongs to no page', () => {
    expect(quoteFor(quote({ saving_id: '', order_id: '' }), '', '')).toBeUndefined();
  });
});
