// Fills the service locator. Every factory is lazy: nothing is built until its first lookup.
import { ApiClient } from '../core/network/api_client';
import { FetchHttpClient } from '../core/network/http_client';
import { NetworkInfo, NetworkInfoImpl } from '../core/network/network_info';
import { createAnalytics } from '../core/platform/analytics';
import { createClipboard } from '../core/platform/clipboard';
import { createContacts } from '../core/platform/contacts';
import { ContactsPort } from '../core/platform/contacts/port';
import { ClipboardPort } from '../core/platform/clipboard/port';
import { Analytics } from '../core/platform/analytics/port';
import { createBiometricAuthenticator } from '../core/platform/biometrics';
import { BiometricAuthenticator } from '../core/platform/biometrics/port';
import { createDevice } from '../core/platform/device';
import { DevicePort } from '../core/platform/device/port';
import { createEncryptedStore } from '../core/platform/encrypted_store';
import { EncryptedStore } from '../core/platform/encrypted_store/port';
import { createFiles } from '../core/platform/files';
import { FilesPort } from '../core/platform/files/port';
import { createOutsideLinks } from '../core/platform/outside_links';
import { OutsideLinks } from '../core/platform/outside_links/port';
import { createPermissions } from '../core/platform/permissions';
import { createPickers } from '../core/platform/pickers';
import { PickersPort } from '../core/platform/pickers/port';
import { Permissions } from '../core/platform/permissions/port';
import { NotificationsPort } from '../core/platform/notifications/port';
import { createReachabilityChecker } from '../core/platform/reachability';
import { ReachabilityChecker } from '../core/platform/reachability/port';
import { createViewCapture } from '../core/platform/view_capture';
import { ViewCapturePort } from '../core/platform/view_capture/port';
import { createWebView } from '../core/platform/web_view';
import { WebViewPort } from '../core/platform/web_view/port';
import { createShare } from '../core/platform/share';
import { SharePort } from '../core/platform/share/port';
import { createActivity } from '../core/platform/activity';
import { ActivityPort } from '../core/platform/activity/port';
import { createOtherTabs } from '../core/platform/tabs';
import { OtherTabs } from '../core/platform/tabs/port';
import {
  AvailableBanksProviderKey,
  BillsProviderKey,
  BillsRemoteDataKey,
  DiscountProviderNotifierKey,
  DiscountRemoteDataKey,
  EscrowApiRepoKey,
  EscrowProviderKey,
  InvestmentProviderKey,
  InvestmentRemoteDataKey,
  LoanProviderNotifierKey,
  LoanRemoteDataKey,
  PaymentProviderKey,
  TargetProductProviderKey,
} from '../data/feature_keys';
import { AuthProvider } from '../data/providers/auth_provider';
import { SavingsProvider } from '../data/providers/savings_provider';
import { TargetSavingsProvider } from '../data/providers/target_savings_provider';
import { UserProfileProvider } from '../data/providers/user_profile_provider';
import { EscrowRemoteData } from '../data/remote_data/escrow_remote_data';
import { TargetSavingsRemoteData } from '../data/remote_data/target_savings_remote_data';
import { UserProfileRemoteData } from '../data/remote_data/user_profile_remote_data';
import { TargetSavingsApiRepo } from '../data/services/target_savings_api_repo';
import { TokenService } from '../data/services/token_service';
import { UserProfileApiRepo } from '../data/services/user_profile_api_repo';
import { FirebaseApi } from '../firebase_api';
import { type GetIt, getIt } from '../core/dependence/get_it';

/**
 * The feature objects, in registration order; each feature adds its rows when it is built. The way
 * in, the dashboard, Home and the drawer use the objects built here at start; a row that names a key
 * is built by its class's own recipe, which loads with the feature (src/data/feature_keys.ts).
 */
export function authDependenciesInit(locator: GetIt): void {
  // AuthProvider is imported directly and built by a factory written here, so its code loads at
  // start. Its two dependencies are registered afterwards by platformDependenciesInit, which is
  // soon enough because the factory waits for a lookup.
  locator.registerLazySingleton(
    AuthProvider,
    () => new AuthProvider(locator.get(BiometricAuthenticator), locator.get(NetworkInfo)),
  );
  // No factory is given: the key carries the recipe, which the feature's class supplies when its
  // module loads, so the first lookup has to come after that load. Importing the class here to
  // write a factory would bring feature code into the start-up bundle; start_up_bundle.test.ts
  // expects that no key is provided once App has loaded.
  locator.registerLazySingleton(AvailableBanksProviderKey);
  locator.registerLazySingleton(PaymentProviderKey);
  locator.registerLazySingleton(SavingsProvider, () => new SavingsProvider(locator.get(NetworkInfo)));
  locator.registerLazySingleton(LoanProviderNotifierKey);
  locator.registerLazySingleton(LoanRemoteDataKey);
  locator.registerLazySingleton(BillsProviderKey);
  locator.registerLazySingleton(BillsRemoteDataKey);
  // TargetSavingsRemoteData below is given this same instance.
  locator.registerLazySingleton(TargetSavingsProvider, () => new TargetSavingsProvider());
  locator.registerLazySingleton(TargetProductProviderKey);
  locator.registerLazySingleton(
    TargetSavingsRemoteData,
    () =>
      new TargetSavingsRemoteData(new TargetSavingsApiRepo(), locator.get(NetworkInfo), locator.get(TargetSavingsProvider)),
  );
  // UserProfileProvider is registered just after this row. The lookup sits inside the factory, so
  // the order of the two does not matter as long as both exist before the first use.
  locator.registerLazySingleton(
    UserProfileRemoteData,
    () => new UserProfileRemoteData(new UserProfileApiRepo(), locator.get(NetworkInfo), locator.get(UserProfileProvider)),
  );
  locator.registerLazySingleton(UserProfileProvider, () => new UserProfileProvider());
  locator.registerLazySingleton(InvestmentProviderKey);
  locator.registerLazySingleton(InvestmentRemoteDataKey);
  // EscrowRemoteData below reaches this key through a function, not while it is being built, so it
  // can be created before the recipe is there; calling that function still needs the recipe. Its
  // NetworkInfo, in contrast, is resolved at construction. EscrowApiRepoKey has no row, and the
  // repository comes from the key's own make.
  locator.registerLazySingleton(EscrowProviderKey);
  // A thin forwarder: it reaches its repository and provider once escrow's code has loaded.
  locator.registerLazySingleton(
    EscrowRemoteData,
    () =>
      new EscrowRemoteData(() => EscrowApiRepoKey.make(locator), locator.get(NetworkInfo), () => locator.get(EscrowProviderKey)),
  );
  locator.registerLazySingleton(DiscountProviderNotifierKey);
  locator.registerLazySingleton(DiscountRemoteDataKey);
}

