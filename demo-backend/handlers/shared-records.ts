// Demo answers of the tracking screens' shared operations: the server copies of each client's search
// history and favourites (kept per client in SQLite), shipment data by waybill, and publications.
//
// Demo conventions:
//  - a client is named by its decimal identifier; anything else is refused with result code "1";
//  - the history keeps the newest 15 entries per client, dropping the oldest; the favourites stop at
//    20 (a 21st is refused with code "3");
//  - an update or deletion names its entry by id; an id the client does not hold falls back to the
//    entry of the same number; a history update of an unknown entry adds it only when it is a lookup's
//    re-recording (`recordsMaxLimit` 0, or any update from the multiple-shipment detail, which only
//    records lookups), so a deleted entry never comes back through a favourite change; a favourites
//    update of an unknown entry adds it;
//  - each entry's result code is "0" on success; the overall result is "0" when every entry passed.
import type { Database } from 'better-sqlite3';
import {
  CATALOG_ACTION,
  FAVORITES_LIMIT,
  HISTORY_LIMIT,
  ItemFavorite,
  ItemFavoriteResult,
  ItemHistory3,
  ItemHistoryResult,
  itemTypeCode,
  type ItemFavorite as ItemFavoriteT,
  type ItemHistory3 as ItemHistory3T,
} from '../../src/records/favourites';
import { ResultWS } from '../../src/records/outcome';
import { WaybillItem } from '../../src/records/waybills-by-field';
import {
  itemsFavoriteCatalogWS,
  itemsFavoriteRecoveryWS,
  itemsHistoryCatalogWS,
  itemsHistoryRecoveryWS,
} from '../../src/records/operations/favourites';
import { waybillsbyfieldWS } from '../../src/records/operations/waybills-by-field';
import { PublicationsActiveBySectionRecoveryWS } from '../../src/records/operations/publication';
import { handle, type HandlerModule } from '../registry';
import {
  SAMPLE_CLIENT,
  SAMPLE_CLIENT_FAVOURITES,
  SAMPLE_CLIENT_HISTORY,
  SAMPLE_PUBLICATIONS,
  sampleShipmentFor,
  sampleStatusFor,
} from '../sample-data';

// ---- shared by the demo's handler modules of these records (the registry checks every signature) --

/**
 * The client a request's id text names (its decimal digits, no sign or leading zeros), while an account
 * holds that number: rows written (or defaulted by a read) for a number no account has yet would pass to
 * the account that gets it.
 */
export function clientOf(db: Database, text: string): number | undefined {
  if (!/^[1-9]\d{0,15}$/.test(text) || !Number.isSafeInteger(Number(text))) return undefined;
  const id = Number(text);
  return db.prepare('SELECT 1 FROM demo_accounts WHERE id = ?').get(id) !== undefined ? id : undefined;
}

export const ok = () => ResultWS.make({ code: '0', description: 'OK' });
export const fail = (code: string, description: string) => ResultWS.make({ code, description });

// ---- tables -------------------------------------------------------------------------------------

const SCHEMA = `
CREATE TABLE IF NOT EXISTS demo_search_history (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  client INTEGER NOT NULL,
  item_code TEXT NOT NULL,
  spanish_status TEXT NOT NULL,
  status_type TEXT NOT NULL,
  is_exception INTEGER NOT NULL,
  is_favorite INTEGER NOT NULL,
  seq INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS demo_favourites (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  client INTEGER NOT NULL,
  item_code TEXT NOT NULL,
  alias_name TEXT NOT NULL,
  spanish_status TEXT NOT NULL,
  status_type TEXT NOT NULL,
  is_exception INTEGER NOT NULL,
  seq INTEGER NOT NULL
);
`;

interface EntryRow {
  id: number;
  client: number;
  item_code: string;
  spanish_status: string;
  status_type: string;
  is_exception: number;
}
interface HistoryRow extends EntryRow {
  is_favorite: number;
}
interface FavouriteRow extends EntryRow {
  alias_name: string;
}

type Table = 'demo_search_history' | 'demo_favourites';

