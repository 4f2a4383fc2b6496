/*
 * Plays short videos in a list that snaps from one to the next, fetching further pages near its
 * end and laying a comment sheet over it. Blazes guards the whole, BlazesBody works out the row
 * height, and BlazeLists holds the state. The id of the active post ties the parts together:
 * viewability sets it, and it decides which rows get a player, which post the sheet shows and
 * where a new comment is counted. Marks changed here are kept by post id apart from the fetched
 * pages and combined with them through marksFor.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLatest } from '@/core/hooks';
import { ActivityIndicator, FlatList, Platform, View, type ViewToken } from 'react-native';
import { router, useIsFocused } from 'expo-router';
import { pageItems } from '@/core/api';
import type { PostRecord } from '@/core/api/types';
import { AppConfig, useScreenSize } from '@/core/config';
import { useSession } from '@/core/session/SessionProvider';
import { useAppSelector } from '@/core/store/hooks';
import { ErrorScreen, RenderGuard, SafeArea, ThemedStatusBar } from '@/components/shell';
import { drawNothing } from '@/components/shell/RenderGuard';
import { CommentModal } from './CommentModal';
import { useShortPages } from './postQueries';
import { commentAddedOn } from './post';
import { ShortVideo } from './ShortItem';
import { useCommentSheet } from './useCommentSheet';
import {
  blazeHeightFor,
  hasPlayer,
  marksFor,
  SHORTS_VIEWABILITY,
  type KeptMarks,
  type ShortMarks,
} from './shortsLogic';

type ListProps = { blazeHeight: number; post_id?: string | null };

const BigSpinner = () => {
  const { ScreenWidth } = useScreenSize();
  return (
    <View style={{ position: 'absolute', left: '55%', top: '50%', transform: [{ translateX: -50 }, { translateY: -50 }] }}>
      <ActivityIndicator testID="shorts-loading" size={ScreenWidth * 0.15} color={AppConfig.tealyColor} />
    </View>
  );
};

/** The snapping list of shorts with its pages, the short on show and the comment sheet. */
export function BlazeLists({ blazeHeight, post_id = null }: ListProps) {
  const size = useScreenSize();
  const { getToken, getUser } = useSession();
  const token = getToken();
  const viewer = getUser();
  const commentAdded = useAppSelector((s) => s.commentAdded);
  const focused = useIsFocused();

  const query = useShortPages(post_id, token);
  const items = useMemo(() => pageItems<PostRecord>(query.data?.pages), [query.data]);
  const firstShort = query.data?.pages[0]?.data?.[0];

  // Holds null until the list reports a viewable short, and again from the start of a refresh; the
  // rest of the component reads the derived activePyrelPostID instead.
  const [chosenPyrelPostID, setActive] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // Only posts whose marks were changed here have an entry; for the others marksFor gets the
  // record and undefined.
  const [kept, setKept] = useState<Record<string, KeptMarks>>({});

  // With nothing on show, the first short is.
  const activePyrelPostID = chosenPyrelPostID ?? (refreshing ? null : (firstShort?.pyrel_post_id ?? null));
  const activeRef = useLatest(activePyrelPostID);
  const itemsRef = useLatest(items);

  // Viewability counts only once the user has scrolled; scrolling by wheel or keys (web) starts no drag.
  const list = useRef<FlatList<PostRecord>>(null);
  const scrolled = useRef(false);
  const onScroll = () => {
    if (scrolled.current) return;
    scrolled.current = true;
    list.current?.recordInteraction();
  };

  // The empty dependency list matters: FlatList throws when this handler changes while it is
  // mounted. When no item is viewable the last active short stays.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<PostRecord>[] }) => {
    const first = viewableItems[0];
    if (first?.isViewable && first.item) setActive(first.item.pyrel_post_id);
  }, []);

  // The change is applied to the latest kept state, so two changes made before a redraw build on
  // each other instead of the second overwriting the first. The record it was made on is stored as
  // base.
  const setMarks = useCallback((post: PostRecord, change: (m: ShortMarks) => ShortMarks) => {
    setKept((all) => ({ ...all, [post.pyrel_post_id]: { ...change(marksFor(post, all[post.pyrel_post_id])), base: post } }));
  }, []);
  // Built from the same items the list draws, so each row finds its entry and the non-null
  // assertion in renderItem holds.
  const marksById = useMemo(() => new Map(items.map((p) => [p.pyrel_post_id, marksFor(p, kept[p.pyrel_post_id])])), [items, kept]);

  // A comment sent on the short on show counts on it.
  const seenComment = useRef(commentAdded);
  useEffect(() => {
    if (seenComment.current === commentAdded) return;
    // Taken as seen before the post is looked up, so a comment that matches no active short is
    // dropped rather than counted later.
    seenComment.current = commentAdded;
    const active = activeRef.current;
    const post = itemsRef.current.find((p) => p.pyrel_post_id === active);
    if (post && commentAddedOn(commentAdded, active)) setMarks(post, (m) => ({ ...m, comments: m.comments + 1 }));
  }, [commentAdded, setMarks, activeRef, itemsRef]);

  // The sheet shows the short on show; each comment sent from it opens that short's detail.
  const { handleCommenting, sheetProps } = useCommentSheet();
  // Reads the active id at the time of the call, which keeps the callback the same while the user
  // moves between shorts.
  const openDetail = useCallback(() => {
    const target = activeRef.current;
    if (target) router.push({ pathname: '/(screens)/post/[id]', params: { id: target } });
  }, [activeRef]);
  const onReply = useCallback((post: PostRecord, gift = false) => handleCommenting(gift, post.pyrel_post_id), [handleCommenting]);

  const onShortsRefresh = async () => {
    // The spinner replaces the list during a refresh, so the list mounted afterwards needs its
    // first scroll recorded anew.
    scrolled.current = false;
    setActive(null);
    // With the chosen id cleared as well, the active id is null until the reload ends, which also
    // closes an open comment sheet; after that the first short is active.
    setRefreshing(true);
    try {
      await query.refetch();
    } finally {
      setRefreshing(false);
    }
  };

  const endReached = () => {
    // A fetch under way is not started again.
    if (query.hasNextPage && !query.isFetchingNextPage) void query.fetchNextPage({ cancelRefetch: false });
  };

  // Gives -1 when no short is active or the active one is not among the loaded items, and
  // hasPlayer receives that value too.
  const activeIndex = items.findIndex((p) => p.pyrel_post_id === activePyrelPostID);
  // A short never runs under the tab bar of the feed without an anchor.
  const maxHeight = blazeHeightFor(!post_id, size);

  // Each row has its own guard, so one failing short leaves the others drawn. Its fallback keeps
  // the row height, which the fixed offsets of getItemLayout rely on.
  const renderItem = ({ item, index }: { item: PostRecord; index: number }) => (
    <RenderGuard
      fallback={() => (
        <View style={{ height: blazeHeight }}>
          <ErrorScreen />
        </View>
      )}
    >
      <ShortVideo
        post={item}
        activePyrelPostID={activePyrelPostID}
        withPlayer={hasPlayer(index, activeIndex)}
        focused={focused}
        marks={marksById.get(item.pyrel_post_id)!}
        setMarks={setMarks}
        onReply={onReply}
        blazeHeight={blazeHeight}
        maxHeight={maxHeight}
        viewer={viewer}
        token={token}
      />
    </RenderGuard>
  );

  // These values change without data changing, so they are passed to tell the list that its rows
  // need redrawing; the memo keeps the object the same until one of them does.
  const extraData = useMemo(() => ({ activePyrelPostID, activeIndex, marksById, focused }), [activePyrelPostID, activeIndex, marksById, focused]);
  // A first load that failed does not wait: the list is drawn, and pulling it down can try again.
  const waiting = (!query.data && !query.isError) || refreshing;

  // Row offsets are computed, not measured: at a blazeHeight of 700, row 3 starts at 2100. Off the
  // web the snap interval is that same height, so the two must change together; on the web, paging
  // follows the height of the list itself.
  return (
    <SafeArea>
      <ThemedStatusBar />
      {waiting ? (
        <BigSpinner />
      ) : (
        <FlatList
          ref={list}
          testID="shorts-list"
          data={items}
          extraData={extraData}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderItem}
          getItemLayout={(_, index) => ({ length: blazeHeight, offset: blazeHeight * index, index })}
          showsVerticalScrollIndicator={false}
          {...(Platform.OS === 'web' ? { pagingEnabled: true } : { snapToInterval: blazeHeight, snapToAlignment: 'start' as const })}
          decelerationRate={0.9}
          viewabilityConfig={SHORTS_VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
          onScroll={onScroll}
          scrollEventThrottle={100}
          onEndReached={endReached}
          onEndReachedThreshold={1}
          onRefresh={onShortsRefresh}
          refreshing={refreshing}
          windowSize={3}
          initialNumToRender={2}
          maxToRenderPerBatch={2}
          removeClippedSubviews={Platform.OS === 'android'}
        />
      )}
      <CommentModal {...sheetProps} post_id={activePyrelPostID} addedComment={openDetail} />
    </SafeArea>
  );
}

/** The short-video feed: on the tab without an anchor, or opened at a post. */
export function Blazes({ pyrel_post_id, onTab = false }: { pyrel_post_id?: string | null; onTab?: boolean }) {
  // The error is handed to ErrorScreen only on the tab; elsewhere it gets undefined.
  return (
    <RenderGuard fallback={(error) => <ErrorScreen error={onTab ? error : undefined} />}>
      <BlazesBody pyrel_post_id={pyrel_post_id ?? null} onTab={onTab} />
    </RenderGuard>
  );
}

function BlazesBody({ pyrel_post_id, onTab }: { pyrel_post_id: string | null; onTab: boolean }) {
  // Computed outside the inner guard, so a throw here reaches the ErrorScreen in Blazes, while one
  // from BlazeLists meets the drawNothing fallback first.
  const blazeHeight = blazeHeightFor(onTab, useScreenSize());
  return (
    <RenderGuard fallback={drawNothing}>
      <BlazeLists blazeHeight={blazeHeight} post_id={pyrel_post_id} />
    </RenderGuard>
  );
}
