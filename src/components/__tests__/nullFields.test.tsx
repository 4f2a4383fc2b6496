// Every list row and card, drawn from a record with one field (or one field of a record inside it)
// set to null: none may show "NaN", "undefined" or "null" as text, nor fail to draw.
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { MenuProvider } from 'react-native-popup-menu';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { ChatRow } from '@/components/messaging/ChatRow';
import { DatingNotifications } from '@/components/messaging/DatingNotifications';
import { MessageView } from '@/components/messaging/MessageView';
import { SocialNotifications } from '@/components/messaging/SocialNotifications';
import { DeckContext } from '@/components/matching/deck';
import { MatchCard } from '@/components/matching/MatchCard';
import { MatchDetails } from '@/components/matching/MatchDetails';
import { UserSearchResultView } from '@/components/matching/UserSearchResultView';
import { FollowerView } from '@/components/profiles/Followers';
import { TimelineItem } from '@/components/social/CommentRow';
import { Post } from '@/components/social/Post';
import { VideoListContext } from '@/components/social/videoSlots';
import type { CommentRecord, MatchRecord, NotificationRecord, PostRecord, UserRecord } from '@/core/api/types';
import { me, message, party, summary } from '@/testing/chats';
import { fakeDeck, matchOf } from '@/testing/matches';
import { postOf, repostOf, selam } from '@/testing/posts';
import { testStore, withSession } from '@/testing/store';
import { isRecord } from '@/core/api/outcomes';
import { valueAt, withFlipped } from '@/testing/answers';

/**
 * Turns one table of sample rows into many render tests. `ROWS` pairs a record with the function
 * that draws it; `CASES` and `FLIPPED` expand each pair into one test per field path, with that
 * field set to null or changed to the other type. Each test renders the altered record, gathers
 * the drawn text with `textsOf` and checks it against `BAD_TEXT`, then checks that React reported
 * no error. A row added to `ROWS` gets both kinds of test without further work.
 */
const viewer: UserRecord = { id: 1, pyrel_user_id: 'me', first_name: 'Abel', username: 'abel', profile: { balance: 120 } };


/** The record with the field at the path set to null. */
function withNull<T>(record: T, path: string[]): T {
  // Copies each level along the path, so the sample records shared by all cases stay unchanged.
  // For `profile.balance` it replaces `profile` with a copy whose `balance` is null. The path must
  // hold at least one key; for an empty path the test draws the record itself.
  const [key, ...rest] = path;
  const copy = { ...(record as Record<string, unknown>) };
  copy[key] = rest.length ? withNull(copy[key], rest) : null;
  return copy as T;
}

/** Every field path of the record, and of the records inside it, one level down. */
function fieldPaths(record: object): string[][] {
  // A record `{ id: 1, profile: { balance: 120 } }` gives `id`, `profile` and `profile.balance`.
  // Deeper fields get no path of their own: in the comment below, `user.avatar` is set to null but
  // `user.avatar.image` is not.
  return Object.entries(record).flatMap(([key, value]) => [[key], ...(isRecord(value) ? Object.keys(value).map((inner) => [key, inner]) : [])]);
}

/** All text the tree draws, piece by piece. */
function textsOf(node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null): string[] {
  // The rendered tree is null when nothing was drawn, which gives no text.
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(textsOf);
  // Only children are read, so text held in props, such as an accessibility label, is not checked.
  return (node.children ?? []).flatMap(textsOf);
}

/**
 * Whole words only, with exact case: `NaN km` matches, while `nullable` does not.
 */
const BAD_TEXT = /\bNaN\b|\bundefined\b|\bnull\b/;

const ignore = () => undefined;
const commentActions = { onFlame: ignore, onReply: ignore, onAvatar: ignore, onName: ignore };

/**
 * Carries an avatar, a flame count and a gift because only fields present in the sample get a
 * case.
 */
const comment: CommentRecord = {
  id: 5,
  user: { id: 3, pyrel_user_id: 'u3', first_name: 'Dawit', username: 'dawit', avatar: { image: { signedPathUrl: 'https://x/d.png' } } },
  comment: 'Where is this?',
  flames: [],
  flames_count: 4,
  replies: [],
  replied_at: '1 minute ago',
  gift: { coin: { value: 50, image: { signedPathUrl: 'https://x/s.png' } } },
} as unknown as CommentRecord;

/**
 * The payload is a JSON string, so a field inside it can only be altered before this call. That is
 * why most notification rows use the payload as their record and wrap it while drawing; the
 * `notification record` row alters the outer fields instead.
 */
const notification = (payload: Record<string, unknown>): NotificationRecord => ({ id: 7, payload: JSON.stringify(payload), is_seen: 0, notified_at: '5 minutes ago' });

type Row<T> = { record: T; draw: (record: T) => React.ReactElement };

/**
 * Checks at the call that the record and its draw function agree on a type, then drops that type
 * so that rows of different records fit in one table.
 */
const row = <T extends object>(record: T, draw: (record: T) => React.ReactElement): Row<object> => ({ record, draw: draw as (record: object) => React.ReactElement });

/**
 * The names become part of the test titles, so a failure reads like `chat row with sender null`.
 */
