// The encrypted key-value store for short texts: the token, identifiers and biometric log-in details.
export abstract class EncryptedStore {
  abstract read(key: string): Promise<string | null>;
  abstract write(key: string, value: string): Promise<void>;
  abstract delete(key: string): Promise<void>;
  abstract containsKey(key: string): Promise<boolean>;
}
