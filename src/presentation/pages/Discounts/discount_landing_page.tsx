// "Select Category": the Discount tab, also opened as a page of its own. A category opens its
// products and becomes the one the shop returns to.
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext, useProvided } from '../../../core/app_context';
import { AppImage } from '../../../core/components/app_image';
import { CustomApbar } from '../../../core/components/custom_apbar';
import { IconOf } from '../../../core/components/icon_of';
import { registerAssets } from '../../../core/components/images';
import { h, sp, w } from '../../../core/components/layout_scale';
import { Palette } from '../../../core/components/palette';
import { usePullToRefresh } from '../../../core/components/pull_to_refresh';
import { font } from '../../../core/components/theme';
import { getIt } from '../../../core/dependence/get_it';
import { useBackKey } from '../../../core/navigation/use_back_key';
import { SimpleStateChangesProvider } from '../../../core/simple_state_changes_provider';
import { useNotifier } from '../../../core/state/change_notifier';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { DiscountProviderNotifier } from '../../../data/providers/discount_provider_notifier';
import { DiscountRemoteData } from '../../../data/remote_data/discount_remote_data';
import type { DiscountProduct } from '../../../domain/models/discount/discount_models';
import { SideDrawer } from '../../widgets/drawer_contents';
import { EmptyListItem } from '../../widgets/empty_list_item';
import { NetworkPicture } from '../../widgets/network_picture';

// Lists the categories held in DiscountProviderNotifier and leads from a tapped one to its
// products. The menu icon is registered as the module loads, before the page draws it by path.
// Opening the page and pulling the list send the same request, and the rows are drawn from the
// notifier, not from the call's result. A tap stores the category id in SimpleStateChangesProvider
// and then pushes the product page, which reads the stored id when it is refreshed.
registerAssets({ 'assets/svgs/menu.svg': require('../../../../assets/svgs/menu.svg') });

/** One category row: its picture, its name and a forward arrow; the whole card is the tap target. */
export function eachProfileOption(category: DiscountProduct, onPress: () => void) {
  // Called as a plain function from renderItem, not mounted as a component, so hooks must not be
  // used in here. The title takes the free width, which keeps the arrow at the right edge.
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" testID="category-row">
      <NetworkPicture decorative uri={category.image} style={styles.picture} showProgress={false} />
      <Text style={styles.title} numberOfLines={2}>
        {category.title}
      </Text>
      <IconOf icon="arrow-forward-ios" size={16} color={Palette.primary} />
    </Pressable>
  );
}

export function DiscountLandingPage() {
  const context = useAppContext();
  const store = useNotifier(useProvided(DiscountProviderNotifier));
  // Taken without useNotifier because the page only writes to it and draws nothing from it; the
  // category list is what has to follow its store.
  const simple = useProvided(SimpleStateChangesProvider);
  const [drawerOpen, setDrawerOpen] = useState(false);

  useEffect(() => {
    ignoreFailure(getIt.get(DiscountRemoteData).discountCategory(context));
    // Each time the tab or the page is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new dashboard as the only page, on the tab kept last: pushing one more each time would pile
  // dashboards up under the member.
  useBackKey(() => {
    // The tab index is not written here, whereas backToDiscountTab on the product page sets it
    // before making the same call.
    context.navigator.pushAndRemoveUntil('DashBoardPage');
    return true;
  });

  const refresh = usePullToRefresh(async () => {
    ignoreFailure(getIt.get(DiscountRemoteData).discountCategory(context));
  });

  const open = (category: DiscountProduct) => {
    // The id is both stored and passed because the product page uses the two at different times:
    // its first load takes categoryId, its pull-to-refresh takes disountIndex. Tapping category
    // "7" makes both "7"; without this line a pull there would load whichever category was stored
    // before.
    simple.disountIndex = category.id;
    context.navigator.push('DiscountPage', { categoryId: category.id });
  };

  const categories = store.discountProductModel.data;
  // The empty text shows whenever the store holds no categories, which includes the time before a
  // first answer arrives. Row keys start with the index, so a repeated category id does not
  // produce a repeated key. The drawer sits outside the list, and its open state belongs to this
  // page: the menu button sets it, onClose clears it.
  return (
    <SafeAreaView style={styles.page}>
      <StatusBar style="dark" />
      <CustomApbar
        title="Select Category"
        leading={
          <Pressable onPress={() => setDrawerOpen(true)} accessibilityRole="button" accessibilityLabel="Open menu" hitSlop={8}>
            <AppImage decorative path="assets/svgs/menu.svg" style={styles.menu} tintColor={Palette.primary} />
          </Pressable>
        }
      />
      <FlatList
        data={categories}
        keyExtractor={(c, i) => `${i}-${c.id}`}
        renderItem={({ item }) => eachProfileOption(item, () => open(item))}
        ListEmptyComponent={<EmptyListItem text="No Discount Category found to Explore" />}
        ItemSeparatorComponent={() => <View style={{ height: 12 }} />}
        contentContainerStyle={styles.list}
        refreshControl={refresh}
        testID="category-list"
      />
      <SideDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white, paddingTop: h(15) },
  menu: { width: 26, height: 26 },
  list: { paddingHorizontal: w(20), paddingTop: h(20), paddingBottom: 30 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 14,
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderColor: Palette.thinBorder,
  },
  picture: { width: 80, height: 50, borderRadius: 8 },
  title: { ...font(600), fontSize: sp(15), color: Palette.text, flex: 1, marginHorizontal: 12 },
});
