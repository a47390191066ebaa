// "Explore Products": one category's products, with the way to the cart and to the order history.
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext, useProvided, type AppContext } from '../../../core/app_context';
import { Button } from '../../../core/components/button';
import { CustomBackButton } from '../../../core/components/custom_back_button';
import { CustomChatIcon } from '../../../core/components/custom_chat_icon';
import { registerAssets } from '../../../core/components/images';
import { h, sp, w } from '../../../core/components/layout_scale';
import { Palette } from '../../../core/components/palette';
import { ContainerWithProgressBar } from '../../../core/components/progress_bars';
import { usePullToRefresh } from '../../../core/components/pull_to_refresh';
import { font } from '../../../core/components/theme';
import { getIt } from '../../../core/dependence/get_it';
import { useBackKey } from '../../../core/navigation/use_back_key';
import { SimpleStateChangesProvider } from '../../../core/simple_state_changes_provider';
import { useNotifier } from '../../../core/state/change_notifier';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { nairaOf } from '../../../core/utils/formatters';
import { DiscountProviderNotifier } from '../../../data/providers/discount_provider_notifier';
import { DiscountRemoteData } from '../../../data/remote_data/discount_remote_data';
import type { DiscountModel } from '../../../domain/models/discount/discount_models';
import { EmptyListItem } from '../../widgets/empty_list_item';
import { NetworkPicture } from '../../widgets/network_picture';
import { dateOf, soldFraction } from './discount_figures';

// Shows one category's products as cards drawn from DiscountProviderNotifier, and branches to a
// product's page, the cart and the order history. The category comes from two places: the first
// load uses the categoryId prop, a pull uses the id stored in SimpleStateChangesProvider, and the
// category list sets both to the same value before this page opens. The back key and the header's
// back button share one function, so both leave the same stack behind.
registerAssets({ 'assets/svgs/discounted.svg': require('../../../../assets/svgs/discounted.svg') });

/** A product card: picture, name, price, end date, units sold out of those on offer and the sold bar. */
export function DiscountDetails({ product, onPress }: { product: DiscountModel; onPress: () => void }) {
  const p = product.product;
  // The units text shows the figures as received, while the bar gets a fraction held within 0 to
  // 1. With "30" sold of "120" the card reads 30/120 and the bar stands at 0.25; with "150" of
  // "120" it reads 150/120 and the bar stops at 1. When the units on offer are "0" or do not read,
  // the bar stays at 0.
  return (
    <Pressable onPress={onPress} style={styles.card} accessibilityRole="button" testID="product-card">
      <NetworkPicture decorative uri={p.image} style={styles.cardPicture} />
      <View style={styles.cardBody}>
        <Text style={styles.cardTitle} numberOfLines={1} ellipsizeMode="tail">
          {p.title}
        </Text>
        <Text style={styles.price}>{nairaOf(p.base_price)}</Text>
        <View style={styles.fill} />
        <View style={styles.between}>
          <Text style={styles.caption}>Due Date</Text>
          <Text style={styles.caption}>Available unit</Text>
        </View>
        <View style={styles.between}>
          <Text style={styles.value}>{dateOf(p.due_date)}</Text>
          <Text style={styles.value}>{`${p.quantity_sold}/${p.base_quantity}`}</Text>
        </View>
        <View style={{ height: 6 }} />
        <View style={styles.bar}>
          <ContainerWithProgressBar label="Units sold" progress={soldFraction(p.quantity_sold, p.base_quantity)} />
        </View>
      </View>
    </Pressable>
  );
}

/** Back from the shop's product list: a new dashboard, alone on the stack, on the Discount tab. */
export function backToDiscountTab(context: AppContext): void {
  // The index has to be stored before the dashboard is pushed, so that the new dashboard finds it
  // when it first draws. The provider is reached through context.read because this is a plain
  // function, called from event handlers, where a hook such as useProvided may not run.
  context.read(SimpleStateChangesProvider).setNavCurrentIndex = 3;
  context.navigator.pushAndRemoveUntil('DashBoardPage');
}

