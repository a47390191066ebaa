// "Merchant Product": one product in full, the merchant's (a product of "My Products", or a customer's
// order) and the sponsor's twin (a sponsored product). One page draws both; what differs is said
// where it differs.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';

import { useAppContext } from '../../../../core/app_context';
import { AppImage } from '../../../../core/components/app_image';
import { Button } from '../../../../core/components/button';
import { CustomApbar } from '../../../../core/components/custom_apbar';
import { ImageOf } from '../../../../core/components/images';
import { Palette } from '../../../../core/components/palette';
import { font } from '../../../../core/components/theme';
import { getIt } from '../../../../core/dependence/get_it';
import { shortDateText } from '../../../../core/utils/date_text';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { toTitleCase } from '../../../../core/utils/formatters';
import { useSingleFlight } from '../../../../core/utils/single_flight';
import { TargetSavingsRemoteData } from '../../../../data/remote_data/target_savings_remote_data';
import type { SponsoredProduct } from '../../../../domain/models/sponsor/sponsor_models';
import type { Active, MerchantProduct } from '../../../../domain/models/target_savings/merchant_models';
import { ProductPhotos } from '../../../widgets/carousel';
import { DetailSection, GREEN, installmentColour, InstallmentTable } from '../../../widgets/product_parts';
import { dateLine, plainAmount, quantityText } from './merchant_texts';

/**
 * Draws one page for three kinds of record, told apart by their shape and not by a tag. A record
 * is first reduced to a common view of photos, total, dates and instalments, so the drawing code
 * need not ask for its kind at each of these. Which actions and customer details appear depends on
 * the record together with the route and the sponsor flag, which the two exported wrappers pass
 * in. Editing pushes the form page with the product; reporting a delivery goes to the remote data
 * object through a guard.
 */
type Shown = MerchantProduct | Active | SponsoredProduct;

/**
 * Looks for the key and not its content, so an order with an empty photo list still counts as one.
 * The other two kinds keep their photos under images_url; giving either an "images" key would turn
 * it into an order here.
 */
const isOrder = (product: Shown): product is Active => 'images' in product;
/**
 * A sponsored product carries real Date objects where the other kinds carry text. If its dates
 * were ever kept as strings, it would be taken for a merchant's product.
 */
const isSponsored = (product: Shown): product is SponsoredProduct => product.start_date instanceof Date;
/**
 * Matched exactly against the status as received, in lower case; "Pending" would not match. Title
 * case is applied only for display.
 */
const EDITABLE = new Set(['pending', 'rejected']);

/** What the page shows of a record, whichever kind it is. */
function viewOf(product: Shown) {
  const order = isOrder(product) ? product : undefined;
  const sponsored = isSponsored(product) ? product : undefined;
  // The kind left over when neither test holds. The cast is needed because the compiler does not
  // follow the two negated variables back to the product's type.
  const merchant = !order && !sponsored ? (product as MerchantProduct) : undefined;
  // The non-null marks rest on the three variables above: without an order, either the sponsored
  // or the merchant's record is set, and without a sponsored one, either the order or the
  // merchant's is. The total differs by kind: an order gives the amount paid, the others their
  // amount. An instalment without a status gets an empty one, so the table rows always have a
  // string.
  return {
    photos: (order ? order.images : (sponsored ?? merchant)!.images_url).map((p) => p.url),
    total: order ? order.paid_amount : (sponsored ?? merchant)!.amount,
    dates: sponsored
      ? `${shortDateText(sponsored.start_date)} - ${shortDateText(sponsored.end_date)} `
      : dateLine((order ?? merchant)!.start_date, (order ?? merchant)!.end_date),
    duration: String(product.duration),
    installments: (product.installment as readonly { amount: string; status?: string }[]).map((step) => ({
      amount: step.amount,
      status: step.status ?? '',
    })),
    order,
  };
}

/** Whether the edit icon shows: a pending or rejected product, never a customer's order. */
export function canEdit(product: Shown, route: string, sponsor: boolean): boolean {
  // Decided by the record's shape before anything else, so an order stays closed to editing even
  // if it comes with another route or with the status "pending".
  if (isOrder(product)) return false;
  // A pending product on the route "main" can be edited; the same product on the route "order"
  // cannot, unless the page is the sponsor's, where the route is not looked at.
  return EDITABLE.has(product.status) && (sponsor || route !== 'order');
}

/** Whether "Order Delivered" shows: a customer's order awaiting delivery, on the merchant's page. */
export function canReportDelivery(product: Shown, route: string, sponsor: boolean): boolean {
  // All three must hold. An order with the status "completed", or one awaiting delivery but opened
  // on another route, shows no button. The record's shape is not tested here, which is why the
  // press handler looks for the order again.
  return !sponsor && route === 'order' && product.status === 'delivery';
}

