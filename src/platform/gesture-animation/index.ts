// Gesture handler's link to the animation library, by name: the library's own link loads the
// animation library whole (layout animations, CSS animations and all), which no screen uses.
import Animated, { setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';

export const Reanimated = { default: Animated, useEvent, useSharedValue, setGestureState };
