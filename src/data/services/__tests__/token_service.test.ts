/*
 * Checks the token service against an in-memory store: how the stored text of the biometric switch
 * is read, what survives deleting the token, and that a storage error is passed on. Each test
 * builds its own store and service through setUp, so nothing carries over between cases.
 */
import { MemoryEncryptedStore } from '../../../core/platform/encrypted_store/fake';
import { TokenService } from '../token_service';

const setUp = () => {
  const store = new MemoryEncryptedStore();
  return { store, tokens: new TokenService(store) };
};

test.each<[string | undefined, boolean | null]>([
  [undefined, null],
  ['true', true],
  ['TRUE', true],
  ['tRuE', true],
  ['false', false],
  ['yes', false],
])('the biometric switch stored as %p reads %p', async (stored, expected) => {
  const { store, tokens } = setUp();
  // The undefined row writes nothing, so it covers a switch that was never set, which must read
  // null and not false.
  if (stored !== undefined) store.values.set('preference', stored);
  await expect(tokens.retrieveBiometricsEnabled()).resolves.toBe(expected);
});

test('deleting the token keeps everything biometric log-in replays', async () => {
  const { tokens } = setUp();
  await tokens.saveToken('t');
  await tokens.saveUserEmail('ada@kandoro.test');
  await tokens.saveUserPassword('pw');
  await tokens.biometricsEnabled(true);
  await tokens.deleteToken();
  await expect(tokens.retrieveToken()).resolves.toBeNull();
  await expect(tokens.retrieveUserEmail()).resolves.toBe('ada@kandoro.test');
  await expect(tokens.retrieveUserPassword()).resolves.toBe('pw');
  await expect(tokens.retrieveBiometricsEnabled()).resolves.toBe(true);
});

test('a storage failure reaches the caller', async () => {
  const { store, tokens } = setUp();
  // Answering null here would look the same as having no token, so the read must reject with the
  // store's own message.
  store.failWith = new Error('keystore locked');
  await expect(tokens.retrieveToken()).rejects.toThrow('keystore locked');
});
