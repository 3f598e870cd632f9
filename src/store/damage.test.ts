/*
 * Builds small SQLite databases in memory, damages their bytes in known ways and checks that
 * `damageOf`, `isDamage` and the engine's `onDamage` hook tell damage from ordinary failures.
 * Sound bytes come from `soundFile`, pass through a damaging step where a case needs one, and are
 * opened again through `open`. The cases share one SQLite module, loaded once at the top, and its
 * file system.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import { damageOf, isDamage } from './damage';
import { createEngine, quietSqliteConfig } from './engine';
import type { Sqlite3 } from './sqlite-types';

// Must run before the module is initialised, because SQLite reads its global config during
// start-up.
quietSqliteConfig();
const sqlite3: Sqlite3 = await sqlite3InitModule({ print: () => undefined, printErr: () => undefined });

/** The bytes of a database with one table of a few pages. */
function soundFile(): Uint8Array {
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  db.exec('CREATE TABLE "Waybill" ("Id" INTEGER PRIMARY KEY, "WaybillNumber" TEXT)');
  // Each value is 400 hex digits, so 100 rows take about 40,000 bytes, well past the 6,000-byte
  // cut used below.
  for (let i = 0; i < 100; i++)
    db.exec(`INSERT INTO "Waybill" ("WaybillNumber") VALUES (hex(randomblob(200)))`);
  const bytes = sqlite3.capi.sqlite3_js_db_export(db);
  db.close();
  return bytes;
}

/**
 * A new name per call keeps one case from overwriting a file that another connection still has
 * open.
 */
let files = 0;
function open(bytes: Uint8Array) {
  const name = `/file-${files++}.sqlite3`;
  sqlite3.capi.sqlite3_js_posix_create_file(name, bytes);
  return new sqlite3.oo1.DB(name);
}

const garbageHeader = (b: Uint8Array) => {
  const c = b.slice();
  // The first byte becomes 11 where SQLite expects "S" (83), so the signature no longer matches.
  for (let i = 0; i < 100; i++) c[i] = (i * 37 + 11) % 256;
  return c;
};

describe('a damaged database file', () => {
  it.each([
    ['100 bytes of garbage over the header', garbageHeader, /not a database/],
    [
      'the file cut to 6,000 bytes',
      (b: Uint8Array) => b.slice(0, 6000),
      /malformed|corrupt|missing|invalid/i,
    ],
  ])('is found at open: %s', (_, damage, text) => {
    const db = open(damage(soundFile()));
    expect(damageOf(db)).toMatch(text);
    db.close();
  });

  it('is not claimed of a sound file or a new empty one', () => {
    for (const db of [open(soundFile()), new sqlite3.oo1.DB(':memory:', 'c')]) {
      expect(damageOf(db)).toBeUndefined();
      db.close();
    }
  });

  it('met later by a statement is reported to the hook, and the failure still reaches the caller', () => {
    const seen: string[] = [];
    const engine = createEngine(sqlite3, open(garbageHeader(soundFile())), { onDamage: (m) => seen.push(m) });
    expect(() => engine.exec([{ sql: 'SELECT 1 FROM "Waybill"' }])).toThrow('file is not a database');
    expect(seen).toEqual(['file is not a database']);
    // An ordinary failure on a sound file is no damage.
    const sound = createEngine(sqlite3, open(soundFile()), { onDamage: (m) => seen.push(m) });
    expect(() => sound.exec([{ sql: 'SELECT * FROM "Nothing"' }])).toThrow('no such table: Nothing');
    // Both engines push into `seen`, so a length still at 1 proves the second added nothing.
    expect(seen).toHaveLength(1);
  });
});

describe('what counts as damage', () => {
  it.each([
    ['SQLITE_CORRUPT', 11, true],
    ['SQLITE_CORRUPT_VTAB', 267, true],
    ['SQLITE_CORRUPT_SEQUENCE', 523, true],
    ['SQLITE_CORRUPT_INDEX', 779, true],
    ['SQLITE_NOTADB', 26, true],
    ['SQLITE_IOERR_READ', 266, false],
    ['SQLITE_FULL', 13, false],
    ['SQLITE_CANTOPEN', 14, false],
  ])('a failure with %s (%i) is damage: %s', (_, code, damaged) => {
    // As the engine raises it: the extended code in `resultCode`.
    const failure = Object.assign(new sqlite3.SQLite3Error('failed'), { resultCode: code });
    // Only the low byte decides: 779 & 255 is 11, which is damage, while 266 & 255 is 10, a read
    // error.
    expect(isDamage(sqlite3, failure)).toBe(damaged);
  });

  it('is found by the check where only the check looks: the pages after the schema overwritten', () => {
    const bytes = soundFile();
    // The header stores the page size big-endian at offset 16: bytes 16 and 0 give 4096.
    const pageSize = (bytes[16]! << 8) | bytes[17]!;
    // The schema (page 1) and the header stay whole: the file opens and its tables are listed.
    for (let i = pageSize * 2; i < bytes.length; i++) bytes[i] = (i * 31 + 7) % 256;
    const db = open(bytes);
    expect(db.selectValues('SELECT "name" FROM sqlite_schema')).toEqual(['Waybill']);
    expect(damageOf(db)).toMatch(/.+/);
    db.close();
  });
});
