// The demo back end: answers the app's operations from SQLite and serves the built app. Built as a plain
// Fastify instance so that tests drive it in process with `inject()`.
import {
  appendFileSync,
  chmodSync,
  closeSync,
  existsSync,
  mkdirSync,
  openSync,
  writeFileSync,
} from 'node:fs';
import { STATUS_CODES } from 'node:http';
import { dirname, join, resolve } from 'node:path';
import type { Duplex } from 'node:stream';
import Database from 'better-sqlite3';
import fastifyHelmet from '@fastify/helmet';
import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';
import type { OperationDef } from '../src/runtime/operation';
import type { Field, RecordDef } from '../src/runtime/records';
import { HANDLER_MODULES } from './handlers';
import {
  createRegistry,
  errorReply,
  EXCEPTION,
  TEXTS,
  type HandlerContext,
  type HandlerModule,
} from './registry';
import { registerMapTiles } from './map-tiles';

export const APP_BASE = '/Zedivev_UI';
export const SERVICES_PREFIX = '/screenservices/';

export interface ServerOptions {
  /** SQLite file, or ":memory:". */
  dbPath: string;
  /** Folder of the built app; without it only the operations are served. */
  staticDir?: string;
  /** Handler modules to serve instead of the app's own (tests register their own operations). */
  modules?: readonly HandlerModule[];
  now?: () => Date;
  /** Where the demo prints what it would have sent (the code messages). */
  print?: (line: string) => void;
  /** A file that gets one JSON line per code message, for tests that read the demo's mail. */
  messageLog?: string;
  /**
   * A file that gets one JSON line per breach of the security policy the browser reports, from any page
   * or worker and from its first line on, for the browser tests that fail on a breach.
   */
  policyLog?: string;
  logger?: FastifyServerOptions['logger'];
  /** Tests shorten the time-outs to see a slow client cut. */
  timeouts?: Partial<typeof SERVER_TIMEOUTS>;
}

/** Files of the demo that hold personal data or codes. */
const PRIVATE_FILE_MODE = 0o600;

/** Any request body, unless its operation carries a file. */
const BODY_LIMIT = 64 * 1024;
/**
 * An operation that carries a file (the delivery signature's drawing, a QR code's picture) takes it as
 * base64 inside the JSON body. The largest real one is a signature drawn on a phone's whole screen at 3×
 * pixels, a few hundred KB as PNG; a body is read whole before its version token is checked, so the
 * bound is what keeps a stream of forged large bodies from filling the memory.
 */
const FILE_BODY_LIMIT = 2 * 1024 * 1024;

/**
 * How long a client may take, in ms: a slow or stalled client is cut instead of holding a connection.
 * A whole request (headers and body) within `request`, its headers within `headers`, no silence on the
 * socket longer than `idle`, and an idle kept-alive connection closed after `keepAlive`.
 */
const SERVER_TIMEOUTS = {
  headers: 10_000,
  request: 60_000,
  idle: 30_000,
  keepAlive: 5_000,
  /** How often the server looks for requests past `headers` or `request`. */
  check: 2_000,
};

/** Where the browser reports a breach of the policy, when the server keeps a policy log. */
export const POLICY_REPORTS = '/policy-reports';

/**
 * The policy the app runs under: its scripts and WebAssembly (the SQLite engine) from itself, images and
 * media from itself and as data: or blob: (a signature, a QR code, a picture of a receipt), images also
 * from any https host (the back end's promotions, publications and banners), calls to itself only, never
 * framed. Styles may be inline: overlays add their style to the page when first
 * shown. Frames show https pages only (the test page of the developer screen).
 */
export const CONTENT_SECURITY_POLICY: Readonly<Record<string, readonly string[]>> = {
  'default-src': ["'self'"],
  'script-src': ["'self'", "'wasm-unsafe-eval'"],
  'worker-src': ["'self'", 'blob:'],
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'data:', 'blob:', 'https:'],
  'media-src': ["'self'", 'data:', 'blob:'],
  'font-src': ["'self'", 'data:'],
  'connect-src': ["'self'", 'data:', 'blob:'],
  'frame-src': ['https:', 'blob:'],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'self'"],
  'frame-ancestors': ["'none'"],
};

/**
 * Takes the browser's reports of breaches of the policy (sent as "application/csp-report") and appends
 * each to `file` as one JSON line; the file is emptied at start.
 */
