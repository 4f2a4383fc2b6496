/*
 * Lays out one user's details in a column: name, username, bio, job and school, interests, then
 * the answered prompts. It takes a bare user record instead of a match, and leaves the checks on
 * jobs and interests to the components that draw them.
 */
import React from 'react';
import { Text, View } from 'react-native';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import tw from 'twrnc';
import { getFullName , isMale } from '@/core/api/helpers';
import type { UserRecord } from '@/core/api/types';
import { AppConfig, useScreenSize } from '@/core/config';
import { drawNothing, withRenderGuard } from '@/components/shell/RenderGuard';
import { InterestsList } from './InterestsList';
import { JobAndSchool } from './JobAndSchool';
import { PromptView } from './PromptView';
import { wellFormed, type AnsweredPrompt } from '@/core/api';

/**
 * The large bottom padding leaves room below the last prompt when the column is scrolled to its
 * end.
 */
function Column({ user }: { user: UserRecord }) {
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  // There are two silhouettes only, so any gender that isMale does not accept gets the female one.
  const male = isMale(user.gender);
  // An empty bio is treated like a missing one, and no Text is drawn for it.
  const bio = user.profile?.bio;
  // JobAndSchool reads its user from a match, so the user is wrapped in an object of that shape
  // here.
  return (
    <View style={tw`px-4 pt-4 pb-24`}>
      <View style={tw`flex-row items-center`}>
        <SimpleLineIcons testID={male ? 'silhouette-male' : 'silhouette-female'} name={male ? 'user' : 'user-female'} size={ScreenWidth * 0.045} color={AppConfig.tealyColor} />
        <Text testID="match-about-name" style={{ color: 'white', fontFamily: 'Nunito-Semibold', fontSize: ScreenHeight * 0.02, marginLeft: 8 }}>
          {getFullName(user.first_name, user.last_name)}
        </Text>
      </View>
      {user.username ? <Text style={{ color: 'gray', fontFamily: 'Nunito-Regular', fontSize: ScreenHeight * 0.018 }}>{`@${user.username}`}</Text> : null}
      {bio ? <Text testID="match-about-bio" style={[tw`mt-3`, { color: 'lightgray', fontFamily: 'Nunito-Regular' }]}>{bio}</Text> : null}
      <JobAndSchool match={{ pyrel_user: user }} />
      <InterestsList interests={user.interests} />
      {wellFormed<AnsweredPrompt>(user.prompts, null).map((prompt, index) => (
        <View key={index} style={tw`mt-4`}>
          <PromptView prompt={prompt} />
        </View>
      ))}
    </View>
  );
}

/** The signed-in user's own dating details, as a candidate would see them. */
export const MatchAbout = withRenderGuard(Column, drawNothing, 'MatchAbout');
