// The browser's module, picked by path: Jest resolves modules as a phone does.
import { whenLeaving } from './leaving.web';

const globals = ['document', 'window'] as const;
const saved = globals.map((name) => Object.getOwnPropertyDescriptor(globalThis, name));
/**
 * Has to be configurable, or `afterEach` could neither redefine nor delete it.
 */
const put = (name: (typeof globals)[number], value: unknown) =>
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });

afterEach(() => {
  globals.forEach((name, i) => {
    const descriptor = saved[i];
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete (globalThis as Record<string, unknown>)[name];
  });
});

describe('whenLeaving in the browser', () => {
  it('flushes when the page is hidden or left, and not once called off', () => {
    const page = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
    const window = new EventTarget();
    put('document', page);
    put('window', window);
    const flush = jest.fn();
    const stop = whenLeaving(flush);

    // The page is still visible, so the event alone must not flush.
    page.dispatchEvent(new Event('visibilitychange'));
    expect(flush).not.toHaveBeenCalled();
    page.visibilityState = 'hidden';
    page.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('pagehide'));
    // One call comes from the hidden page and one from `pagehide`; the two are not merged.
    expect(flush).toHaveBeenCalledTimes(2);

    stop();
    window.dispatchEvent(new Event('pagehide'));
    // The page is still hidden, so a listener left behind would flush again.
    page.dispatchEvent(new Event('visibilitychange'));
    expect(flush).toHaveBeenCalledTimes(2);
  });
});