function nextSeq(db: Database, table: Table): number {
  return ((db.prepare(`SELECT COALESCE(MAX(seq), 0) AS n FROM ${table}`).get() as { n: number }).n ?? 0) + 1;
}

/** The entry an update or deletion means: by id for this client, else the entry of the same number. */
function findEntry<R extends EntryRow>(
  db: Database,
  table: Table,
  client: number,
  id: number,
  itemCode: string,
): R | undefined {
  const byId = db.prepare(`SELECT * FROM ${table} WHERE client = ? AND id = ?`).get(client, id) as
    R | undefined;
  return (
    byId ??
    (db.prepare(`SELECT * FROM ${table} WHERE client = ? AND item_code = ?`).get(client, itemCode) as
      R | undefined)
  );
}

function seed(db: Database): void {
  const empty = (db.prepare('SELECT COUNT(*) AS n FROM demo_search_history').get() as { n: number }).n === 0;
  if (!empty) return;
  const favourites = new Set(SAMPLE_CLIENT_FAVOURITES.map((f) => f.waybill));
  [...SAMPLE_CLIENT_HISTORY].reverse().forEach((waybill) => {
    const current = sampleStatusFor(waybill)?.Item.CurrentStatus;
    db.prepare(
      'INSERT INTO demo_search_history (client, item_code, spanish_status, status_type, is_exception, is_favorite, seq) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ).run(
      SAMPLE_CLIENT.Id,
      waybill,
      current?.Description ?? '',
      String(current?.Type ?? 0),
      current?.IsException ? 1 : 0,
      favourites.has(waybill) ? 1 : 0,
      nextSeq(db, 'demo_search_history'),
    );
  });
  for (const f of SAMPLE_CLIENT_FAVOURITES) {
    const current = sampleStatusFor(f.waybill)?.Item.CurrentStatus;
    db.prepare(
      'INSERT INTO demo_favourites (client, item_code, alias_name, spanish_status, status_type, is_exception, seq) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ).run(
      SAMPLE_CLIENT.Id,
      f.waybill,
      f.alias,
      current?.Description ?? '',
      String(current?.Type ?? 0),
      current?.IsException ? 1 : 0,
      nextSeq(db, 'demo_favourites'),
    );
  }
}

// ---- search history -----------------------------------------------------------------------------

function historyEntry(
  db: Database,
  action: number,
  e: ItemHistory3T,
  everyUpdateRecords: boolean,
): ItemHistoryResult {
  const client = clientOf(db, e.idCaStoreClient);
  const answer = (code: string, description: string, id = 0) =>
    ItemHistoryResult.make({ code, description, itemHistoryId: String(id) });
  if (client === undefined) return answer('1', 'Cliente no válido');
  const found = findEntry<HistoryRow>(db, 'demo_search_history', client, e.Id, e.itemCode);
  const values = [e.spanishStatus, e.StatusType, e.isException ? 1 : 0, e.isFavorite ? 1 : 0] as const;

  if (action === CATALOG_ACTION.delete) {
    if (found === undefined) return answer('1', 'No existe el registro');
    db.prepare('DELETE FROM demo_search_history WHERE id = ?').run(found.id);
    return answer('0', 'OK', found.id);
  }
  if (action !== CATALOG_ACTION.add && action !== CATALOG_ACTION.update)
    return answer('2', 'Acción no válida');
  if (e.itemCode.trim() === '') return answer('1', 'Número de guía vacío');
  // Only a lookup's re-recording (limit 0) brings back an entry the client no longer holds: a favourite
  // change or a status refresh of a number the user took out of the history leaves it out.
  const reRecording = e.recordsMaxLimit === 0 || everyUpdateRecords;
  if (action === CATALOG_ACTION.update && found === undefined && !reRecording)
    return answer('1', 'No existe el registro');

  let id: number;
  if (found !== undefined) {
    db.prepare(
      'UPDATE demo_search_history SET item_code = ?, spanish_status = ?, status_type = ?, is_exception = ?, is_favorite = ?, seq = ? WHERE id = ?',
    ).run(e.itemCode, ...values, nextSeq(db, 'demo_search_history'), found.id);
    id = found.id;
  } else {
    id = Number(
      db
        .prepare(
          'INSERT INTO demo_search_history (client, item_code, spanish_status, status_type, is_exception, is_favorite, seq) VALUES (?, ?, ?, ?, ?, ?, ?)',
        )
        .run(client, e.itemCode, ...values, nextSeq(db, 'demo_search_history')).lastInsertRowid,
    );
  }
  // The history rolls: the oldest entries beyond the limit go.
  db.prepare(
    'DELETE FROM demo_search_history WHERE client = ? AND id NOT IN (SELECT id FROM demo_search_history WHERE client = ? ORDER BY seq DESC LIMIT ?)',
  ).run(client, client, HISTORY_LIMIT);
  return answer('0', 'OK', id);
}

