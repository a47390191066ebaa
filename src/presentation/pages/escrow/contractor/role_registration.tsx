// The applications for the contractor and supervisor roles: years of experience, the service
// category, a description, two optional documents (a licence or certification, and a document from
// earlier projects) and the website. Opened bare from the role's landing page, or with an earlier
// pending or declined application, from which it starts filled.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext, useProvided, type AppContext } from '../../../../core/app_context';
import { Button } from '../../../../core/components/button';
import { Field } from '../../../../core/components/field';
import { h, sp, w } from '../../../../core/components/layout_scale';
import { Palette } from '../../../../core/components/palette';
import { textStyle } from '../../../../core/components/theme';
import { getIt } from '../../../../core/dependence/get_it';
import type { ScreenProps } from '../../../../core/navigation/screens';
import { useBackKey } from '../../../../core/navigation/use_back_key';
import { SimpleStateChangesProvider } from '../../../../core/simple_state_changes_provider';
import { useNotifier } from '../../../../core/state/change_notifier';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { nonNegativeNumberFormatter } from '../../../../core/utils/input_formatters';
import { useSingleFlight } from '../../../../core/utils/single_flight';
import { EscrowProvider } from '../../../../data/providers/escrow_provider';
import { EscrowRemoteData } from '../../../../data/remote_data/escrow_remote_data';
import { ContractorRegistration as ApplicationForm } from '../../../../domain/form_param/contractor_registration';
import type { Data as ApplicationRecord } from '../../../../domain/models/escrow/contractor_status_model';
import { pickOneDocumentOf, showUploadSheet } from '../../../widgets/upload_sheet';
import { wholeNumberOrNone } from '../widgets/amounts';
import { ESCROW_DOCUMENT_EXTENSIONS, NO_DOCUMENT, uploadOf, type ChosenDocument } from '../widgets/documents';
import { DropDown } from '../../../widgets/drop_down';
import { FORM_BUTTON_GREY, FormIntro, PageHeading } from '../widgets/escrow_pages';
import { DocumentField } from '../widgets/upload_prompt';

/**
 * Chooses the entry of SIDES. Because that table is a Record over this type, adding a role here
 * will not compile until its entry exists.
 */
type Role = 'contractor' | 'supervisor';
/** The two document kinds: the licence or certification, and a document from earlier projects. */
type Kind = 'license' | 'pastprojects';

/** The application record's field and the attachment `type` of each kind. */
const STORED_KIND: Record<Kind, 'certificate' | 'document'> = { license: 'certificate', pastprojects: 'document' };

/**
 * The value "1" is what websiteToSend and the form's address field test for, so these values and
 * both tests have to change together.
 */
const WEBSITE_CHOICES = [
  { value: '1', title: 'Yes' },
  { value: '2', title: 'No' },
];

/** The earlier application's website address, never the empty record's placeholder. */
export function storedWebsiteOf(record: ApplicationRecord | undefined): string {
  // The type test covers a missing record as well as an address that is not text. So no record
  // gives "", "websiteUrl" gives "", and any other text is returned unchanged.
  const value = record?.websiteUrl;
  return typeof value === 'string' && value !== 'websiteUrl' ? value : '';
}

/** The address sent: the typed one after "Yes", none after "No". */
export function websiteToSend(choice: string | undefined, address: string): string {
  // An unanswered question counts like "No". The typed address is not erased from the form's
  // state, so going from "Yes" to "No" and back shows it again, although nothing is sent while
  // "No" stands.
  return choice === '1' ? address : '';
}

/**
 * Holds what differs between the two roles, so the shared form reads these members instead of
 * testing the role in several places.
 */
interface RoleSide {
  /**
   * Used by both the heading's back arrow and the device's back key, which keeps the two ways out
   * alike.
   */
  leave: (context: AppContext) => void;
  sheetTitle: string;
  /** Whether the earlier application's files are shown (and cleared when a picked file is removed). */
  showsEarlierFiles: boolean;
  /**
   * The earlier-projects document comes before the certificate. Both have the same type, so the
   * compiler would not notice if a caller swapped them.
   */
  send: (context: AppContext, form: ApplicationForm, document: ChosenDocument, certificate: ChosenDocument) => Promise<void>;
}

