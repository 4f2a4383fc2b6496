/*
 * Ends the sign-up wizard: the step uploads voice answers as soon as it opens, lets the user
 * choose a theme and a feature, and registers the account on Finish. The record arrives in the
 * data prop, is parsed and given clip keys, then waits in accountData for the press. Theme and
 * feature go straight to the store and are not added to the record sent. Finish is held back while
 * the upload runs, so a registration cannot leave before the keys are in place. A token in the
 * answer ends the wizard and opens the session.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { Image } from 'expo-image';
import Toast from 'react-native-toast-message';
import Ionicons from '@expo/vector-icons/Ionicons';
import tw from 'twrnc';
import { objectToFormData, register_user, upload_temporarily } from '@/core/api';
import type { SessionRecord } from '@/core/api/types';
import { AppConfig, type Theme, useScreenSize } from '@/core/config';
import { Palette } from '@/core/palette';
import { useSession } from '@/core/session/SessionProvider';
import { setActiveFeature, setAvatar, setTheme, type StoreState } from '@/core/store';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { BackButton, images, PyrelButton, PyrelLogo, SafeArea, ThemedStatusBar, TopBar, useOneAtATime } from '@/components/shell';
import { withClipKeys } from './promptAnswers';
import { parseRegistration, type RegistrationData } from './registration';
import { endRegistration } from './registrationRun';
import { registrationRefusal, voiceUpload } from './registrationUpload';
import { showError } from '@/components/shell/showError';

type Props = { data?: string | string[] };

/**
 * The record ready to register: voice answers uploaded and replaced by their keys. Null, after an
 * error toast, when the upload fails or the record is unreadable.
 */
export async function handleUploadingPromptAnswers(data: Props['data']): Promise<RegistrationData | null> {
  try {
    const record = parseRegistration(data);
    const upload = voiceUpload(record);
    // With nothing to upload the record goes on as parsed, without a request.
    if (!upload) return record;
    const result = await upload_temporarily(upload.form, 'audio');
    const prompts = withClipKeys(upload.prompts, upload.places, result?.keys, false);
    // A failed request may give no answer or no keys. Throwing here sends both cases to the catch
    // below, so the caller gets null and not a record whose voice answers lack their keys.
    if (!prompts) throw new Error(result?.error ?? 'the voice upload gave no keys');
    record.prompts = prompts;
    return record;
  } catch (error) {
    showError('Error uploading prompts!', 'Please try again!', error);
    return null;
  }
}

/**
 * Raises the first letter of each word and leaves the others as they are: 'dark blue' becomes
 * 'Dark Blue'.
 */
const capitalised = (text: string) => text.replace(/\b\w/g, (letter) => letter.toUpperCase());

type Choice = { item: string; kind: 'theme' | 'feature' };

/** One theme or feature choice; a tap stores it at once. */
function SelectableBox({ item, kind }: Choice) {
  const dispatch = useAppDispatch();
  const theme = useAppSelector((s) => s.theme);
  const feature = useAppSelector((s) => s.feature);
  // The store holds the feature as a code while the choices are labels, so the code is turned into
  // its label before comparing. Whatever is not 'social' counts as 'Find Match', and choose makes
  // the same split in the other direction. A label changed in one place must be changed in both.
  const value = kind === 'theme' ? theme : feature === 'social' ? 'Social' : 'Find Match';
  const chosen = item === value;

  const choose = () => {
    if (kind === 'theme') dispatch(setTheme(item as Theme));
    else dispatch(setActiveFeature(item === 'Social' ? 'social' : 'findMatch'));
  };

  return (
    <Pressable
      testID={`choice-${item}`}
      accessibilityRole="radio"
      aria-checked={chosen}
      onPress={choose}
      style={[
        tw`rounded-lg px-4 py-2 mr-3`,
        { borderWidth: 1, borderColor: chosen ? Palette.teal400 : Palette.teal800, backgroundColor: chosen ? 'rgba(0,0,0,.2)' : 'transparent' },
      ]}
    >
      <Text style={[chosen ? { color: Palette.teal400 } : tw`${AppConfig.coinColor}`, { fontFamily: 'Nunito-Bold' }]}>{capitalised(item)}</Text>
    </Pressable>
  );
}

function Section({ caption, children }: { caption: string; children: React.ReactNode }) {
  const { ScreenHeight } = useScreenSize();
  return (
    <View style={[tw`mt-6 pt-4`, { borderTopWidth: 1, borderTopColor: 'rgba(255,255,255,.1)' }]}>
      <Text style={{ color: 'white', fontFamily: 'Nunito-Semibold', fontSize: ScreenHeight * 0.017, marginBottom: 10 }}>{caption}</Text>
      <View style={tw`flex-row flex-wrap`}>{children}</View>
    </View>
  );
}

