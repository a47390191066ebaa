// The test world: the service locator filled with fakes, a recording context, and a render helper
// that puts a screen under the same scope, provider list and feedback host as the real root view.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { AppScopeContext, type AppContext, type AppScope } from '../core/app_context';
import { getIt } from '../core/dependence/get_it';
import { clearAllMemberData } from '../core/member_data';
import { authDependenciesInit } from '../composition/init_get_it';
import { FeedbackHost } from '../core/feedback/feedback_host';
import { FeedbackStore } from '../core/feedback/feedback_store';
import { appScreens } from '../composition/screen_registry';
import { installScreens } from '../core/navigation/screens';
import { ApiClient } from '../core/network/api_client';
import { NetworkInfo, NetworkInfoImpl } from '../core/network/network_info';
import { RecordingAnalytics } from '../core/platform/analytics/recorder';
import { Analytics } from '../core/platform/analytics/port';
import { FakeBiometricAuthenticator } from '../core/platform/biometrics/fake';
import { BiometricAuthenticator } from '../core/platform/biometrics/port';
import { FakeClipboard } from '../core/platform/clipboard/fake';
import { ClipboardPort } from '../core/platform/clipboard/port';
import { FakeContacts } from '../core/platform/contacts/fake';
import { ContactsPort } from '../core/platform/contacts/port';
import { FakeDevice } from '../core/platform/device/fake';
import { DevicePort } from '../core/platform/device/port';
import { MemoryEncryptedStore } from '../core/platform/encrypted_store/fake';
import { EncryptedStore } from '../core/platform/encrypted_store/port';
import { FakeFiles } from '../core/platform/files/fake';
import { FilesPort } from '../core/platform/files/port';
import { FakeOutsideLinks } from '../core/platform/outside_links/fake';
import { OutsideLinks } from '../core/platform/outside_links/port';
import { FakePickers } from '../core/platform/pickers/fake';
import { PickersPort } from '../core/platform/pickers/port';
import { FakePermissions } from '../core/platform/permissions/fake';
import { Permissions } from '../core/platform/permissions/port';
import { FakeReachability } from '../core/platform/reachability/fake';
import { ReachabilityChecker } from '../core/platform/reachability/port';
import { FakeViewCapture } from '../core/platform/view_capture/fake';
import { ViewCapturePort } from '../core/platform/view_capture/port';
import { FakeShare } from '../core/platform/share/fake';
import { SharePort } from '../core/platform/share/port';
import { FakeActivity } from '../core/platform/activity/fake';
import { ActivityPort } from '../core/platform/activity/port';
import { FakeOtherTabs } from '../core/platform/tabs/fake';
import { OtherTabs } from '../core/platform/tabs/port';
import { FakeWebView } from '../core/platform/web_view/fake';
import { WebViewPort } from '../core/platform/web_view/port';
import { ProviderScope } from '../core/provider_scope';
import { rootProviderRows } from '../composition/root_providers';
import { TokenService } from '../data/services/token_service';
import { FakeHttpClient } from './fake_http_client';
import { FakeNavigator } from './fake_navigator';
import { releaseAtTestEnd } from './test_end';

/**
 * Builds the world a test runs in and draws screens or dialogs inside it. setUpTestWorld empties
 * the locator, registers the platform fakes, lets the app's own wiring add its feature objects,
 * and only then builds the feedback store, navigator and providers. The same instances go into the
 * locator or context and into the returned world, so what a test sets on a fake is what the app
 * code meets. The render helpers take that world and wrap their content in a scope made from it,
 * so setUpTestWorld must run first. The locator is shared by the whole module graph, so a later
 * call replaces what an earlier world registered.
 */
export interface TestWorld {
  http: FakeHttpClient;
  store: MemoryEncryptedStore;
  reachability: FakeReachability;
  biometrics: FakeBiometricAuthenticator;
  analytics: RecordingAnalytics;
  device: FakeDevice;
  tokens: TokenService;
  feedback: FeedbackStore;
  navigator: FakeNavigator;
  providers: ProviderScope;
  context: AppContext;
  clipboard: FakeClipboard;
  files: FakeFiles;
  viewCapture: FakeViewCapture;
  webView: FakeWebView;
  share: FakeShare;
  pickers: FakePickers;
  links: FakeOutsideLinks;
  permissions: FakePermissions;
  contacts: FakeContacts;
  activity: FakeActivity;
  tabs: FakeOtherTabs;
}

