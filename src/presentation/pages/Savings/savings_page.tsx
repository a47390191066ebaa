// The Cooperative tab: the total savings balance and the three ways into the savings features (the
// society's contribution plans, the partnership investments and the member's own target plans). It
// is also opened alone, with every other page removed, after a plan is liquidated.
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import { useAppContext, useProvided } from '../../../core/app_context';
import { AppImage } from '../../../core/components/app_image';
import { HeaderBanner } from '../../../core/components/header_banners';
import { registerAssets } from '../../../core/components/images';
import { h, r, sp, w } from '../../../core/components/layout_scale';
import { pageStyles } from '../../../core/components/page_styles';
import { Palette } from '../../../core/components/palette';
import { usePullToRefresh } from '../../../core/components/pull_to_refresh';
import { font } from '../../../core/components/theme';
import { useBackKey } from '../../../core/navigation/use_back_key';
import { SimpleStateChangesProvider } from '../../../core/simple_state_changes_provider';
import { useNotifier } from '../../../core/state/change_notifier';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { SavingsProvider } from '../../../data/providers/savings_provider';
import type { Data as SavingsWallets } from '../../../domain/models/savings/savings_wallet_model';
import { SideDrawer } from '../../widgets/drawer_contents';
import { totalSavingsText, walletText } from './savings_texts';

// The paths in TILES and the menu icon are looked up by these keys, so a tile with a new picture
// needs an entry here too.
registerAssets({
  'assets/svgs/menu.svg': require('../../../../assets/svgs/menu.svg'),
  'assets/svgs/moneybag.svg': require('../../../../assets/svgs/moneybag.svg'),
  'assets/svgs/squarepassword.svg': require('../../../../assets/svgs/squarepassword.svg'),
  'assets/svgs/target.svg': require('../../../../assets/svgs/target.svg'),
});

/** One tile: `name` picks what it shows and opens, `title` is what the member reads. */
interface SavingsTile {
  image: string;
  /**
   * Compared letter for letter in tileWallet and in open, and used as the React key, so it has to
   * be unique. The title can be reworded freely; this cannot.
   */
  name: string;
  title: string;
}

/**
 * Drawn from top to bottom in this order. A new tile needs a branch in open, or tapping it does
 * nothing, and one in tileWallet, or it shows the investment balance.
 */
const TILES: readonly SavingsTile[] = [
  { image: 'assets/svgs/moneybag.svg', name: 'Cooperative', title: 'Cooperative Contribution' },
  { image: 'assets/svgs/squarepassword.svg', name: 'Project', title: 'Project Partnership' },
  { image: 'assets/svgs/target.svg', name: 'Personal', title: 'Target Savings' },
];

/** The wallet a tile shows: its own for "Personal" and "Cooperative", the investment one for any other. */
function tileWallet(name: string, wallets: SavingsWallets): string {
  if (name === 'Personal') return wallets.personal_wallet;
  if (name === 'Cooperative') return wallets.regular_wallet;
  // "Project" has no test of its own and ends here.
  return wallets.investment_wallet;
}

/**
 * The banner's total and the three tile amounts come from one wallet model in SavingsProvider,
 * which is loaded on opening and again on each pull to refresh. The page watches the provider so
 * that new balances are drawn when they arrive.
 */
export function SavingsPage() {
  const context = useAppContext();
  const savings = useNotifier(useProvided(SavingsProvider));
  const tabs = useProvided(SimpleStateChangesProvider);
  const [drawerOpen, setDrawerOpen] = useState(false);

  useEffect(() => {
    // Not awaited, so the page first draws the balances the model already holds. A failed load
    // goes to ignoreFailure and leaves the page open.
    ignoreFailure(savings.savingsWalletBalance(context));
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBackKey(() => {
    // An assignment to a setter, not a call. It comes before the navigation so that the dashboard
    // finds index 0 already chosen when it opens.
    tabs.setNavCurrentIndex = 0;
    context.navigator.pushAndRemoveUntil('DashBoardPage');
    // Tells the key handler that the press has been dealt with, so the default back action does
    // not run on top of the navigation above.
    return true;
  });

  // The same load as on opening, but its result is returned to the hook instead of being passed to
  // ignoreFailure here.
  const refreshControl = usePullToRefresh(() => savings.savingsWalletBalance(context));

  // Matches the tile's name, not its title. Two of the pages are opened with the mode "mainRoute"
  // and the investment page without parameters; a name that matches nothing is ignored.
  const open = (name: string) => {
    if (name === 'Cooperative') context.navigator.push('RegularSavingsPage', { mode: 'mainRoute' });
    else if (name === 'Project') context.navigator.push('InvestmentPage');
    else if (name === 'Personal') context.navigator.push('CreatedPersonalSavings', { mode: 'mainRoute' });
  };

  // Read once per render, so the total and the tiles show the same set of balances.
  const wallets = savings.savingsWalletModel.data;
  // The empty box on the banner's right has the size of the menu icon on the left.
  // alwaysBounceVertical lets iOS pull the page down even when its content is shorter than the
  // screen, which the refresh depends on. The drawer comes after the ScrollView, so it is drawn
  // over the page and does not scroll with it.
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <ScrollView refreshControl={refreshControl} bounces alwaysBounceVertical contentContainerStyle={{ paddingBottom: h(30) }}>
        <HeaderBanner
          title="Savings"
          leading={<AppImage decorative path="assets/svgs/menu.svg" style={styles.menu} />}
          leadingLabel="Open menu"
          onLeading={() => setDrawerOpen(true)}
          trailing={<View style={styles.menu} />}
          amount={`₦${totalSavingsText(wallets.total_wallet)}`}
          infoText="Total Savings Balance"
        />
        <View style={{ paddingHorizontal: w(20), paddingTop: h(20) }}>
          {TILES.map((tile) => (
            <SavingListItem
              key={tile.name}
              tile={tile}
              amount={`₦${walletText(tileWallet(tile.name, wallets))}`}
              onPress={() => open(tile.name)}
            />
          ))}
        </View>
      </ScrollView>
      <SideDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </View>
  );
}

/**
 * Private to this module; the plan details page exports another component of the same name, so
 * check which one is meant before reusing it. The row does no lookup of its own: the amount
 * arrives as finished text with the naira sign, and the tap handler is already bound to the tile.
 */
function SavingListItem({ tile, amount, onPress }: { tile: SavingsTile; amount: string; onPress: () => void }) {
  // The label joins title and amount, so a screen reader speaks the tile as one phrase, such as
  // "Target Savings" followed by its balance. The picture is decorative and adds nothing to it.
  return (
    <Pressable
      onPress={onPress}
      style={[pageStyles.raisedCard, styles.tile, { borderRadius: r(16), padding: w(16), marginBottom: h(16) }]}
      accessibilityRole="button"
      accessibilityLabel={`${tile.title} ${amount}`}
    >
      <AppImage decorative path={tile.image} style={{ width: w(48), height: w(48) }} />
      <View style={{ marginLeft: w(16), flex: 1 }}>
        <Text style={styles.tileTitle}>{tile.title}</Text>
        <View style={{ height: h(6) }} />
        <Text style={styles.tileAmount}>{amount}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The menu style sizes both the menu icon and the empty box opposite it, so changing it keeps the
 * two sides of the banner equal.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  menu: { width: 24, height: 24 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  tileTitle: { ...font(600), fontSize: sp(16), color: Palette.primary },
  tileAmount: { ...font(700), fontSize: sp(18), color: Palette.text },
});
