// Code that runs inside the benchmarked page. Every exported function is sent to the browser as
// its source text, so each one stands alone: no imports, no names from this module, except that
// installRenderHook calls walkCommit and shownProbe storedFrame, which are sent along with them.

/**
 * The stored game's battle screen as a player needs it to roll, or null while any of it is
 * missing: the bar with the battle's and the scenario's names and its buttons, the turn and phase
 * sliders with their values, the moving side's flag loaded, the seven dice and the roll button, all
 * shown and wholly on screen. `want` holds { battle, scenario, turn, phase, side, buttons }. Gives the
 * dice's labels, the roll button's centre and the flag picture's address.
 */
export function storedFrame(doc, want) {
  const view = doc.defaultView;
  const shown = (el) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    if (el.closest('[aria-hidden="true"]')) return false;
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.height > 0 &&
      r.left >= 0 &&
      r.top >= 0 &&
      r.right <= view.innerWidth &&
      r.bottom <= view.innerHeight
    );
  };
  const all = (root, selector) => [...root.querySelectorAll(selector)].filter(shown);
  const button = (root, label) => all(root, `[role="button"][aria-label="${label}"]`)[0];
  const bar = all(doc, '[role="toolbar"]').find((el) => {
    const text = el.textContent ?? '';
    return (
      text.includes(want.battle) && text.includes(want.scenario) && want.buttons.every((b) => button(el, b))
    );
  });
  if (!bar) return null;
  for (const [name, value] of [
    ['turn', want.turn],
    ['phase', want.phase],
  ]) {
    const slider = all(doc, `[role="slider"][aria-label="${name}"]`)[0];
    if (!slider || slider.getAttribute('aria-valuetext') !== value) return null;
  }
  const flag = button(doc, want.side);
  if (!flag) return null;
  // react-native-web draws a picture as a background with a see-through <img> of it beside; a
  // background alone counts once the browser has fetched its file. Gives the picture's address.
  const loaded = (el) => {
    if (el.tagName === 'IMG') return el.complete && el.naturalWidth > 0 ? el.src : null;
    const url = /url\("?([^")]+)"?\)/.exec(view.getComputedStyle(el).backgroundImage ?? '')?.[1];
    if (!url) return null;
    const href = new URL(url, doc.baseURI).href;
    return view.performance.getEntriesByName(href).length > 0 ? href : null;
  };
  const picture = [flag, ...flag.querySelectorAll('*')].map(loaded).find(Boolean);
  if (!picture) return null;
  const dice = [];
  for (const el of all(doc, '[role="button"][aria-label^="Die "]')) {
    const m = /^Die ([1-7]): \d+$/.exec(el.getAttribute('aria-label'));
    if (m && dice[m[1] - 1] === undefined) dice[m[1] - 1] = el.getAttribute('aria-label');
  }
  if (dice.length !== 7 || dice.includes(undefined)) return null;
  const roll = button(doc, 'Roll dice');
  if (!roll) return null;
  const r = roll.getBoundingClientRect();
  return { dice, roll: { x: r.left + r.width / 2, y: r.top + r.height / 2 }, flag: picture };
}

/**
 * Init script: watches every animation frame for what `which` names to be shown: "splash",
 * "floor", or a stored game's battle screen as `storedFrame` sees it (`which` is then its `want`,
 * and storedFrame is sent along). `window.__shown` resolves with the time of that frame and the
 * time just after it was painted, both from the navigation's start, and what the check gave.
 * Clicks are noted (`window.__clicks`), and long animation frames with their scripts, for where the
 * time went. A binding `__benchShown`, where the bench has set one up, is called with what the check
 * gave in the frame itself.
 */
