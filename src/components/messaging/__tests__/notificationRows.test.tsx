/*
 * Renders single social and dating notification rows from hand-made records and checks icon, text,
 * seen state and the route a tap opens. `router.push` is stubbed before each test, so routes are
 * recorded and not followed; the last group lifts the stub to go through a real router. A tap
 * first runs the `mark_as_seen` mock and then pushes the route, so tests that care about that
 * order hold the mock's promise open with a deferred answer.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { renderRouter, screen as routerScreen } from 'expo-router/testing-library';
import { router, useLocalSearchParams } from 'expo-router';
import type { NotificationRecord } from '@/core/api/types';
import { AppConfig } from '@/core/config';
import { DatingNotifications } from '../DatingNotifications';
import { SocialNotifications } from '../SocialNotifications';
import { NotificationMessage } from '../notifications';
import { deferred } from '@/testing/deferred';

const selam = { pyrel_user_id: 'u-selam', username: 'selam', first_name: 'Selam' };
/**
 * A string payload is kept as it is, so a test can pass text that is not valid JSON; other values
 * are stringified. `fields` is spread last and wins over the defaults.
 */
const record = (payload: unknown, fields: Partial<NotificationRecord> = {}): NotificationRecord => ({
  id: 7,
  payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
  is_seen: 0,
  notified_at: '5 minutes ago',
  ...fields,
});

let push: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const settled = () => jest.fn(async () => undefined);

type Kind = 'social' | 'dating';
function show(kind: Kind, noti: NotificationRecord, mark_as_seen: jest.Mock = settled()) {
  const Row = kind === 'social' ? SocialNotifications : DatingNotifications;
  render(<Row noti={noti} mark_as_seen={mark_as_seen} />);
  return mark_as_seen;
}

const textShown = () => screen.queryByTestId('notification-text');
/**
 * The tree search can meet both the component and the host element under one test id; keeping
 * string types leaves the host ones, so an icon is counted once and its style can be read.
 */
const glyph = () => screen.UNSAFE_root.findAll((n) => typeof n.props.testID === 'string' && n.props.testID.startsWith('glyph-') && typeof n.type === 'string');

/**
 * The async `act` also waits for the work after a settled mark-seen promise, so a push made there
 * has happened by the time this returns.
 */
async function tap() {
  await act(async () => void fireEvent.press(screen.getByTestId('notification-row')));
}

const post = (id: string) => ({ pathname: '/(screens)/post/[id]', params: { id } });

describe('social rows', () => {
  it.each<[string, object, string, string, string | null, unknown]>([
    ['flammed', { type: 'flammed', pyrel_post_id: 'p-1' }, 'Ionicons-flame', AppConfig.reactionIconsColorDark, 'Your post received a new flame!', post('p-1')],
    ['comment_flammed', { type: 'comment_flammed', post: { pyrel_post_id: 'p-2' } }, 'Octicons-flame', AppConfig.darkPyrel, 'Your comment received a new flame!', post('p-2')],
    ['follower', { type: 'follower', notifier: selam }, 'Octicons-person-add', AppConfig.textColor, 'You have a new follower', '/(drawer)/(tabs)/profile'],
    ['repost', { type: 'repost', pyrel_post_id: 'p-3' }, 'Octicons-flame', AppConfig.darkPyrel, 'Your post was reposted', post('p-3')],
    ['comment', { type: 'comment', notifier: selam, post: { pyrel_post_id: 'p-4' } }, 'Octicons-comment', AppConfig.wavyOrange, '@selam commented on your post.', post('p-4')],
    ['comment by a first name', { type: 'comment', notifier: { first_name: 'Hana' }, post: { pyrel_post_id: 'p-4' } }, 'Octicons-comment', AppConfig.wavyOrange, 'Hana commented on your post.', post('p-4')],
    ['comment by neither', { type: 'comment', notifier: {}, post: { pyrel_post_id: 'p-4' } }, 'Octicons-comment', AppConfig.wavyOrange, ' commented on your post.', post('p-4')],
    [
      'gift comment',
      { type: 'comment', notifier: selam, user: { username: 'meron' }, gift: { coin: { value: 50 } }, post: { pyrel_post_id: 'p-5' } },
      'Octicons-gift',
      'cyan',
      '@meron gifted you 50 points on your post',
      post('p-5'),
    ],
    ['gift comment without a username', { type: 'comment', user: { first_name: 'Meron' }, gift: { coin: { value: 10 } }, post: { pyrel_post_id: 'p-5' } }, 'Octicons-gift', 'cyan', '@ gifted you 10 points on your post', post('p-5')],
    ['gift', { type: 'gift', user: { username: 'meron' }, gift: { coin: { value: 50 } }, post: { pyrel_post_id: 'p-6' } }, 'Octicons-flame', AppConfig.darkPyrel, null, post('p-6')],
    ['an unknown type', { type: 'birthday', pyrel_post_id: 'p-7' }, 'Octicons-flame', AppConfig.darkPyrel, null, null],
  ])('%s: icon, text and route', async (_, payload, icon, color, text, route) => {
    const mark = show('social', record(payload));
    const [shownGlyph] = glyph();
    expect(shownGlyph.props.testID).toBe(`glyph-${icon}`);
    expect(shownGlyph).toHaveStyle({ color });
    if (text === null) expect(textShown()).toBeNull();
    else expect(textShown()).toHaveTextContent(text, { exact: true });
    expect(screen.getByText('5 minutes ago')).toBeOnTheScreen();

    await tap();
    expect(mark).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
    expect(push.mock.calls).toEqual(route ? [[route]] : []);
  });

  // 'null' and '[1,2]' are valid JSON, so a parse that succeeds is not enough: the result must
  // also be a plain record.
  it.each([
    ['not JSON', '{type: flammed'],
    ['JSON that is no record', 'null'],
    ['a list', '[1,2]'],
  ])('a payload that is %s draws nothing', (_, payload) => {
    show('social', record(payload));
    expect(screen.toJSON()).toBeNull();
  });

  // `constructor` is a property that plain objects inherit, so looking the type up in an object of
  // texts without an own-key check would return a function, not ''.
  it('the fixed texts come only with their four types, and none for an unreadable payload', () => {
    expect(['flammed', 'comment_flammed', 'follower', 'repost', 'comment', 'gift', 'constructor'].map((type) => NotificationMessage(record({ type })))).toEqual([
      'Your post received a new flame!',
      'Your comment received a new flame!',
      'You have a new follower',
      'Your post was reposted',
      '',
      '',
      '',
    ]);
    expect(NotificationMessage(record('oops'))).toBe('');
    expect(NotificationMessage(null)).toBe('');
  });
});

