/*
 * Supplies the layout shared by the editor and the wizard step: a guarded frame, a row of category
 * tabs, the scrolling answer boxes and a footer slot. Tabs and body read the current category from
 * the prompt provider, so they must be drawn beneath it. A tab press only reports its category to
 * the caller; once the provider's current category changes, both the filled pill and the list of
 * boxes follow. Sizes are fractions of the screen.
 */
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { Image } from 'expo-image';
import AntDesign from '@expo/vector-icons/AntDesign';
import tw from 'twrnc';
import { AppConfig, useScreenSize } from '@/core/config';
import { Palette } from '@/core/palette';
import type { PromptCategory } from '@/core/api/types';
import { BackButton, images, RenderGuard } from '@/components/shell';
import { usePrompts } from './PromptProvider';
import { ProfilePromptBox, type PromptBoxActions } from './ProfilePromptBox';

type ScreenProps = { fallback: (error: Error) => React.ReactNode; children: React.ReactNode };

/** The frame of both prompt screens: pattern backdrop, back arrow and header. */
export function PromptScreen({ fallback, children }: ScreenProps) {
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  // The arrow is positioned absolutely and takes no room in the layout, so the header's top margin
  // has to clear it. On a screen 800 high the arrow starts at 64 and is about 26 tall, ending near
  // 90, while the header starts at 104.
  return (
    <RenderGuard fallback={fallback}>
      <View testID="prompt-screen" style={tw`flex-1 bg-black`}>
        <StatusBar style="light" />
        <Image accessibilityLabel="" source={images.pattern3} contentFit="cover" style={tw`absolute inset-0`} />
        <BackButton glyph="boldArrow" size={ScreenHeight * 0.032} style={{ position: 'absolute', left: ScreenWidth * 0.05, top: ScreenHeight * 0.08, zIndex: 2 }} />
        <View style={[tw`flex-row items-center`, { marginTop: ScreenHeight * 0.13, paddingHorizontal: ScreenWidth * 0.06 }]}>
          <AntDesign name="question-circle" size={ScreenHeight * 0.04} color={AppConfig.tealyColor} />
          <View style={tw`ml-3`}>
            <Text style={{ color: 'white', fontFamily: 'Nunito-Bold', fontSize: ScreenHeight * 0.026 }}>Give us your top picks.</Text>
            <Text style={{ color: Palette.gray400, fontFamily: 'Nunito-Regular', fontSize: ScreenHeight * 0.016 }}>Text or voice. your choice.</Text>
          </View>
        </View>
        <View style={tw`flex-1 mt-4`}>{children}</View>
      </View>
    </RenderGuard>
  );
}

/** One category pill; the current one is filled teal. */
export function PromptTab({ category, onPress }: { category: PromptCategory; onPress: (category: PromptCategory) => void }) {
  const { ScreenHeight } = useScreenSize();
  const { currentCategory } = usePrompts();
  // Categories are compared by id, not by object. While no category is set the left side is
  // undefined, so no pill is filled.
  const current = currentCategory?.id === category.id;
  return (
    <Pressable
      testID={`prompt-tab-${category.id}`}
      accessibilityRole="tab"
      aria-selected={current}
      onPress={() => onPress(category)}
      style={[
        tw`rounded-full px-4 mr-2 justify-center`,
        { borderWidth: 1, borderColor: AppConfig.tealyColor, backgroundColor: current ? AppConfig.tealyColor : 'transparent' },
      ]}
    >
      <Text style={{ color: current ? 'black' : 'white', fontFamily: 'Nunito-Semibold', fontSize: ScreenHeight * 0.015 }}>{category.name}</Text>
    </Pressable>
  );
}

/** The scrolling row of category pills. */
export function PromptTabs({ onChange }: { onChange: (category: PromptCategory) => void }) {
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  const { categories } = usePrompts();
  // A scroll view grows to fill its parent by default; the wrapper's fixed height holds the row to
  // 5% of the screen, 40 on a screen 800 high, and leaves the rest to the boxes.
  return (
    <View style={{ height: ScreenHeight * 0.05 }}>
      <ScrollView horizontal accessibilityRole="tablist" showsHorizontalScrollIndicator={false} contentContainerStyle={{ paddingHorizontal: ScreenWidth * 0.06 }}>
        {categories.map((category) => (
          <PromptTab key={category.id} category={category} onPress={onChange} />
        ))}
      </ScrollView>
    </View>
  );
}

/** The answer boxes of the current category, each starting with the answer the provider holds. */
export function PromptBody({ actions }: { actions: PromptBoxActions }) {
  const { currentCategory, userAnswers } = usePrompts();
  // Turning growth off makes the 72% height count, which keeps space below the list for the
  // footer. Without a current category the list is simply empty.
  return (
    <RenderGuard fallback={actions.fallback}>
      <ScrollView style={{ height: '72%', flexGrow: 0 }} contentContainerStyle={tw`pt-4 pb-6`}>
        {(currentCategory?.prompts ?? []).map((prompt) => {
          const stored = userAnswers.get(prompt.id);
          // Only a text answer fills the field: is_text with 'Tea' gives 'Tea', while a clip, a
          // missing answer or a value that is not a string gives an empty field.
          const initValue = stored?.is_text && typeof stored.answer === 'string' ? stored.answer : '';
          // Category 2 and prompt 7 make the key '2-7'. Including the category remounts the box on
          // a tab change even for a prompt listed in both, so its text starts from the stored
          // answer. The non-null assertion holds because the callback runs only for prompts of an
          // existing category.
          return <ProfilePromptBox key={`${currentCategory!.id}-${prompt.id}`} prompt={prompt} initValue={initValue} actions={actions} />;
        })}
      </ScrollView>
    </RenderGuard>
  );
}

/** The bottom-right slot of the forward button. */
export function PromptFooter({ children }: { children: React.ReactNode }) {
  const { ScreenWidth } = useScreenSize();
  // The side padding equals that of the header and the tab row, so the button lines up with their
  // margin.
  return <View style={[tw`items-end mt-3`, { paddingHorizontal: ScreenWidth * 0.06 }]}>{children}</View>;
}
