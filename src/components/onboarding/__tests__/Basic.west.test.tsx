/**
 * @jest-environment ./jest/time-zone-environment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { answerDatePicker, openBasicStep, shownDate, submitBasic } from '@/testing/basicStep';

// The birth date goes by its calendar day in the device's zone.
describe('basic step in America/New_York', () => {
  beforeEach(() => {
    openBasicStep();
    fireEvent.changeText(screen.getByTestId('first-name'), 'Liya');
  });

  // New York is five hours behind UTC in winter, so midnight UTC on 1 January is 19:00 on 31
  // December there.
  it('the untouched date, 1 January 1999 00:00 UTC, is sent and shown as 1998-12-31', async () => {
    expect(shownDate()).toBe('31 Dec 1998');
    expect(await submitBasic()).toMatchObject({ birth_date: '1998-12-31' });
  });

  // Daylight time is four hours behind UTC, which makes this 18:00 on the same day. Only a zone
  // two or more hours east would reach the 18th.
  it('a date picked as 17 May 2000 22:00 UTC is sent as 2000-05-17', async () => {
    answerDatePicker(new Date(Date.UTC(2000, 4, 17, 22, 0)));
    expect(await submitBasic()).toMatchObject({ birth_date: '2000-05-17' });
  });
});
