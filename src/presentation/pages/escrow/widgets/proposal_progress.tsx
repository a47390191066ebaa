// The running proposal of an escrow as the client and the supervisor follow it: the summary box (the
// other party, the duration, the budget and the start date), the project's document, and under
// "Project progress" the milestone stepper of the viewer's role; the project's facts as the
// contractor and the supervisor read them; and the warning when a milestone's document is missing.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppContext } from '../../../../core/app_context';
import { h, sp, w } from '../../../../core/components/layout_scale';
import { Palette } from '../../../../core/components/palette';
import { textStyle } from '../../../../core/components/theme';
import { DownloadFile } from '../../../../core/components/upload_rows';
import { AlertType, Alerts } from '../../../../core/feedback/alerts';
import { openOutsideLink } from '../../../../core/utils/open_outside_link';
import { wholeNumberOrNone } from './amounts';
import { DetailBlock, LabelValue } from './label_value';

/** The question before a milestone's funds are released or its completion approved. */
export const MILESTONE_SATISFIED = 'Are you sure you are satisfied with these milestone?';

/** A project's document as sent: its name, its size in bytes as a text, and where it is. */
export interface AttachmentFacts {
  fileName: string;
  fileSize: string;
  path: string;
}

/** The project's document; a tap opens it outside the app. */
export function AttachmentDownload({ attachment }: { attachment: AttachmentFacts }) {
  return (
    <DownloadFile
      fileName={attachment.fileName}
      fileSize={wholeNumberOrNone(attachment.fileSize)}
      onDownload={() => void openOutsideLink(attachment.path)}
    />
  );
}

/** The warning in place of a release or an approval while the milestone has no completion document. */
export function showDocumentMissing(context: Pick<AppContext, 'feedback' | 'navigator'>, message: string): void {
  Alerts.showCustomDialog(context, {
    title: 'Attention Needed',
    message,
    alertType: AlertType.warning,
    buttonText: 'Close',
    topSpace: 10,
    bottomPadding: 40,
    onTap: () => context.feedback.closeTopDialog(),
  });
}

/** The project's service, description and duration over its document. */
export function ProjectFacts({ project }: { project: { title: string; description: string; duration: string; projectAttachment: AttachmentFacts } }) {
  return (
    <>
      <DetailBlock label="What Service do you need?" value={project.title} />
      <DetailBlock label="Description" value={project.description} />
      <DetailBlock label="Duration" value={`${project.duration} Months`} />
      <View style={{ height: h(16) }} />
      <AttachmentDownload attachment={project.projectAttachment} />
    </>
  );
}

export interface ProposalProgressProps {
  /** The other party: "Contractor" for the client, "Client" for the supervisor. */
  party: { label: string; name: string };
  duration: string;
  /** Already written with "₦". */
  budget: string;
  startDate: string;
  /** The supervisor's box closes with a divider under its last row. */
  closingDivider?: boolean;
  attachment: AttachmentFacts;
  /** The stepper. */
  children: ReactNode;
}

export function ProposalProgress({ party, duration, budget, startDate, closingDivider = false, attachment, children }: ProposalProgressProps) {
  return (
    <View style={{ paddingTop: h(16) }}>
      <View style={styles.summary}>
        <View style={styles.halves}>
          <LabelValue label={party.label} value={party.name} />
          <LabelValue label="Duration" value={`${duration} months`} isEnd />
        </View>
        <View style={styles.divider} />
        <View style={styles.halves}>
          <LabelValue label="Project Budget" value={budget} />
          <LabelValue label="Start date" value={startDate} isEnd />
        </View>
        {closingDivider ? <View style={styles.divider} /> : null}
      </View>
      <View style={{ height: h(16) }} />
      <AttachmentDownload attachment={attachment} />
      <View style={{ height: h(20) }} />
      <Text style={styles.heading}>Project progress</Text>
      <View style={{ height: h(12) }} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { backgroundColor: '#F5F5F5', borderRadius: 12, padding: w(14) },
  halves: { flexDirection: 'row' },
  divider: { height: 1, backgroundColor: Palette.panelBorder, marginVertical: 10 },
  heading: textStyle({ color: Palette.black, size: sp(16), weight: 700 }),
});
