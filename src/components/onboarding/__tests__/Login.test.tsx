/*
 * Tests sign-in by phone number and one-time code, from the first request to the session or the
 * sign-up wizard. The login screen runs in a small router with a real session provider and a test
 * store, while the server calls are mocked. Requesting a code leads to the code step, the wizard
 * or straight to a session, depending on the answer; verifying leads to a session, the wizard or
 * an error. Helpers carry a test through these steps, each settling pending work before the test
 * goes on.
 */
import React from 'react';
import { Text } from 'react-native';
import { Stack, router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Provider } from 'react-redux';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import Toast from 'react-native-toast-message';
import * as api from '@/core/api';
import { SessionProvider } from '@/core/session/SessionProvider';
import { testStore } from '@/testing/store';
import { Login } from '../Login';

// The two code requests get their answers from each test. The other two calls resolve to undefined
// throughout, so they reach no server.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  send_otp_code: jest.fn(),
  verify_otp_code: jest.fn(),
  regenerate_avatar_url: jest.fn(async () => undefined),
  update_profile: jest.fn(async () => undefined),
}));

const mocked = api as jest.Mocked<typeof api>;

const user = { id: 7, pyrel_user_id: 'pyrel-u7', first_name: 'Abebe', profile: { app_version: '1.0.24' } };
/**
 * An answer with a token and a user counts as a whole session, whichever of the two code requests
 * returned it.
 */
const sessionAnswer = { token: 'token-7', user, posts_count: 2, unread_notifications_count: 0 };

/**
 * Stands in for the wizard's first step and prints the data parameter unchanged, so tests can
 * compare the exact text passed on.
 */
function Wizard() {
  const { data } = useLocalSearchParams<{ data: string }>();
  return <Text testID="wizard-data">{data}</Text>;
}

let toast: jest.SpyInstance;
let store: ReturnType<typeof testStore>;

/**
 * Each mount gets its own store and query client, so no session or cached answer passes from one
 * test to another. The store is kept outside the function for tests that check the session.
 */
function mount({ pushToken = null as string | null, session = null as any } = {}) {
  store = testStore({ push_token: pushToken, session });
  const queryClient = new QueryClient();
  // The session provider sits inside both the store and the query providers and around the stack,
  // so the screens can use all three.
  const Layout = () => (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <SessionProvider>
          <Stack screenOptions={{ headerShown: false }} />
        </SessionProvider>
      </QueryClientProvider>
    </Provider>
  );
  return renderRouter(
    {
      _layout: Layout,
      '(auth)/login': Login,
      '(auth)/register/basic': Wizard,
      '(drawer)/index': () => <Text>drawer home</Text>,
    },
    { initialUrl: '/login' },
  );
}

/**
 * An empty async act lets resolved promises and the state changes after them finish.
 */
const settle = () => act(async () => {});

async function requestCode(number: string) {
  fireEvent.changeText(screen.getByTestId('phone-input'), number);
  fireEvent.press(screen.getByText('Login'));
  await settle();
}

async function verify(code: string) {
  fireEvent.changeText(screen.getByTestId('otp-input'), code);
  fireEvent.press(screen.getByText('Verify'));
  await settle();
}

/** Into the code step with a first request answered 200. */
async function toCodeStep(number = '911223344') {
  // Queued answers are used in order. A test that needs a certain answer to Resend must queue it
  // after this helper has run, or the first request would take it.
  mocked.send_otp_code.mockResolvedValueOnce({ status: 200 });
  await requestCode(number);
  expect(screen.getByTestId('otp-input')).toBeOnTheScreen();
}

const wizardRecord = () => JSON.parse(screen.getByTestId('wizard-data').props.children);

