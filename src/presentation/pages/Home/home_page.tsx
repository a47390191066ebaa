// The first tab of the dashboard: the wallet balance, the wallet actions, feature tiles, the promo
// slider and the latest wallet transaction. Starting it loads most of what the signed-in screens show.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';

import { useAppContext, useProvided } from '../../../core/app_context';
import { AppImage } from '../../../core/components/app_image';
import { Button } from '../../../core/components/button';
import { HeaderBannerHome } from '../../../core/components/header_banner_home';
import { PressableOnce } from '../../../core/components/pressable_once';
import type { PressAction } from '../../../core/components/single_flight_press';
import { registerAssets } from '../../../core/components/images';
import { usePullToRefresh } from '../../../core/components/pull_to_refresh';
import { h, screenWidth, sp, w } from '../../../core/components/layout_scale';
import { Palette } from '../../../core/components/palette';
import { font } from '../../../core/components/theme';
import { getIt } from '../../../core/dependence/get_it';
import { AlertType, Alerts } from '../../../core/feedback/alerts';
import { SimpleStateChangesProvider } from '../../../core/simple_state_changes_provider';
import { useNotifier } from '../../../core/state/change_notifier';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { formatDate } from '../../../core/utils/formatters';
import { dateTimeText } from '../../../core/utils/json_date';
import { AuthProvider } from '../../../data/providers/auth_provider';
import { SavingsProvider } from '../../../data/providers/savings_provider';
import { EscrowRemoteData } from '../../../data/remote_data/escrow_remote_data';
import { UserProfileProvider } from '../../../data/providers/user_profile_provider';
import { TargetSavingsRemoteData } from '../../../data/remote_data/target_savings_remote_data';
import { UserProfileRemoteData } from '../../../data/remote_data/user_profile_remote_data';
import { GetPageFormParams } from '../../../domain/form_param/get_page_form_params';
import type { Datum } from '../../../domain/models/transaction/all_savings_transction_data_model';
import { useBackKey } from '../../../core/navigation/use_back_key';
import { SideDrawer } from '../../widgets/drawer_contents';
import { accountLineText, balanceText } from '../../widgets/home_texts';
import { homeAccountLineAction, payWithBankTransfer } from '../../widgets/identity_verification_gate';
import { TransactionAmount, TransactionDateLine, TransactionIcon, TransactionTitle } from './transaction_row_parts';

// Runs once at module load. Each key is the same string that a component below passes as `path` or
// `icon`, so an image renamed here has to be renamed there too.
registerAssets({
  'assets/svgs/menu.svg': require('../../../../assets/svgs/menu.svg'),
  'assets/images/notificationpn.png': require('../../../../assets/images/notificationpn.png'),
  'assets/svgs/moneyenter.svg': require('../../../../assets/svgs/moneyenter.svg'),
  'assets/svgs/fundWallet.svg': require('../../../../assets/svgs/fundWallet.svg'),
  'assets/svgs/savings.svg': require('../../../../assets/svgs/savings.svg'),
  'assets/svgs/billhome.svg': require('../../../../assets/svgs/billhome.svg'),
  'assets/svgs/portfolio.svg': require('../../../../assets/svgs/portfolio.svg'),
  'assets/svgs/escrow.svg': require('../../../../assets/svgs/escrow.svg'),
});

/** How long after the page starts a member without a contact phone is asked to add one. */
export const CONTACT_PHONE_PROMPT_DELAY_MS = 5000;

/**
 * A name serves as button text, as React key and as the value the press handler branches on. `as
 * const` keeps the names as literal types, so a misspelt comparison in the handler fails to
 * compile.
 */
const transferOptions = [
  { name: 'Wallet to wallet', icon: 'assets/svgs/fundWallet.svg' },
  { name: 'External bank', icon: 'assets/svgs/fundWallet.svg' },
] as const;

