/*
 * Runs the QR screen's start, its two shares and its way back on a bench of fakes that is opened
 * before each test and closed after it. A test typically stores a waybill, starts a model on it,
 * runs an action and reads what the fakes recorded. The start logs an analytics event of its own,
 * so the tests about share events empty the recorded calls first. Drawing is replaced by fixed
 * texts, which shows which renderer method a share used.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feedbackTexts, openBench, unreachable, type Bench } from '../../../testing/bench';
import { failure } from '../../../platform/outcome';
import { PrefilledWithFolioCreateOrUpdate } from '../../../store';
import {
  Back,
  CompartirEnPdfOnClick,
  CompartirOnClick,
  OnInitialize,
  SHARE_QR_EVENT,
  type PrintRenderer,
} from './controller';
import { createQRCodeModel, type QRCodeModel } from './model';

/**
 * Reassigned for each test, so the helpers read it when called and must not keep a copy.
 */
let bench: Bench;
beforeEach(async () => {
  bench = await openBench();
});
afterEach(() => bench.close());

const CODE = 'iVBORw0KGgo=';

/**
 * Stores one waybill with one additional service and returns its id, the PrefilledId that the
 * start looks up. The service is written as SapCode and read back as SAPCode.
 */
async function storedFolio(): Promise<number> {
  const { FolioOrderId } = await PrefilledWithFolioCreateOrUpdate({
    Folio: { NameFolio: 'Mamá', FolioOrder: '7800000001', QRCode: CODE },
    Sender: { CompleteName: 'Ana' },
    Receiver: { CompleteName: 'Luis' },
    IsCreateOrUpdate: true,
    addServicesList: [{ Id: 0, SapCode: 'ZARLEN' }],
  });
  return FolioOrderId;
}

/**
 * Waits for the whole start, so the model returned has its spinner off and, after a success, the
 * screen event is already logged.
 */
async function opened(PrefilledId: number): Promise<QRCodeModel> {
  const model = createQRCodeModel({ PrefilledId });
  await OnInitialize(bench.ctx, model);
  return model;
}

const events = () =>
  bench.fakes.analytics.calls.filter((c) => c.op === 'logEvent').map((c) => c.args[0] as string);

/**
 * The two default texts differ, so a share that drew the wrong format would fail the comparison.
 */
const renderer = (over: Partial<PrintRenderer> = {}): PrintRenderer => ({
  picture: () => Promise.resolve('SlBFRw=='),
  pdf: () => Promise.resolve('UERG'),
  ...over,
});

describe('QRCode start', () => {
  it('reads the folio, its services and its code as text, then clears the spinner and reports the screen', async () => {
    const model = await opened(await storedFolio());
    expect(model.FolioBase64).toBe(CODE);
    expect(model.getFolioAdditionalServicesByFolioOrderId.List.map((s) => s.SAPCode)).toEqual(['ZARLEN']);
    expect(model.GetFolioById.List[0]?.Receiver.CompleteName).toBe('Luis');
    expect(model.InProgress).toBe(false);
    expect(events()).toEqual(['QRCodeScreen']);
  });

  // Nothing is stored under 99, so the folio read is an empty record; the conversion is still
  // called, with an empty code.
  it('without a stored folio converts an empty code and shows nothing, spinner off', async () => {
    const model = await opened(99);
    expect(model.FolioBase64).toBe('');
    expect(model.getFolioAdditionalServicesByFolioOrderId.List).toEqual([]);
    expect(model.InProgress).toBe(false);
    expect(bench.calledNames()).toEqual(['BinaryToBase64']);
  });

  // The reads from the store succeed here and only the conversion fails. OnInitialize returns from
  // its catch, before the analytics.
  it('a failed conversion ends the spinner with a message and no analytics', async () => {
    bench.override('screenservices/Zedivev_UI/MainFlow/QRCode/ActionBinaryToBase64', unreachable);
    const model = await opened(await storedFolio());
    expect(model.InProgress).toBe(false);
    expect(model.FolioBase64).toBe('');
    expect(feedbackTexts()).toEqual(['Ocurrió un error inesperado al consultar uno de los servicios']);
    expect(events()).toEqual([]);
  });
});

describe('QRCode shares', () => {
  it.each([
    ['picture', CompartirOnClick, 'image/jpeg', 'SlBFRw==', [SHARE_QR_EVENT]],
    ['PDF', CompartirEnPdfOnClick, 'application/pdf', 'UERG', []],
  ] as const)('shares the %s as "Imagen" with its type', async (_, action, mimeType, base64, logged) => {
    const model = await opened(await storedFolio());
    // Empties the array in place, which drops the start's QRCodeScreen event while the fake goes
    // on recording into the same array.
    bench.fakes.analytics.calls.splice(0);
    await action(bench.ctx, model, renderer());
    expect(bench.fakes.share.shared).toEqual([{ name: 'Imagen', mimeType, base64, message: '' }]);
    expect(events()).toEqual(logged);
    const event = bench.fakes.analytics.calls.find((c) => c.op === 'logEvent');
    if (logged.length > 0) expect(event?.args[1]).toEqual({ message: 'Se ejecuto el evento compartir QR' });
    expect(model.IsEnable).toBe(true);
  });

  it('ignores a second tap on either button while a share is being prepared', async () => {
    const model = await opened(await storedFolio());
    // Filled in when the renderer is called. That happens synchronously inside the first share, so
    // finish is set before the test uses it.
    let finish!: (s: string) => void;
    const slow = renderer({ picture: () => new Promise((r) => (finish = r)) });
    // Not awaited on purpose: share locks the buttons before its first await, so IsEnable is
    // already false on the next line. Awaiting here would hang, as finish is called only later.
    const first = CompartirOnClick(bench.ctx, model, slow);
    expect(model.IsEnable).toBe(false);
    await CompartirEnPdfOnClick(bench.ctx, model, slow);
    await CompartirOnClick(bench.ctx, model, slow);
    finish('SlBFRw==');
    await first;
    expect(bench.fakes.share.shared.map((s) => s.mimeType)).toEqual(['image/jpeg']);
    expect(model.IsEnable).toBe(true);
  });

  // One case fails before the file reaches the platform, the other is turned down by it; share
  // turns both into an error and shows its message unchanged.
  it.each([
    [
      'a failing render',
      renderer({ picture: () => Promise.reject(new Error('Sin lienzo')) }),
      undefined,
      'Sin lienzo',
    ],
    ['a refused share', renderer(), failure('Compartir cancelado'), 'Compartir cancelado'],
  ])(
    '%s shows its own text as an error, unlocks the buttons and logs no event',
    async (_, r, outcome, text) => {
      const model = await opened(await storedFolio());
      bench.fakes.analytics.calls.splice(0);
      if (outcome) bench.fakes.share.next = outcome;
      await CompartirOnClick(bench.ctx, model, r);
      expect(feedbackTexts()).toEqual([text]);
      expect(model.IsEnable).toBe(true);
      expect(events()).toEqual([]);
    },
  );

  // No folio 5 is stored, which shows that Back relies on the screen's input and not on the
  // waybill read.
  it('goes back to the form with the same waybill', async () => {
    const model = await opened(5);
    Back(bench.ctx, model);
    expect(bench.ctx.navigations.at(-1)).toMatchObject({ screen: 'Prefilled', inputs: { PrefilledId: 5 } });
  });
});
