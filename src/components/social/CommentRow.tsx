/*
 * Draws one comment as a row and, beneath it, its replies by rendering the same component again.
 * The row holds no state of its own: the comment, the viewer and the id of the bursting comment
 * come in as props, and taps go back out through four callbacks that receive the comment record.
 * Replies get the parent's props with only the comment and the depth replaced, so one set of
 * handlers serves the whole thread. Related values are worked out before the markup, where missing
 * or malformed parts of a record become undefined and their piece of the row is left out.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { Image } from 'expo-image';
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { drawnText, getFile, getUsername, numberFormatter, wellFormed, type CommentRecord, type UserRecord } from '@/core/api';
import { AppConfig, sizedStyles, useScreenSize } from '@/core/config';
import { Palette } from '@/core/palette';
import { FlameBurstMark } from './FlameBurst';
import { SquareAvatar } from '@/components/shell/SquareAvatar';
import { isFlamed } from './commentLogic';
import { isRecord, toInt } from '@/core/api/outcomes';
import { toggleState } from '@/platform/toggle-state';
import { grownBy } from '@/components/shell/touchArea';

/**
 * Each handler gets the record of the row that was tapped, so one handler can serve rows at any
 * nesting level without knowing where they sit.
 */
export type CommentRowActions = {
  onFlame: (comment: CommentRecord) => void;
  onReply: (comment: CommentRecord) => void;
  onAvatar: (comment: CommentRecord) => void;
  onName: (comment: CommentRecord) => void;
};

type Props = CommentRowActions & {
  /**
   * Null and undefined are accepted, and the row then draws nothing.
   */
  comment: CommentRecord | null | undefined;
  /** 0 for a row of the list, 1 for every nested reply. */
  depth: number;
  /**
   * Compared with the comment's author to set isSelf on the avatar; without a viewer no row counts
   * as the viewer's own.
   */
  viewer: UserRecord | null | undefined;
  /** The comment whose flame burst is showing; its flame cannot be tapped meanwhile. */
  burstId?: number | null;
  /** A thin line above the row. */
  bordered?: boolean;
};

/**
 * Sizes scale with the screen width: at a width of 400 the avatar is 32 and the burst mark 23.6.
 */
const useSizes = sizedStyles(({ ScreenWidth }) => {
  const AVATAR = ScreenWidth * 0.08;
  const BURST = ScreenWidth * 0.059;
  return { AVATAR, BURST };
});

