// "Select Category": the marketplace's entrance, the dashboard's Marketplace tab ("main") or the page
// the target-savings terms open ("target"). A grid of categories, each opening its products.
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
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
import { SimpleStateChangesProvider } from '../../../../core/simple_state_changes_provider';
import { useNotifier } from '../../../../core/state/change_notifier';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { TargetSavingsProvider } from '../../../../data/providers/target_savings_provider';
import { TargetSavingsRemoteData } from '../../../../data/remote_data/target_savings_remote_data';
import type { Category } from '../../../../domain/models/target_savings/product_category';
import { SideDrawer } from '../../../widgets/drawer_contents';
import { NoData, ProductPhoto } from '../../../widgets/product_parts';

/**
 * Lists the product categories in a two-column grid and opens the offers of the one pressed. The
 * page asks for the categories once on mount and again on a pull, and renders them from
 * TargetSavingsProvider. The route prop does not change the grid; it decides where the back key
 * leads. The gap and padding below feed both the cell size and the styles, and the two must agree
 * for two cells to fit in a row.
 */
const GAP = 15;
const PADDING = 20;

export function TargetProductCatPage({ route }: { route: string }) {
  const context = useAppContext();
  // Observed with useNotifier, so the grid redraws when the provider announces new categories.
  const provider = useNotifier(useProvided(TargetSavingsProvider));
  // Taken without useNotifier because this page only writes to it, in the back handler, and shows
  // nothing from it.
  const simpleState = useProvided(SimpleStateChangesProvider);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const remote = getIt.get(TargetSavingsRemoteData);

  useEffect(() => {
    // A failure goes to ignoreFailure and the provider's current categories stay on screen.
    ignoreFailure(remote.productCategory(context));
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The same request as on mount; the promise is returned to usePullToRefresh, not passed to
  // ignoreFailure here.
  const refreshControl = usePullToRefresh(() => remote.productCategory(context));

  // Both branches clear the stack instead of popping one page, so the destination depends on route
  // and not on how the member came here.
  useBackKey(() => {
    if (route === 'target') {
      // The tab index is set before navigating, so it is already in place when the next page is
      // built.
      simpleState.setNavCurrentIndex = 2;
      context.navigator.pushAndRemoveUntil('TargetSavingspage', { route: 'targetAdmin' });
    } else context.navigator.pushAndRemoveUntil('DashBoardPage');
    // Reached from both branches: the key press counts as handled, and the default back action
    // does not run on top of the navigation above.
    return true;
  });

  // An empty list shows the placeholder, whatever the reason for it being empty.
  const categories = provider.getProductCategory.categories;
  // Takes the padding on both sides and the one gap between two columns off the width. On a screen
  // 375 wide that is (375 - 40 - 15) / 2 = 160, and 160 + 15 + 160 fills the 335 left inside the
  // padding. Anything larger would make flexWrap put one card on a row.
  const cell = (screenWidth() - 2 * PADDING - GAP) / 2;
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <StatusBar style="dark" />
      <CustomApbar
        title="Select Category"
        leading={
          <Pressable onPress={() => setDrawerOpen(true)} accessibilityRole="button" accessibilityLabel="Open menu" hitSlop={8}>
            <AppImage decorative path="assets/svgs/menu.svg" style={styles.menu} tintColor={Palette.black} />
          </Pressable>
        }
      />
      <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.body} testID="category-grid">
        {categories.length === 0 ? (
          <NoData text="No products found, check back later" />
        ) : (
          <View style={styles.grid}>
            {categories.map((category) => (
              <CategoryCard
                key={category.id}
                category={category}
                size={cell}
                onPress={() => context.navigator.push('TargetProductAllList', { flag: false, route: '', categoryId: category.id })}
              />
            ))}
          </View>
        )}
      </ScrollView>
      <SideDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </SafeAreaView>
  );
}

/**
 * The size is used for both width and height, so the card is square. The picture has flex 1 and
 * takes the height the name leaves: a two-line name makes the picture shorter, not the card
 * taller.
 */
function CategoryCard({ category, size, onPress }: { category: Category; size: number; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={[styles.card, { width: size, height: size }]} accessibilityRole="button">
      <ProductPhoto decorative url={category.img_url} style={styles.picture} />
      <Text style={styles.name} numberOfLines={2}>
        {category.category}
      </Text>
    </Pressable>
  );
}

/**
 * PADDING and GAP are reused here on purpose of the cell formula; changing a number in just one
 * place would break the two-column fit. The flexGrow on the body lets short content fill the
 * scroll area.
 */
const styles = StyleSheet.create({
  // As the scaffold of the other pages: the bar a little below the top.
  page: { flex: 1, backgroundColor: Palette.white, paddingTop: 15 },
  menu: { width: 24, height: 24 },
  body: { padding: PADDING, paddingBottom: 40, flexGrow: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: GAP, rowGap: GAP },
  card: { borderRadius: 12, backgroundColor: Palette.panelGrey, overflow: 'hidden', padding: 10 },
  picture: { flex: 1, width: '100%', borderRadius: 8 },
  name: { ...font(600), fontSize: 14, color: Palette.text, textAlign: 'center', marginTop: 8 },
});
