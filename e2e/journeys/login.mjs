// Signing in: the refusals and their dialogs, and where an accepted log-in goes by the account's state.
import assert from 'node:assert/strict';

import { SEED, openLoginPage, signIn, waitForDialog } from '../support/app.mjs';
import { journey, routeRequests, waitForRequests, waitForRouteRequest } from '../support/harness.mjs';

/**
 * Each row gives what is typed, the dialog it must bring up and what the back end must receive.
 * The last row types spaces around the e-mail address, and its sent value has none.
 */
const refusals = [
  {
    name: 'a blank password is refused by the back end',
    credentials: { email: SEED.email, password: '   ' },
    dialog: { title: 'Attention Needed!', message: 'The password field is required.' },
    // The field's text is trimmed before it is sent.
    sent: { email: SEED.email, password: '' },
  },
  {
    name: 'an unknown e-mail address',
    credentials: { email: 'nobody@kandoro.test', password: 'Passw0rd!' },
    dialog: { title: 'Incorrect Email Address', message: 'No account with that email' },
    sent: { email: 'nobody@kandoro.test', password: 'Passw0rd!' },
  },
  {
    name: 'a wrong password',
    credentials: { email: `  ${SEED.email} `, password: 'wrong-one' },
    dialog: {
      title: 'Incorrect Password',
      message: 'You have 1 out of 5 remaining attempts before your account is locked temporarily.',
    },
    sent: { email: SEED.email, password: 'wrong-one' },
  },
];

for (const refusal of refusals) {
  journey(`log-in refused: ${refusal.name}`, async ({ newPage, backend }) => {
    const page = await openLoginPage(newPage);
    await signIn(page, refusal.credentials);
    await waitForDialog(page, refusal.dialog);

    const [request] = await waitForRequests(backend, 'auth/login');
    assert.equal(request.method, 'POST');
    assert.equal(request.body.email, refusal.sent.email);
    assert.equal(request.body.password, refusal.sent.password);
    // Opening the log-in page leaves its own push in the route record, so that one is filtered
    // out; what remains would be a page opened after the refusal.
    const pushedAfterLogin = (await routeRequests(page)).filter((r) => r.kind === 'push' && r.route !== 'LoginPage');
    assert.deepEqual(pushedAfterLogin, [], 'a refusal opens no page');
  });
}

/**
 * State 4 is the one that clears the pages beneath, by pushAndRemoveUntil; the other states push
 * their page on top of the log-in page.
 */
const destinations = [
  { state: 4, security: true, expect: { kind: 'pushAndRemoveUntil', route: 'DashBoardPage' } },
  { state: 3, security: true, expect: { kind: 'push', route: 'CountrySetUp' } },
  { state: 2, security: true, expect: { kind: 'push', route: 'PinPage' } },
  {
    state: 1,
    security: false,
    expect: { kind: 'push', route: 'SecurirtyQuestion', params: { mode: 'deviceSetup' } },
  },
  { state: 0, security: true, expect: { kind: 'push', route: 'OtpPage', params: { contact: SEED.email } } },
];

for (const { state, security, expect } of destinations) {
  journey(`log-in accepted with account state ${state}: opens ${expect.route}`, async ({ newPage, backend }) => {
    await backend.setMember({ account_status_state: state, account_security: security });
    const page = await openLoginPage(newPage);
    await signIn(page, SEED);

    // The on-boarding and log-in pages were recorded on the way in, so the first request for
    // another route is the destination.
    const request = await waitForRouteRequest(page, (r) => r.route !== 'OnBoardingPage' && r.route !== 'LoginPage');
    assert.equal(request.route, expect.route);
    assert.equal(request.kind, expect.kind);
    // The listed parameters alone are compared, so a route may carry more. A row without params
    // skips the loop.
    for (const [key, value] of Object.entries(expect.params ?? {})) {
      assert.equal(request.params?.[key], value, `params.${key}`);
    }

    // This reads the record without waiting: a destination has been opened by now, so the log-in
    // request was already answered.
    const [login] = await backend.requests('auth/login');
    // The keys are sorted because their order does not matter here, but a missing or an extra
    // field still fails.
    assert.deepEqual(Object.keys(login.body).sort(), ['device_id', 'device_name', 'email', 'os', 'password']);
    assert.equal(login.body.email, SEED.email);
    assert.equal(login.body.password, SEED.password);
    assert.ok(login.body.os && login.body.device_id, 'the device facts are sent');
  });
}

journey('an accepted log-in stores the token for the next request', async ({ newPage, backend }) => {
  // A state given as text matches no destination: the member stays on the log-in page, signed in.
  await backend.setMember({ account_status_state: '4' });
  const page = await openLoginPage(newPage);
  await signIn(page, SEED);
  const [first] = await waitForRequests(backend, 'auth/login', 1);
  assert.equal(first.headers.authorization, 'Bearer Bearer null', 'no token is stored before the first log-in');

  // The token and credentials are written before the loading overlay is cleared.
  await page.waitForTimeout(1500);
  await signIn(page, SEED);
  const [, second] = await waitForRequests(backend, 'auth/login', 2);
  assert.equal(second.headers.authorization, 'Bearer Bearer tok-1');
  const routes = await routeRequests(page);
  // No route beyond the two opening ones confirms that the text '4' is not taken for the number 4.
  assert.deepEqual(routes.map((r) => r.route), ['OnBoardingPage', 'LoginPage']);
});
