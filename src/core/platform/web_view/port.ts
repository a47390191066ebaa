// A web page shown inside the app. Android watches every address the page goes to; the browser build
// shows the page in a frame and cannot see where it goes.
import type { ComponentType } from 'react';

export interface InAppWebViewProps {
  url: string;
  /** Changing it loads the page again. */
  reloadKey: number;
  /** Asked before every navigation the page starts; false keeps the page where it is. */
  onShouldStartLoad: (url: string) => boolean;
  onLoadStart: (url: string) => void;
  /** A fraction from 0 to 1. */
  onProgress: (progress: number) => void;
  onLoadStop: (url: string) => void;
  onLoadError: () => void;
}

export abstract class WebViewPort {
  /** Whether the addresses the page goes to are reported (false in the browser build). */
  abstract readonly watchesNavigation: boolean;

  /** The web-view component, loaded on first use so it stays out of the start-up bundle. */
  abstract loadComponent(): Promise<ComponentType<InAppWebViewProps>>;

  /** Hands an address to the system (dialler, mail app, browser); false when nothing can open it. */
  abstract openExternally(url: string): Promise<boolean>;
}
