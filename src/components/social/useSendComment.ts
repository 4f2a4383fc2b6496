import { useStore } from 'react-redux';
import Toast from 'react-native-toast-message';
import { create_comment, type UserRecord } from '@/core/api';
import { patchSession } from '@/core/session/patch';
import { useSession } from '@/core/session/SessionProvider';
import { setCommentAdded } from '@/core/store/actions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { StoreState } from '@/core/store/state';
import { isAccepted, isNotRefused } from '@/core/api/outcomes';
import { chargeSticker, commentBody, nextCommentAdded, sendRefusal, sentSticker, type ReplyTarget } from './commentLogic';

type Options = {
  post_id: string | null | undefined;
  token: string | null | undefined;
  user: UserRecord | null | undefined;
  setUser?: (user: UserRecord) => void;
  showStickers: boolean;
  target: ReplyTarget | null;
  addedComment?: () => void;
  /** Loads the comments again after a sent one. */
  refetch: () => unknown;
};

/** Sends the typed text as a comment or a gift; answers whether it went, so the field can keep a text that did not. */
export function useSendComment({ post_id, token, user, setUser, showStickers, target, addedComment, refetch }: Options) {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const { session } = useSession();
  const sticker = useAppSelector((s) => s.sticker);

  return async (text: string) => {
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
}
