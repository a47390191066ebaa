// The three lists of guarantor requests (by the member's answer); the cards and the detail take their
// status from the list they came from.

export enum RequestType {
  approved = 'approved',
  pending = 'pending',
  rejected = 'rejected',
}

/** The list's text form, "RequestType." and its name ("RequestType.pending"); the names are the values. */
export function requestTypeText(type: RequestType): string {
  return `RequestType.${type}`;
}
