import React, { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useLatest } from '@/core/hooks';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import BottomSheet, { BottomSheetBackdrop, BottomSheetFlatList, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useInfiniteQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useStore } from 'react-redux';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  create_comment,
  FIRST_PAGE,
  get_post_comments,
  getNextPageParam,
  moneyFormatter,
  pageItems,
  toggle_comment_flame,
  type CommentRecord,
  type PageEnvelope,
  type UserRecord,
} from '@/core/api';
import { AppConfig, useScreenSize } from '@/core/config';
import { patchSession } from '@/core/session/patch';
import { useSession } from '@/core/session/SessionProvider';
import { setCommentAdded, setCommentOpen } from '@/core/store/actions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { StoreState } from '@/core/store/state';
import { CommentInputBar, type CommentInputHandle } from './CommentInputBar';
import { TimelineItem } from './CommentRow';
import {
  chargeSticker,
  commentBody,
  nextCommentAdded,
  profileHref,
  sendRefusal,
  sentSticker,
  targetName,
  type ReplyRequest,
  type ReplyTarget,
} from './commentLogic';
import { balanceOf, isAccepted, isNotRefused, reportedFlag } from '@/core/api/outcomes';
import { useOpenRoute } from '@/components/shell/navigation';
import { CustomHandle, HANDLE_HEIGHT, SheetBackground } from './SheetHandle';
import { StickerGrid } from './StickerGrid';

export type CommentModalProps = {
  /** The post whose comments the sheet shows; without one the sheet stays closed. */
  post_id: string | null | undefined;
  /** Gift mode: the balance and the sticker grid in place of the comment rows. */
  showStickers: boolean;
  setShowStickers: (gift: boolean) => void;
  user: UserRecord | null | undefined;
  /** Receives the user with the lowered balance after a gift. */
  setUser?: (user: UserRecord) => void;
  token: string | null | undefined;
  /** Called after each accepted comment. */
  addedComment?: () => void;
  /** Hides the comment rows; the input stays. */
  hideComments?: boolean;
  /** A reply request of the host: its target becomes the sheet's reply target. */
  propParentComment?: ReplyRequest | null;
};

/** The first snap point, as a share of the screen's height. */
const FIRST_POINT = 0.5;
const SNAP_POINTS = [`${FIRST_POINT * 100}%`, '100%'];
const EMPTY_PAGE: PageEnvelope<CommentRecord> = { data: [], current_page: FIRST_PAGE, next_page_url: null };
const PROFILE_DELAY_MS = 500;

