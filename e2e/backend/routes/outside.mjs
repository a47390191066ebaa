// What stands in for the services and pages outside the back end in the journeys' build (whose
// outside addresses all point here, under /outside/): the IP-geolocation lookup of the BVN page, the
// maker's web pages, the store listing and the outside identity check's hosted page.

/** The lookup's answer, as the geolocation service words it: the caller is in Lagos. */
export const GEOLOCATION_ANSWER = Object.freeze({
  status: 'success',
  country: 'Nigeria',
  countryCode: 'NG',
  region: 'LA',
  regionName: 'Lagos',
  city: 'Lagos',
  zip: '',
  lat: 6.4541,
  lon: 3.3947,
  timezone: 'Africa/Lagos',
  isp: 'Loopback Networks',
  org: '',
  as: '',
  query: '127.0.0.1',
});

const MAKER_PAGES = {
  'privacy-policy': 'Privacy Policy',
  'privacy-policy-m': 'Privacy Policy',
  'contact-us-m': 'Contact Us',
  'term-of-use-m': 'Terms of Use',
  'terms-and-conditions-m': 'Terms and Conditions',
};

function page(title, text) {
  return {
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body><h1>${title}</h1><p>${text}</p></body></html>`,
  };
}

export const outside = [
  { method: 'GET', path: 'geolocation/json', handler: () => ({ status: 200, body: GEOLOCATION_ANSWER }) },
  {
    method: 'GET',
    path: 'maker/:page',
    handler: ({ params }) =>
      MAKER_PAGES[params.page] ? page(MAKER_PAGES[params.page], 'Osvanto Cooperative, Lagos.') : { status: 404, body: 'Not found' },
  },
  { method: 'GET', path: 'store/kandoro', handler: () => page('Kandoro', 'The Kandoro member app in the store.') },
  {
    method: 'GET',
    path: 'identity-check',
    handler: ({ query }) => page('Identity check', `Checking ${query.first_name ?? ''} ${query.last_name ?? ''}.`.replace(/[<>&"]/g, '')),
  },
];
