// In-memory state of the test back end. Each browser journey runs the web build from its own origin,
// and the back end keeps one "lane" of state per origin, so journeys can run side by side without
// seeing each other's members, scripted answers or request logs.

export const SEED_MEMBER = Object.freeze({
  id: 17,
  email: 'ada@kandoro.test',
  password: 'Passw0rd!',
  first_name: 'Ada',
  last_name: 'Obi',
  phone: '+2348012345678',
  alt_phone: '',
  first_login: false,
  account_status_state: 4,
  account_security: true,
  virtual_account: [{ name: 'Ada Obi', bank: 'Wema Bank', account_number: '7012345678', bank_logo: '' }],
  wallet: { id: 3, balance: '25000.00', user_id: 17 },
});

/** A second member, for journeys where two members use the same phone one after the other. */
export const SECOND_MEMBER = Object.freeze({
  ...SEED_MEMBER,
  id: 42,
  email: 'tunde@kandoro.test',
  first_name: 'Tunde',
  last_name: 'Bello',
  phone: '+2348023456789',
  virtual_account: [{ name: 'Tunde Bello', bank: 'Providus Bank', account_number: '9900112233', bank_logo: '' }],
  wallet: { id: 8, balance: '4200.00', user_id: 42 },
});

/** How many wrong passwords the back end counts before it stops counting (the app then sends the member to reset). */
export const MAX_ATTEMPTS = 5;

function freshLane() {
  return {
    members: [structuredClone(SEED_MEMBER), structuredClone(SECOND_MEMBER)],
    /** e-mail → wrong passwords so far */
    failures: new Map(),
    /** token → member id */
    tokens: new Map(),
    tokenCount: 0,
    /** path → queue of { method?, status?, body?, hold? } answered before the route table */
    scripted: new Map(),
    /** hold name → the answers kept back under it, sent when the journey releases it */
    holds: new Map(),
    /** every request received, oldest first */
    requests: [],
  };
}

const lanes = new Map();

export function lane(name) {
  let state = lanes.get(name);
  if (!state) {
    state = freshLane();
    lanes.set(name, state);
  }
  return state;
}

export function resetLane(name) {
  const old = lanes.get(name);
  lanes.set(name, freshLane());
  if (old) releaseAllHolds(old);
}

export function resetAll() {
  const old = [...lanes.values()];
  lanes.clear();
  for (const state of old) releaseAllHolds(state);
}

/** Waits until the hold named `name` is released (at once when it already was). */
export function heldUntilReleased(state, name) {
  const hold = holdOf(state, name);
  return hold.released ? Promise.resolve() : hold.promise;
}

/** Sends what is kept back under `name`, and whatever is held under it later. */
export function releaseHold(state, name) {
  const hold = holdOf(state, name);
  hold.released = true;
  hold.release();
}

function holdOf(state, name) {
  let hold = state.holds.get(name);
  if (!hold) {
    let release = () => undefined;
    const promise = new Promise((resolve) => {
      release = resolve;
    });
    hold = { promise, release, released: false };
    state.holds.set(name, hold);
  }
  return hold;
}

function releaseAllHolds(state) {
  for (const hold of state.holds.values()) hold.release();
}

export function findMemberByEmail(state, email) {
  const wanted = String(email ?? '').trim().toLowerCase();
  return state.members.find((m) => m.email.toLowerCase() === wanted);
}

/** Issues a new token for the member; tokens are numbered per lane: tok-1, tok-2 ... */
export function issueToken(state, member) {
  state.tokenCount += 1;
  const token = `tok-${state.tokenCount}`;
  state.tokens.set(token, member.id);
  return token;
}

/**
 * The member behind the request's bearer token. The app sends "Bearer Bearer <token>", so the token
 * is the last word of the header.
 */
export function memberFromAuthorization(state, headers) {
  const id = state.tokens.get(tokenOf(headers));
  return id === undefined ? undefined : state.members.find((m) => m.id === id);
}

/** The token of the request's authorization header: its last word. */
export function tokenOf(headers) {
  return String(headers.authorization ?? '').trim().split(/\s+/).pop() ?? '';
}

const UNAUTHENTICATED = { status: 401, body: { error: 'Unauthenticated.' } };

/** A handler that answers `refusal` unless the request carries a signed-in member's token. */
export function signedInOr(handler, refusal) {
  return (request) => {
    const member = memberFromAuthorization(request.state, request.headers);
    return member ? handler({ ...request, member }) : refusal;
  };
}

/** A handler that answers 401 unless the request carries a signed-in member's token. */
export function signedIn(handler) {
  return signedInOr(handler, UNAUTHENTICATED);
}

/** Takes `amount` from the member's wallet; false (and nothing taken) when it is no amount or too much. */
export function debitWallet(member, amount) {
  const balance = Number(member.wallet.balance);
  if (!(amount > 0) || amount > balance) return false;
  member.wallet.balance = (balance - amount).toFixed(2);
  return true;
}
