// Savings wallet, the paged wallet history, a plan's transactions and the feature switches.
import { memberFromAuthorization } from '../state.mjs';

const UNAUTHENTICATED = { status: 401, body: { error: 'Unauthenticated.' } };
export const PAGE_SIZE = 6;

const TITLES = [
  ['wallet funding via paystack', 'credit', 'paystack', 15000],
  ['airtime purchase - mtn 08012345678', 'debit', 'wallet', 1000],
  ['transfer to chidi obi', 'debit', 'wallet', 5000],
  ['bank transfer - Monnify', 'credit', 'bank transfer - Monnify', 20000],
  ['dstv compact subscription', 'debit', 'wallet', 12500],
  ['thrift contribution - march', 'debit', 'wallet', 2500],
  ['wallet funding via card', 'credit', 'payment gateway', 7500.5],
  ['ikeja electric prepaid token', 'debit', 'wallet', 3000],
  ['refund - failed data purchase', 'credit', 'wallet', 600],
  ['target savings instalment', 'debit', 'wallet', 10000],
];

/** Ten transactions of the seed member, newest first, one a day back from 15 March 2024; the wallet ends at 25000. */
function history(memberId) {
  let after = 25000;
  return TITLES.map(([title, type, method, amount], i) => {
    const before = type === 'debit' ? after + amount : after - amount;
    const at = `2024-03-${String(15 - i).padStart(2, '0')}T${String(9 + (i % 8)).padStart(2, '0')}:15:00.000000Z`;
    const row = {
      id: 900 - i,
      user_id: memberId,
      transaction_id: `KDR${20240315 - i}${100 + i}`,
      product_type: method === 'wallet' && type === 'debit' ? 'bills' : 'wallet',
      wallet_id: 3,
      transaction_ref: `ref_${(0x5f3a + i).toString(16)}`,
      transaction_title: title,
      amount,
      date_of_transaction: at,
      transaction_type: type,
      transaction_status: 'processed',
      payment_method: method,
      wallet_before: before.toFixed(2),
      wallet_after: after.toFixed(2),
      created_at: at,
      updated_at: at,
    };
    after = before;
    return row;
  });
}

function signedIn(handler) {
  return (request) => {
    const member = memberFromAuthorization(request.state, request.headers);
    return member ? handler({ ...request, member }) : UNAUTHENTICATED;
  };
}

/** One page of the history as the back end pages it; `next_page` equals `currentPage` on the last page. */
function transactionsPage({ member, query }) {
  const rows = member.transactions ?? history(member.id);
  const pages = Math.max(1, Math.ceil(rows.length / PAGE_SIZE));
  const page = Number.parseInt(query.page ?? '1', 10);
  if (!Number.isInteger(page) || page < 1) return { status: 422, body: { error: 'The page must be a whole number.' } };
  const current = Math.min(page, pages);
  return {
    status: 200,
    body: {
      status: 'success',
      data: rows.slice((current - 1) * PAGE_SIZE, current * PAGE_SIZE),
      currentPage: current,
      next_page: Math.min(current + 1, pages),
      previous_page: Math.max(current - 1, 0),
      number_of_pages: pages,
      totalInvestment: 0,
    },
  };
}

function planTransactions({ member, query }) {
  if (!query.saving_id) return { status: 422, body: { error: 'The saving id field is required.' } };
  const rows = history(member.id)
    .filter((row) => row.transaction_title.includes('thrift') || row.transaction_title.includes('target'))
    .map((row) => ({ ...row, product_type: query.saving_slug_id ?? 'regular' }));
  return { status: 200, body: { status: 'success', data: rows, balance: '12500.00' } };
}

export const routes = [
  {
    method: 'GET',
    path: 'saving/saving-wallet',
    handler: signedIn(() => ({
      status: 200,
      body: {
        status: 'success',
        data: {
          regular_wallet: '12500.00',
          target_wallet: '10000.00',
          total_wallet: '32500.00',
          personal_wallet: '10000.00',
          investment_wallet: '0.00',
        },
      },
    })),
  },
  { method: 'GET', path: 'transaction/transactions', handler: signedIn(transactionsPage) },
  { method: 'GET', path: 'transaction/display', handler: signedIn(planTransactions) },
  {
    method: 'GET',
    path: 'account/features',
    handler: signedIn(({ member }) => ({
      status: 200,
      body: {
        status: 'success',
        data: { loan_feature: member.loan_feature ?? 0, transfer_bank: member.transfer_bank ?? 'monnify' },
      },
    })),
  },
];
