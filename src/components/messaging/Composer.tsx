/*
 * Draws a controlled text field with a send button. The parent owns the text: each change goes out
 * through `onChange` and comes back as `value`. The button and the field's submit event call the
 * same `onSend` without passing the text, so the parent reads its own copy and decides what
 * happens with an empty field.
 */
import React from 'react';
import { Pressable, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import tw from 'twrnc';
import { AppConfig, useScreenSize } from '@/core/config';
import { Palette } from '@/core/palette';
import { useAppSelector } from '@/core/store/hooks';

type Props = { value: string; onChange: (text: string) => void; onSend: () => void };

/** The field and send button at the bottom of a conversation. */
export function Composer({ value, onChange, onSend }: Props) {
  // Text and icon scale with the screen height: at 800 they come to 14.4 and 20.32.
  const { ScreenHeight } = useScreenSize();
  const dark = useAppSelector((s) => s.theme) === 'dark';
  return (
    <View
      style={[
        tw`w-full flex-row items-center px-3 py-2`,
        { borderTopWidth: 1, borderTopColor: dark ? Palette.teal900 : '#fb923c', backgroundColor: dark ? '#000D0D' : AppConfig.darkPyrel },
      ]}
    >
      <TextInput
        testID="message-input"
        value={value}
        onChangeText={onChange}
        onSubmitEditing={onSend}
        placeholder="Enter Message..."
        placeholderTextColor="#d3d3d3"
        multiline
        style={[tw`flex-1 mr-2`, { color: 'white', fontFamily: 'Nunito-Regular', fontSize: ScreenHeight * 0.018, maxHeight: 80 }]}
      />
      <Pressable testID="message-send" accessibilityLabel="Send" onPress={onSend}>
        <Ionicons name="paper-plane-outline" size={ScreenHeight * 0.0254} color="white" />
      </Pressable>
    </View>
  );
}
