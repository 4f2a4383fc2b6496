import type { ViewStyle } from 'react-native';

/**
 * Grows a small control's pressable area by `x` on the left and right and `y` above and below,
 * without moving what it draws: the padding is taken back by a margin of the same size.
 */
export function grownBy(x: number, y = x): ViewStyle {
  return {
    ...(x ? { paddingHorizontal: x, marginHorizontal: -x } : null),
    ...(y ? { paddingVertical: y, marginVertical: -y } : null),
  };
}
