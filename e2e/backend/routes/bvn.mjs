// Identity verification by BVN: a check of the number against the date of birth and the phone number
// registered with it, which creates the member's virtual account (the account that funds the wallet).
import { signedIn } from '../state.mjs';

/** The BVN the test back end knows, with what it was registered with. */
export const KNOWN_BVN = Object.freeze({ bvn: '22212345678', date_of_birth: '1990-03-05' });

function refused(message) {
  return { status: 403, body: { status: 'error', message, error: { bvn: [message] } } };
}

export const routes = [
  {
    method: 'POST',
    path: 'bvn/verify',
    handler: signedIn(({ member, body }) => {
      const { bvn, date_of_birth: dateOfBirth, mobile_number: mobile } = body && typeof body === 'object' ? body : {};
      if (typeof bvn !== 'string' || !/^\d{11}$/.test(bvn)) return refused('The bvn must be 11 digits.');
      if (typeof dateOfBirth !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(dateOfBirth)) return refused('The date of birth is not a valid date.');
      if (typeof mobile !== 'string' || !/^\d{10,15}$/.test(mobile)) return refused('The mobile number is not valid.');
      if (bvn !== KNOWN_BVN.bvn || dateOfBirth !== KNOWN_BVN.date_of_birth) return refused('The BVN details do not match our records.');
      member.bvn_status = true;
      member.virtual_account = [
        { name: `${member.first_name} ${member.last_name}`, bank: 'Wema Bank', account_number: '7098765432', bank_logo: '' },
      ];
      return {
        status: 200,
        body: { status: 'success', message: 'BVN verified successfully', data: { bvn_status: true, virtual_account: member.virtual_account } },
      };
    }),
  },
];
