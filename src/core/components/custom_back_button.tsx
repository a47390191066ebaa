// The back control of page headers: closes the current page unless told otherwise.
import { Pressable } from 'react-native';

import { useAppContext } from '../app_context';
import { AppImage } from './app_image';
import { h, w } from './layout_scale';

export const BACK_BOX_PATH = 'assets/svgs/bkBox.svg';

export interface CustomBackButtonProps {
  /**
   * Replaces the default close entirely: when it is given, the page closes only if this callback
   * closes it. `CustomApbar` passes its `onBack` here, and an undefined one leaves the default in
   * place.
   */
  onTap?: () => void;
}

export function CustomBackButton({ onTap }: CustomBackButtonProps) {
  const context = useAppContext();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => (onTap ? onTap() : context.navigator.pop())}
    >
      <AppImage decorative path={BACK_BOX_PATH} style={{ width: w(32), height: h(32) }} />
    </Pressable>
  );
}
