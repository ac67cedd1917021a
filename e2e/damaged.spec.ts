// A game played in the browser, then its stored rows damaged one part at a time: after a reload the
// app drops or mends that part alone, keeps every intact entry in id order, and plays on.
import type { Browser, Page } from '@playwright/test';

import { appIsIn, appOrigin, expect, scenarioRow, test, watch } from './fixtures';
import { appState, readStored, writeStored, type Stored } from './idb';
import { nextRoll } from './rolls';

// Le Marchant's Charge (Salamanca 1812, French then British): four turns from 17:00.
const SALAMANCA = { battle: 80, scenario: 802 };
const SHORT = "Le Marchant's Charge";
const BATTLE = 'Salamanca 1812';

type Tab = 'Fire' | 'Melee' | 'Morale' | 'General';
type Row = Stored['entries'][number];
type Json = Record<string, unknown>;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const barTitle = (page: Page) => page.getByRole('toolbar').getByRole('heading');
const turn = (page: Page) => page.getByRole('slider', { name: 'turn', exact: true });
const phase = (page: Page) => page.getByRole('slider', { name: 'phase', exact: true });
const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

async function openTab(page: Page, tab: Tab) {
  await page.getByRole('tab', { name: tab, exact: true }).click();
  await expect(page.getByRole('tab', { name: tab, exact: true })).toHaveAttribute('aria-selected', 'true');
  // Its page slides in on a spring: a press waits until it has come to rest.
  const roll = button(page, tab === 'General' ? 'Roll the blue die' : 'Roll dice');
  await expect(roll).toBeInViewport({ ratio: 1, timeout: 20_000 });
}

async function roll(page: Page, faces: readonly number[], name = 'Roll dice') {
  await nextRoll(page, faces);
  await button(page, name).click();
}

/** The faces of the open tab's dice, in the order the tab shows them. */
const faces = (page: Page, dice: RegExp) =>
  page
    .getByRole('button', { name: dice })
    .evaluateAll((all) => all.map((b) => Number(b.getAttribute('aria-label')?.split(': ')[1])));

async function openJournal(page: Page) {
  await button(page, 'Journal').click();
  await expect(barTitle(page)).toHaveText('Journal');
}

/** The journal's lines, newest first. */
const journalLines = (page: Page) =>
  page.getByTestId('journal-entry').evaluateAll((rows) => rows.map((r) => (r as HTMLElement).innerText));

// The game as played: every tab, two steps of the clock, strengths typed and a modifier ticked.
const FIRE = [
  [5, 1, 4, 2, 3, 6, 6],
  [2, 2, 1, 3, 4, 5, 6],
  [6, 5, 4, 3, 2, 1, 1],
  [3, 6, 2, 5, 1, 4, 2],
  [4, 4, 1, 1, 2, 2, 3],
] as const;
const LAST_FIRE = [1, 2, 3, 4, 5, 6, 1];
/** The roll made after each reload: the game goes on. */
const PLAY_ON = [2, 6, 3, 5, 1, 4, 2];

// Its entries by id: 1 the pick, 2 to 6 Fire, 7 Next turn, 8 and 9 Morale, 10 Next phase,
// 11 the blue die, 12 the red and white dice, 13 Fire.
const ENTRIES = 13;

async function play(page: Page) {
  await button(page, 'Menu').click();
  await scenarioRow(page, SHORT).click();
  await expect(scenarioRow(page, SHORT)).toBeHidden();
  await openTab(page, 'Fire');
  await textbox(page, 'Attacker').fill('9');
  for (const dice of FIRE.slice(0, 3)) await roll(page, dice);
  await textbox(page, 'Defender').fill('3');
  for (const dice of FIRE.slice(3)) await roll(page, dice);
  await button(page, 'Next turn').click();
  await expect(turn(page)).toHaveText('Jul 22, 1812 17:20');
  await openTab(page, 'Morale');
  await page.getByRole('checkbox', { name: 'Disorder' }).click();
  await roll(page, [4, 1]);
  await roll(page, [6, 2]);
  await button(page, 'Next phase').click();
  await expect(phase(page)).toHaveText('Charge a Cheval');
  await openTab(page, 'General');
  // The empty place beside the blue die draws a face too.
  await roll(page, [1, 5], 'Roll the blue die');
  await roll(page, [3, 6], 'Roll the red and white dice');
  await openTab(page, 'Fire');
  await roll(page, LAST_FIRE);
}

