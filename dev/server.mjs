// Local server: serves the built content package and answers the development endpoint
// "/api/client/android" from an in-memory forum. Used by `npm start` and by the browser tests.
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createForum } from './forum.mjs';
import { showcase } from './forum/showcase.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.txt': 'text/plain; charset=utf-8',
};

async function readBody(req) {
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  const text = Buffer.concat(chunks).toString('utf8');
  if (!text) return {};
  try {
    const value = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? value : {};
  } catch {
    return Object.fromEntries(new URLSearchParams(text));
  }
}

function send(res, status, type, body) {
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' });
  res.end(body);
}

export function startServer({
  port = 5180,
  host = '127.0.0.1',
  distDir = join(root, 'dist'),
  forum = createForum(),
} = {}) {
  const base = resolve(distDir);
  const server = createServer((req, res) => {
    // A malformed address or body is answered, not allowed to end the server.
    serve(req, res).catch(() => res.headersSent || send(res, 400, TYPES['.txt'], 'bad request'));
  });
  async function serve(req, res) {
    const url = new URL(req.url ?? '/', `http://${host}`);
    if (url.pathname === '/api/client/android') {
      const query = Object.fromEntries(url.searchParams);
      const body = req.method === 'GET' ? {} : await readBody(req);
      const answer = forum.handle(query.method ?? body.method, query, body);
      // The page's development requests read failures from the HTTP status, not from `errors`.
      return send(res, answer.errors ? 400 : 200, TYPES['.json'], JSON.stringify(answer));
    }
    const path = normalize(join(base, decodeURIComponent(url.pathname)));
    if (path !== base && !path.startsWith(base + sep)) return send(res, 403, TYPES['.txt'], 'forbidden');
    try {
      const file = path.endsWith(sep) ? join(path, 'index.html') : path;
      send(res, 200, TYPES[extname(file)] ?? 'application/octet-stream', await readFile(file));
    } catch {
      send(res, 404, TYPES['.txt'], 'not found');
    }
  }
  return new Promise((resolveStart) => server.listen(port, host, () => resolveStart(server)));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const port = Number(args[args.indexOf('--port') + 1]) || Number(process.env.PORT) || 5180;
  if (!args.includes('--no-build')) {
    const { buildAll } = await import('../scripts/build.mjs');
    await buildAll();
  }
  const forum = createForum();
  await startServer({ port, forum });
  const base = `http://127.0.0.1:${port}`;
  console.log(`content package served at ${base}/`);
  console.log('development mode (data from the in-memory forum; restart to reset it):');
  for (const [label, path] of showcase(forum.state)) console.log(`  ${label}\n    ${base}/${path}`);
}
