/*
 * Tests the interests step and the two helpers behind it, one for changing the selection and one
 * for category titles. The catalogue request is mocked, and open queues its answer before mounting
 * the step, which asks for it straight away. Tests then tap chips by interest id, read the checked
 * state and the counter, and continue to see the record handed on.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import * as api from '@/core/api';
import { CATALOGUE } from '@/testing/interests';
import { continueStep, openWizardStep, SIGN_IN_RECORD } from '@/testing/wizard';
import { Interests } from '../Interests';
import { categoryTitle, toggleInterest } from '../interestPicker';

// Only the catalogue request is replaced; the rest of the module stays real.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), get_interests: jest.fn() }));
const mocked = api as jest.Mocked<typeof api>;

const BASIC_RECORD = { ...SIGN_IN_RECORD, first_name: 'Liya', last_name: '', gender: 'female', birth_date: '2000-05-17' };

/**
 * An interest listed in two categories has two chips with the same id, and which selects one of
 * them by position.
 */
const tap = (id: number, which = 0) => fireEvent.press(screen.getAllByTestId(`interest-${id}`)[which]);
/**
 * Gives one checked state for each chip of the interest, so a list of two shows whether both
 * agree.
 */
const chosen = (id: number) => screen.getAllByTestId(`interest-${id}`).map((chip) => chip.props.accessibilityState.checked);
const counter = () => screen.getByTestId('interest-counter');

const SERVED = { status: 200, data: CATALOGUE };

async function open(answer: unknown) {
  mocked.get_interests.mockResolvedValueOnce(answer as any);
  openWizardStep('interests', Interests, JSON.stringify(BASIC_RECORD));
  await act(async () => {});
}

// A reset also drops answers queued but not used, which could otherwise reach the next test.
beforeEach(() => mocked.get_interests.mockReset());

describe('toggleInterest', () => {
  // The selections here are plain ids, so the function that gets an item's id returns its
  // argument.
  const same = (id: number) => id;
  // The order of choosing is kept: 2 goes to the end of [3, 1], and taking 1 out of [3, 1, 2]
  // leaves [3, 2]. The limit of five stops adding but not removing.
  it.each([
    ['appends a new one at the end', [3, 1], 2, [3, 1, 2]],
    ['removes a chosen one', [3, 1, 2], 1, [3, 2]],
    ['ignores a sixth', [1, 2, 3, 4, 5], 6, [1, 2, 3, 4, 5]],
    ['still removes with five chosen', [1, 2, 3, 4, 5], 4, [1, 2, 3, 5]],
  ])('%s', (_what, selection, id, after) => {
    expect(toggleInterest(selection, id, id, same)).toEqual(after);
  });
});

describe('category titles', () => {
  // The first two titles need more than capital letters, as an ampersand and a plural s are added;
  // the last two only have their words capitalised.
  it.each([
    ['foodDrink', 'Food & Drinks'],
    ['filmAndTv', 'Film & TV'],
    ['sports', 'Sports'],
    ['road trips', 'Road Trips'],
  ])('%s is shown as %s', (name, title) => {
    expect(categoryTitle(name)).toBe(title);
  });
});

