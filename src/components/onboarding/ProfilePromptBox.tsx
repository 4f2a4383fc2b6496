/*
 * Draws one question with its answer, switching between a clip player and a text field according
 * to the answer the provider holds for the prompt. Typed text is kept in local state so the field
 * follows each keystroke, and is passed on through the actions supplied by the screen. Clips take
 * another path: the microphone drives the voice hook, whose callback empties the text and hands
 * the clip to the same actions. Deleting goes through those actions too, once playback has been
 * stopped.
 */
import React, { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import tw from 'twrnc';
import { IconLoader } from '@/core/api/IconLoader';
import { AppConfig, useScreenSize } from '@/core/config';
import { Palette } from '@/core/palette';
import type { Prompt, PromptAnswer } from '@/core/api/types';
import { withRenderGuard } from '@/components/shell';
import { PRESS_STARTS_AT_ONCE } from './press';
import { usePrompts } from './PromptProvider';
import { getDurationFormatted } from './promptAnswers';
import { useVoiceBox } from './useVoiceBox';
import { VoiceRecorderButton } from './VoiceRecorderButton';
import type { WorkingAnswers } from './useWorkingAnswers';
import { splitIcon } from './interestPicker';

/** What the boxes of a screen do with answers, and what stands in for a box that fails to draw. */
export type PromptBoxActions = Pick<WorkingAnswers, 'handlePromptChange' | 'storeRecording' | 'deletePrompt'> & {
  /**
   * Serves two levels: each box uses it for its own drawing error, and PromptBody passes the same
   * function to the guard around the whole list.
   */
  fallback: (error: Error) => React.ReactNode;
};

type Props = { prompt: Prompt; initValue: string; actions: PromptBoxActions };

/**
 * Icon heights of the drawn waveform as fractions of the screen height: on a screen 800 high, 0.02
 * gives 16 and 0.03 gives 24. The list is fixed, which is why its index can serve as the key.
 */
const WAVES = [0.02, 0.03, 0.02, 0.03];

/** One answer box: the question, then the player of a voice answer or a text field, and the microphone. */
export const ProfilePromptBox = withRenderGuard<Props>(Box, (error, props) => props.actions.fallback(error), 'ProfilePromptBox');

function Box({ prompt, initValue, actions }: Props) {
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  const { userAnswers } = usePrompts();
  const answer = userAnswers.get(prompt.id);
  // The initial value is read only when the box mounts; a later change of the prop does not reach
  // the field. PromptBody's key mounts a new box for another category, and that is how the field
  // picks up the stored answer again.
  const [text, setText] = useState(initValue);
  const voice = useVoiceBox(prompt.id, (recorded) => {
    // The box stays mounted while the player replaces the field, so text left here would reappear
    // once the clip is deleted.
    setText('');
    actions.storeRecording(recorded);
  });
  const icon = splitIcon(prompt.icon);

  // The field is controlled, so local state must change for the keystroke to stay visible. The
  // action receives the complete new text, not just the change.
  const handlePromptChange = (next: string) => {
    setText(next);
    actions.handlePromptChange(prompt, next);
  };

  const deletePrompt = () => {
    // Playback stops first, because the pause button belongs to the player and goes away with the
    // answer.
    voice.stopPlayback();
    actions.deletePrompt(prompt.id);
  };

  // The time shown is the playback position once it differs from zero, otherwise the clip's
  // length. With a duration of 12, position 0 passes 12 to the formatter and position 3 passes 3;
  // a missing duration counts as 0. Deleting acts when the finger goes down, play and pause on a
  // completed press.
  const showRecordedAudio = (voiceAnswer: PromptAnswer) => (
    <View testID={`prompt-player-${prompt.id}`} style={tw`flex-1 flex-row items-center`}>
      <Pressable
        testID={`play-answer-${prompt.id}`}
        accessibilityRole="button"
        accessibilityLabel={voice.playing ? 'Pause' : 'Play'}
        onPress={() => voice.toggleRecording(voiceAnswer)}
      >
        <Ionicons name={voice.playing ? 'pause' : 'play'} size={ScreenHeight * 0.03} color="white" />
      </Pressable>
      {WAVES.map((height, i) => (
        <MaterialCommunityIcons key={i} name="waveform" size={ScreenHeight * height} color={AppConfig.tealyColor} style={tw`ml-1`} />
      ))}
      <Text testID={`answer-time-${prompt.id}`} style={{ color: 'white', fontFamily: 'Nunito-Semibold', marginLeft: 10 }}>
        {getDurationFormatted(voice.position !== 0 ? voice.position : (voiceAnswer.duration ?? 0))}
      </Text>
      <Pressable
        testID={`delete-answer-${prompt.id}`}
        accessibilityRole="button"
        accessibilityLabel="Delete answer"
        {...PRESS_STARTS_AT_ONCE}
        onPressIn={deletePrompt}
        style={tw`ml-auto mr-2`}
      >
        <MaterialIcons name="delete-outline" size={ScreenHeight * 0.028} color="#f87171" />
      </Pressable>
    </View>
  );

  // Only an existing answer whose is_text is false selects the player; a prompt without an answer
  // gets the text field. The microphone sits outside that choice, so it stays available beside
  // either one.
  return (
    <View testID={`prompt-box-${prompt.id}`} style={[tw`self-center mb-4 rounded-xl overflow-hidden`, { width: ScreenWidth * 0.82, backgroundColor: Palette.panelBG }]}>
      <LinearGradient
        colors={[AppConfig.fireGradient.dark[0], '#c91e68']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={tw`flex-row items-center px-3 py-2.5`}
      >
        {icon ? <IconLoader icon={{ ...icon, color: 'white', size: ScreenHeight * 0.022 }} /> : null}
        <Text style={{ color: 'white', fontFamily: 'Nunito-Bold', fontSize: ScreenHeight * 0.017, marginLeft: 8, flexShrink: 1 }}>{prompt.prompt}</Text>
      </LinearGradient>
      <View style={tw`flex-row items-center px-3 py-2`}>
        {answer && !answer.is_text ? (
          showRecordedAudio(answer)
        ) : (
          <TextInput
            testID={`prompt-answer-${prompt.id}`}
            value={text}
            onChangeText={handlePromptChange}
            placeholder={prompt.placeholder ?? ''}
            placeholderTextColor={Palette.gray500}
            multiline
            style={[tw`flex-1 text-white`, { fontFamily: 'Nunito-Regular', fontSize: ScreenHeight * 0.016, minHeight: ScreenHeight * 0.045 }]}
          />
        )}
        <VoiceRecorderButton size={20} onPress={voice.press} buttonStyle={tw`ml-2 p-1`} />
      </View>
    </View>
  );
}
