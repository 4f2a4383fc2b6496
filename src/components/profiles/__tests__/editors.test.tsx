/*
 * Renders the two profile edit routes through expo-router, with the API's update and join calls
 * mocked, and checks what is sent, what the session store holds afterwards and which toasts
 * appear. A case opens a route over a seeded store, drives the form by its labels, presses Save,
 * then reads the mocks and the returned store. Behaviour the editors share runs once for each row
 * of the editor table, and the later groups cover what differs between them. An answer must be set
 * on its mock before the step that asks for it: before the save for an update, before opening for
 * a join.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import DateTimePicker from '@react-native-community/datetimepicker';
import { join_matching, update_profile } from '@/core/api';
import type { SessionRecord, UserRecord } from '@/core/api/types';
import { setSession } from '@/core/store/actions';
import { testStore, withSession } from '@/testing/store';
import { deferred } from '@/testing/deferred';
import UpdateUserRoute from '../../../../app/(screens)/user/update';
import UpdateMatchRoute from '../../../../app/(screens)/match/update';

// Spreading the real module leaves the other API exports as they are. Jest hoists this call above
// the imports, so the routes already receive the two mocks when they load.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), update_profile: jest.fn(), join_matching: jest.fn() }));

const put = update_profile as jest.Mock;
const join = join_matching as jest.Mock;

/**
 * Baseline for the cases. `joined_match` is true so that opening the dating-details editor sends
 * no join unless a case overrides it, and `balance` has no field in the form, which lets a case
 * show that a save merges the profile instead of replacing it.
 */
const SELAM: UserRecord = {
  id: 2,
  pyrel_user_id: 'pyrel-u2',
  first_name: 'Selam',
  last_name: 'Tesfaye',
  username: 'selam',
  birth_date: '1998-09-03',
  joined_match: true,
  interests: [{ id: 1, interest: 'Painting', icon: 'brush' }],
  profile: { bio: 'Painter.', height: '165', school: 'AAU', job_title: 'Artist', balance: 500 },
};

/**
 * An omitted argument gives the baseline user, while null gives a session with a token and no
 * user, because `user && ...` stops at null. The merge is shallow: a `profile` override replaces
 * the whole profile, and a key set to undefined hides the baseline value.
 */
const sessionOf = (user: Partial<UserRecord> | null = {}): SessionRecord => ({ token: 'token-selam', user: user && { ...SELAM, ...user } });

const EDITORS = [
  ['the profile editor', '/user/update', 'Edit Profile'],
  ['the dating-details editor', '/match/update', 'Update Profile'],
] as const;
/**
 * `as const` above keeps the paths literal, so this is a union of the two routes and `open`
 * rejects any other path at compile time.
 */
type Path = (typeof EDITORS)[number][1];

let toast: jest.SpyInstance;
beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the default answers are set again
  // below. Without that, a rejection set by one case would carry over into the next.
  jest.clearAllMocks();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  put.mockResolvedValue({ status: 200, message: 'Profile updated successfully.' });
  join.mockResolvedValue({ status: 200 });
});

const Stub = ({ name }: { name: string }) => <Text>{name}</Text>;

/**
 * Mounts both editors plus stub screens for the places they lead to, so a case can prove a
 * navigation by finding the stub's text. The store is returned so that a case can dispatch to it
 * or read it while the screen is up.
 */
function open(path: Path, session: SessionRecord | null = sessionOf()) {
  const store = testStore({ session });
  renderRouter(
    {
      '(screens)/user/update': UpdateUserRoute,
      '(screens)/match/update': UpdateMatchRoute,
      '(screens)/interests/update': () => <Stub name="Interests editor" />,
      '(screens)/subscription/create': () => <Stub name="Create plan" />,
      '(screens)/subscription/[user_id]': () => <Stub name="Plan" />,
    },
    { initialUrl: path, wrapper: withSession(store) },
  );
  return store;
}

/**
 * Delivers the complete new text in one change event, not key by key.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The async `act` lets promise callbacks run before it returns, so an answer that is already
 * resolved has been handled by then. With a deferred answer the editor is still in its saving
 * state afterwards.
 */
const save = () => act(async () => void fireEvent.press(screen.getByLabelText('Save')));
const toasts = () => toast.mock.calls.map(([shown]) => shown);

