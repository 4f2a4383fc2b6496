/*
 * Runs the tab bar in an in-memory router with plain text screens behind it and checks icons,
 * colours, unread badges, realtime updates and incoming links. `start` builds the store and the
 * routes; the helpers below it then read a tab through its `tab-…` test id. State reaches the bar
 * in two ways, by the starting store and by events published on the realtime test channels, and
 * both must end in the same badges. The `store` variable is replaced by each call to `start`.
 */
import { act, renderRouter, screen, within } from 'expo-router/testing-library';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { router, useLocalSearchParams } from 'expo-router';
import type { ReactTestInstance } from 'react-test-renderer';
import { AppConfig, type Theme } from '@/core/config';
import type { SessionRecord } from '@/core/api/types';
import { setSession, updateUnreadChats } from '@/core/store/actions';
import type { StoreState } from '@/core/store/state';
import * as links from '@/platform/links';
import { publishTestEvent, realtimeTestClients, resetRealtimeTestClients } from '@/platform/realtime/memory';
import { testStore, withSession, type TestStore } from '@/testing/store';
import { TabLayout } from '../TabLayout';

function PostRoute() {
  return <Text>{`post ${useLocalSearchParams<{ id: string }>().id}`}</Text>;
}

/**
 * These names serve as route names and as the endings of the test ids, so they must match the tabs
 * exactly.
 */
const TABS = ['index', 'blazes', 'profile', 'messages', 'notifications'] as const;
type Tab = (typeof TABS)[number];
const PATH: Record<Tab, string> = { index: '/', blazes: '/blazes', profile: '/profile', messages: '/messages', notifications: '/notifications' };

const sara: SessionRecord = { token: 'tok-7', user: { id: 7, pyrel_user_id: 'u-7', first_name: 'Sara', followers_count: 2 } };
/**
 * The picture in the user record differs from the one the avatar test puts in the store, so that
 * test can tell which of the two is drawn.
 */
const withAvatar: SessionRecord = { ...sara, user: { ...sara.user!, avatar: { image: { signedPathUrl: 'https://img/sara.jpg' } } as any } };

let store: TestStore;

function start(state: Partial<StoreState> = {}, session: SessionRecord | null = sara) {
  // `state` is spread last, so a `session` inside it would win over the second parameter.
  store = testStore({ session, ...state });
  return renderRouter(
    {
      '(tabs)/_layout': TabLayout,
      '(tabs)/index': () => <Text>home body</Text>,
      '(tabs)/blazes': () => <Text>blazes body</Text>,
      '(tabs)/profile': () => <Text>profile body</Text>,
      '(tabs)/messages': () => <Text>messages body</Text>,
      '(tabs)/notifications': () => <Text>notifications body</Text>,
      '(screens)/post/[id]': PostRoute,
    },
    { initialUrl: '/', wrapper: withSession(store) },
  );
}

const button = (tab: Tab) => screen.getByTestId(`tab-${tab}`);

// The tab bar draws a focused and an unfocused icon for every tab and hides one of them.
function hidden(node: ReactTestInstance | null): boolean {
  // Climbs from the icon through its parents, because the opacity may sit on a wrapper rather than
  // on the icon itself. Nodes without a style flatten to undefined, hence the optional access.
  for (let at = node; at; at = at.parent) {
    if (StyleSheet.flatten(at.props.style)?.opacity === 0) return true;
  }
  return false;
}

/**
 * Accepts avatars as well as icons, since the profile tab can show either one.
 */
const shownIconNodes = (tab: Tab) => within(button(tab)).queryAllByTestId(/^(tab-icon-|avatar-)/).filter((icon) => !hidden(icon));
const shownIcons = (tab: Tab) => shownIconNodes(tab).map((icon) => icon.props.testID as string);

function badge(tab: Tab) {
  // Matches texts made of digits alone, which leaves out the tab's label and glyphs. Several
  // matches are joined, so a badge drawn twice would read "4,4" and fail the comparison.
  const texts = within(button(tab)).queryAllByText(/^\d+$/);
  return texts.length ? texts.map((t) => t.props.children).join(',') : null;
}

