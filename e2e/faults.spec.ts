// What the game database keeps when things go wrong: the page's renderer killed at chosen moments,
// a second tab on the same game, a storage that fills up and is freed again.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { storageCanFill, storedGame, storedGames, type StoredGame } from './db';
import { appIsIn, appOrigin, expect, scenarioRow, test, watch, type Watch } from './fixtures';
import { nextRoll } from './rolls';

// Le Marchant's Charge (Salamanca 1812, French then British); the other, on Jena 1806.
const SALAMANCA = { battle: 80, scenario: 802 };
const SHORT = "Le Marchant's Charge";
const OTHER = 'The Fog on the Landgrafenberg';
const PHASES = ['Command', 'Charge a Cheval', 'Movement', 'Defensive Fire'];

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const phase = (page: Page) => page.getByRole('slider', { name: 'phase', exact: true });
const barTitle = (page: Page) => page.getByRole('toolbar').getByRole('heading');
const journalEntries = (page: Page) => page.getByTestId('journal-entry');

/** Seven dice that tell each roll of a run from the others. */
const facesOf = (i: number) => [
  1 + (i % 6),
  1 + (Math.floor(i / 6) % 6),
  1 + (Math.floor(i / 36) % 6),
  2,
  3,
  4,
  5,
];

/** The Fire tab's dice, as a player reads them. */
const diceShown = (page: Page) =>
  page
    .getByRole('button', { name: /^Die \d: \d$/ })
    .evaluateAll((all) => all.map((die) => Number(die.getAttribute('aria-label')?.slice(-1))));

async function pick(page: Page, scenario: string) {
  await button(page, 'Menu').click();
  await scenarioRow(page, scenario).click();
  await expect(scenarioRow(page, scenario)).toBeHidden();
}

/** Rolls on the Fire tab with these faces, and waits until the tab shows them. */
async function roll(page: Page, faces: readonly number[]) {
  await nextRoll(page, faces);
  await button(page, 'Roll dice').click();
  await expect.poll(() => diceShown(page)).toEqual(faces);
}

/** What a stored journal holds, as short words: `pick`, `roll 1 1 1 2 3 4 5`, `next-phase`. */
function told(game: StoredGame | null): string[] {
  return (game?.entries ?? []).map((entry) =>
    entry.kind === 'roll' ? `roll ${(entry.dice as number[]).join(' ')}` : String(entry.step ?? entry.kind),
  );
}

/** Where a stored game's clock stands, and where its journal's last clock entry says it stands. */
function clocks(game: StoredGame | null) {
  const current = (game?.record.current ?? {}) as Record<string, unknown>;
  const last = game?.entries.filter((entry) => entry.kind === 'clock').at(-1)?.when as
    Record<string, unknown> | undefined;
  return {
    clock: { turn: current.turn, phase: current.phase, player: current.player },
    journal: { turn: last?.turn, phase: last?.phase, player: last?.player },
  };
}

const isPrefix = (part: readonly string[], whole: readonly string[]) =>
  part.length <= whole.length && part.every((word, i) => word === whole[i]);

/** Page errors of every page a context opens, and the first page's console errors and requests. */
async function watchContext(context: BrowserContext, first: Page): Promise<Watch> {
  const watched = await watch(first, appOrigin());
  const later: string[] = [];
  context.on('page', (page) => {
    if (page !== first) page.on('pageerror', (e) => later.push(`pageerror: ${e.message}`));
  });
  return { requests: watched.requests, faults: () => [...watched.faults(), ...later] };
}

/**
 * The pid of the renderer that runs this page, told by the protocol: of the browser's renderers,
 * the one whose CPU time grows while the page alone keeps busy.
 */
