/*
 * Checks the mobile number that the BVN form sends, from typing to the request body. The helpers
 * fill the other required inputs, because Submit sends nothing while the BVN or the date of birth
 * is missing. The number is then read back from the recorded request whose address ends in
 * `bvn/verify`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithApp, setUpTestWorld, type TestWorld } from '../../../../test_support/test_app';
import { BVN } from '../bvn';

async function signedInWorld() {
  const w = setUpTestWorld();
  await w.tokens.saveToken('tok-1');
  return w;
}

async function fillBvnAndDate() {
  await fireEvent.changeText(screen.getByLabelText('Bank Verification Number'), '22212345678');
  await fireEvent.press(screen.getByLabelText('BVN Date of Birth'));
  await fireEvent.press(await screen.findByText('1990'));
}

/**
 * The row shows two spaces before the "+", while the pattern has one: the text query collapses
 * repeated whitespace before matching.
 */
async function chooseCountry(name: string) {
  await fireEvent.press(screen.getByLabelText('Choose country'));
  await fireEvent.changeText(await screen.findByLabelText('Search country'), name);
  await fireEvent.press(await screen.findByText(new RegExp(`${name} \\+`)));
}

/**
 * Submitting is asynchronous, so this waits for the request to be recorded before parsing its
 * body.
 */
const sentMobile = async (w: TestWorld) => {
  await waitFor(() => expect(w.http.sent.some((r) => r.url.endsWith('bvn/verify'))).toBe(true));
  return JSON.parse(w.http.sent.find((r) => r.url.endsWith('bvn/verify'))?.body ?? '{}').mobile_number;
};

describe('BVN mobile number', () => {
  it('takes the dial code of the country chosen when Submit is pressed', async () => {
    const w = await signedInWorld();
    await renderWithApp(<BVN />, w);
    await fillBvnAndDate();
    // Typed while Nigeria was shown, then Ghana chosen: Ghana's code goes.
    await fireEvent.changeText(screen.getByLabelText('Enter phone number'), '0241234567');
    await chooseCountry('Ghana');
    await fireEvent.press(screen.getByText('Submit'));
    expect(await sentMobile(w)).toBe('233241234567');
  });

  // Each spelling gets its own world and the view is unmounted after it, so neither requests nor
  // labels of the first round can match in the second.
  it('with Nigeria, a number typed with or without its leading 0 sends the same', async () => {
    for (const typed of ['08012345678', '8012345678']) {
      const w = await signedInWorld();
      const view = await renderWithApp(<BVN />, w);
      await fillBvnAndDate();
      await fireEvent.changeText(screen.getByLabelText('Enter phone number'), typed);
      await fireEvent.press(screen.getByText('Submit'));
      expect(await sentMobile(w)).toBe('2348012345678');
      view.unmount();
    }
  });
});
