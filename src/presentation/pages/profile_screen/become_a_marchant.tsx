// "Become a Merchant": the business's name, description, registration number and one document, sent
// as one application. The document travels only with the application.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppContext, useProvided } from '../../../core/app_context';
import { AppImage } from '../../../core/components/app_image';
import { AppScaffoldWithAppbar } from '../../../core/components/app_scaffold_with_appbar';
import { Field } from '../../../core/components/field';
import { h, sp } from '../../../core/components/layout_scale';
import { Palette } from '../../../core/components/palette';
import { font } from '../../../core/components/theme';
import { UploadedDocumentWidget } from '../../../core/components/upload_rows';
import { getIt } from '../../../core/dependence/get_it';
import type { PickedFile } from '../../../core/platform/pickers/port';
import { SimpleStateChangesProvider } from '../../../core/simple_state_changes_provider';
import { useNotifier } from '../../../core/state/change_notifier';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { useSingleFlight } from '../../../core/utils/single_flight';
import { TargetSavingsRemoteData } from '../../../data/remote_data/target_savings_remote_data';
import { BecomeAMechantModel } from '../../../domain/form_param/become_a_merchant_form_param';
import { pickOneDocumentOf, showUploadSheet, UPLOAD_DOCUMENT_EXTENSIONS } from '../../widgets/upload_sheet';

/** The application can go once it has a business name or a description; the rest is optional. */
export function canApply(businessName: string, description: string): boolean {
  // The comparison is with empty text, so a single space in either field is enough. The
  // registration number and document have no say: with only those filled in, the button stays off.
  return businessName !== '' || description !== '';
}

/**
 * The form's values stay in this page's state until the button is pressed. The upload sheet only
 * leads to pick, which stores the file locally; apply then hands the text record and the file to
 * the remote data object together.
 */
export function BecomeAMarchant() {
  const context = useAppContext();
  // Redrawn on every step of the simulated progress, so the document row shows it.
  useNotifier(useProvided(SimpleStateChangesProvider));
  const [businessName, setBusinessName] = useState('');
  const [description, setDescription] = useState('');
  const [cacNumber, setCacNumber] = useState('');
  // null means no document is attached. It also decides what is drawn: the upload box while null,
  // the file's row otherwise.
  const [document, setDocument] = useState<PickedFile | null>(null);
  const guard = useSingleFlight();
  // Worked out on every render, so clearing both fields turns the button off again.
  const live = canApply(businessName, description);

  // Picking is asynchronous, and the sheet's callback wraps it in ignoreFailure because nothing
  // there awaits the result.
  const pick = async () => {
    const file = await pickOneDocumentOf(context, UPLOAD_DOCUMENT_EXTENSIONS);
    // When the picker returns no file, the state is left as it was instead of being overwritten
    // with an empty result.
    if (file) setDocument(file);
  };

  // The record is built at the press, from the values of the current render. The document is not
  // part of it but goes as a separate argument, null when none was chosen.
  const apply = () => {
    const record = new BecomeAMechantModel(businessName, description, cacNumber);
    // The call is wrapped in a function so that the guard decides whether it starts at all; called
    // directly, a second press would already have sent the application.
    ignoreFailure(guard.run(() => getIt.get(TargetSavingsRemoteData).becomeAMarchant(record, context, document)));
  };

  // The upload box is replaced once a document is held, so choosing another means deleting the
  // current one first. Deleting only resets the local state, and the box returns.
  return (
    <AppScaffoldWithAppbar title="Become a Merchant" buttonText="Become a merchant" buttonEnabled={live} onTapButton={apply}>
      <Text style={styles.heading}>Grow your Business</Text>
      <Text style={styles.sub}>Supply correct details below</Text>
      <View style={{ height: h(20) }} />
      <Field label="Business Name" controller={businessName} onChanged={setBusinessName} />
      <View style={styles.gap} />
      <Field label="Business Description" controller={description} onChanged={setDescription} maxLines={8} />
      <View style={styles.gap} />
      <Field label="CAC Number" controller={cacNumber} onChanged={setCacNumber} textInputType="number" />
      <View style={styles.gap} />
      {document ? (
        <UploadedDocumentWidget fileName={document.name} fileSize={document.size} onDelete={() => setDocument(null)} />
      ) : (
        <Pressable
          onPress={() => showUploadSheet(context, { onUploadFromPhone: () => ignoreFailure(pick()) })}
          style={styles.uploadBox}
          accessibilityRole="button"
        >
          <AppImage decorative path="assets/svgs/fileUpload.svg" style={styles.uploadIcon} />
          <Text style={styles.uploadTitle}>
            {'ID Card '}
            <Text style={styles.uploadLink}>Upload</Text>
          </Text>
          <Text style={styles.uploadHint}>Click to upload file (pdf, jpg, png)</Text>
        </Pressable>
      )}
      <View style={{ height: h(100) }} />
    </AppScaffoldWithAppbar>
  );
}

/**
 * uploadLink sets no size because nested text inherits it from uploadTitle; used outside that text
 * it would fall back to the default size.
 */
const styles = StyleSheet.create({
  heading: { ...font(700), fontSize: sp(20), color: Palette.text },
  sub: { ...font(400), fontSize: sp(14), color: Palette.body, marginTop: 4 },
  gap: { height: 12 },
  uploadBox: {
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderColor: Palette.thinBorder,
    borderRadius: 12,
    alignItems: 'center',
    paddingVertical: h(20),
  },
  uploadIcon: { width: 40, height: 40 },
  uploadTitle: { ...font(500), fontSize: sp(14), color: Palette.text, marginTop: 8 },
  uploadLink: { ...font(600), color: Palette.primary },
  uploadHint: { ...font(400), fontSize: sp(12), color: Palette.grey600, marginTop: 4 },
});
