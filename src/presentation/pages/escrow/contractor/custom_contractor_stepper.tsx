// The milestones of the contractor's active proposal: their worth, which are completed and when, and
// "Upload" on the first active one, whose completion document goes as soon as it is picked.
import { StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../../../../core/app_context';
import { h, sp } from '../../../../core/components/layout_scale';
import { Palette } from '../../../../core/components/palette';
import { textStyle } from '../../../../core/components/theme';
import { getIt } from '../../../../core/dependence/get_it';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { textOf } from '../../../../core/utils/json';
import { useSingleFlight } from '../../../../core/utils/single_flight';
import { EscrowRemoteData } from '../../../../data/remote_data/escrow_remote_data';
import type { Datum, MilestoneDataContractor } from '../../../../domain/models/escrow/my_project_detail_model';
import { pickOneDocumentOf, showUploadSheet } from '../../../widgets/upload_sheet';
import { nairaAmount } from '../widgets/amounts';
import { ESCROW_DOCUMENT_EXTENSIONS, uploadOf } from '../widgets/documents';
import { CompletedOn, StepButton, StepperRow } from '../widgets/stepper_row';

/** The milestone due for its completion document: the first "active" one; -1 when none is. */
export function findNextUnpaidIndex(milestones: readonly { status: string }[]): number {
  // Goes by status alone and takes the first match in list order. For completed, active, active it
  // gives 1, so the second active milestone has to wait its turn.
  return milestones.findIndex((m) => m.status === 'active');
}

/** A loose value as a text; an absent or null one as none. */
const textValue = (value: unknown): string => (typeof value === 'string' ? value : '');

export function CustomContractorStepper({ proposal }: { proposal: Datum }) {
  const context = useAppContext();
  // One guard serves all the rows, so uploads for different milestones go through the same one.
  const guard = useSingleFlight();
  const milestones = proposal.milestones;
  const next = findNextUnpaidIndex(milestones);

  const upload = (milestone: MilestoneDataContractor) =>
    showUploadSheet(context, {
      // Picking the file happens inside the guard as well, so a run lasts from the opening of the
      // picker to the end of the upload.
      onUploadFromPhone: () =>
        ignoreFailure(
          guard.run(async () => {
            const file = await pickOneDocumentOf(context, ESCROW_DOCUMENT_EXTENSIONS);
            // Leaving the picker without a file ends the run with nothing sent. The milestone's id
            // tells the back end which milestone the document completes.
            if (file) await getIt.get(EscrowRemoteData).contractorMilestoneDocumentUpload(context, uploadOf(file), milestone.id);
          }),
        ),
    });

  return (
    <View style={{ paddingTop: 20 }}>
      {milestones.map((milestone, index) => {
        // The model's value is loosely typed. Anything that is not a string becomes the empty
        // text, so `StepperRow` is always given a string.
        const document = textValue(milestone.document);
        // Stays null for a status other than completed, pending or active; such a row shows its
        // amount and no action.
        let action = null;
        if (milestone.status === 'completed') {
          action = <CompletedOn date={textOf(milestone.dateCompleted)} />;
        } else if (milestone.status === 'pending' || milestone.status === 'active') {
          // Only the row at `next` gets an enabled "Upload". A later active milestone shows a
          // disabled "Pending", just like a pending one. When `next` is -1 no index matches, so no
          // row can upload.
          const due = index === next;
          action = (
            <StepButton
              text={due ? 'Upload' : 'Pending'}
              enabled={due}
              textStyle={textStyle({ color: Palette.white, size: 14, weight: 500 })}
              onPressed={() => upload(milestone)}
            />
          );
        }
        // The index is part of the key, so rows stay distinct even if two milestones carry the
        // same id. `isLast` marks the row that ends the stepper.
        return (
          <StepperRow
            key={`${milestone.id}-${index}`}
            title={milestone.title}
            status={milestone.status}
            isLast={index === milestones.length - 1}
            document={document}
          >
            <View style={styles.rowContent}>
              <Text style={styles.amount}>{nairaAmount(milestone.amount)}</Text>
              {action}
            </View>
          </StepperRow>
        );
      })}
    </View>
  );
}

/**
 * The minimum height keeps a row without a button or date from falling below h(40).
 */
const styles = StyleSheet.create({
  rowContent: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: h(40) },
  amount: textStyle({ color: Palette.grey, size: sp(13), weight: 600 }),
});
