// Bill payments: provider lists, plans and meter types, the betting-customer, smart-card and meter
// checks, and the five purchases with the PIN, each taken from the member's wallet. Bodies follow the
// bill aggregator's answers as the app reads them (numbers where the aggregator writes numbers).
import { debitWallet, signedIn } from '../state.mjs';

const SEED_PIN = '1234';
/**
 * The PIN held in the member's security data wins; the seed PIN applies while none is set there.
 */
const pinOf = (member) => member.security?.pin ?? SEED_PIN;

/** Logos served by this back end, so no page reaches for an outside host. */
const LOGO_COLOURS = {
  mtn: '#FFCC00', glo: '#3CA666', airtel: '#E40000', etisalat: '#006E53',
  dstv: '#0A72BA', gotv: '#7AB342', startimes: '#F08A24',
  ikeja: '#1D4F91', eko: '#C8102E', abuja: '#00843D',
};
/**
 * Builds an absolute address from the request's own Host header, so the logo is fetched from
 * wherever the caller reached this server. The fixed local address is used if the header is
 * absent.
 */
const logo = (headers, name) => `http://${headers.host ?? '127.0.0.1:4010'}/api/v1/media/bills/${name}.svg`;

/**
 * A name without an entry in LOGO_COLOURS still gets a picture, in the dark default colour. The
 * letter is the name's first one in upper case: "ikeja" draws "I".
 */
