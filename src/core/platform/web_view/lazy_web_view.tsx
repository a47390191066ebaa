// The in-app web view, loaded on first use so it stays out of the start-up bundle; nothing is drawn
// until it has arrived, and a page that has gone is never updated.
import { useEffect, useState, type ComponentType } from 'react';

import { getIt } from '../../dependence/get_it';
import { describeError, devLog } from '../../utils/logger';
import { WebViewPort, type InAppWebViewProps } from './port';

export function LazyWebView(props: InAppWebViewProps) {
  const [WebView, setWebView] = useState<ComponentType<InAppWebViewProps> | undefined>(undefined);
  useEffect(() => {
    let live = true;
    getIt
      .get(WebViewPort)
      .loadComponent()
      .then((loaded) => {
        if (live) setWebView(() => loaded);
      })
      .catch((error: unknown) => devLog(describeError(error)));
    return () => {
      live = false;
    };
  }, []);
  return WebView ? <WebView {...props} /> : null;
}
