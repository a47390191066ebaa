// A Pressable whose action, when it answers a promise (a request, a page's code loading), runs once
// at a time: the tiles, drawer rows and text links that start work use it, as `Button` does.
import { Pressable, type PressableProps } from 'react-native';

import { useSingleFlightPress, type PressAction } from './single_flight_press';

export type PressableOnceProps = Omit<PressableProps, 'onPress'> & { onPress?: PressAction };

export function PressableOnce({ onPress, ...rest }: PressableOnceProps) {
  const press = useSingleFlightPress(onPress);
  return <Pressable {...rest} onPress={press} />;
}
