// Sharing a receipt: the same picture and A6 page as a download, handed to the system share sheet.
import type { AppContext } from '../app_context';
import { getIt } from '../dependence/get_it';
import { SnackBarUtil } from '../feedback/snack_bar_util';
import { SharePort, type ShareOutcome } from '../platform/share/port';
import type { CaptureTarget } from '../platform/view_capture/port';
import { ViewCapturePort } from '../platform/view_capture/port';
import { makeReceipt, type ReceiptFit } from './receipt_pdf';

const PDF = 'application/pdf';

/**
 * Renders, writes and shares the receipt as "<name>.pdf". Resolves with how the share ended, or with
 * undefined once a failure has been shown ("Unable to print receipt ..."); it never rejects.
 *
 * The share belongs to the sign-in of the tap: once that has ended, no share sheet is opened, nothing
 * is shown, the overlay up then (the next member's) is left alone, and it resolves with undefined.
 */
export async function shareReceiptNow(
  context: Pick<AppContext, 'feedback'>,
  receiptView: CaptureTarget,
  receiptName: string,
  { capture, share }: { capture: ViewCapturePort; share: SharePort } = {
    capture: getIt.get(ViewCapturePort),
    share: getIt.get(SharePort),
  },
  fit: ReceiptFit = 'stretch',
): Promise<ShareOutcome | undefined> {
  return makeReceipt(
    context,
    capture,
    receiptView,
    fit,
    (pdf) => share.shareFile(`${receiptName}.pdf`, pdf, PDF),
    () => SnackBarUtil.snackbarLoading(context),
  );
}
