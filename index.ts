import { registerRootComponent } from 'expo';

import MyApp from './App';

// Registers `MyApp` as the app's root component on Android and in the browser.
registerRootComponent(MyApp);
