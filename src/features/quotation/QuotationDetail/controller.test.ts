/*
 * Exercises the detail screen's actions directly on a model, with no view rendered. Tests that
 * need an answer build the model through `open`, which runs `OnInitialize`; the bench stands in
 * for the back end, recording calls and letting a test override an operation's answer. Scrolling
 * is replaced by a callback that notes the requested block.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ExchangeRateVigentWS } from '../../../records/operations/quotation';
import { data, feedbackTexts, openBench, unreachable, type Bench } from '../testing';
import {
  LoadExchangeRate,
  OnInitialize,
  OnRender,
  SelectServiceType,
  ToggleDetails,
  VerdetallesOnClick,
} from './controller';
import { createQuotationDetailModel, type QuotationDetailModel } from './model';

/**
 * Reopened for every test, so recorded calls and overridden answers do not leak from one test into
 * the next.
 */
let bench: Bench;
beforeEach(async () => {
  bench = await openBench();
});
afterEach(() => bench.close());

/**
 * The gaps are deliberate: no service has `TipoEnvioRes`, and the second one also lacks its
 * description, so the defaults 0 and '' can be observed.
 */
const ANSWER = JSON.stringify({
  Respuesta: [
    {
      TipoServicio: { TipoServicio: [{ DescripcionServicio: 'A', CostoTotal: '10.00' }, { CostoTotal: '' }] },
    },
    { TipoServicio: { TipoServicio: [{ DescripcionServicio: 'Otra' }] } },
  ],
});
const open = async (text: string, IsNacional = true) => {
  const model = createQuotationDetailModel({ Quotation_FrecuenciaCotizadorPlano: text, IsNacional });
  await OnInitialize(model);
  return model;
};

describe('reading the answer', () => {
  it('parses the first answer, missing keys at their defaults, and marks "Cotizador"', async () => {
    const model = await open(ANSWER);
    expect(model.MainBottomBar.Cotizador).toBe(true);
    const services = model.LocalFrecuenciaCotizadorPlano!.Respuesta[0]!.TipoServicio.TipoServicio;
    expect(services.map((s) => [s.DescripcionServicio, s.CostoTotal, s.TipoEnvioRes])).toEqual([
      ['A', '10.00', 0],
      ['', '', 0],
    ]);
  });

  // Covers text that is empty, not JSON, of the wrong shape, without the list, or with an empty
  // list. Each must end as `undefined`, whether parsing fails or the check for at least one answer
  // does.
  it.each([[''], ['no json'], ['[]'], ['{}'], ['{"Respuesta":[]}']])(
    '%j shows the way back instead',
    async (text) => {
      expect((await open(text)).LocalFrecuenciaCotizadorPlano).toBeUndefined();
    },
  );
});

describe('the details block', () => {
  // Returning true reports a completed scroll. `OnRender` stores that in `ViewDetails`, which
  // stops later renders from scrolling again.
  const scrolls = (model: QuotationDetailModel) => {
    const seen: string[] = [];
    return {
      seen,
      render: () =>
        OnRender(model, (id) => {
          seen.push(id);
          return true;
        }),
    };
  };

  // Of the first three renders, the one before opening finds the block closed, the next scrolls,
  // and the last finds `ViewDetails` already set. Choosing a guarantee clears both flags, so
  // reopening adds a second entry.
  it('scrolls once per opening, again after a guarantee was chosen', async () => {
    const model = await open(ANSWER);
    const s = scrolls(model);
    s.render();
    ToggleDetails(model);
    s.render();
    s.render();
    expect(s.seen).toEqual(['NacionalDetails']);

    SelectServiceType(model, 1);
    expect([model.EnableDetails, model.ViewDetails, model.SelectedServiceType]).toEqual([false, false, 1]);
    ToggleDetails(model);
    s.render();
    expect(s.seen).toEqual(['NacionalDetails', 'NacionalDetails']);
  });

  it('scrolls to the international block for an international quotation', async () => {
    const model = await open(ANSWER, false);
    const s = scrolls(model);
    ToggleDetails(model);
    s.render();
    expect(s.seen).toEqual(['InternationalDetails']);
  });

  // In order: a guarantee tap closes everything; a closed block drops its old scroll mark; an open
  // block that has already scrolled is left alone.
  it.each([
    [true, true, true, [false, false]],
    [false, false, true, [false, false]],
    [false, true, true, [true, true]],
  ])('VerdetallesOnClick(%s) from open %s, scrolled %s', (IsServiceType, enabled, viewed, expected) => {
    // `OnInitialize` is skipped because the action reads only the two flags, so the quotation text
    // plays no part.
    const model = createQuotationDetailModel({ Quotation_FrecuenciaCotizadorPlano: '', IsNacional: true });
    Object.assign(model, { EnableDetails: enabled, ViewDetails: viewed });
    VerdetallesOnClick(model, IsServiceType);
    expect([model.EnableDetails, model.ViewDetails]).toEqual(expected);
  });
});

describe('the exchange rate', () => {
  // Comparing the whole call list also shows that opening the screen recorded no operation of its
  // own.
  it('asks for the active dollar rate and keeps it', async () => {
    const model = await open(ANSWER);
    await LoadExchangeRate(model);
    expect(bench.calls.map((c) => c.inputs)).toEqual([{ CurrentCode: 'USD', IsActive: true }]);
    expect(model.ExchangeRate).toMatchObject({ exchangeRate: 17.25, dateVigent: '2027-01-15 00:00:00' });
  });

  // The two rows take different paths: the first through the `catch`, the second through the
  // result code. The refused answer carries a rate of 1 to show that it is dropped, while the
  // quotation stays and no message appears.
  it.each([
    ['a communication failure', unreachable],
    [
      'a code other than "0"',
      () => data({ Response: { result: { code: '7' }, exchangeRate: { exchangeRate: 1 } } }),
    ],
  ])('%s hides only the rate, silently', async (_name, answer) => {
    const model = await open(ANSWER);
    bench.override(ExchangeRateVigentWS.path, answer);
    await LoadExchangeRate(model);
    expect(model.ExchangeRate).toBeUndefined();
    expect(model.LocalFrecuenciaCotizadorPlano).toBeDefined();
    expect(feedbackTexts()).toEqual([]);
  });
});
