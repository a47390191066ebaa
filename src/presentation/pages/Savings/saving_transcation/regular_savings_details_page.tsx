// One opened plan, personal or joined: its amount and frequency, the balance saved and its
// transactions. A plan the member made offers "Add Funds" and "Withdraw"; a running plan has a menu
// with "Edit Plan", "Missed Payment" (joined plans only) and "Liquidate Plan".
import { useEffect } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import { useAppContext, useProvided, type AppContext } from '../../../../core/app_context';
import { AppImage } from '../../../../core/components/app_image';
import { HeaderBanner } from '../../../../core/components/header_banners';
import { IconOf } from '../../../../core/components/icon_of';
import { registerAssets } from '../../../../core/components/images';
import { h, r, sp, w } from '../../../../core/components/layout_scale';
import { Palette } from '../../../../core/components/palette';
import { font } from '../../../../core/components/theme';
import { AlertType, Alerts } from '../../../../core/feedback/alerts';
import { useNotifier } from '../../../../core/state/change_notifier';
import { longDateText, timeText } from '../../../../core/utils/date_text';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { nairaOf, toTitleCase } from '../../../../core/utils/formatters';
import { useSingleFlight, type SingleFlight } from '../../../../core/utils/single_flight';
import { AuthProvider } from '../../../../data/providers/auth_provider';
import { SavingsProvider } from '../../../../data/providers/savings_provider';
import type { Datum } from '../../../../domain/models/transaction/all_savings_transction_data_model';
import { showModalBottomSheet } from '../../../widgets/bottom_sheet';
import { ActionMenu, type MenuEntry } from '../action_menu';
import { EmptyListItem } from '../../../widgets/empty_list_item';
import { confirmThen } from '../../../widgets/confirm_dialog';

// Runs when the module loads, before the page first draws. Each key has to match, letter for
// letter, the path given to AppImage below, and each require needs a literal string because the
// Metro bundler resolves it at build time. A new picture therefore needs its own line here.
registerAssets({
  'assets/svgs/moneyenter.svg': require('../../../../../assets/svgs/moneyenter.svg'),
  'assets/svgs/fundWallet.svg': require('../../../../../assets/svgs/fundWallet.svg'),
  'assets/svgs/withimagesvg.svg': require('../../../../../assets/svgs/withimagesvg.svg'),
  'assets/svgs/reimagesvg.svg': require('../../../../../assets/svgs/reimagesvg.svg'),
  'assets/svgs/epp.svg': require('../../../../../assets/svgs/epp.svg'),
});

/**
 * Red marks a "debit" transaction; every other type gets the green.
 */
const DEBIT_RED = '#D7332E';
const CREDIT_GREEN = '#437F15';

/** "Withdraw": a member with a virtual account goes on; the others are asked to verify their BVN first. */
export function withdrawGate(context: AppContext, hasVirtualAccount: boolean): void {
  // The return keeps the two ways apart: without it the dialog would open over the withdrawal page
  // as well.
  if (hasVirtualAccount) {
    context.navigator.push('WithdrawScreen');
    return;
  }
  // The way to the BVN page hangs on the dialog's button, wrapped in closeThen so that the dialog
  // goes before the page comes. Dismissing the dialog does not start a withdrawal.
  Alerts.showCustomDialog(context, {
    title: 'BVN Verification Required!',
    message: 'For funds transfer from your OSVANTO wallet to other banks, you have to complete your BVN verification',
    alertType: AlertType.warning,
    buttonText: 'Proceed to verify',
    hasCancle: true,
    onTap: Alerts.closeThen(context, () => context.navigator.push('BVN')),
  });
}

/**
 * The status is a route parameter, while everything else about the plan is read from
 * SavingsProvider. The page that opens this one has to put the plan into the provider first. The
 * status stays as it was passed, even if the provider's data changes while the page is open.
 */
