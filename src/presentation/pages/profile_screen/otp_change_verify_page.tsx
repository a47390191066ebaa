// The code e-mailed before a PIN (kind 0) or password (kind 1) change, its digits drawn as dots.
// "Confirm OTP" goes live once the sixth digit is in; the two kinds differ only in the requests they send.
import { useState } from 'react';

import { useAppContext } from '../../../core/app_context';
import { screenHeight } from '../../../core/components/layout_scale';
import { getIt } from '../../../core/dependence/get_it';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { useSingleFlight } from '../../../core/utils/single_flight';
import { UserProfileRemoteData } from '../../../data/remote_data/user_profile_remote_data';
import { typedCodeOf } from '../../../domain/form_param/auth_form_params';
import { AuthPageFrame } from '../../widgets/auth_page_frame';
import { VerificationCodeForm } from '../../widgets/verification_code_form';

export const CHANGE_CODE_LENGTH = 6;

export interface OtpChangeVerifyPageProps {
  /** Shown nowhere: the page says only "your email". */
  email: string;
  mode?: 'changepin';
  /** 1 for a password change, 0 for a PIN change. */
  flag: number;
}

export function OtpChangeVerifyPage({ flag }: OtpChangeVerifyPageProps) {
  const context = useAppContext();
  const [code, setCode] = useState('');
  const guard = useSingleFlight();
  const remote = getIt.get(UserProfileRemoteData);

  const confirm = () => {
    const typed = typedCodeOf(code);
    if (typed === undefined) return;
    ignoreFailure(guard.run(() => (flag === 1 ? remote.comfirmPasswordOtp(context, typed) : remote.comfirmOtp(context, typed))));
  };

  const resend = () => {
    const sent = ignoreFailure(remote.otpCodeResender(context, flag));
    setCode('');
    return sent;
  };

  return (
    <AuthPageFrame title="Verify it’s you" subtitle="We sent a code to your email Enter it here to verify your identity">
      <VerificationCodeForm
        code={code}
        onChanged={setCode}
        cellCount={CHANGE_CODE_LENGTH}
        cellRadius={16}
        obscure
        canConfirm={code.length === CHANGE_CODE_LENGTH}
        buttonGap={screenHeight() / 2.3}
        onResend={resend}
        onConfirm={confirm}
      />
    </AuthPageFrame>
  );
}
