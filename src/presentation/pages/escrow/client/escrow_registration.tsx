// The client's project form: category, the service needed, a description, an optional document, the
// duration and the budget. It sends nothing itself: "Proceed " opens the review, whose button submits.
// Opened with a pending or declined project, it revises that project from its stored values.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext, useProvided } from '../../../../core/app_context';
import { Button } from '../../../../core/components/button';
import { Field } from '../../../../core/components/field';
import { h, w } from '../../../../core/components/layout_scale';
import { NairaPrefixIcon } from '../../../../core/components/naira_prefix_icon';
import { Palette } from '../../../../core/components/palette';
import { UploadDocUi } from '../../../../core/components/upload_rows';
import { getIt } from '../../../../core/dependence/get_it';
import type { ScreenProps } from '../../../../core/navigation/screens';
import { SimpleStateChangesProvider } from '../../../../core/simple_state_changes_provider';
import { useNotifier } from '../../../../core/state/change_notifier';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { stripAmount } from '../../../../core/utils/formatters';
import { currencyInputFormatter } from '../../../../core/utils/input_formatters';
import { EscrowProvider } from '../../../../data/providers/escrow_provider';
import { EscrowRemoteData } from '../../../../data/remote_data/escrow_remote_data';
import { CreateProjectModel } from '../../../../domain/form_param/escrow_form_params';
import { pickOneDocumentOf, showUploadSheet } from '../../../widgets/upload_sheet';
import { wholeNumberOrNone } from '../widgets/amounts';
import { ESCROW_DOCUMENT_EXTENSIONS, NO_DOCUMENT, uploadOf, type ChosenDocument } from '../widgets/documents';
import { DropDown } from '../../../widgets/drop_down';
import { FORM_BUTTON_GREY, FormIntro, PageHeading } from '../widgets/escrow_pages';
import { DocumentField } from '../widgets/upload_prompt';

/**
 * Built once for the module, since it depends on no props. The symbol is empty because the field
 * draws the naira sign as its prefix icon.
 */
const budgetFormatter = currencyInputFormatter({ symbol: '', allowNegative: false });

/**
 * Serves both a new project and a revision. The home page opens it with neither project nor
 * status, so the fields start empty; the project list passes the stored project with status
 * "pending", even for a declined one.
 */
