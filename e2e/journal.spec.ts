import type { Page } from '@playwright/test';

import { storedGame as gameInDatabase } from './db';
import { journalVersion, PART_IDS, version } from './legacy';
import { appIsIn, appOrigin, expect, scenarioRow, test, watch } from './fixtures';
import { lookThrough } from './layout';
import { nextRoll } from './rolls';

// Le Marchant's Charge (Salamanca 1812, French then British): four turns from 17:00.
const SALAMANCA = { battle: 80, scenario: 802 };
const SHORT = "Le Marchant's Charge";
const BATTLE = 'Salamanca 1812';
// The Fog on the Landgrafenberg (Jena 1806).
const OTHER = 'The Fog on the Landgrafenberg';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const barTitle = (page: Page) => page.getByRole('toolbar').getByRole('heading');
const phase = (page: Page) => page.getByRole('slider', { name: 'phase', exact: true });
const turn = (page: Page) => page.getByRole('slider', { name: 'turn', exact: true });
const entries = (page: Page) => page.getByTestId('journal-entry');
const filter = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function pick(page: Page, scenario: string) {
  await button(page, 'Menu').click();
  await scenarioRow(page, scenario).click();
  await expect(scenarioRow(page, scenario)).toBeHidden();
  await expect(phase(page)).toBeVisible();
}

async function openJournal(page: Page) {
  await button(page, 'Journal').click();
  await expect(barTitle(page)).toHaveText('Journal');
  await expect.poll(() => new URL(page.url()).pathname).toBe('/journal');
  await expect(filter(page, 'All')).toHaveAttribute('aria-selected', 'true');
}

async function backToBattle(page: Page) {
  await button(page, 'Back').click();
  await expect(barTitle(page)).toHaveText(BATTLE);
}

/** Each entry of the list as it reads, newest first: its title and its detail. */
const listed = (page: Page) =>
  entries(page).evaluateAll((rows) => rows.map((r) => (r as HTMLElement).innerText));

/** Waits until the game under way is stored with `count` journal entries. */
async function storedJournal(page: Page, count: number) {
  await expect.poll(async () => (await gameInDatabase(page))?.entries.length).toBe(count);
}

/**
 * Shows a tab of the battle screen. Its page slides in on a spring that a loaded machine draws
 * slowly: a press on it waits until it has come to rest, and so does this.
 */
async function openTab(page: Page, tab: 'Fire' | 'Melee' | 'Morale' | 'General') {
  await page.getByRole('tab', { name: tab, exact: true }).click();
  await expect(page.getByRole('tab', { name: tab, exact: true })).toHaveAttribute('aria-selected', 'true');
  const roll = button(page, tab === 'General' ? 'Roll the blue die' : 'Roll dice');
  await expect(roll).toBeInViewport({ ratio: 1, timeout: 20_000 });
}

/** Rolls on each of the four tabs once, with these faces, and steps the phase on. */
async function playEveryTab(page: Page) {
  await nextRoll(page, [5, 1, 4, 2, 3, 6, 6]);
  await button(page, 'Roll dice').click();
  await button(page, '+1').click();
  await openTab(page, 'Melee');
  await nextRoll(page, [3, 4, 1, 2, 5, 2, 2]);
  await button(page, 'Roll dice').click();
  await openTab(page, 'Morale');
  await nextRoll(page, [4, 1]);
  await button(page, 'Roll dice').click();
  await openTab(page, 'General');
  // The empty place beside the blue die draws a face too.
  await nextRoll(page, [1, 5]);
  await button(page, 'Roll the blue die').click();
  await nextRoll(page, [3, 6]);
  await button(page, 'Roll the red and white dice').click();
  await button(page, 'Next phase').click();
  await expect(phase(page)).toHaveText('Charge a Cheval');
}

