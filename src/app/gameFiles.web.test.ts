// The browser's module, picked by path, with the few parts of a page it touches stood in for.
import { pickGameFile, saveGameFile } from './gameFiles.web';

type Listener = () => void;

/** An element as much as the module uses one: its fields, its listeners, and what was done to it. */
function element(tag: string, onClick: (el: FakeElement) => void = () => {}) {
  // Holds one listener for each event type, a later one replacing the earlier; the module adds one
  // each for 'change' and 'cancel'.
  const listeners = new Map<string, Listener>();
  const el = {
    tag,
    href: '',
    download: '',
    rel: '',
    type: '',
    accept: '',
    files: null as File[] | null,
    removed: false,
    clicked: 0,
    addEventListener: (type: string, listener: Listener) => void listeners.set(type, listener),
    fire: (type: string) => listeners.get(type)?.(),
    click() {
      el.clicked++;
      // The hook runs within the click, so a test can give the player's answer there. That relies
      // on `pickGameFile` adding its listeners before it clicks: an event fired earlier would
      // reach nobody and the promise would stay pending.
      onClick(el);
    },
    remove() {
      el.removed = true;
    },
  };
  return el;
}
type FakeElement = ReturnType<typeof element>;

let made: FakeElement[];
let appended: FakeElement[];
let onClick: (el: FakeElement) => void;

beforeEach(() => {
  made = [];
  appended = [];
  onClick = () => {};
  // The module looks up `document` when its functions run, not when it is imported, so setting it
  // before each test is early enough.
  Object.assign(globalThis, {
    document: {
      createElement: (tag: string) => {
        // The arrow reads `onClick` at the time of the click, so the handler a test has set by
        // then is the one used.
        const el = element(tag, (e) => onClick(e));
        made.push(el);
        return el;
      },
      body: { appendChild: (el: FakeElement) => void appended.push(el) },
    },
  });
});
afterEach(() => {
  Reflect.deleteProperty(globalThis, 'document');
  jest.restoreAllMocks();
});

describe('saveGameFile in a browser', () => {
  it("downloads the file's text under its name, and lets the address go afterwards", async () => {
    // Fake timers hold back the zero-delay timeout that revokes the URL, so the test can see it
    // still valid after the save and revoked once the timers run.
    jest.useFakeTimers();
    const blobs: Blob[] = [];
    jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      blobs.push(blob as Blob);
      return 'blob:game-1';
    });
    const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const text = '{"format":"vordane-game","version":1}';
    await saveGameFile({ name: 'vordane-the-battle-of-raszyn.json', text });
    const [link] = made;
    expect(link).toMatchObject({
      tag: 'a',
      href: 'blob:game-1',
      download: 'vordane-the-battle-of-raszyn.json',
    });
    expect(link.clicked).toBe(1);
    expect(appended).toEqual([link]);
    expect(link.removed).toBe(true);
    expect(blobs).toHaveLength(1);
    expect(blobs[0].type).toBe('application/json');
    // The text is read from the blob caught by the spy, as the made-up URL leads to no content.
    expect(await blobs[0].text()).toBe(text);
    expect(revoke).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(revoke).toHaveBeenCalledWith('blob:game-1');
    jest.useRealTimers();
  });
});

describe('pickGameFile in a browser', () => {
  it("opens the file chooser and gives the picked file's text", async () => {
    const text = '{"format":"vordane-game"}';
    onClick = (input) => {
      // The file has to be in place before 'change' fires, because the listener reads `files` at
      // that moment.
      input.files = [new File([text], 'game.json', { type: 'application/json' })];
      input.fire('change');
    };
    await expect(pickGameFile()).resolves.toBe(text);
    expect(made).toHaveLength(1);
    expect(made[0]).toMatchObject({ tag: 'input', type: 'file', clicked: 1 });
  });

  it.each([
    ['the chooser is closed', (input: FakeElement) => input.fire('cancel')],
    ['no file comes with the change', (input: FakeElement) => input.fire('change')],
  ])('gives nothing when %s', async (_case, pick) => {
    // The two cases reach null by different ways: 'cancel' resolves it directly, while 'change'
    // finds `files` still null and so no first file.
    onClick = pick;
    await expect(pickGameFile()).resolves.toBeNull();
  });
});
