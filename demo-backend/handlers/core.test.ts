/*
 * Calls the demo back end's core operations through `callOperation` and compares the replies with
 * the sample data. One in-process back end, started before the first test and closed after the
 * last, serves them all, so a test must not count on a fresh database or leave changes that
 * another would notice. The expected codes, names and counts are those of the sample set: a change
 * to the samples has to be carried over here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callOperation } from '../../src/gateway/call';
import * as ops from '../../src/gateway/core';
import { CORE_OPERATIONS } from '../../src/gateway/core';
import { createRegistry } from '../registry';
import { startInProcessBackend, type InProcessBackend } from '../in-process';
import { SAMPLE_SHIPMENTS } from '../sample-data';
import { SAMPLE_TRACKING_CODES, SAMPLE_WAYBILLS } from '../sample-shipments';
import { HANDLER_MODULES } from './index';

let backend: InProcessBackend;
beforeAll(async () => {
  backend = await startInProcessBackend();
});
afterAll(() => backend.close());

describe('the demo core module', () => {
  it('answers every core operation at its core path', () => {
    // Comparing the names left over with an empty list makes a failure print which operations have
    // no handler, where a plain true or false would not.
    const paths = new Set(createRegistry(HANDLER_MODULES).paths);
    expect(CORE_OPERATIONS.filter((op) => !paths.has(op.path)).map((op) => op.name)).toEqual([]);
  });

  // One test per sample shipment, so a shipment added to the samples is checked without a change
  // here.
  it.each(Object.keys(SAMPLE_SHIPMENTS))('knows status and history of %s', async (n) => {
    const status = await callOperation(ops.PostStatusAction, {
      Request: { SearchType: '', Language: 1, Items: [n] },
    });
    expect(status.Response).toMatchObject({
      Result: 0,
      StatusItems: [{ Item: { WayBill: n, ExistData: true } }],
    });
    const history = await callOperation(ops.PostHistoryAction, { Request: { Waybills: [n], Languaje: 1 } });
    expect(history.Success).toBe(true);
    expect(history.Response.ItemHistories[0]!.WayBill).toBe(n);
    // The status text decides what the next two calls must give: a delivered shipment has a
    // signature and one proof of delivery, the others have neither. A sample whose status says
    // delivered but lacks one of them fails here.
    const delivered = status.Response.StatusItems[0]!.Item.CurrentStatus.Description === 'Entregado';
    const sign = await callOperation(ops.PostSignAction, { Request: { Waybill: n, Type: '2' } });
    expect(sign.Response.Signature !== '').toBe(delivered);
    const pod = await callOperation(ops.PostItemAction, { Request: { Waybills: [n], Languaje: 1 } });
    expect(pod.Response.Pods.length).toBe(delivered ? 1 : 0);
  });

  // An unknown number keeps its place in the list with `ExistData` False and turns the overall
  // `Result` to 1, while the known number after it is still answered in full with its three
  // waybills.
  it('answers an unknown number and the multiple tracking code in the order asked', async () => {
    const out = await callOperation(ops.PostStatusAction, {
      Request: { SearchType: '', Language: 1, Items: ['0000000000', SAMPLE_TRACKING_CODES.multiple] },
    });
    expect(out.Response.Result).toBe(1);
    expect(out.Response.StatusItems.map((s) => [s.Item.ExistData, s.Item.MultipleWayBills.length])).toEqual([
      [false, 0],
      [true, 3],
    ]);
  });

  it('keeps offices around a position within the radius, nearest first, capped', async () => {
    // A `SearchMaxNumber` of 0 leaves the list uncapped, which is how the first search sees all
    // six offices within 15 kilometres.
    const around = (Radio: number, SearchMaxNumber: number, LocationType = '') =>
      callOperation(ops.PostLocationsViewAction, {
        Request: {
          LocationType,
          Latitude: '19.4229',
          Longitude: '-99.1620',
          Radio,
          SearchMaxNumber,
          IsParking: false,
        },
      });
    const all = (await around(15, 0)).Response;
    expect(all.Result.Success).toBe(true);
    expect(all.LocationList.map((o) => o.EquivalentCode)).toEqual([
      'MEX01',
      'MEX06',
      'MEX05',
      'MEX02',
      'MEX03',
      'MEX04',
    ]);
    // The distance is text with one decimal, so an office less than 50 metres from the point reads
    // '0.0'.
    expect(all.LocationList[0]!.DistanceFromSearchPoint).toBe('0.0');
    expect((await around(15, 2)).Response.LocationList).toHaveLength(2);
    expect(
      (await around(15, 0, 'PDVC,CA')).Response.LocationList.map((o) => o.LocationTypeCode).sort(),
    ).toEqual(['CA', 'PDVC']);
    // The radius is in kilometres: 0.01 is ten metres, too small for an office of this type to
    // fall inside.
    const far = (await around(0.01, 0, 'TC')).Response;
    expect(far).toMatchObject({ Result: { Success: false }, LocationList: [] });
  });

  it('queries the office directory by each filter', async () => {
    // A filter left out must reach the handler as an empty string, its mark for "do not filter";
    // with another value there, nothing would match.
    const q = (filters: Partial<Record<'estado' | 'codigoPostal' | 'tipoOficina', string>>) =>
      callOperation(ops.consultaConFiltro, filters).then((o) => o.consultaConFiltroResult);
    expect((await q({ codigoPostal: '44100' })).sucursales.Sucursal.map((s) => s.nombreOficina)).toEqual([
      'Sucursal Guadalajara Centro',
      'Aliado Tienda Centro',
    ]);
    expect((await q({ estado: 'Nuevo León', tipoOficina: 'PDV' })).sucursales.Sucursal).toHaveLength(1);
    expect(await q({ codigoPostal: '00000' })).toMatchObject({ codError: 1, sucursales: { Sucursal: [] } });
  });

  it('puts each office in its own settlement, named once in its address line', async () => {
    const { sucursales } = (await callOperation(ops.consultaConFiltro, { codigoPostal: '06600' }))
      .consultaConFiltroResult;
    const place = (name: string) => {
      const s = sucursales.Sucursal.find((x) => x.nombreOficina === name)!;
      return [s.calle1, s.colonia];
    };
    expect(place('Sucursal Juárez')).toEqual(['Av. Chapultepec 120', 'Juárez']);
    expect(place('Sucursal Roma')).toEqual(['Álvaro Obregón 60', 'Roma Norte']);
  });

  it('answers the frequency question at the core endpoint, signed with the postal code', async () => {
    const out = await callOperation(ops.PostGetFrecuencyByZipCodeAction, {
      Request: { ZipCode: '64000', IsDeliveryOption: false },
    });
    expect(out.Response.ResultCode).toBe(0);
    expect(out.Response.ResultDeliveryFrequency.DeliveryFrecuency[0]!.Code).toBe('F-MTY');
  });

  it('searches by waybill in both shapes', async () => {
    // The second number is unknown on purpose: its result still repeats the number asked, with one
    // error entry and no shipment.
    const filtroBusqueda = [
      { guia: SAMPLE_WAYBILLS.delivered, incluir: [] },
      { guia: 'X', incluir: [] },
    ];
    for (const op of [ops.consultarPorGuia2, ops.consultarPorGuia3]) {
      const { resultado } = await callOperation(op, { filtroBusqueda });
      expect(resultado.map((r) => [r.guia, r.envios.length, r.errores.length])).toEqual([
        [SAMPLE_WAYBILLS.delivered, 1, 0],
        ['X', 0, 1],
      ]);
    }
  });

  it('serves the catalogues: road types, countries and sixty frequent questions', async () => {
    expect((await callOperation(ops.GetRoadTypeInfoAction, {})).Response.length).toBeGreaterThan(5);
    expect((await callOperation(ops.SyncCountries, {})).LocalCountries.length).toBeGreaterThan(20);
    const questions = (await callOperation(ops.SyncAskedQuestionss, {})).LocalAskedQuestionss;
    expect(questions).toHaveLength(60);
    // A set drops repeats, so 60 here as well proves that no two questions share an `Id`.
    expect(new Set(questions.map((q) => q.Id)).size).toBe(60);
    expect(questions.filter((q) => q.Question.startsWith('¿')).length).toBeGreaterThan(10);
    expect((await callOperation(ops.IsApimAzure, {})).Output).toBe(false);
  });
});
