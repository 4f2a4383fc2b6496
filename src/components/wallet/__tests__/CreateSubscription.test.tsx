/*
 * Drives the real subscription form through a test router, with the request and the toast
 * replaced, and checks what is sent, stored and shown. Each test renders the form first, since the
 * helpers look up rows and buttons on the current screen. Answers are either ready at once or held
 * back by a deferred promise, which lets a test change the session or close the screen while the
 * request is under way.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { router, useLocalSearchParams } from 'expo-router';
import { create_subscription } from '@/core/api';
import { setSession } from '@/core/store/actions';
import { testStore, withSession } from '@/testing/store';
import { deferred } from '@/testing/deferred';
import { textsNotInNunito } from '@/testing/fonts';
import { walletSession } from '@/testing/wallet';
import CreateRoute from '../../../../app/(screens)/subscription/create';
import { MAX_OFFERS } from '../CreateSubscription';

// Replaces one request and keeps the rest of the module real. Jest lifts this call above the
// imports, so the route also gets the mock.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), create_subscription: jest.fn() }));

const create = create_subscription as jest.Mock;
/**
 * The offers are JSON text here, as the plan is served, whereas the form sends them as an array.
 */
const PLAN = { price: 150, message: 'Walks', offers: '["Raw files"]' };

let toast: jest.SpyInstance;
// clearAllMocks forgets calls but keeps implementations, so the successful answer is set again for
// each test; otherwise a refusal from an earlier test would carry over.
beforeEach(() => {
  jest.clearAllMocks();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  create.mockResolvedValue({ status: 200, subscription: PLAN });
});

/**
 * Takes the place of the plan's route and prints the id it was opened with, which shows both that
 * the form navigated and for whom.
 */
function PlanScreen() {
  const { user_id } = useLocalSearchParams<{ user_id: string }>();
  return <Text>Plan of {user_id}</Text>;
}

function renderCreate() {
  const store = testStore({ session: walletSession() });
  renderRouter(
    { '(screens)/subscription/create': CreateRoute, '(screens)/subscription/[user_id]': PlanScreen },
    { initialUrl: '/subscription/create', wrapper: withSession(store) },
  );
  return store;
}

/**
 * Queries the screen anew on every call, so indexes refer to the rows as they stand after the last
 * add or remove.
 */
const rows = () => screen.getAllByPlaceholderText('Write your offer here...');
const rowTexts = () => rows().map((row) => row.props.value);
const add = () => fireEvent.press(screen.getByLabelText('Add offer'));
const removeAt = (i: number) => fireEvent.press(screen.getAllByLabelText('Remove offer')[i]);
/**
 * The async act lets an answer that is ready settle, so its effects can be checked right after the
 * tap.
 */
const tapCreate = () => act(async () => void fireEvent.press(screen.getByLabelText('Create')));

describe('offer rows', () => {
  // Goes two presses past each limit. The lookups throw when a button is missing, so this also
  // requires "Add offer" to remain at the maximum and "Remove offer" to remain on the last row.
  it('add up to eight and remove down to one', () => {
    renderCreate();
    for (let i = 0; i < MAX_OFFERS + 2; i++) add();
    expect(rows()).toHaveLength(MAX_OFFERS);
    for (let i = 0; i < MAX_OFFERS + 2; i++) removeAt(0);
    expect(rows()).toHaveLength(1);
  });

  it('removing a middle row moves the later texts up', () => {
    renderCreate();
    add();
    add();
    ['a', 'b', 'c'].forEach((text, i) => fireEvent.changeText(rows()[i], text));
    removeAt(1);
    expect(rowTexts()).toEqual(['a', 'c']);
  });
});

describe('the price preview', () => {
  // A preview that isn't drawn is turned into null by the fallback, so one comparison serves both
  // outcomes. The fraction 12.5 gets no preview, just like text that is no number.
  it.each([
    ['.', null],
    ['-', null],
    ['12.5', null],
    ['', null],
    ['250', '250'],
  ])('a price field holding "%s" previews %p', (typed, shown) => {
    renderCreate();
    fireEvent.changeText(screen.getByPlaceholderText('Monthly cost in points...'), typed);
    expect(screen.queryByTestId('price-preview')?.props.children ?? null).toBe(shown);
    expect(screen.queryByText(/NaN/)).toBeNull();
  });
});

