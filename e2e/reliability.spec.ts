import type { Page } from '@playwright/test';

import { version } from './legacy';
import { putStored, refuseDatabase, storageCanFill, storedClock, storedGame, storedGames } from './db';
import { appIsIn, appOrigin, expect, scenarioRow, test, watch } from './fixtures';

// Le Marchant's Charge (Salamanca 1812, French then British): four turns, 17:00 to 18:00.
const SALAMANCA = { battle: 80, scenario: 802 };
const SHORT = "Le Marchant's Charge";
// The Battle of Talavera, 28 July (French then AngloSpanish): forty turns, 05:00 to 18:00, the longest.
const TALAVERA = { battle: 44, scenario: 445 };
const LONG = 'The Battle of Talavera, 28 July';

const KEY = 'persist:root';
const PHASES = [
  'Command',
  'Charge a Cheval',
  'Movement',
  'Defensive Fire',
  'Offensive Fire',
  'Assault/Melee',
];

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const barTitle = (page: Page) => page.getByRole('toolbar').getByRole('heading');

type Header = { turn: string | null; phase: string | null; side: string | null };

async function header(page: Page): Promise<Header> {
  const [turn, phase, side] = await Promise.all([
    page.getByRole('slider', { name: 'turn', exact: true }).textContent(),
    page.getByRole('slider', { name: 'phase', exact: true }).textContent(),
    page.getByRole('button', { name: /^Moving side: / }).getAttribute('aria-label'),
  ]);
  return { turn, phase, side: side?.replace('Moving side: ', '') ?? null };
}

const expectHeader = (page: Page, shown: Header) => expect.poll(() => header(page)).toEqual(shown);

async function expectHome(page: Page) {
  await expect(barTitle(page)).toHaveText('Vordane Assistant');
  await expect(page.getByRole('slider', { name: 'turn', exact: true })).toHaveCount(0);
}

async function pick(page: Page, scenario: string) {
  await button(page, 'Menu').click();
  await scenarioRow(page, scenario).click();
  await expect(scenarioRow(page, scenario)).toBeHidden();
}

const storedText = (page: Page) => page.evaluate((key) => localStorage.getItem(key), KEY);

/** Where the game under way stands in the database. */
const storedCurrent = async (page: Page) => storedClock(await storedGame(page));

/**
 * Opens the app on a browser that holds `text` under the old layout's key, as the version before
 * the game database left it: the app carries it over at this first start. Later loads read what
 * the app wrote. Ends with the app in.
 */
async function startWithStored(page: Page, text: string, errorsAllowed: readonly string[] = []) {
  const watched = await watch(page, appOrigin(), errorsAllowed);
  await page.addInitScript(
    ([key, text]) => {
      if (sessionStorage.getItem('seeded') !== null) return;
      sessionStorage.setItem('seeded', 'yes');
      localStorage.setItem(key, text);
    },
    [KEY, text] as const,
  );
  await page.goto(`${process.env.E2E_BASE_URL}/`);
  await appIsIn(page);
  return watched;
}

const record = (current: unknown, at: number) =>
  JSON.stringify({
    current: JSON.stringify(current),
    _persist: JSON.stringify({ version: at, rehydrated: true }),
  });

test.describe('a stored record the app cannot take', () => {
  const cases: { what: string; stored: string }[] = [
    { what: 'is not JSON', stored: '{"current":"{\\"battle\\":80, lost in a crash' },
    { what: 'is JSON null', stored: 'null' },
    {
      what: 'holds a game slice that is not JSON',
      stored: JSON.stringify({ current: '{"battle":80,', _persist: JSON.stringify({ version }) }),
    },
  ];
  for (const { what, stored } of cases) {
    test(`${what}: the app starts at home, play goes on and is saved over it`, async ({ page: app }) => {
      const watched = await startWithStored(app, stored);
      // Once the app has carried the old layout over, its record has been read and dropped.
      await expect.poll(() => storedText(app)).toBeNull();
      await expectHome(app);
      expect(await storedGame(app)).toBeNull();

      await pick(app, SHORT);
      await expectHeader(app, { turn: 'Jul 22, 1812 17:00', phase: 'Command', side: 'French' });
      await button(app, 'Next phase').click();
      await expectHeader(app, { turn: 'Jul 22, 1812 17:00', phase: 'Charge a Cheval', side: 'French' });
      await expect.poll(() => storedCurrent(app)).toEqual({ ...SALAMANCA, turn: 1, phase: 1, player: 0 });
      await app.reload();
      await expectHeader(app, { turn: 'Jul 22, 1812 17:00', phase: 'Charge a Cheval', side: 'French' });
      expect(watched.faults()).toEqual([]);
    });
  }
});

