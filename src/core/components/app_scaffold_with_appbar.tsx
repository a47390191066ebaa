// A whole page: top bar, scrolling body and, when given a label, a button at the bottom.
import { useRef, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button, ButtonGradients, type LinearGradientSpec } from './button';
import { CustomApbar } from './custom_apbar';
import { h, sp } from './layout_scale';
import { Palette } from './palette';
import type { PressAction } from './single_flight_press';

/** How the body scrolls: with a bounce at the ends (the default), stopping at them, or not at all. */
export type ScrollPhysics = 'bouncing' | 'clamping' | 'never';

export interface AppScaffoldWithAppbarProps {
  title: string;
  children?: ReactNode;
  /** When given, a bottom button with this label is shown. */
  buttonText?: string;
  buttonColor?: LinearGradientSpec;
  /** False: the bottom button is grey, does nothing and is announced as disabled. True by default. */
  buttonEnabled?: boolean;
  /**
   * Run by the bottom button; give it whenever `buttonText` is given. One that answers a promise
   * acts once until it has ended, as `Button` does.
   */
  onTapButton?: PressAction;
  /** Run by the top bar's back control, which otherwise closes the page. */
  onTapExit?: () => void;
  /** Accepted for callers that pass it; the page does nothing with it. */
  onTapPop?: () => void;
  scrollPhysics?: ScrollPhysics;
  /** Pull-to-refresh of the body (`usePullToRefresh(load)`). */
  refreshControl?: ReactElement<RefreshControlProps>;
}

export function AppScaffoldWithAppbar({
  title,
  children,
  buttonText,
  buttonColor = ButtonGradients.enabled,
  buttonEnabled = true,
  onTapButton,
  onTapExit,
  scrollPhysics = 'bouncing',
  refreshControl,
}: AppScaffoldWithAppbarProps) {
  const scrollController = useRef<ScrollView>(null);
  return (
    <SafeAreaView style={[styles.page, { paddingTop: h(15) }]}>
      <StatusBar style="dark" />
      <View style={styles.stack}>
        <View style={styles.column}>
          <CustomApbar title={title} onBack={onTapExit} />
          <ScrollView
            ref={scrollController}
            style={styles.scroll}
            bounces={scrollPhysics === 'bouncing'}
            alwaysBounceVertical={scrollPhysics === 'bouncing'}
            overScrollMode={scrollPhysics === 'bouncing' ? 'always' : 'never'}
            scrollEnabled={scrollPhysics !== 'never'}
            decelerationRate="normal"
            refreshControl={refreshControl}
          >
            <View style={{ height: sp(20) }} />
            <View style={styles.body}>{children}</View>
          </ScrollView>
        </View>
        {buttonText !== undefined ? (
          <View style={styles.bottom}>
            <Button
              text={buttonText}
              gradient={buttonColor}
              enabled={buttonEnabled}
              textColor={Palette.white}
              onPressed={() => onTapButton?.()}
            />
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  stack: { flex: 1 },
  column: { flex: 1 },
  scroll: { flex: 1 },
  // Children start at the left edge and, like the rows and fields they are, take the full width.
  body: { alignItems: 'stretch', paddingLeft: 15, paddingRight: 15, paddingBottom: 20 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 15, alignItems: 'center' },
});