describe('interests step', () => {
  it('shows the catalogue by category, titled for display', async () => {
    await open(SERVED);
    expect(mocked.get_interests).toHaveBeenCalledTimes(1);
    for (const title of ['Food & Drinks', 'Film & TV', 'Sports', 'Football']) expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.queryByTestId('interests-loading')).toBeNull();
  });

  // All three answers count as failures, also the one with status 200, because its data is an
  // object and not a list of categories.
  it.each([
    ['no answer', undefined],
    ['an answer without data', { status: 500 }],
    ['an answer whose data is not a list', { status: 200, data: { interests: [] } }],
  ])('after %s says the interests could not be loaded, with no way on, and asks again on request', async (_what, answer) => {
    await open(answer);
    expect(screen.getByText('The interests could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByTestId('interests-loading')).toBeNull();
    expect(screen.queryByText('continue')).toBeNull();
    // The second answer must be queued before the press on Try again, which sends the request.
    mocked.get_interests.mockResolvedValueOnce(SERVED as any);
    await act(async () => void fireEvent.press(screen.getByText('Try again')));
    expect(mocked.get_interests).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Football')).toBeOnTheScreen();
    expect(screen.queryByText('The interests could not be loaded.')).toBeNull();
  });

  it('leaves out null categories, categories without a name or interests, and null interests', async () => {
    const [first, ...rest] = CATALOGUE;
    // The first category has good interests with a null on each side, the next entries each lack a
    // name or interests, and the untouched categories follow, so the test shows that bad entries
    // go without taking good ones along.
    const data = [null, { ...first, interests: [null, ...first.interests, null] }, { ...rest[0], name: null }, { ...rest[0], interests: null }, { name: 'x' }, ...rest];
    await open({ status: 200, data });
    expect(screen.getByText(categoryTitle(first.name))).toBeOnTheScreen();
    expect(screen.getAllByTestId(`interest-${first.interests[1].id}`)).toHaveLength(1);
    expect(screen.getByText('continue')).toBeOnTheScreen();
  });

  it('sends the chosen ids in the order they were tapped', async () => {
    await open(SERVED);
    tap(6);
    tap(2);
    tap(4);
    expect(counter()).toHaveTextContent('3 / 5');
    expect(await continueStep()).toEqual({ ...BASIC_RECORD, interests: [6, 2, 4] });
  });

  // With 1 to 5 chosen, 6 is ignored; taking out 2 leaves 1, 3, 4, 5, and 7 then joins at the end.
  it('a sixth tap changes nothing; after one is removed another can be chosen', async () => {
    await open(SERVED);
    // The arrow function matters: forEach also passes the index, which tap would take as its
    // second argument.
    [1, 2, 3, 4, 5].forEach((id) => tap(id));
    tap(6);
    expect(chosen(6)).toEqual([false]);
    expect(counter()).toHaveTextContent('5 / 5');
    tap(2);
    tap(7);
    expect(counter()).toHaveTextContent('5 / 5');
    expect(await continueStep()).toMatchObject({ interests: [1, 3, 4, 5, 7] });
  });

  it('an interest listed in two categories is one choice', async () => {
    await open(SERVED);
    // The second chip is tapped to choose and the first to clear, so either one acts on the same
    // choice.
    tap(1, 1);
    expect(chosen(1)).toEqual([true, true]);
    expect(counter()).toHaveTextContent('1 / 5');
    tap(1, 0);
    expect(chosen(1)).toEqual([false, false]);
    expect(counter()).toHaveTextContent('0 / 5');
  });

  // An icon is written as set and glyph with a colon between, as in Feather:music, so a set name
  // alone has nothing to draw. The empty object leaves the key out, which differs from null.
  it.each([
    ['no icon', {}],
    ['a null icon', { icon: null }],
    ['an icon without a glyph', { icon: 'MaterialIcons' }],
  ])('a category with %s draws without it; the step works on', async (_what, icon) => {
    const music = { name: 'music', interests: [{ id: 9, interest: 'Jazz', icon: 'Feather:music' }], ...icon };
    await open({ status: 200, data: [music, CATALOGUE[2]] });
    expect(screen.getByText('Music')).toBeOnTheScreen();
    // The other category keeps its icon.
    expect(screen.UNSAFE_getAllByProps({ name: 'sports-soccer' }).length).toBeGreaterThan(0);
    tap(9);
    expect(await continueStep()).toMatchObject({ interests: [9] });
  });

  // The key is written even when nothing is chosen, so the record holds an empty list and not a
  // missing field.
  it('continuing with none chosen adds an empty list', async () => {
    await open(SERVED);
    expect(await continueStep()).toEqual({ ...BASIC_RECORD, interests: [] });
  });
});
