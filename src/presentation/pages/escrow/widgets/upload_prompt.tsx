// The upload box of the contractor's and supervisor's forms: "Click to Upload Image or File" over the
// accepted kinds. The kinds and size are a text only; the picker decides what it offers. And a
// form's document field: the picked document, else the stored one, else the upload box.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImage } from '../../../../core/components/app_image';
import { registerAssets } from '../../../../core/components/images';
import { h, sp } from '../../../../core/components/layout_scale';
import { Palette } from '../../../../core/components/palette';
import { textStyle } from '../../../../core/components/theme';
import { UploadedDocumentWidget } from '../../../../core/components/upload_rows';
import type { ChosenDocument } from './documents';

registerAssets({ 'assets/svgs/upload.svg': require('../../../../../assets/svgs/upload.svg') });

export function UploadPrompt({ onPick }: { onPick: () => void }) {
  return (
    <Pressable onPress={onPick} accessibilityRole="button" style={styles.box}>
      <View style={styles.avatar}>
        <AppImage decorative path="assets/svgs/upload.svg" style={{ width: 20, height: 20 }} />
      </View>
      <View style={{ height: h(10) }} />
      <Text style={styles.center}>
        <Text style={textStyle({ color: Palette.primary, size: sp(14), weight: 700 })}>Click to Upload </Text>
        <Text style={textStyle({ color: Palette.black, size: sp(14), weight: 500 })}>Image or File</Text>
      </Text>
      <View style={{ height: 6 }} />
      <Text style={textStyle({ color: Palette.grey, size: sp(12), weight: 400 })}>PDF, PNG, JPG or JPEG (max. 5MB)</Text>
    </Pressable>
  );
}

export interface DocumentFieldProps {
  /** The document picked on this form; none while its name is "". */
  picked: ChosenDocument;
  onRemovePicked: () => void;
  /** The document stored with the record being edited, while it is kept. */
  stored?: { name: string; size: number };
  onRemoveStored: () => void;
  /** Opens the upload choices: from the box, or by a tap on the stored document. */
  onPick: () => void;
  /** The box shown while there is neither; the upload box by default. */
  prompt?: ReactNode;
}

/** A form's document: the one just picked, else the stored one (a tap picks another), else the upload box. */
export function DocumentField({ picked, onRemovePicked, stored, onRemoveStored, onPick, prompt }: DocumentFieldProps) {
  if (picked.name !== '') return <UploadedDocumentWidget fileName={picked.name} fileSize={picked.size} onDelete={onRemovePicked} />;
  if (stored) return <UploadedDocumentWidget fileName={stored.name} fileSize={stored.size} onTap={onPick} onDelete={onRemoveStored} />;
  return prompt ?? <UploadPrompt onPick={onPick} />;
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: Palette.thinBorder,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingTop: 15,
    paddingBottom: 20,
    alignItems: 'center',
  },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#F8F8F8', alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center' },
});
