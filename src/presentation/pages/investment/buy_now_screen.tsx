// "Confirm Details": the total, the offer and the units about to be bought, and the source of funds
// chosen on a sheet. The review opens only once a source has been chosen here, so a label another
// screen left behind never sends an order without one.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext, useProvided, type AppContext } from '../../../core/app_context';
import { Button } from '../../../core/components/button';
import { CustomApbar } from '../../../core/components/custom_apbar';
import { Field } from '../../../core/components/field';
import { h, screenHeight, sp, w } from '../../../core/components/layout_scale';
import { pageStyles } from '../../../core/components/page_styles';
import { Palette } from '../../../core/components/palette';
import { ChooserField } from '../../../core/components/chooser_field';
import { font } from '../../../core/components/theme';
import type { BuyNowParams } from '../../../core/navigation/routes';
import { useNotifier } from '../../../core/state/change_notifier';
import { PaymentProvider } from '../../../data/providers/payment_provider';
import { walletBalanceOf } from '../../../domain/models/payment_option/payment_model';
import { showModalBottomSheet } from '../../widgets/bottom_sheet';
import { priceBanner } from '../../widgets/price_banner';
import { BANK_PICTURE, CARD_PICTURE, maskedCard, SheetHeader, SourceTile, TilePicture } from '../../widgets/source_tiles';
import { naira } from './investment_figures';
import { INVESTMENT_SETS, type InvestmentSet } from './investment_sets';

/**
 * Both labels are written to the payment provider as the hint and then shown in the "Mode of
 * Payment" field, so they are display text as well as markers of the choice.
 */
export const WALLET_LABEL = 'OSVANTO Wallet';
export const CARD_LABEL = 'Card';

/** 0 until a source is chosen on this screen, then 1 for the wallet or 2 for a saved card. */
export type PaymentMode = 0 | 1 | 2;

/**
 * The sheet reports the kind of source through onChosen; which wallet or card it was travels
 * through the payment provider instead.
 */
interface SourceSheetProps {
  set: InvestmentSet;
  close: () => void;
  onChosen: (mode: 1 | 2) => void;
}

/**
 * Lists the wallet and the saved cards from the loaded payment options. A tap writes the slug id
 * and label to the payment provider, and for a card its signature too, then reports the mode and
 * closes the sheet, so there is no separate confirm step.
 */
