/*
 * Checks what the error screen says depending on the environment, the error it is given and the
 * answer of the update service. The service is replaced by a mock that answers "no update" unless
 * a test says otherwise. Tests render through show, which waits for that answer, so their checks
 * see the settled screen and not the first frame.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { updates } from '@/platform/updates';
import { AppConfig } from '@/core/config';
import { storeWrapper, testStore } from '@/testing/store';
import { ErrorScreen } from '../ErrorScreen';

jest.mock('@/platform/updates', () => ({ updates: { isUpdateAvailable: jest.fn() } }));
const check = updates.isUpdateAvailable as jest.Mock;

// The reset drops earlier calls as well as answers, which lets a test expect exactly one check.
beforeEach(() => check.mockReset().mockResolvedValue(false));
// Also puts back the env value that the table test replaces on the shared AppConfig.
afterEach(() => jest.restoreAllMocks());

/**
 * The empty async act lets the promise of the mock resolve and React apply the result before the
 * test reads the screen.
 */
async function show(props: React.ComponentProps<typeof ErrorScreen>) {
  render(<ErrorScreen {...props} />, { wrapper: storeWrapper(testStore()) });
  // Let the update check answer.
  await act(async () => {});
}

describe('ErrorScreen', () => {
  // The error line needs both dev and an error; the last column is null where no line may appear.
  it.each<[string, 'dev' | 'prod', boolean, string | null]>([
    ['prod with an error', 'prod', true, null],
    ['dev without an error', 'dev', false, null],
    ['dev with an error', 'dev', true, 'Error: Cannot read properties of undefined'],
  ])('in %s shows the apology, with the error line only in dev', async (_name, env, withError, line) => {
    jest.replaceProperty(AppConfig, 'env', env);
    await show(withError ? { error: new Error('Cannot read properties of undefined') } : {});
    expect(screen.getByText("Glitch Alert! we're fixing it..")).toBeOnTheScreen();
    expect(screen.getByText('Thanks for your patience!')).toBeOnTheScreen();
    expect(screen.getByText('Go Home')).toBeOnTheScreen();
    // The apology must not match, so the pattern takes only text that begins with "Error: ".
    expect(screen.queryByText(/^Error: /)?.props.children ?? null).toBe(line);
  });

  it('says a fix is waiting when the update service has one', async () => {
    check.mockResolvedValue(true);
    await show({});
    expect(screen.getByText('Update Available!')).toBeOnTheScreen();
    expect(screen.getByText('Install the latest fix update.')).toBeOnTheScreen();
    expect(screen.getByText('Update Pyrel')).toBeOnTheScreen();
    expect(screen.getByText('Go Home')).toBeOnTheScreen();
  });

  it('keeps the apology and no update pill when there is no update', async () => {
    await show({});
    expect(check).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Glitch Alert! we're fixing it..")).toBeOnTheScreen();
    expect(screen.queryByText('Update Pyrel')).toBeNull();
  });
});
