/*
 * Checks query definitions from both ends: the SQL text and bindings that `buildQuery` writes, and
 * the rows that `store.run` brings back. The text tests compare whole statements or their WHERE
 * part, with the expected select lists worked out from the entities' columns. The limit and row
 * tests write rows into a store that is new for each test, then count or read what returns. The
 * last test wraps the port of a second store to see which statements go out together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Address, Folio, LocalCountry, Prefilled, Receiver, Sender, Waybill, type WaybillRecord } from './entities';
import { allQueries, queries } from './queries';
import { buildQuery, cond, firstRow, query, type Query } from './query';
import { Store } from './store';
import { freshStore } from './testing';

// The select list follows each entity's declaration, so a new column needs no change here.
const columnsOf = (e: { columns: readonly { name: string }[] }) => e.columns.map((c) => c.name);
const waybillColumns = columnsOf(Waybill);
const addressColumns = columnsOf(Address);
const prefilledColumns = columnsOf(Prefilled);

/** The select list the builder must write: every column of every source, aliased o0, o1, … */
function selectList(...sources: [alias: string, columns: string[]][]): string {
  // The number runs on across the sources: two columns in the first and three in the second give
  // o0, o1, then o2, o3, o4. The aliases stay distinct even when both sources have a column of the
  // same name.
  let i = 0;
  return sources.flatMap(([alias, cols]) => cols.map((c) => `"${alias}"."${c}" o${i++}`)).join(', ');
}

/**
 * Keeps everything from WHERE to the end, ORDER BY and LIMIT included. It needs a statement that
 * has a WHERE: without one `indexOf` gives -1 and only the last character is left.
 */
const whereOf = (sql: string) => sql.slice(sql.indexOf(' WHERE '));

let store: Store;
beforeEach(async () => {
  ({ store } = await freshStore());
});

const waybill = (o: Partial<WaybillRecord>) => Waybill.record.make(o);