function SourceSheet({ set, close, onChosen }: SourceSheetProps) {
  const payment = useNotifier(useProvided(PaymentProvider));
  // Each opening starts with nothing marked, whatever was chosen before.
  const [marked, setMarked] = useState<number | 'wallet' | undefined>(undefined);
  const options = payment.paymentModelData.data;

  // The provider is filled before onChosen runs, so the label and slug id already belong to the
  // wallet when the screen leaves mode 0. The signature is not touched here; the review step sends
  // an empty one for mode 1.
  const chooseWallet = () => {
    setMarked('wallet');
    payment.planSettingUpdaterHint = WALLET_LABEL;
    payment.selectedSlugId = String(options.wallet.slug_id);
    onChosen(1);
    close();
  };
  // The index comes from the list drawn below and is used on the same array, so the two must keep
  // the same order. All cards share one slug id, and the signature is what tells the order which
  // card was tapped.
  const chooseCard = (index: number) => {
    setMarked(index);
    payment.selectedSlugId = String(options.cards.slug_id);
    payment.selectedSignature = options.cards.information[index].signature;
    payment.planSettingUpdaterHint = CARD_LABEL;
    onChosen(2);
    close();
  };

  // A partnership sheet has a fixed height that grows with the square of the screen height: at 851
  // it is 0.4 × 851 = 340.4, at 700 about 230. A real-estate sheet gets no height and is sized by
  // its content.
  const screen = screenHeight();
  const height = set === 'partnership' ? (0.4 * screen * screen) / 851 : undefined;
  return (
    <View style={height === undefined ? null : { height }} testID="source-sheet">
      <SheetHeader title="Source of Funds" onClose={close} />
      <Text style={styles.question}>How would you like to fund this Investment?</Text>
      <ScrollView bounces>
        <SourceTile
          picture={<TilePicture path={BANK_PICTURE} />}
          title="Main Wallet Balance"
          subtitle={naira(walletBalanceOf(payment.paymentModelData), options.wallet.balance)}
          marker={marked === 'wallet' ? 'check' : 'circle'}
          onPress={chooseWallet}
          testID="wallet-tile"
        />
        {options.cards.information.map((card, index) => (
          <SourceTile
            key={`${index}-${card.last4}`}
            picture={<TilePicture path={CARD_PICTURE} />}
            title={maskedCard(card.last4)}
            marker={marked === index ? 'check' : 'circle'}
            onPress={() => chooseCard(index)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Hands the screen's own setter to the sheet, so a choice there changes the mode here. Dismissing
 * the sheet without a tap on a source leaves the earlier choice as it was.
 */
function openSourceSheet(context: AppContext, set: InvestmentSet, onChosen: (mode: 1 | 2) => void): void {
  showModalBottomSheet(context, (close) => <SourceSheet set={set} close={close} onChosen={onChosen} />, { name: 'investmentSource' });
}

/**
 * The amount, title and count come in as parameters and are shown in disabled fields. They stay as
 * they were when "Buy Now" was pressed, and this screen works out no price itself.
 */
export function BuyNowScreen({ set, amount, title, id, count, offer }: BuyNowParams) {
  const context = useAppContext();
  const payment = useNotifier(useProvided(PaymentProvider));
  // Kept in the screen and not in the provider, so each fresh opening begins at 0 even when the
  // provider still holds a label and slug id from an earlier purchase.
  const [mode, setMode] = useState<PaymentMode>(0);
  const texts = INVESTMENT_SETS[set].buyNow;
  // With a leftover hint of "Card" and mode 0 the field stays blank. After a choice the hint is
  // shown, and it is fresh because the sheet wrote it just before setting the mode.
  const label = mode === 0 ? '' : payment.planSettingUpdaterHint;

  // The mode check repeats the button's own condition, so nothing is pushed without a source even
  // if this is called another way. The chosen slug id is not among the parameters; it stays on the
  // payment provider.
  const review = () => {
    if (mode === 0) return;
    context.navigator.push('ReviewOrderPage', {
      set,
      offer,
      id,
      count,
      mode,
      // Only a card purchase carries a signature: one kept from an earlier card choice stays home.
      signature: mode === 2 ? payment.selectedSignature : '',
    });
  };

  // The button needs both a chosen mode and a label that is not empty, so it stays disabled until
  // the sheet has reported a source.
  return (
    <SafeAreaView style={styles.page}>
      <StatusBar style="dark" />
      <CustomApbar title="Confirm Details" />
      <ScrollView contentContainerStyle={[pageStyles.body, { paddingBottom: h(120) }]}>
        <View style={styles.banner}>{priceBanner(amount, { isInvestment: true })}</View>
        <View style={styles.gap} />
        <Field controller={title} label={texts.name} enable={false} />
        <View style={styles.gap} />
        <Field controller={String(count)} label={texts.units} enable={false} />
        <View style={styles.gap} />
        <ChooserField label="Mode of Payment" value={label} onOpen={() => openSourceSheet(context, set, setMode)} />
      </ScrollView>
      <View style={pageStyles.foot}>
        <Button text={texts.button} enabled={mode !== 0 && label !== ''} onPressed={review} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white, paddingTop: h(15) },
  banner: { alignItems: 'center', marginTop: h(20) },
  gap: { height: h(20) },
  question: { ...font(500), fontSize: sp(14), color: Palette.body, marginBottom: 4, marginHorizontal: w(2) },
});
