// The contractor's proposal for an open project: a cover letter, one document and the milestones.
// The proposal and its milestones go in two steps; when only the second was refused, "Proceed "
// sends the milestones again for the proposal already made, never a second proposal.
import { useState } from 'react';

import { useAppContext, useProvided } from '../../../../core/app_context';
import { UploadedDocumentWidget } from '../../../../core/components/upload_rows';
import { getIt } from '../../../../core/dependence/get_it';
import type { ScreenProps } from '../../../../core/navigation/screens';
import { SimpleStateChangesProvider } from '../../../../core/simple_state_changes_provider';
import { useNotifier } from '../../../../core/state/change_notifier';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { useSingleFlight } from '../../../../core/utils/single_flight';
import { EscrowRemoteData } from '../../../../data/remote_data/escrow_remote_data';
import { Milestone } from '../../../../domain/form_param/escrow_form_params';
import { pickOneDocumentOf, showUploadSheet } from '../../../widgets/upload_sheet';
import { ESCROW_DOCUMENT_EXTENSIONS, NO_DOCUMENT, uploadOf, type ChosenDocument } from '../widgets/documents';
import { UploadPrompt } from '../widgets/upload_prompt';
import { MilestoneCardView, recordOf, useMilestoneCards } from './milestone_cards';
import { ProposalForm } from './proposal_form';

/**
 * Keeps all the form's state and passes it down; `ProposalForm` and the cards only show values and
 * report changes. `proceed` reads the state as it stood at the last render.
 */
export function CreateMilestone({ projectId }: ScreenProps<'CreateMilestone'>) {
  const context = useAppContext();
  // The returned value is not needed. The call subscribes the form to the provider, so it renders
  // again when the provider notifies.
  useNotifier(useProvided(SimpleStateChangesProvider));
  const guard = useSingleFlight();
  const [coverLetter, setCoverLetter] = useState('');
  const [document, setDocument] = useState<ChosenDocument>(NO_DOCUMENT);
  // Called without initial cards, so the form opens with none, and the submit button stays
  // disabled until one is added.
  const { cards, add, change, remove } = useMilestoneCards();
  // The proposal the back end made when only its milestones were refused.
  const [madeProposal, setMadeProposal] = useState<number | undefined>(undefined);

  const pick = async () => {
    const file = await pickOneDocumentOf(context, ESCROW_DOCUMENT_EXTENSIONS);
    // Leaving the picker without a file keeps the document chosen before. The name and size are
    // for display, and `file` is what gets uploaded.
    if (file) setDocument({ name: file.name, size: file.size, file });
  };
  const openUploadSheet = () => showUploadSheet(context, { onUploadFromPhone: () => ignoreFailure(pick()) });

  const proceed = () =>
    ignoreFailure(
      guard.run(async () => {
        const remote = getIt.get(EscrowRemoteData);
        // The records are built when the button is tapped, from the cards in their order on
        // screen. `recordOf` strips the amount, so a card showing "1,500" sends "1500". The card's
        // id, 0 here, is left out because these milestones are new.
        const milestones = cards.map((card) => {
          const record = recordOf(card);
          return new Milestone(record.title, record.amount, record.dueDate).toJson();
        });
        // The proposal already exists, so this path sends the milestones only; the cover letter
        // and document are not sent again. The return is essential, because falling through would
        // create a second proposal.
        if (madeProposal !== undefined) {
          // A refusal keeps the id, so the next tap tries the milestones again. Success clears it,
          // which ends the retry.
          if (await remote.createProjectMileStone(context, madeProposal, milestones)) setMadeProposal(undefined);
          return;
        }
        const outcome = await remote.createMileStone(context, coverLetter, projectId, uploadOf(document.file), milestones);
        // Decides what the next tap does. If proposal 42 was made but its milestones were refused,
        // 42 is kept and the next tap takes the branch above. If the milestones went through, or
        // the outcome has no proposal id, the state is undefined and a new tap starts from the
        // beginning.
        setMadeProposal(outcome.milestonesSent ? undefined : outcome.proposalId);
      }),
    );

  // A card's date picker opens on the date last chosen on that card, or on the current moment if
  // none was. Submitting needs a cover letter, a document and at least one card.
  return (
    <ProposalForm
      title="Application"
      coverLetter={coverLetter}
      onCoverLetter={setCoverLetter}
      documentArea={
        document.name !== '' ? (
          <UploadedDocumentWidget fileName={document.name} fileSize={document.size} onDelete={() => setDocument(NO_DOCUMENT)} />
        ) : (
          <UploadPrompt onPick={openUploadSheet} />
        )
      }
      cards={cards.map((card) => (
        <MilestoneCardView
          key={card.key}
          card={card}
          nairaPrefix
          dueDateHint="Due date"
          pickerStart={() => card.picked ?? new Date()}
          onChange={(c) => change(card.key, c)}
          onRemove={() => remove(card.key)}
        />
      ))}
      onAddMilestone={() => add({ id: 0, title: '', amount: '', dueDate: '' })}
      buttonText="Proceed "
      enabled={coverLetter !== '' && document.name !== '' && cards.length > 0}
      onSubmit={proceed}
    />
  );
}
