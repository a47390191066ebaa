// A picture loaded from the back end, with a thin ring in the theme colour while it loads: filled to
// the share received when the size is known, turning otherwise. A named picture is announced by its
// label and its ring as "Loading"; a decorative one is hidden whole, ring included.
import { Image, type ImageContentFit } from 'expo-image';
import { lazy, Suspense, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Palette } from '../../core/components/palette';
import { HIDDEN_FROM_ACCESSIBILITY, pictureAccessibility, pictureName, type PictureMeaning } from '../../core/components/picture_meaning';
import { LoadingRing } from '../../core/components/progress_bars';

const ProgressRing = lazy(() => import('./progress_ring'));

function Spinner() {
  return <LoadingRing size="small" testID="picture-progress" />;
}

export type NetworkPictureProps = PictureMeaning & {
  uri: string;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  /** False: no ring while the picture loads. */
  showProgress?: boolean;
  /** Told the picture's own width and height once it has loaded. */
  onSize?: (width: number, height: number) => void;
};

export function NetworkPicture(props: NetworkPictureProps) {
  const { uri, style, contentFit = 'cover', showProgress = true, onSize } = props;
  const [progress, setProgress] = useState<number | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  const hidden = pictureName(props) === undefined ? HIDDEN_FROM_ACCESSIBILITY : null;
  return (
    <View style={[styles.frame, style]} {...hidden}>
      {uri === '' ? null : (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          {...pictureAccessibility(props)}
          onProgress={({ loaded: got, total }) => setProgress(total > 0 ? got / total : undefined)}
          onLoad={({ source }) => {
            setLoaded(true);
            if (source.width > 0 && source.height > 0) onSize?.(source.width, source.height);
          }}
          onError={() => setLoaded(true)}
        />
      )}
      {loaded || uri === '' || !showProgress ? null : (
        <View style={styles.centre} pointerEvents="none">
          {progress === undefined ? (
            <Spinner />
          ) : (
            <Suspense fallback={<Spinner />}>
              <ProgressRing fraction={progress} />
            </Suspense>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: Palette.panelGrey },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