/** One comment with its author, text, sticker, actions and, nested below, its replies to any depth. */
export function TimelineItem(props: Props) {
  const { AVATAR, BURST } = useSizes();
  const { ScreenWidth } = useScreenSize();
  const { comment, depth, viewer, burstId, bordered, onFlame, onReply, onAvatar, onName } = props;
  // This return has to stay below the two hooks above. React needs the same hooks on each render,
  // and a row may go from no comment to a comment.
  if (!comment) return null;
  // An author that is not a record becomes undefined. The optional reads below then give undefined
  // too, so the row is still drawn, without the verified mark.
  const user = isRecord(comment.user) ? comment.user : undefined;
  const flamed = isFlamed(comment);
  // This one list gives both the number beside the reply icon and the nested rows, so the two
  // agree. It counts direct replies only: a comment with two replies, one of them answered three
  // times, shows 2.
  const replies = wellFormed<CommentRecord>(comment.replies);
  // Both the gift and the coin inside it must be records before the sticker's title and path are
  // read; otherwise no image is drawn.
  const sticker = isRecord(comment.gift) && isRecord(comment.gift.coin) ? comment.gift.coin : undefined;
  const text = drawnText(comment.comment);
  // The null check matters because a missing burst id would otherwise equal a missing comment id.
  // While this is true the flame button is replaced by a plain view, which is what blocks a second
  // tap.
  const bursting = burstId != null && burstId === comment.id;
  // The viewer's id is tested first, since two missing ids would compare as equal and mark a
  // stranger's comment as the viewer's own.
  const isSelf = !!viewer?.pyrel_user_id && user?.pyrel_user_id === viewer.pyrel_user_id;
  // Formatted once, so the number drawn and the number in the flame button's accessibility label
  // are the same text.
  const flames = numberFormatter(toInt(comment.flames_count));
  // Shared by the burst and the flame button; only one of them is rendered at a time, so the count
  // looks the same in both.
  const count = <Text style={{ color: 'white', fontFamily: 'Nunito-Regular', fontSize: 11, marginLeft: 4 }}>{flames}</Text>;

  return (
    <View testID={`comment-${comment.id}`} style={[{ paddingTop: 8 }, bordered && { borderTopWidth: 1, borderTopColor: AppConfig.borderDark }]}>
      <View style={{ flexDirection: 'row' }}>
        <Pressable testID={`comment-avatar-${comment.id}`} onPress={() => onAvatar(comment)} style={{ marginRight: 8 }}>
          <SquareAvatar
            path={user?.avatar?.image?.signedPathUrl}
            gender={user?.gender}
            isSelf={isSelf}
            style={{ width: AVATAR, height: AVATAR }}
          />
        </Pressable>
        <View style={{ flex: 1 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Pressable testID={`comment-name-${comment.id}`} onPress={() => onName(comment)}>
              <Text style={{ color: 'white', fontFamily: 'Nunito-Semibold', fontSize: 13 }}>{getUsername(user)}</Text>
            </Pressable>
            {user?.user_verified_at ? (
              <MaterialIcons testID={`comment-verified-${comment.id}`} name="verified" size={13} color={AppConfig.tealyColor} style={{ marginLeft: 4 }} />
            ) : null}
          </View>
          {text ? <Text style={{ color: Palette.gray200, fontFamily: 'Nunito-Regular', marginTop: 2 }}>{text}</Text> : null}
          {sticker ? (
            <Image
              testID={`comment-sticker-${comment.id}`}
              accessibilityLabel={`${drawnText(sticker.title) ?? 'Gift'} sticker`}
              source={{ uri: getFile(sticker.signedPathUrl) ?? undefined }}
              contentFit="contain"
              style={{ width: ScreenWidth * 0.2, height: ScreenWidth * 0.2, marginTop: 4 }}
            />
          ) : null}
          <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 6, marginBottom: 4 }}>
            {bursting ? (
              <View testID={`comment-burst-${comment.id}`} style={{ flexDirection: 'row', alignItems: 'center' }}>
                <FlameBurstMark size={BURST} />
                {count}
              </View>
            ) : (
              <Pressable
                testID={`comment-flame-${comment.id}`}
                // The name holds the count it shows.
                accessibilityLabel={`${flamed ? 'Remove flame' : 'Flame'} ${flames}`}
                accessibilityRole="button"
                {...toggleState(flamed)}
                onPress={() => onFlame(comment)}
                style={[{ flexDirection: 'row', alignItems: 'center' }, grownBy(0, 4)]}
              >
                <Ionicons name={flamed ? 'flame' : 'flame-outline'} size={16} color={AppConfig.reactionIconsColorDark} />
                {count}
              </Pressable>
            )}
            <Pressable
              testID={`comment-reply-${comment.id}`}
              accessibilityLabel="Reply"
              onPress={() => onReply(comment)}
              style={[grownBy(0, 4), { flexDirection: 'row', alignItems: 'center', marginLeft: 20 }]}
            >
              <MaterialCommunityIcons
                name="reply-outline"
                size={17}
                color={depth === 0 ? AppConfig.reactionIconsColorDark : AppConfig.replyReactionIconsColorDark}
              />
              <Text style={{ color: 'white', fontFamily: 'Nunito-Regular', fontSize: 11, marginLeft: 4 }}>{replies.length}</Text>
            </Pressable>
            <View style={{ flex: 1 }} />
            <Feather name="clock" size={11} color={AppConfig.timeGray} />
            <Text style={{ color: AppConfig.timeGray, fontFamily: 'Nunito-Regular', fontSize: 11, marginLeft: 4 }}>{drawnText(comment.replied_at)}</Text>
          </View>
        </View>
      </View>
      {replies.length > 0 ? (
        <View testID={`replies-of-${comment.id}`} style={{ marginLeft: 20, paddingLeft: 25, borderLeftWidth: 1, borderLeftColor: '#360B03' }}>
          {replies.map((reply) => (
            <TimelineItem key={reply.id} {...props} comment={reply} depth={1} />
          ))}
        </View>
      ) : null}
    </View>
  );
}
