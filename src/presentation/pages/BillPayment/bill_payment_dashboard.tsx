// "Bills Categories": one tile per kind of bill. Leaving it, by its back control or the back key,
// always leaves the dashboard as the only page, whatever lies beneath.
import { StatusBar } from 'expo-status-bar';
import { useMemo, useState } from 'react';
import { PanResponder, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext } from '../../../core/app_context';
import { AppImage } from '../../../core/components/app_image';
import { CustomApbar } from '../../../core/components/custom_apbar';
import { CustomBackButton } from '../../../core/components/custom_back_button';
import { h, sp, w } from '../../../core/components/layout_scale';
import { pageStyles } from '../../../core/components/page_styles';
import { Palette } from '../../../core/components/palette';
import { usePullToRefresh } from '../../../core/components/pull_to_refresh';
import { font } from '../../../core/components/theme';
import { useBackKey } from '../../../core/navigation/use_back_key';
import { SideDrawer } from '../../widgets/drawer_contents';
import { NO_DATA } from './bill_assets';

/**
 * Restricts a tile to the seven payment pages named here, so a misspelled route in the table below
 * fails type checking instead of failing when the tile is tapped.
 */
type TileRoute =
  | 'AirtimePaymentScreen'
  | 'DataPaymentScreen'
  | 'ElectricityPaymentScreen'
  | 'CablePaymentScreen'
  | 'BettingPaymentScreen'
  | 'InsurancePaymentScreen'
  | 'EducationPaymentScreen';

/**
 * The order of the entries is the order of the tiles on the page. The label doubles as the React
 * key, so two entries must not share one. A new kind of bill needs its route added to the union
 * above as well as an entry here.
 */
export const BILL_TILES: { label: string; icon: string; route: TileRoute }[] = [
  { label: 'Airtime', icon: 'assets/svgs/call.svg', route: 'AirtimePaymentScreen' },
  { label: 'Data', icon: 'assets/svgs/data.svg', route: 'DataPaymentScreen' },
  { label: 'Electricity', icon: 'assets/svgs/eletricity.svg', route: 'ElectricityPaymentScreen' },
  { label: 'Cable TV', icon: 'assets/svgs/cable.svg', route: 'CablePaymentScreen' },
  { label: 'Betting', icon: 'assets/svgs/beticon.svg', route: 'BettingPaymentScreen' },
  { label: 'Insurance', icon: 'assets/svgs/insurance.svg', route: 'InsurancePaymentScreen' },
  { label: 'Education', icon: 'assets/svgs/educate.svg', route: 'EducationPaymentScreen' },
];

/**
 * Width of the strip that catches the swipe. It is a plain number, not scaled through w() like the
 * page's paddings. A wider strip would cover more of the tiles, because it lies on top of the
 * list.
 */
const EDGE_WIDTH = 20;
/**
 * How far right of its start the finger must be at release for the drawer to open. It is larger
 * than the 10 that claims the gesture, so a short swipe can be claimed and still open nothing.
 */
const OPEN_DISTANCE = 40;

/** A rightward swipe that starts at the left edge opens the side drawer (the page has no menu icon). */
function useEdgeSwipe(setOpen: (open: boolean) => void) {
  // The responder keeps the running gesture's state, so a new one built on a redraw in mid-swipe
  // would lose it. The setter from useState keeps its identity, so the page keeps one responder
  // for its whole life.
  return useMemo(
    () =>
      PanResponder.create({
        // Claims the touch once it has moved more than 10 to the right and more sideways than up
        // or down. A move of 15 across and 4 down is claimed; 15 across and 20 down is not, nor is
        // a swipe to the left, whose dx is negative.
        onMoveShouldSetPanResponder: (_, g) => g.dx > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderRelease: (_, g) => {
          // Judged on the net distance at release: 41 opens the drawer, exactly 40 does not, and a
          // finger that goes out 60 and returns to 20 leaves it closed.
          if (g.dx > OPEN_DISTANCE) setOpen(true);
        },
      }).panHandlers,
    [setOpen],
  );
}