test('a game played on every tab comes back whole after a reload, journal and all', async ({ app }) => {
  await pick(app, SHORT);
  await playEveryTab(app);
  await openJournal(app);
  const shown = await listed(app);
  expect(shown).toEqual([
    expect.stringMatching(/^Next phase\n/),
    expect.stringMatching(/^General 3 6\n/),
    expect.stringMatching(/^General 5\n/),
    expect.stringMatching(/^Morale 4 1\n/),
    expect.stringMatching(/^Melee 3 4 1 2 5 2 2\n/),
    expect.stringMatching(/^Fire 5 1 4 2 3 6 6, 51 \+1 → 52\n/),
    expect.stringMatching(/^New game: Le Marchant's Charge\n/),
  ]);
  await storedJournal(app, 7);

  await app.reload();
  await appIsIn(app);
  // The page was on the journal's address: it opens there again, over the game that came back.
  // The stored journal is read once the screen is quiet, so its entries may come a moment later.
  await expect(barTitle(app)).toHaveText('Journal');
  await expect.poll(() => listed(app)).toEqual(shown);
  await backToBattle(app);
  await expect(phase(app)).toHaveText('Charge a Cheval');
});

test.describe('Undo after a lost game', () => {
  test('"Restart scenario" offers Undo, which brings back the clock and the journal', async ({ app }) => {
    await pick(app, SHORT);
    await nextRoll(app, [2, 3, 1, 1, 1, 1, 1]);
    await button(app, 'Roll dice').click();
    await button(app, 'Next turn').click();
    await button(app, 'Next phase').click();
    const clock = { turn: await turn(app).textContent(), phase: await phase(app).textContent() };
    await openJournal(app);
    const before = await listed(app);
    await backToBattle(app);

    await button(app, 'Restart scenario').click();
    const offer = app.getByRole('status');
    await expect(offer).toContainText('Scenario restarted');
    await expect(phase(app)).toHaveText('Command');
    await button(app, 'Undo').click();
    await expect(offer).not.toContainText('Scenario restarted');
    await expect(turn(app)).toHaveText(clock.turn!);
    await expect(phase(app)).toHaveText(clock.phase!);
    await openJournal(app);
    expect(await listed(app)).toEqual(before);
  });

  test('a pick of another scenario offers Undo too, which brings back the battle played', async ({ app }) => {
    await pick(app, SHORT);
    await button(app, 'Next phase').click();
    await pick(app, OTHER);
    await expect(app.getByRole('status')).toContainText(`New game: ${OTHER}`);
    await button(app, 'Undo').click();
    await expect(barTitle(app)).toHaveText(BATTLE);
    await expect(phase(app)).toHaveText('Charge a Cheval');
    await openJournal(app);
    expect(await listed(app)).toEqual([
      expect.stringMatching(/^Next phase\n/),
      expect.stringMatching(/^New game: Le Marchant's Charge\n/),
    ]);
  });

  test('the offer goes after its eight seconds, and a second restart puts its own in its place', async ({
    app,
  }) => {
    await pick(app, SHORT);
    await button(app, 'Next phase').click();
    await button(app, 'Restart scenario').click();
    await expect(app.getByRole('status')).toContainText('Scenario restarted');
    await button(app, 'Restart scenario').click();
    await expect(button(app, 'Undo')).toHaveCount(1);
    await expect(button(app, 'Undo')).toBeHidden({ timeout: 15_000 });
    await expect(app.getByRole('status')).toHaveText('');
  });
});

test('the filter shows one tab or the clock, and a side flip moves the roll to the other side', async ({
  app,
}) => {
  await pick(app, SHORT);
  await playEveryTab(app);
  await openJournal(app);
  await filter(app, 'Melee').click();
  await expect(filter(app, 'Melee')).toHaveAttribute('aria-selected', 'true');
  await expect(filter(app, 'All')).toHaveAttribute('aria-selected', 'false');
  expect(await listed(app)).toEqual([expect.stringMatching(/^Melee 3 4 1 2 5 2 2\n/)]);
  await filter(app, 'Clock').click();
  expect(await listed(app)).toEqual([
    expect.stringMatching(/^Next phase\n/),
    expect.stringMatching(/^New game: /),
  ]);
  await filter(app, 'General').click();
  await expect(entries(app)).toHaveCount(2);

  // Rolled in the French Command phase: the French's.
  await filter(app, 'Fire').click();
  const side = entries(app).first().getByRole('button');
  await expect(side).toHaveAccessibleName('Credited to French');
  // 51 and 34 as rolled: the 25th and the 16th of the 36 values.
  await expect(app.getByText('2 combat rolls · 56 %')).toBeVisible();
  await expect(app.getByText('0 combat rolls · none yet')).toBeVisible();
  await side.click();
  await expect(side).toHaveAccessibleName('Credited to British');
  await expect(app.getByRole('img', { name: /^French: 1 combat roll, average place 43 %/ })).toBeVisible();
  await expect(app.getByRole('img', { name: /^British: 1 combat roll, average place 69 %/ })).toBeVisible();
});

test.describe('Share', () => {
  test('without a share sheet, the journal is saved as text and as CSV', async ({ app }) => {
    await pick(app, SHORT);
    await playEveryTab(app);
    await openJournal(app);
    const [text] = await Promise.all([app.waitForEvent('download'), button(app, 'Share').click()]);
    expect(text.suggestedFilename()).toBe('vordane-journal.txt');
    const lines = (await readDownload(text)).toString('utf8').split('\n');
    expect(lines).toHaveLength(10);
    expect(lines.slice(0, 3)).toEqual([BATTLE, SHORT, '']);
    expect(lines[4]).toContain('Fire 5 1 4 2 3 6 6, 51 +1 → 52');
    await expect(app.getByText('Saved as vordane-journal.txt')).toBeVisible();

    const [csv] = await Promise.all([app.waitForEvent('download'), button(app, 'Share CSV').click()]);
    expect(csv.suggestedFilename()).toBe('vordane-journal.csv');
    const bytes = await readDownload(csv);
    // UTF-8 with a byte-order mark, which spreadsheets need to keep accents.
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const rows = bytes.subarray(3).toString('utf8').split('\r\n');
    expect(rows[0]).toMatch(/^id,time,kind,/);
    expect(rows.filter((row) => row !== '')).toHaveLength(8);
  });

  test("with the browser's share sheet, it is handed the text, or the CSV as a file", async ({ page }) => {
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      (window as unknown as { shared: unknown[] }).shared = shared;
      Object.assign(navigator, {
        canShare: () => true,
        share: async (data: ShareData) => {
          const file = data.files?.[0];
          const head = file ? [...new Uint8Array(await file.arrayBuffer()).subarray(0, 3)] : [];
          shared.push(
            file ? { name: file.name, type: file.type, head, text: await file.text() } : { text: data.text },
          );
        },
      });
    });
    const watched = await watch(page, appOrigin());
    await page.goto(`${process.env.E2E_BASE_URL}/`);
    await appIsIn(page);
    await pick(page, SHORT);
    await nextRoll(page, [6, 6, 1, 1, 1, 1, 1]);
    await button(page, 'Roll dice').click();
    await openJournal(page);
    await button(page, 'Share').click();
    await button(page, 'Share CSV').click();
    const shared = () => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared);
    await expect.poll(shared).toEqual([
      { text: expect.stringContaining('Fire 6 6 1 1 1 1 1') },
      {
        name: 'vordane-journal.csv',
        type: 'text/csv',
        head: [0xef, 0xbb, 0xbf],
        text: expect.stringContaining(',Fire,6 6 1 1 1 1 1,'),
      },
    ]);
    expect(watched.faults()).toEqual([]);
  });
});

