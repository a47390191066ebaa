// Pages behind a row of tabs: only the selected page is drawn (the others are released and built
// again when chosen), a tap on a tab or a sideways swipe changes the page.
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
  /** "pill": wide tabs, the chosen one dark with a white label; "chip": small bordered chips at the right. */
  look?: 'pill' | 'chip';
  /** Whether a sideways swipe over the page moves to the next or previous tab. */
  swipe?: boolean;
  style?: ViewStyle;
}

/** How far a finger must travel sideways (points) for a swipe to change the tab. */
const SWIPE_DISTANCE = 50;

export function TabPages({ tabs, look = 'pill', swipe = false, style }: TabPagesProps) {
  const [index, setIndex] = useState(0);
  // Where a touch began; a mostly sideways move of SWIPE_DISTANCE or more changes the tab.
  const touchStart = useRef<{ x: number; y: number } | undefined>(undefined);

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
    setIndex((i) => (dx < 0 ? Math.min(tabs.length - 1, i + 1) : Math.max(0, i - 1)));
  };

  const chip = look === 'chip';
  const selected = tabs[Math.min(index, tabs.length - 1)];
  return (
    <View style={[styles.fill, style]}>
      <View style={chip ? styles.chipBar : styles.pillBar} accessibilityRole="tablist">
        {tabs.map((tab, i) => {
          const chosen = i === index;
          return (
            <Pressable
              key={tab.label}
              onPress={() => setIndex(i)}
              accessibilityRole="tab"
              aria-selected={chosen}
              style={[chip ? styles.chip : styles.pill, chosen ? (chip ? styles.chipChosen : styles.pillChosen) : null]}
            >
              <Text style={[chip ? styles.chipLabel : styles.pillLabel, chosen && !chip ? styles.pillLabelChosen : null]}>
                {tab.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.fill} {...(swipe ? { onTouchStart, onTouchEnd } : {})}>
        {selected?.render()}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pillBar: { flexDirection: 'row', backgroundColor: Palette.panelGrey, borderRadius: 12, padding: 4 },
  pill: { flex: 1, paddingVertical: 10, borderRadius: 10, alignItems: 'center' },
  pillChosen: { backgroundColor: Palette.primary },
  pillLabel: { ...font(600), fontSize: sp(13), color: Palette.body, textAlign: 'center' },
  pillLabelChosen: { color: Palette.white },
  chipBar: { flexDirection: 'row', justifyContent: 'flex-end', marginVertical: 10 },
  chip: { borderWidth: 1, borderColor: Palette.thinBorder, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 5, marginLeft: 6 },
  chipChosen: { backgroundColor: Palette.balanceBox, borderColor: Palette.primary },
  chipLabel: { ...font(500), fontSize: sp(12), color: Palette.primary },
});
