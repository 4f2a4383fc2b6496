// The root view that gestures (sheets, swipes, zoom) need above them.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
