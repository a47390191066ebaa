// What the client needs of the token store: the bearer token, read again for every request.
export interface TokenSource {
  /** The member's token, or null when nobody is signed in. */
  retrieveToken(): Promise<string | null>;
}
