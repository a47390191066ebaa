// Tells a paged list when it shows its last item: scrolled to the end, or too short to scroll at
// all (such a list sends no scroll events, so it is tested again whenever its size changes).
import { useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How close to the end (in points) counts as the end: scroll positions are fractional on the web. */
const END_TOLERANCE = 1;

export interface EndOfListHandlers {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  scrollEventThrottle: number;
}

/** Handlers to spread on a FlatList or ScrollView; `whenAtEnd` runs each time the end is in view. */
export function useEndOfList(whenAtEnd: () => void): EndOfListHandlers {
  const metrics = useRef({ offset: 0, content: 0, viewport: 0 });
  const latest = useRef(whenAtEnd);
  useEffect(() => {
    latest.current = whenAtEnd;
  });

  const check = () => {
    const { offset, content, viewport } = metrics.current;
    if (viewport === 0 || content === 0) return;
    if (offset >= Math.max(0, content - viewport) - END_TOLERANCE) latest.current();
  };

  return {
    onScroll: (event) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      metrics.current = { offset: contentOffset.y, content: contentSize.height, viewport: layoutMeasurement.height };
      check();
    },
    onContentSizeChange: (_, height) => {
      metrics.current.content = height;
      check();
    },
    onLayout: (event) => {
      metrics.current.viewport = event.nativeEvent.layout.height;
      check();
    },
    scrollEventThrottle: 16,
  };
}
