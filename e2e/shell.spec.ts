import appConfig from '../app.json';
import { BattleCatalogue } from '../src/catalogue';
import { scenarioSpan } from '../src/app/span';
import { storedClock, storedGame } from './db';
import { test, expect, scenarioRow } from './fixtures';
import type { Page } from '@playwright/test';

// Le Marchant's Charge (Salamanca 1812, French then British): four turns, 17:00 to 18:00.
const BATTLE = 'Salamanca 1812';
const SCENARIO = "Le Marchant's Charge";

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const turn = (page: Page) => page.getByRole('slider', { name: 'turn', exact: true });
const phase = (page: Page) => page.getByRole('slider', { name: 'phase', exact: true });
const barTitle = (page: Page) => page.getByRole('toolbar').getByRole('heading');
const barSubtitle = (page: Page) => page.getByRole('toolbar').getByText(SCENARIO, { exact: true });

async function expectHeader(page: Page, time: string, phaseName: string, side: string) {
  await expect(turn(page)).toHaveText(time);
  await expect(phase(page)).toHaveText(phaseName);
  await expect(button(page, `Moving side: ${side}`)).toBeVisible();
}

async function pick(page: Page, scenario: string) {
  await button(page, 'Menu').click();
  await scenarioRow(page, scenario).click();
  await expect(scenarioRow(page, scenario)).toBeHidden();
}

async function press(page: Page, name: string, times = 1) {
  for (let i = 0; i < times; i++) await button(page, name).click();
}

test('first start shows home with the landing picture, no back button, the drawer closed', async ({
  app,
}) => {
  await expect(barTitle(app)).toHaveText('Vordane Assistant');
  await expect(button(app, 'Back')).toHaveCount(0);
  await expect(scenarioRow(app, 'The Battle of Jena')).toBeHidden();
  const splash = app.locator('img[src*="splash"]');
  await expect(splash).toHaveCount(1);
  await expect(splash).toBeAttached();
});

test('the drawer lists every battle with its scenarios in order, and a pick opens the battle', async ({
  app,
}) => {
  await button(app, 'Menu').click();
  const expected = BattleCatalogue.battles.flatMap((b) => [
    `${b.name}, ${b.publisher}`,
    ...b.scenarios.map((s) => `${s.name}, ${scenarioSpan(s.start, s.end)}`),
  ]);
  const shown = await app
    .getByRole('navigation', { name: 'Menu' })
    .locator('[role=button],[role=option]')
    .evaluateAll((all) => all.map((b) => b.getAttribute('aria-label')));
  expect(shown).toEqual(expected);
  expect(BattleCatalogue.battles).toHaveLength(21);
  expect(shown.length - 21).toBe(104);

  await scenarioRow(app, SCENARIO).click();
  await expect(scenarioRow(app, SCENARIO)).toBeHidden();
  await expect(barTitle(app)).toHaveText(BATTLE);
  await expect(barSubtitle(app)).toBeVisible();
  await expectHeader(app, 'Jul 22, 1812 17:00', 'Command', 'French');
  await expect(app.getByRole('tab', { name: 'Fire', exact: true })).toHaveAttribute('aria-selected', 'true');
  // Once the drawer has slid away.
  await app.waitForTimeout(500);
  await app.screenshot({ path: test.info().outputPath('battle.png') });
});

test('the header steps phases, sides and turns within bounds; the flag and restart', async ({ app }) => {
  await pick(app, SCENARIO);
  await expectHeader(app, 'Jul 22, 1812 17:00', 'Command', 'French');
  await press(app, 'Next phase', 8);
  await expectHeader(app, 'Jul 22, 1812 17:00', 'Readiness Recovery', 'French');
  await press(app, 'Next phase');
  await expectHeader(app, 'Jul 22, 1812 17:00', 'Command', 'British');
  await press(app, 'Next phase', 9);
  await expectHeader(app, 'Jul 22, 1812 17:20', 'Command', 'French');
  await press(app, 'Previous phase');
  await expectHeader(app, 'Jul 22, 1812 17:00', 'Readiness Recovery', 'British');

  await press(app, 'Previous turn', 2);
  await expectHeader(app, 'Jul 22, 1812 17:00', 'Readiness Recovery', 'British');
  await press(app, 'Next turn', 5);
  await expectHeader(app, 'Jul 22, 1812 18:00', 'Readiness Recovery', 'British');
  // Browsers drop hints: the last turn is told with the turn's value.
  await expect(turn(app)).toHaveAttribute('aria-valuetext', 'Jul 22, 1812 18:00, Last turn');

  await press(app, 'Moving side: British');
  await expectHeader(app, 'Jul 22, 1812 18:00', 'Readiness Recovery', 'French');

  await press(app, 'Restart scenario');
  await expectHeader(app, 'Jul 22, 1812 17:00', 'Command', 'French');
  await expect(barTitle(app)).toHaveText(BATTLE);
});

