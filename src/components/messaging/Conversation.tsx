/*
 * Draws one conversation for the social or the match side, which differ in the send call, the
 * route parameter and what a failed draw shows. The body owns the typed text and the recipient;
 * the thread hands the recipient up through a callback, and the header shows it. A send goes
 * through `run`, clears the field or shows an error, then asks the thread through its ref to
 * refetch. Both screens key the body by user id, so another id starts with fresh state.
 */
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useLocalSearchParams } from 'expo-router';
import tw from 'twrnc';
import { ErrorScreen, goBack, RenderGuard, SafeArea, ThemedStatusBar, useOneAtATime } from '@/components/shell';
import { isNotRefused } from '@/core/api/outcomes';
import { showError } from '@/components/shell/showError';
import { send_match_message, send_message } from '@/core/api';
import type { UserRecord } from '@/core/api/types';
import { useSession } from '@/core/session/SessionProvider';
import { useLatest } from '@/core/hooks';
import type { ChatKind } from './chatLogic';
import { ChatHeader } from './ChatHeader';
import { ChatThread, type ChatThreadHandle } from './ChatThread';
import { Composer } from './Composer';

const FALLBACK_ERROR = 'Something went wrong. Please try again.';

/**
 * A route parameter may come as an array: ['a', 'b'] gives 'a', while a missing one or an empty
 * array gives ''.
 */
const firstParam = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

/** The refusal text of a send answer, or the general one. */
function refusalText(answer: unknown) {
  const message = (answer as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' && message ? message : FALLBACK_ERROR;
}

function ConversationBody({ kind, pyrel_user_id }: { kind: ChatKind; pyrel_user_id: string }) {
  const { getUser, getToken } = useSession();
  const user = getUser();
  const token = getToken();
  const [recipient, setRecipient] = useState<UserRecord | null>(null);
  const [recipientFailed, setRecipientFailed] = useState(false);
  const [message, setMessage] = useState('');
  const thread = useRef<ChatThreadHandle>(null);
  const typedRef = useLatest(message);
  // One send at a time: a tap while a message is on its way is ignored.
  const { run, mounted: open } = useOneAtATime();

  const sendMessage = async () => {
    // Taken from the ref when the send starts, and kept so that the field can later be compared
    // with exactly what was sent.
    const text = typedRef.current;
    if (!text || !pyrel_user_id || !token) return;
    const send = kind === 'social' ? send_message : send_match_message;
    const answer = await send({ recipient_id: pyrel_user_id, message: text }, token);
    // The screen may have closed during the request; state, error and refetch are then left alone.
    if (!open.current) return;
    // Text typed while the message was on its way stays in the field.
    if (isNotRefused(answer)) setMessage((current) => (current === text ? '' : current));
    else showError('Error', refusalText(answer));
    // Runs after a refusal too, and being awaited inside `run` it counts as part of the send.
    await thread.current?.refetch();
  };

  return (
    <SafeArea>
      <ThemedStatusBar />
      <View testID={`conversation-${kind}`} style={tw`flex-1 bg-black`}>
        <ChatHeader kind={kind} recipient={recipient} waiting={!recipient && !recipientFailed} />
        <View style={tw`flex-1`}>
          {token ? (
            <ChatThread
              ref={thread}
              kind={kind}
              pyrel_user_id={pyrel_user_id}
              token={token}
              user={user}
              updateRecepient={setRecipient}
              recipientFailed={() => setRecipientFailed(true)}
            />
          ) : null}
        </View>
        <Composer value={message} onChange={setMessage} onSend={() => void run(sendMessage)} />
      </View>
    </SafeArea>
  );
}

function LeaveOnFailure() {
  // Navigation waits for the effect because render must stay free of side effects; the empty
  // dependency list ties it to the mount.
  useEffect(() => goBack(), []);
  return null;
}

/** The social conversation with the user of the route's `id`; it goes back when it fails to draw. */
export function Chat() {
  const id = firstParam(useLocalSearchParams<{ id?: string | string[] }>().id);
  return (
    <RenderGuard fallback={() => <LeaveOnFailure />}>
      <ConversationBody key={id} kind="social" pyrel_user_id={id} />
    </RenderGuard>
  );
}

/** The match conversation with the user of the route's `chat_user_id`. */
export function MatchChat() {
  const id = firstParam(useLocalSearchParams<{ chat_user_id?: string | string[] }>().chat_user_id);
  return (
    <RenderGuard fallback={(error) => <ErrorScreen error={error} />}>
      <ConversationBody key={id} kind="match" pyrel_user_id={id} />
    </RenderGuard>
  );
}
