// The one root stack; its screens are the registered routes (screens.tsx).
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList, RouteName } from './routes';
import { installedScreens, type ScreenSet } from './screens';

/**
 * Created once at module level: a navigator made inside the component would be a new type on each
 * render, remounting the stack and losing its pages.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootStack({
  screens = installedScreens(),
  initialRouteName = 'SplashScreen',
}: { screens?: ScreenSet; initialRouteName?: RouteName } = {}) {
  // An entry's `gestureEnabled: false` survives, since `??` turns only a missing value into true;
  // with `||` the swipe back would return.
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      {screens.entries.map((entry) => (
        <Stack.Screen
          key={entry.route}
          name={entry.route}
          component={entry.component}
          options={{ gestureEnabled: entry.options.gestureEnabled ?? true }}
        />
      ))}
    </Stack.Navigator>
  );
}
