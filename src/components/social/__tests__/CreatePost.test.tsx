/*
 * Mounts the create-post route in a test router and drives it the way a user would, by label, text
 * and test ID. The picker, the file lookup and two API calls are faked; the rest of the API module
 * and the session store do their real work. A test queues a picker answer, presses an add button,
 * lets the upload answer and then presses Post. Results are read from the body given to
 * `create_post`, the toasts, the previews, the session and the path. The picker answer must be
 * queued before the button press, because the press consumes it.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import * as ImagePicker from 'expo-image-picker';
import { create_post, upload_temporarily, type MultipartForm, type TempUploadResult } from '@/core/api';
import { setSession } from '@/core/store/actions';
import { testStore, withSession } from '@/testing/store';
import CreatePostRoute from '../../../../app/(screens)/post/create';
import { NO_CONTENT } from '../postDraft';
import { UPLOAD_FAILED } from '../usePostAttachments';
import { deferred } from '@/testing/deferred';

// Jest lifts `jest.mock` calls above the imports, so the route already loads with these fakes in
// place.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// The path decides whether a file can be read: one containing "gone" reports `exists: false`, any
// other exists with 1234 bytes. That size turns up again in the expected upload parts.
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({ info: () => ({ exists: !uri.includes('gone'), uri, size: 1234 }) })),
}));
// Spreading the real module keeps its other exports working; just the two calls that tests must
// answer themselves are replaced.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), upload_temporarily: jest.fn(), create_post: jest.fn() }));

const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;
const upload = upload_temporarily as jest.MockedFunction<typeof upload_temporarily>;
const createPost = create_post as jest.MockedFunction<typeof create_post>;

const user = { id: 1, pyrel_user_id: 'pyrel-u1', first_name: 'Abebe' };
const session = { token: 'token-abebe', user, posts_count: 4 };
const plan = { price: 100, message: 'Join', offers: [] };

let toast: jest.SpyInstance;
// `clearAllMocks` forgets recorded calls but keeps implementations and queued one-time answers.
// The default success of `createPost` is therefore set again here, or the `undefined` answer of
// the failed-post test would leak into later ones. `upload` gets no default, so a test that
// uploads installs its own behaviour.
beforeEach(() => {
  jest.clearAllMocks();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  createPost.mockResolvedValue({ data: { id: 99, pyrel_post_id: 'pyrel-p99' } as never });
});

/**
 * Both routes are registered so that the move after a successful post has somewhere to land; the
 * stub's text shows that it was reached. The store is returned so tests can dispatch to the
 * session and read it while the screen is mounted.
 */
function renderScreen(start: Record<string, unknown> = session) {
  const store = testStore({ session: start });
  const app = renderRouter(
    {
      '(screens)/post/create': CreatePostRoute,
      '(screens)/post/[id]': () => <Text>PostDetail</Text>,
    },
    { initialUrl: '/post/create', wrapper: withSession(store) },
  );
  return { store, app };
}

/** The picker answers with these files, named by their last path segment. */
const picks = (type: 'image' | 'video', ...names: string[]) =>
  launch.mockResolvedValueOnce({ canceled: false, assets: names.map((n) => ({ uri: `file:///cache/${n}`, type, width: 1, height: 1 })) });

/** Holds each upload until the test answers it. */
function holdUploads() {
  // Entries stand in the order the uploads began, so `held[1]` is the second pick's upload however
  // late the first one answers. The array is filled live, which is why it is empty when a test
  // receives it.
  const held: { form: MultipartForm; answer: (r: TempUploadResult | null) => Promise<void> }[] = [];
  upload.mockImplementation((form) => {
    const d = deferred<TempUploadResult | null>();
    held.push({ form, answer: d.resolve });
    return d.promise;
  });
  return held;
}

/** Every upload answers at once with one key per file, named after the file. */
const keyEachFile = () =>
  upload.mockImplementation(async (form) => ({ keys: form.parts.map(([, f]) => `key-${(f as { name: string }).name}`) }));

/**
 * The async `act` also lets promises started by the press settle before the test goes on, so a
 * picker answer and an immediate upload are already applied when it returns.
 */
