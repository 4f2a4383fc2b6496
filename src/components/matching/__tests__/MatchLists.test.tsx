/*
 * Drives MatchLists through a rendered route while the network and the toasts are replaced. The
 * fetch route reads two variables at the moment of each request: `pages` answers the list loads by
 * page number, `action` answers everything else, such as favourite toggles and swipes. A test
 * therefore sets them, opens the list, waits for the names to appear, acts, and then checks rows,
 * toasts and the requests recorded by the fetch spy. Reassigning either variable midway changes
 * what the server says next. The last group shares the list's query cache with a second component,
 * to check changes that come from outside the list.
 */
import React from 'react';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';
import type { MatchRecord } from '@/core/api/types';
import { AppConfig } from '@/core/config';
import { testStore, withSession } from '@/testing/store';
import { matchOf, viewer } from '@/testing/matches';
import { routeFetch } from '../../../../jest/fetchMock';
import { MatchLists } from '../MatchLists';
import { patchFavorite } from '../matchQueries';
import { useQueryClient } from '@tanstack/react-query';
import { textsNotInNunito } from '@/testing/fonts';

type Answer = (path: string) => unknown;
let fetchSpy: ReturnType<typeof routeFetch>;
/**
 * beforeEach does not reset this, so a test has to assign it before calling open(), or it would
 * load the pages of the test before it.
 */
let pages: Record<number, unknown>;
let action: Answer;
let toast: jest.SpyInstance;

/**
 * `next` matters only as null or not null: the paging test expects the following request to ask
 * for page 2, not for the "next" in this address. `current_page` may also be a string, because
 * that test answers its second page with '2'.
 */
const page = (data: MatchRecord[], current_page: number | string, next = false) => ({ status: 200, data: { data, current_page, next_page_url: next ? 'https://api.test/match?page=next' : null } });
/**
 * The given fields are spread last, so they win over the default: favorite({ first_name: 'Hana' })
 * keeps the one-entry favorites list, while a passed `favorites` would replace it.
 */
const favorite = (fields: Parameters<typeof matchOf>[0] = {}, extra: Parameters<typeof matchOf>[1] = {}) => matchOf({ favorites: [{ id: 1 }], ...fields }, extra);

beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The default has a status but no `data`, so it does not count as a successful favourite toggle.
  // Tests that toggle a favourite set their own answer.
  action = () => ({ status: 200 });
  fetchSpy = routeFetch((_method, path) => {
    const url = new URL(path, 'https://api.test');
    // A page that was not prepared yields an Error, which stands for a request without an answer,
    // so asking for one page too many does not pass as an empty page.
    if (url.pathname === '/match') return pages[Number(url.searchParams.get('page'))] ?? new Error('no such page');
    return action(url.pathname);
  });
});
// Also undoes jest.replaceProperty, so an AppConfig.env set in one test does not leak into the
// next.
afterEach(() => jest.restoreAllMocks());

function open(type: 'favorites' | 'findMatch' = 'favorites') {
  const store = testStore({ session: { token: 'tok', user: viewer } });
  // The token is the same in the session and in the prop, and the last group hands 'tok' to
  // patchFavorite as well, so all of them speak of one session's list.
  renderRouter({ index: () => <MatchLists type={type} token="tok" user={viewer} /> }, { initialUrl: '/', wrapper: withSession(store) });
}

const names = () => screen.queryAllByTestId('match-name').map((n) => n.props.children);
/**
 * Gives the page numbers asked for, in order: ['1', '2'] means paging on, ['1', '1'] means the
 * first page was loaded again. The spy sees full addresses, hence endsWith, which leaves out paths
 * such as /match/swipe.
 */
const listRequests = () => fetchSpy.mock.calls.filter(([url]) => new URL(url).pathname.endsWith('/match')).map(([url]) => new URL(url).searchParams.get('page'));
/**
 * Rows are looked up anew on each call, because a toggle or a reload can change them. A missing
 * name gives undefined despite the `!`, so check names() first.
 */
const row = (name: string) => screen.getAllByTestId('match-row').find((r) => within(r).queryByText(name))!;