describe('statement text', () => {
  it('writes the tracking history query exactly', () => {
    const built = buildQuery(queries.Rastreo.GetWaybills, {});
    // The two spaces before LIMIT are part of the text the builder writes after an ORDER BY; a
    // statement without one has a single space there.
    expect(built.list.sql).toBe(
      `SELECT ${selectList(['ENWaybill', waybillColumns])} FROM "Waybill" "ENWaybill"` +
        ` WHERE ("ENWaybill"."IsInHistory" = 1) ORDER BY "ENWaybill"."SearchHistoryId" DESC, "ENWaybill"."Id" DESC  LIMIT 15`,
    );
    expect(built.count).toBeUndefined();
    expect(built.bindings).toEqual([]);
  });

  it('writes a join with the sources in the row record order and nested INNER JOINs', () => {
    const built = buildQuery(queries.Prefilled.GetPrefilledsList, {});
    // The two orders are separate: the select list follows the row record (receiver, sender,
    // prefilled) and the FROM follows the definition's `from` list. The second join wraps the
    // first in parentheses.
    expect(built.list.sql).toBe(
      `SELECT ${selectList(['ENAddressReceiver', addressColumns], ['ENAddressSender', addressColumns], ['ENPrefilled', prefilledColumns])}` +
        ` FROM (("Prefilled" "ENPrefilled" INNER JOIN "Address" "ENAddressSender" ON ("ENPrefilled"."AddressSender" = "ENAddressSender"."Id"))` +
        ` INNER JOIN "Address" "ENAddressReceiver" ON ("ENPrefilled"."AddressReceiver" = "ENAddressReceiver"."Id")) LIMIT 50`,
    );
    // Aliases start at 0, hence the minus 1: with 10 address columns and 6 prefilled ones, the
    // last would be o25.
    const last = addressColumns.length * 2 + prefilledColumns.length - 1;
    expect(built.list.sql).toContain(`"ENPrefilled"."${prefilledColumns.at(-1)}" o${last} FROM`);
  });

  it('writes the count of a counted query with the same FROM and WHERE and no ORDER BY or LIMIT', () => {
    const built = buildQuery(queries.Favorites.GetFavorites, {}, { variables: { maxRecodsInView: 20 } });
    expect(built.list.sql.endsWith(' ORDER BY "ENWaybill"."FavoriteTrackGuideId" DESC  LIMIT 20')).toBe(true);
    // The count leaves the limit out so that it covers every match, not just the rows of the page.
    expect(built.count?.sql).toBe(
      'SELECT COUNT(1) FROM "Waybill" "ENWaybill" WHERE ("ENWaybill"."IsFavorite" = 1)',
    );
  });

  it('writes a grouped query with its grouped columns only', () => {
    expect(buildQuery(queries.SyncLocalCountries.getLocalCountries, {}).list.sql).toBe(
      'SELECT "ENLocalCountry"."CreatedOn" "CreatedOn" FROM "LocalCountry" "ENLocalCountry"' +
        ' GROUP BY "ENLocalCountry"."CreatedOn" LIMIT 1',
    );
  });

  it('joins several conditions with AND, each in parentheses', () => {
    expect(whereOf(buildQuery(queries.DeleteAllAddressBookSender.GetSenders, {}).list.sql)).toBe(
      ' WHERE ("ENSender"."FolioOrderId" IS NULL) AND ("ENSender"."AddressBookId" IS NOT NULL)',
    );
  });

  // Each condition form, with the values bound for it: one per placeholder occurrence, in text order.
  it.each<[string, Query, Record<string, string | number>, string, unknown[]]>([
    ['Boolean is True', queries.Rastreo.AddFavorite.GetWaybills2, {}, '("ENWaybill"."IsFavorite" = 1)', []],
    [
      'text constant',
      queries.Login2.ContinuarOnClick2.GetSettingsByAction,
      { Action: 'k' },
      `("ENSettings"."Action" = :qpstAction) AND ("ENSettings"."Value" = 'True')`,
      ['k'],
    ],
    ['reference IS NULL', queries.SavedAddresses.GetSenders, {}, '("ENSender"."FolioOrderId" IS NULL)', []],
    [
      'text differs',
      queries.FormAddressSaved.SaveAdressSenderOrReceiver.GetSendersByAlias,
      { Alias: 'Casa' },
      '("ENSender"."FolioOrderId" IS NULL) AND ("ENSender"."Alias" <> :qpstAlias)',
      ['Casa'],
    ],
    [
      'one of two, first alternative on WaybillNumber1',
      queries.RastreoDetail.GetWaybillsByWaybillNumber,
      { WaybillNumber: 'A', WaybillNumber1: 'B' },
      '(("ENWaybill"."WaybillNumber" = :qpstWaybillNumber1) OR ("ENWaybill"."WaybillNumber" = :qpstWaybillNumber))',
      ['B', 'A'],
    ],
    [
      'identifier, not 0',
      queries.QRCode.getFolioAdditionalServicesByFolioOrderId,
      { FolioOrderId: 7 },
      '(("ENFolioAdditionalService"."FolioOrderId" = :qploFolioOrderId) AND ("ENFolioAdditionalService"."FolioOrderId" IS NOT NULL))',
      [7],
    ],
    [
      'identifier, 0: IS NULL and nothing bound',
      queries.QRCode.getFolioAdditionalServicesByFolioOrderId,
      { FolioOrderId: 0 },
      '("ENFolioAdditionalService"."FolioOrderId" IS NULL)',
      [],
    ],
    [
      'optional identifier, not 0: the value twice',
      queries.Prefilled.GetPrefilledsByPrefilledName,
      { PrefilledName: 'X', Id: 5 },
      '("ENPrefilled"."PrefilledName" = :qpstPrefilledName) AND ((CAST(:qploId AS INTEGER) = 0) OR (("ENPrefilled"."Id" = :qploId) AND ("ENPrefilled"."Id" IS NOT NULL)))',
      ['X', 5, 5],
    ],
    [
      'optional identifier, 0: the value once',
      queries.Prefilled.GetPrefilledsByPrefilledName,
      { PrefilledName: 'X', Id: 0 },
      '("ENPrefilled"."PrefilledName" = :qpstPrefilledName) AND ((CAST(:qploId AS INTEGER) = 0) OR ("ENPrefilled"."Id" IS NULL))',
      ['X', 0],
    ],
  ])('%s', async (_label, q, params, where, bindings) => {
    const built = buildQuery(q, params);
    // Some of these definitions have a limit of their own; it is cut off so that each case
    // compares its condition alone.
    expect(whereOf(built.list.sql).replace(/ LIMIT \d+$/, '')).toBe(` WHERE ${where}`);
    // An optional Id of 5 stands twice in the text and is bound twice, while 0 leaves only the
    // CAST test and is bound once.
    expect(built.bindings).toEqual(bindings);
    // The real engine accepts the statement with exactly these values.
    await expect(store.run(q, params)).resolves.toBeDefined();
  });

  it('binds a text that looks like SQL as a value', async () => {
    await store.create(Waybill, waybill({ WaybillNumber: 'A' }));
    const q = queries.Rastreo.AddWaybillOnClick.GetWaybillsByWaybillNumber;
    const sneaky = "A' OR '1'='1";
    // The statement carries only the placeholder; the quote in the text reaches the engine as part
    // of a value and matches no waybill number.
    expect(buildQuery(q, { WaybillNumber: sneaky }).list.sql).not.toContain(sneaky);
    expect((await store.run(q, { WaybillNumber: sneaky })).List).toEqual([]);
  });

  // A definition is checked on its first use, before any SQL is sent.
  it('refuses a grouped query that is counted', () => {
    const q = query({
      from: [{ alias: 'ENLocalCountry', entity: LocalCountry }],
      row: LocalCountry.record,
      groupBy: ['ENLocalCountry.CreatedOn'],
      counted: true,
    });
    expect(() => buildQuery(q, {})).toThrow(/grouped query cannot be counted/);
  });

  it('refuses the identifier rule on a column that is not an identifier', async () => {
    // `AddressBookId` can hold a real 0. The identifier rule would read that 0 as NULL, so it is
    // refused on such a column.
    const q = query({
      from: [{ alias: 'ENSender', entity: Sender }],
      row: Sender.record,
      where: [cond.identifier('ENSender.AddressBookId', 'Id')],
      params: { Id: 'LongInteger' },
    });
    await expect(store.run(q, { Id: 1 })).rejects.toThrow(/not an identifier column/);
  });

  // `allQueries()` is called while the tests are being declared, so each definition it knows by
  // then gets a test under its own key, and a new one joins without a change here.
  it.each(allQueries().map((q) => [`${q.owner}.${q.action ?? ''}.${q.name}`, q] as const))(
    '%s runs on an empty database',
    async (_key, q) => {
      // Text parameters get '' and the others 1, not 0: an identifier of 0 would run the IS NULL
      // form instead of the bound one.
      const params = Object.fromEntries(
        Object.entries(q.params ?? {}).map(([k, t]) => [k, t === 'Text' ? '' : 1]),
      );
      const out = await store.run(q, params, { variables: { maxRecodsInView: 20 } });
      expect(out).toEqual({ List: [], Count: 0 });
    },
  );
});

