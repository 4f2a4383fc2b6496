import React from 'react';
import { useSession } from '@/core/session/SessionProvider';
import { Field, InterestsAndDetails, ProfileEditor, Section } from '@/components/profiles/ProfileEditor';
import { useJoinMatching } from './useJoinMatching';

/** The dating details editor: bio, interests, height, school and job title. Opening it joins matching. */
export function UpdateMatchProfile() {
  useJoinMatching(useSession().session);
  return (
    <ProfileEditor title="Update Profile" reportsFailure>
      {(form, user) => (
        <>
          <Section title="Basic Info" icon="user" />
          <Field form={form} name="bio" />
          <InterestsAndDetails form={form} user={user} invitation="Let's get to know you better! Add your interests to your profile" />
        </>
      )}
    </ProfileEditor>
  );
}
