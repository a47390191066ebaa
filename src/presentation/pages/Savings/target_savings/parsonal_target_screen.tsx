// "Preview Payment": what joining an offer costs now (step 1), then the choice of the wallet or a
// saved card and the join itself (step 2). A wallet that cannot cover the amount offers "Top Up Wallet".
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppContext, useProvided } from '../../../../core/app_context';
import { AppScaffoldWithAppbar } from '../../../../core/components/app_scaffold_with_appbar';
import { ButtonGradients } from '../../../../core/components/button';
import { TransactionDetailItem } from '../../../../core/components/detail_rows';
import { longDateText } from '../../../../core/utils/date_text';
import { AccountBalanceBanner } from '../../../../core/components/header_banners';
import { Palette } from '../../../../core/components/palette';
import { font } from '../../../../core/components/theme';
import { getIt } from '../../../../core/dependence/get_it';
import { useNotifier } from '../../../../core/state/change_notifier';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { decimalWithFraction, formattermain, groupedOr, toTitleCase } from '../../../../core/utils/formatters';
import { useSingleFlight } from '../../../../core/utils/single_flight';
import { PaymentProvider } from '../../../../data/providers/payment_provider';
import { TargetSavingsProvider } from '../../../../data/providers/target_savings_provider';
import { TargetSavingsRemoteData } from '../../../../data/remote_data/target_savings_remote_data';
import { walletBalanceOf } from '../../../../domain/models/payment_option/payment_model';
import type { TargetProductModelDetails } from '../../../../domain/models/target_savings/target_product_model';
import { CardTiles, chooseWallet, noSourceChosen, WALLET_TILE, type ChosenSource } from '../../../widgets/bottom_sheet_payment';
import { BANK_PICTURE, OUTLINED_TILES, SourceTile, SourceTilesLook, TilePicture } from '../../../widgets/source_tiles';
import { dateOrText } from '../../../widgets/product_parts';
import { StepIndicator } from '../../../widgets/step_indicator';
import { dueNow, dueNowAsReceived, joinBody } from './join_body';
import { offerAmounts } from './product_amounts';


/**
 * Shows what joining an offer costs, then takes a payment source and sends the join, with both
 * steps in one component. Quantity and mode come from TargetSavingsProvider, balance and cards
 * from PaymentProvider; the amount due, the request body and the button's state are worked out
 * again on each render. One button handler serves both steps and checks in order: balance and
 * amount known, wallet sufficient, body available, then the step. The chosen source lives beside
 * the step, so going back to step 1 does not clear it.
 */
