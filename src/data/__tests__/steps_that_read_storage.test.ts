// A request step that reads the device's store before it asks: the read can still be under way when its
// member signs out and the next one signs in. What it then asks for must go out in the sign-in the
// operation was asked in, which has ended, so nothing goes out at all: not one member's id under the
// next member's token, nor with no token after a time-out.
import type { AppContext } from '../../core/app_context';
import { getIt } from '../../core/dependence/get_it';
import { clearAllMemberData } from '../../core/member_data';
import { isSignInEnded } from '../../core/sign_in_generation';
import { deferred } from '../../test_support/deferred';
import { setUpTestWorld, type TestWorld } from '../../test_support/test_app';
import { AuthProvider } from '../providers/auth_provider';
import { PaymentProvider } from '../providers/payment_provider';
import { LoanRemoteData } from '../remote_data/loan_remote_data';
import { StorageKeys } from '../services/token_service';

let world: TestWorld;
beforeEach(() => {
  world = setUpTestWorld();
  // The first member is signed in on this phone.
  for (const [key, value] of [
    [StorageKeys.token, 'tok-ada'],
    [StorageKeys.userId, '17'],
    [StorageKeys.deviceToken, 'push-token-of-this-phone'],
  ]) {
    world.store.values.set(key, value);
  }
  world.http.fallback = async () => ({ statusCode: 200, body: '{"status":"success","data":[],"channels":[]}' });
});

/** Holds the first read of `key`, and tells when it has begun. */
function holdFirstRead(key: string) {
  const reading = deferred();
  const release = deferred();
  const read = world.store.read.bind(world.store);
  let held = false;
  world.store.read = async (asked: string) => {
    if (asked === key && !held) {
      held = true;
      reading.resolve();
      await release.promise;
    }
    return read(asked);
  };
  return { reading: reading.promise, release: () => release.resolve() };
}

const statement = { uri: 'file:///cache/statement.pdf', name: 'statement.pdf', type: 'application/pdf', size: 2_048 };

describe.each<[string, string, (context: AppContext) => Promise<unknown>]>([
  ['the bank-statement upload', StorageKeys.userId, (c) => getIt.get(LoanRemoteData).loanUploadBankStatement(c, statement)],
  ['the payment channels', StorageKeys.token, (c) => getIt.get(PaymentProvider).getPaymentChannels(c)],
  ['the security questions', StorageKeys.token, (c) => getIt.get(AuthProvider).getSecurityQuestions(c)],
  ['the device token', StorageKeys.deviceToken, (c) => getIt.get(AuthProvider).deviceTokenSender(c)],
  ['the device-change code check', StorageKeys.userId, (c) => getIt.get(AuthProvider).verifyDeviceChangeOTP(c, 482_913)],
])('%s, whose step reads the store first', (_, key, operation) => {
  test('sends nothing once its member has gone while the store was read', async () => {
    const read = holdFirstRead(key);
    const outcome = operation(world.context).then(
      () => undefined,
      (error: unknown) => error,
    );
    await read.reading;

    // The member logs out and the next one signs in, with a token and an overlay of their own.
    clearAllMemberData();
    clearAllMemberData();
    world.store.values.set(StorageKeys.token, 'tok-tunde');
    world.feedback.showLoading();
    read.release();

    expect(isSignInEnded(await outcome)).toBe(true);
    expect(world.http.sent).toEqual([]);
    expect(world.feedback.snackBar).toBeNull();
    expect(world.feedback.dialogs).toHaveLength(0);
    expect(world.feedback.isLoading).toBe(true);
  });

  test('goes out as always while its member is still signed in', async () => {
    const read = holdFirstRead(key);
    const outcome = operation(world.context).catch(() => undefined);
    await read.reading;
    read.release();
    await outcome;
    expect(world.http.sent.map((r) => r.headers.Authorization)).toEqual(['Bearer Bearer tok-ada']);
  });
});