function logoPicture(name) {
  const colour = LOGO_COLOURS[name] ?? '#172E40';
  const letter = name.slice(0, 1).toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="${colour}"/><text x="32" y="42" font-family="sans-serif" font-size="30" font-weight="700" fill="#fff" text-anchor="middle">${letter}</text></svg>`;
}

/**
 * Unpacks one row of the tables below by position, so the order of a row's items matters. Rows may
 * stop early: one with five items gets the fee "0 %" and the type "flexible".
 */
const provider = (headers, [serviceID, name, picture, min, max, fee = '0 %', type = 'flexible']) => ({
  serviceID,
  name,
  minimium_amount: min,
  maximum_amount: max,
  convinience_fee: fee,
  product_type: type,
  image: logo(headers, picture),
});

const AIRTIME = [
  ['mtn', 'MTN Airtime VTU', 'mtn', 50, 50000],
  ['glo', 'GLO Airtime VTU', 'glo', 50, 50000],
  ['airtel', 'Airtel Airtime VTU', 'airtel', 50, 50000],
  ['etisalat', '9mobile Airtime VTU', 'etisalat', 50, 50000],
];
const DATA = [
  ['mtn-data', 'MTN Data', 'mtn', 50, 200000, '0 %', 'fixed'],
  ['glo-data', 'GLO Data', 'glo', 50, 200000, '0 %', 'fixed'],
  ['airtel-data', 'Airtel Data', 'airtel', 50, 200000, '0 %', 'fixed'],
];
const TV = [
  ['dstv', 'DSTV Subscription', 'dstv', 1, 200000, 'N100', 'fixed'],
  ['gotv', 'Gotv Payment', 'gotv', 1, 100000, 'N100', 'fixed'],
  ['startimes', 'Startimes Subscription', 'startimes', 1, 100000, 'N100', 'fixed'],
];
/**
 * These rows stop after the fee, so their type becomes "flexible". The first item of a row is also
 * the id by which the meter types, the meter check and the receipt find the company, so a change
 * there reaches all three.
 */
const ELECTRICITY = [
  ['ikeja-electric', 'Ikeja Electric Payment - IKEDC', 'ikeja', 1000, 500000, 'N100'],
  ['eko-electric', 'Eko Electric Payment - EKEDC', 'eko', 1000, 500000, 'N100'],
  ['abuja-electric', 'Abuja Electricity Distribution Company- AEDC', 'abuja', 1000, 500000, 'N100'],
];

/**
 * The price is passed as text with its decimals, such as "1000.00"; the plans are offered at a
 * fixed price unless the caller overrides that, as the meter types do.
 */
const plan = (variation_code, name, variation_amount) => ({ variation_code, name, variation_amount, fixedPrice: 'Yes' });
/** Plans by service id: data bundles and cable bouquets share the data-plan address. */
const PLANS = {
  'mtn-data': ['MTN Data', [plan('mtn-10mb-100', 'N100 100MB - 24 hrs', '100.00'), plan('mtn-1gb-1000', 'N1000 1.5GB - 30 days', '1000.00'), plan('mtn-3gb-1500', 'N1500 3GB - 30 days', '1500.00')]],
  'glo-data': ['GLO Data', [plan('glo100', 'Glo Data N100 -  105MB - 2 day', '100.00'), plan('glo1000', 'Glo Data N1000 -  2.5GB - 30 days', '1000.00')]],
  'airtel-data': ['Airtel Data', [plan('airt-100', 'Airtel Data Bundle - 100 Naira - 100MB  - 1Day', '99.00'), plan('airt-1000', 'Airtel Data Bundle - 1,000 Naira - 1.5GB - 30 Days', '999.00')]],
  dstv: ['DSTV Subscription', [plan('dstv-padi', 'DStv Padi N2,950', '2950.00'), plan('dstv-yanga', 'DStv Yanga N4,200', '4200.00'), plan('dstv-compact', 'DStv Compact N12,500', '12500.00')]],
  gotv: ['Gotv Payment', [plan('gotv-smallie', 'GOtv Smallie - monthly N1575', '1575.00'), plan('gotv-jolli', 'GOtv Jolli N3,950', '3950.00')]],
  startimes: ['Startimes Subscription', [plan('nova', 'Nova - 1200 Naira - 1 Month', '1200.00'), plan('basic', 'Basic - 2100 Naira - 1 Month', '2100.00')]],
};
/**
 * Meter types share the shape of a plan but have no price of their own. The override must come
 * after the spread, or the "Yes" set by `plan` would win.
 */
const METER_TYPES = [plan('prepaid', 'Prepaid', '0'), plan('postpaid', 'Postpaid', '0')].map((v) => ({ ...v, fixedPrice: 'No' }));

const BETTING_COMPANIES = ['BET9JA', 'NairaBet', 'SportyBet', 'BetKing'].map((PRODUCT_CODE) => ({ PRODUCT_CODE }));
/** Betting accounts the companies know: "company:customer id" → name. */
const BETTING_CUSTOMERS = { 'bet9ja:0012345': 'Ada Obi', 'sportybet:08011111111': 'Ada Obi' };

/** Smart cards the cable companies know (the card number as an integer). */
const SMART_CARDS = {
  dstv: { 123456789: ['ADA OBI', 'DStv Compact', 'compact'], 1212121212: ['CHIDI OKAFOR', 'DStv Padi', 'padi'] },
  gotv: { 123456789: ['ADA OBI', 'GOtv Jolli', 'gotv-jolli'] },
  startimes: { 123456789: ['ADA OBI', 'Nova', 'nova'] },
};

/**
 * The betting, smart-card and meter checks announce this charge as a number, and the electricity
 * receipt takes the same value out of the amount paid, so what was announced and what is charged
 * agree.
 */
const SERVICE_CHARGE = 100;
/**
 * `error` takes two shapes: a plain text for a business refusal with status 400, or an object of
 * field names with message lists, which the callers pair with 422.
 */
const refused = (error, status = 400) => ({ status, body: { status: 'error', error } });

function list(entries, headers) {
  return { status: 200, body: { response_description: '000', content: entries.map((e) => provider(headers, e)) } };
}

/**
 * Answers for data bundles and cable bouquets alike, since both are looked up in PLANS by service
 * id alone. A missing or unknown id ends in the 422 refusal before the entry is unpacked.
 */
function plansOf({ query }) {
  const entry = PLANS[String(query.service_id ?? '')];
  if (!entry) return refused({ service_id: ['The selected service id is invalid.'] }, 422);
  const [ServiceName, varations] = entry;
  return { status: 200, body: { response_description: '000', content: { ServiceName, serviceID: query.service_id, convinience_fee: '0 %', varations } } };
}

/**
 * The company decides the name and id in the answer; the two meter types are the same for each of
 * them.
 */
function meterTypes({ query }) {
  const company = ELECTRICITY.find(([id]) => id === query.service_id);
  if (!company) return refused({ service_id: ['The selected service id is invalid.'] }, 422);
  return { status: 200, body: { response_description: '000', content: { ServiceName: company[1], serviceID: company[0], convinience_fee: 'N100', varations: METER_TYPES } } };
}

/**
 * Service and customer id are joined into one key and compared as text, so leading zeros count:
 * "0012345" is known while "12345" is not. Blanks around the customer id are dropped, but the
 * service must match in letter case too.
 */
function bettingCheck({ body }) {
  const name = BETTING_CUSTOMERS[`${body?.betting_service}:${String(body?.customerId ?? '').trim()}`];
  if (!name) return refused('Customer ID not found, please check and try again');
  return { status: 200, body: { success: true, data: { customer_name: name, status: 'active' }, service_fee: SERVICE_CHARGE } };
}

function cardCheck({ body }) {
  // The card number must arrive as a JSON number; the text "123456789" is refused with 422, as is
  // a missing body.
  if (!Number.isInteger(body?.billersCode)) return refused({ billersCode: ['The billers code must be an integer.'] }, 422);
  // The number turns into text when used as an object key, which is how it meets the keys of
  // SMART_CARDS. An unknown service gives undefined here, so it gets the same refusal as an
  // unknown card.
  const card = SMART_CARDS[String(body?.serviceID)]?.[body.billersCode];
  if (!card) return refused('Invalid Smart Card Number, please check and try again');
  const [name, bouquet, code] = card;
  return {
    status: 200,
    body: {
      data: {
        code: '000',
        content: {
          Customer_Name: name,
          Status: 'ACTIVE',
          Due_Date: '2024-02-28T00:00:00',
          Customer_Number: 8061522780,
          Customer_Type: String(body.serviceID).toUpperCase(),
          Current_Bouquet: bouquet,
          Current_Bouquet_Code: code,
          Renewal_Amount: 12500,
        },
      },
      service_charge: SERVICE_CHARGE,
    },
  };
}

/** Any meter number of 11 to 13 digits (blanks and dashes between them allowed) is a known meter. */
function meterCheck({ body }) {
  // Separators go before the length is tested: "4512-7788 001" becomes "45127788001", which has 11
  // digits and passes. The answer carries this cleaned form.
  const digits = String(body?.billersCode ?? '').replace(/[\s-]/g, '');
  // The company is checked before the number, so a request wrong in both hears about the service
  // first.
  if (!ELECTRICITY.some(([id]) => id === body?.serviceID)) return refused({ serviceID: ['The selected service i d is invalid.'] }, 422);
  if (!/^\d{11,13}$/.test(digits)) return refused('Invalid meter number, please check and try again');
  return {
    status: 200,
    body: {
      data: {
        code: '000',
        content: {
          Customer_Name: 'ADA OBI',
          Address: '12 Allen Avenue, Ikeja, Lagos',
          Meter_Number: digits,
          Customer_Arrears: '0',
          Minimum_Amount: 1000,
          Min_Purchase_Amount: 1000,
          Can_Vend: 'yes',
          Business_Unit: 'IKEJA',
          Customer_Account_Type: 'NMD',
          Meter_Type: String(body.type ?? 'prepaid').toUpperCase(),
          WrongBillersCode: false,
        },
      },
      service_charge: SERVICE_CHARGE,
    },
  };
}

/** The PIN, then the wallet; a purchase that passes both answers `reply(amount)`. */
function purchase(amountOf, reply) {
  // Called once per purchase route to build its handler. The log-in check is wrapped in here,
  // which is why the purchase rows of the route table have no `signedIn` of their own.
  return signedIn(({ member, body }) => {
    // Both sides are compared as text, so a PIN sent as the number 1234 matches "1234". This comes
    // before the debit, so a wrong PIN leaves the wallet as it was.
    if (String(body?.pin ?? '') !== pinOf(member)) return refused('Incorrect transaction PIN');
    // `amountOf` picks the field that holds the price for this kind of bill; the conversion turns
    // a text such as "100.00" into 100.
    const amount = Number(amountOf(body));
    if (!debitWallet(member, amount)) return refused('Insufficient wallet balance');
    // One count per member runs across all five kinds of purchase, starting at 1, and rises just
    // for those that went through. The electricity receipt derives its numbers from it.
    member.bills = (member.bills ?? 0) + 1;
    // The reply is built after the debit, so a receipt that shows the wallet reads it as the
    // purchase left it.
    return { status: 200, body: reply({ member, body, amount, number: member.bills }) };
  });
}

/**
 * Fills with zeros on the left and leaves longer numbers whole: pad(7) is "07", pad(12, 4) is
 * "0012" and pad(123) stays "123".
 */
const pad = (n, width = 2) => String(n).padStart(width, '0');
/** Lagos wall-clock time as the aggregator writes it: "2024-01-05 13:45:12.000000". */
function lagosNow() {
  // Lagos is one hour ahead of UTC all year. Shifting the instant and then reading it with the UTC
  // getters gives Lagos time whatever zone the machine runs in, and the date rolls over too: 23:30
  // UTC on 31 January reads as 00:30 on 1 February.
  const d = new Date(Date.now() + 3600 * 1000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}.000000`;
}

