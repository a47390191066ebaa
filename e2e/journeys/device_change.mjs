// A log-in from a new device: the mailed code, the security question and the PIN confirm it, and the
// member is signed out to log in afresh.
import assert from 'node:assert/strict';

import { MAILED_CODE } from '../backend/routes/signup.mjs';
import { NEW_DEVICE_LOGIN, SEED, openLoginPage, signIn, text, waitForDialog } from '../support/app.mjs';
import { shown } from '../support/visible.mjs';
import { journey, waitForRequests, waitForRouteRequest } from '../support/harness.mjs';

journey('device change: a log-in answer with a message runs code, question and PIN, then a fresh log-in', async ({ newPage, backend }) => {
  // Queued before signing in, so that the log-in request meets this answer.
  await backend.next('auth/login', 200, NEW_DEVICE_LOGIN);
  const page = await openLoginPage(newPage);
  await signIn(page, SEED);

  await shown(text(page, 'Change Device')).waitFor();
  // fill() takes a string, hence the conversion. The request check below compares with the
  // unconverted constant, so the page has to send the code in the constant's own type.
  await shown(page.getByLabel('Verification Code', { exact: true })).fill(String(MAILED_CODE));
  // The security question step has a "Continue" too, so the dialog is awaited by its title and
  // message before that text is tapped.
  await waitForDialog(page, { title: 'Great! You’re in 😁', message: 'Your code has been verified' });
  await shown(text(page, 'Continue')).click();

  await shown(text(page, 'Supply security and answer')).waitFor();
  await shown(page.getByRole('button', { name: 'Select Security Question' })).click();
  // This choice is what the request later carries as question_id "2", a string.
  await shown(text(page, 'In which city were you born?')).click();
  await shown(page.getByLabel('Enter Security Answer', { exact: true })).fill('Kuramo');
  await shown(text(page, 'Continue')).click();

  await shown(text(page, 'Enter your PIN code')).waitFor();
  await shown(page.getByLabel('Transaction PIN', { exact: true })).fill('1234');
  await shown(text(page, 'Confirm Transaction Pin')).click();

  // Both conditions count: the log-in page must come from the navigation that clears the stack,
  // not be pushed on top of the device-change pages.
  const back = await waitForRouteRequest(page, (r) => r.route === 'LoginPage' && r.kind === 'pushAndRemoveUntil');
  assert.ok(back);
  await shown(text(page, 'Welcome back')).waitFor();

  const [code] = await waitForRequests(backend, 'account/verify-otp');
  assert.equal(code.headers.authorization, 'Bearer Bearer tok-new-device', 'the code check carries the token');
  assert.deepEqual(code.body, { id: 17, otp: MAILED_CODE });
  // The log-in page is already up by now, so the answer and PIN calls are read from the log
  // without waiting.
  const [question] = await backend.requests('auth/answer-security-question');
  assert.equal(question.headers.authorization, undefined, 'the answer goes without a token');
  // Compares the names and their order but no values, so the device fields may differ from one run
  // to another.
  assert.deepEqual(Object.keys(question.body), ['id', 'question_id', 'answer', 'device_name', 'device_id', 'os']);
  assert.equal(question.body.question_id, '2');
  const [pin] = await backend.requests('auth/confirm-pin-code');
  assert.equal(pin.headers.authorization, undefined, 'the PIN goes without a token');
  assert.equal(pin.body.pin, '1234');
});
