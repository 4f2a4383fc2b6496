/*
 * Checks the small helpers the screens share: names, numbers and money, the swipe limit, feature
 * selection, dates, form changes, link sharing and icons. Most groups are tables of input and
 * expected output, with null, missing and malformed values beside the ordinary ones. Number
 * formatting is pinned to one locale before each test, and the spies are removed after it. The
 * device group replaces the share sheet and the toast, and renders icons to see which set draws
 * them.
 */
import React from 'react';
import { Share } from 'react-native';
import Toast from 'react-native-toast-message';
import * as shareSheet from '@/platform/share-sheet';
import { act, render } from '@testing-library/react-native';
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { IconLoader } from '../IconLoader';
import {
  coin_to_etb,
  formatDateToYYYYMMDD,
  getFile,
  getFullName,
  getUsername,
  get_dating_type_by_gender,
  get_general_feature,
  reached_daily_swipe_limit,
  hasObjectChanged,
  moneyFormatter,
  numberFormatter,
  parseJsonList,
  points_to_birr,
  shareLink,
} from '@/core/api';

// Formatting follows the device's locale; pin it so the expected texts hold on any machine.
const RealNumberFormat = Intl.NumberFormat;
beforeEach(() => {
  // The constructor kept above is called, because naming Intl.NumberFormat here would reach this
  // mock again and recurse. The locale a helper asks for is dropped, while its options still
  // apply.
  jest.spyOn(Intl, 'NumberFormat').mockImplementation((_locale, options) => new RealNumberFormat('en-US', options));
});
afterEach(() => jest.restoreAllMocks());

describe('names', () => {
  // The @ goes before a username only. A first name used in its place is lower-cased but gets no
  // @, and an empty text counts as missing, just like null.
  it.each([
    [{ username: 'Ab_C', first_name: 'Ab' }, false, '@ab_c'],
    [{ username: 'Ab_C', first_name: 'Ab' }, true, 'ab_c'],
    [{ username: null, first_name: 'Cd' }, false, 'cd'],
    [{ username: '', first_name: 'Cd' }, false, 'cd'],
    [{ username: null, first_name: '' }, false, 'Anonymous'],
    [null, false, 'Anonymous'],
    [undefined, true, 'Anonymous'],
  ])('getUsername(%p, %p) is %p', (user, withoutAt, expected) => {
    expect(getUsername(user as any, withoutAt)).toBe(expected);
  });

  // The space between the names stays even when one is missing, so 'Ab' alone gives 'Ab ' with a
  // trailing space.
  it.each([
    ['Ab', undefined, 'Ab '],
    [undefined, undefined, ' '],
    ['Ab', 'Cd', 'Ab Cd'],
    [null, 'Cd', ' Cd'],
  ])('getFullName(%p, %p) is %p', (first, last, expected) => {
    expect(getFullName(first, last)).toBe(expected);
  });

  it('getFile hands the address back unchanged', () => {
    expect(getFile('https://cdn.test/a.jpg?sig=1', { width: 20 })).toBe('https://cdn.test/a.jpg?sig=1');
  });
});

describe('numbers and money', () => {
  it.each([
    [numberFormatter, '1234', '1,234'],
    [numberFormatter, 1.23456, '1.235'],
    [numberFormatter, 'abc', 'NaN'],
    [moneyFormatter, '25000', '25,000'],
  ])('%p(%p) is %p', (format, value, expected) => {
    expect(format(value)).toBe(expected);
  });

  // Two points make one birr, shown with two decimals and grouped thousands: '250' gives 125.00
  // and 2000 gives 1,000.00.
  it.each([
    ['250', '125.00'],
    [0, '0.00'],
    [3, '1.50'],
    [10, '5.00'],
    [2000, '1,000.00'],
  ])('coin_to_etb(%p) is %p', (points, expected) => {
    expect(coin_to_etb(points)).toBe(expected);
  });

  // The same halving, but as a number that can be calculated with: 2001 gives 1000.5, neither
  // rounded nor grouped.
  it.each([
    [250, 125],
    ['3', 1.5],
    [2001, 1000.5],
  ])('points_to_birr(%p) is the plain number %p', (points, expected) => {
    expect(points_to_birr(points)).toBe(expected);
  });
});

describe('daily swipe limit', () => {
  const now = 1_700_000_000_000;
  // The limit holds for 86,400,000 ms, which is 24 hours, and the end is exclusive: one
  // millisecond short of a day still holds, exactly a day does not. The current time is passed in,
  // so the edge can be tested without a fake clock.
  it.each([
    [null, false],
    [undefined, false],
    [now - 86_399_999, true],
    [now - 86_400_000, false],
    [now, true],
  ])('reached at %p holds: %p', (time, expected) => {
    expect(reached_daily_swipe_limit(time, now)).toBe(expected);
  });
});

