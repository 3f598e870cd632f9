// The demo back end's handler registry. A handler is registered against the very operation declaration
// the app calls, keyed by its path, so the path, token, inputs and outputs cannot drift between the two.
// The registry owns the envelope: it checks the version token and the request signature, decodes the
// inputs, fills the outputs a handler leaves out with their defaults and encodes the reply. Handlers see
// only typed inputs and return typed outputs.
import type { Database } from 'better-sqlite3';
import { signatureKeyOf, type InputsOf, type OperationDef, type OutputsOf } from '../src/runtime/operation';
import { signKey } from '../src/gateway/signature';

export interface HandlerContext {
  db: Database;
  now(): Date;
  /**
   * Who sent the request, as far as the protocol tells: the network address it came from (no proxy is
   * trusted). The protocol carries no device or session of its own. Empty when unknown.
   */
  caller?: string;
  /** A line for the person running the demo; tests leave it out. */
  print?(line: string): void;
  /** "Sends" a code message: the demo's message log (its console, and the log file when one is set). */
  mail?(message: DemoMessage): void;
  /** Removes every row any module keeps for the client; the caller holds the transaction. */
  forgetClient(client: ClientRef): void;
}

/** A message the demo would have sent: to whom, its text and the code it carries. */
interface DemoMessage {
  email: string;
  text: string;
  code: string;
}

/** A client as the modules key their rows: by account number, and some by e-mail. */
interface ClientRef {
  id: number;
  email: string;
}

/** Thrown by a handler to refuse a request: the caller gets an error reply with this message. */
export class DemoError extends Error {
  constructor(
    message: string,
    readonly exceptionName: string = 'ServerException',
  ) {
    super(message);
    this.name = 'DemoError';
  }
}

export interface RegisteredHandler {
  readonly op: OperationDef;
  /** The longest list the operation takes in its inputs; a longer one is refused before the handler runs. */
  readonly maxListItems: number;
  /** Decoded, checked inputs in; encoded outputs out. */
  run(inputs: Record<string, unknown>, ctx: HandlerContext): Promise<Record<string, unknown>>;
  /** For an operation signed by its caller: the keys the account the request names may sign with. */
  callerKeys?(inputs: Record<string, unknown>, ctx: HandlerContext): readonly string[];
}

export interface HandleOptions<D extends OperationDef> {
  callerKeys?: (inputs: InputsOf<D>, ctx: HandlerContext) => readonly string[];
  maxListItems?: number;
}

export interface HandlerModule {
  /** Creates the module's tables and seeds its sample data on first start; runs once per database. */
  setup?(db: Database): void;
  /** Runs once every module's `setup` has run, for a step that reads the tables of all modules. */
  afterSetup?(db: Database): void;
  /**
   * Deletes every row the module keeps for the client. Every module that keys rows by client must have
   * it: an account's deletion runs them all in one transaction, so nothing passes to another account.
   */
  forgetClient?(db: Database, client: ClientRef): void;
  handlers: RegisteredHandler[];
}

/** A sane bound for the lists of any request; the app's own lists are far shorter. */
const DEFAULT_MAX_LIST_ITEMS = 50;

export function handle<D extends OperationDef>(
  op: D,
  fn: (inputs: InputsOf<D>, ctx: HandlerContext) => Partial<OutputsOf<D>> | Promise<Partial<OutputsOf<D>>>,
  options: HandleOptions<D> = {},
): RegisteredHandler {
  if (op.signedByCaller === true && options.callerKeys === undefined) {
    throw new Error(`${op.name} is signed by its caller: its handler must say which keys may sign`);
  }
  const { callerKeys } = options;
  return {
    op,
    ...(callerKeys !== undefined
      ? {
          callerKeys: (inputs: Record<string, unknown>, ctx: HandlerContext) =>
            callerKeys(inputs as InputsOf<D>, ctx),
        }
      : {}),
    maxListItems: options.maxListItems ?? DEFAULT_MAX_LIST_ITEMS,
    async run(inputs, ctx) {
      const partial = (await fn(inputs as InputsOf<D>, ctx)) as Record<string, unknown>;
      // `copy` after `make` also completes nested records and list elements a handler gave in part, so
      // the reply always carries every declared member.
      const outputs = op.outputs.copy(op.outputs.make(partial as never));
      return op.outputs.toWire(outputs);
    },
  };
}

