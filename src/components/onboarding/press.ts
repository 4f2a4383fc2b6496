// react-native-web waits 50 ms before a press starts and drops quicker taps without a press-in or
// press-out; a native press starts at once. Spread onto a Pressable whose work is done on press-in/out.
export const PRESS_STARTS_AT_ONCE = { delayPressIn: 0 } as object;