// The list of realtime clients outlives a test, so without this reset the check that they are
// closed would include clients of earlier tests.
beforeEach(() => resetRealtimeTestClients());

describe('tab icons', () => {
  // The feature changes the home tab for findMatch alone, where hearts replace flames; buddyHunt
  // keeps the flames. Blazes is the one tab whose focused state is built from two icons, a folder
  // with a play sign over it.
  it.each<[Tab, StoreState['feature'], string[], string[]]>([
    ['index', 'social', ['tab-icon-flame-sharp'], ['tab-icon-flame-outline']],
    ['index', 'findMatch', ['tab-icon-heart-multiple'], ['tab-icon-heart-multiple-outline']],
    ['index', 'buddyHunt', ['tab-icon-flame-sharp'], ['tab-icon-flame-outline']],
    ['blazes', 'social', ['tab-icon-folder', 'tab-icon-play'], ['tab-icon-folder-video']],
    ['profile', 'social', ['tab-icon-person-sharp'], ['tab-icon-person-outline']],
    ['messages', 'findMatch', ['tab-icon-envelope'], ['tab-icon-envelope-o']],
    ['notifications', 'buddyHunt', ['tab-icon-bell-fill'], ['tab-icon-bell']],
  ])('%s under %s: focused %j, otherwise %j', async (tab, feature, focused, other) => {
    start({ feature });
    await screen.findByText('home body');
    act(() => router.navigate(PATH[tab]));
    await screen.findByText(`${tab === 'index' ? 'home' : tab} body`);
    expect(shownIcons(tab)).toEqual(focused);
    // Focus has to move to a different tab, so blazes, the usual destination, gives way to
    // messages when it is the tab being tested.
    act(() => router.navigate(tab === 'blazes' ? '/messages' : '/blazes'));
    expect(shownIcons(tab)).toEqual(other);
  });

  it("shows the user's own avatar on the profile tab, framed by focus", async () => {
    start({ avatar: 'https://img/own.jpg' }, withAvatar);
    await screen.findByText('home body');
    const frame = () => {
      // The bar holds a focused and an unfocused avatar at once; the hidden one is dropped so that
      // the border read belongs to the one on view.
      const [avatar] = within(button('profile')).getAllByTestId('avatar-image').filter((a) => !hidden(a));
      return { uri: avatar.props.source[0].uri, border: StyleSheet.flatten(avatar.props.style).borderColor };
    };
    expect(frame()).toEqual({ uri: 'https://img/own.jpg', border: 'gray' });
    act(() => router.navigate('/profile'));
    await screen.findByText('profile body');
    expect(frame()).toEqual({ uri: 'https://img/own.jpg', border: 'rgba(255,255,255,.75)' });
    // The avatar takes the place of the person icon and is not drawn beside it.
    expect(shownIcons('profile')).toEqual(['avatar-image']);
  });

  it('shows no profile icon without a signed-in user', async () => {
    start({}, null);
    await screen.findByText('home body');
    // Queries without the `hidden` filter, so even an invisible icon would fail this.
    expect(within(button('profile')).queryAllByTestId(/^(tab-icon-|avatar-)/)).toEqual([]);
  });

  // `AppConfig.darkPyrel` changes its role with the theme: under system it fills the focused tab,
  // under dark it colours the badges.
  it.each<[Theme, string, string, string]>([
    ['system', AppConfig.darkPyrel, 'white', AppConfig.tealyColor],
    ['dark', '#121111', '#858484', AppConfig.darkPyrel],
  ])('under theme %s the focused tab is %s, other icons %s, badges %s', async (theme, focusedTab, otherIcon, badgeColor) => {
    start({ theme, unreadChats: 4 });
    await screen.findByText('home body');
    const background = (tab: Tab) => StyleSheet.flatten(button(tab).props.style)?.backgroundColor;
    // Takes the first visible icon, which is enough because the tabs read here, index and
    // messages, show one icon at a time.
    const iconColor = (tab: Tab) => StyleSheet.flatten(shownIconNodes(tab)[0].props.style).color;
    expect(background('index')).toBe(focusedTab);
    expect(iconColor('index')).toBe('white');
    expect(iconColor('messages')).toBe(otherIcon);
    const [count] = within(button('messages')).getAllByText('4');
    expect(StyleSheet.flatten(count.props.style).backgroundColor).toBe(badgeColor);
    expect(StyleSheet.flatten(count.props.style).fontFamily).toBe('Nunito-Regular');
  });
});

