/*
 * Checks the withdraw route from the list of payout methods to the lowered session balance, along
 * with the two pure helpers that sort methods and suggest amounts. The route loads the banks
 * first, then takes a method, an account number and an amount, runs its checks and sends the
 * request. An accepted request subtracts the amount from the balance in the store, while a failed
 * one leaves both the balance and the form alone. Two api mocks and a toast spy are shared by the
 * tests and given succeeding answers before each one.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';
import { get_banks, request_withdrawal } from '@/core/api';
import { setSession } from '@/core/store/actions';
import { testStore, withSession } from '@/testing/store';
import { deferred } from '@/testing/deferred';
import { balanceIn, walletSession } from '@/testing/wallet';
import WithdrawRoute from '../../../../app/(screens)/withdraw';
import { sortPayoutMethods, suggestedAmounts } from '../withdrawal';

jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), get_banks: jest.fn(), request_withdrawal: jest.fn() }));

const banks = get_banks as jest.Mock;
const withdraw = request_withdrawal as jest.Mock;

/**
 * Its account length of 10 is what the field limit and the short-account message are checked
 * against; the account 0911223344 used below fits it exactly.
 */
const TELEBIRR = { id: 'bank-1', name: 'telebirr', slug: 'telebirr', acct_length: 10 };
/**
 * Served out of payout order on purpose, with one slug the order does not know, so that a missing
 * sort would show.
 */
const SERVED = [
  { id: 'bank-7', name: 'Zemen Bank', slug: 'zemen_bank', acct_length: 13 },
  TELEBIRR,
  { id: 'bank-9', name: 'New Wallet', slug: 'new_wallet', acct_length: 8 },
  { id: 'bank-3', name: 'CBE', slug: 'cbe_bank', acct_length: 13 },
];

let toast: jest.SpyInstance;
// Fresh default answers are needed for each test, since clearing mocks drops their calls but not
// an answer set by an earlier test.
beforeEach(() => {
  jest.clearAllMocks();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  banks.mockResolvedValue({ status: 200, data: { data: SERVED } });
  withdraw.mockResolvedValue({ status: 200, message: 'Your withdrawal request has been received.' });
});

/**
 * The picker replaces its loading form once the banks have arrived, so callers start with methods
 * ready to choose. A test that needs the loading state has to render the route itself.
 */
async function renderWithdraw(profile?: Record<string, unknown>) {
  const store = testStore({ session: walletSession(profile) });
  renderRouter({ '(screens)/withdraw': WithdrawRoute }, { initialUrl: '/withdraw', wrapper: withSession(store) });
  await screen.findByTestId('payout-picker');
  return store;
}

/**
 * The method rows can be found without opening the picker first, so a press on the row is enough.
 */
const chooseMethod = (name: string) => fireEvent.press(screen.getAllByTestId('payout-method').find((row) => within(row).queryByText(name))!);
const typeAccount = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Account number...'), text);
const typeAmount = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Amount In Points'), text);
const tapWithdraw = () => act(async () => void fireEvent.press(screen.getByLabelText('Withdraw')));
const lastToast = () => toast.mock.calls.at(-1)?.[0];

/**
 * A null method leaves the picker unchosen; empty texts are still typed, so the missing-field
 * cases go through the same path as the filled ones.
 */
function fill(method: string | null, account: string, amount: string) {
  if (method) chooseMethod(method);
  typeAccount(account);
  typeAmount(amount);
}

