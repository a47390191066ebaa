/*
 * Checks how a member-details answer becomes a UserInfoProfile and which answers are refused.
 * Bodies go through decode, which writes them as JSON text and reads them back before fromJson
 * sees them. The realistic member object is the base: the tables replace one top-level key at a
 * time, so a failing row points to that key. The last test feeds in generated JSON and accepts
 * either a result or a FormatException.
 */
import fc from 'fast-check';

import { decodeJson, FormatException } from '../../../../core/utils/json';
import { UserInfoProfile } from '../user_info_profile';

/**
 * Its gaps are part of the tests: proof_of_address_document is null, and updated_at is absent both
 * in verification_details and in the next-of-kin entry. Filling them in would break the first
 * test.
 */
const member = {
  status: 'success',
  bvn_status: true,
  user_details: {
    id: 17,
    first_name: 'Ada',
    last_name: 'Obi',
    email: 'ada@kandoro.test',
    mobile_number: '08031234567',
    email_verified_at: '2024-01-03T10:00:00.000000Z',
    created_at: '2024-01-03T09:58:12.000000Z',
    updated_at: '2024-03-01T12:00:00.000000Z',
    user_image: 'https://cdn.kandoro.test/u/17.png',
    device_id: 'TECNO-KI5q',
    referral_id: 'ADA17',
    status: 1,
    phone: '08090000000',
    country: 'Nigeria',
  },
  verification_details: {
    id: 4,
    user_id: 17,
    residential_address: '12 Allen Avenue, Ikeja',
    identification_type: 'NIN',
    identification_document: 'https://cdn.kandoro.test/d/4.pdf',
    proof_of_address: 'Utility bill',
    proof_of_address_document: null,
    country: 'Nigeria',
    state: 'Lagos',
    city: 'Ikeja',
    currency: 'NGN',
    created_at: '2024-01-04T08:00:00.000000Z',
  },
  next_of_kin: [
    {
      id: 9,
      user_id: 17,
      next_of_kin_first_name: 'Chidi',
      next_of_kin_last_name: 'Obi',
      next_of_kin_home_address: '3 Broad Street, Lagos',
      next_of_kin_phone_number: '08011111111',
      next_of_kin_relationship: 'Brother',
      created_at: '2024-01-05T08:00:00.000000Z',
    },
  ],
};

const decode = (body: unknown) => UserInfoProfile.fromJson(decodeJson(JSON.stringify(body)));

test('a realistic answer gives the details the profile screens read', () => {
  const profile = decode(member);
  expect(profile.status).toBe('success');
  expect(profile.bvn_status).toBe(true);
  expect(profile.user_details.id).toBe('17');
  expect(profile.user_details.status).toBe('1');
  expect(profile.user_details.country).toBe('Nigeria');
  expect(profile.verification_details.user_id).toBe('17');
  // A null document address gives an empty text, but the absent updated_at on the next line gives
  // the text "null": the two fields follow different rules.
  expect(profile.verification_details.proof_of_address_document).toBe('');
  expect(profile.verification_details.updated_at).toBe('null');
  expect(profile.next_of_kin).toHaveLength(1);
  // The entry's own id stays a number, while its user_id becomes text.
  expect(profile.next_of_kin[0].id).toBe(9);
  expect(profile.next_of_kin[0].user_id).toBe('17');
  expect(profile.next_of_kin[0].updated_at).toBe('null');
});

// In these rows undefined stands for an absent key, since JSON.stringify leaves such properties
// out.
test.each<[string, Record<string, unknown>, (p: UserInfoProfile) => unknown, unknown]>([
  ['an empty next-of-kin list', { next_of_kin: [] }, (p) => p.next_of_kin, []],
  ['user_details null gives empty details', { user_details: null }, (p) => p.user_details.toJson(), UserInfoProfile.empty().user_details.toJson()],
  ['verification_details null gives empty dates', { verification_details: null }, (p) => p.verification_details.created_at, ''],
  ['bvn_status absent is false', { bvn_status: undefined }, (p) => p.bvn_status, false],
  ['next-of-kin id absent is 0', { next_of_kin: [{ next_of_kin_first_name: 'Chidi' }] }, (p) => p.next_of_kin[0].id, 0],
])('%s', (_, change, read, expected) => {
  // The spread is shallow: a change to next_of_kin replaces the whole list, and the other
  // top-level keys keep their realistic values.
  expect(read(decode({ ...member, ...change }))).toEqual(expected);
});

test('before any load the empty details have empty texts, no next of kin and no verified BVN', () => {
  const empty = UserInfoProfile.empty();
  // Going through toJson covers every listed key, so a key added later is checked without touching
  // this test.
  expect(Object.values(empty.user_details.toJson()).every((v) => v === '')).toBe(true);
  expect(Object.values(empty.verification_details.toJson()).every((v) => v === '')).toBe(true);
  expect(empty.next_of_kin).toEqual([]);
  expect(empty.bvn_status).toBe(false);
});

describe('answers that fail the decoding', () => {
  // The rows mark the edge of what is tolerated. An absent next-of-kin id is 0, but 9.5 and "9"
  // are refused; user_details may be null, but not a list; an absent bvn_status is false, but
  // "true" and 1 are refused.
  test.each<[string, unknown]>([
    ['next_of_kin absent', { ...member, next_of_kin: undefined }],
    ['next_of_kin null', { ...member, next_of_kin: null }],
    ['next_of_kin an object', { ...member, next_of_kin: member.next_of_kin[0] }],
    ['a next-of-kin entry that is a text', { ...member, next_of_kin: ['Chidi'] }],
    ['a next-of-kin id with a fraction', { ...member, next_of_kin: [{ id: 9.5 }] }],
    ['a next-of-kin id as text', { ...member, next_of_kin: [{ id: '9' }] }],
    ['bvn_status as text', { ...member, bvn_status: 'true' }],
    ['bvn_status as a number', { ...member, bvn_status: 1 }],
    ['user_details a list', { ...member, user_details: [] }],
    ['not an object at all', [member]],
  ])('%s', (_, body) => {
    expect(() => decode(body)).toThrow(FormatException);
  });
});

test('no JSON answer makes the decoder fail with anything but its format error', () => {
  // Real key names let generated bodies get past the outer object. The next_of_kin check comes
  // first in fromJson, so the other keys are decoded only when a list was generated there.
  const keys = fc.constantFrom('status', 'bvn_status', 'user_details', 'verification_details', 'next_of_kin');
  fc.assert(
    fc.property(fc.oneof(fc.jsonValue(), fc.dictionary(keys, fc.jsonValue())), (body) => {
      try {
        decode(body);
      } catch (error) {
        expect(error).toBeInstanceOf(FormatException);
      }
    }),
  );
});
