// Back-end answers for the home and history screens, and a fake back end that answers by path.
import type { HttpRequest } from '../../../../core/network/http_client';

/**
 * The overrides are spread last, so a test names just the fields it cares about and the rest stay
 * a processed credit of 2500.
 */
export function datumJson(overrides: Record<string, unknown> = {}) {
  return {
    id: 1,
    user_id: 17,
    transaction_id: 'TX123',
    product_type: 'wallet',
    wallet_id: 3,
    transaction_ref: 'ref-1',
    transaction_title: 'wallet funding',
    amount: '2500',
    date_of_transaction: '2024-03-05T15:07:00',
    transaction_type: 'credit',
    transaction_status: 'processed',
    payment_method: 'bank transfer - Monnify',
    wallet_before: '0',
    wallet_after: '2500',
    created_at: '2024-03-05T15:07:00',
    updated_at: '2024-03-05T15:07:00',
    ...overrides,
  };
}

/** One history page of `count` rows titled "<prefix> 1" ... */
export function historyPage(currentPage: number, nextPage: number, count: number, prefix = `page ${currentPage} row`) {
  // Row ids are page * 100 + index, so page 2 starts at 200 and stays apart from page 1 up to 100
  // rows. A nextPage at or below currentPage makes this the last page.
  return {
    status: 'success',
    currentPage,
    next_page: nextPage,
    previous_page: Math.max(0, currentPage - 1),
    number_of_pages: 3,
    totalInvestment: 0,
    data: Array.from({ length: count }, (_, i) =>
      datumJson({ id: currentPage * 100 + i, transaction_title: `${prefix} ${i + 1}` }),
    ),
  };
}

export interface ProfileOptions {
  balance?: string;
  /**
   * Left out, this gives one Wema Bank account; an empty list stays empty, because ?? replaces
   * just null and undefined.
   */
  accounts?: { bank: string; account_number: string }[];
  alt_phone?: string;
  phone_text?: string[];
  dojah_verification_status?: string;
}

/**
 * The prompt texts and the verification status sit beside "data", not inside it, while alt_phone
 * sits inside.
 */
export function profileBody(options: ProfileOptions = {}) {
  return {
    data: {
      id: 17,
      alt_phone: options.alt_phone ?? '',
      virtual_account: (options.accounts ?? [{ bank: 'Wema Bank', account_number: '7012345678' }]).map((a) => ({
        name: 'Ada Obi',
        ...a,
      })),
      wallet: { id: 3, balance: options.balance ?? '25000.00' },
    },
    phone_text: options.phone_text ?? [],
    dojah_verification_status: options.dojah_verification_status ?? '',
    dojah_manual_status: '',
  };
}

/**
 * The country decides which rule the account line follows, so it is the one value a test can
 * change.
 */
export function detailsBody(country = 'Nigeria') {
  return {
    status: 'success',
    bvn_status: true,
    user_details: { id: 17, first_name: 'Ada', last_name: 'Obi', country },
    verification_details: null,
    next_of_kin: [],
  };
}

export { answerByPath, sentTo } from '../../../../test_support/answer_by_path';

/**
 * Gives null when the query has no page; a relative URL would throw here.
 */
export function pageOf(request: HttpRequest): string | null {
  return new URL(request.url).searchParams.get('page');
}
