// On the web the root view is a plain view with a context flag. Taken from its own module, it
// leaves the gesture library (and the animation library it pulls in) out of the first screen.
export { default as GestureRoot } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
