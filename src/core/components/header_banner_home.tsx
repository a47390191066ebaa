// The home page's banner: the wallet balance, the funding account line and its copy control.
import { Pressable, Text, View } from 'react-native';

import { useAppContext } from '../app_context';
import { getIt } from '../dependence/get_it';
import { ToastUtil } from '../feedback/toast_util';
import { ClipboardPort } from '../platform/clipboard/port';
import { describeError, devLog } from '../utils/logger';
import { AppImage } from './app_image';
import { BalanceBanner, bannerStyles as styles, Tappable, white16, type BannerControls } from './header_banner_frame';
import { ImageOf } from './images';
import { h, w } from './layout_scale';
import { Palette } from './palette';

export interface HeaderBannerHomeProps extends BannerControls {
  /**
   * An empty line also shortens the banner, from `h(250)` to `h(205)`.
   */
  accountLine: string;
  /**
   * Without it the account line is plain text, since `Tappable` adds a button only when it has an
   * action.
   */
  onAccountLine?: () => void;
  /**
   * Masked by the eye control, whose state lives in `BalanceBanner`. The account line ignores that
   * state and stays readable while the amount is hidden.
   */
  amount: string;
  /** The member's virtual accounts; the copy control copies the first one's number. */
  virtualAccounts: readonly { account_number: string }[];
}

/** The home page's banner: the wallet balance, the funding account line and its copy control. */
export function HeaderBannerHome({ accountLine, onAccountLine, virtualAccounts: accounts, ...banner }: HeaderBannerHomeProps) {
  const context = useAppContext();

  const copyAccountNumber = () => {
    const first = accounts[0];
    // With no accounts there is nothing to copy, and the copy control is not drawn either; an
    // empty box takes its place.
    if (!first) return;
    // The clipboard is looked up at the press, not while drawing, so the banner can be drawn
    // without it. The toast waits for the write to finish; a rejected write is only logged and
    // shows the member no message.
    getIt
      .get(ClipboardPort)
      .setText(first.account_number)
      .then(() => ToastUtil.showToast(context, ' Account number copied'))
      .catch((error: unknown) => devLog(describeError(error)));
  };

  // The height, title and caption follow the spread, so they win over anything of the same name in
  // `banner`, which brings the amount and the two top controls. The empty title leaves just those
  // controls in the top row.
  return (
    <BalanceBanner
      {...banner}
      height={h(accountLine === '' ? 205 : 250)}
      title=""
      caption="Main Wallet Balance"
      below={() => (
        <View style={styles.accountRow}>
          <Tappable onPress={onAccountLine}>
            <Text style={white16()}>{accountLine}</Text>
          </Tappable>
          <View style={{ width: w(5) }} />
          {accounts.length > 0 ? (
            <Pressable onPress={copyAccountNumber} accessibilityRole="button" accessibilityLabel="Copy account number" hitSlop={8}>
              <AppImage decorative path={ImageOf.copyIcon} style={{ height: 20, width: 20 }} tintColor={Palette.white} />
            </Pressable>
          ) : (
            <View style={styles.none} />
          )}
        </View>
      )}
    />
  );
}
