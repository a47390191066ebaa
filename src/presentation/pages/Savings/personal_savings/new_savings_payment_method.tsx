// The last step of a new personal plan: the wallet or a saved card funds it, and "Start Target"
// creates it. The plan's frequency and duration are forgotten only once it is created, so a refused
// start can be sent again.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext, useProvided } from '../../../../core/app_context';
import { Button } from '../../../../core/components/button';
import { CustomApbar } from '../../../../core/components/custom_apbar';
import { h, r, sp } from '../../../../core/components/layout_scale';
import { pageStyles } from '../../../../core/components/page_styles';
import { Palette } from '../../../../core/components/palette';
import { font } from '../../../../core/components/theme';
import { SnackBarUtil } from '../../../../core/feedback/snack_bar_util';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { formattermain, stripAmount } from '../../../../core/utils/formatters';
import { describeError } from '../../../../core/utils/logger';
import { useSingleFlight } from '../../../../core/utils/single_flight';
import { PaymentProvider } from '../../../../data/providers/payment_provider';
import { SavingsProvider } from '../../../../data/providers/savings_provider';
import { wholeNumberOf } from '../../../../domain/form_param/auth_form_params';
import { CreatePersonalSavingModel } from '../../../../domain/form_param/savings_form_params';
import { walletBalanceOf } from '../../../../domain/models/payment_option/payment_model';
import { BANK_PICTURE, CARD_PICTURE, maskedCard, SourceTile, TilePicture } from '../../../widgets/source_tiles';
import { StepIndicator } from '../../../widgets/step_indicator';

/** Nothing chosen, the wallet, or a saved card by its position. */
const NOTHING = -2;
/**
 * Both markers are negative because cards are matched by their index in the list, which starts at
 * 0. A marker of 0 or more would tick a card as well.
 */
const WALLET = -1;

/** The create request of the plan the form left in the provider, funded by `paymentMethod`. */
export function newPlanRecord(savings: SavingsProvider, paymentMethod: string): CreatePersonalSavingModel {
  // The amount text goes through stripAmount and the frequency is sent in lower case, so "Weekly"
  // goes out as "weekly". The duration has to pass wholeNumberOf, which is given the words "The
  // duration" to name the field. Building the record can throw, so a caller needs to catch that
  // before it sends anything.
  return new CreatePersonalSavingModel(
    savings.planName,
    stripAmount(savings.planAmount),
    savings.planFrequency.toLowerCase(),
    wholeNumberOf(savings.planPeriod, 'The duration'),
    paymentMethod,
  );
}

/**
 * The choice is kept in two states that change together: method is the text the request carries,
 * and row is the tile that shows the check mark. The plan itself is not passed in; it is read from
 * SavingsProvider, so the form has to fill that provider before this page opens.
 */
export function NewSavingsPaymentMethod() {
  const context = useAppContext();
  const savings = useProvided(SavingsProvider);
  const options = useProvided(PaymentProvider).paymentModelData;
  // Empty until a tile is tapped. "Start Target" is enabled on this value, so newPlanRecord is
  // given "Wallet" or "Card" here and not an empty method.
  const [method, setMethod] = useState('');
  const [row, setRow] = useState(NOTHING);
  const startGuard = useSingleFlight();

  // When this is undefined, the wallet tile prints the balance text just as the provider holds it.
  // Otherwise it prints the number through formattermain.
  const balance = walletBalanceOf(options);
  // Building the record and sending it both happen inside the guarded run, and the record is built
  // anew at each start. A second try therefore picks up the method chosen at that moment.
  const startTarget = () =>
    ignoreFailure(
      startGuard.run(async () => {
        // Declared outside the try so that the request can stay out of it. The snackbar below
        // answers errors in the form values alone; a rejected request goes to the ignoreFailure
        // around the run.
        let record: CreatePersonalSavingModel;
        try {
          record = newPlanRecord(savings, method);
        } catch (error) {
          SnackBarUtil.snackbarError(context, `Attention Needed! ${describeError(error)}`);
          // Nothing has been sent at this point and the provider is untouched, so the plan's
          // values and the chosen tile are still there after the message.
          return;
        }
        // A false result skips clearData, and a rejection leaves the run before reaching it.
        // Clearing first would leave the next start with no plan values to build a record from.
        if (await savings.createPersonalSavings(context, record)) savings.clearData();
      }),
    );

  // The button stands outside the ScrollView, so it stays in place while the tiles scroll, and the
  // bottom padding adds room after the note. Card keys join the index with the last digits, so two
  // cards ending in the same digits still get different keys.
  return (
    <SafeAreaView style={[pageStyles.page, { paddingTop: h(15) }]}>
      <CustomApbar title="Target Savings" />
      <ScrollView contentContainerStyle={[pageStyles.body, { paddingBottom: h(120) }]}>
        <StepIndicator step={3} />
        <Text style={pageStyles.heading}>{'Payment Method '}</Text>
        <Text style={pageStyles.subHeading}>Please confirm how you will like to fund this Target Savings.</Text>
        <View style={[styles.card, { borderRadius: r(16), marginTop: h(24) }]}>
          <SourceTile
            picture={<TilePicture path={BANK_PICTURE} />}
            title="Main Wallet Balance"
            subtitle={`₦${balance === undefined ? options.data.wallet.balance : formattermain.format(balance)}`}
            marker={row === WALLET ? 'check' : 'circle'}
            onPress={() => {
              // Set together with the method below: the row moves the check mark, the method
              // enables the button and goes into the request. Setting one alone would show a
              // choice that is not the one sent.
              setRow(WALLET);
              setMethod('Wallet');
            }}
          />
          {options.data.cards.information.map((card, index) => (
            <SourceTile
              key={`${index}-${card.last4}`}
              picture={<TilePicture path={CARD_PICTURE} />}
              title={maskedCard(card.last4)}
              marker={row === index ? 'check' : 'circle'}
              onPress={() => {
                // The position in the list as drawn now. It is compared with each tile's index to
                // place the check mark and is not part of the request.
                setRow(index);
                setMethod('Card');
              }}
            />
          ))}
        </View>
        <Text style={[styles.note, { marginTop: h(20) }]}>
          Please note that the selected payment method will be charged with <Text style={styles.bold}>{savings.planAmount}</Text>
        </Text>
      </ScrollView>
      <View style={pageStyles.foot}>
        <Button text="Start Target" enabled={method !== ''} onPressed={startTarget} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The bold style gives no font size: the amount is a Text nested in the note and takes its size
 * from there.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Palette.panelGrey, padding: 10 },
  note: { ...font(400), fontSize: sp(14), color: Palette.body },
  bold: { ...font(700), color: Palette.text },
});
