/*
 * Tests the pictures step against a mocked image picker and an in-memory file system. Each test
 * queues the picker's answer, presses the add button, and then checks either the pictures on
 * screen or the record handed on by continuing. The picker mock and the file map are shared by the
 * tests, so both are emptied before a new step is opened.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import * as ImagePicker from 'expo-image-picker';
import { continueStep, openWizardStep, SIGN_IN_RECORD } from '@/testing/wizard';
import { Avatars } from '../Avatars';

const pick = ImagePicker.launchImageLibraryAsync as jest.Mock;
/**
 * Maps the address the picker returns to the file behind it. An address with no entry stands for a
 * file that cannot be read.
 */
const deviceFiles: Map<string, { uri: string; size: number }> = require('expo-file-system').__files;

const RECORD = { ...SIGN_IN_RECORD, first_name: 'Liya', last_name: '', gender: 'female', birth_date: '2000-05-17', interests: [2] };

/** A library item whose file the device holds under another address, as a content address resolves. */
function item(n: number, fileName = `photo${n}.jpeg`, size = 1000 + n) {
  // With the defaults, item(1) registers photo1.jpeg with 1001 bytes.
  const uri = `content://media/picked/${n}`;
  deviceFiles.set(uri, { uri: `file:///data/cache/ImagePicker/${fileName}`, size });
  // The library's own file name differs from the one in the file map, so a record built from the
  // picker's name would fail the tests.
  return { uri, type: 'image' as const, width: 10, height: 10, fileName: `library-name-${n}` };
}

/**
 * Numbers run on from the first: items(4, 2) gives pictures 4 and 5.
 */
const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => item(from + i));

/**
 * The answer must be queued before the press, because the press calls the picker at once. The
 * empty act lets the picker's promise and the file reads settle before the test looks at the
 * screen.
 */
async function pickFromLibrary(answer: object) {
  pick.mockResolvedValueOnce(answer);
  fireEvent.press(screen.getByTestId('add-pictures'));
  await act(async () => {});
}

/**
 * The image's source prop may be a list or a single object, so both forms are read.
 */
const held = () => screen.queryAllByTestId('picked-picture').map((picture) => picture.props.source?.[0]?.uri ?? picture.props.source?.uri);

beforeEach(() => {
  pick.mockReset();
  deviceFiles.clear();
  openWizardStep('avatars', Avatars, JSON.stringify(RECORD));
});

describe('pictures step', () => {
  it('asks the library for up to ten images at the highest quality', async () => {
    await pickFromLibrary({ canceled: true, assets: null });
    expect(pick).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsMultipleSelection: true, selectionLimit: 10, quality: 1 });
  });

  // The type comes from the text after the dot, unchanged: photo.JPG gives image/JPG. A name
  // without a dot, such as scan, gives plain image.
  it('builds each record from the file system: name, type with its case kept, size', async () => {
    await pickFromLibrary({ canceled: false, assets: [item(1, 'photo.JPG', 2048), item(2, 'beach.jpeg', 512), item(3, 'scan', 64)] });
    const record = await continueStep();
    expect(record).toEqual({
      ...RECORD,
      avatars: [
        { uri: 'content://media/picked/1', type: 'image/JPG', name: 'photo.JPG', filename: 'photo.JPG', size: 2048 },
        { uri: 'content://media/picked/2', type: 'image/jpeg', name: 'beach.jpeg', filename: 'beach.jpeg', size: 512 },
        { uri: 'content://media/picked/3', type: 'image', name: 'scan', filename: 'scan', size: 64 },
      ],
    });
    // toEqual ignores key order, so the place of avatars at the end is checked apart.
    expect(Object.keys(record!).at(-1)).toBe('avatars');
  });

  it('a new pick replaces the earlier pictures', async () => {
    await pickFromLibrary({ canceled: false, assets: items(1, 3) });
    await pickFromLibrary({ canceled: false, assets: items(4, 2) });
    expect(held()).toEqual(['content://media/picked/4', 'content://media/picked/5']);
  });

  it('a cancelled pick keeps the pictures held', async () => {
    await pickFromLibrary({ canceled: false, assets: items(1, 2) });
    await pickFromLibrary({ canceled: true, assets: null });
    expect(held()).toHaveLength(2);
    expect((await continueStep())!.avatars.map((a: any) => a.name)).toEqual(['photo1.jpeg', 'photo2.jpeg']);
  });

  it('keeps the first ten of a larger pick', async () => {
    await pickFromLibrary({ canceled: false, assets: items(1, 12) });
    expect(held()).toEqual(items(1, 10).map((i) => i.uri));
  });

  it('with ten held, a further pick is discarded', async () => {
    await pickFromLibrary({ canceled: false, assets: items(1, 10) });
    await pickFromLibrary({ canceled: false, assets: items(20, 1) });
    expect(held()).toEqual(items(1, 10).map((i) => i.uri));
  });

  // One unreadable file discards the whole pick: item 5 could be read, yet it is not added either.
  it('a file the file system cannot read leaves the pictures as they were', async () => {
    await pickFromLibrary({ canceled: false, assets: items(1, 2) });
    await pickFromLibrary({ canceled: false, assets: [item(5), { uri: 'content://media/gone', type: 'image', width: 1, height: 1 }] });
    expect(held()).toEqual(['content://media/picked/1', 'content://media/picked/2']);
  });

  it('a picker failure leaves the pictures as they were', async () => {
    await pickFromLibrary({ canceled: false, assets: items(1, 1) });
    // The helper can only queue an answer, so the rejected pick is played out by hand.
    pick.mockRejectedValueOnce(new Error('no permission'));
    fireEvent.press(screen.getByTestId('add-pictures'));
    await act(async () => {});
    expect(held()).toHaveLength(1);
  });

  it('continuing without pictures leaves avatars out', async () => {
    expect(await continueStep()).toEqual(RECORD);
  });
});
