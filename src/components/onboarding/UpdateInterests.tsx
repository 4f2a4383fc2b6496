/*
 * Lets the signed-in user change their chosen interests and save them. The selection starts as a
 * copy of the interests on the user and changes only locally until Update is pressed, while the
 * catalogue to choose from is fetched when the screen opens. Saving sends the whole selection, and
 * unless the reply is a refusal the same list is written into the session. Leaving the screen does
 * not stop that write, only the messages.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Toast from 'react-native-toast-message';
import { AppConfig, textWidth, useScreenSize } from '@/core/config';
import { get_interests, set_interests } from '@/core/api';
import type { Interest, InterestCategory } from '@/core/api/types';
import { useStore } from 'react-redux';
import { patchSession } from '@/core/session/patch';
import { useSession } from '@/core/session/SessionProvider';
import type { StoreState } from '@/core/store/state';
import { BackButton, ErrorScreen, withRenderGuard, SafeArea, useStillOpen } from '@/components/shell';
import { isNotRefused } from '@/core/api/outcomes';
import { useStepBack, PatternBackground } from './frame';
import { catalogueOf, categoryTitle, EDITOR_LOOK, InterestCatalogue, InterestCounter, InterestsHeader, InterestsLoading, toggleInterest } from './interestPicker';

/**
 * Gives toggleInterest a way to match entries by id. The selection holds copies made from the user
 * while the catalogue holds its own objects, so comparing objects would miss an interest that is
 * already chosen.
 */
const idOf = (interest: Interest) => interest.id;

/** The signed-in user's interests, edited and saved. */
export const UpdateInterests = withRenderGuard(Editor, (error) => <ErrorScreen error={error} />, 'UpdateInterests');

function Editor() {
  const stepBack = useStepBack();
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  const { session, getUser, getToken } = useSession();
  const store = useStore<StoreState>();
  const mounted = useStillOpen();
  // The initializer runs once, so later session changes do not overwrite edits in progress. Only
  // id, icon and interest are copied, dropping other fields from what is later sent. A missing
  // user or missing interests gives an empty selection.
  const [selection, setSelection] = useState<Interest[]>(() =>
    (getUser()?.interests ?? []).map(({ id, icon, interest }) => ({ id, icon, interest })),
  );
  const [catalogue, setCatalogue] = useState<InterestCategory[]>([]);
  const [loading, setLoading] = useState(true);
  const saving = useRef(false);

  // Runs once on mount. Loading ends whether or not a usable catalogue came, and without one the
  // list stays empty while the Update button still appears.
  useEffect(() => {
    let live = true;
    get_interests()
      .then((answer) => {
        const served = catalogueOf(answer?.data);
        if (live && served) setCatalogue(served);
      })
      .finally(() => live && setLoading(false));
    // Clears the flag that both callbacks test, so a reply arriving after the screen is gone sets
    // no state.
    return () => {
      live = false;
    };
  }, []);

  async function handleSubmit() {
    const token = getToken();
    // Read before the request, so the later patch refers to the session the interests were sent
    // for.
    const sentFor = session;
    // A press during a running save, or without a token or session, does nothing and shows no
    // message. The ref takes effect immediately, without waiting for a render.
    if (saving.current || !token || !sentFor) return;
    saving.current = true;
    // This one list is both sent and written to the session, which keeps the two equal. Choices
    // made while the request runs are not in it and need another press to be saved.
    const sent = selection;
    try {
      const answer = await set_interests(sent, token);
      // A refused save returns before the patch, so the session keeps its earlier interests while
      // the selection on screen stays for another try.
      if (!isNotRefused(answer)) {
        if (mounted.current) Toast.show({ type: 'error', text1: 'Unable to update your interests.', text2: 'Please try again!' });
        return;
      }
      // Not tied to the screen being open: the interests are saved by now, so the session must
      // show them even if the user has left. Only the toast depends on that.
      patchSession(sentFor, (now) => (now.user ? { ...now, user: { ...now.user, interests: sent } } : now), store);
      if (mounted.current) Toast.show({ type: 'success', text1: 'Interests updated!' });
    } finally {
      // Reached after a refusal, a success or a thrown error, so the button works again in each
      // case.
      saving.current = false;
    }
  }

  // The counter and header are drawn during loading too, since the selection comes from the
  // session and is known before the catalogue. Whether an interest is marked is worked out from
  // the selection by id on each render, so the marks and the counter cannot disagree about what is
  // selected.
  return (
    <SafeArea>
      <PatternBackground />
      <View style={{ flex: 1, paddingHorizontal: ScreenWidth * 0.06, paddingTop: ScreenHeight * 0.04 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <BackButton {...stepBack} />
          <InterestCounter count={selection.length} />
        </View>
        <InterestsHeader line="Select upto 5 interests of yours!" />
        {loading ? (
          <InterestsLoading />
        ) : (
          <>
            <InterestCatalogue
              catalogue={catalogue}
              titleOf={(category) => categoryTitle(category.name)}
              titleStyle={{ fontWeight: '800' }}
              isChosen={(id) => selection.some((chosen) => chosen.id === id)}
              onToggle={(interest) => setSelection((list) => toggleInterest(list, interest.id, interest, idOf))}
              look={EDITOR_LOOK}
            />
            <Pressable
              testID="update-interests"
              accessibilityRole="button"
              onPress={handleSubmit}
              style={{
                alignSelf: 'flex-end',
                flexDirection: 'row',
                alignItems: 'center',
                marginTop: ScreenHeight * 0.02,
                borderWidth: 1,
                borderColor: AppConfig.tealyColor,
                borderRadius: 20,
                paddingHorizontal: 16,
                paddingVertical: 8,
              }}
            >
              <Text style={{ color: 'white', fontFamily: 'Nunito-Bold', fontSize: textWidth(ScreenWidth) * 0.035, marginRight: 6 }}>Update</Text>
              <MaterialIcons name="published-with-changes" size={textWidth(ScreenWidth) * 0.045} color={AppConfig.tealyColor} />
            </Pressable>
          </>
        )}
      </View>
    </SafeArea>
  );
}
