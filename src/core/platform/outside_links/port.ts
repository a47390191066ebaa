// Opening an address outside the app: the system browser or the app that handles it.
export abstract class OutsideLinks {
  /** Opens the address; false when the system has nothing that can open it. */
  abstract open(url: string): Promise<boolean>;
}
