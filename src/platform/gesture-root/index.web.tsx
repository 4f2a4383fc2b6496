import type { ComponentProps, ComponentType } from 'react';
import type { GestureHandlerRootView } from 'react-native-gesture-handler';

// On the web the root view is a plain view with a context flag. Taken from its own module, it
// leaves the gesture library (and the animation library it pulls in) out of the first screen.
export const GestureRoot: ComponentType<ComponentProps<typeof GestureHandlerRootView>> =
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView').default;
