// One project of the client, or the project form's review: its figures, its document and the one
// action its state allows (create it, close it, or the completed note).
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext, useProvided } from '../../../../core/app_context';
import { Button } from '../../../../core/components/button';
import { h} from '../../../../core/components/layout_scale';
import { Palette } from '../../../../core/components/palette';
import { UploadedItem } from '../../../../core/components/upload_rows';
import { getIt } from '../../../../core/dependence/get_it';
import { AlertType, Alerts } from '../../../../core/feedback/alerts';
import type { UploadFile } from '../../../../core/network/http_client';
import type { ScreenProps } from '../../../../core/navigation/screens';
import { useNotifier } from '../../../../core/state/change_notifier';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { useSingleFlight } from '../../../../core/utils/single_flight';
import { EscrowProvider } from '../../../../data/providers/escrow_provider';
import { EscrowRemoteData } from '../../../../data/remote_data/escrow_remote_data';
import { CreateProjectModel } from '../../../../domain/form_param/escrow_form_params';
import { ClientProjectModelEscrow } from '../../../../domain/models/escrow/client_project_model';
import { priceBanner } from '../../../widgets/price_banner';
import { wholeNumberOrNone, groupedAmount } from '../widgets/amounts';
import { DetailBlock } from '../widgets/label_value';
import { PageHeading } from '../widgets/escrow_pages';

export function ProjectDetails({ project, file, documentSize, documentName, status }: ScreenProps<'ProjectDetails'>) {
  // The class of the object tells the two uses apart: the form passes a CreateProjectModel, which
  // has no id or attachment. A plain copy of a stored project would fail this test and lose both,
  // so the instance itself must be passed.
  const stored = project instanceof ClientProjectModelEscrow ? project : undefined;
  // Values passed by the opener come first, then those of the stored project, then an empty name
  // or 0. Since ?? gives way only to null or undefined, a name of '' or a size of 0 from the form
  // is kept as it is: a form without a document shows an empty name.
  return (
    <SafeAreaView style={styles.page}>
      <PageHeading title="Project Details" />
      <Details
        budget={project.budget}
        title={project.title}
        description={project.description}
        duration={project.duration}
        categoryId={project.projectCategoryId}
        documentName={documentName ?? stored?.projectAttachment.fileName ?? ''}
        documentSize={documentSize ?? wholeNumberOrNone(stored?.projectAttachment.fileSize ?? '') ?? 0}
        file={file ?? null}
        status={status}
        id={stored?.id}
      />
    </SafeAreaView>
  );
}

/**
 * The common shape of both uses, reduced to plain values so that Details need not know which model
 * they came from.
 */
export interface DetailsProps {
  budget: string;
  title: string;
  description: string;
  duration: string;
  categoryId: string;
  documentName: string;
  documentSize: number;
  /**
   * The picked file without its form field name, which is not set here; null when nothing was
   * picked.
   */
  file: Omit<UploadFile, 'field'> | null;
  status: string;
  /** The stored project's id; none on the form's review. */
  id?: string;
}

/**
 * Status selects the action, and both requests, creating and closing, run through the same guard.
 */
export function Details({ budget, title, description, duration, categoryId, documentName, documentSize, file, status, id }: DetailsProps) {
  const context = useAppContext();
  const escrow = useNotifier(useProvided(EscrowProvider));
  const guard = useSingleFlight();
  const remote = getIt.get(EscrowRemoteData);
  // The id arrives as text while the category list holds numbers, so it is converted first: "4" is
  // compared as 4. No match, as with a list that is still empty, gives undefined, and the page
  // then shows "Default Title".
  const category = escrow.projectCategoryModel.data.find((c) => c.id === wholeNumberOrNone(categoryId))?.title;

  // Rebuilds the model from the props, which carry the values the form passed on. The file travels
  // beside the model, not in it, and is null for a project without one.
  const submit = () =>
    ignoreFailure(
      guard.run(() => remote.escrowCreateProject(context, new CreateProjectModel(title, description, categoryId, budget, duration), file)),
    );

  // Nothing is sent when the dialog opens; the close request sits in the callback given to
  // closeThen and so depends on the member agreeing. The fallback for id is there for the type:
  // the form's review, which has no id, is always "pending" and never offers this button.
  const askToClose = () =>
    Alerts.showCustomDialog(context, {
      title: 'Are you sure? ',
      message:
        'Closing this project means it will be removed from public view and you will not be able to receive any proposals.',
      alertType: AlertType.warning,
      buttonText: 'I Agree',
      hasCancle: true,
      onTap: Alerts.closeThen(context, () => ignoreFailure(guard.run(() => remote.escrowCloseProject(context, id ?? '')))),
    });

  // An acknowledgement only: it sends no request, and its button closes the dialog while the page
  // stays open.
  const completed = () =>
    Alerts.showCustomDialog(context, {
      title: 'Project Completed ',
      message: 'Congratulations you have successfully completed this project',
      onTap: () => context.feedback.closeTopDialog(),
    });

  let action;
  // Matched on the exact status text handed in by the opener. Of the pages that lead here, the
  // form always passes "pending", and the project list passes the status it is showing.
  if (status === 'pending') action = <Button text="Create Project" color={Palette.primary} onPressed={submit} />;
  else if (status === 'open') action = <Button text="Close Project" color="#F54336" onPressed={askToClose} />;
  else action = <Button text="Project Completed" color="#4CAF50" onPressed={completed} />;

  // The budget is grouped here for display alone; submit uses the untouched value. As elsewhere,
  // the duration is stored without its unit, so "6" reads "6 Months".
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={{ alignItems: 'center' }}>{priceBanner(groupedAmount(budget), { text: 'Budget' })}</View>
      <DetailBlock label="Category" value={category ?? 'Default Title'} />
      <DetailBlock label="What Service do you need?" value={title} />
      <DetailBlock label="Description" value={description} />
      <DetailBlock label="Duration" value={`${duration} Months`} />
      <View style={{ height: h(16) }} />
      <UploadedItem fileName={documentName} fileSize={documentSize} />
      <View style={{ height: h(30) }} />
      <View style={{ alignItems: 'center' }}>{action}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white, padding: 20 },
  content: { paddingTop: h(20), paddingBottom: h(40) },
});
