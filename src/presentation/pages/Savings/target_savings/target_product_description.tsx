// "Product Details": one offer's photos, prices for the chosen quantity, terms and instalment plan,
// with the quantity buttons and "Continue" to the payment-mode sheet.
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';

import { useAppContext, useProvided } from '../../../../core/app_context';
import { AppImage } from '../../../../core/components/app_image';
import { Button } from '../../../../core/components/button';
import { CustomApbar } from '../../../../core/components/custom_apbar';
import { screenWidth } from '../../../../core/components/layout_scale';
import { Palette } from '../../../../core/components/palette';
import { font } from '../../../../core/components/theme';
import { useNotifier } from '../../../../core/state/change_notifier';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { PaymentProvider } from '../../../../data/providers/payment_provider';
import { TargetSavingsProvider } from '../../../../data/providers/target_savings_provider';
import type { TargetProductModelDetails } from '../../../../domain/models/target_savings/target_product_model';
import { showModalBottomSheet } from '../../../widgets/bottom_sheet';
import { ProductPhotos } from '../../../widgets/carousel';
import { BottomSheetContentPaymentType } from './bottom_sheet_content_payment_type';
import { DetailSection, installmentColour, InstallmentTable, timesQuantity } from '../../../widgets/product_parts';
import { durationText, quantityFor, unitsLeft } from './product_amounts';

/**
 * Presents one offer and lets the member set how many units to buy before choosing how to pay. The
 * offer arrives as a prop, while the quantity lives in TargetSavingsProvider: the two buttons
 * change it there, the page redraws, and the amounts are worked out again from the same offer. On
 * opening, the quantity left in the provider is fitted to this offer and the payment data is
 * requested. "Continue" then hands the offer on to the payment sheet. This constant sets both the
 * slides and the dots, so the two agree.
 */
const SLIDES = 3;

