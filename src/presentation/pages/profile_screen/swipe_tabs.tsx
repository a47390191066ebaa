// Two or more tab pages side by side under a grey bar of labels: tapped or swiped. The selected tab
// follows a swipe as soon as the next page is more than half in view.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { h, sp, w } from '../../../core/components/layout_scale';
import { Palette } from '../../../core/components/palette';
import { font } from '../../../core/components/theme';

/** The tab nearest to a horizontal scroll position: the one more than half in view. */
export function tabAt(offset: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageWidth)));
}

export interface SwipeTabsProps {
  labels: readonly string[];
  selected: number;
  onSelected: (index: number) => void;
  /** The page of each tab; `selected` says whether it is the tab in view. */
  page: (index: number, selected: boolean) => ReactNode;
}

/** How long a tapped tab's scroll may take before the scroll position is the member's again. */
const TAP_SCROLL_MS = 1000;

export function SwipeTabs({ labels, selected, onSelected, page }: SwipeTabsProps) {
  const [pageWidth, setPageWidth] = useState(0);
  const pages = useRef<ScrollView>(null);
  const navigation = useContext(NavigationContext);
  // While a page above covers this one, scrolls are not the member's (the browser hides it and
  // resets its position, and its layout reads 0 wide); on coming back the tab in view is put back.
  const covered = useRef(false);
  // The tab a tap is scrolling to: the positions passed on the way choose nothing (for a second at most).
  const tapped = useRef<number | undefined>(undefined);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(tapTimer.current), []);
  const shown = useRef({ selected, pageWidth });
  useEffect(() => {
    shown.current = { selected, pageWidth };
  });
  const showSelected = () => {
    const { selected: index, pageWidth: width } = shown.current;
    if (width > 0) pages.current?.scrollTo({ x: index * width, animated: false });
  };
  useEffect(() => {
    if (!navigation) return undefined;
    let uncover: ReturnType<typeof setTimeout> | undefined;
    const offBlur = navigation.addListener('blur', () => {
      clearTimeout(uncover);
      covered.current = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      showSelected();
      uncover = setTimeout(() => {
        showSelected();
        covered.current = false;
      }, 100);
    });
    return () => {
      clearTimeout(uncover);
      offBlur();
      offFocus();
    };
  }, [navigation]);
  const select = (index: number) => {
    onSelected(index);
    tapped.current = index;
    clearTimeout(tapTimer.current);
    tapTimer.current = setTimeout(() => {
      tapped.current = undefined;
    }, TAP_SCROLL_MS);
    pages.current?.scrollTo({ x: index * pageWidth, animated: true });
  };
  return (
    <View style={styles.frame}>
      <View style={styles.bar} accessibilityRole="tablist">
        {labels.map((label, index) => (
          <Pressable
            key={label}
            onPress={() => select(index)}
            style={[styles.tab, index === selected ? styles.selected : null]}
            accessibilityRole="tab"
            aria-selected={index === selected}
          >
            <Text style={[styles.label, { color: index === selected ? Palette.white : Palette.grey700 }]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={{ height: h(10) }} />
      {/* A page may hold only text (the referral lists): focusable, so the keyboard can scroll it too. */}
      <ScrollView
        ref={pages}
        focusable
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onLayout={(event) => {
          const width = event.nativeEvent.layout.width;
          // A hidden page lays out 0 wide: keep the width it is shown at.
          if (width <= 0) return;
          setPageWidth(width);
          shown.current = { ...shown.current, pageWidth: width };
          showSelected();
        }}
        onScroll={(event) => {
          if (covered.current) return;
          const index = tabAt(event.nativeEvent.contentOffset.x, pageWidth, labels.length);
          if (tapped.current !== undefined) {
            if (index === tapped.current) tapped.current = undefined;
            return;
          }
          if (index !== selected) onSelected(index);
        }}
        style={styles.pages}
      >
        {labels.map((label, index) => (
          <View key={label} style={{ width: pageWidth }}>
            {page(index, index === selected)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  bar: { flexDirection: 'row', marginHorizontal: w(20), padding: 4, borderRadius: 30, backgroundColor: Palette.panelGrey },
  tab: { flex: 1, height: h(40), borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: Palette.primary },
  label: { ...font(500), fontSize: sp(14) },
  pages: { flex: 1 },
});
