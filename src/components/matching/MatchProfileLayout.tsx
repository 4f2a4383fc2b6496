/*
 * Draws the dating profile: a header with the picture and two corner buttons above the About,
 * Photos and Favorites tabs. Layout owns the state, namely the selected tab index, the photo pages
 * and the avatar upload, and hands it down to the header and the grid. A press on the location pin
 * runs pickLocation and a press on Add Photos runs uploadMultiplePhotos; each shows a success
 * toast once its request is accepted. After a stored photo upload the pages are fetched again, so
 * the grid follows the server rather than a local copy.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { router, useIsFocused } from 'expo-router';
import { Image } from 'expo-image';
import * as ImagePicker from 'expo-image-picker';
import Toast from 'react-native-toast-message';
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import tw from 'twrnc';
import { change_match_avatar, getFullName, update_location, upload_match_photos } from '@/core/api';
import type { UserRecord } from '@/core/api/types';
import { AppConfig, sizedStyles, useScreenSize } from '@/core/config';
import { Palette } from '@/core/palette';
import { useLatest } from '@/core/hooks';
import { setMatchAvatar } from '@/core/store/actions';
import { useAppSelector } from '@/core/store/hooks';
import { location } from '@/platform/location';
import { Tabs } from '@/platform/collapsible-tabs';
import { toPickedFile } from '@/platform/picked-file';
import { ErrorScreen, useOneAtATime } from '@/components/shell';
import { RenderGuard } from '@/components/shell/RenderGuard';
import { showError } from '@/components/shell/showError';
import { TabScreen, type TabSpec } from '@/components/social/tabScreen';
import { PhotoGrid } from '@/components/profiles/PhotoGrid';
import { useMatchPhotoPages } from '@/components/profiles/profileQueries';
import { useAvatarUpload } from '@/components/profiles/useAvatarUpload';
import { MatchAbout } from './MatchAbout';
import { MatchLists } from './MatchLists';
import { isMale } from '@/core/api/helpers';
import { isAccepted } from '@/core/api/outcomes';

type Props = { token: string | null; user: UserRecord | null };

/**
 * Position of the Photos tab in TABS, counted from 0. Layout compares the selected index with it
 * to flag the photo query and to decide on a refetch, so it must change along with the tab order.
 */
const PHOTOS = 1;

/**
 * Sizes follow the screen: at 400 by 800, ICON is 12.8, CORNER is 26 and CARD is 360 by 360.
 */
const useSizes = sizedStyles(({ ScreenWidth, ScreenHeight }) => {
  const ICON = ScreenHeight * 0.016;
  const CORNER = ScreenWidth * 0.065;
  const CARD = { width: ScreenWidth * 0.9, height: ScreenHeight * 0.45 };
  // Names and order must match the Tabs.Tab children in Layout, because the selected index is read
  // against this order.
  const TABS: TabSpec[] = [
    { name: 'About', icon: (color) => <Ionicons name="person-outline" size={ICON} color={color} /> },
    { name: 'Photos', icon: (color) => <MaterialIcons name="photo-library" size={ICON} color={color} /> },
    { name: 'Favorites', icon: (color) => <Ionicons name="star-outline" size={ICON} color={color} /> },
  ];
  return { ICON, CORNER, CARD, TABS };
});

/**
 * One picture at full quality and without a crop step, unlike the photo picker below, which takes
 * several at once.
 */
const AVATAR_PICKER: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, allowsEditing: false };
const PHOTOS_PICKER: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, allowsMultipleSelection: true, selectionLimit: 10 };

/** Sends the device's position; only a refused permission stays silent. */
async function pickLocation(token: string | null) {
  // Declared outside the try so that the try covers only the permission and the reading of the
  // position. A failure of the request further down is therefore not reported as a location error.
  let position;
  try {
    // Anything but 'granted' ends here, before the position is read or sent.
    if ((await location.requestPermission()) !== 'granted') return;
    position = await location.currentPosition();
  } catch {
    showError('Error getting location', 'Please try again later.');
    return;
  }
  const answer = await update_location(token ?? '', position);
  // The success toast depends on the accepted status 200, not merely on the request having
  // finished.
  if (isAccepted(answer, [200])) Toast.show({ type: 'success', text1: 'Location updated successfully.' });
}

