// Android: react-native-webview, with every navigation decided by the page before it loads.
import type { ComponentType } from 'react';
import { Linking } from 'react-native';

import { describeError, devLog } from '../../utils/logger';
import { WebViewPort, type InAppWebViewProps } from './port';

class AndroidWebView extends WebViewPort {
  readonly watchesNavigation = true;
  private component: ComponentType<InAppWebViewProps> | undefined;

  async loadComponent(): Promise<ComponentType<InAppWebViewProps>> {
    // The same component is handed out on later calls. One built anew would be another type to
    // React, which would unmount the page on screen and load it afresh.
    if (this.component) return this.component;
    const { WebView } = await import('react-native-webview');
    const InAppWebView = (props: InAppWebViewProps) => (
      <WebView
        key={props.reloadKey}
        source={{ uri: props.url }}
        style={{ flex: 1 }}
        mediaPlaybackRequiresUserAction={false}
        // Camera and microphone only for the page the member was sent to.
        mediaCapturePermissionGrantType="grantIfSameHostElseDeny"
        originWhitelist={['https://*', 'http://*']}
        setSupportMultipleWindows={false}
        onShouldStartLoadWithRequest={(request) => props.onShouldStartLoad(request.url)}
        onLoadStart={(event) => props.onLoadStart(event.nativeEvent.url)}
        onLoadProgress={(event) => props.onProgress(event.nativeEvent.progress)}
        onLoadEnd={(event) => props.onLoadStop(event.nativeEvent.url)}
        onError={() => props.onLoadError()}
      />
    );
    // Stored only once the import has succeeded, so a load that failed leaves the field undefined
    // and the next call tries again.
    this.component = InAppWebView;
    return InAppWebView;
  }

  async openExternally(url: string): Promise<boolean> {
    try {
      // The system is asked first, so an address it cannot open gives false. A rejection from
      // either call is logged and gives false too, leaving the caller one negative answer to
      // handle and no error to catch.
      if (!(await Linking.canOpenURL(url))) return false;
      await Linking.openURL(url);
      return true;
    } catch (error) {
      devLog(describeError(error));
      return false;
    }
  }
}

export function createWebView(): WebViewPort {
  return new AndroidWebView();
}
