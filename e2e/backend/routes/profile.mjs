// The account screens: personal details and next of kin, the profile picture, the codes behind a PIN or
// password change, the changes themselves, deletion, the biometric and notification settings, the
// inbox, referrals and their reward.
import { signedIn } from '../state.mjs';
import { MAILED_CODE } from './signup.mjs';

/**
 * A fixed creation time, so rows carrying it read the same on every run; times that should look
 * recent come from `hoursAgo`.
 */
const AT = '2024-01-03T09:58:12.000000Z';

/**
 * The ids follow the order of the titles, from Brother as 1 to Friend as 6, so reordering the list
 * changes which id means what.
 */
export const RELATIONSHIPS = ['Brother', 'Sister', 'Father', 'Mother', 'Spouse', 'Friend'].map((title, i) => ({
  id: i + 1,
  title,
  created_at: AT,
  updated_at: AT,
}));

/**
 * Lets the handlers read fields without checking the body first. The truthiness test is needed
 * because `typeof null` is also 'object'.
 */
const objectOf = (body) => (body && typeof body === 'object' ? body : {});
/**
 * Anything that is not a string becomes '', so callers can test the length or store the result
 * without a type check.
 */
const text = (value) => (typeof value === 'string' ? value : '');
/**
 * The extra fields are spread last, so they sit beside `status` and `message` and would replace
 * them if they had the same names.
 */
const success = (message, extra = {}) => ({ status: 200, body: { status: 'success', message, ...extra } });

/** The moment `hours` ago, as the back end writes its time stamps. */
function hoursAgo(hours) {
  // `toISOString` gives three fraction digits, while these stamps carry six. The milliseconds are
  // dropped: '09:41:07.345Z' becomes '09:41:07.000000Z'.
  return new Date(Date.now() - hours * 3600 * 1000).toISOString().replace(/\.\d{3}Z$/, '.000000Z');
}

// ---- Personal details, next of kin and picture

function updateProfile({ member, body }) {
  // The city is measured after trimming, so '  ab ' counts as two characters and is refused, and
  // so is a city of blanks. An empty city passes the check and is then ignored by the loop below.
  const p = objectOf(body);
  // As the back end validates: the field errors under `message`, and nothing is saved.
  if (typeof p.city === 'string' && p.city !== '' && p.city.trim().length < 3) {
    return { status: 422, body: { status: 'error', message: { city: ['The city must be at least 3 characters.'] } } };
  }
  // Copies the listed keys and no others. A missing, empty or non-string value keeps what is
  // stored, so a partial form is fine, but a field cannot be emptied this way.
  for (const key of ['first_name', 'last_name', 'country', 'state', 'city', 'residential_address']) {
    if (typeof p[key] === 'string' && p[key] !== '') member[key] = p[key];
  }
  // An empty number, or the one already confirmed, needs no code and falls through to the plain
  // success answer.
  const altPhone = text(p.alt_phone);
  if (altPhone !== '' && altPhone !== member.alt_phone) {
    // A new contact phone counts only once its code is confirmed.
    member.pending_alt_phone = altPhone;
    // The other fields are already saved by now. The status code stays 200, and the 'warning' in
    // the body is what tells the caller that a code is still needed.
    return { status: 200, body: { status: 'warning', message: 'Please verify your new phone number', alt_phone: altPhone } };
  }
  return success('Profile updated successfully', { alt_phone: member.alt_phone });
}

function verifyPhoneCode({ member, body }) {
  const p = objectOf(body);
  // The code and the number must both fit: the right code sent with a number other than the one
  // `updateProfile` parked is refused.
  if (p.code !== MAILED_CODE || p.alt_phone !== member.pending_alt_phone) {
    return { status: 400, body: { status: 'error', message: 'The code is invalid or has expired' } };
  }
  member.alt_phone = p.alt_phone;
  // Dropping the parked number ends the confirmation, so sending the same number and code again
  // gets the 400 answer.
  delete member.pending_alt_phone;
  return success('Your phone number has been verified.');
}

