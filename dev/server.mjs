// Local server: the host simulator at "/", the built content package (as it is, and at "/frame/"
// as the simulator's web views load it), stand-ins for the image CDN, and the development
// endpoint "/api/client/android" (and "/api/host" for the simulator) answered by an in-memory
// forum. Used by `npm start` and the tests.
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createForum } from './forum.mjs';
import { pictureKinds, standIn } from './media.mjs';
import { protocolChecker } from './protocol-check.mjs';
import { readSettings } from '../scripts/settings.mjs';
import { CATALOGUE_SETS, setRows } from '../src/shared/emoticons/sets/index.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const simulatorDir = join(root, 'dev', 'simulator');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.txt': 'text/plain; charset=utf-8',
};

// Runs first in every page the simulator loads, as a native web view injects its objects at document start.
const PRELUDE = '<script src="/simulator/prelude.js"></script>';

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

/** What the simulator page needs to know of the build: the settings and the emoticon sets. */
function simulatorCatalogue(settings) {
  const emoticons = CATALOGUE_SETS.map((set) =>
    set.type === 'text'
      ? { name: set.name, type: 'text', rows: set.arr.map((txt) => ({ txt })) }
      : { name: set.name, type: 'img', rows: setRows(set).map(({ txt, file }) => ({ txt, file: file.slice(2) })) },
  );
  return JSON.stringify({ settings, emoticons });
}

function send(res, status, type, body, headers = {}) {
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store', ...headers });
  res.end(body);
}

const NOT_FOUND_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Not found</title></head>
<body style="font-family: sans-serif; margin: 40px">
<h1>Nothing here</h1>
<p>This address is not part of the content package or the simulator.</p>
<p><a href="/">Open the host simulator</a></p>
</body></html>`;

/** The file under `base` that a request path names, or undefined when the path leaves it; a malformed path throws. */
function fileUnder(base, path) {
  const file = normalize(join(base, decodeURIComponent(path)));
  if (file !== base && !file.startsWith(base + sep)) return undefined;
  return file.endsWith(sep) ? join(file, 'index.html') : file;
}

export function startServer({
  port = 5180,
  host = '127.0.0.1',
  distDir = join(root, 'dist'),
  forum = createForum(),
} = {}) {
  const base = resolve(distDir);
  const kinds = pictureKinds(forum.state);
  const settings = readSettings();

  async function serveFile(res, dir, path, { prelude = false } = {}) {
    const file = fileUnder(dir, path);
    if (!file) return send(res, 403, TYPES['.txt'], 'forbidden');
    let body;
    try {
      body = await readFile(file);
    } catch {
      return send(res, 404, TYPES['.html'], NOT_FOUND_PAGE);
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    if (prelude && extname(file) === '.html') body = String(body).replace(/<head>/i, (head) => head + PRELUDE);
    send(res, 200, type, body);
  }

  async function serve(req, res) {
    const url = new URL(req.url ?? '/', `http://${host}`);
    const path = url.pathname;
    if (path === '/api/client/android' || path === '/api/host') {
      const query = Object.fromEntries(url.searchParams);
      const body = req.method === 'GET' ? {} : await readBody(req);
      const answer = forum.handle(query.method ?? body.method, query, body);
      // The page's development requests read failures from the HTTP status, not from `errors`; the
      // simulated host reads `errors`, as the app hands the envelope on, and a refusal is no HTTP failure.
      const status = answer.errors && path !== '/api/host' ? 400 : 200;
      return send(res, status, TYPES['.json'], JSON.stringify(answer));
    }
    if (path === '/' || path === '/index.html') return serveFile(res, simulatorDir, '/index.html');
    if (path === '/simulator/catalogue.json') return send(res, 200, TYPES['.json'], simulatorCatalogue(settings));
    // At the root, so that its scope covers every page the simulator opens; it learns the CDN host here.
    if (path === '/media-worker.js') {
      const worker = await readFile(join(simulatorDir, 'media-worker.js'), 'utf8');
      return send(res, 200, TYPES['.js'], `const CDN_HOST = ${JSON.stringify(settings.IMAGE_CDN_HOST)};\n${worker}`);
    }
    if (path === '/simulator/check' && req.method === 'POST') {
      return send(res, 200, TYPES['.json'], JSON.stringify(checkEntry(await readBody(req))));
    }
    if (path.startsWith('/simulator/')) return serveFile(res, simulatorDir, path.slice('/simulator'.length));
    if (path === '/player.html') return serveFile(res, simulatorDir, '/player.html');
    if (path.startsWith('/frame/')) return serveFile(res, base, path.slice('/frame'.length), { prelude: true });
    if (path.startsWith('/cdn/')) {
      const picture = await standIn(path.slice('/cdn'.length), kinds, base);
      if (!picture) return send(res, 404, TYPES['.txt'], 'not a CDN picture');
      return send(res, 200, picture.type, picture.body);
    }
    return serveFile(res, base, path);
  }

  // The simulator's message log asks here whether the protocol schema describes what it saw.
  let protocol;
  function checkEntry({ channel, message, hostCall }) {
    try {
      protocol ??= protocolChecker();
    } catch {
      return {}; // no schema: nothing is marked
    }
    if (typeof hostCall === 'string') return { described: protocol.hostCall(hostCall), errors: [] };
    const errors = protocol.message(String(channel), message && typeof message === 'object' ? message : {});
    return { described: errors.length === 0, errors };
  }

  const server = createServer((req, res) => {
    // A malformed address or body is answered, not allowed to end the server.
    serve(req, res).catch(() => res.headersSent || send(res, 400, TYPES['.txt'], 'bad request'));
  });
  return new Promise((resolveStart, rejectStart) => {
    server.once('error', rejectStart);
    server.listen(port, host, () => {
      server.off('error', rejectStart);
      resolveStart(server);
    });
  });
}

async function main() {
  const args = process.argv.slice(2);
  const port = Number(args[args.indexOf('--port') + 1]) || Number(process.env.PORT) || 5180;
  const building = !args.includes('--no-build');
  // The package built here is for this local deployment: unless told otherwise its video player
  // is the server's stand-in, and the forum's stored videos name that player.
  if (building) process.env.VIDEO_PLAYER_URL ||= `//127.0.0.1:${port}/player.html`;
  const player = readSettings().VIDEO_PLAYER_URL;
  const videoPlayer = player.startsWith('//127.0.0.1:') ? `http:${player}` : undefined;
  let server;
  try {
    // Listening comes first, so that a port in use is told at once, not after the build.
    server = await startServer({ port, forum: createForum({ videoPlayer }) });
  } catch (error) {
    if (error.code !== 'EADDRINUSE') throw error;
    console.error(`port ${port} is in use: stop what holds it or choose another, e.g. PORT=${port + 1} npm start`);
    process.exit(1);
  }
  const stop = () => {
    server.close();
    server.closeAllConnections();
    process.exit(0);
  };
  // Stopping `npm start` stops the server with it: Ctrl-C reaches the whole process group, and a
  // signal sent to npm alone ends the shell that started the server, whose end is watched for here.
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.once(signal, stop);
  const parent = process.ppid;
  setInterval(() => process.ppid !== parent && stop(), 500).unref();
  if (building) {
    const { buildAll } = await import('../scripts/build.mjs');
    await buildAll();
  }
  console.log(`host simulator: http://127.0.0.1:${port}/`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