describe.each(EDITORS)('%s', (_name, path, title) => {
  it('shows its title and a spinner until the session has a user', () => {
    open(path, sessionOf(null));
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByTestId('editor-loading')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Bio')).toBeNull();
  });

  it('saving as opened sends nothing: "No changes made."', async () => {
    open(path);
    await save();
    expect(put).not.toHaveBeenCalled();
    expect(toasts()).toEqual([{ type: 'info', text1: 'No changes made.' }]);
  });

  it('a new job title sends the whole body, merges it at answer time, and a second save changes nothing', async () => {
    // Holding the answer back lets the case look at the screen and change the session between the
    // request and its reply.
    const answer = deferred<unknown>();
    put.mockReturnValueOnce(answer.promise);
    const store = open(path);
    type('Job Title', ' Sculptor ');
    await save();
    // The new title is trimmed, and the unchanged fields go along with it. The dating-details
    // editor must send this same body, names and username included, although it has no inputs for
    // them. Interests and balance are not part of it.
    expect(put).toHaveBeenCalledWith(
      { first_name: 'Selam', last_name: 'Tesfaye', birth_date: '1998-09-03', username: 'selam', bio: 'Painter.', height: '165', school: 'AAU', job_title: 'Sculptor' },
      'token-selam',
    );
    expect(screen.getByTestId('saving')).toBeOnTheScreen();
    const meanwhile = store.getState().session!;
    // The balance drops from 500 to 450 while the save is in flight. Merging the answer into a
    // copy of the user taken at the press would bring 500 back; the expected profile has both 450
    // and the new title.
    act(() => void store.dispatch(setSession({ ...meanwhile, user: { ...meanwhile.user!, profile: { ...meanwhile.user!.profile, balance: 450 } } })));
    await answer.resolve({ status: 200 });
    expect(store.getState().session?.user?.profile).toEqual({ ...SELAM.profile, balance: 450, job_title: 'Sculptor' });
    expect(toasts()).toEqual([{ type: 'success', text1: 'Profile updated successfully.' }]);
    expect(screen.queryByTestId('saving')).toBeNull();
    // Trimming applies to what is sent and stored; the input keeps the text as typed.
    expect(screen.getByLabelText('Job Title').props.value).toBe(' Sculptor ');

    // The field holds ' Sculptor ' and the session 'Sculptor', so this save counts as unchanged
    // only if the trimmed text is what gets compared.
    await save();
    expect(put).toHaveBeenCalledTimes(1);
    expect(toasts()[1]).toEqual({ type: 'info', text1: 'No changes made.' });
  });

  // The answers are functions because the table is built before `beforeEach` runs; an answer set
  // directly here would be overwritten by the defaults.
  it.each<[string, () => void, object[]]>([
    ['a 422 with an error shows it', () => put.mockResolvedValue({ status: 422, error: 'The first name field is required.' }), [{ type: 'error', text1: 'The first name field is required.' }]],
    ['a 422 without an error shows nothing', () => put.mockResolvedValue({ status: 422, message: 'Invalid.' }), []],
    ['no answer shows nothing', () => put.mockResolvedValue(undefined), []],
  ])('%s and leaves the session as it was', async (_case, answer, shown) => {
    answer();
    const store = open(path);
    type('Bio', 'Sculptor.');
    await save();
    expect(put).toHaveBeenCalledTimes(1);
    // The typed bio must not reach the session unless the update was accepted.
    expect(store.getState().session?.user).toEqual(SELAM);
    expect(toasts()).toEqual(shown);
    expect(screen.queryByTestId('saving')).toBeNull();
  });

  it('a user without a profile sends the four details as null and gets a profile holding them', async () => {
    const store = open(path, sessionOf({ profile: null }));
    // Nothing has been typed, yet this save does send a body: with a null profile, saving as
    // opened is not treated as "no changes", unlike the baseline case.
    await save();
    expect(put.mock.calls[0][0]).toMatchObject({ bio: null, height: null, school: null, job_title: null });
    expect(store.getState().session?.user?.profile).toEqual({ bio: null, height: null, school: null, job_title: null });
  });

  // An empty list and a missing one are told apart: only the empty list brings up the invitation.
  // Neither shows a chip, and the edit control works in both.
  it.each([
    ['an empty list shows the invitation and "Add interests"', [], true],
    ['a missing list shows only the chip row', undefined, false],
  ])('%s', async (_case, interests, invited) => {
    open(path, sessionOf({ interests }));
    expect(!!screen.queryByText('Add interests')).toBe(invited);
    expect(screen.queryAllByTestId('interest-chip')).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Edit interests'));
    expect(await screen.findByText('Interests editor')).toBeOnTheScreen();
  });

  it('height takes at most three characters and no content rule', async () => {
    open(path);
    // The limit is read from the prop because `fireEvent.changeText` hands over its text without
    // applying `maxLength`.
    expect(screen.getByLabelText('Height').props.maxLength).toBe(3);
    type('Height', 'abc');
    await save();
    expect(put.mock.calls[0][0].height).toBe('abc');
  });
});

