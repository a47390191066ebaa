// One contractor's proposal in full: the cover letter, its document and milestones, and the
// decision. Accepting pays the first milestone at once through the payment sheet; declining asks
// for the reason the contractor is sent.
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext } from '../../../../core/app_context';
import { AppImage } from '../../../../core/components/app_image';
import { Button } from '../../../../core/components/button';
import { CustomApbar } from '../../../../core/components/custom_apbar';
import { Field } from '../../../../core/components/field';
import { h, screenWidth, sp, w } from '../../../../core/components/layout_scale';
import { Palette } from '../../../../core/components/palette';
import { textStyle } from '../../../../core/components/theme';
import { getIt } from '../../../../core/dependence/get_it';
import { AlertType, Alerts } from '../../../../core/feedback/alerts';
import type { ScreenProps } from '../../../../core/navigation/screens';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { useSingleFlight } from '../../../../core/utils/single_flight';
import { EscrowRemoteData } from '../../../../data/remote_data/escrow_remote_data';
import { ProposalFirstMilstonePaymentFormParam } from '../../../../domain/form_param/escrow_form_params';
import type { MilestoneClient, Proposal } from '../../../../domain/models/escrow/client_proposal_model';
import { showModalBottomSheet } from '../../../widgets/bottom_sheet';
import { showPaymentSheet } from '../../../widgets/bottom_sheet_payment';
import { paymentAmount } from '../widgets/amounts';
import { MilestoneSummary } from '../widgets/milestone_summary';
import { AttachmentDownload } from '../widgets/proposal_progress';

/** The first milestone and its amount as payment takes it; none when it cannot be paid. */
export function firstPayment(proposal: Proposal): { milestone: MilestoneClient; amount: number } | undefined {
  // The list's own order decides which milestone is first; nothing is sorted here. With no
  // milestones the index gives undefined, which the next two lines carry through to an undefined
  // result.
  const milestone = proposal.milestones[0];
  // `paymentAmount` turns the stored amount into the number the payment sheet takes, and undefined
  // from it means there is nothing to charge.
  const amount = milestone ? paymentAmount(milestone.amount) : undefined;
  // The amount is compared with undefined rather than tested for truth, so a 0 would still count
  // as an amount here. Whether an amount can be paid is decided in `paymentAmount` alone.
  return milestone && amount !== undefined ? { milestone, amount } : undefined;
}

/**
 * One `firstPayment` result drives the whole decision: it enables the Accept button, guards
 * `accept` and supplies the id and amount to pay. Keep these on the same value, or the button
 * could offer a payment that the handler refuses.
 */
