// One milestone of the escrow steppers: the mark (green with a white check once completed), the
// title in title case, the completion document's link when there is one, and below the mark the
// connector to the next milestone, beside which the row's own content stands; and the row's button.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImage } from '../../../../core/components/app_image';
import { Button, type ButtonProps } from '../../../../core/components/button';
import { IconOf } from '../../../../core/components/icon_of';
import { registerAssets } from '../../../../core/components/images';
import { screenWidth, sp, w } from '../../../../core/components/layout_scale';
import { Palette } from '../../../../core/components/palette';
import { textStyle } from '../../../../core/components/theme';
import { DateTime } from '../../../../core/utils/date_time';
import { toTitleCase } from '../../../../core/utils/formatters';
import { openOutsideLink } from '../../../../core/utils/open_outside_link';

registerAssets({ 'assets/svgs/download.svg': require('../../../../../assets/svgs/download.svg') });

export const STEP_GREEN = '#437F15';
const STEP_GREY = '#BDBDBD';

export interface StepperRowProps {
  title: string;
  /** The milestone's status; a "completed" one is marked done. */
  status: string;
  /** The last milestone has no connector below it. */
  isLast: boolean;
  /** The completion document's address: "Download document" opens it outside the app; none for "". */
  document: string;
  /** The amount and action part beside the connector. */
  children: ReactNode;
  /** Whether the title is shown in title case (the client's and contractor's steppers) or as it came. */
  titleCase?: boolean;
  /** Whether the document's address is percent-encoded when the link is tapped. */
  encodeDocument?: boolean;
  titleWidth?: number;
}

export function StepperRow({
  title,
  status,
  isLast,
  document,
  children,
  titleCase = true,
  titleWidth = 180,
  encodeDocument = false,
}: StepperRowProps) {
  const completed = status === 'completed';
  const lineColor = completed ? STEP_GREEN : STEP_GREY;
  return (
    <View testID="stepper-row">
      <View style={styles.head}>
        <View style={[styles.mark, completed ? styles.markDone : styles.markOpen]}>
          <IconOf icon="check" size={14} color={completed ? Palette.white : STEP_GREY} />
        </View>
        <View style={{ width: 8 }} />
        <View style={{ width: w(titleWidth) }}>
          <Text style={styles.title}>{titleCase ? toTitleCase(title) : title}</Text>
        </View>
        <View style={styles.grow} />
        {document !== '' ? (
          <Pressable
            onPress={() => void openOutsideLink(document, undefined, { encode: encodeDocument })}
            accessibilityRole="link"
            style={styles.link}
          >
            <AppImage decorative path="assets/svgs/download.svg" style={{ width: 10, height: 10 }} tintColor={Palette.primary} />
            <Text style={styles.linkText}>Download document</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.body}>
        <View style={styles.rail}>{isLast ? null : <View style={[styles.connector, { backgroundColor: lineColor }]} />}</View>
        <View style={styles.content}>{children}</View>
      </View>
    </View>
  );
}

/** The button of a stepper row ("Pay", "Release fund", "Upload", "Approve"): 36 high, without padding. */
export function StepButton({ width = screenWidth() * 0.3, ...button }: Omit<ButtonProps, 'height' | 'padding'>) {
  return <Button {...button} height={36} width={width} padding={{ left: 0, right: 0, top: 0, bottom: 0 }} />;
}

/** "Date completed" over the date in words; the label alone when the date is none or does not read as one. */
export function CompletedOn({ date }: { date: DateTime | string | undefined }) {
  const shown = typeof date === 'string' ? DateTime.parse(date) : date;
  return (
    <View style={{ alignItems: 'flex-end' }}>
      <Text style={styles.doneLabel}>Date completed</Text>
      {shown ? <Text style={styles.doneDate}>{shown.longDate()}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  markDone: { backgroundColor: STEP_GREEN },
  markOpen: { backgroundColor: Palette.white, borderWidth: 1.5, borderColor: STEP_GREY },
  title: textStyle({ color: Palette.black, size: sp(14), weight: 700 }),
  grow: { flex: 1 },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: {
    ...textStyle({ color: Palette.primary, size: 10, weight: 600 }),
    textDecorationLine: 'underline',
    marginLeft: 3,
  },
  body: { flexDirection: 'row', minHeight: 67 },
  rail: { width: 24, paddingLeft: 10 },
  connector: { width: 1.5, height: 67 },
  content: { flex: 1, paddingLeft: 8, paddingTop: 4, paddingBottom: 8 },
  doneLabel: textStyle({ color: Palette.black, size: sp(12), weight: 600 }),
  doneDate: textStyle({ color: Palette.grey, size: 12, weight: 400 }),
});