describe('the profile editor', () => {
  it('refuses a space or a bad character in the username, keeping the text, until an accepted change', () => {
    open('/user/update');
    // Looks the input up again at each use, so the value read belongs to the latest render.
    const field = () => screen.getByLabelText('Username');
    type('Username', 'sel am');
    // The refused text never becomes the field's value: 'sel am' leaves 'selam' in place, and only
    // the message tells the user why.
    expect(field().props.value).toBe('selam');
    expect(screen.getByText('Whitespace not allowed in usernames.')).toBeOnTheScreen();
    type('Username', 'selam.');
    expect(screen.getByText('Invalid username.')).toBeOnTheScreen();
    type('Username', 'selam_1');
    expect(field().props.value).toBe('selam_1');
    expect(screen.queryByText('Invalid username.')).toBeNull();
    expect(field().props.maxLength).toBe(15);
  });

  it('an emptied username is sent as null; an empty last name stored empty is not sent', async () => {
    // The two empty strings differ in origin. The username goes from 'selam' to '', a change, and
    // is sent as null; the last name was already '' in the session, so its key is left out.
    open('/user/update', sessionOf({ last_name: '' }));
    type('Username', '');
    await save();
    const body = put.mock.calls[0][0];
    expect(body.username).toBeNull();
    // `in` tests for the key itself, so a `last_name` present with the value undefined would fail
    // here too.
    expect('last_name' in body).toBe(false);
  });

  it('a picked birth date is sent and shown; a dismissal keeps the date', async () => {
    open('/user/update');
    expect(screen.getByTestId('birth-date')).toHaveTextContent(/September 3, 1998/);
    fireEvent.press(screen.getByTestId('birth-date'));
    fireEvent(screen.getByTestId('date-picker'), 'onPickerDismiss');
    expect(screen.getByTestId('birth-date')).toHaveTextContent(/September 3, 1998/);
    fireEvent.press(screen.getByTestId('birth-date'));
    expect(screen.UNSAFE_getByType(DateTimePicker).props.display).toBe('spinner');
    // Month index 8 is September. Local noon lies well away from midnight, so the timestamp falls
    // on the 30th in the local calendar, the day expected both on screen and in the body.
    fireEvent(screen.getByTestId('date-picker'), 'onChange', { nativeEvent: { timestamp: new Date(1998, 8, 30, 12).getTime() } });
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(screen.getByTestId('birth-date')).toHaveTextContent(/September 30, 1998/);
    await save();
    expect(put.mock.calls[0][0].birth_date).toBe('1998-09-30');
  });

  it('a user without a birth date who picks none sends no birth date', async () => {
    open('/user/update', sessionOf({ birth_date: null, bio: undefined }));
    // Changing the school gives the save something to send, so the missing birth date can be
    // checked on a real body.
    type('School', 'Unity');
    await save();
    expect('birth_date' in put.mock.calls[0][0]).toBe(false);
  });

  it('an exception while saving shows nothing and clears the saving look', async () => {
    put.mockRejectedValue(new Error('offline'));
    open('/user/update');
    type('Bio', 'x');
    await save();
    // The dating-details editor answers the same exception with an error toast; this one stays
    // silent.
    expect(toasts()).toEqual([]);
    expect(screen.queryByTestId('saving')).toBeNull();
  });

  it.each([
    ['without a plan opens the plan creator', null, 'Create plan'],
    ['with a plan opens the plan', { price: 200, message: 'Hi', offers: '[]' }, 'Plan'],
  ])('"Premium Profile" %s', async (_case, subscription, target) => {
    open('/user/update', sessionOf({ subscription } as Partial<UserRecord>));
    fireEvent.press(screen.getByText('Premium Profile'));
    expect(await screen.findByText(target)).toBeOnTheScreen();
  });
});