function nextOfKin({ member, body }) {
  const p = objectOf(body);
  // The list is replaced as a whole and holds a single record with id 1. This serves both creating
  // and updating, and a field left out of the request becomes '' instead of keeping its former
  // value.
  member.next_of_kin = [
    {
      id: 1,
      user_id: member.id,
      next_of_kin_first_name: text(p.next_of_kin_first_name),
      next_of_kin_last_name: text(p.next_of_kin_last_name),
      next_of_kin_home_address: text(p.next_of_kin_home_address),
      next_of_kin_phone_number: text(p.next_of_kin_phone_number),
      next_of_kin_relationship: text(p.next_of_kin_relationship),
      created_at: AT,
      updated_at: hoursAgo(0),
    },
  ];
  return success('Next of kin updated successfully');
}

function profileImage({ member, headers }) {
  // The counter is part of the picture's address, so each upload gives a new one, for example
  // 7-1.svg and then 7-2.svg for member 7. With an unchanged address, a client could go on showing
  // its cached picture.
  member.picture_version = (member.picture_version ?? 0) + 1;
  // Built from the request's own host, so the picture is fetched from the address the caller
  // already reached. The uploaded body is not read.
  member.user_image = `http://${headers.host}/api/v1/media/profile/${member.id}-${member.picture_version}.svg`;
  return success('Profile image updated successfully', { data: { user_image: member.user_image } });
}

