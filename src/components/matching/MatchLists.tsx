/*
 * Shows one list of candidates, page by page, and lets the viewer hide, favourite, request or
 * accept them. The query's pages are the source, but they are copied into rows and marks so that
 * hiding and starring show at once without loading again. Whenever the pages change or a refresh
 * ends, rebuild writes both copies anew and local changes give way to the loaded records. The row
 * handlers live in MatchLists and go down through renderItem; each reports its outcome in a toast,
 * and the requests that swipe or accept also refresh the list.
 */
import React, { memo, useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, Text, View } from 'react-native';
import { router } from 'expo-router';
import { useQueryClient } from '@tanstack/react-query';
import Toast from 'react-native-toast-message';
import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import tw from 'twrnc';
import { accept_match, add_to_favorites, get_dating_type_by_gender, swipe_user } from '@/core/api';
import type { MatchListType, MatchRecord, UserRecord } from '@/core/api/types';
import { AppConfig, sizedStyles, useScreenSize } from '@/core/config';
import { Palette } from '@/core/palette';
import { useLatest, useOnChange } from '@/core/hooks';
import { Tabs } from '@/platform/collapsible-tabs';
import { PyrelGradient, SquareAvatar, useOneAtATime } from '@/components/shell';
import { drawNothing, withRenderGuard } from '@/components/shell/RenderGuard';
import { isAccepted, shownText } from '@/core/api/outcomes';
import { failureText } from '@/components/shell/showError';
import { usePagedListControls } from '@/components/shell/usePagedListControls';
import { LoadingPosts } from '@/components/social/LoadingPosts';
import { isComplimented, isFavorite } from './matchRules';
import { patchFavorite, recordsOf, useMatchPages, type MatchPages } from './matchQueries';
import { SwipeRightButton } from './SwipeRightButton';
import { refusalTexts } from './useSwipeDeck';
import { toggleState } from '@/platform/toggle-state';
import { grownBy } from '@/components/shell/touchArea';

type Props = { type: MatchListType; token: string | null; user: UserRecord | null };

/**
 * Closing is a local change and returns nothing. The other three return promises, so a row can
 * tell when its request is over.
 */
type RowActions = {
  onClose: (record: MatchRecord) => void;
  onFavorite: (record: MatchRecord) => Promise<void>;
  onFlame: (record: MatchRecord) => Promise<void>;
  onAccept: (record: MatchRecord) => Promise<void>;
};

const useSizes = sizedStyles(({ ScreenWidth, ScreenHeight }) => {
  const AVATAR = ScreenWidth * 0.13;
  const ICON = ScreenHeight * 0.025;
  return { AVATAR, ICON };
});

/**
 * The mark travels beside the record, not inside it, so a star can change while the record object
 * stays the same.
 */
type RowProps = RowActions & { record: MatchRecord; marked: boolean; type: MatchListType; user: UserRecord | null };

/**
 * With memo, a row is drawn again only when one of its props changes. Starring one candidate
 * builds a new marks object for the list, but the other rows still receive the same boolean and
 * the same handlers, so they are skipped. This holds only while the handlers keep their identity
 * between renders.
 */
