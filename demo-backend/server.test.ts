/*
 * Checks the demo back end from outside, through its replies and the files it leaves. Most tests
 * share one server, built over a temporary folder with a tiny fake build and four made-up
 * operations, and call it in process with `inject()`. Tests of slow clients and unparsable
 * requests need a real socket, so they listen on a free local port and write raw bytes. Tests
 * about file modes, the policy log or the app's own modules build a separate server and close it
 * themselves.
 */
import {
  chmodSync,
  copyFileSync,
  mkdtempSync,
  mkdirSync,
  readFileSync,
  writeFileSync,
  existsSync,
  rmSync,
  statSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { connect, type AddressInfo } from 'node:net';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import Database from 'better-sqlite3';
import { coreOperation } from '../src/runtime/operation';
import { signKey } from '../src/gateway/signature';
import { t } from '../src/runtime/records';
import { handle, type HandlerModule } from './registry';
import { buildServer, CONTENT_SECURITY_POLICY, demoDatabaseOf } from './server';

/**
 * `signedBy` ties the `Idk` and `b` inputs to the value of `Waybill`: a call passes only with the
 * pair that `signKey` makes for that same waybill.
 */
const Lookup = coreOperation({
  name: 'TestLookup',
  token: 'CCCCCCCCCCCCCCCCCCCCC1',
  inputs: { Waybill: t.text(), Idk: t.text(), b: t.text() },
  outputs: { Found: t.boolean(), Count: t.longInteger() },
  signedBy: 'Waybill',
});
/**
 * Unsigned and without inputs, so a call with the right token goes straight to the handler that
 * throws.
 */
const Broken = coreOperation({
  name: 'TestBroken',
  token: 'CCCCCCCCCCCCCCCCCCCCC2',
  inputs: {},
  outputs: {},
});

/**
 * Holds no Binary field, so its route gets the 64 KB body limit; the list length is bounded
 * separately, by `maxListItems` where the handler is registered.
 */
const Numbers = coreOperation({
  name: 'TestNumbers',
  token: 'CCCCCCCCCCCCCCCCCCCCC3',
  inputs: { Items: t.listOf('Text') },
  outputs: { Count: t.integer() },
});
/**
 * The Binary input is what raises this route's body limit to 2 MB, since `buildServer` works the
 * limit out from the declared inputs.
 */
const Upload = coreOperation({
  name: 'TestUpload',
  token: 'CCCCCCCCCCCCCCCCCCCCC4',
  inputs: { Picture: t.binary() },
  outputs: { Size: t.integer() },
});

/**
 * Passed as `modules`, this replaces the app's own handlers, and having no `setup` it creates no
 * tables.
 */
const testModule: HandlerModule = {
  handlers: [
    handle(Lookup, () => ({ Found: true })),
    handle(Numbers, ({ Items }) => ({ Count: Items.length }), { maxListItems: 10 }),
    handle(Upload, ({ Picture }) => ({ Size: Picture.length })),
    handle(Broken, () => {
      // The text is bait: a marker and a path that must not turn up in the reply.
      throw new Error('SQLITE_CORRUPT at /secret/path');
    }),
  ],
};

let app: FastifyInstance;
let dir: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'zedivev-demo-'));
  mkdirSync(join(dir, 'dist/assets'), { recursive: true });
  writeFileSync(join(dir, 'dist/index.html'), '<!doctype html><title>Zedivev</title>');
  writeFileSync(join(dir, 'dist/assets/app.js'), 'console.log(1)');
  // The `data` folder is deliberately not made beforehand; a later test expects `buildServer` to
  // have created it.
  app = buildServer({
    dbPath: join(dir, 'data/demo.sqlite'),
    staticDir: join(dir, 'dist'),
    modules: [testModule],
  });
  await app.ready();
});
afterAll(async () => {
  // Closing comes first because the server's `onClose` hook closes SQLite, which still has files
  // open in the folder removed next.
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * A string payload is sent untouched, which lets a test post broken JSON such as `{oops`; anything
 * else is serialised.
 */
const post = (url: string, payload: unknown) =>
  app.inject({
    method: 'POST',
    url,
    payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
    headers: { 'content-type': 'application/json' },
  });

const lookupUrl = '/screenservices/Zedivev_Core/ActionTestLookup';
const signed = (waybill: string) => ({ Waybill: waybill, ...signKey(waybill) });

describe('demo back end operations', () => {
  it('answers a correctly signed call with every declared output', async () => {
    const r = await post(lookupUrl, { versionToken: Lookup.token, inputParameters: signed('W1') });
    expect(r.statusCode).toBe(200);
    // The handler returned only `Found`. `Count` is filled in with its default, and a long integer
    // travels as text, hence '0' and not 0.
    expect(r.json()).toEqual({ data: { Found: true, Count: '0' } });
  });

  // Each row spoils one aspect of the call. In the row with another key's pair, `Waybill: 'W1'`
  // comes after the spread and overrides 'W2', leaving W2's `Idk` and `b` beside W1. The `[1]` row
  // has a good token and no pair, yet expects 400 and not 403: the shape of the inputs is checked
  // before the signature.
  it.each([
    [
      'a wrong token',
      { versionToken: 'CCCCCCCCCCCCCCCCCCCCC9', inputParameters: signed('W1') },
      400,
      'VersionTokenException',
    ],
    ['no token', { inputParameters: signed('W1') }, 400, 'VersionTokenException'],
    [
      'a pair of another key',
      { versionToken: Lookup.token, inputParameters: { ...signed('W2'), Waybill: 'W1' } },
      403,
      'SignatureException',
    ],
    [
      'a lower-case pair',
      {
        versionToken: Lookup.token,
        inputParameters: {
          Waybill: 'W1',
          Idk: signKey('W1').Idk.toLowerCase(),
          b: signKey('W1').b.toLowerCase(),
        },
      },
      403,
      'SignatureException',
    ],
    [
      'no pair',
      { versionToken: Lookup.token, inputParameters: { Waybill: 'W1' } },
      403,
      'SignatureException',
    ],
    [
      'inputs that are not an object',
      { versionToken: Lookup.token, inputParameters: [1] },
      400,
      'BadRequestException',
    ],
    ['a body that is not JSON', '{oops', 400, 'BadRequestException'],
  ])('refuses %s with an error reply', async (_case, body, status, name) => {
    const r = await post(lookupUrl, body);
    expect(r.statusCode).toBe(status);
    expect(r.json()).toEqual({ exception: { name, message: expect.any(String) } });
  });

  // Two bounds are at work. Eleven items exceed `maxListItems: 10` and are refused with 400 once
  // the body is read. Body size gives 413: 1,048,576 characters are over the usual 65,536 bytes
  // but under the 2,097,152 of an operation with a file, while 3,145,728 are over both.
  it.each([
    ['ten numbers', Numbers, { Items: Array.from({ length: 10 }, (_, i) => `N${i}`) }, 200],
    ['eleven numbers', Numbers, { Items: Array.from({ length: 11 }, (_, i) => `N${i}`) }, 400],
    ['a 1 MB body where no file travels', Numbers, { Items: ['x'.repeat(1024 * 1024)] }, 413],
    ['a 1 MB picture', Upload, { Picture: 'A'.repeat(1024 * 1024) }, 200],
    ['a 3 MB picture', Upload, { Picture: 'A'.repeat(3 * 1024 * 1024) }, 413],
  ])('bounds each operation: %s', async (_case, op, inputParameters, status) => {
    const url = `/${op.path}`;
    const r = await post(url, { versionToken: op.token, inputParameters });
    expect(r.statusCode).toBe(status);
    // Both refusals, the 400 for the list and the 413 for the body, must show the user the same
    // text.
    if (status !== 200) expect(r.json().exception.message).toBe('La solicitud es demasiado grande.');
  });

  it('refuses an unknown operation', async () => {
    // No route has this exact path, so the wildcard under the services prefix takes it and the
    // registry gives the 404.
    const r = await post('/screenservices/Zedivev_Core/ActionNoSuchThing', { versionToken: Lookup.token });
    expect(r.statusCode).toBe(404);
    expect(r.json().exception.name).toBe('UnknownOperationException');
  });

  it("answers a handler's crash with a generic error that leaks nothing of it", async () => {
    const r = await post('/screenservices/Zedivev_Core/ActionTestBroken', {
      versionToken: Broken.token,
      inputParameters: {},
    });
    expect(r.statusCode).toBe(500);
    // Searches the raw body, so the marker would be found in whichever field it appeared.
    expect(r.body).not.toContain('SQLITE');
    expect(r.json().exception.name).toBe('InternalException');
  });

  it("keeps its database, the database's journal and the message log readable by its own user only", async () => {
    const here = mkdtempSync(join(tmpdir(), 'zedivev-demo-'));
    const file = join(here, 'data/demo.sqlite');
    const log = join(here, 'log/messages.jsonl');
    // A database with its journal files, as a run of an earlier version that stopped short leaves them,
    // readable by everyone: they are tightened too (SQLite keeps the mode of a journal that has content).
    mkdirSync(join(here, 'data'));
    const earlier = new Database(join(here, 'earlier.sqlite'));
    earlier.pragma('journal_mode = WAL');
    // With automatic checkpoints off, the table and its row stay in the `-wal` file instead of
    // moving into the main one.
    earlier.pragma('wal_autocheckpoint = 0');
    earlier.exec('CREATE TABLE kept (x); INSERT INTO kept VALUES (1)');
    // Copied while `earlier` is still open, because closing the last connection checkpoints the
    // journal and deletes the `-wal` and `-shm` files.
    for (const end of ['', '-wal', '-shm']) {
      copyFileSync(join(here, `earlier.sqlite${end}`), `${file}${end}`);
      chmodSync(`${file}${end}`, 0o644);
    }
    earlier.close();
    const own = buildServer({ dbPath: file, messageLog: log, modules: [testModule] });
    try {
      await own.ready();
      demoDatabaseOf(own).exec('CREATE TABLE t (x)');
      // The row was only in the copied `-wal`, so reading it back proves the server took up that
      // journal and did not start a fresh one.
      expect(demoDatabaseOf(own).prepare('SELECT x FROM kept').get()).toEqual({ x: 1 });
      // Must run before the server closes, while the journal files still exist. The mask drops the
      // file type bits from the mode, and the second argument of `expect` names the file in a
      // failure.
      for (const f of [file, `${file}-wal`, `${file}-shm`, log])
        expect(statSync(f).mode & 0o777, f).toBe(0o600);
    } finally {
      await own.close();
      rmSync(here, { recursive: true, force: true });
    }
  });

  it('creates the data folder of a file database', () => {
    expect(existsSync(join(dir, 'data/demo.sqlite'))).toBe(true);
  });
});

describe('demo back end pages', () => {
  it.each(['/Zedivev_UI', '/Zedivev_UI/', '/Zedivev_UI/Anything', '/Zedivev_UI/Rastreo?x=1'])(
    'serves index.html for %s',
    async (url) => {
      const r = await app.inject({ method: 'GET', url });
      expect(r.statusCode).toBe(200);
      expect(r.headers['content-type']).toMatch(/text\/html/);
      expect(r.body).toContain('<title>Zedivev</title>');
    },
  );

  it('redirects the root to the app and serves the build assets', async () => {
    const root = await app.inject({ method: 'GET', url: '/' });
    expect(root.statusCode).toBe(302);
    expect(root.headers.location).toBe('/Zedivev_UI/');
    expect((await app.inject({ method: 'GET', url: '/assets/app.js' })).statusCode).toBe(200);
    // A last segment with a dot counts as a file, so it stays a 404 instead of opening the page as
    // `/Zedivev_UI/Anything` does.
    expect((await app.inject({ method: 'GET', url: '/Zedivev_UI/missing.js' })).statusCode).toBe(404);
    // The database does exist, in a folder beside `dist` and so outside the static root; a path
    // with `..` must not reach it.
    expect((await app.inject({ method: 'GET', url: '/assets/../../data/demo.sqlite' })).statusCode).toBe(404);
  });
});

describe('a slow client', () => {
  let slow: FastifyInstance;
  let port: number;
  beforeAll(async () => {
    // With the standard limits of 10 s and 60 s no cut would come before the 5 s deadline in
    // `trickle`. `check` is shortened too, since a late request is only noticed at the next check,
    // here within about 100 ms.
    slow = buildServer({
      dbPath: ':memory:',
      modules: [testModule],
      timeouts: { headers: 300, request: 600, check: 100 },
    });
    await slow.listen({ host: '127.0.0.1', port: 0 });
    port = (slow.server.address() as AddressInfo).port;
  });
  afterAll(() => slow.close());

  /** Sends `parts` one by one, a pause apart, until the server closes the connection; answers what it said. */
  function trickle(parts: string[], pauseMs: number): Promise<{ closed: boolean; reply: string }> {
    return new Promise((resolve) => {
      const socket = connect(port, '127.0.0.1');
      let reply = '';
      let i = 0;
      const timer = setInterval(() => {
        if (i < parts.length) socket.write(parts[i++]!);
      }, pauseMs);
      // Ends the wait once, whichever comes first. Destroying the socket makes 'close' fire
      // afterwards and call this again, which changes nothing because the promise is already
      // settled.
      const give = (closed: boolean) => {
        clearInterval(timer);
        clearTimeout(deadline);
        socket.destroy();
        resolve({ closed, reply });
      };
      // Far past every time-out of this server: a connection still open then was never cut.
      const deadline = setTimeout(() => give(false), 5_000);
      socket.on('data', (d) => (reply += String(d)));
      socket.on('close', () => give(true));
      // Writing to a connection the server has cut can raise an error, which would crash the run
      // without a listener; 'close' follows and gives the result.
      socket.on('error', () => undefined);
    });
  }

  // At 50 ms a part, the header lines would take about 5 s against a 300 ms limit, and the blank
  // line that ends them never comes. The second case completes its headers at once, so only the
  // 600 ms limit for the whole request can cut its 200 bytes, which need 10 s.
  it.each([
    [
      'headers sent a line at a time',
      [`POST /${Lookup.path} HTTP/1.1\r\n`, ...Array.from({ length: 100 }, (_, i) => `X-Line-${i}: a\r\n`)],
    ],
    [
      'a body sent a byte at a time',
      [
        `POST /${Lookup.path} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 200\r\n\r\n`,
        ...Array.from({ length: 200 }, () => ' '),
      ],
    ],
  ])('is cut: %s', async (_label, parts) => {
    const { closed, reply } = await trickle(parts, 50);
    expect(closed).toBe(true);
    // The connection may drop before the reply is read, so an empty reply is accepted; one that
    // did arrive must be a 408.
    if (reply !== '') expect(reply).toMatch(/^HTTP\/1\.1 408/);
  });
});

describe('requests the router cannot take', () => {
  let live: FastifyInstance;
  let port: number;
  beforeAll(async () => {
    live = buildServer({ dbPath: ':memory:', modules: [testModule] });
    await live.listen({ host: '127.0.0.1', port: 0 });
    port = (live.server.address() as AddressInfo).port;
  });
  afterAll(() => live.close());

  /** One raw request as a hostile caller writes it; answers the status and the body. */
  const raw = (head: string) =>
    new Promise<{ status: number; body: string }>((resolve) => {
      const socket = connect(port, '127.0.0.1');
      let reply = '';
      socket.on('data', (d) => (reply += String(d)));
      socket.on('close', () =>
        resolve({
          status: Number(/^HTTP\/1\.1 (\d{3})/.exec(reply)?.[1] ?? 0),
          body: reply.split('\r\n\r\n')[1] ?? '',
        }),
      );
      // `Connection: close` makes the server end the socket after its reply, and that 'close' is
      // what resolves the promise.
      socket.write(`${head}\r\nHost: x\r\nConnection: close\r\n\r\n`);
    });

  // The rows reach the envelope by different ways: Node's parser rejects `FOO`, the not-found
  // handler answers `PATCH`, and the router fails to decode the broken percent escapes.
  it.each([
    ['an unknown method', `FOO /${Lookup.path} HTTP/1.1`, 400],
    ['another method at an operation', `PATCH /${Lookup.path} HTTP/1.1`, 405],
    ['a malformed address', 'POST /screenservices/%E0%A4%A HTTP/1.1', 400],
    ['a malformed page address', 'GET /Zedivev_UI/%zz HTTP/1.1', 400],
  ])('%s gets the error envelope', async (_label, head, status) => {
    const r = await raw(head);
    expect(r.status).toBe(status);
    expect(JSON.parse(r.body)).toEqual({
      exception: { name: 'BadRequestException', message: 'Solicitud inválida.' },
    });
  });
});

describe('security headers', () => {
  // The requests are wrapped in functions because the table is built while tests are collected,
  // before `beforeAll` has assigned `app`.
  it.each([
    ['the page', () => app.inject({ method: 'GET', url: '/Zedivev_UI/' })],
    ['an asset', () => app.inject({ method: 'GET', url: '/assets/app.js' })],
    ['an operation', () => post(lookupUrl, { versionToken: 'x', inputParameters: {} })],
    ['a missing address', () => app.inject({ method: 'GET', url: '/nada' })],
  ])('%s carries the policy, nosniff and the referrer policy', async (_label, send) => {
    const { headers } = await send();
    const policy = String(headers['content-security-policy']);
    for (const [directive, sources] of Object.entries(CONTENT_SECURITY_POLICY)) {
      expect(policy).toContain(`${directive} ${sources.join(' ')}`);
    }
    // The demo is served over plain http, where this directive would send the browser to https
    // addresses nobody answers.
    expect(policy).not.toContain('upgrade-insecure-requests');
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');
    expect(headers['x-frame-options']).toBe('DENY');
  });

  it('ask the browser for its reports of breaches only with a policy log, which keeps each one', async () => {
    expect(
      String((await app.inject({ method: 'GET', url: '/Zedivev_UI/' })).headers['content-security-policy']),
    ).not.toContain('report-uri');
    const here = mkdtempSync(join(tmpdir(), 'zedivev-policy-'));
    const log = join(here, 'policy.jsonl');
    const own = buildServer({ dbPath: ':memory:', policyLog: log, modules: [testModule] });
    try {
      const page = await own.inject({ method: 'GET', url: '/Zedivev_UI/' });
      expect(String(page.headers['content-security-policy'])).toContain('report-uri /policy-reports');
      const report = {
        'effective-directive': 'connect-src',
        'blocked-uri': 'https://elsewhere.example.net/',
      };
      const sent = await own.inject({
        method: 'POST',
        url: '/policy-reports',
        headers: { 'content-type': 'application/csp-report' },
        payload: JSON.stringify({ 'csp-report': report }),
      });
      expect(sent.statusCode).toBe(204);
      // The server stores the inner report without its `csp-report` wrapper, and appends it before
      // replying, so it can be read as soon as the 204 is in.
      expect(readFileSync(log, 'utf8')).toBe(`${JSON.stringify(report)}\n`);
    } finally {
      await own.close();
      rmSync(here, { recursive: true, force: true });
    }
  });
});

describe("the app's handler modules", () => {
  it('start together: tables created, sample data seeded, no operation answered twice', async () => {
    // Without `modules` the app's own handlers are used. Their setup runs inside `buildServer`, so
    // a failing table or seed throws here, before `ready()` is reached.
    const full = buildServer({ dbPath: ':memory:' });
    await expect(full.ready()).resolves.toBeDefined();
    await full.close();
  });
});
