// The cards of the investment homes: an offer of either set, a holding of either set, and the
// status badge they share.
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

export function StatusBadge({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: color }]} testID="status-badge">
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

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
  return `${offer.investmentPercentage}% ${word}${offer.investmentDuration} months`;
}

export interface OfferCardProps {
  set: InvestmentSet;
  offer: ExploreInvestmentModel;
  onPress: () => void;
}

/** An offer: a tall picture card for real estate, a wide card with a narrow picture for partnerships. */
export function OfferCard({ set, offer, onPress }: OfferCardProps) {
  const badge = <StatusBadge text={statusWord(offer.investmentStatus)} color={offerBadgeColor(offer.investmentStatus)} />;
  const sold = `${offer.investorJoined}/${offer.unitPurchase}`;
  if (set === 'realEstate') {
    return (
      <Pressable onPress={onPress} style={styles.card} accessibilityRole="button" testID="offer-card">
        <NetworkPicture uri={offer.investmentImagePath} style={styles.tallPicture} />
        <View style={styles.cardBody}>
          <Text style={styles.title} numberOfLines={1}>
            {offer.title}
          </Text>
          <Text style={styles.line}>{projectedLine(offer, ' projected returns in ')}</Text>
          <View style={styles.badgeRow}>{badge}</View>
          <PriceRow amount={nairaOf(offer.unitsAmount)} right={sold} leftLabel="Per slot" rightLabel="Investors / Slot sold" />
        </View>
      </Pressable>
    );
  }
  return (
    <Pressable onPress={onPress} style={[styles.card, styles.wide]} accessibilityRole="button" testID="offer-card">
      <NetworkPicture uri={offer.investmentImagePath} style={styles.narrowPicture} />
      <View style={[styles.cardBody, styles.fill]}>
        <View style={styles.between}>
          <Text style={[styles.title, styles.fill]} numberOfLines={1}>
            {offer.title}
          </Text>
          {badge}
        </View>
        <Text style={styles.line}>{`dividend returns in ${offer.investmentDuration} months`}</Text>
        <View style={styles.fill} />
        <PriceRow amount={nairaOf(offer.unitsAmount)} right={sold} leftLabel="Per unit" rightLabel="Partners / Unit Sold" />
      </View>
    </Pressable>
  );
}

export interface HoldingCardProps {
  set: InvestmentSet;
  holding: Active;
  onPress: () => void;
}

/** A holding; a liquidated partnership shows the capital put in, since its asset value is gone. */
export function HoldingCard({ set, holding, onPress }: HoldingCardProps) {
  const offer = holding.investments;
  const amountText = set === 'partnership' && holding.status === 'liquidate' ? holding.capitalInvested : holding.asset;
  const price = (
    <PriceRow amount={nairaOf(amountText)} right={holding.referenceNo} leftLabel="My Asset Value" rightLabel="Order ID" />
  );
  if (set === 'realEstate') {
    return (
      <Pressable onPress={onPress} style={styles.card} accessibilityRole="button" testID="holding-card">
        <NetworkPicture uri={offer.investmentImagePath} style={styles.tallPicture} />
        <View style={styles.cardBody}>
          <Text style={styles.title} numberOfLines={1}>
            {offer.title}
          </Text>
          <Text style={styles.line}>{projectedLine(offer, ' projected returns in ')}</Text>
          {price}
        </View>
      </Pressable>
    );
  }
  return (
    <Pressable onPress={onPress} style={[styles.card, styles.wide]} accessibilityRole="button" testID="holding-card">
      <NetworkPicture uri={offer.investmentImagePath} style={styles.narrowPicture} />
      <View style={[styles.cardBody, styles.fill]}>
        <Text style={styles.title} numberOfLines={1}>
          {offer.title}
        </Text>
        <Text style={styles.line}>{projectedLine(offer, ' returns in ')}</Text>
        <View style={styles.fill} />
        {price}
      </View>
    </Pressable>
  );
}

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
