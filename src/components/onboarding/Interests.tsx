/*
 * Loads the catalogue of interests, lets the user tap a selection and passes the chosen ids to the
 * picture step. The screen moves between loading, loaded and failed; a retry goes back to loading
 * and starts a new request. The selection is kept apart from the catalogue, so reloading does not
 * clear it.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useScreenSize } from '@/core/config';
import { get_interests } from '@/core/api';
import type { Id, InterestCategory } from '@/core/api/types';
import { BackButton, PyrelButton, SafeArea } from '@/components/shell';
import { useStepBack, PatternBackground } from './frame';
import {
  catalogueOf,
  categoryTitle,
  InterestCatalogue,
  InterestsFailed,
  InterestCounter,
  InterestsHeader,
  InterestsLoading,
  SIGN_UP_LOOK,
  toggleInterest,
} from './interestPicker';
import { openStep, parseRegistration } from './registration';

/**
 * The selection is a list of bare ids, so the id of an entry is the entry itself; toggleInterest
 * receives this as its way to read one.
 */
const sameId = (id: Id) => id;

/** The wizard's second step: up to five interests, in the order they are tapped. */
export function Interests({ data }: { data?: string | string[] }) {
  const stepBack = useStepBack();
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  const [catalogue, setCatalogue] = useState<InterestCategory[]>([]);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [chosen, setChosen] = useState<Id[]>([]);
  // Raised by "Try again": the catalogue is asked for once more.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it on unmount or before the next
    // attempt, so a late answer cannot overwrite newer state.
    let live = true;
    get_interests().then((answer) => {
      if (!live) return;
      const served = catalogueOf(answer?.data);
      // An answer without a usable catalogue counts as a failure and brings up the retry view.
      if (!served) return setState('failed');
      setCatalogue(served);
      setState('loaded');
    });
    return () => {
      live = false;
    };
  }, [attempt]);

  function goToNext() {
    try {
      // The ids go in tap order and replace any interests already in the record. No minimum is
      // checked here: with nothing chosen, an empty list is passed on. The cast affects types only
      // and converts no id.
      openStep('avatars', { ...parseRegistration(data), interests: chosen as number[] });
    } catch {
      // Without a readable record there is nothing to continue with.
    }
  }

  return (
    <SafeArea>
      <PatternBackground dim />
      <View style={{ flex: 1, paddingHorizontal: ScreenWidth * 0.06, paddingTop: ScreenHeight * 0.04 }}>
        <BackButton {...stepBack} />
        <InterestsHeader line="Lock in 5 hot interests!" />
        {state === 'loading' ? (
          <InterestsLoading />
        ) : state === 'failed' ? (
          <InterestsFailed
            onRetry={() => {
              // This only changes what is drawn; it is the new attempt number below that makes the
              // effect run again.
              setState('loading');
              setAttempt((n) => n + 1);
            }}
          />
        ) : (
          <>
            <InterestCatalogue
              catalogue={catalogue}
              titleOf={(category) => categoryTitle(category.name)}
              isChosen={(id) => chosen.includes(id)}
              onToggle={(interest) => setChosen((list) => toggleInterest(list, interest.id, interest.id, sameId))}
              look={SIGN_UP_LOOK}
            />
            <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: ScreenHeight * 0.02 }}>
              <InterestCounter count={chosen.length} />
              <PyrelButton onPress={goToNext} />
            </View>
          </>
        )}
      </View>
    </SafeArea>
  );
}
