// The banners that open the features' home screens: a dark picture with a title between two controls,
// a caption, an amount the member can mask with the eye control, and a tappable line under it. They
// fetch nothing and read no provider; the screens give the texts, the accounts and the actions.
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useAppContext } from '../app_context';
import { getIt } from '../dependence/get_it';
import { ToastUtil } from '../feedback/toast_util';
import { ClipboardPort } from '../platform/clipboard/port';
import { describeError, devLog } from '../utils/logger';
import { AppImage } from './app_image';
import { ImageOf, registerAssets } from './images';
import { h, r, sp, w } from './layout_scale';
import { Palette } from './palette';
import { AppTheme, FixedStyles, restyle } from './theme';

registerAssets({
  'assets/images/header.png': require('../../../assets/images/header.png'),
});

export const HEADER_PICTURE = 'assets/images/header.png';
export const EYE_MASKED = 'assets/svgs/eye1.svg';
export const EYE_SHOWN = 'assets/svgs/view_off.svg';
/** What a masked amount shows. */
export const MASKED_AMOUNT = '₦ *.**';

type Action = (() => void) | undefined;

const white16 = (): TextStyle => restyle(AppTheme.bodyTextMedium, { color: Palette.white, size: sp(16) });
const headingWhite = (size: number): TextStyle => restyle(FixedStyles.heading, { color: Palette.white, size });

/** A control when it has an action, named by `label` (or its text); without one, just what it holds. */
function Tappable({ onPress, children, label }: { onPress: Action; children: ReactNode; label?: string }) {
  if (!onPress) return <View>{children}</View>;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      {children}
    </Pressable>
  );
}

function EyeControl({ hidden, onFlip, tint }: { hidden: boolean; onFlip: () => void; tint: string }) {
  return (
    <Pressable
      onPress={onFlip}
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Show balance' : 'Hide balance'}
      hitSlop={8}
    >
      <AppImage
        decorative
        path={hidden ? EYE_MASKED : EYE_SHOWN}
        style={{ width: 22, height: 22 }}
        tintColor={tint}
        testID={hidden ? 'eye-masked' : 'eye-shown'}
      />
    </Pressable>
  );
}

/** The names of the two top controls, which are usually bare pictures ("Open menu", "Notifications", "Back"). */
interface ControlLabels {
  /** What the leading control does. */
  leadingLabel: string;
  /** What the trailing control does; give it whenever `onTrailing` is given. */
  trailingLabel?: string;
}

/** The two top controls of a dark banner, with their names. */
interface BannerControls extends ControlLabels {
  onLeading?: () => void;
  leading: ReactNode;
  onTrailing?: () => void;
  trailing: ReactNode;
}

interface FrameProps extends BannerControls {
  height: number;
  title: string;
  /** How much lower than the title the leading control sits. */
  leadingOffset?: number;
  children: ReactNode;
}

/** The dark picture with the top row of controls; the rest of the column is the banner's own. */
function BannerFrame({
  height,
  title,
  onLeading,
  leading,
  leadingLabel,
  onTrailing,
  trailing,
  trailingLabel,
  leadingOffset = 0,
  children,
}: FrameProps) {
  return (
    <View style={[styles.frame, { height }]} testID="header-banner">
      <AppImage decorative path={HEADER_PICTURE} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={{ paddingHorizontal: w(20), paddingTop: h(50) }}>
        <View style={styles.topRow}>
          <View style={{ marginTop: leadingOffset }}>
            <Tappable onPress={onLeading} label={leadingLabel}>
              {leading}
            </Tappable>
          </View>
          <Text style={[headingWhite(24), styles.title]}>{title}</Text>
          <Tappable onPress={onTrailing} label={trailingLabel}>
            {trailing}
          </Tappable>
        </View>
        <View style={{ height: h(20) }} />
        {children}
      </View>
    </View>
  );
}

function Caption({ text }: { text: string }) {
  return text === '' ? <View style={styles.none} /> : <Text style={white16()}>{text}</Text>;
}

function AmountRow({ amount, hidden, onFlip, color }: { amount: string; hidden: boolean; onFlip: () => void; color: string }) {
  return (
    <View style={styles.amountRow}>
      <Text style={restyle(FixedStyles.heading, { color, size: sp(26) })} testID="banner-amount">
        {hidden ? MASKED_AMOUNT : amount}
      </Text>
      <View style={{ width: w(10) }} />
      <EyeControl hidden={hidden} onFlip={onFlip} tint={color} />
    </View>
  );
}

interface BalanceBannerProps extends BannerControls {
  title: string;
  height: number;
  leadingOffset?: number;
  caption: string;
  amount: string;
  /** The line under the amount; `hidden` says whether the eye control masks the amounts. */
  below: (hidden: boolean) => ReactNode;
}

/** The dark banner with a caption over an amount the eye control masks, and the banner's own line under it. */
function BalanceBanner({ caption, amount, below, ...frame }: BalanceBannerProps) {
  const [hidden, setHidden] = useState(false);
  return (
    <BannerFrame {...frame}>
      <Caption text={caption} />
      <View style={{ height: h(10) }} />
      <AmountRow amount={amount} hidden={hidden} onFlip={() => setHidden((v) => !v)} color={Palette.white} />
      <View style={{ height: h(10) }} />
      {below(hidden)}
    </BannerFrame>
  );
}

export interface HeaderBannerProps extends BannerControls {
  title: string;
  /** Already formatted by the screen ("₦" and a grouped number). */
  amount: string;
  infoText?: string;
  virtualAccount?: string;
  virtualAction?: () => void;
}