interface Played {
  stored: Stored;
  id: string;
  /** Each entry's lines in the journal, by id. */
  lines: Map<number, string>;
}

let played: Played | undefined;

async function playOnce(browser: Browser): Promise<Played> {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  const page = await context.newPage();
  const watched = await watch(page, appOrigin());
  await page.goto(`${process.env.E2E_BASE_URL}/`);
  await appIsIn(page);
  await play(page);
  await expect.poll(async () => (await readStored(page)).entries.length).toBe(ENTRIES);
  const stored = await readStored(page);
  await openJournal(page);
  await expect(page.getByTestId('journal-entry')).toHaveCount(ENTRIES);
  const shown = await journalLines(page);
  expect(watched.faults()).toEqual([]);
  await context.close();
  expect(stored.games).toHaveLength(1);
  const id = stored.games[0].id;
  return { stored, id, lines: new Map(shown.map((line, i) => [ENTRIES - i, line])) };
}

test.beforeAll(async ({ browser }) => {
  played ??= await playOnce(browser);
});

const game = () => {
  if (!played) throw new Error('No game was played');
  return played;
};

/** A copy of the played game's rows, with ways to damage them. */
class Seed {
  readonly db: Stored = structuredClone(game().stored);
  readonly id = game().id;
  private first: number[] = [];

  get record(): Json {
    return this.db.games.find((g) => g.id === this.id)!.record as Json;
  }
  get current(): Json {
    return this.record.current as Json;
  }
  get tabs(): Record<string, Json> {
    return this.record.entries as Record<string, Json>;
  }
  row(id: number): Row {
    return this.db.entries.find((r) => r.game === this.id && r.id === id)!;
  }
  entry(id: number): Json {
    return this.row(id).entry as Json;
  }
  played(id: number): Json {
    return structuredClone(game().stored.entries.find((r) => r.id === id)!.entry) as Json;
  }
  meta(key: string, value: unknown) {
    this.db.meta = [...this.db.meta.filter((m) => m.key !== key), { key, value }];
  }
  /** These rows are written before the others. */
  writeFirst(...ids: number[]) {
    this.first = ids;
  }
  /** The played game again under another id, its record given to `change`. */
  keep(id: string, change: (record: Json) => unknown = (r) => r) {
    const record = structuredClone(game().stored.games[0].record) as Json;
    this.db.games.push({ id, record: change({ ...record, id }) });
    for (const row of game().stored.entries) this.db.entries.push({ ...structuredClone(row), game: id });
  }
  rows(): Stored {
    const first = this.first.map((id) => this.row(id));
    return { ...this.db, entries: [...first, ...this.db.entries.filter((r) => !first.includes(r))] };
  }
}

interface Header {
  turn: string;
  phase: string;
  side: string;
}

interface Tabs {
  attacker: string;
  defender: string;
  fire: number[];
  disorder: boolean;
  morale: number[];
  /** Blue, red, white. */
  general: number[];
}

interface Kind {
  /** Kinds of one batch share a reload: each damages a part of its own. */
  batch: string;
  what: string;
  damage(seed: Seed): void;
  /** The game under way is no game the app can open: home shows, and the game stays as stored. */
  noGame?: boolean;
  /** Entries left out, by id. */
  drops?: number[];
  /** An entry shown under another id than its row's key. */
  moves?: { key: number; id: number };
  header?: Partial<Header>;
  tabs?: Partial<Tabs>;
  /** The clock stored after the next write, where it differs from the one played. */
  current?: Json;
  /** The tabs' entries stored after the next write, from the ones played. */
  stored?: (tabs: Record<string, Json>) => void;
  /** The kept games the app lists, by id. */
  listed?: (seed: Seed) => string[];
}