export function RegularSavingsDetailsPage({ status }: { status: string }) {
  const context = useAppContext();
  // Watched, because the transactions arrive after the first render and the page has to draw again
  // to show them. The profile below is watched too, since its virtual accounts decide where
  // "Withdraw" leads.
  const savings = useNotifier(useProvided(SavingsProvider));
  const auth = useNotifier(useProvided(AuthProvider));
  // Held by the page and handed to the sheet. The sheet's content is built by a plain function
  // each time, so a guard made there would be lost when the sheet is closed and opened again.
  const liquidation = useSingleFlight();

  useEffect(() => {
    // Not awaited: the first render shows whatever the transaction model already holds, and a
    // failed load is passed to ignoreFailure while the page stays usable.
    ignoreFailure(savings.savingsTranscationDetails(context));
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An exact match, capitals included. With any other status the banner gets an empty box of the
  // icon's size in place of the menu button, and no handler.
  const running = status === 'running';
  // The action sheet tests the same field the other way round, so a plan offers either "Add Funds"
  // and "Withdraw" or "Missed Payment", not both. Change the two tests together.
  const ownPlan = savings.planCreatedBy === 'user';
  const transactions = savings.savingsTranscationModel;

  // The sheet hands over its own close function, which the menu entries use to dismiss it. The
  // entries are worked out from the provider when the sheet is built.
  const openActions = () =>
    showModalBottomSheet(context, (close) => savingsActionBody(context, savings, liquidation, close), { name: 'savingsActions', panel: false });

  // The negative top margin pulls the action card up over the lower edge of the banner. The
  // transaction list scrolls inside the page's own scroll view, so it needs a fixed height, and
  // nestedScrollEnabled lets it scroll there on Android. Its keys add the index to the id, so
  // repeated ids do not clash. An empty profile list of virtual accounts sends "Withdraw" to the
  // BVN dialog.
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={{ paddingBottom: h(40) }}>
        <HeaderBanner
          title="Savings Details"
          leading={<IconOf icon="arrow-back" size={24} color={Palette.white} />}
          leadingLabel="Back"
          onLeading={() => context.navigator.pop()}
          trailing={running ? <IconOf icon="more-vert" size={26} color={Palette.white} /> : <View style={styles.icon} />}
          trailingLabel={running ? 'Plan actions' : undefined}
          onTrailing={running ? openActions : undefined}
          infoText={`₦${savings.planAmount} ${toTitleCase(savings.planPeriod)} Subscription`}
          amount={`₦${transactions.balance} `}
          virtualAccount="Amount Saved"
        />
        {ownPlan ? (
          <View style={[styles.actions, { marginTop: -h(28), marginHorizontal: w(20), borderRadius: r(16) }]}>
            <PlanAction text="Add Funds" icon="assets/svgs/moneyenter.svg" onPress={() => context.navigator.push('DepositSavingsScreen')} />
            <View style={styles.rule} />
            <PlanAction
              text="Withdraw"
              icon="assets/svgs/fundWallet.svg"
              onPress={() => withdrawGate(context, auth.userProfileInfouser.data.virtual_account.length > 0)}
            />
          </View>
        ) : null}
        <View style={{ paddingHorizontal: w(20) }}>
          <Text style={[styles.heading, { marginTop: h(24), marginBottom: h(10) }]}>Transactions</Text>
          <ScrollView style={{ height: Dimensions.get('window').height * 0.8 }} bounces nestedScrollEnabled>
            {transactions.data.length === 0 ? (
              <View style={{ height: Dimensions.get('window').height * 0.5 }}>
                <EmptyListItem text="You are yet to join a savings plan" />
              </View>
            ) : (
              transactions.data.map((datum, index) => <SavingListItem key={`${datum.id}-${index}`} datum={datum} />)
            )}
          </ScrollView>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * One half of the action card. Each action takes an equal share of the row, with the thin rule
 * between them; the icon is marked decorative because the text beside it already names the button.
 */
function PlanAction({ text, icon, onPress }: { text: string; icon: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.action} accessibilityRole="button">
      <AppImage decorative path={icon} style={{ width: 26, height: 26 }} />
      <Text style={styles.actionText}>{text}</Text>
    </Pressable>
  );
}

/** One transaction of the plan. */
export function SavingListItem({ datum }: { datum: Datum }) {
  // Picks both the icon and the amount's colour, so the two always agree. A type other than
  // "debit" is drawn as money coming in.
  const debit = datum.transaction_type === 'debit';
  // The title takes the width left by the amount and is cut to one line with an ellipsis, so a
  // long title cannot push the amount off the row. The date and the time are two readings of the
  // same field.
  return (
    <View>
      <View style={styles.row}>
        <View style={[styles.rowIcon, { borderRadius: r(12) }]}>
          <AppImage decorative path={debit ? 'assets/svgs/withimagesvg.svg' : 'assets/svgs/reimagesvg.svg'} style={{ width: 24, height: 24 }} />
        </View>
        <View style={styles.rowTexts}>
          <View style={styles.rowTop}>
            <Text style={styles.rowTitle} numberOfLines={1} ellipsizeMode="tail">
              {toTitleCase(datum.transaction_title)}
            </Text>
            <Text style={[styles.rowAmount, { color: debit ? DEBIT_RED : CREDIT_GREEN }]}>{nairaOf(datum.amount)}</Text>
          </View>
          <View style={styles.rowDate}>
            <Text style={styles.rowSmall}>{longDateText(datum.date_of_transaction)}</Text>
            <AppImage decorative path="assets/svgs/epp.svg" style={styles.dot} />
            <Text style={styles.rowSmall}>{timeText(datum.date_of_transaction)}</Text>
          </View>
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/** The plan action sheet; "Edit Plan" and "Missed Payment" take the sheet's place. */
export function savingsActionBody(context: AppContext, savings: SavingsProvider, liquidation: SingleFlight, close: () => void) {
  // Gives back a handler and runs nothing while the menu is being built. The sheet is closed
  // before the page is pushed; in the other order, close could act on the page that has just
  // opened.
  const replaceWith = (open: () => void) => () => {
    close();
    open();
  };
  // Not wrapped in replaceWith, so this handler does not close the sheet itself. The cancel
  // request sits in the callback given to confirmThen and goes through the page's guard; tapping
  // the entry alone sends nothing. The plan's ids are read when the member confirms.
  const liquidate = () =>
    confirmThen(
      context,
      {
        message:
          'You will be charged 15% of your total contribution if you liquidate and funds will be returned to your wallet within 60 days.',
        buttonText: 'Yes, Proceed',
      },
      () => ignoreFailure(liquidation.run(() => savings.cancelPersonalSavings(context, savings.planId, savings.planSavingId))),
    );
  // The order of the pushes is the order in the menu. A plan the member made gets two entries, and
  // any other gets three, with "Missed Payment" in the middle.
  const entries: MenuEntry[] = [{ text: 'Edit Plan', onPress: replaceWith(() => context.navigator.push('PlangSettings')) }];
  if (savings.planCreatedBy !== 'user') {
    // The plan's saving id travels as a route parameter, read from the provider at the tap.
    entries.push({
      text: 'Missed Payment',
      onPress: replaceWith(() => context.navigator.push('MissedPayment', { savingId: savings.planSavingId })),
    });
  }
  entries.push({ text: 'Liquidate Plan', onPress: liquidate });
  return <ActionMenu entries={entries} onCancel={close} />;
}

/**
 * The shadow settings draw the action card's shadow on iOS, and elevation does so on Android, so a
 * change to the look needs both. The row's icon box has a fixed size and the texts take the rest.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  icon: { width: 24, height: 24 },
  actions: {
    flexDirection: 'row',
    backgroundColor: Palette.white,
    paddingVertical: 14,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  action: { flex: 1, alignItems: 'center' },
  actionText: { ...font(600), fontSize: sp(14), color: Palette.primary, marginTop: 6 },
  rule: { width: StyleSheet.hairlineWidth, backgroundColor: Palette.lightGrey },
  heading: { ...font(700), fontSize: sp(18), color: Palette.text },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowIcon: { width: 48, height: 48, backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center' },
  rowTexts: { flex: 1, marginLeft: 12 },
  rowTop: { flexDirection: 'row', alignItems: 'center' },
  rowTitle: { ...font(600), fontSize: sp(14), color: Palette.text, flex: 1, marginRight: 8 },
  rowAmount: { ...font(700), fontSize: sp(14) },
  rowDate: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  rowSmall: { ...font(400), fontSize: sp(12), color: Palette.grey },
  dot: { width: 4, height: 4, marginHorizontal: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.panelBorder },
});
