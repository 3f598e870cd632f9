import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startInProcessBackend, injectTransport, type InProcessBackend } from '../../demo-backend/in-process';
import { DemoError, handle, type HandlerModule } from '../../demo-backend/registry';
import { defineRecord, t } from '../runtime/records';
import {
  failureKind,
  messageOf,
  userMessageOf,
  BadReplyError,
  CommunicationError,
  ServerError,
} from '../runtime/errors';
import { feedbackState, showFeedback, updateNotice } from '../runtime/feedback';
import { CALL_FAILURE_TEXTS as USER } from '../runtime/messages';
import { callInFlight, noCallInFlight } from '../runtime/calls-in-flight';
import { callOperation, setTransport, type TransportRequest } from './call';
import { coreOperation, screenOperation } from './operation';
import { signKey } from './signature';

const Item = defineRecord('TestItem', {
  Label: t.text({ wire: 'label' }),
  Count: t.longInteger({ wire: 'count' }),
});

const echoDeclaration = {
  name: 'TestEcho',
  token: 'AAAAAAAAAAAAAAAAAAAAA1',
  inputs: { Name: t.text(), Id: t.longInteger(), When: t.dateTime(), Item: t.record(Item) },
  outputs: { Response: t.record(Item), Success: t.boolean(), Note: t.text(), Items: t.list(Item) },
};
const Echo = coreOperation(echoDeclaration);
const NoInputs = coreOperation({
  name: 'TestNoInputs',
  token: 'AAAAAAAAAAAAAAAAAAAAA2',
  inputs: {},
  outputs: { Count: t.integer() },
});
const Refusing = coreOperation({
  name: 'TestRefusing',
  token: 'AAAAAAAAAAAAAAAAAAAAA3',
  inputs: {},
  outputs: { Success: t.boolean() },
});
const Signed = coreOperation({
  name: 'TestSigned',
  token: 'AAAAAAAAAAAAAAAAAAAAA4',
  inputs: { Mail: t.text(), Idk: t.text(), b: t.text() },
  outputs: { Success: t.boolean() },
  signedBy: 'Mail',
});
// The same operation reached through a screen's endpoint: its own path, token and module.
const EchoAtScreen = screenOperation('MainFlow', 'Offices', {
  ...echoDeclaration,
  token: 'BBBBBBBBBBBBBBBBBBBBB1',
});

const seen: Record<string, unknown>[] = [];
const testModule: HandlerModule = {
  handlers: [
    handle(Echo, (inputs) => {
      seen.push(inputs);
      // Deliberately leaves `Note` and `Items` out: the reply must carry them at their defaults.
      return { Response: { Label: `${inputs.Name}/${inputs.Item.Label}`, Count: inputs.Id }, Success: true };
    }),
    handle(EchoAtScreen, (inputs) => ({ Note: `screen:${inputs.Name}` })),
    handle(NoInputs, () => ({ Count: 3 })),
    handle(Refusing, () => {
      throw new DemoError('No hay datos para la guía');
    }),
    handle(Signed, () => ({ Success: true })),
  ],
};

let backend: InProcessBackend;
let requests: TransportRequest[] = [];

beforeAll(async () => {
  backend = await startInProcessBackend({ modules: [testModule] });
});
afterAll(async () => {
  await backend.close();
});
afterEach(() => {
  vi.useRealTimers();
  setTransport(injectTransport(backend.app));
  requests = [];
  seen.length = 0;
});

/** Records each request, then lets the demo back end answer it. */
function spyOnBackend(): void {
  const inject = injectTransport(backend.app);
  setTransport((r) => {
    requests.push(r);
    return inject(r);
  });
}

/** Answers every call with a fixed HTTP reply. */
const replyWith = (status: number, body: string) => setTransport(() => Promise.resolve({ status, body }));

