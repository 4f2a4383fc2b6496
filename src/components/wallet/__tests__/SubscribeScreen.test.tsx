/*
 * Opens the real subscription route from a home screen and checks how a plan is shown and paid
 * for, with the backend calls and the toast replaced. A tap on Subscribe has three outcomes here:
 * payment from the balance, a checkout in a test web view, or nothing. The default answers share a
 * flag, so a plan fetched after a successful subscription says the viewer subscribes. Tests
 * override those answers before the step that uses them, and read the outcome from the calls, the
 * screen and the stored balance.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { get_subscription, initialize_payment, subscribe_to_user } from '@/core/api';
import { navigateTestWebView, testWebView } from '@/platform/web-view/memory';
import { testStore, withSession } from '@/testing/store';
import { deferred } from '@/testing/deferred';
import { balanceIn, receiptUrl, started, walletSession } from '@/testing/wallet';
import SubscribeRoute from '../../../../app/(screens)/subscription/[user_id]';
import * as checkoutPages from '../checkout';

// Three requests are replaced while the rest of the module stays real.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  get_subscription: jest.fn(),
  subscribe_to_user: jest.fn(),
  initialize_payment: jest.fn(),
}));

const getPlan = get_subscription as jest.Mock;
const subscribe = subscribe_to_user as jest.Mock;
const initialize = initialize_payment as jest.Mock;

/**
 * Builds the plan's owner as served. The extra fields are spread last, so a test can override any
 * default, such as the username.
 */
const selam = (plan: Record<string, unknown> | null, extra: Record<string, unknown> = {}) => ({
  id: 2,
  pyrel_user_id: 'pyrel-u2',
  first_name: 'Selam',
  username: 'selam',
  gender: 'female',
  subscription: plan,
  ...extra,
});
const PLAN = { price: 200, message: 'Behind the scenes', offers: '["Weekly diaries","Early access"]' };

let toast: jest.SpyInstance;
// Implementations outlive clearAllMocks, so the defaults are laid down again before each test,
// with a flag of their own that starts at 0.
beforeEach(() => {
  jest.clearAllMocks();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The backend notes a confirmed subscription in the plan's later answers.
  let subscribedNow = 0;
  // Reads the flag at the time of each call. A fixed answer would keep saying 0 after the
  // subscription, and the refetch would contradict it.
  getPlan.mockImplementation(async () => ({ user: selam(PLAN), subscribed: subscribedNow }));
  subscribe.mockImplementation(async () => {
    subscribedNow = 1;
    return { status: 200, message: 'ok' };
  });
  initialize.mockResolvedValue(started());
});

/**
 * Starts at Home and pushes the plan on top, so that a screen which closes itself has somewhere to
 * return to. Opening is left to the caller, which can then do it twice.
 */
function renderSubscribe(url = '/subscription/pyrel-u2', profile?: Record<string, unknown>) {
  const store = testStore({ session: walletSession(profile) });
  renderRouter(
    { index: () => <Text>Home</Text>, '(screens)/subscription/[user_id]': SubscribeRoute },
    { initialUrl: '/', wrapper: withSession(store) },
  );
  return { store, open: () => act(() => require('expo-router').router.push(url)) };
}

/**
 * Waits for the plan's heading, so it suits tests in which the plan loads and can be bought. Those
 * where the screen closes or shows another text call renderSubscribe themselves.
 */
async function openPlan(url?: string, profile?: Record<string, unknown>) {
  const { store, open } = renderSubscribe(url, profile);
  await open();
  await screen.findByText('Subscribe To');
  return store;
}

const tapSubscribe = () => act(async () => void fireEvent.press(screen.getByLabelText('Subscribe')));
/**
 * Gives undefined when no toast has been shown.
 */
const lastToast = () => toast.mock.calls.at(-1)?.[0];

