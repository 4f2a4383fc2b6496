/*
 * Shows the text side of a match: a compliment badge, name and distance, interests, bio, job and
 * school, and prompts. The values that need a decision, distance and badge, are settled before the
 * layout, which then only tests them. Optional fields either fall away or leave an empty place,
 * depending on whether their neighbours rely on the space.
 */
import React from 'react';
import { Text, View } from 'react-native';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import Ionicons from '@expo/vector-icons/Ionicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import tw from 'twrnc';
import { AppConfig, useScreenSize } from '@/core/config';
import { Palette } from '@/core/palette';
import type { MatchRecord } from '@/core/api/types';
import { personGlyph, PyrelGradient } from '@/components/shell';
import { drawNothing, withRenderGuard } from '@/components/shell/RenderGuard';
import { InterestsList } from './InterestsList';
import { JobAndSchool } from './JobAndSchool';
import { isComplimented } from './matchRules';
import { PromptView } from './PromptView';
import { wellFormed, type AnsweredPrompt } from '@/core/api';

const BADGE = Palette.emberGradient;

/** Kilometres to show, or null when the distance is absent or zero. */
function distanceOf(match: MatchRecord) {
  // The number is used only for the test; the text shown is the distance as it was received.
  const km = Number(match.distance);
  // "12.5" comes back as "12.5", while 0, "0", an empty string and "abc" give null. Without the
  // isFinite test, "abc" would become NaN, pass the zero test and be shown.
  return match.distance != null && Number.isFinite(km) && km !== 0 ? String(match.distance) : null;
}

/** The active match's details under the deck. */
export const MatchDetails = withRenderGuard(Details, drawNothing, 'MatchDetails');

function Details({ match }: { match: MatchRecord }) {
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  const user = match.pyrel_user;
  // A record without its user has no details to show.
  if (!user) return null;
  // Null here hides the distance block further down.
  const distance = distanceOf(match);
  // The badge needs a compliment and at least one entry in swiper. The array check comes first, so
  // a missing swiper gives false instead of an error on length.
  const badge = isComplimented(match) && Array.isArray(match.swiper) && match.swiper.length > 0;
  // The distance block is made transparent instead of being left out, and a blank Text stands in
  // for the words, so the row keeps its shape when there is no distance. The bio's Text is
  // likewise drawn even when empty, which keeps its margins between the interests and the job box.
  return (
    <View testID="match-details" style={[tw`self-center py-3`, { width: ScreenWidth * 0.9 }]}>
      {badge && (
        <PyrelGradient colors={BADGE} style={tw`self-center px-4 py-1 mb-2`}>
          <FontAwesome6 name="heart-circle-bolt" solid size={14} color="white" />
          <Text style={[tw`text-white ml-2`, { fontFamily: 'Nunito-Semibold' }]}>Complimented You</Text>
        </PyrelGradient>
      )}
      <View style={tw`flex-row justify-between items-start`}>
        <View>
          <View style={tw`flex-row items-center`}>
            <SimpleLineIcons name={personGlyph(user.gender)} size={ScreenHeight * 0.022} color={AppConfig.tealyColor} />
            <Text style={[tw`text-white ml-2`, { fontFamily: 'Nunito-Bold', fontSize: ScreenHeight * 0.024 }]}>{user.first_name}</Text>
          </View>
          {user.username ? <Text style={[tw`text-gray-400`, { fontFamily: 'Nunito-Regular' }]}>{`@${user.username}`}</Text> : null}
        </View>
        <View testID="match-distance" style={[tw`flex-row items-center`, { opacity: distance ? 1 : 0 }]}>
          <Ionicons name="location-outline" size={ScreenHeight * 0.02} color={AppConfig.tealyColor} />
          {distance ? <Text style={[tw`text-white ml-1`, { fontFamily: 'Nunito-Regular' }]}>{`${distance}km away`}</Text> : <Text> </Text>}
        </View>
      </View>
      <InterestsList interests={user.interests} />
      <Text testID="match-bio" style={[tw`text-gray-300 my-2`, { fontFamily: 'Nunito-Regular' }]}>
        {user.profile?.bio ?? ''}
      </Text>
      <JobAndSchool match={match} />
      {wellFormed<AnsweredPrompt>(user.prompts, null).map((prompt, index) => (
        <PromptView key={index} prompt={prompt} />
      ))}
    </View>
  );
}