test('a game record from a later version of the app: the app starts at home, keeps it, and saves play beside it', async ({
  app,
}) => {
  const later = {
    id: 'of-a-later-version',
    record: {
      v: 2,
      id: 'of-a-later-version',
      current: { ...SALAMANCA, turn: 2, phase: 3, player: 1 },
      rolls: 0,
    },
  };
  await putStored(app, { games: [later], meta: [{ key: 'active', value: later.id }] });
  await app.reload();
  await expectHome(app);

  await pick(app, SHORT);
  await button(app, 'Next phase').click();
  await expectHeader(app, { turn: 'Jul 22, 1812 17:00', phase: 'Charge a Cheval', side: 'French' });
  await expect.poll(() => storedCurrent(app)).toEqual({ ...SALAMANCA, turn: 1, phase: 1, player: 0 });
  // What this version cannot read is a later one's to read: it stays as it was.
  const stored = await storedGames(app);
  expect(stored?.active).not.toBe(later.id);
  expect(stored?.games.find((game) => game.id === later.id)).toEqual({ ...later, entries: [] });
  await app.reload();
  await expectHeader(app, { turn: 'Jul 22, 1812 17:00', phase: 'Charge a Cheval', side: 'French' });
});

test.describe('a stored game with fields to mend', () => {
  const cases: { what: string; stored: string; shown: Header; mended: object; turnOn: string }[] = [
    {
      what: 'a phase that is no phase',
      stored: record({ ...SALAMANCA, turn: 2, phase: 'junk', player: 1 }, version),
      shown: { turn: 'Jul 22, 1812 17:20', phase: 'Command', side: 'British' },
      mended: { ...SALAMANCA, turn: 2, phase: 0, player: 1 },
      turnOn: 'Jul 22, 1812 17:40',
    },
    {
      what: 'a turn before the first and a phase past the last',
      stored: record({ ...SALAMANCA, turn: 0, phase: 12, player: 1 }, version),
      shown: { turn: 'Jul 22, 1812 17:00', phase: 'Command', side: 'British' },
      mended: { ...SALAMANCA, turn: 1, phase: 0, player: 1 },
      turnOn: 'Jul 22, 1812 17:20',
    },
    {
      what: 'the moving side by its key, from before stored records had versions',
      stored: record({ ...SALAMANCA, turn: 3, phase: 4, player: 'coalition' }, -1),
      shown: { turn: 'Jul 22, 1812 17:40', phase: 'Offensive Fire', side: 'British' },
      mended: { ...SALAMANCA, turn: 3, phase: 4, player: 1 },
      turnOn: 'Jul 22, 1812 18:00',
    },
    // The scenario is dropped: no time to show, and the phases step on within the one turn left.
    {
      what: 'a scenario the battle does not have',
      stored: record({ battle: SALAMANCA.battle, scenario: 4242, turn: 3, phase: 2, player: 0 }, version),
      shown: { turn: '', phase: 'Movement', side: 'French' },
      mended: { battle: SALAMANCA.battle, scenario: -1, turn: 1, phase: 2, player: 0 },
      turnOn: '',
    },
    // Past any calendar's reach, had it been kept.
    {
      what: 'a turn far past the end',
      stored: record({ ...SALAMANCA, turn: 1e12, phase: 0, player: 0 }, version),
      shown: { turn: 'Jul 22, 1812 18:00', phase: 'Command', side: 'French' },
      mended: { ...SALAMANCA, turn: 4, phase: 0, player: 0 },
      turnOn: 'Jul 22, 1812 18:00',
    },
  ];
  for (const { what, stored, shown, mended, turnOn } of cases) {
    test(`${what}: the app opens the battle with it mended, and play goes on`, async ({ page: app }) => {
      const watched = await startWithStored(app, stored);
      await expect(barTitle(app)).toHaveText('Salamanca 1812');
      await expectHeader(app, shown);
      await expect.poll(() => storedCurrent(app)).toEqual(mended);
      await expect.poll(() => storedText(app)).toBeNull();

      await button(app, 'Next phase').click();
      const phase = PHASES[PHASES.indexOf(shown.phase ?? '') + 1];
      await expectHeader(app, { ...shown, phase });
      await button(app, 'Next turn').click();
      await expectHeader(app, { ...shown, phase, turn: turnOn });
      await pick(app, SHORT);
      await expectHeader(app, { turn: 'Jul 22, 1812 17:00', phase: 'Command', side: 'French' });
      expect(watched.faults()).toEqual([]);
    });
  }
});

