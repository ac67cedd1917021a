import { expect, type Page } from '@playwright/test';

export type Findings = { faults: string[]; fontSizes: Record<string, number> };

/**
 * Looks at what is on screen, in the page: every control a finger can reach is at least 44 × 44,
 * no text is clipped by a box that does not scroll, no text lies over other text or over a control
 * or picture, and nothing reaches past the sides of the screen. Content scrolled out of a list
 * is fine; a tab that scrolls is looked at one screenful at a time by the caller. Also reports the
 * font sizes of the texts named in `sized`.
 */
function lookAt({ where, sized }: { where: string; sized: readonly string[] }): Findings {
  type Box = { left: number; top: number; right: number; bottom: number };
  const faults: string[] = [];
  const vw = document.documentElement.clientWidth;
  const vh = document.documentElement.clientHeight;
  const SLACK = 1; // sub-pixel layout
  const TARGET = 44;

  const boxOf = (r: DOMRect | Box): Box => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
  const cut = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const empty = (b: Box) => b.right - b.left < SLACK || b.bottom - b.top < SLACK;
  const meet = (a: Box, b: Box) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > SLACK &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > SLACK;
  const show = (b: Box) =>
    `${Math.round(b.left)},${Math.round(b.top)} ${Math.round(b.right - b.left)}×${Math.round(b.bottom - b.top)}`;

  // What a person cannot see: not drawn, or faded out (the tab bar crossfades its labels).
  const hidden = (el: Element) => {
    if (!el.checkVisibility({ visibilityProperty: true })) return true;
    if (el.closest('[aria-hidden="true"], [inert]') !== null) return true;
    let opacity = 1;
    for (let a: Element | null = el; a; a = a.parentElement) opacity *= Number(getComputedStyle(a).opacity);
    return opacity < 0.1;
  };

  /**
   * What of a box its clipping ancestors let show (`seen`), and whether a box that does not scroll
   * cuts it (`whole`). Content that a scroll view has scrolled out of sight counts as neither
   * shown nor cut: from there on only the part inside the scroll view is followed. Text is clipped
   * by its own element too, a control's box only by those around it.
   */
  function clipped(from: Element | null, box: Box): { seen: Box; whole: boolean } {
    let seen = cut(box, { left: 0, top: 0, right: vw, bottom: vh });
    let probe = box;
    let whole = true;
    for (let a = from; a && a !== document.documentElement; a = a.parentElement) {
      const style = getComputedStyle(a);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const r = a.getBoundingClientRect();
      const left = r.left + a.clientLeft;
      const top = r.top + a.clientTop;
      const area: Box = { left, top, right: left + a.clientWidth, bottom: top + a.clientHeight };
      const scrolls = (o: string) => o === 'auto' || o === 'scroll';
      for (const [axis, overflow] of [
        ['x', style.overflowX],
        ['y', style.overflowY],
      ] as const) {
        if (overflow === 'visible') continue;
        const [lo, hi] = axis === 'x' ? (['left', 'right'] as const) : (['top', 'bottom'] as const);
        seen = { ...seen, [lo]: Math.max(seen[lo], area[lo]), [hi]: Math.min(seen[hi], area[hi]) };
        if (scrolls(overflow)) {
          probe = { ...probe, [lo]: Math.max(probe[lo], area[lo]), [hi]: Math.min(probe[hi], area[hi]) };
        } else if (
          probe[hi] - probe[lo] > SLACK &&
          (probe[lo] < area[lo] - SLACK || probe[hi] > area[hi] + SLACK)
        ) {
          whole = false;
        }
      }
    }
    return { seen, whole };
  }

  // Pages of the pager that are not shown lie beside the screen: what is centred there is theirs.
  const onScreen = (b: Box) => (b.left + b.right) / 2 >= 0 && (b.left + b.right) / 2 <= vw;

  // Texts: each element's own text, line by line.
  type Text = { el: Element; text: string; lines: Box[]; seen: Box[] };
  const texts: Text[] = [];
  const byElement = new Map<Element, Text>();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!el || (node.textContent ?? '').trim() === '' || hidden(el)) continue;
    if (el.closest('noscript, script, style')) continue;
    // Word by word: the space where a line breaks hangs past the line's end, and is not drawn.
    const lines: Box[] = [];
    for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
      const range = document.createRange();
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      lines.push(...[...range.getClientRects()].map(boxOf).filter((b) => !empty(b)));
    }
    if (lines.length === 0) continue;
    let entry = byElement.get(el);
    if (!entry) {
      entry = { el, text: '', lines: [], seen: [] };
      byElement.set(el, entry);
      texts.push(entry);
    }
    entry.text += node.textContent;
    entry.lines.push(...lines);
  }

  for (const t of texts) {
    const whole = t.lines.reduce((a, b) => ({
      left: Math.min(a.left, b.left),
      top: Math.min(a.top, b.top),
      right: Math.max(a.right, b.right),
      bottom: Math.max(a.bottom, b.bottom),
    }));
    if (!onScreen(whole) && !(whole.left < vw && whole.right > 0)) continue;
    const style = getComputedStyle(t.el);
    // A one-line title that ends in an ellipsis where it meets its room is drawn so on purpose.
    const ellipsis = style.textOverflow === 'ellipsis';
    if (
      !ellipsis &&
      (t.el.scrollWidth > t.el.clientWidth + SLACK || t.el.scrollHeight > t.el.clientHeight + SLACK)
    ) {
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible')
        faults.push(`${where}: "${t.text}" overflows its own box`);
    }
    for (const line of t.lines) {
      const { seen, whole } = clipped(t.el, line);
      if (!ellipsis && !whole) faults.push(`${where}: "${t.text}" is cut (${show(line)})`);
      // What an ellipsis or a scroll view hides is not drawn, so it cannot run off the side.
      const drawn = ellipsis ? cut(line, boxOf(t.el.getBoundingClientRect())) : line;
      if ((drawn.left < -SLACK || drawn.right > vw + SLACK) && onScreen(drawn) && !empty(drawn))
        faults.push(`${where}: "${t.text}" runs off the side (${show(line)})`);
      if (!empty(seen)) t.seen.push(seen);
    }
  }

  // Controls a finger can reach, and pictures, which text must not cover either.
  const CONTROLS =
    '[role="button"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="link"], ' +
    '[role="combobox"], a[href], input, select, textarea';
  type Thing = { el: Element; name: string; box: Box; seen: Box };
  const things: Thing[] = [];
  const seenControls = new Set<Element>();
  for (const el of document.querySelectorAll(`${CONTROLS}, [role="img"], img`)) {
    if (hidden(el)) continue;
    const box = boxOf(el.getBoundingClientRect());
    if (empty(box) || !onScreen(box)) continue;
    const isControl = el.matches(CONTROLS);
    // A picture drawn inside a control is the control's own face.
    if (!isControl && el.closest(CONTROLS)) continue;
    // RNW draws a picture as a box with an <img> inside it: the box stands for both.
    if (el.tagName === 'IMG' && el.closest('[role="img"]')) continue;
    const name =
      el.getAttribute('aria-label') ?? el.getAttribute('alt') ?? (el.textContent ?? '').trim().slice(0, 30);
    const { seen } = clipped(el.parentElement, box);
    things.push({ el, name: `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${name}"`, box, seen });
    if (isControl) {
      seenControls.add(el);
      const w = box.right - box.left;
      const h = box.bottom - box.top;
      if (w < TARGET - 0.1 || h < TARGET - 0.1)
        faults.push(`${where}: ${things[things.length - 1].name} is ${w.toFixed(1)} × ${h.toFixed(1)}`);
      if (box.left < -SLACK || box.right > vw + SLACK)
        faults.push(`${where}: ${things[things.length - 1].name} runs off the side (${show(box)})`);
    }
  }

  // Overlaps, among what shows.
  const related = (a: Element, b: Element) => a.contains(b) || b.contains(a);
  for (let i = 0; i < texts.length; i++) {
    for (const a of texts[i].seen) {
      for (let j = i + 1; j < texts.length; j++) {
        if (related(texts[i].el, texts[j].el)) continue;
        for (const b of texts[j].seen)
          if (meet(a, b)) faults.push(`${where}: "${texts[i].text}" and "${texts[j].text}" overlap`);
      }
      for (const thing of things) {
        if (empty(thing.seen) || related(thing.el, texts[i].el)) continue;
        if (meet(a, thing.seen)) faults.push(`${where}: "${texts[i].text}" and ${thing.name} overlap`);
      }
    }
  }
  for (let i = 0; i < things.length; i++) {
    for (let j = i + 1; j < things.length; j++) {
      const [a, b] = [things[i], things[j]];
      if (!seenControls.has(a.el) && !seenControls.has(b.el)) continue;
      if (empty(a.seen) || empty(b.seen) || related(a.el, b.el)) continue;
      if (meet(a.seen, b.seen)) faults.push(`${where}: ${a.name} and ${b.name} overlap`);
    }
  }

  // A list that scrolls within its band shows at least two of its lines: less reads as cut.
  for (const el of document.querySelectorAll('*')) {
    const style = getComputedStyle(el);
    if (style.overflowY !== 'auto' && style.overflowY !== 'scroll') continue;
    if (el.scrollHeight <= el.clientHeight + SLACK || hidden(el)) continue;
    const box = boxOf(el.getBoundingClientRect());
    if (!onScreen(box)) continue;
    const line = texts.find((t) => el.contains(t.el))?.lines[0];
    if (line && el.clientHeight < 2 * (line.bottom - line.top) - SLACK)
      faults.push(`${where}: a list ${Math.round(el.clientHeight)} high shows less than two of its lines`);
  }

  const scroller = document.scrollingElement;
  if (scroller && scroller.scrollWidth > vw + SLACK)
    faults.push(`${where}: the page is ${scroller.scrollWidth} wide`);

  const fontSizes: Record<string, number> = {};
  for (const name of sized) {
    const t = texts.find((x) => x.text.trim() === name && onScreen(x.lines[0]));
    if (t) fontSizes[name] = parseFloat(getComputedStyle(t.el).fontSize);
  }
  return { faults: [...new Set(faults)], fontSizes };
}

