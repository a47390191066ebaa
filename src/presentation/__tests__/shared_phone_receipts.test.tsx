// Receipts on a shared phone: a share sheet or a slow write can outlast the member who asked for the
// receipt. What comes of it afterwards shows nothing, opens nothing and moves no page, whether the log-in
// page is in front or the next member is signed in.
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { AppContext } from '../../core/app_context';
import { appNavigator } from '../../core/navigation/app_navigator';
import type { ShareOutcome } from '../../core/platform/share/port';
import { decodeJson } from '../../core/utils/json';
import { AvailableBanksProvider } from '../../data/providers/get_available_banks_provider';
import { RecieptDataModel } from '../../domain/models/bank/reciept_model';
import { deferred } from '../../test_support/deferred';
import type { TestWorld } from '../../test_support/test_app';
import { ADA, TUNDE, IDLE_LIMIT_MS, idle, pickUpIdlePhone, putDownIdlePhone, tick, type TwoMemberBackEnd, type onePhone } from '../../test_support/two_members';
import { receiptSheet } from '../pages/TransferAndFundWallet/reciept_bottom_sheet';

jest.mock('../../core/receipts/load_pdf_lib', () => ({ loadPdfLib: async () => jest.requireActual('pdf-lib') }));

/** The back end's reply to a transfer, which the receipt sheet shows. */
const TRANSFER_REPLY = {
  status: 'success',
  message: 'Transfer queued',
  data: { id: 9, amount: 5000, reference: 'REF1', dateCreated: '2024-03-15T14:07:00', destinationBankCode: '044' },
};

let world: TestWorld;
let backEnd: TwoMemberBackEnd;
let phone: ReturnType<typeof onePhone>;

const messages = () => world.feedback.toasts.filter((t) => t.kind === 'message').map((t) => t.message);

// The whole app under fake timers, so the five idle minutes of the time-out pass at once.
describe('receipts on one phone', () => {
  beforeEach(() => ({ world, backEnd, phone } = pickUpIdlePhone()));
  afterEach(putDownIdlePhone);

  /** The context of the page in front, as a screen's handler hands it on. */
  function pageContext(): AppContext {
    return { navigator: appNavigator, feedback: world.feedback, read: world.providers.read, isMounted: () => true };
  }

  describe('a receipt shared on a slow share sheet', () => {
    it('answered after the time-out leaves the log-in page in place, with no toast', async () => {
      await phone.openApp();
      await phone.signInToHome(ADA);
      await tick(1_000);
      // A transfer has gone through: its reply is stored and the receipt sheet opens over the dashboard.
      world.providers.read(AvailableBanksProvider).recieptDataModel = RecieptDataModel.fromJson(decodeJson(JSON.stringify(TRANSFER_REPLY)));
      await act(async () => {
        void receiptSheet(pageContext());
      });
      await screen.findByTestId('receipt-sheet');

      // The web share answers only once its sheet closes.
      const shareSheet = deferred<ShareOutcome>();
      const shareFile = jest.fn(() => shareSheet.promise);
      world.share.shareFile = shareFile;
      await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
      await waitFor(() => expect(shareFile).toHaveBeenCalledTimes(1));

      await idle(IDLE_LIMIT_MS);
      await screen.findByText('Welcome back');
      expect(phone.stack()).toEqual(['LoginPage']);
      expect(world.feedback.isLoading).toBe(false);

      await act(async () => shareSheet.resolve('shared'));
      await tick(1_000);
      expect(phone.stack()).toEqual(['LoginPage']);
      expect(messages()).not.toContain('File shared successfully');
      expect(world.feedback.dialogs).toHaveLength(0);
      expect(world.feedback.isLoading).toBe(false);
      expect(screen.getByText('Welcome back')).toBeTruthy();
    });
  });

  describe('a transaction receipt still being made when its member is signed out', () => {
    /** Holds the receipt at one step until `held` settles; answers whether the receipt has got there. */
    type Hold = (held: Promise<void>) => () => boolean;

    // The picture is taken while the page is there; handing it back is what takes long.
    const holdPicture: Hold = (held) => {
      let waiting = false;
      const capture = world.viewCapture.capturePng.bind(world.viewCapture);
      world.viewCapture.capturePng = async (target) => {
        const png = await capture(target);
        waiting = true;
        await held;
        return png;
      };
      return () => waiting;
    };

    const holdWrite: Hold = (held) => {
      let waiting = false;
      const save = world.files.saveFile.bind(world.files);
      world.files.saveFile = async (name, bytes) => {
        waiting = true;
        await held;
        return save(name, bytes);
      };
      return () => waiting;
    };

    // The overlay covers the screen while the receipt is made, so the member cannot reach the drawer's
    // "Log Out": it is the time-out that signs them out, and the next member signs in meanwhile.
    it.each<[string, Hold]>([
      ['while the picture is taken', holdPicture],
      ['while the file is written', holdWrite],
    ])('%s: finishing after the next member has signed in shows and opens nothing for him', async (_, holdReceipt) => {
      await phone.openApp();
      await phone.signInToHome(ADA);
      await fireEvent.press(await screen.findByTestId('latest-transaction'));
      await screen.findByText('More Details');

      const receipt = deferred();
      const waiting = holdReceipt(receipt.promise);
      await fireEvent.press(screen.getByRole('button', { name: /Get Receipt/ }));
      await waitFor(() => expect(waiting()).toBe(true));
      expect(world.feedback.isLoading).toBe(true);

      await idle(IDLE_LIMIT_MS);
      await screen.findByText('Welcome back');
      await phone.signInToHome(TUNDE);
      await screen.findByText(TUNDE.balanceShown);
      await waitFor(() => expect(world.feedback.isLoading).toBe(false));
      // Tunde taps "Services" on a slow connection: his overlay is up when Ada's receipt is done.
      const releaseTunde = backEnd.hold(TUNDE, 'check_if_client_already_oboard');
      await userEvent.press(screen.getByText('Services'));
      expect(world.feedback.isLoading).toBe(true);

      await act(async () => receipt.resolve());
      await tick(1_000);
      expect(messages()).not.toContain('Receipt Downloaded');
      expect(world.files.opened).toEqual([]);
      expect(world.feedback.isLoading).toBe(true);
      expect(phone.stack()).toEqual(['DashBoardPage']);
      expect(screen.getByText(TUNDE.balanceShown)).toBeTruthy();

      // Tunde's own answer takes his overlay, as always.
      await act(async () => releaseTunde());
      await screen.findByText('Please try again Later');
      expect(world.feedback.isLoading).toBe(false);
    });
  });
});
