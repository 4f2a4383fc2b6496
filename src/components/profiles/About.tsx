/*
 * Draws one user's details as a scrolling tab, from pills for gender and height down to bio,
 * address, interests and prompts. About supplies the scroll container and a render guard, and
 * Column inside it reads the record and decides which blocks appear. The session user is compared
 * with the viewed one, and only a match brings the buttons that lead to the interests and prompts
 * editors. Nothing is fetched or stored here: what is shown follows from the record passed in and
 * the session.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { router, type Href } from 'expo-router';
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import tw from 'twrnc';
import { getUsername , isMale } from '@/core/api/helpers';
import type { UserRecord } from '@/core/api/types';
import { AppConfig, useScreenSize } from '@/core/config';
import { useSession } from '@/core/session/SessionProvider';
import { Tabs } from '@/platform/collapsible-tabs';
import { RenderGuard, drawNothing } from '@/components/shell/RenderGuard';
import { InterestsList } from '@/components/matching/InterestsList';
import { PromptView } from '@/components/matching/PromptView';

const TEXT = { color: 'white', fontFamily: 'Nunito-Regular' } as const;
const TITLE = { color: AppConfig.tealyColor, fontFamily: 'Nunito-Bold', fontSize: 15 } as const;
/**
 * Shared by the bio, address and interests boxes, so a change here alters all three alike.
 */
const OUTLINE = { borderWidth: 1, borderColor: AppConfig.borderDark, borderRadius: 12 } as const;

/**
 * Raises only the first character and leaves the rest as it is: "female" gives "Female", and an
 * empty text stays empty.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * The children land inside a Text, so they must be strings or nested Text elements; a plain View
 * does not belong there.
 */
function Pill({ icon, children, testID }: { icon: React.ReactNode; children: React.ReactNode; testID: string }) {
  return (
    <View testID={testID} style={[tw`flex-row items-center rounded-full px-3 py-1`, { borderWidth: 1, borderColor: AppConfig.tealyColor }]}>
      {icon}
      <Text style={[TEXT, tw`ml-1`]}>{children}</Text>
    </View>
  );
}

/**
 * The icon is chosen by isMale alone, so whatever it does not accept gets the female icon. A
 * missing gender still draws the pill, with an empty label.
 */
function GenderPill({ gender }: { gender?: string | null }) {
  const male = isMale(gender);
  return (
    <Pill testID="gender-pill" icon={<SimpleLineIcons testID={male ? 'gender-male' : 'gender-female'} name={male ? 'user' : 'user-female'} size={14} color={AppConfig.tealyColor} />}>
      {gender ? capitalised(gender) : ''}
    </Pill>
  );
}

function HeightPill({ height }: { height: unknown }) {
  // The height is typed unknown, hence the String call. The trailing space separates it from the
  // smaller unit nested in the same line of text: 180 reads "180 cm".
  return (
    <Pill testID="height-pill" icon={<MaterialCommunityIcons name="human-male-height" size={14} color={AppConfig.tealyColor} />}>
      {`${String(height)} `}
      <Text style={{ color: 'gray', fontSize: 11 }}>cm</Text>
    </Pill>
  );
}

/**
 * Pushes its route on top of the profile, so going back returns here. The width is capped at 44%
 * of the screen, for example 176 on a screen 400 wide; alignSelf keeps the pill from stretching to
 * the column's width.
 */
