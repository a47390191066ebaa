// Picture paths and the bundled files behind them.
//
// Screens name pictures by their path under assets/ ("assets/svgs/x.svg"). Metro only bundles files
// reached by a literal require(), so every path maps to its module here, or in a feature's own
// `registerAssets` call for pictures only that feature shows.

export interface ImageOptions {
  /** The folder under assets/: "images" (PNG files) or "svgs" (SVG files). */
  folder?: string;
  /** Whether the picture sits in the profile screens' icon folder. */
  isProfile?: boolean;
}

/** assets/<folder>[/profile_screens_icons]/<name>.<svg when the folder is "svgs", else png> */
export function image(name: string, { folder = 'images', isProfile = false }: ImageOptions = {}): string {
  const profile = isProfile ? '/profile_screens_icons' : '';
  const extension = folder === 'svgs' ? 'svg' : 'png';
  return `assets/${folder}${profile}/${name}.${extension}`;
}

const IMAGE_OF = {
  copyIcon: () => image('copy_icon', { folder: 'svgs' }),
  warningDialog: () => image('warning_dialog', { folder: 'svgs' }),
  succesDialog: () => image('succesDialog', { folder: 'svgs' }),
  share: () => image('share', { folder: 'svgs' }),
  download: () => image('download', { folder: 'svgs' }),
  visaIcon: () => image('visa_icon'),
  bankIcon: () => image('bank_icon'),
  cameraIcon: () => image('camera_icon'),
  sampleProfilePics: () => image('sample_profile_pics'),
  camera: () => image('camera'),
  pickImage: () => image('pick_image'),
  password: () => image('password'),
  editIcon: () => image('edit_icon'),
  logoutLine: () => image('logout_line'),
  notificationLine: () => image('notification_line'),
  contractorLine: () => image('contractor_line'),
  supervisorLine: () => image('supervisor_line'),
  maarchantLine: () => image('maarchant_line'),
  loanLine: () => image('loan_line'),
  profileLine: () => image('profile_line'),
  biometric: () => image('biometric', { isProfile: true }),
  complaince: () => image('complaince', { isProfile: true }),
  support: () => image('support', { isProfile: true }),
  bank: () => image('bank', { isProfile: true }),
  referral: () => image('referral', { isProfile: true }),
};

export type ImageName = keyof typeof IMAGE_OF;

/** The shared picture paths, each built on first use. */
export const ImageOf: Readonly<Record<ImageName, string>> = (() => {
  const made: Partial<Record<ImageName, string>> = {};
  const holder = {} as Record<ImageName, string>;
  for (const key of Object.keys(IMAGE_OF) as ImageName[]) {
    Object.defineProperty(holder, key, {
      enumerable: true,
      get: () => (made[key] ??= IMAGE_OF[key]()),
    });
  }
  return holder;
})();

/** What `require()` of a picture gives: a packager asset id (or, on the web, a resolved asset). */
export type AssetModule = number;

const registry = new Map<string, AssetModule>([
  ['assets/svgs/copy_icon.svg', require('../../../assets/svgs/copy_icon.svg')],
  ['assets/svgs/warning_dialog.svg', require('../../../assets/svgs/warning_dialog.svg')],
  ['assets/svgs/succesDialog.svg', require('../../../assets/svgs/succesDialog.svg')],
  ['assets/svgs/share.svg', require('../../../assets/svgs/share.svg')],
  ['assets/svgs/download.svg', require('../../../assets/svgs/download.svg')],
  ['assets/svgs/x.svg', require('../../../assets/svgs/x.svg')],
  ['assets/svgs/bkBox.svg', require('../../../assets/svgs/bkBox.svg')],
  ['assets/svgs/view_off.svg', require('../../../assets/svgs/view_off.svg')],
  ['assets/svgs/eye1.svg', require('../../../assets/svgs/eye1.svg')],
  ['assets/images/visa_icon.png', require('../../../assets/images/visa_icon.png')],
  ['assets/images/bank_icon.png', require('../../../assets/images/bank_icon.png')],
  ['assets/images/camera_icon.png', require('../../../assets/images/camera_icon.png')],
  ['assets/images/sample_profile_pics.png', require('../../../assets/images/sample_profile_pics.png')],
  ['assets/images/camera.png', require('../../../assets/images/camera.png')],
  ['assets/images/pick_image.png', require('../../../assets/images/pick_image.png')],
  ['assets/images/password.png', require('../../../assets/images/password.png')],
  ['assets/images/edit_icon.png', require('../../../assets/images/edit_icon.png')],
  ['assets/images/logout_line.png', require('../../../assets/images/logout_line.png')],
  ['assets/images/notification_line.png', require('../../../assets/images/notification_line.png')],
  ['assets/images/contractor_line.png', require('../../../assets/images/contractor_line.png')],
  ['assets/images/supervisor_line.png', require('../../../assets/images/supervisor_line.png')],
  ['assets/images/maarchant_line.png', require('../../../assets/images/maarchant_line.png')],
  ['assets/images/loan_line.png', require('../../../assets/images/loan_line.png')],
  ['assets/images/profile_line.png', require('../../../assets/images/profile_line.png')],
  ['assets/images/profile_screens_icons/biometric.png', require('../../../assets/images/profile_screens_icons/biometric.png')],
  ['assets/images/profile_screens_icons/complaince.png', require('../../../assets/images/profile_screens_icons/complaince.png')],
  ['assets/images/profile_screens_icons/support.png', require('../../../assets/images/profile_screens_icons/support.png')],
  ['assets/images/profile_screens_icons/bank.png', require('../../../assets/images/profile_screens_icons/bank.png')],
  ['assets/images/profile_screens_icons/referral.png', require('../../../assets/images/profile_screens_icons/referral.png')],
  ['assets/images/osvantomain.png', require('../../../assets/images/osvantomain.png')],
  ['assets/images/file02.png', require('../../../assets/images/file02.png')],
  ['assets/images/file03.png', require('../../../assets/images/file03.png')],
  ['assets/images/file04.png', require('../../../assets/images/file04.png')],
]);

/**
 * Adds pictures that one feature alone shows, from that feature's own module:
 * `registerAssets({ 'assets/svgs/discounted.svg': require('../../../assets/svgs/discounted.svg') })`.
 * A path already registered keeps its first module.
 */
export function registerAssets(entries: Record<string, AssetModule>): void {
  for (const [path, module] of Object.entries(entries)) {
    if (!registry.has(path)) registry.set(path, module);
  }
}

export class UnknownAssetError extends Error {
  constructor(readonly path: string) {
    super(
      `No bundled picture at "${path}": add the file under assets/ and register its require() ` +
        'in src/core/components/images.ts (or with registerAssets in the feature that shows it).',
    );
    this.name = 'UnknownAssetError';
  }
}

export function hasAsset(path: string): boolean {
  return registry.has(path);
}

/** The bundled module of a picture path; throws `UnknownAssetError` for a path nothing registered. */
export function assetSource(path: string): AssetModule {
  const module = registry.get(path);
  if (module === undefined) throw new UnknownAssetError(path);
  return module;
}

/** Every registered picture path (for checks that each one has a file). */
export function registeredAssetPaths(): string[] {
  return [...registry.keys()];
}
