/*
 * Runs the shared check for non-object answers on `PaymentModel.fromJson`, with a sample answer
 * holding a wallet and one card.
 */
import { refusesNonObjectAnswers } from '../../../../test_support/non_object_answers';
import { PaymentModel } from '../payment_model';

describe('answers that are not an object', () => {
  refusesNonObjectAnswers([
    [
      'the payment options',
      PaymentModel.fromJson,
      { status: 'success', data: { wallet: { balance: '25000.00', slug_id: 1 }, cards: { slug_id: 2, information: [{ last4: '4081', signature: 'SIG_1' }] } } },
    ],
  ]);
});
