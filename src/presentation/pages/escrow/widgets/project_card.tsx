// The project card of the escrow lists: title, budget and duration, the description cut to its box,
// and "View Details"; the whole card opens the project.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, sp, w } from '../../../../core/components/layout_scale';
import { Palette } from '../../../../core/components/palette';
import { textStyle } from '../../../../core/components/theme';
import { nairaAmount } from './amounts';

/**
 * Draws one project as a pressable card and exports the card's frame style for use elsewhere.
 * ProjectListPage spreads the result of `factsOf` into these props and adds `onPress`, so the text
 * fields must keep the same names as in its ProjectFacts. Only the budget is reformatted,
 * "2500000" becoming "₦2,500,000.00"; the other texts show as they came.
 */
export interface ProjectCardProps {
  title: string;
  budget: string;
  duration: string;
  description: string;
  onPress: () => void;
}

/**
 * The description is clipped by a box of fixed height, not by a line count, so a long text ends
 * without an ellipsis and a short one still takes the full height. "View Details" has no handler
 * of its own; a tap on it lands on the card. `cardStyle` is declared further down, which works
 * because it is read at render time, after the module has loaded.
 */
export function ProjectCard({ title, budget, duration, description, onPress }: ProjectCardProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={cardStyle} testID="project-card">
      <Text style={styles.title}>{title}</Text>
      <View style={{ height: h(12) }} />
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={styles.label}>Budget</Text>
          <Text style={styles.value}>{nairaAmount(budget)}</Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.label}>Duration</Text>
          <Text style={styles.value}>{duration}</Text>
        </View>
      </View>
      <View style={{ height: h(12) }} />
      <Text style={styles.label}>Description</Text>
      <View style={{ height: h(70), overflow: 'hidden' }}>
        <Text style={styles.description}>{description}</Text>
      </View>
      <View style={{ height: h(10) }} />
      <Text style={styles.link}>View Details</Text>
    </Pressable>
  );
}

/** The white card of the escrow lists. */
export const cardStyle = StyleSheet.create({
  card: {
    backgroundColor: Palette.white,
    borderColor: Palette.thinBorder,
    borderWidth: 1,
    borderRadius: 12,
    padding: w(16),
    shadowColor: '#5C6875',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
}).card;

/**
 * The sizes from `sp` are worked out once at module load, unlike the `h` spacers in the card,
 * which are computed on each render.
 */
const styles = StyleSheet.create({
  title: textStyle({ color: Palette.black, size: sp(16), weight: 700 }),
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  label: textStyle({ color: Palette.grey, size: sp(12), weight: 500 }),
  value: textStyle({ color: Palette.black, size: sp(14), weight: 600 }),
  description: textStyle({ color: Palette.body, size: sp(14), weight: 400, lineHeight: 1.4 }),
  link: { ...textStyle({ color: '#BF9D7C', size: sp(14), weight: 600 }), textAlign: 'center', textDecorationLine: 'underline' },
});
