// "Cart": the items with their quantities, the total and the pick-up address, and the payment
// through the shared sheet. The cart lives on the back end; every change is sent, then read back.
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext, useProvided, type AppContext } from '../../../core/app_context';
import { AppImage } from '../../../core/components/app_image';
import { Button } from '../../../core/components/button';
import { CustomBackButton } from '../../../core/components/custom_back_button';
import { TransactionDetailItemScreen, TransactionDetailLLCScreen } from '../../../core/components/detail_rows';
import { registerAssets } from '../../../core/components/images';
import { h, sp, w } from '../../../core/components/layout_scale';
import { pageStyles } from '../../../core/components/page_styles';
import { Palette } from '../../../core/components/palette';
import { font } from '../../../core/components/theme';
import { getIt } from '../../../core/dependence/get_it';
import { ToastUtil } from '../../../core/feedback/toast_util';
import { useBackKey } from '../../../core/navigation/use_back_key';
import { askIn, askedSignIn } from '../../../core/sign_in_generation';
import { SimpleStateChangesProvider } from '../../../core/simple_state_changes_provider';
import { useNotifier } from '../../../core/state/change_notifier';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { readWholeNumber } from '../../../core/utils/formatters';
import { useSingleFlight, type SingleFlight } from '../../../core/utils/single_flight';
import { DiscountProviderNotifier } from '../../../data/providers/discount_provider_notifier';
import { PaymentProvider } from '../../../data/providers/payment_provider';
import { DiscountRemoteData } from '../../../data/remote_data/discount_remote_data';
import type { CartModel } from '../../../domain/models/discount/discount_models';
import { showPaymentSheet } from '../../widgets/bottom_sheet_payment';
import { EmptyListItem } from '../../widgets/empty_list_item';
import { NetworkPicture } from '../../widgets/network_picture';
import { checkoutAmount, minusStep, plusStep, rowAmount, type QuantityStep } from './discount_figures';

// Runs at module load, so the icons are known before a row draws them. The keys must match the
// `path` strings given to IconButton.
registerAssets({
  'assets/svgs/deletecart.svg': require('../../../../assets/svgs/deletecart.svg'),
  'assets/svgs/minus.svg': require('../../../../assets/svgs/minus.svg'),
  'assets/svgs/plus.svg': require('../../../../assets/svgs/plus.svg'),
});

/**
 * `hitSlop` adds 6 on each side, so the 26-wide icon takes touches over 38. The icon is
 * decorative, which leaves `label` as the name that a screen reader announces.
 */
function IconButton({ path, label, onPress }: { path: string; label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} hitSlop={6}>
      <AppImage decorative path={path} style={styles.icon} />
    </Pressable>
  );
}

/** Sends a quantity change, then reads the cart back whatever the change's outcome. */
function changeQuantity(context: AppContext, guard: SingleFlight, item: CartModel, step: QuantityStep): void {
  // A quantity that could not be read: there is no number to step from, so the tap is dropped
  // silently.
  if (step.kind === 'none') return;
  if (step.kind === 'toast') {
    ToastUtil.showToast(context, step.text);
    return;
  }
  // The update needs a numeric cart id. If the id does not read as a whole number, nothing is sent
  // and the guard is never taken.
  const cartId = readWholeNumber(item.id);
  if (cartId === undefined) return;
  const remote = getIt.get(DiscountRemoteData);
  ignoreFailure(
    guard.run(async () => {
      // Noted before the request goes out. Taken after the `await`, it would name whoever is
      // signed in by then, and the check in `askIn` would protect nothing.
      const signIn = askedSignIn();
      // `finally` makes the read follow a failed update too, so the screen returns to what the
      // back end holds. The read is started but not awaited, so the guard covers the update alone.
      try {
        await remote.discountUpdateAllCart(context, cartId, step.qty);
      } finally {
        // The cart is read again for the member who changed it, never for one who signs in meanwhile.
        ignoreFailure(askIn(signIn, () => remote.discountCart(context)));
      }
    }),
  );
}

/**
 * Draws one item and sends its changes. The shown quantity is the received one and is never
 * altered here; it moves when the cart is read back. The guard comes from the page, so all rows
 * share it.
 */
