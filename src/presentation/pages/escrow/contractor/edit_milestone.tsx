// Changing a proposal already sent: its cover letter, its document and its milestones, each card
// keeping its milestone's id (0 for a card added here).
import { useRef, useState } from 'react';

import { useAppContext } from '../../../../core/app_context';
import { getIt } from '../../../../core/dependence/get_it';
import { SnackBarUtil } from '../../../../core/feedback/snack_bar_util';
import type { ScreenProps } from '../../../../core/navigation/screens';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { useSingleFlight } from '../../../../core/utils/single_flight';
import { EscrowRemoteData } from '../../../../data/remote_data/escrow_remote_data';
import { EditDataMilestone } from '../../../../domain/form_param/escrow_form_params';
import { MilestoneDataContractor } from '../../../../domain/models/escrow/my_project_detail_model';
import { dateText } from '../../../widgets/date_wheel';
import { NO_FILE_SELECTED, pickOneDocumentOf, showUploadSheet } from '../../../widgets/upload_sheet';
import { wholeNumberOrNone } from '../widgets/amounts';
import { ESCROW_EDIT_DOCUMENT_EXTENSIONS, NO_DOCUMENT, uploadOf, type ChosenDocument } from '../widgets/documents';
import { DocumentField } from '../widgets/upload_prompt';
import { MilestoneCardView, recordOf, useMilestoneCards, type MilestoneCard } from './milestone_cards';
import { ProposalForm } from './proposal_form';

/** A stored milestone as its card opens: the amount as stored, the due date's local calendar date. */
export function cardOf(milestone: MilestoneDataContractor): Omit<MilestoneCard, 'key'> {
  // The key is left out because `useMilestoneCards` assigns it. The due date is an instant, so the
  // calendar day depends on the phone's time zone: late evening in UTC can already be the next day
  // further east.
  return {
    id: milestone.id,
    title: milestone.title,
    amount: milestone.amount,
    dueDate: dateText(new Date(milestone.dueDate.epochMs)),
  };
}

export function EditMilestone({ proposal: given }: ScreenProps<'EditMilestone'>) {
  const context = useAppContext();
  const guard = useSingleFlight();
  // A copy in state, so that the stored attachment can be cleared on the form. The cover letter
  // and the cards are seeded from `given` on the first render only; a later change of the prop
  // would not reset what the user has typed.
  const [proposal, setProposal] = useState(given);
  const [coverLetter, setCoverLetter] = useState(given.coverLetter);
  const [document, setDocument] = useState<ChosenDocument>(NO_DOCUMENT);
  // Passed as a function, so the stored milestones are turned into cards once, on the first
  // render, and not on each one.
  const { cards, add, change, remove } = useMilestoneCards(() => given.milestones.map(cardOf));
  // One date for the whole form: the last chosen on any card, else the moment it opened.
  const screenDate = useRef(new Date());

  const pick = async () => {
    const file = await pickOneDocumentOf(context, ESCROW_EDIT_DOCUMENT_EXTENSIONS);
    if (file) setDocument({ name: file.name, size: file.size, file });
  };
  const openUploadSheet = () => showUploadSheet(context, { withProgress: false, onUploadFromPhone: () => ignoreFailure(pick()) });
  // The updater form works from the latest state. This changes the form's state only; no request
  // is made here.
  const clearStored = () => setProposal((p) => p.withClearedProposalAttachment());

  const stored = proposal.proposalAttachment;
  // `stored` is passed only when the attachment has a file name. A stored size that does not read
  // as a whole number is shown as 0.
  const documentArea = (
    <DocumentField
      picked={document}
      onRemovePicked={() => {
        // Both are cleared together. If only the pick were removed, the stored document would
        // still be passed to the field and could show up again in its place.
        setDocument(NO_DOCUMENT);
        clearStored();
      }}
      stored={stored.fileName !== '' ? { name: stored.fileName, size: wholeNumberOrNone(stored.fileSize) ?? 0 } : undefined}
      onRemoveStored={clearStored}
      onPick={openUploadSheet}
    />
  );

  const update = () => {
    // The update replaces the proposal's document, so it cannot go without a newly picked one.
    if (!document.file) {
      // Stops before any request is built, and the user's edits stay on the form.
      SnackBarUtil.snackbarError(context, NO_FILE_SELECTED);
      return;
    }
    const milestones = cards.map((card) => {
      const record = recordOf(card);
      // Unlike a new proposal's milestones, these carry their id: a stored milestone 7 goes back
      // as 7, while a card added on this form goes as 0. The amount is the stripped one from
      // `recordOf`.
      return new EditDataMilestone(record.id, record.title, record.amount, record.dueDate).toJson();
    });
    ignoreFailure(
      guard.run(() => getIt.get(EscrowRemoteData).editMileStone(context, coverLetter, uploadOf(document.file), milestones, proposal.id)),
    );
  };

  // The button depends on the cover letter only. A missing document does not disable it but is
  // reported by `update` when it is tapped.
  return (
    <ProposalForm
      title="Update Application"
      coverLetter={coverLetter}
      onCoverLetter={setCoverLetter}
      documentArea={documentArea}
      cards={cards.map((card) => (
        <MilestoneCardView
          key={card.key}
          card={card}
          nairaPrefix={false}
          dueDateHint="Due Date"
          pickerStart={() => screenDate.current}
          onChange={(c) => {
            // Only a date choice carries `picked`; edits to the title or amount leave the shared
            // date alone. After a date is chosen on one card, the picker of any other card opens
            // there too. A ref is enough because `pickerStart` reads it when a picker opens, so no
            // render is needed.
            if (c.picked) screenDate.current = c.picked;
            change(card.key, c);
          }}
          onRemove={() => remove(card.key)}
        />
      ))}
      onAddMilestone={() => add(cardOf(MilestoneDataContractor.empty()))}
      buttonText="Update Proposal "
      enabled={coverLetter !== ''}
      onSubmit={update}
    />
  );
}