export function TargetProductDescription({ offer }: { offer: TargetProductModelDetails; flag: boolean }) {
  const context = useAppContext();
  // Subscribes to the provider that holds the quantity. Without useNotifier a press on a button
  // would change the count there but leave the prices on the page as they were.
  const provider = useNotifier(useProvided(TargetSavingsProvider));
  // Kept in its own variable because the effect calls its methods. The useNotifier call after it
  // drops its result and serves only to redraw the page when this provider changes.
  const payment = useProvided(PaymentProvider);
  useNotifier(payment);

  // Runs after the first render, so that first pass still uses the count left in the provider. The
  // two requests are not awaited: the page draws from the offer, and the quantity step does not
  // depend on their outcome.
  useEffect(() => {
    ignoreFailure(payment.checkMembership(context));
    ignoreFailure(payment.getPaymentOption(context));
    // A count chosen on an earlier product carries over, but never above what this one has left.
    const quantity = quantityFor(offer, provider.quantityCountMarket);
    // Writes only when the fitted count differs. If quantityFor turns a carried-over 5 into 3, the
    // provider is set to 3; if it gives the 5 back, nothing is assigned.
    if (quantity !== provider.quantityCountMarket) provider.quantityCountMarket = quantity;
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { product } = offer;
  const q = provider.quantityCountMarket;
  const width = screenWidth();
  // Only the first picture is used, and it fills all three slides. An offer with an empty picture
  // list gives undefined here instead of throwing.
  const photo = product.images_url[0]?.url;

  // The sheet receives the offer but no quantity, so a count it needs has to come from the
  // provider, where this page keeps it.
  const openPaymentMode = () =>
    showModalBottomSheet(context, (close) => <BottomSheetContentPaymentType offer={offer} onClose={close} />, { name: 'paymentMode' });

  // The total, the two payment amounts and the instalment rows go through timesQuantity with the
  // same `q`, so they refer to the same number of units; dates and statuses are not scaled. The
  // plus button passes unitsLeft(offer) along as the upper limit, while the minus button passes no
  // limit and leaves the lower end to the provider.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <StatusBar style="dark" />
      <CustomApbar title="Product Details" />
      {/* Only text scrolls here: focusable, so the keyboard can scroll it too. */}
      <ScrollView contentContainerStyle={styles.scroll} focusable>
        <ProductPhotos label={product.product_name} slides={Array(SLIDES).fill(photo)} dots={SLIDES} contentFit="fill" dotsOver />
        <View style={styles.body}>
          <Text style={styles.name}>{product.product_name}</Text>
          <View style={styles.totalRow}>
            <Text style={styles.total}>{timesQuantity(offer.amount, q)}</Text>
            <Text style={styles.totalLabel}>Total amount</Text>
            <Text style={styles.merchant} numberOfLines={1}>
              {product.merchant.business_name}
            </Text>
          </View>
          <DetailSection title="Description" text={product.product_description} />
          <DetailSection title="Duration" text={durationText(offer.start_date, offer.end_date)} />
          <DetailSection title="Payment Details" text={product.payment_term} />
          <DetailSection title="Pay in Full" text={timesQuantity(product.payment_in_full, q)} />
          <DetailSection title="Pay with Installment" text={timesQuantity(product.total_installment_payable_amount, q)} />
          <InstallmentTable
            rows={product.defaulttarget_saving_installments.map((step) => ({
              amount: timesQuantity(step.amount, q),
              status: step.status,
              colour: installmentColour(step.status),
            }))}
          />
        </View>
      </ScrollView>
      <View style={styles.bottomBar}>
        <Pressable
          onPress={() => provider.decrementQuantityCountMarket(context)}
          accessibilityRole="button"
          accessibilityLabel="Fewer"
          hitSlop={6}
        >
          <AppImage decorative path="assets/svgs/minus.svg" style={styles.stepper} />
        </Pressable>
        <Text style={styles.quantity} accessibilityLabel={`Quantity ${q}`}>
          {q}
        </Text>
        <Pressable
          onPress={() => provider.incrementQuantityCountMarket(context, unitsLeft(offer))}
          accessibilityRole="button"
          accessibilityLabel="More"
          hitSlop={6}
        >
          <AppImage decorative path="assets/svgs/plus.svg" style={styles.stepper} />
        </Pressable>
        <View style={styles.spacer} />
        <Button text="Continue" width={width / 2} onPressed={openPaymentMode} />
      </View>
    </SafeAreaView>
  );
}



/**
 * The bottom bar lies over the scroll area, so the scroll content needs its 110 of bottom padding
 * to bring the last instalment clear of it. The bar takes at least 61: a stepper of 32, twice 14
 * of padding and a border of 1. If the bar grows, that padding has to grow too. The merchant's
 * automatic left margin pushes it to the right edge, and its 40% limit keeps a long business name
 * from squeezing the total.
 */
const styles = StyleSheet.create({
  // As the scaffold of the other pages: the bar a little below the top.
  page: { flex: 1, backgroundColor: Palette.white, paddingTop: 15 },
  scroll: { paddingBottom: 110 },
  body: { paddingHorizontal: 20, paddingTop: 16 },
  name: { ...font(700), fontSize: 20, color: Palette.text },
  totalRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  total: { ...font(700), fontSize: 18, color: Palette.primary },
  totalLabel: { ...font(400), fontSize: 12, color: Palette.body, marginLeft: 6 },
  merchant: { ...font(600), fontSize: 12, color: Palette.grey700, marginLeft: 'auto', maxWidth: '40%' },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    backgroundColor: Palette.white,
    borderTopWidth: 1,
    borderTopColor: Palette.thinBorder,
  },
  stepper: { width: 32, height: 32 },
  quantity: { ...font(700), fontSize: 18, color: Palette.text, marginHorizontal: 14, minWidth: 20, textAlign: 'center' },
  spacer: { flex: 1 },
});
