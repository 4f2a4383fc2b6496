/*
 * Draws the bar above a conversation from the recipient's record, which may still be null when the
 * bar first appears. The avatar slot and the name block depend on the record separately, so back
 * navigation works before it arrives. Pressing the name opens the profile route that belongs to
 * the chat kind.
 */
import React from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import tw from 'twrnc';
import { BackButton, SquareAvatar } from '@/components/shell';
import { userScreenHref } from '@/components/shell/navigation';
import { drawnText } from '@/core/api/helpers';
import type { UserRecord } from '@/core/api/types';
import { AppConfig, useScreenSize } from '@/core/config';
import { Palette } from '@/core/palette';
import { useAppSelector } from '@/core/store/hooks';
import { type ChatKind, lastOnlineText } from './chatLogic';

/**
 * The keys are the two values that `theme` can take in ChatHeader, so a new theme needs an entry
 * here as well as a change to that narrowing.
 */
const GRADIENTS = { system: [AppConfig.darkPyrel, Palette.headerRed], dark: [AppConfig.darkBG, Palette.headerNight] } as const;

/**
 * The social route is built by userScreenHref, while the match profile takes the id as the
 * `match_user_id` parameter.
 */
function openProfile(kind: ChatKind, recipient: UserRecord) {
  if (kind === 'social') router.push(userScreenHref(recipient.pyrel_user_id));
  else router.push({ pathname: '/(screens)/match/profile', params: { match_user_id: recipient.pyrel_user_id } });
}

/**
 * When a host leaves `waiting` out, it follows from the recipient: null means still waiting. A
 * host that knows the load has failed must pass false, or a social header keeps its spinner.
 */
type HeaderProps = {
  kind: ChatKind;
  recipient: UserRecord | null;
  /** The recipient is still on its way; once its load has failed the header shows the empty avatar slot. */
  waiting?: boolean;
};

/** The conversation's top bar: back, the other party's avatar, name and last-online line. */
export function ChatHeader({ kind, recipient, waiting = !recipient }: HeaderProps) {
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  // Any stored theme other than 'dark' counts as 'system', which keeps the lookup in GRADIENTS
  // from coming back undefined.
  const theme = useAppSelector((s) => s.theme) === 'dark' ? 'dark' : 'system';
  // On a screen 800 high the avatar is 32 wide and high, with an icon size of 25.6.
  const avatarSize = ScreenHeight * 0.04;
  // Built before the recipient is known, hence the optional chaining. A match chat shows this slot
  // even while waiting; a social chat shows the spinner there until waiting ends.
  const avatar = (
    <SquareAvatar
      path={recipient?.avatar?.image?.signedPathUrl}
      gender={recipient?.gender}
      style={{ width: avatarSize, height: avatarSize }}
      iconSize={ScreenHeight * 0.032}
    />
  );

  return (
    <LinearGradient
      testID="chat-header"
      colors={GRADIENTS[theme]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[
        tw`w-full flex-row items-center px-2 py-2`,
        { borderBottomLeftRadius: 20, borderBottomRightRadius: 15, zIndex: 10, elevation: 6, shadowColor: 'black', shadowOpacity: 0.3, shadowRadius: 4 },
      ]}
    >
      <BackButton
        size={30}
        style={{ borderRadius: ScreenWidth * 0.02, padding: ScreenWidth * 0.01, backgroundColor: theme === 'system' ? AppConfig.darkPyrel : Palette.headerNight }}
      />
      <View style={tw`ml-2`}>
        {!waiting || kind === 'match' ? avatar : <ActivityIndicator testID="recipient-spinner" size={ScreenWidth * 0.07} color={AppConfig.tealyColor} />}
      </View>
      {recipient ? (
        <View style={tw`ml-2 flex-1`}>
          <View style={tw`flex-row items-center`}>
            {recipient.user_verified_at ? (
              <MaterialIcons testID="verified-badge" name="verified" size={ScreenHeight * 0.018} color={AppConfig.tealyColor} style={tw`mr-1`} />
            ) : null}
            <Pressable testID="recipient-name" onPress={() => openProfile(kind, recipient)}>
              <Text style={{ color: 'white', fontFamily: 'Nunito-Bold', fontSize: 18 }}>{drawnText(recipient.username) || drawnText(recipient.first_name)}</Text>
            </Pressable>
          </View>
          <View style={tw`flex-row items-center`}>
            <View style={{ width: 5, height: 5, borderRadius: 3, backgroundColor: Palette.green500, marginRight: 4 }} />
            <Text testID="last-online" style={{ color: Palette.zinc300, fontSize: 12, fontFamily: 'Nunito-Regular' }}>
              {lastOnlineText(recipient.last_online)}
            </Text>
          </View>
        </View>
      ) : null}
    </LinearGradient>
  );
}