describe('creating', () => {
  // The grouping belongs to the preview: the field's 1500 shows as "1,500" but is sent as "1500".
  // The first row was left empty and is still sent, ahead of the filled one.
  it('sends the form as typed, empty rows included; a long price shows grouped', async () => {
    const store = renderCreate();
    fireEvent.changeText(screen.getByPlaceholderText('Monthly cost in points...'), '1500');
    expect(screen.getByTestId('price-preview').props.children).toBe('1,500');
    add();
    fireEvent.changeText(rows()[1], 'Raw files');
    await tapCreate();
    expect(create).toHaveBeenCalledWith({ price: '1500', message: '', offers: ['', 'Raw files'] }, 'token-abebe');
    expect(store.getState().session?.user?.subscription).toEqual(PLAN);
    expect(await screen.findByText('Plan of pyrel-u1')).toBeOnTheScreen();
  });

  it('draws every text of the form, the price preview included, in Nunito', () => {
    renderCreate();
    fireEvent.changeText(screen.getByPlaceholderText('Monthly cost in points...'), '1500');
    expect(screen.getByText('points/month', { exact: false })).toBeOnTheScreen();
    expect(textsNotInNunito()).toEqual([]);
  });

  // Replaces the session between the tap and the answer. The expected user has the new balance of
  // 40 plus the plan, so writing back a copy taken at the tap would fail.
  it('stores the plan into the session current when the answer arrives', async () => {
    const answer = deferred<unknown>();
    create.mockReturnValue(answer.promise);
    const store = renderCreate();
    await tapCreate();
    const meanwhile = walletSession({ balance: 40 });
    act(() => void store.dispatch(setSession(meanwhile)));
    await answer.resolve({ status: 200, subscription: PLAN });
    expect(store.getState().session?.user).toEqual({ ...meanwhile.user, subscription: PLAN });
  });

  // The form must survive a refusal so that the user can correct it and send it again without
  // retyping.
  it.each([
    ['a refusal with a message', { status: 422, message: 'The message field is required.' }, { type: 'error', text1: 'The message field is required.' }],
    ['a refusal without one', { status: 500 }, { type: 'error', text1: 'Failed!', text2: 'Please try again.' }],
    ['no answer', undefined, { type: 'error', text1: 'Failed!', text2: 'Please try again.' }],
  ])('%s: its toast; the form keeps its texts and the session no plan', async (_case, answer, shown) => {
    create.mockResolvedValue(answer);
    const store = renderCreate();
    fireEvent.changeText(screen.getByPlaceholderText('Monthly cost in points...'), '150');
    fireEvent.changeText(rows()[0], 'Raw files');
    await tapCreate();
    expect(toast.mock.calls.at(-1)?.[0]).toEqual(shown);
    expect(screen.getByPlaceholderText('Monthly cost in points...').props.value).toBe('150');
    expect(rowTexts()).toEqual(['Raw files']);
    expect(store.getState().session?.user?.subscription).toBeUndefined();
  });

  // The final answer is a refusal on purpose: the form stays open, and the missing spinner then
  // shows that the busy state ended, not that the screen changed.
  it('ignores taps while the request runs, showing the spinner', async () => {
    const answer = deferred<unknown>();
    create.mockReturnValue(answer.promise);
    renderCreate();
    await tapCreate();
    await tapCreate();
    expect(screen.getByTestId('create-busy')).toBeOnTheScreen();
    await answer.resolve({ status: 500 });
    expect(create).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('create-busy')).toBeNull();
  });

  // The spy is set after unmounting, so it records just what the late answer causes. It is
  // restored by hand because clearAllMocks would leave it in place for later tests.
  it('a success after the screen closed stores the plan but opens nothing', async () => {
    const answer = deferred<unknown>();
    create.mockReturnValue(answer.promise);
    const store = renderCreate();
    await tapCreate();
    screen.unmount();
    const push = jest.spyOn(router, 'push');
    await answer.resolve({ status: 200, subscription: PLAN });
    expect(store.getState().session?.user?.subscription).toEqual(PLAN);
    expect(push).not.toHaveBeenCalled();
    push.mockRestore();
  });
});
