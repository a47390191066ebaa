// The texts of the home banner: the wallet balance and the line under it.
import { FormatString } from '../../core/utils/formatters';
import type { UserInfoProfile } from '../../domain/models/auth/user_info_profile';
import type { UserProfile } from '../../domain/models/auth/user_profile';

/**
 * The wallet balance as the banner shows it: "₦ 0.00" when there is none, "₦0.00" for zero, otherwise
 * "₦" and the number grouped in thousands with at most three decimals. A balance written with ".00"
 * keeps it ("25000.00" gives ₦25,000.00), but only when the number is whole: "100.005" is ₦100.005,
 * never ₦100.005.00. A balance that is not a number is shown as it came.
 */
export function balanceText(balance: string): string {
  if (balance === '') return '₦ 0.00';
  const value = Number(balance.replace(/[₦,]/g, '').trim());
  if (balance.trim() === '' || !Number.isFinite(value)) return `₦${balance}`;
  const formatted = FormatString.applyComma(value);
  if (formatted === '0') return '₦0.00';
  const whole = !formatted.includes('.');
  return `₦${formatted}${whole && balance.includes('.00') ? '.00' : ''}`;
}

const NIGERIA = 'Nigeria';

/** The first virtual account as "bank: number", or undefined without one. */
export function firstAccountText(profile: UserProfile): string | undefined {
  const first = profile.data.virtual_account[0];
  return first ? `${first.bank}: ${first.account_number}` : undefined;
}

/** The account text for members outside Nigeria, by their verification state. */
export function getVirtualAccountStatus(profile: UserProfile, details: UserInfoProfile): string {
  if (details.user_details.country === NIGERIA) return '';
  const status = profile.dojah_verification_status.toLowerCase();
  const account = firstAccountText(profile);
  if (status === 'pending' || status === 'ongoing') return 'Pending Approval';
  if (status === 'failed') return 'Get Virtual Account';
  if (status === 'completed' || status === '') return account ?? 'Get Virtual Account';
  return '';
}

/** The line under the home balance. */
export function accountLineText(profile: UserProfile, details: UserInfoProfile): string {
  if (details.user_details.country === NIGERIA) return firstAccountText(profile) ?? 'Get Virtual Account';
  return getVirtualAccountStatus(profile, details);
}
