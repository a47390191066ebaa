// "Sponsor Onboard": what sponsoring offers, and "Get Started as a Sponsor", which asks the back end
// again whether the member is a sponsor already.
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext } from '../../../../core/app_context';
import { AppImage } from '../../../../core/components/app_image';
import { Button } from '../../../../core/components/button';
import { CustomBackButton } from '../../../../core/components/custom_back_button';
import { registerAssets } from '../../../../core/components/images';
import { Palette } from '../../../../core/components/palette';
import { font } from '../../../../core/components/theme';
import { getIt } from '../../../../core/dependence/get_it';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { TargetSavingsRemoteData } from '../../../../data/remote_data/target_savings_remote_data';

// Draws a fixed page: a heading, a picture, a list of selling points and one button. The picture
// is registered under its path when the module loads, and the component later asks for it by that
// same path, so the two strings must stay equal. The page keeps no state of its own. A press
// fetches the remote data object from the container and hands it the app context; nothing is read
// back here, so whatever follows the answer is up to that call.
registerAssets({ 'assets/images/escrow_welcome.png': require('../../../../../assets/images/escrow_welcome.png') });

/**
 * Each sentence is also the React key of its row, so two equal sentences would clash.
 */
const POINTS = [
  'Ensures secure and trusted financial transactions',
  'Provides a clear and structured process.',
  'Offers legal safeguards for all parties.',
  'Recognized worldwide for international use',
  'Reduces the risk of scams and fraud',
] as const;

export function SponsorOnboard() {
  // Read while rendering because a hook may not be called inside the press handler, which closes
  // over this value instead.
  const context = useAppContext();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.top}>
        <CustomBackButton />
        <Text style={styles.title} accessibilityRole="header">
          Sponsor Onboard
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.heading}>Become a Sponsor</Text>
        <AppImage decorative path="assets/images/escrow_welcome.png" style={styles.picture} />
        {POINTS.map((point) => (
          <View key={point} style={styles.point}>
            <View style={styles.dot} />
            <Text style={styles.pointText}>{point}</Text>
          </View>
        ))}
      </View>
      <View style={styles.bottom}>
        <Button
          text="Get Started as a Sponsor"
          onPressed={() => ignoreFailure(getIt.get(TargetSavingsRemoteData).sponsorOnboard(context))}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The picture is 350 wide but capped at its parent's width, so it narrows on a small screen while
 * its height stays 243. The body takes the free height and so keeps the button at the foot of the
 * page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white, paddingTop: 15 },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  title: { ...font(700), fontSize: 20, color: Palette.black, marginLeft: 16 },
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 20 },
  heading: { ...font(700), fontSize: 22, color: Palette.text },
  picture: { width: 350, height: 243, maxWidth: '100%', alignSelf: 'center', marginVertical: 20 },
  point: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Palette.grey, marginRight: 10 },
  pointText: { ...font(400), fontSize: 14, color: Palette.body, flexShrink: 1 },
  bottom: { alignItems: 'center', paddingBottom: 20 },
});
