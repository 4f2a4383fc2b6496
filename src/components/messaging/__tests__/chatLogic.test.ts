/*
 * Runs the pure chat rules over tables of cases: who the other party is, what counts as unseen,
 * and which names, times and bubble layouts come out. The viewer, parties and messages come from
 * shared builders, and the cases override the fields they are about.
 */
import { lastOnlineText, messageLayout, otherParty, isUnseen, partyName, startedText } from '../chatLogic';
import { me, message, party, summary, viewer } from '@/testing/chats';

describe('a chat-list summary', () => {
  // The other party is found by `pyrel_user_id`, but unseen is decided by the numeric `id`. The
  // last case needs that: an own id of '1' still equals 1, so the viewer's own message is not
  // highlighted.
  it.each([
    ['the viewer sent the last message', summary({ sender: me, receiver: party(7) }), 'u7', false],
    ['the viewer sent it and it is seen', summary({ sender: me, receiver: party(7), seen_at: 'x' }), 'u7', false],
    ['the other party sent it, unseen', summary({ sender: party(7), receiver: me }), 'u7', true],
    ['the other party sent it, seen', summary({ sender: party(7), receiver: me, seen_at: '2026-01-01' }), 'u7', false],
    ['the own id arrives as text', summary({ sender: { ...me, id: '1' as unknown as number }, receiver: party(7) }), 'u7', false],
  ])('%s', (_, row, other, unseen) => {
    expect(otherParty(row, viewer)?.pyrel_user_id).toBe(other);
    expect(isUnseen(row, viewer)).toBe(unseen);
  });

  it.each([
    ['no sender', summary({ sender: undefined })],
    ['no receiver', summary({ receiver: null })],
  ])('with %s has no other party', (_, row) => {
    expect(otherParty(row, viewer)).toBeNull();
  });

  // An empty first name counts as none. The two sides then differ: `Anonymous` for social, an
  // empty text for match.
  it.each([
    [{ username: 'Sara', first_name: 'S' }, 'sara', 'sara'],
    [{ username: null, first_name: 'Liya' }, 'liya', 'liya'],
    [{ username: null, first_name: '' }, 'Anonymous', ''],
  ])('names %j "%s" on the social side and "%s" on the match side', (names, social, match) => {
    const p = party(7, names as object);
    expect(partyName(p, 'social')).toBe(social);
    expect(partyName(p, 'match')).toBe(match);
  });
});

describe('last online', () => {
  it.each([
    ['3 hours', '3 hours ago'],
    ['few mins ago', 'few mins ago'],
    ['2 days ago', '2 days ago'],
    [null, ''],
  ])('%s reads "%s"', (text, shown) => expect(lastOnlineText(text)).toBe(shown));
});

describe('a message', () => {
  const fortyChars = 'x'.repeat(40);

  // A null status must not be turned into a number, since Number(null) is 0 and would make the
  // message a compliment; `sameId` rejects null first. The text '0' does convert and counts as 0.
  // At 40 characters `timeBelow` is still false, as only a greater length sets it.
  it.each([
    ['own, by number', message(1, { sender_id: 1 }), 'social', { kind: 'bubble', own: true, timeBelow: false }],
    ['own, by numeric text', message(1, { sender_id: '1' }), 'social', { kind: 'bubble', own: true, timeBelow: false }],
    ['the other party', message(1, { sender_id: 7 }), 'social', { kind: 'bubble', own: false, timeBelow: false }],
    ['match side reads creator_id', message(1, { sender_id: 7, creator_id: 1 }), 'match', { kind: 'bubble', own: true, timeBelow: false }],
    ['40 characters', message(1, { message: fortyChars }), 'social', { kind: 'bubble', own: false, timeBelow: false }],
    ['41 characters', message(1, { message: `${fortyChars}y` }), 'social', { kind: 'bubble', own: false, timeBelow: true }],
    ['compliment, status 0', message(1, { status: 0, creator_id: 1 }), 'match', { kind: 'compliment', own: true }],
    ['compliment, status "0"', message(1, { status: '0' }), 'match', { kind: 'compliment', own: false }],
    ['status 0 on the social side', message(1, { status: 0 }), 'social', { kind: 'bubble', own: false, timeBelow: false }],
    ['status null on the match side', message(1, { status: null }), 'match', { kind: 'bubble', own: false, timeBelow: false }],
    ['without text', message(1, { message: undefined }), 'social', { kind: 'none' }],
  ] as const)('%s', (_, msg, kind, layout) => {
    expect(messageLayout(msg, viewer.id, kind)).toEqual(layout);
  });

  it('draws nothing without a signed-in user', () => {
    expect(messageLayout(message(1), undefined, 'social')).toEqual({ kind: 'none' });
  });

  // The date carries no zone, so it is read as local time and the text is the same whatever the
  // machine's zone.
  it.each([
    ['social', 'Mar 5, 2026 9:15 AM'],
    ['match', 'started on Mar 5, 2026'],
  ] as const)('the %s pill reads "%s"', (kind, text) => {
    expect(startedText('2026-03-05T09:15:00', kind)).toBe(text);
  });
});
