import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startInProcessBackend, type InProcessBackend } from '../../../demo-backend/in-process';
import { SAMPLE_WAYBILLS } from '../../../demo-backend/sample-shipments';
import { CommunicationError, ServerError, SystemError } from '../../runtime/errors';
import { clearLog, logEntries } from '../../runtime/log';
import { PostHistoryRequest } from '../../records/history';
import { callOperation } from '../call';
import * as ops from '../core';
import { GetRoadTypeInfo } from './catalogues';
import { GetLocations, GetLocationsByZipCode, GetOfficeByZipCode } from './offices';
import { GetItemHistory, GetItemPOD, GetItemSignature, GetItemStatus } from './tracking';
import { IsApimAzureClient, OsaPruebaActualizacionReferencias } from './uncalled';

// The real call by default; a case replaces one call's outcome.
vi.mock('../call', async (importOriginal) => {
  const real = await importOriginal<typeof import('../call')>();
  return { ...real, callOperation: vi.fn(real.callOperation) };
});
const call = vi.mocked(callOperation);

const statusReply = ops.PostStatusAction.outputs.fields.Response.def.make({ Result: 7, ResultText: 'x' });
const historyReply = ops.PostHistoryAction.outputs.fields.Response.def.make({ Result: 3, ResultText: 'y' });

type Case =
  'reply ok' | 'server Success False' | 'communication failure' | 'other failure' | 'system failure';

function answer(c: Case, outputs: Record<string, unknown>): void {
  const once = (p: () => Promise<never>) => call.mockImplementationOnce(p);
  if (c === 'reply ok') once(() => Promise.resolve({ ...outputs, Success: true, Output: true } as never));
  else if (c === 'server Success False')
    once(() => Promise.resolve({ ...outputs, Success: false, Output: false } as never));
  else if (c === 'communication failure') once(() => Promise.reject(new CommunicationError('offline')));
  else if (c === 'other failure') once(() => Promise.reject(new ServerError('refused', 'ServerException')));
  else once(() => Promise.reject(new SystemError('runtime broke')));
}

const levels = () => logEntries().map((e) => [e.level, e.source]);

describe('the common shape of the core client actions', () => {
  beforeEach(() => {
    clearLog();
    call.mockClear();
  });

  it.each<[Case, boolean, boolean]>([
    // case, what GetItemStatus answers as Success, what GetItemHistory answers as Success
    ['reply ok', true, true],
    ['server Success False', true, false],
  ])(
    '%s: the reply as received; Success %s for the shape, %s for GetItemHistory',
    async (c, shape, history) => {
      answer(c, { Response: statusReply });
      expect(await GetItemStatus()).toEqual({ Success: shape, ItemStatusResponse: statusReply });
      answer(c, { Response: historyReply });
      expect(await GetItemHistory()).toEqual({ ItemHistoryResponse: historyReply, Success: history });
      answer(c, {});
      expect(await IsApimAzureClient()).toEqual({ Output: c === 'reply ok' });
      expect(logEntries()).toEqual([]);
    },
  );

  it.each<Case>(['communication failure', 'other failure'])(
    '%s: traced and logged under Name.Name, answered Success False with an empty reply',
    async (c) => {
      answer(c, {});
      expect(await GetItemStatus()).toEqual(GetItemStatus.outputs.make());
      answer(c, {});
      expect(await GetItemHistory()).toEqual(GetItemHistory.outputs.make());
      expect(levels()).toEqual([
        ['trace', 'GetItemStatus.GetItemStatus'],
        ['error', 'GetItemStatus.GetItemStatus'],
        ['trace', 'GetItemHistory.GetItemHistory'],
        ['error', 'GetItemHistory.GetItemHistory'],
      ]);
      // The trace carries the failure's message and name; the caller gets neither.
      expect(logEntries()[0]).toMatchObject({ message: c === 'other failure' ? 'refused' : 'offline' });
      expect(logEntries()[0]!.detail).toBe(c === 'other failure' ? 'ServerError' : 'CommunicationError');

      clearLog();
      answer(c, {});
      await expect(IsApimAzureClient()).rejects.toThrow(c === 'other failure' ? 'refused' : 'offline');
      expect(logEntries()).toEqual([]);
    },
  );

  it('system failure: traced only, and passed on by every action', async () => {
    answer('system failure', {});
    await expect(GetItemStatus()).rejects.toBeInstanceOf(SystemError);
    answer('system failure', {});
    await expect(GetItemHistory()).rejects.toBeInstanceOf(SystemError);
    answer('system failure', {});
    await expect(IsApimAzureClient()).rejects.toBeInstanceOf(SystemError);
    expect(levels()).toEqual([
      ['trace', 'GetItemStatus.GetItemStatus'],
      ['trace', 'GetItemHistory.GetItemHistory'],
    ]);
  });

  it('sends a copy taken before the call: later changes of the caller do not travel', async () => {
    answer('reply ok', { Response: historyReply });
    const request = PostHistoryRequest.make({ Waybills: ['A'], Languaje: 1 });
    const pending = GetItemHistory({ ItemHistoryRequest: request });
    request.Waybills.push('B');
    request.Languaje = 2;
    await pending;
    expect(call.mock.calls[0]![0]).toBe(ops.PostHistoryAction);
    expect(call.mock.calls[0]![1]).toEqual({ Request: { Waybills: ['A'], Languaje: 1 } });
  });

  it('GetRoadTypeInfo copies each road type by name, keeping the order; an empty list is a success', async () => {
    const Response = [
      { Code: 'AV', AddName: 'Av.', Name: 'Avenida' },
      { Code: 'CALLE', AddName: 'C.', Name: 'Calle' },
    ];
    answer('reply ok', { Response });
    const out = await GetRoadTypeInfo();
    expect(out.GetRoadTypeInfoResponse).toEqual([
      { Code: 'AV', Name: 'Avenida', AddName: 'Av.' },
      { Code: 'CALLE', Name: 'Calle', AddName: 'C.' },
    ]);
    expect(Object.keys(out.GetRoadTypeInfoResponse[0]!)).toEqual(['Code', 'Name', 'AddName']);
    answer('reply ok', { Response: [] });
    expect(await GetRoadTypeInfo()).toEqual({ Success: true, GetRoadTypeInfoResponse: [] });
  });

  it('GetOfficeByZipCode fills only the postal-code filter, an empty one included', async () => {
    answer('reply ok', {});
    await GetOfficeByZipCode({ ZipCode: '' });
    expect(call.mock.calls[0]).toEqual([
      ops.consultaConFiltro,
      { estado: '', ciudad: '', colonia: '', codigoPostal: '', tipoOficina: '' },
    ]);
  });

  it('OsaPruebaActualizacionReferencias does nothing', async () => {
    await expect(OsaPruebaActualizacionReferencias({ verify: 'x' })).resolves.toBeUndefined();
    expect(call).not.toHaveBeenCalled();
  });
});