describe('callOperation against the demo back end', () => {
  it('sends the path, the token and every input by name in declared order, in wire form', async () => {
    spyOnBackend();
    const out = await callOperation(Echo, {
      Name: 'Ana',
      Id: 9007199254740991,
      Item: { Label: 'x', Count: 2 },
    });
    expect(requests).toHaveLength(1);
    const [r] = requests;
    expect(r!.path).toBe('screenservices/Zedivev_Core/ActionTestEcho');
    expect(r!.timeoutMs).toBe(10_000);
    expect(r!.headers['Content-Type']).toMatch(/^application\/json/);
    expect(r!.body).toBe(
      JSON.stringify({
        versionToken: 'AAAAAAAAAAAAAAAAAAAAA1',
        inputParameters: {
          Name: 'Ana',
          Id: '9007199254740991',
          When: '1900-01-01 00:00:00',
          Item: { label: 'x', count: '2' },
        },
      }),
    );
    // Outputs the handler left out arrive at their defaults.
    expect(out).toEqual({
      Response: { Label: 'Ana/x', Count: 9007199254740991 },
      Success: true,
      Note: '',
      Items: [],
    });
  });

  it('sends an empty input set for an operation without inputs', async () => {
    spyOnBackend();
    await expect(callOperation(NoInputs, {})).resolves.toEqual({ Count: 3 });
    expect(JSON.parse(requests[0]!.body)).toEqual({
      versionToken: 'AAAAAAAAAAAAAAAAAAAAA2',
      inputParameters: {},
    });
  });

  it('uses the screen endpoint path, token and 90 s for a core operation declared by a screen', async () => {
    spyOnBackend();
    await expect(callOperation(EchoAtScreen, { Name: 'x' })).resolves.toMatchObject({ Note: 'screen:x' });
    expect(requests[0]!.path).toBe('screenservices/Zedivev_UI/MainFlow/Offices/ActionTestEcho');
    expect(JSON.parse(requests[0]!.body).versionToken).toBe('BBBBBBBBBBBBBBBBBBBBB1');
    expect(requests[0]!.timeoutMs).toBe(90_000);
  });

  it('sends what the caller held at the call, not what it changed while the call was on its way', async () => {
    const item = { Label: 'before', Count: 1 };
    const pending = callOperation(Echo, { Name: 'n', Item: item });
    item.Label = 'after';
    await pending;
    expect((seen[0]!.Item as { Label: string }).Label).toBe('before');
  });

  it('signs a signed operation with its key, replacing any pair the caller gave', async () => {
    spyOnBackend();
    await expect(callOperation(Signed, { Mail: 'Ana@Example.com', Idk: 'junk', b: 'junk' })).resolves.toEqual(
      {
        Success: true,
      },
    );
    const sent = JSON.parse(requests[0]!.body).inputParameters;
    expect(Object.keys(sent)).toEqual(['Mail', 'Idk', 'b']);
    expect(sent).toMatchObject(signKey('Ana@Example.com'));
  });

  it("reports the back end's error reply as an 'other' failure carrying its message", async () => {
    const e: unknown = await callOperation(Refusing, {}).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ServerError);
    expect(failureKind(e)).toBe('other');
    expect((e as Error).message).toBe('No hay datos para la guía');
  });

  it('a token the back end no longer takes raises the update notice, and its text is not repeated', async () => {
    updateNotice.shown = false;
    // Failures of other kinds leave it down.
    await callOperation(Refusing, {}).catch(() => undefined);
    expect(updateNotice.shown).toBe(false);
    const Outdated = coreOperation({ ...echoDeclaration, token: 'AAAAAAAAAAAAAAAAAAAAA9' });
    const e: unknown = await callOperation(Outdated, {}).catch((x: unknown) => x);
    expect([failureKind(e), (e as ServerError).code]).toEqual(['other', 'VersionTokenException']);
    expect(updateNotice.shown).toBe(true);
    // A flow that shows the failure's own message adds nothing below the notice; others still show.
    showFeedback(userMessageOf(e), 'error');
    showFeedback('Ocurrió un error inesperado.', 'warning');
    expect(feedbackState.messages.map((m) => m.text)).toEqual(['Ocurrió un error inesperado.']);
    updateNotice.shown = false;
    feedbackState.messages.splice(0);
  });
});

