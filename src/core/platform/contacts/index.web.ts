// A web page has no access to the address book: the contacts permission is never granted in the
// browser (see the permissions port), so the screens never reach the picker; if one did, it picks
// no one.
import { ContactsPort, type PickedContact } from './port';

export class WebContacts extends ContactsPort {
  async pickContact(): Promise<PickedContact | null> {
    return null;
  }
}

export function createContacts(): ContactsPort {
  return new WebContacts();
}
