/*
 * Draws long built-in texts in one shared layout, used for both the terms and the privacy policy.
 * The two pages hold no text themselves: they pass a title, a section list and their layout
 * choices to `LegalPage`, which walks the sections in order. A section's content may be an array,
 * drawn as an indented list, or a single text, drawn as one paragraph.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import tw from 'twrnc';
import { BackableNav, SafeArea, ThemedStatusBar } from '@/components/shell';
import { useScreenSize } from '@/core/config';
import { PRIVACY_SECTIONS, TERMS_SECTIONS, type LegalSection } from './legalTexts';

/**
 * Shared by list lines and paragraphs, so both kinds of content read alike.
 */
const body = { color: 'rgba(255,255,255,.75)', fontFamily: 'Nunito-Regular', lineHeight: 21 };

type Props = {
  title: string;
  sections: LegalSection[];
  /** Draw a title line for every section, even an untitled one. */
  titleEverySection?: boolean;
  /** Space above the first section. */
  offset?: number;
};

/** A built-in legal text: its title, then each section's title and content. */
export function LegalPage({ title, sections, titleEverySection = false, offset = 0 }: Props) {
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  // A section counts as untitled only when its title is undefined; an empty string still gets its
  // title line.
  return (
    <SafeArea>
      <ThemedStatusBar />
      <View style={[tw`flex-1`, { backgroundColor: 'black' }]}>
        <BackableNav hideSearch />
        {/* Focusable, so that a keyboard can scroll the text. */}
        <ScrollView focusable contentContainerStyle={{ width: ScreenWidth * 0.9, alignSelf: 'center', paddingBottom: ScreenHeight * 0.05 }}>
          <Text style={[tw`text-white text-center underline my-4`, { fontFamily: 'Nunito-Bold', fontSize: ScreenHeight * 0.026 }]}>{title}</Text>
          <View style={{ marginTop: offset }}>
            {sections.map((section, i) => (
              <View key={i} testID="legal-section" style={tw`mb-4`}>
                {section.title !== undefined || titleEverySection ? (
                  <Text testID="legal-section-title" style={[tw`text-gray-300 mb-1`, { fontFamily: 'Nunito-Semibold', fontSize: ScreenHeight * 0.019 }]}>
                    {section.title ?? ''}
                  </Text>
                ) : null}
                {Array.isArray(section.content) ? (
                  <View testID="legal-list" style={tw`pl-4`}>
                    {section.content.map((line, j) => (
                      <Text key={j} style={[body, tw`mb-1`]}>
                        {line}
                      </Text>
                    ))}
                  </View>
                ) : (
                  <Text testID="legal-paragraph" style={body}>
                    {section.content}
                  </Text>
                )}
              </View>
            ))}
          </View>
        </ScrollView>
      </View>
    </SafeArea>
  );
}

/**
 * Asks for a title line on every section, so an untitled one still gets an empty title with its
 * margin above the content.
 */
export function Terms() {
  return <LegalPage title="Terms of Use" sections={TERMS_SECTIONS} titleEverySection />;
}

export function PrivacyPolicy() {
  const { ScreenHeight } = useScreenSize();
  // The gap follows the screen: a height of 800 gives 12 above the first section. Untitled
  // sections get no title line here.
  return <LegalPage title="Privacy Policy" sections={PRIVACY_SECTIONS} offset={ScreenHeight * 0.015} />;
}
