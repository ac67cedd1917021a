// What the bench measures with: its counts, the scenario it plays, the browsers' flags and window.
// Shared by the sessions, the measures and the report, which prints and records them.

export const RUNS = Number(process.env.BENCH_RUNS ?? 20);
export const TAPS = Number(process.env.BENCH_TAPS ?? 200);
export const ROLLS = Number(process.env.BENCH_ROLLS ?? 100);
// Each set: a tap session with no journal stored, one with a full journal, one on the bare page,
// and the first and the last again with the CPU slowed down, one after the other.
export const JOURNAL_PAIRS = Number(process.env.BENCH_JOURNAL_PAIRS ?? 3);
// The most entries a game's journal keeps: the roll with a full journal against the roll with none.
export const JOURNAL_ENTRIES = 5000;
// Kept games of JOURNAL_ENTRIES entries each beside the game under way: the start with these
// against the start with one.
export const KEPT_GAMES = 20;
// The taps again with the page's CPU this many times slower (DevTools' CPU throttling), as a
// mid-range phone runs them.
export const CPU_SLOWDOWN = 4;
export const RENDER_ACTIONS = 5;
// Left out of the figures: the first loads warm the disk cache, the first taps compile code.
export const WARM_RUNS = 2;
export const WARM_TAPS = 10;
export const WARM_ROLLS = 5;
export const GAP_MS = 50;
// 06:00 to 10:00 in 20-minute turns: 13 turns, 234 phase steps, room for all the taps from turn 1.
export const SCENARIO = 'The Fog on the Landgrafenberg';
// The battle bar's buttons, which the stored game's first frame must show.
export const BAR_BUTTONS = ['Menu', 'Restart scenario', 'Journal', 'About'];
// A start that shows nothing in this long cannot be measured.
export const SHOWN_TIMEOUT_MS = 30_000;
// Beyond the journal's own wait for a quiet moment: a second entry from one roll would be in by then.
export const JOURNAL_SETTLE_MS = 1500;
export const VIEWPORT = { width: 400, height: 800 };
// As playwright.config.ts launches the browser tests.
export const BASE_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
// Headless frames come at 60 Hz, which would hide the app's own few milliseconds. In this headless
// chromium the first two flags alone leave frames at 60 Hz; with the third they come back to back.
export const UNTHROTTLED = [
  '--disable-gpu-vsync',
  '--disable-frame-rate-limit',
  '--run-all-compositor-stages-before-draw',
];