const MatchView = memo(function MatchView({ record, marked, type, user, onClose, onFavorite, onFlame, onAccept }: RowProps) {
  const { AVATAR, ICON } = useSizes();
  const { ScreenWidth } = useScreenSize();
  // Each button of a row ignores a press while its own request runs.
  const favoriting = useOneAtATime();
  // Requesting and accepting share this one lock, so neither can start while the other runs;
  // favouriting has its own and is not held up by them.
  const flaming = useOneAtATime();
  const candidate = record.pyrel_user;
  const complimented = isComplimented(record);
  // The error is thrown while rendering, so it goes to the guard around this row, whose fallback
  // is drawNothing. One malformed record thus costs its own row and not the whole list.
  if (!Array.isArray(record.compliments)) throw new Error('a record without compliments');
  // The swipe button appears in the favorites list only. It gets both a request and an accept
  // handler, and the dating type is worked out for each record. The cast there tells the compiler
  // to expect one of two types and checks nothing at run time.
  return (
    <View testID="match-row" style={[tw`flex-row items-center py-3`, { borderBottomWidth: 1, borderBottomColor: AppConfig.borderDark }]}>
      <Pressable
        testID="match-row-close"
        accessibilityRole="button"
        accessibilityLabel="Hide"
        onPress={() => onClose(record)}
        style={[tw`absolute left-0 top-1 z-10`, grownBy(5)]}
      >
        <View style={tw`rounded-full bg-black`}>
          <AntDesign name="close-circle" size={14} color="gray" />
        </View>
      </Pressable>
      <SquareAvatar path={candidate.avatar?.image?.signedPathUrl} gender={candidate.gender} iconSize={ScreenWidth * 0.12} style={{ width: AVATAR, height: AVATAR }} />
      <Pressable
        accessibilityRole="link"
        onPress={() => router.push({ pathname: '/(screens)/match/profile', params: { match_user_id: candidate.pyrel_user_id } })}
        style={tw`flex-1 ml-3`}
      >
        <Text testID="match-name" style={{ color: 'white', fontFamily: 'Nunito-Bold', fontSize: 16 }}>{candidate.first_name}</Text>
        {candidate.username ? <Text style={{ color: 'gray', fontFamily: 'Nunito-Regular' }}>{`@${candidate.username}`}</Text> : null}
        {complimented ? (
          <PyrelGradient colors={Palette.emberGradient} style={[tw`self-start px-2 py-0.5 mt-1`]}>
            <MaterialCommunityIcons name="heart-flash" size={10} color="white" />
            <Text style={{ color: 'white', fontFamily: 'Nunito-Regular', fontSize: 10, marginLeft: 3 }}>Complimented You</Text>
          </PyrelGradient>
        ) : null}
      </Pressable>
      <Pressable testID="favorite-button" accessibilityRole="button" {...toggleState(marked)} onPress={() => void favoriting.run(() => onFavorite(record))} style={tw`items-center mx-3`}>
        <MaterialCommunityIcons name="star-circle-outline" size={ICON} color={marked ? AppConfig.tealyColor : 'white'} />
        <Text style={{ color: 'white', fontFamily: 'Nunito-Regular', fontSize: 9 }}>Favorite</Text>
      </Pressable>
      {type === 'favorites' ? (
        <SwipeRightButton
          card={record}
          user={user}
          type={get_dating_type_by_gender(record, 'profile', user) as 'findMatch' | 'buddyHunt'}
          onSwipedRight={() => void flaming.run(() => onFlame(record))}
          accept_request={() => void flaming.run(() => onAccept(record))}
          customIconSize={ICON}
        />
      ) : null}
    </View>
  );
});

/**
 * The guard goes around each row and not around the list, so that a failure stays within one row.
 */
const GuardedMatchView = withRenderGuard(MatchView, drawNothing, 'GuardedMatchView');

/** The name a toast gives a candidate: "@" and the username, or the first name. */
const nameOf = (user: UserRecord) => (user.username ? `@${user.username}` : user.first_name);

/** The records of every loaded page, or null while there are none to show (the rows then stay as they were). */
function rowsOf(data: MatchPages | undefined) {
  // Null and an empty array mean different things to rebuild: null leaves the present rows alone,
  // while an empty array clears them. Pages that recordsOf cannot read count as null, so a bad
  // answer does not wipe the screen.
  if (!data) return null;
  try {
    return recordsOf(data);
  } catch {
    return null;
  }
}

/**
 * Records 4, 7 and 9 with only 7 a favourite give {4: false, 7: true, 9: false}. If an id occurs
 * twice, the later record decides.
 */
const marksOf = (records: MatchRecord[]): Record<number, boolean> => Object.fromEntries(records.map((record) => [record.id, isFavorite(record)]));

