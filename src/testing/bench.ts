// The screen controllers' test bench: the real store on an in-memory database, the demo back end in
// process behind a transport that records every call and can answer a path in the test's own way, fake
// device features and a fresh device (client variables at their defaults, no messages).
import type { FastifyInstance } from 'fastify';
import { injectTransport } from '../../demo-backend/in-process';
import { buildServer } from '../../demo-backend/server';
import { setTransport, type TransportReply, type TransportRequest } from '../gateway/call';
import { installFakes, type PlatformFakes } from '../platform';
import {
  resetClientVariables,
  setEMailClient,
  setIdCaStoreClient,
  setUserSession,
} from '../runtime/clientVariables';
import { feedbackState } from '../runtime/feedback';
import { clearLog } from '../runtime/log';
import { testContext } from '../runtime/screen';
import { getStore, Waybill, type WaybillRecord } from '../store';
import type { MemoryPort } from '../store/memory';
import type { Store } from '../store/store';
import { freshStore } from '../store/testing';
import { writingStore } from '../store/current';

interface RecordedCall {
  path: string;
  /** The operation's inputs as sent (wire form). */
  inputs: Record<string, unknown>;
}

/** Answers one path instead of the demo back end; `undefined` lets the demo back end answer. */
export type Override = (
  request: TransportRequest,
) => Promise<TransportReply | undefined> | TransportReply | undefined;

export interface Bench {
  fakes: PlatformFakes;
  store: Store;
  port: MemoryPort;
  app: FastifyInstance;
  ctx: ReturnType<typeof testContext>;
  calls: RecordedCall[];
  /** Paths called, in order, each without "screenservices/". */
  called(): string[];
  /** The operation names called, in order ("PostStatusAction", …). */
  calledNames(): string[];
  override(path: string, answer: Override): void;
  close(): Promise<void>;
}

export const data = (outputs: unknown): TransportReply => ({
  status: 200,
  body: JSON.stringify({ data: outputs }),
});
export const serverError = (message = 'Falla'): TransportReply => ({
  status: 500,
  body: JSON.stringify({ exception: { name: 'ServerException', message } }),
});
/** A transport failure: no reply at all. */
export const unreachable: Override = () => Promise.reject(new Error('connection refused'));

export interface BenchOptions {
  /** The demo back end's clock (code deadlines); the real one when left out. */
  now?: () => Date;
}

export async function openBench(options: BenchOptions = {}): Promise<Bench> {
  const fakes = installFakes();
  const { store, port } = await freshStore();
  resetClientVariables();
  clearLog();
  feedbackState.messages.splice(0);
  const app = buildServer({ dbPath: ':memory:', ...(options.now ? { now: options.now } : {}) });
  await app.ready();
  const inject = injectTransport(app);
  const calls: RecordedCall[] = [];
  const overrides = new Map<string, Override>();
  setTransport(async (request) => {
    const envelope = JSON.parse(request.body) as { inputParameters: Record<string, unknown> };
    calls.push({ path: request.path, inputs: envelope.inputParameters });
    const own = await overrides.get(request.path)?.(request);
    return own ?? inject(request);
  });
  return {
    fakes,
    store,
    port,
    app,
    ctx: testContext(),
    calls,
    called: () => calls.map((c) => c.path.replace(/^screenservices\//, '')),
    calledNames: () => calls.map((c) => c.path.split('/Action').at(-1)!),
    override: (path, answer) => overrides.set(path, answer),
    async close() {
      setTransport(undefined);
      await app.close();
    },
  };
}

export async function signIn(clientId: number, email = ''): Promise<void> {
  await setIdCaStoreClient(clientId);
  if (email !== '') await setEMailClient(email);
  await setUserSession(true);
}

/** A local history row with the given values, the others at their defaults; resolves with its `Id`. */
export function seedRow(values: Partial<WaybillRecord>): Promise<number> {
  return writingStore().create(Waybill, Waybill.record.make({ IsInHistory: true, ...values, Id: 0 }));
}

/** Every local row, in `Id` order. */
export async function allRows(port: MemoryPort): Promise<WaybillRecord[]> {
  const [ids] = await port.exec([{ sql: 'SELECT "Id" FROM "Waybill" ORDER BY "Id"' }]);
  const rows = await Promise.all(ids!.rows.map((r) => getStore().readById(Waybill, Number(r[0]))));
  return rows.filter((r): r is WaybillRecord => r !== undefined);
}

/** The messages shown in the app, oldest first. */
export const feedbackTexts = (): string[] => feedbackState.messages.map((m) => m.text);
