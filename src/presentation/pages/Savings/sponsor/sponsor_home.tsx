// "My Sponsors": the totals of the member's sponsorships, the running and completed ones as cards,
// and "See Marketplace" behind the sponsor terms.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import { useAppContext, useProvided } from '../../../../core/app_context';
import { Button } from '../../../../core/components/button';
import { HeaderBannerSponsor } from '../../../../core/components/header_banners';
import { IconOf } from '../../../../core/components/icon_of';
import { screenHeight } from '../../../../core/components/layout_scale';
import { Palette } from '../../../../core/components/palette';
import { getIt } from '../../../../core/dependence/get_it';
import { useBackKey } from '../../../../core/navigation/use_back_key';
import { SimpleStateChangesProvider } from '../../../../core/simple_state_changes_provider';
import { useNotifier } from '../../../../core/state/change_notifier';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { TargetProductProvider } from '../../../../data/providers/target_product_provider';
import { TargetSavingsProvider } from '../../../../data/providers/target_savings_provider';
import { TargetSavingsRemoteData } from '../../../../data/remote_data/target_savings_remote_data';
import type { SponsoredProduct } from '../../../../domain/models/sponsor/sponsor_models';
import { DrawerEdgeSwipe, SideDrawer } from '../../../widgets/drawer_contents';
import { ProductCard, ProductGrid } from '../../../widgets/product_parts';
import { TabPages } from '../../../widgets/tab_pages';
import { openTermsGate } from '../../../widgets/terms_and_condition_sheet';
import { bannerAmount, moneyText } from './merchant_texts';

const TABS = [
  { label: 'Running', state: 'running', empty: 'No sponsored running product found' },
  { label: 'Completed', state: 'completed', empty: 'No sponsored completed product found' },
] as const;

export function SponsorHomePage() {
  const context = useAppContext();
  const provider = useNotifier(useProvided(TargetSavingsProvider));
  // The bundled product list is read when this page first asks for it; the tabs rebuild once it is.
  useNotifier(useProvided(TargetProductProvider));
  const simpleState = useProvided(SimpleStateChangesProvider);
  const [drawerOpen, setDrawerOpen] = useState(false);

  useEffect(() => {
    ignoreFailure(getIt.get(TargetSavingsRemoteData).allSponsoredProduct(context));
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const back = () => {
    simpleState.setNavCurrentIndex = 0;
    context.navigator.pushAndRemoveUntil('DashBoardPage');
  };
  useBackKey(() => {
    back();
    return true;
  });

  const { data } = provider.productSponsorModel;
  const tabs = TABS.map(({ label, state, empty }) => ({
    label,
    render: () => (
      <ScrollView contentContainerStyle={styles.pane} nestedScrollEnabled>
        <ProductGrid
          items={data[state]}
          emptyText={empty}
          card={(product: SponsoredProduct, size, position) => (
            <ProductCard
              key={`${product.saving_id}-${position}`}
              size={size}
              photo={product.images_url[0]?.url}
              title={product.saving_name}
              price={moneyText(product.amount)}
              frequency={product.frequency}
              footer={`Users: ${product.total_numbers_joined}`}
              onPress={() => context.navigator.push('SponsorProductDescription', { product, route: 'main' })}
            />
          )}
        />
      </ScrollView>
    ),
  }));
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <HeaderBannerSponsor
          title="My Sponsors"
          caption="Amount Sponsored"
          leading={<IconOf icon="arrow-back" size={17.5} color={Palette.white} />}
          leadingLabel="Back"
          onLeading={back}
          trailing={<Text />}
          secondLabel="Expected Returns"
          amount={bannerAmount(data.total_invested)}
          secondAmount={bannerAmount(data.total_interest)}
        />
        <View style={{ height: screenHeight() * 0.7, marginTop: 16 }}>
          <TabPages swipe tabs={tabs} />
        </View>
      </ScrollView>
      <View style={styles.market}>
        <Button text="See Marketplace" onPressed={() => ignoreFailure(openTermsGate(context, 'sponsor'))} />
      </View>
      <DrawerEdgeSwipe onOpen={() => setDrawerOpen(true)} />
      <SideDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  scroll: { paddingBottom: 100 },
  pane: { padding: 20, paddingBottom: 100 },
  market: { position: 'absolute', left: 0, right: 0, bottom: 25, alignItems: 'center' },
});
