// The sponsorship "Marketplace": other members' running target savings open to sponsorship, with a
// search by saving or product name. Each card opens its plan.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';

import { useAppContext, useProvided } from '../../../../core/app_context';
import { CustomApbar } from '../../../../core/components/custom_apbar';
import { Palette } from '../../../../core/components/palette';
import { getIt } from '../../../../core/dependence/get_it';
import { useBackKey } from '../../../../core/navigation/use_back_key';
import { SimpleStateChangesProvider } from '../../../../core/simple_state_changes_provider';
import { useNotifier } from '../../../../core/state/change_notifier';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { TargetSavingsProvider } from '../../../../data/providers/target_savings_provider';
import { TargetSavingsRemoteData } from '../../../../data/remote_data/target_savings_remote_data';
import { DrawerEdgeSwipe, SideDrawer } from '../../../widgets/drawer_contents';
import { ProductCard, ProductGrid, SearchBox, secondInstallmentLine } from '../../../widgets/product_parts';

/** The route's flag and mode say where the market was opened from; the page shows the same either way. */
export function SponsorMarketPlace(_: { flag: boolean; mode: string }) {
  const context = useAppContext();
  const provider = useNotifier(useProvided(TargetSavingsProvider));
  const simpleState = useProvided(SimpleStateChangesProvider);
  const [search, setSearch] = useState('');
  const [drawerOpen, setDrawerOpen] = useState(false);
  const input = useRef<TextInput>(null);

  useEffect(() => {
    ignoreFailure(getIt.get(TargetSavingsRemoteData).sponsoredTargetSavingsList(context));
    // Search mode never carries over from an earlier visit, and ends with the page.
    const frame = requestAnimationFrame(() => {
      provider.isSearchingModeSponspor = false;
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => input.current?.blur());
    return () => {
      cancelAnimationFrame(frame);
      hidden.remove();
      provider.isSearchingModeSponspor = false;
    };
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBackKey(() => {
    simpleState.setNavCurrentIndex = 0;
    context.navigator.pushAndRemoveUntil('DashBoardPage');
    return true;
  });

  const entries = (provider.isSearchingModeSponspor ? provider.sponsorSearchMarketModelList : provider.sponsorMarketModelList).data;
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <StatusBar style="dark" />
      <CustomApbar title="Marketplace" />
      <SearchBox
        inputRef={input}
        value={search}
        onChangeText={(text) => {
          setSearch(text);
          provider.sponsorSearchProductFromList(text);
        }}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" testID="sponsor-market">
        <ProductGrid
          items={entries}
          emptyText="No products found, check back later"
          card={(entry, size, index) => (
            <ProductCard
              key={`${entry.id}-${index}`}
              size={size}
              photo={entry.product.images_url[0]?.url}
              title={entry.product.product_name}
              price={secondInstallmentLine(entry.product.target_saving_installments)}
              frequency={entry.frequency}
              footer={entry.product.merchant.business_name}
              onPress={() => context.navigator.push('SponsorDetailPage', { entry })}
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
