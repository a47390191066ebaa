// "Referral & Affiliate ": the redeemable reward, the member's referral link and the people referred,
// pending and completed.
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext, useProvided, type AppContext } from '../../../core/app_context';
import { AppImage } from '../../../core/components/app_image';
import { CustomApbar } from '../../../core/components/custom_apbar';
import { HeaderBannerReferral } from '../../../core/components/header_banners';
import { ImageOf } from '../../../core/components/images';
import { h, screenHeight, sp, w } from '../../../core/components/layout_scale';
import { Palette } from '../../../core/components/palette';
import { usePullToRefresh } from '../../../core/components/pull_to_refresh';
import { formatLongDate } from '../../../core/components/receipt_rows';
import { font } from '../../../core/components/theme';
import { getIt } from '../../../core/dependence/get_it';
import { AlertType, Alerts } from '../../../core/feedback/alerts';
import { ToastUtil } from '../../../core/feedback/toast_util';
import { ClipboardPort } from '../../../core/platform/clipboard/port';
import { useNotifier } from '../../../core/state/change_notifier';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { formattermain, readDecimal } from '../../../core/utils/formatters';
import { describeError, devLog } from '../../../core/utils/logger';
import { useSingleFlight, type SingleFlight } from '../../../core/utils/single_flight';
import { UserProfileProvider } from '../../../data/providers/user_profile_provider';
import { UserProfileRemoteData } from '../../../data/remote_data/user_profile_remote_data';
import { ReferralStatus, type Completed } from '../../../domain/models/referral/referral_models';
import { confirmThen } from '../../widgets/confirm_dialog';
import { NO_DATA_PICTURE } from './no_data';
import { SwipeTabs } from './swipe_tabs';

/**
 * The order must match the page callback in ReferralScreen, where index 0 draws the pending list
 * and the other index the completed one.
 */
const TAB_LABELS = ['Pending', 'Completed'] as const;
/**
 * This and the red below colour both the status word and the amount on a card.
 */
const COMPLETED_GREEN = '#3CA666';
const PENDING_RED = '#F54336';

/** The balance after "₦": "0.00" when empty or exactly "0"; a text that is not a number is shown as sent. */
export function balanceText(balance: string): string {
  // Just these exact texts take the shortcut; others, such as '0.0', go through the reader and the
  // formatter.
  if (balance === '' || balance === '0') return '0.00';
  const value = readDecimal(balance);
  // Compared with undefined rather than tested for truth, so that a value of zero would still be
  // formatted and not taken for unreadable text.
  return value === undefined ? balance : formattermain.format(value);
}

/** "Redeem": a balance of exactly "0.00" is too low; anything else asks first, then redeems. */
export function askToRedeem(context: AppContext, balance: string, guard: SingleFlight): void {
  // The check works on the text as passed in, without turning it into a number first.
  if (balance === '0.00') {
    Alerts.showCustomDialog(context, {
      title: 'Attention Needed!',
      message: 'Your reward balance is low. Refer to earn commission instantly',
      alertType: AlertType.warning,
      buttonText: 'Cancel',
      onTap: () => context.feedback.closeTopDialog(),
    });
    // Ends here, so the confirmation never opens on top of the warning.
    return;
  }
  // The guard wraps the request and not the question: dismissing the dialog leaves the guard free,
  // and nothing is sent before the member confirms.
  confirmThen(context, { message: 'Are you sure you want to redeem reward to your wallet?', buttonText: 'Yes, Proceed' }, () =>
    ignoreFailure(guard.run(() => getIt.get(UserProfileRemoteData).redeemReward(context))),
  );
}

/** The referral's date as "March 5, 2024", or as sent when it does not read. */
function dateOf(text: string): string {
  // This runs while the cards are being drawn, so an uncaught error from one bad date would break
  // the rendering of the whole list.
  try {
    return formatLongDate(text);
  } catch {
    return text;
  }
}

/**
 * A plain function rather than a component, which is why the key comes in as an argument and is
 * set on the outer view. The status is that of the list the referral stands in, not a field read
 * from the referral, and the amount is printed as sent, without balanceText.
 */
export function referralItem(referral: Completed, status: ReferralStatus, key: number) {
  // A status other than completed is drawn as pending, in both wording and colour.
  const completed = status === ReferralStatus.completed;
  const colour = completed ? COMPLETED_GREEN : PENDING_RED;
  return (
    <View key={key} style={styles.card}>
      <View style={{ flex: 1 }}>
        <Text style={styles.name}>{referral.full_name}</Text>
        <Text style={styles.service}>{referral.service_type}</Text>
        <Text style={styles.dateLine}>{`${dateOf(referral.date)} | ${referral.category}`}</Text>
      </View>
      <View style={styles.end}>
        <Text style={[styles.status, { color: colour }]}>{completed ? 'Completed' : 'Pending'}</Text>
        <Text style={[styles.amount, { color: colour }]}>{`₦${referral.amount}`}</Text>
      </View>
    </View>
  );
}

function ReferralList({ list, status, empty }: { list: Completed[]; status: ReferralStatus; empty: string }) {
  // The caller supplies the wording, so each tab can name what it lacks. This also covers the time
  // before the first answer, if the provider's lists are still empty then.
  if (list.length === 0) {
    return (
      <View style={styles.empty}>
        <AppImage decorative path={NO_DATA_PICTURE} style={styles.emptyPicture} />
        <Text style={styles.emptyText}>{empty}</Text>
      </View>
    );
  }
  // The position serves as the key. That suffices because the cards hold no state of their own
  // that could end up on the wrong referral when the list changes.
  return <View style={styles.list}>{list.map((referral, i) => referralItem(referral, status, i))}</View>;
}

