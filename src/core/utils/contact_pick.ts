// The contact pick of the forms that take a phone, card, meter or customer number: the contacts
// permission, the system picker, the "Select Contact" chooser for a contact with several numbers,
// and the number without surrounding blanks. The pick belongs to the member who tapped (`MemberPicker`).
import type { AppContext } from '../app_context';
import { SnackBarUtil } from '../feedback/snack_bar_util';
import type { ContactsPort } from '../platform/contacts/port';
import { isSignInEnded } from '../sign_in_generation';
import { chooseContact } from './choose_contact';
import { describeError, devLog } from './logger';
import { MemberPicker } from './member_picker';
import { PermissionHelper } from './permission_helper';

export const CONTACTS_PERMISSION_DENIED =
  'Permission Denied. You will not be able to use your contacts until you grant permission.';

/**
 * Answers the number to put in the field, or undefined when nothing should change: the permission
 * was refused (the snack bar says so), the picker was closed, or the contact has no number. A
 * contact with several numbers opens the chooser; closing it without a choice takes the first. Once
 * the member who tapped has gone, it ends quietly (`isSignInEnded`) wherever it was.
 */
export async function pickContactNumber(
  context: AppContext,
  permissionHelper: PermissionHelper,
  contacts?: ContactsPort,
): Promise<string | undefined> {
  const pick = new MemberPicker({ contacts });
  if ((await pick.wait(() => permissionHelper.requestPermission('contacts'))) !== true) {
    SnackBarUtil.snackbarError(context, CONTACTS_PERMISSION_DENIED);
    return undefined;
  }
  let numbers: string[];
  try {
    numbers = (await pick.contact())?.phoneNumbers ?? [];
  } catch (error) {
    if (isSignInEnded(error)) throw error;
    // Reading the picked contact needs the permission: a member sent to the settings page who came
    // back without granting it ends here.
    devLog(describeError(error));
    SnackBarUtil.snackbarError(context, CONTACTS_PERMISSION_DENIED);
    return undefined;
  }
  if (numbers.length === 0) return undefined;
  const chosen = numbers.length === 1 ? numbers[0] : ((await pick.wait(() => chooseContact(numbers, context))) ?? numbers[0]);
  return chosen.trim();
}
