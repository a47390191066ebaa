// Draws a bundled picture, PNG or SVG, by its path under assets/. Every call site says what the picture
// is to assistive technology (`PictureMeaning`): named by `label`, or `decorative` and hidden, with an
// empty `alt` on the web, so a control drawn with it is named by its own label or text.
import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';
import { View } from 'react-native';

import { assetSource, UnknownAssetError } from './images';
import { pictureAccessibility, type PictureMeaning } from './picture_meaning';

export type AppImageProps = PictureMeaning & {
  /** A registered path, e.g. `ImageOf.copyIcon` or "assets/svgs/bkBox.svg". */
  path: string;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** Paints every opaque pixel in this colour (icons shown in white or black). */
  tintColor?: string;
  testID?: string;
};

export function AppImage(props: AppImageProps) {
  const { path, style, contentFit = 'contain', tintColor, testID } = props;
  let source: number;
  try {
    source = assetSource(path);
  } catch (error) {
    if (!(error instanceof UnknownAssetError)) throw error;
    // A missing picture leaves its place empty instead of taking the page down.
    if (__DEV__) console.error(error.message);
    return <View style={style} testID={testID} />;
  }
  return (
    <Image source={source} style={style} contentFit={contentFit} tintColor={tintColor} testID={testID} {...pictureAccessibility(props)} />
  );
}
