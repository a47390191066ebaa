// "Marketplace": the offers of one category, with a search by saving or product name. Each card
// opens the product's page.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';

import { useAppContext, useProvided } from '../../../../core/app_context';
import { CustomApbar } from '../../../../core/components/custom_apbar';
import { Palette } from '../../../../core/components/palette';
import { usePullToRefresh } from '../../../../core/components/pull_to_refresh';
import { getIt } from '../../../../core/dependence/get_it';
import { useBackKey } from '../../../../core/navigation/use_back_key';
import { useNotifier } from '../../../../core/state/change_notifier';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { TargetSavingsProvider } from '../../../../data/providers/target_savings_provider';
import { TargetSavingsRemoteData } from '../../../../data/remote_data/target_savings_remote_data';
import type { TargetProductModelDetails } from '../../../../domain/models/target_savings/target_product_model';
import { DrawerEdgeSwipe, SideDrawer } from '../../../widgets/drawer_contents';
import { ProductCard, ProductGrid, SearchBox, secondInstallmentLine } from '../../../widgets/product_parts';

/** "₦ " and the second instalment's amount as sent, or "N/A" for a plan of fewer than two. */
export function priceLine(offer: TargetProductModelDetails): string {
  return secondInstallmentLine(offer.product.defaulttarget_saving_installments);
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
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <StatusBar style="dark" />
      <CustomApbar title="Marketplace" />
      <SearchBox
        inputRef={input}
        value={search}
        onChangeText={(text) => {
          setSearch(text);
          provider.searchProductFromList(text);
        }}
      />
      <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" testID="product-grid">
        <ProductGrid
          items={offers}
          emptyText="No products found, check back later"
          card={(offer, size, index) => (
            <ProductCard
              key={`${offer.id}-${index}`}
              size={size}
              photo={offer.product.images_url[0]?.url}
              title={offer.product.product_name}
              price={priceLine(offer)}
              frequency={offer.frequency}
              footer={offer.product.merchant.business_name}
              onPress={() => context.navigator.push('TargetProductDescription', { offer, flag: false })}
            />
          )}
        />
      </ScrollView>
      <DrawerEdgeSwipe onOpen={() => setDrawerOpen(true)} />
      <SideDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  // As the scaffold of the other pages: the bar a little below the top.
  page: { flex: 1, backgroundColor: Palette.white, paddingTop: 15 },
  body: { padding: 20, paddingBottom: 40, flexGrow: 1 },
});