describe('limits', () => {
  // Twenty rows are more than the default of 15, so a case can tell the default (15 rows) from no
  // limit (20).
  beforeEach(async () => {
    for (let i = 1; i <= 20; i++)
      await store.create(Waybill, waybill({ WaybillNumber: `W${i}`, IsInHistory: true }));
  });

  it.each<[string, number | undefined, number, string | undefined]>([
    ['no count: the default', undefined, 15, ' LIMIT 15'],
    ['0: the default, never an empty result', 0, 15, ' LIMIT 15'],
    ['a larger count', 100, 20, ' LIMIT 100'],
    ['a smaller count', 3, 3, ' LIMIT 3'],
    ['negative: no limit', -1, 20, undefined],
    ['a fraction is cut to a whole number', 2.7, 2, ' LIMIT 2'],
    ['not a number: the default', Number.NaN, 15, ' LIMIT 15'],
  ])('%s', async (_label, maxRecords, rows, tail) => {
    const q = queries.Rastreo.GetWaybills;
    const sql = buildQuery(q, {}, { maxRecords }).list.sql;
    if (tail) expect(sql.endsWith(`DESC ${tail}`)).toBe(true);
    else expect(sql).not.toContain('LIMIT');
    expect((await store.run(q, {}, { maxRecords })).List).toHaveLength(rows);
  });

  it('gives every matching row when the default limit is none', async () => {
    // 0 asks for the definition's default, and this definition has none, so all 20 rows come.
    const out = await store.run(queries.Favorites.OnClickWaybill.GetWaybills, {}, { maxRecords: 0 });
    expect(out.List).toHaveLength(20);
  });

  it('reads a screen variable limit each run, and counts every match beyond it', async () => {
    // These come on top of the block's 20 rows, which are not favourites, so the count must be 25
    // and not 45.
    for (let i = 1; i <= 25; i++) {
      await store.create(
        Waybill,
        waybill({ WaybillNumber: `F${i}`, IsFavorite: true, FavoriteTrackGuideId: i }),
      );
    }
    const q = queries.Favorites.GetFavorites;
    const page = await store.run(q, {}, { variables: { maxRecodsInView: 20 } });
    expect(page.List).toHaveLength(20);
    expect(page.Count).toBe(25);
    expect(page.List[0]!.FavoriteTrackGuideId).toBe(25);
    const more = await store.run(q, {}, { variables: { maxRecodsInView: 40 } });
    expect([more.List.length, more.Count]).toEqual([25, 25]);
    // Without the variable and without `maxRecords` there is no limit to fall back on, so the run
    // fails rather than reading everything.
    await expect(store.run(q, {})).rejects.toThrow(/maxRecodsInView/);
  });
});

