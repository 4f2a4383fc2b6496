/*
 * Shows a user's photos in a full-screen pager and lets the owner act on the one in view. The
 * photo query is turned into pages, and `place` ties those pages to the pager: where it starts,
 * what is on screen and when it must be rebuilt. Swipes update `place`, while a new list or a new
 * mediaId may move the pager. Both photo actions work on the current page, pass through one shared
 * runner and write their results to the store or the query cache, which outlive this screen.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { useQueryClient } from '@tanstack/react-query';
import Toast from 'react-native-toast-message';
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import tw from 'twrnc';
import { delete_image, get_general_feature, make_photo_avatar } from '@/core/api';
import type { GeneralFeature } from '@/core/api/types';
import { AppConfig, useScreenSize, sizedStyles } from '@/core/config';
import { useSession } from '@/core/session/SessionProvider';
import { setAvatar, setMatchAvatar } from '@/core/store/actions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useOnChange } from '@/core/hooks';
import { BackButton, goBack, SafeArea } from '@/components/shell';
import { ActionMenu, type ActionMenuEntry } from '@/components/shell/ActionMenu';
import { CloseOnFailure } from '@/components/shell/CloseOnFailure';
import { confirmDeletion } from '@/components/shell/confirmDeletion';
import { withRenderGuard } from '@/components/shell/RenderGuard';
import { useOneAtATime } from '@/components/shell/useStillOpen';
import { PictureViewer } from '@/components/social/PictureViewer';
import { placeOnNewList, startOf, viewerPages, type ViewerPage } from './photos';
import { dropPhoto, useViewerPhotos } from './profileQueries';
import { routeId } from './profileLogic';
import { isAccepted } from '@/core/api/outcomes';

export type ViewMediaProps = {
  mediaId?: string;
  mediaOwnerID?: string;
  /** "false" or "0" hides "Delete Photo". */
  trashable?: string;
  /** The set the opening grid shows; the store's feature decides without it. */
  feature?: string;
};

const useSizes = sizedStyles(({ ScreenHeight }) => {
  const VIEWER_HEIGHT = ScreenHeight;
  return { VIEWER_HEIGHT };
});

const Spinner = () => {
  const { ScreenHeight } = useScreenSize();
  return (
    <View style={[tw`w-full items-center justify-center`, { height: ScreenHeight * 0.1 }]}>
      <ActivityIndicator testID="photos-loading" size={ScreenHeight * 0.04} color={AppConfig.tealyDarkestColor} />
    </View>
  );
};

/**
 * The route parameter is a free string, so it is narrowed here; other values fall back to the
 * store's feature.
 */