describe('features', () => {
  it.each([
    ['buddyHunt', 'dating'],
    ['findMatch', 'dating'],
    ['social', 'social'],
    [undefined, 'social'],
  ])('get_general_feature(%p) is %p', (feature, expected) => {
    expect(get_general_feature(feature)).toBe(expected);
  });

  const card = (gender?: string) => ({ pyrel_user: { gender } });
  // An explicit findMatch is kept even for equal genders. For profile the genders are compared
  // without regard to case, so 'Female' and 'female' give buddyHunt. A missing card or two
  // undefined genders do not count as equal and give findMatch, and a missing type falls back to
  // social.
  it.each([
    [card('male'), 'findMatch', { gender: 'male' }, 'findMatch'],
    [card('Female'), 'profile', { gender: 'female' }, 'buddyHunt'],
    [card('male'), 'profile', { gender: 'female' }, 'findMatch'],
    [null, 'profile', { gender: 'female' }, 'findMatch'],
    [card(undefined), 'profile', { gender: undefined }, 'findMatch'],
    [card('male'), undefined, { gender: 'male' }, 'social'],
  ])('get_dating_type_by_gender(%p, %p, %p) is %p', (c, type, viewer, expected) => {
    expect(get_dating_type_by_gender(c, type, viewer)).toBe(expected);
  });
});

describe('dates and forms', () => {
  // Months count from 0 in this constructor, so 2 is March. The dates are local time, at the very
  // start and the very end of a day, where formatting through UTC would shift the date in many
  // time zones.
  it.each([
    [new Date(1999, 2, 5), '1999-03-05'],
    [new Date(2024, 11, 31, 23, 59), '2024-12-31'],
  ])('formatDateToYYYYMMDD(%p) is %p', (date, expected) => {
    expect(formatDateToYYYYMMDD(date)).toBe(expected);
  });

  // Values are compared without conversion, so '170' differs from 170. The edited object's keys
  // decide what is looked at: a field present only in the stored object is no change, and having
  // nothing stored counts as a change.
  it.each([
    [{ height: '170' }, { height: 170 }, true],
    [{ bio: null }, { bio: null }, false],
    [{ bio: 'x', school: 'A' }, { bio: 'x', school: 'B' }, true],
    [{ bio: 'x' }, { bio: 'x', school: 'only stored' }, false],
    [{ bio: 'x' }, null, true],
  ])('hasObjectChanged(%p, %p) is %p', (edited, stored, expected) => {
    expect(hasObjectChanged(edited, stored)).toBe(expected);
  });

  // A value that is already a list passes through. Valid JSON that is not a list, such as
  // '{"a":1}', gives null just as unreadable text does.
  it.each([
    ['["a","b"]', ['a', 'b']],
    ['[]', []],
    [['kept', 1], ['kept', 1]],
    ['{"a":1}', null],
    ['not json', null],
    ['', null],
    [null, null],
    [42, null],
  ])('parseJsonList(%p) is %p', (value, expected) => {
    expect(parseJsonList(value)).toEqual(expected);
  });
});

describe('device', () => {
  it('shareLink puts the title and the address in the sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await shareLink('Look at this', 'https://pyrel.et/post/p-1');
    expect(share).toHaveBeenCalledWith({
      title: 'Look at this https://pyrel.et/post/p-1',
      message: 'Look at this https://pyrel.et/post/p-1',
      url: 'https://pyrel.et/post/p-1',
    });
  });

  it.each([
    ['a share sheet', 'sheet', false],
    ['a copied link', 'copied', true],
  ] as const)('shareLink after %s tells of a copy: %s', async (_name, outcome, told) => {
    const sheet = jest.spyOn(shareSheet, 'openShareSheet').mockResolvedValue(outcome);
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await shareLink('Look at this', 'https://pyrel.et/post/p-1');
    expect(sheet).toHaveBeenCalledTimes(1);
    // The whole list of calls is compared, so a toast after an opened sheet fails the test, and so
    // does a second one after a copy.
    expect(toast.mock.calls).toEqual(told ? [[{ type: 'info', text1: 'Link copied', text2: 'Paste it wherever you want to share it.' }]] : []);
  });

  it('shareLink ignores a sheet that cannot open', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('unavailable'));
    await expect(shareLink('t', 'u')).resolves.toBeUndefined();
  });

  // The name 'constructor' is found on a plain object through its prototype, so that row passes
  // only when the lookup is limited to the icon sets' own keys. An icon without a size is drawn at
  // 20.
  it.each([
    ['a known set', { package: 'Ionicons', name: 'heart', color: 'red', size: 14 }, Ionicons, 14],
    ['an unknown set', { package: 'Nope', name: 'coffee', color: 'red' }, Feather, 20],
    ['a set name that is an object key', { package: 'constructor', name: 'coffee' }, Feather, 20],
    ['no set', { name: 'coffee' }, Feather, 20],
  ])('IconLoader with %s', async (_what, icon, Expected, size) => {
    const screen = render(<IconLoader icon={icon} />);
    await act(async () => {}); // lets the icon font finish loading
    // The set cannot be told from the drawn text, so the icon is looked up by its component type.
    const drawn = screen.UNSAFE_getByType(Expected as React.ComponentType<any>);
    expect(drawn.props).toMatchObject({ name: icon.name, size });
  });
});
