// What a Lighthouse report says of a scene, in a line, and the targets judged: no browser here.

const CATEGORIES = ['performance', 'accessibility', 'best-practices'];

/** Scores 0–100 and the three metrics of a report (`lhr`). */
export function metricsOf(lhr) {
  const score = (id) => {
    const s = lhr.categories[id]?.score;
    return typeof s === 'number' ? Math.round(s * 100) : null;
  };
  const metric = (id) => lhr.audits[id]?.numericValue ?? null;
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    lcp: metric('largest-contentful-paint'),
    tbt: metric('total-blocking-time'),
    cls: metric('cumulative-layout-shift'),
    // Lighthouse's measure of this machine's speed at the time: lower on a busy machine.
    benchmark: lhr.environment?.benchmarkIndex ?? null,
  };
}

/**
 * The page's largest paint as the trace saw it last: an image (with its address) or a text.
 * A background picture counts as an image, as the browser counts it.
 */
export function largestPaintOf(traceEvents) {
  const main = (e) => e.args?.data?.isOutermostMainFrame ?? e.args?.data?.isMainFrame;
  const at = traceEvents.findLastIndex((e) => e.name === 'largestContentfulPaint::Candidate' && main(e));
  if (at < 0) return undefined;
  const { type, nodeId, nodeName } = traceEvents[at].args.data;
  if (type !== 'image') return { type, node: nodeName };
  // The picture's own event comes just before, of the same element: their candidate numbers may differ.
  const image = traceEvents
    .slice(0, at)
    .findLast((e) => e.name === 'LargestImagePaint::Candidate' && e.args?.data?.DOMNodeId === nodeId);
  return { type, node: nodeName, url: image?.args.data.imageUrl };
}

/**
 * When the picture was asked for, against the end of the first script's download: a page's script
 * cannot ask for anything sooner, so a picture asked for before that was named by the page's HTML
 * (a preload or an element of the first document). Times in ms from the page's request.
 */
export function pictureRequest(lhr, url) {
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  const request = requests.find((r) => r.url === url);
  const scriptEnds = requests.filter((r) => r.resourceType === 'Script').map((r) => r.networkEndTime);
  const firstScript = scriptEnds.length ? Math.min(...scriptEnds) : Infinity;
  if (!request) return { url, start: null, firstScript, early: false };
  return {
    url,
    start: request.rendererStartTime,
    firstScript,
    early: request.rendererStartTime < firstScript,
  };
}

/** A scene's figures: its scores and metrics, and its largest paint with the picture's request. */
export function summaryOf(name, lhr, traceEvents) {
  const paint = largestPaintOf(traceEvents);
  const picture = paint?.url ? pictureRequest(lhr, paint.url) : undefined;
  return { name, ...metricsOf(lhr), paint, picture };
}

const seconds = (ms) => (ms === null ? '?' : `${(ms / 1000).toFixed(1)} s`);
const millis = (ms) => (ms === null ? '?' : `${Math.round(ms)} ms`);

/** One line: the three scores, LCP, TBT and CLS. */
export function sceneLine(s) {
  const n = (v) => String(v ?? '?').padStart(3);
  return (
    `${s.name.padEnd(8)} performance ${n(s.performance)}  accessibility ${n(s.accessibility)}  ` +
    `best practices ${n(s.bestPractices)}  LCP ${seconds(s.lcp)}  TBT ${millis(s.tbt)}  ` +
    `CLS ${s.cls === null ? '?' : s.cls.toFixed(3)}`
  );
}

export const TARGETS = { performance: 95, accessibility: 100, bestPractices: 100, cls: 0.02 };

/** Each target of a scene: what it asks, what the scene did, and whether that is enough. */
export function judged(s) {
  const picture = () => {
    if (!s.paint) return { value: 'no largest paint in the trace', ok: false };
    if (s.paint.type !== 'image')
      return { value: `the largest paint is ${s.paint.type}, no picture`, ok: true };
    const p = s.picture;
    if (!p) return { value: `a picture whose address the trace does not give (${s.paint.node})`, ok: false };
    const file = p.url.replace(/^\w+:\/\/[^/]+/, '');
    if (p.start === null) return { value: `${file}, request not found`, ok: false };
    return {
      value: `${file} asked for at ${millis(p.start)}, first script in at ${millis(p.firstScript)}`,
      ok: p.early,
    };
  };
  return [
    {
      target: `performance ≥ ${TARGETS.performance}`,
      value: s.performance,
      ok: s.performance >= TARGETS.performance,
    },
    {
      target: `accessibility ${TARGETS.accessibility}`,
      value: s.accessibility,
      ok: s.accessibility >= TARGETS.accessibility,
    },
    {
      target: `best practices ${TARGETS.bestPractices}`,
      value: s.bestPractices,
      ok: s.bestPractices >= TARGETS.bestPractices,
    },
    { target: 'largest picture asked for by the HTML', ...picture() },
    {
      target: `layout shift ≤ ${TARGETS.cls}`,
      value: s.cls === null ? '?' : s.cls.toFixed(3),
      ok: s.cls !== null && s.cls <= TARGETS.cls,
    },
  ];
}

