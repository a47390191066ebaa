/*
 * Feeds made-up picker results through ExpoPickers and checks the file it builds from them, above
 * all the size. Both Expo modules are mocked with a single function each, and every test sets the
 * result it needs before picking.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { ExpoPickers } from '../expo_pickers';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const getDocument = DocumentPicker.getDocumentAsync as jest.Mock;
const launchLibrary = ImagePicker.launchImageLibraryAsync as jest.Mock;

describe('the picked file carries its size in bytes', () => {
  // The rows follow the fallback order: the asset's own size, then that of its `file` object, then
  // 0.
  test.each([
    ['the size the system gives', { size: 2048 }, 2048],
    ['the browser file object', { file: { size: 999 } }, 999],
    ['nothing said', {}, 0],
  ])('document: %s', async (_, extra, size) => {
    getDocument.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/plan.pdf', name: 'plan.pdf', mimeType: 'application/pdf', ...extra }],
    });
    await expect(new ExpoPickers().pickDocument(['application/pdf'])).resolves.toEqual({
      uri: 'file:///cache/plan.pdf',
      name: 'plan.pdf',
      type: 'application/pdf',
      size,
    });
  });

  test.each([
    [{ fileSize: 48213 }, 48213],
    [{}, 0],
  ])('picture %j', async (extra, size) => {
    // No `fileName` is given, so the expected name face.jpg is taken from the last part of the
    // uri.
    launchLibrary.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///cache/face.jpg', ...extra }] });
    await expect(new ExpoPickers().pickImage()).resolves.toMatchObject({ name: 'face.jpg', size });
  });

  test('a cancelled pick gives nothing', async () => {
    getDocument.mockResolvedValue({ canceled: true, assets: null });
    await expect(new ExpoPickers().pickDocument(['*/*'])).resolves.toBeNull();
  });
});
