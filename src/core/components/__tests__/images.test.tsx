/*
 * Checks how picture names become paths under assets, how the registry turns those paths into
 * sources, and how AppImage draws them. The registry is state shared by the whole module, so a
 * path registered in one test is still there in the tests after it.
 */
import { existsSync } from 'fs';
import { join } from 'path';
import { render, screen } from '@testing-library/react-native';

import { AppImage } from '../app_image';
import { assetSource, image, ImageOf, registeredAssetPaths, registerAssets, UnknownAssetError } from '../images';

/**
 * Four levels up from __tests__ pass components, core and src and reach the repository root, where
 * the assets folder lies.
 */
const root = join(__dirname, '..', '..', '..', '..');

describe('image paths', () => {
  // The folder defaults to images, and of the folders tried only svgs gives the .svg ending. With
  // isProfile, profile_screens_icons goes between folder and name: bank becomes
  // assets/images/profile_screens_icons/bank.png.
  test.each([
    ['x', {}, 'assets/images/x.png'],
    ['x', { folder: 'svgs' }, 'assets/svgs/x.svg'],
    ['x', { folder: 'svgs', isProfile: true }, 'assets/svgs/profile_screens_icons/x.svg'],
    ['bank', { isProfile: true }, 'assets/images/profile_screens_icons/bank.png'],
    ['copy_icon', { folder: 'svgs' }, 'assets/svgs/copy_icon.svg'],
    ['photo', { folder: 'photos' }, 'assets/photos/photo.png'],
  ])('image(%j, %j) is %s', (name, options, path) => {
    expect(image(name, options)).toBe(path);
  });

  // File names do not follow from the keys by one rule: warningDialog maps to warning_dialog.svg,
  // but succesDialog keeps its capital. Each pair is therefore written out, and "as const" keeps
  // the keys literal so that they can index ImageOf.
  test.each([
    ['copyIcon', 'assets/svgs/copy_icon.svg'],
    ['warningDialog', 'assets/svgs/warning_dialog.svg'],
    ['succesDialog', 'assets/svgs/succesDialog.svg'],
    ['share', 'assets/svgs/share.svg'],
    ['download', 'assets/svgs/download.svg'],
    ['visaIcon', 'assets/images/visa_icon.png'],
    ['bankIcon', 'assets/images/bank_icon.png'],
    ['cameraIcon', 'assets/images/camera_icon.png'],
    ['sampleProfilePics', 'assets/images/sample_profile_pics.png'],
    ['camera', 'assets/images/camera.png'],
    ['pickImage', 'assets/images/pick_image.png'],
    ['password', 'assets/images/password.png'],
    ['editIcon', 'assets/images/edit_icon.png'],
    ['logoutLine', 'assets/images/logout_line.png'],
    ['notificationLine', 'assets/images/notification_line.png'],
    ['contractorLine', 'assets/images/contractor_line.png'],
    ['supervisorLine', 'assets/images/supervisor_line.png'],
    ['maarchantLine', 'assets/images/maarchant_line.png'],
    ['loanLine', 'assets/images/loan_line.png'],
    ['profileLine', 'assets/images/profile_line.png'],
    ['biometric', 'assets/images/profile_screens_icons/biometric.png'],
    ['complaince', 'assets/images/profile_screens_icons/complaince.png'],
    ['support', 'assets/images/profile_screens_icons/support.png'],
    ['bank', 'assets/images/profile_screens_icons/bank.png'],
    ['referral', 'assets/images/profile_screens_icons/referral.png'],
  ] as const)('ImageOf.%s is %s, a bundled file', (name, path) => {
    expect(ImageOf[name]).toBe(path);
    expect(() => assetSource(path)).not.toThrow();
  });
});

describe('asset registry', () => {
  test('every registered path has its file in the repository', () => {
    // Collects the paths without a file instead of stopping at the first, so a failure lists them
    // all. It runs before the test below that registers an extra path, which nothing removes
    // afterwards.
    const missing = registeredAssetPaths().filter((path) => !existsSync(join(root, path)));
    expect(missing).toEqual([]);
  });

  test('an unknown path is refused with the path in the message', () => {
    // The error class matters as well as the throw: AppImage draws an empty place for
    // UnknownAssetError and rethrows anything else.
    expect(() => assetSource('assets/svgs/nothing.svg')).toThrow(UnknownAssetError);
    expect(() => assetSource('assets/svgs/nothing.svg')).toThrow(/assets\/svgs\/nothing\.svg/);
  });

  test('a feature can register its own pictures, and cannot replace a shared one', () => {
    // The first registration of a path wins. The new path answers 7, while x.svg, already
    // registered, keeps its source and does not become 8.
    registerAssets({ 'assets/svgs/feature_only.svg': 7, 'assets/svgs/x.svg': 8 });
    expect(assetSource('assets/svgs/feature_only.svg')).toBe(7);
    expect(assetSource('assets/svgs/x.svg')).not.toBe(8);
  });
});

describe('AppImage', () => {
  test('draws a PNG and an SVG, findable by their labels', async () => {
    await render(
      <>
        <AppImage path={ImageOf.bankIcon} label="Bank" style={{ width: 20, height: 20 }} />
        <AppImage path="assets/svgs/bkBox.svg" label="Back box" />
      </>,
    );
    expect(screen.getByLabelText('Bank')).toBeTruthy();
    expect(screen.getByLabelText('Back box')).toBeTruthy();
  });

  test('a missing picture leaves an empty place instead of failing the page', async () => {
    // AppImage logs the missing path in development, so the spy both keeps the test output quiet
    // and records the message for the check below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(<AppImage decorative path="assets/images/missing.png" testID="missing" style={{ width: 10, height: 10 }} />);
    // The placeholder view takes over the picture's testID and style, so the layout keeps its 10
    // by 10 place.
    expect(screen.getByTestId('missing')).toBeTruthy();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('assets/images/missing.png'));
    error.mockRestore();
  });
});
