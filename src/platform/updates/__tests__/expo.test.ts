/*
 * Checks how the update check turns the library's answer into a boolean, with a rejected check
 * counting as no update.
 */
import * as Updates from 'expo-updates';
import { expoUpdates } from '../expo';

const U = Updates as jest.Mocked<typeof Updates>;

describe('update service', () => {
  it.each([
    ['an available update', async () => ({ isAvailable: true }), true],
    ['no update', async () => ({ isAvailable: false }), false],
    ['a failed check', async () => Promise.reject(new Error('no update service')), false],
  ])('reports %s', async (_what, answer, available) => {
    // The answer is a function, so the rejected promise is created when the check runs, not while
    // the table is built.
    U.checkForUpdateAsync.mockImplementationOnce(answer as any);
    await expect(expoUpdates.isUpdateAvailable()).resolves.toBe(available);
  });

});
