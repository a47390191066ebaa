// The one root stack; its screens come from the registry.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList, RouteName } from './routes';
import { screenRegistry } from './screen_registry';

const Stack = createNativeStackNavigator<RootStackParamList>();

export const registeredRouteNames = Object.keys(screenRegistry) as RouteName[];

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      {registeredRouteNames.map((name) => {
        const entry = screenRegistry[name];
        if (!entry) return null;
        return (
          <Stack.Screen
            key={name}
            name={name}
            component={entry.component}
            options={{ gestureEnabled: entry.gestureEnabled ?? true }}
          />
        );
      })}
    </Stack.Navigator>
  );
}
