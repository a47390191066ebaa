/*
 * Runs the receipt pipeline against fake ports: the PDF's page and image placement, the file name,
 * then downloads and shares that succeed, fail or outlive the sign-in they were asked in. The real
 * pdf-lib is used, so the bytes can be loaded again and measured. For the sign-in cases a port
 * method is held half-way, the member data is cleared, and the step is then let go or made to
 * fail. The receipt must be started before the clearing, or it would belong to the new sign-in.
 */
import { decodePDFRawStream, PDFArray, PDFDict, PDFDocument, PDFName, PDFRawStream } from 'pdf-lib';
import { createRef } from 'react';
import type { View } from 'react-native';

import { afterShare } from '../../../presentation/widgets/receipt_sheet_frame';
import { deferred } from '../../../test_support/deferred';
import { setUpTestWorld } from '../../../test_support/test_app';
import { FeedbackStore } from '../../feedback/feedback_store';
import { clearAllMemberData } from '../../member_data';
import { FakeFiles } from '../../platform/files/fake';
import { NO_FOLDER_MESSAGE } from '../../platform/files/port';
import { FakeShare } from '../../platform/share/fake';
import type { ShareOutcome } from '../../platform/share/port';
import { FakeViewCapture, TINY_PNG } from '../../platform/view_capture/fake';
import { printReceiptNow, receiptFileName } from '../print_receipt';
import { A6_PAGE, buildReceiptPdf, RECEIPT_MARGIN } from '../receipt_pdf';
import { shareReceiptNow } from '../share_receipt';

jest.useFakeTimers();
// Jest lifts this call above the imports, so the receipt code already gets this loader when it is
// first loaded. That is also why the factory requires the library itself instead of using an
// import from above.
jest.mock('../load_pdf_lib', () => ({ loadPdfLib: async () => jest.requireActual('pdf-lib') }));

/**
 * A ref starts out null; here it holds an object, as it would once its view is mounted. The cast
 * lets a plain object stand where a View is expected.
 */
function laidOutView() {
  const ref = createRef<View>();
  (ref as { current: unknown }).current = {};
  return ref;
}

function setUp() {
  const feedback = new FeedbackStore();
  const files = new FakeFiles();
  const capture = new FakeViewCapture();
  // A function, so the store is read when a test asks, after the receipt has run. The filter
  // leaves just the texts told to the member.
  const toasts = () => feedback.toasts.filter((t) => t.kind === 'message').map((t) => t.message);
  return { feedback, files, capture, toasts, context: { feedback } };
}

/** The image XObjects of every page of a PDF. */
function imagesOf(document: PDFDocument): PDFRawStream[] {
  return document.getPages().flatMap((page) => {
    const resources = page.node.Resources();
    const xObjects = resources?.lookupMaybe(PDFName.of('XObject'), PDFDict);
    if (!xObjects) return [];
    // Form XObjects are streams too, so the subtype is checked as well. Comparing with === works
    // because PDFName.of answers the same object for the same name.
    return xObjects
      .keys()
      .map((key) => xObjects.lookup(key))
      .filter((o): o is PDFRawStream => o instanceof PDFRawStream)
      .filter((o) => o.dict.get(PDFName.of('Subtype')) === PDFName.of('Image'));
  });
}

