// A photo carousel of our own: one slide fills the view, it turns to the next slide by itself every
// three seconds with an 800 ms slide, wraps around endlessly and can be swiped by touch or mouse. The
// slide coming in grows to full size as it reaches the centre; a picture shows the thin loading ring
// until it has come. Every photo is announced by the carousel's label (or hidden when it is
// decorative); the copy of the first slide that closes the loop is hidden, so the first photo is not
// read twice. Pages take it through `carousel.tsx`, which loads it on first use.
import type { ImageContentFit } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, View } from 'react-native';

import { AppImage } from '../../core/components/app_image';
import { HIDDEN_FROM_ACCESSIBILITY, meaningOf, type PictureMeaning } from '../../core/components/picture_meaning';
import { NetworkPicture } from './network_picture';
import { NO_PHOTO } from './no_photo';

export const AUTO_PLAY_MS = 3000;
export const TRANSITION_MS = 800;
const SIDE_SCALE = 0.7;

export type ImageCarouselProps = PictureMeaning & {
  /** Each slide's picture address, in order; an empty one shows the "no photo" picture. */
  slides: readonly (string | undefined)[];
  width: number;
  height: number;
  initialIndex?: number;
  /** Told the slide's index each time another slide comes in. */
  onIndexChange?: (index: number) => void;
  contentFit?: ImageContentFit;
  testID?: string;
};

export function ImageCarousel(props: ImageCarouselProps) {
  const { slides, width, height, initialIndex = 0, onIndexChange, contentFit = 'cover', testID = 'image-carousel' } = props;
  const count = Math.max(1, slides.length);
  const shown = slides.length > 0 ? slides : [undefined];
  const start = Math.min(Math.max(0, initialIndex), count - 1);
  const [position] = useState(() => new Animated.Value(start));
  // What the timer and the swipe handlers read between renders: the slide in view, whether a finger
  // is down, and the latest properties.
  const [live] = useState(() => ({ index: start, dragging: false, count, width, onIndexChange }));
  const [restartKey, setRestartKey] = useState(0);
  useEffect(() => {
    live.count = count;
    live.width = width;
    live.onIndexChange = onIndexChange;
  });

  const [swipe] = useState(() => {
    // Moves to slide `target` (the slide count means the copy of the first slide after the last one).
    const slideTo = (target: number) => {
      const total = live.count;
      const logical = ((target % total) + total) % total;
      if (logical !== live.index) {
        live.index = logical;
        live.onIndexChange?.(logical);
      }
      Animated.timing(position, {
        toValue: target,
        duration: TRANSITION_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: Platform.OS !== 'web',
      }).start(({ finished }) => {
        // Past the last slide the copy of the first is showing: stand on the first one itself.
        if (finished && target >= total) position.setValue(0);
      });
    };
    const responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        live.dragging = true;
        position.stopAnimation();
      },
      onPanResponderMove: (_, g) => position.setValue(live.index - g.dx / live.width),
      onPanResponderRelease: (_, g) => {
        live.dragging = false;
        const from = live.index;
        const far = live.width / 4;
        if (g.dx < -far) slideTo(from + 1);
        else if (g.dx > far && from === 0) {
          // Back from the first slide: come in from the copy after the last one.
          position.setValue(live.count);
          slideTo(live.count - 1);
        } else if (g.dx > far) slideTo(from - 1);
        else slideTo(from);
        setRestartKey((k) => k + 1);
      },
      onPanResponderTerminate: () => {
        live.dragging = false;
        slideTo(live.index);
      },
    });
    return { handlers: responder.panHandlers, slideTo };
  });

  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      if (!live.dragging) swipe.slideTo(live.index + 1);
    }, AUTO_PLAY_MS);
    // The timer starts again after each swipe, so a swipe is not followed at once by a turn.
    return () => clearInterval(timer);
  }, [count, restartKey, swipe, live]);

  const row = count > 1 ? [...shown, shown[0]] : shown;
  return (
    <View style={[styles.frame, { width, height }]} testID={testID} {...(count > 1 ? swipe.handlers : {})}>
      <Animated.View
        style={[
          styles.row,
          { width: width * row.length, transform: [{ translateX: Animated.multiply(position, -width) }] },
        ]}
      >
        {row.map((uri, i) => (
          <Animated.View
            key={i}
            {...(i >= shown.length ? HIDDEN_FROM_ACCESSIBILITY : null)}
            style={{
              width,
              height,
              transform: [
                {
                  scale: position.interpolate({
                    inputRange: [i - 1, i, i + 1],
                    outputRange: [SIDE_SCALE, 1, SIDE_SCALE],
                    extrapolate: 'clamp',
                  }),
                },
              ],
            }}
          >
            {uri ? (
              <NetworkPicture uri={uri} style={StyleSheet.absoluteFill} contentFit={contentFit} {...meaningOf(props)} />
            ) : (
              <AppImage path={NO_PHOTO} style={StyleSheet.absoluteFill} contentFit="contain" decorative />
            )}
          </Animated.View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  row: { flexDirection: 'row', height: '100%' },
});

export default ImageCarousel;