/** The last wizard step: the house rule, theme and feature, and the registration. */
export function Welcome({ data }: Props) {
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  const store = useStore<StoreState>();
  const dispatch = useAppDispatch();
  const { updateSession } = useSession();
  // Null has two meanings, told apart by savingPrompts: while that is true the upload is still
  // running, and once it is false the upload has failed or the record was unreadable.
  const [accountData, setAccountData] = useState<RegistrationData | null>(null);
  const [savingPrompts, setSavingPrompts] = useState(true);
  const { run } = useOneAtATime();

  // The voice answers go up once, from the record the step opened with.
  const [opened] = useState(data);

  useEffect(() => {
    // The upload function catches its own failures and answers null, so this callback also runs
    // after an error and savingPrompts does not stay true.
    handleUploadingPromptAnswers(opened).then((record) => {
      setAccountData(record);
      setSavingPrompts(false);
    });
  }, [opened]);

  const registerUser = async () => {
    if (!accountData) {
      showError('Error registering!', 'Please try again!', 'there is no registration record');
      return;
    }
    try {
      // The push token is read from the store at the moment of the press, so one that arrived
      // while the wizard was open is used. It stands after the spread and so replaces any token
      // the record carried from sign-in.
      const answer = await register_user(objectToFormData({ ...accountData, push_token: store.getState().push_token ?? null }));
      if (!answer) return;
      // Errors and token are tested apart: a refusal shows its toast, when there is one for these
      // errors, and only a token counts as success.
      if (answer.errors) {
        const refusal = registrationRefusal(answer.errors);
        if (refusal) Toast.show({ type: 'error', ...refusal });
      }
      if (answer.token) {
        // The wizard's run is closed before the session is stored. The avatar comes last and falls
        // back to null when the user, the avatar or its image is absent, which clears any earlier
        // one.
        endRegistration();
        updateSession(answer as SessionRecord);
        dispatch(setAvatar(answer.user?.avatar?.image?.signedPathUrl ?? null));
      }
    } catch (error) {
      showError('Error registering!', 'Please try again!', error);
    }
  };

  const finish = () => {
    // This test comes before run, so a press during the upload gets a message at once and does not
    // take up the single registration slot.
    if (savingPrompts) {
      Toast.show({ type: 'info', text1: 'Hold up...', text2: 'Saving prompts...' });
      return;
    }
    // One registration at a time: a press while one is sent is ignored.
    void run(registerUser);
  };

  return (
    <SafeArea>
      <ThemedStatusBar />
      <TopBar
        left={<BackButton />}
        middle={<PyrelLogo />}
        right={null}
      />
      <ScrollView contentContainerStyle={{ padding: ScreenWidth * 0.06 }}>
        <View style={tw`flex-row items-center`}>
          <Image accessibilityLabel="" source={images.pyrelFlame} contentFit="contain" style={{ width: ScreenWidth * 0.13, height: ScreenWidth * 0.13 }} />
          <View style={tw`ml-3`}>
            <Text style={{ color: 'white', fontFamily: 'Nunito-Bold', fontSize: ScreenHeight * 0.028 }}>{capitalised('Welcome to Pyrel!')}</Text>
            <Text style={{ color: 'orange', fontFamily: 'Nunito-Semibold', fontSize: ScreenHeight * 0.016 }}>Your Journey Begins Here</Text>
          </View>
        </View>
        <Text style={{ color: 'white', fontFamily: 'Nunito-Bold', fontSize: ScreenHeight * 0.021, marginTop: ScreenHeight * 0.04 }}>
          Respect & Chill Vibes Only!
        </Text>
        <Text style={{ color: Palette.gray300, fontFamily: 'Nunito-Regular', fontSize: ScreenHeight * 0.017, marginTop: 8, lineHeight: ScreenHeight * 0.026 }}>
          Pyrel is a welcoming space for polite conversations. Let&apos;s keep it positive and avoid politics.
        </Text>
        <Section caption="Select your preferred theme">
          {AppConfig.themes.map((item) => (
            <SelectableBox key={item} item={item} kind="theme" />
          ))}
        </Section>
        <Section caption="Select your preferred feature">
          {AppConfig.features.map((item) => (
            <SelectableBox key={item} item={item} kind="feature" />
          ))}
        </Section>
        <View style={tw`items-end mt-8`}>
          <PyrelButton
            text="Finish"
            onPress={finish}
            icon={<Ionicons testID="finish-icon" name="checkmark-done" size={ScreenHeight * 0.022} color={savingPrompts ? 'gray' : 'orange'} />}
          />
        </View>
      </ScrollView>
    </SafeArea>
  );
}
