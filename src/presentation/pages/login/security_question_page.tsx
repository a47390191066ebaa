// The security question: set up for the account (mode "deviceSetup") or answered to confirm a device
// (modes "newReg" and "deviceChange", which behave alike).
import { useEffect, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppContext, useProvided } from '../../../core/app_context';
import { Button } from '../../../core/components/button';
import { ChooserField } from '../../../core/components/chooser_field';
import { Field } from '../../../core/components/field';
import { IconOf } from '../../../core/components/icon_of';
import { h, r, sp, w } from '../../../core/components/layout_scale';
import { Palette } from '../../../core/components/palette';
import { AppTheme, font } from '../../../core/components/theme';
import type { DeviceSetupMode } from '../../../core/navigation/routes';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { describeError, devLog } from '../../../core/utils/logger';
import { useSingleFlight } from '../../../core/utils/single_flight';
import { AuthProvider, type DeviceFacts } from '../../../data/providers/auth_provider';
import type { QuestionData } from '../../../domain/models/auth/security_question';
import { AuthPageFrame } from '../../widgets/auth_page_frame';
import { readScreenDeviceFacts } from '../../widgets/screen_device_facts';

/**
 * This text has several jobs: the chooser's label, the sheet's heading, the text shown before a
 * choice, and the marker answerChanged compares with to see whether a question was picked. A real
 * question must therefore never have the same wording.
 */
export const NO_QUESTION_PICKED = 'Select Security Question';

/**
 * The list exists in the "loaded" state alone, so the compiler demands a check of the state before
 * it is used. "loading" shows the chooser disabled, and "none" replaces it with a line of text. An
 * empty list that arrives without an error still counts as "loaded".
 */
type Questions = { state: 'loading' } | { state: 'none' } | { state: 'loaded'; list: QuestionData[] };

/**
 * The mode decides two things: the subtitle and which provider call submit makes. Everything else,
 * from loading the questions to picking one and typing the answer, is the same in each mode.
 */
export function SecurirtyQuestion({ mode }: { mode: DeviceSetupMode }) {
  const context = useAppContext();
  const auth = useProvided(AuthProvider);
  const guard = useSingleFlight();
  const [answer, setAnswer] = useState('');
  // The empty id means that nothing is picked. The chooser then reports an empty value, though the
  // placeholder is still drawn inside it.
  const [picked, setPicked] = useState({ question: NO_QUESTION_PICKED, id: '' });
  const [enabled, setEnabled] = useState(false);
  const [questions, setQuestions] = useState<Questions>({ state: 'loading' });
  const [sheetOpen, setSheetOpen] = useState(false);
  // A ref and not state, because nothing drawn depends on these facts: their arrival needs no new
  // render, and submit reads whatever is there when the button is pressed.
  const device = useRef<DeviceFacts>({ os: '', deviceId: '', deviceName: '' });

  useEffect(() => {
    // Started alongside the questions, not before them, so a slow or failed read of the device
    // does not hold up the list.
    readScreenDeviceFacts()
      .then((facts) => {
        // No mounted check is needed here: writing to a ref causes no render, even after the page
        // has gone.
        device.current = facts;
      })
      .catch((e: unknown) => devLog(describeError(e)));
    // Loaded once when the page opens; a refusal leaves the page without a list.
    auth
      .getSecurityQuestions(context)
      .then((list) => context.isMounted() && setQuestions({ state: 'loaded', list }))
      .catch((error: unknown) => {
        // Logged whether or not the page is still open; the state below changes only while it is.
        devLog(`Failed to load security questions: ${describeError(error)}`);
        if (context.isMounted()) setQuestions({ state: 'none' });
      });
  }, [auth, context]);

  // Follows the answer's edits only: picking a question afterwards leaves the button as it was.
  const answerChanged = (text: string) => {
    setAnswer(text);
    // Uses the text just received and not the answer state, which keeps its old value until the
    // next render. With a question picked, typing "R" gives true and deleting it gives false.
    setEnabled(text.length > 0 && picked.question !== NO_QUESTION_PICKED);
  };

  const pick = (question: QuestionData) => {
    // Text and id are set as one object, so the question shown is the one whose id submit sends.
    setPicked({ question: question.question, id: question.id });
    setSheetOpen(false);
  };

  const submit = () =>
    guard.run(() => {
      // Trimmed after the button check, which looks at the raw text; the field keeps what was
      // typed.
      const trimmed = answer.trim();
      // Setting up the question needs no device facts, so this branch returns first. The returned
      // promise lets the guarded run last until the request settles, in this branch and the one
      // below.
      if (mode === 'deviceSetup') return auth.securityQuestionAnswer(trimmed, context, picked.id);
      // Read at the time of the press. If the device read has failed or is still running, these
      // are the empty strings the ref started with.
      const facts = device.current;
      return auth.changeDeviceQuestionAnswer(trimmed, context, facts.deviceId, facts.deviceName, facts.os, picked.id);
    });

  // The chooser can be opened, and the sheet exists, only once the questions are loaded, so
  // QuestionSheet never has to deal with a missing list.
  return (
    <AuthPageFrame
      title="Security Question"
      subtitle={mode === 'deviceSetup' ? 'Enhance your security' : 'Supply security and answer'}
      footer={
        <Button
          text="Continue"
          enabled={enabled}
          textColor={Palette.white}
          onPressed={() => ignoreFailure(submit())}
        />
      }
    >
      {questions.state === 'none' ? (
        <Text style={AppTheme.bodySmall}>No security questions available</Text>
      ) : (
        <ChooserField
          label={NO_QUESTION_PICKED}
          value={picked.id === '' ? '' : picked.question}
          enabled={questions.state === 'loaded'}
          onOpen={() => setSheetOpen(true)}
          labelShown={false}
          style={styles.questionBox}
        >
          <Text numberOfLines={1} ellipsizeMode="tail" style={[AppTheme.inputText, styles.questionText]}>
            {picked.question}
          </Text>
          <IconOf icon="keyboard-arrow-down" color={Palette.grey700} />
        </ChooserField>
      )}
      <View style={{ height: h(16) }} />
      <Field controller={answer} label="Enter Security Answer" secret onChanged={answerChanged} />
      {questions.state === 'loaded' ? (
        <QuestionSheet open={sheetOpen} list={questions.list} onPick={pick} onClose={() => setSheetOpen(false)} />
      ) : null}
    </AuthPageFrame>
  );
}

