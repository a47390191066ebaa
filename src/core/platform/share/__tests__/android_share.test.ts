/*
 * Drives the Android share with a mocked expo-sharing and in-memory files, checking the outcome,
 * the number of sheets opened and the file left behind.
 */
import * as Sharing from 'expo-sharing';

import { FakeFiles } from '../../files/fake';
import { createShare } from '../index';

jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const available = Sharing.isAvailableAsync as jest.Mock;
const share = Sharing.shareAsync as jest.Mock;

// Clears the call counts, since the second case expects no sheet at all.
beforeEach(() => jest.clearAllMocks());

test.each<[string, string, boolean, number]>([
  // The sheet closes the same way after a share and after a dismissal: neither may be claimed.
  ['a share sheet that closed', 'handedOver', true, 1],
  ['no share sheet on the device', 'unavailable', false, 0],
])('%s ends as %s', async (_, outcome, canShare, sheets) => {
  available.mockResolvedValue(canShare);
  share.mockResolvedValue(undefined);
  const files = new FakeFiles();
  await expect(createShare(files).shareFile('Receipt 1.pdf', new Uint8Array([1]), 'application/pdf')).resolves.toBe(outcome);
  expect(share).toHaveBeenCalledTimes(sheets);
  // Saving comes before the availability check, so the file is kept even when the outcome is
  // unavailable.
  expect([...files.folder.keys()]).toEqual(['Receipt 1.pdf']);
});
