/*
 * Draws a bottom sheet with a text input and, on request, a sticker grid, and sends what is typed
 * as a compliment to the active match. The store holds the sheet's position and the picked
 * sticker, while the slot at the end holds the flag that opens the grid. A text passes from the
 * input bar through a one-at-a-time guard to the request, and the answer decides the toast, the
 * count of compliments left and the true or false handed back to the bar. A sticker that went
 * along is charged to the session, and the host then gets the updated user.
 */
import React, { useCallback, useContext, useRef, useState } from 'react';
import { View } from 'react-native';
import BottomSheet, { BottomSheetBackdrop, BottomSheetScrollView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useStore } from 'react-redux';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { create_compliment, type NewCompliment } from '@/core/api';
import type { MatchRecord, UserRecord } from '@/core/api/types';
import { AppConfig } from '@/core/config';
import { Palette } from '@/core/palette';
import { patchSession } from '@/core/session/patch';
import { useSession } from '@/core/session/SessionProvider';
import { setCustomBSIndex, setSticker } from '@/core/store/actions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { StoreState } from '@/core/store/state';
import { balanceOf, isAccepted, shownText } from '@/core/api/outcomes';
import { CommentInputBar, type CommentInputHandle } from '@/components/social/CommentInputBar';
import { chargeSticker, sentSticker, targetName } from '@/components/social/commentLogic';
import { CustomHandle, SheetBackground } from '@/components/social/SheetHandle';
import { StickerGrid } from '@/components/social/StickerGrid';
import { useOneAtATime } from '@/components/shell/useStillOpen';
import { SHEET_LAYER, useDrivenSheet } from '@/components/shell/useDrivenSheet';

export type ComplimentModalProps = {
  /** The receiver: the host's active match's user. */
  complimentedUser: UserRecord;
  /** The viewer as the host holds it. */
  user: UserRecord | null;
  /** Receives the user with the lowered balance after a compliment with a sticker. */
  setUser?: (user: UserRecord) => void;
  /**
   * A missing token is sent as empty text; the request is made all the same.
   */
  token: string | null | undefined;
  /**
   * Does more than show the grid: a picked sticker goes with the compliment only while this is
   * true.
   */
  showStickers: boolean;
  setShowStickers: (show: boolean) => void;
};

const SNAP_POINTS = ['15%', '50%'];

/** "Write your compliment for @name..." and, once known and not 0, how many are left today. */
export function complimentPlaceholder(receiver: UserRecord, left: number | null) {
  // Null (not known yet) and 0 are both falsy and give no count. With 3 left, the text ends in
  // "...(3 left)".
  const count = left ? `(${left} left)` : '';
  return `Write your compliment for ${targetName(receiver)}...${count}`;
}


