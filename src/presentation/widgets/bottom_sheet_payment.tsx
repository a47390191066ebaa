// The one sheet through which features take a payment: the member picks the wallet or a saved card
// and "Pay Now" hands the payment to the feature's row of the dispatch table. A wallet balance below
// the amount offers only "Top up wallet". And the plainer sheet of the payments a feature sends
// itself, which leaves the balance to the back end.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useAppContext, useProvided } from '../../core/app_context';
import { Button, ButtonGradients } from '../../core/components/button';
import { sp } from '../../core/components/layout_scale';
import { Palette } from '../../core/components/palette';
import { font } from '../../core/components/theme';
import type { AppContext } from '../../core/app_context';
import { AlertType, Alerts } from '../../core/feedback/alerts';
import { useNotifier } from '../../core/state/change_notifier';
import { ignoreFailure } from '../../core/utils/exception_handler';
import { formattermain } from '../../core/utils/formatters';
import { useSingleFlight } from '../../core/utils/single_flight';
import { PaymentProvider } from '../../data/providers/payment_provider';
import { walletBalanceOf, type Cards } from '../../domain/models/payment_option/payment_model';
import { showModalBottomSheet } from './bottom_sheet';
import { paymentDispatchFor, type PaymentType } from './payment_dispatch';
import { BANK_PICTURE, CARD_PICTURE, maskedCard, SheetHeader, SourceTile, TilePicture } from './source_tiles';

/** Nothing chosen, the wallet, or a card by its position. */
export const NOTHING_CHOSEN = -2;
export const WALLET_TILE = -1;

export interface ChosenSource {
  tile: number;
  /** 0 while no source is chosen. */
  slugId: number;
  signature: string;
}

export const noSourceChosen: ChosenSource = { tile: NOTHING_CHOSEN, slugId: 0, signature: '' };

/** The wallet carries no card signature: choosing it after a card drops the card's. */
export function chooseWallet(walletSlugId: number): ChosenSource {
  return { tile: WALLET_TILE, slugId: walletSlugId, signature: '' };
}

export function chooseCard(position: number, cardsSlugId: number, signature: string): ChosenSource {
  return { tile: position, slugId: cardsSlugId, signature };
}

/**
 * The wallet can pay when its balance is at least the amount. Before any options are loaded the
 * balance is unknown: the sheet then neither pays nor sends the member to top up.
 */
export function walletState(balance: number | undefined, amount: number): 'available' | 'short' | 'unknown' {
  if (balance === undefined) return 'unknown';
  return balance >= amount ? 'available' : 'short';
}

export interface BottomSheetPaymentChannelProps {
  formParam: unknown;
  paymentType: PaymentType;
  amount: number;
  /** Closes the sheet. */
  onClose: () => void;
}

function openFunding(context: AppContext, closeSheet: () => void) {
  // A page opens beneath the sheets and dialogs, so the sheet closes before the funding options show.
  closeSheet();
  context.navigator.push('FundWalletIntro');
}

