// The pieces both profile editors are built from: the frame with its save control, the fields and the rows.
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { router } from 'expo-router';
import { Image } from 'expo-image';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import tw from 'twrnc';
import { BackButton, images, SafeArea, ThemedStatusBar, TopBar } from '@/components/shell';
import { InterestsList } from '@/components/matching/InterestsList';
import { AppConfig, useScreenSize, sizedStyles } from '@/core/config';
import type { UserRecord } from '@/core/api/types';
import { useSession } from '@/core/session/SessionProvider';
import { DatePicker } from '@/platform/date-picker';
import { formFromUser, longDate, updateUsername, type ProfileForm } from './profileUpdate';
import { useProfileSave } from './useProfileSave';

/**
 * The birth date is left out because it is a Date with its own setter, while the remaining keys
 * are edited as text through one shared input.
 */
type TextKey = Exclude<keyof ProfileForm, 'birth_date'>;

/**
 * Typed as a full Record, so a new text key in ProfileForm fails to compile until it gets a label
 * and placeholder here. An entry without maxLength, such as the bio, has no length limit in the
 * input.
 */
const FIELDS: Record<TextKey, { label: string; placeholder: string; maxLength?: number }> = {
  first_name: { label: 'First Name', placeholder: 'Enter Your First Name', maxLength: 25 },
  last_name: { label: 'Last Name', placeholder: 'Enter Your Last Name', maxLength: 25 },
  username: { label: 'Username', placeholder: '@...?', maxLength: 15 },
  bio: { label: 'Bio', placeholder: 'Brief bio' },
  height: { label: 'Height', placeholder: 'Enter your height (cm)', maxLength: 3 },
  school: { label: 'School', placeholder: 'Where did you study?', maxLength: 25 },
  job_title: { label: 'Job Title', placeholder: 'Enter your current role', maxLength: 25 },
};

const PLACEHOLDER = 'rgba(255,255,255,.4)';
const INTERESTS_ROUTE = '/(screens)/interests/update';

/** The form state of an open editor: filled once from the user, never again while open. */
export type EditorForm = {
  values: ProfileForm;
  /**
   * Takes the raw text of the input; for the username the stored value may differ from it, as
   * updateUsername decides what is kept.
   */
  set: (key: TextKey, text: string) => void;
  setBirthDate: (date: Date) => void;
  usernameError: string | null;
};

/**
 * Holds the typed values apart from the session user. The initializer runs on mount alone, so a
 * session user that changes while the editor is open does not overwrite what has been typed.
 */
function useEditorForm(user: UserRecord): EditorForm {
  const [values, setValues] = useState(() => formFromUser(user));
  const [usernameError, setUsernameError] = useState<string | null>(null);
  const set = (key: TextKey, text: string) => {
    // Updates from the latest state and not from this render's values, so two changes in one batch
    // both survive.
    if (key !== 'username') return setValues((v) => ({ ...v, [key]: text }));
    // The username goes through updateUsername with the new text and the one held so far; it
    // returns the value to keep and an error or null.
    const { value, error } = updateUsername(text, values.username);
    // Set on each username change, so a null result clears the message of the previous one.
    setUsernameError(error);
    setValues((v) => ({ ...v, username: value }));
  };
  return { values, set, setBirthDate: (date) => setValues((v) => ({ ...v, birth_date: date })), usernameError };
}

type Props = {
  title: string;
  /** Whether an exception while saving shows an error toast. */
  reportsFailure?: boolean;
  /** What stands in for the screen when drawing it fails. */
  fallback?: (error: Error) => React.ReactNode;
  /** The form's rows, given the form and the session user as it is now. */
  children: (form: EditorForm, user: UserRecord) => React.ReactNode;
};

/** An editor screen: top bar with the save control, then a spinner until there is a user, then the form. */
export function ProfileEditor({ title, reportsFailure, fallback, children }: Props) {
  const { ScreenHeight } = useScreenSize();
  // Read on each render and passed on, so the rows get the session user as it is now, while the
  // form keeps its first values.
  const user = useSession().getUser();
  // EditorBody is mounted only once there is a user, which gives its form a record to fill from on
  // the first render. Should the user go away, the body unmounts and its unsaved input is lost; a
  // later user starts a new form.
  return (
    <SafeArea fallback={fallback}>
      <ThemedStatusBar />
      {user ? (
        <EditorBody user={user} title={title} reportsFailure={reportsFailure}>
          {children}
        </EditorBody>
      ) : (
        <>
          <EditorTopBar title={title} />
          <ActivityIndicator testID="editor-loading" size={ScreenHeight * 0.1} color={AppConfig.tealyDarkerColor} style={tw`mt-10`} />
        </>
      )}
    </SafeArea>
  );
}

