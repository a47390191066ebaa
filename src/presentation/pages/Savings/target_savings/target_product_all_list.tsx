// "Marketplace": the offers of one category, with a search by saving or product name. Each card
// opens the product's page.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';

import { useAppContext, useProvided } from '../../../../core/app_context';
import { AppImage } from '../../../../core/components/app_image';
import { CustomApbar } from '../../../../core/components/custom_apbar';
import { screenWidth } from '../../../../core/components/layout_scale';
import { Palette } from '../../../../core/components/palette';
import { usePullToRefresh } from '../../../../core/components/pull_to_refresh';
import { font } from '../../../../core/components/theme';
import { getIt } from '../../../../core/dependence/get_it';
import { useBackKey } from '../../../../core/navigation/use_back_key';
import { useNotifier } from '../../../../core/state/change_notifier';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { TargetSavingsProvider } from '../../../../data/providers/target_savings_provider';
import { TargetSavingsRemoteData } from '../../../../data/remote_data/target_savings_remote_data';
import type { TargetProductModelDetails } from '../../../../domain/models/target_savings/target_product_model';
import { DrawerEdgeSwipe, SideDrawer } from '../../../widgets/drawer_contents';
import { NoData, ProductPhoto } from './marketplace_parts';

const GAP = 10;
const PADDING = 20;

/** "₦ " and the second instalment's amount as sent, or "N/A" for a plan of fewer than two. */
export function priceLine(offer: TargetProductModelDetails): string {
  const second = offer.product.defaulttarget_saving_installments[1];
  return `₦ ${second ? second.amount : 'N/A'}`;
}

export function TargetProductAllList({ categoryId }: { flag: boolean; route: string; categoryId: string }) {
  const context = useAppContext();
  const provider = useNotifier(useProvided(TargetSavingsProvider));
  const [search, setSearch] = useState('');
  const [drawerOpen, setDrawerOpen] = useState(false);
  const input = useRef<TextInput>(null);
  const remote = getIt.get(TargetSavingsRemoteData);

  useEffect(() => {
    ignoreFailure(remote.getAllTargetSavingsList(context, categoryId));
    // Search mode never carries over from an earlier visit.
    const frame = requestAnimationFrame(() => {
      provider.isSearchingMode = false;
    });
    // A hidden keyboard takes the focus out of the search box.
    const hidden = Keyboard.addListener('keyboardDidHide', () => input.current?.blur());
    return () => {
      cancelAnimationFrame(frame);
      hidden.remove();
    };
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refreshControl = usePullToRefresh(() => remote.getAllTargetSavingsList(context, categoryId));

  useBackKey(() => {
    context.navigator.pushAndRemoveUntil('DashBoardPage');
    return true;
  });

  const offers = (provider.isSearchingMode ? provider.searchContactResults : provider.getAllTargetsavings).data;
  const cell = (screenWidth() - 2 * PADDING - GAP) / 2;
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <StatusBar style="dark" />
      <CustomApbar title="Marketplace" />
      <View style={styles.search}>
        <AppImage path="assets/svgs/search.svg" style={styles.searchIcon} />
        <TextInput
          ref={input}
          value={search}
          onChangeText={(text) => {
            setSearch(text);
            provider.searchProductFromList(text);
          }}
          placeholder="Search for any product"
          placeholderTextColor={Palette.grey}
          accessibilityLabel="Search for any product"
          style={styles.searchInput}
          returnKeyType="search"
        />
      </View>
      <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" testID="product-grid">
        {offers.length === 0 ? (
          <NoData text="No products found, check back later" />
        ) : (
          <View style={styles.grid}>
            {offers.map((offer, index) => (
              <ProductCard
                key={`${offer.id}-${index}`}
                offer={offer}
                size={cell}
                onPress={() => context.navigator.push('TargetProductDescription', { offer, flag: false })}
              />
            ))}
          </View>
        )}
      </ScrollView>
      <DrawerEdgeSwipe onOpen={() => setDrawerOpen(true)} />
      <SideDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </SafeAreaView>
  );
}

function ProductCard({ offer, size, onPress }: { offer: TargetProductModelDetails; size: number; onPress: () => void }) {
  const { product } = offer;
  return (
    <Pressable onPress={onPress} style={[styles.card, { width: size, height: size }]} accessibilityRole="button" testID="product-card">
      <ProductPhoto url={product.images_url[0]?.url} style={styles.photo} />
      <Text style={styles.name} numberOfLines={1}>
        {product.product_name}
      </Text>
      <Text style={styles.price} numberOfLines={1}>
        {priceLine(offer)}
        <Text style={styles.frequency}>{` ${offer.frequency}`}</Text>
      </Text>
      <Text style={styles.merchant} numberOfLines={1} ellipsizeMode="tail">
        {product.merchant.business_name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // As the scaffold of the other pages: the bar a little below the top.
  page: { flex: 1, backgroundColor: Palette.white, paddingTop: 15 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: PADDING,
    marginTop: 10,
    paddingHorizontal: 12,
    height: 48,
    borderRadius: 12,
    backgroundColor: Palette.fieldFill,
    borderWidth: 1,
    borderColor: Palette.thinBorder,
  },
  searchIcon: { width: 20, height: 20 },
  searchInput: { flex: 1, marginLeft: 8, ...font(400), fontSize: 14, color: Palette.text, height: '100%' },
  body: { padding: PADDING, paddingBottom: 40, flexGrow: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: GAP, rowGap: GAP },
  card: { borderRadius: 12, backgroundColor: Palette.panelGrey, overflow: 'hidden', padding: 8 },
  photo: { flex: 1, width: '100%', borderRadius: 8 },
  name: { ...font(700), fontSize: 13, color: Palette.text, marginTop: 6 },
  price: { ...font(700), fontSize: 13, color: Palette.primary, marginTop: 2 },
  frequency: { ...font(400), fontSize: 11, color: Palette.body },
  merchant: { ...font(400), fontSize: 11, color: Palette.grey700, marginTop: 2 },
});
