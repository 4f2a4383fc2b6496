/*
 * Renders the matching home with chosen feature toggles and checks which decks, tabs, header and
 * compliment sheet result. The toggles, token and theme enter through a test store, and the mocked
 * request answers with a different candidate for each list type, so a name on screen tells which
 * deck supplied it. The store is shared at module level: show() replaces it, and a test may
 * dispatch to it only afterwards. Requests are judged by the list types recorded on the mock.
 */
import React from 'react';
import { processColor } from 'react-native';
import { AppConfig, type Theme } from '@/core/config';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as api from '@/core/api';
import type { MatchListType } from '@/core/api/types';
import type { FeatureToggle } from '@/core/store/state';
import { setCustomBSIndex } from '@/core/store/actions';
import { matchOf, viewer } from '@/testing/matches';
import { testStore, withSession, type TestStore } from '@/testing/store';
import { Matcher, matcherLayout } from '../Matcher';

// The component is rendered without a navigator, where the real useNavigation would throw. The
// rest of expo-router is kept.
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useNavigation: () => ({ dispatch: jest.fn() }) }));
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), get_matches: jest.fn() }));
const getMatches = api.get_matches as jest.Mock;

/**
 * List types missing here would get an undefined name and username; the decks under test use these
 * two.
 */
const CANDIDATES: Partial<Record<MatchListType, string>> = { findMatch: 'Selam', buddyHunt: 'Yonas' };

let store: TestStore;
// The implementation is set again for each test because clearing mocks does not undo a reply that
// a test put in its place.
beforeEach(() => {
  jest.clearAllMocks();
  getMatches.mockImplementation(async (_token: string, type: MatchListType) => ({
    status: 200,
    data: { data: [matchOf({ first_name: CANDIDATES[type], username: CANDIDATES[type]?.toLowerCase() })], current_page: 1, next_page_url: null },
  }));
});

/**
 * The arguments say what is on, while the records store what is disabled, so the values are
 * inverted: toggles(true, false) gives disabled false for findMatch and true for buddyHunt.
 */
const toggles = (find: boolean, buddy: boolean): FeatureToggle[] => [
  { id: 'findMatch', name: 'Find Match', disabled: !find },
  { id: 'buddyHunt', name: 'Buddy Hunt', disabled: !buddy },
];

/**
 * The token goes into both the session and the prop, so the two cannot disagree. Passing null
 * gives the signed-out page, whereas leaving it out gives 'tk'.
 */
function show(find: boolean, buddy: boolean, token: string | null = 'tk', theme: Theme = 'dark') {
  store = testStore({ session: { token, user: viewer }, matchingFeatures: toggles(find, buddy), theme });
  render(<Matcher token={token} user={viewer} />, { wrapper: withSession(store) });
}

/**
 * The list type is the second argument of a request. Sorting makes the result independent of which
 * deck asks first, and a repeated request would still show up as a double entry.
 */
const typesAsked = () => getMatches.mock.calls.map((call) => call[1]).sort();

describe('the matching home', () => {
  it.each<[boolean, boolean, string]>([
    [true, true, 'tabs'],
    [false, false, 'tabs'],
    [true, false, 'findMatch'],
    [false, true, 'buddyHunt'],
  ])('Find Match %s and Buddy Hunt %s show %s', (find, buddy, layout) => {
    // Both off gives the same layout as both on; a single deck appears only when exactly one
    // feature is enabled.
    expect(matcherLayout(find, buddy)).toBe(layout);
  });

  it('the first start shows the header and the Find Match deck, without a tab bar', async () => {
    show(true, false);
    await waitFor(() => expect(screen.getByTestId('match-details')).toBeOnTheScreen());
    expect(screen.getByTestId('matcher-header')).toBeOnTheScreen();
    expect(screen.queryByText('Buddy Hunt')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(typesAsked()).toEqual(['findMatch']);
  });

  it.each<[Theme, string[]]>([
    ['system', [AppConfig.darkPyrel, '#d82d24']],
    ['dark', [AppConfig.darkBG, 'rgba(255,255,255,.1)']],
  ])('the header bar runs from left to right, for "%s" in its colours', async (theme, colors) => {
    show(true, false, 'tk', theme);
    const bar = within(await screen.findByTestId('matcher-header')).getByTestId('top-bar');
    // The native gradient receives processed colour numbers, so the expected strings go through
    // the same conversion before comparing.
    expect(bar.props.colors).toEqual(colors.map((c) => processColor(c)));
    expect([bar.props.startPoint, bar.props.endPoint]).toEqual([[0, 0], [1, 0]]);
  });

  it('a Buddy Hunt deck alone when only it is on', async () => {
    show(false, true);
    await waitFor(() => expect(screen.getByTestId('match-layout-buddyHunt')).toBeOnTheScreen());
    // The exact list also proves that the disabled feature's deck sends no request.
    expect(typesAsked()).toEqual(['buddyHunt']);
  });

  it.each([[true], [false]])('both features %s: two tabs, both decks load', async (on) => {
    show(on, on);
    await waitFor(() => expect(typesAsked()).toEqual(['buddyHunt', 'findMatch']));
    // The pattern is a single space, which picks out the two-word label inside each tab. The order
    // of the labels is the order of the tabs.
    expect(screen.getAllByRole('tab').map((tab) => within(tab).getByText(/ /).props.children)).toEqual(['Find Match', 'Buddy Hunt']);
  });

  it('without a token the page is black: no header, no deck, no sheet', async () => {
    show(true, false, null);
    // An empty async act lets effects and settled promises run, so a request or a late render
    // would have happened before the absence checks.
    await act(async () => undefined);
    expect(screen.queryByTestId('matcher-header')).toBeNull();
    expect(screen.queryByTestId('match-layout-findMatch')).toBeNull();
    expect(screen.queryByTestId('comment-input')).toBeNull();
    expect(getMatches).not.toHaveBeenCalled();
  });

  it('no compliment sheet until a deck hands over a match', async () => {
    // An empty page replaces the default candidate, so the deck loads successfully but has no
    // match to hand over.
    getMatches.mockResolvedValue({ status: 200, data: { data: [], current_page: 1, next_page_url: null } });
    show(true, false);
    // Two rounds give the reply, and then the updates it sets off, time to land before the sheet
    // is looked for.
    await act(async () => undefined);
    await act(async () => undefined);
    expect(screen.queryByTestId('comment-input')).toBeNull();
  });

  it('keeps one slot a deck: the sheet names the shown tab\'s candidate', async () => {
    show(true, true);
    // The sheet appears once the Find Match deck has loaded, and its placeholder carries the
    // candidate's lower-case username.
    await waitFor(() => expect(screen.getByTestId('comment-input').props.placeholder).toBe('Write your compliment for @selam...'));
    // The dispatch is wrapped in act because components that read the store render again when it
    // changes.
    act(() => void store.dispatch(setCustomBSIndex(1)));
    await act(async () => void fireEvent.press(screen.getByTestId('feed-tab-BuddyHunt')));
    expect(screen.getByTestId('comment-input').props.placeholder).toBe('Write your compliment for @yonas...');
    // Going back must bring Selam up again. With one slot shared by both decks, Yonas would still
    // be named here.
    await act(async () => void fireEvent.press(screen.getByTestId('feed-tab-FindMatch')));
    expect(screen.getByTestId('comment-input').props.placeholder).toBe('Write your compliment for @selam...');
  });
});