/** The platform-facing objects every feature reaches through the locator. */
export function platformDependenciesInit(locator: GetIt): void {
  // Leaves an already registered TokenService in place, and ApiClient's factory then finds that
  // one.
  storageDependenciesInit(locator);
  locator.registerLazySingleton(ApiClient, () => new ApiClient(new FetchHttpClient(), locator.get(TokenService)));
  locator.registerLazySingleton(Analytics, createAnalytics);
  locator.registerLazySingleton(DevicePort, createDevice);
  locator.registerLazySingleton(NetworkInfo, () => new NetworkInfoImpl(locator.get(ReachabilityChecker)));
  locator.registerLazySingleton(ReachabilityChecker, createReachabilityChecker);
  locator.registerLazySingleton(BiometricAuthenticator, createBiometricAuthenticator);
  locator.registerLazySingleton(Permissions, createPermissions);
  locator.registerLazySingleton(ContactsPort, createContacts);
  locator.registerLazySingleton(ClipboardPort, createClipboard);
  locator.registerLazySingleton(FilesPort, createFiles);
  locator.registerLazySingleton(ViewCapturePort, createViewCapture);
  locator.registerLazySingleton(PickersPort, createPickers);
  locator.registerLazySingleton(WebViewPort, createWebView);
  locator.registerLazySingleton(OutsideLinks, createOutsideLinks);
  // The arrow function is needed to pass the shared FilesPort; the create functions given by name
  // are called without a lookup of their own here.
  locator.registerLazySingleton(SharePort, () => createShare(locator.get(FilesPort)));
  // KandoroApp looks this up in its effect, to watch for time without use, and again when a touch
  // arrives after the time-out, to call takeTouch. As a singleton, both reach the same object.
  locator.registerLazySingleton(ActivityPort, createActivity);
  // KandoroApp reads shareStore from this to decide whether a time-out deletes the token, and
  // listens on it for a sign-in in another tab.
  locator.registerLazySingleton(OtherTabs, createOtherTabs);
}

/**
 * The encrypted store and the token store. Start-up's push set-up needs them before the locator is
 * filled, so they are registered once, by whichever comes first, and then shared.
 */
function storageDependenciesInit(locator: GetIt): void {
  // main.test.ts relies on this return: it registers a memory store and a TokenService over it
  // before start-up, and the platform's store is then not registered in their place. Code that
  // registers TokenService in advance must also register EncryptedStore if anything looks that up.
  if (locator.isRegistered(TokenService)) return;
  locator.registerLazySingleton(EncryptedStore, createEncryptedStore);
  locator.registerLazySingleton(TokenService, () => new TokenService(locator.get(EncryptedStore)));
}

/** The push-notification service of start-up, over the platform's notifications and the token store. */
export function firebaseApiInit(locator: GetIt = getIt): FirebaseApi {
  storageDependenciesInit(locator);
  if (!locator.isRegistered(NotificationsPort)) {
    // Loaded here rather than at the top, so the many tests that fill the locator do not load the
    // native notifications module.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createNotifications } = require('../core/platform/notifications') as typeof import('../core/platform/notifications');
    // The factory is registered only to be used two lines later, but going through the locator
    // makes later lookups share the same port.
    locator.registerLazySingleton(NotificationsPort, createNotifications);
  }
  // These lookups build their objects immediately, so the storage rows must already exist. A later
  // initGetIt on the same locator keeps this TokenService.
  return new FirebaseApi(locator.get(NotificationsPort), locator.get(TokenService));
}

/**
 * Nothing is awaited, so registration is finished when the promise is returned.
 * start_up_bundle.test.ts expects createdInstances() to be empty afterwards, so a lookup placed
 * directly in either function, outside a factory, would break that.
 */
export async function initGetIt(locator: GetIt = getIt): Promise<void> {
  authDependenciesInit(locator);
  platformDependenciesInit(locator);
}
