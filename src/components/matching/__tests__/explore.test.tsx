/*
 * Drives the whole explore screen against a test store, checking both what is drawn and what
 * reaches the store, the router and the network. Each test calls open first, which builds a new
 * store and renders the screen with it; the small reader helpers then look at that latest store or
 * at the current screen. Navigation is caught by a spy on the router, and the tests that type a
 * search text replace fetch with a fixed empty answer.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { UserRecord } from '@/core/api/types';
import type { Feature } from '@/core/store/state';
import { testStore, withSession, type TestStore } from '@/testing/store';
import { routeFetch } from '../../../../jest/fetchMock';
import { explore as Explore } from '../explore';

const viewer: UserRecord = { id: 1, pyrel_user_id: 'u-abebe', first_name: 'Abebe', username: 'abebe', joined_match: 1 };
let store: TestStore;
let push: jest.SpyInstance;

beforeEach(() => {
  push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A user of null means no session at all, while leaving the user out signs in the default viewer;
 * the two must stay distinct, hence the strict comparison with null before the ?? fallback.
 */
function open(fields: { feature?: Feature; user?: UserRecord | null; keywords?: { pyrel_user_id: string; name: string }[] } = {}) {
  store = testStore({
    session: fields.user === null ? null : { token: 'token-abebe', user: fields.user ?? viewer },
    feature: fields.feature ?? 'social',
    keywords: fields.keywords ?? [],
  });
  render(<Explore />, { wrapper: withSession(store) });
}

const switches = () => ['social', 'findMatch'].map((id) => screen.getByTestId(`explore-switch-${id}`).props.accessibilityState.checked);
/**
 * Pairs of id and disabled flag, so true means the mode is switched off.
 */
const boxes = () => store.getState().matchingFeatures.map((f) => [f.id, f.disabled]);
/**
 * queryAll returns an empty list when no chip is drawn, where getAll would throw, so tests can
 * compare with [].
 */
const chips = () => screen.queryAllByTestId('recent-search-name').map((t) => t.props.children);

describe('the explore home', () => {
  // Under buddyHunt neither switch is on, yet the field is locked just as under findMatch, because
  // both matching features disable searching.
  it.each<[Feature, boolean[], boolean]>([
    ['social', [true, false], true],
    ['findMatch', [false, true], false],
    ['buddyHunt', [false, false], false],
  ])('under %s the switches read %j and the field is editable: %p', (feature, on, editable) => {
    open({ feature });
    expect(switches()).toEqual(on);
    expect(screen.getByTestId('search-field').props.editable).toBe(editable);
    expect(screen.getByText('Explore Pyrel')).toBeOnTheScreen();
    expect(screen.getByText('Find partner')).toBeOnTheScreen();
  });

  // Covers several forms of the joined mark. The text "0" must count as not joined although it is
  // a truthy string, so a plain truthiness check would fail that row.
  it.each<[unknown, boolean]>([
    [true, false],
    [1, false],
    [0, true],
    ['0', true],
    [null, true],
  ])('pressing Find Match with joined_match %p sets the feature; the editor opens: %p', (joined_match, opensEditor) => {
    open({ user: { ...viewer, joined_match: joined_match as UserRecord['joined_match'] } });
    fireEvent.press(screen.getByTestId('explore-choose-findMatch'));
    expect(store.getState().feature).toBe('findMatch');
    expect(push.mock.calls).toEqual(opensEditor ? [['/(screens)/match/update']] : []);
    expect(switches()).toEqual([false, true]);
    expect(screen.getByTestId('search-field').props.editable).toBe(false);

    // The switch does the same; pressing Social makes the field editable again.
    fireEvent.press(screen.getByTestId('explore-switch-findMatch'));
    // The second press navigates again even though the feature is already findMatch, which makes
    // two pushes for a user who has not joined and still none for one who has.
    expect(push).toHaveBeenCalledTimes(opensEditor ? 2 : 0);
    fireEvent.press(screen.getByTestId('explore-switch-social'));
    expect(store.getState().feature).toBe('social');
    expect(screen.getByTestId('search-field').props.editable).toBe(true);
  });

  it('without a signed-in user the cards do nothing', () => {
    open({ user: null });
    fireEvent.press(screen.getByTestId('explore-choose-findMatch'));
    fireEvent.press(screen.getByTestId('explore-switch-findMatch'));
    // The feature is still the one open started with, so neither the card nor the switch reached
    // the store.
    expect(store.getState().feature).toBe('social');
    expect(push).not.toHaveBeenCalled();
  });

  it('each check box flips its mode, and both may be switched off', () => {
    open();
    // The starting state has only findMatch on: its disabled flag is false and that of buddyHunt
    // is true.
    expect(boxes()).toEqual([['findMatch', false], ['buddyHunt', true]]);
    fireEvent.press(screen.getByTestId('matching-box-buddyHunt'));
    expect(boxes()).toEqual([['findMatch', false], ['buddyHunt', false]]);
    fireEvent.press(screen.getByTestId('matching-box-findMatch'));
    fireEvent.press(screen.getByTestId('matching-box-buddyHunt'));
    // Both flags are true, so no rule keeps at least one mode on. The checked state below is the
    // opposite of the flag.
    expect(boxes()).toEqual([['findMatch', true], ['buddyHunt', true]]);
    expect(screen.getByTestId('matching-box-findMatch').props.accessibilityState).toEqual({ checked: false });
    expect(store.getState().feature).toBe('social');
    expect(push).not.toHaveBeenCalled();
  });
});

