// The SQLite engine's types, apart from the code that runs statements (engine.ts), so that the damage
// check and the salvage name them without importing the engine, which imports the damage check.
import type sqlite3InitModule from '@sqlite.org/sqlite-wasm';

export type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
export type Database = InstanceType<Sqlite3['oo1']['DB']>;
