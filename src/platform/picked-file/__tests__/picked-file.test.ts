/*
 * Tests how a picked library item becomes an upload record, first through the shared helpers and
 * then through the phone and web readers built on them. The phone reader runs against a mocked
 * file system whose answer each test sets; the web reader gets its File on the asset itself.
 */
import type { ImagePickerAsset } from 'expo-image-picker';
import * as native from '../index';
import { toPickedFile as webPickedFile } from '../index.web';
import { lastSegment, pickedFile } from '../build';

const nativePickedFile = native.toPickedFile;

/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables whose names
 * begin with "mock". The arrow function reads this one only when info is called, by which time it
 * is set.
 */
const mockFileInfo = jest.fn();
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation(() => ({ info: () => mockFileInfo() })),
}));

const asset = (fields: Partial<ImagePickerAsset>): ImagePickerAsset => ({ uri: 'file:///x', width: 1, height: 1, ...fields });

describe('picked file records', () => {
  it.each([
    ['photo.jpg', 'image', 'image/jpg'],
    ['clip.final.mp4', 'video', 'video/mp4'],
    ['noextension', 'image', 'image'],
    ['trailingdot.', 'video', 'video'],
  ])('%s picked as %s has the type %s', (name, media, type) => {
    // The extension starts after the last dot, so "clip.final.mp4" gives "video/mp4". In
    // "trailingdot." nothing follows the dot, so the type is the bare media type, with no slash.
    expect(pickedFile('file:///a/' + name, media, name, 7)).toEqual({ uri: 'file:///a/' + name, name, filename: name, type, size: 7 });
  });

  // The query is cut first, then trailing slashes: "42?x=1" becomes "42", and "dir/" gives "dir"
  // rather than an empty name.
  it.each([
    ['file:///data/cache/ImagePicker/ab12.jpeg', 'ab12.jpeg'],
    ['file:///data/cache/dir/', 'dir'],
    ['content://media/external/video/42?x=1', '42'],
  ])('the name of %s is %s', (address, name) => expect(lastSegment(address)).toBe(name));
});

describe('reading a picked file', () => {
  it('phone: name and size from the file system, type from the picker', async () => {
    mockFileInfo.mockReturnValue({ exists: true, uri: 'file:///cache/ImagePicker/F00D.png', size: 2048 });
    // The picker's own file name differs on purpose: the record must take its name, and so its
    // extension, from the file system's address.
    const file = await nativePickedFile(asset({ uri: 'file:///cache/ImagePicker/F00D.png', type: 'image', fileName: 'IMG_1.HEIC' }), 'image');
    expect(file).toEqual({ uri: 'file:///cache/ImagePicker/F00D.png', name: 'F00D.png', filename: 'F00D.png', type: 'image/png', size: 2048 });
  });

  it('phone: the picker kind stands in for a missing media type', async () => {
    mockFileInfo.mockReturnValue({ exists: true, uri: 'file:///c/v.mov', size: 1 });
    expect((await nativePickedFile(asset({ uri: 'file:///c/v.mov', type: null }), 'video')).type).toBe('video/mov');
  });

  it('phone: a file the system cannot find fails the read', async () => {
    mockFileInfo.mockReturnValue({ exists: false });
    await expect(nativePickedFile(asset({ type: 'image' }), 'image')).rejects.toThrow('could not be read');
  });

  it('web: name and size from the browser File behind the blob address', async () => {
    // The asset has no fileName or fileSize, so both must come from the File; its five characters
    // make the size 5.
    const picked = new File(['12345'], 'beach.webp', { type: 'image/webp' });
    const file = await webPickedFile(asset({ uri: 'blob:http://localhost/5e1f', type: 'image', file: picked }), 'image');
    expect(file).toEqual({ uri: 'blob:http://localhost/5e1f', name: 'beach.webp', filename: 'beach.webp', type: 'image/webp', size: 5 });
  });

  it('web: an asset with neither a File nor a name fails the read', async () => {
    await expect(webPickedFile(asset({ uri: 'blob:x', type: 'video' }), 'video')).rejects.toThrow('could not be read');
  });
});
