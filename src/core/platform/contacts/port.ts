// The system's contact picker: the member picks one contact from the phone's address book and the
// app reads that contact's phone numbers. The contacts permission is asked for first, through
// `PermissionHelper`; the picker itself asks nothing.

/** The picked contact's phone numbers as the address book holds them, in its order. */
export interface PickedContact {
  phoneNumbers: string[];
}

export abstract class ContactsPort {
  /** Opens the system contact picker; null when the member closes it without picking anyone. */
  abstract pickContact(): Promise<PickedContact | null>;
}
