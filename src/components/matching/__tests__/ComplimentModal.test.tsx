/*
 * Exercises the compliment sheet through a small host component, a real test store and a mocked
 * create_compliment. Most tests open the sheet by setting customBSIndex to 1, type or pick a
 * sticker, press Send, and then compare the request body, the toast, the input and the balance.
 * Answers held back with deferred let a test act between the send and its reply. The last group
 * mounts two screens in a router, because both sheets listen to the same index in the store.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import * as api from '@/core/api';
import type { StickerRecord, UserRecord } from '@/core/api/types';
import { setCustomBSIndex, setSession, setSticker } from '@/core/store/actions';
import { selamUser, viewer } from '@/testing/matches';
import { testStore, withSession, type TestStore } from '@/testing/store';
import { sheetPositions } from '@/testing/restingSheet';
import { ComplimentModal, complimentPlaceholder } from '../ComplimentModal';
import { deferred } from '@/testing/deferred';

// Replaces create_compliment alone; the rest of the API module stays real.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), create_compliment: jest.fn() }));
// Jest hoists this call above the imports, so the factory has to load its helper with require
// instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/restingSheet').restingSheetModule());
const createCompliment = api.create_compliment as jest.Mock;

/**
 * The figure is the price taken from the balance: a Heart bought from 120 leaves 70.
 */
const heart: StickerRecord = { id: 3, title: 'Heart', figure: 50, signedPathUrl: 'https://img/heart.png' };
const rose: StickerRecord = { id: 1, title: 'Rose', figure: 10, signedPathUrl: 'https://img/rose.png' };

/**
 * Assigned by each test through start, open or its own setup, and read by the helpers below.
 */
let store: TestStore;
let toast: jest.SpyInstance;

/**
 * Replaces the whole profile, so the balance is the one profile field this user has.
 */
const withBalance = (balance: number | string | null): UserRecord => ({ ...viewer, profile: { balance } });

/**
 * Renders the host first and opens the sheet afterwards, so the modal goes through a real opening.
 * The store and the host start from the same user object.
 */
function start(balance: number | string | null = 120, receiver: UserRecord = selamUser) {
  const user = withBalance(balance);
  store = testStore({ session: { token: 'tk', user }, coins: [rose, heart] });
  render(<Host initial={user} receiver={receiver} />, { wrapper: withSession(store) });
  act(() => void store.dispatch(setCustomBSIndex(1)));
}

/** A host as the matching screens are: its own copy of the user and the sticker-grid flag. */
function Host({ initial, receiver }: { initial: UserRecord; receiver: UserRecord }) {
  // This copy does not follow the store. The balance shown by the host therefore changes only if
  // the modal calls setUser, which lets the tests check both places separately.
  const [user, setUser] = useState(initial);
  const [showStickers, setShowStickers] = useState(false);
  return (
    <>
      <Text testID="host-balance">{String(user.profile?.balance)}</Text>
      <ComplimentModal complimentedUser={receiver} user={user} setUser={setUser} token="tk" showStickers={showStickers} setShowStickers={setShowStickers} />
    </>
  );
}

const input = () => screen.getByTestId('comment-input');
const type = (text: string) => fireEvent.changeText(input(), text);
/**
 * The async act lets answers that are already resolved arrive before the test goes on. A deferred
 * answer stays pending past it.
 */
const send = () => act(async () => void fireEvent.press(screen.getByLabelText('Send')));
const toggleGrid = () => fireEvent.press(screen.getByTestId('gift-toggle'));
/**
 * The arguments are receiver id, body and token, so index 1 is the body.
 */
const sentBodies = () => createCompliment.mock.calls.map((call) => call[1]);

beforeEach(() => {
  // Drops the calls recorded by earlier tests, which the call counts and sentBodies depend on.
  jest.clearAllMocks();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the placeholder', () => {
  // The count appears for 2 but not for null, which means not known yet, nor for 0. Without a
  // username the first name is used, with no "@".
  it.each<[string, Partial<UserRecord>, number | null, string]>([
    ['a username', { username: 'selam' }, null, 'Write your compliment for @selam...'],
    ['no username', { username: null }, null, 'Write your compliment for Selam...'],
    ['two left', { username: 'selam' }, 2, 'Write your compliment for @selam...(2 left)'],
    ['none left', { username: 'selam' }, 0, 'Write your compliment for @selam...'],
  ])('%s', (_name, fields, left, text) => {
    expect(complimentPlaceholder({ ...selamUser, ...fields }, left)).toBe(text);
  });
});

