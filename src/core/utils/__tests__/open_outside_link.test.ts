/*
 * Checks which addresses are handed to the system and what the caller hears back.
 * `openOutsideLink` runs against a fake port that records what it opened; the port from
 * `createOutsideLinks` runs against a stubbed `Linking`. Refused and failed openings resolve to
 * false instead of rejecting.
 */
import { Linking } from 'react-native';

import { FakeOutsideLinks } from '../../platform/outside_links/fake';
import { createOutsideLinks } from '../../platform/outside_links';
import { isWebAddress, openOutsideLink } from '../open_outside_link';

describe('only absolute web addresses leave the app', () => {
  // The URL parser alone would pass some refused rows: it skips a leading blank, and for https it
  // reads a backslash or a third slash as part of the separator, taking "no-host" as the host.
  test.each([
    ['https://files.kandoro.test/p/plan.pdf', true],
    ['HTTP://files.kandoro.test/plan.pdf', true],
    ['https://files.kandoro.test', true],
    ['/storage/projects/plan.pdf', false],
    ['storage/plan.pdf', false],
    ['javascript:alert(1)', false],
    ['file:///data/user/0/app/secret.db', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['https:///no-host', false],
    ['https://\\evil.test', false],
    [' https://files.kandoro.test/plan.pdf', false],
    ['', false],
  ])('%j → %s', async (address, opens) => {
    const links = new FakeOutsideLinks();
    expect(isWebAddress(address)).toBe(opens);
    await expect(openOutsideLink(address, links)).resolves.toBe(opens);
    expect(links.opened).toEqual(opens ? [address] : []);
  });

  test('an address the system cannot open does nothing and does not fail', async () => {
    const links = new FakeOutsideLinks();
    links.canOpen = false;
    await expect(openOutsideLink('https://files.kandoro.test/plan.pdf', links)).resolves.toBe(false);
  });

  test('a failing opener is swallowed', async () => {
    const links = new FakeOutsideLinks();
    links.open = () => Promise.reject(new Error('no activity'));
    await expect(openOutsideLink('https://files.kandoro.test/plan.pdf', links)).resolves.toBe(false);
  });
});

describe('the device opener asks the system first', () => {
  test.each([
    [true, ['https://files.kandoro.test/a.pdf']],
    [false, []],
  ])('can open: %s', async (can, opened) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(can);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Drops earlier calls, as spying on an already spied method returns the same mock.
    open.mockClear();
    await expect(createOutsideLinks().open('https://files.kandoro.test/a.pdf')).resolves.toBe(can);
    expect(open.mock.calls.map((c) => c[0])).toEqual(opened);
    jest.restoreAllMocks();
  });
});