/** A plain round portrait for the stored picture. */
function portrait() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="180" viewBox="0 0 180 180"><rect width="180" height="180" fill="#FFD2A6"/><circle cx="90" cy="70" r="36" fill="#172E40"/><ellipse cx="90" cy="160" rx="60" ry="44" fill="#172E40"/></svg>`;
}

// ---- Codes, PIN, password and deletion

function verifyPinCode({ body }) {
  // Leaves the member untouched; the result is carried by the answer alone.
  return objectOf(body).code === MAILED_CODE
    ? success('Code verified')
    : { status: 400, body: { status: 'error', message: 'The code is invalid or has expired' } };
}

/**
 * Checks the same code as `verifyPinCode` but words the refusal differently: status 403 with the
 * text under `error`, not 400 with the text under `message`. A caller has to read each one in its
 * own way.
 */
function verifyPasswordCode({ body }) {
  return objectOf(body).code === MAILED_CODE
    ? success('Code verified')
    : { status: 403, body: { status: 'error', error: 'The code is invalid or has expired' } };
}

function updatePin({ member, body }) {
  const p = objectOf(body);
  // Both values must arrive as JSON integers, so "1234" as text is refused. Here the messages are
  // lists keyed by field, whereas the password change below sends one plain text.
  if (!Number.isInteger(p.new_pin) || !Number.isInteger(p.confirm_pin)) {
    return { status: 422, body: { message: { new_pin: ['The new pin must be a number.'] } } };
  }
  if (p.new_pin !== p.confirm_pin) {
    return { status: 422, body: { message: { confirm_pin: ['The confirm pin and new pin must match.'] } } };
  }
  // Spreading the old object keeps any other security fields, and it also works when there is none
  // yet. The PIN is stored as text because the savings withdrawal compares it with text.
  member.security = { ...member.security, pin: String(p.new_pin) };
  return success('Transaction PIN updated successfully');
}

function updatePassword({ member, body }) {
  const p = objectOf(body);
  // `text` turns a missing or non-string password into '', which is too short. Past this line the
  // password is a string, so a missing confirmation fails the comparison below.
  if (text(p.new_password).length < 8) return { status: 422, body: { message: 'The new password must be at least 8 characters.' } };
  if (p.new_password !== p.confirm_password) return { status: 422, body: { message: 'The passwords do not match.' } };
  member.password = p.new_password;
  return success('Password updated successfully');
}

// ---- Notifications

const SWITCHES = ['login_mail', 'transaction_mail', 'push_notification', 'email_notification'];

function switchesOf(member) {
  // Fills in the defaults on first use and hands back the stored object itself, so a write through
  // the result, as `notificationSetting` does, is kept.
  member.notification_settings ??= { login_mail: 'active', transaction_mail: 'active', push_notification: 'active', email_notification: 'inactive' };
  return member.notification_settings;
}

function notificationSetting({ member, body }) {
  const p = objectOf(body);
  // Unknown keys are dropped before counting: one switch plus an unrelated field is accepted,
  // while two switches, or none, are refused.
  const keys = Object.keys(p).filter((key) => SWITCHES.includes(key));
  if (keys.length !== 1 || !['active', 'inactive'].includes(p[keys[0]])) {
    return { status: 422, body: { error: 'Give one setting, "active" or "inactive"' } };
  }
  // The change goes through `switchesOf`, so a member whose settings were never read gets the
  // defaults first and then this one value on top.
  switchesOf(member)[keys[0]] = p[keys[0]];
  return success('Notification setting updated');
}

/**
 * Built anew on every call from fixed texts, with ages relative to now, so the three messages are
 * two hours, five hours and nine days old whenever it runs. Nothing is stored, so a change made to
 * the result is gone at the next call. They also differ in shape: `more_data` is a full
 * transaction (20000 plus 5000 gives 25000), null, or an object with just an empty `url`.
 */
function inbox(member) {
  return [
    {
      id: 31,
      user_id: member.id,
      key: 'wallet_credit',
      class: 'transaction',
      type: 'credit',
      title: 'Wallet funded',
      content: 'Your wallet has been credited with ₦5,000.00 from your card ending in 4081.',
      title_next: 'What next?',
      content_next: 'Start a savings plan from the Cooperative tab and earn more on your balance.',
      more_data: {
        url: '',
        id: 88,
        user_id: member.id,
        transaction_id: 'KDRFW000231',
        product_type: 'wallet',
        wallet_id: 3,
        transaction_ref: 'PSK_8812031',
        transaction_title: 'wallet funding',
        amount: '5000',
        date_of_transaction: '2024-03-15',
        transaction_type: 'credit',
        transaction_status: 'successful',
        payment_method: 'card',
        wallet_before: '20000.00',
        wallet_after: '25000.00',
        created_at: '2024-03-15T09:41:00.000000Z',
        updated_at: '2024-03-15T09:41:00.000000Z',
      },
      status: 'unread',
      created_at: hoursAgo(2),
      updated_at: hoursAgo(2),
    },
    {
      id: 30,
      user_id: member.id,
      key: 'security',
      class: 'account',
      type: 'login',
      title: 'New sign-in to your account',
      content: 'Your account was signed in to from a new device. If this was not you, change your password now.',
      title_next: 'Null',
      content_next: '',
      more_data: null,
      status: 'read',
      created_at: hoursAgo(5),
      updated_at: hoursAgo(5),
    },
    {
      id: 27,
      user_id: member.id,
      key: 'promotion',
      class: 'marketing',
      type: 'announcement',
      title: 'Save towards a new phone',
      content: 'Target savings now cover phones and laptops from our partner merchants.',
      title_next: 'How it works',
      content_next: 'Pick a product, choose a plan and pay in instalments. We deliver when the plan is complete.',
      more_data: { url: '' },
      status: 'read',
      created_at: hoursAgo(24 * 9),
      updated_at: hoursAgo(24 * 9),
    },
  ];
}

// ---- Referrals

function referralsOf(member) {
  // Seeded once per member, then kept so that `redeem` can change it. The balance matches the
  // completed rows, 1000 plus 500; the pending 500 is not part of it.
  member.referrals ??= {
    balance: '1500',
    pending: [
      { first_name: 'Tunde', last_name: 'Bello', full_name: 'Tunde Bello', amount: '500', category: 'Savings', date: '2024-03-10 14:20:00', service_type: 'Personal savings' },
    ],
    completed: [
      { first_name: 'Ngozi', last_name: 'Eze', full_name: 'Ngozi Eze', amount: '1000', category: 'Loan', date: '2024-02-21 09:05:00', service_type: 'Advance' },
      { first_name: 'Bola', last_name: 'Ade', full_name: 'Bola Ade', amount: '500', category: 'Savings', date: '2024-02-02 17:45:00', service_type: 'Thrift savings' },
    ],
  };
  return member.referrals;
}

function redeem({ member }) {
  const referrals = referralsOf(member);
  const reward = Number(referrals.balance);
  // Written as a negated comparison so that NaN is refused as well as zero. After one redemption
  // the balance reads '0.00', so a second call ends here.
  if (!(reward > 0)) return { status: 400, body: { status: 'error', error: 'You have no reward to redeem yet' } };
  member.wallet.balance = (Number(member.wallet.balance) + reward).toFixed(2);
  // Emptied in the same step as the wallet is credited, so a reward is paid once.
  referrals.balance = '0.00';
  // The fixed locale gives grouped thousands and two decimals on any machine: 1500 reads 1,500.00.
  return success(`₦${reward.toLocaleString('en-US', { minimumFractionDigits: 2 })} has been added to your wallet`);
}

/**
 * Makes a handler that answers with the message and does nothing else. No mail goes out, and the
 * member's record stays as it is, also for the account deletion route.
 */
const sent = (message) => signedIn(() => success(message));

/**
 * Most entries are wrapped in `signedIn`, which supplies the `member` the handlers work on; the
 * picture route is the exception.
 */
export const routes = [
  {
    method: 'GET',
    path: 'userdata/list-relationship',
    handler: signedIn(() => ({ status: 200, body: { status: 'success', statusCode: 200, data: RELATIONSHIPS } })),
  },
  { method: 'PUT', path: 'userdata/update_profile', handler: signedIn(updateProfile) },
  { method: 'POST', path: 'userdata/verify_phone_code', handler: signedIn(verifyPhoneCode) },
  { method: 'POST', path: 'userdata/create_update_next_of_kin', handler: signedIn(nextOfKin) },
  { method: 'POST', path: 'userdata/update_profile_image', handler: signedIn(profileImage) },
  {
    method: 'GET',
    path: 'media/profile/:name',
    // Not wrapped in `signedIn`, and the name is ignored: any picture address gets the same
    // drawing, whichever member or version it carries.
    handler: () => ({ status: 200, headers: { 'Content-Type': 'image/svg+xml' }, body: portrait() }),
  },

  { method: 'POST', path: 'userdata/send_verification_code', handler: sent('A verification code has been sent to your email') },
  { method: 'POST', path: 'userdata/send_verification_code_password', handler: sent('A verification code has been sent to your email') },
  { method: 'POST', path: 'userdata/resend_verification_code', handler: sent('A new verification code has been sent to your email') },
  { method: 'POST', path: 'userdata/resend_password_verification_code', handler: sent('A new verification code has been sent to your email') },
  { method: 'POST', path: 'userdata/verify_code', handler: signedIn(verifyPinCode) },
  { method: 'POST', path: 'userdata/verify_password_code', handler: signedIn(verifyPasswordCode) },
  { method: 'PUT', path: 'userdata/update-pin', handler: signedIn(updatePin) },
  { method: 'PUT', path: 'userdata/update-password', handler: signedIn(updatePassword) },
  { method: 'POST', path: 'account/delete', handler: sent('Your account deletion request has been received') },
  {
    method: 'POST',
    path: 'membership/biometric-settings',
    handler: signedIn(({ member, body }) => {
      // Only a literal `true` switches it on; 'true', 1 or a missing field stores false.
      member.finger_print = objectOf(body).finger_print === true;
      return success('Biometric setting updated');
    }),
  },

  {
    method: 'GET',
    path: 'userdata/notification_data',
    handler: signedIn(({ member }) => ({
      status: 200,
      body: {
        status: 'success',
        notify_status: 'found',
        data: { id: 5, user_id: member.id, ...switchesOf(member), created_at: AT, updated_at: hoursAgo(0) },
      },
    })),
  },
  { method: 'POST', path: 'userdata/notification_setting', handler: signedIn(notificationSetting) },
  {
    method: 'GET',
    path: 'userdata/notification_messages',
    handler: signedIn(({ member }) => ({ status: 200, body: { status: 'success', data: inbox(member) } })),
  },

  {
    method: 'GET',
    path: 'userdata/referral_link',
    handler: signedIn(({ member }) => ({ status: 200, body: { status: 'success', referral_id: member.referral_id ?? `KDR${member.id}` } })),
  },
  {
    method: 'GET',
    path: 'profile/referral-list',
    handler: signedIn(({ member }) => ({ status: 200, body: { status: 'success', data: structuredClone(referralsOf(member)) } })),
  },
  { method: 'POST', path: 'profile/redeem', handler: signedIn(redeem) },
];
