// A tappable header picture from assets/svgs/.
import { Pressable } from 'react-native';

import { AppImage } from './app_image';
import { h, w } from './layout_scale';

export interface CustomChatIconProps {
  onTap: () => void;
  /** A file name under assets/svgs/, e.g. "discounted.svg". */
  iconName: string;
  accessibilityLabel?: string;
}

export function CustomChatIcon({ onTap, iconName, accessibilityLabel }: CustomChatIconProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onTap}>
      <AppImage decorative path={`assets/svgs/${iconName}`} style={{ width: w(32), height: h(32) }} />
    </Pressable>
  );
}
