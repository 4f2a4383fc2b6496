/*
 * Hosts the social profile. A record from the host enters local state through useShownRecord, and
 * ownership, tab names and the header's picture are derived from that copy. Follow presses change
 * the copy first and the cached query after the backend accepts, so the screen answers at once. An
 * avatar just picked comes from the upload hook, and the stored one from the app store. Both post
 * lists open the same comment sheet, which is mounted once beside the tabs. A placeholder stands
 * in until there is both a record and a token.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useQueryClient } from '@tanstack/react-query';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import tw from 'twrnc';
import { change_avatar, toggle_follow } from '@/core/api';
import type { UserRecord } from '@/core/api/types';
import { AppConfig, useScreenSize, sizedStyles } from '@/core/config';
import { setAvatar } from '@/core/store/actions';
import { useAppSelector } from '@/core/store/hooks';
import { useLatest } from '@/core/hooks';
import { Tabs } from '@/platform/collapsible-tabs';
import { ErrorScreen, ProfileShimmer } from '@/components/shell';
import { withRenderGuard } from '@/components/shell/RenderGuard';
import { isAccepted } from '@/core/api/outcomes';
import { CommentModal } from '@/components/social/CommentModal';
import { CreatePostButton, TabScreen, type TabSpec } from '@/components/social/tabScreen';
import { useCommentSheet } from '@/components/social/useCommentSheet';
import { About } from './About';
import { PhotoGrid } from './PhotoGrid';
import { ProfileHeader } from './ProfileHeader';
import { ageVisible, flipFollow, isOwnProfile, profileTabNames, type ProfileTabName } from './profileLogic';
import { useAvatarUpload } from './useAvatarUpload';
import { UserPostsList } from './UserPostsList';
import { patchCachedUser, useUploadPages } from './profileQueries';

export type ProfileLayoutProps = {
  /** The signed-in user as the host holds it. */
  user: UserRecord | null;
  /**
   * Null keeps the layout on its placeholder and makes a follow press return without effect.
   */
  token: string | null;
  /** The user to show. */
  viewingUser: UserRecord | null;
  /** The "Posts" counter of one's own profile. */
  postsCount: number;
};


/**
 * The Record type makes the compiler demand a spec for each tab name, so a name added to
 * ProfileTabName must get an entry here. Icons scale with height: a screen 800 high gives 12.8.
 */
const useSizes = sizedStyles(({ ScreenHeight }) => {
  const ICON = ScreenHeight * 0.016;
  const TAB_SPECS: Record<ProfileTabName, TabSpec> = {
    About: { name: 'About', icon: (color) => <Ionicons name="person-outline" size={ICON} color={color} /> },
    Posts: { name: 'Posts', icon: (color) => <MaterialCommunityIcons name="post-outline" size={ICON} color={color} /> },
    Subscriptions: {
      name: 'Subscriptions',
      icon: (color) => <FontAwesome5 name="envelope-open-text" size={ICON} color={color} />,
      selectedIconColor: AppConfig.darkPyrel,
    },
    Uploads: { name: 'Uploads', icon: (color) => <Feather name="upload-cloud" size={ICON} color={color} /> },
  };
  return { ICON, TAB_SPECS };
});

/**
 * The generation rises by one with each record from the host and tells a late follow answer
 * whether its record is still the one shown. A flip keeps both the generation and ageShown.
 */
type Shown = { record: UserRecord; ageShown: boolean; generation: number };

/**
 * The record on screen: each new record from the host replaces it (and decides once whether the age
 * shows); a follow press flips it at once and takes its own flip back when the backend refuses.
 */
function useShownRecord(viewingUser: UserRecord | null, viewer: UserRecord | null, token: string | null) {
  const client = useQueryClient();
  const [shown, setShown] = useState<Shown | null>(null);
  const current = useLatest(shown);
  // Read through a ref so that a new viewer object alone does not run the effect below, which
  // would put the host's record back over a follow flip.
  const viewerRef = useLatest(viewer);

  useEffect(() => {
    const who = viewerRef.current;
    // A null record keeps the last one on screen. Without a viewer nothing is taken in, so a
    // layout that has no record yet stays on its placeholder.
    if (!viewingUser || !who) return;
    try {
      // Runs before the state is set, so a throw here leaves the old record, age flag and
      // generation together.
      const ageShown = ageVisible(viewingUser, who);
      // The first record gets 0 + 1 = 1 and the next 2, even when both describe the same user.
      setShown((s) => ({ record: viewingUser, ageShown, generation: (s?.generation ?? 0) + 1 }));
    } catch {
      // The record on screen stays.
    }
  }, [viewerRef, viewingUser]);

  const toggleFollow = useCallback(async () => {
    const now = current.current;
    if (!now || !token) return;
    // Id and generation are taken before the request, so the answer is applied to the profile that
    // was pressed, not to one opened meanwhile.
    const { generation } = now;
    const id = now.record.pyrel_user_id;
    // Used twice, to make the change and to undo it, which relies on flipFollow being its own
    // inverse. If generation 1 was flipped and the host delivers generation 2 before a refusal
    // arrives, 2 does not match 1 and the new record stays untouched.
    const flip = (s: Shown | null) => (s && s.generation === generation ? { ...s, record: flipFollow(s.record) } : s);
    setShown(flip);
    let answer: unknown;
    try {
      answer = await toggle_follow(id, token);
    } catch {
      // A failed request goes through the same check as a refused answer.
      answer = undefined;
    }
    // A profile opened again starts from the state the backend has agreed to.
    if (isAccepted(answer)) patchCachedUser(client, id, token, flipFollow);
    else setShown(flip);
  }, [client, current, token]);

  return { shown, toggleFollow };
}