describe('unread badges', () => {
  // Zero hides the badge instead of showing "0", and 120 is printed in full, with no cap such as
  // "99+".
  it.each([
    [0, null],
    [1, '1'],
    [120, '120'],
  ])('with %s unread chats and notifications show %s', async (count, shown) => {
    start({ unreadChats: count, unreadNotifications: count });
    await screen.findByText('home body');
    expect(TABS.map((tab) => [tab, badge(tab)])).toEqual([
      ['index', null],
      ['blazes', shown],
      ['profile', null],
      ['messages', shown],
      ['notifications', shown],
    ]);
  });

  it('follow the realtime events while the tabs show, and hide again at zero', async () => {
    const app = start();
    await screen.findByText('home body');
    act(() => {
      // The two channels are keyed differently: messages by `pyrel_user_id` (u-7), notifications
      // by the numeric `id` (7).
      publishTestEvent('private:message.u-7', 'message', { data: { new_count: 150, sender: { id: 3 } } });
      publishTestEvent('private:notification.7', 'notification', { data: { type: 'follower', new_count: 3 } });
    });
    // The differing counts show where each badge comes from: blazes shares the unread chats of
    // messages, 150, while notifications has its own 3.
    expect([badge('blazes'), badge('messages'), badge('notifications')]).toEqual(['150', '150', '3']);
    // Sara starts with 2 followers, and the follower event brings the stored session to 3.
    expect(store.getState().session?.user?.followers_count).toBe(3);

    act(() => publishTestEvent('private:message.u-7', 'message', { data: { new_count: 0 } }));
    // A badge can linger for a moment while it fades out, so the clock is moved on before its
    // absence is checked.
    act(() => jest.advanceTimersByTime(500));
    expect([badge('blazes'), badge('messages'), badge('notifications')]).toEqual([null, null, '3']);

    app.unmount();
    expect(realtimeTestClients().every((client) => client.closed)).toBe(true);
  });

  it('keep the counts through a change of user; the new user gets a client of its own', async () => {
    start({ unreadChats: 2 });
    await screen.findByText('home body');
    act(() => void store.dispatch(setSession({ token: 'tok-8', user: { id: 8, pyrel_user_id: 'u-8', first_name: 'Liya' } })));
    expect(badge('messages')).toBe('2');
    // Sent on the previous user's channel: the count has to stay at 2, which shows that the old
    // subscription no longer feeds the store. The next event, on u-8, does get through and makes
    // it 5.
    act(() => publishTestEvent('private:message.u-7', 'message', { data: { new_count: 9 } }));
    expect(badge('messages')).toBe('2');
    act(() => publishTestEvent('private:message.u-8', 'message', { data: { new_count: 5 } }));
    expect(badge('messages')).toBe('5');
    act(() => void store.dispatch(updateUnreadChats(0)));
    act(() => jest.advanceTimersByTime(500));
    expect(badge('messages')).toBeNull();
  });
});

describe('incoming links', () => {
  it('open a post while the tabs show, and stop when they close', async () => {
    // Holds the handlers currently subscribed. Adding and removing them here lets the test play a
    // link to the tabs and later see that unmounting removed the subscription.
    const handlers = new Set<(url: string) => void>();
    jest.spyOn(links, 'addIncomingLinkListener').mockImplementation((handler) => {
      handlers.add(handler);
      return { remove: () => void handlers.delete(handler) };
    });
    const app = start();
    await screen.findByText('home body');
    act(() => handlers.forEach((handler) => handler('https://pyrel.et/posts/p-42')));
    // The link's path says `posts`, while the route is `post/[id]`; the id p-42 has to survive
    // that translation.
    expect(await screen.findByText('post p-42')).toBeOnTheScreen();
    app.unmount();
    expect(handlers.size).toBe(0);
  });
});
