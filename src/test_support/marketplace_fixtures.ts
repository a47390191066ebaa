// Realistic marketplace answers as the back end writes them, for the model, provider and screen tests.

export const merchantJson = {
  id: 4,
  user_id: 31,
  merchant_id: 'MRC-0042',
  business_name: 'Lagos Home Appliances',
  business_description: 'Fridges, freezers and cookers',
  cac_reg: 'RC-1234567',
  bank_statement_url: 'https://files.kandoro.test/statements/4.pdf',
  status: 'approved',
  created_at: '2024-11-02T09:15:00.000000Z',
  updated_at: '2024-11-02T09:15:00.000000Z',
};

/**
 * The id follows from the step, so step 2 gets id 102 and rows of one list stay distinct. The
 * amount goes through untouched, as a number or as text with or without a thousands comma, which
 * lets a test choose the form a parser must accept. The saving id and the dates are the same for
 * all steps.
 */
export const installmentJson = (step: number, amount: string | number, status = 'unpaid') => ({
  id: 100 + step,
  merchant_id: 4,
  saving_id: 'TS-2001',
  installment_step: step,
  amount,
  frequency: 'monthly',
  status,
  created_at: '2025-01-05T00:00:00.000000Z',
  updated_at: '2025-01-05T00:00:00.000000Z',
});

/**
 * The overrides are spread last and merge one level deep: passing `merchant` or `images_url`
 * replaces that whole value. The three installments of 12,500 add up to the 37,500 total, and the
 * second is written with a comma so that both spellings turn up in one answer. Totals are
 * literals, so overriding the installments leaves them as they are.
 */
export function productJson(overrides: Record<string, unknown> = {}) {
  // `merchant` below points at the shared `merchantJson` object, not at a copy, so a test that
  // changed it in place would change it for later fixtures too.
  return {
    id: 9,
    user_id: 31,
    merchant_id: 4,
    category_id: 3,
    saving_id: 'TS-2001',
    product_name: 'Deep Freezer 200L',
    product_description: 'A 200 litre chest freezer with a five-year warranty.',
    payment_term: 'Pay 12,500 now and the rest monthly.',
    images_url: [{ url: 'https://files.kandoro.test/products/9-a.jpg' }, { url: 'https://files.kandoro.test/products/9-b.jpg' }],
    product_amount: '37500',
    duration: '3',
    initial_deposit: '12500',
    frequency: 'monthly',
    is_quantifiable: 'true',
    quantities: '10',
    quantities_left: '3',
    payment_in_full: '36000',
    total_installment_payable_amount: '37500',
    created_at: '2024-12-20T10:00:00.000000Z',
    updated_at: '2024-12-20T10:00:00.000000Z',
    merchant: merchantJson,
    defaulttarget_saving_installments: [installmentJson(1, '12500'), installmentJson(2, '12,500'), installmentJson(3, '12500')],
    ...overrides,
  };
}

/**
 * The second argument reaches the nested product through `productJson`, while the first changes
 * the offer itself. A `product` key in the first wins over the second argument and replaces the
 * whole nested object. The offer's amount is a number here, whereas the product inside carries its
 * amounts as text.
 */
export function offerJson(overrides: Record<string, unknown> = {}, product: Record<string, unknown> = {}) {
  return {
    id: 21,
    user_id: 31,
    created_by: 31,
    saving_id: 'TS-2001',
    saving_name: 'Freezer Target',
    amount: 37500,
    frequency: 'monthly',
    duration: '3',
    status: 'active',
    start_date: '2025-01-05',
    end_date: '2025-04-05',
    payment_method: 'wallet',
    total_numbers_joined: 12,
    created_at: '2024-12-20T10:00:00.000000Z',
    updated_at: '2024-12-20T10:00:00.000000Z',
    product: productJson(product),
    ...overrides,
  };
}

/**
 * Category 3 is the one that `productJson` and `orderJson` point to through `category_id`. The
 * timestamps are empty strings, so a decoder given this list meets dates with no content.
 */
export const categoriesJson = {
  categories: [
    { id: 1, category: 'Phones', is_quantifiable: 'true', status: 'active', created_at: '', updated_at: '', img_url: 'https://files.kandoro.test/c/1.png' },
    { id: 3, category: 'Appliances', is_quantifiable: 'true', status: 'active', created_at: '', updated_at: '', img_url: 'https://files.kandoro.test/c/3.png' },
  ],
};

/**
 * The figures agree with each other: three installments of 30,000 make 90,000, and the one paid
 * row matches `total_count_paid` 1 of `total_count` 3. Nothing is recomputed, so a test that
 * overrides `installment` must also pass the counts it expects. `image_url` is a boolean here, and
 * the picture addresses are in `images_url`.
 */
