// The brand picture.
import { AppImage } from './app_image';

export const OSVANTO_LOGO_PATH = 'assets/images/osvantomain.png';
/** Width over height of the logo file. */
export const OSVANTO_LOGO_ASPECT = 879 / 149;

export interface OsvantoLogoProps {
  height?: number;
}

export function OsvantoLogo({ height = 40 }: OsvantoLogoProps) {
  return (
    <AppImage
      path={OSVANTO_LOGO_PATH}
      label="OSVANTO"
      style={{ height, aspectRatio: OSVANTO_LOGO_ASPECT }}
    />
  );
}
