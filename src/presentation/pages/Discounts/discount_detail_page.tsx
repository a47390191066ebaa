// A discount product in full: its facts, its sell-out price levels and "Add to cart".
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext } from '../../../core/app_context';
import { Button } from '../../../core/components/button';
import { CustomBackButton } from '../../../core/components/custom_back_button';
import { TransactionDetailItemScreen } from '../../../core/components/detail_rows';
import { h, sp, w } from '../../../core/components/layout_scale';
import { pageStyles } from '../../../core/components/page_styles';
import { Palette } from '../../../core/components/palette';
import { font } from '../../../core/components/theme';
import { getIt } from '../../../core/dependence/get_it';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { nairaOf, readWholeNumber } from '../../../core/utils/formatters';
import { useSingleFlight } from '../../../core/utils/single_flight';
import { DiscountRemoteData } from '../../../data/remote_data/discount_remote_data';
import type { DiscountModel } from '../../../domain/models/discount/discount_models';
import { NetworkPicture } from '../../widgets/network_picture';
import { dateOf, levelSentence } from './discount_figures';

/**
 * Draws one discount product handed in by the caller and lets the member put it in the cart. The
 * page loads nothing: the facts come from the prop, and prices, the end date and the price levels
 * pass through nairaOf, dateOf and levelSentence on their way to the screen. The one request
 * starts at the button, goes through a whole-number check of the id and then through the
 * single-flight guard. The facts and levels scroll, while the button stays in the foot outside the
 * scroll view.
 */
export function DiscountDetailPage({ product }: { product: DiscountModel }) {
  const context = useAppContext();
  // "Add to cart" shows no overlay: a second tap while the first runs must not add again.
  const guard = useSingleFlight();
  // The prop nests the product's facts in its own product field and keeps the milestones beside
  // them, so facts are read through p and price levels from the outer object.
  const p = product.product;

  const addToCart = () => {
    const id = readWholeNumber(p.id);
    // Compared with undefined rather than tested for truth, so an id of 0 would still go out. An
    // id that does not read ends the tap here, with no request sent.
    if (id === undefined) return;
    // The request is made inside the arrow function so that the guard decides whether it starts;
    // calling discountAddToCart first and handing over its promise would send it on every tap.
    ignoreFailure(guard.run(() => getIt.get(DiscountRemoteData).discountAddToCart(context, id)));
  };

  // Level keys join the index and the id, so two levels with the same id still get different keys.
  // An empty milestones list simply leaves the box as the last item.
  return (
    <SafeAreaView style={styles.page}>
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={{ paddingBottom: h(110) }}>
        <View>
          <NetworkPicture label={p.title} uri={p.image} style={styles.picture} contentFit="contain" />
          <View style={styles.back}>
            <CustomBackButton />
          </View>
        </View>
        <View style={styles.body}>
          <Text style={styles.title}>{p.title}</Text>
          <Text style={styles.description}>{p.description}</Text>
          <View style={styles.box}>
            <TransactionDetailItemScreen label="Quantity" value={p.base_quantity} />
            <TransactionDetailItemScreen label="Price" value={nairaOf(p.base_price)} />
            <TransactionDetailItemScreen label="Quantity Sold" value={p.quantity_sold} />
            <TransactionDetailItemScreen label="Duration" value={`${p.duration} months`} />
            <TransactionDetailItemScreen label="End Date" value={dateOf(p.due_date)} />
          </View>
          {product.milestones.map((level, i) => (
            <View key={`${i}-${level.id}`} style={styles.level} testID="price-level">
              <Text style={styles.levelText}>{levelSentence(level)}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={pageStyles.foot}>
        <Button text="Add to cart" onPressed={addToCart} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  picture: { width: '100%', height: h(260), backgroundColor: Palette.panelGrey },
  back: { position: 'absolute', top: h(15), left: w(20) },
  body: { paddingHorizontal: w(20) },
  title: { ...font(700), fontSize: sp(20), color: Palette.text, marginTop: 16 },
  description: { ...font(400), fontSize: sp(14), color: Palette.body, marginTop: 6, lineHeight: sp(20) },
  box: { marginTop: 16, borderWidth: 1, borderColor: Palette.thinBorder, borderRadius: 12, paddingHorizontal: 12, paddingTop: 14 },
  level: { marginTop: 12, borderRadius: 12, backgroundColor: Palette.balanceBox, padding: 12 },
  levelText: { ...font(500), fontSize: sp(13), color: Palette.primary, lineHeight: sp(19) },
});