describe('payout methods', () => {
  // Neither `new_wallet` nor `other` has a place in the payout order, so both come first, in the
  // order they were served. The known ones follow as telebirr, cbe_bank, zemen_bank, although
  // zemen_bank was served first.
  it('sort by the payout order, unknown first, keeping the served order among equals', () => {
    const sorted = sortPayoutMethods([...SERVED, { id: 'bank-10', name: 'Other', slug: 'other', acct_length: 9 }]);
    expect(sorted.map((m) => m.slug)).toEqual(['new_wallet', 'other', 'telebirr', 'cbe_bank', 'zemen_bank']);
  });

  it('the sheet lists them in that order; a pick shows in the picker and limits the account field', async () => {
    await renderWithdraw();
    expect(screen.getAllByTestId('payout-method').map((row) => within(row).getByText(/./).props.children)).toEqual([
      'New Wallet',
      'telebirr',
      'CBE',
      'Zemen Bank',
    ]);
    // With no method chosen the field allows 18 characters; the pick then narrows it to the
    // `acct_length` of that method.
    expect(screen.getByPlaceholderText('Account number...').props.maxLength).toBe(18);
    chooseMethod('telebirr');
    expect(screen.getByLabelText('telebirr')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Account number...').props.maxLength).toBe(10);
  });
});

describe('suggested amounts', () => {
  // The expected bounds are ninths of the balance, rounded down. For 10, one ninth is about 1.11,
  // so the eighth range runs from 7 (7.77) to 8 (8.88) and the ninth from 8 to the full 10. A
  // balance of 0 still gives nine entries, all of them 0.
  it.each([
    ['0', 0, [[0, 0], [0, 0], [0, 0], [0, 0], [0, 0], [0, 0], [0, 0], [0, 0], [0, 0]]],
    ['10', 10, [[0, 1], [1, 2], [2, 3], [3, 4], [4, 5], [5, 6], [6, 7], [7, 8], [8, 10]]],
  ])('a balance of %s spreads over nine ranges', (_case, balance, ranges) => {
    // The random source is passed in, so 0 gives the lower end of each range and 0.999999, just
    // under the limit of 1, gives the upper end.
    const lowest = suggestedAmounts(balance, () => 0).map((p) => p.point);
    const highest = suggestedAmounts(balance, () => 0.999999).map((p) => p.point);
    expect(lowest.map((low, i) => [low, highest[i]])).toEqual(ranges);
    expect(suggestedAmounts(balance).map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  // A missing balance and a null one differ: the first hides the tiles, the second still draws all
  // nine. The caption has to come and go with them.
  it.each([
    ['no balance at all: no tiles', {}, 0],
    ['a balance of null: nine tiles', { balance: null }, 9],
    ['a balance of 1,000: nine tiles', { balance: 1000 }, 9],
  ])('%s', async (_case, profile, tiles) => {
    await renderWithdraw(profile);
    expect(screen.queryAllByTestId('package')).toHaveLength(tiles);
    expect(screen.queryByText('or choose from one of the following packages')).toBe(tiles ? screen.getByText('or choose from one of the following packages') : null);
  });

  it('a tapped tile fills the amount and shows as chosen', async () => {
    await renderWithdraw();
    const tile = screen.getAllByTestId('package')[4];
    fireEvent.press(tile);
    // Amounts are random, so the expected value is read from the tile itself. Dropping non-digits
    // removes any grouping comma, because the field holds plain digits.
    const points = String(within(tile).getAllByText(/\d/)[0].props.children).replace(/\D/g, '');
    expect(screen.getByPlaceholderText('Amount In Points').props.value).toBe(points);
    expect(screen.getAllByTestId('package')[4].props.accessibilityState?.checked).toBe(true);
  });
});

describe('checks, in order', () => {
  // Each row states the one toast expected. The last row breaks two rules, an account of 8 digits
  // instead of 10 and an empty amount, and the amount message wins, so the length check has to run
  // after the amount check. The fraction 250.5 is refused although it lies above the minimum, and
  // 199 sits just under the limit of 200.
  it.each([
    ['no method', null, '0911223344', '250', ['Error', 'Please select a payout method']],
    ['no account', 'telebirr', '', '250', ['Error', 'Please enter your account number']],
    ['no amount', 'telebirr', '0911223344', '', ['Error', 'Please enter the amount you want to withdraw']],
    ['an amount that is not a number', 'telebirr', '0911223344', 'abc', ['Error', 'Please enter the amount you want to withdraw']],
    ['a fraction', 'telebirr', '0911223344', '250.5', ['Error', 'Please enter the amount you want to withdraw']],
    ['below the minimum', 'telebirr', '0911223344', '199', ['Error', 'Minimum withdrawal amount is 200 points.']],
    ['a short account', 'telebirr', '09112233', '250', ['Invalid account number!', 'Account length should be 10 digits.']],
    ['a short account and no amount', 'telebirr', '09112233', '', ['Error', 'Please enter the amount you want to withdraw']],
  ])('%s', async (_case, method, account, amount, [text1, text2]) => {
    await renderWithdraw();
    fill(method, account, amount);
    await tapWithdraw();
    expect(withdraw).not.toHaveBeenCalled();
    expect(lastToast()).toEqual({ type: 'error', text1, text2 });
    // A refused form keeps what was typed, even "abc", so the user can correct it.
    expect(screen.getByPlaceholderText('Amount In Points').props.value).toBe(amount);
  });
});

describe('the request', () => {
  it('on success lowers the session balance by the amount and empties only the amount', async () => {
    const store = await renderWithdraw();
    fill('telebirr', '0911223344', '250');
    await tapWithdraw();
    // The amount is sent as the typed text, and `bank_code` carries the method's id, not its slug.
    expect(withdraw).toHaveBeenCalledWith({ amount: '250', account_number: '0911223344', bank_code: 'bank-1' }, 'token-abebe');
    // 1000 less 250 leaves 750. The balance is lowered locally in the store once the request is
    // accepted.
    expect(balanceIn(store)).toBe(750);
    expect(screen.getByTestId('wallet-balance').props.children).toBe('750');
    expect(lastToast()).toEqual({ type: 'success', text1: 'Success', text2: 'Your withdrawal request has been received.' });
    expect(screen.getByPlaceholderText('Amount In Points').props.value).toBe('');
    expect(screen.getByPlaceholderText('Account number...').props.value).toBe('0911223344');
    expect(screen.getByLabelText('telebirr')).toBeOnTheScreen();
  });

  it('lowers the balance the session holds when the answer arrives, never below 0', async () => {
    const answer = deferred<unknown>();
    withdraw.mockReturnValue(answer.promise);
    const store = await renderWithdraw();
    fill('telebirr', '0911223344', '250');
    await tapWithdraw();
    // The balance drops to 100 while the request runs. Subtracting 250 from that would give -150,
    // so the result is held at 0; using the balance from the time of the tap would give 750.
    act(() => void store.dispatch(setSession(walletSession({ balance: 100 }))));
    await answer.resolve({ status: 200, message: 'ok' });
    expect(balanceIn(store)).toBe(0);
  });

  // The server's message is shown when there is one, and the general text when no answer came at
  // all. The status "2e2" equals 200 once converted to a number, yet must not count as success, so
  // a plain numeric conversion of the status would break this row.
  it.each([
    ['a refusal', { status: 404, message: 'Insufficient balance.' }, { type: 'error', text1: 'Error', text2: 'Insufficient balance.' }],
    ['no answer', undefined, { type: 'error', text1: 'Failed!', text2: 'Please try again.' }],
    ['status "failed"', { status: 'failed', message: 'Declined.' }, { type: 'error', text1: 'Error', text2: 'Declined.' }],
    ['HTTP 422 with no status', { message: 'Insufficient balance.' }, { type: 'error', text1: 'Error', text2: 'Insufficient balance.' }],
    ['status "2e2"', { status: '2e2', message: 'ok' }, { type: 'error', text1: 'Error', text2: 'ok' }],
  ])('%s keeps the balance and the fields', async (_case, answer, shown) => {
    withdraw.mockResolvedValue(answer);
    const store = await renderWithdraw();
    fill('telebirr', '0911223344', '250');
    await tapWithdraw();
    expect(balanceIn(store)).toBe(1000);
    expect(lastToast()).toEqual(shown);
    expect(screen.getByPlaceholderText('Amount In Points').props.value).toBe('250');
  });

  it('ignores taps while a request runs', async () => {
    const answer = deferred<unknown>();
    withdraw.mockReturnValue(answer.promise);
    const store = await renderWithdraw();
    fill('telebirr', '0911223344', '250');
    await tapWithdraw();
    // The second tap falls while the first request is pending. Were it let through, the points
    // would be requested twice and the balance could end at 500 instead of 750.
    await tapWithdraw();
    expect(screen.getByTestId('withdraw-busy')).toBeOnTheScreen();
    await answer.resolve({ status: 200, message: 'ok' });
    expect(withdraw).toHaveBeenCalledTimes(1);
    expect(balanceIn(store)).toBe(750);
  });

  it('does nothing while the methods first load', async () => {
    const list = deferred<unknown>();
    banks.mockReturnValue(list.promise);
    const store = testStore({ session: walletSession() });
    renderRouter({ '(screens)/withdraw': WithdrawRoute }, { initialUrl: '/withdraw', wrapper: withSession(store) });
    // `renderWithdraw` would wait for a picker that cannot appear until the list is resolved, so
    // this test waits for the loading form instead.
    await screen.findByTestId('payout-picker-loading');
    await tapWithdraw();
    // Not even the message about choosing a method may appear, since there is nothing to choose
    // from yet.
    expect(toast).not.toHaveBeenCalled();
    await list.resolve({ status: 200, data: { data: SERVED } });
    await waitFor(() => expect(screen.getByTestId('payout-picker')).toBeOnTheScreen());
  });
});