describe('the favourites list', () => {
  it('shows the rows with their badge, and an empty list "No favorites yet"', async () => {
    pages = { 1: page([favorite({ first_name: 'Liya', username: 'liya' }, { compliments: [{ id: 3 } as never] }), favorite({ first_name: 'Hana', username: null })], 1) };
    open();
    await waitFor(() => expect(names()).toEqual(['Liya', 'Hana']));
    expect(within(row('Liya')).getByText('Complimented You')).toBeOnTheScreen();
    expect(textsNotInNunito()).toEqual([]);
    expect(within(row('Hana')).queryByText('Complimented You')).toBeNull();
    expect(within(row('Hana')).queryByText(/^@/)).toBeNull();
    expect(screen.getAllByTestId('swipe-right-button')).toHaveLength(2);
  });

  // The list trusts the server's choice of records and does not filter by the user's own
  // favorites. An empty or absent list merely leaves the star off.
  it.each<[string, Parameters<typeof matchOf>[0]]>([
    ['an empty', { favorites: [] }],
    ['no', { favorites: undefined }],
  ])('rows are every record of the pages, also one whose user has %s "favorites" list; the body is null', async (_name, fields) => {
    pages = { 1: page([matchOf({ first_name: 'Liya', ...fields }), favorite({ first_name: 'Hana' })], 1) };
    open();
    await waitFor(() => expect(names()).toEqual(['Liya', 'Hana']));
    expect(screen.queryByText('No favorites yet')).toBeNull();
    expect(within(row('Liya')).getByTestId('favorite-button').props.accessibilityState).toEqual({ selected: false });
    expect(within(row('Hana')).getByTestId('favorite-button').props.accessibilityState).toEqual({ selected: true });
    const [, init] = fetchSpy.mock.calls.find(([url]) => new URL(url).pathname.endsWith('/match'))!;
    // The body is the JSON text null, not an absent body.
    expect(init?.body).toBe('null');
  });

  it.each<['favorites' | 'findMatch', string]>([
    ['favorites', 'No favorites yet'],
    ['findMatch', 'No findMatch yet'],
  ])('an empty "%s" list says "%s"', async (type, text) => {
    pages = { 1: page([], 1) };
    open(type);
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('pages on once at the end; ends reached while it loads are ignored', async () => {
    pages = { 1: page([favorite({ first_name: 'A' })], 1, true), 2: page([favorite({ first_name: 'B' })], '2') };
    open();
    await waitFor(() => expect(names()).toEqual(['A']));
    const list = screen.getByTestId('match-list-favorites');
    // Both events fire with no wait between them, so the second arrives while page 2 is still
    // loading.
    fireEvent(list, 'onEndReached');
    fireEvent(list, 'onEndReached');
    await waitFor(() => expect(names()).toEqual(['A', 'B']));
    // Page 2 came with a null next address, so this third end must ask for nothing. The empty act
    // below gives a wrong request time to start before the count is taken.
    fireEvent(screen.getByTestId('match-list-favorites'), 'onEndReached');
    await act(async () => {});
    expect(listRequests()).toEqual(['1', '2']);
  });

  it('"Favorite" off: the info toast, the row leaves at once and stays off', async () => {
    pages = { 1: page([favorite({ first_name: 'Liya' }), favorite({ first_name: 'Hana' })], 1) };
    // A present `data` of null is what says "no longer a favourite"; an object there, as in the
    // findMatch test below, says "added".
    action = () => ({ status: 200, data: null });
    open();
    await waitFor(() => expect(names()).toHaveLength(2));
    // `void` drops the result of the press, and the async act lets the request and the state
    // updates that follow it settle before the checks.
    await act(async () => void fireEvent.press(within(row('Liya')).getByTestId('favorite-button')));
    expect(toast).toHaveBeenCalledWith({ type: 'info', text1: 'Success', text2: 'Removed from favorites' });
    expect(names()).toEqual(['Hana']);
  });

  it('a favourite taken off while the list was loaded anew leaves by its id', async () => {
    const liya = favorite({ first_name: 'Liya' });
    pages = { 1: page([liya, favorite({ first_name: 'Hana' })], 1) };
    let release: (answer: unknown) => void = () => undefined;
    // The promise keeps the toggle open until the test calls release, which makes room for a
    // reload between the press and its answer.
    action = () => new Promise((resolve) => (release = resolve));
    open();
    await waitFor(() => expect(names()).toHaveLength(2));
    fireEvent.press(within(row('Liya')).getByTestId('favorite-button'));
    // The pull-down brings new records of the same candidates meanwhile.
    pages = { 1: page([{ ...liya, distance: 9 }, favorite({ first_name: 'Hana' })], 1) };
    // After this reload the list holds different objects from the one that was pressed. Comparing
    // records by reference would no longer find Liya when the answer arrives, so the removal has
    // to go by id.
    await act(async () => void screen.getByTestId('match-list-favorites').props.refreshControl.props.onRefresh());
    await act(async () => release({ status: 200, data: null }));
    expect(names()).toEqual(['Hana']);
  });

  it('presses on a button while its request runs are ignored', async () => {
    pages = { 1: page([favorite({ first_name: 'Liya' })], 1) };
    const releases: ((answer: unknown) => void)[] = [];
    // Each request adds its own resolver, so the favourite and the swipe are both left hanging and
    // can be answered together later.
    action = () => new Promise((resolve) => releases.push(resolve));
    open();
    await waitFor(() => expect(names()).toEqual(['Liya']));
    const sent = (part: string) => fetchSpy.mock.calls.filter(([url]) => new URL(url).pathname.includes(part)).length;
    // Two rounds press both buttons, four presses in all, yet one request of each kind may go out.
    // The two buttons do not block each other.
    for (let n = 0; n < 2; n++) {
      fireEvent.press(screen.getByTestId('favorite-button'));
      fireEvent.press(screen.getByTestId('swipe-right-button'));
    }
    await act(async () => {});
    expect([sent('/match/favorite/'), sent('/match/swipe')]).toEqual([1, 1]);
    await act(async () => releases.forEach((release) => release({ status: 201 })));
    // The second '1' is the reload that follows the answers. Waiting for it ensures that the
    // button is free again before the next press.
    await waitFor(() => expect(listRequests()).toEqual(['1', '1']));
    fireEvent.press(screen.getByTestId('swipe-right-button'));
    // This last swipe stays unanswered; that it was sent is enough to show that the block has been
    // lifted.
    await waitFor(() => expect(sent('/match/swipe')).toBe(2));
  });

  it('"Favorite" on in another list marks the star teal and keeps the row; a refusal shows its message', async () => {
    pages = { 1: page([matchOf({ first_name: 'Liya' })], 1) };
    open('findMatch');
    await waitFor(() => expect(names()).toEqual(['Liya']));
    // `action` is read per request, so it can change after the list has loaded, and again before
    // the second press below.
    action = () => ({ status: 200, data: { id: 9 } });
    await act(async () => void fireEvent.press(screen.getByTestId('favorite-button')));
    expect(toast).toHaveBeenLastCalledWith({ type: 'success', text1: 'Success', text2: 'Added to favorites' });
    expect(screen.getByTestId('favorite-button').props.accessibilityState).toEqual({ selected: true });
    // The favourites list drops or keeps rows by the toggle; here the row stays either way, and
    // this list offers no flame button.
    expect(names()).toEqual(['Liya']);
    expect(screen.queryByTestId('swipe-right-button')).toBeNull();

    action = () => ({ status: 422, title: 'No', message: 'Not now.' });
    await act(async () => void fireEvent.press(screen.getByTestId('favorite-button')));
    expect(toast).toHaveBeenLastCalledWith({ type: 'error', text1: 'Error', text2: 'Not now.' });
  });

  // Near misses of a removal. It needs both a status of 200 and a `data` that is there: a missing
  // `data` is not the same as null, and the text '200.0' is not accepted as 200. Each one must
  // leave the row and its star as they were.
  it.each<[string, unknown]>([
    ['status 200 without data', { status: 200 }],
    ['no status', { data: null, message: 'Server Error' }],
    ['status "200.0"', { status: '200.0', data: null }],
  ])('"Favorite" answered with %s keeps the row and its star', async (_case, answer) => {
    pages = { 1: page([favorite({ first_name: 'Liya' })], 1) };
    action = () => answer;
    open();
    await waitFor(() => expect(names()).toEqual(['Liya']));
    await act(async () => void fireEvent.press(screen.getByTestId('favorite-button')));
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'error', text1: 'Error' }));
    expect(names()).toEqual(['Liya']);
    expect(screen.getByTestId('favorite-button').props.accessibilityState).toEqual({ selected: true });
  });

  it('closing a row sends nothing; a pull-down brings it back', async () => {
    pages = { 1: page([favorite({ first_name: 'Liya' })], 1) };
    open();
    await waitFor(() => expect(names()).toEqual(['Liya']));
    fireEvent.press(screen.getByTestId('match-row-close'));
    expect(names()).toEqual([]);
    // The single call is the first load, so closing a row is a local matter. The reload below
    // forgets it and shows the row again.
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    await act(async () => void screen.getByTestId('match-list-favorites').props.refreshControl.props.onRefresh());
    expect(names()).toEqual(['Liya']);
  });

  // The message may be an object: its `text` and `subtext` then become the two toast lines, with
  // type "info" instead of "error".
  it.each<[string, unknown, unknown]>([
    ['201', { status: 201 }, { type: 'success', text1: 'Success', text2: 'Requested @liya for a match' }],
    ['a refusal', { status: 429, message: { text: 'Slow down', subtext: 'Daily limit reached' } }, { type: 'info', text1: 'Slow down', text2: 'Daily limit reached' }],
    ['no answer', new Error('offline'), { type: 'error', text1: 'Error', text2: 'The request got no answer.' }],
  ])('a flame answered %s toasts and refreshes the list', async (_name, answer, shown) => {
    jest.replaceProperty(AppConfig, 'env', 'prod');
    pages = { 1: page([favorite({ first_name: 'Liya', username: 'liya' })], 1) };
    // Any other path fails, so a flame that posted to /match/accept would not produce the expected
    // toast.
    action = (path) => (path === '/match/swipe' ? answer : new Error(path));
    open();
    await waitFor(() => expect(names()).toEqual(['Liya']));
    await act(async () => void fireEvent.press(screen.getByTestId('swipe-right-button')));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(shown));
    // The list is loaded again after a refusal or a lost request too, not just after a success.
    await waitFor(() => expect(listRequests()).toEqual(['1', '1']));
  });

  it.each<[string, unknown, unknown]>([
    ['200', { status: 200 }, { type: 'success', text1: 'Success', text2: 'You have a new match!' }],
    ['a refusal', { status: 404, message: 'No request to accept.' }, { type: 'error', text1: 'Error', text2: 'No request to accept.' }],
  ])('accepting, answered %s, toasts and refreshes', async (_name, answer, shown) => {
    // With `swiper` '0' the same button accepts a waiting request: it posts to /match/accept
    // instead of /match/swipe.
    pages = { 1: page([favorite({ first_name: 'Liya' }, { swiper: '0' })], 1) };
    action = (path) => (path === '/match/accept' ? answer : new Error(path));
    open();
    await waitFor(() => expect(names()).toEqual(['Liya']));
    await act(async () => void fireEvent.press(screen.getByTestId('swipe-right-button')));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(shown));
    await waitFor(() => expect(listRequests()).toEqual(['1', '1']));
  });

  it('a failed first page shows the error text in "dev"', async () => {
    jest.replaceProperty(AppConfig, 'env', 'dev');
    pages = { 1: { status: 500 } };
    open();
    expect(await screen.findByText('Error: The candidates could not be loaded')).toBeOnTheScreen();
  });
});

