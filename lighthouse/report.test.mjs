/*
 * Exercises the functions of report.mjs on small hand-built reports and traces, under Node's own
 * test runner, so that each expected figure can be worked out from the numbers beside it. The
 * builders at the top supply requests, audits and paint events. The groups below feed them either
 * straight to one function or through the chain summaryOf, judged and targetLines, where a scene's
 * verdict depends on report and trace together. Some tests change a report after building it,
 * which works because the builder makes new objects on each call.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  failingAudits,
  judged,
  keyDetails,
  largestPaintOf,
  medianRun,
  metricsOf,
  pictureRequest,
  sceneLine,
  summaryOf,
  targetLines,
} from './report.mjs';

/**
 * A loopback origin with a port, the form keyDetails cuts off, so the expected details below begin
 * at the path.
 */
const ORIGIN = 'http://127.0.0.1:4173';
const SPLASH = `${ORIGIN}/assets/src/res/svg/splash.d8e1d91f73fb69a4ee2d03dbb36663a2.svg`;
const BATTLE = `${ORIGIN}/assets/src/res/svg/battle-salamanca.12b585a5795f7c775b3fd612c6cf7418.svg`;

/**
 * The last two arguments are the start of the request and the end of its download, in ms;
 * pictureRequest compares one request's start with another's end.
 */
const request = (url, resourceType, rendererStartTime, networkEndTime) => ({
  url,
  resourceType,
  rendererStartTime,
  networkEndTime,
});

/** A report as Lighthouse writes it, cut down to what is read of it. */
function report({ performance = 0.97, cls = 0.004, requests = [], audits = {} } = {}) {
  // `extra` is spread last, so it adds fields such as `numericValue` and could also replace the
  // score.
  const audit = (id, score, extra = {}) => ({ id, title: `the ${id} audit`, score, ...extra });
  // The caller's audits are spread last, so one under an id already listed here replaces the
  // default.
  const all = {
    'largest-contentful-paint': audit('largest-contentful-paint', 0.99, { numericValue: 1234 }),
    'total-blocking-time': audit('total-blocking-time', 1, { numericValue: 46.4 }),
    'cumulative-layout-shift': audit('cumulative-layout-shift', 1, { numericValue: cls }),
    'network-requests': audit('network-requests', null, { details: { type: 'table', items: requests } }),
    ...audits,
  };
  // The performance category refers to every key of `all`, so an audit passed to the builder
  // counts as part of a category, while one put into `audits` afterwards does not.
  const refs = (ids) => ids.map((id) => ({ id }));
  return {
    categories: {
      performance: { id: 'performance', score: performance, auditRefs: refs(Object.keys(all)) },
      accessibility: { id: 'accessibility', score: 1, auditRefs: [] },
      'best-practices': { id: 'best-practices', score: 1, auditRefs: [] },
    },
    audits: all,
    environment: { benchmarkIndex: 1549 },
  };
}

// The trace's largest paints, as the browser writes them: each candidate, and for an image its address.
const candidate = (index, nodeId, type, main = true) => ({
  name: 'largestContentfulPaint::Candidate',
  args: {
    data: { candidateIndex: index, nodeId, type, nodeName: `node ${nodeId}`, isOutermostMainFrame: main },
  },
});
/**
 * The two kinds of event name the element differently, `DOMNodeId` here and `nodeId` in the
 * candidate. largestPaintOf joins them on that value and does not read `candidateIndex`, so the
 * numbers may disagree.
 */
const image = (index, nodeId, imageUrl) => ({
  name: 'LargestImagePaint::Candidate',
  args: { data: { candidateIndex: index, DOMNodeId: nodeId, imageUrl } },
});

