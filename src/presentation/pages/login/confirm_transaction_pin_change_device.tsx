// The last step of confirming a new device: the member's transaction PIN. Accepted, the member is
// signed out and signs in again from this device.
import { useEffect, useState } from 'react';

import { useAppContext, useProvided } from '../../../core/app_context';
import { Button } from '../../../core/components/button';
import { Palette } from '../../../core/components/palette';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { describeError, devLog } from '../../../core/utils/logger';
import { useSingleFlight } from '../../../core/utils/single_flight';
import { AuthProvider } from '../../../data/providers/auth_provider';
import { PinCodeField } from '../../widgets/pin_code_field';
import { AuthPageFrame, FieldLabel } from '../../widgets/auth_page_frame';
import { PIN_LENGTH } from './pin_page';

/**
 * Holds the typed PIN and hands it to the provider, which talks to the back end and shows the
 * outcome. `guard` drops a second tap while the first confirmation is still running.
 */
export function ConfirmTransactionPinChangeDevice() {
  const context = useAppContext();
  const auth = useProvided(AuthProvider);
  const guard = useSingleFlight();
  const [pin, setPin] = useState('');

  // Has the provider collect the device's facts as soon as the page opens. A failure is just
  // logged, so the page stays usable and the promise does not end as an unhandled rejection.
  useEffect(() => {
    auth.getDeviceInfoAndDeviceId().catch((e: unknown) => devLog(describeError(e)));
  }, [auth]);

  // One digit is enough to activate the button. `PIN_LENGTH` sets the number of cells and is not
  // checked here, so a short PIN is left for the back end to refuse.
  const canConfirm = pin.length > 0;
  const confirm = () => guard.run(() => auth.deviceChangeTransactionPinConfirm(context, pin));

  return (
    <AuthPageFrame
      title="Enter your PIN code"
      subtitle="Provide your transaction pin in other to verify your account"
      footer={
        <Button
          text="Confirm Transaction Pin"
          enabled={canConfirm}
          textColor={Palette.white}
          onPressed={() => ignoreFailure(confirm())}
        />
      }
    >
      <FieldLabel text="Transaction PIN" />
      <PinCodeField value={pin} onChanged={setPin} cellCount={PIN_LENGTH} accessibilityLabel="Transaction PIN" obscure />
    </AuthPageFrame>
  );
}