export function BottomSheetPaymentChannel({ formParam, paymentType, amount, onClose }: BottomSheetPaymentChannelProps) {
  const context = useAppContext();
  const payment = useNotifier(useProvided(PaymentProvider));
  const [chosen, setChosen] = useState<ChosenSource>(noSourceChosen);
  const payGuard = useSingleFlight();

  useEffect(() => {
    ignoreFailure(payment.getPaymentOption(context));
    // Once per opened sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const options = payment.paymentModelData.data;
  const balance = walletBalanceOf(payment.paymentModelData);
  const wallet = walletState(balance, amount);

  const pay = () => {
    // The balance may have dropped since the sheet was drawn: compare again.
    const now = walletState(walletBalanceOf(payment.paymentModelData), amount);
    if (now !== 'available') {
      Alerts.showCustomDialog(context, {
        title: 'Insufficient funds',
        message: 'Wallet Balance is too low',
        alertType: AlertType.warning,
        buttonText: 'Top up wallet',
        onTap: Alerts.closeThen(context, () => openFunding(context, onClose)),
      });
      return;
    }
    const dispatch = paymentDispatchFor(paymentType);
    if (!dispatch) return;
    ignoreFailure(
      payGuard.run(async () => {
        await dispatch({ context, formParam, slugId: chosen.slugId, signature: chosen.signature, closeSheet: onClose });
      }),
    );
  };

  const button =
    wallet === 'short' ? (
      <Button text="Top up wallet" gradient={ButtonGradients.enabled} onPressed={() => openFunding(context, onClose)} />
    ) : (
      <Button text="Pay Now" gradient={ButtonGradients.enabled} enabled={wallet === 'available' && chosen.slugId !== 0} onPressed={pay} />
    );

  const walletMarker = chosen.tile === WALLET_TILE ? 'check' : wallet === 'available' ? 'circle' : 'none';

  return (
    <View style={styles.sheet} testID="payment-sheet">
      <SheetHeader title="Source of Funds" onClose={onClose} />
      <Text style={styles.question}>How would you like to pay?</Text>
      <SourceTile
        picture={<TilePicture path={BANK_PICTURE} />}
        title="Main Wallet Balance"
        subtitle={`₦${balance === undefined ? options.wallet.balance : formattermain.format(balance)}`}
        marker={walletMarker}
        disabled={wallet !== 'available'}
        onPress={() => {
          if (wallet === 'available') setChosen(chooseWallet(options.wallet.slug_id));
        }}
        testID="wallet-tile"
      />
      <CardTiles cards={options.cards} chosen={chosen} onChoose={setChosen} />
      <View style={styles.foot}>{button}</View>
    </View>
  );
}

/**
 * One tile per saved card, in the order of the options; a tap chooses the card (the cards' slug id and
 * its signature). The tick goes on the card whose signature a payment would send, not on a position:
 * the options are loaded again while the sheet is open, and a list that comes back in another order
 * must not tick one card while another is charged.
 */
export function CardTiles({ cards, chosen, onChoose }: { cards: Cards; chosen: ChosenSource; onChoose: (source: ChosenSource) => void }) {
  return cards.information.map((card, index) => (
    <SourceTile
      key={`${index}-${card.last4}`}
      picture={<TilePicture path={CARD_PICTURE} />}
      title={maskedCard(card.last4)}
      marker={chosen.tile >= 0 && card.signature === chosen.signature ? 'check' : 'circle'}
      onPress={() => onChoose(chooseCard(index, cards.slug_id, card.signature))}
    />
  ));
}

export interface WalletOrCardSheetProps {
  /** The line under the heading ("How would you like to pay?"). */
  question: string;
  /** Replaces parts of the question's look. */
  questionStyle?: StyleProp<TextStyle>;
  /**
   * The wallet tile's line from the balance that reads (undefined when none does) and the balance as
   * sent, and whether the tile can be chosen.
   */
  wallet: (balance: number | undefined, sent: string) => { line: string; disabled?: boolean };
  /**
   * The payment from the chosen source, run once however often "Pay Now" is tapped. Undefined when it
   * cannot be made (its body does not build): "Pay Now" is then disabled.
   */
  pay: (source: ChosenSource) => (() => Promise<unknown>) | undefined;
  onClose: () => void;
  testID: string;
}

/**
 * "Source of Funds" for a payment a feature sends itself: the wallet or a saved card, then "Pay Now".
 * It checks no balance: the back end decides, and a refusal leaves the sheet open with its choice.
 */
export function WalletOrCardSheet({ question, questionStyle, wallet, pay, onClose, testID }: WalletOrCardSheetProps) {
  const payment = useNotifier(useProvided(PaymentProvider));
  const [chosen, setChosen] = useState<ChosenSource>(noSourceChosen);
  const payGuard = useSingleFlight();
  const options = payment.paymentModelData.data;
  const { line, disabled = false } = wallet(walletBalanceOf(payment.paymentModelData), options.wallet.balance);

  // Built on every draw from the source shown, so the button's state and what a tap sends never differ.
  const run = chosen.slugId === 0 ? undefined : pay(chosen);

  return (
    <View testID={testID}>
      <SheetHeader title="Source of Funds" onClose={onClose} />
      <Text style={[styles.question, questionStyle]}>{question}</Text>
      <SourceTile
        picture={<TilePicture path={BANK_PICTURE} />}
        title="Main Wallet Balance"
        subtitle={line}
        marker={chosen.tile === WALLET_TILE ? 'check' : 'circle'}
        disabled={disabled}
        onPress={() => setChosen(chooseWallet(options.wallet.slug_id))}
        testID="wallet-tile"
      />
      <CardTiles cards={options.cards} chosen={chosen} onChoose={setChosen} />
      <View style={styles.foot}>
        <Button text="Pay Now" enabled={run !== undefined} onPressed={() => run && ignoreFailure(payGuard.run(run))} />
      </View>
    </View>
  );
}

/** Opens the sheet over the calling screen. */
export function showPaymentSheet(
  context: AppContext,
  { formParam, paymentType, amount }: Omit<BottomSheetPaymentChannelProps, 'onClose'>,
): void {
  showModalBottomSheet(context, (close) => (
    <BottomSheetPaymentChannel formParam={formParam} paymentType={paymentType} amount={amount} onClose={close} />
  ), { name: 'paymentSheet' });
}

const styles = StyleSheet.create({
  sheet: { minHeight: 400 },
  question: { ...font(500), fontSize: sp(14), color: Palette.body, marginBottom: 4 },
  foot: { marginTop: 24, alignItems: 'center' },
});
