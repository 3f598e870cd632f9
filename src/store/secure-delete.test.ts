/*
 * Checks that deleting a row through the engine also wipes its text from the exported database
 * image, not just from query results.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { expect, it } from 'vitest';
import { createEngine, quietSqliteConfig } from './engine';

it("a deleted row's text is gone from the database file's bytes", async () => {
  quietSqliteConfig();
  const sqlite3 = await sqlite3InitModule({ print: () => undefined, printErr: () => undefined });
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  const engine = createEngine(sqlite3, db);
  engine.exec([
    { sql: 'CREATE TABLE Sender (Id INTEGER PRIMARY KEY, Alias TEXT)' },
    { sql: 'INSERT INTO Sender (Alias) VALUES (?), (?)', params: ['Casa secreta', 'Oficina'] },
    { sql: "DELETE FROM Sender WHERE Alias = 'Casa secreta'" },
  ]);
  // Each byte decodes to one character, so ASCII text anywhere in the image can be searched;
  // finding 'Oficina' proves the search works.
  const bytes = new TextDecoder('latin1').decode(sqlite3.capi.sqlite3_js_db_export(db));
  expect(bytes).toContain('Oficina');
  expect(bytes).not.toContain('Casa secreta');
  engine.close();
});
