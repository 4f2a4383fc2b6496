/*
 * Checks what the About tab shows for a given user record while the signed-in user stays the same.
 * Each test passes a record to open(), which builds a fresh store and mounts the tab as the only
 * route of a test router; the queries then read the global screen. Whether the record counts as
 * one's own comes down to the record passed in, so most cases spread `me` and change a few fields.
 * The tests cover the interests and prompts blocks, the two buttons that navigate, and the rows
 * with username, gender, height, bio and address.
 */
import React from 'react';
import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import type { UserRecord } from '@/core/api/types';
import { testStore, withSession } from '@/testing/store';
import { About } from '../About';

const me: UserRecord = { id: 1, pyrel_user_id: 'u-abebe', first_name: 'Abebe' };
const interest = { id: 4, interest: 'Hiking', icon: 'x' };
const prompt = { prompt: { prompt: 'My perfect Sunday' }, is_text: 1, answer: 'Coffee and a long walk' };

/**
 * The session user is `me` whatever is viewed, so a record with id 2 makes the tab someone else's.
 */
function open(viewUser: UserRecord) {
  const store = testStore({ session: { token: 'tok', user: me } });
  renderRouter({ index: () => <About viewUser={viewUser} /> }, { initialUrl: '/', wrapper: withSession(store) });
}

/**
 * A string passed to queryByText must match the whole text, and a missing text gives null instead
 * of throwing, so absence can be checked as false.
 */
const has = (text: string) => !!screen.queryByText(text);

describe('the About tab', () => {
  // An empty list and a missing list are different cases: on one's own record `[]` brings up the
  // "Add" buttons, while an absent field shows neither the button nor the heading.
  it.each<[string, UserRecord, Record<string, boolean>]>([
    [
      'own record with empty lists',
      { ...me, interests: [], prompts: [] },
      { 'Add interests': true, 'Add prompts': true, 'Edit Answers': false, 'My Interests': false },
    ],
    [
      'own record with prompts and interests',
      { ...me, interests: [interest], prompts: [prompt] },
      { 'Add interests': false, 'Add prompts': false, 'Edit Answers': true, 'My Interests': true, 'My perfect Sunday': true },
    ],
    [
      'own record without the lists',
      { ...me },
      { 'Add interests': false, 'Add prompts': false, 'Edit Answers': false, 'My Interests': false },
    ],
    [
      "another user's record with empty lists",
      { id: 2, pyrel_user_id: 'u-selam', first_name: 'Selam', interests: [], prompts: [] },
      { 'Add interests': false, 'Add prompts': false, 'Edit Answers': false, 'My Interests': false },
    ],
    [
      "another user's record with prompts",
      { id: 2, pyrel_user_id: 'u-selam', first_name: 'Selam', interests: [interest], prompts: [prompt] },
      { 'Add interests': false, 'Add prompts': false, 'Edit Answers': false, 'My Interests': true, 'Coffee and a long walk': true },
    ],
  ])('%s', (_name, record, expected) => {
    open(record);
    // Looks up just the texts named in the row and compares them as one object, so a failure lists
    // every wrong label at once.
    expect(Object.fromEntries(Object.keys(expected).map((text) => [text, has(text)]))).toEqual(expected);
  });

  it.each<[string, string]>([
    ['Add interests', '/(screens)/interests/update'],
    ['Add prompts', '/(screens)/prompts/update'],
  ])('"%s" opens %s', (label, route) => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    open({ ...me, interests: [], prompts: [] });
    fireEvent.press(screen.getByText(label));
    expect(push).toHaveBeenCalledWith(route);
  });

  it('a height puts the username alone in the first row and the gender and height pills below', () => {
    open({ ...me, username: 'Abebe_K', gender: 'male', profile: { height: 180, bio: 'Runner.', address: 'Addis Ababa' } });
    // The username is stored as "Abebe_K" and shown in lower case behind an "@".
    expect(screen.getByTestId('about-username').props.children).toBe('@abebe_k');
    const row = screen.getByTestId('about-second-row');
    expect(within(row).getByText('Male')).toBeOnTheScreen();
    expect(within(row).getByTestId('gender-male')).toBeOnTheScreen();
    expect(within(within(row).getByTestId('height-pill')).getByText('cm')).toBeOnTheScreen();
    expect(within(row).getByText(/^180/)).toBeOnTheScreen();
    expect(within(screen.getByTestId('about-bio')).getByText('Runner.')).toBeOnTheScreen();
    expect(within(screen.getByTestId('about-address')).getByText('Addis Ababa')).toBeOnTheScreen();
  });

  // Neither record has a username, since `me` carries none; one has a profile without a height,
  // the other has null for the whole profile.
  it.each<[string, UserRecord]>([
    ['no username and no height', { ...me, gender: 'female', profile: { bio: null } }],
    ['no profile at all', { ...me, gender: 'female', profile: null }],
  ])('%s: the gender pill stands alone in the first row, no bio, address or height', (_name, record) => {
    open(record);
    const row = screen.getByTestId('about-first-row');
    expect(within(row).getByTestId('gender-pill')).toBeOnTheScreen();
    expect(screen.queryByTestId('about-username')).toBeNull();
    expect(screen.queryByTestId('height-pill')).toBeNull();
    expect(screen.queryByTestId('about-bio')).toBeNull();
    expect(screen.queryByTestId('about-address')).toBeNull();
  });

  it('a record without a gender shows the female icon and no text, and the rest as usual', () => {
    open({ ...me, gender: null, profile: { bio: 'Still here.' } });
    expect(within(screen.getByTestId('gender-pill')).getByTestId('gender-female')).toBeOnTheScreen();
    expect(screen.getByText('Still here.')).toBeOnTheScreen();
  });
});
