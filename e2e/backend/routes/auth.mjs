// Log-in and profile refresh.
import {
  MAX_ATTEMPTS,
  findMemberByEmail,
  issueToken,
  memberFromAuthorization,
} from '../state.mjs';

/** The member as the profile answers carry it (never the password). */
export function profileData(member) {
  // Wallet and virtual account are cloned, so a body built here is a snapshot: a later debit or
  // verification of the member does not alter it.
  return {
    id: member.id,
    email: member.email,
    first_name: member.first_name,
    last_name: member.last_name,
    phone: member.phone,
    alt_phone: member.alt_phone,
    first_login: member.first_login,
    virtual_account: structuredClone(member.virtual_account),
    wallet: structuredClone(member.wallet),
  };
}

/**
 * A missing field, a number or text of blanks alone counts as blank, so the code after this check
 * can rely on having text.
 */
function isBlank(value) {
  return typeof value !== 'string' || value.trim() === '';
}

function login({ state, body }) {
  const params = body && typeof body === 'object' ? body : {};
  // Email is checked before password and the first blank one ends the request, so a body lacking
  // both names just the email.
  for (const field of ['email', 'password']) {
    if (isBlank(params[field])) {
      return { status: 422, body: { error: `The ${field} field is required.` } };
    }
  }
  const member = findMemberByEmail(state, params.email);
  if (!member) {
    return { status: 400, body: { error: 'No account with that email' } };
  }
  // The lower-cased email is the counter's key, so failures are counted under one spelling of the
  // member's address.
  const key = member.email.toLowerCase();
  if (params.password !== member.password) {
    // The first wrong password gives 0 + 1 = 1; the count then rises by one per failure and stays
    // at MAX_ATTEMPTS.
    const attempt = Math.min((state.failures.get(key) ?? 0) + 1, MAX_ATTEMPTS);
    state.failures.set(key, attempt);
    return { status: 400, body: { error: 'Invalid credentials', attempt } };
  }
  // A correct password forgets earlier failures, so the next wrong one counts as 1 again.
  state.failures.delete(key);
  return {
    status: 200,
    body: {
      access_token: issueToken(state, member),
      account_status_state: member.account_status_state,
      account_security: member.account_security,
      data: profileData(member),
    },
  };
}

function refresh({ state, headers }) {
  const member = memberFromAuthorization(state, headers);
  if (!member) return { status: 401, body: { error: 'Unauthenticated.' } };
  return {
    status: 200,
    body: {
      access_token: issueToken(state, member),
      account_status_state: member.account_status_state,
      phone_text: ['Add a contact phone', 'Please add a second phone number we can reach you on.'],
      dojah_cred: { app_id: '', public_key: '', widget_key: '', diaspora_content: '', dojah_status: '0' },
      dojah_verification_status: '',
      dojah_manual_status: '0',
      data: profileData(member),
    },
  };
}

export const routes = [
  { method: 'POST', path: 'auth/login', handler: login },
  { method: 'POST', path: 'auth/refresh', handler: refresh },
];
