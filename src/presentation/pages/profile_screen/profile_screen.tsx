// "User Profile": the member's photo and name, the merchant card, and the rows that lead to the account
// pages and to the maker's web pages. Leaving it always lands on the dashboard with the stack cleared.
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext, useProvided } from '../../../core/app_context';
import { AppImage } from '../../../core/components/app_image';
import { CustomApbar } from '../../../core/components/custom_apbar';
import { IconOf } from '../../../core/components/icon_of';
import { ImageOf, registerAssets } from '../../../core/components/images';
import { h, screenWidth, sp, w } from '../../../core/components/layout_scale';
import { Palette } from '../../../core/components/palette';
import { usePullToRefresh } from '../../../core/components/pull_to_refresh';
import { font } from '../../../core/components/theme';
import { getIt } from '../../../core/dependence/get_it';
import { useBackKey } from '../../../core/navigation/use_back_key';
import { SimpleStateChangesProvider } from '../../../core/simple_state_changes_provider';
import { useNotifier } from '../../../core/state/change_notifier';
import { config } from '../../../core/utils/config';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { openOutsideLink } from '../../../core/utils/open_outside_link';
import { TargetSavingsProvider } from '../../../data/providers/target_savings_provider';
import { UserProfileProvider } from '../../../data/providers/user_profile_provider';
import { UserProfileRemoteData } from '../../../data/remote_data/user_profile_remote_data';

/**
 * The path is the link between the registration below and the row that draws the icon, so both go
 * through this constant.
 */
export const NOTIFICATION_SETTINGS_ICON = 'assets/images/notificationset.png';

// Runs when the module loads, before the page can be drawn. `require` needs the literal path, as
// the bundler resolves it at build time.
registerAssets({ [NOTIFICATION_SETTINGS_ICON]: require('../../../../assets/images/notificationset.png') });

/** How the merchant card looks and whether it leads anywhere, by the exact registration status. */
export interface MerchantCard {
  /**
   * `MerchantCardView` tells only "pending" apart, in grey; "apply" and "merchant" share the
   * primary colours and differ in text, caption and tap.
   */
  look: 'apply' | 'pending' | 'merchant';
  /** The main text. */
  text: string;
  /** The small caption above the main text, when there is one. */
  caption?: string;
  /** Only the invitation to apply leads to the application. */
  tappable: boolean;
}

/**
 * Depends on nothing but its two arguments. The page calls it at each build, so the card always
 * matches the status read in that same build.
 */
export function merchantCardOf(regStatus: string, merchantId: string): MerchantCard {
  // The comparison is exact and case-sensitive, so "Unknown" would not bring up the invitation but
  // fall to the last line.
  if (regStatus === 'unknown') return { look: 'apply', text: 'Become a merchant', tappable: true };
  if (regStatus === 'pending') return { look: 'pending', text: 'Pending approval', tappable: false };
  // Every status other than the two above ends here and is treated as registered. The id is shown
  // just as it was passed in.
  return { look: 'merchant', caption: 'Merchant Id', text: merchantId, tappable: false };
}

/** The maker's web pages the hub opens outside the app, under the one configured address. */
export function makerPageAddress(path: string, base: string = config.makerSiteUrl): string {
  // Strips all slashes at the end of the base and then adds one: "site//" with "contact-us-m/"
  // gives "site/contact-us-m/". The path has to come without a leading slash, or two would meet;
  // its own closing slash is kept.
  return `${base.replace(/\/+$/, '')}/${path}`;
}

/**
 * The text is the React key, because the page puts these rows into an array; two rows with the
 * same text would clash. The icon could not serve, as several rows share one. The page leaves the
 * arrow on for rows that stay in the app and turns it off for those that open a web page.
 */
export function eachProfileOption(icon: string, onTap: () => void, text: string, hasTrailing = true) {
  return (
    <Pressable key={text} onPress={onTap} style={styles.option} accessibilityRole="button">
      <AppImage decorative path={icon} style={styles.optionIcon} />
      <Text style={styles.optionText}>{text}</Text>
      {hasTrailing ? <IconOf icon="arrow-forward-ios" size={16} color={Palette.primary} /> : null}
    </Pressable>
  );
}

/**
 * `onApply` is passed in whatever the card is, but it is wired up only when the card is tappable,
 * so the caller need not check the status itself.
 */
function MerchantCardView({ card, onApply }: { card: MerchantCard; onApply: () => void }) {
  const pending = card.look === 'pending';
  // One colour for caption and main text, chosen together with the background below: dark on light
  // grey while pending, white on the primary colour otherwise. Changing one without the other can
  // make the text hard to read.
  const colour = pending ? '#585956' : Palette.white;
  const body = (
    <View style={[styles.card, { backgroundColor: pending ? '#EBEDEF' : Palette.primary }]} testID="merchant-card">
      {card.caption !== undefined ? (
        <>
          <Text style={[styles.caption, { color: colour }]}>{card.caption}</Text>
          <View style={{ height: h(5) }} />
        </>
      ) : null}
      <Text style={[styles.cardText, { color: colour }]}>{card.text}</Text>
    </View>
  );
  // A card that leads nowhere is returned without the `Pressable`, so it neither reacts to a tap
  // nor is announced as a button.
  return card.tappable ? (
    <Pressable onPress={onApply} accessibilityRole="button">
      {body}
    </Pressable>
  ) : (
    body
  );
}

