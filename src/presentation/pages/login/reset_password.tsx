// The first reset screen: the e-mail the reset code goes to.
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
 * Holds the typed address and passes a trimmed copy to AuthProvider, both as stored state and as
 * the argument of the request.
 */
export function ResetPassword() {
  const context = useAppContext();
  const auth = useProvided(AuthProvider);
  const guard = useSingleFlight();
  const [email, setEmail] = useState('');
  // Any typed character enables the button; the form of the address is not checked on this page.
  const canProceed = email.length > 0;

  const proceed = () =>
    guard.run(async () => {
      // One text for both requests: the code is asked for and the password set for the same e-mail.
      const trimmed = email.trim();
      // Stored before the request starts, so code that runs during or after it finds the address
      // in the provider. It stays there if the request fails, and the next attempt overwrites it.
      auth.userEmailData = trimmed;
      // Awaited so that the guarded run lasts as long as the request, and so that a rejection
      // reaches ignoreFailure at the button.
      await auth.resetPasswordOtp(context, trimmed);
    });

  return (
    <AuthPageFrame title="Reset Password" subtitle="Enter email address attached to your account to continue">
      <Field controller={email} label="Email" textInputType="email" onChanged={setEmail} />
      <View style={{ height: h(40) }} />
      <Button
        text="Proceed"
        enabled={canProceed}
        textColor={Palette.white}
        onPressed={() => ignoreFailure(proceed())}
      />
    </AuthPageFrame>
  );
}