describe('largestPaintOf', () => {
  it('takes the last candidate of the page, and for a picture the address of that very candidate', () => {
    const events = [
      candidate(1, 20, 'text'),
      image(2, 15, SPLASH),
      candidate(2, 15, 'image'),
      // The same element later showing another picture, counted apart from the texts.
      image(4, 15, BATTLE),
      candidate(3, 15, 'image'),
      // A frame's paint is not the page's.
      candidate(4, 99, 'text', false),
    ];
    // The frame's event is skipped, so candidate 3 is the last. Searching back from it for node 15
    // meets BATTLE before SPLASH. With only the first three events, candidate 2 is the last and
    // SPLASH the one picture before it.
    assert.deepEqual(largestPaintOf(events), { type: 'image', node: 'node 15', url: BATTLE });
    assert.deepEqual(largestPaintOf(events.slice(0, 3)), { type: 'image', node: 'node 15', url: SPLASH });
  });

  it('gives a text as text, and nothing where the trace has no candidate', () => {
    // The strict deepEqual also proves that a text result has no `url` key, not even an undefined
    // one.
    assert.deepEqual(
      largestPaintOf([image(1, 15, SPLASH), candidate(1, 15, 'image'), candidate(2, 21, 'text')]),
      {
        type: 'text',
        node: 'node 21',
      },
    );
    assert.equal(largestPaintOf([{ name: 'TracingStartedInBrowser', args: {} }]), undefined);
  });
});

describe('pictureRequest', () => {
  const requests = [
    request(`${ORIGIN}/battle`, 'Document', 0, 5),
    request(SPLASH, 'Image', 25, 35),
    request(`${ORIGIN}/_expo/static/js/web/index-x.js`, 'Script', 26, 39),
    request(`${ORIGIN}/_expo/static/js/web/__expo-metro-runtime-x.js`, 'Script', 26, 37),
    request(BATTLE, 'Image', 69, 73),
  ];
  const lhr = report({ requests });

  it('is early when asked for before any script could have run', () => {
    // Of the two scripts the one that ends first counts, at 37 and not 39: 25 is before it, 69
    // after it.
    assert.deepEqual(pictureRequest(lhr, SPLASH), { url: SPLASH, start: 25, firstScript: 37, early: true });
    assert.deepEqual(pictureRequest(lhr, BATTLE), { url: BATTLE, start: 69, firstScript: 37, early: false });
  });

  it('is not early when the request is not in the report', () => {
    assert.equal(pictureRequest(lhr, `${ORIGIN}/elsewhere.svg`).early, false);
  });
});

describe('a scene judged', () => {
  const requests = [request(SPLASH, 'Image', 25, 35), request(`${ORIGIN}/index.js`, 'Script', 26, 37)];
  // The picture's event must stand before its candidate, since largestPaintOf looks only at
  // earlier events for the address.
  const trace = [image(1, 15, SPLASH), candidate(1, 15, 'image')];
  // Keyed by the target's wording, which carries the limit, so a changed limit in TARGETS also
  // changes the keys expected below.
  const verdicts = (lhr, events = trace) =>
    Object.fromEntries(judged(summaryOf('home', lhr, events)).map((t) => [t.target, t.ok]));

  it('meets every target with the scores, a picture asked for early and little shift', () => {
    // Performance 95 and shift 0.02 sit exactly on their limits, which shows that both limits are
    // inclusive.
    assert.deepEqual(verdicts(report({ performance: 0.95, cls: 0.02, requests })), {
      'performance ≥ 95': true,
      'accessibility 100': true,
      'best practices 100': true,
      'largest picture asked for by the HTML': true,
      'layout shift ≤ 0.02': true,
    });
  });

  it('misses each target on its own', () => {
    // When `events` is left out, the undefined passed on makes `verdicts` fall back to its default
    // trace.
    const missed = (lhr, events) =>
      Object.entries(verdicts(lhr, events))
        .filter(([, ok]) => !ok)
        .map(([target]) => target);
    assert.deepEqual(missed(report({ performance: 0.94, requests })), ['performance ≥ 95']);
    assert.deepEqual(missed(report({ cls: 0.0201, requests })), ['layout shift ≤ 0.02']);
    // The picture is asked for at 40, after the script's download ended at 37.
    const late = [request(SPLASH, 'Image', 40, 45), request(`${ORIGIN}/index.js`, 'Script', 26, 37)];
    assert.deepEqual(missed(report({ requests: late })), ['largest picture asked for by the HTML']);
    // A picture whose address the trace lacks cannot be shown to be asked for early.
    assert.deepEqual(missed(report({ requests }), [candidate(1, 15, 'image')]), [
      'largest picture asked for by the HTML',
    ]);
    const blind = report({ requests });
    blind.categories.accessibility.score = 0.99;
    assert.deepEqual(missed(blind), ['accessibility 100']);
  });

  it('takes a text as the largest paint as no picture to ask for', () => {
    assert.equal(
      verdicts(report({ requests }), [candidate(1, 20, 'text')])['largest picture asked for by the HTML'],
      true,
    );
  });

  it('prints a line per target, ok or MISSED first', () => {
    // The lines keep the order of the array judged returns, so index 0 is performance and index 3
    // the picture.
    const lines = targetLines(judged(summaryOf('home', report({ performance: 0.9, requests }), trace)));
    assert.equal(lines[0], 'MISSED performance ≥ 95: 90');
    assert.match(
      lines[3],
      /^ok {5}largest picture asked for by the HTML: \/assets\/src\/res\/svg\/splash\.\w+\.svg asked for at 25 ms, first script in at 37 ms$/,
    );
  });
});