/** Picks up to ten pictures and adds them to the dating set; `onStored` follows a stored upload. */
async function uploadMultiplePhotos(token: string | null, onStored: () => void) {
  // Kept outside the try for the same reason as the position above: the picker message covers
  // picking and converting, not the upload request.
  let files;
  try {
    const result = await ImagePicker.launchImageLibraryAsync(PHOTOS_PICKER);
    // Closing the picker or choosing nothing is a normal way out, so it shows no error and uploads
    // nothing.
    if (result.canceled || !result.assets?.length) return;
    // Promise.all keeps the picking order and rejects as a whole. If one of four pictures can't be
    // converted, the catch runs and none of the four is uploaded.
    files = await Promise.all(result.assets.map((asset) => toPickedFile(asset, 'image')));
  } catch {
    showError('Error!', 'Unable to upload photos. please try again.');
    return;
  }
  const answer = await upload_match_photos(files, token ?? '');
  // Stopping here keeps a refused upload from refetching the grid or claiming success.
  if (!isAccepted(answer, [200])) return;
  onStored();
  Toast.show({ type: 'success', text1: 'Photos uploaded!', text2: 'Successfully uploaded photos!' });
}

/**
 * Shared frame for the header's two buttons. The mostly opaque black backing keeps the icon
 * visible whatever picture lies behind it.
 */
function CornerButton({ testID, label, onPress, children }: { testID: string; label: string; onPress: () => void; children: React.ReactNode }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[tw`rounded-md p-1`, { backgroundColor: 'rgba(0,0,0,0.7)', borderWidth: 1, borderColor: AppConfig.tealyDarkerColor }]}
    >
      {children}
    </Pressable>
  );
}

/**
 * A null `picture` draws a person icon in place of the photo. The header is at least half the
 * screen high and the card takes 0.45 of it, so at a height of 800 the card fills 360 of 400. The
 * row with Update Profile is pulled up by 16 to overlap the card's lower edge.
 */
function Header({ user, picture, onPickAvatar, onPickLocation }: { user: UserRecord; picture: string | null; onPickAvatar: () => void; onPickLocation: () => void }) {
  const { CARD, CORNER } = useSizes();
  const { ScreenHeight } = useScreenSize();
  // Used just for the placeholder icon and its testID; a gender that isMale doesn't accept gets
  // the female icon.
  const male = isMale(user.gender);
  return (
    <View testID="match-profile-header" style={[tw`items-center justify-center bg-black`, { minHeight: ScreenHeight * 0.5 }]}>
      <View style={[CARD, tw`items-center justify-center overflow-hidden`, { borderWidth: 2, borderColor: AppConfig.fireGradient.light[1], borderTopLeftRadius: 16, borderTopRightRadius: 16 }]}>
        {picture ? (
          <Image testID="match-avatar" accessibilityLabel={`Avatar of ${getFullName(user.first_name, user.last_name).trim()}`} source={{ uri: picture }} contentFit="cover" style={CARD} />
        ) : (
          <SimpleLineIcons testID={male ? 'avatar-male' : 'avatar-female'} name={male ? 'user' : 'user-female'} size={ScreenHeight * 0.37} color={AppConfig.tealyColor} />
        )}
        <View style={tw`absolute bottom-6 left-2`}>
          <CornerButton testID="pick-location" label="Update location" onPress={onPickLocation}>
            <Ionicons name="location-sharp" size={CORNER} color={AppConfig.tealyColor} />
          </CornerButton>
        </View>
        <View style={tw`absolute bottom-6 right-2`}>
          <CornerButton testID="match-avatar-upload" label="Change dating picture" onPress={onPickAvatar}>
            <MaterialIcons name="add-a-photo" size={CORNER} color={AppConfig.tealyColor} />
          </CornerButton>
        </View>
      </View>
      <View style={[tw`bg-black items-center`, { width: CARD.width, marginTop: -16 }]}>
        <Pressable
          accessibilityRole="button"
          onPress={() => router.push('/(screens)/match/update')}
          style={[tw`flex-row items-center rounded-full px-4 py-2`, { backgroundColor: Palette.panelBG, borderWidth: 1, borderColor: AppConfig.darkPyrel }]}
        >
          <Ionicons name="settings-outline" size={16} color="white" />
          <Text style={{ color: 'white', fontFamily: 'Nunito-Bold', marginLeft: 6 }}>Update Profile</Text>
        </Pressable>
      </View>
    </View>
  );
}

