// What versions before the game database wrote, through redux-persist: the game under
// `persist:root` (an object of JSON texts, one per slice) and the journal under `persist:journal`
// (a head) and `persist:journal:<part>` (each a JSON list of entries, ids part·250 onwards).
// Read once, then removed.

/** AsyncStorage on phones, a wrapper of localStorage in the browser. */
export interface LegacyReader {
  getItem(key: string): Promise<string | null>;
  /** Lists the parts when the head cannot; without it they are probed from part 0. */
  getAllKeys?(): Promise<readonly string[]>;
}

export interface LegacyStore extends LegacyReader {
  removeItem(key: string): Promise<void>;
}

export interface LegacyData {
  /** The game (`current`), unchecked; undefined when it cannot be read. */
  current: unknown;
  /** The version it was written at (`_persist.version`); -1 when none was written. */
  version: number;
  journal: {
    nextId: unknown;
    game: unknown;
    /** Every readable entry with a whole id, by id. */
    entries: unknown[];
    /** The journal's own version; -1 when none was written. */
    version: number;
  };
}

export const ROOT_KEY = 'persist:root';
export const JOURNAL_KEY = 'persist:journal';
const PART_KEY = /^persist:journal:(\d+)$/;
const partKey = (part: number) => `${JOURNAL_KEY}:${part}`;

/** How many parts a probe looks at, at most, and how many missing in a row end it. */
const PROBE_PARTS = 40;
const PROBE_MISSES = 2;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function parse(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

// A storage that refuses one key costs that key, as a part that is not JSON does.
async function read(kv: LegacyReader, key: string): Promise<string | null | undefined> {
  try {
    return await kv.getItem(key);
  } catch {
    return undefined;
  }
}

function versionOf(persist: unknown): number {
  const version = isRecord(persist) ? persist.version : undefined;
  return typeof version === 'number' ? version : -1;
}

const wholeId = (entry: unknown): number | undefined =>
  isRecord(entry) && Number.isSafeInteger(entry.id) ? (entry.id as number) : undefined;

/** The parts the head lists, or when it cannot be read, those the storage holds. */
async function partsOf(kv: LegacyReader, head: unknown): Promise<number[]> {
  if (isRecord(head) && Array.isArray(head.parts)) {
    return [...new Set(head.parts)].filter((part): part is number => Number.isSafeInteger(part) && part >= 0);
  }
  if (kv.getAllKeys) {
    try {
      const keys = await kv.getAllKeys();
      return keys.flatMap((key) => {
        const found = PART_KEY.exec(key);
        return found ? [Number(found[1])] : [];
      });
    } catch {
      // Probed instead.
    }
  }
  const parts: number[] = [];
  for (let part = 0, misses = 0; part < PROBE_PARTS && misses < PROBE_MISSES; part++) {
    if ((await read(kv, partKey(part))) == null) misses++;
    else {
      parts.push(part);
      misses = 0;
    }
  }
  return parts;
}

/** The old layout, each piece read on its own; null when it was never written. */
export async function readLegacy(kv: LegacyReader): Promise<LegacyData | null> {
  const rootText = await read(kv, ROOT_KEY);
  const headText = await read(kv, JOURNAL_KEY);
  if (rootText == null && headText == null) return null;

  const root = parse(rootText);
  const slice = (name: string) => (isRecord(root) ? parse(root[name]) : undefined);
  const head = parse(headText);

  // An early layout kept the entries in the head itself, before they went into parts.
  const runs: unknown[] = [isRecord(head) ? head.entries : undefined];
  for (const part of (await partsOf(kv, head)).sort((a, b) => a - b)) {
    runs.push(parse(await read(kv, partKey(part))));
  }
  const byId = new Map<number, unknown>();
  for (const run of runs) {
    if (!Array.isArray(run)) continue;
    for (const entry of run) {
      const id = wholeId(entry);
      if (id !== undefined && !byId.has(id)) byId.set(id, entry);
    }
  }

  return {
    current: slice('current'),
    version: versionOf(slice('_persist')),
    journal: {
      nextId: isRecord(head) ? head.nextId : undefined,
      game: isRecord(head) ? head.game : undefined,
      entries: [...byId].sort(([a], [b]) => a - b).map(([, entry]) => entry),
      version: versionOf(isRecord(head) ? head._persist : undefined),
    },
  };
}

/** Every key of the old layout that the storage holds. */
export async function LEGACY_KEYS(kv: LegacyReader): Promise<string[]> {
  const keys: string[] = [];
  for (const key of [ROOT_KEY, JOURNAL_KEY]) if ((await read(kv, key)) != null) keys.push(key);
  // A part the head no longer lists is found by the storage's own list, where it has one.
  const listed = await partsOf(kv, parse(await read(kv, JOURNAL_KEY)));
  let parts = listed;
  if (kv.getAllKeys) parts = [...new Set([...listed, ...(await partsOf(kv, undefined))])];
  for (const part of parts.sort((a, b) => a - b)) {
    if ((await read(kv, partKey(part))) != null) keys.push(partKey(part));
  }
  return keys;
}

/** Deletes the old layout, once what it held is committed to the game database. */
export async function removeLegacy(kv: LegacyStore): Promise<void> {
  for (const key of await LEGACY_KEYS(kv)) await kv.removeItem(key);
}