describe('the dating-details editor', () => {
  it('shows only bio, interests and details, with its own invitation', () => {
    open('/match/update', sessionOf({ interests: [] }));
    expect(screen.getByText("Let's get to know you better! Add your interests to your profile")).toBeOnTheScreen();
    for (const hidden of ['First Name', 'Last Name', 'Username']) expect(screen.queryByLabelText(hidden)).toBeNull();
    expect(screen.queryByTestId('birth-date')).toBeNull();
    expect(screen.queryByText('Premium Profile')).toBeNull();
  });

  it.each<[string, 'dev' | undefined, string]>([
    ['the general line', undefined, 'An error occurred. Please try again.'],
    ['the failure itself in "dev" builds', 'dev', 'offline'],
  ])('an exception while saving shows %s', async (_case, env, text1) => {
    // The config module is not mocked, so this is the same object the application code imports,
    // and setting `env` on it takes effect there. The row with undefined leaves it untouched.
    const config = jest.requireActual('@/core/config').AppConfig;
    const was = config.env;
    if (env) config.env = env;
    try {
      put.mockRejectedValue(new Error('offline'));
      open('/match/update');
      type('Bio', 'x');
      await save();
      expect(toasts()).toEqual([{ type: 'error', text1 }]);
      expect(screen.queryByTestId('saving')).toBeNull();
    } finally {
      // Restoring in `finally` keeps a failed expectation from leaving "dev" set for the cases
      // that follow.
      config.env = was;
    }
  });
});

describe('joining matching on opening the dating-details editor', () => {
  // Takes the flag off the baseline and puts the given value back, whatever its type. The word
  // 'absent' is a marker for leaving the key out altogether, which differs from setting it to
  // null.
  const unjoined = (joined_match: unknown) => {
    const { joined_match: _j, ...user } = SELAM;
    return { token: 'token-selam', user: (joined_match === 'absent' ? user : { ...user, joined_match }) as UserRecord };
  };
  // Gives the join sent on opening, and the handling of its answer, a chance to finish before the
  // expectations.
  const flush = () => act(async () => undefined);

  // Both true and 1 count as joined. The string '0' is the case a plain truthiness test would get
  // wrong: it is a non-empty string, hence truthy, yet a join is expected.
  it.each<[unknown, boolean]>([
    [true, false],
    [1, false],
    [0, true],
    ['0', true],
    [null, true],
    ['absent', true],
  ])('joined_match %p: join sent %p', async (joined_match, sent) => {
    open('/match/update', unjoined(joined_match));
    await flush();
    expect(join.mock.calls).toEqual(sent ? [['token-selam']] : []);
  });

  it('the profile editor never joins', async () => {
    // Uses 0, the value that does trigger a join in the other editor.
    open('/user/update', unjoined(0));
    await flush();
    expect(join).not.toHaveBeenCalled();
  });

  it.each([200, 201])('a %p answer marks the session user joined, and no further join follows', async (status) => {
    join.mockResolvedValue({ status });
    const store = open('/match/update', unjoined(0));
    await flush();
    expect(store.getState().session?.user?.joined_match).toBe(true);
    type('Job Title', 'Sculptor');
    await save();
    expect(join).toHaveBeenCalledTimes(1);
    // The save that follows the join must merge into the updated user; falling back to the one
    // from opening would return the flag to 0.
    expect(store.getState().session?.user).toMatchObject({ joined_match: true, profile: { job_title: 'Sculptor' } });
  });

  // Only a numeric success status counts. '2e2' is here because `Number('2e2')` is 200, so
  // converting the status before comparing would accept it.
  it.each<[string, () => void]>([
    ['a refusal', () => join.mockResolvedValue({ status: 500, message: 'No.' })],
    ['status "success"', () => join.mockResolvedValue({ status: 'success' })],
    ['status "2e2"', () => join.mockResolvedValue({ status: '2e2' })],
    ['no answer', () => join.mockResolvedValue(undefined)],
    ['an exception', () => join.mockRejectedValue(new Error('offline'))],
  ])('%s changes nothing, shows nothing, and the join is tried again after a save', async (_case, answer) => {
    answer();
    const store = open('/match/update', unjoined(0));
    await flush();
    expect(store.getState().session?.user?.joined_match).toBe(0);
    expect(toasts()).toEqual([]);
    type('Bio', 'Sculptor.');
    await save();
    await flush();
    // One join comes from opening and one follows the save. The failing answer is not a one-time
    // value, so the second attempt meets it as well.
    expect(join).toHaveBeenCalledTimes(2);
  });

  it('a join answer landing during a save keeps the save, and the save keeps the join', async () => {
    const joined = deferred<unknown>();
    const saved = deferred<unknown>();
    // Both answers are queued before opening, since the join goes out as soon as the screen is up.
    join.mockReturnValueOnce(joined.promise);
    put.mockReturnValueOnce(saved.promise);
    const store = open('/match/update', unjoined(0));
    type('School', 'Unity');
    await save();
    // The join is answered while the save is still pending, then the save. Each answer has to be
    // merged into the session's user as it stands at that moment, or the later one would undo the
    // earlier.
    await joined.resolve({ status: 201 });
    await saved.resolve({ status: 200 });
    expect(store.getState().session?.user).toMatchObject({ joined_match: true, profile: { school: 'Unity' } });
  });
});