export function shownProbe(which) {
  const inView = (el) => {
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.height > 0 &&
      r.left >= 0 &&
      r.top >= 0 &&
      r.right <= innerWidth &&
      r.bottom <= innerHeight
    );
  };
  const seen = { opacityProperty: true, visibilityProperty: true };
  const checks = {
    // react-native-web draws the picture as a background and keeps a see-through <img> of the
    // same source beside it: the <img> tells when the picture has loaded, its frame whether it shows.
    splash() {
      for (const img of document.querySelectorAll('img[src*="splash"]')) {
        const frame = img.parentElement;
        if (img.complete && img.naturalWidth > 0 && frame?.checkVisibility(seen) && inView(frame))
          return true;
      }
      return false;
    },
    floor() {
      const el = document.querySelector('[data-testid="floor"]');
      return !!el && el.textContent === 'Floor' && el.checkVisibility(seen) && inView(el);
    },
  };
  const check = typeof which === 'string' ? checks[which] : () => storedFrame(document, which);
  // Each click: when its input was made and when the page came to it.
  window.__clicks = [];
  addEventListener('click', (e) => window.__clicks.push({ made: e.timeStamp, run: performance.now() }), true);
  window.__frames = [];
  try {
    new PerformanceObserver((list) => window.__frames.push(...list.getEntries())).observe({
      type: 'long-animation-frame',
      buffered: true,
    });
  } catch {
    // An older browser: no breakdown.
  }
  window.__shown = new Promise((resolve) => {
    const frame = () => {
      const found = check();
      if (!found) {
        requestAnimationFrame(frame);
        return;
      }
      const shown = performance.now();
      // A binding the bench may have set up tells it at once, without waiting for the page.
      window.__benchShown?.(found);
      // Posted from inside a frame callback, the message runs once that frame has been painted.
      const channel = new MessageChannel();
      channel.port1.onmessage = () =>
        resolve({ frame: shown, painted: performance.now(), found: found === true ? undefined : found });
      channel.port2.postMessage(0);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * Init script: notes the page's reads of its IndexedDB as they succeed (`window.__dbReads`): each
 * `open` (its database's name), `get` and `getAll` (the store's name, the rows it gave), with when
 * it was asked for and when it came, from the navigation's start: when the app had its games.
 */
export function databaseProbe() {
  const reads = [];
  window.__dbReads = reads;
  const note = (proto, method, named) => {
    const plain = proto[method];
    proto[method] = function (...args) {
      const start = performance.now();
      const req = plain.apply(this, args);
      req.addEventListener('success', () => {
        const rows = Array.isArray(req.result) ? req.result.length : undefined;
        reads.push({ what: method, store: named(this, args), start, end: performance.now(), rows });
      });
      return req;
    };
  };
  note(IDBFactory.prototype, 'open', (_factory, [name]) => String(name));
  note(IDBObjectStore.prototype, 'get', (store) => store.name);
  note(IDBObjectStore.prototype, 'getAll', (store) => store.name);
}

/**
 * Times taps from inside the page. `arm(x, y, watch, waitMs)` picks the button under the point and
 * starts watching; the test then clicks there, and `last` resolves with the click's time (capture
 * phase, before the app sees it), the time the DOM changed and the time after the frame that shows
 * it, or as a timeout when nothing has changed in `waitMs` (2 s unless given).
 * watch "phase": the phase slider's text changed; watch "any": any DOM change outside the button.
 */
export function installTapProbe() {
  const probe = { armed: null, last: null };
  window.__tap = probe;
  addEventListener(
    'click',
    (e) => {
      const a = probe.armed;
      if (a && a.t0 === undefined && a.target.contains(e.target)) {
        a.t0 = performance.now();
        a.stamp = e.timeStamp;
      }
    },
    true,
  );
  const phaseText = () => {
    for (const el of document.querySelectorAll('[role="slider"][aria-label="phase"]')) {
      if (el.checkVisibility()) return el.textContent;
    }
    return null;
  };
  probe.arm = (x, y, watch, waitMs = 2000) => {
    const target = document.elementFromPoint(x, y)?.closest('[role="button"],button');
    if (!target) return null;
    const before = phaseText();
    const a = { target, t0: undefined, stamp: undefined };
    probe.last = new Promise((resolve) => {
      const observer = new MutationObserver((records) => {
        // Press feedback before the click is not the answer to it.
        if (a.t0 === undefined) return;
        const hit =
          watch === 'phase' ? phaseText() !== before : records.some((r) => !target.contains(r.target));
        if (!hit) return;
        observer.disconnect();
        const changed = performance.now();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            clearTimeout(timer);
            probe.armed = null;
            resolve({ t0: a.t0, stamp: a.stamp, changed, painted: performance.now(), after: phaseText() });
          };
          channel.port2.postMessage(0);
        });
      });
      const timer = setTimeout(() => {
        observer.disconnect();
        probe.armed = null;
        resolve({ timeout: true, clicked: a.t0 !== undefined });
      }, waitMs);
      observer.observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
    });
    probe.armed = a;
    return { label: target.getAttribute('aria-label'), before };
  };
}

/** Median frame interval over `count` animation frames: about 16.7 ms when frames wait for vsync. */
export function frameInterval(count) {
  return new Promise((resolve) => {
    const times = [];
    const step = (t) => {
      times.push(t);
      if (times.length <= count) requestAnimationFrame(step);
      else {
        const gaps = times
          .slice(1)
          .map((t2, i) => t2 - times[i])
          .sort((p, q) => p - q);
        resolve(gaps[Math.floor(gaps.length / 2)]);
      }
    };
    requestAnimationFrame(step);
  });
}

/**
 * Calls visit(fiber, mounted) for each component fiber that rendered in the commit whose finished
 * tree starts at `rootFiber`. A fiber with no alternate was mounted; one whose child list is its
 * alternate's was not reached by this render, nor was anything under it.
 */
