// A receipt is one A6 page holding the picture of the receipt view, inside a one-centimetre margin.
// pdf-lib is loaded on the first receipt only, so it stays out of the start-up bundle.
import type { AppContext } from '../app_context';
import { Loading } from '../feedback/loading';
import type { CaptureTarget, ViewCapturePort } from '../platform/view_capture/port';
import { askedSignIn } from '../sign_in_generation';
import { describeError, devLog } from '../utils/logger';
import { loadPdfLib } from './load_pdf_lib';

/** A6 (105 x 148 mm) in PDF points. */
export const A6_PAGE = { width: 297.6377952755906, height: 419.52755905511816 } as const;
/** One centimetre in PDF points. */
export const RECEIPT_MARGIN = 28.346456692913385;

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function isPng(bytes: Uint8Array): boolean {
  return PNG_SIGNATURE.every((byte, i) => bytes[i] === byte);
}

/**
 * How the picture fills the area inside the margins: stretched over all of it whatever its shape, or
 * scaled to its height keeping the picture's aspect ratio, centred across.
 */
export type ReceiptFit = 'stretch' | 'height';

/** A PDF of one A6 page holding the PNG inside the margins. */
export async function buildReceiptPdf(png: Uint8Array, fit: ReceiptFit = 'stretch'): Promise<Uint8Array> {
  if (!isPng(png)) throw new Error('The receipt picture is not a PNG image');
  const { PDFDocument } = await loadPdfLib();
  const document = await PDFDocument.create();
  const page = document.addPage([A6_PAGE.width, A6_PAGE.height]);
  const image = await document.embedPng(png);
  const innerWidth = A6_PAGE.width - 2 * RECEIPT_MARGIN;
  const innerHeight = A6_PAGE.height - 2 * RECEIPT_MARGIN;
  const width = fit === 'stretch' ? innerWidth : (image.width * innerHeight) / image.height;
  page.drawImage(image, {
    x: (A6_PAGE.width - width) / 2,
    y: RECEIPT_MARGIN,
    width,
    height: innerHeight,
  });
  return document.save();
}

/**
 * One receipt made for the member who tapped: the loading overlay (theirs: the end of their sign-in
 * takes it), the receipt view's picture on its page, then `deliver` (saved, or handed to the share
 * sheet). Done, the overlay clears and the result is answered; a failure clears it, is logged and goes
 * to `failed`, and the answer is undefined. Never rejects. Once the member's sign-in has ended (a
 * log-out, the time-out, the next member's sign-in), nothing more is delivered after the step under
 * way (a file being written may finish), nothing is shown, the overlay up then is left alone, and the
 * answer is undefined.
 */
export async function makeReceipt<T>(
  context: Pick<AppContext, 'feedback'>,
  capture: ViewCapturePort,
  receiptView: CaptureTarget,
  fit: ReceiptFit,
  deliver: (pdf: Uint8Array) => Promise<T>,
  failed: (error: unknown) => void,
): Promise<T | undefined> {
  const signIn = askedSignIn();
  Loading.showCustomDialog(context, signIn);
  try {
    const png = await capture.capturePng(receiptView);
    if (signIn.ended) return undefined;
    const pdf = await buildReceiptPdf(png, fit);
    if (signIn.ended) return undefined;
    const delivered = await deliver(pdf);
    if (signIn.ended) return undefined;
    context.feedback.clearAllToasts();
    return delivered;
  } catch (error) {
    devLog(describeError(error));
    if (signIn.ended) return undefined;
    context.feedback.clearAllToasts();
    failed(error);
    return undefined;
  }
}