const isGeneralFeature = (value: unknown): value is GeneralFeature => value === 'social' || value === 'dating';
function ViewMediaContent({ mediaId, mediaOwnerID, trashable, feature }: ViewMediaProps) {
  const { VIEWER_HEIGHT } = useSizes();
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  const { getUser, getToken } = useSession();
  const token = getToken();
  const me = getUser();
  const storeFeature = useAppSelector((s) => s.feature);
  const dispatch = useAppDispatch();
  const client = useQueryClient();
  const general = isGeneralFeature(feature) ? feature : get_general_feature(storeFeature);
  const owner = routeId(mediaOwnerID);

  const query = useViewerPhotos(general, token, owner);

  const pages = useMemo(() => (query.data ? viewerPages(query.data) : null), [query.data]);
  // The pager's start (a new `build` rebuilds it there), the position on screen and the current page,
  // which is always the photo on screen.
  const [place, setPlace] = useState(() => {
    // The pages may not have loaded yet, so an empty list stands in; the change handler below sets
    // the real place when they arrive.
    const at = startOf(pages ?? [], mediaId);
    // `shown` follows each swipe, while `start` changes just when the pager is to be rebuilt.
    return { ...at, shown: at.start, build: 0 };
  });
  const { start, current } = place;
  // `build` is the pager's React key, so raising it mounts a new PictureViewer that begins at the
  // new start.
  const moveTo = (at: { start: number; current: ViewerPage | null }) => setPlace((p) => ({ ...at, shown: at.start, build: p.build + 1 }));
  // A new list keeps the photo on screen current, with its new address; the pager moves only when its place does.
  useOnChange(pages, () => {
    if (!pages) return;
    const at = placeOnNewList(pages, current, mediaId);
    // If the photo at index 3 is still at 3 in the new list, just its page object is replaced and
    // the pager stays put. If an earlier photo is gone and it now sits at 2, 2 differs from 3 and
    // the pager is rebuilt there.
    if (at.current && at.start === place.shown) setPlace((p) => ({ ...p, current: at.current }));
    else moveTo(at);
  });
  // Does nothing before the list has loaded; the handler above reads the latest mediaId when it
  // does.
  useOnChange(mediaId, () => pages && moveTo(startOf(pages, mediaId)));

  // Leaves `start` and `build` alone, because changing the key on a swipe would remount the pager
  // under the user's finger. An index without a page makes the current page null, and both actions
  // then do nothing.
  const onPageChange = useCallback((index: number) => setPlace((p) => ({ ...p, shown: index, current: pages?.[index] ?? null })), [pages]);

  // One photo action at a time.
  const { run, mounted } = useOneAtATime();

  const makeProfilePicture = () =>
    run(async () => {
      const page = current;
      if (!page || !token) return;
      const answer = await make_photo_avatar(page.image_id, token);
      if (!isAccepted(answer, [200])) return;
      // The toast needs an open screen, but the address below is stored even after the screen has
      // closed.
      if (mounted.current) Toast.show({ type: 'success', text1: 'Profile Updated!', text2: 'Successfully updated profile picture!', position: 'top' });
      // An answer without the picture keeps the address the store holds.
      const address = answer?.avatar?.signedPathUrl;
      // The photo set decides which avatar changes: social photos set the social one and dating
      // photos the matching one.
      if (address) dispatch(general === 'social' ? setAvatar(address) : setMatchAvatar(address));
    });

  const handleDeleteImage = () => {
    // Taken before the confirmation opens, so the photo deleted is the one in view when the menu
    // entry was pressed.
    const page = current;
    if (!token || !page) return;
    confirmDeletion('Are you sure you want to permanently delete this image?', () =>
      void run(async () => {
        const answer = await delete_image({ image_id: page.image_id }, token);
        // An empty answer leaves the user on the photo with nothing changed.
        if (!answer) return;
        // The request names the photo by image_id, but the cache drops it by the page's id; the
        // two must not be swapped. This comes before the mounted test so the cache is corrected
        // even if the screen has closed.
        if (isAccepted(answer, ['success'])) dropPhoto(client, general, page.id);
        if (!mounted.current) return;
        if (isAccepted(answer, ['success'])) {
          Toast.show({ type: 'success', text1: 'Removed!', text2: 'Photo is deleted successfully.', position: 'top' });
        } else if (answer.status === 'error') {
          Toast.show({ type: 'error', text1: 'Error!', text2: typeof answer.message === 'string' ? answer.message : undefined, position: 'top' });
        }
        // Reached after an error answer as well as after a success, so either one closes the
        // viewer.
        goBack();
      }),
    );
  };

  // Both sides must be present first, so that two missing ids cannot pass as a match. The menu
  // with both photo actions is drawn on this condition.
  const ownPhotos = !!me && !!owner && me.pyrel_user_id === owner;
  const entries: ActionMenuEntry[] = [
    { key: 'avatar', title: 'Make Profile Picture', icon: <Feather name="image" size={16} color="white" />, onSelect: () => void makeProfilePicture() },
  ];
  // Compared as text because a route parameter arrives as a string, and the string "false" is
  // truthy. A missing value keeps the entry.
  if (trashable !== 'false' && trashable !== '0') {
    entries.push({ key: 'delete', title: 'Delete Photo', color: 'red', icon: <Feather name="trash-2" size={16} color="red" />, onSelect: handleDeleteImage });
  }

  return (
    <SafeArea>
      <ScrollView style={tw`bg-black`} contentContainerStyle={{ flexGrow: 1, paddingBottom: ScreenHeight * 0.025 }}>
        {ownPhotos ? (
          <View style={tw`flex-row justify-end px-2 pt-2`}>
            <ActionMenu
              testID="photo-menu"
              label="Photo menu"
              trigger={<MaterialCommunityIcons name="dots-vertical" size={ScreenWidth * 0.08} color="white" />}
              optionsStyle={{ borderRadius: 13, marginTop: ScreenWidth * 0.085 }}
              entries={entries}
            />
          </View>
        ) : null}
        {query.isFetching ? <Spinner /> : null}
        {pages ? <PictureViewer key={place.build} attachments={pages} startIndex={start} onPageChange={onPageChange} height={VIEWER_HEIGHT} /> : null}
      </ScrollView>
      {me ? (
        <View style={[tw`flex-row justify-end bg-black px-4 py-2`, { borderTopWidth: 1, borderTopColor: AppConfig.borderDark, borderTopLeftRadius: 16, borderTopRightRadius: 16 }]}>
          <BackButton glyph="arrow" size={30} testID="viewer-back" />
        </View>
      ) : null}
    </SafeArea>
  );
}

/** A user's photos full screen, one page at a time; the owner can make one the profile picture or delete it. */
export const ViewMedia = withRenderGuard<ViewMediaProps>(ViewMediaContent, (error) => <CloseOnFailure error={error} />, 'ViewMedia');