export function ParsonalTargetScreen({ offer }: { offer: TargetProductModelDetails }) {
  const context = useAppContext();
  // Not passed through useNotifier, unlike PaymentProvider below: quantity and mode are read at
  // render time, while a change in the payment data is what refreshes the page.
  const provider = useProvided(TargetSavingsProvider);
  const payment = useNotifier(useProvided(PaymentProvider));
  const [step, setStep] = useState<1 | 2>(1);
  // Within this page a slugId of 0 means that nothing has been chosen; the button's colour and its
  // handler both test for it.
  const [source, setSource] = useState<ChosenSource>(noSourceChosen);
  const joinGuard = useSingleFlight();

  const q = provider.quantityCountMarket;
  const mode = provider.paymentModeIndex;
  // For 2 units with a first instalment of 30,000 and a full price of 90,000, mode 2 gives 60,000
  // and mode 1 gives 180,000. NaN comes back when the amount does not read, hence the isFinite
  // tests that follow.
  const due = dueNow(offer, q, mode);
  // Grouped with two decimals; an amount that does not read is shown as the offer lists it ("TBA").
  const dueText = groupedOr(Number.isFinite(due) ? due : undefined, dueNowAsReceived(offer, mode));
  const options = payment.paymentModelData.data;
  const balance = walletBalanceOf(payment.paymentModelData);
  // Nothing can be paid until the balance is known and the amount due reads as a number.
  const known = balance !== undefined && Number.isFinite(due);
  // A balance equal to the amount due is enough: 60,000 covers 60,000. Testing known first keeps
  // an undefined balance out of the comparison.
  const covered = known && balance >= due;
  // Not the same as !covered: while the balance or the amount is unknown, both covered and short
  // are false, so the button does not offer a top-up on a guess.
  const short = known && !covered;
  // The join as it would go from the source shown; none when the offer's amounts do not read (an offer
  // without instalments has no first deposit), and then "Pay Now" is disabled in both steps.
  const body = joinBody(offer, q, mode, source);

  // The order of the checks matters. A short wallet leads to funding before the step is looked at,
  // so in step 2 it does so even with a card chosen.
  const onTapButton = () => {
    if (!known) return;
    if (short) {
      context.navigator.push('FundWalletIntro');
      return;
    }
    // Can stop a payment in full whose price reads well, because joinBody also needs the offer's
    // total and its first instalment.
    if (!body) return;
    // The first tap only moves on to the choice of source; nothing is sent until a second tap in
    // step 2.
    if (step === 1) {
      setStep(2);
      return;
    }
    // Guards the handler itself, so no join goes out with the 0 of an unchosen source.
    if (source.slugId === 0) return;
    // The body is the one built in this render, so it carries the source, quantity and mode on
    // display when the button was tapped. The request runs through joinGuard, which this page
    // holds for its lifetime, and its promise is handed to ignoreFailure instead of being awaited.
    ignoreFailure(joinGuard.run(() => getIt.get(TargetSavingsRemoteData).joinTargetSavings(context, body)));
  };

  // Picks the button's colour, while buttonEnabled is wider. In step 1 a known amount and a body
  // suffice; in step 2 a source is needed too. With a short wallet and no source in step 2 this is
  // false, yet the button can still be pressed.
  const dark = known && body !== undefined && (step === 1 || source.slugId !== 0);
  // Three cases: a check when the wallet is the chosen tile, an empty circle when it could be
  // chosen, and no marker when it cannot cover the amount or the balance is unknown. The tile is
  // disabled in that last case too.
  const walletMarker = source.tile === WALLET_TILE ? 'check' : covered ? 'circle' : 'none';
  // For display only: neither the cover test nor the button depends on it. If it is NaN, the row
  // shows the offer's own text instead.
  const installmentTotal = offerAmounts(offer, q).installmentTotal;

  return (
    <AppScaffoldWithAppbar
      title="Preview Payment"
      buttonText={short ? 'Top Up Wallet' : 'Pay Now'}
      // A short wallet still leads to the funding options from a grey button in step 2.
      buttonEnabled={dark || short}
      buttonColor={dark ? ButtonGradients.enabled : ButtonGradients.disabled}
      onTapButton={onTapButton}
      onTapExit={() => (step === 2 ? setStep(1) : context.navigator.pop())}
    >
      {/* The preview is the form's second step, the choice of source its third. */}
      <StepIndicator step={step === 1 ? 2 : 3} />
      <Text style={styles.heading}>Select Payment Method </Text>
      <Text style={styles.subheading}>Please how will you like to pay for this product </Text>
      {step === 1 ? (
        <View>
          <View style={styles.banner}>
            <AccountBalanceBanner amount={dueText} label={mode === 2 ? 'Initial Deposit' : 'Pay in full'} />
          </View>
          <View style={styles.nameRow}>
            <Text style={styles.nameLabel}>Product Name</Text>
            <Text style={styles.nameValue}>{offer.saving_name}</Text>
          </View>
          <View style={styles.divider} />
          <TransactionDetailItem
            label="installment payable amount "
            value={`₦ ${Number.isFinite(installmentTotal) ? decimalWithFraction(installmentTotal) : offer.product.total_installment_payable_amount}`}
            paymentModeIndex={mode}
          />
          <TransactionDetailItem label="Start Date" value={dateOrText(offer.start_date, longDateText)} paymentModeIndex={mode} />
          <TransactionDetailItem label="End Date" value={dateOrText(offer.end_date, longDateText)} paymentModeIndex={mode} />
          <TransactionDetailItem label="Installment Frequency" value={toTitleCase(offer.frequency)} paymentModeIndex={mode} />
        </View>
      ) : (
        <SourceTilesLook look={OUTLINED_TILES}>
          <SourceTile
            picture={<TilePicture path={BANK_PICTURE} />}
            title="Main Wallet Balance"
            subtitle={`₦${balance === undefined ? '' : formattermain.format(balance)}`}
            marker={walletMarker}
            disabled={!covered}
            onPress={() => setSource(chooseWallet(options.wallet.slug_id))}
            testID="wallet-tile"
          />
          <CardTiles cards={options.cards} chosen={source} onChoose={setSource} />
          <Text style={styles.note}>
            Please note that the selected payment method will be charged with <Text style={styles.bold}>{`₦${dueText}`}</Text>
          </Text>
        </SourceTilesLook>
      )}
    </AppScaffoldWithAppbar>
  );
}

const styles = StyleSheet.create({
  heading: { ...font(700), fontSize: 18, color: Palette.text, marginTop: 20 },
  subheading: { ...font(400), fontSize: 13, color: Palette.body, marginTop: 4, marginBottom: 16 },
  banner: { alignItems: 'center', marginBottom: 20 },
  nameRow: { flexDirection: 'row', justifyContent: 'space-between' },
  nameLabel: { ...font(400), fontSize: 12, color: Palette.grey700 },
  nameValue: { ...font(700), fontSize: 14, color: Palette.grey700, textAlign: 'right', flexShrink: 1, marginLeft: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.panelBorder, marginVertical: 12 },
  note: { ...font(400), fontSize: 13, color: Palette.body, marginTop: 40, marginBottom: 100 },
  bold: { ...font(700), color: Palette.text },
});