describe('the receipt PDF', () => {
  it('is one A6 page holding exactly one image', async () => {
    const bytes = await buildReceiptPdf(TINY_PNG);
    const document = await PDFDocument.load(bytes);
    expect(document.getPageCount()).toBe(1);
    const { width, height } = document.getPage(0).getSize();
    expect(width).toBeCloseTo(297.64, 2);
    expect(height).toBeCloseTo(419.53, 2);
    expect(width).toBeCloseTo(A6_PAGE.width, 6);
    expect(imagesOf(document)).toHaveLength(1);
  });

  /** Where the page draws its image: the translation and the size of its `cm` operators. */
  async function placement(bytes: Uint8Array) {
    const document = await PDFDocument.load(bytes);
    const contents = document.getPage(0).node.Contents();
    // A page's contents may be one stream or an array of references to several; both become a
    // list. The streams are decoded before their operators can be read as text.
    const streams = contents instanceof PDFArray ? contents.asArray().map((ref) => document.context.lookup(ref)) : [contents];
    const text = streams.map((stream) => Buffer.from(decodePDFRawStream(stream as PDFRawStream).decode()).toString()).join('\n');
    const matrices = [...text.matchAll(/([-\d.]+) 0 0 ([-\d.]+) ([-\d.]+) ([-\d.]+) cm/g)].map((m) => m.slice(1).map(Number));
    // drawImage moves to the image's corner before it scales, so the first matrix holds x and y.
    // The size is in the first matrix that is not 1 by 1, which skips the translation itself and a
    // rotation or skew of zero.
    const [, , x, y] = matrices[0];
    const [width, height] = matrices.find(([w, h]) => w !== 1 || h !== 1)!;
    return { x, y, width, height };
  }

  // About 240.94 by 362.83 points: 297.64 and 419.53, each less two margins of 28.35.
  const inner = { width: A6_PAGE.width - 2 * RECEIPT_MARGIN, height: A6_PAGE.height - 2 * RECEIPT_MARGIN };

  it('stretches the picture over the area inside the margins for a download', async () => {
    const at = await placement(await buildReceiptPdf(TINY_PNG));
    expect(at.x).toBeCloseTo(RECEIPT_MARGIN, 3);
    expect(at.y).toBeCloseTo(RECEIPT_MARGIN, 3);
    expect(at.width).toBeCloseTo(inner.width, 3);
    expect(at.height).toBeCloseTo(inner.height, 3);
  });

  it('scales the picture to the inner height, keeping its shape, centred across, for a share', async () => {
    const bytes = await buildReceiptPdf(TINY_PNG, 'height');
    expect((await PDFDocument.load(bytes)).getPageCount()).toBe(1);
    const at = await placement(bytes);
    // The fake picture is 2 wide and 3 high.
    expect(at.height).toBeCloseTo(inner.height, 3);
    // With the height at 362.83 the width becomes 2 * 362.83 / 3, about 241.89, and x is (297.64 -
    // 241.89) / 2, about 27.87. The centre is therefore checked instead of comparing x with the
    // margin.
    expect(at.width / at.height).toBeCloseTo(2 / 3, 6);
    expect(at.x + at.width / 2).toBeCloseTo(A6_PAGE.width / 2, 3);
    expect(at.y).toBeCloseTo(RECEIPT_MARGIN, 3);
  });

  it('refuses a picture that is not a PNG', async () => {
    // The first byte, 1, already differs from the PNG signature's 0x89, so this rejects before
    // pdf-lib is loaded.
    await expect(buildReceiptPdf(new Uint8Array([1, 2, 3]))).rejects.toThrow('not a PNG');
  });
});

describe('receipt file names', () => {
  // The cleaning sees the whole name, prefix and extension included: "receipt_../../x.pdf" has
  // each ".." cut to "." and each "/" turned into "_", giving "receipt_._._x.pdf". Other unfit
  // characters become one underscore each, so the five after "script" give five underscores.
  it.each([
    ['ReceiptTX123March 5, 2024', 'receipt_ReceiptTX123March 5, 2024.pdf'],
    ['ReceiptMarch 5, 2024', 'receipt_ReceiptMarch 5, 2024.pdf'],
    ['../../x', 'receipt_._._x.pdf'],
    ['a/b\\c:d', 'receipt_a_b_c_d.pdf'],
    ['Receipt<script>?*|"', 'receipt_Receipt_script_____.pdf'],
    ['x\u0000y\n', 'receipt_x_y_.pdf'],
  ])('%j is saved as %j', (name, expected) => {
    const file = receiptFileName(name);
    expect(file).toBe(expected);
    expect(file).not.toMatch(/[/\\:]|\.\./);
  });
});

