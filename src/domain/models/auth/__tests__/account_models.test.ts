// The small account models: the home slides, the transfer lookup and the savings terms; and the
// rule every account answer shares, that it is an object.
import fc from 'fast-check';

import { decodeJson, FormatException, type JsonValue } from '../../../../core/utils/json';
import { refusesNonObjectAnswers } from '../../../../test_support/non_object_answers';
import { NotificationModelList, NotificationStateModel } from '../../notification/notification_models';
import { ReferralModelList } from '../../referral/referral_models';
import { WalletToWalletModel } from '../../transaction/wallet_transfer_model';
import { CountrySelectionModel } from '../country_selection_model';
import { ErrorResponse } from '../error_response';
import { NextOfKinModelList, ProfileResponseModel } from '../profile_update_models';
import { SecurityQuestion } from '../security_question';
import { SliderImageModel } from '../slider_image_model';
import { TermsModel } from '../terms_model';
import { UserInfoProfile } from '../user_info_profile';
import { UserProfile } from '../user_profile';

/**
 * Bodies pass through real JSON text, so the decoders get what decodeJson produces and not the
 * literal object of the test.
 */
const json = (body: unknown) => decodeJson(JSON.stringify(body));

test('slides decode in order with their picture addresses and dates', () => {
  // The second slide has no title, status or dates. It must still decode: absent texts become
  // empty, and absent dates are no error, unlike a date text that cannot be read.
  const model = SliderImageModel.fromJson(
    json({
      data: [
        { id: 1, title: 'Save daily', image: 'https://cdn.kandoro.test/s/1.png', status: 1, created_at: '2024-02-01T08:00:00.000000Z', updated_at: '2024-02-02 09:15:00' },
        { id: 2, image: 'https://cdn.kandoro.test/s/2.png' },
      ],
    }),
  );
  expect(model.data.map((s) => [s.id, s.image, s.status])).toEqual([
    ['1', 'https://cdn.kandoro.test/s/1.png', '1'],
    ['2', 'https://cdn.kandoro.test/s/2.png', ''],
  ]);
  // A date written with a space and no fraction goes out with a T and three digits of
  // milliseconds.
  expect(model.data[0].toJson().updated_at).toBe('2024-02-02T09:15:00.000');
  // The six-digit fraction is cut to three and the Z is gone, while the clock time stays 08:00.
  expect(model.data[0].toJson().created_at).toBe('2024-02-01T08:00:00.000');
});

test('a lookup reply gives the receiver; without a message object it is empty', () => {
  const reply = WalletToWalletModel.fromJson(json({ message: { reciver_email: 'chidi@kandoro.test', receiver_name: 'Chidi Obi', amount: '5,000' } }));
  expect(reply.message.toJson()).toEqual({ reciver_email: 'chidi@kandoro.test', receiver_name: 'Chidi Obi', amount: '5,000' });
  // An absent message gives three empty texts. That differs from a message that is a text, which
  // the table of refused bodies below expects to fail.
  expect(WalletToWalletModel.fromJson(json({ status: 'ok' })).message.toJson()).toEqual({ reciver_email: '', receiver_name: '', amount: '' });
  // A number becomes its plain digits, so 5000 gives "5000", while the text "5,000" above keeps
  // its comma.
  expect(WalletToWalletModel.fromJson(json({ message: { amount: 5000 } })).message.amount).toBe('5000');
});

test('terms entries decode as texts; an empty list gives no entries', () => {
  // Covers three conversions at once: the number 3 becomes "3", a null created_at becomes "", and
  // so does updated_at, which the entry lacks.
  const terms = TermsModel.fromJson(json({ data: [{ id: 3, title: 'Lock-in', description: 'Funds stay for 90 days.', created_at: null }] }));
  expect(terms.data[0].toJson()).toEqual({ id: '3', title: 'Lock-in', description: 'Funds stay for 90 days.', created_at: '', updated_at: '' });
  // An empty list is a valid answer; only a body without the list is refused, as the table below
  // shows.
  expect(TermsModel.fromJson(json({ data: [] })).data).toEqual([]);
});

