// Test helper for the folders that run in plain Node: runs a script in a Node process of its own,
// loading the pure modules as plain Node does (types stripped, no bundler, no Jest). Only the
// extension that the imports leave out is supplied; any import that reaches React, React Native or
// Expo fails the load.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

/** The `src` folder, for scripts that import the modules by path. */
export const SRC = path.resolve(__dirname, '..', 'src');

const hooks = String.raw`
import { registerHooks } from 'node:module';
import { existsSync } from 'node:fs';
registerHooks({
  resolve(specifier, context, next) {
    if (specifier.startsWith('.') && context.parentURL?.startsWith('file:')) {
      for (const tail of ['.ts', '/index.ts']) {
        const url = new URL(specifier + tail, context.parentURL);
        if (existsSync(url)) return next(url.href, context);
      }
    }
    const found = next(specifier, context);
    if (/\/node_modules\/(react|react-[^/]+|expo|expo-[^/]+|@expo\/[^/]+|@react-[^/]+\/[^/]+)\//.test(found.url))
      throw new Error('a pure module imports ' + specifier);
    return found;
  },
});
const src = ${JSON.stringify(SRC)};
`;

/**
 * Runs `body` (an ES module body that may await and reads `src`) and gives back what it prints
 * last with `console.log(JSON.stringify(...))`. `env` is laid over the environment, e.g. { TZ }.
 */
export function inPlainNode(body: string, env: Record<string, string> = {}): unknown {
  const out = execFileSync(
    process.execPath,
    ['--no-warnings', '--experimental-strip-types', '--input-type=module', '-e', hooks + body],
    { env: { ...process.env, ...env }, encoding: 'utf8', timeout: 60_000 },
  );
  return JSON.parse(out.trim().split('\n').pop()!);
}
