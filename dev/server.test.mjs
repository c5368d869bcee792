// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from './server.mjs';

let server;
let base;

beforeAll(async () => {
  server = await startServer({ port: 0 });
  base = `http://127.0.0.1:${server.address().port}`;
});
afterAll(() => server.close());

const api = (query, body) =>
  fetch(
    `${base}/api/client/android?${new URLSearchParams(query)}`,
    body ? { method: 'POST', body: JSON.stringify(body) } : {},
  );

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

  it('answers a malformed address or body with 400 and keeps serving', async () => {
    expect((await fetch(`${base}/%E0%A4%A`)).status).toBe(400);
    expect((await fetch(`${base}/api/client/android?method=like`, { method: 'POST', body: 'null' })).status).toBe(400);
    expect((await api({ method: 'getForums' })).status).toBe(200);
  });
});