function ActionPill({ icon, label, to, align = 'center' }: { icon: 'plus' | 'edit'; label: string; to: Href; align?: 'center' | 'flex-end' }) {
  const { ScreenWidth } = useScreenSize();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => router.push(to)}
      style={[tw`flex-row items-center justify-center rounded-full px-4 py-2 mt-3`, { alignSelf: align, maxWidth: ScreenWidth * 0.44, borderWidth: 1, borderColor: AppConfig.tealyColor }]}
    >
      <Feather name={icon} size={14} color={AppConfig.tealyColor} />
      <Text style={[TEXT, tw`ml-1`, { fontFamily: 'Nunito-Bold' }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Lays out the record from top to bottom, leaving out each block whose data is missing. It is a
 * component of its own so that it renders beneath the guard in About, which can only stand in for
 * what is drawn below it.
 */
function Column({ viewUser }: { viewUser: UserRecord }) {
  const { getUser } = useSession();
  const me = getUser();
  // False while the session has no user, so a visitor without one gets no edit buttons. The
  // comparison is by id, as the viewed record and the session's record may be different objects.
  const own = !!me && me.pyrel_user_id === viewUser.pyrel_user_id;
  const profile = viewUser.profile ?? null;
  // Tested for truth below, so 0 and an empty text count as no height and give the single-row
  // layout.
  const height = profile?.height;
  // Missing and empty differ for these two. An empty list on one's own profile brings the
  // invitation to add some, while an undefined or null list draws neither content nor invitation.
  // On someone else's profile an empty list draws nothing.
  const { interests, prompts } = viewUser;
  // Built once here because both header layouts place it: centred on its own line when there is a
  // height, otherwise beside the gender pill.
  const username = viewUser.username ? (
    <Text testID="about-username" style={{ color: 'lightgray', fontFamily: 'Nunito-Semibold' }}>
      {getUsername(viewUser).toLowerCase()}
    </Text>
  ) : null;

  return (
    <View style={tw`px-4 pt-4 pb-24`}>
      {height ? (
        <>
          {username ? <View style={tw`items-center mb-3`}>{username}</View> : null}
          <View testID="about-second-row" style={tw`flex-row justify-between`}>
            <GenderPill gender={viewUser.gender} />
            <HeightPill height={height} />
          </View>
        </>
      ) : (
        <View testID="about-first-row" style={tw`flex-row items-center justify-between`}>
          {username}
          <GenderPill gender={viewUser.gender} />
        </View>
      )}

      {profile?.bio ? (
        <View testID="about-bio" style={[tw`p-3 mt-4`, OUTLINE]}>
          <Text style={TITLE}>Bio</Text>
          <Text style={[TEXT, tw`mt-1`]}>{profile.bio}</Text>
        </View>
      ) : null}

      {profile?.address ? (
        <View testID="about-address" style={[tw`flex-row items-center justify-between p-3 mt-4`, OUTLINE]}>
          <Text style={TITLE}>Lives in</Text>
          <View style={tw`flex-row items-center`}>
            <Ionicons name="location-sharp" size={14} color="white" />
            <Text style={[TEXT, tw`ml-1`, { fontFamily: 'Nunito-Bold' }]}>{profile.address}</Text>
          </View>
        </View>
      ) : null}

      {interests && interests.length > 0 ? (
        <View testID="about-interests" style={[tw`p-3 mt-4`, OUTLINE]}>
          <Text style={TITLE}>My Interests</Text>
          <InterestsList interests={interests} />
        </View>
      ) : null}
      {own && interests && interests.length === 0 ? (
        <View style={tw`mt-4`}>
          <Text style={TEXT}>Let your interests speak for you. add them to your profile today!</Text>
          <ActionPill icon="plus" label="Add interests" to="/(screens)/interests/update" />
        </View>
      ) : null}

      {own && prompts && prompts.length === 0 ? (
        <View style={tw`mt-4`}>
          <Text style={TEXT}>Prompts helps you show your personality easily with others. You can edit them later.</Text>
          <ActionPill icon="plus" label="Add prompts" to="/(screens)/prompts/update" />
        </View>
      ) : null}
      {(prompts ?? []).map((prompt, index) => (
        <View key={index} style={tw`mt-4`}>
          <PromptView prompt={prompt} />
        </View>
      ))}
      {own && prompts && prompts.length > 0 ? <ActionPill icon="edit" label="Edit Answers" to="/(screens)/prompts/update" align="flex-end" /> : null}
    </View>
  );
}

/** The profile's first tab: the details the record holds, and on one's own profile the calls to fill them in. */
export function About({ viewUser }: { viewUser: UserRecord }) {
  // The guard sits inside the scroll view, so if the column fails to draw, the tab keeps its
  // container and background and is merely empty.
  return (
    <Tabs.ScrollView testID="about-tab" style={{ backgroundColor: AppConfig.darkBG }}>
      <RenderGuard fallback={drawNothing}>
        <Column viewUser={viewUser} />
      </RenderGuard>
    </Tabs.ScrollView>
  );
}
