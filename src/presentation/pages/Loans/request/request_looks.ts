// How each list of guarantor requests draws its status on the cards and the detail.
import { RequestType } from '../../../../domain/models/loan/request_type';

const AMBER = '#FFA000';

/** The card's status word, the detail's status word, and their colour. */
export const REQUEST_LOOKS: Readonly<Record<RequestType, { card: string; detail: string; color: string }>> = {
  [RequestType.approved]: { card: 'Approved', detail: 'approved', color: '#00B87C' },
  [RequestType.pending]: { card: 'Pending', detail: 'pending', color: AMBER },
  [RequestType.rejected]: { card: 'Rejected', detail: 'rejected', color: '#F44336' },
};
