// Candidates and decks for the tests of the matching screens.
import type { MatchRecord, SwipeRecord, UserRecord } from '@/core/api/types';
import type { DeckHandle } from '@/components/matching/deck';

export const viewer: UserRecord = {
  id: 1,
  pyrel_user_id: 'u-abebe',
  first_name: 'Abebe',
  username: 'abebe',
  gender: 'male',
  profile: { balance: 120 },
};

/**
 * `matchOf` spreads this under its `user` argument one level deep: passing a `profile` replaces
 * the whole profile, bio included.
 */
export const selamUser: UserRecord = {
  id: 2,
  pyrel_user_id: 'u-selam',
  first_name: 'Selam',
  username: 'selam',
  gender: 'female',
  favorites: [],
  interests: [],
  profile: { bio: 'Painter by day.', job_title: 'Designer', school: 'Addis Ababa University' },
  prompts: [],
};

/**
 * Shared by every `matchOf` call in the module, so an id depends on how many candidates were built
 * before; read it from the record.
 */
let nextId = 500;

/** A candidate's record; `swiper` and `swiped` are given as statuses. */
export function matchOf(
  user: Partial<UserRecord> = {},
  { swiper, swiped, ...fields }: Omit<Partial<MatchRecord>, 'swiper' | 'swiped'> & { swiper?: string | null; swiped?: string | null } = {},
): MatchRecord {
  // The first candidate gets match id 500 and `pyrel_user_id` 'u-500'. The user's numeric `id`
  // stays 2 for each candidate unless `user` overrides it.
  const id = nextId++;
  // Null and undefined both give an empty list, meaning no swipe; any other status becomes a list
  // of one record.
  const swipes = (status: string | null | undefined): SwipeRecord[] => (status == null ? [] : [{ status }]);
  return {
    id,
    distance: 4,
    pyrel_user: { ...selamUser, pyrel_user_id: `u-${id}`, ...user },
    swiper: swipes(swiper),
    swiped: swipes(swiped),
    compliments: [],
    ...fields,
  };
}

/** A deck whose operations are mocks, showing the given active match. */
export function fakeDeck(fields: Partial<DeckHandle> = {}): DeckHandle {
  // The mocks are created anew on each call, so call counts don't carry over from one deck to
  // another.
  return {
    onSwipedLeft: jest.fn(),
    onSwipedRight: jest.fn(),
    onSwipedTop: jest.fn(),
    onSwipedBottom: jest.fn(),
    accept_request: jest.fn(),
    addFavorite: jest.fn(),
    handleComplimenting: jest.fn(),
    onPremiumSubscription: jest.fn(),
    resetCard: jest.fn(),
    activeMatch: null,
    favorite: false,
    type: 'findMatch',
    user: viewer,
    ...fields,
  };
}
