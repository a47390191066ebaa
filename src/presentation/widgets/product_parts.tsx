// What the marketplace, merchant and sponsor pages share: the "nothing here" placeholder, product
// photos, the grid of product cards, the searchable marketplace page, instalment status colours and
// badges, and the amount and date texts they show.
import { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';

import { AppImage } from '../../core/components/app_image';
import { CustomApbar } from '../../core/components/custom_apbar';
import { registerAssets } from '../../core/components/images';
import { screenWidth } from '../../core/components/layout_scale';
import { Palette } from '../../core/components/palette';
import { meaningOf, type PictureMeaning } from '../../core/components/picture_meaning';
import { font } from '../../core/components/theme';
import { decimalOf, formatAmountWithDecimals, formattermain, toTitleCase, wallClockDate } from '../../core/utils/formatters';
import { DrawerEdgeSwipe, SideDrawer } from './drawer_contents';
import { NO_PHOTO } from './no_photo';
import { NetworkPicture } from './network_picture';

registerAssets({
  'assets/images/nodata.png': require('../../../assets/images/nodata.png'),
  'assets/svgs/menu.svg': require('../../../assets/svgs/menu.svg'),
  'assets/svgs/search.svg': require('../../../assets/svgs/search.svg'),
  'assets/svgs/minus.svg': require('../../../assets/svgs/minus.svg'),
  'assets/svgs/plus.svg': require('../../../assets/svgs/plus.svg'),
  'assets/svgs/checkCircle.svg': require('../../../assets/svgs/checkCircle.svg'),
});

export const GREEN = '#4CAF50';
export const BROWN = '#8E5E01';

/** The colour of an instalment's status: green when paid or completed, brown when unpaid, else `other`. */
export function installmentColour(status: string, other: string = Palette.primary): string {
  if (status === 'paid' || status === 'completed') return GREEN;
  if (status === 'unpaid') return BROWN;
  return other;
}

/** A status in title case on a small box tinted with its colour. */
export function StatusBadge({ status, colour, width }: { status: string; colour: string; width?: number }) {
  return (
    <View style={[styles.badge, { backgroundColor: `${colour}1A`, width, paddingHorizontal: width === undefined ? 8 : 2 }]}>
      <Text style={[styles.badgeText, { color: colour }]} numberOfLines={1}>
        {toTitleCase(status)}
      </Text>
    </View>
  );
}

/** The picture and the text shown where a list has nothing to show. */
export function NoData({ text, height }: { text: string; height?: number }) {
  return (
    <View style={[styles.noData, height !== undefined ? { height } : null]}>
      <AppImage path={NO_PHOTO} style={StyleSheet.absoluteFill} contentFit="contain" decorative />
      <Text style={styles.noDataText}>{text}</Text>
    </View>
  );
}

/**
 * A product photo from the network, with the loading ring of the shared network picture, announced as
 * `label` (or hidden when decorative); the "no photo" picture, always decoration, when there is none.
 */
export function ProductPhoto(props: PictureMeaning & { url: string | undefined; style: StyleProp<ViewStyle>; fit?: 'cover' | 'fill' }) {
  const { url, style, fit = 'cover' } = props;
  if (!url) return <AppImage path={NO_PHOTO} style={style as never} contentFit="contain" decorative testID="no-photo" />;
  return <NetworkPicture {...meaningOf(props)} uri={url} style={style} contentFit={fit} />;
}

const GRID_PADDING = 20;
const GRID_GAP = 10;

/** Cards two to a row in square cells, 10 apart both ways; the placeholder when there are none. */
export function ProductGrid<T>({
  items,
  emptyText,
  card,
}: {
  items: readonly T[];
  emptyText: string;
  card: (item: T, size: number, index: number) => ReactNode;
}) {
  if (items.length === 0) return <NoData text={emptyText} />;
  const size = (screenWidth() - 2 * GRID_PADDING - GRID_GAP) / 2;
  return <View style={styles.grid}>{items.map((item, index) => card(item, size, index))}</View>;
}

export interface ProductCardProps {
  size: number;
  photo: string | undefined;
  title: string;
  /** The price line's first part, then the frequency in a lighter style. */
  price: string;
  frequency: string;
  footer: string;
  onPress: () => void;
  /** What stands in the photo's place when there is none: the "no photo" picture, or nothing at all. */
  withoutPhoto?: 'placeholder' | 'nothing';
}

export function ProductCard({ size, photo, title, price, frequency, footer, onPress, withoutPhoto = 'placeholder' }: ProductCardProps) {
  return (
    <Pressable onPress={onPress} style={[styles.card, { width: size, height: size }]} accessibilityRole="button" testID="product-card">
      {!photo && withoutPhoto === 'nothing' ? <View style={styles.photo} /> : <ProductPhoto url={photo} style={styles.photo} decorative />}
      <Text style={styles.name} numberOfLines={1}>
        {title}
      </Text>
      <Text style={styles.price} numberOfLines={1}>
        {price}
        <Text style={styles.frequency}>{frequency === '' ? '' : ` ${frequency}`}</Text>
      </Text>
      <Text style={styles.footer} numberOfLines={1} ellipsizeMode="tail">
        {footer}
      </Text>
    </Pressable>
  );
}

/** The search box of the product lists. */
function SearchBox({ value, onChangeText, inputRef }: { value: string; onChangeText: (text: string) => void; inputRef: Ref<TextInput> }) {
  return (
    <View style={styles.search}>
      <AppImage path="assets/svgs/search.svg" style={styles.searchIcon} decorative />
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        placeholder="Search for any product"
        placeholderTextColor={Palette.grey}
        accessibilityLabel="Search for any product"
        style={styles.searchInput}
        returnKeyType="search"
      />
    </View>
  );
}

export interface MarketplacePageProps {
  /** Runs with each change of the search text. */
  onSearch: (text: string) => void;
  refreshControl?: ScrollViewProps['refreshControl'];
  testID: string;
  /** The grid of offers. */
  children: ReactNode;
}

/**
 * A "Marketplace" page: the bar, the product search box, the scrolling grid under it and the side
 * drawer. A hidden keyboard takes the focus out of the search box.
 */
export function MarketplacePage({ onSearch, refreshControl, testID, children }: MarketplacePageProps) {
  const [search, setSearch] = useState('');
  const [drawerOpen, setDrawerOpen] = useState(false);
  const input = useRef<TextInput>(null);

  useEffect(() => {
    const hidden = Keyboard.addListener('keyboardDidHide', () => input.current?.blur());
    return () => hidden.remove();
  }, []);

  return (
    <SafeAreaView style={styles.marketPage} edges={['top']}>
      <StatusBar style="dark" />
      <CustomApbar title="Marketplace" />
      <SearchBox
        inputRef={input}
        value={search}
        onChangeText={(text) => {
          setSearch(text);
          onSearch(text);
        }}
      />
      <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.marketBody} keyboardShouldPersistTaps="handled" testID={testID}>
        {children}
      </ScrollView>
      <DrawerEdgeSwipe onOpen={() => setDrawerOpen(true)} />
      <SideDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </SafeAreaView>
  );
}

