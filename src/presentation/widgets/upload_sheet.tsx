// The document upload choices of the forms that send a file (projects, role applications, proposals,
// milestones, the merchant application): the sheet, the one-file pick and the simulated progress.
//
// The progress is a counter on a timer, tied to no transfer: the file travels only with the request
// that submits its form.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppContext } from '../../core/app_context';
import { sp } from '../../core/components/layout_scale';
import { Palette } from '../../core/components/palette';
import { font } from '../../core/components/theme';
import { SnackBarUtil } from '../../core/feedback/snack_bar_util';
import type { PickersPort, PickedFile } from '../../core/platform/pickers/port';
import { MemberPicker } from '../../core/utils/member_picker';
import { SimpleStateChangesProvider } from '../../core/simple_state_changes_provider';
import { showModalBottomSheet } from './bottom_sheet';

export const NO_FILE_SELECTED = 'Sorry, No file selected';

/** The documents the upload forms take: spreadsheets, text documents and pictures. */
export const UPLOAD_DOCUMENT_EXTENSIONS = ['xls', 'xlsx', 'csv', 'pdf', 'docx', 'doc', 'jpg', 'jpeg', 'png'] as const;

/** Milliseconds between two steps of the simulated progress. */
export const UPLOAD_STEP_MS = 50;

let currentRun = 0;

/**
 * Runs the simulated progress on the shared value: 0 at once, then every 50 ms each whole number from
 * 0 to 100, then 100 once more (about five seconds). Starting it again restarts it from 0; the
 * earlier run stops. Returns a stop function.
 */
export function beginUpload(state: SimpleStateChangesProvider): () => void {
  const run = ++currentRun;
  state.setUploadProgress = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const step = (next: number) => {
    timer = setTimeout(() => {
      // A newer run, or the holder of the value gone with its root view: nothing more to show.
      if (run !== currentRun || state.isDisposed) return;
      state.setUploadProgress = next;
      if (next < 100) step(next + 1);
      else state.setUploadProgress = 100;
    }, UPLOAD_STEP_MS);
  };
  step(0);
  return () => {
    if (timer) clearTimeout(timer);
    if (run === currentRun) currentRun++;
  };
}

/**
 * Opens the document picker for one file whose name ends in one of the extensions (the picker offers
 * only those). Nothing picked: the error snack bar "Sorry, No file selected" and null, so the form keeps
 * what it had. Once the member who tapped has gone, it shows nothing and ends quietly (`isSignInEnded`).
 */
export async function pickOneDocumentOf(
  context: Pick<AppContext, 'feedback'>,
  extensions: readonly string[],
  pickers?: PickersPort,
): Promise<PickedFile | null> {
  const file = await new MemberPicker({ pickers }).documentOf(extensions);
  if (!file) SnackBarUtil.snackbarError(context, NO_FILE_SELECTED);
  return file;
}

export interface UploadSheetOptions {
  /** The panel's title; "Upload image" when none is given. */
  title?: string;
  /** "Upload from phone": the pick, which the sheet starts beside the simulated progress. */
  onUploadFromPhone: () => void;
  /** False for the forms whose pick runs without the simulated progress. */
  withProgress?: boolean;
  /** "Take a photo", on the forms that offer it: the same pick, without the progress. */
  onTakePhoto?: () => void;
}

function Choice({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.choice}>
      <Text style={styles.choiceText}>{text}</Text>
    </Pressable>
  );
}

export function UploadSheet({
  title = 'Upload image',
  onUploadFromPhone,
  withProgress = true,
  onTakePhoto,
  close,
  progress,
}: UploadSheetOptions & {
  close: () => void;
  progress: SimpleStateChangesProvider;
}) {
  return (
    <View style={styles.sheet}>
      <View style={styles.panel}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.divider} />
        <Choice
          text="Upload from phone"
          onPress={() => {
            if (withProgress) beginUpload(progress);
            onUploadFromPhone();
            close();
          }}
        />
        <View style={styles.divider} />
        {onTakePhoto ? (
          <>
            <Choice
              text="Take a photo"
              onPress={() => {
                onTakePhoto();
                close();
              }}
            />
            <View style={styles.divider} />
          </>
        ) : null}
      </View>
      <Pressable onPress={close} accessibilityRole="button" style={styles.cancel}>
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
    </View>
  );
}

/** The upload choices, on a transparent sheet above the form. */
export function showUploadSheet(context: Pick<AppContext, 'feedback' | 'read'>, options: UploadSheetOptions): void {
  const progress = context.read(SimpleStateChangesProvider);
  showModalBottomSheet(context, (close) => <UploadSheet {...options} close={close} progress={progress} />, { name: 'uploadSource',
    panel: false,
  });
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 10, paddingBottom: 20 },
  panel: { backgroundColor: Palette.panelGrey, borderRadius: 14, paddingTop: 14, overflow: 'hidden' },
  title: { ...font(500), fontSize: sp(13), color: Palette.grey600, textAlign: 'center', paddingBottom: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.panelBorder },
  choice: { paddingVertical: 16, alignItems: 'center' },
  choiceText: { ...font(500), fontSize: sp(17), color: Palette.text },
  cancel: { marginTop: 8, backgroundColor: Palette.white, borderRadius: 14, paddingVertical: 16, alignItems: 'center' },
  cancelText: { ...font(600), fontSize: sp(17), color: '#2F80ED' },
});
