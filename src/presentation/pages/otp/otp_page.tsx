// The six-digit code mailed after sign-up (or sent to a new contact phone, mode "phonenumber").
import { useState } from 'react';

import { useAppContext, useProvided } from '../../../core/app_context';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { getIt } from '../../../core/dependence/get_it';
import { useSingleFlight } from '../../../core/utils/single_flight';
import { AuthProvider } from '../../../data/providers/auth_provider';
import { UserProfileRemoteData } from '../../../data/remote_data/user_profile_remote_data';
import { typedCodeOf } from '../../../domain/form_param/auth_form_params';
import { AuthPageFrame } from '../../widgets/auth_page_frame';
import { VerificationCodeForm } from '../../widgets/verification_code_form';

/**
 * The number of cells the form draws; `confirm` itself does not compare the code's length with it.
 */
export const CODE_LENGTH = 6;

export interface OtpPageProps {
  /**
   * Used in requests only in phone mode: the e-mail calls are made without it.
   */
  contact: string;
  mode?: 'phonenumber';
}

export function OtpPage({ contact, mode }: OtpPageProps) {
  const context = useAppContext();
  const auth = useProvided(AuthProvider);
  // Separate guards, so a running resend does not count as a running confirmation, or the other
  // way round.
  const confirmGuard = useSingleFlight();
  const resendGuard = useSingleFlight();
  const [code, setCode] = useState('');
  // This one flag picks the wording and the endpoints for both confirming and resending, which
  // keeps them in step.
  const phone = mode === 'phonenumber';
  const word = phone ? 'number' : 'email';

  const confirm = () => {
    const otp = typedCodeOf(code);
    // No usable code, for example an empty field: nothing is sent.
    if (otp === undefined) return;
    ignoreFailure(
      confirmGuard.run(() =>
        phone ? getIt.get(UserProfileRemoteData).comfirmOtpForNumber(context, contact, otp) : auth.verifyOTP(context, otp),
      ),
    );
  };

  const resend = () => {
    // Checked before the field is emptied. Otherwise a second tap would wipe digits typed while
    // the first request was still running.
    if (resendGuard.running) return;
    // Emptied when the request starts, not when it succeeds, so the old digits are gone even if
    // the resend fails.
    setCode('');
    ignoreFailure(
      resendGuard.run(() => (phone ? auth.resendOTPForPhoneNumber(context, contact) : auth.resendOTP(context))),
    );
  };


  return (
    <AuthPageFrame
      title="Verify it’s you"
      subtitle={`We sent a code to your ${word}, enter it below to verify your ${word} `}
    >
      <VerificationCodeForm code={code} onChanged={setCode} cellCount={CODE_LENGTH} onResend={resend} onConfirm={confirm} />
    </AuthPageFrame>
  );
}