export function ProfileScreen() {
  const context = useAppContext();
  // This provider is listened to, so a profile that arrives after opening or after a pull redraws
  // the page.
  const profile = useNotifier(useProvided(UserProfileProvider));
  // Read at each build without listening: a status that arrives later shows at the next rebuild.
  const merchant = useProvided(TargetSavingsProvider).merchantUserModel.data;
  const simpleState = useProvided(SimpleStateChangesProvider);
  const remote = getIt.get(UserProfileRemoteData);
  const refreshControl = usePullToRefresh(async () => {
    // The spinner stops at once; the answer rebuilds the page when it comes.
    ignoreFailure(remote.userProfileData(context));
  });

  useEffect(() => {
    // The answer is not used here. The page draws whatever profile the provider holds meanwhile.
    ignoreFailure(remote.userProfileData(context));
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The system back key keeps the tab the dashboard was on.
  useBackKey(() => {
    // Unlike `back` below, this leaves the dashboard's index untouched.
    context.navigator.pushAndRemoveUntil('DashBoardPage');
    // True marks the key press as handled, as in React Native's `BackHandler`, so the default step
    // back does not run on top of this navigation.
    return true;
  });

  const back = () => {
    // An assignment to a property, not a call. It comes before the navigation, so the index is
    // already 0 when the dashboard is asked for.
    simpleState.setNavCurrentIndex = 0;
    context.navigator.pushAndRemoveUntil('DashBoardPage');
  };

  // An empty `user_image` in these details brings up the placeholder picture instead of a remote
  // image without an address.
  const details = profile.allUserProfileData.user_details;
  const card = merchantCardOf(merchant.reg_status, merchant.profile.merchant_id);
  // Returns a handler instead of opening at once; without the second arrow every draw of the page
  // would open the links. `void` marks the promise as left alone on purpose.
  const openPage = (path: string) => () => {
    void openOutsideLink(makerPageAddress(path));
  };
  // The listed names are the only ones the compiler lets through, so a mistyped route fails at
  // build time. Like `openPage` it returns a handler, and it passes no parameters, so a page that
  // needs some cannot simply be added to the list.
  const push = (route: 'ReferralScreen' | 'AddBeneficiaryHome' | 'BiometricsAndLogin' | 'NotificationSettingsScreen') => () =>
    context.navigator.push(route);

  return (
    <SafeAreaView style={styles.page}>
      <StatusBar style="dark" />
      <CustomApbar
        title="User Profile"
        onBack={back}
        action={
          <Pressable
            onPress={() => context.navigator.push('ProfileUpdateAndSecurity')}
            accessibilityRole="button"
            accessibilityLabel="Edit profile"
            hitSlop={8}
          >
            <AppImage decorative path={ImageOf.editIcon} style={styles.edit} />
          </Pressable>
        }
      />
      <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.body} refreshControl={refreshControl}>
        {details.user_image !== '' ? (
          <Image source={{ uri: details.user_image }} style={styles.photo} contentFit="cover" accessibilityLabel="Profile picture" />
        ) : (
          <AppImage decorative path={ImageOf.sampleProfilePics} style={styles.placeholder} />
        )}
        <View style={{ height: h(10) }} />
        <Text style={styles.name}>{`${details.first_name} ${details.last_name}`}</Text>
        <View style={{ height: h(10) }} />
        <MerchantCardView card={card} onApply={() => context.navigator.push('BecomeAMarchant')} />
        <View style={{ height: h(20) }} />
        {[
          eachProfileOption(ImageOf.referral, push('ReferralScreen'), 'Referral & Cashback'),
          eachProfileOption(ImageOf.bank, push('AddBeneficiaryHome'), 'Beneficiaries'),
          eachProfileOption(ImageOf.biometric, push('BiometricsAndLogin'), 'Biometrics Settings'),
          eachProfileOption(NOTIFICATION_SETTINGS_ICON, push('NotificationSettingsScreen'), 'Notification Settings'),
          eachProfileOption(ImageOf.support, openPage('contact-us-m/'), 'Support Center', false),
          eachProfileOption(ImageOf.complaince, openPage('privacy-policy-m/'), 'Privacy Policy', false),
          eachProfileOption(ImageOf.complaince, openPage('term-of-use-m/'), 'Terms of Use', false),
          eachProfileOption(ImageOf.complaince, openPage('terms-and-conditions-m/'), 'Terms and Conditions', false),
        ]}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The widths are worked out when the module loads, not at each draw. On a screen 400 wide where
 * `w(100)` comes to 100, the merchant card is 400 - 200 = 200 wide and a row 400 * 0.9 = 360. The
 * photo's radius of 45 is half its side of 90, which makes it a circle; the two have to change
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white, paddingTop: h(15) },
  body: { alignItems: 'center', paddingVertical: h(20) },
  edit: { width: 24, height: 24 },
  photo: { width: 90, height: 90, borderRadius: 45 },
  placeholder: { height: 80, width: 80 },
  name: { ...font(700), fontSize: sp(20), color: Palette.primary },
  card: {
    width: screenWidth() - 2 * w(100),
    borderRadius: 8,
    paddingVertical: h(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { ...font(400), fontSize: sp(9), textAlign: 'center' },
  cardText: { ...font(600), fontSize: sp(12), textAlign: 'center' },
  option: {
    width: screenWidth() * 0.9,
    height: 56,
    marginBottom: 10,
    borderRadius: 8,
    backgroundColor: Palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  optionIcon: { width: 24, height: 24 },
  optionText: { ...font(500), fontSize: sp(14), color: Palette.text, flex: 1, marginLeft: w(12) },
});