/**
 * Joins the form state, the save hook and the caller's rows. It is separate from ProfileEditor
 * because its hooks need a user, and hooks can't be called conditionally within one component.
 */
function EditorBody({ user, title, reportsFailure, children }: Omit<Props, 'fallback'> & { user: UserRecord }) {
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  const form = useEditorForm(user);
  // Gets the values of the current render, so the save works on what the inputs show.
  const { save, saving } = useProfileSave(form.values, { reportsFailure });
  // The rows come from calling children as a plain function, so it runs as part of this render.
  // With "handled", a tap on a button in the form acts at once while the keyboard is open, where
  // the default would spend the first tap on closing it.
  return (
    <>
      <EditorTopBar title={title} saving={saving} onSave={save} />
      <ScrollView testID="profile-editor" keyboardShouldPersistTaps="handled" style={tw`bg-black`} contentContainerStyle={{ padding: ScreenWidth * 0.05, paddingBottom: ScreenHeight * 0.1 }}>
        {children(form, user)}
      </ScrollView>
    </>
  );
}

/**
 * Used in both states of the screen. While there is no user it gets no onSave, so the check icon
 * is visible but pressing it does nothing.
 */
function EditorTopBar({ title, saving = false, onSave }: { title: string; saving?: boolean; onSave?: () => void }) {
  const { ScreenHeight } = useScreenSize();
  // Shared by the check icon and the loading image, so the bar does not shift when one replaces
  // the other: 25.6 on a screen 800 high.
  const size = ScreenHeight * 0.032;
  return (
    <TopBar
      left={<BackButton />}
      middle={
        <View style={tw`flex-row items-center`}>
          <FontAwesome5 name="user-edit" size={ScreenHeight * 0.022} color="white" />
          <Text style={[tw`text-white ml-2`, { fontFamily: 'Nunito-Bold', fontSize: ScreenHeight * 0.025 }]}>{title}</Text>
        </View>
      }
      right={
        <Pressable testID="save-profile" accessibilityRole="button" accessibilityLabel="Save" aria-busy={saving} onPress={onSave}>
          {saving ? <Image testID="saving" accessibilityLabel="Saving" source={images.loading} style={{ width: size, height: size }} /> : <Feather name="check-circle" size={size} color="white" />}
        </Pressable>
      }
    />
  );
}

/** A section header with its icon. */
export function Section({ title, icon }: { title: string; icon: 'user' | 'interests' | 'details' }) {
  const { ICON } = useSizes();
  const { ScreenHeight } = useScreenSize();
  // Anything other than 'user' and 'interests' falls to the last icon, so a new kind added to the
  // type would silently get the one for details.
  const glyph =
    icon === 'user' ? <Feather name="user" {...ICON} /> : icon === 'interests' ? <Fontisto name="heart-eyes" {...ICON} /> : <Feather name="user-plus" {...ICON} />;
  return (
    <View style={[tw`flex-row items-center mt-6 mb-2`]}>
      {glyph}
      <Text style={[tw`text-white ml-2`, { fontFamily: 'Nunito-Bold', fontSize: ScreenHeight * 0.021 }]}>{title}</Text>
    </View>
  );
}

/**
 * Declared below Section, which uses it. That works because the hook is called during rendering,
 * after the module has run; a call while the module loads, above this line, would throw.
 */
const useSizes = sizedStyles(({ ScreenHeight }) => {
  // Shaped as icon props so that it can be spread straight into an icon element.
  const ICON = { size: ScreenHeight * 0.022, color: 'white' };
  const labelStyle = { color: 'white', fontFamily: 'Nunito-Semibold', fontSize: ScreenHeight * 0.017 } as const;
  return { ICON, labelStyle };
});