describe('dating rows', () => {
  // Both routes carry the notifier's id, but under different names: match_user_id for the profile,
  // chat_user_id for the chat. A username gets an @, a first name does not.
  it.each<[string, object, string, string, unknown]>([
    [
      'request_accepted',
      { type: 'request_accepted', notifier: selam },
      'FontAwesome5-heartbeat',
      'You have a match! @selam just matched with you! You can directly chat now.',
      { pathname: '/(screens)/match/profile', params: { match_user_id: 'u-selam' } },
    ],
    [
      'complimented',
      { type: 'complimented', notifier: { pyrel_user_id: 'u-liya', first_name: 'Liya' } },
      'MaterialCommunityIcons-comment-flash-outline',
      'Liya complimented you, tap here to go to inbox.',
      { pathname: '/(screens)/match/chats', params: { chat_user_id: 'u-liya' } },
    ],
  ])('%s: icon, text and route', async (_, payload, icon, text, route) => {
    const mark = show('dating', record(payload));
    expect(glyph()[0].props.testID).toBe(`glyph-${icon}`);
    expect(glyph()[0]).toHaveStyle({ color: AppConfig.darkPyrel });
    expect(textShown()).toHaveTextContent(text, { exact: true });
    await tap();
    expect(mark).toHaveBeenCalledTimes(1);
    expect(push.mock.calls).toEqual([[route]]);
  });

  // An unknown type is not hidden as a match request is: with a notifier it keeps a row with its
  // time, without icon, text or route.
  it('another type with a notifier shows only its time, and a tap only marks it seen', async () => {
    const mark = show('dating', record({ type: 'superlike', notifier: selam }));
    expect(glyph()).toHaveLength(0);
    expect(textShown()).toBeNull();
    expect(screen.getByText('5 minutes ago')).toBeOnTheScreen();
    await tap();
    expect(mark).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['a match request', { type: 'match_requested', notifier: selam }],
    ['a record without its notifier', { type: 'complimented' }],
    ['a payload that is not JSON', 'nope'],
  ])('%s draws nothing', (_, payload) => {
    show('dating', record(payload));
    expect(screen.toJSON()).toBeNull();
  });
});