async function readDownload(download: { createReadStream(): Promise<NodeJS.ReadableStream> }) {
  const chunks: Buffer[] = [];
  for await (const chunk of await download.createReadStream()) chunks.push(Buffer.from(chunk as Buffer));
  return Buffer.concat(chunks);
}

/** A stored game well under way: its journal holds `rolls` Fire rolls after its pick. */
function storedGame(rolls: number) {
  const when = {
    turn: 1,
    phase: 4,
    player: 0,
    label: 'Jul 22, 1812 17:00',
    phaseName: 'Offensive Fire',
    side: 'French',
  };
  const outcome = {
    tab: 'Fire',
    attack: 6,
    defend: 4,
    cannister: false,
    multipliers: [],
    column: '1.5:1',
    marked: null,
    leaderLoss: { result: '' },
    morale: [],
  };
  const at = Date.UTC(2026, 0, 1);
  const entries: object[] = [
    {
      id: 1,
      kind: 'clock',
      at,
      step: 'pick',
      when: { ...when, phase: 0, phaseName: 'Command' },
      scenario: { ...SALAMANCA, name: SHORT },
    },
  ];
  for (let i = 0; i < rolls; i++) {
    const dice = [1 + (i % 6), 1 + (Math.floor(i / 6) % 6), 1, 2, 3, 4, 5];
    entries.push({
      id: i + 2,
      kind: 'roll',
      tab: 'Fire',
      at: at + i * 1000,
      when,
      credit: 0,
      rolled: dice,
      changes: [],
      dice,
      outcome,
    });
  }
  const parts = new Map<number, object[]>();
  for (const entry of entries as { id: number }[]) {
    const part = Math.floor(entry.id / PART_IDS);
    parts.set(part, [...(parts.get(part) ?? []), entry]);
  }
  const items: [string, string][] = [
    [
      'persist:root',
      JSON.stringify({
        current: JSON.stringify({ ...SALAMANCA, turn: 1, phase: 4, player: 0 }),
        _persist: JSON.stringify({ version, rehydrated: true }),
      }),
    ],
    [
      'persist:journal',
      JSON.stringify({
        nextId: rolls + 2,
        game: SALAMANCA,
        parts: [...parts.keys()],
        _persist: { version: journalVersion, rehydrated: true },
      }),
    ],
    ...[...parts].map(([part, run]): [string, string] => [`persist:journal:${part}`, JSON.stringify(run)]),
  ];
  return items;
}