describe('the favourites list and answers given on other screens', () => {
  // A deck elsewhere, holding its own copy of the candidate, gets the answer to its favourite toggle.
  let answerElsewhere: (card: MatchRecord, favorite: unknown, type: 'findMatch' | 'favorites') => void;
  function Elsewhere() {
    // Elsewhere is rendered beside the list under one wrapper, so this is the client that holds
    // the list's pages. The function is assigned during render and can be called only after
    // openWithDeck().
    const client = useQueryClient();
    answerElsewhere = (card, favorite, type) => patchFavorite(client, card, favorite, type, 'tok');
    return null;
  }
  function openWithDeck() {
    const store = testStore({ session: { token: 'tok', user: viewer } });
    renderRouter(
      {
        index: () => (
          <>
            <Elsewhere />
            <MatchLists type="favorites" token="tok" user={viewer} />
          </>
        ),
      },
      { initialUrl: '/', wrapper: withSession(store) },
    );
  }

  it('a favourite added on a deck shows in the list, with its star on', async () => {
    const hana = favorite({ first_name: 'Hana' });
    const liya = matchOf({ first_name: 'Liya', favorites: [] });
    pages = { 1: page([hana], 1) };
    openWithDeck();
    await waitFor(() => expect(names()).toEqual(['Hana']));
    // Set before the toggle is reported, so that a reload it causes finds Liya first and already
    // starred. The card passed below still has its empty favorites list; the new favourite travels
    // as a separate argument.
    pages = { 1: page([{ ...liya, pyrel_user: { ...liya.pyrel_user, favorites: [{ id: 9 }] } }, hana], 1) };
    await act(async () => answerElsewhere(liya, { id: 9 }, 'findMatch'));
    await waitFor(() => expect(names()).toEqual(['Liya', 'Hana']));
    expect(within(row('Liya')).getByTestId('favorite-button').props.accessibilityState).toEqual({ selected: true });
  });

  it.each<['findMatch' | 'favorites', string]>([
    ['findMatch', "a deck's own copy of the record"],
    ['favorites', "the favourites deck's record, shared with the list"],
  ])('a favourite removed on the %s deck (%s) leaves the list without a request', async (type) => {
    const hana = favorite({ first_name: 'Hana' });
    const liya = favorite({ first_name: 'Liya' });
    pages = { 1: page([liya, hana], 1) };
    openWithDeck();
    await waitFor(() => expect(names()).toEqual(['Liya', 'Hana']));
    const asked = listRequests().length;
    // The copy has a new record and a new `pyrel_user`, so a change made to it cannot show in the
    // list by accident. The other case passes the same object that was put in the page.
    const card = type === 'favorites' ? liya : { ...liya, pyrel_user: { ...liya.pyrel_user } };
    await act(async () => answerElsewhere(card, null, type));
    await waitFor(() => expect(names()).toEqual(['Hana']));
    // Compared with the count taken before the toggle: a removal is applied to the cached pages
    // alone, whereas the addition above prepares a new server answer.
    expect(listRequests()).toHaveLength(asked);
  });
});
