// The upload box of the contractor's and supervisor's forms: "Click to Upload Image or File" over the
// accepted kinds. The kinds and size are a text only; the picker decides what it offers.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImage } from '../../../../core/components/app_image';
import { registerAssets } from '../../../../core/components/images';
import { h, sp } from '../../../../core/components/layout_scale';
import { Palette } from '../../../../core/components/palette';
import { textStyle } from '../../../../core/components/theme';

registerAssets({ 'assets/svgs/upload.svg': require('../../../../../assets/svgs/upload.svg') });

export function UploadPrompt({ onPick }: { onPick: () => void }) {
  return (
    <Pressable onPress={onPick} accessibilityRole="button" style={styles.box}>
      <View style={styles.avatar}>
        <AppImage path="assets/svgs/upload.svg" style={{ width: 20, height: 20 }} />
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
