// "Source of Funds" for one instalment of an order: the wallet or a saved card, then "Pay Now".
import { StyleSheet } from 'react-native';

import { useAppContext } from '../../../../core/app_context';
import { font } from '../../../../core/components/theme';
import { getIt } from '../../../../core/dependence/get_it';
import { FormatString } from '../../../../core/utils/formatters';
import { TargetSavingsRemoteData } from '../../../../data/remote_data/target_savings_remote_data';
import { PaymentTargetSavingsModel } from '../../../../domain/form_param/target_savings_form_params';
import type { Installment, JoinModel } from '../../../../domain/models/target_savings/target_savings_joined_model';
import { WalletOrCardSheet, type ChosenSource } from '../../../widgets/bottom_sheet_payment';
import { OUTLINED_TILES, SourceTilesLook } from '../../../widgets/source_tiles';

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
  return (
    <SourceTilesLook look={OUTLINED_TILES}>
      <WalletOrCardSheet
        testID="installment-sheet"
        question="How would you like to pay?"
        questionStyle={styles.question}
        // Without a balance that reads there is no wallet to choose yet.
        wallet={(balance) => ({ line: balance === undefined ? '₦' : `₦${FormatString.applyComma(balance)}`, disabled: balance === undefined })}
        pay={(source) => {
          const body = installmentPayment(order, installment, source);
          return body && (() => getIt.get(TargetSavingsRemoteData).paymentTargetSavings(context, body));
        }}
        onClose={onClose}
      />
    </SourceTilesLook>
  );
}

const styles = StyleSheet.create({
  question: { ...font(400), fontSize: 14, marginBottom: 6 },
});
