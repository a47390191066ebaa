// Account data: the member's details, the home slides, the push token, the app version and log-out.
import { readFileSync } from 'node:fs';

import { signedIn, tokenOf } from '../state.mjs';

/**
 * The version the back end announces. It matches the web build's own default, so journeys are not
 * stopped by the update prompt; script an answer for `version` to see the prompt.
 */
export const CURRENT_APP_VERSION = JSON.parse(
  readFileSync(new URL('../../../app_version.json', import.meta.url), 'utf8'),
).version;

const SLIDES = [
  {
    id: 1,
    title: 'Save a little every day',
    image: 'media/slides/1.svg',
    status: '1',
    created_at: '2024-02-01T08:00:00.000000Z',
    updated_at: '2024-02-01T08:00:00.000000Z',
  },
  {
    id: 2,
    title: 'Own it by instalments',
    image: 'media/slides/2.svg',
    status: '1',
    created_at: '2024-02-10T08:00:00.000000Z',
    updated_at: '2024-02-12T09:30:00.000000Z',
  },
];

/** A plain promotional banner in one colour. */
function slidePicture(colour) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="700" height="300" viewBox="0 0 700 300"><rect width="700" height="300" rx="24" fill="${colour}"/><circle cx="560" cy="150" r="90" fill="#FFD2A6" opacity="0.6"/></svg>`;
}

/** The details answer of the profile endpoint, built from the lane's member. */
function details(member) {
  return {
    status: 'success',
    bvn_status: member.bvn_status ?? false,
    user_details: {
      id: member.id,
      first_name: member.first_name,
      last_name: member.last_name,
      email: member.email,
      mobile_number: member.phone,
      email_verified_at: '2024-01-03T10:00:00.000000Z',
      created_at: '2024-01-03T09:58:12.000000Z',
      updated_at: '2024-03-01T12:00:00.000000Z',
      user_image: member.user_image ?? '',
      device_id: member.device_id ?? '',
      referral_id: member.referral_id ?? `KDR${member.id}`,
      status: 1,
      phone: member.alt_phone,
      country: member.country ?? 'Nigeria',
    },
    verification_details: {
      id: 4,
      user_id: member.id,
      residential_address: member.residential_address ?? '12 Allen Avenue, Ikeja',
      identification_type: 'NIN',
      identification_document: null,
      proof_of_address: null,
      proof_of_address_document: null,
      country: member.country ?? 'Nigeria',
      state: member.state ?? 'Lagos',
      city: member.city ?? 'Ikeja',
      currency: 'NGN',
      created_at: '2024-01-04T08:00:00.000000Z',
      updated_at: '2024-01-04T08:00:00.000000Z',
    },
    next_of_kin: structuredClone(member.next_of_kin ?? []),
  };
}

export const routes = [
  { method: 'GET', path: 'userdata/profile', handler: signedIn(({ member }) => ({ status: 200, body: details(member) })) },
  {
    method: 'GET',
    path: 'sliders',
    // The pictures are served by this back end itself, so the page never reaches for an outside host.
    handler: signedIn(({ headers }) => ({
      status: 200,
      body: {
        status: 'success',
        data: SLIDES.map((slide) => ({ ...slide, image: `http://${headers.host}/api/v1/${slide.image}` })),
      },
    })),
  },
  {
    method: 'GET',
    path: 'media/slides/:name',
    handler: ({ params }) => ({
      status: 200,
      headers: { 'Content-Type': 'image/svg+xml' },
      body: slidePicture(params.name === '2.svg' ? '#3CA666' : '#172E40'),
    }),
  },
  {
    method: 'POST',
    path: 'userdata/update-device-token',
    handler: signedIn(({ member, body }) => {
      member.device_token = body && typeof body === 'object' ? body.device_token : null;
      return { status: 200, body: { status: 'success', message: 'Device token updated' } };
    }),
  },
  {
    method: 'GET',
    path: 'version',
    handler: () => ({ status: 200, body: { status: 'success', android_app_version: CURRENT_APP_VERSION } }),
  },
  {
    method: 'GET',
    path: 'auth/logout',
    handler: signedIn(({ state, headers }) => {
      state.tokens.delete(tokenOf(headers));
      return { status: 200, body: { message: 'Successfully logged out' } };
    }),
  },
];
