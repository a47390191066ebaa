// "Property Details" and "Partnership Details": an offer with its unit stepper and "Buy Now", or one
// of the member's holdings with "Liquidate" (and, for real estate, its projected returns).
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext, useProvided } from '../../../core/app_context';
import { Button } from '../../../core/components/button';
import { CustomApbar } from '../../../core/components/custom_apbar';
import { IconOf } from '../../../core/components/icon_of';
import { h, screenWidth, sp, w } from '../../../core/components/layout_scale';
import { Palette } from '../../../core/components/palette';
import { font } from '../../../core/components/theme';
import { getIt } from '../../../core/dependence/get_it';
import { AlertType, Alerts } from '../../../core/feedback/alerts';
import type { InvestmentDetailsParams } from '../../../core/navigation/routes';
import { useNotifier } from '../../../core/state/change_notifier';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { readWholeNumber } from '../../../core/utils/formatters';
import { useSingleFlight } from '../../../core/utils/single_flight';
import { InvestmentProvider } from '../../../data/providers/investment_provider';
import { PaymentProvider } from '../../../data/providers/payment_provider';
import { InvestmentRemoteData } from '../../../data/remote_data/investment_remote_data';
import { NetworkPicture } from '../../widgets/network_picture';
import { StatusBadge } from './investment_cards';
import { BadgeColors, longDate, naira, OfferFigures, statusWord, type OfferFields } from './investment_figures';
import { INVESTMENT_SETS } from './investment_sets';
import { ProjectedReturns } from './projected_returns';

/**
 * Values are ready-made text. Setting last drops the divider, so the final row does not draw a
 * line next to the box's own border.
 */
export interface DetailsItemProps {
  leftLabel: string;
  rightLabel: string;
  leftValue: string;
  rightValue: string;
  last?: boolean;
}

/** Two facts side by side: the labels on one line, the values under them. */
export function DetailsItem({ leftLabel, rightLabel, leftValue, rightValue, last = false }: DetailsItemProps) {
  return (
    <View style={[styles.item, last ? null : styles.itemDivider]}>
      <View style={styles.between}>
        <Text style={styles.itemLabel}>{leftLabel}</Text>
        <Text style={styles.itemLabel}>{rightLabel}</Text>
      </View>
      <View style={styles.between}>
        <Text style={styles.itemValue}>{leftValue}</Text>
        <Text style={[styles.itemValue, styles.end]}>{rightValue}</Text>
      </View>
    </View>
  );
}

/**
 * Takes the whole params and not just the item, because the mode decides which status field
 * exists. An offer is green when open and sand otherwise; a holding is dark red when liquidated,
 * green when active and sand for any other status.
 */
function badgeColorOf(params: InvestmentDetailsParams): string {
  if (params.mode === 'explore') return params.item.investmentStatus === 'open' ? BadgeColors.green : BadgeColors.sand;
  if (params.item.status === 'liquidate') return BadgeColors.darkRed;
  return params.item.status === 'active' ? BadgeColors.green : BadgeColors.sand;
}

/**
 * Keeps no count and no limits of its own: it draws the number it is given and reports taps, and
 * the provider decides whether the count moves. The hit slop widens each 36-point key to a
 * 48-point target.
 */
function Stepper({ count, onMinus, onPlus }: { count: number; onMinus: () => void; onPlus: () => void }) {
  return (
    <View style={styles.stepper}>
      <Pressable onPress={onMinus} accessibilityRole="button" accessibilityLabel="Fewer units" style={styles.stepKey} hitSlop={6}>
        <IconOf icon="remove" size={20} color={Palette.primary} />
      </Pressable>
      <Text style={styles.count} testID="unit-count">
        {count}
      </Text>
      <Pressable onPress={onPlus} accessibilityRole="button" accessibilityLabel="More units" style={styles.stepKey} hitSlop={6}>
        <IconOf icon="add" size={20} color={Palette.primary} />
      </Pressable>
    </View>
  );
}

/**
 * One screen serves four cases, two sets times two modes. The mode tells whether the item is an
 * offer or a holding that contains one; both are reduced to the same offer fields early on, so
 * most of the figures and rows are shared.
 */
