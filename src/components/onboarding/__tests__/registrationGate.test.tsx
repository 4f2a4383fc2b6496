/*
 * Drives the login and registration routes in a rendered router, with the API calls mocked, to
 * check when a wizard step may open. Sign-in answers of 404 start a registration, whose identity
 * sits in module memory; a step opened by route must carry a record naming that same number. The
 * refused cases must end on the landing screen with neither an upload nor a registration sent.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import * as api from '@/core/api';
import { setSession, store } from '@/core/store';
import { storeRestored } from '@/testing/app';
import { beginRegistration, endRegistration, registrationIdentity } from '../registrationRun';

// Jest hoists this call above the imports, so the factory loads its helper with `require`. The
// spread comes first, letting the mocks listed below it win.
jest.mock('@/core/api', () => ({
  ...require('@/testing/app').quietSessionRequests(),
  send_otp_code: jest.fn(),
  verify_otp_code: jest.fn(),
  get_interests: jest.fn(async () => undefined),
  get_prompts: jest.fn(async () => undefined),
  upload_temporarily: jest.fn(async () => ({ keys: [] })),
  register_user: jest.fn(async () => undefined),
}));

const mocked = api as jest.Mocked<typeof api>;

beforeAll(storeRestored);
beforeEach(() => {
  // Clears recorded calls but keeps the default implementations above; the `not.toHaveBeenCalled`
  // checks depend on it.
  jest.clearAllMocks();
  // The identity outlives a test in module memory, so the cases without a sign-in need it dropped
  // first.
  endRegistration();
  store.dispatch(setSession(null));
});

/**
 * `extra` is spread last and can override a field.
 */
const record = (phone_number: string, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ country_code: '+251', phone_number, otp: '12345', push_token: null, first_name: 'Liya', gender: 'female', birth_date: '1999-01-01', ...extra });

/**
 * Queue the `send_otp_code` answer before calling this, since the bare mock resolves nothing by
 * itself.
 */
async function signInUnknown(number: string) {
  renderRouter('./app', { initialUrl: '/login' });
  fireEvent.changeText(await screen.findByTestId('phone-input'), number);
  await act(async () => fireEvent.press(screen.getByText('Login')));
}

describe('registration wizard steps', () => {
  it("opened in the app after this run's sign-in found the number unknown, go from step to step", async () => {
    mocked.send_otp_code.mockResolvedValueOnce({ status: 404 });
    await signInUnknown('0987654321');
    expect(await screen.findByText('Enter Basic Info')).toBeOnTheScreen();
    // No `otp` here: the number was refused before any code was checked.
    expect(registrationIdentity()).toEqual({ country_code: '+251', phone_number: '0987654321' });
    fireEvent.changeText(screen.getByTestId('first-name'), 'Ruth');
    await act(async () => fireEvent.press(screen.getByText('continue')));
    expect(await screen.findByText('Lock in 5 hot interests!')).toBeOnTheScreen();
  });

  it('the code check that finds the number unknown starts a registration holding its code', async () => {
    mocked.send_otp_code.mockResolvedValueOnce({ status: 200 });
    mocked.verify_otp_code.mockResolvedValueOnce({ status: 404 });
    await signInUnknown('0987654321');
    fireEvent.changeText(await screen.findByTestId('otp-input'), '24680');
    await act(async () => fireEvent.press(screen.getByText('Verify')));
    expect(await screen.findByText('Enter Basic Info')).toBeOnTheScreen();
    expect(registrationIdentity()).toEqual({ country_code: '+251', phone_number: '0987654321', otp: '24680' });
  });

  // The record's 955000111 never equals the sign-in's 0987654321, and with no sign-in there is no
  // identity to compare, so both kinds of row fail the number check.
  it.each([
    ['without a sign-in in this run', '/register/welcome', () => undefined, record('955000111', { avatars: ['tmp/image/planted.png'] })],
    ['without a sign-in in this run', '/register/prompts', () => undefined, record('955000111')],
    ['naming another number than the sign-in', '/register/welcome', () => beginRegistration({ country_code: '+251', phone_number: '0987654321' }), record('955000111')],
    ['naming another number than the sign-in', '/register/basic', () => beginRegistration({ country_code: '+251', phone_number: '0987654321' }), record('955000111')],
    ['with no record', '/register/avatars', () => beginRegistration({ country_code: '+251', phone_number: '0987654321' }), undefined],
  ])('a step opened %s (%s) goes back to the landing screen and sends nothing', async (_what, pathname, arrange, data) => {
    arrange();
    renderRouter('./app', { initialUrl: '/login' });
    await screen.findByTestId('phone-input');
    act(() => router.push({ pathname, params: data === undefined ? {} : { data } }));
    expect(await screen.findByText('Login with Phone Number')).toBeOnTheScreen();
    // Lets pending promises and effects settle, so that a late request would be recorded before
    // the checks below.
    await act(async () => {});
    expect(screen).toHavePathname('/initial');
    expect(screen.queryByText('Respect & Chill Vibes Only!')).toBeNull();
    expect(mocked.upload_temporarily).not.toHaveBeenCalled();
    expect(mocked.register_user).not.toHaveBeenCalled();
  });
});