/** A labelled, underlined input for one of the form's texts. */
export function Field({ form, name }: { form: EditorForm; name: TextKey }) {
  const { labelStyle } = useSizes();
  const { ScreenHeight } = useScreenSize();
  // The name picks both the texts here and the value in the form, so one key ties the label, the
  // limit and the stored text together.
  const { label, placeholder, maxLength } = FIELDS[name];
  // The bio alone gets several lines: four rows, text starting at the top and a minimum height of
  // a tenth of the screen.
  const multiline = name === 'bio';
  // The form tracks an error for the username only, so the other fields pass null and show no
  // message.
  const error = name === 'username' ? form.usernameError : null;
  // The input is controlled: it shows the form's value and not the raw typing. When updateUsername
  // keeps something other than what was typed, the field goes back to the kept text.
  return (
    <View style={tw`mt-3`}>
      <View style={tw`flex-row items-center justify-between`}>
        <Text style={labelStyle}>{label}</Text>
        {error ? <Text style={{ color: 'red', fontSize: ScreenHeight * 0.013, fontFamily: 'Nunito-Regular' }}>{error}</Text> : null}
      </View>
      <TextInput
        accessibilityLabel={label}
        value={form.values[name]}
        onChangeText={(text) => form.set(name, text)}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER}
        maxLength={maxLength}
        multiline={multiline}
        numberOfLines={multiline ? 4 : undefined}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[
          { color: 'white', fontFamily: 'Nunito-Regular', fontSize: ScreenHeight * 0.018, borderBottomWidth: 1, borderColor: 'rgba(255,255,255,.3)', paddingVertical: 6 },
          multiline ? { minHeight: ScreenHeight * 0.1 } : null,
        ]}
      />
    </View>
  );
}

/** The birth date: a row showing the day, opening the spinner picker. Without a date the picker starts at today. */
export function BirthDateRow({ form }: { form: EditorForm }) {
  const { labelStyle } = useSizes();
  const { ScreenHeight } = useScreenSize();
  const [picking, setPicking] = useState(false);
  // May be missing; the row then shows today's date in the placeholder colour. That date is
  // display only and is not written to the form.
  const date = form.values.birth_date;
  // Closes the picker first, whatever the outcome. A call without a date leaves the form's birth
  // date as it was.
  const picked = (next?: Date) => {
    setPicking(false);
    if (next) form.setBirthDate(next);
  };
  // The picker is mounted only while picking, so each opening starts from the form's current date
  // and not from where an earlier, abandoned spin ended.
  return (
    <View style={tw`mt-3`}>
      <Text style={labelStyle}>Birth Date</Text>
      <Pressable testID="birth-date" accessibilityRole="button" onPress={() => setPicking(true)} style={[tw`flex-row items-center py-2`, { borderBottomWidth: 1, borderColor: 'rgba(255,255,255,.3)' }]}>
        <FontAwesome name="birthday-cake" size={ScreenHeight * 0.02} color="white" />
        <Text style={{ marginLeft: 10, color: date ? 'white' : PLACEHOLDER, fontFamily: 'Nunito-Regular', fontSize: ScreenHeight * 0.018 }}>{longDate(date ?? new Date())}</Text>
      </Pressable>
      {picking ? <DatePicker value={date ?? new Date()} display="spinner" onChange={picked} /> : null}
    </View>
  );
}

/** The sections both editors end with: interests, then height, school and job title. */
export function InterestsAndDetails({ form, user, invitation }: { form: EditorForm; user: UserRecord; invitation: string }) {
  // The interests come from the session user because they are not part of the form: they are
  // edited on a screen of their own, and the save control here does not get them. The three fields
  // below them do belong to the form.
  return (
    <>
      <Section title="Interests" icon="interests" />
      <InterestsRows user={user} invitation={invitation} />
      <Section title="Details" icon="details" />
      <Field form={form} name="height" />
      <Field form={form} name="school" />
      <Field form={form} name="job_title" />
    </>
  );
}

/** The interests: an invitation with "Add interests" when the list is empty, then the chips; both open the interests editor. */
function InterestsRows({ user, invitation }: { user: UserRecord; invitation: string }) {
  const { ScreenHeight } = useScreenSize();
  const interests = user.interests;
  // Pushed on top of the editor, which stays mounted beneath, so text typed but not yet saved is
  // still there on return.
  const open = () => router.push(INTERESTS_ROUTE);
  // The invitation needs a real, empty list. When the interests are missing altogether it is left
  // out, yet the pressable row below is still drawn, so the way to the interests editor remains.
  return (
    <View>
      {Array.isArray(interests) && interests.length === 0 ? (
        <View style={tw`mb-2`}>
          <Text style={{ color: 'rgba(255,255,255,.7)', fontFamily: 'Nunito-Regular', fontSize: ScreenHeight * 0.016 }}>{invitation}</Text>
          <Pressable accessibilityRole="button" onPress={open} style={[tw`flex-row items-center self-start rounded-lg px-3 py-2 mt-2`, { backgroundColor: AppConfig.tealyDarkestColor }]}>
            <Feather name="plus-circle" size={ScreenHeight * 0.02} color="white" />
            <Text style={{ color: 'white', fontFamily: 'Nunito-Bold', marginLeft: 6 }}>Add interests</Text>
          </Pressable>
        </View>
      ) : null}
      <Pressable testID="interests-row" accessibilityLabel="Edit interests" onPress={open}>
        <InterestsList interests={interests} />
      </Pressable>
    </View>
  );
}