export function EscrowRegistration({ project, status }: ScreenProps<'EscrowRegistration'>) {
  const context = useAppContext();
  const escrow = useNotifier(useProvided(EscrowProvider));
  // The rows of picked files show the shared progress as it stands when they are drawn.
  useNotifier(useProvided(SimpleStateChangesProvider));
  // The project seeds the text fields on the first draw only, as useState ignores its initial
  // value afterwards. From then on the member's typing is the sole source, and clearing a field
  // leaves it empty instead of bringing the stored text back.
  const [title, setTitle] = useState(project?.title ?? '');
  const [description, setDescription] = useState(project?.description ?? '');
  const [budget, setBudget] = useState(project?.budget ?? '');
  // Category and duration are not seeded like the text fields. They hold just what the member
  // picks here, and the stored value is merged in below.
  const [categoryId, setCategoryId] = useState<string | undefined>(undefined);
  const [duration, setDuration] = useState('');
  const [document, setDocument] = useState<ChosenDocument>(NO_DOCUMENT);
  // The stored document's name, until the member removes it from this form.
  const [storedName, setStoredName] = useState(project?.projectAttachment.fileName ?? '');

  // These two calls are for the lists behind the drop-downs, which are read from EscrowProvider
  // when the form is drawn. Each failure is handled on its own, so one failing does not hold back
  // the other.
  useEffect(() => {
    const remote = getIt.get(EscrowRemoteData);
    ignoreFailure(remote.projectCategory(context));
    ignoreFailure(remote.durationCategory(context));
    // Once per visit of the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An empty stored id counts as no choice. Passed on as '' it would differ from undefined and
  // wrongly satisfy the test that enables the button.
  const storedCategory = project && project.projectCategoryId !== '' ? project.projectCategoryId : undefined;
  const storedDuration = project && project.duration !== '' ? project.duration : undefined;
  // The member's pick wins over the stored value. With "4" stored, the form shows 4 until the
  // member picks 7, then 7. Duration follows the same rule, but marks "nothing picked" with an
  // empty string.
  const shownCategory = categoryId ?? storedCategory;
  const shownDuration = duration !== '' ? duration : storedDuration;
  // The document is left out on purpose of this test, as it is optional. Category and duration
  // count as filled when they come from the stored project, so a complete revision can proceed
  // without touching them.
  const enabled =
    title !== '' && description !== '' && budget !== '' && shownDuration !== undefined && shownCategory !== undefined;

  // When no file comes back from the picker, the function returns before setDocument, so an
  // earlier choice is kept.
  const _getSingleFileFromDevice = async () => {
    const file = await pickOneDocumentOf(context, ESCROW_DOCUMENT_EXTENSIONS);
    if (!file) return;
    // A second choice replaces the first.
    setDocument({ name: file.name, size: file.size, file });
  };
  const _getImageFile = () => ignoreFailure(_getSingleFileFromDevice());
  const openUploadSheet = () => showUploadSheet(context, { onUploadFromPhone: _getImageFile, onTakePhoto: _getImageFile });

  // Builds a fresh CreateProjectModel even for a revision, and the review page relies on that type
  // to tell a form from a stored project. The budget passes through stripAmount because the field
  // holds formatted text. The empty-string fallbacks satisfy the types: the button is disabled
  // while either choice is missing. The status "pending" is what gives the review its submit
  // button.
  const proceed = () => {
    const model = new CreateProjectModel(
      title,
      description,
      shownCategory ?? '',
      stripAmount(budget),
      shownDuration ?? '',
    );
    // Only a file picked here can go with the project: a revision's stored document cannot be sent
    // again, so the review does not show it as uploaded.
    context.navigator.push('ProjectDetails', {
      project: model,
      file: uploadOf(document.file),
      documentSize: document.size,
      documentName: document.name,
      status: 'pending',
    });
  };

  const documentArea = (
    <DocumentField
      picked={document}
      onRemovePicked={() => {
        // Both are cleared together. If the stored name were kept, removing the picked file would
        // make the old document appear again in its place.
        setDocument(NO_DOCUMENT);
        setStoredName('');
      }}
      stored={project && storedName !== '' ? { name: storedName, size: wholeNumberOrNone(project.projectAttachment.fileSize) ?? 0 } : undefined}
      onRemoveStored={() => setStoredName('')}
      onPick={openUploadSheet}
      prompt={<UploadDocUi onPick={openUploadSheet} />}
    />
  );

  // The heading follows status, not the presence of a project. Category ids are turned into
  // strings for the drop-down so that they can equal the stored projectCategoryId, which is text.
  // Taps on buttons work while the keyboard is open because of
  // keyboardShouldPersistTaps="handled".
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PageHeading title={status === 'pending' ? 'Update Project' : 'Create a Project'} />
        <View style={{ height: h(20) }} />
        <FormIntro />
        <View style={{ height: h(20) }} />
        <DropDown
          label="Select Category"
          choices={escrow.projectCategoryModel.data.map((c) => ({ value: String(c.id), title: c.title }))}
          value={shownCategory}
          onChanged={setCategoryId}
        />
        <View style={{ height: h(16) }} />
        <Field controller={title} label="What service do you need?" onChanged={setTitle} />
        <View style={{ height: h(16) }} />
        <Field controller={description} label="Describe the service required" maxLines={5} onChanged={setDescription} />
        <View style={{ height: h(16) }} />
        {documentArea}
        <View style={{ height: h(16) }} />
        <DropDown
          label="Select Duration"
          choices={escrow.escrowDurationModel.data.map((d) => ({ value: d.durations, title: d.title }))}
          value={shownDuration}
          onChanged={setDuration}
        />
        <View style={{ height: h(16) }} />
        <Field
          controller={budget}
          label="Budget"
          prefixIcon={<NairaPrefixIcon />}
          textInputType="number"
          inputFormatters={[budgetFormatter]}
          onChanged={setBudget}
        />
        <View style={{ height: h(30) }} />
        <View style={{ alignItems: 'center' }}>
          <Button text="Proceed " enabled={enabled} disabledColor={FORM_BUTTON_GREY} textColor={Palette.white} onPressed={proceed} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { paddingHorizontal: w(20), paddingTop: h(12), paddingBottom: h(40) },
});