/** A paged list of candidates of one list type inside a collapsible tab: favourites, flames and hiding. */
export function MatchLists({ type, token, user }: Props) {
  const { ScreenHeight } = useScreenSize();
  const client = useQueryClient();
  const pages = useMatchPages(type, token, true, null);
  // Pages that are already loaded fill the rows on the first render, without waiting for a change
  // in the data.
  const [rows, setRows] = useState<MatchRecord[]>(() => rowsOf(pages.data) ?? []);
  // Starts from the same rows, so stars and records agree from the first render.
  const [marks, setMarks] = useState<Record<number, boolean>>(() => marksOf(rows));

  // The rows and their marks, from the loaded pages.
  const rebuild = useCallback((data: MatchPages | undefined) => {
    // Rows and marks are replaced together from one set of records. Hidden rows come back here,
    // and stars return to what the records say.
    const records = rowsOf(data);
    if (!records) return;
    setRows(records);
    setMarks(marksOf(records));
  }, []);
  useOnChange(pages.data, rebuild);

  // A refresh rebuilds even when the pages come back unchanged, so hidden rows return.
  const { refetch } = pages;
  // React Query by default keeps the old data object when a refetch brings equal content, so
  // useOnChange alone would see no change. The result is therefore passed to rebuild directly.
  const reload = useCallback(async () => rebuild((await refetch()).data), [refetch, rebuild]);
  const { refreshing, onRefresh, loadMore: fetchNxtMatches } = usePagedListControls(pages, reload);
  // Reading the refresh through a ref keeps onRefresh out of the dependencies of onFlame and
  // onAccept, so a new onRefresh does not redraw every row.
  const refresh = useLatest(onRefresh);

  // Hides the row on this screen only, and sends no request. The comparison is by object, so it
  // takes out exactly the record that was pressed.
  const onClose = useCallback((record: MatchRecord) => setRows((list) => list.filter((r) => r !== record)), []);

  const onFavorite = useCallback(
    async (record: MatchRecord) => {
      try {
        const answer = await add_to_favorites(record.pyrel_user.pyrel_user_id, token ?? '');
        // Thrown inside the try, so a missing answer ends in the same error toast as a failed
        // request.
        if (!answer) throw new Error('The request got no answer.');
        // The new favourite, or null when it was taken off: an answer without `data` settles nothing.
        if (!isAccepted(answer, [200]) || !('data' in answer)) {
          Toast.show({ type: 'error', text1: 'Error', text2: shownText(answer.message) });
          return;
        }
        // The query client gets the answer as well as the local state, and gets it first. Null
        // data is passed on too, since it stands for a removal.
        patchFavorite(client, record, answer.data, type, token);
        // The server's answer, not the star's earlier state, decides between added and removed.
        if (answer.data != null) {
          Toast.show({ type: 'success', text1: 'Success', text2: 'Added to favorites' });
          // The updater form builds on the newest marks, so answers for two rows that arrive close
          // together do not undo each other.
          setMarks((m) => ({ ...m, [record.id]: true }));
        } else {
          Toast.show({ type: 'info', text1: 'Success', text2: 'Removed from favorites' });
          setMarks((m) => ({ ...m, [record.id]: false }));
          // A removed favourite leaves the rows whatever the list type. It is matched by id,
          // because a rebuild during the request may have put a new object in place of this
          // record.
          setRows((list) => list.filter((r) => r.id !== record.id));
        }
      } catch (error) {
        Toast.show({ type: 'error', text1: 'Error', text2: failureText(error) });
      }
    },
    [client, token, type],
  );

  // Sends a right swipe for the candidate. Nothing is changed locally; the new state of the list
  // comes from the refresh at the end.
  const onFlame = useCallback(
    async (record: MatchRecord) => {
      try {
        const answer = await swipe_user(record.pyrel_user.pyrel_user_id, 'right', token ?? '');
        if (!answer) throw new Error('The request got no answer.');
        // Only 201 counts as a request made, unlike the 200 expected by the other two handlers.
        // Any other answer is shown as information, with texts taken from its message.
        if (isAccepted(answer, [201])) Toast.show({ type: 'success', text1: 'Success', text2: `Requested ${nameOf(record.pyrel_user)} for a match` });
        else Toast.show({ type: 'info', ...refusalTexts(answer.message) });
      } catch (error) {
        Toast.show({ type: 'error', text1: 'Error', text2: failureText(error) });
      }
      // Stands after the try, so it runs on success, refusal and failure alike. Awaiting it keeps
      // the returned promise open, and with it the row's lock, until the list has been refreshed.
      await refresh.current();
    },
    [token, refresh],
  );

  // Follows the same course as onFlame, but a refusal is shown as an error with the answer's own
  // message.
  const onAccept = useCallback(
    async (record: MatchRecord) => {
      try {
        const answer = await accept_match(record.pyrel_user.pyrel_user_id, token ?? '');
        if (!answer) throw new Error('The request got no answer.');
        if (isAccepted(answer, [200])) Toast.show({ type: 'success', text1: 'Success', text2: 'You have a new match!' });
        else Toast.show({ type: 'error', text1: 'Error', text2: shownText(answer.message) });
      } catch (error) {
        Toast.show({ type: 'error', text1: 'Error', text2: failureText(error) });
      }
      // Here too the refresh runs whatever the outcome.
      await refresh.current();
    },
    [token, refresh],
  );

  // marks must be a dependency, or the rows would go on showing old stars. An id without a mark
  // reads as undefined and becomes false.
  const renderItem = useCallback(
    ({ item }: { item: MatchRecord }) => (
      <GuardedMatchView record={item} marked={!!marks[item.id]} type={type} user={user} onClose={onClose} onFavorite={onFavorite} onFlame={onFlame} onAccept={onAccept} />
    ),
    [marks, type, user, onClose, onFavorite, onFlame, onAccept],
  );

  const { isFetchingNextPage } = pages;

  // True only until the first data or error arrives, so a later refresh keeps the list on screen.
  // The early returns must stay below all the hooks, whose order may not change between renders.
  if (pages.isPending) return <LoadingPosts />;
  // The error text is for development only. In other environments a failed load falls through to
  // the list, which shows the rows it has or the empty message.
  if (pages.isError && AppConfig.env === 'dev') {
    return (
      <Tabs.ScrollView>
        <Text style={[tw`text-white p-4`, { fontFamily: 'Nunito-Bold' }]}>{`Error: ${pages.error?.message ?? ''}`}</Text>
      </Tabs.ScrollView>
    );
  }
  // The list draws the local rows, not the query's pages, so hiding has an effect at once. Keys
  // come from the record id, which lets a row keep its lock when a rebuild replaces its record.
  // The empty message uses the type's name as it is: 'favorites' gives "No favorites yet".
  return (
    <Tabs.FlatList
      testID={`match-list-${type}`}
      data={rows}
      keyExtractor={(record) => String(record.id)}
      renderItem={renderItem}
      contentContainerStyle={{ padding: ScreenHeight * 0.01, paddingTop: ScreenHeight * 0.022 }}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={AppConfig.tealyColor} />}
      onEndReached={fetchNxtMatches}
      ListFooterComponent={isFetchingNextPage ? <ActivityIndicator testID="match-next-page" size={ScreenHeight * 0.04} color={AppConfig.tealyColor} /> : null}
      ListEmptyComponent={
        <View testID="no-matches" style={tw`items-center mt-10`}>
          <MaterialCommunityIcons name={type === 'favorites' ? 'star-half-full' : 'heart-plus-outline'} size={ScreenHeight * 0.13} color="gray" />
          <Text style={{ color: 'gray', fontFamily: 'Nunito-Semibold' }}>{`No ${type} yet`}</Text>
        </View>
      }
    />
  );
}
