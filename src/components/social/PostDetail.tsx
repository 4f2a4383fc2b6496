import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';
import Toast from 'react-native-toast-message';
import { AppConfig, ScreenHeight, ScreenWidth } from '@/core/config';
import { useSession } from '@/core/session/SessionProvider';
import { setCommentOpen, setSticker } from '@/core/store/actions';
import { useAppDispatch } from '@/core/store/hooks';
import type { StoreState } from '@/core/store/state';
import { BackableNav, goBack, SafeArea, Shimmer } from '@/components/shell';
import { CommentModal } from './CommentModal';
import type { ReplyRequest } from './commentLogic';
import { replyTargetFor } from './detailLogic';
import { shownPostOf } from './post';
import { PostDetailBody, type ReplyHandler } from './PostDetailBody';
import { useCommentSheet } from './useCommentSheet';
import { usePostRecord } from './usePostRecord';

/** A placeholder shaped like a post: an author row and three text lines. */
function DetailShimmer() {
  const bar = ScreenHeight * 0.012;
  return (
    <View testID="post-shimmer" style={{ margin: 12, padding: 10, borderWidth: 1, borderColor: AppConfig.borderDark, borderRadius: 8 }}>
      <View style={{ flexDirection: 'row' }}>
        <Shimmer width={ScreenHeight * 0.034} height={ScreenHeight * 0.036} />
        <View style={{ marginLeft: 8, rowGap: 6 }}>
          <Shimmer width={ScreenHeight * 0.2} height={bar} />
          <Shimmer width={ScreenHeight * 0.08} height={bar} />
        </View>
      </View>
      {[1, 1, 0.8].map((share, i) => (
        <Shimmer key={i} width={(ScreenWidth - 46) * share} height={ScreenHeight * 0.01} style={{ marginTop: 8 }} />
      ))}
    </View>
  );
}

/** The screen of one post, its actions and its comment thread, with a sheet for writing comments and gifts. */
export function PostDetail({ id }: { id: string | null | undefined }) {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const { session } = useSession();
  const user = session?.user ?? null;
  const token = session?.token ?? null;
  const sheet = useCommentSheet();
  const { setPostId, setShowStickers } = sheet;
  const [replyRequest, setReplyRequest] = useState<ReplyRequest | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [threadKey, setThreadKey] = useState(0);

  const post = usePostRecord(id, token);
  const record = post.data;
  const { refetch } = post;

  // The sheet writes to the post that the record shows.
  useEffect(() => {
    const shown = shownPostOf(record);
    if (shown) setPostId(shown.pyrel_post_id);
  }, [record, setPostId]);

  const missing = !id || !token || (post.isError && !record);
  const reported = useRef(false);
  useEffect(() => {
    if (!missing || reported.current) return;
    reported.current = true;
    Toast.show({ type: 'error', text1: 'Not Found!', text2: 'Post not found' });
    goBack();
  }, [missing]);

  const handleReply: ReplyHandler = useCallback(
    (target, gift = false) => {
      if (!gift && store.getState().sticker) dispatch(setSticker(null));
      setShowStickers(gift);
      if (!target) return;
      const preset = replyTargetFor(target);
      if (preset) setReplyRequest({ target: preset });
      dispatch(setCommentOpen(0));
    },
    [dispatch, store, setShowStickers],
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await refetch();
    setRefreshing(false);
  }, [refetch]);

  // After a comment from the sheet: fetch again, then build the thread anew.
  const refresh = useCallback(() => {
    refetch().finally(() => setThreadKey((k) => k + 1));
  }, [refetch]);

  return (
    <SafeArea>
      <BackableNav />
      {record && user && token ? (
        <PostDetailBody
          record={record}
          user={user}
          token={token}
          onReply={handleReply}
          refreshing={refreshing}
          onRefresh={onRefresh}
          threadKey={threadKey}
        />
      ) : (
        <DetailShimmer />
      )}
      <CommentModal {...sheet.sheetProps} hideComments propParentComment={replyRequest} addedComment={refresh} />
    </SafeArea>
  );
}
