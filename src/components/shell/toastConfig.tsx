import React from 'react';
import { Text, View } from 'react-native';
import { BaseToast, ErrorToast, type BaseToastProps, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { Palette } from '@/core/palette';
import { InertView } from '@/platform/inert-view';

const text1Style = { fontSize: 15, color: 'white', fontWeight: '400', fontFamily: 'Nunito-Regular' } as const;
const text2Style = { fontFamily: 'Nunito-Regular' } as const;

/** A backend's message may run long: each line of a toast wraps up to this many lines. */
export const TOAST_LINES = 3;

// The box grows with its text from the standard height.
const grows = { height: undefined, minHeight: 60 } as const;
const standard = {
  text1Style,
  text2Style,
  text1NumberOfLines: TOAST_LINES,
  text2NumberOfLines: TOAST_LINES,
  contentContainerStyle: { paddingVertical: 8 },
} as const;

/**
 * The toast out of sight (the host keeps one drawn) takes no focus and no press; in sight, only its
 * own box takes presses, and the row around it lets them through to the screen beneath.
 */
function Hideable({ isVisible, children }: { isVisible: boolean; children: React.ReactNode }) {
  return (
    <InertView inert={!isVisible} pointerEvents="box-none" style={{ width: '100%', alignItems: 'center' }}>
      {children}
    </InertView>
  );
}

const kind = (Layout: typeof BaseToast, borderLeftColor: string) =>
  function StandardKind(props: ToastConfigParams<unknown> & BaseToastProps) {
    return (
      <Hideable isVisible={props.isVisible}>
        <Layout {...props} {...standard} style={{ backgroundColor: 'black', borderLeftColor, ...grows }} />
      </Hideable>
    );
  };

export const toastConfig: ToastConfig = {
  info: kind(BaseToast, 'teal'),
  success: kind(BaseToast, 'green'),
  error: kind(ErrorToast, 'red'),
  // Reached only through a push notification; it takes no press action.
  customToast: ({ text1, text2, isVisible }) => (
    <Hideable isVisible={isVisible}>
      <View
        testID="custom-toast"
        style={{
          minHeight: 60,
          width: '100%',
          marginLeft: 12,
          marginRight: 12,
          borderRadius: 8,
          backgroundColor: 'black',
          borderLeftWidth: 2,
          borderLeftColor: Palette.teal700,
          justifyContent: 'center',
          paddingHorizontal: 12,
          paddingVertical: 8,
        }}
      >
        <Text numberOfLines={TOAST_LINES} style={{ fontFamily: 'Nunito-Semibold', color: 'white' }}>
          {text1}
        </Text>
        {text2 ? (
          <Text numberOfLines={TOAST_LINES} style={{ fontFamily: 'Nunito-Regular', color: 'white' }}>
            {text2}
          </Text>
        ) : null}
      </View>
    </Hideable>
  ),
};
