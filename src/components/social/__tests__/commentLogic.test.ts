/*
 * Exercises the pure rules behind sending a comment: the request body, the refusal of a send, the
 * choice of a sticker tile, the charge to the session and the flame result written into the
 * comment tree. Plain records go in and returned values are compared, with no store, screen or
 * network involved. Several rows pass numbers as text or leave the balance out, because served
 * values may arrive that way and the rules convert them before comparing. The session and tree
 * tests also look at the input afterwards, since both functions have to work on copies.
 */
import type { CommentRecord, SessionRecord, StickerRecord, UserRecord } from '@/core/api';
import {
  canChooseSticker,
  chargeSticker,
  commentBody,
  nextCommentAdded,
  sendRefusal,
  updateFlamesRecursively,
  type ReplyTarget,
} from '../commentLogic';
import { isNotRefused } from '@/core/api/outcomes';

const author = { id: 9, pyrel_user_id: 'u9', first_name: 'Hana', username: 'hana' } as UserRecord;
const heart: StickerRecord = { id: 3, title: 'Heart', figure: 50 };
const reply: ReplyTarget = { id: 42, user: author };

/**
 * An undefined balance builds a user with no profile at all, so those rows cover a missing profile
 * and not a profile with an empty field. Other values go in unconverted, text included.
 */
const withBalance = (balance: unknown) => ({ profile: balance === undefined ? undefined : { balance } }) as Pick<UserRecord, 'profile'>;

describe('the body of a new comment', () => {
  it.each<[string, string, ReplyTarget | null, StickerRecord | null, object]>([
    ['no target, no sticker', 'Nice', null, null, { comment: 'Nice', parent_id: null }],
    ['a reply to a reply', 'Agreed', reply, null, { comment: 'Agreed', parent_id: 42 }],
    ['a gift without text', '', null, heart, { comment: '', parent_id: null, coin_id: 3 }],
    ['a sticker kept in comment mode, replying', 'Hi', reply, heart, { comment: 'Hi', parent_id: 42, coin_id: 3 }],
    ['a sticker without an id', 'Hi', null, { figure: 10 } as StickerRecord, { comment: 'Hi', parent_id: null }],
    ['a target whose id is numeric text', 'Hi', { id: '7' as unknown as number, user: author }, null, { comment: 'Hi', parent_id: 7 }],
  ])('%s', (_name, text, target, sticker, expected) => {
    const body = commentBody(text, target, sticker);
    // toEqual treats a key holding undefined as equal to a missing key, so a body with coin_id:
    // undefined would pass here. The check of the key list below closes that gap.
    expect(body).toEqual(expected);
    // No sticker leaves the field out rather than sending it empty.
    if (!('coin_id' in expected)) expect(Object.keys(body)).not.toContain('coin_id');
  });
});

describe('whether a send may go out', () => {
  it.each<[string, boolean, unknown, StickerRecord | null, ReturnType<typeof sendRefusal>]>([
    ['gift mode, balance 0', true, 0, null, 'no-balance'],
    ['gift mode, no balance at all', true, undefined, heart, 'no-balance'],
    ['gift mode, balance below 1 as an integer', true, '0.5', null, 'no-balance'],
    ['comment mode, balance 0, no sticker', false, 0, null, null],
    ['gift beyond the balance', true, 30, heart, 'insufficient'],
    ['a kept sticker beyond the balance in comment mode', false, 30, heart, 'insufficient'],
    ['a sticker with a missing balance in comment mode', false, undefined, heart, 'insufficient'],
    ['exactly the balance', true, 50, heart, null],
    ['price and balance as numeric text', true, '120', { id: 1, figure: '50' }, null],
  ])('%s', (_name, giftMode, balance, sticker, expected) => {
    // The gift mode floor is tested before the price, so a missing balance with the 50 coin heart
    // gives 'no-balance' in gift mode but 'insufficient' in comment mode. A price equal to the
    // balance, 50 against 50, may go out.
    expect(sendRefusal(giftMode, withBalance(balance), sticker)).toBe(expected);
  });
});

describe('choosing a sticker tile', () => {
  it.each<[string, unknown, StickerRecord['figure'], boolean]>([
    ['price equal to the balance', 100, 100, true],
    ['price above the balance', 100, 101, false],
    ['price as numeric text', 30, '25', true],
    ['no profile', undefined, 1000, true],
  ])('%s', (_name, balance, figure, expected) => {
    // A missing balance leaves the tile selectable, even at 1000, while sendRefusal turns down a
    // priced sticker for the same user. Choosing is lenient about an unknown balance and sending
    // is strict.
    expect(canChooseSticker({ figure }, withBalance(balance))).toBe(expected);
  });
});

