// The amount panel of the loan, investment and escrow pages: a light grey box with "₦" and the
// amount, either under "Total Investment" or over a short caption ("Monthly" unless told otherwise).
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { h, sp, w } from '../../core/components/layout_scale';
import { Palette } from '../../core/components/palette';
import { textStyle } from '../../core/components/theme';

export interface PriceBannerOptions {
  /** Puts "Total Investment" above the amount and drops the caption below it. */
  isInvestment?: boolean;
  /** The caption under the amount when `isInvestment` is false; "Monthly" when not given. */
  text?: string;
}

/**
 * The banner for an amount text, shown after "₦" exactly as given: callers format the number
 * first, so a text that does not read as a number is still shown as received.
 */
export function priceBanner(amount: string, { isInvestment = false, text }: PriceBannerOptions = {}): ReactElement {
  const caption = textStyle({ color: Palette.primary, size: sp(14) });
  return (
    <View style={[styles.box, { width: w(289), height: h(110) }]} testID="price-banner">
      {isInvestment ? <Text style={caption}>Total Investment</Text> : null}
      <Text style={textStyle({ color: Palette.primary, size: sp(25), weight: 700 })}>{`₦${amount}`}</Text>
      {isInvestment ? null : <Text style={caption}>{text ?? 'Monthly'}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Palette.balanceBox,
    borderColor: Palette.thinBorder,
    borderWidth: 1,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
