/*
 * Runs the match deck against mocked API calls: loading pages, swiping by button and by drag, and
 * marking favourites. Each test serves its pages, waits until the first name is active, acts, and
 * then compares the active name, the top card, the toast and the pages asked for. Button swipes
 * move on once they are accepted, whereas a drag moves the deck before the answer, so refusals and
 * late answers are tested for both. The single-match deck takes no drags and fetches its record
 * again after an action.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import * as api from '@/core/api';
import type { MatchRecord } from '@/core/api/types';
import { completeDrag } from '@/platform/card-deck/testing';
import { AppConfig } from '@/core/config';
import { matchOf, viewer } from '@/testing/matches';
import { testStore, withSession, type TestStore } from '@/testing/store';
import { MatchLayout, type MatchLayoutProps } from '../MatchLayout';
import { deferred } from '@/testing/deferred';

// Three calls are replaced; everything else in the API module stays real.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  get_matches: jest.fn(),
  swipe_user: jest.fn(),
  add_to_favorites: jest.fn(),
}));
const getMatches = api.get_matches as jest.Mock;
const swipeUser = api.swipe_user as jest.Mock;
const addToFavorites = api.add_to_favorites as jest.Mock;

let store: TestStore;
let toast: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  // A fresh store for each test, signed in as the viewer.
  store = testStore({ session: { token: 'tk', user: viewer } });
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * One match for each name, in the order given, so a test can follow the deck by first names.
 */
const named = (...names: string[]) => names.map((first_name) => matchOf({ first_name }));

/** Answers POST /match with the given pages of the list, page 1 first. */
function servePages(...pages: MatchRecord[][]) {
  // Pages count from 1 and the array from 0. With two pages, page 1 returns pages[0] and a link to
  // page 2, while page 2 returns pages[1] and null, which ends the list. A page past the end would
  // be empty.
  getMatches.mockImplementation(async (_token: string, _type: string, page: number) => ({
    status: 200,
    data: { data: pages[page - 1] ?? [], current_page: page, next_page_url: page < pages.length ? `/match?page=${page + 1}` : null },
  }));
}

/**
 * Props passed in override the defaults, setActiveMatch included, because they are spread last.
 */
function show(props: Partial<MatchLayoutProps> = {}) {
  const setActiveMatch = jest.fn();
  const view = render(<MatchLayout user={viewer} token="tk" type="findMatch" setActiveMatch={setActiveMatch} {...props} />, {
    wrapper: withSession(store),
  });
  return { ...view, setActiveMatch };
}

/** The name in the details section: the active match. */
const activeName = () => within(screen.getByTestId('match-details')).getAllByText(/./)[1].props.children;
/**
 * Throws if more than one card is mounted, so it fits decks of a single card.
 */
const topCard = () => screen.getByTestId(/^deck-card-/, { exact: false });
/**
 * Several cards can be mounted at once; the first one found is taken as the top.
 */
const topIndex = () => screen.getAllByTestId(/^deck-card-/)[0].props.testID;
/**
 * Looks inside the first card only, since the cards mounted beneath it carry the same labels.
 */
const press = async (label: string) => act(async () => void fireEvent.press(within(screen.getAllByTestId(/^deck-card-/)[0]).getByText(label)));
const drag = async (direction: 'left' | 'right' | 'top' | 'bottom') => act(async () => void completeDrag(direction));
/** Lets the answers given at once arrive. */
const settle = async () => {
  // One timer turn lets pending promise callbacks run. Several rounds leave time for requests that
  // follow from an earlier answer, which matters when a test claims that nothing more was asked.
  for (let n = 0; n < 4; n++) await act(() => new Promise((done) => setTimeout(done, 0)));
};
/**
 * The arguments are token, type, page and body, so index 2 is the page number.
 */
const pagesAsked = () => getMatches.mock.calls.map((call) => call[2]);

