// The account page: the personal details tab and the security tab, side by side, swiped or tapped.
// The title follows the tab as it is being swiped. Both ways back lead to a fresh profile hub.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext } from '../../../core/app_context';
import { CustomApbar } from '../../../core/components/custom_apbar';
import { h } from '../../../core/components/layout_scale';
import { Palette } from '../../../core/components/palette';
import { getIt } from '../../../core/dependence/get_it';
import { useBackKey } from '../../../core/navigation/use_back_key';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { UserProfileRemoteData } from '../../../data/remote_data/user_profile_remote_data';
import { ProfileTab } from './profile_tab';
import { SecurityTab } from './security_tab';
import { SwipeTabs } from './swipe_tabs';

export const ACCOUNT_TAB_LABELS = ['Pesonal Details', 'Security'] as const;
const TITLES = ['Profile', 'Pin and Password'] as const;

export function ProfileUpdateAndSecurity() {
  const context = useAppContext();
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    const remote = getIt.get(UserProfileRemoteData);
    ignoreFailure(remote.getAllCountryData(context));
    ignoreFailure(remote.nextOfKin(context));
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const leave = () => context.navigator.pushAndRemoveUntil('ProfileScreen');
  useBackKey(() => {
    leave();
    return true;
  });

  return (
    <SafeAreaView style={styles.page}>
      <CustomApbar title={TITLES[selected]} onBack={leave} />
      <View style={{ height: h(10) }} />
      <SwipeTabs
        labels={ACCOUNT_TAB_LABELS}
        selected={selected}
        onSelected={setSelected}
        // A tab that is not in view is not kept: showing it again starts it afresh.
        page={(index, inView) => (inView ? index === 0 ? <ProfileTab /> : <SecurityTab /> : null)}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white, paddingTop: h(15) },
});
