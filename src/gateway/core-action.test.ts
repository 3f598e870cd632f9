/*
 * Checks the behaviour that core client actions share, once through the real `GetValidationCode`
 * and once through a small `Probe` action made for the purpose. Requests go through a replaceable
 * transport to a demo back end running in the same process, so a test can record what is sent or
 * put a broken reply in its place. The back end is started once for the file, while the log and
 * the transport are reset before each test, since both outlive a single test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { proxy } from 'valtio';
import { injectTransport, startInProcessBackend, type InProcessBackend } from '../../demo-backend/in-process';
import { SystemError } from '../runtime/errors';
import { clearLog, logEntries } from '../runtime/log';
import { t } from '../runtime/records';
import { GetValidationCode } from './actions/delivery-change';
import { setTransport, type TransportRequest } from './call';
import { coreAction } from './core-action';
import { CreateValidationCode2, PostGetValidationCode2Request } from './records/validation-code';

let backend: InProcessBackend;
beforeAll(async () => {
  backend = await startInProcessBackend();
});
afterAll(async () => {
  await backend.close();
});
// Clearing the log lets the tests compare all its entries exactly. Setting the transport again
// undoes the replacement a previous test left behind.
beforeEach(() => {
  clearLog();
  setTransport(injectTransport(backend.app));
});

const WAYBILL = '3100000000000401000005';

describe('core action shape', () => {
  it('sends the request as it was when the action was called, even a screen model being edited', async () => {
    // Records each request and still passes it on, so the action gets a genuine answer.
    const sent: TransportRequest[] = [];
    const inject = injectTransport(backend.app);
    setTransport((r) => {
      sent.push(r);
      return inject(r);
    });
    const model = proxy({
      request: PostGetValidationCode2Request.make({ ValidationCode: '111111', OriginWaybill: WAYBILL }),
    });

    const pending = GetValidationCode({ GetValidationCodeRequest: model.request });
    // Runs before the pending call can resume, as nothing has been awaited yet. An action that
    // read the model later would send '999999'.
    model.request.ValidationCode = '999999';
    const out = await pending;

    expect(out.Success).toBe(true);
    expect(JSON.parse(sent[0]!.body).inputParameters.Request).toMatchObject({ ValidationCode: '111111' });
    expect(model.request.ValidationCode).toBe('999999');
  });

  // The cases fail at different points: a status of 500, a rejected promise, and a 200 whose body
  // cannot be parsed. The caller sees the same answer for all three.
  it.each([
    [
      'an error reply',
      () => Promise.resolve({ status: 500, body: '{"exception":{"name":"X","message":"caído"}}' }),
    ],
    ['no reply at all', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a reply that is not JSON', () => Promise.resolve({ status: 200, body: '<html>' })],
  ])(
    'answers %s with Success False and an empty reply, traced and logged under Name.Name',
    async (_label, reply) => {
      setTransport(reply);
      const out = await GetValidationCode({
        GetValidationCodeRequest: { ValidationCode: '1', OriginWaybill: WAYBILL, ApplicationName: '' },
      });
      expect(out).toEqual({ GetValidationCodeResponse: CreateValidationCode2.make(), Success: false });
      expect(logEntries().map((e) => [e.level, e.source])).toEqual([
        ['trace', 'GetValidationCode.GetValidationCode'],
        ['error', 'GetValidationCode.GetValidationCode'],
      ]);
    },
  );

  // Echoes its inputs so that the defaults become visible, and uses `ValidationCode` as a switch
  // between the outcomes.
  const Probe = coreAction({
    name: 'Probe',
    inputs: {
      Request: t.record(PostGetValidationCode2Request),
      Flag: t.boolean(),
      Idk: t.text(),
      b: t.text(),
    },
    outputs: { Success: t.boolean(), Echo: t.text() },
    run: ({ Request, Flag, Idk, b }) => {
      if (Request.ValidationCode === 'system') return Promise.reject(new SystemError('runtime'));
      if (Request.ValidationCode === 'verdict')
        return Promise.resolve({ Success: false, Echo: 'back end said no' });
      return Promise.resolve({ Echo: `${Request.OriginWaybill}|${String(Flag)}|${Idk}|${b}` });
    },
  });

  it('fills missing inputs with their defaults and sets Success unless the body reports its own', async () => {
    // With no inputs the two texts of the pair and `OriginWaybill` are empty and `Flag` is False,
    // which gives '|false||'.
    await expect(Probe()).resolves.toEqual({ Success: true, Echo: '|false||' });
    await expect(
      Probe({ Request: PostGetValidationCode2Request.make({ ValidationCode: 'verdict' }) }),
    ).resolves.toEqual({
      Success: false,
      Echo: 'back end said no',
    });
  });

  it('passes a system failure on after one trace entry', async () => {
    await expect(
      Probe({ Request: PostGetValidationCode2Request.make({ ValidationCode: 'system' }) }),
    ).rejects.toBeInstanceOf(SystemError);
    // There is no error entry, unlike after an ordinary failure: the rejection itself reaches the
    // caller.
    expect(logEntries().map((e) => [e.level, e.source])).toEqual([['trace', 'Probe.Probe']]);
  });
});
