// Pages behind a row of tabs; a tap on a tab or a sideways swipe changes the page. By default only the
// selected page is drawn (the others are released and built again when chosen); `keepPages` keeps
// each page once it has been shown.
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent, type ViewStyle } from 'react-native';

import { sp } from '../../core/components/layout_scale';
import { Palette } from '../../core/components/palette';
import { font } from '../../core/components/theme';

export interface TabPage {
  label: string;
  render: () => ReactNode;
}

export interface TabPagesProps {
  tabs: readonly TabPage[];
  /**
   * "pill": wide tabs on a grey track, the chosen one dark with a white label; "box": wide tabs, the
   * chosen one on a rounded grey box, the other labels grey; "chip": small chips at the right, the
   * chosen one filled light grey.
   */
  look?: 'pill' | 'box' | 'chip';
  /** For "chip": each label in a thin-bordered box (true, the default) or on the bare bar. */
  chipBorders?: boolean;
  /** Whether a sideways swipe over the page moves to the next or previous tab. */
  swipe?: boolean;
  /**
   * Keep each page once it has been shown (hidden while another tab is chosen), so coming back to a
   * tab finds it as it was and it is set up, and fetches, once per visit of the page.
   */
  keepPages?: boolean;
  style?: ViewStyle;
}

/** How far a finger must travel sideways (points) for a swipe to change the tab. */
const SWIPE_DISTANCE = 50;

export function TabPages({ tabs, look = 'pill', chipBorders = true, swipe = false, keepPages = false, style }: TabPagesProps) {
  const [index, setIndex] = useState(0);
  // The tabs shown so far, whose pages `keepPages` keeps.
  const [shownTabs, setShownTabs] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Where a touch began; a mostly sideways move of SWIPE_DISTANCE or more changes the tab.
  const touchStart = useRef<{ x: number; y: number } | undefined>(undefined);

  const choose = (next: number) => {
    setIndex(next);
    setShownTabs((seen) => (seen.has(next) ? seen : new Set(seen).add(next)));
  };

  const onTouchStart = (event: GestureResponderEvent) => {
    touchStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
  };
  const onTouchEnd = (event: GestureResponderEvent) => {
    const start = touchStart.current;
    touchStart.current = undefined;
    if (!start) return;
    const dx = event.nativeEvent.pageX - start.x;
    const dy = event.nativeEvent.pageY - start.y;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
    choose(dx < 0 ? Math.min(tabs.length - 1, index + 1) : Math.max(0, index - 1));
  };

  const looks = LOOKS[look];
  const chosenIndex = Math.min(index, tabs.length - 1);
  return (
    <View style={[styles.fill, style]}>
      <View style={looks.bar} accessibilityRole="tablist">
        {tabs.map((tab, i) => {
          const chosen = i === chosenIndex;
          return (
            <Pressable
              key={tab.label}
              onPress={() => choose(i)}
              accessibilityRole="tab"
              aria-selected={chosen}
              style={[looks.tab, look === 'chip' && !chipBorders ? styles.noBorder : null, chosen ? looks.tabChosen : null]}
            >
              <Text style={[looks.label, chosen ? looks.labelChosen : null]}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.fill} {...(swipe ? { onTouchStart, onTouchEnd } : {})}>
        {keepPages
          ? tabs.map((tab, i) =>
              shownTabs.has(i) ? (
                <View key={tab.label} style={i === chosenIndex ? styles.fill : styles.hidden}>
                  {tab.render()}
                </View>
              ) : null,
            )
          : tabs[chosenIndex]?.render()}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  noBorder: { borderWidth: 0 },
});

const LOOKS = {
  pill: StyleSheet.create({
    bar: { flexDirection: 'row', backgroundColor: Palette.panelGrey, borderRadius: 12, padding: 4 },
    tab: { flex: 1, paddingVertical: 10, borderRadius: 10, alignItems: 'center' },
    tabChosen: { backgroundColor: Palette.primary },
    label: { ...font(600), fontSize: sp(13), color: Palette.body, textAlign: 'center' },
    labelChosen: { color: Palette.white },
  }),
  box: StyleSheet.create({
    bar: { flexDirection: 'row' },
    tab: { flex: 1, paddingVertical: 10, borderRadius: 10, alignItems: 'center' },
    tabChosen: { backgroundColor: Palette.balanceBox },
    label: { ...font(600), fontSize: sp(13), color: Palette.grey, textAlign: 'center' },
    labelChosen: { color: Palette.primary },
  }),
  chip: StyleSheet.create({
    bar: { flexDirection: 'row', justifyContent: 'flex-end', marginVertical: 10 },
    tab: { borderWidth: 1, borderColor: Palette.thinBorder, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 5, marginLeft: 6 },
    tabChosen: { backgroundColor: Palette.balanceBox },
    label: { ...font(500), fontSize: sp(12), color: Palette.primary },
    labelChosen: {},
  }),
};