describe('sceneLine', () => {
  it('gives the scores out of 100, LCP in seconds, TBT in ms and CLS to three places', () => {
    // 0.955 becomes 95.5 and rounds up to 96.
    const lhr = report({ performance: 0.955, cls: 0.01234 });
    lhr.categories.accessibility.score = 0.9;
    assert.deepEqual(metricsOf(lhr), {
      performance: 96,
      accessibility: 90,
      bestPractices: 100,
      lcp: 1234,
      tbt: 46.4,
      cls: 0.01234,
      benchmark: 1549,
    });
    // The name is padded to eight characters and each score to three, which gives the double
    // spaces.
    assert.equal(
      sceneLine({ name: 'journal', ...metricsOf(lhr) }),
      'journal  performance  96  accessibility  90  best practices 100  LCP 1.2 s  TBT 46 ms  CLS 0.012',
    );
  });

  it('marks a score or metric the report lacks', () => {
    const lhr = report();
    // A null score and an absent audit both come out as null and print as "?", not as 0; the
    // score's mark is padded to three places, hence the three spaces in the pattern.
    lhr.categories.performance.score = null;
    delete lhr.audits['total-blocking-time'];
    assert.match(sceneLine({ name: 'home', ...metricsOf(lhr) }), /performance {3}\?.* TBT \? /);
  });
});

