import type { LegacyStore } from './legacy';
import type { Platform } from './platformTypes';

const CHANNEL = 'vordane:games';

function local(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

function legacyStore(): LegacyStore | undefined {
  const storage = local();
  if (!storage) return undefined;
  return {
    getItem: (key) => Promise.resolve(storage.getItem(key)),
    removeItem: (key) => Promise.resolve(storage.removeItem(key)),
    getAllKeys: () => Promise.resolve(Array.from({ length: storage.length }, (_, i) => storage.key(i) ?? '')),
  };
}

// Once the frame is drawn; a hidden page draws no frames, so a timer stands in.
function later(work: () => void) {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    work();
  };
  const timer = setTimeout(once, 32);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(once, 0));
}

// A copy of the battle screen's first look that earlier versions kept for the page's start.
const OLD_LOOK_KEY = 'vordane:look';

function tidy() {
  try {
    local()?.removeItem(OLD_LOOK_KEY);
  } catch {
    // Nothing reads it; it may stay.
  }
}

let channel: BroadcastChannel | null | undefined;
const open = () => {
  if (channel === undefined)
    channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL) : null;
  return channel;
};

export const platform: Platform = {
  legacyStore,
  later,
  tidy,
  tell: (gameId: string | null) => open()?.postMessage({ gameId }),
  listen(heard: (gameId: string | null) => void) {
    const to = open();
    if (!to) return () => {};
    const onMessage = (event: MessageEvent) => {
      const id: unknown = (event.data as { gameId?: unknown } | null)?.gameId;
      heard(typeof id === 'string' ? id : null);
    };
    to.addEventListener('message', onMessage);
    return () => to.removeEventListener('message', onMessage);
  },
} satisfies Platform;
