import { render, screen } from '@testing-library/react-native';

import { PinCodeField } from '../pin_code_field';

// "one-time-code" is the one token both the web and Android read: the browser takes it as it is, and
// React Native hands Android its "sms-otp" for it. A PIN is never offered from a message.
test.each([
  ['a code that shows its digits', 'one-time-code', false],
  ['a PIN', 'off', true],
])('%s asks for the autocomplete token "%s"', async (_, token, obscure) => {
  await render(<PinCodeField value="" onChanged={() => undefined} cellCount={6} accessibilityLabel="Code" obscure={obscure} />);
  expect(screen.getByLabelText('Code').props.autoComplete).toBe(token);
});