/**
 * The requests started here hand nothing straight to the render: their results are dropped, and
 * what is drawn is read from the providers. The `useNotifier` subscriptions are therefore what
 * brings loaded data onto the screen.
 */
export function HomePage() {
  const context = useAppContext();
  const auth = useNotifier(useProvided(AuthProvider));
  // The page only writes to this one, through `setNavCurrentIndex`, to move the dashboard to
  // another tab.
  const simpleState = useNotifier(useProvided(SimpleStateChangesProvider));
  // Followed as well, so a history or slides that arrive after the profile show at once.
  const userProfile = useNotifier(useProvided(UserProfileProvider));
  const savings = useNotifier(useProvided(SavingsProvider));
  // Kept here and passed down, so Slider itself holds no position: it reports where it came to
  // rest through `onSettle` and draws its dots from the value it is given back.
  const [currentSlide, setCurrentSlide] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);

  // In React Native's back handling, true means the press has been dealt with, so the back key
  // does not leave this page.
  useBackKey(() => true);

  // Reads the profile from the notifier at the moment it runs, not when the callback is made. That
  // lets the delayed call from the first render see a profile that arrived in the meantime.
  const showModal = useCallback(() => {
    const profile = auth.userProfileInfouser;
    // Only an exactly empty contact phone leads to the prompt; any other value ends here.
    if (profile.data.alt_phone !== '') return;
    // Entry 0 becomes the title and entry 1 the message, so with fewer than two there is no dialog
    // instead of one with a missing text.
    if (profile.phone_text.length < 2) return;
    // The navigation is handed to `closeThen` as a callback, so it does not run while these
    // options are being built, only as a result of the tap.
    Alerts.showCustomDialog(context, {
      title: profile.phone_text[0],
      message: profile.phone_text[1],
      alertType: AlertType.warning,
      buttonText: 'Proceed',
      onTap: Alerts.closeThen(context, () => context.navigator.push('ProfileUpdateAndSecurity')),
    });
  }, [auth, context]);

  // The loads are started together and none waits for another, so their answers may arrive in any
  // order and no step here may rely on an earlier one. Each has its own `ignoreFailure`, which
  // keeps one failed request from affecting the rest.
  useEffect(() => {
    const remote = getIt.get(UserProfileRemoteData);
    ignoreFailure(remote.userProfileData(context));
    ignoreFailure(auth.getUserProfileDetails(context));
    ignoreFailure(auth.deviceTokenSender(context));
    // Page 1 is enough here, because the card below shows just the first entry of the history.
    ignoreFailure(savings.allTranscation(context, new GetPageFormParams(1)));
    ignoreFailure(remote.sliderImage(context));
    // The promotion slides open category "3": its offers are on their way before the member taps.
    ignoreFailure(getIt.get(TargetSavingsRemoteData).getAllTargetSavingsList(context, '3'));
    // The delay counts from the mounting of the page, not from the arrival of the profile. The
    // timer fires once, so a mounted page asks at most one time.
    const timer = setTimeout(showModal, CONTACT_PHONE_PROMPT_DELAY_MS);
    // Without this, leaving within the five seconds would still open the dialog, over whatever
    // screen is shown by then.
    return () => clearTimeout(timer);
    // Once per page: the loads run again only when the page is made anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One after the other; a failing step has shown its own message and the rest are skipped.
  const refreshControl = usePullToRefresh(async () => {
    // A refresh repeats the profile, the history and the user data, but not the device token, the
    // slides or the category offers. The calls are awaited, unlike those at the start, so the
    // callback lasts until the last has ended.
    await auth.getUserProfileDetails(context);
    await savings.allTranscation(context, new GetPageFormParams(1));
    await getIt.get(UserProfileRemoteData).userProfileData(context);
  });

  const openTransferOptions = () => {
    // The dialog content is built by a function that receives `close`, which lets each option
    // decide for itself when the dialog goes away.
    Alerts.showCustomDialogNew(context, (close) => (
      <View>
        {transferOptions.map((option) => (
          <View key={option.name} style={{ marginTop: h(10) }}>
            <Button
              text={option.name}
              width={w(300)}
              color={Palette.primary}
              textColor={Palette.white}
              onPressed={async () => {
                // Closing comes before the push, so the dialog is not left lying over the transfer
                // screen. The return keeps this choice away from the bank transfer gate below,
                // which is meant for the other option.
                if (option.name === 'Wallet to wallet') {
                  close();
                  context.navigator.push('WalletToWalletScreen');
                  return;
                }
                // The gate decides; where it has nothing to do the dialog stays open.
                if (await payWithBankTransfer(context, 'home')) close();
              }}
            />
          </View>
        ))}
      </View>
    ));
  };

  // Read from the notifiers at every render instead of being copied into state, so there is no
  // second copy that could fall behind.
  const profile = auth.userProfileInfouser;
  const details = userProfile.allUserProfileData;
  const slides = userProfile.sliderImageModel.data;
  const history = savings.allSavingsTranscationModel;

  // The wallet card has a negative top margin of h(28), which pulls it up over the lower edge of
  // the header; it is drawn on top because it comes later in the tree. SideDrawer stands outside
  // the ScrollView for a similar reason: it covers the page and does not scroll with it.
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <ScrollView
        refreshControl={refreshControl}
        contentContainerStyle={{ paddingBottom: h(30) }}
        testID="home-scroll"
      >
        <HeaderBannerHome
          leading={<AppImage decorative path="assets/svgs/menu.svg" style={styles.menu} />}
          leadingLabel="Open menu"
          onLeading={() => setDrawerOpen(true)}
          trailing={<AppImage decorative path="assets/images/notificationpn.png" style={styles.bell} />}
          trailingLabel="Notifications"
          onTrailing={() => context.navigator.push('NotificationPage')}
          accountLine={accountLineText(profile, details)}
          onAccountLine={() => ignoreFailure(homeAccountLineAction(context))}
          amount={balanceText(profile.data.wallet.balance)}
          virtualAccounts={profile.data.virtual_account}
        />
        <View style={[styles.walletCard, { marginTop: -h(28), marginHorizontal: w(20) }]}>
          <WalletAction
            text="Fund Wallet"
            icon="assets/svgs/moneyenter.svg"
            onPress={() => context.navigator.push('FundWalletIntro')}
          />
          <View style={styles.verticalDivider} />
          <WalletAction text="Transfer Fund" icon="assets/svgs/fundWallet.svg" onPress={openTransferOptions} />
        </View>

        <View style={{ paddingHorizontal: w(20) }}>
          <Heading text="Quick Actions" />
          <View style={styles.tiles}>
            <Tile text="Cooperative" icon="assets/svgs/savings.svg" onPress={() => (simpleState.setNavCurrentIndex = 1)} />
            <Tile
              text="Pay Bills"
              icon="assets/svgs/billhome.svg"
              onPress={() => context.navigator.push('BillPaymentDashboard')}
            />
            <Tile
              text="Co-Ownership"
              icon="assets/svgs/portfolio.svg"
              onPress={() => {
                // The page is pushed first and the tab index is then set to 0, the first tab, so
                // that is the tab selected underneath when the member comes back.
                context.navigator.push('VestranoHomePage', { route: 'main' });
                simpleState.setNavCurrentIndex = 0;
              }}
            />
            <Tile
              text="Services"
              icon="assets/svgs/escrow.svg"
              onPress={() => ignoreFailure(getIt.get(EscrowRemoteData).escrowClientCheckOnboard(context))}
            />
          </View>

          <Heading text="Promo & Discount" />
        </View>
        <Slider
          slides={slides.map((s) => s.image)}
          currentSlide={currentSlide}
          onSettle={setCurrentSlide}
          onTap={(index) => {
            // The slide is chosen by position, not by content: index 1, the second slide, opens
            // the referral page, and every other index opens category "3". That id is the one
            // whose offers the start-up effect requests, so the two should change together.
            if (index === 1) context.navigator.push('ReferralScreen');
            else context.navigator.push('TargetProductAllList', { categoryId: '3', flag: false, route: '' });
          }}
        />

        <View style={{ paddingHorizontal: w(20) }}>
          <View style={styles.historyHeading}>
            <Text style={styles.heading}>Transaction History</Text>
            <Pressable onPress={() => context.navigator.push('AllTransactions')} accessibilityRole="button">
              <Text style={styles.seeMore}>See More</Text>
            </Pressable>
          </View>
          <LatestTransaction
            datum={history.data[0]}
            onPress={(datum) => context.navigator.push('TransactionDetails', { datum })}
          />
        </View>
      </ScrollView>
      <SideDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </View>
  );
}

