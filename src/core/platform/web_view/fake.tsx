// A web view for tests: it draws nothing but keeps the props it was last given, so a test can play
// the page's events (load started, progress, finished, a navigation asked for).
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { WebViewPort, type InAppWebViewProps } from './port';

export class FakeWebView extends WebViewPort {
  watchesNavigation = true;
  /** The props of the last render, or undefined before the first. */
  current: InAppWebViewProps | undefined;
  readonly openedExternally: string[] = [];
  canOpenExternally = true;

  private readonly component: ComponentType<InAppWebViewProps> = (props) => {
    this.current = props;
    return <View testID="fake-web-view" accessibilityLabel={props.url} />;
  };

  async loadComponent(): Promise<ComponentType<InAppWebViewProps>> {
    return this.component;
  }

  async openExternally(url: string): Promise<boolean> {
    if (!this.canOpenExternally) return false;
    this.openedExternally.push(url);
    return true;
  }
}