test.describe('storage that refuses', () => {
  const FULL = 'Could not save the game: storage is full';
  const UNAVAILABLE = 'Could not save the game: storage is unavailable';
  const cases: {
    what: string;
    refuse: (page: Page) => Promise<unknown>;
    notice: string;
    /** Whether it refuses again after a reload: a full storage is freed by then. */
    lasting: boolean;
  }[] = [
    {
      what: 'every write, being full',
      refuse: async (page) => {
        const storage = await storageCanFill(page);
        await page.reload();
        await storage.fill();
      },
      notice: FULL,
      lasting: false,
    },
    { what: 'to be reached at all', refuse: refuseDatabase.unreachable, notice: UNAVAILABLE, lasting: true },
    { what: 'to open the database', refuse: refuseDatabase.unopened, notice: UNAVAILABLE, lasting: true },
  ];
  for (const { what, refuse, notice, lasting } of cases) {
    test(`${what}: the app starts and plays on, says that nothing is kept, and nothing is`, async ({
      app,
    }) => {
      await refuse(app);
      if (lasting) await app.reload();
      await expectHome(app);

      await pick(app, SHORT);
      await button(app, 'Next phase').click();
      await button(app, 'Next phase').click();
      await expectHeader(app, { turn: 'Jul 22, 1812 17:00', phase: 'Movement', side: 'French' });
      await expect(app.getByRole('alert')).toHaveText(notice);
      if (!lasting) expect(await storedGame(app)).toBeNull();

      // Nothing could be kept: a reload starts at home, and play starts again.
      await app.reload();
      await expectHome(app);
      await pick(app, SHORT);
      await button(app, 'Next phase').click();
      await expectHeader(app, { turn: 'Jul 22, 1812 17:00', phase: 'Charge a Cheval', side: 'French' });
      // Told for as long as it lasts, and no longer.
      if (lasting) await expect(app.getByRole('alert')).toHaveText(notice);
      else {
        await expect.poll(() => storedCurrent(app)).toEqual({ ...SALAMANCA, turn: 1, phase: 1, player: 0 });
        await expect(app.getByRole('alert')).toHaveCount(0);
      }
    });
  }
});

test('1,000 quick taps on Next phase land where the count says, and a reload keeps it', async ({ app }) => {
  // A few seconds here; a slower app fails rather than creeping up on the limit.
  test.setTimeout(20_000);
  await pick(app, LONG);
  await expectHeader(app, { turn: 'Jul 28, 1809 05:00', phase: 'Command', side: 'French' });
  const started = Date.now();
  // Playwright's own clicks take 10 to 60 ms each, more on a busy machine, so the taps are fired in
  // the page: each what a browser fires for one (pointer and mouse down and up, then click) at the
  // button's middle, ten at a time, the page free to draw in between. Taps faster than the screen
  // draws find out a handler that steps from the value it last drew.
  await button(app, 'Next phase').evaluate(async (target, taps) => {
    const channel = new MessageChannel();
    const drawFree = () =>
      new Promise<void>((done) => {
        channel.port1.onmessage = () => done();
        channel.port2.postMessage(null);
      });
    const box = target.getBoundingClientRect();
    const where = {
      bubbles: true,
      cancelable: true,
      composed: true,
      button: 0,
      clientX: box.x + box.width / 2,
      clientY: box.y + box.height / 2,
    };
    const pointer = { ...where, pointerId: 1, pointerType: 'mouse', isPrimary: true };
    for (let i = 1; i <= taps; i++) {
      target.dispatchEvent(new PointerEvent('pointerdown', { ...pointer, buttons: 1 }));
      target.dispatchEvent(new MouseEvent('mousedown', { ...where, buttons: 1 }));
      target.dispatchEvent(new PointerEvent('pointerup', { ...pointer, buttons: 0 }));
      target.dispatchEvent(new MouseEvent('mouseup', { ...where, buttons: 0 }));
      target.dispatchEvent(new MouseEvent('click', { ...where, detail: 1 }));
      if (i % 10 === 0) await drawFree();
    }
  }, 1000);
  test.info().annotations.push({ type: 'taps', description: `1,000 taps in ${Date.now() - started} ms` });

  // A turn is 18 steps (9 phases for each side). 39 turns (702 steps) reach the last turn, 40;
  // there a step past the second side's last phase stays on turn 40, so the other 298 steps are
  // 16 rounds of 18 and 10 more: the second side's second phase.
  const shown = { turn: 'Jul 28, 1809 18:00', phase: 'Charge a Cheval', side: 'AngloSpanish' };
  await expectHeader(app, shown);
  const last = { ...TALAVERA, turn: 40, phase: 1, player: 1 };
  await expect.poll(() => storedCurrent(app)).toEqual(last);
  // The journal's last step, stored with it, is the one the clock shows.
  const steps = (await storedGame(app))?.entries.filter((entry) => entry.kind === 'clock') ?? [];
  expect(steps.at(-1)?.when).toMatchObject({ turn: last.turn, phase: last.phase, player: last.player });
  await app.reload();
  await expectHeader(app, shown);
});