function Heading({ text }: { text: string }) {
  // The spacing is added here and not in `styles.heading`, because "Transaction History" uses the
  // same text style inside a row that brings its own margins.
  return <Text style={[styles.heading, { marginTop: h(24), marginBottom: h(12) }]}>{text}</Text>;
}

/**
 * Both actions have `flex: 1`, so they share the card equally on either side of the divider. This
 * is a plain Pressable: it does not wait for anything the handler starts.
 */
function WalletAction({ text, icon, onPress }: { text: string; icon: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.walletAction} accessibilityRole="button">
      <AppImage decorative path={icon} style={styles.walletIcon} />
      <Text style={styles.walletText}>{text}</Text>
    </Pressable>
  );
}

/** A quick action; one that starts a request (by answering its promise) acts once until it has ended. */
function Tile({ text, icon, onPress }: { text: string; icon: string; onPress?: PressAction }) {
  // PressableOnce can only wait for a promise it is given, so a handler that starts a request has
  // to return it. The arrow of "Services" does so by having no braces; adding them without a
  // `return` would lose the wait.
  return (
    <PressableOnce onPress={onPress} style={styles.tile} accessibilityRole="button">
      <AppImage decorative path={icon} style={styles.tileIcon} />
      <Text style={styles.tileText}>{text}</Text>
    </PressableOnce>
  );
}