test('the tabs switch pages, and a new battle screen starts on Fire', async ({ app }) => {
  await pick(app, SCENARIO);
  const tab = (name: string) => app.getByRole('tab', { name, exact: true });
  for (const name of ['Melee', 'Morale', 'General', 'Fire']) {
    await tab(name).click();
    await expect(tab(name)).toHaveAttribute('aria-selected', 'true');
  }
  await tab('General').click();
  await button(app, 'About').click();
  await button(app, 'Back').click();
  // Back from About keeps the battle screen it came from.
  await expect(tab('General')).toHaveAttribute('aria-selected', 'true');
  await app.reload();
  await expect(tab('Fire')).toHaveAttribute('aria-selected', 'true');
});

test('a reload lands straight back in the same battle at the same turn, phase and side', async ({ app }) => {
  await pick(app, SCENARIO);
  await press(app, 'Next turn', 2);
  await press(app, 'Next phase', 3);
  await press(app, 'Moving side: French');
  await expectHeader(app, 'Jul 22, 1812 17:40', 'Defensive Fire', 'British');
  // Written once the tap is drawn: wait until the last step is in the database.
  await expect
    .poll(async () => storedClock(await storedGame(app)))
    .toEqual({
      battle: 80,
      scenario: 802,
      turn: 3,
      phase: 3,
      player: 1,
    });
  await app.reload();
  await expect(barTitle(app)).toHaveText(BATTLE);
  await expect(barSubtitle(app)).toBeVisible();
  await expectHeader(app, 'Jul 22, 1812 17:40', 'Defensive Fire', 'British');
});

test('a tap on the strip beside the open drawer closes it', async ({ app }) => {
  await button(app, 'Menu').click();
  await expect(scenarioRow(app, SCENARIO)).toBeVisible();
  await app.mouse.click(390, 400);
  await expect(scenarioRow(app, SCENARIO)).toBeHidden();
});

test('About shows the version, has back and the menu only, and back returns', async ({ app }) => {
  await pick(app, SCENARIO);
  await button(app, 'About').click();
  await expect(barTitle(app)).toHaveText('About');
  await expect(app.getByText(`Version: ${appConfig.expo.version}`, { exact: true })).toBeVisible();
  await expect(button(app, 'Restart scenario')).toHaveCount(0);
  await button(app, 'Back').click();
  await expect(barTitle(app)).toHaveText(BATTLE);
  await expectHeader(app, 'Jul 22, 1812 17:00', 'Command', 'French');
});

test.describe('a stored game', () => {
  const seed = (current: unknown) => (page: Page) =>
    page.addInitScript(
      (text) => localStorage.setItem('persist:root', text),
      JSON.stringify({
        current: JSON.stringify(current),
        _persist: JSON.stringify({ version: 1, rehydrated: true }),
      }),
    );

  test('naming an unknown battle stays home', async ({ app }) => {
    await seed({ battle: 4242, scenario: 802, turn: 2, phase: 1, player: 0 })(app);
    await app.reload();
    await expect(barTitle(app)).toHaveText('Vordane Assistant');
    await app.waitForTimeout(300);
    await expect(barTitle(app)).toHaveText('Vordane Assistant');
    await expect(turn(app)).toHaveCount(0);
  });

  test('that is not a game at all stays home', async ({ app }) => {
    await app.addInitScript(() => localStorage.setItem('persist:root', '{"current":"{not json'));
    await app.reload();
    await expect(barTitle(app)).toHaveText('Vordane Assistant');
    await app.waitForTimeout(300);
    await expect(turn(app)).toHaveCount(0);
  });
});

/**
 * What a player would hit on the page as it stands: a control whose middle lies under another
 * element (cannot be tapped there), a control cut off at a side of the window, a one-word text
 * broken over two lines, and a text cut short. Controls are brought into view first, as a player
 * scrolls to them. Pages of the pager other than the shown one lie wholly beside the window and
 * are left out; the bar's own titles and the texts only screen readers get are left out too.
 */
