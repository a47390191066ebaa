// The one receipt pipeline: picture of the receipt view, one A6 PDF page, saved in the app's folder and
// shown with the system's viewer. The transaction, transfer and bill receipts all go through it.
import type { AppContext } from '../app_context';
import { getIt } from '../dependence/get_it';
import { ToastUtil } from '../feedback/toast_util';
import { FilesPort, type SavedFile } from '../platform/files/port';
import { safeFileName } from '../platform/files/safe_file_name';
import type { CaptureTarget } from '../platform/view_capture/port';
import { ViewCapturePort } from '../platform/view_capture/port';
import { describeError, devLog } from '../utils/logger';
import { makeReceipt } from './receipt_pdf';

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

/** What a download tells the member. */
export interface DownloadTexts {
  saved: string;
  failed: (error: unknown) => string;
}

/**
 * Renders the receipt view, writes it as a one-page PDF named `fileName` (made safe) in the app's
 * folder and opens it, then shows `texts.saved`; any failure shows `texts.failed(error)`. Resolves
 * with the saved file, or undefined after a failure; it never rejects, so the member can simply tap
 * again.
 *
 * The receipt belongs to the sign-in of the tap: once that has ended (a log-out, the time-out, the next
 * member's sign-in), a file already being written may finish, but nothing more is opened or shown
 * and the overlay up then (the next member's) is left alone; it resolves with undefined.
 */
export async function downloadReceipt(
  context: Pick<AppContext, 'feedback'>,
  receiptView: CaptureTarget,
  fileName: string,
  texts: DownloadTexts,
  { capture, files }: ReceiptPorts = ports(),
): Promise<SavedFile | undefined> {
  const saved = await makeReceipt(
    context,
    capture,
    receiptView,
    'stretch',
    (pdf) => files.saveFile(fileName, pdf, PDF),
    (error) => ToastUtil.showToast(context, texts.failed(error)),
  );
  if (saved === undefined) return undefined;
  // Whether a viewer was found is the system's business; the file is saved either way.
  files.openFile(saved, PDF).catch((error: unknown) => devLog(describeError(error)));
  ToastUtil.showToast(context, texts.saved);
  return saved;
}

const TRANSFER_TEXTS: DownloadTexts = {
  saved: 'Receipt Downloaded',
  failed: (error) => `Failed to download invoice: ${error instanceof Error ? error.message : String(error)}`,
};

/**
 * The transfer and transaction receipts: saved as "receipt_" + the receipt's name, with "Receipt
 * Downloaded" or "Failed to download invoice: ...".
 */
export async function printReceiptNow(
  context: Pick<AppContext, 'feedback'>,
  receiptView: CaptureTarget,
  receiptName: string,
  receiptPorts: ReceiptPorts = ports(),
): Promise<void> {
  await downloadReceipt(context, receiptView, receiptFileName(receiptName), TRANSFER_TEXTS, receiptPorts);
}
