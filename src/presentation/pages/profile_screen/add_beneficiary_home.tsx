// "Beneficiaries": the bank accounts kept for transfers. A card swiped from the end asks whether to
// delete it; "Add Beneficiaries" leads to the add page.
import { useEffect, useState } from 'react';
import { Animated, PanResponder, StyleSheet, Text, View } from 'react-native';

import { useAppContext, useProvided, type AppContext } from '../../../core/app_context';
import { AppImage } from '../../../core/components/app_image';
import { AppScaffoldWithAppbar } from '../../../core/components/app_scaffold_with_appbar';
import { IconOf } from '../../../core/components/icon_of';
import { h, sp, w } from '../../../core/components/layout_scale';
import { Palette } from '../../../core/components/palette';
import { usePullToRefresh } from '../../../core/components/pull_to_refresh';
import { font } from '../../../core/components/theme';
import { AlertType, Alerts } from '../../../core/feedback/alerts';
import { useBackKey } from '../../../core/navigation/use_back_key';
import { useNotifier } from '../../../core/state/change_notifier';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { toTitleCase } from '../../../core/utils/formatters';
import { field, textOf, type JsonObject } from '../../../core/utils/json';
import { useSingleFlight, type SingleFlight } from '../../../core/utils/single_flight';
import { AvailableBanksProvider } from '../../../data/providers/get_available_banks_provider';
import { SavingsProvider } from '../../../data/providers/savings_provider';
import { NO_DATA_PICTURE } from './no_data';

/** How far (a share of the card's width) a swipe towards the start must go to count. */
export const SWIPE_SHARE = 0.35;

/** Whether a finished horizontal drag deletes: only towards the start, and far enough. */
export function swipeDeletes(dx: number, width: number): boolean {
  // On a card 200 wide the limit is -70: a drag of -80 deletes, -60 does not, and +80 never does.
  // The width check covers a card not yet measured, where a limit of zero would let a drag of no
  // distance count.
  return width > 0 && dx <= -width * SWIPE_SHARE;
}

/**
 * All three fields are text. The account number also identifies the card in the list and is what
 * the delete call is given.
 */
interface Beneficiary {
  bankName: string;
  accountName: string;
  accountNumber: string;
}

/**
 * Turns a loosely typed entry into plain strings once, so the card, its spoken label and the
 * dialog need no checks of their own.
 */
function beneficiaryOf(entry: JsonObject): Beneficiary {
  return {
    bankName: textOf(field(entry, 'bank_name')),
    accountName: textOf(field(entry, 'account_name')),
    accountNumber: textOf(field(entry, 'account_number')),
  };
}

/**
 * Nothing is deleted until "Proceed" is tapped; closeThen ties closing the dialog to the deletion.
 * The guard comes from the page, so it spans all cards, not just the swiped one.
 */
function askToDelete(context: AppContext, beneficiary: Beneficiary, guard: SingleFlight) {
  Alerts.showCustomDialog(context, {
    title: 'Attention Needed!',
    message: `Do you want to delete ${toTitleCase(beneficiary.accountName)} from your beneficiary`,
    alertType: AlertType.warning,
    buttonText: 'Proceed',
    dialogHeight: 380,
    hasCancle: true,
    onTap: Alerts.closeThen(context, () => ignoreFailure(guard.run(() => context.read(AvailableBanksProvider).deleteBeneficiary(context, beneficiary.accountNumber)))),
  });
}

