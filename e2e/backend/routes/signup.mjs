// Sign-up chain, password reset and new-device confirmation.
import { findMemberByEmail, issueToken, memberFromAuthorization } from '../state.mjs';

/** The code every mail of this back end carries. */
export const MAILED_CODE = 482913;

/**
 * The ids are numbers here, while setSecurityAnswer and answerForNewDevice compare them as text,
 * so a caller must send "2" and not 2.
 */
export const QUESTIONS = [
  { id: 1, question: 'What was the name of your first school?' },
  { id: 2, question: 'In which city were you born?' },
  { id: 3, question: 'What is the name of your first pet?' },
];

/** What the seed member set up long ago. */
const SEED_SECURITY = { question_id: 2, answer: 'Kuramo', pin: '1234' };

function flag(top, bottom) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="20"><rect width="30" height="10" fill="${top}"/><rect y="10" width="30" height="10" fill="${bottom}"/></svg>`;
  // The encoding is needed because the colours contain "#", which would otherwise start a URL
  // fragment and cut the image short.
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}

/**
 * updateCountry matches on `name`, so renaming an entry changes which values that call accepts.
 */
export const COUNTRIES = [
  { id: 1, code: 'NG', name: 'Nigeria', flag: flag('#008751', '#FFFFFF'), status: '1' },
  { id: 2, code: 'GH', name: 'Ghana', flag: flag('#CE1126', '#006B3F'), status: '1' },
  { id: 3, code: 'NE', name: 'Niger', flag: flag('#E05206', '#0DB02B'), status: '1' },
  { id: 4, code: 'KE', name: 'Kenya', flag: flag('#000000', '#BB0000'), status: '1' },
  { id: 5, code: 'GB', name: 'United Kingdom', flag: '', status: '1' },
];

/**
 * The server hands over null for an empty body and plain text for one that is not JSON. Both
 * become an empty object here, so handlers can read fields and refuse missing ones instead of
 * throwing.
 */
const params = (body) => (body && typeof body === 'object' ? body : {});
/**
 * Accepts 7 or "7". A missing id turns into NaN, which equals nothing, so the result is undefined
 * and callers must check for it.
 */
const memberById = (state, id) => state.members.find((m) => m.id === Number(id));
const refused = (error) => ({ status: 403, body: { error } });
/**
 * The fallback is all or nothing: once a member has a `security` object, no field is filled in
 * from the seed. That is why the setters spread this result before overwriting their own fields.
 */
const security = (member) => member.security ?? SEED_SECURITY;

function createAccount({ state, body }) {
  const p = params(body);
  for (const key of ['first_name', 'last_name', 'email', 'password']) {
    // Stops at the first missing, non-text or blank field, so one reply names one field:
    // `first_name` gives "The first name field is required."
    if (typeof p[key] !== 'string' || p[key].trim() === '') return refused(`The ${key.replace('_', ' ')} field is required.`);
  }
  // The error here is an object of message lists keyed by field, unlike the plain text of the
  // other refusals in this handler.
  if (findMemberByEmail(state, p.email)) return refused({ email: ['The email has already been taken.'] });
  // The id is one above the highest in use: with ids 1 and 4 the next is 5. This relies on the
  // list never being empty, since Math.max of nothing is -Infinity.
  const member = {
    id: Math.max(...state.members.map((m) => m.id)) + 1,
    email: p.email,
    password: p.password,
    first_name: p.first_name,
    last_name: p.last_name,
    phone: '',
    alt_phone: '',
    first_login: true,
    account_status_state: 0,
    account_security: false,
    virtual_account: [],
    wallet: { id: 90, balance: '0.00', user_id: 0 },
  };
  // Filled in afterwards because the object literal cannot refer to its own id while it is being
  // built.
  member.wallet.user_id = member.id;
  state.members.push(member);
  return { status: 200, body: { access_token: issueToken(state, member), data: { id: member.id, email: member.email } } };
}

function verifyOtp({ state, body }) {
  const p = params(body);
  const member = memberById(state, p.id);
  // Both values must be JSON integers. An id of "7" would find the member but is still turned away
  // with 422, whereas a well-formed wrong code gets 403 below.
  if (!member || !Number.isInteger(p.id) || !Number.isInteger(p.otp)) return { status: 422, body: { error: 'Invalid request' } };
  if (p.otp !== MAILED_CODE) return refused('The code is invalid or has expired');
  // Moves only from 0 to 1, so verifying a code again does not set back a member who is already
  // further on. The question, PIN and country steps then assign 2, 3 and 4.
  if (member.account_status_state === 0) member.account_status_state = 1;
  return { status: 200, body: { message: 'Your code has been verified' } };
}

/**
 * Changes no state: verifyOtp compares with a constant, so the same code stays valid after this
 * call.
 */
function resendOtp({ state, body }) {
  if (!memberById(state, params(body).id)) return refused('No account to send a code to');
  return { status: 200, body: { message: 'A new code has been sent to your email' } };
}

function setSecurityAnswer({ state, body }) {
  const p = params(body);
  const member = memberById(state, p.id);
  if (!member) return refused('No such account');
  if (!QUESTIONS.some((q) => String(q.id) === p.question) || !p.answer) return refused('Choose a question and answer it');
  // Spreading the current values first keeps the PIN when only the question and answer change.
  member.security = { ...security(member), question_id: Number(p.question), answer: p.answer };
  member.account_status_state = 2;
  member.account_security = true;
  return { status: 200, body: { message: 'Security question saved' } };
}

function setPin({ state, body }) {
  const p = params(body);
  const member = memberById(state, p.id);
  if (!member) return refused('No such account');
  // Exactly four digits are required, so "0042" passes and "42" does not. The comparison is strict
  // on type too: "1234" confirmed by the number 1234 is refused.
  if (!/^\d{4}$/.test(String(p.pin)) || p.pin !== p.confirm_pin) return refused('The PINs do not match');
  member.security = { ...security(member), pin: p.pin };
  member.account_status_state = 3;
  return { status: 200, body: { message: 'PIN set' } };
}

/**
 * Unlike the question and PIN steps, this one finds the member from the request headers and
 * ignores any id in the body.
 */
function updateCountry({ state, body, headers }) {
  const p = params(body);
  const member = memberFromAuthorization(state, headers);
  if (!member) return { status: 401, body: { error: 'Unauthenticated.' } };
  // The full name must match exactly: "Ghana" passes, while "ghana" and "GH" are refused.
  if (!COUNTRIES.some((c) => c.name === p.country)) return refused('Choose a country from the list');
  member.country = p.country;
  member.account_status_state = 4;
  return { status: 200, body: { message: 'Country saved' } };
}

function resetCode({ state, body }) {
  const member = findMemberByEmail(state, params(body).email);
  if (!member) return refused('We could not find an account with that email');
  // The id goes back to the caller because verifyOtp looks members up by id, not by email.
  return { status: 200, body: { message: 'A reset code has been sent to your email', data: { id: member.id } } };
}

function resetPassword({ state, body }) {
  const p = params(body);
  const member = findMemberByEmail(state, p.email);
  if (!member) return refused('We could not find an account with that email');
  // The emptiness test has to come first: two absent fields are both undefined and would count as
  // matching.
  if (!p.password || p.password !== p.confirm_password) return refused('The passwords do not match');
  member.password = p.password;
  // The key comes from the stored email in lower case, not from the address as typed in the
  // request.
  state.failures.delete(member.email.toLowerCase());
  return { status: 200, body: { status: 'Your password has been changed' } };
}

function answerForNewDevice({ state, body }) {
  const p = params(body);
  const member = memberById(state, p.id);
  if (!member) return { status: 422, body: { error: 'No such account' } };
  const kept = security(member);
  // The answer is compared without regard to case, but spaces count. The question id must arrive
  // as text, since the stored number is converted before a strict comparison.
  if (String(kept.question_id) !== p.question_id || String(p.answer).toLowerCase() !== kept.answer.toLowerCase()) {
    return { status: 422, body: { error: { answer: ['The answer does not match our records'] } } };
  }
  return { status: 200, body: { message: 'Answer accepted' } };
}

function confirmPinForNewDevice({ state, body }) {
  const p = params(body);
  const member = memberById(state, p.id);
  if (!member) return { status: 422, body: { error: 'No such account' } };
  if (p.pin !== security(member).pin) return { status: 422, body: { error: 'Incorrect PIN' } };
  // Reached only after the PIN matched, so a failed attempt leaves the earlier device id in place.
  member.device_id = p.device_id;
  return { status: 200, body: { message: 'Device confirmed' } };
}

/**
 * Paths are written without the /api/v1/ prefix, which the server strips before matching. One path
 * may appear once per method, as the security question does for reading and saving; a known path
 * with another method gets 405.
 */
export const routes = [
  { method: 'POST', path: 'account/create-account', handler: createAccount },
  { method: 'POST', path: 'account/verify-otp', handler: verifyOtp },
  { method: 'POST', path: 'account/resend-otp', handler: resendOtp },
  { method: 'GET', path: 'account/security-question', handler: () => ({ status: 200, body: { status: true, data: QUESTIONS } }) },
  { method: 'POST', path: 'account/security-question', handler: setSecurityAnswer },
  { method: 'POST', path: 'account/set-pincode', handler: setPin },
  { method: 'GET', path: 'userdata/counties', handler: () => ({ status: 200, body: { status: 'success', data: COUNTRIES } }) },
  { method: 'PUT', path: 'userdata/update_country', handler: updateCountry },
  { method: 'POST', path: 'auth/reset', handler: resetCode },
  { method: 'POST', path: 'auth/reset-password', handler: resetPassword },
  { method: 'POST', path: 'auth/answer-security-question', handler: answerForNewDevice },
  { method: 'POST', path: 'auth/confirm-pin-code', handler: confirmPinForNewDevice },
];
