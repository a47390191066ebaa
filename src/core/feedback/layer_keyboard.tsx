// On the phone the responder system already gives every touch to the top layer, and no key presses a
// control a touch has left behind: the layers need nothing more. In a browser they do
// (`layer_keyboard.web.tsx`, which Metro picks for the web build).
import type { ReactNode } from 'react';

import type { FeedbackStore } from './feedback_store';
import type { LayerRefs } from './top_layer_focus';

const noRefs: LayerRefs = { layerRef: () => undefined };

/** The refs the feedback host puts on its layers. */
export function useLayerKeyboard(_store: FeedbackStore): LayerRefs {
  return noRefs;
}

/** Draws the pages beneath the feedback layers: as they are. */
export function PageUnderLayers({ children }: { feedback: FeedbackStore; children: ReactNode }) {
  return children;
}
