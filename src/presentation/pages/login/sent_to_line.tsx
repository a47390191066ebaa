// "We sent a code to <address> Enter it here to verify your identity", the address in gold.
import { Text } from 'react-native';

import { sp } from '../../../core/components/layout_scale';
import { Palette } from '../../../core/components/palette';
import { font } from '../../../core/components/theme';

export function SentToLine({ address }: { address: string }) {
  return (
    <>
      {'We sent a code to '}
      <Text style={{ ...font(500), fontSize: sp(16), color: Palette.receiptGold }}>{address}</Text>
      {' Enter it here to verify your identity'}
    </>
  );
}