describe('seen state', () => {
  // The text '0' is the case to watch: it is truthy in JavaScript, yet it must count as unseen,
  // like 0. Unseen rows are recognised by their dark background.
  it.each<[unknown, boolean]>([
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [null, false],
    [1, true],
    [true, true],
  ])('is_seen %p shows the row as seen: %p', (is_seen, seen) => {
    show('social', record({ type: 'follower' }, { is_seen: is_seen as NotificationRecord['is_seen'] }));
    const row = screen.getByTestId('notification-row');
    if (seen) expect(row).not.toHaveStyle({ backgroundColor: 'rgba(10, 10, 10, 0.8)' });
    else expect(row).toHaveStyle({ backgroundColor: 'rgba(10, 10, 10, 0.8)' });
  });
});

describe('a tap', () => {
  it('opens the route only once its mark-seen request has ended', async () => {
    const answer = deferred();
    const mark = jest.fn(() => answer.promise);
    show('social', record({ type: 'flammed', pyrel_post_id: 'p-1' }), mark);
    fireEvent.press(screen.getByTestId('notification-row'));
    // Gives an early push the chance to happen; without this pause the next check could pass too
    // soon.
    await act(async () => {});
    expect(mark).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
    await answer.resolve();
    expect(push).toHaveBeenCalledWith(post('p-1'));
  });

  // Two taps come in the same tick and a third after a pause, all while the mark-seen is pending,
  // and together they give one mark and one push. The last tap shows that the lock is lifted after
  // the push; its promise is already resolved, so `tap` sees it through.
  it.each<[Kind, object, unknown]>([
    ['social', { type: 'flammed', pyrel_post_id: 'p-1' }, post('p-1')],
    ['dating', { type: 'complimented', notifier: selam }, { pathname: '/(screens)/match/chats', params: { chat_user_id: 'u-selam' } }],
  ])('%s: taps before the route is pushed are ignored; one after it acts again', async (kind, payload, route) => {
    const answer = deferred();
    const mark = jest.fn(() => answer.promise);
    show(kind, record(payload), mark);
    fireEvent.press(screen.getByTestId('notification-row'));
    fireEvent.press(screen.getByTestId('notification-row'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('notification-row'));
    await answer.resolve();
    expect(mark).toHaveBeenCalledTimes(1);
    expect(push.mock.calls).toEqual([[route]]);
    await tap();
    expect(mark).toHaveBeenCalledTimes(2);
    expect(push).toHaveBeenCalledTimes(2);
  });

  // The request's result does not decide the navigation, only its end does: a rejected promise
  // still leads to the chat.
  it('opens the route after a failed mark-seen request too', async () => {
    show('dating', record({ type: 'complimented', notifier: selam }), jest.fn(async () => Promise.reject(new Error('offline'))));
    await tap();
    expect(push).toHaveBeenCalledWith({ pathname: '/(screens)/match/chats', params: { chat_user_id: 'u-selam' } });
  });

  // An empty post id counts like an absent one, so no route with an empty parameter is built.
  it.each([
    ['a comment without its post', { type: 'comment', notifier: selam }],
    ['a flame without a post id', { type: 'flammed', pyrel_post_id: '' }],
    ['a compliment whose notifier has no id', { type: 'complimented', notifier: { first_name: 'Liya' } }],
  ])('%s opens nothing, but is marked seen', async (_, payload) => {
    const kind: Kind = (payload as { type: string }).type === 'complimented' ? 'dating' : 'social';
    const mark = show(kind, record(payload));
    await tap();
    expect(mark).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });

  it('does not navigate once the row is gone', async () => {
    const answer = deferred();
    show('social', record({ type: 'flammed', pyrel_post_id: 'p-1' }), jest.fn(() => answer.promise));
    fireEvent.press(screen.getByTestId('notification-row'));
    screen.unmount();
    await answer.resolve();
    expect(push).not.toHaveBeenCalled();
  });
});

describe('routing through the router', () => {
  function PostScreen() {
    const { id } = useLocalSearchParams<{ id: string }>();
    return <Text testID="post-id">{id}</Text>;
  }

  it('a post id holding "/" stays one route parameter', async () => {
    // The stub from `beforeEach` would swallow the navigation, so the real push must be back
    // before the tap.
    push.mockRestore();
    // Put into a path as it is, this id would split at its slashes and `..` could climb a level.
    // As a parameter it comes back whole, and the segments stay the three of the post route.
    const noti = record({ type: 'repost', pyrel_post_id: 'p/../x' });
    renderRouter(
      { index: () => <SocialNotifications noti={noti} mark_as_seen={settled()} />, '(screens)/post/[id]': PostScreen },
      { initialUrl: '/' },
    );
    await act(async () => void fireEvent.press(routerScreen.getByTestId('notification-row')));
    expect(await routerScreen.findByTestId('post-id')).toHaveTextContent('p/../x');
    expect(routerScreen).toHaveSegments(['(screens)', 'post', '[id]']);
  });
});