function registerPolicyLog(app: FastifyInstance, file: string): void {
  mkdirSync(dirname(resolve(file)), { recursive: true });
  writeFileSync(file, '');
  app.addContentTypeParser('application/csp-report', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, JSON.parse(body as string));
    } catch {
      done(null, undefined);
    }
  });
  app.post(POLICY_REPORTS, (request, reply) => {
    const report = (request.body as { 'csp-report'?: unknown } | undefined)?.['csp-report'];
    if (typeof report === 'object' && report !== null) appendFileSync(file, `${JSON.stringify(report)}\n`);
    return reply.status(204).send();
  });
}

/** Whether a record declaration holds Binary data anywhere. */
function holdsBinary(def: RecordDef, seen = new Set<RecordDef>()): boolean {
  if (seen.has(def)) return false;
  seen.add(def);
  return Object.values(def.fields as Record<string, Field>).some((f) =>
    f.kind === 'Binary' || (f.kind === 'BasicList' && f.item === 'Binary')
      ? true
      : f.kind === 'Record' || f.kind === 'List'
        ? holdsBinary(f.def, seen)
        : false,
  );
}

const bodyLimitOf = (op: OperationDef) => (holdsBinary(op.inputs) ? FILE_BODY_LIMIT : BODY_LIMIT);