async function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const name = (el: Element) => el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? '';
    // What shows of an element: its box cut down by every box round it that clips.
    const seen = (el: Element) => {
      let { left, top, right, bottom } = el.getBoundingClientRect();
      for (let box = el.parentElement; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const b = box.getBoundingClientRect();
        [left, top, right, bottom] = [
          Math.max(left, b.left),
          Math.max(top, b.top),
          Math.min(right, b.right),
          Math.min(bottom, b.bottom),
        ];
      }
      return { left, top, right, bottom, width: right - left, height: bottom - top };
    };
    // On the shown page: at least half of it lies across the window (pages beside it may reach in).
    const onPage = (el: Element) => {
      const r = el.getBoundingClientRect();
      return (
        r.width > 0 && r.height > 0 && Math.min(r.right, innerWidth) - Math.max(r.left, 0) >= r.width / 2
      );
    };
    // Scrolls the lists round a control, inner first, as a player would; never the pager sideways.
    const scrolled = new Map<Element, number>();
    const bringIntoView = (el: Element) => {
      for (let box = el.parentElement; box; box = box.parentElement) {
        if (!/auto|scroll/.test(getComputedStyle(box).overflowY) || box.scrollHeight <= box.clientHeight)
          continue;
        const r = el.getBoundingClientRect();
        const b = box.getBoundingClientRect();
        const [top, bottom] = [Math.max(b.top, 0), Math.min(b.bottom, innerHeight)];
        if (!scrolled.has(box)) scrolled.set(box, box.scrollTop);
        if (r.bottom > bottom) box.scrollTop += Math.min(r.bottom - bottom, r.top - top);
        else if (r.top < top) box.scrollTop -= top - r.top;
      }
    };
    const controls = Array.from(
      document.querySelectorAll(
        '[role=button],[role=switch],[role=checkbox],[role=radio],[role=tab],input,select',
      ),
    ).filter(onPage);
    const texts = Array.from(document.querySelectorAll('[dir=auto]'))
      .filter(onPage)
      .filter((el) => el.getBoundingClientRect().width > 1 && !el.closest('[role=toolbar],[aria-live]'));

    const shown = controls.filter((el) => {
      const r = seen(el);
      return r.width > 0 && r.height > 0;
    });
    shown.forEach((a, i) =>
      shown.slice(i + 1).forEach((b) => {
        if (a.contains(b) || b.contains(a)) return;
        const [p, q] = [seen(a), seen(b)];
        const wide = Math.min(p.right, q.right) - Math.max(p.left, q.left);
        const high = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
        if (wide > 2 && high > 2) faults.push(`"${name(a)}" and "${name(b)}" overlap`);
      }),
    );
    for (const el of controls) {
      const whole = el.getBoundingClientRect();
      if (whole.left < -2 || whole.right > innerWidth + 2) {
        faults.push(`"${name(el)}" is cut off`);
        continue;
      }
      bringIntoView(el);
      const r = seen(el);
      if (r.height < Math.min(el.getBoundingClientRect().height, 44) - 1) {
        faults.push(`"${name(el)}" is out of reach`);
        continue;
      }
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (hit && !el.contains(hit) && !hit.contains(el))
        faults.push(`"${name(el)}" lies under "${name(hit)}"`);
    }
    scrolled.forEach((top, box) => (box.scrollTop = top));
    for (const el of texts) {
      const r = el.getBoundingClientRect();
      const text = el.textContent?.trim() ?? '';
      const range = document.createRange();
      range.selectNodeContents(el);
      const lines = new Set(Array.from(range.getClientRects()).map((line) => Math.round(line.top))).size;
      if (text !== '' && !/\s/.test(text) && lines > 1) faults.push(`"${text}" breaks mid-word`);
      if (el.scrollWidth > el.clientWidth + 1) faults.push(`"${text}" is cut short`);
      if (r.left < -1 || r.right > innerWidth + 1) faults.push(`"${text}" runs off the window`);
      const s = seen(el);
      if (s.width > 0 && (r.left < s.left - 1 || r.right > s.right + 1)) faults.push(`"${text}" is cut off`);
    }
    return faults;
  });
}

for (const density of [1, 2, 3]) {
  test.describe(`at screen density ${density}`, () => {
    test.use({ deviceScaleFactor: density });

    test('home, the tabs and About keep their controls whole, in reach and uncovered, and their words whole', async ({
      app,
    }) => {
      await expect(barTitle(app)).toHaveText('Vordane Assistant');
      // Polled: a page slides in, and its pictures take their measured sizes, a moment after a tap.
      await expect.poll(() => layoutFaults(app)).toEqual([]);
      await pick(app, SCENARIO);
      for (const name of ['Fire', 'Melee', 'Morale', 'General']) {
        await app.getByRole('tab', { name, exact: true }).click();
        await expect(app.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');
        await expect.poll(async () => ({ [name]: await layoutFaults(app) })).toEqual({ [name]: [] });
      }
      await button(app, 'About').click();
      await expect(barTitle(app)).toHaveText('About');
      await expect.poll(async () => ({ About: await layoutFaults(app) })).toEqual({ About: [] });
    });
  });
}