const press = (label: string) => act(async () => void fireEvent.press(screen.getByLabelText(label)));
const pickPictures = () => press('Add pictures');
const pickVideos = () => press('Add videos');
const type = (text: string) => fireEvent.changeText(screen.getByTestId('caption-input'), text);
const post = () => press('Post');
/**
 * Names come in render order, which the ordering tests rely on; with no previews this gives an
 * empty list instead of throwing.
 */
const previewNames = () => screen.queryAllByTestId('attachment-preview').map((p) => p.props.accessibilityLabel);
/**
 * A missing accessibility state counts as enabled.
 */
const postDisabled = () => screen.getByLabelText('Post').props.accessibilityState?.disabled === true;
/**
 * The body of the first post call, or `undefined` when none was made.
 */
const sentBody = () => createPost.mock.calls[0]?.[0];

describe('caption rule', () => {
  // Length is counted in UTF-16 units. Without files a caption needs 2 to 239 of them: "🔥" has
  // length 2 and passes, "a" and 240 letters do not. With a file the post always goes out: 1,000
  // units are sent unchanged, while a caption of 0 or 1 unit becomes `null`. An expected value of
  // `null` means that no post is sent.
  it.each([
    ['one unit, no files', 'a', 0, null],
    ['two units, no files', 'ab', 0, { caption: 'ab', attachments: [] }],
    ['one emoji is two units', '🔥', 0, { caption: '🔥', attachments: [] }],
    ['239 units, no files', 'x'.repeat(239), 0, { caption: 'x'.repeat(239), attachments: [] }],
    ['240 units, no files', 'x'.repeat(240), 0, null],
    ['spaces count as typed', '  ', 0, { caption: '  ', attachments: [] }],
    ['1,000 units with a file', 'y'.repeat(1000), 1, { caption: 'y'.repeat(1000), attachments: ['key-a.jpg'] }],
    ['one unit with a file', 'a', 1, { caption: null, attachments: ['key-a.jpg'] }],
    ['empty with a file', '', 1, { caption: null, attachments: ['key-a.jpg'] }],
  ])('%s', async (_case, caption, files, expected) => {
    keyEachFile();
    renderScreen();
    if (files) {
      picks('image', 'a.jpg');
      await pickPictures();
    }
    type(caption);
    await post();
    if (expected) {
      expect(createPost).toHaveBeenCalledWith({ ...expected, is_subscription: 0 }, 'token-abebe');
      expect(toast).not.toHaveBeenCalled();
    } else {
      expect(createPost).not.toHaveBeenCalled();
      // A refused caption is reported on pressing Post, without any call to the API.
      expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Error', text2: NO_CONTENT });
    }
  });
});

