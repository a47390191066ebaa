// A real-estate holding's projected returns: the "Projected ROI History" list under its details,
// and the "More Details" page of one entry.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext } from '../../../core/app_context';
import { AppImage } from '../../../core/components/app_image';
import { CustomApbar } from '../../../core/components/custom_apbar';
import { TransactionDetailLLCScreen } from '../../../core/components/detail_rows';
import { registerAssets } from '../../../core/components/images';
import { h, sp, w } from '../../../core/components/layout_scale';
import { Palette } from '../../../core/components/palette';
import { font } from '../../../core/components/theme';
import { formatDate, nairaOf, toTitleCase } from '../../../core/utils/formatters';
import type { LlcRoi } from '../../../domain/models/investment/user_investment_list_model';
import { longDate, timeOf } from './investment_figures';

// Runs when the module loads, before either component can draw. The keys are the same strings
// ReturnCard passes to AppImage, so a renamed picture has to be changed in both places.
registerAssets({
  'assets/svgs/reimagesvg.svg': require('../../../../assets/svgs/reimagesvg.svg'),
  'assets/svgs/epp.svg': require('../../../../assets/svgs/epp.svg'),
});

/**
 * Kept beside its one use, the amount on a card; the other text colours here come from Palette.
 */
const RETURN_GREEN = '#437F15';

/**
 * One createdAt text is shown in three forms: formatDate above the row, then longDate and timeOf
 * side by side. The last two catch a formatter's error and return their input, so a text such as
 * "pending" that the formatters reject would appear twice in the lower line, once on each side of
 * the dot.
 */
function ReturnCard({ entry, onPress }: { entry: LlcRoi; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.card} accessibilityRole="button" testID="return-entry">
      <Text style={styles.relative}>{formatDate(entry.createdAt)}</Text>
      <View style={styles.row}>
        <View style={styles.iconTile}>
          <AppImage decorative path="assets/svgs/reimagesvg.svg" style={styles.icon} />
        </View>
        <View style={styles.middle}>
          <Text style={styles.description} numberOfLines={1} ellipsizeMode="tail">
            {toTitleCase(entry.description)}
          </Text>
          <View style={styles.when}>
            <Text style={styles.small}>{longDate(entry.createdAt)}</Text>
            <AppImage decorative path="assets/svgs/epp.svg" style={styles.dot} />
            <Text style={styles.small}>{timeOf(entry.createdAt)}</Text>
          </View>
        </View>
        <Text style={styles.amount}>{nairaOf(entry.roi)}</Text>
      </View>
    </Pressable>
  );
}

/** The section under a real-estate holding's details. */
export function ProjectedReturns({ entries }: { entries: readonly LlcRoi[] }) {
  // Needed only for the push below. The entries come in as a prop and are shown in the order
  // received, with no sorting, fetching or paging here.
  const context = useAppContext();
  // Every entry is drawn at once by a plain map and not by a virtualized list, so the section
  // brings no scroll view of its own and can sit under other content. The position in each key
  // keeps entries with equal ids apart. A press passes the whole entry along, so the details page
  // has nothing to load.
  return (
    <View>
      <Text style={styles.heading}>Projected ROI History</Text>
      {entries.length === 0 ? (
        <View style={styles.card}>
          <Text style={styles.none}>No record found yet</Text>
        </View>
      ) : (
        entries.map((entry, i) => (
          <View key={`${i}-${entry.id}`} style={{ marginBottom: 10 }}>
            <ReturnCard entry={entry} onPress={() => context.navigator.push('VestranoTransactionDetails', { entry })} />
          </View>
        ))
      )}
    </View>
  );
}

/**
 * Draws entirely from the entry it is given, so it shows the values as they were when the card was
 * pressed and does not follow the store. Amount, narration, date and time go through the same
 * formatters as on the card, which keeps the two views in agreement; a change of format in one
 * belongs in the other as well. The status appears only here.
 */
export function VestranoTransactionDetails({ entry }: { entry: LlcRoi }) {
  return (
    <SafeAreaView style={styles.page}>
      <StatusBar style="dark" />
      <CustomApbar title="More Details" />
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: h(30) }}>
        <Text style={styles.pageHeading}>Transaction Details</Text>
        <TransactionDetailLLCScreen label="Amount" value={nairaOf(entry.roi)} />
        <TransactionDetailLLCScreen label="Narration" value={toTitleCase(entry.description)} />
        <TransactionDetailLLCScreen label="Status" value={toTitleCase(entry.releaseStatus)} overflow="ellipsis" />
        <TransactionDetailLLCScreen label="Transaction Date" value={longDate(entry.createdAt)} />
        <TransactionDetailLLCScreen label="Transaction Time" value={timeOf(entry.createdAt)} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * In a card's row, middle has flex 1 and takes the width left between the icon tile and the
 * amount. That bounded width is what lets a long description end in an ellipsis on its single line
 * instead of pushing the amount off the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white, paddingTop: h(15) },
  heading: { ...font(700), fontSize: sp(16), color: Palette.text, marginTop: 20, marginBottom: 10 },
  pageHeading: { ...font(700), fontSize: sp(18), color: Palette.text, marginVertical: h(20) },
  card: { backgroundColor: Palette.panelGrey, borderRadius: 12, padding: 12 },
  none: { ...font(500), fontSize: sp(14), color: Palette.grey600, textAlign: 'center' },
  relative: { ...font(600), fontSize: sp(12), color: Palette.grey600, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconTile: { width: 40, height: 40, borderRadius: 10, backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
  middle: { flex: 1, marginHorizontal: 10 },
  description: { ...font(600), fontSize: sp(14), color: Palette.text },
  when: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  small: { ...font(400), fontSize: sp(11), color: Palette.grey600 },
  dot: { width: 6, height: 6, marginHorizontal: 5 },
  amount: { ...font(700), fontSize: sp(14), color: RETURN_GREEN },
});
