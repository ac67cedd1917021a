import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { Root } from './src/app';
import { registerServiceWorker } from './src/app/serviceWorker';

// The platform's own name for the root, and Expo's (Expo Go, the browser).
AppRegistry.registerComponent('vordanebasic', () => Root);
registerRootComponent(Root);
registerServiceWorker();
