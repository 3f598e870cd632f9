// Telling a damaged database file from a sound one. A file whose header was overwritten, or that was cut
// short, opens without complaint: SQLite reads it only at the first statement. The worker checks it at
// open and sets a damaged one aside for a new file, into which whatever still reads is saved
// (`salvage.ts`); a statement that later meets damage marks the file for the same road at the next start. Shared by the worker and Node tests; no DOM, no page module.
import type { Database, Sqlite3 } from './sqlite-types';

const SQLITE_CORRUPT = 11;
const SQLITE_NOTADB = 26;

/** Whether a failure of the engine says the file itself is damaged (not busy, full or unreadable). */
export function isDamage(sqlite3: Sqlite3, e: unknown): boolean {
  if (!(e instanceof sqlite3.SQLite3Error)) return false;
  // Extended codes (SQLITE_CORRUPT_INDEX …) keep the primary code in their low byte.
  const primary = e.resultCode & 0xff;
  return primary === SQLITE_CORRUPT || primary === SQLITE_NOTADB;
}

/**
 * What is wrong with the open file, or undefined when it is sound. A check that cannot run at all (a
 * file SQLite refuses to open, an I/O error) says the same as damage: the store cannot use the file, and
 * the road for a damaged one (set aside, whatever still reads saved) is the only one that leads on.
 */
export function damageOf(db: Database): string | undefined {
  try {
    const rows = db.exec({ sql: 'PRAGMA quick_check', returnValue: 'resultRows', rowMode: 'array' });
    const texts = (rows as unknown[][]).map((r) => String(r[0]));
    return texts.length === 1 && texts[0] === 'ok' ? undefined : texts.join('; ') || 'no answer to the check';
  } catch (e) {
    return e instanceof Error ? e.message : String(e);
  }
}
