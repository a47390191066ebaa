/*
 * Renders the code page in a fresh test world and checks what the member sees and what goes over
 * the fake HTTP client. Answers are queued or held in `world.http` before the tap that triggers
 * the request, and the tests then read the sent requests, the navigator's requests and the open
 * dialogs. The cases cover both wordings, input that cannot be confirmed, an accepted and a
 * refused code, and the resend in each mode.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getIt } from '../../../../core/dependence/get_it';
import { AuthProvider } from '../../../../data/providers/auth_provider';
import { renderWithApp, setUpTestWorld, type TestWorld } from '../../../../test_support/test_app';
import { OtpPage } from '../otp_page';

let world: TestWorld;
beforeEach(() => {
  world = setUpTestWorld();
  // Held as text here; the confirm request further down carries it as the number 17.
  getIt.get(AuthProvider).userIdData = '17';
});

/**
 * A function, so each use looks the field up anew and sees its current value.
 */
const code = () => screen.getByLabelText('Verification Code');

describe('OtpPage', () => {
  test.each([
    [undefined, 'We sent a code to your email, enter it below to verify your email '],
    ['phonenumber' as const, 'We sent a code to your number, enter it below to verify your number '],
  ])('mode %s names what the code went to, not the contact itself', async (mode, sentence) => {
    await renderWithApp(<OtpPage contact="ada@kandoro.test" mode={mode} />, world);
    expect(screen.getByText(sentence)).toBeOnTheScreen();
    // The contact is handed to the page but must not be printed, whichever wording is shown.
    expect(screen.queryByText(/ada@kandoro\.test/)).toBeNull();
  });

  test('an empty code cannot be confirmed; only digits are kept', async () => {
    await renderWithApp(<OtpPage contact="ada@kandoro.test" />, world);
    await fireEvent.press(screen.getByText('Confirm OTP'));
    // Letters leave no digits behind, so the second tap meets an empty code just as the first did.
    await fireEvent.changeText(code(), 'ab');
    await fireEvent.press(screen.getByText('Confirm OTP'));
    expect(world.http.sent).toHaveLength(0);
  });

  test('a confirmed code opens the dialog whose "Continue" leads to the security question', async () => {
    world.http.reply(200, { message: 'Email verified' });
    await renderWithApp(<OtpPage contact="ada@kandoro.test" />, world);
    await fireEvent.changeText(code(), '012345');
    await fireEvent.press(screen.getByText('Confirm OTP'));
    expect(await screen.findByText('Great! You’re in 😁')).toBeOnTheScreen();
    // The code goes out as a number, so "012345" loses its leading zero and becomes 12345.
    expect(world.http.last?.body).toBe('{"id":17,"otp":12345}');
    await fireEvent.press(screen.getByText('Continue'));
    expect(world.navigator.requests).toEqual([{ kind: 'push', route: 'SecurirtyQuestion', params: { mode: 'deviceSetup' } }]);
    // "Continue" has to close the dialog as well as push the next page.
    expect(world.feedback.dialogs).toHaveLength(0);
  });

  test('a refused code: "Attention Needed!" with the reason, the code kept', async () => {
    world.http.reply(403, { error: 'Invalid OTP' });
    await renderWithApp(<OtpPage contact="ada@kandoro.test" />, world);
    await fireEvent.changeText(code(), '999999');
    await fireEvent.press(screen.getByText('Confirm OTP'));
    expect(await screen.findByText('Invalid OTP')).toBeOnTheScreen();
    expect(screen.getByText('Attention Needed!')).toBeOnTheScreen();
    // Keeping the refused digits lets the member correct them without typing all six again.
    expect(code()).toHaveDisplayValue('999999');
  });

  test('"Resend Code" empties the field and asks once while the request runs', async () => {
    // The answer is held back, so both taps fall inside the running request; `release` lets it
    // through.
    const release = world.http.hold(200, { message: 'Code sent' });
    await renderWithApp(<OtpPage contact="ada@kandoro.test" />, world);
    await fireEvent.changeText(code(), '123');
    await fireEvent.press(screen.getByText('Resend Code'));
    await fireEvent.press(screen.getByText('Resend Code'));
    release();
    expect(code()).toHaveDisplayValue('');
    expect(await screen.findByText('Code sent')).toBeOnTheScreen();
    // One request for two taps: the second found the resend still running.
    expect(world.http.sent).toHaveLength(1);
    expect(world.http.last?.url).toMatch(/account\/resend-otp$/);
  });

  test('in mode "phonenumber" the resend names the number', async () => {
    await renderWithApp(<OtpPage contact="+2348012345678" mode="phonenumber" />, world);
    await fireEvent.press(screen.getByText('Resend Code'));
    await waitFor(() => expect(world.http.sent).toHaveLength(1));
    // The phone resend names the contact in its body.
    expect(world.http.last?.body).toBe('{"alt_phone":"+2348012345678"}');
  });
});
