// Local-storage actions on `Waybill`. Three of them answer a plain `Success`; their failure message goes
// only to the log.
import { guardedAction } from '../../runtime/action';
import { writingStore } from '../current';
import { Waybill, type WaybillRecord } from '../entities';
import { copyInput, resultAction, type ResultRecord } from './shape';

/**
 * With `Id` 0 the insert assigns the Id that is answered. A non-zero `Id` is kept, so one already
 * stored fails and answers `WaybillId` 0.
 */
export function CreateWaybillRecord(
  input: { Waybill?: Partial<WaybillRecord> } = {},
): Promise<{ Success: boolean; WaybillId: number }> {
  return guardedAction<{ Success: boolean; WaybillId: number }>(
    'CreateWaybillRecord',
    () => ({ Success: false, WaybillId: 0 }),
    async () => {
      const id = await writingStore().create(Waybill, copyInput(Waybill.record, input.Waybill));
      return { Success: true, WaybillId: id };
    },
  );
}

export function UpdateWaybillRecord(
  input: { Waybill?: Partial<WaybillRecord> } = {},
): Promise<{ Success: boolean }> {
  return guardedAction<{ Success: boolean }>(
    'UpdateWaybillRecord',
    () => ({ Success: false }),
    async () => {
      // Attributes the caller left out are at their defaults in this copy and overwrite the stored
      // values, so callers pass the whole record. A missing row throws, which becomes `Success`
      // False.
      await writingStore().update(Waybill, copyInput(Waybill.record, input.Waybill));
      return { Success: true };
    },
  );
}

/**
 * `Success` True does not mean a row was removed: an Id with no row answers the same.
 */
export function DeleteWaybillRecord(input: { WaybillId?: number } = {}): Promise<{ Success: boolean }> {
  const { WaybillId = 0 } = input;
  return guardedAction<{ Success: boolean }>(
    'DeleteWaybillRecord',
    () => ({ Success: false }),
    async () => {
      await writingStore().delete(Waybill, WaybillId);
      return { Success: true };
    },
  );
}

/**
 * Unlike the three above, a failure here reaches the caller with its text, in `Result.Message`.
 */
export function DeleteAllWaybillRecord(): Promise<{ Result: ResultRecord }> {
  return resultAction('DeleteAllWaybillRecord', async () => {
    await writingStore().deleteAll(Waybill);
    return 'Éxito';
  });
}