describe('rows', () => {
  it('reads the first row of an empty result as a record at its defaults', async () => {
    const q = queries.Rastreo.AddFavorite.GetWaybillById;
    const out = await store.run(q, { Id: 1 });
    expect(firstRow(q, out)).toEqual(Waybill.record.make());
    const join = queries.QRCode.GetFolioById;
    const first = firstRow(join, await store.run(join, { Id: 1 }));
    expect(first).toEqual({
      Receiver: Receiver.record.make(),
      Folio: Folio.record.make(),
      Sender: Sender.record.make(),
    });
    expect(first.Folio.CreatedOn).toBe('1900-01-01 00:00:00');
  });

  it('finds nothing by Id 0, the null identifier', async () => {
    await store.create(Waybill, waybill({ WaybillNumber: 'A' }));
    expect((await store.run(queries.Rastreo.DeleteWaybillOnClick.GetWaybillById, { Id: 0 })).List).toEqual(
      [],
    );
  });

  it('selects rows with no reference for a reference parameter of 0', async () => {
    const folio = await store.create(Folio, Folio.record.make({ NameFolio: 'F' }));
    const { FolioAdditionalService } = await import('./entities');
    await store.create(
      FolioAdditionalService,
      FolioAdditionalService.record.make({ FolioOrderId: folio, SAPCode: 'A' }),
    );
    // A reference of 0 is stored as NULL and read back as 0; that is why the IS NULL test finds
    // this row and it still shows 0.
    await store.create(
      FolioAdditionalService,
      FolioAdditionalService.record.make({ FolioOrderId: 0, SAPCode: 'B' }),
    );
    const q = queries.QRCode.getFolioAdditionalServicesByFolioOrderId;
    expect((await store.run(q, { FolioOrderId: 0 })).List.map((r) => [r.SAPCode, r.FolioOrderId])).toEqual([
      ['B', 0],
    ]);
    expect((await store.run(q, { FolioOrderId: folio })).List.map((r) => r.SAPCode)).toEqual(['A']);
  });

  it('matches an empty text parameter only against empty texts', async () => {
    await store.create(Waybill, waybill({ WaybillNumber: '' }));
    await store.create(Waybill, waybill({ WaybillNumber: 'A' }));
    // Unlike an identifier of 0, an empty text is bound as it is: it neither turns into IS NULL
    // nor switches the condition off.
    const out = await store.run(queries.Rastreo.UpdateAll.GetWaybills2, { WaybillNumber: '' });
    expect(out.List.map((r) => r.WaybillNumber)).toEqual(['']);
  });

  it('finds free and taken prefilled names by name and optional Id', async () => {
    const a = await store.create(Prefilled, Prefilled.record.make({ PrefilledName: 'X' }));
    const b = await store.create(Prefilled, Prefilled.record.make({ PrefilledName: 'X' }));
    const other = await store.create(Prefilled, Prefilled.record.make({ PrefilledName: 'Y' }));
    const q = queries.Prefilled.GetPrefilledsByPrefilledName;
    const ids = async (PrefilledName: string, Id: number) =>
      (await store.run(q, { PrefilledName, Id })).List.map((r) => r.Id);
    // 0 drops the Id test and finds both; an Id narrows the match to its own row, and the Id of a
    // row with another name finds nothing. Case and a trailing space count.
    expect(await ids('X', 0)).toEqual([a, b]);
    expect(await ids('X', b)).toEqual([b]);
    expect(await ids('X', other)).toEqual([]);
    expect(await ids('x', 0)).toEqual([]);
    expect(await ids('X ', 0)).toEqual([]);
  });

  it('reads each member of a join row from its own columns', async () => {
    // `Folio` and `Receiver` both have `IsPudo`, and both parties have `CompleteName`: the
    // numbered aliases are what keeps them apart in the result.
    const folio = await store.create(Folio, Folio.record.make({ NameFolio: 'Pedido', IsPudo: true }));
    await store.create(Sender, Sender.record.make({ FolioOrderId: folio, CompleteName: 'Ana' }));
    await store.create(
      Receiver,
      Receiver.record.make({ FolioOrderId: folio, CompleteName: 'Luis', IsPudo: true }),
    );
    const out = await store.run(queries.Prefilled.GetFolioById, { Id: folio });
    expect(out.Count).toBe(1);
    const [row] = out.List;
    expect([
      row!.Folio.NameFolio,
      row!.Folio.IsPudo,
      row!.Sender.CompleteName,
      row!.Receiver.CompleteName,
    ]).toEqual(['Pedido', true, 'Ana', 'Luis']);
    expect([row!.Sender.FolioOrderId, row!.Receiver.FolioOrderId]).toEqual([folio, folio]);
  });
});

describe('a counted query', () => {
  it('reads its list and its count in one transaction, so both describe one state of the table', async () => {
    const { port } = await freshStore();
    const sent: { sqls: string[]; transaction: boolean }[] = [];
    // A port that notes each batch and passes it on unchanged, so the store works as usual while
    // the test sees how its statements are grouped.
    const watched = new Store({
      exec(batch, options) {
        sent.push({ sqls: batch.map((s) => s.sql), transaction: options?.transaction === true });
        return port.exec(batch, options);
      },
    });
    // A given `maxRecords` takes the place of the `maxRecodsInView` variable, which is why none is
    // passed.
    await watched.run(queries.Favorites.GetFavorites, {}, { maxRecords: 20 });
    const counted = sent.filter((b) => b.sqls.some((s) => s.startsWith('SELECT COUNT(1)')));
    // One batch, list first and count second. Were they sent apart, a write in between could leave
    // a `Count` that does not fit the `List`.
    expect(counted).toEqual([
      { sqls: [expect.any(String), expect.stringMatching(/^SELECT COUNT\(1\)/)], transaction: true },
    ]);
  });
});
