/*
 * Checks both ways of adding a file to a multipart form: the native one passes on a record that
 * names the file, while the web one fetches the bytes and wraps them in a File.
 */
import * as native from '../index';
import { appendFilePart as appendWeb } from '../index.web';

const appendNative = native.appendFilePart;

const file = { uri: 'blob:http://localhost/3f2a', name: 'note.txt', type: 'text/plain' };

afterEach(() => jest.restoreAllMocks());

describe('file parts', () => {
  it('native: appends the {uri, name, type} record for the runtime to read', async () => {
    const form = { append: jest.fn() } as unknown as FormData;
    // The extra size and filename must be left out of the part: the expectation matches the whole
    // record, so copying the file object through would fail.
    await appendNative(form, 'avatar', { ...file, size: 5, filename: 'note.txt' } as typeof file);
    expect(form.append).toHaveBeenCalledWith('avatar', file);
  });

  it('web: appends a File with the bytes at the address, its name and its type', async () => {
    const fetchMock = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Blob(['hello'])));
    const form = new FormData();
    await appendWeb(form, 'files[]', { ...file, type: 'audio/3gp' });
    const part = form.get('files[]') as File;
    expect(part).toBeInstanceOf(File);
    expect(fetchMock).toHaveBeenCalledWith(file.uri);
    expect([part.name, part.type, await part.text()]).toEqual(['note.txt', 'audio/3gp', 'hello']);
  });

  it('web: fails when the file cannot be read', async () => {
    // fetch resolves even on a 404, so the rejection has to come from the code's own check of the
    // response status.
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('gone', { status: 404 }));
    await expect(appendWeb(new FormData(), 'avatar', file)).rejects.toThrow();
  });
});