interface SliderProps {
  /**
   * Image addresses in display order. The same one may occur twice, which is why the keys below
   * combine it with the index.
   */
  slides: string[];
  currentSlide: number;
  /**
   * Receives an index already held between 0 and the last slide.
   */
  onSettle: (index: number) => void;
  onTap: (index: number) => void;
}

function Slider({ slides, currentSlide, onSettle, onTap }: SliderProps) {
  // Dividing by 1.2 leaves part of the screen free, so that the next slide shows at the edge: a
  // screen 360 wide gives slides of 300.
  const slideWidth = screenWidth() / 1.2;
  // The 8 is the right margin of each slide. Snapping and the index calculation both rest on this
  // sum, 308 in the example, so a changed margin has to be changed here as well.
  const step = slideWidth + 8;
  // Serves two events, because a drag released without a fling may end with no momentum phase.
  // When both fire, the later one reports the final position.
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With a step of 308, an offset of 620 gives 2.01 and so slide 2. Pulling past either end can
    // yield an index outside the list, hence the limits. The order of the limits matters with no
    // slides: the inner one gives -1 and the outer one lifts it to 0.
    onSettle(Math.max(0, Math.min(slides.length - 1, Math.round(event.nativeEvent.contentOffset.x / step))));
  };
  const scrollRef = useRef<ScrollView>(null);
  return (
    <View>
      <ScrollView
        ref={scrollRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={step}
        decelerationRate="fast"
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScrollEndDrag={onMomentumScrollEnd}
        style={{ height: 170 }}
        contentContainerStyle={{ paddingHorizontal: w(20) }}
        testID="promo-slider"
      >
        {slides.map((image, index) => (
          <Pressable
            key={`${index}-${image}`}
            onPress={() => onTap(index)}
            accessibilityRole="imagebutton"
            // The browser has no image-button role: there the slide is a plain button.
            role={Platform.OS === 'web' ? 'button' : undefined}
            accessibilityLabel={`Promotion ${index + 1}`}
            style={{ marginRight: 8 }}
          >
            <Image
              source={{ uri: image }}
              contentFit="cover"
              style={[styles.slide, { width: slideWidth }]}
              accessible={false}
              accessibilityLabel=""
            />
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {slides.map((image, index) => (
          <View
            key={`${index}-${image}`}
            testID={index === currentSlide ? 'dot-current' : 'dot'}
            style={[
              styles.dot,
              index === currentSlide ? { width: 30, backgroundColor: Palette.primary } : { width: 8, backgroundColor: Palette.grey },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * An empty history makes `history.data[0]` undefined, and that case gets a card with a message and
 * no press action. Past the check `datum` is known to exist, so `onPress` is always called with a
 * transaction.
 */
function LatestTransaction({ datum, onPress }: { datum: Datum | undefined; onPress: (datum: Datum) => void }) {
  if (!datum) {
    return (
      <View style={styles.card}>
        <Text style={styles.emptyText}>No Transaction record found</Text>
      </View>
    );
  }
  // Both dates come from `date_of_transaction`: the line on top is made by `formatDate` from its
  // text form, while TransactionDateLine takes the Date itself. The middle column takes up the
  // free width, which pushes the amount to the right edge.
  return (
    <Pressable style={styles.card} onPress={() => onPress(datum)} accessibilityRole="button" testID="latest-transaction">
      <Text style={styles.relativeDate}>{formatDate(dateTimeText(datum.date_of_transaction))}</Text>
      <View style={styles.transactionRow}>
        <TransactionIcon datum={datum} />
        <View style={styles.transactionMiddle}>
          <TransactionTitle datum={datum} width={150} />
          <TransactionDateLine date={datum.date_of_transaction} />
        </View>
        <TransactionAmount datum={datum} />
      </View>
    </Pressable>
  );
}

/**
 * The h, w and sp calls in this object run once, when the module loads, whereas those written
 * inside the components run at every render. The shadow properties act on iOS and `elevation` on
 * Android, so the wallet card needs both. The `minHeight` of the dots row keeps its height when
 * there are no slides.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.panelGrey },
  menu: { width: 26, height: 26 },
  bell: { width: 25, height: 25 },
  walletCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderRadius: 16,
    paddingVertical: 14,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  walletAction: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  walletIcon: { width: 24, height: 24, marginRight: 8 },
  walletText: { ...font(600), fontSize: sp(14), color: Palette.primary },
  verticalDivider: { width: 1, height: 28, backgroundColor: Palette.disabled },
  heading: { ...font(700), fontSize: sp(16), color: Palette.text },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: {
    width: w(78),
    paddingVertical: 12,
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderRadius: 14,
  },
  tileIcon: { width: 36, height: 36 },
  tileText: { ...font(600), fontSize: sp(11), color: Palette.text, marginTop: 8 },
  slide: { height: 170, borderRadius: 16 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 10, minHeight: 8 },
  dot: { height: 8, borderRadius: 4, marginHorizontal: 5 },
  historyHeading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: h(24),
    marginBottom: h(12),
  },
  seeMore: { ...font(600), fontSize: sp(13), color: Palette.receiptGold },
  card: { backgroundColor: Palette.white, borderRadius: 16, padding: 16 },
  emptyText: { ...font(500), fontSize: sp(14), color: Palette.grey700, textAlign: 'center' },
  relativeDate: { ...font(600), fontSize: 12, color: Palette.grey600, marginBottom: 10 },
  transactionRow: { flexDirection: 'row', alignItems: 'center' },
  transactionMiddle: { flex: 1, marginHorizontal: 12 },
});