describe('callOperation reading replies', () => {
  it('reads outputs by name whatever their order, missing or null members at their defaults', async () => {
    replyWith(200, '{"data":{"Items":[{"label":"a"}],"Note":null,"Success":true,"Response":{"count":"5"}}}');
    await expect(callOperation(Echo, {})).resolves.toEqual({
      Response: { Label: '', Count: 5 },
      Success: true,
      Note: '',
      Items: [{ Label: 'a', Count: 0 }],
    });
  });

  it.each([
    ['a text output that is a number', '{"Note":7}', 'Note'],
    ['a record that is a list', '{"Response":[]}', 'Response'],
    ['a list that is a record', '{"Items":{"label":"a"}}', 'Items'],
    ['a list entry that is no record', '{"Items":[{"label":"a"},"b"]}', 'Items[1]'],
    ['a member deep in a record', '{"Response":{"label":5}}', 'Response.label'],
    ['a Boolean as text', '{"Success":"true"}', 'Success'],
  ])('a reply of the wrong shape (%s) is a bad reply, never read as defaults', async (_, data, at) => {
    replyWith(200, `{"data":${data}}`);
    const e: unknown = await callOperation(Echo, {}).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(BadReplyError);
    expect([userMessageOf(e), messageOf(e)]).toEqual([
      USER.badReply,
      `${Echo.name}: ${at} is not of its declared type`,
    ]);
  });

  it.each([
    ['a body that is not JSON', 200, '<html>oops</html>', BadReplyError],
    ['an empty 200', 200, '', BadReplyError],
    ['a JSON array', 200, '[]', BadReplyError],
    ['data that is not an object', 200, '{"data":"x"}', BadReplyError],
    [
      'a Long Integer beyond the safe range',
      200,
      '{"data":{"Response":{"count":"9007199254740993"}}}',
      BadReplyError,
    ],
    ['an exception with a non-text message', 500, '{"exception":{"name":1,"message":null}}', ServerError],
    ['a proxy error page', 502, '<html>Bad Gateway</html>', CommunicationError],
    ['a 503 with JSON that is no reply', 503, '{"status":"down"}', CommunicationError],
    [
      'a 404 that carries data',
      404,
      '{"data":{"Response":{"label":"x"},"Success":true}}',
      CommunicationError,
    ],
  ])('%s (HTTP %i) fails as its kind and never crashes', async (_case, status, body, kind) => {
    replyWith(status, body);
    const e: unknown = await callOperation(Echo, {}).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(kind);
    expect(failureKind(e)).toBe(kind === CommunicationError ? 'communication' : 'other');
  });

  it.each([
    [
      'no connection',
      () => Promise.reject(new TypeError('Failed to fetch')),
      USER.noConnection,
      'Failed to fetch',
    ],
    [
      'a reply outside the protocol',
      () => Promise.resolve({ status: 200, body: '<html>' }),
      USER.badReply,
      'not JSON',
    ],
    [
      'a refused version token',
      () =>
        Promise.resolve({
          status: 400,
          body: '{"exception":{"name":"VersionTokenException","message":"La versión no coincide"}}',
        }),
      'Es necesario actualizar la aplicación. Da click aquí para actualizar.',
      'VersionTokenException 400: La versión no coincide',
    ],
    [
      'a refused signature',
      () =>
        Promise.resolve({
          status: 403,
          body: '{"exception":{"name":"SignatureException","message":"Firma de la solicitud inválida"}}',
        }),
      USER.signature,
      'SignatureException 403',
    ],
  ])(
    '%s reads as a sentence for the user, the operation and the details kept for the log',
    async (_c, reply, text, detail) => {
      setTransport(reply);
      const e: unknown = await callOperation(NoInputs, {}).catch((x: unknown) => x);
      expect((e as Error).message).toBe(text);
      expect(messageOf(e)).toContain('TestNoInputs: ');
      expect(messageOf(e)).toContain(detail);
    },
  );

  it('reports a network error as a communication failure', async () => {
    setTransport(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(callOperation(NoInputs, {})).rejects.toBeInstanceOf(CommunicationError);
  });
});

describe('callOperation time-outs', () => {
  const hanging = () => {
    const signals: AbortSignal[] = [];
    // Never answers, as a server that accepted the connection and went silent.
    setTransport((r) => {
      signals.push(r.signal);
      return new Promise(() => undefined);
    });
    return signals;
  };

  it.each([
    ['a core operation', Echo, 10_000],
    ['a screen operation', EchoAtScreen, 90_000],
  ])('%s fails as a communication failure after exactly its module time-out', async (_c, op, ms) => {
    vi.useFakeTimers();
    const signals = hanging();
    let settled: unknown = 'pending';
    const call = callOperation(op, {}).catch((e: unknown) => e);
    void call.then((e) => (settled = e));
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(settled).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    const e = await call;
    expect(e).toBeInstanceOf(CommunicationError);
    expect([(e as Error).message, messageOf(e)]).toEqual([
      USER.timeout,
      `${op.name}: no reply within ${ms / 1000} s`,
    ]);
    expect(signals[0]!.aborted).toBe(true);
  });
});

describe('calls on their way', () => {
  it('are over only once every call has its answer, failed or not', async () => {
    const answers: ((reply: { status: number; body: string } | Error) => void)[] = [];
    setTransport(
      () =>
        new Promise((resolve, reject) => answers.push((r) => (r instanceof Error ? reject(r) : resolve(r)))),
    );
    await noCallInFlight();
    let over = false;
    const first = callOperation(NoInputs, {}).catch(() => undefined);
    const second = callOperation(NoInputs, {}).catch(() => undefined);
    void noCallInFlight().then(() => (over = true));
    expect(callInFlight()).toBe(true);
    answers[0]!(new TypeError('Failed to fetch'));
    await first;
    expect([callInFlight(), over]).toEqual([true, false]);
    answers[1]!({ status: 200, body: '{"data":{"Count":1}}' });
    await second;
    await Promise.resolve();
    expect([callInFlight(), over]).toEqual([false, true]);
  });
});
