/*
 * Draws the controls that sit above the comment rows, each part shown only when its condition
 * holds. Whether stickers are open and who is being replied to belong to the parent, which passes
 * the values with callbacks to change them; whether the input bar shows and which coins fill the
 * sticker grid come from the store. Pressing the gift toggle asks the parent to flip the sticker
 * flag, and the balance row and the grid then appear or vanish together around the input bar.
 */
import React, { type RefObject } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { router } from 'expo-router';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { moneyFormatter, type UserRecord } from '@/core/api';
import { AppConfig } from '@/core/config';
import { useAppSelector } from '@/core/store/hooks';
import { balanceOf } from '@/core/api/outcomes';
import { CommentInputBar, type CommentInputHandle } from './CommentInputBar';
import { targetName, type ReplyTarget } from './commentLogic';
import { StickerGrid } from './StickerGrid';
import { grownBy } from '@/components/shell/touchArea';

/**
 * The header keeps no local state, so a change asked for through these callbacks becomes visible
 * only when the parent passes new props.
 */
type Props = {
  user: UserRecord | null | undefined;
  /**
   * Null means a plain comment. The reply row also needs a user, so a target alone does not show
   * it.
   */
  target: ReplyTarget | null;
  clearTarget: () => void;
  /**
   * Drives three things at once: the balance row, the input bar's gift mode and the sticker grid.
   * The balance row and the grid also need a user; the gift mode does not.
   */
  showStickers: boolean;
  setShowStickers: (gift: boolean) => void;
  /**
   * Created by the parent and handed on to the input bar. The bar is mounted only while
   * showComments is set, so callers must allow for a null handle.
   */
  inputRef: RefObject<CommentInputHandle | null>;
  onFocus: () => void;
  /**
   * Passed to the input bar unchanged; the header itself does not read the boolean that the
   * promise gives.
   */
  onSend: (text: string) => Promise<boolean>;
  /** The first page is loading and the rows would show. */
  loading: boolean;
};

/** The comment sheet's pinned header: the reply row, the balance row, the input row with its stickers, and the spinner. */
export function CommentSheetHeader({ user, target, clearTarget, showStickers, setShowStickers, inputRef, onFocus, onSend, loading }: Props) {
  // Decides only whether the input bar is mounted. The reply row, the balance row, the grid and
  // the spinner do not depend on it.
  const showComments = useAppSelector((s) => s.showComments);
  // May be empty in the store, in which case the grid below gets an empty array.
  const coins = useAppSelector((s) => s.coins);
  return (
    <View style={{ backgroundColor: 'black', paddingBottom: 4 }}>
      {target && user ? (
        <View testID="reply-row" style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 6 }}>
          <MaterialCommunityIcons name="reply" size={16} color={AppConfig.tealyColor} />
          <Text style={{ color: 'white', fontFamily: 'Nunito-Regular', marginLeft: 6, flex: 1 }}>
            {'Replying to: '}
            <Text style={{ fontFamily: 'Nunito-Semibold' }}>{targetName(target.user)}</Text>
          </Text>
          <Pressable testID="reply-clear" accessibilityRole="button" accessibilityLabel="Clear reply" onPress={clearTarget} style={grownBy(4)}>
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
        <CommentInputBar ref={inputRef} giftMode={showStickers} onToggleGift={() => setShowStickers(!showStickers)} onFocus={onFocus} onSend={onSend} />
      ) : null}
      {showStickers && user ? (
        <StickerGrid coins={coins ?? []} user={user} />
      ) : null}
      {loading ? <ActivityIndicator testID="comments-loading" color={AppConfig.tealyDarkerColor} style={{ marginTop: 12 }} /> : null}
    </View>
  );
}
