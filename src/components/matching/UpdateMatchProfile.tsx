import React from 'react';
import { useSession } from '@/core/session/SessionProvider';
import { Field, InterestsRows, ProfileEditor, Section } from '@/components/profiles/ProfileEditor';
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
          <Section title="Interests" icon="interests" />
          <InterestsRows user={user} invitation="Let's get to know you better! Add your interests to your profile" />
          <Section title="Details" icon="details" />
          <Field form={form} name="height" />
          <Field form={form} name="school" />
          <Field form={form} name="job_title" />
        </>
      )}
    </ProfileEditor>
  );
}
