import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setStore, Waybill } from '../store';
import { Store } from '../store/store';
import { faultyPort } from '../store/testing';
import { allRows, openBench, seedRow, type Bench } from '../testing/bench';
import { replaceRow, withWaybillWrites } from './tracked-waybills';

const NUMBER = '3100000000000900000001';

let bench: Bench;
beforeEach(async () => {
  bench = await openBench();
});
afterEach(async () => {
  await bench.close();
});

describe('withWaybillWrites', () => {
  it('runs the next body after one that failed', async () => {
    const failed = withWaybillWrites(() => Promise.reject(new Error('disk full')));
    const next = withWaybillWrites(() => Promise.resolve('ran'));
    await expect(failed).rejects.toThrow('disk full');
    await expect(next).resolves.toBe('ran');
  });
});

describe('replaceRow', () => {
  it('takes the new row back when the old one cannot be deleted', async () => {
    const oldId = await seedRow({ WaybillNumber: NUMBER, StatusSPA: 'Recolectado' });
    const old = (await bench.store.readById(Waybill, oldId))!;
    let deletes = 0;
    setStore(
      new Store(
        faultyPort(
          bench.port,
          (sql) => sql.startsWith('DELETE') && deletes++ === 0,
          () => new Error('disk full'),
        ),
      ),
    );
    const fresh = Waybill.record.make({ WaybillNumber: NUMBER, StatusSPA: 'En tránsito' });
    await expect(replaceRow(old, fresh)).rejects.toThrow('disk full');
    expect(await allRows(bench.port)).toEqual([old]);
  });
});