function Layout({ token, user }: Props) {
  const { TABS } = useSizes();
  const { ScreenHeight } = useScreenSize();
  // A falsy store value becomes null, which the header takes as having no picture.
  const storeAvatar = useAppSelector((s) => s.match_avatar || null);
  // The avatar hook receives the dating upload and the dating store action here. Its `picked`
  // picture takes precedence over the stored one in the header, so a new choice shows without
  // waiting for the store.
  const { picked, pickImage } = useAvatarUpload({ upload: change_match_avatar, storeAddress: setMatchAvatar, token, picker: AVATAR_PICKER, reportsPickerFailure: true });
  const [selected, setSelected] = useState(0);
  // Lets the focus effect read the current tab without depending on `selected`; otherwise each tab
  // change would rerun the effect.
  const selectedRef = useLatest(selected);
  // The location pin and "Add Photos" each ignore a press while their own work runs.
  const { run: locate } = useOneAtATime();
  const { run: addPhotos } = useOneAtATime();
  // Held in a ref so that a new `locate` function doesn't rebuild renderHeader.
  const locateLatest = useLatest(locate);

  // The second argument is true only while the Photos tab is selected.
  const { photos, loading, onRefresh, refetch } = useMatchPhotoPages(token, selected === PHOTOS);

  // Back on the tab with the photos showing, they are asked for again.
  const focused = useIsFocused();
  // Starts equal to `focused`, so the first effect run never refetches. Leaving the screen stores
  // false; coming back then finds focused true and the old value false, and refetches if tab 1 is
  // selected.
  const wasFocused = useRef(focused);
  useEffect(() => {
    if (focused && !wasFocused.current && selectedRef.current === PHOTOS) void refetch();
    // Must come after the comparison: set earlier, it would already equal `focused` and the
    // refetch would never run.
    wasFocused.current = focused;
  }, [focused, refetch, selectedRef]);

  // Memoized so that the header function changes only with the data it draws or the handlers it
  // calls. The null check is needed here because this callback is created before the early return
  // below.
  const renderHeader = useCallback(
    () => (user ? <Header user={user} picture={picked ?? storeAvatar} onPickAvatar={pickImage} onPickLocation={() => void locateLatest.current(() => pickLocation(token))} /> : null),
    [user, picked, storeAvatar, pickImage, token, locateLatest],
  );

  // Placed after the hooks, which React needs to run in the same order on each render. Past this
  // point `user` is known to be set, as the tabs require.
  if (!user) return null;
  return (
    <TabScreen tabs={TABS} selected={selected} onIndexChange={setSelected} look="profile" renderHeader={renderHeader} headerHeight={ScreenHeight * 0.33}>
      <Tabs.Tab name="About">
        <Tabs.ScrollView testID="match-about-tab">
          <MatchAbout user={user} />
        </Tabs.ScrollView>
      </Tabs.Tab>
      <Tabs.Tab name="Photos">
        <PhotoGrid
          photos={photos}
          loading={loading}
          onRefresh={onRefresh}
          ownerId={user.pyrel_user_id}
          feature="dating"
          gap={1}
          testID="match-photos-grid"
          footer={
            <Pressable
              testID="add-photos"
              accessibilityRole="button"
              onPress={() => void addPhotos(() => uploadMultiplePhotos(token, () => void refetch()))}
              style={[tw`flex-row items-center self-center rounded-full px-4 py-2 my-4`, { backgroundColor: AppConfig.tealyDarkerColor }]}
            >
              <Feather name="image" size={16} color="white" />
              <Text style={{ color: 'white', fontFamily: 'Nunito-Bold', marginLeft: 6 }}>Add Photos</Text>
            </Pressable>
          }
        />
      </Tabs.Tab>
      <Tabs.Tab name="Favorites">
        <MatchLists type="favorites" user={user} token={token} />
      </Tabs.Tab>
    </TabScreen>
  );
}

/** The dating side of the profile tab: the dating picture over About, Photos and Favorites. */
export function MatchProfileLayout(props: Props) {
  // The guard wraps Layout from outside, so an error while rendering the header or a tab is caught
  // here and handed to ErrorScreen.
  const { ScreenWidth } = useScreenSize();
  return (
    <RenderGuard fallback={(error) => <ErrorScreen error={error} />}>
      <View style={[tw`flex-1 self-center w-full`, { maxWidth: ScreenWidth, backgroundColor: AppConfig.darkBG }]}>
        <Layout {...props} />
      </View>
    </RenderGuard>
  );
}