describe('sending', () => {
  // The columns are the case name, the answer, the expected toast and whether the input is
  // emptied. The 422 with no compliments left empties the input although nothing was sent, while
  // the other refusals keep the text. A message that is not a string gives way to the standard
  // text.
  it.each<[string, unknown, object, boolean]>([
    [
      'sent',
      { status: 200, left_compliments: 2 },
      { type: 'success', text1: 'Compliment Sent!', text2: 'Your compliment has been sent! Keep spreading the positivity.', position: 'bottom' },
      true,
    ],
    [
      'none left today',
      { status: 422, left_compliments: 0, message: "You've used all your compliments for today." },
      { type: 'info', text1: "You've used all your compliments for today.", text2: 'Compliment tank is empty! Refueling tomorrow.', position: 'bottom' },
      true,
    ],
    ['refused', { status: 404, message: 'User not found.' }, { type: 'info', text1: 'Unable to compliment', text2: 'User not found.', position: 'bottom' }, false],
    ['refused without a text', { status: 500, message: { text: 'x' } }, { type: 'info', text1: 'Unable to compliment', text2: 'Please try again later', position: 'bottom' }, false],
    ['unanswered', undefined, { type: 'info', text1: 'Unable to compliment', text2: 'Please try again later', position: 'bottom' }, false],
  ])('%s', async (_name, answer, shown, emptied) => {
    createCompliment.mockResolvedValue(answer);
    start();
    type('You paint beautifully');
    await send();
    // The sticker grid was not opened, so the body is expected to hold the text alone.
    expect(createCompliment).toHaveBeenCalledWith(selamUser.pyrel_user_id, { compliment: 'You paint beautifully' }, 'tk');
    expect(toast).toHaveBeenCalledWith(shown);
    expect(input().props.value).toBe(emptied ? '' : 'You paint beautifully');
  });

  // A rejected call differs from an undefined answer: it shows an 'error' toast with its own
  // title, where the unanswered case above shows an 'info' one.
  it('a failure while sending keeps the text and reports it', async () => {
    createCompliment.mockRejectedValue(new Error('boom'));
    start();
    type('Hello');
    await send();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Error sending compliment!', text2: 'Please try again later', position: 'bottom' });
    expect(input().props.value).toBe('Hello');
  });

  it('after a send the placeholder counts what is left', async () => {
    createCompliment.mockResolvedValue({ status: 200, left_compliments: 2 });
    start();
    // Before the first answer the number left is unknown, so the placeholder shows no count.
    expect(input().props.placeholder).toBe('Write your compliment for @selam...');
    type('Hi');
    await send();
    expect(input().props.placeholder).toBe('Write your compliment for @selam...(2 left)');
  });

  it('text typed while the compliment is on its way stays', async () => {
    // Holds the reply open so that the text can change between the send and the answer.
    const answer = deferred<unknown>();
    createCompliment.mockReturnValue(answer.promise);
    start();
    type('Hi');
    await send();
    type('Hi again');
    await answer.resolve({ status: 200, left_compliments: 1 });
    // The input no longer holds the 'Hi' that was sent, so the success must not wipe what was
    // typed since.
    expect(input().props.value).toBe('Hi again');
  });

  it('a second tap while a sticker compliment is on its way sends nothing and charges once', async () => {
    const answer = deferred<unknown>();
    createCompliment.mockReturnValue(answer.promise);
    start(120);
    toggleGrid();
    fireEvent.press(screen.getByTestId('sticker-3'));
    type('For you');
    await send();
    // The first request is still pending here, so this tap has to be swallowed.
    await send();
    expect(sentBodies()).toEqual([{ compliment: 'For you', coin_id: 3 }]);
    await answer.resolve({ status: 200, left_compliments: 1 });
    // One charge of 50 leaves 70 from 120; a second would have left 20.
    expect(store.getState().session?.user?.profile?.balance).toBe(70);
    expect(toast).toHaveBeenCalledTimes(1);
    // Once the answer is in, the next tap sends again.
    createCompliment.mockResolvedValue({ status: 200, left_compliments: 0 });
    // Shows that the block on sending is lifted by the answer and does not last for the life of
    // the sheet.
    type('Again');
    await send();
    // The second body has no coin_id, because the first success cleared the chosen sticker.
    expect(sentBodies()).toEqual([{ compliment: 'For you', coin_id: 3 }, { compliment: 'Again' }]);
  });
});

