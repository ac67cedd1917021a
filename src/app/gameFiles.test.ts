// The phone's pair: the file written to the cache and shared, and a picked document read.
import { getDocumentAsync } from 'expo-document-picker';
import { shareAsync } from 'expo-sharing';

import { pickGameFile, saveGameFile } from './gameFiles';

/**
 * Plays the file system, from URI to text. Jest lifts the mock below above the imports and lets
 * its factory use this variable because the name starts with `mock`; the methods read it only when
 * called, by which time it is set.
 */
const mockFiles = new Map<string, string>();
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    /**
     * A directory and a name are joined by a slash, while a single URI, as the picker gives,
     * passes through unchanged.
     */
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    create(options?: { overwrite?: boolean }) {
      // Refusing an existing file unless overwriting is asked for makes the second export case
      // depend on that option.
      if (mockFiles.has(this.uri) && !options?.overwrite) throw new Error('exists');
      mockFiles.set(this.uri, '');
    }
    async write(text: string) {
      // Writing needs a file already created, so the order of `create` and `write` is tested as
      // well.
      if (!mockFiles.has(this.uri)) throw new Error('no such file');
      mockFiles.set(this.uri, text);
    }
    async text() {
      const text = mockFiles.get(this.uri);
      if (text === undefined) throw new Error('no such file');
      return text;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => {}) }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const picker = getDocumentAsync as jest.MockedFunction<typeof getDocumentAsync>;

// Only the files are emptied here; the share check looks at the last call, so earlier exports do
// not disturb it.
beforeEach(() => mockFiles.clear());

describe('saveGameFile on a phone', () => {
  it.each([
    ['a first export', false],
    ['an export over an earlier one of the same name', true],
  ])("writes the file's text to the cache and shares it, for %s", async (_case, before) => {
    const uri = 'file:///cache/vordane-the-battle-of-raszyn.json';
    if (before) mockFiles.set(uri, 'old');
    await saveGameFile({ name: 'vordane-the-battle-of-raszyn.json', text: '{"version":1}' });
    // In the second case nothing of 'old' may remain.
    expect(mockFiles.get(uri)).toBe('{"version":1}');
    expect(shareAsync).toHaveBeenLastCalledWith(
      uri,
      expect.objectContaining({ mimeType: 'application/json' }),
    );
  });
});

describe('pickGameFile on a phone', () => {
  it("gives the picked document's text", async () => {
    mockFiles.set('file:///cache/picked.json', '{"format":"vordane-game"}');
    picker.mockResolvedValue({
      canceled: false,
      assets: [{ name: 'picked.json', uri: 'file:///cache/picked.json', lastModified: 0 }],
    });
    await expect(pickGameFile()).resolves.toBe('{"format":"vordane-game"}');
  });

  it('gives nothing when the picker is closed', async () => {
    // With `assets` null, this passes only if `canceled` is looked at before the first asset is
    // taken.
    picker.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickGameFile()).resolves.toBeNull();
  });
});
