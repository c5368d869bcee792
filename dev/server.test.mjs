// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from './server.mjs';

/**
 * One server, and so one in-memory forum, is shared by the endpoint tests: what a request changes
 * is still there for the next.
 */
let server;
let base;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address can be read only after `startServer`
  // resolves, which it does once listening.
  server = await startServer({ port: 0 });
  base = `http://127.0.0.1:${server.address().port}`;
});
afterAll(() => server.close());

/**
 * A body turns the request into a POST. No JSON content type is set and none is needed, since
 * `readBody` tries JSON first whatever the header says.
 */
const api = (query, body) =>
  fetch(
    `${base}/api/client/android?${new URLSearchParams(query)}`,
    body ? { method: 'POST', body: JSON.stringify(body) } : {},
  );

// The rows depend on their order. The first `like` of post 1001 answers 200 with `is_like: 1`; the
// identical second one meets the state the first left and answers 400 with "already liked". Run
// alone or moved up, the second row would fail.
describe('development endpoint', () => {
  it.each([
    // query, body, HTTP status, what the envelope holds
    [
      { method: 'getPostDetail', post_id: '1001', open_user_id: '1' },
      undefined,
      200,
      { data: [expect.objectContaining({ id: 1001 })] },
    ],
    [{ method: 'like' }, { action: 1, id: 1001, type: 1 }, 200, { data: [expect.objectContaining({ is_like: 1 })] }],
    [{ method: 'like' }, { action: 1, id: 1001, type: 1 }, 400, { errors: 'already liked', data: [] }],
    [{ method: 'getPostDetail', post_id: '99' }, undefined, 400, { errors: expect.any(String), data: [] }],
  ])('%j %j answers %i', async (query, body, status, envelope) => {
    const res = await api(query, body);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual(envelope);
  });

  // `%E0%A4%A` ends in a cut-off escape, so `decodeURIComponent` throws in `fileUnder` and the
  // server's catch answers 400. The body `null` is valid JSON but no object: `readBody` turns it
  // into `{}`, and `like` runs without its members. The last request shows that the server
  // outlived both.
  it('answers a malformed address or body with 400 and keeps serving', async () => {
    expect((await fetch(`${base}/%E0%A4%A`)).status).toBe(400);
    expect((await fetch(`${base}/api/client/android?method=like`, { method: 'POST', body: 'null' })).status).toBe(400);
    expect((await api({ method: 'getForums' })).status).toBe(200);
  });
});

describe('simulator routes', () => {
  // A package of two files, so that these tests need no build.
  let simulator;
  let simulatorBase;
  beforeAll(async () => {
    const { mkdtemp, mkdir, writeFile } = await import('node:fs/promises');
    const { tmpdir } = await import('node:os');
    const { join } = await import('node:path');
    const dist = await mkdtemp(join(tmpdir(), 'package-'));
    await mkdir(join(dist, 'post'));
    await mkdir(join(dist, 'emot/dhl'), { recursive: true });
    // The line break after `<head>` tells the two page routes apart: under `/frame/` the prelude
    // script must stand directly after the tag, while the plain path must still give `<head>`
    // followed by the break.
    await writeFile(join(dist, 'post/index.html'), '<html><head>\n<title></title></head></html>');
    await writeFile(join(dist, 'emot/dhl/01.png'), '\x89PNG');
    simulator = await startServer({ port: 0, distDir: dist });
    simulatorBase = `http://127.0.0.1:${simulator.address().port}`;
  });
  afterAll(() => simulator.close());

  it.each([
    // path, status, content type, a piece of the body
    ['/', 200, 'text/html', 'simulator/main.mjs'],
    ['/frame/post/index.html', 200, 'text/html', '<head><script src="/simulator/prelude.js"></script>'],
    ['/post/index.html', 200, 'text/html', '<head>\n'],
    ['/no/such/page', 404, 'text/html', 'href="/"'],
    ['/cdn/mqo/ombrix/986a6734d96c394259d1f061fe50762e753dba6c.png@100w.webp', 200, 'image/svg+xml', '<circle'],
    ['/cdn/mqo/ombrix/d44eaf94f5cdd5437fbf55faec90719750aefde6.png', 200, 'image/png', 'PNG'],
    ['/cdn/elsewhere.png', 404, 'text/plain', 'not a CDN picture'],
    ['/media-worker.js', 200, 'text/javascript', 'const CDN_HOST = "img.ombrix.example";'],
  ])('%s answers %i', async (path, status, type, piece) => {
    const res = await fetch(`${simulatorBase}${path}`);
    expect(res.status).toBe(status);
    // Matched as a part, because text types carry a charset, as in `text/html; charset=utf-8`.
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toContain(piece);
  });

  it.each([
    // what the message log asks about, the verdict
    [
      { channel: 'OXJSPostObj', message: { type: 'isBottom' } },
      { described: true, errors: [] },
    ],
    [
      { channel: 'OXJSPostObj', message: { type: 'madeUp' } },
      { described: false, errors: ['no message named type madeUp'] },
    ],
    [
      { channel: 'OXJSObj', message: { key: 'textchange', len: 'many' } },
      { described: false, errors: [expect.stringContaining('/len')] },
    ],
    [{ hostCall: 'getTieData' }, { described: true, errors: [] }],
    [{ hostCall: 'madeUp' }, { described: false, errors: [] }],
  ])('checks %j against the protocol schema', async (entry, verdict) => {
    // The verdict is in the body, not the status. These rows need `docs/protocol.schema.json` on
    // disk: without it the endpoint answers `{}`, which equals none of the verdicts.
    const res = await fetch(`${simulatorBase}/simulator/check`, { method: 'POST', body: JSON.stringify(entry) });
    expect(await res.json()).toEqual(verdict);
  });

  it('tells a port in use with one line and exits', async () => {
    const { execFile } = await import('node:child_process');
    const port = simulator.address().port;
    // The child is given the port `simulator` holds, so listening fails and it exits with 1 before
    // printing its address. The promise resolves on failure too, so that code and output can be
    // compared; `error` is null on a clean exit, hence the 0. The script path is relative, so the
    // tests must run from the project root.
    const result = await new Promise((resolve) =>
      execFile('node', ['dev/server.mjs', '--no-build', '--port', String(port)], (error, stdout, stderr) =>
        resolve({ code: error?.code ?? 0, stdout, stderr }),
      ),
    );
    // The dot matches no line break, so the pattern admits exactly one line.
    expect(result).toEqual({ code: 1, stdout: '', stderr: expect.stringMatching(/^port \d+ is in use: .*\n$/) });
  });
});
