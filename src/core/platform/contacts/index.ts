// Android: the system contact picker of expo-contacts, then the picked contact's numbers (reading
// them needs the contacts permission, which the screens ask for before opening the picker).
import { ContactsPort, type PickedContact } from './port';

// Loaded on first use, so importing the port does not load the native contacts module.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadContacts = (): typeof import('expo-contacts') => require('expo-contacts');

export class ExpoContacts extends ContactsPort {
  async pickContact(): Promise<PickedContact | null> {
    const { Contact } = loadContacts();
    const contact = await Contact.presentPicker();
    if (!contact) return null;
    const phones = await contact.getPhones();
    return { phoneNumbers: phones.map((phone) => phone.number ?? '').filter((number) => number.trim() !== '') };
  }
}

export function createContacts(): ContactsPort {
  return new ExpoContacts();
}
