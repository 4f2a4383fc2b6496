/*
 * Draws the top of a profile entirely from props, keeping no state of its own. HeaderContent sets
 * the back button, avatar and settings control in one row, the name below it, and the counters
 * with the follow and message controls last. `own` steers the layout: it adds the avatar upload
 * button, the settings button and the posts counter, and leaves out following, messaging and
 * subscribing. Avatar and follow presses go up through callbacks, and the new values come back as
 * fresh props; the other presses navigate directly. The exported component is wrapped in a guard
 * that shows an error screen in its place.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { router } from 'expo-router';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import Toast from 'react-native-toast-message';
import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import tw from 'twrnc';
import { getFile, getFullName , isMale } from '@/core/api/helpers';
import type { UserRecord } from '@/core/api/types';
import { AppConfig, sizedStyles } from '@/core/config';
import { useAppSelector } from '@/core/store/hooks';
import { BackButton, ErrorScreen, images } from '@/components/shell';
import { RenderGuard, drawNothing, withRenderGuard } from '@/components/shell/RenderGuard';
import { toInt } from '@/core/api/outcomes';
import { subscribeLink } from '@/components/social/post';
import { chatRoute, followersRoute, namePlate, settingsRoute } from './profileLogic';

const useSizes = sizedStyles(({ ScreenWidth, ScreenHeight }) => {
  const CHEVRON = ScreenWidth * 0.08;
  // The picture stays inside its box; on a phone the box is the larger of the two.
  const BOX = ScreenHeight * 0.1;
  // The height caps the picture when the screen is wide: at 390 by 844 this is min(78, 84.4) = 78,
  // while at 844 by 390 it is min(168.8, 39) = 39.
  const PICTURE = Math.min(ScreenWidth * 0.2, BOX);
  return { CHEVRON, PICTURE, BOX };
});

/**
 * The host works all of this out; the header does not compare users or read the avatar from the
 * record itself.
 */
export type HeaderProps = {
  shown: UserRecord;
  own: boolean;
  /** Whether the layout has a viewer; the action row needs one. */
  hasViewer: boolean;
  /**
   * Decided by the host and passed straight to namePlate, so the name line follows it without any
   * check here.
   */
  ageShown: boolean;
  /** The picture to show: the one just picked, else the stored avatar's address. */
  picture: string | null;
  /**
   * While true, the upload button is disabled and shows a spinner, so a second pick cannot start
   * from it.
   */
  uploading: boolean;
  onPickAvatar: () => void;
  onToggleFollow: () => void;
  /**
   * Drawn on one's own profile alone; for another user the value is passed along but not shown.
   */
  postsCount: number;
};

/**
 * An empty picture string counts as no picture and gets the icon, like null. Should getFile give
 * null for an address, it becomes undefined, because an image source's uri may be absent but not
 * null. The upload button lies absolutely in the corner of the box, so it does not shift the
 * picture.
 */
