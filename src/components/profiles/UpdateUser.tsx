import React, { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { router } from 'expo-router';
import { AntDesign, Feather, MaterialCommunityIcons } from '@expo/vector-icons';
import tw from 'twrnc';
import type { UserRecord } from '@/core/api/types';
import { useSession } from '@/core/session/SessionProvider';
import { DatePicker } from '@/platform/date-picker';
import { PyrelGradient, SafeArea } from '@/components/shell';
import { CloseOnFailure } from '@/components/shell/CloseOnFailure';
import { RenderGuard } from '@/components/shell/RenderGuard';
import { DetailFields, EditorBar, EditorLoading, Field, InterestsBlock, Section, useProfileFields } from './profileForm';
import { updateUsername } from './profileUpdate';
import { useProfileSave } from './useProfileSave';

function SubscribeBtn({ user }: { user: UserRecord | null }) {
  if (!user) return null;
  const open = () =>
    router.push(user.subscription ? { pathname: '/(screens)/subscription/[user_id]', params: { user_id: user.pyrel_user_id } } : '/(screens)/subscription/create');
  return (
    <Pressable testID="premium-profile" accessibilityRole="button" onPress={open} style={tw`self-start`}>
      <PyrelGradient style={[tw`px-3 py-1`, { borderRadius: 8 }]}>
        <AntDesign name="user-add" size={12} color="white" />
        <Text style={{ color: 'white', fontSize: 10, marginLeft: 4 }}>Premium Profile</Text>
      </PyrelGradient>
    </Pressable>
  );
}

const longDate = (date: Date) => date.toLocaleDateString(undefined, { year: 'numeric', month: 'long', day: 'numeric' });

function Editor() {
  const { getUser } = useSession();
  const [user] = useState(() => getUser());
  const { fields, setFields, set } = useProfileFields(user);
  const [usernameError, setUsernameError] = useState<string | null>(null);
  const [picking, setPicking] = useState(false);
  const { saving, updateProfile } = useProfileSave(fields, { reportFailure: false });

  const onUsername = (text: string) => {
    const next = updateUsername(text, fields.username);
    setFields((f) => ({ ...f, username: next.username }));
    setUsernameError(next.error);
  };

  return (
    <>
      <EditorBar title="Edit Profile" saving={saving} onSave={() => void updateProfile()} />
      {!user ? (
        <EditorLoading />
      ) : (
        <ScrollView style={tw`bg-black`} contentContainerStyle={tw`px-4 pt-4 pb-16`} keyboardShouldPersistTaps="handled">
          <SubscribeBtn user={user} />
          <Section icon={<Feather name="user" size={16} color="white" />} title="Basic Info" />
          <Field label="First Name" value={fields.first_name} onChangeText={set('first_name')} maxLength={25} placeholder="Enter Your First Name" />
          <Field label="Last Name" value={fields.last_name} onChangeText={set('last_name')} maxLength={25} placeholder="Enter Your Last Name" />
          <Field label="Username" value={fields.username} onChangeText={onUsername} maxLength={15} placeholder="@...?" error={usernameError} />
          <Field label="Bio" value={fields.bio} onChangeText={set('bio')} placeholder="Brief bio" multiline />
          <Text style={{ color: 'white', fontFamily: 'Nunito-Semibold' }}>Birth Date</Text>
          <Pressable testID="birth-date" accessibilityRole="button" onPress={() => setPicking(true)} style={tw`flex-row items-center py-2`}>
            <MaterialCommunityIcons name="cake-variant" size={18} color="white" />
            {/* Today stands in until a date is picked; it is not sent unless picked. */}
            <Text style={{ color: 'white', marginLeft: 8 }}>{longDate(fields.birth ?? new Date())}</Text>
          </Pressable>
          {picking ? (
            <DatePicker
              value={fields.birth ?? new Date()}
              display="spinner"
              onChange={(date) => {
                setPicking(false);
                if (date) setFields((f) => ({ ...f, birth: date }));
              }}
            />
          ) : null}
          <Section icon={<MaterialCommunityIcons name="emoticon-excited-outline" size={16} color="white" />} title="Interests" />
          <InterestsBlock interests={user.interests} emptyLine="Let your interests speak for you. add them to your profile today!" />
          <Section icon={<Feather name="user-plus" size={16} color="white" />} title="Details" />
          <DetailFields fields={fields} set={set} />
        </ScrollView>
      )}
    </>
  );
}

/** The social profile editor: names, username, bio, birth date and details, saved with one PUT /user. */
export function UpdateUser() {
  return (
    <SafeArea>
      <RenderGuard fallback={(error) => <CloseOnFailure error={error} />}>
        <Editor />
      </RenderGuard>
    </SafeArea>
  );
}
