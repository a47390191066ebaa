// The upload area and the rows of picked or uploaded files. The size limit in the area's text is a
// text only: the screen's pick action decides what it accepts.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useProvided } from '../app_context';
import { SimpleStateChangesProvider } from '../simple_state_changes_provider';
import { AppImage } from './app_image';
import { IconOf } from './icon_of';
import { registerAssets } from './images';
import { h, sp, w } from './layout_scale';
import { Palette } from './palette';
import { ContainerWithProgressBarUpload } from './progress_bars';
import { AppTheme, FixedStyles, restyle } from './theme';

// Runs once, when this module is first imported, so the paths are registered before a component
// below can draw. Each key is the exact string that an AppImage below gives as its `path`; rename
// one and the other must follow. The `require` arguments stay literal because the bundler resolves
// them while building, so they can't be put together from the key.
registerAssets({
  'assets/svgs/upload.svg': require('../../../assets/svgs/upload.svg'),
  'assets/svgs/fileUpload.svg': require('../../../assets/svgs/fileUpload.svg'),
  'assets/svgs/greenCheck.svg': require('../../../assets/svgs/greenCheck.svg'),
  'assets/svgs/folder.svg': require('../../../assets/svgs/folder.svg'),
});

/**
 * A real number in its shortest form, always with a fraction part: 2.048, 1.0, 0.999.
 */
export function realText(value: number): string {
  // String gives the shortest digits that read back as the same number, but drops the fraction of
  // a whole value: 1 comes out as "1".
  const text = String(value);
  // Only a whole number in plain notation gets ".0": 1 becomes "1.0", while 2.048 stays as it is.
  // From 1e21 upwards String switches to an exponent, and the test for "e" keeps that from turning
  // into "1e+21.0".
  return Number.isInteger(value) && !/[eE]/.test(text) ? `${text}.0` : text;
}

/** A size as it came: a whole number without a point, none as 0.0. */
export function sizeText(size: number | null | undefined): string {
  // Tests for null and undefined rather than for a falsy value, so a real size of 0 gives "0" and
  // only an absent one gives "0.0". Nothing is converted: 2048 gives "2048".
  return size === null || size === undefined ? '0.0' : String(size);
}

/**
 * The whole box is one Pressable, so a press on the icon, the texts or the gaps calls `onPick`. It
 * holds no state and shows nothing of the picked file; the caller draws that as a row.
 */
export function UploadDocUi({ onPick }: { onPick: () => void }) {
  // The two phrases are nested in one outer Text so that they wrap as a single centred paragraph
  // while keeping different weights. Both bases have a line height of 1.4, and `restyle` keeps
  // that ratio, so the lines are 1.4 times sp(14) high.
  return (
    <Pressable onPress={onPick} accessibilityRole="button" style={styles.uploadBox}>
      <View style={styles.circle}>
        <AppImage decorative path="assets/svgs/upload.svg" style={{ width: 20, height: 20 }} />
      </View>
      <View style={{ height: h(12) }} />
      <Text style={styles.center}>
        <Text style={restyle(FixedStyles.smallLightGreyBold, { size: sp(14), color: Palette.black })}>
          Click to upload image or file
        </Text>
        <Text style={restyle(AppTheme.bodyMediumRegular, { size: sp(14), color: Palette.black })}> or drag and drop</Text>
      </Text>
      <View style={{ height: 12 }} />
      <Text style={restyle(AppTheme.bodyMediumRegular, { size: sp(12), color: Palette.black })}>image or file (max. 5mb)</Text>
    </Pressable>
  );
}

export interface UploadedDocumentWidgetProps {
  /**
   * Drawn in a box 160 wide with no line limit, so a long name wraps and makes the row taller.
   */
  fileName: string;
  /** In bytes. */
  fileSize: number;
  /**
   * Left out, the row's outer Pressable is disabled, but the delete control inside it still
   * answers presses.
   */
  onTap?: () => void;
  /**
   * The delete control is a Pressable nested in the row's own, and the inner one takes the touch,
   * so deleting doesn't also run `onTap`. The row stays drawn until the caller removes it.
   */
  onDelete: () => void;
}

