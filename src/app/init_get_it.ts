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
import { AuthProvider } from '../data/providers/auth_provider';
import { BillsProvider } from '../data/providers/bills_provider';
import { AvailableBanksProvider } from '../data/providers/get_available_banks_provider';
import { PaymentProvider } from '../data/providers/payment_provider';
import { TokenService } from '../data/services/token_service';
import { UserProfileRemoteData } from '../data/remote_data/user_profile_remote_data';
import { UserProfileProvider } from '../data/providers/user_profile_provider';
import { SavingsProvider } from '../data/providers/savings_provider';
import { TargetProductProvider } from '../data/providers/target_product_provider';
import { LoanProviderNotifier } from '../data/providers/loan_provider_notifier';
import { LoanRemoteData } from '../data/remote_data/loan_remote_data';
import { LoanApiRepo } from '../data/services/loan_api_repo';
import { TargetSavingsProvider } from '../data/providers/target_savings_provider';
import { BillsRemoteData } from '../data/remote_data/bills_remote_data';
import { TargetSavingsRemoteData } from '../data/remote_data/target_savings_remote_data';
import { BillsApiRepo } from '../data/services/bills_api_repo';
import { TargetSavingsApiRepo } from '../data/services/target_savings_api_repo';
import { UserProfileApiRepo } from '../data/services/user_profile_api_repo';
import { InvestmentProvider } from '../data/providers/investment_provider';
import { InvestmentRemoteData } from '../data/remote_data/investment_remote_data';
import { InvestmentApiRepo } from '../data/services/investment_api_repo';
import { EscrowProvider } from '../data/providers/escrow_provider';
import { EscrowRemoteData } from '../data/remote_data/escrow_remote_data';
import { EscrowApiRepo } from '../data/services/escrow_api_repo';
import { DiscountProviderNotifier } from '../data/providers/discount_provider_notifier';
import { DiscountRemoteData } from '../data/remote_data/discount_remote_data';
import { DiscountApiRepo } from '../data/services/discount_api_repo';
import { FirebaseApi } from '../firebase_api';
import { type GetIt, getIt } from '../core/dependence/get_it';

/** The feature objects, in registration order; each feature adds its rows when it is built. */
export function authDependenciesInit(locator: GetIt): void {
  // Both arguments are looked up when the factory runs, not here. Their rows are added later, by
  // platformDependenciesInit, so AuthProvider can be looked up only after both functions have run.
  locator.registerLazySingleton(
    AuthProvider,
    () => new AuthProvider(locator.get(BiometricAuthenticator), locator.get(NetworkInfo)),
  );
  locator.registerLazySingleton(AvailableBanksProvider, () => new AvailableBanksProvider(locator.get(NetworkInfo)));
  locator.registerLazySingleton(PaymentProvider, () => new PaymentProvider(locator.get(NetworkInfo)));
  locator.registerLazySingleton(SavingsProvider, () => new SavingsProvider(locator.get(NetworkInfo)));
  // This has to stay a shared singleton: LoanRemoteData below is given it, and rootProviderRows
  // hands the same object to the views.
  locator.registerLazySingleton(LoanProviderNotifier, () => new LoanProviderNotifier());
  // One lookup of LoanRemoteData sets off a chain: a LoanApiRepo is made on the spot, then
  // NetworkInfo (which in turn needs ReachabilityChecker) and LoanProviderNotifier are built, or
  // reused if they exist. The repository has no row of its own, so it cannot be fetched from the
  // locator.
  locator.registerLazySingleton(
    LoanRemoteData,
    () => new LoanRemoteData(new LoanApiRepo(), locator.get(NetworkInfo), locator.get(LoanProviderNotifier)),
  );
  locator.registerLazySingleton(BillsProvider, () => new BillsProvider());
  // The remote-data object and the views meet in the one BillsProvider registered above. Passing a
  // new BillsProvider here instead would give this object a different one from the views.
  locator.registerLazySingleton(
    BillsRemoteData,
    () => new BillsRemoteData(new BillsApiRepo(), locator.get(NetworkInfo), locator.get(BillsProvider)),
  );
  locator.registerLazySingleton(TargetSavingsProvider, () => new TargetSavingsProvider());
  // rootProviderRows makes its own TargetProductProvider, so a lookup of this row returns a
  // different object from the one the root view hands down.
  locator.registerLazySingleton(TargetProductProvider, () => new TargetProductProvider());
  locator.registerLazySingleton(
    TargetSavingsRemoteData,
    () =>
      new TargetSavingsRemoteData(new TargetSavingsApiRepo(), locator.get(NetworkInfo), locator.get(TargetSavingsProvider)),
  );
  // Names UserProfileProvider before its row exists. That works because the factory body waits for
  // the first lookup; if this object were built eagerly, the next row would have to move above it,
  // and NetworkInfo would have to be registered earlier too.
  locator.registerLazySingleton(
    UserProfileRemoteData,
    () => new UserProfileRemoteData(new UserProfileApiRepo(), locator.get(NetworkInfo), locator.get(UserProfileProvider)),
  );
  locator.registerLazySingleton(UserProfileProvider, () => new UserProfileProvider());
  locator.registerLazySingleton(InvestmentProvider, () => new InvestmentProvider(1, false));
  locator.registerLazySingleton(
    InvestmentRemoteData,
    () => new InvestmentRemoteData(new InvestmentApiRepo(), locator.get(NetworkInfo), locator.get(InvestmentProvider)),
  );
  locator.registerLazySingleton(EscrowProvider, () => new EscrowProvider(''));
  locator.registerLazySingleton(
    EscrowRemoteData,
    () => new EscrowRemoteData(new EscrowApiRepo(), locator.get(NetworkInfo), locator.get(EscrowProvider)),
  );
  locator.registerLazySingleton(DiscountProviderNotifier, () => new DiscountProviderNotifier());
  locator.registerLazySingleton(
    DiscountRemoteData,
    () => new DiscountRemoteData(new DiscountApiRepo(), locator.get(NetworkInfo), locator.get(DiscountProviderNotifier)),
  );
}

