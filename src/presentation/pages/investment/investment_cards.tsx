// The cards of the investment homes: an offer of either set, a holding of either set, and the
// status badge they share.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../core/components/layout_scale';
import { Palette } from '../../../core/components/palette';
import { font } from '../../../core/components/theme';
import type { ExploreInvestmentModel } from '../../../domain/models/investment/explore_model';
import type { Active } from '../../../domain/models/investment/user_investment_list_model';
import { NetworkPicture } from '../../widgets/network_picture';
import { nairaOf } from '../../../core/utils/formatters';
import { offerBadgeColor, statusWord, type OfferFields } from './investment_figures';
import type { InvestmentSet } from './investment_sets';

/**
 * Knows nothing of statuses: the caller supplies both word and colour, which lets the details page
 * use the same badge for offers and for holdings.
 */
export function StatusBadge({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: color }]} testID="status-badge">
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/**
 * Values and captions sit in two separate rows, each spread to both edges, so a caption lines up
 * under its value on the left and on the right. The amount must arrive already formatted.
 */
function PriceRow({ amount, right, leftLabel, rightLabel }: { amount: string; right: string; leftLabel: string; rightLabel: string }) {
  return (
    <View>
      <View style={styles.between}>
        <Text style={styles.amount}>{amount}</Text>
        <Text style={styles.amountRight}>{right}</Text>
      </View>
      <View style={styles.between}>
        <Text style={styles.caption}>{leftLabel}</Text>
        <Text style={styles.caption}>{rightLabel}</Text>
      </View>
    </View>
  );
}

/** The percentage line of the real-estate cards: two blanks sit between "%" and the next word. */
export function projectedLine(offer: Pick<OfferFields, 'investmentPercentage' | 'investmentDuration'>, word: string): string {
  // The word must bring its own blanks at both ends, as none is added before the duration. With
  // 10, 12 and " projected returns in " the result is "10%  projected returns in 12 months": one
  // blank from the template and one from the word.
  return `${offer.investmentPercentage}% ${word}${offer.investmentDuration} months`;
}

/**
 * The shared layout takes finished text and nodes, so it needs no knowledge of whether it draws an
 * offer or a holding.
 */
interface CardProps {
  set: InvestmentSet;
  picture: string;
  title: string;
  line: string;
  /** Under the line on a real-estate card, beside the title on a partnership card. */
  badge?: ReactNode;
  price: ReactNode;
  onPress: () => void;
  testID: string;
}

/** A tall picture card for real estate, a wide card with a narrow picture for partnerships. */
function InvestmentCard({ set, picture, title, line, badge, price, onPress, testID }: CardProps) {
  // The set alone decides the layout, and each style or slot below that depends on shape follows
  // this one flag.
  const tall = set === 'realEstate';
  // In the wide layout the title shares a row with the badge, so it fills the remaining width and
  // is cut to one line instead of pushing the badge out.
  const titleText = (
    <Text style={[styles.title, tall ? null : styles.fill]} numberOfLines={1}>
      {title}
    </Text>
  );
  // The badge is placed once, by shape: beside the title when wide, under the line when tall.
  // Without a badge neither slot is drawn. In the wide card an empty filling view takes the spare
  // height and so pushes the price to the bottom.
  return (
    <Pressable onPress={onPress} style={[styles.card, tall ? null : styles.wide]} accessibilityRole="button" testID={testID}>
      <NetworkPicture decorative uri={picture} style={tall ? styles.tallPicture : styles.narrowPicture} />
      <View style={[styles.cardBody, tall ? null : styles.fill]}>
        {tall || !badge ? (
          titleText
        ) : (
          <View style={styles.between}>
            {titleText}
            {badge}
          </View>
        )}
        <Text style={styles.line}>{line}</Text>
        {tall && badge ? <View style={styles.badgeRow}>{badge}</View> : null}
        {tall ? null : <View style={styles.fill} />}
        {price}
      </View>
    </Pressable>
  );
}

export interface OfferCardProps {
  set: InvestmentSet;
  offer: ExploreInvestmentModel;
  onPress: () => void;
}

/**
 * Turns an offer into the shared card. The partnership line names just the duration, while real
 * estate also gives the percentage. The right-hand figure is joined over total, so 3 joined and 20
 * to sell reads "3/20".
 */
export function OfferCard({ set, offer, onPress }: OfferCardProps) {
  const tall = set === 'realEstate';
  return (
    <InvestmentCard
      set={set}
      picture={offer.investmentImagePath}
      title={offer.title}
      line={tall ? projectedLine(offer, ' projected returns in ') : `dividend returns in ${offer.investmentDuration} months`}
      badge={<StatusBadge text={statusWord(offer.investmentStatus)} color={offerBadgeColor(offer.investmentStatus)} />}
      price={
        <PriceRow
          amount={nairaOf(offer.unitsAmount)}
          right={`${offer.investorJoined}/${offer.unitPurchase}`}
          leftLabel={tall ? 'Per slot' : 'Per unit'}
          rightLabel={tall ? 'Investors / Slot sold' : 'Partners / Unit Sold'}
        />
      }
      onPress={onPress}
      testID="offer-card"
    />
  );
}

export interface HoldingCardProps {
  set: InvestmentSet;
  holding: Active;
  onPress: () => void;
}

/** A holding; a liquidated partnership shows the capital put in, since its asset value is gone. */
export function HoldingCard({ set, holding, onPress }: HoldingCardProps) {
  // A holding carries the offer it was bought from; picture, title and percentage come from that
  // offer, while the amount and reference number belong to the holding itself.
  const offer = holding.investments;
  // With capital 3000.00 and asset 0.00, a liquidated partnership shows ₦3,000.00 and a liquidated
  // real-estate holding ₦0.00. Both conditions must hold; an active partnership still shows its
  // asset value.
  const amountText = set === 'partnership' && holding.status === 'liquidate' ? holding.capitalInvested : holding.asset;
  // No badge is passed, so a holding card has no status on it.
  return (
    <InvestmentCard
      set={set}
      picture={offer.investmentImagePath}
      title={offer.title}
      line={projectedLine(offer, set === 'realEstate' ? ' projected returns in ' : ' returns in ')}
      price={<PriceRow amount={nairaOf(amountText)} right={holding.referenceNo} leftLabel="My Asset Value" rightLabel="Order ID" />}
      onPress={onPress}
      testID="holding-card"
    />
  );
}

/**
 * The fixed height of the wide card gives the narrow picture's 100% height something to measure
 * against. Clipping the overflow keeps the picture inside the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.white,
    borderRadius: 16,
    overflow: 'hidden',
    shadowColor: Palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  wide: { flexDirection: 'row', height: 150 },
  fill: { flex: 1 },
  tallPicture: { width: '100%', height: 170 },
  narrowPicture: { width: w(110), height: '100%' },
  cardBody: { padding: 12 },
  title: { ...font(700), fontSize: sp(16), color: Palette.text },
  line: { ...font(500), fontSize: sp(12), color: Palette.body, marginTop: 4 },
  badgeRow: { flexDirection: 'row', marginTop: 8 },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3, marginLeft: 6 },
  badgeText: { ...font(600), fontSize: sp(11), color: Palette.white },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
  amount: { ...font(700), fontSize: sp(15), color: Palette.primary },
  amountRight: { ...font(600), fontSize: sp(13), color: Palette.text },
  caption: { ...font(400), fontSize: sp(11), color: Palette.grey600 },
});