const ROWS: [string, Row<object>][] = [
  ['post card', row<PostRecord>(postOf(selam), (post) => <Post post={post} handleCommenting={ignore} refetchPosts={async () => undefined} />)],
  ['repost card', row<PostRecord>(repostOf(viewer, postOf(selam)), (post) => <Post post={post} handleCommenting={ignore} refetchPosts={async () => undefined} />)],
  ['comment row', row<CommentRecord>(comment, (c) => <TimelineItem comment={c} depth={0} viewer={viewer} {...commentActions} />)],
  ['chat row', row(summary({ sender: party(7), receiver: me }), (s) => <ChatRow summary={s} kind="social" viewerId={1} viewerPublicId="me" />)],
  ['match chat row', row(summary({ sender: me, receiver: party(8) }), (s) => <ChatRow summary={s} kind="match" viewerId={1} viewerPublicId="me" />)],
  ['message bubble', row(message(3), (m) => <MessageView msg={m} user={viewer} kind="match" />)],
  ['notification record', row(notification({ type: 'follower', notifier: party(7) }), (n) => <SocialNotifications noti={n} mark_as_seen={async () => undefined} />)],
  ['follow notification', row({ type: 'follower', notifier: party(7) }, (p) => <SocialNotifications noti={notification(p)} mark_as_seen={async () => undefined} />)],
  ['comment notification', row({ type: 'comment', notifier: party(7), post: { pyrel_post_id: 'p-4' } }, (p) => <SocialNotifications noti={notification(p)} mark_as_seen={async () => undefined} />)],
  [
    'gift notification',
    row({ type: 'comment', notifier: party(7), user: party(7), gift: { coin: { value: 50 } }, post: { pyrel_post_id: 'p-5' } }, (p) => (
      <SocialNotifications noti={notification(p)} mark_as_seen={async () => undefined} />
    )),
  ],
  ['match notification', row({ type: 'request_accepted', notifier: party(7) }, (p) => <DatingNotifications noti={notification(p)} mark_as_seen={async () => undefined} />)],
  ['compliment notification', row({ type: 'complimented', notifier: party(7) }, (p) => <DatingNotifications noti={notification(p)} mark_as_seen={async () => undefined} />)],
  [
    'match card',
    row<MatchRecord>(matchOf(), (card) => (
      <DeckContext.Provider value={fakeDeck()}>
        <MatchCard card={card} />
      </DeckContext.Provider>
    )),
  ],
  ['candidate details', row<MatchRecord>(matchOf({ last_online: '3 hours', birth_date: '1999-01-01' } as Partial<UserRecord>), (match) => <MatchDetails match={match} />)],
  ['search result', row<UserRecord>({ ...selam, gender: 'female', last_online: '3 hours' } as UserRecord, (user) => <UserSearchResultView item={user} />)],
  ['follower row', row<UserRecord>({ ...selam, gender: 'female', avatar: { image: { signedPathUrl: 'https://x/s.png' } } } as UserRecord, (user) => <FollowerView follower={user} />)],
];

/**
 * The empty path comes first and draws the record untouched, which shows whether a failure comes
 * from the missing field or from the sample itself. The joined path serves the title, and the
 * array form goes to `withNull`.
 */
const CASES = ROWS.flatMap(([name, { record, draw }]) =>
  [[] as string[], ...fieldPaths(record)].map((path) => [name, path.length ? path.join('.') : 'no field', path, record, draw] as const),
);

/**
 * Keeps only fields that hold a string or a number: of the comment's fields, `flames_count` stays
 * while the list in `flames` drops out.
 */
const FLIPPED = ROWS.flatMap(([name, { record, draw }]) =>
  fieldPaths(record)
    .filter((path) => ['string', 'number'].includes(typeof valueAt(record, path)))
    .map((path) => [name, path.join('.'), path, record, draw] as const),
);


// A row that fails to draw is hidden by its guard, which React reports as an error: none may.
let errors: jest.SpyInstance;
// Set up before each render so that errors during the first draw are counted too. The spy still
// calls the real `console.error`, so the message also appears in the test output.
beforeEach(() => {
  errors = jest.spyOn(console, 'error');
});
// Removes the spy, so calls recorded in one case do not count against the next.
afterEach(() => jest.restoreAllMocks());

it.each(CASES)('%s with %s null draws no NaN, undefined or null, and fails nowhere', (_name, _field, path, record, draw) => {
  const store = testStore({ session: { token: 't', user: viewer } });
  render(
    <MenuProvider>
      <VideoListContext.Provider value="pyrel">{draw(path.length ? withNull(record, path) : record)}</VideoListContext.Provider>
    </MenuProvider>,
    { wrapper: withSession(store) },
  );
  const texts = textsOf(screen.toJSON());
  // Comparing the filtered list with an empty one makes a failure print the offending text itself.
  expect(texts.filter((text) => BAD_TEXT.test(text))).toEqual([]);
  // A row hidden by its guard draws no bad text and would pass the check above; this line is what
  // fails it.
  expect(errors).not.toHaveBeenCalled();
});

// Covers a different kind of mistake from null: calling `toFixed` on a string throws, and
// arithmetic on text that is no number gives NaN.
it.each(FLIPPED)('%s with %s served as the other type draws no NaN, undefined or null, and fails nowhere', (_name, _field, path, record, draw) => {
  const store = testStore({ session: { token: 't', user: viewer } });
  render(
    <MenuProvider>
      <VideoListContext.Provider value="pyrel">{draw(withFlipped(record, path))}</VideoListContext.Provider>
    </MenuProvider>,
    { wrapper: withSession(store) },
  );
  expect(textsOf(screen.toJSON()).filter((text) => BAD_TEXT.test(text))).toEqual([]);
  expect(errors).not.toHaveBeenCalled();
});

// Keeps the other tests from passing on nothing: if `textsOf` stopped finding text, their filtered
// lists would be empty whatever the rows drew.
it('draws its text for a whole record, so the check above reads what rows show', () => {
  const store = testStore({ session: { token: 't', user: viewer } });
  render(<TimelineItem comment={comment} depth={0} viewer={viewer} {...commentActions} />, { wrapper: withSession(store) });
  // Joins the pieces first, because a row's text comes back as many separate strings.
  expect(textsOf(screen.toJSON()).join(' ')).toContain('Where is this?');
});