describe('bodies that fail the decoding', () => {
  // Each row gives a label, a decoder and a body with one defect. The decoders are handed over
  // detached from their class, so a fromJson that used this instead of the class name would break
  // here.
  test.each<[string, (j: JsonValue) => unknown, unknown]>([
    ['slides without data', SliderImageModel.fromJson, { status: 'ok' }],
    ['slides with data an object', SliderImageModel.fromJson, { data: { id: 1 } }],
    ['a slide date that is not a date', SliderImageModel.fromJson, { data: [{ created_at: 'soon' }] }],
    ['a slide that is a text', SliderImageModel.fromJson, { data: ['x'] }],
    ['terms without data', TermsModel.fromJson, {}],
    ['terms with a text entry', TermsModel.fromJson, { data: ['x'] }],
    ['a lookup whose message is a text', WalletToWalletModel.fromJson, { message: 'Receiver not found' }],
  ])('%s', (_, decoder, body) => {
    // The arrow delays the call so that toThrow can catch it. Naming FormatException matters: a
    // TypeError from reading a key of a wrong value would fail the row.
    expect(() => decoder(json(body))).toThrow(FormatException);
  });
});

test('no JSON answer makes these decoders fail with anything but their format error', () => {
  const decoders = [SliderImageModel.fromJson, TermsModel.fromJson, WalletToWalletModel.fromJson];
  // The keys are drawn from names the decoders read. With random keys a generated entry would
  // hardly ever reach the conversion of dates and texts.
  const entry = fc.dictionary(fc.constantFrom('id', 'image', 'created_at', 'updated_at', 'amount'), fc.jsonValue());
  // Half-shaped bodies are mixed with arbitrary JSON. The record has both data and message, so
  // each of the three decoders finds its own key, sometimes with a fitting value and sometimes
  // not.
  const body = fc.oneof(fc.jsonValue(), fc.record({ data: fc.oneof(fc.jsonValue(), fc.array(entry)), message: fc.oneof(fc.jsonValue(), entry) }));
  fc.assert(
    fc.property(body, (value) => {
      // The same value goes to every decoder, although it can fit one and be refused by another;
      // both outcomes are fine.
      for (const decoder of decoders) {
        try {
          decoder(json(value));
        } catch (error) {
          // A decoder that returns normally passes without reaching this check. If the error has
          // another class, the failed expect makes fast-check shrink the value to a smaller
          // example.
          expect(error).toBeInstanceOf(FormatException);
        }
      }
    }),
  );
});

describe('answers that are not an object', () => {
  // Each row pairs a decoder with an object body of the shape it reads. A new account answer model
  // needs its own row here, or the shared rule is not checked for it.
  refusesNonObjectAnswers([
    ['the profile', UserProfile.fromJson, { data: { id: 17, alt_phone: '08030000000', virtual_account: [], wallet: { id: 3, balance: '25000.50' } } }],
    ['the member details', UserInfoProfile.fromJson, { status: 'success', bvn_status: true, user_details: { id: 17, first_name: 'Ada' }, next_of_kin: [] }],
    ['a sign-up refusal', ErrorResponse.fromJson, { error: { email: ['The email has already been taken.'] } }],
    ['the security questions', SecurityQuestion.fromJson, { status: true, data: [{ id: 1, question: 'Your first school?' }] }],
    ['the country list', CountrySelectionModel.fromJson, { status: 'success', data: [{ id: 1, code: 'NG', name: 'Nigeria' }] }],
    ['the terms', TermsModel.fromJson, { data: [{ id: 3, title: 'Lock-in', description: 'Funds stay for 90 days.' }] }],
    ['the slider', SliderImageModel.fromJson, { data: [{ id: 1, image: 'https://cdn.kandoro.test/s/1.png' }] }],
    ['a profile update', ProfileResponseModel.fromJson, { status: 'warning', message: 'Confirm your new phone', alt_phone: '08090000000' }],
    ['the relationship list', NextOfKinModelList.fromJson, { status: 'success', statusCode: 200, data: [{ id: 1, title: 'Sister' }] }],
    ['the notification settings', NotificationStateModel.fromJson, { status: 'success', data: { login_mail: 'active', push_notification: 'inactive' } }],
    ['the inbox', NotificationModelList.fromJson, { data: [{ id: 9, title: 'Wallet funded', content: 'You received ₦5,000' }] }],
    ['the referral list', ReferralModelList.fromJson, { status: 'success', data: { pending: [], completed: [{ first_name: 'Chidi' }], balance: '500' } }],
    ['a transfer lookup', WalletToWalletModel.fromJson, { message: { reciver_email: 'chidi@kandoro.test', receiver_name: 'Chidi Obi', amount: '5,000' } }],
  ]);
});
