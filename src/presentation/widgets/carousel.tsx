// The photo carousel as pages use it: loaded with its own chunk when the first page shows one, a plain
// box of its size meanwhile; the dots under it; and a product page's photos with their dots.
import { lazy, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenWidth } from '../../core/components/layout_scale';
import { Palette } from '../../core/components/palette';
import { meaningOf, type PictureMeaning } from '../../core/components/picture_meaning';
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

export type ProductPhotosProps = PictureMeaning & {
  slides: ImageCarouselProps['slides'];
  /** How many dots: the pages show a fixed number, whatever the slides. */
  dots: number;
  contentFit?: ImageCarouselProps['contentFit'];
  /** The dots over the pictures' foot instead of pulled up just under them. */
  dotsOver?: boolean;
};

/** A product page's photos a screen wide and 0.6 of that high, with their dots; each photo is announced as `label`. */
export function ProductPhotos(props: ProductPhotosProps) {
  const { slides, dots, contentFit, dotsOver = false } = props;
  const [slide, setSlide] = useState(0);
  const width = screenWidth();
  const carousel = (
    <ImageCarousel
      {...meaningOf(props)}
      slides={slides}
      width={width}
      height={width * 0.6}
      initialIndex={slide}
      onIndexChange={setSlide}
      contentFit={contentFit}
    />
  );
  const dotsRow = (
    <View style={dotsOver ? styles.dotsOver : styles.dotsUnder}>
      <CarouselDots count={dots} current={slide} />
    </View>
  );
  if (dotsOver) {
    return (
      <View>
        {carousel}
        {dotsRow}
      </View>
    );
  }
  return (
    <>
      {carousel}
      {dotsRow}
    </>
  );
}

const styles = StyleSheet.create({
  dotsUnder: { marginTop: -24, marginBottom: 10 },
  dotsOver: { position: 'absolute', left: 0, right: 0, bottom: 10 },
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
