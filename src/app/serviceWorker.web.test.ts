// The browser's module, picked by path: Jest resolves modules as a phone does.
import { Log } from '../kit';
import { registerServiceWorker, serviceWorkerUrl } from './serviceWorker.web';

type Page = {
  document: EventTarget & { readyState: DocumentReadyState; visibilityState: DocumentVisibilityState };
  window: EventTarget;
  register: jest.Mock;
  update: jest.Mock;
};

const globals = ['navigator', 'document', 'window', '__DEV__'] as const;
const saved = globals.map((name) => Object.getOwnPropertyDescriptor(globalThis, name));

function put(name: (typeof globals)[number], value: unknown) {
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
}

/** A browser page as far as the module sees it: a production build, still loading. */
function fakePage({ readyState = 'loading' as DocumentReadyState, workers = true } = {}): Page {
  const update = jest.fn(() => Promise.resolve());
  const register = jest.fn(() => Promise.resolve({ update }));
  const document = Object.assign(new EventTarget(), {
    readyState,
    visibilityState: 'visible' as DocumentVisibilityState,
  });
  const window = new EventTarget();
  put('navigator', workers ? { serviceWorker: { register } } : {});
  put('document', document);
  put('window', window);
  put('__DEV__', false);
  return { document, window, register, update };
}

const settle = () => new Promise((done) => setTimeout(done, 0));

async function load(page: Page) {
  page.document.readyState = 'complete';
  page.window.dispatchEvent(new Event('load'));
  await settle();
}

async function show(page: Page, state: DocumentVisibilityState) {
  page.document.visibilityState = state;
  page.document.dispatchEvent(new Event('visibilitychange'));
  await settle();
}

afterEach(() => {
  globals.forEach((name, i) => {
    const descriptor = saved[i];
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete (globalThis as Record<string, unknown>)[name];
  });
  jest.restoreAllMocks();
});

describe('registerServiceWorker', () => {
  it('registers the worker at the root only once the page has loaded', async () => {
    const page = fakePage();
    registerServiceWorker();
    await settle();
    expect(page.register).not.toHaveBeenCalled();
    await load(page);
    expect(page.register.mock.calls).toEqual([[serviceWorkerUrl]]);
    expect(serviceWorkerUrl).toBe('/sw.js');
    // Only the first load counts.
    page.window.dispatchEvent(new Event('load'));
    await settle();
    expect(page.register).toHaveBeenCalledTimes(1);
  });

  it('registers at once on a page that has already loaded', async () => {
    const page = fakePage({ readyState: 'complete' });
    registerServiceWorker();
    await settle();
    expect(page.register).toHaveBeenCalledTimes(1);
  });

  it('looks for a newer build each time the page is shown again, never when it is hidden', async () => {
    const page = fakePage();
    registerServiceWorker();
    await load(page);
    expect(page.update).not.toHaveBeenCalled();
    await show(page, 'hidden');
    expect(page.update).not.toHaveBeenCalled();
    await show(page, 'visible');
    expect(page.update).toHaveBeenCalledTimes(1);
    await show(page, 'hidden');
    await show(page, 'visible');
    expect(page.update).toHaveBeenCalledTimes(2);
  });

  it('keeps quiet when the check fails offline, and checks again next time', async () => {
    const debug = jest.spyOn(Log, 'debug').mockImplementation(() => {});
    const page = fakePage();
    page.update.mockImplementationOnce(() => Promise.reject(new TypeError('Failed to update')));
    registerServiceWorker();
    await load(page);
    await show(page, 'visible');
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('Failed to update'));
    await show(page, 'visible');
    expect(page.update).toHaveBeenCalledTimes(2);
  });

  it('keeps quiet when the browser refuses the worker, and then never checks', async () => {
    const debug = jest.spyOn(Log, 'debug').mockImplementation(() => {});
    const page = fakePage();
    page.register.mockImplementationOnce(() => Promise.reject(new DOMException('refused', 'SecurityError')));
    registerServiceWorker();
    await load(page);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('refused'));
    await show(page, 'visible');
    expect(page.update).not.toHaveBeenCalled();
  });

  it.each([
    ['a development build', (page: Page) => (put('__DEV__', true), page)],
    ['a browser without service workers', () => fakePage({ workers: false })],
    ['no browser at all', (page: Page) => (put('navigator', undefined), page)],
  ])('does nothing in %s', async (_, setUp) => {
    const page = setUp(fakePage());
    expect(() => registerServiceWorker()).not.toThrow();
    await load(page);
    await show(page, 'visible');
    expect(page.register).not.toHaveBeenCalled();
    expect(page.update).not.toHaveBeenCalled();
  });
});