async function rendererOf(browser: Browser, page: Page): Promise<number> {
  const cdp = await browser.newBrowserCDPSession();
  const renderers = async () => {
    const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as {
      processInfo: { type: string; id: number; cpuTime: number }[];
    };
    return new Map(processInfo.filter((p) => p.type === 'renderer').map((p) => [p.id, p.cpuTime]));
  };
  const before = await renderers();
  await page.evaluate(() => {
    const end = performance.now() + 400;
    while (performance.now() < end);
  });
  const grown = [...(await renderers())]
    .map(([id, time]) => ({ id, grew: time - (before.get(id) ?? 0) }))
    .sort((a, b) => b.grew - a.grew);
  await cdp.detach();
  // Busy for 0.4 s against renderers that idle: a clear winner, or no answer at all.
  expect(grown[0]?.grew ?? 0).toBeGreaterThan(0.1);
  expect(grown[1]?.grew ?? 0).toBeLessThan(grown[0].grew / 2);
  return grown[0].id;
}

/** Kills the renderer the way a crash does, and waits until the page knows it is gone. */
async function kill(page: Page, pid: number) {
  const crashed = page.waitForEvent('crash');
  process.kill(pid, 'SIGKILL');
  await crashed;
}

/** A browser of this file's own, so that a killed renderer is one of its pages' and no one else's. */
let browser: Browser;
test.beforeAll(async () => {
  browser = await chromium.launch(test.info().project.use.launchOptions);
});
test.afterAll(async () => {
  await browser.close();
});

async function freshContext() {
  const context = await browser.newContext({ viewport: test.info().project.use.viewport ?? undefined });
  const page = await context.newPage();
  const watched = await watchContext(context, page);
  await page.goto(`${process.env.E2E_BASE_URL}/`);
  await appIsIn(page);
  return { context, page, watched };
}

/** The app opened again in the same context, on the same database, after its renderer died. */
async function restart(context: BrowserContext) {
  const page = await context.newPage();
  await page.goto(`${process.env.E2E_BASE_URL}/`);
  await appIsIn(page);
  return page;
}

type Kept = 'whole' | 'without its last step' | 'less';

test.describe('a renderer killed after the last tap', () => {
  // A kill at 0 ms may come before the step's write; from 50 ms on the write is done.
  const DELAYS = [0, 50, 150, 600];
  for (const rolls of [1, 5, 20]) {
    test(`after ${rolls} Fire roll(s) and a clock step`, async () => {
      test.setTimeout(120_000);
      const figures: { delay: number; kept: Kept }[] = [];
      for (const delay of DELAYS) {
        const { context, page, watched } = await freshContext();
        const pid = await rendererOf(browser, page);
        await pick(page, SHORT);
        const played = ['pick'];
        for (let i = 0; i < rolls; i++) {
          await roll(page, facesOf(i));
          played.push(`roll ${facesOf(i).join(' ')}`);
        }
        await button(page, 'Next phase').click();
        played.push('next-phase');
        if (delay > 0) await new Promise((done) => setTimeout(done, delay));
        await kill(page, pid);

        const back = await restart(context);
        const stored = await storedGame(back);
        const words = told(stored);
        const where = { rolls, delay };
        // Never a journal with a hole or another game's entries, never a clock it does not tell.
        expect({ ...where, prefix: isPrefix(words, played) }).toEqual({ ...where, prefix: true });
        const { clock, journal } = clocks(stored);
        expect({ ...where, clock }).toEqual({ ...where, clock: journal });
        const kept: Kept =
          words.length === played.length
            ? 'whole'
            : words.length === played.length - 1
              ? 'without its last step'
              : 'less';
        figures.push({ delay, kept });
        if (delay >= 50) expect({ ...where, kept }).toEqual({ ...where, kept: 'whole' });
        // What the screen shows is what the database holds.
        if (stored) {
          expect(stored.record.current).toMatchObject(SALAMANCA);
          await expect(phase(back)).toHaveText(PHASES[clock.phase as number]);
          await button(back, 'Journal').click();
          await expect(barTitle(back)).toHaveText('Journal');
          await expect(journalEntries(back).first()).toContainText(
            words.at(-1) === 'next-phase' ? 'Next phase' : (words.at(-1) ?? '').replace(/^roll/, 'Fire'),
          );
        } else {
          await expect(barTitle(back)).toHaveText('Vordane Assistant');
        }
        expect(watched.faults()).toEqual([]);
        await context.close();
      }
      const line = figures.map(({ delay, kept }) => `${delay} ms: ${kept}`).join('; ');
      console.log(`Killed after ${rolls} roll(s) and a step: ${line}`);
      test.info().annotations.push({ type: 'kept', description: line });
    });
  }
});

