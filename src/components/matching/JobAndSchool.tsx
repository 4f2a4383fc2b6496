/*
 * Shows up to two rows, job title and school, each with an icon over a caption on the left and the
 * value on the right. Box decides which values count as given and Row lays out one of them.
 */
import React from 'react';
import { Text, View } from 'react-native';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import tw from 'twrnc';
import { AppConfig, textWidth, useScreenSize, sizedStyles } from '@/core/config';
import type { UserRecord } from '@/core/api/types';
import { drawNothing, withRenderGuard } from '@/components/shell/RenderGuard';

type Props = { match: { pyrel_user: UserRecord } };

/**
 * Null, undefined, numbers and '' are not filled, but a string of spaces is, as nothing is
 * trimmed. The type predicate is what lets the checked value be passed on as a string.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** The user's job title and school in one box; nothing when neither is given. */
export const JobAndSchool = withRenderGuard<Props>(Box, drawNothing, 'JobAndSchool');

const caption = [tw`uppercase text-teal-400`, { fontSize: 8, letterSpacing: 2, fontFamily: 'Nunito-Bold' }];
// Wide enough for the longer caption, "Job Title", at its size.
const CAPTION_WIDTH = 72;
const useSizes = sizedStyles(({ ScreenWidth }) => {
  const value = [tw`text-white flex-1 ml-4`, { fontSize: textWidth(ScreenWidth) * 0.045, fontFamily: 'Nunito-Regular' }];
  return { value };
});

/**
 * The value takes the width left beside the caption column, so a long title wraps inside its own
 * column.
 */
function Row({ icon, label, text }: { icon: React.ReactNode; label: string; text: string }) {
  const { value } = useSizes();
  return (
    <View style={tw`flex-row items-center py-2`}>
      {/* One width for every caption, so the values of the rows line up. */}
      <View style={[tw`items-center`, { width: CAPTION_WIDTH }]}>
        {icon}
        <Text style={caption}>{label}</Text>
      </View>
      <Text style={value}>{text}</Text>
    </View>
  );
}

function Box({ match }: Props) {
  const { ScreenHeight } = useScreenSize();
  // pyrel_user must be there, while a missing profile only leaves both values undefined.
  const profile = match.pyrel_user.profile;
  const job = profile?.job_title;
  const school = profile?.school;
  // Past this point at least one row is drawn. The divider needs both: a job without a school
  // gives one row and no line.
  if (!filled(job) && !filled(school)) return null;
  const iconSize = ScreenHeight * 0.03;
  return (
    <View testID="job-and-school" style={tw`rounded-xl bg-teal-500/10 border border-teal-200/30 px-4 py-2 my-2`}>
      {filled(job) && <Row icon={<Feather name="briefcase" size={iconSize} color={AppConfig.tealyColor} />} label="Job Title" text={job} />}
      {filled(job) && filled(school) && <View testID="job-school-divider" style={tw`h-px bg-teal-200/30`} />}
      {filled(school) && <Row icon={<FontAwesome name="graduation-cap" size={iconSize} color={AppConfig.tealyColor} />} label="School" text={school} />}
    </View>
  );
}