const HUGE = 'x'.repeat(1_000_000);

const kinds: Kind[] = [
  // Rows that hold no entry at all.
  {
    batch: 'rows',
    what: 'an entry row that is a string',
    damage: (s) => (s.row(2).entry = 'Fire 5 1 4'),
    drops: [2],
  },
  { batch: 'rows', what: 'an entry row that is null', damage: (s) => (s.row(5).entry = null), drops: [5] },
  { batch: 'rows', what: 'an entry row that is a number', damage: (s) => (s.row(9).entry = 9), drops: [9] },
  {
    batch: 'rows',
    what: 'an entry row that is an array',
    damage: (s) => (s.row(12).entry = [3, 6]),
    drops: [12],
  },
  // Entries the app never makes.
  { batch: 'entries', what: 'an entry missing its kind', damage: (s) => delete s.entry(3).kind, drops: [3] },
  {
    batch: 'entries',
    what: 'an entry of an unknown kind',
    damage: (s) => (s.entry(11).kind = 'note'),
    drops: [11],
  },
  {
    batch: 'entries',
    what: 'a roll with a die out of 1..6',
    damage: (s) => {
      (s.entry(4).dice as number[])[2] = 7;
      (s.entry(4).rolled as number[])[2] = 7;
    },
    drops: [4],
  },
  {
    batch: 'entries',
    what: 'a roll with a NaN die',
    damage: (s) => ((s.entry(6).dice as number[])[0] = NaN),
    drops: [6],
  },
  {
    batch: 'entries',
    what: 'a roll with a die missing',
    damage: (s) => {
      s.entry(8).dice = [6];
      s.entry(8).rolled = [6];
    },
    drops: [8],
  },
  {
    batch: 'more entries',
    what: 'a roll with the outcome of another tab',
    damage: (s) => (s.entry(2).outcome = s.played(8).outcome),
    drops: [2],
  },
  {
    batch: 'more entries',
    what: 'a clock entry with a step that does not exist',
    damage: (s) => (s.entry(10).step = 'next-century'),
    drops: [10],
  },
  {
    batch: 'more entries',
    what: 'an entry with a huge text field',
    damage: (s) => ((s.entry(12).when as Json).label = HUGE),
    drops: [12],
  },
  // Kept under the id it holds, which nothing else has: nothing is lost.
  {
    batch: 'more entries',
    what: 'an entry whose stored id differs from its key',
    damage: (s) => (s.entry(6).id = 40),
    moves: { key: 6, id: 40 },
  },
  { batch: 'more entries', what: 'entries written out of order', damage: (s) => s.writeFirst(9, 3, 5) },
  {
    batch: 'duplicate',
    what: 'a duplicate id',
    // A stray row under key 20 holding another roll as id 3: the entry under its own key stands.
    damage: (s) => s.db.entries.push({ game: s.id, id: 20, entry: { ...s.played(4), id: 3 } }),
  },
  // The record beside the entries.
  {
    batch: 'turn',
    what: "the record's current with a bad turn",
    damage: (s) => (s.current.turn = 2.5),
    header: { turn: 'Jul 22, 1812 17:00' },
    current: { turn: 1 },
  },
  {
    batch: 'phase',
    what: "the record's current with a bad phase",
    damage: (s) => (s.current.phase = 9),
    header: { phase: 'Command' },
    current: { phase: 0 },
  },
  {
    batch: 'battle',
    what: "the record's current with a battle the catalogue does not have",
    damage: (s) => (s.current.battle = 4242),
    noGame: true,
  },
  // No scenario, no time: one turn, shown without a date.
  {
    batch: 'scenario',
    what: "the record's current with a scenario the battle lacks",
    damage: (s) => (s.current.scenario = 4242),
    header: { turn: '' },
    current: { scenario: -1, turn: 1 },
  },
  { batch: 'record', what: "the record's nextId a string", damage: (s) => (s.record.nextId = '14') },
  {
    batch: 'record',
    what: "the record's rolls negative, of the game under way",
    damage: (s) => (s.record.rolls = -3),
  },
  {
    batch: 'kept rolls',
    what: "the record's rolls negative, of a kept game",
    damage: (s) => s.keep('kept-rolls', (r) => ({ ...r, rolls: -3 })),
    listed: () => ['kept-rolls'],
  },
  { batch: 'record 2', what: "the record's nextId below the last id", damage: (s) => (s.record.nextId = 3) },
  { batch: 'record 2', what: "the record's updatedAt NaN", damage: (s) => (s.record.updatedAt = NaN) },
  {
    batch: 'tabs',
    what: "the tabs' entries with a field of the wrong type",
    damage: (s) => {
      s.tabs.fire.attack = 9;
      s.tabs.morale.mods = ['Disorder'];
    },
    tabs: { attacker: '1', disorder: false },
    stored: (tabs) => {
      tabs.fire.attack = '1';
      tabs.morale.mods = {};
    },
  },
  {
    batch: 'tabs',
    what: "the tabs' entries with dice out of range",
    damage: (s) => {
      s.tabs.fire.dice = [1, 2, 3, 4, 5, 6, 7];
      s.tabs.general.pair = [3];
    },
    tabs: { fire: [1, 1, 1, 1, 1, 1, 1], general: [5, 1, 1] },
    stored: (tabs) => (tabs.general.pair = [1, 1]),
  },
  {
    batch: 'newer',
    what: 'a record from a newer version',
    damage: (s) => (s.record.v = 2),
    noGame: true,
  },
  {
    batch: 'no id',
    what: 'a record missing its id',
    damage: (s) => delete s.record.id,
    noGame: true,
  },
  {
    batch: 'active gone',
    what: 'meta.active naming a game that does not exist',
    damage: (s) => s.meta('active', '0mzzzzzzz-gone00'),
    noGame: true,
    listed: (s) => [s.id],
  },
  {
    batch: 'active not a string',
    what: 'meta.active not a string',
    damage: (s) => s.meta('active', { id: s.id }),
    noGame: true,
    listed: (s) => [s.id],
  },
  {
    batch: 'kept',
    what: "a kept game's record damaged while the active one is sound",
    damage: (s) => {
      const at = s.record.updatedAt as number;
      s.keep('kept-newest', (r) => ({ ...r, updatedAt: at - 60_000 }));
      s.keep('kept-older', (r) => ({
        ...r,
        current: { ...SALAMANCA, turn: 1, phase: 4, player: 1 },
        updatedAt: at - 120_000,
      }));
      s.keep('kept-text', () => 'not a record');
      s.keep('kept-newer', (r) => ({ ...r, v: 2 }));
      s.keep('kept-no-id', ({ id: _, ...r }) => r);
      s.keep('kept-no-clock', (r) => ({ ...r, current: 'Jul 22' }));
    },
    listed: () => ['kept-newest', 'kept-older'],
  },
];