test('Undo after a pick: a crash at any point of its offer loses nothing of the game set aside', async () => {
  test.setTimeout(120_000);
  const figures: string[] = [];
  for (const at of [100, 3000, 7500]) {
    const { context, page, watched } = await freshContext();
    const pid = await rendererOf(browser, page);
    await pick(page, SHORT);
    const played = ['pick'];
    for (let i = 0; i < 3; i++) {
      await roll(page, facesOf(i));
      played.push(`roll ${facesOf(i).join(' ')}`);
    }
    await button(page, 'Next phase').click();
    played.push('next-phase');
    await expect(phase(page)).toHaveText('Charge a Cheval');

    await button(page, 'Menu').click();
    await scenarioRow(page, OTHER).click();
    const picked = Date.now();
    const offer = page.getByRole('status');
    await expect(offer).toContainText(`New game: ${OTHER}`);
    await expect(button(page, 'Undo')).toBeVisible();
    const wait = at - (Date.now() - picked);
    if (wait > 0) await new Promise((done) => setTimeout(done, wait));
    // Whether the offer still stood at the kill is noted, not asserted: a loaded machine may be late.
    const offered = await button(page, 'Undo').isVisible();
    await kill(page, pid);

    const back = await restart(context);
    const all = await storedGames(back);
    const games = all?.games ?? [];
    const first = games.filter(
      (game) => game.record.current && told(game)[0] === 'pick' && isPrefix(played, told(game)),
    );
    const where = { at };
    // The first game whole, once, and no game holding some of it and some of another.
    expect({ ...where, first: first.map(told) }).toEqual({ ...where, first: [played] });
    expect({ ...where, clock: clocks(first[0]).clock }).toEqual({
      ...where,
      clock: { turn: 1, phase: 1, player: 0 },
    });
    expect(first[0].record.current).toMatchObject(SALAMANCA);
    for (const game of games.filter((game) => game !== first[0])) {
      expect({ ...where, other: told(game) }).toEqual({ ...where, other: ['pick'] });
      expect(game.record.current).not.toMatchObject(SALAMANCA);
    }
    const underWay = all?.active === first[0].id ? 'under way' : 'kept';
    figures.push(`${at} ms${offered ? '' : ' (offer over)'}: ${underWay}`);
    // The screen is the game under way's, and the list of games holds the first one whole.
    await expect(barTitle(back)).toHaveText(all?.active === first[0].id ? 'Salamanca 1812' : /Jena/);
    await button(back, 'Games').click();
    await expect(barTitle(back)).toHaveText('Games');
    await expect(
      back.getByRole('button', {
        name: new RegExp(`^${SHORT}, Salamanca 1812, .*, Charge a Cheval, Rolls: 3`),
      }),
    ).toHaveCount(1);
    expect(watched.faults()).toEqual([]);
    await context.close();
  }
  console.log(`Killed while Undo was offered after a pick: ${figures.join('; ')}`);
  test.info().annotations.push({ type: 'first game', description: figures.join('; ') });
});