describe('the plan', () => {
  // Reads the second child of each offer row, so a change to the row's layout needs a change here
  // as well.
  it('shows the owner, price, message and one row per offer', async () => {
    await openPlan();
    expect(getPlan).toHaveBeenCalledWith('pyrel-u2', 'token-abebe');
    expect(screen.getByText('@selam')).toBeOnTheScreen();
    expect(screen.getByTestId('plan-price').props.children).toBe('200');
    expect(screen.getByText('Behind the scenes')).toBeOnTheScreen();
    expect(screen.getAllByTestId('offer').map((row) => row.props.children[1].props.children)).toEqual(['Weekly diaries', 'Early access']);
  });

  // The last case has four entries and expects two rows: null and the record are left out, while
  // the number 7 is drawn like text. The count uses queryAll because getAll would throw where no
  // row is expected.
  it.each([
    ['JSON text', '["One","Two"]', 2],
    ['an empty JSON list', '[]', 0],
    ['a list as served', ['One'], 1],
    ['none', null, 0],
    ['a list holding null, a record and a number', '["One",null,{"a":1},7]', 2],
  ])('offers as %s', async (_case, offers, rows) => {
    getPlan.mockResolvedValue({ user: selam({ ...PLAN, offers }), subscribed: 0 });
    await openPlan();
    expect(screen.getByText('Unlock special content by subscribing today')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('offer')).toHaveLength(rows);
  });

  // Differs from offers of null, which draw a plan without rows: text that can't be parsed takes
  // the user back to Home.
  it('offers that are not a JSON list close the screen', async () => {
    getPlan.mockResolvedValue({ user: selam({ ...PLAN, offers: '{not json' }), subscribed: 0 });
    const { open } = renderSubscribe();
    await open();
    expect(await screen.findByText('Home')).toBeOnTheScreen();
    expect(screen.queryByText('Subscribe To')).toBeNull();
  });

  // The bad answer is given once, so the second opening gets the default plan. Two calls show that
  // the failure was not kept as the plan's result.
  it.each<[string, unknown]>([
    ['no answer', undefined],
    ['a refusal', { status: 404, message: 'User not found.' }],
    ['an answer without its owner', { subscribed: 0 }],
  ])('a plan that fails to load (%s) closes the screen, and is asked again next time', async (_case, answer) => {
    getPlan.mockResolvedValueOnce(answer);
    const { open } = renderSubscribe();
    await open();
    expect(await screen.findByText('Home')).toBeOnTheScreen();
    expect(screen.queryByTestId('subscription-loading')).toBeNull();
    await open();
    expect(await screen.findByText('Subscribe To')).toBeOnTheScreen();
    expect(getPlan).toHaveBeenCalledTimes(2);
  });

  it('an owner without a plan says so', async () => {
    getPlan.mockResolvedValue({ user: selam(null), subscribed: 0 });
    const { open } = renderSubscribe();
    await open();
    expect(await screen.findByText("User doesn't have subscription yet.")).toBeOnTheScreen();
  });

  it('an answer saying the viewer subscribes shows "subscribed!" in place of the button', async () => {
    getPlan.mockResolvedValue({ user: selam(PLAN), subscribed: 1 });
    const { open } = renderSubscribe();
    await open();
    expect(await screen.findByText('subscribed!')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Subscribe')).toBeNull();
  });
});

describe('a plan served without a whole price', () => {
  // The balance of 1000 would cover an ordinary price, so a lack of points can't be what stops the
  // purchase. The button is still drawn, but a tap on it must reach neither the balance payment
  // nor the checkout.
  it.each([
    ['null', null],
    ['missing', undefined],
    ['a fraction', 99.5],
    ['text that is no number', 'abc'],
  ])('a price %s shows no price and no "NaN", and the button subscribes to nothing', async (_case, price) => {
    getPlan.mockResolvedValue({ user: selam({ ...PLAN, price }), subscribed: 0 });
    const store = await openPlan('/subscription/pyrel-u2', { balance: 1000 });
    expect(screen.queryByTestId('plan-price')).toBeNull();
    expect(screen.queryByText('points/month')).toBeNull();
    expect(screen.queryByText(/NaN/)).toBeNull();
    expect(screen.getByText('Subscribe')).toBeOnTheScreen();
    await tapSubscribe();
    expect(subscribe).not.toHaveBeenCalled();
    expect(initialize).not.toHaveBeenCalled();
    expect(balanceIn(store)).toBe(1000);
  });
});

describe('a plan just bought', () => {
  // From the second fetch on, the plan's answer never arrives. "subscribed!" after the tap and
  // after reopening must therefore come from what the app itself noted at the purchase, not from
  // the backend.
  it('reopened while its refetch is held back shows "subscribed!" and offers no second payment', async () => {
    const { open } = renderSubscribe('/subscription/pyrel-u2', { balance: 1000 });
    await open();
    await screen.findByText('Subscribe To');
    const held = deferred<unknown>();
    getPlan.mockImplementation(() => held.promise);
    await tapSubscribe();
    expect(screen.getByText('subscribed!')).toBeOnTheScreen();
    await act(async () => void require('expo-router').router.back());
    await open();
    expect(await screen.findByText('subscribed!')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Subscribe')).toBeNull();
    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(initialize).not.toHaveBeenCalled();
  });

  // The plan loads normally and its next fetch gives no answer. The empty act lets that fetch
  // settle before the checks, and the second call shows that it did take place.
  it('stays subscribed when the refetch fails', async () => {
    await openPlan('/subscription/pyrel-u2', { balance: 1000 });
    getPlan.mockResolvedValue(undefined);
    await tapSubscribe();
    await act(async () => {});
    expect(getPlan).toHaveBeenCalledTimes(2);
    expect(screen.getByText('subscribed!')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Subscribe')).toBeNull();
  });
});

describe('subscribing, by balance and price', () => {
  // The string case matters because "1250" sorts before "200" as text and would wrongly lead to
  // the checkout, while 1250 is plainly enough as a number. A balance equal to the price also
  // pays. In the first case the served owner is still pyrel-u2, so it is the id in the address
  // that marks the plan as one's own.
  it.each([
    ['one’s own plan', '/subscription/pyrel-u1', { balance: 1000 }, 200, 'nothing'],
    ['a balance equal to the price', '/subscription/pyrel-u2', { balance: 200 }, 200, 'balance'],
    ['balance "1250" and price "200", as numbers', '/subscription/pyrel-u2', { balance: '1250' }, '200', 'balance'],
    ['a smaller balance', '/subscription/pyrel-u2', { balance: 100 }, 200, 'checkout'],
    ['no balance', '/subscription/pyrel-u2', {}, 200, 'checkout'],
    ['a price that is not a number', '/subscription/pyrel-u2', { balance: 1000 }, 'x', 'nothing'],
    ['a price of 0', '/subscription/pyrel-u2', { balance: 1000 }, 0, 'nothing'],
  ])('%s', async (_case, url, profile, price, path) => {
    getPlan.mockResolvedValue({ user: selam({ ...PLAN, price }), subscribed: 0 });
    await openPlan(url, profile);
    await tapSubscribe();
    // A payment from the balance sends an empty reference; on the checkout path nothing is
    // confirmed before the receipt page is reached. The price of 200 points is charged as 100
    // birr.
    expect(subscribe.mock.calls).toEqual(path === 'balance' ? [['pyrel-u2', '', 'token-abebe']] : []);
    // The checkout charges the price in birr, as a plain number.
    expect(initialize.mock.calls).toEqual(path === 'checkout' ? [[{ amount: 100 }, 'token-abebe']] : []);
  });

  // The price of 200 is taken from 1000, leaving 800. The toast uses the username "selam", not the
  // first name "Selam".
  it('from the balance: lowers the balance by the price and shows "subscribed!"', async () => {
    const store = await openPlan('/subscription/pyrel-u2', { balance: 1000 });
    await tapSubscribe();
    expect(balanceIn(store)).toBe(800);
    expect(screen.getByText('subscribed!')).toBeOnTheScreen();
    expect(lastToast()).toEqual({ type: 'success', text1: 'Successfully subscribed to selam', text2: 'You can now view their exclusive content.' });
  });

  // The money came through the gateway, so the points stay at 100. Reaching the receipt page
  // closes the web view and sends the reference along with the confirmation.
  it('through the checkout: confirms with the payment reference and leaves the balance alone', async () => {
    const store = await openPlan('/subscription/pyrel-u2', { balance: 100 });
    await tapSubscribe();
    await act(async () => void navigateTestWebView(receiptUrl('tx-1')));
    expect(subscribe).toHaveBeenCalledWith('pyrel-u2', 'tx-1', 'token-abebe');
    expect(testWebView()).toBeNull();
    expect(balanceIn(store)).toBe(100);
    expect(screen.getByText('subscribed!')).toBeOnTheScreen();
  });

  // Each answer keeps the other data of a good start, so the reference alone is what makes it
  // unusable. Without one, a payment could not be confirmed afterwards, hence no page is opened.
  it.each([
    ['no reference', { status: 200, data: started().data }],
    ['an empty reference', { ...started(), tx_ref: '' }],
    ['a reference that is not text', { ...started(), tx_ref: ['tx-1'] }],
  ])('a checkout start with %s opens nothing and says it failed', async (_case, answer) => {
    initialize.mockResolvedValue(answer);
    await openPlan('/subscription/pyrel-u2', { balance: 100 });
    await tapSubscribe();
    expect(testWebView()).toBeNull();
    expect(lastToast()).toEqual({ type: 'error', text1: 'Failed!', text2: 'Please try again.' });
    expect(screen.getByLabelText('Subscribe')).toBeOnTheScreen();
    expect(subscribe).not.toHaveBeenCalled();
  });

  // Calls the handler directly to get at its return value, and starts from false so that true can
  // come from nowhere else. The address is a receipt, which would normally confirm the payment;
  // here the error is swallowed, the page loads and the checkout stays open.
  it('a check of the page that throws lets the page load and confirms nothing', async () => {
    await openPlan('/subscription/pyrel-u2', { balance: 100 });
    await tapSubscribe();
    jest.spyOn(checkoutPages, 'pageDecision').mockImplementationOnce(() => {
      throw new Error('broken address');
    });
    const view = testWebView()!;
    let allowed = false;
    await act(async () => void (allowed = view.props.onShouldStartLoad(receiptUrl('tx-1'))));
    expect(allowed).toBe(true);
    expect(toast).not.toHaveBeenCalled();
    expect(subscribe).not.toHaveBeenCalled();
    expect(testWebView()).not.toBeNull();
  });

  // The first confirmation gets no answer and the second falls back to the successful default.
  // Both carry tx-1 and the checkout was started once, so a user who has paid is not asked to pay
  // again.
  it('an unanswered confirmation keeps the reference: the next tap confirms it again, with no new checkout', async () => {
    subscribe.mockResolvedValueOnce(undefined);
    await openPlan('/subscription/pyrel-u2', { balance: 100 });
    await tapSubscribe();
    await act(async () => void navigateTestWebView(receiptUrl('tx-1')));
    expect(lastToast()).toEqual({ type: 'error', text1: 'Error subscribing to selam', text2: 'Please try again later.' });
    await tapSubscribe();
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(subscribe.mock.calls.map((call) => call[1])).toEqual(['tx-1', 'tx-1']);
    expect(screen.getByText('subscribed!')).toBeOnTheScreen();
  });

  // Success takes the number 200 itself. "2e2" and [200] both turn into 200 under Number, so a
  // converting comparison would let them through, and 201 is refused too. A message in the answer
  // becomes the toast's title; otherwise the general text names the owner.
  it.each([
    ['a refusal with a message', { status: 404, message: 'Insufficient balance.' }, { type: 'error', text1: 'Insufficient balance.' }],
    ['a refusal without one', { status: 500 }, { type: 'error', text1: 'Error subscribing to Selam', text2: 'Please try again later.' }],
    ['no answer', undefined, { type: 'error', text1: 'Error subscribing to Selam', text2: 'Please try again later.' }],
    ['no status, with a message', { message: 'Server Error' }, { type: 'error', text1: 'Server Error' }],
    ['status "pending"', { status: 'pending' }, { type: 'error', text1: 'Error subscribing to Selam', text2: 'Please try again later.' }],
    ['status 201', { status: 201 }, { type: 'error', text1: 'Error subscribing to Selam', text2: 'Please try again later.' }],
    ['status "2e2"', { status: '2e2' }, { type: 'error', text1: 'Error subscribing to Selam', text2: 'Please try again later.' }],
    ['status [200]', { status: [200] }, { type: 'error', text1: 'Error subscribing to Selam', text2: 'Please try again later.' }],
  ])('%s: its toast, the button stays and the balance too', async (_case, answer, shown) => {
    // An owner without a username is named by the first name.
    getPlan.mockResolvedValue({ user: selam(PLAN, { username: null }), subscribed: 0 });
    subscribe.mockResolvedValue(answer);
    const store = await openPlan('/subscription/pyrel-u2', { balance: 1000 });
    await tapSubscribe();
    expect(lastToast()).toEqual(shown);
    expect(screen.getByLabelText('Subscribe')).toBeOnTheScreen();
    expect(balanceIn(store)).toBe(1000);
  });

  // The answer is held back until both taps are made. One call and a balance of 800, not 600, show
  // that the second tap neither sent nor deducted anything.
  it('ignores taps while the request runs', async () => {
    const answer = deferred<unknown>();
    subscribe.mockReturnValue(answer.promise);
    const store = await openPlan('/subscription/pyrel-u2', { balance: 1000 });
    await tapSubscribe();
    await tapSubscribe();
    await answer.resolve({ status: 200, message: 'ok' });
    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(balanceIn(store)).toBe(800);
  });
});
