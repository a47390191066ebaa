// The second reset screen: the code mailed for the reset.
import { useState } from 'react';

import { useAppContext, useProvided } from '../../../core/app_context';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { useSingleFlight } from '../../../core/utils/single_flight';
import { AuthProvider } from '../../../data/providers/auth_provider';
import { typedCodeOf } from '../../../domain/form_param/auth_form_params';
import { AuthPageFrame } from '../../widgets/auth_page_frame';
import { SentToLine } from './sent_to_line';
import { VerificationCodeForm } from '../../widgets/verification_code_form';

export function ResetOTPPage({ email }: { email: string }) {
  const context = useAppContext();
  const auth = useProvided(AuthProvider);
  // Confirming and resending have a guard each, so a confirmation still running does not block a
  // request for a new code, nor the other way round.
  const confirmGuard = useSingleFlight();
  const resendGuard = useSingleFlight();
  const [code, setCode] = useState('');

  const resend = () => {
    // Checked before the code is cleared: a second press while a resend is running must not wipe
    // digits typed since the first.
    if (resendGuard.running) return;
    setCode('');
    ignoreFailure(resendGuard.run(() => auth.resendOTP(context)));
  };

  const confirm = () => {
    const otp = typedCodeOf(code);
    // Without a usable code the press ends here, before the guard is entered or a request made.
    if (otp === undefined) return;
    ignoreFailure(confirmGuard.run(() => auth.verifyResetPasswordOTP(context, otp)));
  };

  // The address is used for display alone; neither provider call on this page is given it.
  return (
    <AuthPageFrame title="Verify it’s you" subtitle={<SentToLine address={email} />}>
      <VerificationCodeForm code={code} onChanged={setCode} cellCount={6} onResend={resend} onConfirm={confirm} />
    </AuthPageFrame>
  );
}

