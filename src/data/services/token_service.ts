// The values that must survive a restart, each a short text under a fixed key of the encrypted store.
import type { TokenSource } from '../../core/network/token_source';
import type { EncryptedStore } from '../../core/platform/encrypted_store/port';

/**
 * These texts are the addresses of values already saved on devices, so changing one leaves the old
 * value behind under a key that is no longer read. The property name and the text can differ, as
 * with `firstTimer` and `first_timer`.
 */
export const StorageKeys = {
  token: 'token',
  deviceToken: 'deviceToken',
  userId: 'userId',
  userOs: 'userOs',
  deviceId: 'deviceId',
  deviceName: 'deviceName',
  password: 'password',
  email: 'email',
  preference: 'preference',
  firstTimer: 'first_timer',
} as const;

/**
 * Keeps no copy in memory: each call goes straight to the store, and a store failure reaches the
 * caller through the returned promise. Callers must handle null, as the loan statement upload does
 * when it finds no user id.
 */
export class TokenService implements TokenSource {
  constructor(private readonly store: EncryptedStore) {}

  saveToken(token: string): Promise<void> {
    return this.store.write(StorageKeys.token, token);
  }
  retrieveToken(): Promise<string | null> {
    return this.store.read(StorageKeys.token);
  }
  /** Deletes the bearer token only; identifiers and the biometric log-in details stay. */
  deleteToken(): Promise<void> {
    return this.store.delete(StorageKeys.token);
  }

  saveUserDeviceToken(token: string): Promise<void> {
    return this.store.write(StorageKeys.deviceToken, token);
  }
  retrieveUserDeviceToken(): Promise<string | null> {
    return this.store.read(StorageKeys.deviceToken);
  }

  saveUserId(id: string): Promise<void> {
    return this.store.write(StorageKeys.userId, id);
  }
  retrieveUserId(): Promise<string | null> {
    return this.store.read(StorageKeys.userId);
  }

  saveUserOs(os: string): Promise<void> {
    return this.store.write(StorageKeys.userOs, os);
  }
  retrieveUserOs(): Promise<string | null> {
    return this.store.read(StorageKeys.userOs);
  }

  saveUserDeviceId(id: string): Promise<void> {
    return this.store.write(StorageKeys.deviceId, id);
  }
  retrieveUserDeviceId(): Promise<string | null> {
    return this.store.read(StorageKeys.deviceId);
  }

  saveUserDeviceName(name: string): Promise<void> {
    return this.store.write(StorageKeys.deviceName, name);
  }
  retrieveUserDeviceName(): Promise<string | null> {
    return this.store.read(StorageKeys.deviceName);
  }

  saveUserPassword(password: string): Promise<void> {
    return this.store.write(StorageKeys.password, password);
  }
  retrieveUserPassword(): Promise<string | null> {
    return this.store.read(StorageKeys.password);
  }
  /** Removes a kept password (builds without biometric log-in never keep one). */
  deleteUserPassword(): Promise<void> {
    return this.store.delete(StorageKeys.password);
  }

  saveUserEmail(email: string): Promise<void> {
    return this.store.write(StorageKeys.email, email);
  }
  retrieveUserEmail(): Promise<string | null> {
    return this.store.read(StorageKeys.email);
  }

  biometricsEnabled(enabled: boolean): Promise<void> {
    // The store holds text, so the switch is written as a word. Turning it off writes 'false' and
    // does not delete the key, which keeps "off" distinct from "never chosen".
    return this.store.write(StorageKeys.preference, enabled ? 'true' : 'false');
  }
  async retrieveBiometricsEnabled(): Promise<boolean | null> {
    const value = await this.store.read(StorageKeys.preference);
    // Three outcomes: null when nothing is stored, true for "true" in any letter case, false for
    // any other text, so "TRUE" gives true and "1" gives false.
    return value === null ? null : value.toLowerCase() === 'true';
  }

  /** The first-run flag lives in the same store; only its presence counts. */
  hasFirstTimerFlag(): Promise<boolean> {
    return this.store.containsKey(StorageKeys.firstTimer);
  }
  writeFirstTimerFlag(): Promise<void> {
    // The text itself is not read back by `hasFirstTimerFlag`, so writing 'false' here would still
    // count as set.
    return this.store.write(StorageKeys.firstTimer, 'true');
  }
}