describe('the first page', () => {
  it('shows the first card as the active match and hands it to the host', async () => {
    servePages(named('Selam', 'Hana'));
    const { setActiveMatch } = show();
    // Checked before any waiting: the placeholder must be there while the first page is still on
    // its way.
    expect(screen.getByTestId('match-shimmer')).toBeOnTheScreen();
    await waitFor(() => expect(activeName()).toBe('Selam'));
    expect(screen.queryByTestId('match-shimmer')).toBeNull();
    expect(setActiveMatch).toHaveBeenLastCalledWith(expect.objectContaining({ pyrel_user: expect.objectContaining({ first_name: 'Selam' }) }));
    // A list deck has no particular user to view, so the id in the body is null.
    expect(getMatches).toHaveBeenCalledWith('tk', 'findMatch', 1, { pyrel_user_id: null });
  });

  // The 'empty' case still offers a next page, and it must not be followed: an empty first page
  // ends the deck.
  it.each<[string, unknown]>([
    ['empty', { status: 200, data: { data: [], current_page: 1, next_page_url: '/match?page=2' } }],
    ['404', { status: 404, message: 'Not found' }],
    ['none', undefined],
    ['a bare 200', { status: 200 }],
  ])('%s: an empty deck at once, nothing more asked', async (_name, answer) => {
    getMatches.mockResolvedValue(answer);
    const { setActiveMatch } = show();
    await settle();
    expect(screen.queryByTestId('match-shimmer')).toBeNull();
    expect(screen.queryByTestId('card-deck')).toBeNull();
    expect(screen.queryByTestId('match-details')).toBeNull();
    // With no card there is no active match, so the host is not called at all.
    expect(setActiveMatch).not.toHaveBeenCalled();
    expect(getMatches).toHaveBeenCalledTimes(1);
  });

  it('a failed first page is asked again when the deck shows next', async () => {
    // Just the first request goes unanswered; servePages below takes over for the next one.
    getMatches.mockResolvedValueOnce(undefined);
    const view = show();
    await settle();
    expect(screen.queryByTestId('match-shimmer')).toBeNull();
    servePages(named('Selam'));
    // Rendering an empty fragment unmounts the layout, so the next render mounts a new one that
    // has to load again.
    view.rerender(<></>);
    view.rerender(<MatchLayout user={viewer} token="tk" type="findMatch" />);
    await waitFor(() => expect(activeName()).toBe('Selam'));
    expect(getMatches).toHaveBeenCalledTimes(2);
  });

  it('without a token asks nothing and keeps the placeholder', async () => {
    servePages(named('Selam'));
    show({ token: null });
    // Gives the effects a chance to run, so that the missing request is not just a matter of
    // timing.
    await act(async () => undefined);
    expect(getMatches).not.toHaveBeenCalled();
    expect(screen.getByTestId('match-shimmer')).toBeOnTheScreen();
  });

  it('mounts only the top few cards of a long page', async () => {
    servePages(Array.from({ length: 50 }, (_, n) => matchOf({ first_name: `C${n}` })));
    show();
    await waitFor(() => expect(activeName()).toBe('C0'));
    // Of 50 cards three are mounted, and the details section exists once, for the active match.
    expect(screen.getAllByTestId(/^deck-card-/)).toHaveLength(3);
    expect(screen.getAllByTestId('match-details')).toHaveLength(1);
  });
});

