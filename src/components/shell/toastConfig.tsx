import React from 'react';
import { Text, View } from 'react-native';
import { BaseToast, ErrorToast, type ToastConfig } from 'react-native-toast-message';

const text1Style = { fontSize: 15, color: 'white', fontWeight: '400' } as const;

export const toastConfig: ToastConfig = {
  info: (props) => (
    <BaseToast {...props} style={{ backgroundColor: 'black', borderLeftColor: 'teal' }} text1Style={text1Style} />
  ),
  success: (props) => (
    <BaseToast {...props} style={{ backgroundColor: 'black', borderLeftColor: 'green' }} text1Style={text1Style} />
  ),
  error: (props) => (
    <ErrorToast {...props} style={{ backgroundColor: 'black', borderLeftColor: 'red' }} text1Style={text1Style} />
  ),
  // Reached only through a push notification; it takes no press action.
  customToast: ({ text1, text2 }) => (
    <View
      testID="custom-toast"
      style={{
        height: 60,
        width: '100%',
        marginLeft: 12,
        marginRight: 12,
        borderRadius: 8,
        backgroundColor: 'black',
        borderLeftWidth: 2,
        borderLeftColor: '#0f766e',
        justifyContent: 'center',
        paddingHorizontal: 12,
      }}
    >
      <Text style={{ fontFamily: 'Nunito-Semibold', color: 'white' }}>{text1}</Text>
      {text2 ? <Text style={{ fontFamily: 'Nunito-Regular', color: 'white' }}>{text2}</Text> : null}
    </View>
  ),
};
