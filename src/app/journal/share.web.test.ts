// The browser's module, picked by path: Jest resolves modules as a phone does.
import { BYTE_ORDER_MARK } from '../../state';
import { csvExport } from './exportFile';
import { shareJournal } from './share.web';

const globals = ['navigator', 'document'] as const;
const saved = globals.map((name) => Object.getOwnPropertyDescriptor(globalThis, name));

function put(name: (typeof globals)[number], value: unknown) {
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
}

afterEach(() => {
  globals.forEach((name, i) => {
    const before = saved[i];
    if (before) Object.defineProperty(globalThis, name, before);
    else delete (globalThis as Record<string, unknown>)[name];
  });
  jest.restoreAllMocks();
});

/** What the page hands on, by the share sheet or as a download, caught as the Blob it makes. */
async function handedOn(sheet: boolean): Promise<{ outcome: string; file: Blob }> {
  let file: Blob | undefined;
  if (sheet) {
    put('navigator', {
      canShare: () => true,
      share: (data: ShareData) => {
        file = data.files?.[0];
        return Promise.resolve();
      },
    });
  } else {
    put('navigator', {});
    const link = { click: jest.fn(), remove: jest.fn() };
    put('document', { createElement: () => link, body: { appendChild: jest.fn() } });
    jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      file = blob as Blob;
      return 'blob:journal';
    });
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  }
  const outcome = await shareJournal(
    csvExport(`${BYTE_ORDER_MARK}id,entry\r\n1,New game: The Guard Cavalry at Staré Vinohrady\r\n`),
  );
  return { outcome, file: file! };
}

describe('the CSV in the browser', () => {
  it.each([
    ['shared as a file', true, 'shared'],
    ['saved as a download', false, 'saved'],
  ])('%s starts with the byte-order mark and keeps its accents', async (_name, sheet, outcome) => {
    const shared = await handedOn(sheet);
    expect(shared.outcome).toBe(outcome);
    expect(shared.file.type).toMatch(/^text\/csv/);
    const bytes = new Uint8Array(await shared.file.arrayBuffer());
    expect(Array.from(bytes.slice(0, 3))).toEqual([0xef, 0xbb, 0xbf]);
    expect(new TextDecoder().decode(bytes)).toMatch(/Staré Vinohrady\r\n$/);
  });
});
