import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, scenarioRow, test } from './fixtures';
import { swipeTo, TABS, type Tab } from './pager';
import { nextRoll } from './rolls';

// The phone most players hold: 390 × 844 at three device pixels to the CSS pixel.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });

const SCENARIO = 'The Fog on the Landgrafenberg';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const slider = (page: Page, name: 'turn' | 'phase') => page.getByRole('slider', { name, exact: true });

/** Waits until nothing on the page moves any more: the drawer has slid, the tab labels have faded. */
async function still(page: Page) {
  const drawn = () => page.evaluate(() => document.body.innerHTML);
  await expect
    .poll(
      async () => {
        const before = await drawn();
        await page.waitForTimeout(250);
        return before === (await drawn());
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}

async function openBattle(page: Page) {
  await button(page, 'Menu').click();
  await scenarioRow(page, SCENARIO).click();
  await expect(slider(page, 'turn')).toBeVisible();
}

async function openTab(page: Page, tab: Tab) {
  await openBattle(page);
  await page.getByRole('tab', { name: tab, exact: true }).click();
  await expect(page.getByRole('tab', { name: tab, exact: true })).toHaveAttribute('aria-selected', 'true');
}

// The bar's colour in each palette (#efefef, #1c1c1e), as the browser gives it back.
const BAR = { light: 'rgb(239, 239, 239)', dark: 'rgb(28, 28, 30)' } as const;
// And their ground (#f2f2f2, #0b0b0c), behind the scenes.
const GROUND = { light: 'rgb(242, 242, 242)', dark: 'rgb(11, 11, 12)' } as const;

const SCREENS: Record<string, (page: Page) => Promise<void>> = {
  home: async () => {},
  'the open drawer': async (page) => {
    await button(page, 'Menu').click();
    await expect(scenarioRow(page, SCENARIO)).toBeVisible();
  },
  ...Object.fromEntries(TABS.map((tab) => [`the ${tab} tab`, (page: Page) => openTab(page, tab)])),
  // A page swiped in, built as the swipe set off; Fire swiped back to from Melee.
  ...Object.fromEntries(
    TABS.map((tab) => [
      `the ${tab} tab, swiped to`,
      async (page: Page) => {
        await openBattle(page);
        await swipeTo(page, tab === 'Fire' ? 'Melee' : tab);
        await swipeTo(page, tab);
      },
    ]),
  ),
  // The marked result line, the leader's loss and the morale listing: 66 at 3:1.
  'the Fire tab after a roll': async (page) => {
    await openBattle(page);
    await page.getByRole('textbox', { name: 'Attacker', exact: true }).fill('9');
    await page.getByRole('textbox', { name: 'Defender', exact: true }).fill('3');
    await nextRoll(page, [6, 6, 3, 2, 3, 3, 5]);
    await page.getByRole('button', { name: 'Roll dice', exact: true }).click();
    await expect(page.getByRole('row', { name: /^3:1: / })).toHaveAttribute('aria-selected', 'true');
  },
  'the journal': async (page) => {
    await openBattle(page);
    await page.getByRole('button', { name: 'Roll dice', exact: true }).click();
    await button(page, 'Journal').click();
    await expect(page.getByRole('tab', { name: 'All', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByRole('button', { name: /^Credited to / })).toBeVisible();
  },
  'the Games list': async (page) => {
    await openBattle(page);
    await button(page, 'Games').click();
    await expect(page.getByRole('toolbar').getByRole('heading', { name: 'Games' })).toBeVisible();
  },
  About: async (page) => {
    await button(page, 'About').click();
    await expect(page.getByRole('toolbar').getByRole('heading', { name: 'About' })).toBeVisible();
  },
};

// Every scene in both of the system's appearances: the palettes differ, so their contrasts do too.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} appearance`, () => {
    test.use({ colorScheme });
    test("the page's window and ground take the palette's bar and ground colours", async ({ app }) => {
      const page = await app.evaluate(() => {
        const metas = [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')];
        const meta = metas.find((m) => matchMedia(m.media || 'all').matches);
        const probe = document.createElement('i');
        probe.style.color = meta?.content ?? '';
        document.body.append(probe);
        const theme = getComputedStyle(probe).color;
        probe.remove();
        return { theme, ground: getComputedStyle(document.documentElement).backgroundColor };
      });
      expect(page).toEqual({ theme: BAR[colorScheme], ground: GROUND[colorScheme] });
    });
    for (const [screen, open] of Object.entries(SCREENS)) {
      test(`axe-core finds nothing critical or serious on ${screen}`, async ({ app }) => {
        await open(app);
        await still(app);
        // The page is in the appearance asked for: the bar's colour is that palette's.
        expect(await app.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches)).toBe(
          colorScheme === 'dark',
        );
        await expect(app.getByRole('toolbar').first()).toHaveCSS('background-color', BAR[colorScheme]);
        const { violations } = await new AxeBuilder({ page: app }).analyze();
        const grave = violations
          .filter((v) => v.impact === 'critical' || v.impact === 'serious')
          .map((v) => `${v.impact} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
        expect(grave).toEqual([]);
      });
    }
  });
}

test('check boxes, radio buttons and switches tell their state, and it follows a tap', async ({ app }) => {
  await openTab(app, 'Melee');
  const attacker = app.getByRole('radio', { name: 'Attacker', exact: true });
  const defender = app.getByRole('radio', { name: 'Defender', exact: true });
  await expect(app.getByRole('radiogroup')).toContainText('Attacker');
  await expect(attacker).toHaveAttribute('aria-checked', 'true');
  await expect(defender).toHaveAttribute('aria-checked', 'false');
  await defender.click();
  await expect(defender).toHaveAttribute('aria-checked', 'true');
  await expect(attacker).toHaveAttribute('aria-checked', 'false');

  const lancers = app.getByRole('checkbox', { name: 'Lancers in Line', exact: true });
  await expect(lancers).toHaveAttribute('aria-checked', 'false');
  await lancers.click();
  await expect(lancers).toHaveAttribute('aria-checked', 'true');
  await lancers.click();
  await expect(lancers).toHaveAttribute('aria-checked', 'false');

  await app.getByRole('tab', { name: 'Morale', exact: true }).click();
  const disorder = app.getByRole('checkbox', { name: 'Disorder', exact: true });
  await disorder.click();
  await expect(disorder).toHaveAttribute('aria-checked', 'true');

  // A switch is the browser's own check box under the switch role: its checked state is what
  // screen readers hear (aria-checked on it would be invalid HTML).
  await app.getByRole('tab', { name: 'Fire', exact: true }).click();
  const cannister = app.getByRole('switch', { name: 'Cannister', exact: true });
  await expect(cannister).not.toBeChecked();
  await cannister.click();
  await expect(cannister).toBeChecked();
  await expect(app.getByRole('switch', { name: 'Cannister', checked: true })).toHaveCount(1);
  await app.getByText('Cannister', { exact: true }).click();
  await expect(cannister).not.toBeChecked();
});

test('turn and phase tell the text they show and step with the arrow keys', async ({ app }) => {
  await openBattle(app);
  const says = async (name: 'turn' | 'phase') => {
    const control = slider(app, name);
    const shown = (await control.textContent()) ?? '';
    await expect(control).toHaveAttribute('aria-valuetext', shown);
    return shown;
  };
  expect([await says('turn'), await says('phase')]).toEqual(['Oct 14, 1806 06:00', 'Command']);
  await expect(slider(app, 'turn')).toHaveAttribute('aria-valuenow', '1');
  await expect(slider(app, 'phase')).toHaveAttribute('aria-valuenow', '1');
  await expect(slider(app, 'phase')).toHaveAttribute('aria-valuemax', '9');

  const steps: [name: 'turn' | 'phase', key: string, turn: string, phase: string][] = [
    ['turn', 'ArrowUp', 'Oct 14, 1806 06:20', 'Command'],
    ['turn', 'ArrowRight', 'Oct 14, 1806 06:40', 'Command'],
    ['turn', 'ArrowLeft', 'Oct 14, 1806 06:20', 'Command'],
    ['phase', 'ArrowRight', 'Oct 14, 1806 06:20', 'Charge a Cheval'],
    ['phase', 'ArrowUp', 'Oct 14, 1806 06:20', 'Movement'],
    ['phase', 'ArrowDown', 'Oct 14, 1806 06:20', 'Charge a Cheval'],
    ['turn', 'ArrowDown', 'Oct 14, 1806 06:00', 'Charge a Cheval'],
  ];
  for (const [name, key, turn, phase] of steps) {
    await slider(app, name).focus();
    await slider(app, name).press(key);
    await expect(slider(app, 'turn')).toHaveText(turn);
    await expect(slider(app, 'phase')).toHaveText(phase);
    expect([await says('turn'), await says('phase')]).toEqual([turn, phase]);
  }
  // The arrows step the control; the page itself does not scroll.
  expect(await app.evaluate(() => [window.scrollX, window.scrollY])).toEqual([0, 0]);
});

test('each tab lets only its own controls take focus, and no two of its dice share a name', async ({
  app,
}) => {
  await openBattle(app);
  const dieNames = () =>
    app
      .getByRole('button', { name: /(^Die \d+|die): \d+$/ })
      .evaluateAll((all) => all.map((el) => el.getAttribute('aria-label')));
  // Fire last, so that every tab has been built and kept by then: each has pages out of sight.
  for (const tab of [...TABS.slice(1), TABS[0]]) {
    await app.getByRole('tab', { name: tab, exact: true }).click();
    await expect(app.getByRole('tab', { name: tab, exact: true })).toHaveAttribute('aria-selected', 'true');
    // Built just after the tap, the first time.
    await expect.poll(async () => (await dieNames()).length, tab).toBeGreaterThan(0);
    const names = await dieNames();
    expect(new Set(names).size, `${tab}: ${names.join(', ')}`).toBe(names.length);
    if (tab === 'General') expect(names).toEqual(['Blue die: 1', 'Red die: 1', 'White die: 1']);
    // The pages not shown keep their controls, but not one of them can take focus.
    const hidden = app.locator('[inert] [role="button"], [inert] input, [inert] select');
    expect(await hidden.count(), tab).toBeGreaterThan(10);
    const focusable = await hidden.evaluateAll((all) =>
      all.filter((el) => {
        (el as HTMLElement).focus();
        return document.activeElement === el;
      }),
    );
    expect(focusable, tab).toHaveLength(0);
  }
});

test('each tab in the bar is a tab, heard selected or not, and named by the text it shows', async ({
  app,
}) => {
  // Eight changes of tab, each waited out till nothing moves.
  test.slow();
  await openBattle(app);
  // The text a person sees in a tab: its labels' text where nothing round it is faded out.
  const shownText = (tab: Element) => {
    const texts: string[] = [];
    const walker = document.createTreeWalker(tab, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      let seen = true;
      for (let el = node.parentElement; el && el !== tab.parentElement; el = el.parentElement)
        if (getComputedStyle(el).opacity === '0' || !el.checkVisibility()) seen = false;
      if (seen) texts.push(node.textContent ?? '');
    }
    return texts.join(' ').trim();
  };
  for (const [how, show] of [
    ['tapped', (tab: Tab) => app.getByRole('tab', { name: tab, exact: true }).click()],
    ['swiped to', (tab: Tab) => swipeTo(app, tab)],
  ] as const) {
    for (const shown of how === 'tapped' ? [...TABS.slice(1), TABS[0]] : TABS) {
      await show(shown);
      // As the labels fade from one tab to the other, each tab is named as it reads.
      const fading = await new AxeBuilder({ page: app })
        .include('[role="tablist"]')
        .withRules(['label-content-name-mismatch'])
        .analyze();
      expect(
        fading.violations.map((v) => v.nodes.map((n) => n.target.join(' '))),
        `${shown} ${how}`,
      ).toEqual([]);
      await still(app);
      const tabs = app.getByRole('tablist').getByRole('tab');
      await expect(tabs).toHaveCount(TABS.length);
      for (const [i, tab] of TABS.entries()) {
        const item = tabs.nth(i);
        const where = `${tab} with ${shown} ${how}`;
        await expect(item, where).toHaveAccessibleName(tab);
        await expect(item, where).toHaveAttribute('aria-selected', String(tab === shown));
        expect(await item.evaluate(shownText), where).toBe(tab);
      }
    }
  }
});
