/*
 * Shows the built-in questions as an accordion with the feedback form below. One index in state
 * says which question is open, so opening one closes another without further bookkeeping. An open
 * answer is drawn inside a guard of its own, so a faulty one is left out while the questions and
 * the form stay in place.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import Entypo from '@expo/vector-icons/Entypo';
import tw from 'twrnc';
import { BackableNav, RenderGuard, SafeArea, ThemedStatusBar } from '@/components/shell';
import { drawNothing } from '@/components/shell/RenderGuard';
import { AppConfig, useScreenSize } from '@/core/config';
import { FAQ_ITEMS, type FaqItem } from './faqItems';
import { FeedbackForm } from './FeedbackForm';

const answerText = [tw`mt-1`, { color: 'rgba(255,255,255,.7)', fontFamily: 'Nunito-Regular' }];

/** A list answer as bullet lines, a single text as one paragraph. */
function renderAnswer(answer: FaqItem['answer']) {
  // An array gives one row a line, so ['a', 'b'] becomes two bullets; the index works as key as
  // long as the lines keep their order.
  if (Array.isArray(answer)) {
    return answer.map((line, i) => (
      <View key={i} style={tw`flex-row mt-1`}>
        <Text style={answerText}>•</Text>
        <Text style={[answerText, tw`ml-2 flex-1`]}>{line}</Text>
      </View>
    ));
  }
  return <Text style={answerText}>{answer}</Text>;
}

/** The built-in questions, one open at a time, and the feedback form under them. */
export function FAQs() {
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  // Null means that no answer is open, which is also how the screen starts.
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  // Works from the current value: with 2 open, pressing 2 gives null, while pressing 4 gives 4 and
  // so closes 2 in the same update.
  const toggleExpand = (index: number) => setOpenIndex((current) => (current === index ? null : index));

  return (
    <SafeArea>
      <ThemedStatusBar />
      <BackableNav />
      <ScrollView contentContainerStyle={{ width: ScreenWidth * 0.92, alignSelf: 'center', paddingBottom: ScreenHeight * 0.05 }}>
        <Text style={[tw`text-white text-center my-4`, { fontFamily: 'Nunito-Bold', fontSize: ScreenHeight * 0.025 }]}>
          Frequently Asked Questions
        </Text>
        {FAQ_ITEMS.map((item, index) => {
          // Decides the chevron, the accessibility state and whether the answer is mounted at all;
          // a closed answer is absent, not hidden.
          const expanded = openIndex === index;
          return (
            <View key={item.question} style={[tw`rounded-xl px-4 py-3 mb-2`, { backgroundColor: 'rgba(255,255,255,.06)' }]}>
              <Pressable
                accessibilityRole="button"
                aria-expanded={expanded}
                onPress={() => toggleExpand(index)}
                style={tw`flex-row items-center justify-between`}
              >
                <Text style={[tw`text-white flex-1`, { fontFamily: 'Nunito-Semibold' }]}>{item.question}</Text>
                <Entypo name={expanded ? 'chevron-up' : 'chevron-down'} size={ScreenHeight * 0.025} color={AppConfig.tealyColor} />
              </Pressable>
              {expanded ? <RenderGuard fallback={drawNothing}>{renderAnswer(item.answer)}</RenderGuard> : null}
            </View>
          );
        })}
        <FeedbackForm />
      </ScrollView>
    </SafeArea>
  );
}
