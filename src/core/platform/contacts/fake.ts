// Test fake: answers the contact the test sets next (null: the picker was closed) and counts the opens.
import { ContactsPort, type PickedContact } from './port';

export class FakeContacts extends ContactsPort {
  next: PickedContact | null = null;
  opened = 0;

  async pickContact(): Promise<PickedContact | null> {
    this.opened += 1;
    return this.next;
  }
}
