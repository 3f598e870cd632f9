import { describe, expect, it } from 'vitest';
import { t } from '../runtime/records';
import { defineEntity, col } from './entity';
import { createMemoryPort } from './memory';
import { Store } from './store';
import { rawRows } from './testing';

// A table whose column refuses long names, so that a write can fail half-way through its batch.
const Sample = defineEntity('Sample', {
  Id: col.id(),
  Name: { field: t.text(), ddl: `TEXT CHECK (length("Name") < 6)`, reference: false },
});

describe('replaceAll', () => {
  it('leaves exactly the new rows, with their identifiers, however often it runs', async () => {
    const port = await createMemoryPort();
    const store = new Store(port, [Sample]);
    await store.createOrUpdateMany(Sample, [
      { Id: 1, Name: 'old' },
      { Id: 9, Name: 'gone' },
    ]);
    const rows = [
      { Id: 1, Name: 'one' },
      { Id: 2, Name: 'two' },
    ];
    await store.replaceAll(Sample, rows);
    await store.replaceAll(Sample, rows);
    expect(await rawRows(port, 'Sample')).toEqual([
      [1, 'one'],
      [2, 'two'],
    ]);
  });

  it('keeps the old rows when one of the new rows cannot be written', async () => {
    const port = await createMemoryPort();
    const store = new Store(port, [Sample]);
    await store.replaceAll(Sample, [{ Id: 1, Name: 'old' }]);
    await expect(
      store.replaceAll(Sample, [
        { Id: 2, Name: 'fine' },
        { Id: 3, Name: 'far too long' },
      ]),
    ).rejects.toThrow(/CHECK/);
    expect(await rawRows(port, 'Sample')).toEqual([[1, 'old']]);
  });
});
