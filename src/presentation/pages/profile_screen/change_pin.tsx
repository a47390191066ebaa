// "Set New PIN": the new transaction PIN twice. A mismatch is only pointed out; the back end decides.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../../../core/app_context';
import { AppScaffoldWithAppbar } from '../../../core/components/app_scaffold_with_appbar';
import { h, sp } from '../../../core/components/layout_scale';
import { Palette } from '../../../core/components/palette';
import { font } from '../../../core/components/theme';
import { getIt } from '../../../core/dependence/get_it';
import { ToastUtil } from '../../../core/feedback/toast_util';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { useSingleFlight } from '../../../core/utils/single_flight';
import { UserProfileRemoteData } from '../../../data/remote_data/user_profile_remote_data';
import { typedCodeOf } from '../../../domain/form_param/auth_form_params';
import { PinCodeField } from '../../widgets/pin_code_field';

/**
 * Gives both fields their number of cells, so the new PIN and its confirmation are laid out alike.
 */
export const PIN_LENGTH = 4;

export function ChangePin() {
  const context = useAppContext();
  const [pin, setPin] = useState('');
  const [confirmPin, setConfirmPin] = useState('');
  const guard = useSingleFlight();

  const change = () => {
    // Both texts go through the same conversion, and its results, not the raw field texts, are
    // what the request carries.
    const newPin = typedCodeOf(pin);
    const confirmation = typedCodeOf(confirmPin);
    // When either text yields no code the tap ends here without a message, and no request is made.
    // The check also narrows both values to defined ones for the call below.
    if (newPin === undefined || confirmation === undefined) return;
    // The confirmation is the first argument and the new PIN the last. The order matters here,
    // because nothing above compares the two and they may differ when they are sent.
    ignoreFailure(guard.run(() => getIt.get(UserProfileRemoteData).updateUserPin(confirmation, context, newPin)));
  };

  return (
    <AppScaffoldWithAppbar
      title="Set New PIN"
      buttonText="Change PIN"
      buttonEnabled={pin !== '' && confirmPin !== ''}
      onTapButton={change}
    >
      <Text style={styles.caption}>New Transaction PIN</Text>
      <PinCodeField value={pin} onChanged={setPin} cellCount={PIN_LENGTH} cellRadius={12} obscure accessibilityLabel="New Transaction PIN" />
      <View style={{ height: h(24) }} />
      <Text style={styles.caption}>Confirm Transaction PIN</Text>
      <PinCodeField
        value={confirmPin}
        onChanged={setConfirmPin}
        onCompleted={(typed) => {
          // Compares with the first field as it stood at the latest draw. With 1234 above, a typed
          // 1243 shows the toast and 1234 shows nothing; an empty text is passed over. Neither
          // field is cleared, so the button stays as it was.
          if (typed !== '' && typed !== pin) ToastUtil.showToast(context, 'Mismatched Pin! Try again');
        }}
        cellCount={PIN_LENGTH}
        cellRadius={12}
        obscure
        accessibilityLabel="Confirm Transaction PIN"
      />
    </AppScaffoldWithAppbar>
  );
}

const styles = StyleSheet.create({
  caption: { ...font(500), fontSize: sp(14), color: Palette.text, marginBottom: h(10) },
});
