// Building: the app with its own web build script, the floor with expo export, both into bench/,
// and their removal afterwards.
import { spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { readFile, rm } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const benchDir = dirname(fileURLToPath(import.meta.url));
export const root = resolve(benchDir, '..');
export const APP_DIR = join(benchDir, 'dist-app');
export const FLOOR_DIR = join(benchDir, 'dist-floor');
const BUILD_ENV = { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

function run(command, cwd, logFile) {
  return new Promise((ok, fail) => {
    const out = createWriteStream(logFile);
    const PATH = `${join(root, 'node_modules', '.bin')}:${process.env.PATH}`;
    const child = spawn('sh', ['-c', command], { cwd, env: { ...process.env, ...BUILD_ENV, PATH } });
    child.stdout.pipe(out);
    child.stderr.pipe(out);
    child.on('error', fail);
    child.on('close', async (code) => {
      if (code === 0) return ok();
      const text = await readFile(logFile, 'utf8').catch(() => '');
      fail(new Error(`${command} failed (${code}):\n${text.slice(-3000)}`));
    });
  });
}

/** The app's own web build ("export:web", which may do more than export) aimed at bench/dist-app. */
async function appBuildCommand() {
  const scripts = JSON.parse(await readFile(join(root, 'package.json'), 'utf8')).scripts ?? {};
  const words = (scripts['export:web'] ?? '').trim().split(/\s+/);
  // Settings for the export (NAME=value) may come before it.
  const at = words.findIndex((word) => !/^[A-Z_][A-Z0-9_]*=/.test(word));
  if (words[at] !== 'expo' || words[at + 1] !== 'export' || !words.includes('dist')) {
    return 'expo export --platform web --output-dir bench/dist-app';
  }
  return words.map((w) => (w === 'dist' ? 'bench/dist-app' : w)).join(' ');
}

/** Builds the app and the floor side by side; gives the commands and how long it took. */
export async function build() {
  const started = performance.now();
  const app = await appBuildCommand();
  const floor = 'expo export --platform web --output-dir ../dist-floor';
  await Promise.all([
    run(app, root, join(benchDir, 'build-app.log')),
    run(floor, join(benchDir, 'floor'), join(benchDir, 'build-floor.log')),
  ]);
  return { ms: performance.now() - started, app, floor };
}

/** `eslint .` would read the bundles: they go, unless BENCH_KEEP asks to keep them. */
export async function removeBuilds() {
  if (process.env.BENCH_KEEP) return;
  await Promise.all([APP_DIR, FLOOR_DIR].map((d) => rm(d, { recursive: true, force: true })));
}
