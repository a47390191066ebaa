// The security tab: codes for a PIN or password change, and the account's deletion behind a warning.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppContext, type AppContext } from '../../../core/app_context';
import { IconOf } from '../../../core/components/icon_of';
import { PressableOnce } from '../../../core/components/pressable_once';
import type { PressAction } from '../../../core/components/single_flight_press';
import { h, screenWidth, sp, w } from '../../../core/components/layout_scale';
import { Palette } from '../../../core/components/palette';
import { font } from '../../../core/components/theme';
import { getIt } from '../../../core/dependence/get_it';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { SingleFlight, useSingleFlight } from '../../../core/utils/single_flight';
import { UserProfileRemoteData } from '../../../data/remote_data/user_profile_remote_data';
import { confirmThen } from '../../widgets/confirm_dialog';

/**
 * Passed to SecurityRow, which applies it to the label and the arrow alike.
 */
const DELETE_RED = '#F54336';

/**
 * Rows that pass no colour get the normal text colour. The row does no guarding of requests
 * itself; that is left to the `onTap` it receives.
 */
function SecurityRow({ text, colour = Palette.text, onTap }: { text: string; colour?: string; onTap: PressAction }) {
  return (
    <PressableOnce onPress={onTap} style={styles.row} accessibilityRole="button">
      <Text style={[styles.rowText, { color: colour }]}>{text}</Text>
      <IconOf icon="arrow-forward-ios" size={16} color={colour} />
    </PressableOnce>
  );
}

/** Row 0 asks for a PIN-change code, row 1 for a password-change code. */
export function securityItem(context: AppContext, index: 0 | 1, text: string, guard: SingleFlight) {
  const remote = getIt.get(UserProfileRemoteData);
  // The choice between the two requests is made inside the guarded callback, so neither is called
  // when the guard turns a tap away.
  const ask = () =>
    ignoreFailure(
      guard.run(() => (index === 0 ? remote.updatePinVerificationCodeSender(context, 0) : remote.passwordVerificationCodeSender(context))),
    );
  return <SecurityRow key={text} text={text} onTap={ask} />;
}

/**
 * A tap just opens the question. The deletion request sits in the callback run on 'Proceed', and
 * the guard is entered there, so cancelling sends nothing and leaves the guard free for the other
 * rows.
 */
export function deleteItem(context: AppContext, guard: SingleFlight) {
  const confirm = () =>
    confirmThen(
      context,
      {
        title: 'Confirm Delete',
        message: 'Are you sure you would like to delete your account? This action is not reversible.',
        buttonText: 'Proceed',
      },
      () => ignoreFailure(guard.run(() => getIt.get(UserProfileRemoteData).deleteUser(context))),
    );
  return <SecurityRow key="delete" text="Delete Account" colour={DELETE_RED} onTap={confirm} />;
}

export function SecurityTab() {
  const context = useAppContext();
  // One guard for the tab: a code request or the deletion runs once however often it is tapped.
  const guard = useSingleFlight();
  // The items are called as functions, not mounted as components, so they must not use hooks of
  // their own; context and guard are therefore passed in.
  return (
    <ScrollView style={styles.tab} contentContainerStyle={styles.body}>
      <View style={{ height: 5 }} />
      {securityItem(context, 0, 'Change Transaction Pin', guard)}
      {securityItem(context, 1, 'Change Password', guard)}
      {deleteItem(context, guard)}
    </ScrollView>
  );
}

/**
 * The row takes nine tenths of the screen width, 360 on a screen 400 wide, and `alignItems` in the
 * body centres it. The width is read once, when the module loads.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Palette.white },
  body: { alignItems: 'center', paddingBottom: h(20) },
  row: {
    width: screenWidth() * 0.9,
    height: 56,
    marginVertical: h(6),
    borderRadius: 8,
    backgroundColor: Palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
    shadowColor: '#BDBDBD',
    shadowOpacity: 0.4,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
  },
  rowText: { ...font(500), fontSize: sp(14) },
});