const SIDES: Record<Role, RoleSide> = {
  contractor: {
    // The contractor's form is replaced by the dashboard, whatever page lay beneath it, whereas
    // the supervisor's form just uncovers the page that opened it.
    leave: (context) => context.navigator.pushReplacement('DashBoardPage'),
    sheetTitle: 'Upload image',
    showsEarlierFiles: false,
    send: (context, form, document, certificate) =>
      getIt.get(EscrowRemoteData).contractorRegistration(context, form, uploadOf(document.file), uploadOf(certificate.file)),
  },
  supervisor: {
    leave: (context) => context.navigator.pop(),
    sheetTitle: 'Pick from phone',
    showsEarlierFiles: true,
    send: (context, form, document, certificate) =>
      getIt.get(EscrowRemoteData).supervisorRegistration(context, form, uploadOf(document.file), uploadOf(certificate.file)),
  },
};

/**
 * The single form behind both registration pages. Typed values and picked files live in local
 * state, the category list comes from the escrow provider, and the role's entry in SIDES supplies
 * the way out, the sheet title and the request.
 */
function RoleRegistration({ role, data }: { role: Role; data?: ApplicationRecord }) {
  const context = useAppContext();
  const side = SIDES[role];
  const escrow = useNotifier(useProvided(EscrowProvider));
  // The returned value is not used; the call is made for its subscription, so that the form is
  // drawn again when this provider reports a change.
  useNotifier(useProvided(SimpleStateChangesProvider));
  const guard = useSingleFlight();
  // An initial value is read on the first render only. A later change of the data parameter would
  // therefore not overwrite what the member has typed.
  const [years, setYears] = useState(data?.yearOfExperience ?? '');
  const [description, setDescription] = useState(data?.description ?? '');
  const [address, setAddress] = useState(storedWebsiteOf(data));
  // Stays undefined until the member picks a category, which keeps a fresh choice apart from the
  // one in the earlier application.
  const [categoryId, setCategoryId] = useState<string | undefined>(undefined);
  // Starts unanswered even when an earlier application exists, so the question must be answered
  // again before the button is enabled. A stored address is already in state and appears once
  // "Yes" is chosen.
  const [website, setWebsite] = useState<string | undefined>(undefined);
  const [files, setFiles] = useState<Record<Kind, ChosenDocument>>({ license: NO_DOCUMENT, pastprojects: NO_DOCUMENT });
  // The earlier application's files the supervisor's form still shows, until one is replaced and removed.
  const [earlier, setEarlier] = useState<Record<Kind, string>>({
    license: data?.certificate ?? '',
    pastprojects: data?.document ?? '',
  });

  // The two requests run side by side and each has its own failure handling, so one failing does
  // not hold back the other. The categories reach the drop-down through the provider, not through
  // a result returned here.
  useEffect(() => {
    const remote = getIt.get(EscrowRemoteData);
    ignoreFailure(remote.projectCategory(context));
    ignoreFailure(remote.durationCategory(context));
    // Once per visit of the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Returning true marks the key as handled, so the default back step does not run on top of the
  // role's own way out.
  useBackKey(() => {
    side.leave(context);
    return true;
  });

  // An empty stored id is turned into undefined because the ?? below passes over undefined but
  // would keep "". The id is used as text to match the drop-down, whose choice values are made
  // with String(c.id).
  const storedCategory = data && data.projectCategoryId !== '' ? data.projectCategoryId : undefined;
  // A new choice wins over the stored one: with "4" stored and nothing picked this is "4", and
  // after picking "7" it is "7".
  const shownCategory = categoryId ?? storedCategory;
  // The documents take no part in this, being optional. Years are compared as text, so "0" counts
  // as filled in.
  const enabled = years !== '' && description !== '' && website !== undefined && shownCategory !== undefined;

  // When the picker returns no file, the earlier choice for this kind stays. The update works from
  // the current state, not from the state before the wait, so a change made to the other kind in
  // the meantime is not lost.
  const _getSingleFileFromDevice = async (kind: Kind) => {
    const file = await pickOneDocumentOf(context, ESCROW_DOCUMENT_EXTENSIONS);
    if (file) setFiles((all) => ({ ...all, [kind]: { name: file.name, size: file.size, file } }));
  };
  const _getImageFile = (kind: Kind) => ignoreFailure(_getSingleFileFromDevice(kind));
  const uploadOptionsBody = (kind: Kind) =>
    showUploadSheet(context, { title: side.sheetTitle, onUploadFromPhone: () => _getImageFile(kind) });

  // Builds the box for one kind from two sources: the file picked on this visit and the attachment
  // of the earlier application. The latter is offered only for a role that shows earlier files,
  // while its entry in earlier is not empty and a matching attachment exists. A size that cannot
  // be read is shown as 0.
  const documentBox = (kind: Kind) => {
    // The name and size come from the attachment list, while the text in earlier serves just as a
    // sign that the file is still to be shown.
    const stored = data?.attachments.find((a) => a.type === STORED_KIND[kind]);
    return (
      <DocumentField
        picked={files[kind]}
        onRemovePicked={() => {
          setFiles((all) => ({ ...all, [kind]: NO_DOCUMENT }));
          // Without this, removing a picked file would bring the earlier application's file back
          // into the box. For a supervisor with a stored licence who picks another and removes it,
          // both sources are now blank and the box is empty.
          if (side.showsEarlierFiles) setEarlier((all) => ({ ...all, [kind]: '' }));
        }}
        stored={
          side.showsEarlierFiles && earlier[kind] !== '' && stored
            ? { name: stored.fileName, size: wholeNumberOrNone(stored.fileSize) ?? 0 }
            : undefined
        }
        onRemoveStored={() => undefined}
        onPick={() => uploadOptionsBody(kind)}
      />
    );
  };

  // The button is disabled while no category is shown, so the empty fallback is there to satisfy
  // the type and is not expected to be sent.
  const proceed = () => {
    const form = new ApplicationForm(shownCategory ?? '', years, description, websiteToSend(website, address));
    // The order follows RoleSide.send: earlier projects first, licence second. Only files picked
    // on this visit are passed, not those of the earlier application. The promise of the request
    // is handed to the guard, so the guard covers the whole request and not just the tap.
    ignoreFailure(guard.run(() => side.send(context, form, files.pastprojects, files.license)));
  };

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.topRow}>
        <PageHeading title="Registration" onBack={() => side.leave(context)} />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormIntro />
        <View style={{ height: h(20) }} />
        <Field
          controller={years}
          label="Your experience in the industry"
          textInputType="number"
          inputFormatters={[nonNegativeNumberFormatter]}
          onChanged={setYears}
        />
        <View style={{ height: h(16) }} />
        <DropDown
          label="What service do you offer as a contractor?"
          choices={escrow.projectCategoryModel.data.map((c) => ({ value: String(c.id), title: c.title }))}
          value={shownCategory}
          onChanged={setCategoryId}
        />
        <View style={{ height: h(16) }} />
        <Field controller={description} label="Describe the role" maxLines={5} onChanged={setDescription} />
        <Text style={styles.label}>Upload any relevant certifications or licenses *</Text>
        {documentBox('license')}
        <Text style={styles.label}>Upload document from your previous projects *</Text>
        {documentBox('pastprojects')}
        <View style={{ height: h(16) }} />
        <DropDown label="Do you have a website" choices={WEBSITE_CHOICES} value={website} onChanged={setWebsite} />
        {website === '1' ? (
          <>
            <View style={{ height: h(12) }} />
            <Field controller={address} label="Paste link here" onChanged={setAddress} />
          </>
        ) : null}
        <View style={{ height: h(30) }} />
        <View style={{ alignItems: 'center' }}>
          <Button text="Proceed " enabled={enabled} disabledColor={FORM_BUTTON_GREY} onPressed={proceed} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The route's page for contractors. Without data the form starts blank; with an earlier
 * application it starts from that record.
 */
export function ContratorRegistration({ data }: ScreenProps<'ContratorRegistration'>) {
  return <RoleRegistration role="contractor" data={data} />;
}

/**
 * Differs from the contractor's page in the role alone, and through it in the way out, the sheet
 * title, the display of earlier files and the request sent.
 */
export function SupervisorRegistration({ data }: ScreenProps<'SupervisorRegistration'>) {
  return <RoleRegistration role="supervisor" data={data} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(20), paddingTop: h(12) },
  content: { paddingHorizontal: w(20), paddingTop: h(20), paddingBottom: h(40) },
  label: { ...textStyle({ color: Palette.black, size: sp(14), weight: 600 }), marginTop: h(16), marginBottom: h(8) },
});