/**
 * The requests return nothing to this screen. It subscribes to UserProfileProvider and reads the
 * link, balance and lists from it on each render, so it is redrawn when the provider announces a
 * change.
 */
export function ReferralScreen() {
  const context = useAppContext();
  const provider = useNotifier(useProvided(UserProfileProvider));
  const remote = getIt.get(UserProfileRemoteData);
  const [tab, setTab] = useState(0);
  // Kept by the screen and handed to askToRedeem, so that repeated taps meet the same guard; one
  // made inside that function would be new on each tap and hold nothing back.
  const redeemGuard = useSingleFlight();
  // Shared by the opening of the page and the pull to refresh. The two requests are started one
  // after the other without waiting, so a slow or rejected one does not keep the other from
  // running.
  const load = () => {
    ignoreFailure(remote.referralData(context));
    ignoreFailure(remote.referralFullData(context));
  };
  // The indicator ends at once; the answers redraw the page when they come.
  const refreshControl = usePullToRefresh(async () => load());

  useEffect(() => {
    load();
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The same value is printed in the banner and put on the clipboard. The space printed after it
  // is added in the text alone and is not copied.
  const link = provider.referralId;
  const referrals = provider.referralModelList.data;

  const copy = () => {
    // The write is asynchronous and nobody awaits it, so the catch is needed to keep a rejection
    // from going unhandled; it is written to the developer log.
    getIt
      .get(ClipboardPort)
      .setText(link)
      .catch((error: unknown) => devLog(describeError(error)));
    ToastUtil.showToast(context, 'Referral code copied');
  };

  // The lists' area takes at least half the screen, 400 on a screen 800 high, so it keeps its
  // height when a list is short or empty. The page callback looks at the index alone and not at
  // whether the tab is in view, so switching tabs does not empty a list.
  return (
    <SafeAreaView style={styles.page}>
      <StatusBar style="dark" />
      <CustomApbar title="Referral & Affiliate " />
      <ScrollView contentContainerStyle={styles.body} refreshControl={refreshControl}>
        <HeaderBannerReferral
          label="Redeemable Balance"
          amount={`₦${balanceText(referrals.balance)}`}
          trailing={
            <View style={styles.redeem}>
              <Text style={styles.redeemText}>Redeem</Text>
            </View>
          }
          trailingLabel="Redeem"
          onTrailing={() => askToRedeem(context, referrals.balance, redeemGuard)}
          bottomRow={
            <View style={styles.linkRow}>
              <Text style={styles.linkLine}>
                <Text style={styles.linkLabel}>Your Referral Link is </Text>
                <Text style={styles.link}>{`${link} `}</Text>
              </Text>
              <Pressable onPress={copy} accessibilityRole="button" accessibilityLabel="Copy referral link" hitSlop={8}>
                <AppImage decorative path={ImageOf.copyIcon} style={styles.copy} />
              </Pressable>
            </View>
          }
        />
        <View style={{ height: h(20) }} />
        <View style={{ minHeight: screenHeight() * 0.5 }}>
          <SwipeTabs
            labels={TAB_LABELS}
            selected={tab}
            onSelected={setTab}
            page={(index) =>
              index === 0 ? (
                <ReferralList list={referrals.pending} status={ReferralStatus.pending} empty="No pending referrals" />
              ) : (
                <ReferralList list={referrals.completed} status={ReferralStatus.completed} empty="No Completed referrals" />
              )
            }
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Sizes given through h, w and sp are worked out once, when the module loads. The cards need both
 * kinds of shadow setting: the shadow properties are read on iOS, while Android draws its shadow
 * from `elevation`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white, paddingTop: h(15) },
  body: { paddingHorizontal: w(20), paddingVertical: h(16) },
  redeem: { backgroundColor: Palette.primary, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 6 },
  redeemText: { ...font(500), fontSize: sp(12), color: Palette.white },
  linkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  linkLine: { textAlign: 'center', flexShrink: 1 },
  linkLabel: { ...font(500), fontSize: sp(13), color: '#8B5E34' },
  link: { ...font(400), fontSize: sp(13), color: Palette.text },
  copy: { width: 18, height: 18 },
  list: { paddingHorizontal: w(20), gap: 10 },
  card: {
    flexDirection: 'row',
    backgroundColor: Palette.white,
    borderRadius: 10,
    padding: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  name: { ...font(600), fontSize: sp(14), color: Palette.text },
  service: { ...font(400), fontSize: sp(10), color: Palette.body, marginTop: 2 },
  dateLine: { ...font(400), fontSize: sp(8), color: Palette.grey600, marginTop: 2 },
  end: { alignItems: 'flex-end', justifyContent: 'center' },
  status: { ...font(500), fontSize: sp(12) },
  amount: { ...font(700), fontSize: sp(14), marginTop: 2 },
  empty: { alignItems: 'center', marginTop: h(30) },
  emptyPicture: { width: 120, height: 120 },
  emptyText: { ...font(500), fontSize: sp(14), color: Palette.text, marginTop: h(10) },
});
