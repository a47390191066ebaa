// First and later runs: the splash, the onboarding slides on the first run only, then the log-in page.
import assert from 'node:assert/strict';

import {
  ONBOARDING_TITLES,
  SPLASH_TIMEOUT_MS,
  splashLogo,
  text,
  waitInViewport,
} from '../support/app.mjs';
import { journey, routeRequests } from '../support/harness.mjs';

// The steps are spelled out here instead of using `openLoginPage`, since the timing and the state
// of each screen are what is tested.
journey('first run: the splash logo, four slides, then the log-in page', async ({ newPage }) => {
  const page = await newPage();
  // The clock starts only once the page has loaded, so the time measured can fall short of the
  // full 9 s; the 7.5 s floor leaves room for that.
  const opened = Date.now();
  // Being attached is enough: the logo need not have faded in yet.
  await splashLogo(page).waitFor({ state: 'attached' });

  await waitInViewport(text(page, ONBOARDING_TITLES[0]), { timeout: SPLASH_TIMEOUT_MS });
  const splashSeconds = (Date.now() - opened) / 1000;
  // 1 s pause, 3 s fade and 5 s delay: a much earlier switch means a step was skipped.
  assert.ok(splashSeconds > 7.5, `the slides came after ${splashSeconds} s, expected about 9 s`);
  await text(
    page,
    'Explore a comprehensive lifestyle ecosystem that makes all your Goals affordable and achievable',
  ).waitFor();
  assert.equal(await splashLogo(page).count(), 0, 'the splash is gone once the slides open');

  // Three presses lead through the four slides. Waiting for each title to be on screen keeps the
  // next press from meeting the slide that is leaving.
  for (const title of ONBOARDING_TITLES.slice(1)) {
    await (await waitInViewport(text(page, 'Continue'))).click();
    await waitInViewport(text(page, title));
  }
  // The count covers slides off to the side as well, and does not wait.
  assert.equal(await text(page, 'Continue').count(), 0, 'the last slide offers "Get Started" instead');
  await (await waitInViewport(text(page, 'Get Started'))).click();
  await text(page, 'Welcome back').waitFor();
  await text(page, 'It’s good to have you here').waitFor();

  // The parameters are dropped, so only the order, kind and route count. Moving between slides
  // must add no request.
  const routes = (await routeRequests(page)).map(({ kind, route }) => ({ kind, route }));
  assert.deepEqual(routes, [
    { kind: 'pushAndRemoveUntil', route: 'OnBoardingPage' },
    { kind: 'push', route: 'LoginPage' },
  ]);
});

journey('second run: the splash, then straight to the log-in page', async ({ newPage }) => {
  const page = await newPage();
  // The first run stores its first-run flag when the splash ends.
  await waitInViewport(text(page, ONBOARDING_TITLES[0]), { timeout: SPLASH_TIMEOUT_MS });

  // A reload keeps the stored flag but starts the app afresh, and the list of navigation requests
  // with it, which is why a single entry is expected below.
  await page.reload();
  const opened = Date.now();
  await splashLogo(page).waitFor({ state: 'attached' });
  await text(page, 'Welcome back').waitFor({ timeout: SPLASH_TIMEOUT_MS });
  const splashSeconds = (Date.now() - opened) / 1000;
  assert.ok(splashSeconds > 7.5, `the log-in page came after ${splashSeconds} s, expected about 9 s`);
  assert.equal(await text(page, ONBOARDING_TITLES[0]).count(), 0, 'no slides on a later run');
  assert.deepEqual(
    (await routeRequests(page)).map(({ kind, route }) => ({ kind, route })),
    [{ kind: 'pushAndRemoveUntil', route: 'LoginPage' }],
  );
});
