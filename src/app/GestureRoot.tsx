// Phones need the gesture handler's root for the drawer's pans.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