describe('the core client actions against the demo back end', () => {
  let backend: InProcessBackend;
  beforeAll(async () => {
    backend = await startInProcessBackend();
  });
  afterAll(() => backend.close());

  it('looks up a delivered shipment: status, history, signature and proof of delivery', async () => {
    const n = SAMPLE_WAYBILLS.delivered;
    const status = await GetItemStatus({ ItemStatusRequest: { SearchType: '', Language: 1, Items: [n] } });
    expect(status.Success).toBe(true);
    expect(status.ItemStatusResponse.StatusItems[0]!.Item.CurrentStatus.Description).toBe('Entregado');
    const history = await GetItemHistory({ ItemHistoryRequest: { Waybills: [n], Languaje: 1 } });
    expect(history.Success).toBe(true);
    expect(history.ItemHistoryResponse.ItemHistories[0]!.Histories.length).toBeGreaterThan(0);
    const sign = await GetItemSignature({ ItemSignatureRequest: { Waybill: n, Type: '2' } });
    expect(sign.ItemSignatureResponse.Signature).not.toBe('');
    const pod = await GetItemPOD({ ItemPODRequest: { Waybills: [n], Languaje: 1 } });
    expect(pod.ItemPODResponse.Pods).toHaveLength(1);
  });

  it('answers a waybill without history with the server Success False', async () => {
    const out = await GetItemHistory({
      ItemHistoryRequest: { Waybills: ['0000000000000000000000'], Languaje: 1 },
    });
    expect(out).toMatchObject({ Success: false, ItemHistoryResponse: { ItemHistories: [] } });
  });

  it('finds offices around a position and by postal code, and in the directory', async () => {
    const near = await GetLocations({
      LocationAPIRequest: {
        LocationType: 'PDV',
        Latitude: '19.4230',
        Longitude: '-99.1620',
        Radio: 15,
        SearchMaxNumber: 27,
        IsParking: false,
      },
    });
    expect(near.Success).toBe(true);
    const codes = near.LocationAPIResponse.LocationList.map((o) => o.EquivalentCode);
    expect(codes).toEqual(['MEX01', 'MEX02']);
    const byZip = await GetLocationsByZipCode({
      LocationAPISearchByZipCodeRequest: {
        LocationType: '',
        PostalCode: '44100',
        Radio: 15,
        SearchMaxNumber: 27,
        IsParking: false,
      },
    });
    expect(byZip.LocationAPIResponse.LocationList.map((o) => o.EquivalentCode)).toEqual(['GDL01', 'GDL02']);
    const directory = await GetOfficeByZipCode({ ZipCode: '64000' });
    expect(directory.Success).toBe(true);
    expect(directory.OfficesList.sucursales.Sucursal.map((s) => s.idOficina)).toEqual(['3001', '3002']);
    const none = await GetOfficeByZipCode({ ZipCode: '99999' });
    expect(none).toMatchObject({ Success: true, OfficesList: { codError: 1, sucursales: { Sucursal: [] } } });
  });

  it('reads the road types', async () => {
    const out = await GetRoadTypeInfo();
    expect(out.Success).toBe(true);
    expect(out.GetRoadTypeInfoResponse[0]).toEqual({ Code: 'AV', Name: 'Avenida', AddName: 'Av.' });
  });
});
