// The browser: the page in a frame. A frame of another origin does not tell where it goes, so the
// gateway's final redirect cannot be seen here; the member closes the page when the checkout is done.
import { createElement, type ComponentType } from 'react';

import { WebViewPort, type InAppWebViewProps } from './port';

function FramedPage({ url, reloadKey, onLoadStart, onProgress, onLoadError }: InAppWebViewProps) {
  return createElement('iframe', {
    key: reloadKey,
    src: url,
    title: 'Payment page',
    style: { border: 0, width: '100%', height: '100%' },
    // Scripts and forms for the checkout; no access to this app's own origin, no top navigation.
    sandbox: 'allow-scripts allow-forms allow-same-origin allow-popups',
    referrerPolicy: 'no-referrer',
    onLoad: () => {
      // Only the first address is known; later ones stay inside the frame.
      onLoadStart(url);
      onProgress(1);
    },
    onError: onLoadError,
  });
}

class BrowserWebView extends WebViewPort {
  readonly watchesNavigation = false;

  async loadComponent(): Promise<ComponentType<InAppWebViewProps>> {
    return FramedPage;
  }

  async openExternally(url: string): Promise<boolean> {
    return window.open(url, '_blank', 'noopener,noreferrer') !== null;
  }
}

export function createWebView(): WebViewPort {
  return new BrowserWebView();
}
