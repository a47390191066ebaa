// "Notification Detail": one notification whole, with the transaction behind it when it has one.
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomApbar } from '../../../core/components/custom_apbar';
import { TransactionDetailItemScreen } from '../../../core/components/detail_rows';
import { h, sp, w } from '../../../core/components/layout_scale';
import { Palette } from '../../../core/components/palette';
import { formatLongDate, formatTime } from '../../../core/components/receipt_rows';
import { font } from '../../../core/components/theme';
import { formattermain, readDecimal, toTitleCase } from '../../../core/utils/formatters';
import type { MoreData, NotificationModel } from '../../../domain/models/notification/notification_models';

/** "₦" and the amount with grouped thousands and two decimals; an amount that does not read stays as sent. */
export function nairaText(amount: string): string {
  // Handled before any parsing: an empty amount gives the bare sign.
  if (amount === '') return '₦';
  const value = readDecimal(amount);
  // "1500" becomes "₦1,500.00", while a text such as "n/a" has no number to format and comes out
  // as "₦n/a". The test is against undefined, so an amount of zero is still formatted.
  return `₦${value === undefined ? amount : formattermain.format(value)}`;
}

/** A date-time shown one way, or as it was sent when it does not read. */
function shown(text: string, write: (text: string) => string): string {
  // The writers may throw on a text they cannot read. They are called inside the `try`, so one bad
  // date costs its own row the formatting and not the whole page its drawing.
  try {
    return write(text);
  } catch {
    return text;
  }
}

/** The transaction rows, label and value, in order. */
export function transactionRows(more: MoreData): [string, string][] {
  const v = more.values;
  // The labels double as React keys in `NotificationWidget`, so each has to differ from the rest.
  // `created_at` feeds two rows, once written as a date and once as a time, and each falls back to
  // the raw text on its own.
  return [
    ['Reference', v.transaction_id],
    ['Narration', toTitleCase(v.transaction_title)],
    [' Amount', nairaText(v.amount)],
    ['Payment Method', toTitleCase(v.payment_method)],
    ['Type', toTitleCase(v.transaction_type)],
    ['Status', toTitleCase(v.transaction_status)],
    ['Balance After', nairaText(v.wallet_after)],
    ['Transaction Date', shown(v.created_at, formatLongDate)],
    ['Transaction Time', shown(v.created_at, formatTime)],
  ];
}

/**
 * Called as a plain function, so the text becomes part of the caller's own tree; a hook must not
 * be added here.
 */
export function bulletPoint(text: string) {
  return <Text style={styles.bullet}>{text}</Text>;
}

/**
 * Draws entirely from the notification it is handed and makes no request of its own for data.
 */
export function NotificationWidget({ notification }: { notification: NotificationModel }) {
  // Three optional parts hang on three separate tests. The picture needs a non-empty `url`, the
  // transaction rows need a non-empty `transaction_id`, and the closing block is left out when
  // `title_next` is exactly the text "Null". Title and content are drawn in any case.
  const more = notification.more_data.values;
  return (
    <SafeAreaView style={styles.page}>
      <CustomApbar title="Notification Detail" />
      <ScrollView contentContainerStyle={styles.body}>
        {more.url !== '' ? <Image source={{ uri: more.url }} style={styles.picture} contentFit="cover" accessibilityLabel="Notification picture" /> : null}
        <Text style={styles.title}>{notification.title}</Text>
        <Text style={styles.content}>{notification.content}</Text>
        {more.transaction_id !== ''
          ? transactionRows(notification.more_data).map(([label, value]) => (
              <TransactionDetailItemScreen key={label} label={label} value={value} />
            ))
          : null}
        {notification.values.title_next !== 'Null' ? (
          <View style={styles.closing}>
            <Text style={styles.title}>{notification.values.title_next}</Text>
            {bulletPoint(notification.values.content_next)}
          </View>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The picture has a set height because a remote image brings no size of its own to the layout;
 * with "cover" it fills that box and the overhang is cropped.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white, paddingTop: h(15) },
  body: { paddingHorizontal: w(24), paddingVertical: h(16), gap: 8 },
  picture: { height: 214, width: '100%', borderRadius: 8 },
  title: { ...font(700), fontSize: sp(16), color: Palette.text },
  content: { ...font(400), fontSize: sp(14), color: Palette.body, lineHeight: sp(22) },
  closing: { marginTop: 8, gap: 8 },
  bullet: { ...font(500), fontSize: 12, lineHeight: 24, color: Palette.body, marginLeft: 8 },
});
