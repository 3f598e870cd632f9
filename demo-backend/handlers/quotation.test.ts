import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callOperation } from '../../src/gateway/call';
import {
  ExchangeRateVigentWS,
  GetInternationalQuotation,
  GetQuotationSecond,
} from '../../src/records/operations/quotation';
import { GetPostalCodeInfo2 } from '../../src/records/postal-code';
import { startInProcessBackend, type InProcessBackend } from '../in-process';

let backend: InProcessBackend;
beforeAll(async () => {
  backend = await startInProcessBackend();
});
afterAll(() => backend.close());

const place = (PostalCode: string) => GetPostalCodeInfo2.make({ PostalCode });
const national = (
  o: Partial<{ from: string; to: string; pack: boolean; w: string; h: string; l: string; wd: string }>,
) =>
  callOperation(GetQuotationSecond, {
    IsPackage: o.pack ?? true,
    Weigth: o.w ?? '3',
    Heigth: o.h ?? '20',
    Length: o.l ?? '30',
    Width: o.wd ?? '25',
    Sender: place(o.from ?? '06600'),
    Receiver: place(o.to ?? '44100'),
  });
const cents = (s: string) => Math.round(Number(s) * 100);

describe('demo national quotation', () => {
  it('prices each guarantee from zone and billable weight, with parts that add up to two decimals', async () => {
    const { Result, FrecuenciaCotizadorPlanoResult } = await national({});
    expect(Result.Success).toBe(true);
    const answer = FrecuenciaCotizadorPlanoResult.Respuesta[0]!;
    const services = answer.TipoServicio.TipoServicio;
    expect(services.map((s) => s.DescripcionServicio)).toEqual(['Día Siguiente', 'Dos Días', 'Terrestre']);
    for (const s of services) {
      expect(s.CostoTotal).toMatch(/^\d+\.\d{2}$/);
      expect(cents(s.TarifaBase) + cents(s.SobrePeso) + cents(s.CargosExtra)).toBe(cents(s.CostoTotal));
    }
    // 3 kg beats 20 × 30 × 25 / 5000 = 3 kg; zone 2 (MEX → GDL): 150 + 2 × 28, plus 10%.
    expect(services[0]).toMatchObject({
      TarifaBase: '150.00',
      SobrePeso: '56.00',
      CargosExtra: '20.60',
      CostoTotal: '226.60',
    });
    // Guadalajara's sample frequency: Monday, Wednesday and Friday.
    expect(answer.DiasEntrega).toMatchObject({
      Lunes: 'X',
      Martes: '',
      Miercoles: 'X',
      Viernes: 'X',
      Domingo: '',
    });
  });

  it('bills a package by its volume weight when larger, and an envelope flat at 1 kg', async () => {
    const heavy = await national({ w: '1', h: '50', l: '50', wd: '40' }); // 20 kg by volume
    expect(heavy.FrecuenciaCotizadorPlanoResult.Respuesta[0]!.TipoServicio.TipoServicio[0]!.Peso).toBe('20');
    const envelope = await national({ pack: false, w: '', h: '', l: '', wd: '' });
    expect(envelope.FrecuenciaCotizadorPlanoResult.Respuesta[0]!.TipoServicio.TipoServicio[0]).toMatchObject({
      Peso: '1',
      SobrePeso: '0.00',
    });
  });

  it.each([
    ['an unknown origin', { from: '99999' }, 'El código postal de origen no existe.'],
    ['an unknown destination', { to: '99999' }, 'El código postal de destino no existe.'],
    [
      'an oversized parcel',
      { l: '151' },
      'El envío excede el peso (70 kg) o las medidas (150 cm) permitidos.',
    ],
    ['a heavy parcel', { w: '70.5' }, 'El envío excede el peso (70 kg) o las medidas (150 cm) permitidos.'],
    ['sizes that are no numbers', { w: 'abc' }, 'Las medidas o el peso no son válidos.'],
  ])('refuses %s in Spanish', async (_name, o, message) => {
    const { Result, FrecuenciaCotizadorPlanoResult } = await national(o);
    expect(Result).toEqual({ Success: false, Message: message });
    expect(FrecuenciaCotizadorPlanoResult.Respuesta).toEqual([]);
  });
});

describe('demo international quotation', () => {
  const ask = (Country: string, IsPackage = 1, Weigth = '2') =>
    callOperation(GetInternationalQuotation, {
      Servicio: 1,
      Country,
      IsPackage,
      Weigth,
      Heigth: '10',
      Length: '10',
      Width: '10',
    });

  it('prices by the country zone and weight, fuel included', async () => {
    const { CotizaPlanoResult } = await ask('US');
    // Zone 1: 450 + 1 × 120 = 570, plus 15% fuel.
    expect(CotizaPlanoResult).toMatchObject({
      HasError: false,
      PrecioPaquete: '570.00',
      PrecioCombustible: '85.50',
      PrecioCotizado: '655.50',
    });
  });

  it.each([
    ['no country', ''],
    ['an unserved country', 'CU'],
    ['an oversized parcel', 'US', '31'],
  ])('%s is an error in both languages', async (_name, country, weight = '2') => {
    const { CotizaPlanoResult } = await ask(country, 1, weight);
    expect(CotizaPlanoResult.HasError).toBe(true);
    expect(CotizaPlanoResult.ErrorMessageESP).not.toBe('');
    expect(CotizaPlanoResult.ErrorMessageENG).not.toBe('');
  });
});

it('answers the dollar at a fixed sample rate and refuses an unknown currency', async () => {
  const usd = await callOperation(ExchangeRateVigentWS, { CurrentCode: 'USD', IsActive: true });
  expect(usd.Response).toMatchObject({
    result: { code: '0' },
    exchangeRate: { exchangeRate: 17.25, currencyCode: 'USD' },
  });
  const other = await callOperation(ExchangeRateVigentWS, { CurrentCode: 'XXX', IsActive: true });
  expect(other.Response.result.code).toBe('1');
});