test('two tabs on one game see each other’s steps and rolls, and lose nothing when both roll', async ({
  page: one,
}) => {
  const watchedOne = await watch(one, appOrigin());
  await one.goto(`${process.env.E2E_BASE_URL}/`);
  await appIsIn(one);
  await pick(one, SHORT);
  await expect.poll(async () => told(await storedGame(one))).toEqual(['pick']);
  const two = await one.context().newPage();
  const errorsTwo: string[] = [];
  two.on('pageerror', (e) => errorsTwo.push(e.message));
  await two.goto(`${process.env.E2E_BASE_URL}/`);
  await appIsIn(two);
  await expect(phase(two)).toHaveText('Command');

  const delays: string[] = [];
  /** Waits until `check` passes, up to 3 s on a loaded machine, and notes how long it took. */
  async function seen(what: string, check: () => Promise<unknown>, expected: unknown) {
    const from = Date.now();
    await expect.poll(check, { timeout: 3000, intervals: [10] }).toEqual(expected);
    delays.push(`${what}: ${Date.now() - from} ms`);
  }

  await button(one, 'Next phase').click();
  await seen('a step in one, shown in two', () => phase(two).textContent(), 'Charge a Cheval');
  await button(two, 'Next phase').click();
  await seen('a step in two, shown in one', () => phase(one).textContent(), 'Movement');
  await nextRoll(one, facesOf(1));
  await button(one, 'Roll dice').click();
  await seen('a roll in one, shown in two', () => diceShown(two), facesOf(1));
  await nextRoll(two, facesOf(2));
  await button(two, 'Roll dice').click();
  await seen('a roll in two, shown in one', () => diceShown(one), facesOf(2));

  // Both at once: each gives its roll the same next id, and neither is lost.
  await Promise.all([nextRoll(one, facesOf(3)), nextRoll(two, facesOf(4))]);
  await Promise.all([button(one, 'Roll dice').click(), button(two, 'Roll dice').click()]);
  const both = [`roll ${facesOf(3).join(' ')}`, `roll ${facesOf(4).join(' ')}`];
  const before = [
    'pick',
    'next-phase',
    'next-phase',
    `roll ${facesOf(1).join(' ')}`,
    `roll ${facesOf(2).join(' ')}`,
  ];
  // Which of the two gets the later id is the database's to say.
  const settled = (words: string[]) => [
    ...words.slice(0, before.length),
    ...words.slice(before.length).sort(),
  ];
  await expect.poll(async () => settled(told(await storedGame(one)))).toEqual([...before, ...both.sort()]);
  const stored = told(await storedGame(one));
  for (const page of [one, two]) {
    await button(page, 'Journal').click();
    await expect(barTitle(page)).toHaveText('Journal');
    await expect(journalEntries(page)).toHaveCount(stored.length);
    await expect(journalEntries(page).first()).toContainText(`Fire ${stored.at(-1)?.slice(5)}`);
  }
  console.log(`Two tabs: ${delays.join('; ')}`);
  test.info().annotations.push({ type: 'seen in the other tab', description: delays.join('; ') });
  expect(watchedOne.faults()).toEqual([]);
  expect(errorsTwo).toEqual([]);
});

test('a storage that fills up: play goes on, nothing stored is lost, and once freed the next roll saves it all', async ({
  page,
}) => {
  const watched = await watch(page, appOrigin());
  const storage = await storageCanFill(page);
  await page.goto(`${process.env.E2E_BASE_URL}/`);
  await appIsIn(page);
  await pick(page, SHORT);
  await roll(page, facesOf(0));
  await button(page, 'Next phase').click();
  const kept = ['pick', `roll ${facesOf(0).join(' ')}`, 'next-phase'];
  await expect.poll(async () => told(await storedGame(page))).toEqual(kept);
  const before = await storedGame(page);
  await expect(page.getByRole('alert')).toHaveCount(0);

  await storage.fill();
  await roll(page, facesOf(1));
  await button(page, 'Next phase').click();
  await expect(phase(page)).toHaveText('Movement');
  // Past the app's tries of each write (50, 250 and 1000 ms apart), the database still holds
  // what it held, as it held it.
  await page.waitForTimeout(2000);
  expect(await storedGame(page)).toEqual(before);
  await expect(page.getByRole('alert')).toHaveText('Could not save the game: storage is full');
  await roll(page, facesOf(2));
  await expect(page.getByRole('alert')).toHaveText('Could not save the game: storage is full');

  await storage.free();
  await roll(page, facesOf(3));
  const rolled = (i: number) => `roll ${facesOf(i).join(' ')}`;
  const all = [...kept, rolled(1), 'next-phase', rolled(2), rolled(3)];
  await expect.poll(async () => told(await storedGame(page))).toEqual(all);
  expect(clocks(await storedGame(page)).clock).toEqual({ turn: 1, phase: 2, player: 0 });
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.reload();
  await appIsIn(page);
  await expect(phase(page)).toHaveText('Movement');
  await expect.poll(() => diceShown(page)).toEqual(facesOf(3));
  expect(watched.faults()).toEqual([]);
});