function electricityReceipt({ member, body, amount, number }) {
  // The charge comes off before the units are worked out: 1000 paid leaves 900, and 900 / 30.67
  // gives "29.3" as text. The rate is written again as `unit_price` below, so the two must change
  // together.
  const units = ((amount - SERVICE_CHARGE) / 30.67).toFixed(1);
  // The clock is read once, so the transaction date and the day inside the request id agree. With
  // "2024-01-05 13:45:12.000000" and the member's first bill, the id is "20240105KDR0001".
  const at = lagosNow();
  return {
    status: 'success',
    message: {
      purchased_code: `Token : 4512 7788 0021 4490 ${pad(3300 + number, 4)}`,
      transactionId: `17044${pad(number, 5)}`,
      units,
      meter_number: String(body.billersCode),
      transaction_date: { date: at, timezone_type: 3, timezone: 'Africa/Lagos' },
      requestId: `${at.slice(0, 10).replace(/-/g, '')}KDR${pad(number, 4)}`,
      customerName: 'ADA OBI',
      product_name: ELECTRICITY.find(([id]) => id === body.serviceID)?.[1] ?? body.serviceID,
      customerAddress: '12 Allen Avenue, Ikeja, Lagos',
      unit_price: '30.67',
      service_charge: SERVICE_CHARGE,
      amount: amount - SERVICE_CHARGE,
      total_amount: amount,
      bonusToken: null,
      bonusTokenDescription: null,
      bonusTokenUnits: null,
      bonusTokenAmount: null,
    },
    wallet: {
      id: member.wallet.id,
      balance: member.wallet.balance,
      user_id: member.id,
      created_at: '2023-06-01T09:00:00.000000Z',
      updated_at: new Date().toISOString().replace('Z', '000Z'),
    },
  };
}

