// The landing page of an escrow role the member has not joined: its heading, picture and benefits,
// and the one button that starts joining.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext } from '../../../core/app_context';
import { AppImage } from '../../../core/components/app_image';
import { Button } from '../../../core/components/button';
import { CustomBackButton } from '../../../core/components/custom_back_button';
import { registerAssets } from '../../../core/components/images';
import { h, sp, w } from '../../../core/components/layout_scale';
import { Palette } from '../../../core/components/palette';
import { textStyle } from '../../../core/components/theme';
import { getIt } from '../../../core/dependence/get_it';
import type { ScreenProps } from '../../../core/navigation/screens';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { EscrowRemoteData } from '../../../data/remote_data/escrow_remote_data';

// Runs once, when the module is loaded, so the picture is known before the page first draws. The
// key has to be the same text as the path given to AppImage below, and the require needs a literal
// path because the bundler resolves it at build time.
registerAssets({ 'assets/images/escrow_welcome.png': require('../../../../assets/images/escrow_welcome.png') });

interface RoleTexts {
  heading: string;
  /**
   * Shown in this order. Each text is also the React key of its row, so a role's list must not
   * contain the same text twice.
   */
  benefits: string[];
  button: string;
}

const CLIENT: RoleTexts = {
  heading: 'Join as a Client',
  benefits: ['Payment Protection', 'Quality Assurance', 'Risk Mitigation', 'Peace of Mind', 'Convenience'],
  button: 'Get started as a Client ',
};
const SUPERVISOR: RoleTexts = {
  heading: 'Join as a Supervisor',
  benefits: ['Transaction Oversight', 'Conflict Resolution', 'Transparent Communication', 'Risk Management', 'Professional Reputation'],
  button: 'Get started as a Supervisor',
};
const CONTRACTOR: RoleTexts = {
  heading: 'Join as a Contractor',
  benefits: ['Payment Security', 'Enhanced Trust', 'Reduced Administrative Burden', 'Risk Mitigation', 'Access to New Clients'],
  button: 'Get started as a Contractor',
};

/** The texts by role: "client", then "supervisor"; anything else reads as the contractor's. */
export function roleTexts(role: string): RoleTexts {
  // The comparison is exact, so "Client" with a capital letter would get the contractor's texts.
  if (role === 'client') return CLIENT;
  if (role === 'supervisor') return SUPERVISOR;
  return CONTRACTOR;
}

/**
 * Passed straight to map, which also hands over an index and the array; both are ignored. The text
 * style has flex 1, so a long benefit wraps within the row instead of running past its edge.
 */
function listItem(text: string) {
  return (
    <View key={text} style={styles.item}>
      <View style={styles.dot} />
      <View style={{ width: w(12) }} />
      <Text style={styles.itemText}>{text}</Text>
    </View>
  );
}

export function EscrowHome({ role }: ScreenProps<'EscrowHome'>) {
  const context = useAppContext();
  const texts = roleTexts(role);

  // Joining as a client answers its request, so a second tap while it runs sends nothing.
  const start = () => {
    // The client has no form to fill in here, so the tap sends the request directly. Returning its
    // promise is what lets the button know how long the work lasts; the other roles return
    // nothing, as they just open a page.
    if (role === 'client') return ignoreFailure(getIt.get(EscrowRemoteData).escrowClientOnboard(context));
    // The empty parameters mean that no earlier application is passed, so the registration form
    // opens blank.
    if (role === 'supervisor') context.navigator.push('SupervisorRegistration', {});
    else if (role === 'contractor') context.navigator.push('ContratorRegistration', {});
  };

  // The empty box at the end of the top row balances the back button, which keeps the title near
  // the middle under space-between. The growing spacer above the button takes up the spare height
  // on a tall screen and so pushes the button to the bottom.
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.topRow}>
          <CustomBackButton />
          <Text style={styles.topTitle} accessibilityRole="header">
            Services
          </Text>
          <View style={{ width: w(32), height: h(32) }} />
        </View>
        <View style={{ height: h(24) }} />
        <Text style={styles.heading}>{texts.heading}</Text>
        <View style={{ height: h(16) }} />
        <AppImage decorative path="assets/images/escrow_welcome.png" style={{ width: w(350), height: h(243), alignSelf: 'center' }} />
        <View style={{ height: h(20) }} />
        {texts.benefits.map(listItem)}
        <View style={styles.grow} />
        <View style={{ alignItems: 'center', marginBottom: h(30) }}>
          <Button text={texts.button} onPressed={start} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The content's flexGrow and the spacer's flex work together: without the first, the content would
 * be no taller than its children and the spacer would have nothing to fill. On a short screen the
 * spacer shrinks to its minimum height and the page scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { flexGrow: 1, paddingHorizontal: w(20), paddingTop: h(12) },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  topTitle: textStyle({ color: Palette.black, size: sp(18), weight: 600 }),
  heading: textStyle({ color: Palette.primary, size: sp(22), weight: 700 }),
  item: { flexDirection: 'row', alignItems: 'center', marginBottom: h(14) },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Palette.lightGrey },
  itemText: { ...textStyle({ color: '#172E40', size: 14, weight: 600 }), flex: 1 },
  grow: { flex: 1, minHeight: h(20) },
});