/** The sheet in which a compliment, with or without a sticker, goes to the active match. */
export function ComplimentModal({ complimentedUser, user, setUser, token, showStickers, setShowStickers }: ComplimentModalProps) {
  const dispatch = useAppDispatch();
  // Gives access to the state as it is at the moment of a callback, where the selectors below give
  // the value of the last render.
  const store = useStore<StoreState>();
  const { session } = useSession();
  const customBSIndex = useAppSelector((s) => s.customBSIndex);
  const sticker = useAppSelector((s) => s.sticker);
  const coins = useAppSelector((s) => s.coins);
  // Read from the context directly, so the sheet also works without a safe-area provider, with an
  // inset of 0.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const inputRef = useRef<CommentInputHandle>(null);
  // Stays null until an answer brings a number. It belongs to the mounted sheet, so it carries
  // over when the match changes.
  const [left, setLeft] = useState<number | null>(null);
  // One compliment at a time: a second tap on send while one is on its way is ignored.
  const { run, mounted } = useOneAtATime();

  // Each opening starts without a sticker; every close is written back.
  const { ref: sheetRef, sheetProps, onContentLayout } = useDrivenSheet({
    index: customBSIndex,
    onOpen: () => dispatch(setSticker(null)),
    onClosed: () => {
      // The check avoids a needless dispatch when the store already says closed, as it does when
      // the close began there.
      if (store.getState().customBSIndex !== -1) dispatch(setCustomBSIndex(-1));
    },
  });

  // Lowers the sheet to its smallest snap point; it does not close it.
  const collapse = () => sheetRef.current?.collapse();
  // False without a user, so a missing user does not count as a low balance.
  const short = !!user && balanceOf(user) < 1;

  const send = async (text: string) => {
    // The balance matters only with the grid open; a plain compliment costs no coins and goes out
    // at any balance.
    if (showStickers && short) return false;
    // Only a sticker picked here, with the grid open, goes with the compliment.
    const chosen = showStickers ? sentSticker(sticker) : null;
    const body: NewCompliment = { compliment: text };
    if (chosen) body.coin_id = chosen.id;
    // The charge after the answer is meant for the session that sent the compliment, even if
    // another one is in place by then.
    const sentFor = session;
    try {
      const answer = await create_compliment(complimentedUser.pyrel_user_id, body, token ?? '');
      // Once the sheet is gone, the answer changes no state and shows no toast.
      if (!mounted.current) return false;
      if (answer && isAccepted(answer, [200])) {
        if (typeof answer.left_compliments === 'number') setLeft(answer.left_compliments);
        Toast.show({ type: 'success', text1: 'Compliment Sent!', text2: 'Your compliment has been sent! Keep spreading the positivity.', position: 'bottom' });
        if (chosen) {
          dispatch(setSticker(null));
          // The charge is worked out from the value that `patchSession` passes in, not from the
          // user of this render, which may have aged during the request.
          const stored = sentFor ? patchSession(sentFor, (current) => chargeSticker(current, chosen), store) : null;
          if (stored?.user) setUser?.(stored.user);
        }
        return true;
      }
      // Reached only when the compliment was not accepted; a success leaves the sheet where it is.
      collapse();
      // Status 422 is handled as the day's allowance being used up. It returns true, as a success
      // does, although nothing was delivered.
      if (answer?.status === 422) {
        if (typeof answer.left_compliments === 'number') setLeft(answer.left_compliments);
        Toast.show({ type: 'info', text1: shownText(answer.message), text2: 'Compliment tank is empty! Refueling tomorrow.', position: 'bottom' });
        return true;
      }
      Toast.show({ type: 'info', text1: 'Unable to compliment', text2: shownText(answer?.message) ?? 'Please try again later', position: 'bottom' });
      return false;
    } catch {
      // A failed request may also end after the sheet has gone, so the same mounted check is
      // repeated here.
      if (mounted.current) {
        collapse();
        Toast.show({ type: 'error', text1: 'Error sending compliment!', text2: 'Please try again later', position: 'bottom' });
      }
      return false;
    }
  };

  // The result travels through a variable, which stays false when the guard skips the callback
  // because another compliment is still on its way.
  const complimentUser = async (text: string) => {
    let accepted = false;
    await run(async () => void (accepted = await send(text)));
    return accepted;
  };

  // The empty dependency list keeps one function for the life of the sheet. A new one on each
  // render would be a new component type to React, and the backdrop would remount.
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="collapse" />,
    [],
  );

  // The grid also needs a user. Without one, the flag still switches the input bar to gift mode.
  const grid = showStickers && !!user;
  return (
    <BottomSheet
      {...sheetProps}
      snapPoints={SNAP_POINTS}
      topInset={top}
      containerStyle={SHEET_LAYER}
      enablePanDownToClose
      // A plain container for what it holds, not one adjustable control around other controls.
      accessible={false}
      accessibilityRole={null}
      handleComponent={CustomHandle}
      backgroundComponent={SheetBackground}
      backgroundStyle={{ backgroundColor: AppConfig.darkBG }}
      backdropComponent={renderBackdrop}
      keyboardBehavior="interactive"
      android_keyboardInputMode="adjustResize"
    >
      <BottomSheetScrollView testID="compliment-sheet" keyboardShouldPersistTaps="handled" onLayout={(e) => onContentLayout(e.nativeEvent.layout.height)}>
        <View style={{ backgroundColor: Palette.neutral950, paddingHorizontal: 12, borderTopWidth: grid ? 1 : 0, borderTopColor: AppConfig.darkGray }}>
          <CommentInputBar
            ref={inputRef}
            giftMode={showStickers}
            onToggleGift={() => setShowStickers(!showStickers)}
            onFocus={() => sheetRef.current?.snapToIndex(2)}
            onSend={complimentUser}
            placeholder={complimentPlaceholder(complimentedUser, left)}
            giftColor="cyan"
            sendColor="white"
          />
        </View>
        {grid ? (
          <StickerGrid coins={coins ?? []} user={user} style={{ backgroundColor: AppConfig.darkBG, padding: 8 }} />
        ) : null}
      </BottomSheetScrollView>
    </BottomSheet>
  );
}

/**
 * Leaves out the three props that the slot supplies itself, so a host cannot pass them.
 */
type SlotProps = Omit<ComplimentModalProps, 'complimentedUser' | 'showStickers' | 'setShowStickers'> & { match: MatchRecord | null | undefined };

/** The host's one compliment sheet, for its active match once there is one; it keeps the sticker-grid flag. */
export function ComplimentSlot({ match, ...props }: SlotProps) {
  // Declared before the early return, as hooks must run on each render. The flag therefore also
  // outlives a spell without a match.
  const [showStickers, setShowStickers] = useState(false);
  if (!match) return null;
  return <ComplimentModal complimentedUser={match.pyrel_user} showStickers={showStickers} setShowStickers={setShowStickers} {...props} />;
}
