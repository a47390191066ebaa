// The missed contributions of one joined plan. Only the first unpaid one can be paid, from the
// wallet or a saved card.
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext, useProvided } from '../../../../core/app_context';
import { Button } from '../../../../core/components/button';
import { CustomApbar } from '../../../../core/components/custom_apbar';
import { h, sp, w } from '../../../../core/components/layout_scale';
import { pageStyles } from '../../../../core/components/page_styles';
import { Palette } from '../../../../core/components/palette';
import { font } from '../../../../core/components/theme';
import { useNotifier } from '../../../../core/state/change_notifier';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { nairaOf, toTitleCase } from '../../../../core/utils/formatters';
import { useSingleFlight } from '../../../../core/utils/single_flight';
import { SavingsProvider } from '../../../../data/providers/savings_provider';
import { wholeNumberOf } from '../../../../domain/form_param/auth_form_params';
import { JoinAdminSavingModel } from '../../../../domain/form_param/savings_form_params';
import type { MissedPaymentModelList } from '../../../../domain/models/savings/missed_payment_model';
import { showModalBottomSheet } from '../../../widgets/bottom_sheet';
import { EmptyListItem } from '../../../widgets/empty_list_item';
import { nothingChosen, SourceOfFundsSheet, type FundingChoice } from '../source_of_funds_sheet';

/**
 * Lists the missed contributions of the plan given by `savingId` and has them paid one at a time,
 * in list order. On opening, the provider is asked for the list; when the provider changes, the
 * page redraws and works out again which row may be pressed. That row opens MissedPaySheet, which
 * keeps the chosen source of funds in its own state and sends the charge, the plan and the source
 * through the same provider.
 */
const COLUMN_TITLES = ['Installment', 'Amount', 'Status'] as const;

/** The position of the first charge still "unpaid", or -1 when there is none. */
export function findNextUnpaidIndex(charges: readonly Pick<MissedPaymentModelList, 'payment_status'>[]): number {
  // The charges before it do not matter, and the first charge can be the answer: paid, failed,
  // unpaid, unpaid gives 2, and a list that starts with unpaid gives 0. The comparison is exact,
  // so "Unpaid" would not count.
  return charges.findIndex((charge) => charge.payment_status === 'unpaid');
}

/** The colour of a charge's status chip. */
export function statusColor(status: string): string {
  // The list appends "1A" to this result for the chip's background, an alpha of 26 out of 255, or
  // about a tenth of the colour's strength. Each result must therefore stay a six-digit hex
  // colour; a colour name or a short form would spoil the background.
  if (status === 'paid' || status === 'completed') return '#4CAF50';
  if (status === 'unpaid') return '#8E5E01';
  // Any status not named above ends here, the empty text included.
  return '#F54336';
}

/** The charge's id as the payment sends it; undefined when it is no whole number (then nothing opens). */
function chargeIdOf(charge: MissedPaymentModelList): number | undefined {
  // This is called while the page renders, where an exception would take the whole page down.
  // Caught here, a bad id merely leaves its row closed.
  try {
    return wholeNumberOf(charge.id, 'The charge id');
  } catch {
    return undefined;
  }
}

