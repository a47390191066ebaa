// The banners that open the features' home screens: a dark picture with a title between two controls,
// a caption, an amount the member can mask with the eye control, and a tappable line under it. They
// fetch nothing and read no provider; the screens give the texts, the accounts and the actions.
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  AmountRow,
  BalanceBanner,
  bannerStyles,
  headingWhite,
  MASKED_AMOUNT,
  Tappable,
  white16,
  type BannerControls,
} from './header_banner_frame';
import { h, r, sp, w } from './layout_scale';
import { Palette } from './palette';
import { AppTheme, FixedStyles, restyle } from './theme';

export { EYE_MASKED, EYE_SHOWN, HEADER_PICTURE, MASKED_AMOUNT } from './header_banner_frame';
export { HeaderBannerHome, type HeaderBannerHomeProps } from './header_banner_home';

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
        <View style={bannerStyles.accountRow}>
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
