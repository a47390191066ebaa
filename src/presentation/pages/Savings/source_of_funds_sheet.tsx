// The source-of-funds sheets of the savings pages: the wallet and each saved card, one of which the
// member chooses. Plan settings and deposits take the choice at once; the pay sheets of joining and of
// missed contributions keep it and pay with their own button below the rows.
import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useProvided, type AppContext } from '../../../core/app_context';
import { sp } from '../../../core/components/layout_scale';
import { Palette } from '../../../core/components/palette';
import { font } from '../../../core/components/theme';
import { useNotifier } from '../../../core/state/change_notifier';
import { FormatString, formattermain } from '../../../core/utils/formatters';
import { PaymentProvider } from '../../../data/providers/payment_provider';
import { walletBalanceOf, type PaymentModel } from '../../../domain/models/payment_option/payment_model';
import { showModalBottomSheet } from '../../widgets/bottom_sheet';
import { BANK_PICTURE, CARD_PICTURE, maskedCard, SheetHeader, SourceTile, TilePicture } from '../../widgets/source_tiles';

/** Nothing chosen, the wallet, or a saved card by its position. */
export const NOTHING_CHOSEN = -2;
export const WALLET_ROW = -1;

/** The member's choice: the row, and what a payment sends for it (slug id 0: nothing chosen). */
export interface FundingChoice {
  row: number;
  slugId: number;
  signature: string;
}

export const nothingChosen: FundingChoice = { row: NOTHING_CHOSEN, slugId: 0, signature: '' };

/** The wallet carries no card signature, so choosing it after a card drops the card's. */
export function walletChoice(options: PaymentModel): FundingChoice {
  return { row: WALLET_ROW, slugId: options.data.wallet.slug_id, signature: '' };
}

export function cardChoice(options: PaymentModel, index: number): FundingChoice {
  const card = options.data.cards.information[index];
  return { row: index, slugId: options.data.cards.slug_id, signature: card?.signature ?? '' };
}

/** "₦" and the wallet balance in the sheet's number pattern; a balance that does not read, as received. */
export function walletBalanceText(options: PaymentModel, pattern: 'grouped' | 'twoDecimals'): string {
  const balance = walletBalanceOf(options);
  if (balance === undefined) return `₦${options.data.wallet.balance}`;
  return `₦${pattern === 'grouped' ? FormatString.applyComma(balance) : formattermain.format(balance)}`;
}

export interface SourceOfFundsSheetProps {
  title: string;
  question: string;
  onClose: () => void;
  /** The row marked as chosen. */
  chosen: number;
  onChoose: (choice: FundingChoice, kind: 'wallet' | 'card') => void;
  /** How the wallet balance is written under "Main Wallet Balance". */
  balancePattern: 'grouped' | 'twoDecimals';
  /** False: the wallet row is greyed, shows no mark and ignores taps. True by default. */
  walletUsable?: boolean;
  /** The pay button of a pay sheet. */
  children?: ReactNode;
}

export function SourceOfFundsSheet({
  title,
  question,
  onClose,
  chosen,
  onChoose,
  balancePattern,
  walletUsable = true,
  children,
}: SourceOfFundsSheetProps) {
  const options = useNotifier(useProvided(PaymentProvider)).paymentModelData;
  const walletMark = chosen === WALLET_ROW ? 'check' : walletUsable ? 'circle' : 'none';
  return (
    <View testID="savings-source-sheet">
      <SheetHeader title={title} onClose={onClose} />
      <Text style={styles.question}>{question}</Text>
      <SourceTile
        picture={<TilePicture path={BANK_PICTURE} />}
        title="Main Wallet Balance"
        subtitle={walletBalanceText(options, balancePattern)}
        marker={walletMark}
        disabled={!walletUsable}
        onPress={() => onChoose(walletChoice(options), 'wallet')}
      />
      <ScrollView style={styles.cards}>
        {options.data.cards.information.map((card, index) => (
          <SourceTile
            key={`${index}-${card.last4}`}
            picture={<TilePicture path={CARD_PICTURE} />}
            title={maskedCard(card.last4)}
            marker={chosen === index ? 'check' : 'circle'}
            onPress={() => onChoose(cardChoice(options, index), 'card')}
          />
        ))}
      </ScrollView>
      {children ? <View style={styles.foot}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  question: { ...font(500), fontSize: sp(14), color: Palette.body, marginBottom: 4 },
  cards: { maxHeight: 220 },
  foot: { marginTop: 20, alignItems: 'center' },
});

/**
 * The payment source of plan settings and deposits, kept by `PaymentProvider`. It starts empty on
 * each opening of the page, so another flow's source is never charged here.
 */
export function useFreshPaymentSource(payment: PaymentProvider): void {
  useEffect(() => {
    payment.selectedSlugId = '';
    payment.selectedSignature = '';
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** Opens a sheet whose tap takes the source at once: it becomes `PaymentProvider`'s, and the sheet closes. */
export function chooseSourceOnce(
  context: AppContext,
  payment: PaymentProvider,
  texts: { title: string; question: string },
  chosen: (kind: 'wallet' | 'card') => void,
): void {
  showModalBottomSheet(context, (close) => (
    <SourceOfFundsSheet
      title={texts.title}
      question={texts.question}
      balancePattern="grouped"
      chosen={NOTHING_CHOSEN}
      onClose={close}
      onChoose={(choice, kind) => {
        payment.selectedSlugId = String(choice.slugId);
        payment.selectedSignature = choice.signature;
        chosen(kind);
        close();
      }}
    />
  ), { name: 'sourceOfFunds' });
}
