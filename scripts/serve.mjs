// A small static server for the built app on loopback: no fallback page, so a missing
// asset is a plain 404, as it is inside the installed app.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { CSP_HEADER } from './csp.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

/** Extra headers for every answer; the app's security policy goes here. */
export const HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': CSP_HEADER,
  'Referrer-Policy': 'no-referrer',
};

const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json|wasm)|image\/svg)/;
const zipped = new Map();

/** Text answers go out compressed, as any real host sends them; each file is packed once. */
async function gzipped(file, mtime) {
  const hit = zipped.get(file);
  if (hit && hit.mtime === mtime) return hit.body;
  const body = gzipSync(await readFile(file), { level: 6 });
  zipped.set(file, { mtime, body });
  return body;
}

/**
 * `overlay`: a folder laid over the build, so a benchmark or test can serve its own files (a large
 * catalogue, say) at the build's paths; whatever the overlay lacks comes from the build.
 */
export function serve({
  root = 'dist',
  port = 0,
  host = '127.0.0.1',
  headers = {},
  overlay = undefined,
} = {}) {
  const base = resolve(root);
  const top = overlay === undefined ? undefined : resolve(overlay);
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      let path = decodeURIComponent(url.pathname);
      if (path.endsWith('/')) path += 'index.html';
      let file = normalize(join(base, path));
      if (file !== base && !file.startsWith(base + sep)) {
        res.writeHead(403).end();
        return;
      }
      let info;
      if (top) {
        const over = normalize(join(top, path));
        info = over.startsWith(top + sep) ? await stat(over).catch(() => undefined) : undefined;
        if (info?.isFile()) file = over;
        else info = undefined;
      }
      info ??= await stat(file).catch(() => undefined);
      if (!info?.isFile()) {
        res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
        return;
      }
      const type = TYPES[extname(file)] ?? 'application/octet-stream';
      const gzip = COMPRESSIBLE.test(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
      const body = gzip ? await gzipped(file, info.mtimeMs) : await readFile(file);
      const cache = path.startsWith('/assets/')
        ? 'public, max-age=31536000, immutable'
        : 'no-cache';
      res.writeHead(200, {
        'Content-Type': type,
        'Cache-Control': cache,
        Vary: 'Accept-Encoding',
        ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
        ...HEADERS,
        ...headers,
      });
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch (e) {
      res.writeHead(500).end(String(e));
    }
  });
  return new Promise((ok) => server.listen(port, host, () => ok(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.PORT ?? 4173);
  const server = await serve({ root: process.argv[2] ?? 'dist', port });
  const { port: p } = server.address();
  console.log(`Cantiva is running at http://127.0.0.1:${p}/`);
}