export function walkCommit(rootFiber, visit) {
  // Fiber tags of components: function, class, forwardRef, memo, simple memo.
  const components = [0, 1, 11, 14, 15];
  const stack = [rootFiber];
  while (stack.length > 0) {
    const fiber = stack.pop();
    const alternate = fiber.alternate;
    const mounted = alternate === null;
    // PerformedWork is bit 1; fibers that bail out are cloned with it cleared.
    if (components.includes(fiber.tag) && (mounted || (fiber.flags & 1) !== 0)) visit(fiber, mounted);
    if (!mounted && fiber.child === alternate.child) continue;
    for (let child = fiber.child; child !== null; child = child.sibling) stack.push(child);
  }
}

/**
 * Init script: a stand-in for the React DevTools hook, so React DOM reports each commit. Every
 * component rendered is recorded with whether all its DOM lies inside the turn header (the row that
 * holds the "turn" and "phase" sliders and the moving side's flag) and what the nearest labelled
 * element around it is.
 */
export function installRenderHook() {
  const log = { commits: 0, lastCommit: 0, rendered: [], errors: [], root: null };
  window.__renders = log;
  const hostTags = [5, 6, 26, 27];
  const visible = (el) => el.checkVisibility();
  const find = (selector) => [...document.querySelectorAll(selector)].find(visible) ?? null;
  const headerRow = () => {
    const turn = find('[role="slider"][aria-label="turn"]');
    const phase = find('[role="slider"][aria-label="phase"]');
    const flag = find('[role="button"][aria-label^="Moving side"]');
    if (!turn || !phase || !flag) return null;
    let row = turn;
    while (row && !(row.contains(phase) && row.contains(flag))) row = row.parentElement;
    return row;
  };
  // The topmost DOM nodes a fiber's subtree put on the page.
  const hostsOf = (fiber) => {
    const hosts = [];
    const stack = fiber.child ? [fiber.child] : [];
    while (stack.length > 0) {
      const f = stack.pop();
      if (f.sibling) stack.push(f.sibling);
      if (hostTags.includes(f.tag)) hosts.push(f.stateNode);
      else if (f.tag !== 4 && f.child) stack.push(f.child);
    }
    return hosts;
  };
  const hostAbove = (fiber) => {
    for (let f = fiber.return; f; f = f.return) if (hostTags.includes(f.tag)) return f.stateNode;
    return null;
  };
  const describe = (node) => {
    let el = node && node.nodeType === 3 ? node.parentElement : node;
    for (; el && el !== document.body; el = el.parentElement) {
      const role = el.getAttribute('role');
      const label = el.getAttribute('aria-label');
      const testID = el.getAttribute('data-testid');
      if (role || label || testID) {
        return [role && `role=${role}`, label && `label="${label}"`, testID && `testID=${testID}`]
          .filter(Boolean)
          .join(' ');
      }
    }
    const text = (node?.textContent ?? '').trim().slice(0, 30);
    return text ? `unlabelled, text "${text}"` : 'unlabelled';
  };
  const nameOf = (fiber) => {
    const t = fiber.type;
    if (!t) return '?';
    const inner = t.render ?? t.type ?? t;
    return t.displayName ?? inner.displayName ?? inner.name ?? '?';
  };
  let nextId = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      nextId += 1;
      this.renderers.set(nextId, renderer);
      return nextId;
    },
    checkDCE() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      try {
        log.commits += 1;
        log.lastCommit = performance.now();
        log.root = root;
        const row = headerRow();
        walkCommit(root.current, (fiber, mounted) => {
          const hosts = hostsOf(fiber);
          // A component that draws nothing belongs where its parent's DOM is.
          const anchor = hosts[0] ?? hostAbove(fiber);
          const inside =
            row !== null &&
            (hosts.length > 0 ? hosts.every((n) => row.contains(n)) : !!anchor && row.contains(anchor));
          log.rendered.push({
            commit: log.commits,
            name: nameOf(fiber),
            mounted,
            where: inside ? 'header' : 'outside',
            dom: hosts.length > 0,
            near: describe(anchor),
          });
        });
      } catch (e) {
        log.errors.push(String(e));
      }
    },
  };
  // Every component fiber in the last committed tree: on a first mount all of them must render.
  log.countAll = () => {
    let n = 0;
    const stack = log.root ? [log.root.current] : [];
    while (stack.length > 0) {
      const f = stack.pop();
      if ([0, 1, 11, 14, 15].includes(f.tag)) n += 1;
      for (let c = f.child; c; c = c.sibling) stack.push(c);
    }
    return n;
  };
  log.reset = () => {
    log.rendered = [];
    log.commits = 0;
  };
}