function historyOf(db: Database, client: number): ItemHistory3T[] {
  const rows = db
    .prepare('SELECT * FROM demo_search_history WHERE client = ? ORDER BY seq DESC')
    .all(client) as HistoryRow[];
  return rows.map((r) =>
    ItemHistory3.make({
      Id: r.id,
      idCaStoreClient: String(r.client),
      itemCode: r.item_code,
      itemTypeCode: itemTypeCode(r.item_code),
      spanishStatus: r.spanish_status,
      StatusType: r.status_type,
      isException: r.is_exception === 1,
      isFavorite: r.is_favorite === 1,
      recordsMaxLimit: HISTORY_LIMIT,
    }),
  );
}

// ---- favourites ---------------------------------------------------------------------------------

function favouriteEntry(db: Database, action: number, e: ItemFavoriteT): ItemFavoriteResult {
  const client = clientOf(db, e.idCaStoreClient);
  const answer = (code: string, description: string, id = 0) =>
    ItemFavoriteResult.make({ code, description, itemFavoriteId: id });
  if (client === undefined) return answer('1', 'Cliente no válido');
  const found = findEntry<FavouriteRow>(db, 'demo_favourites', client, e.Id, e.itemCode);
  const values = [e.aliasName, e.spanishStatus, e.StatusType, e.isException ? 1 : 0] as const;

  if (action === CATALOG_ACTION.delete) {
    if (found === undefined) return answer('1', 'No existe el registro');
    db.prepare('DELETE FROM demo_favourites WHERE id = ?').run(found.id);
    return answer('0', 'OK', found.id);
  }
  if (action !== CATALOG_ACTION.add && action !== CATALOG_ACTION.update)
    return answer('2', 'Acción no válida');
  if (e.itemCode.trim() === '') return answer('1', 'Número de guía vacío');

  if (found !== undefined) {
    db.prepare(
      'UPDATE demo_favourites SET item_code = ?, alias_name = ?, spanish_status = ?, status_type = ?, is_exception = ?, seq = ? WHERE id = ?',
    ).run(e.itemCode, ...values, nextSeq(db, 'demo_favourites'), found.id);
    return answer('0', 'OK', found.id);
  }
  const count = (
    db.prepare('SELECT COUNT(*) AS n FROM demo_favourites WHERE client = ?').get(client) as { n: number }
  ).n;
  if (count >= FAVORITES_LIMIT) return answer('3', 'Se alcanzó el máximo de favoritos');
  const id = db
    .prepare(
      'INSERT INTO demo_favourites (client, item_code, alias_name, spanish_status, status_type, is_exception, seq) VALUES (?, ?, ?, ?, ?, ?, ?)',
    )
    .run(client, e.itemCode, ...values, nextSeq(db, 'demo_favourites')).lastInsertRowid;
  return answer('0', 'OK', Number(id));
}