describe('printReceiptNow', () => {
  it('saves the PDF in the app folder, opens it and says so', async () => {
    const { feedback, files, capture, toasts, context } = setUp();
    await printReceiptNow(context, laidOutView(), 'ReceiptTX123March 5, 2024', { capture, files });

    const saved = files.folder.get('receipt_ReceiptTX123March 5, 2024.pdf');
    expect(saved).toBeDefined();
    expect((await PDFDocument.load(saved!)).getPageCount()).toBe(1);
    expect(files.opened.map((f) => f.name)).toEqual(['receipt_ReceiptTX123March 5, 2024.pdf']);
    expect(feedback.isLoading).toBe(false);
    // The overlay is cleared before this text is shown. In the other order, clearing all toasts
    // would take the message away as well.
    expect(toasts()).toEqual(['Receipt Downloaded']);
  });

  it('replaces the file when the same receipt is taken twice', async () => {
    const { files, capture, context } = setUp();
    await printReceiptNow(context, laidOutView(), 'ReceiptTX1March 5, 2024', { capture, files });
    await printReceiptNow(context, laidOutView(), 'ReceiptTX1March 5, 2024', { capture, files });
    // The name is made from the receipt's name alone, with no counter or time added, so the second
    // save lands on the same key.
    expect([...files.folder.keys()]).toEqual(['receipt_ReceiptTX1March 5, 2024.pdf']);
  });

  it('keeps a hostile reference inside the app folder', async () => {
    const { files, capture, context } = setUp();
    await printReceiptNow(context, laidOutView(), 'Receipt../../../etc/passwdMarch 5, 2024', { capture, files });
    const [name] = [...files.folder.keys()];
    expect(name).toBe('receipt_Receipt._._._etc_passwdMarch 5, 2024.pdf');
  });

  // Both faults arise while the file is saved. makeReceipt catches them, clears the overlay,
  // passes the error on for the message and answers undefined, and that undefined is what keeps
  // downloadReceipt from opening a file.
  it.each([
    ['no folder', (f: FakeFiles) => (f.hasFolder = false), `Failed to download invoice: ${NO_FOLDER_MESSAGE}`],
    ['a write error', (f: FakeFiles) => (f.writeError = new Error('disk full')), 'Failed to download invoice: disk full'],
  ])('reports %s, removes the overlay and opens nothing', async (_, breakIt, message) => {
    const { feedback, files, capture, toasts, context } = setUp();
    breakIt(files);
    await printReceiptNow(context, laidOutView(), 'ReceiptX', { capture, files });
    expect(feedback.isLoading).toBe(false);
    expect(toasts()).toEqual([message]);
    expect(files.opened).toEqual([]);
  });

  it('reports a picture that could not be taken', async () => {
    const { feedback, files, capture, toasts, context } = setUp();
    capture.error = new Error('view is gone');
    await printReceiptNow(context, laidOutView(), 'ReceiptX', { capture, files });
    expect(feedback.isLoading).toBe(false);
    expect(toasts()).toEqual(['Failed to download invoice: view is gone']);
    // The picture comes before the PDF and the save, so a failure there leaves the folder
    // untouched.
    expect(files.folder.size).toBe(0);
  });
});