/**
 * Returns a reply function, as `purchase` expects, that ignores the purchase details and gives the
 * same text for each one.
 */
const done = (text) => () => ({ status: 'success', message: text });

/**
 * Betting sends its price as `amount`, the other four purchases as `variation_amount`; the first
 * argument of `purchase` hides that difference. The picture route at the end is the one that needs
 * no log-in.
 */
export const routes = [
  { method: 'GET', path: 'bill/airtime/provider', handler: signedIn(({ headers }) => list(AIRTIME, headers)) },
  { method: 'GET', path: 'bill/data/provider', handler: signedIn(({ headers }) => list(DATA, headers)) },
  { method: 'GET', path: 'bill/tv/provider', handler: signedIn(({ headers }) => list(TV, headers)) },
  { method: 'GET', path: 'bill/electricity/provider', handler: signedIn(({ headers }) => list(ELECTRICITY, headers)) },
  { method: 'GET', path: 'bill/betting/providers', handler: signedIn(() => ({ status: 200, body: { BETTING_COMPANY: BETTING_COMPANIES } })) },
  { method: 'GET', path: 'bill/data/service', handler: signedIn(plansOf) },
  { method: 'GET', path: 'bill/electricity/service', handler: signedIn(meterTypes) },
  { method: 'POST', path: 'bill/betting/service', handler: signedIn(bettingCheck) },
  { method: 'POST', path: 'bill/tv/verify', handler: signedIn(cardCheck) },
  { method: 'POST', path: 'bill/electricity/verify', handler: signedIn(meterCheck) },
  { method: 'POST', path: 'bill/airtime/buy', handler: purchase((b) => b.variation_amount, done('Airtime purchase successful')) },
  { method: 'POST', path: 'bill/data/buy', handler: purchase((b) => b.variation_amount, done('Data purchase successful')) },
  { method: 'POST', path: 'bill/tv/buy', handler: purchase((b) => b.variation_amount, done('Subscription renewed')) },
  { method: 'POST', path: 'bill/betting/fund_customer', handler: purchase((b) => b.amount, done('Betting account funded')) },
  { method: 'POST', path: 'bill/electricity/buy', handler: purchase((b) => b.variation_amount, electricityReceipt) },
  {
    method: 'GET',
    path: 'media/bills/:name',
    // The ending is cut off so that "ikeja.svg" finds the colour stored under "ikeja".
    handler: ({ params }) => ({
      status: 200,
      headers: { 'Content-Type': 'image/svg+xml' },
      body: logoPicture(String(params.name).replace(/\.svg$/, '')),
    }),
  },
];
