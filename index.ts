import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { Start } from './src/app/start';

// The platform's own name for the root, and Expo's (Expo Go, the browser).
AppRegistry.registerComponent('vordanebasic', () => Start);
registerRootComponent(Start);
