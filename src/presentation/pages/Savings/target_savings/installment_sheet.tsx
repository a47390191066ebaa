// "Source of Funds" for one instalment of an order: the wallet or a saved card, then "Pay Now". The
// sheet checks no balance: the back end decides, and a refusal leaves the sheet open with its choice.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppContext, useProvided } from '../../../../core/app_context';
import { Button } from '../../../../core/components/button';
import { Palette } from '../../../../core/components/palette';
import { font } from '../../../../core/components/theme';
import { getIt } from '../../../../core/dependence/get_it';
import { useNotifier } from '../../../../core/state/change_notifier';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { FormatString } from '../../../../core/utils/formatters';
import { useSingleFlight } from '../../../../core/utils/single_flight';
import { PaymentProvider } from '../../../../data/providers/payment_provider';
import { TargetSavingsRemoteData } from '../../../../data/remote_data/target_savings_remote_data';
import { PaymentTargetSavingsModel } from '../../../../domain/form_param/target_savings_form_params';
import { walletBalanceOf } from '../../../../domain/models/payment_option/payment_model';
import type { Installment, JoinModel } from '../../../../domain/models/target_savings/target_savings_joined_model';
import { CardTiles, chooseWallet, noSourceChosen, WALLET_TILE, type ChosenSource } from '../../../widgets/bottom_sheet_payment';
import { BANK_PICTURE, SheetHeader, SourceTile, TilePicture } from '../../../widgets/source_tiles';

const WHOLE = /^-?\d+$/;

/**
 * The body paying one instalment: ids and step as whole numbers, the amount exactly as the order lists
 * it. Undefined when the id or step is not a whole number (nothing can be sent for them).
 */
export function installmentPayment(order: JoinModel, installment: Installment, source: ChosenSource): PaymentTargetSavingsModel | undefined {
  if (!WHOLE.test(installment.id) || !WHOLE.test(installment.installment_step)) return undefined;
  return new PaymentTargetSavingsModel({
    saving_id: order.saving_id,
    installment_id: Number(installment.id),
    amount: installment.amount,
    slug_id: source.slugId,
    signature: source.signature,
    installment_step: Number(installment.installment_step),
    order_id: order.order_id,
  });
}

export function BottomSheetContent({ order, installment, onClose }: { order: JoinModel; installment: Installment; onClose: () => void }) {
  const context = useAppContext();
  const payment = useNotifier(useProvided(PaymentProvider));
  const [chosen, setChosen] = useState<ChosenSource>(noSourceChosen);
  const payGuard = useSingleFlight();

  const options = payment.paymentModelData.data;
  const balance = walletBalanceOf(payment.paymentModelData);

  const payNow = () => {
    const body = installmentPayment(order, installment, chosen);
    if (!body) return;
    ignoreFailure(payGuard.run(() => getIt.get(TargetSavingsRemoteData).paymentTargetSavings(context, body)));
  };

  return (
    <View testID="installment-sheet">
      <SheetHeader title="Source of Funds" onClose={onClose} />
      <Text style={styles.question}>How would you like to pay?</Text>
      <SourceTile
        picture={<TilePicture path={BANK_PICTURE} />}
        title="Main Wallet Balance"
        subtitle={balance === undefined ? '₦' : `₦${FormatString.applyComma(balance)}`}
        marker={chosen.tile === WALLET_TILE ? 'check' : 'circle'}
        // Without a balance that reads there is no wallet to choose yet.
        disabled={balance === undefined}
        onPress={() => setChosen(chooseWallet(options.wallet.slug_id))}
        testID="wallet-tile"
      />
      <CardTiles cards={options.cards} chosenTile={chosen.tile} onChoose={setChosen} />
      <View style={styles.button}>
        <Button text="Pay Now" enabled={chosen.slugId !== 0} onPressed={payNow} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  question: { ...font(400), fontSize: 14, color: Palette.body, marginBottom: 6 },
  button: { alignItems: 'center', marginTop: 24 },
});