/**
 * A component of its own so that its query hook runs just when the profile has an Uploads tab; a
 * hook cannot be called conditionally inside the tab loop. `selected` tells the hook whether this
 * tab is in front.
 */
function UploadsTab({ user, token, selected }: { user: UserRecord; token: string; selected: boolean }) {
  const { photos, loading, onRefresh } = useUploadPages(token, user, selected);
  return <PhotoGrid photos={photos} loading={loading} onRefresh={onRefresh} ownerId={user.pyrel_user_id} feature="social" testID="uploads-grid" />;
}

function ProfileLayoutContent({ user, token, viewingUser, postsCount }: ProfileLayoutProps) {
  const { TAB_SPECS } = useSizes();
  const { ScreenWidth } = useScreenSize();
  const { shown, toggleFollow } = useShownRecord(viewingUser, user, token);
  const storeAvatar = useAppSelector((s) => s.avatar ?? null);
  const { picked, uploading, pickImage } = useAvatarUpload({ upload: change_avatar, storeAddress: setAvatar, token });
  const { handleCommenting, sheetProps } = useCommentSheet();
  const [selected, setSelected] = useState(0);

  const record = shown?.record ?? null;
  const own = isOwnProfile(record, user);
  // Without a record there are no tabs. A follow flip makes a new record object, so the names are
  // worked out again then too.
  const tabNames = useMemo(() => (record ? profileTabNames(record) : []), [record]);
  const tabs = useMemo(() => tabNames.map((name) => TAB_SPECS[name]), [tabNames, TAB_SPECS]);

  // One's own picture follows the store; another user's is the one their record holds.
  const address = record && user && record.pyrel_user_id === user.pyrel_user_id ? storeAvatar : (record?.avatar?.image?.signedPathUrl ?? null);
  // The picked picture wins over the stored address so that it shows straight away. The `own` test
  // matters because `picked` is not tied to a record and would otherwise cover another user's
  // avatar.
  const picture = own && picked ? picked : address;

  // The function's identity changes with each value it draws from, which lets the tab screen
  // notice a new header. A value left out of the list would leave an outdated header on screen.
  const renderHeader = useCallback(
    () =>
      record ? (
        <ProfileHeader
          shown={record}
          own={own}
          hasViewer={!!user}
          ageShown={shown?.ageShown ?? false}
          picture={picture}
          uploading={uploading}
          onPickAvatar={pickImage}
          onToggleFollow={toggleFollow}
          postsCount={postsCount}
        />
      ) : null,
    [record, own, user, shown?.ageShown, picture, uploading, pickImage, toggleFollow, postsCount],
  );

  // Must stay below every hook call, because React needs the same hooks in the same order on each
  // render.
  if (!record || !token) return <ProfileShimmer />;

  // Undefined when the index lies past the end, as when a new record has fewer tabs; the create
  // button is then hidden and Uploads counts as not selected.
  const current = tabNames[selected];
  return (
    <View style={[tw`flex-1 self-center w-full`, { maxWidth: ScreenWidth, backgroundColor: AppConfig.darkBG }]}>
      <TabScreen tabs={tabs} selected={selected} onIndexChange={setSelected} look="profile" renderHeader={renderHeader} headerHeight={ScreenWidth * 0.25}>
        {tabNames.map((name) => (
          <Tabs.Tab key={name} name={name}>
            {name === 'About' ? (
              <About viewUser={record} />
            ) : name === 'Uploads' ? (
              <UploadsTab user={record} token={token} selected={current === 'Uploads'} />
            ) : (
              <UserPostsList
                type={name === 'Posts' ? 'pyrel' : 'subscriptions'}
                pyrel_user_id={record.pyrel_user_id}
                token={token}
                handleCommenting={handleCommenting}
              />
            )}
          </Tabs.Tab>
        ))}
      </TabScreen>
      {current === 'Posts' || current === 'Subscriptions' ? <CreatePostButton look="profile" /> : null}
      <CommentModal {...sheetProps} />
    </View>
  );
}

/** The social profile: a collapsible header over the About, Posts, Subscriptions and Uploads tabs. */
export const ProfileLayout = withRenderGuard<ProfileLayoutProps>(ProfileLayoutContent, (error) => <ErrorScreen error={error} />, 'ProfileLayout');
