/*
 * Loads one post and hands it to `PostDetailBody`, with a comment sheet kept mounted beside it.
 * The record sets which post the sheet writes to; a reply tapped in the body comes back through
 * `handleReply`, which prepares the sheet and opens it. A comment sent from the sheet runs
 * `refresh`, which fetches again and rebuilds the thread. If there is no post to show, a toast
 * says so and the screen goes back.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import Toast from 'react-native-toast-message';
import { useSession } from '@/core/session/SessionProvider';
import { setCommentOpen, setSticker } from '@/core/store/actions';
import { useAppDispatch } from '@/core/store/hooks';
import type { StoreState } from '@/core/store/state';
import { BackableNav, goBack, SafeArea, ThemedStatusBar } from '@/components/shell';
import { CommentModal } from './CommentModal';
import type { ReplyRequest } from './commentLogic';
import { replyTargetFor } from './detailLogic';
import { shownPostOf } from './post';
import { PostDetailBody, type ReplyHandler } from './PostDetailBody';
import { PostShimmer } from './PostShimmer';
import { useCommentSheet } from './useCommentSheet';
import { usePostRecord } from './postQueries';

/** The screen of one post, its actions and its comment thread, with a sheet for writing comments and gifts. */
export function PostDetail({ id }: { id: string | null | undefined }) {
  const dispatch = useAppDispatch();
  // Lets `handleReply` read the sticker at the moment of the call, without subscribing the screen
  // to it or making the callback anew when it changes.
  const store = useStore<StoreState>();
  const { session } = useSession();
  const user = session?.user ?? null;
  const token = session?.token ?? null;
  const sheet = useCommentSheet();
  const { setPostId, setShowStickers } = sheet;
  // Wrapped in a new object for each reply, so answering the same comment twice still reaches the
  // sheet as a changed prop.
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

  // A repost whose reposted post did not come has nothing to show either.
  const missing = !id || !token || (post.isError && !record) || (!!record && !shownPostOf(record));
  // Keeps the toast and the step back to one time, even if `missing` turns false and true again.
  const reported = useRef(false);
  useEffect(() => {
    if (!missing || reported.current) return;
    reported.current = true;
    Toast.show({ type: 'error', text1: 'Not Found!', text2: 'Post not found' });
    goBack();
  }, [missing]);

  const handleReply: ReplyHandler = useCallback(
    (target, gift = false) => {
      // A sticker left from an earlier gift would otherwise remain chosen for a plain reply.
      if (!gift && store.getState().sticker) dispatch(setSticker(null));
      setShowStickers(gift);
      // Without a target the sticker setting is all that changes; the open signal below is not
      // sent.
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
    // `finally` rebuilds the thread after a failed fetch too, and waiting for the fetch lets the
    // new thread start from the fresh record.
    refetch().finally(() => setThreadKey((k) => k + 1));
  }, [refetch]);

  // The shimmer covers both loading and the moment before a missing post sends the viewer back.
  return (
    <SafeArea>
      <ThemedStatusBar />
      <BackableNav />
      {record && shownPostOf(record) && user && token ? (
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
        <PostShimmer style={{ margin: 12, width: undefined }} />
      )}
      <CommentModal {...sheet.sheetProps} hideComments propParentComment={replyRequest} addedComment={refresh} />
    </SafeArea>
  );
}