function AvatarBox({ shown, own, picture, uploading, onPickAvatar }: Pick<HeaderProps, 'shown' | 'own' | 'picture' | 'uploading' | 'onPickAvatar'>) {
  const { PICTURE, BOX } = useSizes();
  // Used for the placeholder icon alone; a gender that isMale turns down gets the "user-female"
  // icon.
  const male = isMale(shown.gender);
  return (
    <View style={[tw`items-center justify-center`, { height: BOX, width: BOX }]}>
      {picture ? (
        <Image
          testID="profile-avatar"
          accessibilityLabel={`Avatar of ${getFullName(shown.first_name, shown.last_name).trim()}`}
          source={{ uri: getFile(picture) ?? undefined }}
          contentFit="cover"
          transition={1000}
          style={{ width: PICTURE, height: PICTURE, borderRadius: PICTURE * 0.2 }}
        />
      ) : (
        <SimpleLineIcons testID="profile-avatar-icon" name={male ? 'user' : 'user-female'} size={PICTURE * 0.7} color={AppConfig.tealyColor} />
      )}
      {own ? (
        <Pressable
          testID="avatar-upload"
          accessibilityRole="button"
          accessibilityLabel="Change profile picture"
          disabled={uploading}
          onPress={onPickAvatar}
          style={[tw`absolute items-center justify-center rounded-full bg-black`, { right: 0, bottom: 0, width: 26, height: 26, borderWidth: 1, borderColor: AppConfig.tealyColor }]}
        >
          {uploading ? (
            <ActivityIndicator testID="avatar-uploading" size="small" color={AppConfig.tealyColor} />
          ) : (
            <MaterialIcons name="add-a-photo" size={14} color={AppConfig.tealyColor} />
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Positioned absolutely, so it takes no part in the spacing of the row around it. The link is
 * built when pressed, not while drawing.
 */
function SubscribeBtn({ user }: { user: UserRecord }) {
  return (
    <Pressable testID="subscribe-link" accessibilityRole="link" onPress={() => router.push(subscribeLink(user))} style={tw`absolute right-0 top-2`}>
      <LinearGradient colors={['#FF5500', '#FF0000', '#800000']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={tw`flex-row items-center rounded-l-full px-2 py-1`}>
        <AntDesign name="user-add" size={12} color="white" />
        <Text style={{ color: 'white', fontFamily: 'Nunito-Bold', fontSize: 12, marginLeft: 4 }}>subscribe</Text>
      </LinearGradient>
    </Pressable>
  );
}

/** A count with its name; a button only where a press opens something. */
function Counter({ label, value, onPress }: { label: string; value: unknown; onPress?: () => void }) {
  // Both forms of the counter share this body, so they look the same whether or not they can be
  // pressed. The value is typed unknown, so toInt makes it a number before it reaches the text.
  const body = (
    <>
      <Text style={{ color: 'white', fontFamily: 'Nunito-Bold', fontSize: 16 }}>{toInt(value)}</Text>
      <Text style={{ color: AppConfig.timeGray, fontFamily: 'Nunito-Semibold', fontSize: 12 }}>{label}</Text>
    </>
  );
  // Flames and Posts take this path and get no button role; Followers passes a handler and becomes
  // a button.
  if (!onPress) return <View testID={`counter-${label}`} style={tw`items-center px-4`}>{body}</View>;
  return (
    <Pressable testID={`counter-${label}`} accessibilityRole="button" onPress={onPress} style={tw`items-center px-4`}>
      {body}
    </Pressable>
  );
}

const Rule = () => <View style={{ width: 1, height: 24, backgroundColor: AppConfig.borderDark }} />;

function Counters({ shown, own, postsCount }: Pick<HeaderProps, 'shown' | 'own' | 'postsCount'>) {
  const openFollowers = () => {
    // The route can come back empty, in which case the press does nothing although the counter is
    // still drawn as a button.
    const route = followersRoute(shown, own);
    if (route) router.push(route);
  };
  // The last divider sits in the same condition as the Posts counter, so another user's row does
  // not end in a stray line.
  return (
    <View style={tw`flex-row items-center`}>
      <Counter label="Followers" value={shown.followers_count} onPress={openFollowers} />
      <Rule />
      <Counter label="Flames" value={shown.flames_count} />
      {own ? (
        <>
          <Rule />
          <Counter label="Posts" value={postsCount} />
        </>
      ) : null}
    </View>
  );
}

function ActionRow({ shown, own, postsCount, onToggleFollow }: Pick<HeaderProps, 'shown' | 'own' | 'postsCount' | 'onToggleFollow'>) {
  // One's own profile leaves here with the centred counters; everything below may assume another
  // user.
  if (own) {
    return (
      <View style={tw`flex-row justify-center mt-3`}>
        <Counters shown={shown} own postsCount={postsCount} />
      </View>
    );
  }
  // A missing flag counts as not following. No copy is kept here: after a follow press the host
  // passes a flipped record, and both buttons and the message handler change together.
  const following = Boolean(shown.is_following);
  // Chat opens just for followed users; otherwise a toast explains why. Since the host flips the
  // record before the backend answers, the chat opens as soon as that flip is drawn.
  const message = () => {
    if (following) router.push(chatRoute(shown));
    else Toast.show({ type: 'info', text1: 'Follow them first', text2: 'Must first follow user to send messages!' });
  };
  // The two buttons use opposite colours: following greys the follow icon and whitens the message
  // icon, so the white one marks the next useful action.
  return (
    <View style={tw`flex-row items-center justify-between px-4 mt-3`}>
      <Pressable testID="follow-button" accessibilityRole="button" onPress={onToggleFollow} style={tw`items-center`}>
        <Feather name={following ? 'user-check' : 'user-plus'} size={20} color={following ? 'gray' : 'white'} />
        <Text style={{ color: 'white', fontFamily: 'Nunito-Semibold', fontSize: 12 }}>{following ? 'Following' : 'Follow'}</Text>
      </Pressable>
      <Counters shown={shown} own={false} postsCount={postsCount} />
      <Pressable testID="message-button" accessibilityRole="button" onPress={message} style={tw`items-center`}>
        <MaterialCommunityIcons name={following ? 'message-text-outline' : 'message-lock-outline'} size={20} color={following ? 'white' : 'gray'} />
        <Text style={{ color: 'white', fontFamily: 'Nunito-Semibold', fontSize: 12 }}>Message</Text>
      </Pressable>
    </View>
  );
}

function HeaderContent(props: HeaderProps) {
  // The chevron size also sets the empty view that stands in for the settings button on another
  // user's profile. Without that view, the row's space-between layout would push the avatar to the
  // right edge.
  const { CHEVRON } = useSizes();
  const { shown, own, hasViewer, ageShown } = props;
  // Needed for the settings route alone, which differs by feature.
  const feature = useAppSelector((s) => s.feature);
  // Affects just the colour of the verified badge; the header's background is black either way.
  const isDark = useAppSelector((s) => s.isDark);
  return (
    <View testID="profile-header" style={[tw`bg-black pb-3`, { overflow: 'hidden' }]}>
      <Image accessibilityLabel="" source={images.pattern4} contentFit="cover" pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity: 0.5 }]} />
      <View style={tw`flex-row items-center justify-between px-2 pt-2`}>
        <BackButton size={CHEVRON} />
        <AvatarBox {...props} />
        {own ? (
          <Pressable testID="profile-settings" accessibilityLabel="Settings" onPress={() => router.push(settingsRoute(feature))}>
            <Ionicons name="settings-outline" size={CHEVRON * 0.8} color="white" />
          </Pressable>
        ) : (
          <View style={{ width: CHEVRON, height: CHEVRON }} />
        )}
        {!own && shown.subscription ? (
          <RenderGuard fallback={drawNothing}>
            <SubscribeBtn user={shown} />
          </RenderGuard>
        ) : null}
      </View>
      <View style={tw`flex-row items-center justify-center mt-2`}>
        {shown.user_verified_at ? (
          <MaterialIcons testID="verified-badge" name="verified" size={18} color={isDark ? AppConfig.tealyColor : AppConfig.tealyDarkerColor} style={tw`mr-1`} />
        ) : null}
        <Text testID="profile-name" style={{ color: 'white', fontFamily: 'Nunito-Bold', fontSize: 18 }}>
          {namePlate(shown, ageShown)}
        </Text>
      </View>
      {hasViewer ? <ActionRow {...props} /> : null}
    </View>
  );
}

/** The profile's collapsible header: avatar, name, counters and the follow, message and subscribe controls. */
export const ProfileHeader = withRenderGuard<HeaderProps>(HeaderContent, (error) => <ErrorScreen error={error} />, 'ProfileHeader');
