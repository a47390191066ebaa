// The bank picker: the bank list with a search by name.
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext, useProvided } from '../../../core/app_context';
import { AppImage } from '../../../core/components/app_image';
import { CustomApbar } from '../../../core/components/custom_apbar';
import { IconOf } from '../../../core/components/icon_of';
import { registerAssets } from '../../../core/components/images';
import { h, screenHeight, w } from '../../../core/components/layout_scale';
import { Palette } from '../../../core/components/palette';
import { font } from '../../../core/components/theme';
import { useNotifier } from '../../../core/state/change_notifier';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { toTitleCase } from '../../../core/utils/formatters';
import { AvailableBanksProvider } from '../../../data/providers/get_available_banks_provider';

// Registered under the path NoData passes to AppImage; the two strings must stay the same.
registerAssets({ 'assets/images/nodata.png': require('../../../../assets/images/nodata.png') });

export function NoData({ text }: { text: string }) {
  return (
    <View style={styles.noData}>
      <AppImage decorative path="assets/images/nodata.png" style={styles.noDataPicture} />
      <Text style={styles.noDataText}>{text}</Text>
    </View>
  );
}

/**
 * The choice is not returned through navigation: it is written to the banks provider, and the page
 * that opened the picker has to read it there. The feature is only used to ask for the bank list.
 */
export function SelectAndAndPickBankScreen({ feature }: { feature: string }) {
  const context = useAppContext();
  // The state initializer runs on the first render only, so the effect, its cleanup and the
  // handlers all keep the same provider instance. The line below takes it again with a
  // subscription, which redraws the list.
  const [_bankProvider] = useState(() => context.read(AvailableBanksProvider));
  const banks = useNotifier(useProvided(AvailableBanksProvider));
  const [query, setQuery] = useState('');

  useEffect(() => {
    // With the empty dependency list, a feature that changes while the page is open does not fetch
    // again.
    ignoreFailure(_bankProvider.fetchBanks(context, feature));
    return () => {
      // The provider outlives this page, but the typed query does not. If search mode stayed on,
      // the next visit could show the old matches under an empty search field.
      _bankProvider.isSearchingMode = false;
    };
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // While a search is on, the matches replace the full list even when there are none, and an empty
  // result brings up the "No Bank with name found" picture.
  const shown = banks.isSearching ? banks.searchContactResults.data : banks.getAvailableBanks.data;

  return (
    <SafeAreaView style={styles.page}>
      <View style={{ height: h(15) }} />
      <CustomApbar title="Pick your bank" />
      <View style={styles.search}>
        <IconOf icon="search" size={22} color={Palette.grey600} />
        <TextInput
          value={query}
          onChangeText={(text) => {
            // The text is kept twice: here for what the field shows, and in the provider for the
            // filtering. Dropping this line would freeze the controlled field; dropping the next
            // would leave the list unfiltered.
            setQuery(text);
            _bankProvider.searchProductFromList(text);
          }}
          placeholder="Search bank name"
          placeholderTextColor={Palette.grey600}
          accessibilityLabel="Search bank name"
          style={styles.searchInput}
        />
      </View>
      <FlatList
        style={{ maxHeight: screenHeight() * 0.9 }}
        data={shown}
        keyExtractor={(bank, index) => `${bank.code}-${index}`}
        ListEmptyComponent={<NoData text="No Bank with name found" />}
        renderItem={({ item, index }) => (
          <Pressable
            onPress={() => {
              // The name is stored as the server wrote it; title case is for display only. Name
              // and code must come from the same item, or the transfer would pair one bank's name
              // with another's code.
              _bankProvider.setBank = item.name;
              // Despite its name this is an assignment: it stores the code of the tapped bank.
              _bankProvider.getBankCode = item.code;
              // Comes last, so the choice is already stored when the page underneath is shown.
              // Leaving also runs the effect's cleanup, which ends the search.
              context.navigator.pop();
            }}
            accessibilityRole="button"
            style={[styles.row, index === shown.length - 1 ? styles.lastRow : null]}
          >
            <Text style={styles.bankName} numberOfLines={1} ellipsizeMode="tail">
              {toTitleCase(item.name)}
            </Text>
          </Pressable>
        )}
      />
    </SafeAreaView>
  );
}

/**
 * Each row draws only its top border and the last one adds a bottom border, so neighbours never
 * double a line: three banks give four lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: w(20),
    marginVertical: h(12),
    paddingHorizontal: 14,
    borderRadius: 28,
    backgroundColor: Palette.panelGrey,
    height: 50,
  },
  searchInput: { flex: 1, marginLeft: 8, ...font(500), fontSize: 14, color: Palette.text },
  row: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: Palette.lightGrey, paddingVertical: 16, marginHorizontal: w(20) },
  lastRow: { borderBottomWidth: StyleSheet.hairlineWidth },
  bankName: { ...font(500), fontSize: 14, color: Palette.text, textAlign: 'center' },
  noData: { alignItems: 'center', paddingVertical: 40 },
  noDataPicture: { width: 120, height: 120 },
  noDataText: { ...font(600), fontSize: 14, color: Palette.grey700, marginTop: 10 },
});
