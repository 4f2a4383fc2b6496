import React, { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, View } from 'react-native';
import { SheetTextInput } from './SheetTextInput';
import Ionicons from '@expo/vector-icons/Ionicons';
import { AppConfig, useScreenSize } from '@/core/config';

export type CommentInputHandle = { clear: () => void };

type Props = {
  giftMode: boolean;
  onToggleGift: () => void;
  /** Pressing into the input. */
  onFocus: () => void;
  /** Sends the typed text; resolves true when the comment was accepted. */
  onSend: (text: string) => Promise<boolean>;
  placeholder?: string;
  /** Colours of the gift and send icons. */
  giftColor?: string;
  sendColor?: string;
  ref?: Ref<CommentInputHandle>;
};

/** The gift switch, the text input and the send button; it owns the typed text. */
export function CommentInputBar({
  giftMode,
  onToggleGift,
  onFocus,
  onSend,
  placeholder = 'Write your reply here...',
  giftColor = AppConfig.tealyColor,
  sendColor = AppConfig.darkPyrel,
  ref,
}: Props) {
  const { ScreenHeight } = useScreenSize();
  const [text, setText] = useState('');
  useImperativeHandle(ref, () => ({ clear: () => setText('') }), []);

  const send = async () => {
    const typed = text;
    const accepted = await onSend(typed);
    // Text typed while the comment was on its way stays.
    if (accepted) setText((current) => (current === typed ? '' : current));
  };

  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 }}>
      <Pressable testID="gift-toggle" accessibilityLabel={giftMode ? 'Write a comment' : 'Send a gift'} onPress={onToggleGift}>
        <Ionicons name={giftMode ? 'gift' : 'gift-outline'} size={ScreenHeight * 0.03} color={giftColor} />
      </Pressable>
      <SheetTextInput
        testID="comment-input"
        value={text}
        onChangeText={setText}
        onFocus={onFocus}
        placeholder={placeholder}
        placeholderTextColor="gray"
        multiline={!giftMode}
        style={{
          width: '80%',
          maxHeight: ScreenHeight * 0.15,
          color: 'white',
          fontFamily: 'Nunito-Regular',
          borderWidth: 1,
          borderColor: AppConfig.darkGray,
          borderRadius: 10,
          paddingHorizontal: 10,
          paddingVertical: 8,
        }}
      />
      <Pressable testID="comment-send" accessibilityLabel="Send" onPress={send}>
        <Ionicons name="send" size={ScreenHeight * 0.028} color={sendColor} />
      </Pressable>
    </View>
  );
}
