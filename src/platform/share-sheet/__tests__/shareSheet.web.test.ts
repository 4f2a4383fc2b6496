/*
 * Tests sharing in a browser by swapping the global navigator for one that offers just the
 * features a case needs, then checking the outcome and which feature was called.
 */
import { openShareSheet } from '../index.web';

const content = { title: 'Look at this https://pyrel.et/post/p-1', message: 'Look at this https://pyrel.et/post/p-1', url: 'https://pyrel.et/post/p-1' };

/**
 * Saved once at load so that a test's fake navigator can be undone.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
function browserWith(nav: Partial<Navigator>) {
  // The property must stay configurable, or the next redefinition and the restore would throw.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
}
afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

describe('sharing in a browser', () => {
  it("uses the browser's share sheet where there is one", async () => {
    const share = jest.fn(async () => undefined);
    const writeText = jest.fn(async () => undefined);
    browserWith({ share, clipboard: { writeText } as unknown as Clipboard });
    await expect(openShareSheet(content)).resolves.toBe('sheet');
    expect(share).toHaveBeenCalledWith({ title: content.title, text: content.message, url: content.url });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('copies the link where there is no share sheet', async () => {
    const writeText = jest.fn(async () => undefined);
    browserWith({ clipboard: { writeText } as unknown as Clipboard });
    await expect(openShareSheet(content)).resolves.toBe('copied');
    // The link alone is copied, not the message, which already contains it.
    expect(writeText).toHaveBeenCalledWith('https://pyrel.et/post/p-1');
  });

  it('reports a copy that fails, so nothing claims it was copied', async () => {
    browserWith({ clipboard: { writeText: jest.fn(async () => Promise.reject(new Error('denied'))) } as unknown as Clipboard });
    // The rejection must reach the caller; a swallowed one would resolve to 'copied'.
    await expect(openShareSheet(content)).rejects.toThrow('denied');
  });
});
