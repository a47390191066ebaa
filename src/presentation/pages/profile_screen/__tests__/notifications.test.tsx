/*
 * Tests the wording of elapsed times, the inbox with its grouping, the notification detail and the
 * notification settings. The pure functions are checked directly with tables of inputs; the pages
 * are rendered in a test world where the model is put into `UserProfileProvider` after rendering,
 * as if an answer had arrived. The pages' own loads are answered with 500 where they would get in
 * the way, so the shown data comes from the test. Models are built through `fromJson`, so the
 * parsing is exercised too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { decodeJson } from '../../../../core/utils/json';
import { UserProfileProvider } from '../../../../data/providers/user_profile_provider';
import { NotificationModel, NotificationModelList, NotificationStateModel } from '../../../../domain/models/notification/notification_models';
import { renderWithApp, setUpTestWorld } from '../../../../test_support/test_app';
import { groupNotifications, NotificationPage } from '../notification_page';
import { getLoginData, NotificationSettingsScreen, switchFrom } from '../notification_settings_screen';
import { NotificationWidget, transactionRows } from '../notification_widget';
import { formatTimeAgo, timeAgoPhrase } from '../time_ago';
import { bodyTo } from './fixtures';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('time ago', () => {
  // The rows sit on both sides of the limits. 100 s is 1.67 minutes and rounds to 2, 90 minutes is
  // 1.5 hours and rounds to 2, and 364 days is 12.1 months of 30 days, so "12 months". From 365
  // days on it counts in years. A time in the future, the negative row, reads as "a moment".
  it.each([
    [-5 * MINUTE, 'a moment'],
    [44.9 * SECOND, 'a moment'],
    [45 * SECOND, 'a minute'],
    [89 * SECOND, 'a minute'],
    [90 * SECOND, '2 minutes'],
    [100 * SECOND, '2 minutes'],
    [44 * MINUTE, '44 minutes'],
    [45 * MINUTE, 'about an hour'],
    [90 * MINUTE, '2 hours'],
    [3 * HOUR, '3 hours'],
    [24 * HOUR, 'a day'],
    [36 * HOUR, 'a day'],
    [48 * HOUR, '2 days'],
    [29.4 * DAY, '29 days'],
    [30 * DAY, 'about a month'],
    [45 * DAY, 'about a month'],
    [60 * DAY, '2 months'],
    [364 * DAY, '12 months'],
    [365 * DAY, 'about a year'],
    [400 * DAY, 'about a year'],
    [730 * DAY, '2 years'],
  ])('%p ms reads %p', (elapsed, phrase) => expect(timeAgoPhrase(elapsed)).toBe(phrase));

  it('reads a date-time text against now and leaves a text that is not one as it is', () => {
    // A fixed clock keeps the result independent of the day the test runs: 12:00 less 09:00 gives
    // 3 hours.
    const now = new Date('2024-03-15T12:00:00Z');
    expect(formatTimeAgo('2024-03-15T09:00:00.000000Z', now)).toBe('3 hours ago');
    // A text that cannot be read as a date comes back unchanged and without "ago".
    expect(formatTimeAgo('yesterday-ish', now)).toBe('yesterday-ish');
  });
});

/**
 * Fields left out of `json` stay absent, so each test names just the ones it is about.
 */
const message = (json: Record<string, unknown>) => NotificationModel.fromJson(decodeJson(JSON.stringify(json)));

describe('inbox', () => {
  it('puts the newest first under their day headings, the headings in order', () => {
    // Month index 2 is March. This date and the zoneless texts from `at` are both local time, so
    // the day headings do not depend on the machine's time zone.
    const now = new Date(2024, 2, 15, 18);
    const at = (d: number, hh: number) => `2024-03-${String(d).padStart(2, '0')}T${String(hh).padStart(2, '0')}:00:00`;
    // Given oldest first, so the expected order can only come from sorting.
    const list = [message({ title: 'b', created_at: at(14, 9) }), message({ title: 'c', created_at: at(15, 8) }), message({ title: 'd', created_at: at(15, 16) })];
    const groups = groupNotifications(list, now);
    // "d" at 16:00 comes before "c" at 08:00 on the same day, and the 14th follows as "Yesterday".
    expect(groups.map((g) => [g.heading, g.notifications.map((n) => n.title)])).toEqual([
      ['Today', ['d', 'c']],
      ['Yesterday', ['b']],
    ]);
  });

  it('says so when there is nothing, and a row opens its detail', async () => {
    const w = setUpTestWorld();
    // The page's own load fails, which leaves the inbox empty until the test fills it.
    w.http.fallback = { statusCode: 500, body: '{}' };
    await renderWithApp(<NotificationPage />, w);
    expect(screen.getByText('Sorry no notification found')).toBeTruthy();
    // `act` lets the page re-render on the provider's change before the next check.
    await act(async () => {
      w.providers.read(UserProfileProvider).notificationModel = new NotificationModelList([
        message({ title: 'Wallet funded', content: 'Your wallet was credited', created_at: new Date().toISOString() }),
      ]);
    });
    expect(screen.getByText('a moment ago')).toBeTruthy();
    await fireEvent.press(screen.getByText('Wallet funded'));
    expect(w.navigator.routes.at(-1)).toBe('NotificationWidget');
  });
});

