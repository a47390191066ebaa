// The escrow rows of the payment sheet's dispatch table: accepting a proposal with its first payment,
// and paying a later milestone. The sheet stays open while they run.
import { getIt } from '../../../core/dependence/get_it';
import { EscrowRemoteData } from '../../../data/remote_data/escrow_remote_data';
import type { ProposalFirstMilstonePaymentFormParam } from '../../../domain/form_param/escrow_form_params';
import { registerPaymentDispatch } from '../../widgets/payment_dispatch';

registerPaymentDispatch<ProposalFirstMilstonePaymentFormParam>('proposalFirstPayment', ({ context, formParam, signature, slugId }) =>
  getIt.get(EscrowRemoteData).proposalAcceptAndMilestonePayment(context, formParam, signature, slugId),
);

registerPaymentDispatch<ProposalFirstMilstonePaymentFormParam>('milestonePayment', ({ context, formParam, signature, slugId }) =>
  getIt.get(EscrowRemoteData).milestoneNextPayment(context, formParam.milestonesId, signature, slugId),
);
