/*
 * Checks the four waybill actions against a fresh store, reading the outcome back through the
 * app's own history and favourites queries. One table feeds both lists, and the flags
 * `IsInHistory` and `IsFavorite` decide where a row shows. Create, update and single delete answer
 * no failure text, so their failures are checked in the log, which is emptied before each test.
 */
import { beforeEach, expect, it } from 'vitest';
import { clearLog, logEntries } from '../../runtime/log';
import { Waybill, type WaybillRecord } from '../entities';
import { queries } from '../queries';
import type { Store } from '../store';
import { freshStore } from '../testing';
import {
  CreateWaybillRecord,
  DeleteAllWaybillRecord,
  DeleteWaybillRecord,
  UpdateWaybillRecord,
} from './waybill';

let store: Store;
beforeEach(async () => {
  ({ store } = await freshStore());
  clearLog();
});

/**
 * Gives a history row with `Id` 0 unless overridden; `Id` 0 lets the insert choose the Id.
 */
const waybill = (o: Partial<WaybillRecord> = {}) =>
  Waybill.record.make({
    WaybillNumber: '1234567890',
    StatusSPA: 'En tránsito',
    Status: '2',
    IsInHistory: true,
    ...o,
  });
const history = async () => (await store.run(queries.Rastreo.GetWaybills, {})).List;
const favourites = async () => (await store.run(queries.Favorites.GetFavorites, {}, { maxRecords: 50 })).List;

it('creates a row and answers its new Id, leaving the caller record as it was', async () => {
  const mine = waybill();
  const out = await CreateWaybillRecord({ Waybill: mine });
  expect(out).toEqual({ Success: true, WaybillId: 1 });
  // The action inserts a copy, so the new Id is found in the answer and not in the record passed
  // in.
  expect(mine.Id).toBe(0);
  expect(await history()).toEqual([{ ...mine, Id: 1 }]);
});

it('answers Success False and WaybillId 0 when the insert fails, raising nothing', async () => {
  // A non-zero Id is stored as given, which is why the second insert of 7 breaks the unique
  // constraint.
  await CreateWaybillRecord({ Waybill: waybill({ Id: 7 }) });
  expect(await CreateWaybillRecord({ Waybill: waybill({ Id: 7 }) })).toEqual({
    Success: false,
    WaybillId: 0,
  });
  // One failure leaves two entries with the same text, a trace and an error. The whole log is
  // compared, so anything logged by the first, successful insert would fail the test.
  expect(logEntries().map((e) => [e.level, e.source, e.message])).toEqual([
    ['trace', 'CreateWaybillRecord.CreateWaybillRecord', 'UNIQUE constraint failed: Waybill.Id'],
    ['error', 'CreateWaybillRecord.CreateWaybillRecord', 'UNIQUE constraint failed: Waybill.Id'],
  ]);
});

it('rewrites every column, so a favourite taken out of the history stays a favourite only', async () => {
  const { WaybillId } = await CreateWaybillRecord({
    Waybill: waybill({ IsFavorite: true, FavoriteTrackGuideId: 3 }),
  });
  // The full record is passed again, `FavoriteTrackGuideId` included, because an attribute left
  // out would be written at its default.
  expect(
    await UpdateWaybillRecord({
      Waybill: waybill({ Id: WaybillId, IsFavorite: true, IsInHistory: false, FavoriteTrackGuideId: 3 }),
    }),
  ).toEqual({
    Success: true,
  });
  expect(await history()).toEqual([]);
  expect((await favourites()).map((w) => w.Id)).toEqual([WaybillId]);
});

// Covers an Id with no row and the default Id 0, as when an unsaved record is passed by mistake.
// Neither turns into an insert.
it('fails the rewrite of a row that does not exist instead of reporting it stored', async () => {
  expect(await UpdateWaybillRecord({ Waybill: waybill({ Id: 5 }) })).toEqual({ Success: false });
  expect(await UpdateWaybillRecord({ Waybill: waybill() })).toEqual({ Success: false });
  expect(
    logEntries()
      .filter((e) => e.level === 'error')
      .map((e) => e.message),
  ).toEqual(['No existe el registro', 'No existe el registro']);
});

it('deletes one row by Id, and all rows', async () => {
  const a = await CreateWaybillRecord({ Waybill: waybill({ WaybillNumber: 'A' }) });
  await CreateWaybillRecord({ Waybill: waybill({ WaybillNumber: 'B', IsFavorite: true }) });
  expect(await DeleteWaybillRecord({ WaybillId: a.WaybillId })).toEqual({ Success: true });
  // Deleting an absent row is a success: the wanted state already holds.
  expect(await DeleteWaybillRecord({ WaybillId: 999 })).toEqual({ Success: true });
  expect((await history()).map((w) => w.WaybillNumber)).toEqual(['B']);
  expect(await DeleteAllWaybillRecord()).toEqual({ Result: { Success: true, Message: 'Éxito' } });
  expect(await DeleteAllWaybillRecord()).toEqual({ Result: { Success: true, Message: 'Éxito' } });
  expect([await history(), await favourites()]).toEqual([[], []]);
});
