/*
 * Shows the dating details form and, independently of saving, joins the user to matching. The
 * form's fields start from a user read once on mount, and useProfileSave sends them when the bar's
 * save is pressed. The join runs as an effect of the session and writes its result back into that
 * session, without touching the form.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import { useStore } from 'react-redux';
import { Feather, MaterialCommunityIcons } from '@expo/vector-icons';
import tw from 'twrnc';
import { join_matching } from '@/core/api';
import { useSession } from '@/core/session/SessionProvider';
import { patchSession } from '@/core/session/patch';
import type { StoreState } from '@/core/store/state';
import { SafeArea } from '@/components/shell';
import { hasJoinedMatching } from '@/components/shell/PyrelFeatureList';
import { DetailFields, EditorBar, EditorLoading, Field, InterestsBlock, Section, useProfileFields } from './profileForm';
import { useProfileSave } from './useProfileSave';

/** Joins the signed-in user to matching: on opening, and at each change of the session while not joined. */
function useJoinMatching() {
  const { session } = useSession();
  const store = useStore<StoreState>();
  useEffect(() => {
    // The sole check against a repeated join, since the effect runs again at each session change,
    // including the one its own patch causes.
    if (!session?.user || hasJoinedMatching(session.user)) return;
    // Remembers which session the request was made for, so that the patch names that one and not
    // whichever is current when the answer comes.
    const sentFor = session;
    void join_matching(session.token ?? '').then((answer) => {
      const status = answer?.status;
      // Other statuses, or an empty answer, leave the session as it was, so its next change tries
      // again.
      if (status !== 200 && status !== 201) return;
      // Builds on `now`, not on `sentFor`, so changes made to the session during the request are
      // kept.
      patchSession(sentFor, (now) => (now.user ? { ...now, user: { ...now.user, joined_match: true } } : now), store);
    });
  }, [session, store]);
}

/** The dating details editor: bio, height, school and job title; opening it joins matching. */
export function UpdateMatchProfile() {
  const { getUser } = useSession();
  // Read once through the state initialiser, so a later session change, such as the join patch,
  // does not swap the user under the form.
  const [user] = useState(() => getUser());
  const { fields, set } = useProfileFields(user);
  const { saving, updateProfile } = useProfileSave(fields, { reportFailure: true });
  useJoinMatching();

  return (
    <SafeArea>
      <EditorBar title="Update Profile" saving={saving} onSave={() => void updateProfile()} />
      {!user ? (
        <EditorLoading />
      ) : (
        <ScrollView style={tw`bg-black`} contentContainerStyle={tw`px-4 pt-2 pb-16`} keyboardShouldPersistTaps="handled">
          <Section icon={<Feather name="user" size={16} color="white" />} title="Basic Info" />
          <Field label="Bio" value={fields.bio} onChangeText={set('bio')} placeholder="Brief bio" multiline />
          <Section icon={<MaterialCommunityIcons name="emoticon-excited-outline" size={16} color="white" />} title="Interests" />
          <InterestsBlock interests={user.interests} emptyLine="Let's get to know you better! Add your interests to your profile" />
          <Section icon={<Feather name="user-plus" size={16} color="white" />} title="Details" />
          <DetailFields fields={fields} set={set} />
        </ScrollView>
      )}
    </SafeArea>
  );
}
