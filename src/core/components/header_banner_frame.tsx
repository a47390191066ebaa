// What the header banners are made of: the dark picture with a title between two controls, a caption,
// an amount the member can mask with the eye control, and the banner's own line under it. The banners
// themselves are in header_banners.tsx, the home page's in header_banner_home.tsx.
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppImage } from './app_image';
import { registerAssets } from './images';
import { h, sp, w } from './layout_scale';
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

export const white16 = (): TextStyle => restyle(AppTheme.bodyTextMedium, { color: Palette.white, size: sp(16) });
export const headingWhite = (size: number): TextStyle => restyle(FixedStyles.heading, { color: Palette.white, size });

/** A control when it has an action, named by `label` (or its text); without one, just what it holds. */
export function Tappable({ onPress, children, label }: { onPress: Action; children: ReactNode; label?: string }) {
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
export interface BannerControls extends ControlLabels {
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

export function AmountRow({ amount, hidden, onFlip, color }: { amount: string; hidden: boolean; onFlip: () => void; color: string }) {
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
export function BalanceBanner({ caption, amount, below, ...frame }: BalanceBannerProps) {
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

export const bannerStyles = StyleSheet.create({
  frame: { overflow: 'hidden', alignSelf: 'stretch' },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, textAlign: 'center' },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  accountRow: { flexDirection: 'row', alignItems: 'center' },
  none: { width: 0, height: 0 },
});

const styles = bannerStyles;
