import { readFileInfo } from '../index.web';

// The browser's picker hands over the File it read; its blob address carries no name.
describe('file details on web', () => {
  it('takes the name and size the web picker read', async () => {
    await expect(readFileInfo({ uri: 'blob:http://app/1f2e', type: 'image', fileName: 'Beach.PNG', fileSize: 4096 })).resolves.toEqual({
      name: 'Beach.PNG',
      size: 4096,
    });
  });

  it('fails for a pick without a file name', async () => {
    await expect(readFileInfo({ uri: 'blob:http://app/1f2e', type: 'image' })).rejects.toThrow();
  });
});