/** The targets as lines, ok or MISSED first. */
export function targetLines(targets) {
  return targets.map((t) => `${(t.ok ? 'ok' : 'MISSED').padEnd(6)} ${t.target}: ${t.value}`);
}

/** The few details that say what an audit found: the first items of its table, or its checklist. */
export function keyDetails(audit, most = 3) {
  const details = audit.details;
  if (!details) return audit.displayValue ? [audit.displayValue] : [];
  const origin = /^\w+:\/\/(127\.0\.0\.1|localhost)(:\d+)?/;
  const shortUrl = (u) => String(u).replace(origin, '');
  const item = (i) => {
    if (i.type === 'checklist')
      return Object.values(i.items)
        .filter((c) => !c.value)
        .map((c) => `not done: ${c.label}`);
    if (i.type === 'node') return [`${i.nodeLabel ?? i.selector}: ${i.snippet ?? ''}`.trim()];
    // A dependency tree: its longest chain of requests; its sections of advice say nothing found.
    if (i.type === 'list-section') {
      if (i.value?.type !== 'network-tree') return [];
      const chain = [];
      for (let level = i.value.chains; level;) {
        const next = Object.values(level).find((c) => c.isLongest) ?? Object.values(level)[0];
        if (!next) break;
        chain.push(shortUrl(next.url));
        level = next.children;
      }
      return chain.length
        ? [`longest chain ${Math.round(i.value.longestChain?.duration ?? 0)} ms: ${chain.join(' → ')}`]
        : [];
    }
    const where =
      i.url ??
      i.scriptUrl ??
      i.source?.url ??
      i.node?.nodeLabel ??
      i.node?.snippet ??
      i.groupLabel ??
      i.label;
    const how = [
      i.wastedBytes !== undefined && `${Math.round(i.wastedBytes / 1024)} KiB to save`,
      i.wastedMs !== undefined && `${Math.round(i.wastedMs)} ms`,
      i.total !== undefined && `${Math.round(i.total)} ms CPU`,
      i.duration !== undefined && `${Math.round(i.duration)} ms`,
      i.score !== undefined && typeof i.score === 'number' && `shift ${i.score.toFixed(3)}`,
      i.description,
    ].filter(Boolean);
    return where || how.length ? [[where && shortUrl(where), ...how].filter(Boolean).join(', ')] : [];
  };
  const items =
    details.type === 'list'
      ? details.items.flatMap((i) => (i.type === 'table' ? i.items : [i]))
      : (details.items ?? []);
  const lines = items.flatMap(item);
  const shown = lines.slice(0, most);
  if (lines.length > most) shown.push(`… and ${lines.length - most} more`);
  return [...(audit.displayValue ? [audit.displayValue] : []), ...shown];
}

/** The audits of the three categories scored below 1, worst first, with their key details. */
export function failingAudits(lhr) {
  const ids = new Set(CATEGORIES.flatMap((c) => lhr.categories[c]?.auditRefs ?? []).map((ref) => ref.id));
  return [...ids]
    .map((id) => lhr.audits[id])
    .filter((a) => a && typeof a.score === 'number' && a.score < 1)
    .sort((a, b) => a.score - b.score)
    .map((a) => ({ id: a.id, title: a.title, score: a.score, details: keyDetails(a) }));
}

/**
 * Of a scene's runs, the one in the middle by performance score (the slower of two in the middle),
 * as Lighthouse advises for a score that varies from run to run.
 */
export function medianRun(runs) {
  if (!runs.length) throw new Error('no runs');
  const sorted = [...runs].sort((a, b) => a.performance - b.performance || b.tbt - a.tbt);
  return sorted[Math.floor((sorted.length - 1) / 2)];
}