const PLAYED_HEADER: Header = { turn: 'Jul 22, 1812 17:20', phase: 'Charge a Cheval', side: 'French' };
const PLAYED_TABS: Tabs = {
  attacker: '9',
  defender: '3',
  fire: LAST_FIRE,
  disorder: true,
  morale: [6, 2],
  general: [5, 3, 6],
};

async function header(page: Page): Promise<Header> {
  const [turnText, phaseText, side] = await Promise.all([
    turn(page).textContent(),
    phase(page).textContent(),
    page.getByRole('button', { name: /^Moving side: / }).getAttribute('aria-label'),
  ]);
  return { turn: turnText ?? '', phase: phaseText ?? '', side: side?.replace('Moving side: ', '') ?? '' };
}

async function tabsShown(page: Page): Promise<Tabs> {
  await openTab(page, 'Fire');
  const attacker = await textbox(page, 'Attacker').inputValue();
  const defender = await textbox(page, 'Defender').inputValue();
  const fire = await faces(page, /^Die \d: \d$/);
  await openTab(page, 'Morale');
  const disorder = await page.getByRole('checkbox', { name: 'Disorder' }).isChecked();
  const morale = await faces(page, /^Die \d: \d$/);
  await openTab(page, 'General');
  const general = await faces(page, / die: \d$/);
  return { attacker, defender, fire, disorder, morale, general };
}

