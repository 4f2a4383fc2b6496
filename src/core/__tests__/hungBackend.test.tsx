// A backend that accepts every request and never answers: each screen still ends its wait.
import React from 'react';
import { Text } from 'react-native';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import { MenuProvider } from 'react-native-popup-menu';
import { QueryClient } from '@tanstack/react-query';
import Toast from 'react-native-toast-message';
import { Chat, MatchChat } from '@/components/messaging/Conversation';
import { MessagesTab } from '@/components/messaging/MessagesTab';
import { Notifications } from '@/components/messaging/Notifications';
import { CampaignScreen } from '@/components/settings/CampaignScreen';
import { PrivacyScreen } from '@/components/settings/PrivacyScreen';
import { Blazes } from '@/components/social/Blazes';
import { Followers } from '@/components/profiles/Followers';
import { PostDetail } from '@/components/social/PostDetail';
import { Social } from '@/components/social/Social';
import { queryDefaults, retryUnlessTimedOut } from '@/core/queryClient';
import { get_user, timedOutJustNow } from '@/core/api';
import { testStore, withSession } from '@/testing/store';

const viewer = { id: 1, pyrel_user_id: 'me', first_name: 'Abel', username: 'abel' };

/** Every request stays open until it is aborted, as with a backend that has stopped answering. */
function hangFetch() {
  // The promise settles only through the abort signal. A request sent without a signal, or never
  // aborted, stays open for good, and a screen waiting on it fails its row.
  return jest.spyOn(globalThis, 'fetch').mockImplementation(
    (_input, init) =>
      new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
  );
}

/**
 * Reads the titles in call order; it works only after beforeEach has put a spy in place of
 * Toast.show.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([t]) => t.text1);

/**
 * The `/followers` address carries no parameters, so the user is fixed here.
 */
function FollowersRoute() {
  return <Followers pyrel_user_id="u7" uname="sara" />;
}

function PostRoute() {
  return <PostDetail id="p10" />;
}

beforeEach(() => {
  // The fake clock has to be in place before a screen renders, or its time-outs would run in real
  // time.
  jest.useFakeTimers();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('with a backend that never answers', () => {
  // Each row brings its own closing check, called after the wait. Rows that expect something to be
  // gone use the query functions, which return null or an empty list where the get functions would
  // throw.
  it.each([
    ['the social feed', '/', () => expect(screen.getAllByText('No posts yet').length).toBeGreaterThan(0)],
    ['a social conversation', '/chat/u7', () => expect(screen.getByText('No chat yet')).toBeOnTheScreen()],
    ['a match conversation', '/match/chats?chat_user_id=u7', () => expect(screen.getByText('No chat yet')).toBeOnTheScreen()],
    ['the notifications', '/notifications', () => expect(screen.getByText('No notifications yet')).toBeOnTheScreen()],
    ['the followers list', '/followers', () => expect(screen.getByTestId('followers-list')).toBeOnTheScreen()],
    ['a post', '/post/p10', () => expect(toasts()).toContain('Not Found!')],
    ['the social chat list', '/messages', () => expect(screen.queryAllByTestId('chat-list-shimmer')).toEqual([])],
    ['the short videos', '/blazes', () => expect(screen.getByTestId('shorts-list')).toBeOnTheScreen()],
    ['the campaigns', '/campaigns', () => expect(screen.queryByTestId('vertical-flatlist')).toBeNull()],
    ['the privacy settings', '/privacy', () => expect(screen.queryByTestId('vertical-flatlist')).toBeNull()],
  ])('%s reaches its failure or empty state within 35 seconds', async (_what, url, ended) => {
    const fetch = hangFetch();
    const store = testStore({ session: { token: 't', user: viewer } });
    // The app's own query defaults stay in force, so its retry rule is part of what is tested.
    // With an infinite gcTime the client schedules no clean-up timers on the fake clock.
    const client = new QueryClient({ defaultOptions: { ...queryDefaults, queries: { ...queryDefaults.queries, gcTime: Infinity } } });
    renderRouter(
      {
        // Keys are route file paths. A group in parentheses is not part of the address, so
        // `/chat/u7` opens `(screens)/chat/[id]`.
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        index: () => <Social />,
        home: () => <Text>home</Text>,
        notifications: () => <Notifications />,
        '(screens)/chat/[id]': Chat,
        '(screens)/match/chats': MatchChat,
        '(screens)/followers': FollowersRoute,
        '(screens)/post/[id]': PostRoute,
        messages: () => <MessagesTab />,
        blazes: () => <Blazes />,
        campaigns: () => <CampaignScreen />,
        privacy: () => <PrivacyScreen />,
      },
      {
        initialUrl: url,
        wrapper: ({ children }) => {
          const Session = withSession(store, client);
          return (
            <Session>
              <MenuProvider>{children}</MenuProvider>
            </Session>
          );
        },
      },
    );
    // The async form lets promise callbacks run between timers, so an aborted fetch can reach the
    // screen before the clock moves on; act applies the resulting renders. The last test shows a
    // request giving up within 30 seconds, which leaves 5 for the screen to settle.
    await act(async () => void (await jest.advanceTimersByTimeAsync(35_000)));
    ended();
    // Without this, a screen that shows its empty state without asking the backend would pass too.
    expect(fetch).toHaveBeenCalled();
    client.clear();
  });
});

describe('retrying a failed query', () => {
  it('asks again after a failure that was no time-out, up to the limit', () => {
    // With no recent time-out, the failure count alone decides on the next line.
    expect(timedOutJustNow()).toBe(false);
    // The count starts at 0 for the first failure, so 0, 1 and 2 are retried and 3 is not: four
    // requests at the most.
    expect([0, 1, 2, 3].map((failures) => retryUnlessTimedOut(failures))).toEqual([true, true, true, false]);
  });

  it('does not ask again right after a request ran out of time, and does once that has passed', async () => {
    hangFetch();
    // Not awaited yet: the request can only end once the fake clock moves, so awaiting it here
    // would hang.
    const answer = get_user('u7', 't');
    await jest.advanceTimersByTimeAsync(30_000);
    // A time-out resolves to undefined instead of rejecting, so callers must check for a missing
    // answer.
    await expect(answer).resolves.toBeUndefined();
    // A count of 0 would otherwise be retried, so the refusal comes from the recent time-out; one
    // second later the same count passes again.
    expect(retryUnlessTimedOut(0)).toBe(false);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(retryUnlessTimedOut(0)).toBe(true);
  });
});