/** A file the member has picked, with its delete control. */
export function UploadedDocumentWidget({ fileName, fileSize, onTap, onDelete }: UploadedDocumentWidgetProps) {
  // Read once when drawn; the screen redraws the row to show a newer value.
  const progress = useProvided(SimpleStateChangesProvider).setUploadProgress;
  // The same shared object on every draw, so it must not be changed in place. The size line uses
  // it as it is; for the name, `restyle` makes a new style with the weight 500 font file and a
  // line height of 14 × 1.4 = 19.6.
  const semibold = FixedStyles.lightGreySemibold;
  // The bytes are divided by 1000, not 1024, before `realText` writes them: 2048 shows as
  // "2.048kb" and 1000 as "1.0kb".
  return (
    <Pressable onPress={onTap} disabled={!onTap} style={styles.pickedBox}>
      <View style={styles.pickedRow}>
        <AppImage decorative path="assets/svgs/fileUpload.svg" style={{ width: 36, height: 36 }} />
        <View style={{ width: 10 }} />
        <View style={styles.column}>
          <View style={styles.spread}>
            <View style={{ width: 160 }}>
              <Text style={restyle(semibold, { size: 14, color: Palette.black, weight: 500 })}>{fileName}</Text>
            </View>
            <View style={{ width: 40 }} />
            <AppImage decorative path="assets/svgs/greenCheck.svg" style={{ width: 16, height: 16 }} />
          </View>
          <Text style={semibold}>{`${realText(fileSize / 1000)}kb`}</Text>
          <View style={{ height: 5 }} />
          <View style={styles.spread}>
            <ContainerWithProgressBarUpload progress={progress} />
            <View style={{ width: w(55) }} />
            <Pressable onPress={onDelete} accessibilityRole="button" accessibilityLabel="Delete file">
              <IconOf icon="delete" color={Palette.deleteRed} />
            </Pressable>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

export interface UploadedItemProps {
  flag?: boolean;
  fileName: string;
  /**
   * Null or left out shows as "0.0kb"; 0 shows as "0kb".
   */
  fileSize?: number | null;
}

/** A file already on the back end. */
export function UploadedItem({ fileName, fileSize }: UploadedItemProps) {
  // A plain View with nothing to press. "100% uploaded" is fixed text: unlike the picked file's
  // row, this one reads no progress from the provider.
  return (
    <View style={[styles.card, { paddingHorizontal: w(16), paddingVertical: w(24) }]}>
      <View style={styles.pickedRow}>
        <View style={styles.circle}>
          <AppImage decorative path="assets/svgs/folder.svg" style={{ width: 20, height: 20 }} />
        </View>
        <View style={{ width: 12 }} />
        <View style={styles.column}>
          <View style={styles.spread}>
            <View style={{ width: 160 }}>
              <Text style={restyle(FixedStyles.lightGreySemibold, { size: 14, color: Palette.black, weight: 500 })}>
                {fileName}
              </Text>
            </View>
            <IconOf icon="check-circle" size={18} color="#4CAF50" />
          </View>
          <Text style={restyle(FixedStyles.smallLightGreyBold, { size: sp(14), color: Palette.grey })}>
            {`${sizeText(fileSize)}kb - 100% uploaded`}
          </Text>
        </View>
      </View>
    </View>
  );
}

export interface DownloadFileProps {
  fileName: string;
  fileSize?: number | null;
  /**
   * Runs on a press of the icon only, since the rest of the row is not pressable.
   */
  onDownload: () => void;
}

/** A file row with a download control; the caller's action does the downloading. */
export function DownloadFile({ fileName, fileSize, onDownload }: DownloadFileProps) {
  // The name's box has a set width, so a long name wraps instead of pushing the icon out. The icon
  // is marked decorative, which leaves the accessibility label on its Pressable to name the
  // control.
  return (
    <View style={styles.downloadBox}>
      <View>
        <View style={{ width: w(250) }}>
          <Text style={restyle(FixedStyles.smallLightGreyMedium, { size: sp(14), weight: 600, color: Palette.black })}>
            {fileName}
          </Text>
        </View>
        <Text style={restyle(AppTheme.bodyMediumRegular, { size: sp(14), color: Palette.grey })}>
          {`${sizeText(fileSize)}kb - 100% uploaded`}
        </Text>
      </View>
      <Pressable onPress={onDownload} accessibilityRole="button" accessibilityLabel="Download file">
        <AppImage decorative path="assets/svgs/download.svg" style={{ width: 24, height: 24 }} tintColor={Palette.black} />
      </Pressable>
    </View>
  );
}

/**
 * Built once, when the module is evaluated, so it holds only unscaled sizes. Values that go
 * through `w`, `h` or `sp` are set inline in the components and are worked out at each draw. In
 * `card`, the shadow properties draw on iOS and `elevation` does the same job on Android.
 */
const styles = StyleSheet.create({
  uploadBox: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.thinBorder,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingTop: 15,
    paddingBottom: 24,
  },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#F8F8F8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  center: { textAlign: 'center' },
  pickedBox: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.thinBorder,
    borderRadius: 8,
    padding: 7,
  },
  pickedRow: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignItems: 'flex-start' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', alignSelf: 'stretch' },
  card: {
    alignSelf: 'stretch',
    backgroundColor: Palette.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#EEEEEE',
    borderRadius: 10,
    shadowColor: '#5C6875',
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 3,
    elevation: 1,
  },
  downloadBox: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#EEEEEE',
    borderRadius: 8,
    paddingHorizontal: 18,
    paddingVertical: 16,
  },
});
