import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useOnChange } from '@/core/hooks';
import { View } from 'react-native';
import { profileHref, useOpenRoute } from '@/components/shell/navigation';
import { toggle_comment_flame, wellFormed, type CommentRecord, type UserRecord } from '@/core/api';
import { TimelineItem } from './CommentRow';
import { isFlamed, updateFlamesRecursively } from './commentLogic';
import { reportedFlag } from '@/core/api/outcomes';

type Props = {
  pyrel_post_id: string;
  replies: CommentRecord[] | null | undefined;
  onReplying: (comment: CommentRecord) => void;
  user: UserRecord | null | undefined;
  token: string | null | undefined;
};

export const BURST_MS = 2600;

/** A post's whole comment tree, written out in the detail's scroll, with optimistic comment flames. */
export function Replies({ pyrel_post_id, replies, onReplying, user, token }: Props) {
  const [list, setList] = useState(() => wellFormed<CommentRecord>(replies));
  const [burstId, setBurstId] = useState<number | null>(null);
  const openRoute = useOpenRoute();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // A new list from the host replaces the local flame changes.
  useOnChange(replies, (next) => setList(wellFormed<CommentRecord>(next)));
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const toggleFlame = useCallback(
    async (comment: CommentRecord) => {
      setBurstId(comment.id);
      const was = isFlamed(comment);
      setList((current) => updateFlamesRecursively(current, comment.id, { flamed: !was }));
      timers.current.push(setTimeout(() => setBurstId(null), BURST_MS));
      const answer = token ? await toggle_comment_flame(pyrel_post_id, comment.id, token) : undefined;
      const flamed = reportedFlag(answer, 'flamed');
      if (flamed === undefined) {
        // The flame did not go through: back to how it was.
        setList((current) => updateFlamesRecursively(current, comment.id, { flamed: was }));
      } else if (flamed !== !was) {
        setList((current) => updateFlamesRecursively(current, comment.id, { flamed }));
      }
    },
    [pyrel_post_id, token],
  );

  const openProfile = useCallback(
    (comment: CommentRecord) => {
      const href = profileHref(comment.user, user);
      if (href) openRoute(href);
    },
    [user, openRoute],
  );

  if (!list.length) return null;
  return (
    <View testID="replies">
      {list.map((comment, i) => (
        <TimelineItem
          // A missing record draws nothing, so it has no id of its own to key by.
          key={comment ? comment.id : `missing-${i}`}
          comment={comment}
          depth={0}
          viewer={user}
          burstId={burstId}
          bordered
          onFlame={toggleFlame}
          onReply={onReplying}
          onAvatar={openProfile}
          onName={openProfile}
        />
      ))}
    </View>
  );
}
