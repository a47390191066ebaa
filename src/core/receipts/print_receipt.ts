// The one receipt pipeline: picture of the receipt view, one A6 PDF page, saved in the app's folder and
// shown with the system's viewer. The transaction, transfer and bill receipts all go through it.
import type { AppContext } from '../app_context';
import { getIt } from '../dependence/get_it';
import { Loading } from '../feedback/loading';
import { ToastUtil } from '../feedback/toast_util';
import { FilesPort } from '../platform/files/port';
import { safeFileName } from '../platform/files/safe_file_name';
import type { CaptureTarget } from '../platform/view_capture/port';
import { ViewCapturePort } from '../platform/view_capture/port';
import { describeError, devLog } from '../utils/logger';
import { buildReceiptPdf } from './receipt_pdf';

const PDF = 'application/pdf';

/** "receipt_" + the receipt's name + ".pdf", reduced to characters that are safe in a file name. */
export function receiptFileName(receiptName: string): string {
  return safeFileName(`receipt_${receiptName}.pdf`, 'receipt.pdf');
}

export interface ReceiptPorts {
  capture: ViewCapturePort;
  files: FilesPort;
}

function ports(): ReceiptPorts {
  return { capture: getIt.get(ViewCapturePort), files: getIt.get(FilesPort) };
}

/**
 * Renders the receipt view, writes it as a one-page PDF and opens it. Resolves once the file is
 * written and opened, or once the failure has been shown ("Failed to download invoice: ..."); it
 * never rejects, so the member can simply tap again.
 */
export async function printReceiptNow(
  context: Pick<AppContext, 'feedback'>,
  receiptView: CaptureTarget,
  receiptName: string,
  { capture, files }: ReceiptPorts = ports(),
): Promise<void> {
  Loading.showCustomDialog(context);
  try {
    const png = await capture.capturePng(receiptView);
    const pdf = await buildReceiptPdf(png);
    const saved = await files.saveFile(receiptFileName(receiptName), pdf, PDF);
    context.feedback.clearAllToasts();
    // Whether a viewer was found is the system's business; the file is saved either way.
    files.openFile(saved, PDF).catch((error: unknown) => devLog(describeError(error)));
    ToastUtil.showToast(context, 'Receipt Downloaded');
  } catch (error) {
    context.feedback.clearAllToasts();
    ToastUtil.showToast(context, `Failed to download invoice: ${error instanceof Error ? error.message : String(error)}`);
  }
}
