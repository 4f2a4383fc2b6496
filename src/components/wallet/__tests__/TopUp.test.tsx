/*
 * Drives the top-up route end to end against a real test store, with just three api calls replaced
 * by mocks and the web view held in memory. The packages answer fills the grid, a pick plus a
 * gateway tap asks for a checkout, and reaching the receipt page closes that checkout and asks for
 * the deposit. The points in the deposit answer are then added to the session balance in the
 * store. The api mocks and the toast spy are shared and set afresh before each test to answers
 * that let the whole path succeed, so a test overrides just the answer it is about, before the
 * step that asks for it.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';
import { deposit_balance, get_packages, initialize_payment } from '@/core/api';
import { setSession } from '@/core/store/actions';
import { loadTestWebView, navigateTestWebView, testWebView } from '@/platform/web-view/memory';
import * as checkoutPages from '../checkout';
import { testStore, withSession } from '@/testing/store';
import { deferred } from '@/testing/deferred';
import { balanceIn, checkoutUrl, receiptUrl, started, walletSession } from '@/testing/wallet';
import TopUpRoute from '../../../../app/(screens)/topup';

// Jest hoists this call above the imports, so the route binds to the mocked functions; the other
// exports of the module stay real.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  get_packages: jest.fn(),
  initialize_payment: jest.fn(),
  deposit_balance: jest.fn(),
}));

const packages = get_packages as jest.Mock;
const initialize = initialize_payment as jest.Mock;
const deposit = deposit_balance as jest.Mock;

/**
 * One amount is a number and the other is text, because both forms must be drawn and the text form
 * must reach the payment request unchanged.
 */
const PACKAGES = [
  { id: 1, point: 100, amount: 50 },
  { id: 2, point: 250, amount: '125' },
];

let toast: jest.SpyInstance;
// Clearing forgets recorded calls but keeps implementations, so the default answers must be set
// again here or an override from one test would carry into the next. The default deposit of 250
// takes the starting balance of 1000 to 1250.
beforeEach(() => {
  jest.clearAllMocks();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  packages.mockResolvedValue({ status: 200, data: PACKAGES });
  initialize.mockResolvedValue(started());
  deposit.mockResolvedValue({ status: 200, data: { amount: 250 } });
});

/**
 * Waits for the 250 tile, so it suits just those tests whose package answer contains it. Leaving
 * `profile` out gives a balance of 1000, while an empty object gives a profile with no balance.
 */
async function renderTopUp(profile?: Record<string, unknown>) {
  const store = testStore({ session: walletSession(profile) });
  renderRouter({ '(screens)/topup': TopUpRoute }, { initialUrl: '/topup', wrapper: withSession(store) });
  await screen.findByText('250');
  return store;
}

/** The tile whose points read `points`, and whether it is marked as the chosen one. */
const tile = (points: string) => screen.getAllByRole('radio').find((t) => within(t).queryByText(points)) ?? null;
/**
 * Gives undefined when no tile matches, so a missing tile fails both the true and the false
 * expectation.
 */
const chosen = (points: string) => tile(points)?.props.accessibilityState?.checked;
const pick = (points: string) => fireEvent.press(tile(points)!);
/**
 * The async act lets an already settled answer be handled before the call returns. With a deferred
 * answer it returns while the request is still pending.
 */
const tapGateway = () => act(async () => void fireEvent.press(screen.getByLabelText('Chapa')));
const shownBalance = () => screen.getByTestId('wallet-balance').props.children;
const lastToast = () => toast.mock.calls.at(-1)?.[0];

/** Picks the 250 package, opens the checkout and reaches the receipt. */
async function payFor250() {
  pick('250');
  await tapGateway();
  await act(async () => void navigateTestWebView(receiptUrl()));
}

