// How the wallet is funded: one tile per gateway channel and, after "OR", one per saved card.
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';

import { useProvided } from '../../../core/app_context';
import { sp } from '../../../core/components/layout_scale';
import { Palette } from '../../../core/components/palette';
import { pictureAccessibility } from '../../../core/components/picture_meaning';
import { font } from '../../../core/components/theme';
import { PaymentProvider } from '../../../data/providers/payment_provider';
import type { PaymentChannel } from '../../../domain/models/payment_channel/payment_channel';
import { CARD_PICTURE, maskedCard, SheetHeader, SourceTile, TilePicture } from '../../widgets/source_tiles';

/** The card choice of the funding sheet always names the cards with slug id "2". */
export const FUNDING_CARD_SLUG_ID = '2';

/**
 * The sheet keeps no state of its own: the parent supplies the channels and reacts to the choice,
 * while the cards come from PaymentProvider. onChannel receives the tapped channel, whereas onCard
 * takes no argument because the chosen card travels through the provider.
 */
export interface SourceOfFundBottomSheetProps {
  channels: PaymentChannel[];
  onClose: () => void;
  onChannel: (channel: PaymentChannel) => void;
  /** Runs after the card has been written into the payment provider. */
  onCard: () => void;
}

/**
 * Channel tiles come first, then "OR" and the card tiles; without cards both of those are left
 * out. Tile keys join the index to the provider name or last four digits, so two cards ending in
 * the same digits still get distinct keys.
 */
export function SourceOfFundBottomSheet({ channels, onClose, onChannel, onCard }: SourceOfFundBottomSheetProps) {
  const payment = useProvided(PaymentProvider);
  const cards = payment.paymentModelData.data.cards.information;
  return (
    <View testID="source-of-funds">
      <SheetHeader title="Source of Funds" onClose={onClose} />
      <Text style={styles.question}>How would you like to fund your wallet?</Text>
      {channels.map((channel, index) => (
        <SourceTile
          key={`${index}-${channel.provider}`}
          picture={<Image source={{ uri: channel.provider_image }} style={styles.logo} contentFit="contain" {...pictureAccessibility({ decorative: true })} />}
          title={channel.provider}
          subtitle={channel.description}
          marker="circle"
          onPress={() => {
            // Closing is requested before the choice is reported, so the close call never follows
            // whatever onChannel opens.
            onClose();
            onChannel(channel);
          }}
        />
      ))}
      {cards.length > 0 ? <Text style={styles.or}>OR</Text> : null}
      {cards.map((card, index) => (
        <SourceTile
          key={`${index}-${card.last4}`}
          picture={<TilePicture path={CARD_PICTURE} />}
          title={maskedCard(card.last4)}
          marker="circle"
          onPress={() => {
            onClose();
            // Both provider fields must be set before onCard runs, since it gets no argument and
            // the provider is the only place this tap leaves the choice.
            payment.fundingCardSlugId = FUNDING_CARD_SLUG_ID;
            // The signature, not the last four digits, identifies the card: the digits are only
            // for display and can repeat.
            payment.selectedSignature = card.signature;
            onCard();
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  question: { ...font(500), fontSize: sp(14), color: Palette.body, marginBottom: 4 },
  logo: { width: 28, height: 28 },
  or: { ...font(700), fontSize: sp(14), color: Palette.text, textAlign: 'center', marginTop: 14 },
});
