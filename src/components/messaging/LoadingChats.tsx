import React from 'react';
import { ScrollView, type StyleProp, View, type ViewStyle } from 'react-native';
import tw from 'twrnc';
import { Shimmer } from '@/components/shell';
import { useScreenSize } from '@/core/config';

const FAINT = ['#ffffff08', '#ffffff14', '#ffffff08'];

/** A fresh coin toss: true puts the placeholder on the right. */
const tossSide = () => Math.random() > 0.5;

/** A placeholder bubble at one edge of the thread. */
export function ChatShimmer({ alignRight = false }: { alignRight?: boolean }) {
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  return (
    <View testID={alignRight ? 'chat-shimmer-right' : 'chat-shimmer-left'} style={[tw`my-1 px-2`, { alignItems: alignRight ? 'flex-end' : 'flex-start' }]}>
      <Shimmer width={ScreenWidth * 0.6} height={ScreenHeight * 0.04} colors={[...FAINT].reverse()} style={tw`rounded-xl`} />
    </View>
  );
}

/** Placeholder bubbles while a conversation loads: one fewer than `size`, each on a random side. */
export function LoadingChats({ size = 20, style }: { size?: number; style?: StyleProp<ViewStyle> }) {
  // Each drawing tosses every side anew.
  const sides = Array.from({ length: Math.max(0, size - 1) }, tossSide);
  return (
    <ScrollView testID="loading-chats" style={style}>
      {sides.map((alignRight, i) => (
        <ChatShimmer key={i} alignRight={alignRight} />
      ))}
    </ScrollView>
  );
}