describe('stickers', () => {
  it('a Heart of 50 from a balance of 120 leaves 70 in the session and the host, and clears the sticker', async () => {
    createCompliment.mockResolvedValue({ status: 200, left_compliments: 2 });
    start(120);
    toggleGrid();
    fireEvent.press(screen.getByTestId('sticker-3'));
    type('For you');
    await send();
    expect(sentBodies()).toEqual([{ compliment: 'For you', coin_id: 3 }]);
    // The charge has to reach both the session in the store and the host's own copy, as 120 - 50 =
    // 70.
    expect(store.getState().session?.user?.profile?.balance).toBe(70);
    expect(screen.getByTestId('host-balance').props.children).toBe('70');
    // A sticker left in the store could go out again, and be charged again, with the next
    // compliment.
    expect(store.getState().sticker).toBeNull();
  });

  // Even a 201 counts as a refusal here, and having no message it falls back to the standard text.
  // In each case the request did go out with the sticker, so what is tested is the handling of the
  // answer.
  it.each<[string, unknown, string]>([
    ['no status', { message: 'Insufficient balance.' }, 'Insufficient balance.'],
    ['status "failed"', { status: 'failed', message: 'Declined.' }, 'Declined.'],
    ['status 201', { status: 201 }, 'Please try again later'],
  ])('a compliment with a sticker answered with %s charges nothing', async (_case, answer, text2) => {
    createCompliment.mockResolvedValue(answer);
    start(120);
    toggleGrid();
    fireEvent.press(screen.getByTestId('sticker-3'));
    type('For you');
    await send();
    expect(sentBodies()).toEqual([{ compliment: 'For you', coin_id: 3 }]);
    expect(toast).toHaveBeenLastCalledWith({ type: 'info', text1: 'Unable to compliment', text2, position: 'bottom' });
    // Neither the session nor the host may lose the 50 when the answer is not a success.
    expect(store.getState().session?.user?.profile?.balance).toBe(120);
    expect(screen.getByTestId('host-balance').props.children).toBe('120');
  });

  it('the charge applies to the session current at the answer', async () => {
    const answer = deferred<unknown>();
    createCompliment.mockReturnValue(answer.promise);
    start(120);
    toggleGrid();
    fireEvent.press(screen.getByTestId('sticker-3'));
    // No text was typed: a chosen sticker is enough for a send.
    await send();
    // A top-up elsewhere while the compliment was on its way.
    act(() => void store.dispatch(setSession({ token: 'tk', user: withBalance(520) })));
    await answer.resolve({ status: 200, left_compliments: 1 });
    // The price comes off the balance at the time of the answer: 520 - 50 = 470. Working from the
    // balance at the tap would give 70 and lose the top-up.
    expect(store.getState().session?.user?.profile?.balance).toBe(470);
  });

  it('an old sticker is not sent: opening clears it, and a closed grid sends none', async () => {
    createCompliment.mockResolvedValue({ status: 200, left_compliments: 2 });
    const user = withBalance(120);
    // Built by hand instead of through start, because the store must already hold a chosen sticker
    // before the sheet opens.
    store = testStore({ session: { token: 'tk', user }, coins: [rose, heart], sticker: heart });
    render(<Host initial={user} receiver={selamUser} />, { wrapper: withSession(store) });
    act(() => void store.dispatch(setCustomBSIndex(1)));
    expect(store.getState().sticker).toBeNull();
    type('One');
    await send();
    // Opens the grid, picks the Rose and closes the grid again. The choice is made, but the closed
    // grid keeps it out of the next body.
    toggleGrid();
    fireEvent.press(screen.getByTestId('sticker-1'));
    toggleGrid();
    type('Two');
    await send();
    expect(sentBodies()).toEqual([{ compliment: 'One' }, { compliment: 'Two' }]);
    // No sticker went out, so the balance is untouched after two compliments.
    expect(store.getState().session?.user?.profile?.balance).toBe(120);
  });

  // A balance of zero and a missing one must behave alike: with the grid open the tap is stopped,
  // and the text stays for a later send.
  it.each<[string, number | string | null]>([
    ['0', 0],
    ['missing', null],
  ])('a balance %s with the grid open sends nothing; with it closed a plain compliment goes', async (_name, balance) => {
    createCompliment.mockResolvedValue({ status: 200, left_compliments: 2 });
    start(balance);
    toggleGrid();
    type('Hi');
    await send();
    expect(createCompliment).not.toHaveBeenCalled();
    expect(input().props.value).toBe('Hi');
    // Closing the grid turns the same text into a plain compliment, which needs no balance.
    toggleGrid();
    await send();
    expect(sentBodies()).toEqual([{ compliment: 'Hi' }]);
  });
});

