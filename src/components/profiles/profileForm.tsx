// The pieces both profile editors are built from.
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, Text, TextInput, View, type TextInputProps } from 'react-native';
import { router } from 'expo-router';
import { Image } from 'expo-image';
import { AntDesign, FontAwesome5 } from '@expo/vector-icons';
import tw from 'twrnc';
import type { Interest, UserRecord } from '@/core/api/types';
import { AppConfig, ScreenHeight, ScreenWidth } from '@/core/config';
import { BackButton, images, ThemedStatusBar, TopBar } from '@/components/shell';
import { InterestsList } from '@/components/matching/InterestsList';
import { fieldsOf, type ProfileFields } from './profileUpdate';

/** The editor's top bar: back, its title, and the save control (the loading animation while saving). */
export function EditorBar({ title, saving, onSave }: { title: string; saving: boolean; onSave: () => void }) {
  // Only the icon depends on `saving`. The control keeps its label and still calls `onSave` on
  // each press, so ignoring a second press during a save is up to the caller.
  return (
    <>
      <ThemedStatusBar />
      <TopBar
        left={<BackButton />}
        middle={
          <View style={tw`flex-row items-center`}>
            <FontAwesome5 name="user-edit" size={16} color="white" />
            <Text style={{ color: 'white', fontFamily: 'Nunito-Bold', fontSize: 18, marginLeft: 8 }}>{title}</Text>
          </View>
        }
        right={
          <Pressable testID="save-profile" accessibilityRole="button" accessibilityLabel="Save" onPress={onSave}>
            {saving ? (
              <Image testID="saving" source={images.loading} style={{ width: 28, height: 28 }} />
            ) : (
              <AntDesign name="check-circle" size={24} color="white" />
            )}
          </Pressable>
        }
      />
    </>
  );
}

/** The large spinner an editor shows while the session has no user. */
export const EditorLoading = () => (
  <View style={tw`flex-1 items-center justify-center bg-black`}>
    <ActivityIndicator testID="editor-loading" size={ScreenHeight * 0.1} color={AppConfig.tealyDarkerColor} />
  </View>
);

/**
 * The icon is drawn exactly as passed, so its size and colour are the caller's choice; the title
 * alone takes its style from here.
 */
export function Section({ icon, title }: { icon: React.ReactNode; title: string }) {
  return (
    <View style={tw`flex-row items-center mt-6 mb-2`}>
      {icon}
      <Text style={{ color: AppConfig.tealyColor, fontFamily: 'Nunito-Bold', fontSize: 16, marginLeft: 8 }}>{title}</Text>
    </View>
  );
}

/**
 * Limits callers to these input props, so the styling and the accessibility label stay under the
 * control of `Field`. An `error` that is null, undefined or empty draws nothing beside the label.
 */
type FieldProps = Pick<TextInputProps, 'value' | 'onChangeText' | 'maxLength' | 'placeholder' | 'multiline'> & { label: string; error?: string | null };

/** A label above an underlined input. */
export function Field({ label, error, multiline, ...input }: FieldProps) {
  // `multiline` is taken out of the rest because it also decides the line count and the minimum
  // height, and is then passed on by hand. The remaining props are spread last, so they would win
  // over a prop of the same name set above them.
  return (
    <View style={tw`mb-4`}>
      <View style={tw`flex-row justify-between`}>
        <Text style={{ color: 'white', fontFamily: 'Nunito-Semibold' }}>{label}</Text>
        {error ? <Text style={{ color: 'red', fontSize: 11 }}>{error}</Text> : null}
      </View>
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor="rgba(255,255,255,.4)"
        multiline={multiline}
        numberOfLines={multiline ? 4 : 1}
        style={[{ color: 'white', borderBottomWidth: 1, borderBottomColor: AppConfig.borderDark, paddingVertical: 6, fontFamily: 'Nunito-Regular' }, multiline ? { minHeight: 80, textAlignVertical: 'top' } : null]}
        {...input}
      />
    </View>
  );
}

/**
 * Shared by the add button and the chips, so both lead to the same editor. It needs nothing from a
 * render and can therefore live outside the component.
 */
const openInterests = () => router.push('/(screens)/interests/update');

/** The interests section: a call to add some when the list is empty, and the chips, which open the editor. */
export function InterestsBlock({ interests, emptyLine }: { interests: Interest[] | null | undefined; emptyLine: string }) {
  // An empty array and a missing list are told apart: `[]` shows the line and the add button,
  // while null or undefined shows neither. The chips are rendered in each case and receive the
  // value as it came.
  return (
    <View>
      {Array.isArray(interests) && interests.length === 0 ? (
        <View style={tw`mb-2`}>
          <Text style={{ color: 'white', fontFamily: 'Nunito-Regular' }}>{emptyLine}</Text>
          <Pressable accessibilityRole="button" onPress={openInterests} style={[tw`flex-row items-center self-start rounded-full px-3 py-1 mt-2`, { borderWidth: 1, borderColor: AppConfig.tealyColor }]}>
            <AntDesign name="plus-circle" size={14} color={AppConfig.tealyColor} />
            <Text style={{ color: 'white', fontFamily: 'Nunito-Bold', marginLeft: 6 }}>Add interests</Text>
          </Pressable>
        </View>
      ) : null}
      <Pressable testID="interest-chips" onPress={openInterests}>
        <InterestsList interests={interests} />
      </Pressable>
    </View>
  );
}

/** The fields of an editor, filled once from the signed-in user when it opens. */
export function useProfileFields(user: UserRecord | null) {
  // The initializer runs on the first render only, so a later change of `user` neither refreshes
  // the fields nor overwrites what was typed. A component that mounts before the user is there
  // keeps the fields made from null until `setFields` replaces them.
  const [fields, setFields] = useState<ProfileFields>(() => fieldsOf(user));
  // Called in two steps: `set('height')` returns the handler, which then receives the typed text.
  // The update works from the latest state rather than the rendered one, so two fields changed
  // before the next render both keep their new value.
  const set = (key: keyof ProfileFields) => (value: string) => setFields((f) => ({ ...f, [key]: value }));
  return { fields, setFields, set };
}

/** Height, school and job title, the same in both editors. */
export function DetailFields({ fields, set }: { fields: ProfileFields; set: (key: keyof ProfileFields) => (value: string) => void }) {
  // Each input is controlled: its text comes from `fields` and goes back through `set` under the
  // same key, so the two names on a line must match. The three-character limit on height fits
  // centimetres, such as 178, and the value stays text throughout.
  return (
    <View>
      <Field label="Height" value={fields.height} onChangeText={set('height')} maxLength={3} placeholder="Enter your height (cm)" />
      <Field label="School" value={fields.school} onChangeText={set('school')} maxLength={25} placeholder="Where did you study?" />
      <Field label="Job Title" value={fields.job_title} onChangeText={set('job_title')} maxLength={25} placeholder="Enter your current role" />
    </View>
  );
}

