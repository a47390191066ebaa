// Steps of the app that many journeys walk through, found the way a member finds them: by text and by
// accessibility label.
import { VIEWPORT } from './harness.mjs';

/** The splash lasts about 9 s (1 s pause, 3 s fade, 5 s delay); leave room for a busy machine. */
export const SPLASH_TIMEOUT_MS = 25_000;

export const SEED = { email: 'ada@kandoro.test', password: 'Passw0rd!' };
/** The second seeded member, for two members on one phone. */
export const SECOND = { email: 'tunde@kandoro.test', password: 'Passw0rd!' };

/** The log-in answer for a device the member has not used before: the code, question and PIN follow. */
export const NEW_DEVICE_LOGIN = {
  access_token: 'tok-new-device',
  account_status_state: 4,
  data: { id: 17 },
  message: 'You are signing in from a new device',
};

// The last title is set on two lines: "Seamless and safe" over "transactions".
export const ONBOARDING_TITLES = [
  'Welcome to OSVANTO',
  'Grow with Confidence',
  'Mutual Benefits',
  /^Seamless and safe\s*transactions$/,
];

/** The splash screen's brand logo. */
export function splashLogo(page) {
  return page.locator('[aria-label="Osvanto logo"], img[alt="Osvanto logo"]').first();
}

/** Text matched whole (a string, up to surrounding blanks) or by a regular expression. */
export function text(page, value) {
  return page.getByText(value, { exact: true });
}

/**
 * Waits until one element matching `locator` lies within the phone's screen (slides that are off to
 * the side are in the page too, so being visible is not enough).
 */
export async function waitInViewport(locator, { timeout = 10_000 } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const count = await locator.count();
    for (let i = 0; i < count; i += 1) {
      const box = await locator.nth(i).boundingBox().catch(() => null);
      if (box && box.width > 0 && box.x >= -1 && box.x + box.width <= VIEWPORT.width + 1) return locator.nth(i);
    }
    if (Date.now() > deadline) throw new Error(`not on screen within ${timeout} ms: ${locator}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** From the first slide, through the four slides, to the log-in page. */
export async function walkThroughOnboarding(page) {
  await waitInViewport(text(page, ONBOARDING_TITLES[0]), { timeout: SPLASH_TIMEOUT_MS });
  for (const title of ONBOARDING_TITLES.slice(1)) {
    await (await waitInViewport(text(page, 'Continue'))).click();
    await waitInViewport(text(page, title));
  }
  await (await waitInViewport(text(page, 'Get Started'))).click();
  await text(page, 'Welcome back').waitFor();
}

/** A fresh page (first run) taken through the splash and the slides to the log-in page. */
export async function openLoginPage(newPage) {
  const page = await newPage();
  await walkThroughOnboarding(page);
  return page;
}

export async function signIn(page, { email, password }) {
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await text(page, 'Sign In').click();
}

/** Waits for a result dialog with this title and text. */
export async function waitForDialog(page, { title, message }) {
  await text(page, title).waitFor();
  await text(page, message).waitFor();
}

/**
 * A fresh page signed in as the seed member, on the home page. The member has a contact phone, so the
 * home page's five-second prompt for one stays away.
 */
export async function signInToHome(newPage, backend) {
  await backend.setMember({ alt_phone: '+2348099999999' });
  const page = await openLoginPage(newPage);
  await signIn(page, SEED);
  await text(page, 'Main Wallet Balance').first().waitFor();
  return page;
}

/**
 * The chooser field whose name starts with `label` (a field that opens a list, a sheet or a calendar:
 * one button named by the texts it shows, its label first).
 */
export function chooserField(scope, label) {
  const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return scope.getByRole('button', { name: new RegExp(`^${escaped}(\\s|,|$)`) }).filter({ visible: true }).last();
}

/** What the chooser field named `label` shows as chosen: its texts without the label (and its icon's glyph). */
export async function chosenIn(scope, label) {
  const lines = (await chooserField(scope, label).innerText()).split('\n').map((line) => line.replace(/[\uE000-\uF8FF]/g, '').trim());
  return lines.filter((line) => line !== '' && line !== label).join(' ');
}

/**
 * On the bank transfer's "Bank Account" page: Access Bank from the picker (found by "cess b"), the seed
 * account number looked up, its "Account Number Verified 😁" dialog closed and the name shown.
 */
export async function verifyAccessBankAccount(page) {
  await chooserField(page, 'Select bank name').click();
  await text(page, 'Pick your bank').waitFor();
  await page.getByPlaceholder('Search bank name').filter({ visible: true }).fill('cess b');
  await text(page, 'Access Bank').filter({ visible: true }).click();
  await page.getByLabel('Enter account number', { exact: true }).filter({ visible: true }).first().fill('0123456789');
  await text(page, 'Account Number Verified 😁').waitFor();
  await page.getByRole('button', { name: 'Continue', exact: true }).filter({ visible: true }).last().click();
  await text(page, 'ADA OBI').waitFor();
}