describe('the sheet', () => {
  it('leaving the screen while it is open closes it in the store', () => {
    start();
    expect(store.getState().customBSIndex).toBe(1);
    // Unmounting must reset the shared index; otherwise it would stay at 1 with no sheet on the
    // screen.
    screen.unmount();
    expect(store.getState().customBSIndex).toBe(-1);
  });

  it.each([
    ['dragged down', 'sheet-drag-closed'],
    ['dragged down while it opens', 'sheet-drag-closed-while-opening'],
  ])('%s, it is closed in the store and the Compliment button opens it again', (_way, drag) => {
    start();
    expect(sheetPositions(screen)).toEqual([1]);
    fireEvent.press(screen.getByTestId(drag));
    // The drag has to be written back to the store. If the index stayed at 1, setting it to 1
    // again would be no change and the button could not reopen the sheet.
    expect(store.getState().customBSIndex).toBe(-1);
    act(() => void store.dispatch(setCustomBSIndex(1)));
    expect(sheetPositions(screen)).toEqual([1]);
  });

  it('a sticker chosen elsewhere is cleared when the sheet opens', () => {
    start();
    act(() => void store.dispatch(setCustomBSIndex(-1)));
    // Picked while the sheet is closed, so it is the next opening that has to clear it.
    act(() => void store.dispatch(setSticker(rose)));
    act(() => void store.dispatch(setCustomBSIndex(1)));
    expect(store.getState().sticker).toBeNull();
  });
});

describe('sheets of two screens', () => {
  // Home's deck and a single-match screen above it, each with its own sheet.
  function Screen({ name }: { name: string }) {
    // Each screen has its own grid flag, while the sheet index in the store is shared by both.
    const [showStickers, setShowStickers] = useState(false);
    return (
      <>
        <Text>{`${name} screen`}</Text>
        <ComplimentModal complimentedUser={selamUser} user={viewer} token="tk" showStickers={showStickers} setShowStickers={setShowStickers} />
      </>
    );
  }
  const press = () => act(() => void store.dispatch(setCustomBSIndex(1)));
  // The stack keeps the lower screen mounted but hidden, and default queries skip hidden elements.
  // The positions come in stack order, home first.
  const positions = () => screen.getAllByTestId('resting-sheet', { includeHiddenElements: true }).map((s) => s.props.accessibilityValue.now);

  // Builds a two-route app in memory: home at '/' and the single-match screen at '/single', with
  // both wrapped in the same store.
  function open() {
    store = testStore({ session: { token: 'tk', user: viewer }, coins: [] });
    renderRouter(
      { _layout: () => <Stack screenOptions={{ headerShown: false }} />, index: () => <Screen name="home" />, single: () => <Screen name="single" /> },
      { initialUrl: '/', wrapper: withSession(store) },
    );
  }

  it('a sheet left open on a screen now hidden closes, and the next screen\'s press opens its own', async () => {
    open();
    press();
    expect(positions()).toEqual([1]);
    act(() => router.push('/single'));
    await screen.findByText('single screen');
    expect(store.getState().customBSIndex).toBe(-1);
    // Both sheets are mounted and both are closed: the one on home was shut on leaving, and the
    // new screen must not inherit the open index.
    expect(positions()).toEqual([-1, -1]);
    press();
    // The index is shared, yet only the sheet of the screen in front follows it.
    expect(positions()).toEqual([-1, 1]);
  });

  it('a press on another screen leaves the hidden screen\'s sheet closed when it shows again', async () => {
    open();
    act(() => router.push('/single'));
    await screen.findByText('single screen');
    press();
    expect(positions()).toEqual([-1, 1]);
    fireEvent.press(screen.getByTestId('sheet-drag-closed'));
    act(() => router.back());
    // Waits until the upper screen is gone, so that the positions below cover home's sheet alone.
    await waitFor(() => expect(screen.queryByText('single screen')).toBeNull());
    // Home's sheet must not catch up with the opening that happened while it was hidden.
    expect(positions()).toEqual([-1]);
    expect(store.getState().customBSIndex).toBe(-1);
  });
});
