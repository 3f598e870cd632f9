// The one port through which the app reaches SQLite. Values cross it as plain SQL values, so the same
// port serves the page (talking to the worker) and Node tests (talking to an in-memory engine).
import { AppFailure } from '../runtime/errors';

export type SqlValue = string | number | null | Uint8Array;

/** In a batch, the `Id` an earlier statement of the same batch (by its index) has just inserted. */
export interface InsertIdOf {
  readonly insertIdOf: number;
}

export interface Statement {
  readonly sql: string;
  /** Positional values for "?" placeholders, or named values keyed with their prefix (":qpstName"). */
  readonly params?: readonly (SqlValue | InsertIdOf)[] | Readonly<Record<string, SqlValue>>;
  /** The statement must change a row; when it changes none, it fails with this text (and a batch rolls back). */
  readonly mustChange?: string;
}

export interface StatementResult {
  readonly rows: SqlValue[][];
  /** Rows changed by a write; meaningless for a read. */
  readonly changes: number;
  /** Rowid of the last insert on the connection; meaningful right after an INSERT. */
  readonly lastInsertId: number;
}

export interface ExecOptions {
  /** Run the whole batch in one transaction: all statements see one state, a failure rolls back. */
  readonly transaction?: boolean;
}

export interface SqlPort {
  exec(batch: readonly Statement[], options?: ExecOptions): Promise<StatementResult[]>;
}

const SQLITE_FULL = 13;

/** What the user reads when the device's database fails; the database's own (English) text is logged. */
export const STORE_TEXTS = {
  full: 'No hay espacio suficiente en el dispositivo para guardar los datos. Libera espacio e inténtalo de nuevo.',
  failed: 'No fue posible leer o guardar los datos en el dispositivo. Inténtalo de nuevo.',
  notKept:
    'Este dispositivo no puede guardar datos por ahora (sin espacio o almacenamiento no disponible). Lo que hagas a partir de ahora no se conservará al cerrar la aplicación; lo que ya tenías guardado volverá cuando el almacenamiento esté disponible.',
} as const;

/** A failure of the local store: its message is for the user; `detail`, when set, is the database's text. */
export class StoreError extends AppFailure {
  constructor(message: string, detail?: string) {
    super(message, 'other', detail);
  }

  /**
   * A failure the database reported with its result code. A failure without one comes from the store's
   * own checks, whose text is already the app's.
   */
  static fromDatabase(text: string, code: number | undefined): StoreError {
    if (code === undefined) return new StoreError(text);
    return new StoreError(code === SQLITE_FULL ? STORE_TEXTS.full : STORE_TEXTS.failed, text);
  }
}
