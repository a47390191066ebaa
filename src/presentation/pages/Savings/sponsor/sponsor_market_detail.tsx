// "Product Detail": one plan of the sponsorship market, its product, terms and instalments, and
// "Continue" to the quote for its first instalment's order.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';

import { useAppContext, useProvided } from '../../../../core/app_context';
import { Button } from '../../../../core/components/button';
import { CustomApbar } from '../../../../core/components/custom_apbar';
import { Palette } from '../../../../core/components/palette';
import { font } from '../../../../core/components/theme';
import { useNotifier } from '../../../../core/state/change_notifier';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { decimalOf } from '../../../../core/utils/formatters';
import { PaymentProvider } from '../../../../data/providers/payment_provider';
import type { SponsorMarketDatum } from '../../../../domain/models/sponsor/sponsor_models';
import { ProductPhotos } from '../../../widgets/carousel';
import { DetailSection, installmentColour, InstallmentTable } from '../../../widgets/product_parts';
import { dateLine, plainAmount } from './merchant_texts';

/**
 * The carousel repeats the product's first photo this many times, and the dots use the same count,
 * so the two cannot drift apart. With no photo the slides are that many undefined entries, not an
 * empty list.
 */
const SLIDES = 3;

/** "₦" and the plan's total without its commas or grouping ("150,000" → "₦150000"; a fraction stays). */
export function entryTotal(amount: string): string {
  // The test is for undefined and not for a falsy value, so an amount that reads as zero still
  // counts as read and "0.00" gives "₦0". Text that decimalOf cannot read is kept as it came after
  // the sign: if "N/A" does not read, the page shows "₦N/A".
  const value = decimalOf(amount);
  return `₦${value === undefined ? amount : String(value)}`;
}

/**
 * The whole plan arrives as the route's parameter from the market's card, so the page draws its
 * product, terms and instalments at once and does not request the plan again. Only the payment
 * provider is asked for anything here.
 */
export function SponsorDetailPage({ entry }: { entry: SponsorMarketDatum }) {
  const context = useAppContext();
  const payment = useProvided(PaymentProvider);
  useNotifier(payment);

  // The two calls are started one after the other without waiting, so the payment options do not
  // depend on the membership check having finished. Neither holds back the drawing of the plan,
  // which needs only the entry.
  useEffect(() => {
    ignoreFailure(payment.checkMembership(context));
    ignoreFailure(payment.getPaymentOption(context));
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { product } = entry;
  // First means index 0 in the order the list came in; nothing sorts it or looks at an
  // instalment's status. If the orders are 41, 42 and 43, "Continue" passes 41 along with the
  // plan's saving id. For an empty list this is undefined: the button is then disabled, and the
  // check inside its handler both stops the push and lets the type checker accept first.order_id.
  const first = product.target_saving_installments[0];
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <StatusBar style="dark" />
      <CustomApbar title="Product Detail" />
      {/* Only text scrolls here ("Continue" stands below it): focusable, so the keyboard can scroll it too. */}
      <ScrollView contentContainerStyle={styles.scroll} focusable>
        <ProductPhotos label={product.product_name} slides={Array(SLIDES).fill(product.images_url[0]?.url)} dots={SLIDES} />
        <View style={styles.sheet}>
          <Text style={styles.name}>{product.product_name}</Text>
          <View style={styles.row}>
            <Text>
              <Text style={styles.total}>{entryTotal(entry.amount)}</Text>
              <Text style={styles.small}> Total amount</Text>
            </Text>
            <Text style={styles.merchant} numberOfLines={1}>
              {product.merchant.business_name}
            </Text>
          </View>
          <DetailSection title="Description" text={product.product_description} />
          <DetailSection title="Duration" text={dateLine(entry.start_date, entry.end_date).trimEnd()} />
          <DetailSection title="Payment Details" text={product.payment_term} />
          <DetailSection title="Pay with Installment" text={`₦${plainAmount(product.total_installment_payable_amount)}`} />
          <InstallmentTable
            background={Palette.white}
            rows={product.target_saving_installments.map((step) => ({
              amount: `₦${plainAmount(step.amount)}`,
              status: step.status,
              colour: installmentColour(step.status),
            }))}
          />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        {/* The quote is asked for the first instalment's order; a plan without one has nothing to sponsor. */}
        <Button
          text="Continue"
          enabled={first !== undefined}
          onPressed={() => first && context.navigator.push('SponsorConfirmationPage', { orderId: first.order_id, savingId: entry.saving_id })}
        />
      </View>
    </SafeAreaView>
  );
}


/**
 * The bottom bar is positioned absolutely, so it takes no room in the layout and lies over the end
 * of the scroll. The scroll's paddingBottom of 110 lets the last instalment rows move clear of it.
 * If the bar grows taller, that padding has to grow too, or the rows end up hidden behind the
 * bar's white background.
 */
const styles = StyleSheet.create({
  // As the scaffold of the other pages: the bar a little below the top.
  page: { flex: 1, backgroundColor: Palette.white, paddingTop: 15 },
  scroll: { paddingBottom: 110 },
  sheet: { backgroundColor: Palette.panelGrey, borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 20, paddingTop: 16, paddingBottom: 20 },
  name: { ...font(700), fontSize: 18, color: Palette.text },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  total: { ...font(700), fontSize: 18, color: Palette.primary },
  small: { ...font(400), fontSize: 12, color: Palette.body },
  merchant: { ...font(600), fontSize: 12, color: Palette.grey700, maxWidth: '45%' },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingVertical: 15,
    backgroundColor: Palette.white,
  },
});