describe('failingAudits', () => {
  // Four rows, one more than keyDetails shows by default, so the last is only counted. Sizes are
  // divided by 1024 and rounded: 97632 gives 95 KiB, 50674 gives 49.
  const table = {
    type: 'opportunity',
    items: [
      { url: `${ORIGIN}/_expo/static/js/web/App-x.js`, wastedBytes: 97632 },
      { url: `${ORIGIN}/_expo/static/js/web/index-x.js`, wastedBytes: 50674 },
      { url: `${ORIGIN}/a.js`, wastedBytes: 2048 },
      { url: `${ORIGIN}/b.js`, wastedBytes: 1024 },
    ],
  };
  const checklist = {
    type: 'list',
    items: [
      {
        type: 'checklist',
        items: {
          priorityHinted: { label: 'fetchpriority=high should be applied', value: false },
          requestDiscoverable: { label: 'Request is discoverable in initial document', value: true },
        },
      },
      { type: 'node', nodeLabel: 'div.logo', snippet: '<div style="background-image: url(logo.svg)">' },
    ],
  };
  const lhr = report({
    audits: {
      'unused-javascript': {
        id: 'unused-javascript',
        title: 'Reduce unused JavaScript',
        score: 0.5,
        displayValue: 'Est savings of 145 KiB',
        details: table,
      },
      'lcp-discovery-insight': {
        id: 'lcp-discovery-insight',
        title: 'LCP request discovery',
        score: 0,
        details: checklist,
      },
      'an-informative-one': { id: 'an-informative-one', title: 'informative', score: null },
    },
  });
  // An audit of no category run is no failure of the run.
  lhr.audits['seo-only'] = { id: 'seo-only', title: 'Document has a meta description', score: 0 };

  // The third entry comes from the builder's own default of 0.99; its audits scored 1 or null are
  // left out.
  it('lists the scored audits below 1 of the categories run, worst first', () => {
    assert.deepEqual(
      failingAudits(lhr).map((a) => [a.id, a.score]),
      [
        ['lcp-discovery-insight', 0],
        ['unused-javascript', 0.5],
        ['largest-contentful-paint', 0.99],
      ],
    );
  });

  it('says what each found: the first items of a table, the checklist’s undone steps and the element', () => {
    // Taking the two by position relies on the worst-first order.
    const [discovery, unused] = failingAudits(lhr);
    assert.deepEqual(discovery.details, [
      'not done: fetchpriority=high should be applied',
      'div.logo: <div style="background-image: url(logo.svg)">',
    ]);
    // The display value comes on top of the three rows and does not count towards their limit.
    assert.deepEqual(unused.details, [
      'Est savings of 145 KiB',
      '/_expo/static/js/web/App-x.js, 95 KiB to save',
      '/_expo/static/js/web/index-x.js, 49 KiB to save',
      '/a.js, 2 KiB to save',
      '… and 1 more',
    ]);
    assert.deepEqual(keyDetails({ displayValue: '4.0 s' }), ['4.0 s']);
  });

  it('gives a dependency tree as its longest chain, without its sections of advice', () => {
    // The stylesheet stands before the manifest among the children, so the expected chain shows
    // that `isLongest` decides and not the order.
    const tree = {
      type: 'list',
      items: [
        {
          type: 'list-section',
          value: {
            type: 'network-tree',
            longestChain: { duration: 79.4 },
            chains: {
              a: {
                url: `${ORIGIN}/about`,
                isLongest: true,
                children: {
                  b: { url: `${ORIGIN}/reset.css`, children: {} },
                  c: { url: `${ORIGIN}/manifest.webmanifest`, isLongest: true, children: {} },
                },
              },
            },
          },
        },
        { type: 'list-section', title: 'Preconnected origins', value: { type: 'text', value: 'None' } },
      ],
    };
    assert.deepEqual(keyDetails({ details: tree }), ['longest chain 79 ms: /about → /manifest.webmanifest']);
  });
});

describe('medianRun', () => {
  const run = (performance, tbt) => ({ performance, tbt });

  it('takes the run in the middle by performance, and of two the slower', () => {
    const [a, b, c] = [run(96, 190), run(90, 460), run(97, 150)];
    // Sorted by score the runs are 90, 96, 97, and index 1 is the middle. For two runs the index
    // is floor(1 / 2) = 0, the lower score. The strict comparison also checks that the run itself
    // comes back, not a copy.
    assert.equal(medianRun([a, b, c]), a);
    assert.equal(medianRun([c, b]), b);
    assert.equal(medianRun([c]), c);
  });

  it('ranks a tie in score by blocking time, the longer as the worse', () => {
    const [a, b, c] = [run(96, 100), run(96, 300), run(99, 50)];
    // Among equal scores the longer blocking time sorts first, so the order is b, a, c with a in
    // the middle; with a 95 in front instead of the 99 behind, b moves there.
    assert.equal(medianRun([b, c, a]), a);
    assert.equal(medianRun([a, b, run(95, 50)]), b);
  });
});
