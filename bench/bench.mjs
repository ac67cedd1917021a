// The benchmark `npm run bench` runs: builds the web app and a bare react-native-web page (the
// floor), serves both and a bare HTML page on 127.0.0.1 and measures them in headless chromium:
// start-up cold and warm, JS shipped, tap to paint against the bare page's (also with the CPU
// slowed down), and components rendered per action. Prints the report and writes
// bench/results.json. See README.md for what each module holds.
import { writeFile } from 'node:fs/promises';
import os from 'node:os';
import { join } from 'node:path';

import { APP_DIR, benchDir, build, FLOOR_DIR, removeBuilds } from './build.mjs';
import { measureBrowser } from './measures.mjs';
import { report } from './report.mjs';
import { DB_NAME } from './seed.mjs';
import { serveGzip } from './serving.mjs';
import { chromiumPath, launch, learnJournal, learnStoredGame } from './sessions.mjs';
import { BASE_FLAGS, CPU_SLOWDOWN, JOURNAL_ENTRIES, KEPT_GAMES, SCENARIO, UNTHROTTLED } from './settings.mjs';

const log = (...args) => console.log(...args);

async function main() {
  const started = performance.now();
  const loadBefore = os.loadavg();
  const sites = {};
  const faults = new Set();
  try {
    log('Building the app and the floor page...');
    const built = await build();
    log(`  app: ${built.app}\n  floor: ${built.floor}\n  built in ${(built.ms / 1000).toFixed(1)} s`);
    sites.app = await serveGzip(APP_DIR);
    sites.floor = await serveGzip(FLOOR_DIR);
    sites.bare = await serveGzip(join(benchDir, 'bare'));

    const learner = await launch(BASE_FLAGS);
    const stored = await learnStoredGame(learner, sites.app, faults);
    const { seed } = stored;
    const learnt = await learnJournal(learner, sites.app, seed, stored.first, faults);
    await learner.close();
    const { version, stores } = stored.schema;
    log(`  stored game learnt: "${SCENARIO}" at ${stored.turn}`);
    log(
      `  its database: "${DB_NAME}" version ${version}, stores ${stores.map((st) => st.name).join(', ')}; ` +
        `localStorage ${stored.local.join(', ')}`,
    );
    log(`  its battle screen: ${JSON.stringify(stored.want)}`);
    log(
      `  stored journal built: ${JOURNAL_ENTRIES} entries, ${(learnt.chars / 2 ** 20).toFixed(1)} M characters`,
    );
    log(`  kept games built: 1 and ${KEPT_GAMES} of ${JOURNAL_ENTRIES} entries beside the game under way`);

    log('Measuring...');
    const seeds = {
      journal: learnt.journal,
      kept: learnt.kept,
      keptMany: learnt.keptMany,
      want: stored.want,
    };
    // The rendering work, the bytes and the renders are measured with 60 Hz frames: with frames back
    // to back the browser spins on them, and the cold-start probe's frame callbacks crowd the load.
    const vsync = await measureBrowser('60 Hz', BASE_FLAGS, sites, seed, faults, {
      ...seeds,
      bytes: true,
      renders: true,
    });
    const fast = await measureBrowser('unthrottled', [...BASE_FLAGS, ...UNTHROTTLED], sites, seed, faults, {
      ...seeds,
      slowdown: CPU_SLOWDOWN,
    });

    const cpus = os.cpus();
    const machine = {
      cpu: cpus[0]?.model,
      cores: cpus.length,
      memoryGB: Math.round(os.totalmem() / 2 ** 30),
      os: `${os.type()} ${os.release()}`,
      node: process.version,
      loadavg: { before: loadBefore, after: os.loadavg() },
    };
    const { text, results } = report({
      vsync,
      fast,
      stored,
      chars: learnt.chars,
      built,
      machine,
      chromiumPath: chromiumPath(),
      faults,
      durationS: (performance.now() - started) / 1000,
    });
    log('');
    log(text);
    await writeFile(join(benchDir, 'results.json'), JSON.stringify(results, null, 2) + '\n');
    log(`\nWrote bench/results.json (${results.durationS.toFixed(0)} s in all).`);
  } finally {
    sites.app?.server.close();
    sites.floor?.server.close();
    sites.bare?.server.close();
    await removeBuilds();
  }
}

await main();
