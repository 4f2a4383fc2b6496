import React from 'react';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';
import * as api from '@/core/api';
import { CATALOGUE } from '@/testing/interests';
import { testStore, withSession, type TestStore } from '@/testing/store';
import { UpdateInterests } from '../UpdateInterests';

jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), get_interests: jest.fn(), set_interests: jest.fn() }));
const mocked = api as jest.Mocked<typeof api>;

// The catalogue's own records carry more than the three fields a user's interests keep.
const SERVED = {
  status: 200,
  data: CATALOGUE.map((c) => ({ ...c, interests: c.interests.map((i) => ({ ...i, category: c.name })) })),
};

const user = {
  id: 3,
  pyrel_user_id: 'pyrel-u3',
  first_name: 'Dawit',
  profile: { bio: 'hi' },
  interests: [
    { id: 6, interest: 'Football', icon: 'MaterialIcons:sports-soccer', pivot: { user_id: 3 } },
    // No longer in the catalogue: it has no chip, but stays chosen.
    { id: 99, interest: 'Chess', icon: 'Feather:grid', pivot: { user_id: 3 } },
  ],
};
const session = { token: 'token-dawit', user, posts_count: 1 };

let store: TestStore;
let toast: jest.SpyInstance;

async function open(forUser: any = user, catalogue: unknown = SERVED) {
  store = testStore({ session: { ...session, user: forUser } });
  mocked.get_interests.mockResolvedValueOnce(catalogue as any);
  const Wrapper = withSession(store);
  renderRouter({ '(screens)/interests/update': () => <Wrapper><UpdateInterests /></Wrapper> }, { initialUrl: '/interests/update' });
  await act(async () => {});
}

const tap = (id: number) => fireEvent.press(screen.getAllByTestId(`interest-${id}`)[0]);
const counter = () => screen.getByTestId('interest-counter');
async function update() {
  fireEvent.press(screen.getByText('Update'));
  await act(async () => {});
}

beforeEach(() => {
  mocked.get_interests.mockReset();
  mocked.set_interests.mockReset();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toast.mockRestore());

describe('interests editor', () => {
  it('starts from the user interests, titles categories as the sign-up step does, and sends them with three fields each', async () => {
    mocked.set_interests.mockResolvedValueOnce({ status: 200 });
    await open();
    expect(counter()).toHaveTextContent('2 / 5');
    expect(screen.getByTestId('interest-6')).toBeChecked();
    expect(screen.getByText('Food & Drinks')).toBeOnTheScreen();
    expect(screen.queryByText('foodDrink')).toBeNull();
    await update();
    expect(mocked.set_interests).toHaveBeenCalledWith(
      [
        { id: 6, icon: 'MaterialIcons:sports-soccer', interest: 'Football' },
        { id: 99, icon: 'Feather:grid', interest: 'Chess' },
      ],
      'token-dawit',
    );
  });

  it('on success stores a copy of the session with the new interests, and says so', async () => {
    mocked.set_interests.mockResolvedValueOnce({ status: 200, message: 'Interests updated.' });
    await open();
    const before = store.getState().session!;
    tap(6);
    tap(2);
    await update();
    const added = SERVED.data[0].interests[1];
    expect(mocked.set_interests.mock.calls[0][0]).toEqual([{ id: 99, icon: 'Feather:grid', interest: 'Chess' }, added]);
    const after = store.getState().session!;
    expect(after).not.toBe(before);
    expect(after.user).not.toBe(before.user);
    expect(after.user!.interests).toEqual([{ id: 99, icon: 'Feather:grid', interest: 'Chess' }, added]);
    expect({ ...after, user: { ...after.user, interests: user.interests } }).toEqual(before);
    expect(before.user!.interests).toBe(user.interests);
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Interests updated!' });
    // The editor stays open.
    expect(screen.getByText('Update')).toBeOnTheScreen();
  });

  it.each([
    ['no answer', undefined],
    ['a refusal', { status: 422, message: 'The selected interests are invalid.' }],
  ])('on %s shows an error and leaves the session as it was', async (_what, answer) => {
    mocked.set_interests.mockResolvedValueOnce(answer as any);
    await open();
    const before = store.getState().session;
    tap(2);
    await update();
    expect(store.getState().session).toBe(before);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls[0][0]).toMatchObject({ type: 'error' });
  });

  it('ignores presses while a save is under way', async () => {
    let answer!: (value: unknown) => void;
    mocked.set_interests.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as any);
    mocked.set_interests.mockResolvedValue({ status: 200 });
    await open();
    fireEvent.press(screen.getByText('Update'));
    fireEvent.press(screen.getByText('Update'));
    await act(async () => answer({ status: 200 }));
    expect(mocked.set_interests).toHaveBeenCalledTimes(1);
    await update();
    expect(mocked.set_interests).toHaveBeenCalledTimes(2);
  });

  it('with five chosen, one must go before another can be chosen', async () => {
    const five = [1, 2, 3, 4, 5].map((id) => ({ id, interest: `i${id}`, icon: 'x' }));
    await open({ ...user, interests: five });
    expect(counter()).toHaveTextContent('5 / 5');
    tap(6);
    expect(counter()).toHaveTextContent('5 / 5');
    tap(3);
    tap(6);
    expect(counter()).toHaveTextContent('5 / 5');
    expect(screen.getByTestId('interest-6')).toBeChecked();
  });

  it('a user without interests starts with none', async () => {
    await open({ ...user, interests: undefined });
    expect(counter()).toHaveTextContent('0 / 5');
    expect(screen.getAllByTestId(/^interest-\d+$/).every((chip) => !chip.props.accessibilityState.checked)).toBe(true);
  });

  it('without a catalogue the indicator goes, and Update still sends the selection', async () => {
    mocked.set_interests.mockResolvedValueOnce({ status: 200 });
    await open(user, null);
    expect(screen.queryByTestId('interests-loading')).toBeNull();
    expect(screen.queryAllByTestId(/^interest-\d+$/)).toHaveLength(0);
    await update();
    expect(mocked.set_interests.mock.calls[0][0]).toHaveLength(2);
  });

  it('a record it cannot draw shows the error screen', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await open({ ...user, interests: 'not a list' });
    expect(screen.getByTestId('error-screen')).toBeOnTheScreen();
  });
});

describe('what counts as saved', () => {
  it.each([
    ['an answer without status', {}],
    ['a message only', { message: 'Interests updated.' }],
    ['status 204', { status: 204 }],
  ])('%s is a success', async (_what, answer) => {
    mocked.set_interests.mockResolvedValueOnce(answer as any);
    await open();
    tap(2);
    await update();
    expect(store.getState().session!.user!.interests).toHaveLength(3);
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Interests updated!' });
  });
});

describe('an answer that lands after the editor closed', () => {
  it.each([
    ['keeps a balance patched meanwhile', (s: any) => ({ ...s, user: { ...s.user, profile: { balance: 90 } } }), (s: any) => s.user.profile.balance, 90],
    ['does not bring back a signed-out session', () => null, (s: any) => s, null],
  ])('%s and shows no toast', async (_what, meanwhile, read, expected) => {
    let answer!: (value: unknown) => void;
    mocked.set_interests.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as any);
    await open();
    tap(2);
    fireEvent.press(screen.getByText('Update'));
    store.dispatch({ type: 'SET_SESSION', session: meanwhile(store.getState().session) });
    screen.unmount();
    await act(async () => answer({ status: 200 }));
    const after = store.getState().session;
    expect(read(after)).toEqual(expected);
    if (after) expect(after.user!.interests).toHaveLength(3);
    expect(toast).not.toHaveBeenCalled();
  });
});
