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

export function productJson(overrides: Record<string, unknown> = {}) {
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

export const categoriesJson = {
  categories: [
    { id: 1, category: 'Phones', is_quantifiable: 'true', status: 'active', created_at: '', updated_at: '', img_url: 'https://files.kandoro.test/c/1.png' },
    { id: 3, category: 'Appliances', is_quantifiable: 'true', status: 'active', created_at: '', updated_at: '', img_url: 'https://files.kandoro.test/c/3.png' },
  ],
};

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

export function joinedJson(data: Partial<Record<'running' | 'closed' | 'delivery' | 'completed', unknown[]>> = {}, extra = {}) {
  return {
    status: 'success',
    data: { running: [], closed: [], delivery: [], completed: [], ...data },
    market_place_balance: '700',
    total_balance: '2500',
    ...extra,
  };
}
