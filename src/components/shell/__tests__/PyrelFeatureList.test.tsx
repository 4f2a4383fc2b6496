/*
 * Tests the feature switch and the Home content that follows it, inside an in-memory router with a
 * real store. A press on a cell is judged by two results: the feature now in the store and the
 * path the router ends on. The social feed and the matcher are replaced by plain texts, so the
 * Home tests can tell which one is drawn and with what data. Most tests go through start, which
 * shows the switch alone; the Home tests build their own store and routes.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { router } from 'expo-router';
import type { SessionRecord, UserRecord } from '@/core/api/types';
import type { Feature, FeatureToggle, StoreState } from '@/core/store/state';
import { setSession } from '@/core/store/actions';
import { testStore, withSession, type TestStore } from '@/testing/store';
import { Home } from '../Home';
import { PyrelFeatureList } from '../PyrelFeatureList';

/**
 * Jest moves mock factories above the imports and lets them refer only to outer variables whose
 * names begin with "mock". The flag is read on each render, so a test can switch the failure on
 * after the module is mocked.
 */
let mockMatcherFails = false;

jest.mock('@/components/social/Social', () => {
  // The factory runs before this file's imports are ready, so it has to require React and Text
  // itself.
  const { createElement } = require('react');
  const { Text: T } = require('react-native');
  return { Social: () => createElement(T, null, 'social feed') };
});
// Prints the token and first name it receives, which turns the props passed by Home into text a
// test can look for.
jest.mock('@/components/matching/Matcher', () => {
  const { createElement } = require('react');
  const { Text: T } = require('react-native');
  return {
    Matcher: ({ token, user }: { token: string | null; user: { first_name?: string } | null }) => {
      if (mockMatcherFails) throw new Error('broken');
      return createElement(T, null, `matcher ${token} ${user?.first_name}`);
    },
  };
});

/**
 * The arguments say what is on, while the stored toggles say what is disabled, so each value is
 * inverted: toggles(true, false) leaves only Find Match enabled.
 */
const toggles = (findMatch: boolean, buddyHunt: boolean): FeatureToggle[] => [
  { id: 'findMatch', name: 'Find Match', disabled: !findMatch },
  { id: 'buddyHunt', name: 'Buddy Hunt', disabled: !buddyHunt },
];

/**
 * Has no joined_match field at all, which is the "absent" case of the press table.
 */
const sara: UserRecord = { id: 7, pyrel_user_id: 'u-7', first_name: 'Sara' };

/**
 * Shared so that tests can read the state after a press; each test assigns its own store before
 * rendering.
 */
let store: TestStore;

/**
 * The user goes to the switch as a prop and is separate from any session in the state, so a test
 * can make the two disagree.
 */
function start(state: Partial<StoreState>, user: UserRecord | null = sara) {
  store = testStore(state);
  return renderRouter(
    {
      index: () => <PyrelFeatureList user={user} />,
      '(screens)/match/update': () => <Text>match set-up</Text>,
    },
    { initialUrl: '/', wrapper: withSession(store) },
  );
}

const cell = (id: string) => screen.getByTestId(`feature-${id}`);
/**
 * A cell without an accessibility state counts as not selected.
 */
const selected = (id: string) => !!cell(id).props.accessibilityState?.selected;
/**
 * Gives the cells in the order they are drawn. The pattern names the three features exactly, so
 * other test ids that merely begin with "feature-" are left out.
 */
const cellIds = () => screen.getAllByTestId(/^feature-(social|findMatch|buddyHunt)$/).map((c) => c.props.testID);

