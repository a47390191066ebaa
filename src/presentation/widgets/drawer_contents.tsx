// The side drawer of the main pages: the logo back to the dashboard, the feature entries, log-out,
// the app version and a link to rate the app. Entries join the table as their pages are built.
import { useEffect, useState } from 'react';
import { Linking, PanResponder, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppContext, useProvided, type AppContext } from '../../core/app_context';
import { AppImage } from '../../core/components/app_image';
import { IconOf } from '../../core/components/icon_of';
import { ImageOf, registerAssets } from '../../core/components/images';
import { OsvantoLogo } from '../../core/components/osvanto_logo';
import { PressableOnce } from '../../core/components/pressable_once';
import { Palette } from '../../core/components/palette';
import { font } from '../../core/components/theme';
import { getIt } from '../../core/dependence/get_it';
import { SimpleStateChangesProvider } from '../../core/simple_state_changes_provider';
import { useNotifier } from '../../core/state/change_notifier';
import { config } from '../../core/utils/config';
import { describeError, devLog } from '../../core/utils/logger';
import { ignoreFailure } from '../../core/utils/exception_handler';
import { AuthProvider } from '../../data/providers/auth_provider';
import { EscrowRemoteData } from '../../data/remote_data/escrow_remote_data';
import { SavingsProvider } from '../../data/providers/savings_provider';
import { TargetSavingsProvider } from '../../data/providers/target_savings_provider';
import { TargetSavingsRemoteData } from '../../data/remote_data/target_savings_remote_data';

/** Which back-end switch decides whether an entry is offered. */
export type DrawerRule = 'always' | 'loanFeatureOn' | 'merchant';

export interface DrawerSwitches {
  /** The back end's `loan_feature`, the empty text until loaded. */
  loanFeature: string;
  /** The member's merchant registration status; undefined until it has been loaded in this run. */
  merchantStatus: string | undefined;
}

export interface DrawerEntry {
  label: string;
  /** The picture's path. */
  icon: string;
  /** Kept whatever is shown, so a mark survives entries appearing or going. */
  index: number;
  rule: DrawerRule;
  /** What the row does; when it answers a promise, the row does nothing more until it settles. */
  action: (context: AppContext) => unknown;
}

const NOT_A_MERCHANT = new Set(['', 'null', 'unknown', 'pending']);

export function isEntryShown(rule: DrawerRule, switches: DrawerSwitches): boolean {
  switch (rule) {
    case 'always':
      return true;
    case 'loanFeatureOn':
      return switches.loanFeature === '0';
    case 'merchant':
      // Hidden until a status has actually been loaded: an empty or "null" status is no merchant.
      return switches.merchantStatus !== undefined && !NOT_A_MERCHANT.has(switches.merchantStatus);
  }
}

registerAssets({ 'assets/images/buyy1.png': require('../../../assets/images/buyy1.png') });

/** The entries whose pages are in the app, in the drawer's order. */
export const drawerEntries: DrawerEntry[] = [
  { label: 'Profile', icon: ImageOf.profileLine, index: 1, rule: 'always', action: (context) => context.navigator.push('ProfileScreen') },
  {
    label: 'My Orders',
    icon: 'assets/images/buyy1.png',
    index: 2,
    rule: 'always',
    action: (context) => context.navigator.push('TargetSavingspage', { route: 'mainRoute' }),
  },
  {
    label: 'Guarantor Requests',
    icon: ImageOf.loanLine,
    index: 4,
    rule: 'loanFeatureOn',
    action: (context) => context.navigator.push('RequestScreen'),
  },
  { label: 'Merchant', icon: ImageOf.maarchantLine, index: 3, rule: 'merchant', action: (context) => context.navigator.push('TargetProductScreen') },
  {
    label: 'Sponsor',
    icon: ImageOf.supervisorLine,
    index: 6,
    rule: 'merchant',
    action: (context) => ignoreFailure(getIt.get(TargetSavingsRemoteData).sponsorOnboard(context)),
  },
  {
    label: 'Contractor',
    icon: ImageOf.contractorLine,
    index: 7,
    rule: 'always',
    action: (context) => ignoreFailure(getIt.get(EscrowRemoteData).contractorStatus(context)),
  },
  {
    label: 'Supervisor',
    icon: ImageOf.supervisorLine,
    index: 8,
    rule: 'always',
    action: (context) => ignoreFailure(getIt.get(EscrowRemoteData).supervisorStatus(context)),
  },
  {
    label: 'Notification',
    icon: ImageOf.notificationLine,
    index: 9,
    rule: 'always',
    action: (context) => context.navigator.push('NotificationPage'),
  },
];

export interface DrawerContentsProps {
  onClose: () => void;
  entries?: DrawerEntry[];
  /** Where the merchant status comes from: the status stored in this run, none before. */
  merchantStatusOf?: (provider: TargetSavingsProvider) => string | undefined;
}