/** One card that can be swiped from the end towards the start; it always springs back. */
function SwipeCard({ beneficiary, onSwiped }: { beneficiary: Beneficiary; onSwiped: () => void }) {
  // What the gesture handlers read when they run: the card's width and the latest callback.
  const [seen] = useState(() => ({ width: 0, onSwiped }));
  // Without a dependency list this runs after every render. The gesture handlers are created once
  // and would otherwise keep calling the callback from the card's first render.
  useEffect(() => {
    seen.onSwiped = onSwiped;
  });
  // The state initialiser creates the animated value a single time; a new one per render would
  // drop the card's position in the middle of a drag.
  const [offset] = useState(() => new Animated.Value(0));
  // Also built once, so a redraw during a gesture does not replace its handlers. It relies on
  // offset and seen being the same objects for the card's whole life.
  const [responder] = useState(() => {
    const springBack = () => Animated.spring(offset, { toValue: 0, useNativeDriver: false, bounciness: 6 }).start();
    return PanResponder.create({
      // Taps and vertical scrolling are left alone: a move of 10 across and 4 down is claimed, 10
      // across and 20 down is not, and neither is one of 8 or less across.
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      // Capping at 0 lets the card follow the finger only to the left; a drag to the right leaves
      // it in place.
      onPanResponderMove: (_, g) => offset.setValue(Math.min(0, g.dx)),
      // The spring starts before the distance is judged, so the card returns whether or not the
      // question is asked. A gesture taken over by another responder only springs back and never
      // asks.
      onPanResponderRelease: (_, g) => {
        springBack();
        if (swipeDeletes(g.dx, seen.width)) seen.onSwiped();
      },
      onPanResponderTerminate: springBack,
    });
  });
  const { bankName, accountName, accountNumber } = beneficiary;
  // The layout callback writes the width into seen, which causes no redraw but is there for the
  // next release. The accessibility action calls the same callback as a swipe, so deletion is
  // reachable without the gesture and still passes through the dialog.
  return (
    <View style={styles.holder} onLayout={(e) => (seen.width = e.nativeEvent.layout.width)}>
      <View style={styles.deleteBack}>
        <IconOf icon="delete" size={24} color={Palette.white} />
      </View>
      <Animated.View
        {...responder.panHandlers}
        style={[styles.card, { transform: [{ translateX: offset }] }]}
        accessible
        accessibilityLabel={`${toTitleCase(bankName)}, ${toTitleCase(accountName)}, ${accountNumber}`}
        accessibilityActions={[{ name: 'delete', label: 'Delete beneficiary' }]}
        onAccessibilityAction={(event) => event.nativeEvent.actionName === 'delete' && seen.onSwiped()}
        testID={`beneficiary-${accountNumber}`}
      >
        <View style={{ flex: 1 }}>
          <Text style={styles.text}>{toTitleCase(bankName)}</Text>
          <Text style={styles.text}>{toTitleCase(accountName)}</Text>
        </View>
        <Text style={styles.text}>{toTitleCase(accountNumber)}</Text>
      </Animated.View>
    </View>
  );
}

export function AddBeneficiaryHome() {
  const context = useAppContext();
  const banks = useNotifier(useProvided(AvailableBanksProvider));
  // Not subscribed to: bankTypeFeature is read when "Add Beneficiaries" is pressed, so the value
  // current at that moment is passed on without redrawing this page.
  const savings = useProvided(SavingsProvider);
  // One guard for the whole list, so a deletion started from another card is also held back while
  // one is running.
  const deleteGuard = useSingleFlight();
  // Rebuilt after each swipe, so a swiped card is back in place whatever the answer.
  const [, setSwipes] = useState(0);
  const refreshControl = usePullToRefresh(() => banks.fetchBeneficiary(context));

  // The two requests start side by side and neither waits for the other, so a failure in one does
  // not stop the other.
  useEffect(() => {
    ignoreFailure(savings.getFeature(context));
    ignoreFailure(banks.fetchBeneficiary(context));
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Clears the shared bank data before popping, as the add page does when left, and returns true
  // so the key is not handled twice.
  useBackKey(() => {
    banks.clearAccountNameData();
    banks.clearData();
    context.navigator.pop();
    return true;
  });

  const list = banks.beneficiaryList.map(beneficiaryOf);

  // An empty list shows the picture both when nothing is kept and when nothing has been loaded
  // yet. The index in each card's key keeps keys distinct if an account number occurs twice.
  return (
    <AppScaffoldWithAppbar
      title="Beneficiaries"
      buttonText="Add Beneficiaries"
      onTapButton={() => context.navigator.push('AddBankAccount', { bankTypeFeature: savings.bankTypeFeature })}
      refreshControl={refreshControl}
    >
      {list.length === 0 ? (
        <View style={styles.empty}>
          <AppImage decorative path={NO_DATA_PICTURE} style={styles.emptyPicture} />
          <Text style={styles.emptyText}>You are yet to add a beneficiary</Text>
        </View>
      ) : (
        list.map((beneficiary, i) => (
          <SwipeCard
            key={`${beneficiary.accountNumber}-${i}`}
            beneficiary={beneficiary}
            onSwiped={() => {
              // The updater form works without the current count, which is not kept because only
              // the redraw matters.
              setSwipes((n) => n + 1);
              askToDelete(context, beneficiary, deleteGuard);
            }}
          />
        ))
      )}
      <View style={{ height: h(90) }} />
    </AppScaffoldWithAppbar>
  );
}

/**
 * The red layer fills the holder beneath the card, whose opaque background hides it until the card
 * slides away. The holder's overflow setting clips the sliding card to the rounded corners.
 */
const styles = StyleSheet.create({
  holder: { marginBottom: h(12), borderRadius: 15, overflow: 'hidden' },
  deleteBack: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#F54336',
    borderRadius: 15,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: w(24),
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F2F2F2',
    borderRadius: 15,
    padding: w(16),
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { ...font(500), fontSize: sp(14), color: Palette.text },
  empty: { alignItems: 'center', marginTop: h(120) },
  emptyPicture: { width: 160, height: 160 },
  emptyText: { ...font(500), fontSize: sp(14), color: Palette.text, marginTop: h(12) },
});
