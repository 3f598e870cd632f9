// The demo back end: answers the app's operations from SQLite and serves the built app. Built as a plain
// Fastify instance so that tests drive it in process with `inject()`.
import { appendFileSync, existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import Database from 'better-sqlite3';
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
  logger?: FastifyServerOptions['logger'];
}

/** Any request body, unless its operation carries a file. */
const BODY_LIMIT = 64 * 1024;
/** A signature drawing, an image or a PDF travels as base64 inside the JSON body. */
const FILE_BODY_LIMIT = 20 * 1024 * 1024;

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

const databases = new WeakMap<FastifyInstance, Database.Database>();

/** The database behind a demo server, for tests that read what the demo "sent" (its outbox). */
export function demoDatabaseOf(app: FastifyInstance): Database.Database {
  const db = databases.get(app);
  if (db === undefined) throw new Error('Not a demo back end');
  return db;
}

export function buildServer(options: ServerOptions): FastifyInstance {
  const { dbPath } = options;
  if (dbPath !== ':memory:') mkdirSync(dirname(resolve(dbPath)), { recursive: true });
  const db = new Database(dbPath);
  if (dbPath !== ':memory:') db.pragma('journal_mode = WAL');

  const modules = [...new Set(options.modules ?? HANDLER_MODULES)];
  try {
    for (const m of modules) m.setup?.(db);
  } catch (e) {
    db.close();
    throw e;
  }

  const app = Fastify({ logger: options.logger ?? false, bodyLimit: BODY_LIMIT });
  const registry = createRegistry(modules, {
    onInternalError: (path, e) => app.log.error({ err: e, path }, 'demo handler failed'),
  });
  const { print, messageLog } = options;
  if (messageLog !== undefined) {
    mkdirSync(dirname(resolve(messageLog)), { recursive: true });
    writeFileSync(messageLog, '');
  }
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
    const r = await registry.dispatch(path, request.body, ctx);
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
    // "/Zedivev_UI/" + screen name, which all open the one page.
    void app.register(fastifyStatic, { root: staticDir, prefix: '/', index: false, wildcard: true });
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
    return reply.status(404).type('text/plain; charset=utf-8').send('Not found');
  });

  return app;
}
