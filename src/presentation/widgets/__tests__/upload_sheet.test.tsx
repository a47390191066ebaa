/*
 * These tests cover the upload sheet, the timed progress it starts and the picking of one
 * document. The progress lives in a provider taken from the test world, so a value changed by a
 * tap in the sheet can be read straight from `progress`. Time is faked, and progress moves when a
 * test advances the clock by multiples of `UPLOAD_STEP_MS`. The sheet tests render the app, while
 * the progress and picking tests call the functions directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SimpleStateChangesProvider } from '../../../core/simple_state_changes_provider';
import { renderWithApp, setUpTestWorld, type TestWorld } from '../../../test_support/test_app';
import { beginUpload, pickOneDocumentOf, showUploadSheet, UPLOAD_STEP_MS } from '../upload_sheet';

let world: TestWorld;
let progress: SimpleStateChangesProvider;
beforeEach(() => {
  // Installed before the world is built, so timers started from here on are fake ones.
  jest.useFakeTimers();
  world = setUpTestWorld();
  progress = world.providers.read(SimpleStateChangesProvider);
});
afterEach(() => jest.useRealTimers());

/**
 * Collects the value at each notification, repeats included, from the moment of the call; earlier
 * changes are not in the list.
 */
function recordProgress(): number[] {
  const seen: number[] = [];
  progress.addListener(() => seen.push(progress.setUploadProgress));
  return seen;
}

describe('the simulated progress', () => {
  test('0 at once, then every 50 ms each whole number to 100, then 100 once more', () => {
    // A leftover value from before, so the 0 recorded first proves a reset.
    progress.setUploadProgress = 42;
    const seen = recordProgress();
    beginUpload(progress);
    expect(seen).toEqual([0]);
    jest.advanceTimersByTime(UPLOAD_STEP_MS * 100);
    // The first tick writes 0 again, so tick n writes n - 1: after 100 ticks the value is 99, and
    // the 101st brings 100.
    expect(progress.setUploadProgress).toBe(99);
    jest.advanceTimersByTime(UPLOAD_STEP_MS);
    // One reset, 101 ticks from 0 to 100 and a closing 100 make 103 notifications, the number that
    // must not grow later.
    expect(seen).toEqual([0, ...Array.from({ length: 101 }, (_, i) => i), 100]);
    jest.advanceTimersByTime(10_000);
    expect(seen).toHaveLength(103);
  });

  test('starting again restarts from 0 and the earlier run stops', () => {
    beginUpload(progress);
    jest.advanceTimersByTime(UPLOAD_STEP_MS * 30);
    expect(progress.setUploadProgress).toBe(29);
    const seen = recordProgress();
    beginUpload(progress);
    jest.advanceTimersByTime(UPLOAD_STEP_MS * 3);
    // The reset gives the first 0 and three ticks give 0, 1, 2. Had the earlier run gone on,
    // values from 30 upwards would be mixed in.
    expect(seen).toEqual([0, 0, 1, 2]);
  });

  test('a run ends when the root view that holds its value goes', () => {
    beginUpload(progress);
    jest.advanceTimersByTime(UPLOAD_STEP_MS * 10);
    world.providers.dispose();
    jest.advanceTimersByTime(UPLOAD_STEP_MS);
    // One more step is allowed after disposal, after which no timer may remain and the value must
    // still be the 9 of the tenth tick.
    expect(jest.getTimerCount()).toBe(0);
    expect(progress.setUploadProgress).toBe(9);
  });
});

describe('the sheet', () => {
  // Returns the live list of callbacks run, which later taps add to. Leaving out the photo
  // callback is what removes that choice from the sheet.
  async function open(withPhoto: boolean) {
    const calls: string[] = [];
    await renderWithApp(<></>, world);
    await act(async () =>
      showUploadSheet(world.context, {
        onUploadFromPhone: () => calls.push('phone'),
        onTakePhoto: withPhoto ? () => calls.push('photo') : undefined,
      }),
    );
    return calls;
  }

  test('"Upload from phone" starts the pick and the progress, and closes the sheet', async () => {
    // Starting at 100 makes the reset visible; the photo test starts there too, to show that the
    // value is left alone.
    progress.setUploadProgress = 100;
    const calls = await open(true);
    expect(screen.getByText('Upload image')).toBeTruthy();
    await fireEvent.press(screen.getByText('Upload from phone'));
    expect(calls).toEqual(['phone']);
    expect(progress.setUploadProgress).toBe(0);
    expect(world.feedback.dialogs).toHaveLength(0);
  });

  test('"Take a photo" starts the same pick and leaves the progress where it was', async () => {
    progress.setUploadProgress = 100;
    const calls = await open(true);
    await fireEvent.press(screen.getByText('Take a photo'));
    expect(calls).toEqual(['photo']);
    expect(progress.setUploadProgress).toBe(100);
    expect(world.feedback.dialogs).toHaveLength(0);
  });

  test('without the photo choice only the phone is offered; "Cancel" closes and starts nothing', async () => {
    const calls = await open(false);
    expect(screen.queryByText('Take a photo')).toBeNull();
    await fireEvent.press(screen.getByText('Cancel'));
    expect(calls).toEqual([]);
    expect(world.feedback.dialogs).toHaveLength(0);
  });
});

describe('picking one document', () => {
  test('a picked file comes back with its name and size', async () => {
    await expect(pickOneDocumentOf(world.context, ['pdf'])).resolves.toMatchObject({
      name: 'statement.pdf',
      size: 2048,
    });
    expect(world.feedback.snackBar).toBeNull();
  });

  test('nothing picked: "Sorry, No file selected" and nothing', async () => {
    // A null document stands for a closed picker. The result is then null and not a rejection, so
    // callers must check for it.
    world.pickers.nextDocument = null;
    await expect(pickOneDocumentOf(world.context, ['pdf'])).resolves.toBeNull();
    expect(world.feedback.snackBar).toMatchObject({ kind: 'error', message: 'Sorry, No file selected' });
  });
});