/**
 * The sheet keeps no state of its own: the page owns open, and both callbacks end in the page
 * setting it to false. A new caller must do the same, or the sheet stays up.
 */
interface QuestionSheetProps {
  open: boolean;
  list: QuestionData[];
  onPick: (question: QuestionData) => void;
  onClose: () => void;
}

// Only the open sheet is in the document, so one id serves every page that shows it.
const SHEET_TITLE_ID = 'security-question-sheet-title';

function QuestionSheet({ open, list, onPick, onClose }: QuestionSheetProps) {
  // On Android the back button reaches onRequestClose, so it closes the sheet as the cross does.
  // The index is part of each row's key, so two questions with the same id still get different
  // keys, such as "7-0" and "7-1".
  return (
    // The dialog is named by its heading, so the name is the heading's own text and not a copy of it.
    <Modal visible={open} transparent animationType="slide" onRequestClose={onClose} aria-labelledby={SHEET_TITLE_ID}>
      <View style={styles.scrim}>
        <View style={styles.sheet} accessibilityViewIsModal>
          <View style={styles.sheetHeader}>
            <Text nativeID={SHEET_TITLE_ID} accessibilityRole="header" style={styles.sheetTitle}>
              {NO_QUESTION_PICKED}
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={8}>
              <IconOf icon="close" color={Palette.black} />
            </Pressable>
          </View>
          <FlatList
            data={list}
            keyExtractor={(q, i) => `${q.id}-${i}`}
            renderItem={({ item }) => (
              <Pressable accessibilityRole="button" onPress={() => onPick(item)} style={styles.row}>
                <Text style={AppTheme.bodySmall}>{item.question}</Text>
              </Pressable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The scrim fills the screen and pushes its child to the bottom edge, which makes the sheet rise
 * from below. The sheet is at most 70% of the height, and longer lists scroll inside it. In the
 * chooser, flex: 1 on the question text leaves room for the arrow and lets a long question end in
 * an ellipsis.
 */
const styles = StyleSheet.create({
  questionBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.fieldFill,
    borderRadius: r(32),
    height: h(58),
    paddingHorizontal: w(14),
  },
  questionText: { flex: 1, marginRight: 8 },
  scrim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    maxHeight: '70%',
    backgroundColor: Palette.white,
    borderTopLeftRadius: r(20),
    borderTopRightRadius: r(20),
    paddingBottom: h(20),
  },
  sheetHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: w(20),
    paddingVertical: h(16),
    borderBottomWidth: 1,
    borderBottomColor: Palette.thinBorder,
  },
  sheetTitle: { ...font(700), fontSize: sp(16), color: Palette.black },
  row: { paddingHorizontal: w(20), paddingVertical: h(14), borderBottomWidth: 1, borderBottomColor: Palette.thinBorder },
});
