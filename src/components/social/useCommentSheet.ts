import { useCallback, useMemo, useState } from 'react';
import { useSession } from '@/core/session/SessionProvider';
import { setCommentOpen, setSticker } from '@/core/store/actions';
import { useAppDispatch } from '@/core/store/hooks';
import type { CommentModalProps } from './CommentModal';

/**
 * What a screen that shows posts needs to host the one comment sheet: the opener that its cards
 * call, and the props of its `CommentModal`. The sheet shows the signed-in user as the session holds it
 * now, so a balance changed elsewhere (a top-up, a gift) shows at once.
 */
export function useCommentSheet() {
  const dispatch = useAppDispatch();
  const { session } = useSession();
  // The post stays after the sheet closes.
  const [postId, setPostId] = useState<string | null>(null);
  const [showStickers, setShowStickers] = useState(false);

  const handleCommenting = useCallback(
    (gift: boolean = false, pyrel_post_id?: string | null) => {
      if (!pyrel_post_id) return;
      setPostId(pyrel_post_id);
      // A plain comment starts without a sticker.
      if (!gift) dispatch(setSticker(null));
      setShowStickers(gift);
      dispatch(setCommentOpen(0));
    },
    [dispatch],
  );

  const sheetProps = useMemo(
    () =>
      ({
        post_id: postId,
        showStickers,
        setShowStickers,
        user: session?.user ?? null,
        token: session?.token ?? null,
      }) satisfies CommentModalProps,
    [postId, showStickers, session],
  );

  return { handleCommenting, sheetProps, postId, setPostId, setShowStickers };
}