export function DrawerContents({
  onClose,
  entries = drawerEntries,
  merchantStatusOf = (provider) => provider.merchantStatus,
}: DrawerContentsProps) {
  const context = useAppContext();
  // Rebuilt when the merchant status or the feature switches arrive, whichever answers last.
  const targetSavings = useNotifier(useProvided(TargetSavingsProvider));
  const savings = useNotifier(useProvided(SavingsProvider));
  const simpleState = useProvided(SimpleStateChangesProvider);
  const auth = useProvided(AuthProvider);
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    ignoreFailure(getIt.get(TargetSavingsRemoteData).merchantInfo(context));
    ignoreFailure(savings.getFeature(context));
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const switches: DrawerSwitches = { loanFeature: savings.loanFeature, merchantStatus: merchantStatusOf(targetSavings) };

  const openDashboard = () => {
    simpleState.setNavCurrentIndex = 0;
    context.navigator.pushAndRemoveUntil('DashBoardPage');
  };

  const logOut = () => ignoreFailure(getIt.get(AuthProvider).logout(context));

  const rateApp = () => {
    Linking.openURL(config.storeUrl).catch((error: unknown) => devLog(describeError(error)));
  };

  return (
    <ScrollView bounces style={styles.panel} contentContainerStyle={styles.content} testID="side-drawer">
      <View style={styles.closeRow}>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close menu" hitSlop={8}>
          <IconOf icon="highlight-off" size={24} color={Palette.black} />
        </Pressable>
      </View>
      <Pressable onPress={openDashboard} style={styles.logo} accessibilityRole="button" accessibilityLabel="Dashboard">
        <OsvantoLogo height={40} />
      </Pressable>
      <View style={{ height: 20 }} />
      {entries
        .filter((entry) => isEntryShown(entry.rule, switches))
        .map((entry) => {
          const marked = entry.index === selected;
          const colour = marked ? Palette.white : Palette.primary;
          return (
            <PressableOnce
              key={entry.index}
              onPress={() => {
                setSelected(entry.index);
                return entry.action(context);
              }}
              style={[styles.entry, { backgroundColor: marked ? Palette.primary : Palette.white }]}
              accessibilityRole="button"
              accessibilityState={{ selected: marked }}
            >
              <AppImage decorative path={entry.icon} style={styles.icon} tintColor={colour} />
              <Text style={[styles.label, { color: colour }]}>{entry.label}</Text>
            </PressableOnce>
          );
        })}
      <View style={{ height: 20 }} />
      <PressableOnce onPress={logOut} style={[styles.entry, styles.logout]} accessibilityRole="button">
        <AppImage decorative path={ImageOf.logoutLine} style={styles.icon} tintColor={LOGOUT_RED} />
        <Text style={[styles.label, { color: LOGOUT_RED }]}>Log Out</Text>
      </PressableOnce>
      <View style={{ height: 150 }} />
      <Text style={styles.version}>{`App version ${auth.versionText}`}</Text>
      <Pressable onPress={rateApp} accessibilityRole="link" style={{ marginTop: 15, alignSelf: 'center' }}>
        <Text style={styles.rate}>Rate App</Text>
      </Pressable>
    </ScrollView>
  );
}

/** The drawer over its page, from the left; a tap beside it closes it. Its state lives for one opening. */
export function SideDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  if (!open) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]}>
      {/* A tap beside the drawer closes it; screen readers use "Close menu". */}
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessible={false} focusable={false} />
      <View style={styles.holder}>
        <DrawerContents onClose={onClose} />
      </View>
    </View>
  );
}

/** How far a drag from the left edge must go to open the drawer. */
export const EDGE_SWIPE_DISTANCE = 40;

/**
 * A thin strip along the left edge of a page without a menu control: dragging from it to the right,
 * by touch or with the mouse, opens the drawer.
 */
export function DrawerEdgeSwipe({ onOpen }: { onOpen: () => void }) {
  const [live] = useState(() => ({ onOpen }));
  useEffect(() => {
    live.onOpen = onOpen;
  });
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // A drag begun at the edge stays the drawer's, whatever lies under the finger as it travels: no
      // list takes it over, and with the mouse it selects no text on its way (which would end it).
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => event.preventDefault(),
      onPanResponderRelease: (_, g) => {
        if (g.dx > EDGE_SWIPE_DISTANCE && Math.abs(g.dy) < g.dx) live.onOpen();
      },
    }),
  );
  return <View style={styles.edge} testID="drawer-edge" {...responder.panHandlers} />;
}

const LOGOUT_RED = '#F54336';

const styles = StyleSheet.create({
  layer: { backgroundColor: 'rgba(0,0,0,0.54)', zIndex: 10 },
  edge: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 16, zIndex: 5 },
  holder: { width: '75%', height: '100%' },
  panel: { flex: 1, backgroundColor: Palette.white },
  content: { marginHorizontal: 20, marginVertical: 50 },
  closeRow: { alignItems: 'flex-end' },
  logo: { marginLeft: 20, alignSelf: 'flex-start' },
  entry: {
    height: 52,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginBottom: 10,
  },
  logout: { backgroundColor: '#FAFAFA' },
  icon: { height: 20, width: 20 },
  label: { ...font(500), fontSize: 14, marginLeft: 10 },
  version: { ...font(400), fontSize: 12, color: Palette.primary, textAlign: 'center' },
  rate: { ...font(400), fontSize: 12, color: '#4CAF50' },
});