describe('a receipt whose sign-in ends before it is ready', () => {
  type Step = 'capture' | 'save' | 'share';

  /** Holds the receipt at `step` until the test lets it go on, or fail there. */
  function holdAt(step: Step, { capture, files, share }: { capture: FakeViewCapture; files: FakeFiles; share: FakeShare }) {
    const reached = deferred();
    const gate = deferred();
    // Wraps a port method: entering it settles `reached`, then it waits at the gate. Letting go
    // runs the fake's own method; failing rejects the wait, so that method never runs and the
    // error reaches makeReceipt as if the step had thrown it.
    const held = <A extends unknown[], R>(go: (...args: A) => Promise<R>) =>
      async (...args: A): Promise<R> => {
        reached.resolve();
        await gate.promise;
        return go(...args);
      };
    // The method is bound before it is replaced, so the wrapper calls the fake's own version, with
    // its `this`, and not itself.
    if (step === 'capture') capture.capturePng = held(capture.capturePng.bind(capture));
    if (step === 'save') files.saveFile = held(files.saveFile.bind(files));
    if (step === 'share') share.shareFile = held(share.shareFile.bind(share));
    return { reached: reached.promise, goOn: () => gate.resolve(), fail: (error: Error) => gate.reject(error) };
  }

  function setUpHeld(step: Step) {
    const world = { ...setUp(), share: new FakeShare() };
    // The held methods are set on the same fakes the test later inspects.
    return { ...world, held: holdAt(step, world) };
  }

  type Start = (w: ReturnType<typeof setUpHeld>) => Promise<unknown>;
  const download: Start = ({ context, capture, files }) => printReceiptNow(context, laidOutView(), 'ReceiptX', { capture, files });
  const share: Start = ({ context, capture, share: sharePort }) =>
    shareReceiptNow(context, laidOutView(), 'ReceiptX', { capture, share: sharePort });

  /** Starts the receipt, ends the sign-in at `step` and puts the next member's overlay up. */
  async function endSignInAt(step: Step, start: Start) {
    const w = setUpHeld(step);
    const receipt = start(w);
    // Waiting here makes sure the receipt is inside the chosen step, and has taken its sign-in,
    // before that sign-in is ended.
    await w.held.reached;
    expect(w.feedback.isLoading).toBe(true);
    clearAllMemberData();
    // The overlay of the member who has gone goes with their sign-in; the next member's goes up.
    expect(w.feedback.isLoading).toBe(false);
    w.feedback.showLoading();
    // The promise travels inside an object. Returned bare, it would be awaited by this async
    // function, which would then hang because the gate is still shut.
    return { ...w, receipt };
  }

  it.each<[string, Step, Start]>([
    ['a download, during the picture', 'capture', download],
    ['a download, while the file is written', 'save', download],
    ['a share, during the picture', 'capture', share],
    ['a share, while the share sheet is open', 'share', share],
  ])('%s: nothing is shown or opened, and the next member’s overlay stays', async (_, step, start) => {
    const w = await endSignInAt(step, start);
    w.held.goOn();
    // A download has no result to give, so this shows that it did not reject; for a share it also
    // shows that the outcome was dropped.
    expect(await w.receipt).toBeUndefined();

    expect(w.toasts()).toEqual([]);
    expect(w.feedback.snackBar).toBeNull();
    expect(w.files.opened).toEqual([]);
    expect(w.feedback.isLoading).toBe(true);
    // Held at the save, the write had already been asked for and still finishes once let go, so an
    // empty folder is expected only when the picture was the step held.
    if (step === 'capture') {
      // Nothing is written or handed to a share sheet for the member who has gone.
      expect(w.files.folder.size).toBe(0);
      expect(w.share.shared).toEqual([]);
    }
  });

  it.each<[string, Step, Start]>([
    ['a download whose picture fails', 'capture', download],
    ['a download whose write fails', 'save', download],
    ['a share whose picture fails', 'capture', share],
    ['a share whose sheet fails', 'share', share],
  ])('%s after the sign-in has ended reports nothing', async (_, step, start) => {
    const w = await endSignInAt(step, start);
    w.held.fail(new Error('disk full'));
    expect(await w.receipt).toBeUndefined();

    expect(w.toasts()).toEqual([]);
    // A failed share is told through the snack bar and a failed download through a toast, so both
    // are checked.
    expect(w.feedback.snackBar).toBeNull();
    expect(w.feedback.isLoading).toBe(true);
  });
});

describe('afterShare', () => {
  function shareUnderWay() {
    const world = setUpTestWorld();
    const sharing = deferred<ShareOutcome | undefined>();
    // Called while the sign-in still runs and with the share pending. It is not awaited here, so a
    // test can end the sign-in before settling the share.
    const done = afterShare(world.context, sharing.promise, 'Receipt Downloaded');
    const toasts = () => world.feedback.toasts.filter((t) => t.kind === 'message').map((t) => t.message);
    return { world, sharing, done, toasts };
  }

  // Each outcome is a real one rather than the undefined of an ended share, so the silence has to
  // come from afterShare itself.
  it.each<ShareOutcome>(['shared', 'unavailable', 'dismissed', 'downloaded'])(
    'a share that ends "%s" after its sign-in has ended shows nothing and moves no page',
    async (outcome) => {
      const { world, sharing, done, toasts } = shareUnderWay();
      clearAllMemberData();
      world.feedback.showLoading();
      sharing.resolve(outcome);
      await done;
      expect(toasts()).toEqual([]);
      expect(world.navigator.requests).toEqual([]);
      expect(world.feedback.isLoading).toBe(true);
    },
  );

  // The counterpart to the cases above: the same set-up without the clearing does show a text and
  // open a page. For "shared" that text is not the one passed in.
  it('a share that ends within its sign-in still says so and opens the dashboard', async () => {
    const { world, sharing, done, toasts } = shareUnderWay();
    sharing.resolve('shared');
    await done;
    expect(toasts()).toEqual(['File shared successfully']);
    expect(world.navigator.routes).toEqual(['DashBoardPage']);
  });
});
