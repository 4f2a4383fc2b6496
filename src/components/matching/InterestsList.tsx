/*
 * Turns a loosely typed interests value into chips. The prop is unknown, so it passes through
 * wellFormed before it is mapped, and each label passes through drawnText before it reaches a
 * Text.
 */
import React from 'react';
import { Text, View } from 'react-native';
import tw from 'twrnc';
import { useScreenSize } from '@/core/config';
import type { Interest } from '@/core/api/types';
import { drawNothing, withRenderGuard } from '@/components/shell/RenderGuard';
import { drawnText, wellFormed } from '@/core/api';

type Props = { interests?: unknown };

/** A user's interests as a wrapping row of chips, in list order. */
export const InterestsList = withRenderGuard<Props>(Chips, drawNothing, 'InterestsList');

function Chips({ interests }: Props) {
  const { ScreenHeight } = useScreenSize();
  // The index serves as key because an interest may occur twice; the chips hold no state that a
  // changed order could mix up.
  return (
    <View testID="interests-list" style={[tw`flex-row flex-wrap`, { marginTop: ScreenHeight * 0.01 }]}>
      {wellFormed<Interest>(interests, null).map((entry, index) => (
        <View key={index} testID="interest-chip" style={tw`rounded-full border border-teal-700/60 bg-white/5 px-3 py-1 mr-2 mb-2`}>
          <Text style={[tw`text-gray-300`, { fontFamily: 'Nunito-Regular', fontSize: ScreenHeight * 0.015 }]}>{drawnText(entry.interest)}</Text>
        </View>
      ))}
    </View>
  );
}
