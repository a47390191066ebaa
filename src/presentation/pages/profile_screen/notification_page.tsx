// "Notifications": the member's inbox, newest first, under day headings. A row opens its detail.
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppContext, useProvided, type AppContext } from '../../../core/app_context';
import { AppImage } from '../../../core/components/app_image';
import { AppScaffoldWithAppbar } from '../../../core/components/app_scaffold_with_appbar';
import { registerAssets } from '../../../core/components/images';
import { h, sp, w } from '../../../core/components/layout_scale';
import { Palette } from '../../../core/components/palette';
import { font } from '../../../core/components/theme';
import { getIt } from '../../../core/dependence/get_it';
import { useNotifier } from '../../../core/state/change_notifier';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { formatDate } from '../../../core/utils/formatters';
import { UserProfileProvider } from '../../../data/providers/user_profile_provider';
import { UserProfileRemoteData } from '../../../data/remote_data/user_profile_remote_data';
import type { NotificationModel } from '../../../domain/models/notification/notification_models';
import { NO_DATA_PICTURE } from './no_data';
import { formatTimeAgo } from './time_ago';

const ROW_PICTURE = 'assets/svgs/loanReq.svg';
// Runs when the module loads, ahead of any row being drawn. The path inside `require` has to be a
// literal, because the bundler resolves it at build time; the constant cannot be used there.
registerAssets({ [ROW_PICTURE]: require('../../../../assets/svgs/loanReq.svg') });

/**
 * The heading is also the React key of its block on the page. That holds because the groups come
 * out of a map, where a heading occurs once.
 */
export interface NotificationGroup {
  heading: string;
  notifications: NotificationModel[];
}

/**
 * Newest first by the `created_at` texts compared as texts, then grouped under their day headings in
 * the order the headings first appear.
 */
export function groupNotifications(list: readonly NotificationModel[], now: Date = new Date()): NotificationGroup[] {
  // Sorts a copy: `sort` works in place, and the list passed in belongs to the provider, which
  // would otherwise be reordered in the middle of a draw.
  const sorted = [...list].sort((a, b) => {
    const x = a.values.created_at;
    const y = b.values.created_at;
    // Returning 1 puts the later text first: with "09:40" and "10:15" the second leads. Text order
    // equals time order only while the texts share one fixed-width form with the largest unit
    // first; "9:40" would sort as later than "10:15". Equal texts give 0 and keep the order they
    // came in.
    return x < y ? 1 : x > y ? -1 : 0;
  });
  // A map hands its entries back in the order they were first set. As the list is already sorted,
  // the heading of the newest notification comes first.
  const groups = new Map<string, NotificationModel[]>();
  for (const notification of sorted) {
    // The heading text itself decides the group: two notifications belong together exactly when
    // `formatDate` writes them alike for the same `now`.
    const heading = formatDate(notification.values.created_at, now);
    const group = groups.get(heading);
    // Pushes into the array the map already holds, so it need not be set again, and the rows keep
    // the sorted order within their group.
    if (group) group.push(notification);
    else groups.set(heading, [notification]);
  }
  // An empty list comes out as an empty array, which the page takes as its sign to draw the "no
  // notification" picture.
  return [...groups].map(([heading, notifications]) => ({ heading, notifications }));
}

/**
 * Called as a plain function and not rendered as a component, so it must use no hooks; that is
 * also why the context and the key are handed in. The whole notification travels with the
 * navigation, and the detail page needs no lookup.
 */
function buildNotificationList(context: AppContext, notification: NotificationModel, key: string) {
  return (
    <Pressable
      key={key}
      onPress={() => context.navigator.push('NotificationWidget', { notification })}
      style={styles.row}
      accessibilityRole="button"
    >
      <AppImage decorative path={ROW_PICTURE} style={styles.rowPicture} />
      <View style={styles.rowText}>
        <View style={styles.titleLine}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {notification.title}
          </Text>
          <Text style={styles.time}>{formatTimeAgo(notification.values.created_at)}</Text>
        </View>
        <Text style={styles.content} numberOfLines={1} ellipsizeMode="tail">
          {notification.content}
        </Text>
      </View>
    </Pressable>
  );
}

export function NotificationPage() {
  const context = useAppContext();
  // Listens to the provider, so the page is drawn again when the provider notifies.
  const provider = useNotifier(useProvided(UserProfileProvider));

  useEffect(() => {
    // Nothing is taken from the answer here: the rows come solely from the provider's
    // `notificationModel`.
    ignoreFailure(getIt.get(UserProfileRemoteData).notificationData(context));
    // Once, when the inbox opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Worked out anew at each draw, with the default `now` read at that moment, so the headings are
  // measured against the current time and not against the time the page was opened.
  const groups = groupNotifications(provider.notificationModel.data);

  return (
    <>
      <StatusBar style="dark" />
      <AppScaffoldWithAppbar title="Notifications">
        {groups.length === 0 ? (
          <View style={styles.empty}>
            <AppImage decorative path={NO_DATA_PICTURE} style={styles.emptyPicture} />
            <Text style={styles.emptyText}>Sorry no notification found</Text>
          </View>
        ) : (
          <View>
            {groups.map((group) => (
              <View key={group.heading}>
                <Text style={styles.heading} accessibilityRole="header">
                  {group.heading}
                </Text>
                {group.notifications.map((n, i) => buildNotificationList(context, n, `${group.heading}-${i}`))}
              </View>
            ))}
          </View>
        )}
      </AppScaffoldWithAppbar>
    </>
  );
}

const styles = StyleSheet.create({
  heading: { ...font(600), fontSize: sp(14), color: Palette.grey700, marginTop: h(12), marginBottom: h(6) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(10) },
  rowPicture: { width: 40, height: 40 },
  rowText: { flex: 1, marginLeft: w(12) },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { ...font(700), fontSize: sp(16), color: Palette.text, flex: 1 },
  time: { ...font(400), fontSize: sp(10), color: Palette.grey, marginLeft: w(8) },
  content: { ...font(500), fontSize: sp(12), color: Palette.body, marginTop: 2 },
  empty: { alignItems: 'center', marginTop: h(120) },
  emptyPicture: { width: 160, height: 160 },
  emptyText: { ...font(500), fontSize: sp(14), color: Palette.text, marginTop: h(12) },
});
