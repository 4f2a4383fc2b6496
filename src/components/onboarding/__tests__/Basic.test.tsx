/*
 * Tests the step that asks for name, gender and birth date, and the function that gives the latest
 * birth date allowed. The step is opened with a serialised record, filled in through its fields
 * and submitted; submitBasic gives the record handed on, or null when the step did not move on.
 * Toast.show is replaced for each test, so that messages can be checked and none is drawn.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';
import { answerDatePicker, openBasicStep, shownDate, SIGN_IN_RECORD, submitBasic } from '@/testing/basicStep';
import { latestBirthDate } from '../birthDate';

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toast.mockRestore());

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The style prop may be a nested list, so it is flattened before the colour is read.
 */
const borderOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor;

describe('latest birth date', () => {
  // Months count from 0, so 5 is June and 1 is February. The limit lies 18 years back, and a leap
  // year less 18 is never a leap year: 2024 gives 2006, 2036 gives 2018, 2032 gives 2014. 29
  // February therefore runs over into 1 March in all three rows.
  it.each([
    ['an ordinary day keeps month, day and time', new Date(2025, 5, 15, 10, 30), new Date(2007, 5, 15, 10, 30)],
    ['29 February falls on 1 March', new Date(2024, 1, 29, 8, 0), new Date(2006, 2, 1, 8, 0)],
    ['29 February stays in a leap year', new Date(2036, 1, 29, 8, 0), new Date(2018, 2, 1, 8, 0)],
    ['to another leap year', new Date(2032, 1, 29), new Date(2014, 2, 1)],
  ])('%s', (_what, now, latest) => {
    expect(latestBirthDate(now)).toEqual(latest);
  });
});

describe('basic step', () => {
  it.each([
    ['empty', ''],
    ['only blanks', '   '],
  ])('refuses a first name that is %s, and the field stays marked', async (_what, name) => {
    openBasicStep();
    // The colour is taken before the refused submit, so the test compares the two states and does
    // not depend on the palette.
    const valid = borderOf('first-name');
    type('first-name', name);
    expect(await submitBasic()).toBeNull();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'First name is required!' });
    const invalid = borderOf('first-name');
    expect(invalid).not.toEqual(valid);
    expect(borderOf('last-name')).toEqual(valid);
    type('first-name', 'Liya');
    // Typing a good name does not clear the mark by itself, but the next submit goes through.
    expect(borderOf('first-name')).toEqual(invalid);
    expect(await submitBasic()).toMatchObject({ first_name: 'Liya' });
  });

  it('adds the trimmed names, the default gender and date after the sign-in fields, in order', async () => {
    openBasicStep();
    type('first-name', '  Liya ');
    type('last-name', ' ');
    const record = await submitBasic();
    // Comparing the serialised text checks key order as well as values. The birth date is copied
    // from the result because the untouched default depends on the device's time zone.
    expect(JSON.stringify(record)).toBe(
      JSON.stringify({ ...SIGN_IN_RECORD, first_name: 'Liya', last_name: '', gender: 'male', birth_date: record!.birth_date }),
    );
    expect(toast).not.toHaveBeenCalled();
  });

  it('keeps the place of a field the record already holds', async () => {
    // Gender is already the second key here. Its value changes from female to male but its place
    // stays, while the three new fields are added at the end.
    openBasicStep(JSON.stringify({ country_code: '+251', gender: 'female', phone_number: SIGN_IN_RECORD.phone_number, push_token: null }));
    type('first-name', 'Dawit');
    fireEvent.press(screen.getByTestId('gender-male'));
    const record = await submitBasic();
    expect(Object.keys(record!)).toEqual(['country_code', 'gender', 'phone_number', 'push_token', 'first_name', 'last_name', 'birth_date']);
    expect(record!.gender).toBe('male');
  });

  it('sends the tapped gender', async () => {
    openBasicStep();
    type('first-name', 'Hana');
    fireEvent.press(screen.getByTestId('gender-female'));
    expect(screen.getByTestId('gender-female')).toBeChecked();
    expect(screen.getByTestId('gender-male')).not.toBeChecked();
    expect(await submitBasic()).toMatchObject({ gender: 'female' });
  });

  it('takes a picked date and closes the picker', async () => {
    openBasicStep();
    type('first-name', 'Hana');
    answerDatePicker(new Date(2001, 6, 4, 12, 0));
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(shownDate()).toBe('04 Jul 2001');
    expect(await submitBasic()).toMatchObject({ birth_date: '2001-07-04' });
  });

  it('keeps the date when the picker is dismissed, and closes it', async () => {
    openBasicStep();
    type('first-name', 'Hana');
    answerDatePicker(new Date(2001, 6, 4, 12, 0));
    // The picker is opened a second time and dismissed, so the date that must survive is the
    // picked one and not the default.
    answerDatePicker('dismiss');
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(await submitBasic()).toMatchObject({ birth_date: '2001-07-04' });
  });

  it('offers no date later than 18 years back, and takes none', async () => {
    // The clock is fixed because the limit is worked out from the current time: 15 June 2025 10:30
    // gives 15 June 2007 10:30, compared below in milliseconds.
    jest.useFakeTimers({ now: new Date(2025, 5, 15, 10, 30) });
    openBasicStep();
    type('first-name', 'Hana');
    fireEvent.press(screen.getByTestId('birth-date'));
    expect(screen.getByTestId('date-picker').props.maximumDate).toBe(new Date(2007, 5, 15, 10, 30).getTime());
    // One minute past the limit, as a date input typed by hand could give.
    fireEvent(screen.getByTestId('date-picker'), 'onChange', { nativeEvent: { timestamp: new Date(2007, 5, 15, 10, 31).getTime() } });
    // The refused date leaves the default in place. That default is midnight UTC, so this
    // expectation holds in a zone at UTC or east of it.
    expect(await submitBasic()).toMatchObject({ birth_date: '1999-01-01' });
  });

  // The second text is cut short and fails to parse; the third is valid JSON but a list, which
  // cannot take named fields.
  it.each([
    ['missing', null],
    ['unreadable', '{"country_code":'],
    ['not a record', '[1,2]'],
  ])('does nothing when the record is %s', async (_what, data) => {
    openBasicStep(data);
    type('first-name', 'Hana');
    expect(await submitBasic()).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    // Pending work is flushed first, so a late move to the next step would show up in the check
    // below.
    await act(async () => {});
    expect(screen.getByText('Enter Basic Info')).toBeOnTheScreen();
  });
});
