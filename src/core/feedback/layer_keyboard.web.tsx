// In a browser the top layer takes the keyboard (see `top_layer_focus.ts`): the root view draws the
// pages inside `PageUnderLayers`, and the feedback host hands its layers over after every draw. Both
// find the same `TopLayerFocus` through the feedback store they are given.
import { useCallback, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FeedbackStore } from './feedback_store';
import { TopLayerFocus, layerKeys, type LayerKey, type LayerRefs } from './top_layer_focus';

const focusOfStore = new WeakMap<FeedbackStore, TopLayerFocus>();

function topLayerFocus(store: FeedbackStore): TopLayerFocus {
  let focus = focusOfStore.get(store);
  if (!focus) {
    focus = new TopLayerFocus();
    focusOfStore.set(store, focus);
  }
  return focus;
}

/** In the browser build a View's node is its DOM element. */
const elementOf = (view: View | null) => view as unknown as HTMLElement | null;

/** The refs the feedback host puts on its layers; after each draw, the top one takes the keyboard. */
export function useLayerKeyboard(store: FeedbackStore): LayerRefs {
  const focus = topLayerFocus(store);
  const [elements] = useState(() => new Map<LayerKey, HTMLElement>());
  const [refs] = useState(() => new Map<LayerKey, (view: View | null) => void>());
  useEffect(() => focus.watchKeys(document), [focus]);
  // Before the browser paints: no key press finds the layer drawn and the focus still beneath it.
  useLayoutEffect(() => {
    focus.arrange(layerKeys(store).flatMap((key) => elements.get(key) ?? []));
  });
  return useMemo(
    () => ({
      layerRef(key: LayerKey) {
        let ref = refs.get(key);
        if (!ref) {
          ref = (view: View | null) => {
            const element = elementOf(view);
            if (element) {
              elements.set(key, element);
            } else {
              elements.delete(key);
              refs.delete(key);
            }
          };
          refs.set(key, ref);
        }
        return ref;
      },
    }),
    [elements, refs],
  );
}

/** Draws the pages beneath the feedback layers, in the container that is inert while a layer is up. */
export function PageUnderLayers({ feedback, children }: { feedback: FeedbackStore; children: ReactNode }) {
  const focus = topLayerFocus(feedback);
  const ref = useCallback((view: View | null) => focus.setPage(elementOf(view)), [focus]);
  return (
    <View ref={ref} style={styles.page}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
