/*
 * Exercises the two bulk rewrites of the store against an in-memory SQL port: replacing a whole
 * table, and replacing just the rows whose given columns are NULL. Each test seeds rows through
 * the store, runs the rewrite, then reads the table back with `rawRows`, so the assertions see
 * stored values rather than mapped records. The failure cases rely on a CHECK constraint that
 * rejects names of six or more characters, and expect the earlier contents to survive whole.
 */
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
    // Id 1 is also in the new set and must take its new name; Id 9 is not and must disappear.
    await store.createOrUpdateMany(Sample, [
      { Id: 1, Name: 'old' },
      { Id: 9, Name: 'gone' },
    ]);
    const rows = [
      { Id: 1, Name: 'one' },
      { Id: 2, Name: 'two' },
    ];
    await store.replaceAll(Sample, rows);
    // The second run meets Ids 1 and 2 already stored, so it would show a key clash or leftover
    // rows.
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
    // 'fine' has 4 characters and passes the CHECK; 'far too long' has 12 and fails, so a valid
    // row shares the batch with the bad one.
    await expect(
      store.replaceAll(Sample, [
        { Id: 2, Name: 'fine' },
        { Id: 3, Name: 'far too long' },
      ]),
    ).rejects.toMatchObject({ detail: expect.stringMatching(/CHECK/) as unknown });
    expect(await rawRows(port, 'Sample')).toEqual([[1, 'old']]);
  });
});

// Two tables whose rows without an owner are the ones rewritten; the second refuses long names.
const Owned = defineEntity('Owned', {
  Id: col.id(),
  OwnerId: col.reference(),
  Name: col.text(),
});
const Checked = defineEntity('Checked', {
  Id: col.id(),
  OwnerId: col.reference(),
  Name: { field: t.text(), ddl: `TEXT CHECK (length("Name") < 6)`, reference: false },
});

describe('replaceWhereNull', () => {
  // Gives each test its own port with one loose and one owned row per table. An `OwnerId` of 0 is
  // stored as NULL, which is what makes row 1 a target of the rewrite.
  async function seeded() {
    const port = await createMemoryPort();
    const store = new Store(port, [Owned, Checked]);
    await store.createOrUpdateMany(Owned, [
      { Id: 1, OwnerId: 0, Name: 'loose' },
      { Id: 2, OwnerId: 7, Name: 'owned' },
    ]);
    await store.createOrUpdateMany(Checked, [
      { Id: 1, OwnerId: 0, Name: 'loose' },
      { Id: 2, OwnerId: 7, Name: 'owned' },
    ]);
    return { port, store };
  }

  it('rewrites only the rows without an owner, in every table', async () => {
    const { port, store } = await seeded();
    // An empty `records` list still clears the loose rows: `Checked` keeps just its owned row 2.
    await store.replaceWhereNull([
      { entity: Owned, nullColumns: ['OwnerId'], records: [{ Id: 5, OwnerId: 0, Name: 'fresh' }] },
      { entity: Checked, nullColumns: ['OwnerId'], records: [] },
    ]);
    expect(await rawRows(port, 'Owned')).toEqual([
      [2, 7, 'owned'],
      [5, null, 'fresh'],
    ]);
    expect(await rawRows(port, 'Checked')).toEqual([[2, 7, 'owned']]);
  });

  it('leaves both tables as they were when a statement of the second fails', async () => {
    const { port, store } = await seeded();
    // The entry for `Owned` is valid by itself, so finding that table unchanged shows that a
    // failure in `Checked` undoes the work on both.
    const before = [await rawRows(port, 'Owned'), await rawRows(port, 'Checked')];
    await expect(
      store.replaceWhereNull([
        { entity: Owned, nullColumns: ['OwnerId'], records: [{ Id: 5, OwnerId: 0, Name: 'fresh' }] },
        { entity: Checked, nullColumns: ['OwnerId'], records: [{ Id: 6, OwnerId: 0, Name: 'far too long' }] },
      ]),
    ).rejects.toMatchObject({ detail: expect.stringMatching(/CHECK/) as unknown });
    expect([await rawRows(port, 'Owned'), await rawRows(port, 'Checked')]).toEqual(before);
  });
});