/** The bottom sheet in which a post's comments are read, flamed and replied to, and comments and gifts are sent. */
export function CommentModal({
  post_id,
  showStickers,
  setShowStickers,
  user,
  setUser,
  token,
  addedComment,
  hideComments = false,
  propParentComment,
}: CommentModalProps) {
  const { ScreenHeight } = useScreenSize();
  const dispatch = useAppDispatch();
  const openRoute = useOpenRoute();
  const store = useStore<StoreState>();
  const { session } = useSession();
  const commentBSIndex = useAppSelector((s) => s.commentBSIndex);
  const showComments = useAppSelector((s) => s.showComments);
  const sticker = useAppSelector((s) => s.sticker);
  const coins = useAppSelector((s) => s.coins);
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const sheetRef = useRef<BottomSheet>(null);
  const inputRef = useRef<CommentInputHandle>(null);
  const [target, setTarget] = useState<ReplyTarget | null>(propParentComment?.target ?? null);
  // Each new reply request from the host sets the target.
  const [request, setRequest] = useState(propParentComment);
  if (request !== propParentComment) {
    setRequest(propParentComment);
    if (propParentComment) setTarget(propParentComment.target);
  }

  const index = post_id ? commentBSIndex : -1;
  const open = index >= 0;

  // Where the sheet starts; afterwards it moves only through its ref, whenever the store's index changes.
  const [startIndex] = useState(index);
  const shown = useRef(index);
  useEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    if (index >= 0) sheetRef.current?.snapToIndex(index);
    else sheetRef.current?.close();
  }, [index]);

  // The snap point the sheet stands at or moves to (-1 closed). A closed sheet draws no content,
  // so nothing in it takes a press or the keyboard focus.
  const [position, setPosition] = useState(index);
  const positionRef = useLatest(position);
  const live = open || position >= 0;
  // The height of the content, as the sheet lays it out for its full-height point.
  const [contentHeight, setContentHeight] = useState(0);
  // At the first point the lower part of the content lies below the screen: the list keeps above it.
  const belowScreen = position === 0 ? (contentHeight + HANDLE_HEIGHT) * (1 - FIRST_POINT) : 0;

  // A sheet that leaves the screen while open closes every sheet with it.
  const openRef = useLatest(open);
  useEffect(() => () => void (openRef.current && store.dispatch(setCommentOpen(-1))), [store, openRef]);

  const comments = useInfiniteQuery({
    queryKey: ['post_comments', token, post_id],
    queryFn: async ({ pageParam }) => {
      const answer = await get_post_comments(post_id!, token!, pageParam);
      if (!answer) throw new Error('The comments could not be loaded');
      return answer.comments ?? EMPTY_PAGE;
    },
    initialPageParam: FIRST_PAGE,
    getNextPageParam,
    staleTime: Infinity,
    // A failed request shows the empty notice at once rather than after the cache's retries.
    retry: false,
    enabled: !!post_id && !!token && commentBSIndex === 0,
  });
  const { refetch, hasNextPage, isFetchingNextPage, fetchNextPage } = comments;
  const rows = useMemo(() => pageItems<CommentRecord>(comments.data?.pages), [comments.data]);

  const fetchMore = useLatest(() => {
    // A fetch under way is not started again.
    if (open && hasNextPage && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
  });
  // While the rows drawn do not fill the list, its end is in view: each page that arrives asks for the next.
  const sizes = useRef({ list: 0, rows: 0 });
  const fillList = useCallback(() => {
    const { list, rows: drawn } = sizes.current;
    if (list > 0 && drawn <= list) fetchMore.current();
  }, [fetchMore]);

  const handleCommentBSIndexUpdate = useCallback(
    (next: number) => {
      setPosition(next);
      if (next !== -1) return;
      shown.current = -1;
      setTarget(null);
      inputRef.current?.clear();
      dispatch(setCommentOpen(-1));
    },
    [dispatch],
  );
  // Every move that ends closed: a drag that cuts the opening short ends where the sheet started, and
  // the sheet reports no change of position for it.
  const onClose = useCallback(() => handleCommentBSIndexUpdate(-1), [handleCommentBSIndexUpdate]);

  const openProfile = useCallback(
    (comment: CommentRecord, closeFirst: boolean) => {
      const href = profileHref(comment.user, user);
      if (!closeFirst) {
        if (href) openRoute(href);
        return;
      }
      setTarget(null);
      dispatch(setCommentOpen(-1));
      sheetRef.current?.collapse();
      if (href) setTimeout(() => openRoute(href), PROFILE_DELAY_MS);
    },
    [dispatch, user, openRoute],
  );

  const toggleFlame = useCallback(
    async (comment: CommentRecord) => {
      if (!post_id || !token) return;
      const answer = await toggle_comment_flame(post_id, comment.id, token);
      if (reportedFlag(answer, 'flamed') !== undefined) refetch();
    },
    [post_id, token, refetch],
  );

  const createComment = async (text: string) => {
    if (!post_id || !token) return false;
    const chosen = sentSticker(sticker);
    const refusal = sendRefusal(showStickers, user, chosen);
    if (refusal === 'no-balance') return false;
    if (refusal === 'insufficient') {
      Toast.show({ type: 'error', text1: 'Insufficient balance', text2: 'Recharge to send this sticker.' });
      return false;
    }
    const sentFor = session;
    const answer = await create_comment(post_id, commentBody(text, target, chosen), token);
    // A sticker is paid for: only a success status sends it; a plain comment needs only an answer that is no refusal.
    if (chosen ? !isAccepted(answer) : !isNotRefused(answer)) {
      Toast.show({ type: 'error', text1: 'Error!', text2: 'Your comment was not sent. Please try again.' });
      return false;
    }
    addedComment?.();
    refetch();
    dispatch(setCommentAdded(nextCommentAdded(store.getState().commentAdded, post_id)));
    if (chosen && sentFor) {
      const stored = patchSession(sentFor, (current) => chargeSticker(current, chosen), store);
      if (stored?.user) setUser?.(stored.user);
    }
    return true;
  };

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="collapse" onPress={() => setTarget(null)} />
    ),
    [],
  );

  const rowsHidden = showStickers || hideComments;
  const renderItem = useCallback(
    ({ item }: { item: CommentRecord }) =>
      rowsHidden ? null : (
        <TimelineItem
          comment={item}
          depth={0}
          viewer={user}
          onFlame={toggleFlame}
          onReply={setTarget}
          onAvatar={(c) => openProfile(c, true)}
          onName={(c) => openProfile(c, false)}
        />
      ),
    [rowsHidden, user, toggleFlame, openProfile],
  );

  const header = (
    <View style={{ backgroundColor: 'black', paddingBottom: 4 }}>
      {target && user ? (
        <View testID="reply-row" style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 6 }}>
          <MaterialCommunityIcons name="reply" size={16} color={AppConfig.tealyColor} />
          <Text style={{ color: 'white', fontFamily: 'Nunito-Regular', marginLeft: 6, flex: 1 }}>
            {'Replying to: '}
            <Text style={{ fontFamily: 'Nunito-Semibold' }}>{targetName(target.user)}</Text>
          </Text>
          <Pressable testID="reply-clear" accessibilityLabel="Clear reply" onPress={() => setTarget(null)}>
            <MaterialCommunityIcons name="minus-circle-outline" size={18} color="white" />
          </Pressable>
        </View>
      ) : null}
      {showStickers && user ? (
        <View testID="balance-row" style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 6 }}>
          <FontAwesome5 name="coins" size={14} color={AppConfig.tealyColor} />
          <Text testID="balance" style={{ color: 'white', fontFamily: 'Nunito-Regular', marginLeft: 6, flex: 1 }}>
            {'Balance: '}
            <Text style={{ fontFamily: 'Nunito-Semibold' }}>{moneyFormatter(balanceOf(user))}</Text>
          </Text>
          <Pressable testID="recharge" onPress={() => router.push('/(screens)/topup')}>
            <Text style={{ color: AppConfig.tealyColor, fontFamily: 'Nunito-Semibold' }}>Recharge</Text>
          </Pressable>
        </View>
      ) : null}
      {showComments ? (
        <CommentInputBar
          ref={inputRef}
          giftMode={showStickers}
          onToggleGift={() => setShowStickers(!showStickers)}
          onFocus={() => sheetRef.current?.snapToIndex(1)}
          onSend={createComment}
        />
      ) : null}
      {showStickers && user ? (
        <StickerGrid coins={coins ?? []} user={user} />
      ) : null}
      {comments.isLoading && !rowsHidden ? (
        <ActivityIndicator testID="comments-loading" color={AppConfig.tealyDarkerColor} style={{ marginTop: 12 }} />
      ) : null}
    </View>
  );

  const empty =
    !comments.isLoading && !showStickers ? (
      <View testID="comments-empty" style={{ alignItems: 'center', marginTop: ScreenHeight * 0.05 }}>
        <MaterialCommunityIcons name="comment-off-outline" size={ScreenHeight * 0.05} color="gray" />
        <Text style={{ color: 'gray', fontFamily: 'Nunito-Semibold', marginTop: 8 }}>No comments yet, be the first!</Text>
      </View>
    ) : null;

  return (
    <BottomSheet
      ref={sheetRef}
      index={startIndex}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      topInset={top}
      // Above the screen's top bar when drawn full height.
      containerStyle={{ zIndex: 20, elevation: 20 }}
      enablePanDownToClose
      // A plain container for what it holds, not one adjustable control around other controls.
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      handleComponent={CustomHandle}
      backgroundComponent={SheetBackground}
      backdropComponent={renderBackdrop}
      // It draws its content until it has closed.
      onAnimate={(_from, to) => to >= 0 && setPosition(to)}
      onChange={handleCommentBSIndexUpdate}
      onClose={onClose}
      keyboardBehavior="interactive"
      android_keyboardInputMode="adjustResize"
    >
      <View
        testID="comment-sheet-content"
        style={{ flex: 1, paddingBottom: belowScreen }}
        onLayout={(e) => {
          const { height } = e.nativeEvent.layout;
          setContentHeight(height);
          // A sheet whose screen was hidden when every sheet closed missed its close: it closes once shown again.
          if (height > 0 && shown.current === -1 && positionRef.current >= 0) requestAnimationFrame(() => sheetRef.current?.close());
        }}
      >
        {live ? (
          <BottomSheetFlatList
            testID="comment-sheet"
            data={rows}
            keyExtractor={(item: CommentRecord) => String(item.id)}
            renderItem={renderItem}
            ListHeaderComponent={header}
            stickyHeaderIndices={[0]}
            ListEmptyComponent={empty}
            onEndReachedThreshold={0.2}
            onEndReached={() => fetchMore.current()}
            onLayout={(e) => {
              sizes.current.list = e.nativeEvent.layout.height;
              fillList();
            }}
            onContentSizeChange={(_w, h) => {
              sizes.current.rows = h;
              fillList();
            }}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingHorizontal: 12, paddingBottom: 24 }}
          />
        ) : null}
      </View>
    </BottomSheet>
  );
}