describe('whether an answer accepted a plain comment', () => {
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    [{ status: 201, data: {} }, true],
    [{ status: 200 }, true],
    [{ message: 'Comment added.' }, true],
    [{ status: 'success' }, true],
    [{ status: 'error' }, false],
    [{ status: 404, message: 'Insufficient balance.' }, false],
    [{ status: '422' }, false],
    [{ status: 500 }, false],
  ])('%j → %s', (answer, expected) => {
    // An answer with no status at all counts as accepted as long as there is an answer, as the row
    // with just a message shows. A failing status refuses in either form, number or text.
    expect(isNotRefused(answer)).toBe(expected);
  });
});

describe('charging a sticker to the session', () => {
  // posts_count and bio have no part in the charge; they are here to show that the copies keep
  // neighbouring fields.
  const session = (balance: unknown): SessionRecord => ({
    token: 't',
    posts_count: 4,
    user: { id: 1, pyrel_user_id: 'u1', first_name: 'Abebe', profile: { balance, bio: 'hi' } } as UserRecord,
  });

  it('120 minus 50 leaves 70, on copies, keeping the other fields', () => {
    const before = session(120);
    const after = chargeSticker(before, heart);
    expect(after.user?.profile).toEqual({ balance: 70, bio: 'hi' });
    expect(after.posts_count).toBe(4);
    // The session passed in still holds 120, so the charge did not write through to the caller's
    // object.
    expect(before.user?.profile?.balance).toBe(120);
  });

  it.each<[unknown, number]>([
    ['120', 70],
    [30, 0],
    [undefined, 0],
    ['not a number', 0],
  ])('a balance of %j becomes %s, never negative or NaN', (balance, expected) => {
    // 30 minus 50 would be -20 and is raised to 0. A missing or unreadable balance counts as 0
    // before the price comes off, so it ends at 0 as well.
    expect(chargeSticker(session(balance), heart).user?.profile?.balance).toBe(expected);
  });
});

it('the comment counter counts on and names the post', () => {
  // The counter may be a bare number or a record with seq. Both are read, and the result is a
  // record in either case.
  expect(nextCommentAdded(0, 'p1')).toEqual({ seq: 1, pyrel_post_id: 'p1' });
  expect(nextCommentAdded({ seq: 4, pyrel_post_id: 'p1' }, 'p2')).toEqual({ seq: 5, pyrel_post_id: 'p2' });
});

describe('updateFlamesRecursively', () => {
  const c = (id: number, flames_count: CommentRecord['flames_count'], replies: CommentRecord[] = [], flamed = false): CommentRecord => ({
    id,
    user: author,
    comment: `c${id}`,
    flames: flamed ? [{ user_id: 1 }] : [],
    flames_count,
    replies,
  });
  // Comment 1 holds 2, which holds 3; comment 4 is already flamed and holds 5. Each call builds
  // fresh records, so identity checks in one test can't be affected by another.
  const tree = () => [c(1, 2, [c(2, 1, [c(3, 0)])]), c(4, 5, [c(5, 1)], true)];

  it('flames a reply three levels deep and leaves its parents and the given list as they were', () => {
    const list = tree();
    const next = updateFlamesRecursively(list, 3, { flamed: true });
    const deep = next[0].replies![0].replies![0];
    // The count goes from 0 to 1, and the added mark carries the comment's own id, 3, not a
    // user's.
    expect(deep).toMatchObject({ flames_count: 1, flames: [{ id: 3 }] });
    expect(next[0].flames_count).toBe(2);
    expect(next[0].replies![0].flames_count).toBe(1);
    expect(list[0].replies![0].replies![0].flames_count).toBe(0);
    // Branches without the comment are the very same records.
    expect(next[1]).toBe(list[1]);
    // Records on the path down to the changed comment are copied, so the root is new even though
    // its own count stays 2.
    expect(next[0]).not.toBe(list[0]);
  });

  it('removing a flame empties the marks and lowers the count', () => {
    const list = tree();
    const next = updateFlamesRecursively(list, 4, { flamed: false });
    expect(next[0]).toBe(list[0]);
    // The search stops at the matching comment, so its replies are carried over as the same array
    // while its count drops from 5 to 4.
    expect(next[1].replies).toBe(list[1].replies);
    expect(next[1]).toMatchObject({ flames_count: 4, flames: [] });
  });

  it('reads a count served as numeric text', () => {
    // Without conversion, '7' + 1 would join as text into '71'.
    expect(updateFlamesRecursively([c(1, '7')], 1, { flamed: true })[0].flames_count).toBe(8);
  });

  it('gives back the same list when no comment has the id', () => {
    const list = tree();
    // Identity, not just equality: a caller can tell from the returned reference that nothing
    // changed.
    expect(updateFlamesRecursively(list, 99, { flamed: true })).toBe(list);
  });
});