export function MissedPayment({ savingId }: { savingId: string }) {
  const context = useAppContext();
  const savings = useNotifier(useProvided(SavingsProvider));

  useEffect(() => {
    ignoreFailure(savings.missedPaymentMethod(context, savingId));
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The provider is shared, so the list is read by the same plan id that the request used.
  const charges = savings.missedPaymentFor(savingId).data;
  // Worked out on each render from the current list, so once a charge is no longer "unpaid" in the
  // provider, the next one becomes the payable row without further bookkeeping.
  const next = findNextUnpaidIndex(charges);
  // The one row that opens the pay sheet: the next unpaid charge, when its id can be sent.
  const payableId = next === -1 ? undefined : chargeIdOf(charges[next]);
  // Compares with undefined instead of testing for truth, so an id of 0 would still open. If the
  // next charge's id cannot be sent, no row opens: with unpaid charges at 1 and 2 and a bad id at
  // 1, row 2 stays closed as well, and no charge is paid ahead of an earlier one.
  const opens = (index: number) => index === next && payableId !== undefined;

  const tap = (index: number) => {
    // The second test repeats part of `opens` because TypeScript does not narrow `payableId`
    // through a function call; without it the sheet could not be given the id as a number.
    if (!opens(index) || payableId === undefined) return;
    // The charge is picked at the moment of the tap. The open sheet keeps this amount and id even
    // if the list changes behind it.
    const charge = charges[index];
    showModalBottomSheet(context, (close) => (
      <MissedPaySheet amount={charge.charge_amount} chargeId={payableId} savingId={savingId} onClose={close} />
    ), { name: 'missedPayment' });
  };

  // Headings and rows share the flex shares 2, 6 and 2, a fifth, three fifths and a fifth of the
  // width, and must change together to stay aligned. With no charges the headings turn blank, but
  // their row keeps its place. A closed row is disabled both for touch and for screen readers.
  return (
    <SafeAreaView style={[pageStyles.page, { paddingTop: h(15) }]}>
      <CustomApbar title="Missed Payment" />
      <ScrollView contentContainerStyle={[pageStyles.body, { paddingBottom: h(40) }]}>
        <View style={[styles.row, styles.header]}>
          {COLUMN_TITLES.map((title, index) => (
            <Text key={title} style={[styles.headerText, { flex: index === 1 ? 6 : 2 }]}>
              {charges.length === 0 ? '' : title}
            </Text>
          ))}
        </View>
        {charges.length === 0 ? (
          <EmptyListItem text="No missed payment found" />
        ) : (
          charges.map((charge, index) => (
            <Pressable
              key={`${charge.id}-${index}`}
              onPress={() => tap(index)}
              disabled={!opens(index)}
              accessibilityRole="button"
              accessibilityState={{ disabled: !opens(index) }}
              testID={`charge-${index}`}
            >
              <View style={styles.row}>
                <Text style={[styles.number, { flex: 2 }]}>{index + 1}</Text>
                <Text style={[styles.amount, { flex: 6 }]}>{nairaOf(charge.charge_amount)}</Text>
                <View style={{ flex: 2, alignItems: 'flex-end' }}>
                  <View style={[styles.chip, { backgroundColor: `${statusColor(charge.payment_status)}1A` }]}>
                    <Text style={[styles.chipText, { color: statusColor(charge.payment_status) }]} numberOfLines={1}>
                      {toTitleCase(charge.payment_status)}
                    </Text>
                  </View>
                </View>
              </View>
              <View style={styles.divider} />
            </Pressable>
          ))
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/** The pay sheet of one charge: no balance test, "Pay Now" once a source is chosen. */
function MissedPaySheet({ amount, chargeId, savingId, onClose }: { amount: string; chargeId: number; savingId: string; onClose: () => void }) {
  const context = useAppContext();
  const savings = useProvided(SavingsProvider);
  // SourceOfFundsSheet replaces this value as a whole, so the slug id and the signature sent later
  // come from the same choice.
  const [choice, setChoice] = useState<FundingChoice>(nothingChosen);
  const pay = useSingleFlight();

  // The form is built at the press, from the choice of the current render. The charge id goes
  // first and the plan id second. The call is made inside `pay.run`, so the form is built only
  // when the guard starts it.
  const payNow = () =>
    ignoreFailure(
      pay.run(() =>
        savings.payMissedPayment(amount, context, new JoinAdminSavingModel(chargeId, savingId, choice.slugId, choice.signature)),
      ),
    );

  // A slug id of 0 stands for no choice here, so a source that can be paid from has to carry
  // another number; otherwise the button stays disabled.
  return (
    <SourceOfFundsSheet
      title="Source of Funds"
      question="How would you like to pay for your missed payment?"
      balancePattern="twoDecimals"
      chosen={choice.row}
      onClose={onClose}
      onChoose={setChoice}
    >
      <Button text="Pay Now" enabled={choice.slugId !== 0} onPressed={payNow} />
    </SourceOfFundsSheet>
  );
}

/**
 * The heading line uses `row` and adds `header` for its top margin, so a change to `row` moves
 * both. The chip has a fixed width, which keeps the statuses in line whatever their length.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  header: { marginTop: h(10) },
  headerText: { ...font(600), fontSize: sp(13), color: Palette.grey },
  number: { ...font(700), fontSize: sp(15), color: Palette.text },
  amount: { ...font(600), fontSize: sp(15), color: Palette.text, textAlign: 'center' },
  chip: { width: w(60), borderRadius: 8, paddingVertical: 4, alignItems: 'center' },
  chipText: { ...font(700), fontSize: sp(10) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.panelBorder },
});