/** The platform-facing objects every feature reaches through the locator. */
export function platformDependenciesInit(locator: GetIt): void {
  // Registers the storage pair, or does nothing if firebaseApiInit has already done so on this
  // locator. Either way TokenService exists for the ApiClient row below.
  storageDependenciesInit(locator);
  // The client gets the locator's TokenService, the same object firebaseApiInit passes to
  // FirebaseApi, so both work through one token service. The FetchHttpClient is made here and has
  // no row.
  locator.registerLazySingleton(ApiClient, () => new ApiClient(new FetchHttpClient(), locator.get(TokenService)));
  // Rows of this form pass the create function itself as the factory. Writing createAnalytics()
  // would build the object during start-up and give the locator a finished object where it expects
  // a function.
  locator.registerLazySingleton(Analytics, createAnalytics);
  locator.registerLazySingleton(DevicePort, createDevice);
  // Refers to ReachabilityChecker one row early, which a lazy factory allows. The first
  // NetworkInfo lookup builds both objects.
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
  // createShare takes an argument, so it needs the arrow function. It receives the same FilesPort
  // that a direct lookup returns.
  locator.registerLazySingleton(SharePort, () => createShare(locator.get(FilesPort)));
}

/**
 * The encrypted store and the token store. Start-up's push set-up needs them before the locator is
 * filled, so they are registered once, by whichever comes first, and then shared.
 */
function storageDependenciesInit(locator: GetIt): void {
  // TokenService stands for the pair, because the two rows below are added together. For example,
  // firebaseApiInit registers both, then initGetIt gets here through platformDependenciesInit and
  // returns at once, which keeps the TokenService that FirebaseApi already holds. Without this
  // check both rows would be registered a second time.
  if (locator.isRegistered(TokenService)) return;
  locator.registerLazySingleton(EncryptedStore, createEncryptedStore);
  locator.registerLazySingleton(TokenService, () => new TokenService(locator.get(EncryptedStore)));
}

/** The push-notification service of start-up, over the platform's notifications and the token store. */
export function firebaseApiInit(locator: GetIt = getIt): FirebaseApi {
  storageDependenciesInit(locator);
  // A NotificationsPort registered beforehand is kept, and the require below is then skipped too.
  if (!locator.isRegistered(NotificationsPort)) {
    // Loaded here rather than at the top, so the many tests that fill the locator do not load the
    // native notifications module.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createNotifications } = require('../core/platform/notifications') as typeof import('../core/platform/notifications');
    locator.registerLazySingleton(NotificationsPort, createNotifications);
  }
  // Unlike the rows, this builds at once: the lookups create the notifications port, the encrypted
  // store and the token service if they do not exist yet. FirebaseApi itself is not registered, so
  // each call returns a new one over the same two singletons.
  return new FirebaseApi(locator.get(NotificationsPort), locator.get(TokenService));
}

/**
 * Marked async but awaits nothing, so the rows are in place by the time the promise is returned,
 * and an error thrown inside arrives as a rejection. Of the rows it adds, only the storage pair
 * checks for an earlier registration, so call it once per locator.
 */
export async function initGetIt(locator: GetIt = getIt): Promise<void> {
  authDependenciesInit(locator);
  platformDependenciesInit(locator);
}