export function DiscountPage({ categoryId }: { categoryId: string }) {
  const context = useAppContext();
  const store = useNotifier(useProvided(DiscountProviderNotifier));
  // Held only for the refresh below; nothing drawn on the page depends on it, so it is not passed
  // through useNotifier.
  const simple = useProvided(SimpleStateChangesProvider);

  useEffect(() => {
    // Uses the prop, not the stored id, so the first list matches the category this page was
    // opened with. The answer is not used here; the cards are drawn from the store.
    ignoreFailure(getIt.get(DiscountRemoteData).discountItems(context, categoryId));
    // Once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Sends the key the same way as the header button. Returning true marks the press as handled, as
  // with React Native's BackHandler.
  useBackKey(() => {
    backToDiscountTab(context);
    return true;
  });

  // The refresh loads the category opened last, which the shop's dialogs lead back to.
  const refresh = usePullToRefresh(async () => {
    // The stored id is read when the pull happens, not copied when the page draws, so a category
    // stored in the meantime is the one that loads.
    ignoreFailure(getIt.get(DiscountRemoteData).discountItems(context, simple.disountIndex));
  });

  // The products sit two levels down in the stored model. No filter by categoryId is applied, so
  // what appears depends entirely on the category the last stored answer was asked for.
  const products = store.discountModelList.data.data;
  // Tapping a card hands the whole product to the detail page, which therefore needs no request of
  // its own. The cart button floats over the list, and the list's bottom padding of h(100) lets
  // the last card scroll clear of it.
  return (
    <SafeAreaView style={styles.page}>
      <StatusBar style="dark" />
      <View style={styles.header}>
        <CustomBackButton onTap={() => backToDiscountTab(context)} />
        <Text style={styles.heading} accessibilityRole="header">
          Explore Products
        </Text>
        <CustomChatIcon
          iconName="discounted.svg"
          accessibilityLabel="Order History"
          onTap={() => context.navigator.push('DiscountProductStatus')}
        />
      </View>
      <Text style={styles.lead}>Select a product you want to buy</Text>
      <FlatList
        data={products}
        keyExtractor={(p, i) => `${i}-${p.product.id}`}
        renderItem={({ item }) => (
          <DiscountDetails product={item} onPress={() => context.navigator.push('DiscountDetailPage', { product: item })} />
        )}
        ListEmptyComponent={<EmptyListItem text="No Discount Item found to Explore" />}
        ItemSeparatorComponent={() => <View style={{ height: 14 }} />}
        contentContainerStyle={styles.list}
        refreshControl={refresh}
        testID="product-list"
      />
      <View style={styles.cartButton}>
        <Button text="Cart" width={w(120)} onPressed={() => context.navigator.push('DiscountCartPage')} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The card's fixed height of 140 is what the picture's height of 100% is measured against, and
 * what gives the fill spacer room to stretch and push the dates and the bar to the bottom. The
 * card's hidden overflow cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white, paddingTop: h(15) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: w(20) },
  heading: { ...font(700), fontSize: sp(22), color: Palette.black },
  lead: { ...font(400), fontSize: sp(14), color: Palette.body, paddingHorizontal: w(20), marginTop: h(10) },
  list: { paddingHorizontal: w(20), paddingTop: h(16), paddingBottom: h(100) },
  card: { flexDirection: 'row', height: 140, borderRadius: 14, borderWidth: 1, borderColor: Palette.thinBorder, overflow: 'hidden' },
  cardPicture: { width: w(110), height: '100%' },
  cardBody: { flex: 1, padding: 10 },
  cardTitle: { ...font(700), fontSize: sp(15), color: Palette.text },
  price: { ...font(700), fontSize: sp(14), color: Palette.primary, marginTop: 4 },
  fill: { flex: 1 },
  between: { flexDirection: 'row', justifyContent: 'space-between' },
  caption: { ...font(400), fontSize: sp(11), color: Palette.grey600 },
  value: { ...font(600), fontSize: sp(12), color: Palette.text, marginTop: 2 },
  bar: { overflow: 'hidden' },
  cartButton: { position: 'absolute', right: w(20), bottom: h(25) },
});