export function HeaderBanner({ infoText = '', virtualAccount = '', virtualAction, ...banner }: HeaderBannerProps) {
  const tall = virtualAccount !== '' && infoText !== '';
  return (
    <BalanceBanner
      {...banner}
      height={h(tall ? 250 : 205)}
      caption={infoText}
      below={() => (
        <Tappable onPress={virtualAction}>
          <Text style={white16()}>{virtualAccount}</Text>
        </Tappable>
      )}
    />
  );
}

export interface HeaderBannerHomeProps extends BannerControls {
  accountLine: string;
  onAccountLine?: () => void;
  amount: string;
  /** The member's virtual accounts; the copy control copies the first one's number. */
  virtualAccounts: readonly { account_number: string }[];
}

/** The home page's banner: the wallet balance, the funding account line and its copy control. */
export function HeaderBannerHome({ accountLine, onAccountLine, virtualAccounts: accounts, ...banner }: HeaderBannerHomeProps) {
  const context = useAppContext();

  const copyAccountNumber = () => {
    const first = accounts[0];
    if (!first) return;
    getIt
      .get(ClipboardPort)
      .setText(first.account_number)
      .then(() => ToastUtil.showToast(context, ' Account number copied'))
      .catch((error: unknown) => devLog(describeError(error)));
  };

  return (
    <BalanceBanner
      {...banner}
      height={h(accountLine === '' ? 205 : 250)}
      title=""
      caption="Main Wallet Balance"
      below={() => (
        <View style={styles.accountRow}>
          <Tappable onPress={onAccountLine}>
            <Text style={white16()}>{accountLine}</Text>
          </Tappable>
          <View style={{ width: w(5) }} />
          {accounts.length > 0 ? (
            <Pressable onPress={copyAccountNumber} accessibilityRole="button" accessibilityLabel="Copy account number" hitSlop={8}>
              <AppImage decorative path={ImageOf.copyIcon} style={{ height: 20, width: 20 }} tintColor={Palette.white} />
            </Pressable>
          ) : (
            <View style={styles.none} />
          )}
        </View>
      )}
    />
  );
}

export interface HeaderBannerSponsorProps extends BannerControls {
  title: string;
  /** The empty text for none. */
  caption: string;
  secondLabel: string;
  amount: string;
  secondAmount: string;
  virtualAction?: () => void;
}

/** A banner with two amounts, masked together by one eye control. */
export function HeaderBannerSponsor({ secondLabel, secondAmount, virtualAction, ...banner }: HeaderBannerSponsorProps) {
  const tall = secondLabel !== '' && banner.caption !== '';
  return (
    <BalanceBanner
      {...banner}
      height={h(tall ? 230 : 205)}
      leadingOffset={h(5)}
      below={(hidden) => (
        <View style={styles.accountRow}>
          <Tappable onPress={virtualAction}>
            <Text style={restyle(AppTheme.bodyTextMedium, { color: Palette.white, size: sp(12) })}>{secondLabel}</Text>
          </Tappable>
          <View style={{ width: w(5) }} />
          <Text style={headingWhite(sp(20))} testID="banner-second-amount">
            {hidden ? MASKED_AMOUNT : secondAmount}
          </Text>
        </View>
      )}
    />
  );
}

export interface HeaderBannerReferralProps {
  trailing: ReactNode;
  /** What the trailing control does; give it whenever `onTrailing` is given. */
  trailingLabel?: string;
  label: string;
  amount: string;
  bottomRow: ReactNode;
  /** Given by callers and not shown. */
  text?: string;
  onTrailing?: () => void;
}

/** The light card of the referral screen. */
export function HeaderBannerReferral({ trailing, trailingLabel, label, amount, bottomRow, onTrailing }: HeaderBannerReferralProps) {
  const [hidden, setHidden] = useState(false);
  return (
    <View style={[styles.referral, { height: h(205), borderRadius: r(16), paddingHorizontal: w(20), paddingTop: h(30) }]}>
      <View style={styles.referralTop}>
        <Text
          style={[restyle(FixedStyles.spacedHeading, { color: Palette.primary, size: sp(16), weight: 500 }), { marginTop: 10 }]}
        >
          {label}
        </Text>
        <Tappable onPress={onTrailing} label={trailingLabel}>
          {trailing}
        </Tappable>
      </View>
      <View style={{ height: h(20) }} />
      <AmountRow amount={amount} hidden={hidden} onFlip={() => setHidden((v) => !v)} color={Palette.primary} />
      <View style={{ height: h(30) }} />
      {bottomRow}
    </View>
  );
}

export interface AccountBalanceBannerProps {
  /** Without the currency sign. */
  amount: string;
  label: string;
}

/** A plain box with one amount and its label. */
export function AccountBalanceBanner({ amount, label }: AccountBalanceBannerProps) {
  return (
    <View style={[styles.balanceBox, { width: w(289), height: h(110), borderRadius: sp(16) }]}>
      <Text style={restyle(FixedStyles.lightGreyBold, { size: sp(30), color: Palette.primary })}>{`₦${amount}`}</Text>
      <Text style={restyle(AppTheme.bodyText400, { size: sp(14), color: Palette.primary })}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignSelf: 'stretch' },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, textAlign: 'center' },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  accountRow: { flexDirection: 'row', alignItems: 'center' },
  none: { width: 0, height: 0 },
  referral: { backgroundColor: '#FFF3E8', alignSelf: 'stretch' },
  referralTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  balanceBox: {
    backgroundColor: Palette.balanceBox,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.thinBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
