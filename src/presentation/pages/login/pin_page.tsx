// The transaction PIN a new member chooses; it authorises transfers later.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useAppContext, useProvided } from '../../../core/app_context';
import { getIt } from '../../../core/dependence/get_it';
import { Button } from '../../../core/components/button';
import { h } from '../../../core/components/layout_scale';
import { Palette } from '../../../core/components/palette';
import { ToastUtil } from '../../../core/feedback/toast_util';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { describeError, devLog } from '../../../core/utils/logger';
import { useSingleFlight } from '../../../core/utils/single_flight';
import { AuthProvider } from '../../../data/providers/auth_provider';
import { PinCodeField } from '../../widgets/pin_code_field';
import { AuthPageFrame, FieldLabel } from '../../widgets/auth_page_frame';

/**
 * Both PIN fields take their number of cells from this one constant, so the PIN and its
 * confirmation cannot drift apart in length.
 */
export const PIN_LENGTH = 4;

/**
 * The page owns both typed values, and the two PIN fields show them and report edits back. Setting
 * the PIN goes through the guard to AuthProvider, which gets both values.
 */
export function PinPage() {
  const context = useAppContext();
  const auth = useProvided(AuthProvider);
  const guard = useSingleFlight();
  const [pin, setPin] = useState('');
  const [confirmation, setConfirmation] = useState('');

  useEffect(() => {
    // The country page comes next: its list is loaded while the member types the PIN.
    ignoreFailure(getIt.get(AuthProvider).countrySelection(context));
    // Started without waiting, and its result is not used here. A failure is logged, and the
    // member can go on typing.
    auth.getDeviceInfoAndDeviceId().catch((e: unknown) => devLog(describeError(e)));
  }, [auth, context]);

  // A mismatch is only pointed out; the back end decides.
  const confirmationCompleted = (value: string) => {
    // An emptied field gives no message. With a PIN of 1234, completing the confirmation as 1243
    // shows the toast, and both fields keep their text.
    if (value !== '' && value !== pin) ToastUtil.showToast(context, 'Mismatched Pin! Try again');
  };

  // Looks at the confirmation alone: neither the first field nor a mismatch keeps the button
  // disabled.
  const canSet = confirmation.length > 0;
  // The confirmation goes first and the PIN last, with the context between them. Both are strings,
  // so the compiler would not notice them changing places.
  const setPinPressed = () => guard.run(() => auth.setPin(confirmation, context, pin));

  return (
    <AuthPageFrame
      title="Set your PIN code"
      subtitle="This transaction PIN will be requested for authorization of transfers on OSVANTO"
      footer={
        <Button
          text="Set PIN"
          enabled={canSet}
          textColor={Palette.white}
          onPressed={() => ignoreFailure(setPinPressed())}
        />
      }
    >
      <FieldLabel text="Transaction PIN" />
      <PinCodeField value={pin} onChanged={setPin} cellCount={PIN_LENGTH} accessibilityLabel="Transaction PIN" obscure />
      <View style={{ height: h(24) }} />
      <FieldLabel text="Confirm Transaction PIN" />
      <PinCodeField
        value={confirmation}
        onChanged={setConfirmation}
        onCompleted={confirmationCompleted}
        cellCount={PIN_LENGTH}
        accessibilityLabel="Confirm Transaction PIN"
        obscure
      />
    </AuthPageFrame>
  );
}