function ProductDescriptionPage({ product, route, sponsor }: { product: Shown; route: string; sponsor: boolean }) {
  const context = useAppContext();
  // Kept across redraws, so that repeated presses of the delivery button go through one and the
  // same guard.
  const deliveryGuard = useSingleFlight();
  const view = viewOf(product);
  // Set only for an order opened on the merchant's page by the route "order". It switches on the
  // customer's name, the quantity bought and the "Paid" rows together, so these cannot disagree
  // with one another.
  const asOrder = !sponsor && route === 'order' ? view.order : undefined;

  const edit = () => {
    // The icon is already withheld for orders; this test also narrows the type, so that an order
    // cannot reach the form page in edit mode.
    if (isOrder(product)) return;
    context.navigator.push('CreateTragetProduct', { mode: 'edit', product });
  };
  const delivered = () => {
    const order = view.order;
    // The button's condition looks at route and status only, so the order may be undefined as far
    // as the types go. Without one there are no ids to send, and the press does nothing.
    if (!order) return;
    // The report needs both the order id and the saving id. The page does not change its own
    // record afterwards, so the status it shows remains that of the product it was given.
    ignoreFailure(deliveryGuard.run(() => getIt.get(TargetSavingsRemoteData).productDelivered(context, order.order_id, order.saving_id)));
  };

  // Amounts pass through plainAmount behind the currency sign, so "150,000" is shown as ₦150000.0;
  // the initial deposit is the exception and is shown as received. In the table, an order's rows
  // ignore the status received and read "Paid" in green, while other rows keep their status and
  // take their colour from it.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <StatusBar style="dark" />
      <CustomApbar
        title="Merchant Product"
        action={
          canEdit(product, route, sponsor) ? (
            <Pressable onPress={edit} accessibilityRole="button" accessibilityLabel="Edit product" hitSlop={8}>
              <AppImage decorative path={ImageOf.editIcon} style={styles.edit} />
            </Pressable>
          ) : undefined
        }
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <ProductPhotos label={toTitleCase(product.product_name)} slides={view.photos} dots={3} contentFit={sponsor ? 'fill' : 'cover'} />
        <View style={styles.sheet}>
          <View style={styles.row}>
            <Text style={styles.name}>{toTitleCase(product.product_name)}</Text>
            <View style={styles.tag}>
              <Text style={styles.tagText}>{toTitleCase(product.status)}</Text>
            </View>
          </View>
          <View style={styles.row}>
            <Text>
              <Text style={styles.total}>{`₦${plainAmount(view.total)}`}</Text>
              <Text style={styles.small}> Total amount</Text>
            </Text>
            {asOrder ? <Text style={styles.customer}>{` ${asOrder.first_name} ${asOrder.last_name}`}</Text> : null}
          </View>
          <DetailSection title="Description" text={product.product_description} />
          <DetailSection title="Duration" text={view.dates} />
          <DetailSection title="Total Product Quantity" text={quantityText(product.quantities)} />
          <DetailSection title="Payment Details" text={product.payment_term} />
          <View style={styles.columns}>
            <DetailSection title="Pay in Full" text={`₦${plainAmount(product.payment_in_full)}`} />
            {asOrder ? <DetailSection title="Quantity bought" text={quantityText(asOrder.quantities_bought)} /> : null}
          </View>
          <DetailSection title="Pay with Installment" text={`₦${plainAmount(product.total_installment_payable_amount)}`} />
          <View style={styles.columns}>
            <DetailSection title="Initial Deposit" text={product.initial_deposit} />
            <DetailSection title="Duration" text={`${view.duration} ${toTitleCase(product.frequency)}`} />
          </View>
          <InstallmentTable
            rows={view.installments.map((step) =>
              // A customer's order lists the payments made: each one is paid.
              asOrder
                ? { amount: `₦${plainAmount(step.amount)}`, status: 'Paid', colour: GREEN }
                : { amount: `₦${plainAmount(step.amount)}`, status: step.status, colour: installmentColour(step.status) },
            )}
          />
        </View>
      </ScrollView>
      {canReportDelivery(product, route, sponsor) ? (
        <View style={styles.bottom}>
          <Button text="Order Delivered" onPressed={delivered} />
        </View>
      ) : null}
    </SafeAreaView>
  );
}


/** The merchant's product ("main") or a customer's order ("order"). */
export function MerchantProductDescription({ product, route }: { product: MerchantProduct | Active; route: string }) {
  // The route is passed on unchanged, and only the exact text "order" has an effect; any other
  // text gives the plain product page.
  return <ProductDescriptionPage product={product} route={route} sponsor={false} />;
}

/** A sponsored product; its route text changes nothing. */
export function SponsorProductDescription({ product, route }: { product: SponsoredProduct; route: string }) {
  // With the sponsor flag set, the edit test is satisfied without the route, the delivery test
  // fails at once, and no customer details are chosen, so no path is left on which the route
  // counts.
  return <ProductDescriptionPage product={product} route={route} sponsor />;
}

/**
 * The delivery button lies over the scrolled content, and the bottom padding of 110 lets the
 * instalment table be scrolled clear of it. That padding stays when no button is drawn.
 */
const styles = StyleSheet.create({
  // As the scaffold of the other pages: the bar a little below the top.
  page: { flex: 1, backgroundColor: Palette.white, paddingTop: 15 },
  edit: { width: 24, height: 24 },
  scroll: { paddingBottom: 110 },
  sheet: { backgroundColor: Palette.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 20, paddingTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  name: { ...font(700), fontSize: 18, color: Palette.text, flexShrink: 1 },
  tag: { backgroundColor: '#DEBE80', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2, marginLeft: 8 },
  tagText: { ...font(600), fontSize: 11, color: Palette.white },
  total: { ...font(700), fontSize: 18, color: Palette.primary },
  small: { ...font(400), fontSize: 12, color: Palette.body },
  customer: { ...font(700), fontSize: 13, color: Palette.text },
  columns: { flexDirection: 'row' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
});