export function ProposalAcceptancePage({ proposal }: ScreenProps<'ProposalAcceptancePage'>) {
  const context = useAppContext();
  const first = firstPayment(proposal);
  const attachment = proposal.proposalAttachment;

  const accept = () => {
    // The button is already disabled in this case. The check also narrows `first` for the callback
    // below, which reads its milestone and amount without testing again.
    if (!first) return;
    // Nothing is sent when Accept is tapped. The dialog comes first, and only its own button leads
    // on to the payment sheet.
    Alerts.showCustomDialog(context, {
      title: 'Are you sure',
      message:
        'Accepting means you agree to the milestones and payment terms. Payment for first milestone will be debited from your main wallet.',
      alertType: AlertType.warning,
      buttonText: 'Proceed to Pay',
      hasCancle: true,
      topSpace: 50,
      bottomPadding: 20,
      // The dialog is closed before the sheet is opened. `closeTopDialog` names no dialog and
      // works on the top one, so calling it after the sheet has opened could hit the wrong layer.
      onTap: () => {
        context.feedback.closeTopDialog();
        // The form parameter carries only the two ids, the proposal's and the milestone's. The
        // amount travels beside it, as the number worked out by `firstPayment`.
        showPaymentSheet(context, {
          formParam: new ProposalFirstMilstonePaymentFormParam(proposal.id, first.milestone.id),
          paymentType: 'proposalFirstPayment',
          amount: first.amount,
        });
      },
    });
  };

  // Declining does not depend on `first`, so it stays available for a proposal whose first
  // milestone cannot be paid. The sheet's `close` callback becomes the X button's handler.
  const decline = () => showModalBottomSheet(context, (close) => <DeclineSheet proposalId={proposal.id} onClose={close} />, { name: 'declineProposal' });

  // Width of each of the two buttons. The bar sits w(20) in from both edges, and the third w(20)
  // is left as the gap between the buttons. On a 390 wide screen where w(60) is 60, each gets (390
  // - 60) / 2 = 165, and the bar's 350 holds 165 + 20 + 165.
  const half = (screenWidth() - w(60)) / 2;
  return (
    <SafeAreaView style={styles.page}>
      <CustomApbar title={`${proposal.user.firstName} ${proposal.user.lastName}`} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>Cover letter</Text>
        <Text style={styles.letter}>{proposal.coverLetter}</Text>
        <View style={{ height: h(16) }} />
        <AttachmentDownload attachment={attachment} />
        <View style={{ height: h(20) }} />
        <Text style={styles.heading}>Milestones</Text>
        {proposal.milestones.map((milestone, index) => (
          <MilestoneSummary key={`${milestone.id}-${index}`} amount={milestone.amount} dueDate={milestone.dueDate} title={milestone.title} />
        ))}
        <View style={{ height: 28 }} />
      </ScrollView>
      <View style={styles.buttons}>
        <Button text="Declined" color="#F44336" width={half} onPressed={decline} />
        <Button text="Accept" color="#4CAF50" width={half} enabled={first !== undefined} onPressed={accept} />
      </View>
    </SafeAreaView>
  );
}

/** The reason for declining, sent to the contractor. */
export function DeclineSheet({ proposalId, onClose }: { proposalId: number; onClose: () => void }) {
  const context = useAppContext();
  // The text is held here and handed to the field as its `controller`, so the field shows exactly
  // what will be sent.
  const [reason, setReason] = useState('');
  const guard = useSingleFlight();
  // An empty reason keeps Proceed disabled; a single character is enough to enable it.
  const ready = reason.length > 0;
  // The request runs inside the guard, which is there for repeated taps, and `ignoreFailure` takes
  // the promise because no caller awaits it. `onClose` is not called here: in this component it is
  // wired to the X button only.
  const proceed = () =>
    ignoreFailure(guard.run(() => getIt.get(EscrowRemoteData).escrowDeclineProposal(context, reason, proposalId)));
  // The padding behaviour is set for iOS only. On other platforms `behavior` is undefined, so this
  // view makes no adjustment of its own for the keyboard.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={styles.sheetHead}>
        <Text style={styles.sheetTitle}>State reasons for declining</Text>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" hitSlop={10}>
          <AppImage decorative path="assets/svgs/x.svg" style={{ width: 24, height: 24 }} />
        </Pressable>
      </View>
      <View style={{ height: 16 }} />
      <Field controller={reason} label="Describe why proposal was rejected" maxLines={5} onChanged={setReason} />
      <View style={{ height: 16 }} />
      <View style={{ alignItems: 'center' }}>
        <Button text="Proceed" enabled={ready} onPressed={proceed} />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * These sizes are worked out once, when the module loads, while `half` is worked out on each
 * render. The button bar is positioned absolutely over the scroll view, so `content` has h(90) of
 * bottom padding to let the last milestone scroll clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { paddingHorizontal: w(20), paddingTop: h(12), paddingBottom: h(90) },
  heading: { ...textStyle({ color: Palette.black, size: sp(16), weight: 700 }), marginBottom: 8 },
  letter: textStyle({ color: Palette.body, size: sp(14), weight: 400, lineHeight: 1.5 }),
  buttons: {
    position: 'absolute',
    left: w(20),
    right: w(20),
    bottom: h(20),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  sheetHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sheetTitle: textStyle({ color: Palette.grey700, size: 16, weight: 600 }),
});