describe('picking and removing files', () => {
  it('sends one files[] part per picked file, as a mixed upload', async () => {
    keyEachFile();
    renderScreen();
    picks('video', 'clip.mp4', 'noext');
    await pickVideos();
    // A `selectionLimit` of 0 leaves the number of files to the system's maximum.
    expect(launch).toHaveBeenCalledWith({ mediaTypes: ['videos'], allowsMultipleSelection: true, selectionLimit: 0, allowsEditing: false });
    const [form, kind] = upload.mock.calls[0];
    expect(kind).toBe('mixed');
    // Parts are a list of pairs, so the repeated name `files[]` keeps both files, in pick order.
    // The type comes from the extension where there is one: `clip.mp4` gives `video/mp4`, while
    // `noext` falls back to the picker's plain `video`.
    expect(form.parts).toEqual([
      ['files[]', { uri: 'file:///cache/clip.mp4', name: 'clip.mp4', filename: 'clip.mp4', type: 'video/mp4', size: 1234 }],
      ['files[]', { uri: 'file:///cache/noext', name: 'noext', filename: 'noext', type: 'video', size: 1234 }],
    ]);
  });

  it('shows pictures before videos and keeps each key with its file through a removal', async () => {
    keyEachFile();
    renderScreen();
    picks('image', 'a.jpg', 'b.jpg');
    await pickPictures();
    picks('video', 'c.mp4');
    await pickVideos();
    picks('image', 'd.png');
    await pickPictures();
    expect(previewNames()).toEqual(['a.jpg', 'b.jpg', 'd.png', 'c.mp4']);

    await press('Remove a.jpg');
    expect(previewNames()).toEqual(['b.jpg', 'd.png', 'c.mp4']);
    await post();
    // Keys go out in pick order, not preview order: the screen shows b, d, c, but c was picked
    // before d.
    expect(sentBody()?.attachments).toEqual(['key-b.jpg', 'key-c.mp4', 'key-d.png']);
  });

  it('maps keys to their files when two uploads answer out of order', async () => {
    const held = holdUploads();
    renderScreen();
    picks('image', 'p.jpg');
    await pickPictures();
    picks('video', 'v.mp4');
    await pickVideos();
    // Both previews show before either upload ends.
    expect(previewNames()).toEqual(['p.jpg', 'v.mp4']);
    // The second upload answers first. If keys were simply appended on arrival, the list would be
    // `key-v`, `key-p`, and removing the first preview would drop the video's key instead of the
    // picture's.
    await held[1].answer({ keys: ['key-v'] });
    await held[0].answer({ keys: ['key-p'] });

    await press('Remove p.jpg');
    await post();
    expect(sentBody()?.attachments).toEqual(['key-v']);
  });

  it('gives no key to a file removed while its upload runs', async () => {
    const held = holdUploads();
    renderScreen();
    picks('image', 'a.jpg', 'b.jpg');
    await pickPictures();
    await press('Remove a.jpg');
    // The answer still holds two keys, since both files were sent. They must be matched to the
    // files as uploaded; matched to what is left on screen, b.jpg would receive `key-a`.
    await held[0].answer({ keys: ['key-a', 'key-b'] });
    await post();
    expect(sentBody()?.attachments).toEqual(['key-b']);
  });

  it('a cancelled picker adds nothing and leaves Post enabled', async () => {
    renderScreen();
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    await pickPictures();
    expect(previewNames()).toEqual([]);
    expect(upload).not.toHaveBeenCalled();
    // Post is disabled by work under way, not by missing content, so it is enabled here even
    // though nothing has been typed or picked.
    expect(postDisabled()).toBe(false);
  });

  it('a file whose information cannot be read: its message, and nothing of the pick', async () => {
    renderScreen();
    // One unreadable file rejects the whole pick: `ok.jpg` could be read, yet it gets no preview
    // and no upload starts.
    picks('image', 'ok.jpg', 'gone.jpg');
    await pickPictures();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Error', text2: 'The picked file could not be read.' });
    expect(previewNames()).toEqual([]);
    expect(upload).not.toHaveBeenCalled();
    expect(postDisabled()).toBe(false);
  });
});

describe('uploads under way', () => {
  it('Post stays disabled until every pick has ended', async () => {
    const held = holdUploads();
    renderScreen();
    type('hello');
    picks('image', 'a.jpg');
    await pickPictures();
    picks('video', 'b.mp4');
    await pickVideos();
    expect(postDisabled()).toBe(true);
    expect(screen.getByTestId('busy')).toBeOnTheScreen();
    await post();
    expect(createPost).not.toHaveBeenCalled();

    await held[0].answer({ keys: ['key-a'] });
    // One of two uploads has ended, so the screen must track every pick still running; a single
    // flag cleared by the first answer would enable Post too early and lose `key-b`.
    expect(postDisabled()).toBe(true);
    await held[1].answer({ keys: ['key-b'] });
    expect(postDisabled()).toBe(false);
    expect(screen.queryByTestId('busy')).toBeNull();
    await post();
    expect(sentBody()).toEqual({ caption: 'hello', is_subscription: 0, attachments: ['key-a', 'key-b'] });
  });

  // An error text in the answer is shown as it is; every other unusable answer gives
  // `UPLOAD_FAILED`. One key for two files counts as a failure because it cannot be told which
  // file it belongs to.
  it.each([
    ['an error answer shows its text', { error: 'The file b.jpg is too large.' }, 'The file b.jpg is too large.'],
    ['no answer', null, UPLOAD_FAILED],
    ['an answer without keys or error', {}, UPLOAD_FAILED],
    ['fewer keys than files', { keys: ['only-one'] }, UPLOAD_FAILED],
  ])('a failed upload removes the previews of its pick: %s', async (_case, answer, message) => {
    const held = holdUploads();
    renderScreen();
    picks('image', 'a.jpg');
    await pickPictures();
    // The first pick is finished before the second fails, which shows that a failure takes away
    // only its own pick: a.jpg keeps both its preview and its key.
    await held[0].answer({ keys: ['key-a'] });
    picks('image', 'b.jpg', 'c.jpg');
    await pickPictures();
    expect(previewNames()).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);

    await held[1].answer(answer as TempUploadResult | null);
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Error', text2: message });
    expect(previewNames()).toEqual(['a.jpg']);
    expect(postDisabled()).toBe(false);
    await post();
    expect(sentBody()?.attachments).toEqual(['key-a']);
  });
});

