/*
 * Checks buying airtime in two halves, the form and then its confirmation, each rendered alone in
 * a fresh world with a recording navigator. The halves meet in the parameters of the push: the
 * form's tests check the amount, number and network it hands over, and the confirmation's tests
 * pass the same three in as props. From there the path runs through the wallet sheet to the
 * request for the PIN page. The bill payment rows are registered before each test and removed
 * after it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderTopDialog, renderWithApp, type TestWorld } from '../../../../test_support/test_app';
import { AirtimePaymentScreen, PreviewPaymentScreen } from '../airtime_payment';
import { registerBillPaymentRows } from '../bill_payment_rows';
import { billWorld } from './bill_world';

let world: TestWorld;
/**
 * The registration takes no world, so a new world does not undo it; the function it returns has to
 * be called after each test or the rows would carry over to the next.
 */
let removeRows: () => void;
beforeEach(() => {
  world = billWorld();
  removeRows = registerBillPaymentRows();
});
afterEach(() => removeRows());

const proceed = () => screen.getAllByRole('button', { name: 'Proceed' }).at(-1)!;

/**
 * Returns once the form's request has been sent, not once its answer is drawn, which is why
 * `chooseNetwork` waits for the label with `findByText`.
 */
async function openForm() {
  await renderWithApp(<AirtimePaymentScreen />, world);
  await waitFor(() => expect(world.http.sent).toHaveLength(1));
}

async function chooseNetwork(label: string) {
  await fireEvent.press(screen.getByRole('button', { name: 'Select Network' }));
  await fireEvent.press(await screen.findByText(label));
}

/**
 * The amount is typed as bare digits and the last two become the decimals: '100000' shows as
 * ₦1,000.00.
 */
async function fill(amountDigits: string, phone: string) {
  await fireEvent.changeText(screen.getByLabelText('Enter Amount'), amountDigits);
  await fireEvent.changeText(screen.getByLabelText('Phone Number'), phone);
}

describe('the airtime form', () => {
  test('lists the networks in title case; the limits row appears with the chosen network', async () => {
    await openForm();
    expect(screen.queryByText(/Min\. is/)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Select Network' }));
    expect(await screen.findByText('Mtn')).toBeTruthy();
    expect(screen.getByText('Glo')).toBeTruthy();
    await fireEvent.press(screen.getByText('Mtn'));
    expect(screen.getByText('Min. is ₦50')).toBeTruthy();
    expect(screen.getByText('Max. is ₦50000')).toBeTruthy();
    await chooseNetwork('Glo');
    // A string must match the whole text, so this finds the bare sign only. Glo has no limits to
    // show, and the match also proves that Mtn's 50 has not stayed behind.
    expect(screen.getByText('Min. is ₦')).toBeTruthy();
    expect(screen.getByText('Max. is ₦')).toBeTruthy();
  });

  test('"Proceed" waits for a network, an amount and a phone number, and goes grey again when one is emptied', async () => {
    await openForm();
    const disabled = () => proceed().props.accessibilityState?.disabled === true;
    expect(disabled()).toBe(true);
    await fill('100000', '08011111111');
    expect(disabled()).toBe(true);
    await chooseNetwork('Mtn');
    expect(disabled()).toBe(false);
    await fireEvent.changeText(screen.getByLabelText('Phone Number'), '');
    expect(disabled()).toBe(true);
  });

  // Neither limit is itself accepted: with 50 and 50000, ₦50.01 and ₦49,999.99 pass while ₦50.00
  // and ₦50,000.00 are refused.
  test.each([
    ['5000', '₦50.00', false],
    ['5001', '₦50.01', true],
    ['4999999', '₦49,999.99', true],
    ['5000000', '₦50,000.00', false],
  ])('typing %s (%s): confirmation %p', async (digits, shown, accepted) => {
    await openForm();
    await chooseNetwork('Mtn');
    await fill(digits, ' 0801 ');
    expect(screen.getByDisplayValue(shown)).toBeTruthy();
    await fireEvent.press(proceed());
    if (accepted) {
      // The amount travels without sign or commas, so '₦49,999.99' becomes '49999.99'. The number
      // keeps the spaces typed around it, and the network goes in lower case although the list
      // shows 'Mtn'.
      expect(world.navigator.requests).toEqual([
        { kind: 'push', route: 'PreviewPaymentScreen', params: { amount: shown.replace(/[₦,]/g, ''), number: ' 0801 ', network: 'mtn' } },
      ]);
    } else {
      expect(world.navigator.requests).toEqual([]);
      await renderTopDialog(world);
      expect(screen.getByText('Check minimum amount inserted, please check and try again shortly')).toBeTruthy();
    }
  });

  test('a contact\'s number replaces the phone number; a refused permission says so and leaves it', async () => {
    await openForm();
    await fill('100000', '0800');
    // The outer spaces are dropped and the inner ones kept.
    world.contacts.next = { phoneNumbers: [' 0803 111 2222 '] };
    await fireEvent.press(screen.getByLabelText('Pick from contacts'));
    await waitFor(() => expect(screen.getByDisplayValue('0803 111 2222')).toBeTruthy());
    world.permissions.grantOnRequest.contacts = false;
    // A different number is ready this time, so a pick that went ahead despite the refusal would
    // show in the field.
    world.contacts.next = { phoneNumbers: ['0809'] };
    await fireEvent.press(screen.getByLabelText('Pick from contacts'));
    await waitFor(() =>
      expect(world.feedback.snackBar?.message).toBe('Permission Denied. You will not be able to use your contacts until you grant permission.'),
    );
    expect(screen.getByDisplayValue('0803 111 2222')).toBeTruthy();
  });
});

describe('the airtime confirmation', () => {
  test('shows the amount as handed over and hands the sheet the amount; "Pay Now" opens the PIN page with the source', async () => {
    // The stack is set by hand because the page is rendered alone; "Proceed" takes the
    // confirmation off it, leaving the form beneath the sheet.
    world.navigator.stack = [{ route: 'AirtimePaymentScreen' }, { route: 'PreviewPaymentScreen' }];
    await renderWithApp(<PreviewPaymentScreen amount="1000.00" number="08011111111" network="mtn" />, world);
    expect(screen.getAllByText('₦1000.00')).toHaveLength(2);
    expect(screen.getByText('mtn')).toBeTruthy();
    expect(screen.getByText('₦0')).toBeTruthy();
    expect(screen.getByText('Phone ')).toBeTruthy();
    await fireEvent.press(proceed());
    expect(world.navigator.routes).toEqual(['AirtimePaymentScreen']);
    await fireEvent.press(await screen.findByText('Main Wallet Balance'));
    await fireEvent.press(screen.getByRole('button', { name: 'Pay Now' }));
    await waitFor(() => expect(world.navigator.routes).toEqual(['AirtimePaymentScreen', 'EnterBillsPaymentPinToCompleteTransaction']));
    expect(world.feedback.dialogs).toHaveLength(0);
    const details = world.navigator.stack[1].params as { airtime: { network: string; amount: string; number: string; paymentType: string; slugId: string } };
    expect(details.airtime).toMatchObject({ network: 'mtn', amount: '1000.00', number: '08011111111', paymentType: '', slugId: '12' });
  });

  test('a wallet below the amount offers only "Top up wallet"', async () => {
    // The amount is within the network's limits, so it is the wallet that falls short here, while
    // 1000.00 goes through in the test above.
    await renderWithApp(<PreviewPaymentScreen amount="30000.00" number="0801" network="mtn" />, world);
    await fireEvent.press(proceed());
    expect(await screen.findByText('Top up wallet')).toBeTruthy();
  });
});