/**
 * Holds no bill data of its own: a tile just pushes its route, and the state here is whether the
 * drawer is open.
 */
export function BillPaymentDashboard() {
  const context = useAppContext();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Shared by the app bar and the back key, so the two ways out cannot drift apart.
  const leave = () => context.navigator.pushAndRemoveUntil('DashBoardPage');
  // An open drawer takes the back key first: one press closes it and stays on the page, the next
  // one leaves.
  useBackKey(() => {
    if (drawerOpen) setDrawerOpen(false);
    else leave();
    // Both branches have dealt with the press, so the answer is true either way.
    return true;
  });
  // Nothing on the page comes from the back end: the pull ends at once.
  const refreshControl = usePullToRefresh(() => Promise.resolve());
  const edge = useEdgeSwipe(setDrawerOpen);

  // The order of the siblings matters. The strip comes after the list, so touches that begin at
  // the left edge reach it rather than the tiles, and the drawer comes last, so that it is drawn
  // above both.
  return (
    <SafeAreaView style={pageStyles.page}>
      <StatusBar style="dark" />
      <View style={{ height: h(15) }} />
      <CustomApbar title="Bills Categories" onBack={leave} />
      <ScrollView contentContainerStyle={[pageStyles.body, styles.tiles]} refreshControl={refreshControl} testID="bill-tiles">
        {BILL_TILES.map((tile) => (
          <Pressable
            key={tile.label}
            accessibilityRole="button"
            onPress={() => context.navigator.push(tile.route)}
            style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
          >
            <View style={styles.iconBox}>
              <AppImage decorative path={tile.icon} style={styles.icon} />
            </View>
            <Text style={styles.tileText}>{tile.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.edge} {...edge} />
      <SideDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </SafeAreaView>
  );
}

/**
 * Placeholder page for kinds of bill that cannot be bought yet. The empty box at the end of the
 * bar gives space-between a third item; without it the title would be pushed to the right edge
 * instead of standing between the two.
 */
function ComingSoon({ title, text }: { title: string; text: string }) {
  return (
    <SafeAreaView style={pageStyles.page}>
      <StatusBar style="dark" />
      <View style={[pageStyles.body, styles.soonBar]}>
        <CustomBackButton />
        <Text accessibilityRole="header" style={styles.soonTitle}>
          {title}
        </Text>
        <View style={{ width: w(32) }} />
      </View>
      <View style={styles.soonBody}>
        <AppImage decorative path={NO_DATA} style={styles.soonPicture} />
        <Text style={styles.soonText}>{text}</Text>
      </View>
    </SafeAreaView>
  );
}

export function InsurancePaymentScreen() {
  return <ComingSoon title="Insurance" text="Thi is Coming Soon" />;
}

export function EducationPaymentScreen() {
  return <ComingSoon title="Education" text="This is Coming Soon" />;
}

/**
 * Three of these depend on each other's numbers or on position. The icon box is a circle because
 * its radius of 22 is half its side of 44. The soon picture is absolute, so it takes no room and
 * the text is centred over it. The tile carries both shadow values and elevation, since Android
 * draws its shadow from the latter.
 */
const styles = StyleSheet.create({
  tiles: { paddingTop: h(16), paddingBottom: h(40), gap: h(14) },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Palette.thinBorder,
    paddingHorizontal: w(14),
    paddingVertical: h(12),
    shadowColor: Palette.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { backgroundColor: Palette.panelGrey },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Palette.thinBorder,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: w(14),
  },
  icon: { width: 22, height: 22 },
  tileText: { ...font(500), fontSize: sp(16), color: Palette.black },
  edge: { position: 'absolute', left: 0, top: 0, bottom: 0, width: EDGE_WIDTH },
  soonBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: h(15) },
  soonTitle: { ...font(700), fontSize: sp(20), color: Palette.black },
  soonBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  soonPicture: { width: w(220), height: h(220), position: 'absolute' },
  soonText: { ...font(600), fontSize: sp(16), color: Palette.primary },
});
