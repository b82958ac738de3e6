/*
 * Runs the database over `Client`, which injects requests into the app in process, so no port is
 * opened. The main suite keeps one server and one tree for all its tests. Its tests therefore work
 * under separate top-level paths, and rows that share a path reset it first or are refused before
 * they store anything. The rate suite starts its own server, so its low limit cannot throttle the
 * other tests.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { PushKeys } from '../src/push_key';
import { Rules } from '../src/rules';
import type { ZelvoServer } from '../src/server';
import { Client, signUp, start } from './helpers';

// Open rules, so that these tests see the database alone.
const open = new Rules({ rules: { '.read': true, '.write': true, items: { '.indexOn': ['colour', 'size'] } } });

describe('push keys', () => {
  test('are unique and ordered by time, also within one millisecond and when the clock goes back', () => {
    const keys = new PushKeys();
    // 500 keys in one millisecond, 500 in the milliseconds after it, then one with a clock far in
    // the past. That last key must still sort after the 1000 before it.
    const made = [...Array.from({ length: 500 }, () => keys.next(1_700_000_000_000)), ...Array.from({ length: 500 }, (_, i) => keys.next(1_700_000_000_001 + i)), keys.next(1_600_000_000_000)];
    expect(new Set(made).size).toBe(made.length);
    // The copy matters: `sort` works in place, so sorting `made` itself would compare it with
    // itself.
    expect([...made].sort()).toEqual(made);
    for (const k of made) expect(k).toMatch(/^-[-0-9A-Za-z_]{19}$/);
  });
});

describe('the database', () => {
  let server: ZelvoServer;
  let c: Client;
  beforeAll(async () => {
    server = await start({ rules: open });
    c = new Client(server);
  });
  afterAll(() => server.close());

  test('set, child set, patch and remove', async () => {
    expect((await c.put('/a/b.json', { x: 1, y: { z: [1, 2] } })).body).toEqual({ x: 1, y: { z: [1, 2] } });
    await c.put('/a/b/y/w.json', 'w');
    // A patch key may be a path. `y/z/0` replaces one list element and leaves its sibling 2 and
    // `w` alone.
    expect((await c.patch('/a/b.json', { x: 2, 'y/z/0': 5 })).body).toEqual({ x: 2, 'y/z/0': 5 });
    expect((await c.get('/a.json')).body).toEqual({ b: { x: 2, y: { w: 'w', z: [5, 2] } } });
    await c.delete('/a/b/y.json');
    expect((await c.get('/a/b.json')).body).toEqual({ x: 2 });
    // `x` is the last child left, so removing it empties `b` and then `a`, and the read of `/a`
    // gives null.
    await c.put('/a/b/x.json', null);
    expect((await c.get('/a.json')).body).toBeNull();
  });

  test('a push answers its key, and pushed children read back in the order made', async () => {
    const names: string[] = [];
    for (let i = 0; i < 5; i++) names.push(((await c.post('/list.json', { i })).body as { name: string }).name);
    const read = (await c.get('/list.json')).body as Record<string, { i: number }>;
    // `JSON.parse` keeps the order of such text keys, so this checks the order the server wrote
    // them in.
    expect(Object.keys(read)).toEqual(names);
    expect(Object.values(read).map((v) => v.i)).toEqual([0, 1, 2, 3, 4]);
  });

  test('equality queries answer every match, ties in key order, and need an index', async () => {
    await c.put('/items.json', { k3: { colour: 'red' }, k1: { colour: 'red' }, k2: { colour: 'blue' }, k0: { colour: 'red', size: 2 }, k4: { size: 2 } });
    const red = await c.get('/items.json?orderBy=%22colour%22&equalTo=%22red%22');
    // k3 was written first, yet the ties come back sorted by key.
    expect(Object.keys(red.body as object)).toEqual(['k0', 'k1', 'k3']);
    expect(Object.keys((await c.get('/items.json?orderBy="size"&equalTo=2')).body as object)).toEqual(['k0', 'k4']);
    expect((await c.get('/items.json?orderBy=%22colour%22&equalTo=%22green%22')).body).toBeNull();
    // `shape` is missing from `.indexOn`, and the next request has `equalTo` without `orderBy`;
    // both are errors, not empty results.
    expect((await c.get('/items.json?orderBy=%22shape%22&equalTo=1')).status).toBe(400);
    expect((await c.get('/items.json?equalTo=1')).status).toBe(400);
  });

  test.each([
    ['a missing number', undefined, 1],
    ['a stored number', 41, 42],
    ['a stored text', 'x', 1],
  ])('an increment on %s', async (_, stored, expected) => {
    // The rows share `/counter`, so each one first puts its own starting state in place.
    if (stored !== undefined) await c.put('/counter.json', stored);
    else await c.delete('/counter.json');
    expect((await c.put('/counter.json', { '.sv': { increment: 1 } })).body).toBe(expected);
  });

  test('the server timestamp is the server clock', async () => {
    await c.post('/__test__/clock', { set: 1_800_000_000_000 });
    // A lower bound, because time may pass between setting the clock and the write.
    expect((await c.put('/t.json', { '.sv': 'timestamp' })).body).toBeGreaterThanOrEqual(1_800_000_000_000);
  });

  test('conditional writes by ETag', async () => {
    await c.put('/e.json', 1);
    const read = await c.get('/e.json', { 'X-Firebase-ETag': 'true' });
    const etag = String(read.headers.etag);
    expect((await c.put('/e.json', 2, { 'if-match': etag })).status).toBe(200);
    // The first write changed the value to 2, so the same tag no longer matches. The 412 answer
    // carries the current value.
    const stale = await c.put('/e.json', 3, { 'if-match': etag });
    expect(stale.status).toBe(412);
    expect(stale.body).toBe(2);
    expect((await c.get('/e.json')).body).toBe(2);
  });

  test('print=silent answers no body', async () => {
    const r = await c.put('/s.json?print=silent', 1);
    expect(r.status).toBe(204);
    expect(r.body).toBeUndefined();
  });

  test.each([
    ['a control character', '/a/%01.json', '1'],
    ['a bad key in the value', '/a.json', '{"b.c": 1}'],
    ['malformed JSON', '/a.json', '{"a": '],
    ['an empty body', '/a.json', ''],
  ])('%s is refused in the service form', async (_, path, body) => {
    // Injected directly, because `Client` would turn the body into valid JSON and hide the
    // malformed and empty cases.
    const r = await server.app.inject({ method: 'PUT', url: path, payload: body });
    expect(r.statusCode).toBe(400);
    expect(typeof (JSON.parse(r.body) as { error: unknown }).error).toBe('string');
  });

  test('an over-limit body is refused with 413', async () => {
    // About 2 MiB, well under `maxStringBytes`, so the refusal concerns the size of the body and
    // not of the string.
    const r = await server.app.inject({ method: 'PUT', url: '/big.json', payload: JSON.stringify('x'.repeat(2 * 1024 * 1024)) });
    expect(r.statusCode).toBe(413);
    expect(JSON.parse(r.body)).toEqual({ error: expect.any(String) });
    expect((await c.get('/big.json')).body).toBeNull();
  });
});

describe('request rate', () => {
  test('a flood from one client is throttled without affecting another', async () => {
    const server = await start({ ratePerMinute: 20 });
    try {
      const a = await signUp(server);
      const b = await signUp(server);
      const statuses: number[] = [];
      // 30 requests against a limit of 20 a minute must reach the throttle.
      for (let i = 0; i < 30; i++) statuses.push((await a.get(`/users/${a.uid}.json`)).status);
      expect(statuses).toContain(429);
      const limited = await a.get(`/users/${a.uid}.json`);
      expect(limited.body).toEqual({ error: expect.any(String) });
      expect((await b.get(`/users/${b.uid}.json`)).status).toBe(200);
    } finally {
      await server.close();
    }
  });
});
