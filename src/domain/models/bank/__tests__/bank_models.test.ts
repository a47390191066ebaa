/*
 * Runs the shared refusal cases for non-object answers against the decoders of the bank list and
 * the transfer reply. Each row gives a label, the decoder itself and a body in the shape that
 * decoder expects.
 */
import { refusesNonObjectAnswers } from '../../../../test_support/non_object_answers';
import { BankListModel } from '../available_banks_model';
import { RecieptDataModel } from '../reciept_model';

/**
 * Both dates are needed, as Datum.fromJson throws without either.
 */
const bank = { id: 1, name: 'Wema Bank', code: '035', nibss_code: '000017', created_at: '2024-01-01T00:00:00Z', updated_at: '2024-01-01T00:00:00Z' };
const transfer = {
  status: 'success',
  message: 'Transfer successful',
  data: {
    id: 51,
    amount: 5000,
    reference: 'KDR-TRF-51',
    status: 'processed',
    destinationAccountName: 'Chidi Obi',
    destinationBankName: 'Wema Bank',
    destinationAccountNumber: '7012345678',
    destinationBankCode: '035',
  },
};

describe('answers that are not an object', () => {
  refusesNonObjectAnswers([
    ['the bank list', BankListModel.fromJson, { status: 'success', data: [bank] }],
    ['a transfer reply', RecieptDataModel.fromJson, transfer],
  ]);
});
