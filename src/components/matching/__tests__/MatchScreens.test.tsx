/*
 * Mounts the profile and favourites screens of matching in a test router whose matches request is
 * a mock, then checks what each asks for and what it shows. Data runs from the mock's reply
 * through the screen to test IDs, so a test must set the reply before it opens a URL. The last
 * group renders nothing: it fills a query client by hand and checks how a new favourite changes
 * the cached lists.
 */
import React from 'react';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { QueryClient } from '@tanstack/react-query';
import * as api from '@/core/api';
import { screenSize } from '@/core/config';
import { matchOf, viewer } from '@/testing/matches';
import { testStore, withSession } from '@/testing/store';
import { matchKey, patchFavorite } from '../matchQueries';
import { Favorites, MatchProfile } from '../MatchScreens';

// Jest lifts this call above the imports, so the screens receive the mocked get_matches while the
// rest of the api module stays real.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), get_matches: jest.fn() }));
const getMatches = api.get_matches as jest.Mock;

// Clearing forgets recorded calls but keeps a reply set with mockResolvedValue, so each screen
// test sets its own.
beforeEach(() => jest.clearAllMocks());

/**
 * The session's token 'tk' becomes the first argument of the request. Route groups in parentheses
 * are not part of the URL, so '/match/profile' reaches '(screens)/match/profile'.
 */
function open(url: string) {
  const store = testStore({ session: { token: 'tk', user: viewer } });
  renderRouter(
    { index: () => <Text>Home</Text>, '(screens)/match/profile': MatchProfile, '(screens)/match/favorites': Favorites, '(screens)/explore': () => <Text>Explore</Text> },
    { initialUrl: url, wrapper: withSession(store) },
  );
}

/**
 * A query returns null instead of throwing, which lets the same helper prove both presence and
 * absence.
 */
const details = () => screen.queryByTestId('match-details');

describe('the single-match screen', () => {
  it('asks for the named user and shows the record', async () => {
    getMatches.mockResolvedValue({ status: 200, data: matchOf({ first_name: 'Selam', pyrel_user_id: 'u-selam' }) });
    open('/match/profile?match_user_id=u-selam');
    await waitFor(() => expect(details()).toBeOnTheScreen());
    // The user ID comes from the URL's match_user_id and is sent under another name,
    // pyrel_user_id.
    expect(getMatches).toHaveBeenCalledWith('tk', 'profile', 1, { pyrel_user_id: 'u-selam' });
  });

  it('its header bar runs from left to right as the matching home\'s does', async () => {
    getMatches.mockResolvedValue({ status: 200, data: matchOf({ first_name: 'Selam', pyrel_user_id: 'u-selam' }) });
    open('/match/profile?match_user_id=u-selam');
    const bar = await screen.findByTestId('top-bar');
    // The points are x and y fractions of the bar: x goes from 0 to 1 while y stays 0, so the
    // colours change horizontally.
    expect([bar.props.startPoint, bar.props.endPoint]).toEqual([[0, 0], [1, 0]]);
  });

  it('its back chevron is a button the size of 4% of the screen height', async () => {
    getMatches.mockResolvedValue({ status: 200, data: matchOf({ first_name: 'Selam', pyrel_user_id: 'u-selam' }) });
    open('/match/profile?match_user_id=u-selam');
    const back = await screen.findByRole('button', { name: 'Back' });
    // The size follows the current screen: a height of 800 would give 32.
    expect(within(back).getByTestId('back-glyph')).toHaveStyle({ fontSize: screenSize().ScreenHeight * 0.04 });
  });

  it('a user whose record cannot be loaded shows the header over an empty page', async () => {
    getMatches.mockResolvedValue({ status: 404, message: 'User not found.' });
    open('/match/profile?match_user_id=u-gone');
    // The absence checks below mean something only once loading has ended, because the details are
    // missing during loading too.
    await waitFor(() => expect(screen.queryByTestId('match-shimmer')).toBeNull());
    expect(screen.getByTestId('back-button')).toBeOnTheScreen();
    expect(screen.queryByTestId('card-deck')).toBeNull();
    expect(details()).toBeNull();
  });
});

describe('the favourites screen', () => {
  it('shows the favourites deck under the search bar, whose icon opens explore', async () => {
    // A list reply wraps its records in a page, whereas the profile reply above is one bare
    // record.
    getMatches.mockResolvedValue({ status: 200, data: { data: [matchOf({ first_name: 'Liya' })], current_page: 1, next_page_url: null } });
    open('/match/favorites');
    await waitFor(() => expect(details()).toBeOnTheScreen());
    // Favourites name no user, and the filter is then sent as null rather than left out.
    expect(getMatches).toHaveBeenCalledWith('tk', 'favorites', 1, { pyrel_user_id: null });
    expect(screen.getByPlaceholderText('Search Pyrel...')).toBeOnTheScreen();
    await act(async () => void fireEvent.press(screen.getByTestId('search-button')));
    expect(screen).toHavePathname('/explore');
  });
});

describe('a favourite mark', () => {
  it('sits on the record the pages hold and marks the other lists stale without asking again', () => {
    // With an infinite gcTime no clean-up timer is started, so none can outlive the test or drop
    // these unobserved queries.
    const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    const card = matchOf({ favorites: [] });
    const page = { pages: [{ data: [card], current_page: 1, next_page_url: null }], pageParams: [1] };
    client.setQueryData(matchKey('findMatch', 'tk'), page);
    client.setQueryData(matchKey('favorites', 'tk'), { pages: [], pageParams: [1] });
    const fetches = jest.fn();
    // The cache reports a 'fetch' action when a query starts a request. Subscribing before the
    // patch makes such a start countable.
    client.getQueryCache().subscribe((event) => event.type === 'updated' && event.action.type === 'fetch' && fetches());

    patchFavorite(client, card, { id: 9 }, 'findMatch', 'tk');
    // The mark lands on the nested pyrel_user of the cached card, whose favourites go from [] to
    // [{ id: 9 }].
    expect(client.getQueryData<typeof page>(matchKey('findMatch', 'tk'))!.pages[0].data[0].pyrel_user.favorites).toEqual([{ id: 9 }]);
    expect(client.getQueryState(matchKey('favorites', 'tk'))?.isInvalidated).toBe(true);
    // The list that was patched already holds the new mark, so it stays fresh while favourites
    // waits for its next refetch.
    expect(client.getQueryState(matchKey('findMatch', 'tk'))?.isInvalidated).toBe(false);
    expect(fetches).not.toHaveBeenCalled();
  });
});
