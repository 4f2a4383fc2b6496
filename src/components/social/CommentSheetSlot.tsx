import { useCallback, useState } from 'react';
import type React from 'react';
import { setCommentOpen, setSticker } from '@/core/store/actions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

export type SheetRequest = { pyrel_post_id: string; gift: boolean };

type Options = {
  /** Called after each comment the sheet sends, with the post it was sent on. */
  onCommentSent?: (pyrel_post_id: string) => void;
};

/**
 * The comment sheet a screen hosts: `handleCommenting` opens it for a post, in gift mode when asked.
 * Until the sheet itself is mounted here, `sheet` draws nothing and `lastOpened` tells what it holds.
 */
export function useCommentSheetSlot(_options: Options = {}) {
  const dispatch = useAppDispatch();
  const sticker = useAppSelector((s) => s.sticker);
  const [lastOpened, setLastOpened] = useState<SheetRequest | null>(null);

  const handleCommenting = useCallback(
    (gift: boolean, pyrel_post_id: string | null | undefined) => {
      if (!pyrel_post_id) return;
      // A plain comment carries no sticker.
      if (!gift && sticker) dispatch(setSticker(null));
      setLastOpened({ pyrel_post_id, gift });
      dispatch(setCommentOpen(0));
    },
    [dispatch, sticker],
  );

  const sheet: React.ReactNode = null;
  return { handleCommenting, sheet, lastOpened };
}
