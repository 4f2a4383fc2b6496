import React from 'react';
import { View } from 'react-native';
import type { BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';

/** The height of the drag handle. */
export const HANDLE_HEIGHT = 24;

/** The drag handle at the top of a bottom sheet: a dark bar holding a pill. */
export function CustomHandle() {
  return (
    <View
      testID="sheet-handle"
      style={{
        width: '100%',
        height: HANDLE_HEIGHT,
        backgroundColor: '#18181b',
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View style={{ width: 40, height: 8, borderRadius: 9999, backgroundColor: '#3f3f46' }} />
    </View>
  );
}

/** The back of a bottom sheet, black unless the sheet's `backgroundStyle` colours it; decoration only, so it is not announced as a control. */
export function SheetBackground({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={[{ backgroundColor: 'black' }, style]} />;
}