/** Resets the locator and fills it with fakes and the app's own feature objects. */
export function setUpTestWorld(): TestWorld {
  // Comes before any registration: resetting later would drop the fakes registered so far.
  getIt.reset();
  // Each world starts signed out: no sign-in of an earlier test is held.
  clearAllMemberData();
  // The app's screens, so pages drawn inside others (the dashboard's tabs) and the navigator find them.
  installScreens(appScreens);
  // Not registered by itself: app code reaches it through the ApiClient built on it below. A test
  // scripts replies on world.http, as twoMemberBackEnd does by setting its fallback.
  const http = new FakeHttpClient();
  const store = new MemoryEncryptedStore();
  const reachability = new FakeReachability();
  const biometrics = new FakeBiometricAuthenticator();
  const analytics = new RecordingAnalytics();
  const device = new FakeDevice();
  // Shares the store registered on the next line, so a value a test puts in world.store and one
  // the token service reads or writes live in the same place.
  const tokens = new TokenService(store);
  // The key is the port that app code asks for, the value is the fake. The local variable is kept
  // because the returned world must hold this same instance, not a second one.
  getIt.registerSingleton(EncryptedStore, store);
  getIt.registerSingleton(TokenService, tokens);
  // The app's real client over the fake transport, so its own request and reply handling runs in
  // tests. It must get the same token service as the locator, or the two could disagree on who is
  // signed in.
  getIt.registerSingleton(ApiClient, new ApiClient(http, tokens));
  getIt.registerSingleton(Analytics, analytics);
  getIt.registerSingleton(DevicePort, device);
  getIt.registerSingleton(ReachabilityChecker, reachability);
  // Also the real class: it is given the fake registered just above, so world.reachability drives
  // both.
  getIt.registerSingleton(NetworkInfo, new NetworkInfoImpl(reachability));
  getIt.registerSingleton(BiometricAuthenticator, biometrics);
  const clipboard = new FakeClipboard();
  const files = new FakeFiles();
  const viewCapture = new FakeViewCapture();
  getIt.registerSingleton(ClipboardPort, clipboard);
  getIt.registerSingleton(FilesPort, files);
  getIt.registerSingleton(ViewCapturePort, viewCapture);
  const webView = new FakeWebView();
  const share = new FakeShare();
  getIt.registerSingleton(WebViewPort, webView);
  getIt.registerSingleton(SharePort, share);
  const pickers = new FakePickers();
  getIt.registerSingleton(PickersPort, pickers);
  const links = new FakeOutsideLinks();
  getIt.registerSingleton(OutsideLinks, links);
  const permissions = new FakePermissions();
  const contacts = new FakeContacts();
  getIt.registerSingleton(Permissions, permissions);
  getIt.registerSingleton(ContactsPort, contacts);
  const activity = new FakeActivity();
  const tabs = new FakeOtherTabs();
  getIt.registerSingleton(ActivityPort, activity);
  getIt.registerSingleton(OtherTabs, tabs);
  // Runs after the platform fakes are in place, so whatever the wiring looks up while it runs is
  // already registered.
  authDependenciesInit(getIt);
  const feedback = new FeedbackStore();
  const navigator = new FakeNavigator();
  // Built after the wiring, so provider rows that take objects from the locator find this world's
  // and not an earlier one's.
  const providers = new ProviderScope(rootProviderRows());
  // As when the root view goes: the providers' and the store's timers end with the test.
  releaseAtTestEnd(() => {
    // The callback closes over this world's own objects, so a test that builds two worlds has both
    // released.
    providers.dispose();
    feedback.dispose();
  });
  // For code called without a rendered screen. isMounted stays true, so a check made after an
  // await passes and the unmounted branch is not taken. read is handed over detached from
  // providers, so it must work without its receiver.
  const context: AppContext = { navigator, feedback, read: providers.read, isMounted: () => true };
  return {
    http,
    store,
    reachability,
    biometrics,
    analytics,
    device,
    tokens,
    feedback,
    navigator,
    providers,
    context,
    clipboard,
    files,
    viewCapture,
    webView,
    share,
    pickers,
    links,
    permissions,
    contacts,
    activity,
    tabs,
  };
}

/** Renders a screen as the member sees it: under the app scope, with dialogs, toasts and snack bars. */
export function renderWithApp(ui: ReactElement, world: TestWorld) {
  // Made from the world's own objects, so a test can look in world.navigator or world.feedback for
  // what the screen did.
  const scope: AppScope = { navigator: world.navigator, feedback: world.feedback, read: world.providers.read };
  // The host comes after the screen as its sibling, so what it draws lies over the screen.
  return render(
    <AppScopeContext.Provider value={scope}>
      <View style={{ flex: 1 }}>
        {ui}
        <FeedbackHost store={world.feedback} />
      </View>
    </AppScopeContext.Provider>,
  );
}

/** Renders the dialog on top (as the host draws it), so its texts can be read. */
export async function renderTopDialog(world: TestWorld) {
  // The newest dialog is last: with two open, index 1 is taken. With none open the index is -1,
  // which gives undefined and leads to the error below.
  const top = world.feedback.dialogs[world.feedback.dialogs.length - 1];
  if (!top) throw new Error('no dialog is open');
  // The dialog is drawn in a tree of its own, outside any screen rendered before, so it needs the
  // scope provided again.
  const scope: AppScope = { navigator: world.navigator, feedback: world.feedback, read: world.providers.read };
  // The close function is tied to this dialog's id, so it still closes this one if another opens
  // above it. top.render is called once and nothing here follows the store, so check
  // world.feedback.dialogs to see whether the dialog has closed.
  return render(
    <AppScopeContext.Provider value={scope}>{top.render(() => world.feedback.closeDialog(top.id))}</AppScopeContext.Provider>,
  );
}
