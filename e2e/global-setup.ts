import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { serve } from './serve';

export default async function globalSetup() {
  // E2E_DIST points at another build folder, so parallel runs need not share one.
  const dist = process.env.E2E_DIST ?? join(__dirname, '..', 'dist');
  if (!existsSync(join(dist, 'index.html'))) throw new Error('No web build: run `npm run export:web` first');
  const { server, url } = await serve(dist);
  process.env.E2E_BASE_URL = url;
  return () => new Promise<void>((done) => server.close(() => done()));
}