export function orderJson(overrides: Record<string, unknown> = {}) {
  return {
    id: 51,
    order_id: 'ORD-7781',
    user_id: 77,
    saving_id: 'TS-2001',
    saving_name: 'Freezer Target',
    amount: '90000',
    initial_deposit: '30000',
    start_date: '2025-01-05',
    end_date: '2025-07-05',
    frequency: 'monthly',
    status: 'running',
    created_at: '2025-01-05T08:00:00.000000Z',
    updated_at: '2025-01-05T08:00:00.000000Z',
    merchant_id: 4,
    category_id: 3,
    product_name: 'Deep Freezer 200L',
    product_description: 'A 200 litre chest freezer.',
    payment_term: 'Monthly',
    image_url: true,
    images_url: [{ url: 'https://files.kandoro.test/products/9-a.jpg' }],
    product_amount: '90000',
    duration: '6',
    is_quantifiable: 'true',
    quantities: '1',
    business_name: 'Lagos Home Appliances',
    business_description: 'Fridges, freezers and cookers',
    next_payment_date: '2025-02-05',
    installment: [installmentJson(1, '30000', 'paid'), installmentJson(2, '30000'), installmentJson(3, '30000')],
    total_count: 3,
    total_count_paid: 1,
    ...overrides,
  };
}

/**
 * Groups left out of `data` stay as empty lists, so a test names just the groups it needs. `extra`
 * is spread at the top level, where a `data` key would replace all four groups at once. The
 * balances are fixed text and do not follow the orders passed in.
 */
export function joinedJson(data: Partial<Record<'running' | 'closed' | 'delivery' | 'completed', unknown[]>> = {}, extra = {}) {
  return {
    status: 'success',
    data: { running: [], closed: [], delivery: [], completed: [], ...data },
    market_place_balance: '700',
    total_balance: '2500',
    ...extra,
  };
}

/**
 * Product and saving fields lie side by side here, with no nested `product` as in `offerJson`. The
 * quantity flag is '1' rather than 'true', the other spelling used in these fixtures. The
 * installment is written out because `installmentJson` always carries saving id TS-2001, which
 * would not match TS-3001.
 */
export function merchantProductJson(overrides: Record<string, unknown> = {}) {
  return {
    saving_id: 'TS-3001',
    saving_name: 'Rice Cooker Plan',
    amount: '45000',
    frequency: 'monthly',
    duration: '3',
    status: 'pending',
    start_date: '2025-02-01',
    end_date: '2025-05-01',
    payment_method: 'wallet',
    total_numbers_joined: 0,
    product_name: 'Rice Cooker 5L',
    product_description: 'A 5 litre rice cooker.',
    product_amount: '42000',
    payment_term: 'Monthly',
    initial_deposit: '15000',
    is_quantifiable: '1',
    quantities: '10',
    quantities_left: '10',
    payment_in_full: '42000',
    total_installment_payable_amount: '45000',
    images_url: [{ url: 'https://files.kandoro.test/products/rc-1.jpg' }],
    installment: [{ id: 1, merchant_id: 4, saving_id: 'TS-3001', installment_step: 1, amount: '15000', frequency: 'monthly', status: 'unpaid', created_at: '', updated_at: '' }],
    category_id: 3,
    category: 'Home Appliances',
    ...overrides,
  };
}

/**
 * One pending product is there by default and stays when a test fills another group; pass an empty
 * `pending` list to remove it. The balance sits inside `data` beside the lists, so code that walks
 * over `data` meets a text among the arrays.
 */
export const merchantProductsJson = (data: Record<string, unknown> = {}) => ({
  status: 'success',
  data: { pending: [merchantProductJson()], running: [], delivery: [], completed: [], rejected: [], balance: '12500.00', ...data },
});

/**
 * The progress figures fit together: two of three payments of 15,000 give the 30,000 paid, and one
 * unit bought takes the stock from 10 to 9. The `installment` list holds a single row without a
 * status, so the paid count cannot be worked out from it and comes from `total_count_paid`.
 */
export function merchantOrderJson(overrides: Record<string, unknown> = {}) {
  return {
    images: [{ url: 'https://files.kandoro.test/products/rc-1.jpg' }],
    customer_user_id: 77,
    saving_name: 'Rice Cooker Plan',
    saving_id: 'TS-3001',
    initial_deposit: '15000',
    paid_amount: '30000',
    payment_option: 2,
    order_id: 'ORD-9001',
    frequency: 'monthly',
    first_name: 'Chidi',
    last_name: 'Obi',
    next_payment_date: '2025-04-01',
    installment: [{ amount: '15000', created_at: '2025-02-01T09:00:00Z', updated_at: '2025-02-01T09:00:00Z' }],
    product_name: 'Rice Cooker 5L',
    product_amount: '42000',
    quantities_left: '9',
    payment_in_full: '42000',
    payment_term: 'Monthly',
    quantities: '10',
    total_installment_payable_amount: '45000',
    product_description: 'A 5 litre rice cooker.',
    status: 'running',
    start_date: '2025-02-01',
    end_date: '2025-05-01',
    duration: '3',
    quantities_bought: 1,
    total_count: 3,
    total_count_paid: 2,
    ...overrides,
  };
}

/**
 * `regStatus` is typed as unknown so that a test can send null or a wrong type, but passing
 * undefined brings back 'approved'. The status inside `profile` stays 'approved' whatever is
 * passed, so the two can differ. The profile is a copy, which keeps top-level changes away from
 * `merchantJson`.
 */
