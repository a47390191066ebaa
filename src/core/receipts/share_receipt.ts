// Sharing a receipt: the same picture and A6 page as a download, handed to the system share sheet.
import type { AppContext } from '../app_context';
import { getIt } from '../dependence/get_it';
import { Loading } from '../feedback/loading';
import { SnackBarUtil } from '../feedback/snack_bar_util';
import { SharePort, type ShareOutcome } from '../platform/share/port';
import type { CaptureTarget } from '../platform/view_capture/port';
import { ViewCapturePort } from '../platform/view_capture/port';
import { describeError, devLog } from '../utils/logger';
import { buildReceiptPdf, type ReceiptFit } from './receipt_pdf';

const PDF = 'application/pdf';

/**
 * Renders, writes and shares the receipt as "<name>.pdf". Resolves with how the share ended, or with
 * undefined once a failure has been shown ("Unable to print receipt ..."); it never rejects.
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
  Loading.showCustomDialog(context);
  try {
    const png = await capture.capturePng(receiptView);
    const pdf = await buildReceiptPdf(png, fit);
    const outcome = await share.shareFile(`${receiptName}.pdf`, pdf, PDF);
    context.feedback.clearAllToasts();
    return outcome;
  } catch (error) {
    devLog(describeError(error));
    context.feedback.clearAllToasts();
    SnackBarUtil.snackbarLoading(context);
    return undefined;
  }
}
