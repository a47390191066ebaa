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

export function SwipeTabs({ labels, selected, onSelected, page }: SwipeTabsProps) {
  const [pageWidth, setPageWidth] = useState(0);
  const pages = useRef<ScrollView>(null);
  const navigation = useContext(NavigationContext);
  // While a page above covers this one, scrolls are not the member's (the browser may reset the
  // position); on coming back the tab in view is put back where it was.
  const covered = useRef(false);
  const shown = useRef({ selected, pageWidth });
  useEffect(() => {
    shown.current = { selected, pageWidth };
  });
  useEffect(() => {
    if (!navigation) return undefined;
    const offBlur = navigation.addListener('blur', () => {
      covered.current = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      const { selected: index, pageWidth: width } = shown.current;
      pages.current?.scrollTo({ x: index * width, animated: false });
      setTimeout(() => {
        covered.current = false;
      }, 100);
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
  const select = (index: number) => {
    onSelected(index);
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
      <ScrollView
        ref={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onLayout={(event) => setPageWidth(event.nativeEvent.layout.width)}
        onScroll={(event) => {
          if (covered.current) return;
          const index = tabAt(event.nativeEvent.contentOffset.x, pageWidth, labels.length);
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
