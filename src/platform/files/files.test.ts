/*
 * Runs the phone's file functions against a map that replaces expo-file-system, keyed by full URI.
 * Names are checked first on their own, then through the four functions, which must refuse a bad
 * name without changing the map. The map is shared by the tests and emptied before each one.
 */
import { checkFileName } from './names';

// A document directory in memory, standing in for expo-file-system's File.
const mockDisk = new Map<string, string>();
// Jest lifts this call above the imports; the "mock" prefix lets the factory name mockDisk, which
// is read only when a method runs.
jest.mock('expo-file-system', () => ({
  Paths: { document: { uri: 'file:///documents/' } },
  File: class {
    uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = directory.uri + name;
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    async text() {
      // Gives undefined for a missing key despite the "!", so readText has to look at exists
      // first.
      return mockDisk.get(this.uri)!;
    }
    write(text: string) {
      mockDisk.set(this.uri, text);
    }
    delete() {
      mockDisk.delete(this.uri);
    }
  },
}));

const files = jest.requireActual<typeof import('./index.native')>('./index.native');

beforeEach(() => mockDisk.clear());

describe('file names', () => {
  test.each(['access.json', 'veto-4.json', 'quota_2024.json', '.hidden'])('takes %j', (name) => {
    expect(checkFileName(name)).toBe(name);
  });

  // "a..b" is refused too, since the check looks for two dots anywhere in the name.
  test.each(['', '../access.json', 'rules/access.json', '..', 'a..b', '..\\x', '/etc/passwd', 'a\0b'])(
    'refuses %j on every call, before touching the disk',
    async (name) => {
      // A file already present makes a stray delete show up in the final key list as well as a
      // stray write.
      mockDisk.set('file:///documents/secret', 'x');
      await expect(files.readText(name)).rejects.toThrow('Not a plain file name');
      await expect(files.writeText(name, 'x')).rejects.toThrow('Not a plain file name');
      await expect(files.deleteFile(name)).rejects.toThrow('Not a plain file name');
      await expect(files.exists(name)).rejects.toThrow('Not a plain file name');
      expect([...mockDisk.keys()]).toEqual(['file:///documents/secret']);
    },
  );
});

describe('document files on the phone', () => {
  test('write, read, delete', async () => {
    await files.writeText('access.json', '{"a":1}');
    expect(mockDisk.get('file:///documents/access.json')).toBe('{"a":1}');
    expect(await files.exists('access.json')).toBe(true);
    expect(await files.readText('access.json')).toBe('{"a":1}');
    await files.deleteFile('access.json');
    expect(await files.exists('access.json')).toBe(false);
  });

  test('reading a missing file rejects; deleting one does not', async () => {
    await expect(files.readText('veto.json')).rejects.toThrow('No such file: veto.json');
    await expect(files.deleteFile('veto.json')).resolves.toBeUndefined();
  });
});
