// The first pages of an advance application: the offer to share a bank statement, then the pick of
// one statement document. Nothing is uploaded here: "Proceed" hands the file to the loan state, and the
// submission at the end of the application uploads it.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext, useProvided } from '../../../../core/app_context';
import { AppImage } from '../../../../core/components/app_image';
import { Button } from '../../../../core/components/button';
import { CustomApbar } from '../../../../core/components/custom_apbar';
import { registerAssets } from '../../../../core/components/images';
import { h, r, sp, w } from '../../../../core/components/layout_scale';
import { pageStyles } from '../../../../core/components/page_styles';
import { Palette } from '../../../../core/components/palette';
import { font } from '../../../../core/components/theme';
import { UploadDocUi, UploadedDocumentWidget } from '../../../../core/components/upload_rows';
import type { PickedFile } from '../../../../core/platform/pickers/port';
import { describeError, devLog } from '../../../../core/utils/logger';
import { LoanProviderNotifier } from '../../../../data/providers/loan_provider_notifier';
import { StepIndicator } from '../../../widgets/step_indicator';
import { pickOneDocumentOf, UPLOAD_DOCUMENT_EXTENSIONS } from '../../../widgets/upload_sheet';

// Runs when the module loads, before either page renders, so that AppImage can find the picture by
// its path. The require argument has to stay a literal, because the bundler resolves it at build
// time, and the key must equal the path used in BankStatement2.
registerAssets({
  'assets/svgs/6minimum.svg': require('../../../../../assets/svgs/6minimum.svg'),
});

/**
 * Looks like a sheet but is a full page: space-between pushes the white panel to the bottom of the
 * grey background. "Close" therefore pops the route, where a real sheet would just be dismissed.
 */
export function BankStatement() {
  const context = useAppContext();
  return (
    <View style={[styles.page, { paddingTop: h(15) }]}>
      <SafeAreaView edges={['top']}>
        <CustomApbar title="Bank Statement" />
      </SafeAreaView>
      <View style={[styles.panel, { borderTopLeftRadius: r(24), borderTopRightRadius: r(24) }]}>
        <View style={styles.panelHead}>
          <Text style={styles.panelTitle}>Share Bank Statement</Text>
          <Pressable onPress={() => context.navigator.pop()} accessibilityRole="button" accessibilityLabel="Close" hitSlop={10}>
            <AppImage decorative path="assets/svgs/x.svg" style={{ width: 24, height: 24 }} />
          </Pressable>
        </View>
        <Pressable
          onPress={() => context.navigator.push('BankStatement2')}
          style={[styles.link, { borderRadius: r(12) }]}
          accessibilityRole="button"
        >
          <Text style={styles.linkText}>Upload bank statement</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** What is picked: the name and size shown, and the file handed on (a cleared name means none). */
interface Pick {
  /**
   * Doubles as the marker for "something is picked": the card, the button and proceed all test it
   * against the empty string.
   */
  name: string;
  size: number;
  /**
   * Stays set after a delete, which clears the name alone, so test the name before using it.
   */
  file: PickedFile | undefined;
}

/**
 * The pick lives in this component until "Proceed", so leaving the page earlier writes nothing to
 * the loan state.
 */
export function BankStatement2() {
  const context = useAppContext();
  const store = useProvided(LoanProviderNotifier);
  const [pick, setPick] = useState<Pick>({ name: '', size: 0, file: undefined });

  // Ends in one of three ways: a file replaces the pick, null changes nothing, and an error is
  // logged and changes nothing. It does not reject when picking fails, which is why the caller can
  // drop its promise with void.
  const getImageFile = async () => {
    let picked: PickedFile | null;
    try {
      // A statement may be a spreadsheet, a text document or a picture.
      picked = await pickOneDocumentOf(context, UPLOAD_DOCUMENT_EXTENSIONS);
    } catch (error) {
      // A failure the picker reports leaves the page without a file.
      devLog(`statement pick failed: ${describeError(error)}`);
      return;
    }
    // Name, size and file are set in one step, so the row shown and the file handed on belong to
    // the same document.
    if (picked) setPick({ name: picked.name, size: picked.size, file: picked });
  };

  const proceed = () => {
    // Both checks are needed. After a delete the old file is still in the state and only the empty
    // name stops it; the file check also narrows the type for the assignment below.
    if (pick.name === '' || !pick.file) return;
    // Stored before the push, so the file is already in the loan state when LoanRequest opens.
    store.loanImageFile = pick.file;
    context.navigator.push('LoanRequest');
  };

  return (
    <SafeAreaView style={[pageStyles.page, { paddingTop: h(15) }]}>
      <CustomApbar title="Bank Statement" />
      <View style={pageStyles.body}>
        <StepIndicator step={1} />
        <AppImage decorative path="assets/svgs/6minimum.svg" style={{ width: '100%', height: h(120), marginVertical: h(16) }} />
        <View style={[styles.card, { borderRadius: r(16) }]}>
          {pick.name === '' ? (
            <UploadDocUi onPick={() => void getImageFile()} />
          ) : (
            <UploadedDocumentWidget
              fileName={pick.name}
              fileSize={pick.size}
              onDelete={() => setPick((current) => ({ ...current, name: '' }))}
            />
          )}
        </View>
      </View>
      <View style={pageStyles.foot}>
        <Button text="Proceed" enabled={pick.name !== ''} onPressed={proceed} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The card carries two kinds of shadow on purpose: shadowOpacity, shadowRadius and shadowOffset
 * work on iOS, while Android draws its shadow from elevation.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE', justifyContent: 'space-between' },
  panel: { backgroundColor: Palette.white, padding: w(20), paddingBottom: h(40) },
  panelHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: h(20) },
  panelTitle: { ...font(700), fontSize: sp(18), color: Palette.text },
  link: { backgroundColor: Palette.balanceBox, paddingVertical: 18, alignItems: 'center' },
  linkText: { ...font(600), fontSize: sp(15), color: Palette.primary },
  card: {
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderColor: Palette.thinBorder,
    padding: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