/** Writes the error envelope straight to a connection whose request could not be parsed or came too slowly. */
function answerClientError(error: Error & { code?: string }, socket: Duplex): void {
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const status =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
  const body = JSON.stringify(errorReply(status, EXCEPTION.badRequest, TEXTS.badRequest).body);
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nX-Content-Type-Options: nosniff\r\nConnection: close\r\n\r\n${body}`,
  );
}

const databases = new WeakMap<FastifyInstance, Database.Database>();

/** The database behind a demo server, for tests that read what the demo "sent" (its outbox). */
export function demoDatabaseOf(app: FastifyInstance): Database.Database {
  const db = databases.get(app);
  if (db === undefined) throw new Error('Not a demo back end');
  return db;
}

export function buildServer(options: ServerOptions): FastifyInstance {
  const { dbPath } = options;
  if (dbPath !== ':memory:') {
    mkdirSync(dirname(resolve(dbPath)), { recursive: true });
    // Accounts, password hashes and messages: readable by the demo's own user only. SQLite gives the
    // journal files it makes the database file's permissions, but keeps those an earlier run left.
    closeSync(openSync(dbPath, 'a', PRIVATE_FILE_MODE));
    for (const file of [dbPath, `${dbPath}-wal`, `${dbPath}-shm`])
      if (existsSync(file)) chmodSync(file, PRIVATE_FILE_MODE);
  }
  const db = new Database(dbPath);
  if (dbPath !== ':memory:') db.pragma('journal_mode = WAL');

  const modules = [...new Set(options.modules ?? HANDLER_MODULES)];
  try {
    for (const m of modules) m.setup?.(db);
    for (const m of modules) m.afterSetup?.(db);
  } catch (e) {
    db.close();
    throw e;
  }

  const timeouts = { ...SERVER_TIMEOUTS, ...options.timeouts };
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT,
    connectionTimeout: timeouts.idle,
    keepAliveTimeout: timeouts.keepAlive,
    requestTimeout: timeouts.request,
    http: { headersTimeout: timeouts.headers, connectionsCheckingInterval: timeouts.check },
    // A malformed address, and a request Node cannot parse (an unknown method, a broken header), get the
    // error envelope every other refusal gets.
    frameworkErrors: (_error, _request, reply) => {
      const r = errorReply(400, EXCEPTION.badRequest, TEXTS.badRequest);
      void (reply as FastifyReply).status(r.status).header('X-Content-Type-Options', 'nosniff').send(r.body);
    },
    clientErrorHandler: answerClientError,
  });
  // Security headers on every reply. The demo is served over plain http on 127.0.0.1, so no HSTS and no
  // upgrade of its own addresses to https.
  void app.register(fastifyHelmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        ...Object.fromEntries(Object.entries(CONTENT_SECURITY_POLICY).map(([k, v]) => [k, [...v]])),
        ...(options.policyLog !== undefined ? { 'report-uri': [POLICY_REPORTS] } : {}),
      },
    },
    hsts: false,
    frameguard: { action: 'deny' },
    referrerPolicy: { policy: 'no-referrer' },
    crossOriginEmbedderPolicy: false,
    // An origin-keyed agent cluster lets a closed tab's database worker run on for a moment beside the
    // next tab's: a write that tab left half done was then seen torn in the next start (the store's
    // tab-closed browser test). The header isolates nothing this app needs.
    originAgentCluster: false,
  });
  const registry = createRegistry(modules, {
    onInternalError: (path, e) => app.log.error({ err: e, path }, 'demo handler failed'),
  });
  const { print, messageLog, policyLog } = options;
  if (messageLog !== undefined) {
    mkdirSync(dirname(resolve(messageLog)), { recursive: true });
    // The log carries the codes themselves.
    writeFileSync(messageLog, '', { mode: PRIVATE_FILE_MODE });
    chmodSync(messageLog, PRIVATE_FILE_MODE);
  }
  if (policyLog !== undefined) registerPolicyLog(app, policyLog);
  const ctx: HandlerContext = {
    db,
    now: options.now ?? (() => new Date()),
    ...(print ? { print } : {}),
    mail(m) {
      print?.(`[correo de prueba] Para ${m.email}: ${m.text}`);
      if (messageLog !== undefined) appendFileSync(messageLog, `${JSON.stringify(m)}\n`);
    },
    forgetClient(client) {
      for (const m of modules) m.forgetClient?.(db, client);
    },
  };
  databases.set(app, db);
  app.addHook('onClose', () => {
    db.close();
  });

  // Every failure, including Fastify's own (unparsable JSON, body too large, wrong content type),
  // leaves as an exception envelope, so the app reads one error shape.
  app.setErrorHandler((error, _request, reply) => {
    const status =
      typeof (error as { statusCode?: unknown }).statusCode === 'number'
        ? (error as { statusCode: number }).statusCode
        : 500;
    const r =
      status === 413
        ? errorReply(status, EXCEPTION.badRequest, TEXTS.tooLarge)
        : status >= 400 && status < 500
          ? errorReply(status, EXCEPTION.badRequest, TEXTS.badRequest)
          : errorReply(500, EXCEPTION.internal, TEXTS.internal);
    if (r.status >= 500) app.log.error({ err: error }, 'demo back end failed');
    return reply.status(r.status).send(r.body);
  });

  const answer = async (request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.slice(1).split('?')[0] ?? '';
    // Operation paths hold no escaped characters, so the raw path is compared as it came.
    const r = await registry.dispatch(path, request.body, { ...ctx, caller: request.ip });
    return reply.status(r.status).header('Cache-Control', 'no-store').send(r.body);
  };
  // Each operation has its own route and body limit, so only an operation that carries a file accepts a
  // large body; anything else under the prefix (an unknown operation) gets the small limit.
  for (const path of registry.paths) {
    app.post(`/${path}`, { bodyLimit: bodyLimitOf(registry.operationAt(path)!) }, answer);
  }
  app.post(`${SERVICES_PREFIX}*`, answer);

  registerMapTiles(app);

  const staticDir = options.staticDir !== undefined ? resolve(options.staticDir) : undefined;
  if (staticDir !== undefined) {
    // The build uses base "/", so its assets are served from the root; the app's own addresses are
    // "/Zedivev_UI/" + screen name, which all open the one page. The build writes a brotli and a gzip
    // copy beside each text file; the copy the browser accepts is sent, the file itself to any other.
    // The build's own notes (".vite/") are not the app's: nothing under a dot is sent.
    void app.register(fastifyStatic, {
      root: staticDir,
      prefix: '/',
      index: false,
      wildcard: true,
      preCompressed: true,
      dotfiles: 'ignore',
    });
  }

  const sendIndex = (reply: import('fastify').FastifyReply) => {
    if (staticDir === undefined || !existsSync(join(staticDir, 'index.html'))) {
      return reply
        .status(404)
        .type('text/plain; charset=utf-8')
        .send('The app is not built: run "npm start".');
    }
    return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
  };

  app.get('/', (_request, reply) => reply.redirect(`${APP_BASE}/`));
  app.get(APP_BASE, (_request, reply) => sendIndex(reply));
  app.get(`${APP_BASE}/*`, (request, reply) => {
    // A missing file (a stale asset address) stays a 404 instead of turning into the page.
    const last = request.url.split('?')[0]?.split('/').pop() ?? '';
    if (last.includes('.')) return reply.callNotFound();
    return sendIndex(reply);
  });

  app.setNotFoundHandler((request, reply) => {
    if (request.method === 'POST') {
      const r = errorReply(404, EXCEPTION.unknownOperation, TEXTS.unknownOperation);
      return reply.status(r.status).send(r.body);
    }
    // Operations are posted; any other method at their addresses is refused in the envelope too.
    if (request.url.startsWith(SERVICES_PREFIX)) {
      const r = errorReply(405, EXCEPTION.badRequest, TEXTS.badRequest);
      return reply.status(r.status).header('Allow', 'POST').send(r.body);
    }
    return reply.status(404).type('text/plain; charset=utf-8').send('Not found');
  });

  return app;
}
