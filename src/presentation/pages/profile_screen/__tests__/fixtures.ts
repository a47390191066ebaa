/*
 * Shared data and helpers for the tests of this folder. `profileJson` builds a raw details answer
 * and `profileOf` turns it into the model the providers hold, while `sentPaths` and `bodyTo` read
 * back what a test world has sent.
 */
import { decodeJson } from '../../../../core/utils/json';
import { UserInfoProfile } from '../../../../domain/models/auth/user_info_profile';
import type { TestWorld } from '../../../../test_support/test_app';

/** A member's details answer; `overrides` replace top-level parts. */
export function profileJson(overrides: Record<string, unknown> = {}) {
  // `overrides` is spread last and replaces whole top-level parts: passing `user_details` drops
  // all its default fields instead of merging with them.
  return {
    status: 'success',
    bvn_status: false,
    user_details: {
      id: 17,
      first_name: 'Ada',
      last_name: 'Obi',
      email: 'ada@kandoro.test',
      mobile_number: '08012345678',
      user_image: 'https://cdn.example.test/ada.jpg',
      phone: '08031112222',
      country: 'Nigeria',
    },
    verification_details: { residential_address: '12 Allen Avenue', state: 'Lagos', city: 'Ikeja', country: 'Nigeria' },
    next_of_kin: [
      {
        id: 1,
        user_id: 17,
        next_of_kin_first_name: 'Chidi',
        next_of_kin_last_name: 'Obi',
        next_of_kin_home_address: '3 Bode Thomas',
        next_of_kin_phone_number: '08099990000',
        next_of_kin_relationship: 'Brother',
      },
    ],
    ...overrides,
  };
}

export function profileOf(overrides: Record<string, unknown> = {}): UserInfoProfile {
  // Goes through JSON text and the app's own decoder, so the model is built from the same kind of
  // input as a real answer.
  return UserInfoProfile.fromJson(decodeJson(JSON.stringify(profileJson(overrides))));
}

/** The path after /api/v1/ of every request sent so far. */
export const sentPaths = (w: TestWorld) => w.http.sent.map((r) => r.url.split('/api/v1/')[1]);

/** The JSON body of the last request to a path. */
export function bodyTo(w: TestWorld, path: string): unknown {
  // Copied before reversing, because `reverse` works in place and would turn round the world's own
  // record of requests.
  const request = [...w.http.sent].reverse().find((r) => r.url.endsWith(path));
  // Undefined both when no such request was sent and when it had no body, so tests can use it to
  // show that a request did not go out.
  return request?.body === undefined ? undefined : JSON.parse(request.body);
}
