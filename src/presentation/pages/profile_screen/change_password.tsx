// "New Password": the new password twice; mismatched texts are refused here and nothing is sent.
import { useState } from 'react';
import { View } from 'react-native';

import { useAppContext } from '../../../core/app_context';
import { AppImage } from '../../../core/components/app_image';
import { AppScaffoldWithAppbar } from '../../../core/components/app_scaffold_with_appbar';
import { Field } from '../../../core/components/field';
import { ImageOf } from '../../../core/components/images';
import { getIt } from '../../../core/dependence/get_it';
import { AlertType, Alerts } from '../../../core/feedback/alerts';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { useSingleFlight } from '../../../core/utils/single_flight';
import { UserProfileRemoteData } from '../../../data/remote_data/user_profile_remote_data';

/**
 * Built once when the module loads and shared by both fields. React elements are immutable, so the
 * same one can stand in two places.
 */
const lock = <AppImage decorative path={ImageOf.password} style={{ width: 20, height: 20 }} />;

export function ChangePassword() {
  const context = useAppContext();
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // Takes the request as a function and not as a running promise, so nothing is sent until the
  // guard calls it.
  const guard = useSingleFlight();
  // A field holding only blanks counts as holding text.
  const ready = password !== '' && confirmPassword !== '';

  const change = () => {
    // An exact comparison with no trimming: "abc" and "abc " differ by the blank and bring up the
    // warning.
    if (password !== confirmPassword) {
      Alerts.showCustomDialog(context, {
        title: 'Attention Needed!',
        message: 'Your inputted passwords do not match, kindly check and type again.',
        alertType: AlertType.warning,
        buttonText: 'Continue',
        // Closes only the dialog. Both fields keep their texts, as nothing on this path resets
        // them, so the member can correct one of them.
        onTap: () => context.feedback.closeTopDialog(),
      });
      // Ends the tap before the guard is touched, so a mismatch never takes up a run.
      return;
    }
    // The confirmation goes first and the new password last, with the context between them. Past
    // the check above the two texts are equal.
    ignoreFailure(guard.run(() => getIt.get(UserProfileRemoteData).updateUserPassword(confirmPassword, context, password)));
  };

  return (
    <AppScaffoldWithAppbar title="New Password" buttonText="Change Password" buttonEnabled={ready} onTapButton={change}>
      <Field label="Enter new password" controller={password} onChanged={setPassword} obSecure prefixIcon={lock} />
      <View style={{ height: 10 }} />
      <Field label="Confirm new password" controller={confirmPassword} onChanged={setConfirmPassword} obSecure prefixIcon={lock} />
    </AppScaffoldWithAppbar>
  );
}