describe('swipes', () => {
  it('a swipe accepted mid-list moves to the next card, toasts the message and sends the active match', async () => {
    const cards = named('Selam', 'Hana', 'Liya');
    servePages(cards);
    swipeUser.mockResolvedValue({ status: 201, message: 'Flame sent!' });
    const { setActiveMatch } = show();
    await waitFor(() => expect(activeName()).toBe('Selam'));
    await press('Flame');
    expect(swipeUser).toHaveBeenCalledWith(cards[0].pyrel_user.pyrel_user_id, 'right', 'tk');
    expect(activeName()).toBe('Hana');
    // The number in the test id is the card's place in the list, so the second card is 1.
    expect(topIndex()).toBe('deck-card-1');
    // The host receives the very record from the page, not just its name.
    expect(setActiveMatch).toHaveBeenLastCalledWith(cards[1]);
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Success', text2: 'Flame sent!' });
  });

  it('an accepted swipe without a message moves on without a toast', async () => {
    servePages(named('Selam', 'Hana'));
    swipeUser.mockResolvedValue({ status: 201 });
    show();
    await waitFor(() => expect(activeName()).toBe('Selam'));
    // 'No' goes through the same call as 'Flame', with 'left' as the direction.
    await press('No');
    expect(swipeUser).toHaveBeenCalledWith(expect.any(String), 'left', 'tk');
    expect(activeName()).toBe('Hana');
    expect(toast).not.toHaveBeenCalled();
  });

  it('a swipe onto the last card asks page 2 and appends it; the next swipe enters it', async () => {
    servePages(named('Selam', 'Hana'), named('Liya'));
    swipeUser.mockResolvedValue({ status: 201 });
    show();
    await waitFor(() => expect(activeName()).toBe('Selam'));
    await press('No');
    expect(activeName()).toBe('Hana');
    // Reaching Hana, the last loaded card, is what triggers the request, so Liya is already there
    // for the next swipe.
    expect(pagesAsked()).toEqual([1, 2]);
    await press('No');
    expect(activeName()).toBe('Liya');
    // Liya is the last card again, but page 2 had no next link, so no third page is asked for.
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('the last card by button stays on top with the message', async () => {
    servePages(named('Selam'));
    swipeUser.mockResolvedValue({ status: 201, message: 'Flame sent!' });
    show();
    await waitFor(() => expect(activeName()).toBe('Selam'));
    await press('Flame');
    // There is no card to move to and no further page, so an accepted swipe leaves the same card
    // in place.
    expect(activeName()).toBe('Selam');
    expect(topIndex()).toBe('deck-card-0');
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Success', text2: 'Flame sent!' });
    expect(pagesAsked()).toEqual([1]);
  });

  it('a dragged last card restarts at the first; its 201 keeps the first and appends the next page', async () => {
    const first = named('Selam');
    servePages(first, named('Liya'));
    const answer = deferred<unknown>();
    // The first swipe waits for the test to answer it; later ones are accepted at once.
    swipeUser.mockReturnValueOnce(answer.promise).mockResolvedValue({ status: 201 });
    const { setActiveMatch } = show();
    await waitFor(() => expect(activeName()).toBe('Selam'));
    await drag('left');
    expect(swipeUser).toHaveBeenLastCalledWith(first[0].pyrel_user.pyrel_user_id, 'left', 'tk');
    // Still unanswered: the drag has already run past the end and the deck is back at index 0.
    expect(topIndex()).toBe('deck-card-0');
    await answer.resolve({ status: 201 });
    expect(activeName()).toBe('Selam');
    // Page 2 is appended behind Selam, so the accepted answer must not also move the deck forward.
    expect(pagesAsked()).toEqual([1, 2]);
    // The appended page follows: the next accepted drag shows it.
    await drag('left');
    // The list is now Selam and Liya, so a drag from index 0 lands on index 1.
    expect(activeName()).toBe('Liya');
    expect(setActiveMatch).toHaveBeenLastCalledWith(expect.objectContaining({ pyrel_user: expect.objectContaining({ first_name: 'Liya' }) }));
  });

  it.each<[string, unknown, object | null]>([
    ['refused', { status: 422, message: { text: 'Daily limit reached', subtext: 'Come back tomorrow.' } }, { type: 'info', text1: 'Daily limit reached', text2: 'Come back tomorrow.' }],
    ['unanswered', undefined, null],
  ])('a %s drag puts the dragged card back on top as the active match', async (_name, reply, shown) => {
    const cards = named('Selam', 'Hana');
    servePages(cards);
    swipeUser.mockResolvedValue(reply);
    const { setActiveMatch } = show();
    await waitFor(() => expect(activeName()).toBe('Selam'));
    await drag('right');
    // The drag had already moved on to Hana before the answer, so Selam has to be brought back.
    expect(activeName()).toBe('Selam');
    expect(topIndex()).toBe('deck-card-0');
    expect(setActiveMatch).toHaveBeenLastCalledWith(cards[0]);
    // A refusal shows exactly one toast with its text and subtext; a missing answer shows none.
    expect(toast.mock.calls).toEqual(shown ? [[shown]] : []);
  });

  // A button swipe waits for its answer before moving, so a refusal has nothing to undo.
  it('a refused button swipe leaves the card index and the active match', async () => {
    servePages(named('Selam', 'Hana'));
    swipeUser.mockResolvedValue({ status: 403, message: { text: 'Not allowed', subtext: 'Try later.' } });
    show();
    await waitFor(() => expect(activeName()).toBe('Selam'));
    await press('No');
    expect(activeName()).toBe('Selam');
    expect(toast).toHaveBeenCalledWith({ type: 'info', text1: 'Not allowed', text2: 'Try later.' });
  });

  it('until a drag is answered, drags and the card\'s buttons are ignored', async () => {
    servePages(named('Selam', 'Hana', 'Liya'));
    const answer = deferred<unknown>();
    swipeUser.mockReturnValue(answer.promise);
    show();
    await waitFor(() => expect(activeName()).toBe('Selam'));
    await drag('right');
    // completeDrag reports false when the deck does not take the drag.
    expect(await act(async () => completeDrag('left'))).toBe(false);
    await press('No');
    await press('Favorite');
    expect(swipeUser).toHaveBeenCalledTimes(1);
    expect(addToFavorites).not.toHaveBeenCalled();
    await answer.resolve({ status: 201 });
    // One accepted swipe moves one card: Hana, and not Liya, despite the ignored drag and press.
    expect(activeName()).toBe('Hana');
  });

  it('the single-match deck takes no drags; an accepted swipe fetches the record again and shows its new state', async () => {
    // The fixed id ties the record to viewUserID below.
    const before = matchOf({ first_name: 'Selam', pyrel_user_id: 'u-selam' });
    // The same record with the viewer's own swipe added, which turns the button's label into
    // 'Flame Sent'.
    const after = { ...before, swiped: [{ status: '0' }] };
    // For the 'profile' type the data is one bare record, not a page with a list inside.
    getMatches.mockResolvedValueOnce({ status: 200, data: before }).mockResolvedValueOnce({ status: 200, data: after });
    swipeUser.mockResolvedValue({ status: 201, message: 'Flame sent!' });
    show({ type: 'profile', viewUserID: 'u-selam', disableSwipe: true });
    await waitFor(() => expect(activeName()).toBe('Selam'));
    expect(getMatches).toHaveBeenCalledWith('tk', 'profile', 1, { pyrel_user_id: 'u-selam' });
    expect(await act(async () => completeDrag('right'))).toBe(false);
    await press('Flame');
    // The new label can come only from the second record, since the first had no swipe in it.
    await waitFor(() => expect(within(topCard()).getByText('Flame Sent')).toBeOnTheScreen());
    expect(getMatches).toHaveBeenCalledTimes(2);
  });

  it('the accepting Flame shows "Matched!" and keeps the card', async () => {
    // The candidate has already swiped on the viewer, so this Flame answers theirs. Hana follows,
    // to show that staying on Selam is a choice and not the end of the list.
    const cards = [matchOf({ first_name: 'Selam' }, { swiper: '0' }), ...named('Hana')];
    servePages(cards);
    swipeUser.mockResolvedValue({ status: 201, message: "It's a match!" });
    show();
    await waitFor(() => expect(activeName()).toBe('Selam'));
    await press('Flame');
    // Accepting uses the same right swipe request; what differs is the toast title and that the
    // deck stays.
    expect(swipeUser).toHaveBeenCalledWith(cards[0].pyrel_user.pyrel_user_id, 'right', 'tk');
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Matched!', text2: "It's a match!" });
    expect(activeName()).toBe('Selam');
  });
});

describe('favourites', () => {
  // The last column tells whether the record still has a favourite afterwards. It starts with one,
  // so only a status 200 with data null removes it. A 200 without data, or null data without a
  // status, leaves it as it was.
  it.each<[string, unknown, object, boolean]>([
    ['added', { status: 200, data: { id: 7 } }, { type: 'success', text1: 'Success', text2: 'Added Selam to favorites' }, true],
    ['removed', { status: 200, data: null }, { type: 'info', text1: 'Success', text2: 'Removed from favorites' }, false],
    ['refused', { status: 404, title: 'Not found', message: 'This profile is no longer available.' }, { type: 'info', text1: 'Not found', text2: 'This profile is no longer available.' }, true],
    ['unanswered', undefined, { type: 'error', text1: 'Error', text2: 'An error occurred while adding user to favorites. Please try again.' }, true],
    ['status 200 without data', { status: 200 }, { type: 'info', text1: undefined, text2: undefined }, true],
    ['data without a status', { data: null, message: 'Server Error' }, { type: 'info', text1: undefined, text2: 'Server Error' }, true],
  ])('%s', async (_name, answer, shown, favourite) => {
    const card = matchOf({ first_name: 'Selam', favorites: [{ id: 3 }] });
    servePages([card]);
    addToFavorites.mockResolvedValue(answer);
    show();
    await waitFor(() => expect(activeName()).toBe('Selam'));
    await press('Favorite');
    expect(addToFavorites).toHaveBeenCalledWith(card.pyrel_user.pyrel_user_id, 'tk');
    expect(toast).toHaveBeenCalledWith(shown);
    // Reads the very object that was served, because the layout writes the new favourites into the
    // record itself.
    expect((card.pyrel_user.favorites ?? []).length > 0).toBe(favourite);
    expect(within(screen.getByTestId('deck-card-0')).getByText('Favorite')).toBeOnTheScreen();
  });

  it('on the single-match deck the star follows each answer, though the record fetched again matches the marked one', async () => {
    // Starts without a favourite, so the first press adds one and the second removes it.
    const record = matchOf({ first_name: 'Selam', pyrel_user_id: 'u-selam', favorites: [] });
    // The backend's copy: a fresh record each time, holding the favourite as it stands.
    let favorites: unknown[] = [];
    // Spreads build new objects for each answer, so the fetched record is equal in content to the
    // marked one but not the same reference.
    getMatches.mockImplementation(async () => ({ status: 200, data: { ...record, pyrel_user: { ...record.pyrel_user, favorites } } }));
    addToFavorites.mockImplementation(async () => {
      // Each press flips the state held by the mock: an empty list becomes one entry, and one
      // entry becomes empty.
      favorites = favorites.length ? [] : [{ id: 7 }];
      // An added favourite returns its entry; a removed one returns null, which the layout reads
      // as removal.
      return { status: 200, data: favorites[0] ?? null };
    });
    show({ type: 'profile', viewUserID: 'u-selam', disableSwipe: true });
    await waitFor(() => expect(activeName()).toBe('Selam'));
    const star = () => within(topCard()).UNSAFE_getByProps({ name: 'star-circle-outline' }).props.color;
    expect(star()).toBe('white');
    await press('Favorite');
    // The star changes on the favourite's own answer; settling below then checks that the
    // refetched record does not undo it.
    expect(star()).toBe(AppConfig.tealyColor);
    await settle();
    expect(getMatches).toHaveBeenCalledTimes(2);
    expect(star()).toBe(AppConfig.tealyColor);
    await press('Favorite');
    await settle();
    // One request for the first load and one after each of the two presses.
    expect(getMatches).toHaveBeenCalledTimes(3);
    // The star must go back even though the record was marked in place and the fetched copy now
    // holds equal content.
    expect(star()).toBe('white');
  });
});