export const merchantStatusJson = (regStatus: unknown = 'approved') => ({
  status: 'success',
  data: { reg_status: regStatus, profile: { ...merchantJson } },
});

/**
 * Unlike in `installmentJson`, the merchant id and the step are text here, and the row also names
 * its order and user.
 */
export function sponsorInstallmentJson(overrides: Record<string, unknown> = {}) {
  return {
    id: 7,
    merchant_id: '4',
    user_id: '77',
    order_id: 'ORD-7781',
    saving_id: 'TS-2001',
    installment_step: '1',
    amount: '10000',
    frequency: 'monthly',
    status: 'unpaid',
    created_at: '2025-01-05T00:00:00.000000Z',
    updated_at: '2025-01-05T00:00:00.000000Z',
    ...overrides,
  };
}

/**
 * The product is built in place because its shape differs from `productJson`: ids are text, and
 * the installments sit under `target_saving_installments`. As in `offerJson`, the second argument
 * changes the nested product and a `product` key in the first replaces it whole.
 */
export function sponsorOfferJson(overrides: Record<string, unknown> = {}, product: Record<string, unknown> = {}) {
  return {
    id: 21,
    user_id: '31',
    created_by: '31',
    saving_id: 'TS-2001',
    saving_name: 'Freezer Target',
    amount: '150000',
    frequency: 'monthly',
    duration: '3',
    status: 'running',
    start_date: '2025-01-05',
    end_date: '2025-04-05',
    payment_method: 'wallet',
    total_numbers_joined: '12',
    created_at: '2024-12-20T10:00:00.000000Z',
    updated_at: '2024-12-20T10:00:00.000000Z',
    product: {
      id: 9,
      user_id: '31',
      merchant_id: '4',
      category_id: '3',
      saving_id: 'TS-2001',
      product_name: 'Deep Freezer 200L',
      product_description: 'A 200 litre chest freezer.',
      payment_term: 'Monthly',
      images_url: [{ url: 'https://files.kandoro.test/products/9-a.jpg' }],
      product_amount: '150000',
      duration: '3',
      initial_deposit: '50000',
      frequency: 'monthly',
      is_quantifiable: 'true',
      quantities: '10',
      quantities_left: '3',
      payment_in_full: '145000',
      total_installment_payable_amount: '150000',
      created_at: '2024-12-20T10:00:00.000000Z',
      updated_at: '2024-12-20T10:00:00.000000Z',
      merchant: { ...merchantJson, user_id: '31', merchant_id: 'MRC-0042' },
      target_saving_installments: [sponsorInstallmentJson()],
      ...product,
    },
    ...overrides,
  };
}

/**
 * Overrides land inside `data`, so the outer status stays 'success'. The sums hold together: 5
 * percent of 150,000 is 7,500, which makes the return 157,500, and 50,000 paid plus 100,000 unpaid
 * gives the total. Some amounts have commas and decimals while others are plain digits, so a
 * reader must cope with both.
 */
export function quoteJson(overrides: Record<string, unknown> = {}) {
  return {
    status: 'success',
    data: {
      saving_id: 'TS-2001',
      order_id: 'ORD-7781',
      product_name: 'Deep Freezer 200L',
      amount_to_be_paid: '150,000.00',
      total_installment_payable_amount: '150000',
      payment_in_full: '145000',
      frequency: 'monthly',
      interest: '7,500.00',
      interest_already_allocated: '0',
      percentage_roi: 5,
      total_paid_amount: '50000',
      total_unpaid_amount: '100000',
      count_unpaid_installment: 2,
      count_paid_installment: 1,
      total_installment_count: 3,
      current_percentage_roi: 2.5,
      duration_left: '2 months',
      profit_for_sponsorship: '7,500.00',
      total_return: '157,500.00',
      ...overrides,
    },
  };
}

/**
 * This row shares its saving and order ids with `quoteJson`, so the two can describe one
 * sponsorship in a test. It is flat like `merchantProductJson`, but `duration` is a number here
 * instead of text.
 */
export function sponsoredJson(overrides: Record<string, unknown> = {}) {
  return {
    saving_id: 'TS-2001',
    order_id: 'ORD-7781',
    saving_name: 'Freezer Target',
    amount: '150000',
    frequency: 'monthly',
    duration: 3,
    status: 'running',
    start_date: '2025-01-05',
    end_date: '2025-04-05',
    payment_method: 'wallet',
    total_numbers_joined: '12',
    product_name: 'Deep Freezer 200L',
    product_description: 'A 200 litre chest freezer.',
    product_amount: '150000',
    payment_term: 'Monthly',
    initial_deposit: '50000',
    is_quantifiable: 'true',
    quantities: '10',
    quantities_left: '3',
    payment_in_full: '145000',
    total_installment_payable_amount: '150000',
    images_url: [{ url: 'https://files.kandoro.test/products/9-a.jpg' }],
    created_at: '2025-01-06T10:00:00.000000Z',
    updated_at: '2025-01-06T10:00:00.000000Z',
    installment: [sponsorInstallmentJson()],
    category_id: '3',
    category: 'Home Appliances',
    ...overrides,
  };
}