describe('feature switch cells', () => {
  // The second cell is Buddy Hunt only when that is on and Find Match is off. With both on or both
  // off it is Find Match.
  it.each<[string, string, string, string, FeatureToggle[]]>([
    ['only Find Match on', 'findMatch', 'Find Match', 'Find your match', toggles(true, false)],
    ['both on', 'findMatch', 'Find Match', 'Find your match', toggles(true, true)],
    ['both off', 'findMatch', 'Find Match', 'Find your match', toggles(false, false)],
    ['only Buddy Hunt on', 'buddyHunt', 'Buddy Hunt', 'Hunt for a buddy', toggles(false, true)],
  ])('with %s the second cell is %s, "%s"', async (_what, id, name, description, matchingFeatures) => {
    start({ matchingFeatures });
    await screen.findByText('Social');
    expect(cellIds()).toEqual(['feature-social', `feature-${id}`]);
    expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.getByText(description)).toBeOnTheScreen();
    expect(screen.getByText('Connect with members')).toBeOnTheScreen();
  });

  // The second cell stands for matching as a whole: with buddyHunt in the store and Find Match on
  // offer, the Find Match cell is still the selected one.
  it.each<[Feature, string, string, boolean, boolean, FeatureToggle[]]>([
    ['social', 'Find Match on', 'findMatch', true, false, toggles(true, false)],
    ['findMatch', 'Find Match on', 'findMatch', false, true, toggles(true, false)],
    ['buddyHunt', 'Find Match on', 'findMatch', false, true, toggles(true, false)],
    ['findMatch', 'only Buddy Hunt on', 'buddyHunt', false, true, toggles(false, true)],
  ])('feature %s with %s: social cell and %s cell selected = %s, %s', async (feature, _label, second, social, matching, matchingFeatures) => {
    start({ feature, matchingFeatures });
    await screen.findByText('Social');
    expect([selected('social'), selected(second)]).toEqual([social, matching]);
  });
});