describe('posting', () => {
  it('raises posts_count on the session current at answer time and opens the new post', async () => {
    const answer = deferred<Awaited<ReturnType<typeof create_post>>>();
    createPost.mockReturnValue(answer.promise);
    const { store, app } = renderScreen();
    type('hello world');
    await post();
    expect(postDisabled()).toBe(true);
    // A second press while the first post is unanswered must not create a duplicate.
    await post();
    expect(createPost).toHaveBeenCalledTimes(1);

    // The session changes while the post is on its way.
    act(() => void store.dispatch(setSession({ ...session, posts_count: '7' as never, unread_notifications_count: 3 })));
    await answer.resolve({ data: { id: 99, pyrel_post_id: 'pyrel-p99' } as never });

    // The count is raised from the session at answer time and as a number: the string '7' becomes
    // 8, not '71', and not 5 from the 4 present at mount. The unread count set meanwhile survives,
    // so the old session is not written back.
    expect(store.getState().session).toEqual({ ...session, posts_count: 8, unread_notifications_count: 3 });
    expect(await screen.findByText('PostDetail')).toBeOnTheScreen();
    // The path is built from `pyrel_post_id`, not from the numeric `id` 99.
    expect(app.getPathname()).toBe('/post/pyrel-p99');
  });

  it('a failed post changes nothing and enables Post again', async () => {
    // An `undefined` answer stands for a failed call. The screen adds no toast of its own and
    // keeps caption and files, so the user can press Post again.
    createPost.mockResolvedValue(undefined);
    keyEachFile();
    const { store, app } = renderScreen();
    picks('image', 'a.jpg');
    await pickPictures();
    type('kept');
    await post();
    expect(store.getState().session).toEqual(session);
    expect(app.getPathname()).toBe('/post/create');
    expect(toast).not.toHaveBeenCalled();
    expect(previewNames()).toEqual(['a.jpg']);
    expect(screen.getByTestId('caption-input').props.value).toBe('kept');
    expect(postDisabled()).toBe(false);
  });

  it('a user who offers a plan may mark the post for subscribers', async () => {
    // A `subscription` on the session's user is what makes the switch appear.
    renderScreen({ ...session, user: { ...user, subscription: plan } });
    type('for fans');
    const toggle = screen.getByRole('switch');
    expect(toggle.props.accessibilityState).toMatchObject({ checked: false });
    // Pressing the label text toggles the switch too, and the checked state reaches the body as
    // the number 1, not as `true`.
    fireEvent.press(screen.getByText('Only for subscribers'));
    expect(toggle.props.accessibilityState).toMatchObject({ checked: true });
    await post();
    expect(sentBody()).toEqual({ caption: 'for fans', is_subscription: 1, attachments: [] });
  });

  it('a user without a plan sees no switch and sends is_subscription 0', async () => {
    renderScreen();
    // `queryByText` is needed here, as `getByText` would throw on the absent label.
    expect(screen.queryByText('Only for subscribers')).toBeNull();
    type('for all');
    await post();
    expect(sentBody()?.is_subscription).toBe(0);
  });
});