/** The kept games' lines, latest first: each a game the app can open, its count of rolls a count. */
async function expectListed(page: Page, of: readonly Kind[], seed: Seed) {
  const lines = (await appState(page)).games as { id: string; battle: number; rolls: number }[];
  expect(lines.map((line) => line.id)).toEqual(of.flatMap((k) => k.listed?.(seed) ?? []));
  for (const line of lines) {
    expect(line.battle).toBe(SALAMANCA.battle);
    expect(Number.isSafeInteger(line.rolls) && line.rolls >= 0, `${line.id} rolls ${line.rolls}`).toBe(true);
  }
}

/** Strings as the database orders its keys: by code unit. */
const byKey = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

const rowsOf = (stored: Stored, id: string) =>
  stored.entries.filter((r) => r.game === id).sort((a, b) => a.id - b.id);

/** Waits for the app's write of the roll made after the reload, and gives the database then. */
async function storedWith(page: Page, id: string, key: number): Promise<Stored> {
  await expect
    .poll(async () => rowsOf(await readStored(page), id).some((r) => r.id === key), { timeout: 15_000 })
    .toBe(true);
  return readStored(page);
}

/** The game under way opens, with only the damaged parts gone or mended, and plays on. */
async function expectLoaded(page: Page, of: readonly Kind[], seed: Seed, seeded: Stored) {
  const { id, lines } = game();
  const drops = new Set(of.flatMap((k) => k.drops ?? []));
  const moves = of.flatMap((k) => (k.moves ? [k.moves] : []));
  // Each entry shown, by the id it is shown under, and the line it showed as played.
  const shown = new Map<number, string>();
  for (let key = 1; key <= ENTRIES; key++)
    if (!drops.has(key) && !moves.some((m) => m.key === key)) shown.set(key, lines.get(key)!);
  for (const { key, id: as } of moves) shown.set(as, lines.get(key)!);
  const ids = [...shown.keys()].sort((a, b) => a - b);
  const newest = [...ids].reverse().map((n) => shown.get(n)!);
  const ofGame = seed.db.entries.filter((r) => r.game === id);
  const kept = ofGame.filter((r) => shown.has(r.id) && r.id === (r.entry as Json)?.id);
  const moved = ofGame.filter((r) => moves.some((m) => m.key === r.id));

  await expect(barTitle(page)).toHaveText(BATTLE);
  await expect
    .poll(() => header(page))
    .toEqual({ ...PLAYED_HEADER, ...Object.assign({}, ...of.map((k) => k.header)) });
  expect(await tabsShown(page)).toEqual({ ...PLAYED_TABS, ...Object.assign({}, ...of.map((k) => k.tabs)) });
  await openJournal(page);
  await expect.poll(() => journalLines(page)).toEqual(newest);
  await button(page, 'Back').click();
  await expect(barTitle(page)).toHaveText(BATTLE);
  await expectListed(page, of, seed);

  // Play goes on: the next roll takes the first id past every entry kept.
  const started = Date.now();
  await openTab(page, 'Fire');
  await roll(page, PLAY_ON);
  const next = Math.max(ENTRIES, ...ids) + 1;
  const after = await storedWith(page, id, next);
  const rows = rowsOf(after, id);
  const before = rowsOf(seeded, id);
  const intact = new Set(kept.map((r) => r.id));
  // Every intact entry's row as it was; the damaged ones left as they were, or gone; the roll.
  expect(rows.filter((r) => intact.has(r.id))).toEqual(before.filter((r) => intact.has(r.id)));
  const present = new Set(rows.map((r) => r.id));
  expect(rows.filter((r) => !intact.has(r.id) && r.id !== next)).toEqual(
    before.filter((r) => !intact.has(r.id) && present.has(r.id)),
  );
  expect(rows.find((r) => r.id === next)?.entry).toMatchObject({
    id: next,
    kind: 'roll',
    tab: 'Fire',
    rolled: PLAY_ON,
    dice: PLAY_ON,
  });
  const tabs = structuredClone(game().stored.games[0].record as Json).entries as Record<string, Json>;
  for (const k of of) k.stored?.(tabs);
  tabs.fire.dice = PLAY_ON;
  const played = game().stored.games[0].record as Json;
  const record = after.games.find((g) => g.id === id)?.record as Json;
  expect(record).toEqual({
    v: 1,
    id,
    current: { ...(played.current as Json), ...Object.assign({}, ...of.map((k) => k.current)) },
    entries: tabs,
    nextId: next + 1,
    game: SALAMANCA,
    rolls: [...kept, ...moved].filter((r) => (r.entry as Json).kind === 'roll').length + 1,
    updatedAt: expect.any(Number),
  });
  expect(record.updatedAt).toBeGreaterThanOrEqual(started);
  // The other games as they were.
  expect(after.games.filter((g) => g.id !== id)).toEqual(
    seeded.games.filter((g) => g.id !== id).sort((a, b) => byKey(a.id, b.id)),
  );
  expect(after.entries.filter((r) => r.game !== id)).toEqual(
    seeded.entries.filter((r) => r.game !== id).sort((a, b) => byKey(a.game, b.game) || a.id - b.id),
  );

  // What the app wrote reads back beside what it left: the roll on top of every entry kept.
  await page.reload();
  await appIsIn(page);
  await expect(barTitle(page)).toHaveText(BATTLE);
  await openJournal(page);
  await expect
    .poll(() => journalLines(page))
    .toEqual([expect.stringMatching(/^Fire 2 6 3 5 1 4 2\n/), ...newest]);
}

