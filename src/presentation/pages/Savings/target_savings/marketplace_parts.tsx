// Pieces the marketplace pages share: their pictures, the "nothing here" placeholder, the first photo
// of a product, the status colours and the plain amount rules.
import { Image } from 'expo-image';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppImage } from '../../../../core/components/app_image';
import { registerAssets } from '../../../../core/components/images';
import { Palette } from '../../../../core/components/palette';
import { font } from '../../../../core/components/theme';
import { decimalOf, formatAmountWithDecimals, formattermain } from '../../../../core/utils/formatters';
import { NO_PHOTO } from '../../../widgets/image_carousel';

registerAssets({
  'assets/images/nodata.png': require('../../../../../assets/images/nodata.png'),
  'assets/svgs/menu.svg': require('../../../../../assets/svgs/menu.svg'),
  'assets/svgs/search.svg': require('../../../../../assets/svgs/search.svg'),
  'assets/svgs/minus.svg': require('../../../../../assets/svgs/minus.svg'),
  'assets/svgs/plus.svg': require('../../../../../assets/svgs/plus.svg'),
  'assets/svgs/checkCircle.svg': require('../../../../../assets/svgs/checkCircle.svg'),
});

export const GREEN = '#4CAF50';
export const BROWN = '#8E5E01';

/** The colour of an instalment's status: green when paid or completed, brown when unpaid, else `other`. */
export function installmentColour(status: string, other: string = Palette.primary): string {
  if (status === 'paid' || status === 'completed') return GREEN;
  if (status === 'unpaid') return BROWN;
  return other;
}

/** The picture and the text shown where a list has nothing to show. */
export function NoData({ text, height }: { text: string; height?: number }) {
  return (
    <View style={[styles.noData, height !== undefined ? { height } : null]}>
      <AppImage path={NO_PHOTO} style={StyleSheet.absoluteFill} contentFit="contain" />
      <Text style={styles.noDataText}>{text}</Text>
    </View>
  );
}

/** A product photo from the network, or the "no photo" picture when there is none. */
export function ProductPhoto({ url, style }: { url: string | undefined; style: StyleProp<ViewStyle> }) {
  if (!url) return <AppImage path={NO_PHOTO} style={style as never} contentFit="contain" />;
  return <Image source={{ uri: url }} style={style as never} contentFit="cover" accessible={false} accessibilityLabel="" />;
}

/** An amount text times a quantity, "₦" and grouped with up to three decimals; as received when it does not read. */
export function timesQuantity(amount: string, quantity: number): string {
  const value = decimalOf(amount);
  return value === undefined ? amount : formatAmountWithDecimals(String(value * quantity));
}

/** An amount text in the two-decimal format ("90,000.00"); as received when it does not read. */
export function twoDecimals(amount: string): string {
  const value = decimalOf(amount);
  return value === undefined ? amount : formattermain.format(value);
}

const styles = StyleSheet.create({
  noData: { minHeight: 300, alignItems: 'center', justifyContent: 'center' },
  noDataText: { ...font(600), fontSize: 14, color: Palette.primary, textAlign: 'center', paddingHorizontal: 20 },
});
