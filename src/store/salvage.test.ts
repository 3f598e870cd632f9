/*
 * Damages real SQLite files on purpose and checks what the salvage brings over into a new
 * database. A file is built in memory and exported as bytes, some bytes are overwritten, and the
 * result is opened again as a file, read for what survives and restored into an empty database.
 * One case spoils a single table page, the other the file's header, so the partial and the empty
 * result are both covered.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import { quietSqliteConfig } from './engine';
import type { Sqlite3 } from './sqlite-types';
import { readWhatReads, restore } from './salvage';

quietSqliteConfig();
const sqlite3: Sqlite3 = await sqlite3InitModule({ print: () => undefined, printErr: () => undefined });

const ROWS = 300;

/** A file of version 1 with an account row and a history spread over many pages. */
function deviceFile(): Uint8Array {
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  db.exec(`CREATE TABLE "Client" ("Id" INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL, "Email" TEXT);
    CREATE TABLE "Waybill" ("Id" INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL, "WaybillNumber" TEXT);
    CREATE INDEX "WaybillNumberIndex" ON "Waybill" ("WaybillNumber");
    INSERT INTO "Client" ("Email") VALUES ('ana@example.com');
    PRAGMA user_version = 1;`);
  // Each value carries 200 random hex digits, so 300 rows fill many leaf pages and one can be lost
  // from the middle.
  for (let i = 0; i < ROWS; i++)
    db.exec(`INSERT INTO "Waybill" ("WaybillNumber") VALUES ('${i}' || hex(randomblob(100)))`);
  const bytes = sqlite3.capi.sqlite3_js_db_export(db);
  db.close();
  return bytes;
}

let files = 0;
function open(bytes: Uint8Array) {
  // A new name for each call keeps one test's file from being opened or overwritten by another.
  const name = `/salvage-${files++}.sqlite3`;
  sqlite3.capi.sqlite3_js_posix_create_file(name, bytes);
  return new sqlite3.oo1.DB(name);
}

/** A leaf page in the middle of the Waybill table's tree, overwritten. */
function damageMiddleLeaf(bytes: Uint8Array): Uint8Array {
  const db = open(bytes);
  // Ordering by path lists the leaves in key order, so the middle one has readable rows on both
  // sides.
  const leaves = db.selectValues(
    `SELECT "pageno" FROM dbstat WHERE "name" = 'Waybill' AND "pagetype" = 'leaf' ORDER BY "path"`,
  ) as number[];
  const page = leaves[Math.floor(leaves.length / 2)]!;
  const size = Number(db.selectValue('PRAGMA page_size'));
  db.close();
  const out = bytes.slice();
  // Pages are numbered from 1, so page 3 starts at byte 2 * size. A page filled with 0xff has no
  // valid b-tree type, and reading it fails.
  for (let i = (page - 1) * size; i < page * size; i++) out[i] = 0xff;
  return out;
}

describe('a damaged file salvaged into a new one', () => {
  it('keeps every row that reads, on both sides of a bad page, at the old version, in a sound file', () => {
    const damaged = open(damageMiddleLeaf(deviceFile()));
    // Makes sure the damage really breaks an ordinary query; otherwise the salvage would be tried
    // on a file that reads whole.
    expect(() =>
      damaged.selectValue('SELECT COUNT(1) FROM "Waybill" WHERE "WaybillNumber" <> \'\''),
    ).toThrow();
    const saved = readWhatReads(damaged);
    damaged.close();

    const fresh = new sqlite3.oo1.DB(':memory:', 'c');
    const kept = restore(fresh, saved);
    expect(kept.Client).toBe(1);
    // One leaf page lost, the rows before and after it kept.
    expect(kept.Waybill).toBeGreaterThan(ROWS - 40);
    expect(kept.Waybill).toBeLessThan(ROWS);
    const ids = fresh.selectValues('SELECT "Id" FROM "Waybill" ORDER BY "Id"') as number[];
    // Id 1 comes from the ascending read and id 300 from the descending one, as each stops at the
    // bad page.
    expect(ids[0]).toBe(1);
    expect(ids.at(-1)).toBe(ROWS);
    expect(fresh.selectValue('SELECT "Email" FROM "Client"')).toBe('ana@example.com');
    expect(fresh.selectValue('PRAGMA user_version')).toBe(1);
    expect(fresh.selectValue('PRAGMA integrity_check')).toBe('ok');
    // The file's own declarations came along: its index, and ids that go on after the highest.
    expect(fresh.selectValues(`SELECT "name" FROM sqlite_schema WHERE "type" = 'index'`)).toEqual([
      'WaybillNumberIndex',
    ]);
    // SQLite's own sequence table is not copied; inserting the rows with their old ids sets it to
    // 300 again, so the next id is 301.
    fresh.exec(`INSERT INTO "Waybill" ("WaybillNumber") VALUES ('new')`);
    expect(fresh.selectValue(`SELECT "Id" FROM "Waybill" WHERE "WaybillNumber" = 'new'`)).toBe(ROWS + 1);
    fresh.close();
  });

  it('keeps nothing, and leaves the new file empty, when even the list of tables does not read', () => {
    const bytes = deviceFile();
    // The first 100 bytes are the database header. Without its signature no schema row reads, so
    // the salvage is undefined and restore returns before it begins a transaction.
    for (let i = 0; i < 100; i++) bytes[i] = (i * 37 + 11) % 256;
    const damaged = open(bytes);
    const saved = readWhatReads(damaged);
    damaged.close();
    const fresh = new sqlite3.oo1.DB(':memory:', 'c');
    expect(restore(fresh, saved)).toEqual({});
    expect(fresh.selectValue('SELECT COUNT(1) FROM sqlite_schema')).toBe(0);
    fresh.close();
  });
});