/** Home shows, the stored game is left as it was, and a new game plays and is kept. */
async function expectNoGame(page: Page, of: readonly Kind[], seed: Seed, seeded: Stored) {
  const { id } = game();
  await expect(barTitle(page)).toHaveText('Vordane Assistant');
  await expect(turn(page)).toHaveCount(0);
  await expectListed(page, of, seed);

  await button(page, 'Menu').click();
  await scenarioRow(page, SHORT).click();
  await expect(scenarioRow(page, SHORT)).toBeHidden();
  await expect
    .poll(() => header(page))
    .toEqual({
      turn: 'Jul 22, 1812 17:00',
      phase: 'Command',
      side: 'French',
    });
  await openTab(page, 'Fire');
  await roll(page, PLAY_ON);
  let fresh = '';
  await expect
    .poll(async () => {
      const stored = await readStored(page);
      const active = stored.meta.find((m) => m.key === 'active')?.value;
      fresh = typeof active === 'string' ? active : '';
      return fresh !== id && rowsOf(stored, fresh).length;
    })
    .toBe(2);
  const after = await readStored(page);
  expect(rowsOf(after, fresh).map((r) => r.entry)).toEqual([
    expect.objectContaining({ id: 1, kind: 'clock', step: 'pick' }),
    expect.objectContaining({ id: 2, kind: 'roll', tab: 'Fire', dice: PLAY_ON }),
  ]);
  expect(after.games.find((g) => g.id === id)).toEqual(seeded.games.find((g) => g.id === id));
  expect(rowsOf(after, id)).toEqual(rowsOf(seeded, id));
}

for (const batch of new Set(kinds.map((k) => k.batch))) {
  const of = kinds.filter((k) => k.batch === batch);
  const whats = of.map((k) => k.what).join('; ');
  const title = of.some((k) => k.noGame)
    ? `${whats}: home opens, the stored game is left as it was, and a new one plays`
    : `${whats}: only that is dropped or mended, every intact entry kept`;
  test(title, async ({ app }) => {
    const seed = new Seed();
    for (const kind of of) kind.damage(seed);
    const seeded = seed.rows();
    // The app at home writes nothing: the rows are put in under it, and read at the reload.
    await writeStored(app, seeded);
    await app.reload();
    await appIsIn(app);
    if (of.some((k) => k.noGame)) await expectNoGame(app, of, seed, seeded);
    else await expectLoaded(app, of, seed, seeded);
  });
}
