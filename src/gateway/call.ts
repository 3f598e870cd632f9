// The one back-end call of the app. Every operation, core or screen, goes through `callOperation`: it
// builds the input set from the declaration, signs the operations that need it, applies the module's
// time-out, reads the outputs by name and turns every way a call can go wrong into one of the three
// failure kinds. It keeps nothing between calls: no cache, no queue, no retry.
// The envelope it speaks is described in docs/backend-protocol.md; the demo back end's registry speaks
// the same one.
import { BadReplyError, CommunicationError, ServerError } from '../runtime/errors';
import { requireUpdate } from '../runtime/feedback';
import { CALL_FAILURE_TEXTS as USER, getMessage } from '../runtime/messages';
import { shapeFault } from '../runtime/records';
import { settings } from '../runtime/settings';
import { inFlight } from '../runtime/calls-in-flight';
import { tracked } from '../runtime/settle';
import { signatureKeyOf, type InputsOf, type OperationDef, type OutputsOf } from './operation';
import { signKey } from './signature';

export interface TransportRequest {
  /** "screenservices/…", without a leading "/". */
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The JSON text of the envelope. */
  readonly body: string;
  /** Aborted when the module's time-out passes. */
  readonly signal: AbortSignal;
  /** The time-out in force, for transports and tests that want to know it. */
  readonly timeoutMs: number;
}

export interface TransportReply {
  readonly status: number;
  readonly body: string;
}

/** Carries one request to the back end; rejects when no reply arrives (network down, aborted). */
export type Transport = (request: TransportRequest) => Promise<TransportReply>;

const REQUEST_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'Content-Type': 'application/json; charset=utf-8',
  Accept: 'application/json',
});

const fetchTransport: Transport = async ({ path, headers, body, signal }) => {
  const base = settings.backendUrl.replace(/\/+$/, '');
  const response = await fetch(`${base}/${path}`, {
    method: 'POST',
    headers,
    body,
    signal,
    credentials: 'same-origin',
  });
  return { status: response.status, body: await response.text() };
};

let transport: Transport = fetchTransport;

/** The exception name of the back end's refusal of a request's signature. */
const SIGNATURE_REFUSED = 'SignatureException';

/** The exception name of the back end's refusal of an endpoint's version token: this release is too old. */
const VERSION_REFUSED = 'VersionTokenException';

/** Routes every call through `t` (tests: the demo back end in process); `undefined` restores fetch. */
export function setTransport(t: Transport | undefined): void {
  transport = t ?? fetchTransport;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * Calls one operation and resolves with its whole output group, every output present (at its default
 * where the reply lacks it). Rejects with a `CommunicationError` when no usable reply came, a
 * `ServerError` for the back end's error reply and a `BadReplyError` for a reply that cannot be read.
 */
export interface CallOptions {
  /** The key of an operation signed by its caller; ignored for every other operation. */
  readonly signatureKey?: string;
}

export function callOperation<D extends OperationDef>(
  op: D,
  inputs: Partial<InputsOf<D>> | InputsOf<D>,
  options: CallOptions = {},
): Promise<OutputsOf<D>> {
  // Everything the request needs is taken now, before the first await, so a caller that changes its
  // record while the call is on its way does not change what is sent.
  let request: Omit<TransportRequest, 'signal'>;
  try {
    request = buildRequest(op, inputs, options);
  } catch (e) {
    return Promise.reject(e instanceof Error ? e : new Error(String(e)));
  }
  return tracked(inFlight(send(op, request)));
}

function buildRequest<D extends OperationDef>(
  op: D,
  inputs: Partial<InputsOf<D>> | InputsOf<D>,
  options: CallOptions,
): Omit<TransportRequest, 'signal'> {
  const values = op.inputs.copy(op.inputs.make(inputs)) as Record<string, unknown>;
  if (op.signedByCaller === true && options.signatureKey === undefined) {
    throw new Error(`${op.name}: the caller must give the signature key`);
  }
  const key = op.signedByCaller === true ? options.signatureKey : signatureKeyOf(op, values as InputsOf<D>);
  if (key !== undefined) Object.assign(values, signKey(key));
  const envelope = { versionToken: op.token, inputParameters: op.inputs.toWire(values as never) };
  return { path: op.path, headers: REQUEST_HEADERS, body: JSON.stringify(envelope), timeoutMs: op.timeoutMs };
}

async function send<D extends OperationDef>(
  op: D,
  request: Omit<TransportRequest, 'signal'>,
): Promise<OutputsOf<D>> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Racing the abort as well means a transport that ignores the signal still cannot outlive the time-out.
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(
        new CommunicationError(USER.timeout, `${op.name}: no reply within ${request.timeoutMs / 1000} s`),
      );
    }, request.timeoutMs);
  });

  let reply: TransportReply;
  try {
    reply = await Promise.race([transport({ ...request, signal: controller.signal }), timedOut]);
  } catch (e) {
    if (e instanceof CommunicationError) throw e;
    throw new CommunicationError(
      USER.noConnection,
      `${op.name}: ${e instanceof Error ? e.message : 'request failed'}`,
    );
  } finally {
    clearTimeout(timer);
  }
  return readReply(op, reply);
}

function readReply<D extends OperationDef>(op: D, reply: TransportReply): OutputsOf<D> {
  const ok = reply.status >= 200 && reply.status < 300;
  let parsed: unknown;
  try {
    parsed = JSON.parse(reply.body);
  } catch {
    // A proxy's error page or an empty 502 is no reply of the back end at all.
    if (!ok)
      throw new CommunicationError(USER.noConnection, `${op.name}: HTTP ${reply.status} without a reply`);
    throw new BadReplyError(USER.badReply, `${op.name}: the reply is not JSON`);
  }

  if (isObject(parsed) && isObject(parsed.exception)) {
    const { name, message } = parsed.exception;
    const code = typeof name === 'string' ? name : '';
    const own = typeof message === 'string' ? message : '';
    const detail = `${op.name}: ${code || 'error reply'} ${reply.status}${own !== '' ? `: ${own}` : ''}`;
    // A refused signature says nothing a user can act on in the back end's words; any other error
    // reply carries the back end's own text for the user.
    if (code === SIGNATURE_REFUSED) throw new ServerError(USER.signature, code, detail);
    // No call of this release will be accepted again: the user is told once, by the update notice,
    // whose tap takes the newest release. The flow still ends in its own handler.
    if (code === VERSION_REFUSED) {
      requireUpdate();
      throw new ServerError(getMessage('UpgradeRequired'), code, detail);
    }
    throw new ServerError(own !== '' ? own : USER.badReply, code, detail);
  }
  if (!ok)
    throw new CommunicationError(USER.noConnection, `${op.name}: HTTP ${reply.status} without a reply`);
  if (!isObject(parsed) || !isObject(parsed.data))
    throw new BadReplyError(USER.badReply, `${op.name}: the reply has no data`);

  try {
    // Read as defaults, a reply of the wrong shape would pass for an answer ("no such postal code"):
    // the user would be told of their own mistake instead of the service's.
    const fault = shapeFault(op.outputs, parsed.data);
    if (fault !== undefined) throw new BadReplyError(USER.badReply, `${fault} is not of its declared type`);
    return op.outputs.fromWire(parsed.data) as OutputsOf<D>;
  } catch (e) {
    const why = e instanceof BadReplyError ? (e.detail ?? e.message) : e instanceof Error ? e.message : '';
    throw new BadReplyError(USER.badReply, `${op.name}: ${why || 'unreadable reply'}`);
  }
}
