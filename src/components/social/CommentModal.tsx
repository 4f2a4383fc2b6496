import React, { useCallback, useContext, useRef, useState } from 'react';
import { Platform, Text, View } from 'react-native';
import BottomSheet, { BottomSheetBackdrop, BottomSheetFlatList, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { toggle_comment_flame, type CommentRecord, type UserRecord } from '@/core/api';
import { useScreenSize } from '@/core/config';
import { setCommentOpen } from '@/core/store/actions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { reportedFlag } from '@/core/api/outcomes';
import { useOpenRoute } from '@/components/shell/navigation';
import { SHEET_LAYER, useDrivenSheet } from '@/components/shell/useDrivenSheet';
import type { CommentInputHandle } from './CommentInputBar';
import { TimelineItem } from './CommentRow';
import { CommentSheetHeader } from './CommentSheetHeader';
import { profileHref, type ReplyRequest, type ReplyTarget } from './commentLogic';
import { CustomHandle, HANDLE_HEIGHT, SheetBackground } from './SheetHandle';
import { useCommentPages } from './useCommentPages';
import { useSendComment } from './useSendComment';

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
const PROFILE_DELAY_MS = 500;
// A phone's keyboard needs the room of the full height; in a browser there is none to make room for.
const growsForKeyboard = () => Platform.OS !== 'web';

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
  const commentBSIndex = useAppSelector((s) => s.commentBSIndex);
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const inputRef = useRef<CommentInputHandle>(null);
  const [target, setTarget] = useState<ReplyTarget | null>(propParentComment?.target ?? null);
  // Each new reply request from the host sets the target.
  const [request, setRequest] = useState(propParentComment);
  if (request !== propParentComment) {
    setRequest(propParentComment);
    if (propParentComment) setTarget(propParentComment.target);
  }

  // Every close clears the reply target and the typed text, and closes every sheet.
  const index = post_id ? commentBSIndex : -1;
  const { ref: sheetRef, position, onScreen, sheetProps, onContentLayout } = useDrivenSheet({
    index,
    onClosed: () => {
      setTarget(null);
      inputRef.current?.clear();
      dispatch(setCommentOpen(-1));
    },
  });
  // Opened for its own screen, or not yet closed. A closed sheet draws no content, so nothing in it
  // takes a press or the keyboard focus.
  const asked = onScreen && index >= 0;
  const live = asked || position >= 0;
  // The height of the content, as the sheet lays it out for its full-height point.
  const [contentHeight, setContentHeight] = useState(0);
  // At the first point the lower part of the content lies below the screen: the list keeps above it.
  const belowScreen = position === 0 ? (contentHeight + HANDLE_HEIGHT) * (1 - FIRST_POINT) : 0;

  const { comments, rows, listProps } = useCommentPages(post_id, token, asked && index === 0);
  const { refetch } = comments;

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
    [dispatch, user, openRoute, sheetRef],
  );

  const toggleFlame = useCallback(
    async (comment: CommentRecord) => {
      if (!post_id || !token) return;
      const answer = await toggle_comment_flame(post_id, comment.id, token);
      if (reportedFlag(answer, 'flamed') !== undefined) refetch();
    },
    [post_id, token, refetch],
  );

  const createComment = useSendComment({ post_id, token, user, setUser, showStickers, target, addedComment, refetch });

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
    <CommentSheetHeader
      user={user}
      target={target}
      clearTarget={() => setTarget(null)}
      showStickers={showStickers}
      setShowStickers={setShowStickers}
      inputRef={inputRef}
      onFocus={() => growsForKeyboard() && sheetRef.current?.snapToIndex(1)}
      onSend={createComment}
      loading={comments.isLoading && !rowsHidden}
    />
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
      {...sheetProps}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      topInset={top}
      // Above everything its screen draws, the top bar when drawn full height included.
      containerStyle={SHEET_LAYER}
      enablePanDownToClose
      // A plain container for what it holds, not one adjustable control around other controls.
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      handleComponent={CustomHandle}
      backgroundComponent={SheetBackground}
      backdropComponent={renderBackdrop}
      keyboardBehavior="interactive"
      android_keyboardInputMode="adjustResize"
    >
      <View
        testID="comment-sheet-content"
        style={{ flex: 1, paddingBottom: belowScreen }}
        onLayout={(e) => {
          const { height } = e.nativeEvent.layout;
          setContentHeight(height);
          onContentLayout(height);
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
            {...listProps}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingHorizontal: 12, paddingBottom: 24 }}
          />
        ) : null}
      </View>
    </BottomSheet>
  );
}
