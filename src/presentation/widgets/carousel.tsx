// The photo carousel as pages use it: loaded with its own chunk when the first page shows one, a plain
// box of its size meanwhile; and the dots under it.
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '../../core/components/palette';
import type { ImageCarouselProps } from './image_carousel';

const LazyCarousel = lazy(() => import('./image_carousel'));

export function ImageCarousel(props: ImageCarouselProps) {
  return (
    <Suspense fallback={<View style={{ width: props.width, height: props.height, backgroundColor: Palette.panelGrey }} />}>
      <LazyCarousel {...props} />
    </Suspense>
  );
}

/** The dots under a carousel: the one of the slide in view dark and larger, the others white. */
export function CarouselDots({ count, current }: { count: number; current: number }) {
  return (
    <View style={styles.dots} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} testID={i === current ? 'carousel-dot-current' : 'carousel-dot'} style={i === current ? styles.current : styles.dot} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  current: {
    width: 13,
    height: 13,
    borderRadius: 6.5,
    backgroundColor: Palette.primary,
    borderWidth: 0.5,
    borderColor: Palette.white,
    marginHorizontal: 3,
  },
  dot: {
    width: 9,
    height: 9,
    borderRadius: 4.5,
    backgroundColor: Palette.white,
    borderWidth: 0.5,
    borderColor: Palette.white,
    marginHorizontal: 3,
  },
});
