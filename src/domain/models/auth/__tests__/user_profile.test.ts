/*
 * Covers the decoding of the profile answer: a realistic body, the accepted forms of
 * virtual_account, the refused bodies and generated JSON. The shared member object is never
 * changed; withData builds a copy with some keys of data replaced, and decode turns a body into
 * JSON text and back before UserProfile.fromJson reads it. An undefined value therefore means an
 * absent key, since JSON.stringify leaves it out.
 */
import fc from 'fast-check';

import { decodeJson, FormatException } from '../../../../core/utils/json';
import { UserProfile } from '../user_profile';

const member = {
  access_token: 'ignored',
  account_status_state: 4,
  phone_text: ['Add a contact phone', 'We need a second number'],
  dojah_cred: { app_id: 'app', public_key: 'pk', widget_key: 'wk', diaspora_content: 'Abroad?', dojah_status: 1 },
  dojah_verification_status: 'pending',
  dojah_manual_status: 1,
  data: {
    id: 17,
    alt_phone: '08030000000',
    first_login: false,
    virtual_account: [{ name: 'Ada Obi', bank: 'Wema Bank', account_number: 7012345678, bank_logo: 'x' }],
    wallet: { id: 3, balance: 25000.5 },
  },
};

const decode = (body: unknown) => UserProfile.fromJson(decodeJson(JSON.stringify(body)));
/**
 * Merges one level below data, so a replaced wallet loses both its id and its balance unless the
 * caller gives them again.
 */
const withData = (data: Record<string, unknown>) => ({ ...member, data: { ...member.data, ...data } });

test('a realistic answer decodes into the profile the screens read', () => {
  const profile = decode(member);
  expect(profile.data.id).toBe('17');
  expect(profile.data.wallet.balance).toBe('25000.5');
  // The account number arrives as a number and becomes text, and bank_logo does not survive the
  // decoding.
  expect(profile.data.virtual_account[0].toJson()).toEqual({ name: 'Ada Obi', bank: 'Wema Bank', account_number: '7012345678' });
  expect(profile.phone_text).toEqual(['Add a contact phone', 'We need a second number']);
  expect(profile.dojah_cred.dojah_status).toBe('1');
  expect(profile.dojah_manual_status).toBe('1');
});

test('a balance keeps how it was written', () => {
  // The JSON text itself is edited, because a JavaScript number 2500.00 would be written as 2500
  // and the fraction lost before decoding. The expected text keeps a fraction, with one zero.
  const profile = UserProfile.fromJson(decodeJson(JSON.stringify(member).replace('25000.5', '2500.00')));
  expect(profile.data.wallet.balance).toBe('2500.0');
});

describe('virtual accounts', () => {
  test.each<[string, unknown, number]>([
    ['a list', [{ name: 'a', bank: 'b', account_number: '1' }, { name: 'c', bank: 'd', account_number: '2' }], 2],
    ['one object becomes a list of one', { name: 'a', bank: 'b', account_number: '1' }, 1],
    ['an empty list', [], 0],
  ])('%s', (_, accounts, count) => {
    expect(decode(withData({ virtual_account: accounts })).data.virtual_account).toHaveLength(count);
  });
});

describe('bodies that fail the decoding with a format error', () => {
  // An empty account list is accepted above, but null, a text or an absent key is refused here.
  // The number in phone_text is refused too, not turned into text as an id is.
  test.each<[string, unknown]>([
    ['virtual_account null', withData({ virtual_account: null })],
    ['virtual_account a text', withData({ virtual_account: 'none' })],
    ['virtual_account absent', { ...member, data: { ...member.data, virtual_account: undefined } }],
    ['no wallet', withData({ wallet: null })],
    ['first_login not true or false', withData({ first_login: 'no' })],
    ['wallet id a text', withData({ wallet: { id: 'x', balance: '1' } })],
    ['a phone text that is not a text', { ...member, phone_text: ['a', 2] }],
  ])('%s', (_, body) => {
    expect(() => decode(body)).toThrow(FormatException);
  });
});

test('absent contact phone and id become the text "null"; an absent profile is empty', () => {
  // One key is null and the other absent, to show that both end as the same text.
  const profile = decode(withData({ alt_phone: null, id: undefined }));
  expect(profile.data.alt_phone).toBe('null');
  expect(profile.data.id).toBe('null');
  // Without data the whole profile is empty, wallet included; with data present, a null wallet is
  // refused.
  expect(decode({}).data.wallet.balance).toBe('');
  expect(UserProfile.empty().data.virtual_account).toEqual([]);
});

test('no JSON body makes the decoder fail with anything but a format error', () => {
  fc.assert(
    fc.property(fc.jsonValue(), (value) => {
      try {
        UserProfile.fromJson(decodeJson(JSON.stringify(value)));
      } catch (error) {
        expect(error).toBeInstanceOf(FormatException);
      }
    }),
  );
  // Arbitrary JSON seldom has the right keys, so this second run puts generated values under real
  // names. Here data is replaced as a whole, so keys can also be absent.
  fc.assert(
    fc.property(fc.dictionary(fc.constantFrom('id', 'wallet', 'virtual_account', 'alt_phone', 'first_login'), fc.jsonValue()), (data) => {
      try {
        decode({ ...member, data });
      } catch (error) {
        expect(error).toBeInstanceOf(FormatException);
      }
    }),
  );
});