// ---- the wire envelope --------------------------------------------------------------------------

/** Exception names of error replies; the app treats them all alike, they are there for people reading logs. */
export const EXCEPTION = {
  server: 'ServerException',
  versionToken: 'VersionTokenException',
  signature: 'SignatureException',
  badRequest: 'BadRequestException',
  unknownOperation: 'UnknownOperationException',
  internal: 'InternalException',
} as const;

export const TEXTS = {
  versionToken: 'La versión de la aplicación no coincide con la del servidor.',
  signature: 'Firma de la solicitud inválida',
  badRequest: 'Solicitud inválida.',
  unknownOperation: 'Operación desconocida.',
  tooLarge: 'La solicitud es demasiado grande.',
  internal: 'Error interno del servidor.',
} as const;

export interface Reply {
  status: number;
  body: { data: Record<string, unknown> } | { exception: { name: string; message: string } };
}

export const errorReply = (status: number, name: string, message: string): Reply => ({
  status,
  body: { exception: { name, message } },
});

export interface Registry {
  /** Answers one call to `path` (without the leading "/") with the request body as parsed JSON. */
  dispatch(path: string, body: unknown, ctx: HandlerContext): Promise<Reply>;
  readonly paths: readonly string[];
  operationAt(path: string): OperationDef | undefined;
}

/** The length of the longest list anywhere in a decoded value. */
function longestList(v: unknown): number {
  if (Array.isArray(v)) return v.reduce((m: number, x) => Math.max(m, longestList(x)), v.length);
  if (v !== null && typeof v === 'object') {
    return Object.values(v).reduce((m: number, x) => Math.max(m, longestList(x)), 0);
  }
  return 0;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

function signs(inputs: Record<string, unknown>, key: string): boolean {
  const expected = signKey(key);
  return inputs.Idk === expected.Idk && inputs.b === expected.b;
}

export function createRegistry(
  modules: readonly HandlerModule[],
  options: { onInternalError?: (path: string, error: unknown) => void } = {},
): Registry {
  const byPath = new Map<string, RegisteredHandler>();
  for (const m of modules) {
    for (const h of m.handlers) {
      if (byPath.has(h.op.path)) throw new Error(`Two demo handlers for ${h.op.path}`);
      byPath.set(h.op.path, h);
    }
  }

  return {
    paths: [...byPath.keys()],
    operationAt: (path) => byPath.get(path)?.op,
    async dispatch(path, body, ctx) {
      const h = byPath.get(path);
      if (h === undefined) return errorReply(404, EXCEPTION.unknownOperation, TEXTS.unknownOperation);
      if (!isObject(body)) return errorReply(400, EXCEPTION.badRequest, TEXTS.badRequest);
      if (typeof body.versionToken !== 'string' || body.versionToken !== h.op.token) {
        return errorReply(400, EXCEPTION.versionToken, TEXTS.versionToken);
      }
      const params = body.inputParameters ?? {};
      if (!isObject(params)) return errorReply(400, EXCEPTION.badRequest, TEXTS.badRequest);

      let inputs: Record<string, unknown>;
      try {
        inputs = h.op.inputs.fromWire(params);
      } catch {
        // A value the codec refuses (a Long Integer beyond the safe range) is the caller's fault.
        return errorReply(400, EXCEPTION.badRequest, TEXTS.badRequest);
      }

      // One request must never hold the back end for everyone: an overlong list is refused unread.
      if (longestList(inputs) > h.maxListItems) return errorReply(400, EXCEPTION.badRequest, TEXTS.tooLarge);

      const key = signatureKeyOf(h.op, inputs as never);
      const keys =
        h.op.signedByCaller === true
          ? (h.callerKeys?.(inputs, ctx) ?? [])
          : key !== undefined
            ? [key]
            : undefined;
      if (keys !== undefined && !keys.some((k) => signs(inputs, k))) {
        return errorReply(403, EXCEPTION.signature, TEXTS.signature);
      }

      try {
        return { status: 200, body: { data: await h.run(inputs, ctx) } };
      } catch (e) {
        if (e instanceof DemoError) return errorReply(500, e.exceptionName, e.message);
        options.onInternalError?.(path, e);
        return errorReply(500, EXCEPTION.internal, TEXTS.internal);
      }
    },
  };
}