test('with a thousand rolls the journal opens at once and scrolls to its first entry', async ({ page }) => {
  test.setTimeout(90_000);
  const stored = storedGame(1000);
  await page.addInitScript((items) => {
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', 'yes');
    for (const [key, value] of items) localStorage.setItem(key, value);
  }, stored);
  const watched = await watch(page, appOrigin());
  await page.goto(`${process.env.E2E_BASE_URL}/`);
  await appIsIn(page);
  await expect(phase(page)).toHaveText('Offensive Fire');
  await openJournal(page);
  await expect(page.getByText(/^1000 combat rolls · \d+ %$/)).toBeVisible();
  // The newest first; the list draws only what is near the screen.
  await expect(entries(page).first()).toContainText('Fire 4 5 1 2 3 4 5');
  expect(await entries(page).count()).toBeLessThan(200);

  const first = page.getByText("New game: Le Marchant's Charge");
  const list = page.getByTestId('journal-list');
  for (let i = 0; i < 400 && !(await first.isVisible()); i++) {
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(20);
  }
  await expect(first).toBeVisible();
  expect(await entries(page).count()).toBeLessThan(400);
  expect(watched.faults()).toEqual([]);
});

test.describe('the journal on a phone', () => {
  for (const { name, width, height } of [
    { name: '390 × 844', width: 390, height: 844 },
    { name: '360 × 640', width: 360, height: 640 },
    { name: 'landscape', width: 844, height: 390 },
  ]) {
    test(`reads and reaches on ${name} at density 3, with the offer of Undo clear of the bar and the dice`, async ({
      browser,
    }, testInfo) => {
      test.setTimeout(90_000);
      const context = await browser.newContext({
        viewport: { width, height },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      const watched = await watch(page, appOrigin());
      await page.goto(`${process.env.E2E_BASE_URL}/`);
      await appIsIn(page);
      await pick(page, SHORT);
      await playEveryTab(page);
      await openTab(page, 'Fire');
      // At rest, for the picture.
      const cup = button(page, 'Roll dice');
      let at = -1;
      await expect
        .poll(async () => {
          const x = (await cup.boundingBox())?.x ?? -1;
          const still = x === at;
          at = x;
          return still;
        })
        .toBe(true);
      const shot = (what: string) =>
        page.screenshot({ path: testInfo.outputPath(`${what}-${width}x${height}.png`) });

      // The bar keeps Restart and About at its right end, the journal's button before them.
      const bar = page.getByRole('toolbar');
      const right = await Promise.all(
        ['Journal', 'Restart scenario', 'About'].map(async (n) => (await button(page, n).boundingBox())!),
      );
      expect(right[0].x + right[0].width).toBeLessThanOrEqual(right[1].x + 0.5);
      expect(right[1].x + right[1].width).toBeLessThanOrEqual(right[2].x + 0.5);
      expect(right[2].x + right[2].width).toBeCloseTo(width, 0);
      await shot('battle');

      await button(page, 'Restart scenario').click();
      await expect(button(page, 'Undo')).toBeVisible();
      const toast = (await page.getByRole('status').getByText('Scenario restarted').boundingBox())!;
      const barBox = (await bar.boundingBox())!;
      // Fire's, the first page's.
      const [dice, results] = await Promise.all(
        ['band:dice', 'band:results'].map(async (id) => (await page.getByTestId(id).first().boundingBox())!),
      );
      await shot('undo');
      expect(toast.y).toBeGreaterThan(barBox.y + barBox.height);
      // Above them, beside them or below them, but never over them.
      for (const box of [dice, results]) {
        const apart =
          toast.y >= box.y + box.height ||
          toast.y + toast.height <= box.y ||
          toast.x >= box.x + box.width ||
          toast.x + toast.width <= box.x;
        expect(apart, `the message clear of ${JSON.stringify(box)}`).toBe(true);
      }
      await button(page, 'Undo').click();

      await openJournal(page);
      await shot('journal');
      const found = await lookThrough(page, `journal on ${name}`, []);
      expect(found.faults).toEqual([]);
      await shot('journal-end');
      expect(watched.faults()).toEqual([]);
      await context.close();
    });
  }
});