describe('recent searches', () => {
  // The same user is stored twice on purpose, to show that duplicates are drawn separately but
  // deleted together.
  const keywords = [
    { pyrel_user_id: 'u-selam', name: 'selam' },
    { pyrel_user_id: 'u-hana', name: 'Hana' },
    { pyrel_user_id: 'u-selam', name: 'selam' },
  ];

  it('shows a chip per entry in stored order; a chip opens that user as a route parameter', () => {
    open({ keywords });
    expect(chips()).toEqual(['selam', 'Hana', 'selam']);
    fireEvent.press(screen.getAllByTestId('recent-search-name')[1]);
    expect(push).toHaveBeenCalledWith({ pathname: '/(screens)/user/[id]', params: { id: 'u-hana' } });
  });

  it('deleting a chip removes every entry of that user', () => {
    open({ keywords });
    // Index 2 is the second selam chip. Deletion goes by user id and not by position, so the chip
    // at index 0 disappears with it.
    fireEvent.press(screen.getAllByTestId('recent-search-delete')[2]);
    expect(store.getState().keywords).toEqual([{ pyrel_user_id: 'u-hana', name: 'Hana' }]);
    expect(chips()).toEqual(['Hana']);
  });

  it('typing swaps chips and cards for the results; emptying the text brings them back', async () => {
    routeFetch(() => ({ results: { users: [], posts: [] } }));
    open({ keywords });
    // Two spaces are not an empty text: the screen does not trim, so this already counts as a
    // search.
    fireEvent.changeText(screen.getByTestId('search-field'), '  ');
    expect(chips()).toEqual([]);
    expect(screen.queryByTestId('explore-pyrel')).toBeNull();
    expect(await screen.findByText('No search result...')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('search-field'), '');
    expect(chips()).toEqual(['selam', 'Hana', 'selam']);
    expect(screen.getByTestId('explore-pyrel')).toBeOnTheScreen();
    expect(screen.queryByTestId('search-results')).toBeNull();
    // Lets promises still pending from the search settle inside act, so that their state updates
    // do not land after the test has ended.
    await act(async () => {});
  });

  it('a stored entry that is no record draws no chip', () => {
    // The cast gets a plain string past the types, standing for an entry in a shape the chip
    // cannot draw.
    open({ keywords: ['old text' as never, { pyrel_user_id: 'u-hana', name: 'Hana' }] });
    expect(chips()).toEqual(['Hana']);
    expect(screen.getAllByTestId('recent-search')).toHaveLength(1);
  });
});

it('the search request carries the text exactly as typed and the feature', async () => {
  const spy = routeFetch(() => ({ results: { users: [], posts: [] } }));
  open();
  fireEvent.changeText(screen.getByTestId('search-field'), '  se ');
  // The request need not go out in the same tick as the typing, so the test waits for it before
  // reading the call.
  await waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
  const [url, init] = spy.mock.calls[0];
  expect(url).toMatch(/\/search$/);
  expect(init.method).toBe('POST');
  // The surrounding spaces must survive into the body; trimming anywhere between the field and the
  // request would break this.
  expect(JSON.parse(String(init.body))).toEqual({ search: '  se ', feature: 'social' });
  expect((init.headers as Record<string, string>).Authorization).toBe('Bearer token-abebe');
});
