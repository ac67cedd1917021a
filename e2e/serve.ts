// Serves the exported web build on 127.0.0.1, falling back to index.html for app routes.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.wav': 'audio/wav',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** A file found for a request: its path in the build folder ('/'-separated), its type and bytes. */
export type Found = { path: string; type: string; body: Buffer };

/** Answers a request with the file found for it. */
export type Send = (req: IncomingMessage, res: ServerResponse, found: Found) => void;

/** The file as it is, with no cache headers. */
const plain: Send = (_req, res, { type, body }) => {
  res.writeHead(200, { 'content-type': type });
  res.end(body);
};

export function serve(root: string, port = 0, send: Send = plain): Promise<{ server: Server; url: string }> {
  const base = resolve(root);
  const server = createServer(async (req, res) => {
    try {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      let file = normalize(join(base, path));
      // Never serve anything outside the build folder.
      if (file !== base && !file.startsWith(base + sep)) file = join(base, 'index.html');
      const info = await stat(file).catch(() => undefined);
      if (!info || info.isDirectory()) file = join(base, 'index.html');
      const body = await readFile(file);
      const type = types[extname(file)] ?? 'application/octet-stream';
      send(req, res, { path: relative(base, file).split(sep).join('/'), type, body });
    } catch {
      res.writeHead(500);
      res.end();
    }
  });
  return new Promise((ok) =>
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      ok({ server, url: `http://127.0.0.1:${actual}` });
    }),
  );
}

/** A served copy of a build, in a folder of its own: a test may change its files or stop it. */
export type ServedCopy = {
  root: string;
  url: string;
  origin: string;
  /** Stops serving (again is harmless); the copy stays. */
  close(): Promise<void>;
  /** Stops serving and removes the copy. */
  remove(): Promise<void>;
};

export async function servedCopy(build: string, prefix: string): Promise<ServedCopy> {
  const root = mkdtempSync(join(tmpdir(), prefix));
  cpSync(build, root, { recursive: true });
  const { server, url } = await serve(root);
  const close = () =>
    new Promise<void>((done) => {
      if (!server.listening) return done();
      server.close(() => done());
      server.closeAllConnections();
    });
  const remove = async () => {
    await close();
    rmSync(root, { recursive: true, force: true });
  };
  return { root, url, origin: new URL(url).origin, close, remove };
}