beforeEach(() => {
  // Clearing forgets past calls but keeps implementations, so the two calls with a fixed undefined
  // answer go on working. The code requests are reset as well, because clearing would leave their
  // unused queued answers in place.
  jest.clearAllMocks();
  mocked.send_otp_code.mockReset();
  mocked.verify_otp_code.mockReset();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toast.mockRestore());

describe('phone step', () => {
  it('shows the fixed country and takes at most 13 characters', async () => {
    mount();
    await settle();
    expect(screen.getByTestId('country-input').props.placeholder).toBe('🇪🇹 (+251)');
    expect(screen.getByTestId('phone-input').props.maxLength).toBe(13);
    expect(screen.getByText("What's your phone number?")).toBeOnTheScreen();
  });

  // Together with the accepted rows further down, these mark the limits: 8 to 12 characters pass,
  // 7 and 13 do not. The field itself lets 13 be typed, so the longest row can occur in use.
  it.each([
    ['empty', ''],
    ['7 characters', '9112233'],
    ['13 characters', '0911223344556'],
  ])('refuses a number that is %s', async (_what, number) => {
    mount();
    await requestCode(number);
    expect(mocked.send_otp_code).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Invalid phone number.' });
    expect(screen.getByTestId('phone-input')).toBeOnTheScreen();
  });

  // A leading 0 is neither removed nor merged with the dial code, which travels in its own field.
  it.each([
    ['8 characters', '91122334'],
    ['a leading 0', '0911223344'],
    ['12 characters', '091122334455'],
  ])('sends a number of %s exactly as typed, the dial code apart', async (_what, number) => {
    mocked.send_otp_code.mockResolvedValueOnce({ status: 200 });
    mount({ pushToken: 'ExponentPushToken[abc]' });
    await requestCode(number);
    expect(mocked.send_otp_code).toHaveBeenCalledWith({ country_code: '+251', phone_number: number, push_token: 'ExponentPushToken[abc]' });
  });

  // The columns are the answer, the step shown afterwards, the toast if any, and whether Resend is
  // offered. A 500 still moves on to the code step, with an error and Resend, whereas 422 or no
  // answer keeps the phone step silently.
  it.each([
    ['200', { status: 200 }, 'code', null, false],
    ['500', { status: 500 }, 'code', { type: 'error', text1: 'Unable to send OTP at the moment.', text2: 'Please try again later!' }, true],
    ['422', { status: 422 }, 'phone', null, false],
    ['no answer', undefined, 'phone', null, false],
  ])('a first request answered %s', async (_what, answer, step, shown, resend) => {
    mocked.send_otp_code.mockResolvedValueOnce(answer as any);
    mount();
    await requestCode('911223344');
    expect(screen.queryByTestId(step === 'code' ? 'otp-input' : 'phone-input')).toBeOnTheScreen();
    if (step === 'code') expect(screen.getByText('Enter the OTP code')).toBeOnTheScreen();
    if (shown) expect(toast).toHaveBeenCalledWith(shown);
    else expect(toast).not.toHaveBeenCalled();
    expect(!!screen.queryByText('Resend')).toBe(resend);
    expect(screen.queryByTestId('sending')).toBeNull();
  });

  it('shows the loading picture while the request is under way', async () => {
    let answer!: (value: any) => void;
    // The promise stays open until the test calls answer, which holds the screen in its sending
    // state long enough to look at it.
    mocked.send_otp_code.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    mount();
    await requestCode('911223344');
    expect(screen.getByTestId('sending')).toBeOnTheScreen();
    await act(async () => answer({ status: 200 }));
    expect(screen.queryByTestId('sending')).toBeNull();
  });

  it.each([
    ['without', null],
    ['with', 'ExponentPushToken[abc]'],
  ])('an unknown number (404) opens the wizard with the request, %s a push token', async (_what, pushToken) => {
    mocked.send_otp_code.mockResolvedValueOnce({ status: 404 });
    mount({ pushToken });
    await requestCode('0911223344');
    // The text is compared as a whole, so key order counts, and a missing push token must appear
    // as null and not be left out.
    expect(screen.getByTestId('wizard-data').props.children).toBe(
      JSON.stringify({ country_code: '+251', phone_number: '0911223344', push_token: pushToken }),
    );
    expect(screen).toHavePathname('/register/basic');
  });

  // The server may answer the code request with a session; the code step is then skipped and no
  // verify request is sent.
  it('an answer that is a whole session signs in at once and leaves for the drawer', async () => {
    mocked.send_otp_code.mockResolvedValueOnce(sessionAnswer as any);
    mount();
    await requestCode('911223344');
    await waitFor(() => expect(screen.getByText('drawer home')).toBeOnTheScreen());
    expect(store.getState().session?.token).toBe('token-7');
    expect(mocked.verify_otp_code).not.toHaveBeenCalled();
  });

  it('opening it while signed in replaces it with the drawer', async () => {
    // The session is in the store before the first render, so the screen has to send the user on
    // without any press.
    mount({ session: sessionAnswer });
    await waitFor(() => expect(screen.getByText('drawer home')).toBeOnTheScreen());
    expect(screen).toHavePathname('/');
  });
});

describe('code step', () => {
  // Only a code of exactly five characters is sent. The field stops at five, but changeText calls
  // the handler directly, which lets the test pass six.
  it.each([
    ['4', '1234'],
    ['6', '123456'],
    ['0', ''],
  ])('a code of %s digits is refused without a request, and Resend appears', async (_n, code) => {
    mount();
    await toCodeStep();
    // Resend is absent after a good first request and appears only once a code has been refused.
    expect(screen.queryByText('Resend')).toBeNull();
    await verify(code);
    expect(mocked.verify_otp_code).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Invalid OTP.' });
    expect(screen.getByText('Resend')).toBeOnTheScreen();
  });

  it('takes at most 5 characters', async () => {
    mount();
    await toCodeStep();
    expect(screen.getByTestId('otp-input').props.maxLength).toBe(5);
  });

  it('a wrong code (500) shows its toast and Resend', async () => {
    mocked.verify_otp_code.mockResolvedValueOnce({ status: 500 });
    mount({ pushToken: 'ExponentPushToken[abc]' });
    await toCodeStep('0911223344');
    await verify('54321');
    // The number must be the one used for the first request, with its leading 0, because the user
    // does not type it again in this step.
    expect(mocked.verify_otp_code).toHaveBeenCalledWith({
      country_code: '+251',
      phone_number: '0911223344',
      otp: '54321',
      push_token: 'ExponentPushToken[abc]',
    });
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Invalid OTP code.', text2: 'Please try again!' });
    expect(screen.getByText('Resend')).toBeOnTheScreen();
    expect(store.getState().session).toBeNull();
  });

  // Unlike the wizard opened from the phone step, the record here also carries the code, placed
  // before the push token.
  it.each([
    ['without', null],
    ['with', 'ExponentPushToken[abc]'],
  ])('an unknown number (404) opens the wizard with the code added, %s a push token', async (_what, pushToken) => {
    mocked.verify_otp_code.mockResolvedValueOnce({ status: 404 });
    mount({ pushToken });
    await toCodeStep();
    await verify('12345');
    expect(screen.getByTestId('wizard-data').props.children).toBe(
      JSON.stringify({ country_code: '+251', phone_number: '911223344', otp: '12345', push_token: pushToken }),
    );
    // Going back returns to the code step.
    act(() => router.back());
    expect(await screen.findByTestId('otp-input')).toBeOnTheScreen();
  });

  it('a right code stores the session and leaves for the drawer', async () => {
    mocked.verify_otp_code.mockResolvedValueOnce(sessionAnswer as any);
    mount();
    await toCodeStep();
    await verify('12345');
    await waitFor(() => expect(screen.getByText('drawer home')).toBeOnTheScreen());
    // The answer is stored whole, with its counts, and not just the token and user.
    expect(store.getState().session).toEqual(sessionAnswer);
    expect(toast).not.toHaveBeenCalled();
  });

  // These answers are no verdict on the code, so no toast appears and Resend stays hidden, unlike
  // after a 500.
  it.each([
    ['no answer', undefined],
    ['another status', { status: 422 }],
  ])('%s shows nothing and keeps the step', async (_what, answer) => {
    mocked.verify_otp_code.mockResolvedValueOnce(answer as any);
    mount();
    await toCodeStep();
    await verify('12345');
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByTestId('otp-input')).toBeOnTheScreen();
    expect(screen.queryByText('Resend')).toBeNull();
  });

  it.each([
    ['200', { status: 200 }, { type: 'info', text1: 'Successfully resent OTP.' }],
    ['500', { status: 500 }, { type: 'info', text1: 'Unable to send OTP at the moment.', text2: 'Please try again later!' }],
    ['no answer', undefined, null],
  ])('Resend answered %s', async (_what, answer, shown) => {
    mount();
    await toCodeStep();
    // A code that is too short is the quickest way to make Resend appear, as it needs no verify
    // answer. Its error toast is cleared next, so that the checks see only what Resend shows.
    await verify('1234');
    toast.mockClear();
    mocked.send_otp_code.mockResolvedValueOnce(answer as any);
    fireEvent.press(screen.getByText('Resend'));
    await settle();
    // The count includes the first request made by toCodeStep.
    expect(mocked.send_otp_code).toHaveBeenCalledTimes(2);
    if (shown) expect(toast).toHaveBeenCalledWith(shown);
    else expect(toast).not.toHaveBeenCalled();
    expect(screen.getByTestId('otp-input')).toBeOnTheScreen();
  });

  it('a first request that failed (500) lets Resend ask again at once', async () => {
    // The first answer serves the login press and the second the Resend press. No wrong code is
    // needed here, because the 500 already shows Resend.
    mocked.send_otp_code.mockResolvedValueOnce({ status: 500 }).mockResolvedValueOnce({ status: 200 });
    mount();
    await requestCode('911223344');
    toast.mockClear();
    fireEvent.press(screen.getByText('Resend'));
    await settle();
    // Resend repeats the first request's fields, without a code.
    expect(mocked.send_otp_code).toHaveBeenLastCalledWith({ country_code: '+251', phone_number: '911223344', push_token: null });
    expect(toast).toHaveBeenCalledWith({ type: 'info', text1: 'Successfully resent OTP.' });
  });

  it('Resend answered 404 opens the wizard', async () => {
    mount();
    await toCodeStep();
    await verify('1');
    mocked.send_otp_code.mockResolvedValueOnce({ status: 404 });
    fireEvent.press(screen.getByText('Resend'));
    await settle();
    // No code is in the record, although one was typed, because the wizard was opened by the
    // repeated request and not by a verification.
    expect(wizardRecord()).toEqual({ country_code: '+251', phone_number: '911223344', push_token: null });
  });
});
