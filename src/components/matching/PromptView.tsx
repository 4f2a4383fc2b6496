/*
 * Draws an answered prompt as a card with the question on top and, below it, either the written
 * answer or a play button with a slider. The voice part is a component of its own, so the player
 * hook runs only for answers that aren't text.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import Slider from '@react-native-community/slider';
import Ionicons from '@expo/vector-icons/Ionicons';
import tw from 'twrnc';
import { AppConfig, useScreenSize } from '@/core/config';
import type { AnsweredPrompt } from '@/core/api/types';
import { drawNothing, withRenderGuard } from '@/components/shell/RenderGuard';
import { usePromptPlayer } from './usePromptPlayer';

type Props = { prompt: AnsweredPrompt };

/** The question text of an answered prompt. */
function questionOf(prompt: AnsweredPrompt) {
  // The question sits one level down, in an object with its own `prompt` field: { prompt: {
  // prompt: 'Best trip?' } } gives 'Best trip?'. A missing object or a value that isn't text gives
  // an empty question.
  const question = prompt.prompt as { prompt?: unknown } | null | undefined;
  return typeof question?.prompt === 'string' ? question.prompt : '';
}

/** `is_text` may come as a boolean or as 1 and 0. */
export const isTextAnswer = (prompt: AnsweredPrompt) => Boolean(prompt.is_text);

/** One answered prompt: the question, then the text answer or a player for the voice answer. */
export const PromptView = withRenderGuard<Props>(Card, drawNothing, 'PromptView');

/**
 * Must stay a function declaration. PromptView above uses it while the module loads, which works
 * because declarations are hoisted; a const would throw there.
 */
function Card({ prompt }: Props) {
  const { ScreenHeight } = useScreenSize();
  return (
    <View testID="prompt-view" style={tw`rounded-xl bg-teal-500/10 border border-teal-200/30 p-4 my-2`}>
      <Text style={{ color: AppConfig.tealyColor, fontFamily: 'Nunito-Bold', fontSize: ScreenHeight * 0.021 }}>{questionOf(prompt)}</Text>
      {isTextAnswer(prompt) ? (
        <Text style={[tw`text-white mt-1`, { fontFamily: 'Nunito-Regular', fontSize: ScreenHeight * 0.023 }]}>{prompt.answer ?? ''}</Text>
      ) : (
        <VoiceAnswer address={prompt.audio?.signedPathUrl ?? null} />
      )}
    </View>
  );
}

/**
 * `address` is null when the prompt carries no audio path, and the controls are drawn all the
 * same.
 */
function VoiceAnswer({ address }: { address: string | null }) {
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  // Playing state, position and duration come from this hook, so the button and the slider can't
  // disagree. Seeking happens when the thumb is released, not during the drag.
  const player = usePromptPlayer(address);
  return (
    <View style={tw`flex-row items-center mt-2`}>
      <Pressable
        testID="prompt-play"
        accessibilityRole="button"
        accessibilityLabel={player.playing ? 'Pause' : 'Play'}
        onPress={player.playing ? player.pauseSound : player.playSound}
        hitSlop={10}
      >
        <Ionicons name={player.playing ? 'pause' : 'play'} size={ScreenWidth * 0.04} color={AppConfig.lightGray} />
      </Pressable>
      <Slider
        testID="prompt-slider"
        style={{ width: ScreenWidth * 0.5, height: ScreenHeight * 0.05 }}
        minimumValue={0}
        maximumValue={player.duration}
        value={player.position}
        onSlidingComplete={player.handleSeek}
        accessibilityLabel="Position"
        aria-valuemin={0}
        aria-valuemax={player.duration}
        aria-valuenow={player.position}
        minimumTrackTintColor={AppConfig.tealyColor}
        maximumTrackTintColor={AppConfig.lightGray}
        thumbTintColor={AppConfig.tealyColor}
      />
    </View>
  );
}
