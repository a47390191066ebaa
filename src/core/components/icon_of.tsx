// An icon of the Material set at a size and colour.
import type { ComponentProps } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface IconOfProps {
  icon: IconName;
  size?: number;
  color?: string;
  accessibilityLabel?: string;
}

export function IconOf({ icon, size = 24, color, accessibilityLabel }: IconOfProps) {
  return (
    <MaterialIcons
      name={icon}
      size={size}
      color={color}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