export function InvestmentDetailsScreen(params: InvestmentDetailsParams) {
  const { set, mode } = params;
  const context = useAppContext();
  // The investment provider is listened to, so a step of the count redraws the totals below. The
  // payment provider is not: this page only starts its loading and shows nothing from it.
  const provider = useNotifier(useProvided(InvestmentProvider));
  const payment = useProvided(PaymentProvider);
  // A single guard per screen, through which the liquidation request is run.
  const guard = useSingleFlight();
  const setTable = INVESTMENT_SETS[set];
  const offer: OfferFields = params.mode === 'explore' ? params.item : params.item.investments;
  // Built anew on each render from the offer's text fields. The totals and returns below come from
  // it, so the sums live in one place.
  const figures = new OfferFigures(offer);
  const limit = figures.unitsLeft;
  // The partnership picture stands at its own proportions once it has loaded; until then a 5:3 box.
  const [pictureAspect, setPictureAspect] = useState(5 / 3);

  // The payment options are fetched ahead of need, for the source sheet of the next screen.
  // Neither request is waited for, and a failure in either leaves this page usable. The count is
  // fitted for an offer alone, since a holding takes its units from its own record.
  useEffect(() => {
    ignoreFailure(payment.getPaymentOption(context));
    ignoreFailure(getIt.get(InvestmentRemoteData).liqudatePercentage(context));
    // A count chosen on another offer is kept, but never above what this one has left.
    if (mode === 'explore') provider.fitQuantityCount(limit);
    // Once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The count lives in the provider, not in this page, so it outlasts the page; that is why it has
  // to be fitted to the limit on opening.
  const count = provider.quantityCount;
  // The number of units arrives as text and is read here for the sums. On an offer there is
  // nothing held, so the value is undefined and the stepper's count is used.
  const held = params.mode === 'user' ? readWholeNumber(params.item.numberOfUnits) : undefined;
  // On an offer with the stepper at 3 the total is for 3 units; on a holding of "5" it is for 5,
  // whatever count the provider still keeps.
  const quantity = params.mode === 'explore' ? count : held;
  // Offers and holdings use different words for being live: "open" for an offer, "active" for a
  // holding. The action bar below depends on both the mode and the word.
  const status = params.mode === 'explore' ? params.item.investmentStatus : params.item.status;
  // A holding has no stepper: its returns are those of the units it holds.
  const returnUnits = params.mode === 'explore' ? count : held;
  const pct = offer.investmentPercentage;

  // Rows are shown in the order they are pushed. Each is keyed by its left label when drawn, so
  // left labels must stay different from one another on a page.
  const rows: DetailsItemProps[] = [];
  // These property facts belong to real-estate offers. The mode is tested on params itself, which
  // lets the type checker see that the item is an offer and has these fields.
  if (set === 'realEstate' && params.mode === 'explore') {
    rows.push(
      { leftLabel: 'Investment Type', rightLabel: 'Property Type', leftValue: params.item.typeName, rightValue: params.item.propertyType },
      { leftLabel: 'Property Style', rightLabel: 'Lot Size', leftValue: params.item.propertyStyle, rightValue: params.item.lotSize },
    );
  }
  // The price on the left stays put while the stepper moves; the total on the right follows the
  // quantity.
  rows.push({
    leftLabel: setTable.labels.price,
    rightLabel: setTable.labels.total,
    leftValue: naira(figures.price, offer.unitsAmount),
    rightValue: figures.nairaTotal(quantity),
  });
  // The sets differ on the right-hand side: real estate shows the return on the units, partnership
  // the expected amount worked out from the quantity.
  rows.push(
    set === 'realEstate'
      ? {
          leftLabel: setTable.labels.percentage,
          rightLabel: setTable.labels.returns,
          leftValue: `${pct}% (₦${figures.groupedReturn(returnUnits)}/Unit)`,
          rightValue: figures.nairaReturn(returnUnits),
        }
      : {
          leftLabel: setTable.labels.percentage,
          rightLabel: setTable.labels.returns,
          leftValue: `${pct}% (₦${figures.groupedReturn(returnUnits)})`,
          rightValue: figures.nairaExpected(quantity),
        },
  );
  // An offer shows its units and how many are available. A holding shows its return and its units
  // instead; the units appear as received, while the return uses the number read from them.
  rows.push(
    params.mode === 'explore'
      ? { leftLabel: setTable.labels.units, rightLabel: setTable.labels.available, leftValue: offer.units, rightValue: offer.availableUnit }
      : {
          leftLabel: 'ROI',
          rightLabel: setTable.labels.purchased,
          leftValue: figures.nairaReturn(held),
          rightValue: params.item.numberOfUnits,
        },
  );
  // These rows close the box in all four cases, so the mark for the missing divider can be set
  // here and nowhere else.
  rows.push(
    { leftLabel: 'Start Date', rightLabel: 'Duration', leftValue: longDate(offer.startDate), rightValue: `${offer.investmentDuration} months` },
    { leftLabel: 'Completion Date', rightLabel: 'Time Left', leftValue: longDate(offer.endDate), rightValue: ` ${offer.daysLeft} days`, last: true },
  );

  // Passes the total as grouped text together with the count it was made from, both taken at the
  // moment of the press, so the next screen shows a matching pair. The mode check also narrows the
  // item to an offer, which the order needs.
  const buyNow = () => {
    if (params.mode !== 'explore') return;
    context.navigator.push('BuyNowScreen', {
      set,
      amount: figures.groupedTotal(count),
      title: offer.title,
      id: offer.id,
      count,
      offer: params.item,
    });
  };

  // Asks first and sends nothing by itself; the request leaves only from the dialog's confirm
  // button.
  const liquidate = () => {
    if (params.mode !== 'user') return;
    // Taken here, where the item is known to be a holding, so the dialog's callback can use the id
    // without testing the mode again.
    const holdingId = params.item.id;
    // Read now: the charges may have arrived since the page opened.
    const charge = set === 'realEstate' ? provider.llc : provider.crowd;
    // The charge is written into the message as the dialog opens, so a value that arrives while it
    // is showing does not change the text. Real estate and partnership have separate charges.
    Alerts.showCustomDialog(context, {
      title: 'Are You Sure?',
      message: `Investment cycle is not complete, you will be charged ${charge} of your total investment balance.`,
      alertType: AlertType.warning,
      buttonText: 'Yes, Proceed',
      hasCancle: true,
      // The dialog is closed before the request starts, so it does not stay open while waiting for
      // the answer. The set picks the matching call, and a failed request is passed to
      // ignoreFailure instead of being thrown into the tap handler.
      onTap: () => {
        context.feedback.closeTopDialog();
        const remote = getIt.get(InvestmentRemoteData);
        ignoreFailure(
          guard.run(() =>
            set === 'realEstate' ? remote.vestranoLiqudateInvestment(context, holdingId) : remote.liqudateInvestment(context, holdingId),
          ),
        );
      },
    });
  };

  // Stays null unless the item can be acted on: an open offer gets the stepper and "Buy Now", an
  // active holding gets "Liquidate". A liquidated holding or an offer that is not open shows no
  // bar at all.
  let actions = null;
  if (params.mode === 'explore' && status === 'open') {
    actions = (
      <View style={styles.actionRow}>
        <Stepper
          count={count}
          onMinus={() => provider.decrementQuantityCount(context)}
          onPlus={() => provider.incrementQuantityCount(context, limit)}
        />
        <Button text="Buy Now" width={screenWidth() / 2} onPressed={buyNow} />
      </View>
    );
  } else if (params.mode === 'user' && status === 'active') {
    // No stepper here and no count passed on: liquidating names the holding by its id alone.
    actions = (
      <View style={styles.actionRow}>
        <Button text="Liquidate" onPressed={liquidate} />
      </View>
    );
  }

  // Once loaded, a partnership picture of 1200 by 600 changes the aspect from 5:3 to 2, so its box
  // takes the picture's shape; real estate keeps a fixed height and ignores the aspect. The bottom
  // padding lets the last content scroll clear of the action bar lying over it.
  return (
    <SafeAreaView style={styles.page}>
      <StatusBar style="dark" />
      <CustomApbar title={setTable.detailsTitle} />
      <ScrollView contentContainerStyle={{ paddingBottom: h(120) }}>
        <NetworkPicture
          label={offer.title}
          uri={offer.investmentImagePath}
          style={set === 'realEstate' ? { width: '100%', height: h(214) } : { width: '100%', aspectRatio: pictureAspect }}
          onSize={(width, height) => setPictureAspect(width / height)}
        />
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{offer.title}</Text>
            <StatusBadge text={statusWord(status)} color={badgeColorOf(params)} />
          </View>
          <View style={styles.facts}>
            {rows.map((row) => (
              <DetailsItem key={row.leftLabel} {...row} />
            ))}
          </View>
          <Text style={styles.heading}>Description</Text>
          <Text style={styles.description}>{offer.description}</Text>
          {set === 'realEstate' && params.mode === 'user' ? <ProjectedReturns entries={params.item.llcRoi} /> : null}
        </View>
      </ScrollView>
      {actions ? <View style={styles.actions}>{actions}</View> : null}
    </SafeAreaView>
  );
}

/**
 * The action bar is placed absolutely, so it takes no room in the page and needs its own white
 * background to cover the text scrolling beneath. Values may shrink, so a long one wraps instead
 * of pushing its neighbour out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white, paddingTop: h(15) },
  body: { paddingHorizontal: w(20) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  title: { ...font(700), fontSize: sp(18), color: Palette.text, flex: 1 },
  facts: { marginTop: 16, borderWidth: 1, borderColor: Palette.thinBorder, borderRadius: 12, paddingHorizontal: 12 },
  item: { paddingVertical: 10 },
  itemDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.panelBorder },
  between: { flexDirection: 'row', justifyContent: 'space-between' },
  itemLabel: { ...font(400), fontSize: sp(12), color: Palette.grey600 },
  itemValue: { ...font(700), fontSize: sp(14), color: Palette.black, marginTop: 4, flexShrink: 1 },
  end: { textAlign: 'right' },
  heading: { ...font(700), fontSize: sp(16), color: Palette.text, marginTop: 20 },
  description: { ...font(400), fontSize: sp(14), color: Palette.body, marginTop: 6, lineHeight: sp(20) },
  actions: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Palette.white,
    paddingHorizontal: w(20),
    paddingTop: 12,
    paddingBottom: h(25),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.panelBorder,
  },
  actionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepKey: { width: 36, height: 36, borderRadius: 18, borderWidth: 1, borderColor: Palette.primary, alignItems: 'center', justifyContent: 'center' },
  count: { ...font(700), fontSize: sp(18), color: Palette.text, marginHorizontal: 14, minWidth: 20, textAlign: 'center' },
});
