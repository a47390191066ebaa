// The page of a money-moving form step: the top bar, "Secure and Simple" with the step's line under
// it, the step's fields and "Proceed" at the bottom.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { AppScaffoldWithAppbar } from '../../core/components/app_scaffold_with_appbar';
import { h } from '../../core/components/layout_scale';
import { pageStyles } from '../../core/components/page_styles';
import type { PressAction } from '../../core/components/single_flight_press';

export interface TransferScaffoldProps {
  /** The top bar's title. */
  title: string;
  /** The line under "Secure and Simple". */
  subHeading: string;
  /** Whether "Proceed" can be pressed (grey and announced as disabled otherwise). */
  enabled: boolean;
  onProceed: PressAction;
  /** The step's fields, below the heading. */
  children: ReactNode;
}

export function TransferScaffold({ title, subHeading, enabled, onProceed, children }: TransferScaffoldProps) {
  return (
    <AppScaffoldWithAppbar title={title} buttonText="Proceed" buttonEnabled={enabled} onTapButton={onProceed}>
      <Text style={pageStyles.heading}>Secure and Simple</Text>
      <Text style={pageStyles.subHeading}>{subHeading}</Text>
      <View style={{ height: h(24) }} />
      {children}
    </AppScaffoldWithAppbar>
  );
}
