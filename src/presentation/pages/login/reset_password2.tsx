// The last reset screen: the new password, then back to the log-in page.
import { useState } from 'react';
import { View } from 'react-native';

import { useAppContext, useProvided } from '../../../core/app_context';
import { Button } from '../../../core/components/button';
import { Field } from '../../../core/components/field';
import { h } from '../../../core/components/layout_scale';
import { Palette } from '../../../core/components/palette';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { useSingleFlight } from '../../../core/utils/single_flight';
import { AuthProvider } from '../../../data/providers/auth_provider';
import { AuthPageFrame } from '../../widgets/auth_page_frame';

/**
 * The e-mail arrives as a prop and goes to the back end unchanged, so the caller must pass the
 * same text the reset code was requested for. The two passwords live in this page's state.
 */
export function ResetPassword2({ email }: { email: string }) {
  const context = useAppContext();
  const auth = useProvided(AuthProvider);
  const guard = useSingleFlight();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // The back end compares the two and applies the password rules.
  const canChange = password.length > 0 && confirmation.length > 0;

  // Mind the order: confirmation, e-mail, then password, all strings, so a swap would still
  // compile. Both passwords are trimmed the same way, so a stray space at the end of one does not
  // make them differ: "abc " and "abc" both go out as "abc".
  const change = () => guard.run(() => auth.resetPassword(context, confirmation.trim(), email, password.trim()));

  // Both fields hide their text. A mismatch is not pointed out on this page, as the button needs
  // no more than some text in each.
  return (
    <AuthPageFrame title="Change Password" subtitle="Please enter your new password">
      <Field controller={password} label="Password" obSecure onChanged={setPassword} />
      <View style={{ height: h(16) }} />
      <Field controller={confirmation} label="Confirm Password" obSecure onChanged={setConfirmation} />
      <View style={{ height: h(40) }} />
      <Button
        text="Change Password"
        enabled={canChange}
        textColor={Palette.white}
        onPressed={() => ignoreFailure(change())}
      />
    </AuthPageFrame>
  );
}
