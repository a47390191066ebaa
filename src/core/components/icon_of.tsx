// An icon of the Material set at a size and colour. Without an `accessibilityLabel` it is decoration
// and hidden from screen readers, so the control it sits in is named by its own text or label (the
// icon font's private characters never become part of a name).
import type { ComponentProps } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface IconOfProps {
  icon: IconName;
  size?: number;
  color?: string;
  /** Only for an icon that stands alone and means something; a control names itself instead. */
  accessibilityLabel?: string;
}

export function IconOf({ icon, size = 24, color, accessibilityLabel }: IconOfProps) {
  const decorative = accessibilityLabel === undefined;
  return (
    <MaterialIcons
      name={icon}
      size={size}
      color={color}
      accessible={!decorative}
      accessibilityLabel={accessibilityLabel}
      aria-hidden={decorative}
      importantForAccessibility={decorative ? 'no-hide-descendants' : 'auto'}
    />
  );
}
