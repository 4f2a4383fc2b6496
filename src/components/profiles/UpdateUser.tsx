/*
 * Fills the shared ProfileEditor with the social profile's fields and puts a subscription shortcut
 * on top. ProfileEditor supplies the form and the user through its render function, and each field
 * binds to the form by name, so no form state lives here.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { router } from 'expo-router';
import AntDesign from '@expo/vector-icons/AntDesign';
import tw from 'twrnc';
import { CloseOnFailure, PyrelGradient } from '@/components/shell';
import type { UserRecord } from '@/core/api/types';
import { BirthDateRow, Field, InterestsAndDetails, ProfileEditor, Section } from './ProfileEditor';

/**
 * Defined once outside the component, so the editor receives the same fallback function on every
 * render.
 */
const closeOnFailure = (error: Error) => <CloseOnFailure error={error} />;

/** "Premium Profile": creating a plan when the user has none, else the user's own plan. */
function SubscribeBtn({ user }: { user: UserRecord }) {
  // The choice is made from the user's record: any subscription opens the plan page under the
  // user's pyrel_user_id, and none opens the creation page, which needs no parameter.
  const open = () =>
    user.subscription
      ? router.push({ pathname: '/(screens)/subscription/[user_id]', params: { user_id: user.pyrel_user_id } })
      : router.push('/(screens)/subscription/create');
  return (
    <Pressable accessibilityRole="button" onPress={open} style={tw`self-start`}>
      <PyrelGradient style={[tw`flex-row items-center px-3 py-2`, { borderRadius: 8 }]}>
        <AntDesign name="user-add" size={14} color="white" />
        <Text style={{ color: 'white', fontSize: 10, fontFamily: 'Nunito-Bold', marginLeft: 6 }}>Premium Profile</Text>
      </PyrelGradient>
    </Pressable>
  );
}

/** The social profile editor: names, username, bio, birth date, interests and details. */
export function UpdateUser() {
  // The children's order is the order on screen. The user is needed beside the form because the
  // subscription button and the interests block read from the record.
  return (
    <ProfileEditor title="Edit Profile" fallback={closeOnFailure}>
      {(form, user) => (
        <>
          <SubscribeBtn user={user} />
          <Section title="Basic Info" icon="user" />
          <Field form={form} name="first_name" />
          <Field form={form} name="last_name" />
          <Field form={form} name="username" />
          <Field form={form} name="bio" />
          <BirthDateRow form={form} />
          <InterestsAndDetails form={form} user={user} invitation="Let your interests speak for you. add them to your profile today!" />
        </>
      )}
    </ProfileEditor>
  );
}