describe('notification detail', () => {
  it('lists the transaction as the rows say, amounts grouped, date and time as written', () => {
    const rows = transactionRows(
      message({
        more_data: {
          transaction_id: 'KDR1',
          transaction_title: 'wallet   funding',
          amount: '1234.5',
          payment_method: 'CARD',
          transaction_type: 'credit',
          transaction_status: 'successful',
          wallet_after: 'n/a',
          created_at: '2024-03-05T15:07:00.000000Z',
        },
      }).more_data,
    );
    // "1234.5" gains a thousands comma and two decimals, while "n/a" is no number and stays as it
    // is behind the ₦. Repeated spaces in the title collapse to one. The time is read as written:
    // 15:07 with a Z is 3:07 PM in whatever zone the phone is. The space in front of " Amount"
    // belongs to the label.
    expect(rows).toEqual([
      ['Reference', 'KDR1'],
      ['Narration', 'Wallet Funding'],
      [' Amount', '₦1,234.50'],
      ['Payment Method', 'Card'],
      ['Type', 'Credit'],
      ['Status', 'Successful'],
      ['Balance After', '₦n/a'],
      ['Transaction Date', 'March 5, 2024'],
      ['Transaction Time', '3:07 PM'],
    ]);
  });

  // An empty transaction id hides the rows. The text "Null" as `title_next` hides the closing
  // block, whereas an empty `title_next` does not.
  it.each([
    [{ transaction_id: '' }, 'Null', false, false],
    [{ transaction_id: 'KDR2' }, '', true, true],
  ])('transaction %p with title_next %p: rows %p, closing block %p', async (more, titleNext, rows, closing) => {
    const w = setUpTestWorld();
    const notification = message({ title: 'T', content: 'C', title_next: titleNext, content_next: 'Next steps', more_data: { ...more, amount: '' } });
    await renderWithApp(<NotificationWidget notification={notification} />, w);
    expect(screen.queryByText('Reference') !== null).toBe(rows);
    // With an empty amount and no balance given, both money rows show a bare ₦, hence two.
    expect(screen.queryAllByText('₦')).toHaveLength(rows ? 2 : 0);
    expect(screen.queryByText('Next steps') !== null).toBe(closing);
  });
});

describe('notification settings', () => {
  // The exact word "active" turns a switch on and "inactive" turns it off. "Active" with a capital
  // does not turn it on, and an empty stored value leaves the switch as it was.
  it.each([
    ['active', false, true],
    ['inactive', true, false],
    ['Active', false, false],
    ['', true, true],
  ])('a stored %p turns a switch that was %p to %p', (stored, current, next) => expect(switchFrom(stored, current)).toBe(next));

  it('start all on, take the stored values when they come, and send each flip alone', async () => {
    const w = setUpTestWorld();
    await w.tokens.saveToken('tok-1');
    // The page's first load is refused, so the switches show their starting values.
    w.http.reply(500, {});
    await renderWithApp(<NotificationSettingsScreen />, w);
    expect(screen.getByLabelText('Email Notification').props.value).toBe(true);
    await act(async () => {
      // One value of each sort: the exact word, another casing, empty, and "inactive".
      w.providers.read(UserProfileProvider).notificationStateModel = NotificationStateModel.fromJson(
        decodeJson('{"data":{"login_mail":"active","transaction_mail":"Active","push_notification":"","email_notification":"inactive"}}'),
      );
    });
    // Login and mail are passed in opposite to their stored values, so the result shows that the
    // stored ones win; push is stored empty and keeps its true.
    expect(getLoginData(w.providers.read(UserProfileProvider).notificationStateModel, { login: false, transactions: false, push: true, mail: true })).toEqual({
      login: true,
      transactions: false,
      push: true,
      mail: false,
    });
    expect(screen.getByLabelText('Email Notification').props.value).toBe(false);
    // Clears dialogs still open from the load before the switch is used.
    await act(async () => w.feedback.closeAllDialogs());
    await fireEvent(screen.getByLabelText('Email Notification'), 'valueChange', true);
    // The body holds just the flipped setting, so the others on the server are not overwritten.
    await waitFor(() => expect(bodyTo(w, 'userdata/notification_setting')).toEqual({ email_notification: 'active' }));
    expect(screen.getByLabelText('Email Notification').props.value).toBe(true);
  });
});