describe('the package grid', () => {
  // The number 50 has to appear with two decimals, and the anchor keeps a longer price that merely
  // ends in 50.00 from matching.
  it('draws each package with its birr worth and marks only the picked one', async () => {
    await renderTopUp();
    expect(screen.getByText(/^50\.00/)).toBeOnTheScreen();
    pick('250');
    expect(chosen('250')).toBe(true);
    expect(chosen('100')).toBe(false);
  });

  it.each([
    ['a refusal', { status: 500 }],
    ['no answer', undefined],
    ['an empty list', { status: 200, data: [] }],
  ])('after %s: no tiles, the gateway button without a pick does nothing', async (_case, answer) => {
    packages.mockResolvedValue(answer);
    const store = testStore({ session: walletSession() });
    renderRouter({ '(screens)/topup': TopUpRoute }, { initialUrl: '/topup', wrapper: withSession(store) });
    // No tile will ever appear here, so `renderTopUp` would time out; the end of the shimmer is
    // the sign that the answer was handled.
    await waitFor(() => expect(screen.queryByTestId('package-shimmer')).toBeNull());
    expect(screen.queryAllByTestId('package')).toHaveLength(0);
    await tapGateway();
    expect(initialize).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  // Each of the first six entries is broken in its own way: points null, missing or not numeric,
  // price null or missing, and an entry that is null itself. One bad entry must not take the two
  // good ones down with it.
  it('leaves out a package without its points or its price, and draws the rest', async () => {
    packages.mockResolvedValue({
      status: 200,
      data: [
        { id: 3, point: null, amount: 10 },
        { id: 4, amount: 10 },
        { id: 5, point: 300, amount: null },
        { id: 6, point: 300 },
        { id: 7, point: 'many', amount: 10 },
        null,
        ...PACKAGES,
      ],
    });
    await renderTopUp();
    expect(screen.getAllByTestId('package')).toHaveLength(2);
    // `tile` returns null when nothing matches and `expect.anything()` rejects null, so this
    // proves that both good tiles are present.
    expect([tile('100'), tile('250')]).toEqual([expect.anything(), expect.anything()]);
    expect(screen.queryByText(/NaN/)).toBeNull();
  });
});

describe('starting the checkout', () => {
  // The last column tells whether the checkout opens. Status 200 counts as a number or as text,
  // but a checkout address is needed too, and it must belong to the gateway. The failing rows here
  // stay silent, unlike an unusable reference, which raises a toast.
  it.each([
    ['status 200', started(), true],
    ['status "200"', { ...started(), status: '200' }, true],
    ['no data', { status: 200, tx_ref: 'tx-1' }, false],
    ['status 404', { ...started(), status: 404 }, false],
    ['no answer', undefined, false],
    ['a checkout address off the gateway', { ...started(), data: { data: { checkout_url: 'https://evil.example.com/checkout/pay/tx-1' } } }, false],
  ])('%s', async (_case, answer, opens) => {
    initialize.mockResolvedValue(answer);
    await renderTopUp();
    pick('250');
    await tapGateway();
    // The package's amount goes as the backend served it.
    expect(initialize).toHaveBeenCalledWith({ amount: '125' }, 'token-abebe');
    expect(testWebView()?.props.uri ?? null).toBe(opens ? checkoutUrl() : null);
    // When the checkout is refused, `getByText` throws if the grid title is gone, so this
    // comparison cannot pass by matching null with null.
    expect(screen.queryByText('Recharge Balance')).toBe(opens ? null : screen.getByText('Recharge Balance'));
    expect(toast).not.toHaveBeenCalled();
  });

  // Status and checkout address are good in these rows, so the reference alone decides. Without a
  // usable one the deposit could not be asked for later, hence no checkout may open; the pick
  // stays so that the user can tap again.
  it.each([
    ['no reference', { status: 200, data: started().data }],
    ['an empty reference', { ...started(), tx_ref: '' }],
    ['a reference that is not text', { ...started(), tx_ref: 12345 }],
  ])('with %s opens no checkout and says it failed', async (_case, answer) => {
    initialize.mockResolvedValue(answer);
    const store = await renderTopUp();
    pick('250');
    await tapGateway();
    expect(testWebView()).toBeNull();
    expect(lastToast()).toEqual({ type: 'error', text1: 'Failed!', text2: 'Please try again.' });
    expect(chosen('250')).toBe(true);
    expect(balanceIn(store)).toBe(1000);
    expect(deposit).not.toHaveBeenCalled();
  });

  // Both taps land before the answer is resolved, so the second finds the first request still
  // running. Without that guard two payments would be started.
  it('ignores taps while the start request runs', async () => {
    const answer = deferred<unknown>();
    initialize.mockReturnValue(answer.promise);
    await renderTopUp();
    pick('250');
    await tapGateway();
    await tapGateway();
    await answer.resolve(started());
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(testWebView()).not.toBeNull();
  });
});

describe('the receipt', () => {
  it('a gateway page loads and confirms nothing', async () => {
    await renderTopUp();
    pick('250');
    await tapGateway();
    // The returned true is the screen's decision to let the page load, which pages between
    // checkout and receipt need.
    expect(navigateTestWebView(`${checkoutUrl()}/card`)).toBe(true);
    expect(deposit).not.toHaveBeenCalled();
  });

  it('is confirmed once, when both the hook and the load report it', async () => {
    await renderTopUp();
    pick('250');
    await tapGateway();
    // The view is kept in a variable because `testWebView()` gives null once the receipt closes
    // the checkout, and `stops` is read after that.
    const view = testWebView();
    let allowed = true;
    // Both reports arrive inside one act, before React renders again, so the guard against a
    // second deposit cannot rely on the web view having been removed.
    await act(async () => {
      allowed = view!.props.onShouldStartLoad(receiptUrl());
      view!.props.onLoadStart?.(receiptUrl());
    });
    expect(allowed).toBe(false);
    expect(view!.stops).toBeGreaterThan(0);
    expect(deposit).toHaveBeenCalledTimes(1);
    expect(deposit).toHaveBeenCalledWith('tx-1', 'token-abebe');
    expect(testWebView()).toBeNull();
  });

  it('a check of the page that throws says it failed and does not load the page', async () => {
    await renderTopUp();
    pick('250');
    await tapGateway();
    // Set up after the checkout has opened, so that the single throwing call is spent on the
    // receipt and not on an earlier page. Later checks fall through to the real function.
    jest.spyOn(checkoutPages, 'pageDecision').mockImplementationOnce(() => {
      throw new Error('broken address');
    });
    let allowed = true;
    await act(async () => void (allowed = navigateTestWebView(receiptUrl())));
    expect(allowed).toBe(false);
    expect(lastToast()).toEqual({ type: 'error', text1: 'Failed!', text2: 'Please try again.' });
    expect(deposit).not.toHaveBeenCalled();
  });

  // Here the load starts without the should-load question being put first, so the load event must
  // be enough to confirm the payment.
  it('reached by a redirect, without asking, also confirms', async () => {
    await renderTopUp();
    pick('250');
    await tapGateway();
    await act(async () => loadTestWebView(receiptUrl()));
    expect(deposit).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Recharge Balance')).toBeOnTheScreen();
  });
});

describe('the deposit', () => {
  // Starting from 1000, an answer of 100 gives 1100 although the picked package has 250 points:
  // the answer decides the credit, not the package. Plain digits as text are accepted, while
  // "1,000" with its comma is refused. An amount counts for nothing unless the status is good as
  // well.
  it.each([
    ['100 points', { status: 200, data: { amount: 100 } }, 1100, true],
    ['"100" as text', { status: 200, data: { amount: '100' } }, 1100, true],
    ['0 points', { status: 200, data: { amount: 0 } }, 1000, false],
    ['"abc"', { status: 200, data: { amount: 'abc' } }, 1000, false],
    ['a refusal carrying an amount', { status: 404, data: { amount: 100 } }, 1000, false],
    ['no data', { status: 200 }, 1000, false],
    ['status "failed" carrying an amount', { status: 'failed', data: { amount: 100 } }, 1000, false],
    ['status "pending" carrying an amount', { status: 'pending', data: { amount: 100 } }, 1000, false],
    ['HTTP 402 with no status', { data: { amount: 100 } }, 1000, false],
    ['"1,000" as text', { status: 200, data: { amount: '1,000' } }, 1000, false],
  ])('%s', async (_case, answer, balance, credited) => {
    deposit.mockResolvedValue(answer);
    const store = await renderTopUp();
    await payFor250();
    expect(balanceIn(store)).toBe(balance);
    expect(shownBalance()).toBe(credited ? '1,100' : '1,000');
    expect(lastToast()).toEqual(
      credited
        ? { type: 'success', text1: 'Success!', text2: 'Your balance has been updated.' }
        : { type: 'error', text1: 'Failed!', text2: 'Please try again.' },
    );
    // Answered: the reference is spent and the pick cleared, so the next tap starts nothing.
    expect(chosen('250')).toBe(false);
    await tapGateway();
    expect(deposit).toHaveBeenCalledTimes(1);
    expect(initialize).toHaveBeenCalledTimes(1);
  });

  it('without an answer keeps the reference and the pick; the next tap asks again, not for a new checkout', async () => {
    // Only the first deposit call goes unanswered; the second gets the default 250. The balance
    // therefore stays at 1000 after the receipt and reaches 1250 after the next tap, with the same
    // reference sent both times.
    deposit.mockResolvedValueOnce(undefined);
    const store = await renderTopUp();
    await payFor250();
    expect(lastToast()).toEqual({ type: 'error', text1: 'Failed!', text2: 'Please try again.' });
    expect(balanceIn(store)).toBe(1000);
    expect(chosen('250')).toBe(true);

    await tapGateway();
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(deposit.mock.calls).toEqual([
      ['tx-1', 'token-abebe'],
      ['tx-1', 'token-abebe'],
    ]);
    expect(balanceIn(store)).toBe(1250);
    expect(lastToast()).toMatchObject({ type: 'success', text1: 'Success!' });
  });

  it('credits the balance the session holds when the answer arrives (a gift sent meanwhile)', async () => {
    const answer = deferred<unknown>();
    deposit.mockReturnValue(answer.promise);
    const store = await renderTopUp();
    await payFor250();
    // The session changes to 990 while the deposit is pending. Adding 250 must give 1240; a
    // balance remembered from the start of the payment would give 1250 and undo the change.
    act(() => void store.dispatch(setSession(walletSession({ balance: 990 }))));
    await answer.resolve({ status: 200, data: { amount: 250 } });
    expect(balanceIn(store)).toBe(1240);
    expect(shownBalance()).toBe('1,240');
  });

  // The store outlives the screen, so the credit must not depend on the component still being
  // mounted; the toast does.
  it('a late answer after the screen closed still credits, without a toast', async () => {
    const answer = deferred<unknown>();
    deposit.mockReturnValue(answer.promise);
    const store = await renderTopUp();
    await payFor250();
    screen.unmount();
    await answer.resolve({ status: 200, data: { amount: 250 } });
    expect(balanceIn(store)).toBe(1250);
    expect(toast).not.toHaveBeenCalled();
  });

  // A missing balance is shown as 0, the same as a real zero, and thousands are grouped with a
  // comma.
  it.each([
    ['none', {}, '0'],
    ['0', { balance: 0 }, '0'],
    ['several thousand', { balance: 12500 }, '12,500'],
  ])('a balance of %s shows as %s', async (_case, profile, shown) => {
    await renderTopUp(profile);
    expect(shownBalance()).toBe(shown);
  });
});
