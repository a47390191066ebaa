// The picks a member starts with a tap: a picture, several pictures, a document, a contact, and the
// waits that come with them (a permission question, the "Select Contact" chooser). A pick can stay open
// for minutes, long enough for the inactivity time-out or a log-out and the next member's sign-in, so
// each belongs to the sign-in of the tap: once that has ended, nothing more is opened, and what the
// pick answers ends quietly (`isSignInEnded`), so the page that asked uploads, shows and sets nothing.
import { getIt } from '../dependence/get_it';
import { ContactsPort, type PickedContact } from '../platform/contacts/port';
import { PickersPort, type PickedFile } from '../platform/pickers/port';
import { askedSignIn, waitIn, type SignInGeneration } from '../sign_in_generation';

export class MemberPicker {
  /** The sign-in of the tap: the one current when the picker is made. */
  private readonly signIn: SignInGeneration = askedSignIn();

  constructor(
    private readonly ports: { pickers?: PickersPort; contacts?: ContactsPort } = {},
  ) {}

  private get pickers(): PickersPort {
    return this.ports.pickers ?? getIt.get(PickersPort);
  }

  private get contacts(): ContactsPort {
    return this.ports.contacts ?? getIt.get(ContactsPort);
  }

  /** A picture from the gallery; null when the member cancels. */
  image(options?: { quality?: number }): Promise<PickedFile | null> {
    return this.wait(() => this.pickers.pickImage(options));
  }

  /** Several pictures from the gallery; none when the member cancels. */
  images(options: { quality: number }): Promise<PickedFile[]> {
    return this.wait(() => this.pickers.pickImages(options));
  }

  /** A document whose name ends in one of the extensions; null when the member cancels. */
  documentOf(extensions: readonly string[]): Promise<PickedFile | null> {
    return this.wait(() => this.pickers.pickDocumentOf(extensions));
  }

  /** A contact from the address book; null when the member closes the picker. */
  contact(): Promise<PickedContact | null> {
    return this.wait(() => this.contacts.pickContact());
  }

  /** Any other wait of the same pick (a permission question, a chooser), for the same member. */
  wait<T>(start: () => Promise<T>): Promise<T> {
    return waitIn(this.signIn, start);
  }
}
