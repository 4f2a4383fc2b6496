/*
 * Lets the signed-in user change prompt answers and save them as one list. The outer component
 * supplies the prompt provider and the function that writes saved answers into the session; the
 * inner one draws the screen and runs the save. A save goes in a fixed order: new clips are
 * uploaded, their places in the list take the returned keys, the list is sent, and an accepted
 * reply updates the session before the screen closes.
 */
import React, { useCallback, useRef } from 'react';
import { useStore } from 'react-redux';
import { ActivityIndicator, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { update_prompt_answers, upload_temporarily } from '@/core/api';
import type { AnsweredPrompt, FileRecord , SessionRecord } from '@/core/api/types';
import { AppConfig, useScreenSize } from '@/core/config';
import { patchSession } from '@/core/session/patch';
import { useSession } from '@/core/session/SessionProvider';
import type { StoreState } from '@/core/store/state';
import { ErrorScreen, goBack, PyrelButton, useStillOpen } from '@/components/shell';
import { PromptProvider, usePrompts } from './PromptProvider';
import { PromptBody, PromptFooter, PromptScreen, PromptTabs } from './PromptLayout';
import { clipUploadForm, isNewClip, placesOf, withClipKeys } from './promptAnswers';
import { showError } from '@/components/shell/showError';
import { useWorkingAnswers } from './useWorkingAnswers';
import { isAccepted } from '@/core/api/outcomes';

const showFailure = (error: Error) => <ErrorScreen error={error} />;

/** The signed-in user's prompt answers editor. */
export function UpdatePrompts() {
  const store = useStore<StoreState>();

  // The saved answers go into the session current when the save is answered, for the user it was sent for.
  const handleSessionUpdate = useCallback(
    (sentFor: SessionRecord, prompts: AnsweredPrompt[] | undefined) => {
      // Session and user are copied rather than changed in place, and a session without a user is
      // returned as it is.
      patchSession(sentFor, (current) => (current.user ? { ...current, user: { ...current.user, prompts } } : current), store);
    },
    [store],
  );

  return (
    <PromptProvider>
      <ManagePrompts handleSessionUpdate={handleSessionUpdate} />
    </PromptProvider>
  );
}

type Props = { handleSessionUpdate: (sentFor: SessionRecord, prompts: AnsweredPrompt[] | undefined) => void };

/**
 * Must be drawn beneath PromptProvider: the context's default has no categories and no load
 * failure, which would leave the spinner showing for good.
 */
export function ManagePrompts({ handleSessionUpdate }: Props) {
  const { ScreenHeight } = useScreenSize();
  const { categories, isLoading, loadFailed, handleIsLoading } = usePrompts();
  const { session, getToken } = useSession();
  const token = getToken();
  const mounted = useStillOpen();
  const answers = useWorkingAnswers({ emptyTextDeletes: true });
  // A ref changes at once, so a second press before the next render already sees it. The
  // provider's loading flag cannot take its place, since it is also set during the catalogue load.
  const saving = useRef(false);

  const handleSubmit = async () => {
    // One save at a time: presses during a save are ignored.
    if (saving.current || !session) return;
    // Taken before the first await, so the result is tied to the session the save began with even
    // if the session changes meanwhile.
    const sentFor = session;
    saving.current = true;
    try {
      const list = answers.list();
      // Turns the button's icon into a spinner and lays the working answers over those in the
      // provider.
      handleIsLoading(true, list);
      let sent = list;
      // These are indexes into the list, not the clips themselves. If only the second of three
      // answers is a new clip, the form gets list[1].answer, and the key must later go back to
      // that same place. With no new clip the upload is skipped and the list goes out unchanged.
      const clips = placesOf(list, isNewClip);
      if (clips.length) {
        const result = await upload_temporarily(clipUploadForm(clips.map((place) => list[place].answer as FileRecord)), 'audio');
        const keyed = withClipKeys(list, clips, result?.keys, true);
        // Without usable keys the save ends here and no answers are sent; the finally block still
        // clears the flags.
        if (!keyed) {
          if (mounted.current) showError('Error uploading prompts!', 'Please try again!', result?.error ?? 'the clip upload gave no keys');
          return;
        }
        sent = keyed;
      }
      const answer = await update_prompt_answers({ prompts: sent }, token as string);
      if (isAccepted(answer, ['success'])) {
        // The session is updated before checking whether the screen is open, because the save
        // counts even if the user has left.
        handleSessionUpdate(sentFor, answer?.prompts);
        // Going back after the user has already left would close whichever screen is showing by
        // then.
        if (!mounted.current) return;
        goBack();
        Toast.show({ type: 'success', text1: 'Success', text2: 'Your answers have been saved.' });
      }
    } catch (error) {
      if (mounted.current) showError('Error', 'An error occurred, please try again.', error);
    } finally {
      // Runs after the early returns as well; a saving flag left set would block every later
      // press. No answers are passed, so those in the provider stay untouched.
      handleIsLoading(false);
      saving.current = false;
    }
  };

  // The failure text and the large spinner appear only while there are no categories. Once they
  // exist, the loading flag affects nothing but the button's icon, so the boxes stay on screen
  // during a save.
  return (
    <PromptScreen fallback={showFailure}>
      {categories.length === 0 && loadFailed ? (
        <View testID="prompts-failed" style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}>
          <Text style={{ color: 'white', fontFamily: 'Nunito-Regular' }}>Your prompts could not be loaded.</Text>
        </View>
      ) : categories.length === 0 ? (
        <View testID="prompts-loading" style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}>
          <ActivityIndicator size={ScreenHeight * 0.1} color={AppConfig.tealyColor} />
        </View>
      ) : (
        <>
          <PromptTabs onChange={answers.changePromptTab} />
          <PromptBody actions={{ ...answers, fallback: showFailure }} />
          <PromptFooter>
            <PyrelButton
              text="Update"
              onPress={handleSubmit}
              icon={
                isLoading ? (
                  <ActivityIndicator testID="update-spinner" size={20} color="gray" />
                ) : (
                  <MaterialIcons testID="update-icon" name="published-with-changes" size={ScreenHeight * 0.02} color="orange" />
                )
              }
            />
          </PromptFooter>
        </>
      )}
    </PromptScreen>
  );
}