function favouritesOf(db: Database, client: number): ItemFavoriteT[] {
  const rows = db
    .prepare('SELECT * FROM demo_favourites WHERE client = ? ORDER BY seq DESC')
    .all(client) as FavouriteRow[];
  return rows.map((r) =>
    ItemFavorite.make({
      Id: r.id,
      idCaStoreClient: String(r.client),
      itemCode: r.item_code,
      itemTypeCode: itemTypeCode(r.item_code),
      aliasName: r.alias_name,
      spanishStatus: r.spanish_status,
      StatusType: r.status_type,
      isException: r.is_exception === 1,
      recordsMaxLimit: FAVORITES_LIMIT,
    }),
  );
}

const overall = (codes: string[]) =>
  codes.length > 0 && codes.every((c) => c === '0')
    ? ok()
    : fail('1', 'No se procesaron todos los registros');

// ---- handlers -----------------------------------------------------------------------------------

const historyCatalog = Object.values(itemsHistoryCatalogWS).map((op) =>
  handle(op, ({ Request }, { db }) => {
    const results = db.transaction(() =>
      Request.itemsHistory.map((e) =>
        historyEntry(db, Request.action, e, op === itemsHistoryCatalogWS.RastreoDetailMultiple),
      ),
    )();
    return { Response: { Result: overall(results.map((r) => r.code)), itemsHistory: results } };
  }),
);

const favouriteCatalog = Object.values(itemsFavoriteCatalogWS).map((op) =>
  handle(op, ({ Request }, { db }) => {
    const results = db.transaction(() =>
      Request.itemsFavorite.map((e) => favouriteEntry(db, Request.action, e)),
    )();
    return { Response: { result: overall(results.map((r) => r.code)), itemsFavorite: results } };
  }),
);

const historyRecovery = Object.values(itemsHistoryRecoveryWS).map((op) =>
  handle(op, ({ IdCaStoreClient }, { db }) => {
    const client = clientOf(db, IdCaStoreClient);
    if (client === undefined)
      return { Response: { result: fail('1', 'Cliente no válido'), itemsHistory: [] } };
    return { Response: { result: ok(), itemsHistory: historyOf(db, client) } };
  }),
);

const favouriteRecovery = Object.values(itemsFavoriteRecoveryWS).map((op) =>
  handle(op, ({ IdCaStoreClient }, { db }) => {
    const client = clientOf(db, IdCaStoreClient);
    if (client === undefined)
      return { Response: { result: fail('1', 'Cliente no válido'), itemsFavorite: [] } };
    return { Response: { result: ok(), itemsFavorite: favouritesOf(db, client) } };
  }),
);

/** One entry per number asked, under that number exactly as asked; without data its list is empty. */
const byField = Object.values(waybillsbyfieldWS).map((op) =>
  handle(op, ({ Request }) => ({
    Response: {
      SearchItemResult: Request.Waybills.map((w) =>
        WaybillItem.make({ Waybill: w.Waybill, Items: sampleShipmentFor(w.Waybill)?.byField.Items ?? [] }),
      ),
    },
  })),
);

const publications = Object.values(PublicationsActiveBySectionRecoveryWS).map((op) =>
  handle(op, ({ inBeginSection, inQuoteSection, inPromotionSection }) => {
    if (!inBeginSection && !inQuoteSection && !inPromotionSection) {
      return { Response: { result: fail('1', 'Sección no indicada'), Publications: [] } };
    }
    const wanted = (s: string) =>
      (s === 'begin' && inBeginSection) ||
      (s === 'quote' && inQuoteSection) ||
      (s === 'promotion' && inPromotionSection);
    return {
      Response: {
        result: ok(),
        Publications: SAMPLE_PUBLICATIONS.filter((p) => wanted(p.section)).map((p) => p.publication),
      },
    };
  }),
);

const sharedRecords: HandlerModule = {
  setup(db) {
    db.exec(SCHEMA);
    seed(db);
  },
  forgetClient(db, { id }) {
    db.prepare('DELETE FROM demo_search_history WHERE client = ?').run(id);
    db.prepare('DELETE FROM demo_favourites WHERE client = ?').run(id);
  },
  handlers: [
    ...historyCatalog,
    ...favouriteCatalog,
    ...historyRecovery,
    ...favouriteRecovery,
    ...byField,
    ...publications,
  ],
};

export default sharedRecords;
