// The outside identity check's hosted page, opened with the check's settings and the member's
// details. Closing it ends the check; the back end then reports the verification state it holds.
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext, useProvided } from '../../../core/app_context';
import { IconOf } from '../../../core/components/icon_of';
import { Palette } from '../../../core/components/palette';
import { getIt } from '../../../core/dependence/get_it';
import { navigationDecision } from '../../../core/platform/web_view/address_policy';
import { WebViewPort } from '../../../core/platform/web_view/port';
import { LazyWebView } from '../../../core/platform/web_view/lazy_web_view';
import { config } from '../../../core/utils/config';
import { AuthProvider } from '../../../data/providers/auth_provider';
import { UserProfileProvider } from '../../../data/providers/user_profile_provider';
import { identityCheckEnded } from '../../widgets/identity_verification_gate';

/** The hosted page's address with the check's settings, the member's details and the metadata. */
export function identityCheckAddress(values: Record<string, string>): string {
  const url = new URL(config.identityCheckUrl);
  // `set` replaces a parameter of the same name already in the configured address, where `append`
  // would leave two. It also encodes the value: the "+" in an email is written as %2B, so it is
  // not read back as a space.
  for (const [key, value] of Object.entries(values)) url.searchParams.set(key, value);
  return url.toString();
}

/**
 * Everything the hosted page is given travels in its address: the component reads the credentials
 * and the member's details while drawing, builds the address and passes it to the web view. The
 * load callbacks do nothing, so no page event ends the check here; the Close button does, through
 * identityCheckEnded with 'closed'.
 */
export function IdentityCheckPage() {
  const context = useAppContext();
  const profile = useProvided(AuthProvider).userProfileInfouser;
  const details = useProvided(UserProfileProvider).allUserProfileData.user_details;
  const port = getIt.get(WebViewPort);

  const cred = profile.dojah_cred;
  // Built again at each drawing. Unchanged values give an equal string, so a redraw by itself does
  // not change the web view's address.
  const address = identityCheckAddress({
    app_id: cred.app_id,
    p_key: cred.public_key,
    type: 'custom',
    widget_id: cred.widget_key,
    first_name: details.first_name,
    last_name: details.last_name,
    email: details.email,
    residence_country: details.country,
    user_id: 'text-data',
  });

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.closeRow}>
        <Pressable
          onPress={() => identityCheckEnded(context, 'closed')}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={10}
        >
          <IconOf icon="highlight-off" size={20} color={Palette.black} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <LazyWebView
          url={address}
          reloadKey={0}
          onShouldStartLoad={(next) => {
            // The web view needs a boolean at once, so opening an address outside is started but
            // not awaited. A 'system' address such as tel: goes to the port and returns false
            // here; a refused one also returns false and goes nowhere.
            const decision = navigationDecision(next);
            if (decision === 'system') void port.openExternally(next);
            return decision === 'load';
          }}
          onLoadStart={() => undefined}
          onProgress={() => undefined}
          onLoadStop={() => undefined}
          onLoadError={() => undefined}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
  body: { flex: 1 },
});