function CartRow({ item, guard }: { item: CartModel; guard: SingleFlight }) {
  const context = useAppContext();
  const product = item.products.product;
  const remove = () => {
    const cartId = readWholeNumber(item.id);
    if (cartId === undefined) return;
    // Uses the same guard as the quantity buttons, so a removal and a quantity change cannot run
    // side by side.
    ignoreFailure(guard.run(() => getIt.get(DiscountRemoteData).discountRemoveFromCart(context, cartId)));
  };
  // Each press works out its step from the quantity on screen. At '2' with 2 units on offer, plus
  // yields the maximum toast and minus sends '1'.
  return (
    <View style={styles.row} testID="cart-row">
      <NetworkPicture label={product.title} uri={product.image} style={styles.rowPicture} />
      <View style={styles.rowBody}>
        <View style={styles.between}>
          <Text style={styles.category} numberOfLines={1} ellipsizeMode="tail">
            {item.products.discount_product_category.title}
          </Text>
          <IconButton path="assets/svgs/deletecart.svg" label="Delete" onPress={remove} />
        </View>
        <Text style={styles.rowTitle}>{product.title}</Text>
        <View style={[styles.between, { marginTop: 8 }]}>
          <Text style={styles.amount}>{rowAmount(product.base_price, item.qty)}</Text>
          <View style={styles.stepper}>
            <IconButton path="assets/svgs/minus.svg" label="Fewer" onPress={() => changeQuantity(context, guard, item, minusStep(item.qty))} />
            <Text style={styles.qty} testID="cart-qty">
              {item.qty}
            </Text>
            <IconButton
              path="assets/svgs/plus.svg"
              label="More"
              onPress={() => changeQuantity(context, guard, item, plusStep(item.qty, product.base_quantity))}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Joins three sources: the store for the cart and addresses, the payment provider for the options,
 * and the shared state for the category to go back to. Loading fills the store, the store's notice
 * redraws the page, and the page derives from it whether payment is possible.
 */
export function DiscountCartPage() {
  const context = useAppContext();
  // Passing the store to `useNotifier` is what redraws the page when a cart or address answer
  // arrives; the other two providers are just read or called.
  const store = useNotifier(useProvided(DiscountProviderNotifier));
  const payment = useProvided(PaymentProvider);
  const simple = useProvided(SimpleStateChangesProvider);
  // One change at a time: a second tap while a change or a removal runs sends nothing.
  const guard = useSingleFlight();

  // The three loads start together and none waits for another, so one failing does not stop the
  // rest. The payment options are asked for here, ahead of the sheet that offers them.
  useEffect(() => {
    const remote = getIt.get(DiscountRemoteData);
    ignoreFailure(remote.discountCart(context));
    ignoreFailure(remote.discountAddress(context));
    ignoreFailure(payment.getPaymentOption(context));
    // Once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Replacing the cart, and not pushing over it, keeps it from staying underneath the product
  // list. The category is read at the moment of the call.
  const back = () => context.navigator.pushReplacement('DiscountPage', { categoryId: simple.disountIndex });
  // Returning true marks the key as handled, so the platform does not also perform its own back
  // step.
  useBackKey(() => {
    back();
    return true;
  });

  const cart = store.cartModelList;
  // With no addresses this is undefined, which hides the address box and disables payment below.
  const pickUp = store.addressModelList.message[0];
  // The total arrives as text: '1,950.00' reads as 1950, while 'pending' reads as undefined and
  // keeps the button off.
  const amount = checkoutAmount(cart.total_amount);
  // Without a pick-up point or a readable total the sheet would have nothing to pay for.
  const checkout = pickUp !== undefined && amount !== undefined ? { formParam: pickUp.id, paymentType: 'cartPayment' as const, amount } : undefined;

  // Built once for both returns below, so the way back is there in an empty cart too.
  const header = (
    <View style={styles.header}>
      <CustomBackButton onTap={back} />
      <Text style={styles.heading} accessibilityRole="header">
        Cart
      </Text>
    </View>
  );

  if (cart.data.length === 0) {
    return (
      <SafeAreaView style={styles.page}>
        <StatusBar style="dark" />
        {header}
        <EmptyListItem text="Sorry no item in cart" />
      </SafeAreaView>
    );
  }

  // The index in each key keeps keys distinct even if two items share an id. Sub total and total
  // print the same received string, with no sum made on the device.
  return (
    <SafeAreaView style={styles.page}>
      <StatusBar style="dark" />
      {header}
      <ScrollView contentContainerStyle={[pageStyles.body, { paddingBottom: h(110) }]}>
        {cart.data.map((item, i) => (
          <View key={`${i}-${item.id}`} style={{ marginTop: 12 }}>
            <CartRow item={item} guard={guard} />
          </View>
        ))}
        <View style={styles.box}>
          <TransactionDetailItemScreen label="Sub Total" value={`₦${cart.total_amount}`} />
          <TransactionDetailItemScreen label="Total" value={`₦${cart.total_amount}`} />
        </View>
        <Text style={styles.section}>Pick up address</Text>
        {pickUp ? (
          <View style={styles.box}>
            <Text style={styles.addressHeading}>Address 1</Text>
            <TransactionDetailLLCScreen label="Address" value={pickUp.title} />
          </View>
        ) : null}
      </ScrollView>
      <View style={pageStyles.foot}>
        <Button
          text="Make Payment"
          enabled={checkout !== undefined}
          onPressed={() => checkout && showPaymentSheet(context, checkout)}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * `overflow: 'hidden'` clips the picture to the row's rounded corners. `flex: 1` on the category
 * makes a long title end in an ellipsis and leaves room for the delete icon, and `minWidth` keeps
 * the stepper steady around narrow digits.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white, paddingTop: h(15) },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(20) },
  heading: { ...font(700), fontSize: sp(22), color: Palette.black, marginLeft: w(16) },
  row: { flexDirection: 'row', borderRadius: 14, borderWidth: 1, borderColor: Palette.thinBorder, overflow: 'hidden' },
  rowPicture: { width: w(90), minHeight: 110 },
  rowBody: { flex: 1, padding: 10 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  category: { ...font(500), fontSize: sp(12), color: Palette.grey600, flex: 1, marginRight: 8 },
  rowTitle: { ...font(700), fontSize: sp(15), color: Palette.text, marginTop: 4 },
  amount: { ...font(700), fontSize: sp(14), color: Palette.primary },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  qty: { ...font(700), fontSize: sp(15), color: Palette.text, marginHorizontal: 10, minWidth: 16, textAlign: 'center' },
  icon: { width: 26, height: 26 },
  box: { marginTop: 16, borderWidth: 1, borderColor: Palette.thinBorder, borderRadius: 12, paddingHorizontal: 12, paddingTop: 14 },
  section: { ...font(700), fontSize: sp(16), color: Palette.text, marginTop: 20 },
  addressHeading: { ...font(700), fontSize: sp(14), color: Palette.text, marginBottom: 10 },
});