/** A heading and its text on a product page. */
export function DetailSection({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <Text style={styles.sectionText}>{text}</Text>
    </View>
  );
}

export interface InstallmentRow {
  /** Shown as it is given ("₦12,500.00", "₦12500.0"). */
  amount: string;
  status: string;
  colour: string;
}

/** A plan's instalments under "Installment", "Amount" and "Status": position from 1, amount, status badge. */
export function InstallmentTable({ rows, background = Palette.panelGrey }: { rows: readonly InstallmentRow[]; background?: string }) {
  return (
    <View>
      <View style={styles.headings}>
        {(['Installment', 'Amount', 'Status'] as const).map((heading) => (
          <Text key={heading} style={styles.heading}>
            {heading}
          </Text>
        ))}
      </View>
      <View style={[styles.table, { backgroundColor: background }]}>
        {rows.map((row, index) => (
          <View key={index} style={styles.tableRow}>
            <View style={styles.cells}>
              <Text style={[styles.cell, styles.position]}>{index + 1}</Text>
              <Text style={styles.cell}>{row.amount}</Text>
              <StatusBadge status={row.status} colour={row.colour} width={60} />
            </View>
            <View style={styles.divider} />
          </View>
        ))}
      </View>
    </View>
  );
}

/** The second instalment's amount, or "N/A" for a plan of fewer than two: "₦ " before it. */
export function secondInstallmentLine(plan: readonly { amount: string }[]): string {
  return `₦ ${plan[1] ? plan[1].amount : 'N/A'}`;
}

/** An amount text times a quantity, "₦" and grouped with two decimals; as received when it does not read. */
export function timesQuantity(amount: string, quantity: number): string {
  const value = decimalOf(amount);
  return value === undefined ? amount : formatAmountWithDecimals(String(value * quantity));
}

/** An amount text in the two-decimal format ("90,000.00"); as received when it does not read. */
export function twoDecimals(amount: string): string {
  const value = decimalOf(amount);
  return value === undefined ? amount : formattermain.format(value);
}

/** A date text written by `format` ("Jan 5, 2025"); as received when it is not a date. */
export function dateOrText(text: string, format: (date: Date) => string): string {
  const date = wallClockDate(text);
  return date ? format(date) : text;
}

const styles = StyleSheet.create({
  // As the scaffold of the other pages: the bar a little below the top.
  marketPage: { flex: 1, backgroundColor: Palette.white, paddingTop: 15 },
  marketBody: { padding: 20, paddingBottom: 40, flexGrow: 1 },
  noData: { minHeight: 300, alignItems: 'center', justifyContent: 'center' },
  noDataText: { ...font(600), fontSize: 14, color: Palette.primary, textAlign: 'center', paddingHorizontal: 20 },
  badge: { borderRadius: 6, paddingVertical: 3, alignItems: 'center' },
  badgeText: { ...font(700), fontSize: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: GRID_GAP, rowGap: GRID_GAP },
  card: { borderRadius: 12, backgroundColor: Palette.panelGrey, overflow: 'hidden', padding: 8 },
  photo: { flex: 1, width: '100%', borderRadius: 8 },
  name: { ...font(700), fontSize: 13, color: Palette.text, marginTop: 6 },
  price: { ...font(700), fontSize: 13, color: Palette.primary, marginTop: 2 },
  frequency: { ...font(600), fontSize: 11, color: Palette.body },
  footer: { ...font(400), fontSize: 11, color: Palette.grey700, marginTop: 2 },
  section: { marginTop: 14, flex: 1 },
  sectionTitle: { ...font(700), fontSize: 14, color: Palette.text },
  sectionText: { ...font(400), fontSize: 13, color: Palette.body, marginTop: 4 },
  headings: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20, paddingHorizontal: 12 },
  heading: { ...font(600), fontSize: 13, color: Palette.text },
  table: { borderRadius: 12, padding: 12, marginTop: 8 },
  tableRow: { paddingVertical: 6 },
  cells: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cell: { ...font(500), fontSize: 13, color: Palette.text },
  position: { ...font(700) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.panelBorder, marginTop: 10 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: GRID_PADDING,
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
});