/**
 * Scrolls the shown tab's own scroll view a screenful at a time and looks at each; lists that
 * scroll inside a band stay where they are.
 */
export async function lookThrough(page: Page, where: string, sized: readonly string[]): Promise<Findings> {
  const all: Findings = { faults: [], fontSizes: {} };
  for (let step = 0; step < 10; step++) {
    const found = await page.evaluate(lookAt, { where: step === 0 ? where : `${where} scrolled`, sized });
    all.faults.push(...found.faults);
    Object.assign(all.fontSizes, found.fontSizes);
    const moved = await page.evaluate(() => {
      const vw = document.documentElement.clientWidth;
      // The outermost scroll view on screen that has more to show.
      const scrollers = [...document.querySelectorAll('*')].filter((el) => {
        const style = getComputedStyle(el);
        const r = el.getBoundingClientRect();
        const centre = (r.left + r.right) / 2;
        return (
          (style.overflowY === 'auto' || style.overflowY === 'scroll') &&
          el.scrollHeight > el.clientHeight + 1 &&
          centre >= 0 &&
          centre <= vw &&
          el.checkVisibility()
        );
      });
      const outer = scrollers.find((el) => !scrollers.some((other) => other !== el && other.contains(el)));
      if (!outer || outer.scrollTop + outer.clientHeight >= outer.scrollHeight - 1) return false;
      outer.scrollTop = Math.min(outer.scrollTop + outer.clientHeight * 0.8, outer.scrollHeight);
      return true;
    });
    if (!moved) break;
  }
  return all;
}

/** Opens a tab of the battle screen and waits until its page has slid into place. */
export async function openTab(page: Page, tab: string): Promise<void> {
  await page.getByRole('tab', { name: tab, exact: true }).click();
  await expect(page.getByRole('tab', { name: tab, exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => page.evaluate(pageOffset)).toBe(0);
}

/** How far the page of the pager that holds the selected tab's content stands from the left edge. */
function pageOffset(): number {
  // The pager's row of pages: every page as wide as the screen, the shown one at x = 0.
  const rows = [...document.querySelectorAll('div')].filter(
    (d) =>
      d.children.length === 4 &&
      d.getBoundingClientRect().width >= 4 * document.documentElement.clientWidth - 4,
  );
  const row = rows[0];
  if (!row) return NaN;
  const x = row.getBoundingClientRect().left;
  const width = document.documentElement.clientWidth;
  return Math.abs(Math.round(x) % Math.round(width));
}