describe('pressing a cell', () => {
  // The columns after the toggles are the starting feature, the cell pressed, the user's
  // joined_match, the feature expected afterwards and whether the set-up screen opens. Only Find
  // Match asks for set-up, and false, 0 and "0" all count as not joined. The "0" needs a cast
  // because the field's type does not allow it.
  it.each<[string, FeatureToggle[], Feature, string, UserRecord['joined_match'] | 'absent', Feature, boolean]>([
    ['Find Match, joined', toggles(true, false), 'social', 'findMatch', true, 'findMatch', false],
    ['Find Match, not joined', toggles(true, false), 'social', 'findMatch', 'absent', 'findMatch', true],
    ['Find Match, joined_match false', toggles(true, false), 'social', 'findMatch', false, 'findMatch', true],
    ['Find Match, joined_match 0', toggles(true, false), 'social', 'findMatch', 0, 'findMatch', true],
    ['Find Match, joined_match "0"', toggles(true, false), 'social', 'findMatch', '0' as never, 'findMatch', true],
    ['Find Match, joined_match 1', toggles(true, false), 'social', 'findMatch', 1, 'findMatch', false],
    ['Find Match again, not joined', toggles(true, false), 'findMatch', 'findMatch', 'absent', 'findMatch', true],
    ['Find Match while on Buddy Hunt', toggles(true, true), 'buddyHunt', 'findMatch', true, 'findMatch', false],
    ['Buddy Hunt, not joined', toggles(false, true), 'social', 'buddyHunt', 'absent', 'buddyHunt', false],
    ['Social, not joined', toggles(true, false), 'findMatch', 'social', 'absent', 'social', false],
  ])('%s', async (_what, matchingFeatures, feature, press, joined, after, setUp) => {
    // For "absent" the field is left out completely, not set to undefined or false.
    const user = joined === 'absent' ? sara : { ...sara, joined_match: joined };
    const app = start({ feature, matchingFeatures }, user);
    fireEvent.press(await screen.findByTestId(`feature-${press}`));
    // The feature changes even when the set-up screen opens over the switch, so both effects are
    // checked in each row.
    expect(store.getState().feature).toBe(after);
    if (setUp) expect(await screen.findByText('match set-up')).toBeOnTheScreen();
    expect(app.getPathname()).toBe(setUp ? '/match/update' : '/');
  });

  // The session starts with a user who has not joined, the same as the prop. Only the session is
  // then updated, so staying on "/" proves which of the two is read.
  it('reads whether the user has joined from the session at the press, not from the screen\'s copy', async () => {
    const app = start({ feature: 'social', matchingFeatures: toggles(true, false), session: { token: 'tok-7', user: sara } }, sara);
    await screen.findByTestId('feature-findMatch');
    // Joining elsewhere (the set-up screen) updates the session; the switch keeps its copy of the user.
    act(() => store.dispatch(setSession({ token: 'tok-7', user: { ...sara, joined_match: true } })));
    fireEvent.press(screen.getByTestId('feature-findMatch'));
    expect(store.getState().feature).toBe('findMatch');
    expect(app.getPathname()).toBe('/');
  });

  it('opens one set-up screen for presses in quick succession', async () => {
    const app = start({ feature: 'social', matchingFeatures: toggles(true, false) }, sara);
    const findMatch = await screen.findByTestId('feature-findMatch');
    // Both presses share one act, so React has not settled the first one when the second arrives.
    // That is the case where two set-up screens could be pushed.
    act(() => {
      fireEvent.press(findMatch);
      fireEvent.press(findMatch);
    });
    expect(await screen.findByText('match set-up')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/match/update');
    // Reads the root stack anew on each call, bottom first, since the router state is replaced on
    // navigation.
    const stack = () => app.getRouterState()?.routes[0]?.state?.routes.map((r) => r.name);
    expect(stack()).toEqual(['index', '(screens)/match/update']);

    // Back on the switch, the next press opens it again.
    act(() => router.back());
    expect(await screen.findByTestId('feature-findMatch')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('feature-findMatch'));
    expect(await screen.findByText('match set-up')).toBeOnTheScreen();
    // Again two entries: whatever held back the second press must let go once the user returns to
    // the switch.
    expect(stack()).toEqual(['index', '(screens)/match/update']);
  });

  // Without a user neither the feature nor the path may change.
  it('does nothing without a user', async () => {
    const app = start({ feature: 'social', matchingFeatures: toggles(true, false) }, null);
    fireEvent.press(await screen.findByTestId('feature-findMatch'));
    expect(store.getState().feature).toBe('social');
    expect(app.getPathname()).toBe('/');
  });
});

describe('Home', () => {
  const session: SessionRecord = { token: 'tok-7', user: sara };

  // A feature unknown to Home draws neither component, but the home container itself must still
  // appear, which the test waits for.
  it.each<[string, string | null]>([
    ['social', 'social feed'],
    ['findMatch', 'matcher tok-7 Sara'],
    ['buddyHunt', 'matcher tok-7 Sara'],
    ['somethingElse', null],
  ])('under feature %s shows %s', async (feature, shown) => {
    // The cast lets a value outside the Feature type into the store.
    store = testStore({ session, feature: feature as Feature });
    renderRouter({ index: Home }, { initialUrl: '/', wrapper: withSession(store) });
    await screen.findByTestId('home');
    expect(screen.queryByText(/social feed|matcher/)?.props.children ?? null).toBe(shown);
  });

  it('swaps the feed for matching when the switch is pressed', async () => {
    // The user has already joined, so the press only changes the feature; otherwise it would head
    // for the set-up screen, which has no route here.
    store = testStore({ session: { ...session, user: { ...sara, joined_match: true } }, feature: 'social' });
    renderRouter(
      {
        index: () => (
          <>
            <PyrelFeatureList user={{ ...sara, joined_match: true }} />
            <Home />
          </>
        ),
      },
      { initialUrl: '/', wrapper: withSession(store) },
    );
    expect(await screen.findByText('social feed')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('feature-findMatch'));
    expect(await screen.findByText('matcher tok-7 Sara')).toBeOnTheScreen();
    // The feed must be gone, not just covered by the matcher.
    expect(screen.queryByText('social feed')).toBeNull();
  });

  it('shows the error screen when its content cannot be drawn', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The matcher now throws on every render, so the error has to be caught around Home's content
    // for the error screen to appear.
    mockMatcherFails = true;
    store = testStore({ session, feature: 'findMatch' });
    renderRouter({ index: Home }, { initialUrl: '/', wrapper: withSession(store) });
    expect(await screen.findByText("Glitch Alert! we're fixing it..")).toBeOnTheScreen();
    // The flag outlives the test because it belongs to the module, so it is cleared by hand;
    // restoring mocks does not touch it.
    mockMatcherFails = false;
    jest.restoreAllMocks();
  });
});
