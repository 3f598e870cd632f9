import { describe, expect, it } from 'vitest';
import { col, defineEntity } from './entity';
import { ENTITIES, Settings, Waybill } from './entities';
import { V1_TABLES } from './migrations/v1';
import { createMemoryPort, type MemoryPort } from './memory';
import { queries } from './queries';
import { SCHEMA_VERSION, schemaVersion, STEPS, upgrade, type UpgradeStep } from './schema';
import type { SqlPort } from './sql';
import { Store } from './store';
import { rawRows } from './testing';

/**
 * The files earlier builds left, as they left them, with a few rows: each is upgraded to today's schema
 * with its rows kept. Two builds kept no version (0): an early one whose tables lack later columns or are
 * missing, and the last one before versions, which made all twelve tables as version 1 has them.
 */
const OLD_FILES: Record<string, { version: number; sql: string[] }> = {
  'an early build': {
    version: 0,
    sql: [
      'CREATE TABLE "Settings" ("Id" INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL, "Action" TEXT(50))',
      `INSERT INTO "Settings" ("Action") VALUES ('Login')`,
      `CREATE TABLE "Waybill" ("Id" INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL, "WaybillNumber" TEXT,
        "StatusSPA" TEXT, "Status" TEXT, "IsFavorite" INTEGER, "IsInHistory" INTEGER)`,
      `INSERT INTO "Waybill" ("WaybillNumber", "StatusSPA", "IsFavorite", "IsInHistory")
        VALUES ('1234567890', 'En tránsito', 1, 1)`,
    ],
  },
  'the last build before versions': {
    version: 0,
    sql: [
      // That build's tables are the ones version 1 froze, word for word.
      ...V1_TABLES.map((t) => t.create),
      `INSERT INTO "Settings" ("Action", "Value") VALUES ('Login', '1')`,
      `INSERT INTO "Client" ("Email", "Name") VALUES ('ana@example.com', 'Ana')`,
      `INSERT INTO "Waybill" ("WaybillNumber", "StatusSPA", "IsFavorite", "IsInHistory", "Alias")
        VALUES ('1234567890', 'En tránsito', 1, 1, 'Casa')`,
    ],
  },
};

/** Rows a file of each version holds, written after the steps that make that version. */
const ROWS_OF: Record<number, string[]> = {
  1: [
    `INSERT INTO "Waybill" ("WaybillNumber", "StatusSPA", "IsInHistory") VALUES ('1234567890', 'Entregado', 1)`,
  ],
};

/** What each step must have done to a file of the version before it, beyond the version number. */
const AFTER_STEP: Record<number, (port: SqlPort) => Promise<void>> = {
  1: async (port) => {
    // On a new file, the twelve tables as version 1 has them.
    const tables = await tablesAndColumns(port);
    for (const t of V1_TABLES) expect(tables[t.name], t.name).toEqual(['Id', ...t.columns.map(([c]) => c)]);
  },
};

/** A file of `version` as its build leaves it: a new file taken through the steps up to it, with rows. */
async function fileOfVersion(version: number): Promise<MemoryPort> {
  const port = await createMemoryPort();
  // No declarations: only the steps run, not the column pass of today's build.
  await upgrade(port, [], STEPS.slice(0, version));
  await port.exec((ROWS_OF[version] ?? []).map((sql) => ({ sql })));
  return port;
}

async function oldFile(name: string): Promise<MemoryPort> {
  const port = await createMemoryPort();
  const { version, sql } = OLD_FILES[name]!;
  await port.exec([...sql.map((s) => ({ sql: s })), { sql: `PRAGMA user_version = ${version}` }]);
  return port;
}

async function tablesAndColumns(port: SqlPort): Promise<Record<string, string[]>> {
  const out: Record<string, string[]> = {};
  for (const e of ENTITIES) {
    const [r] = await port.exec([{ sql: `SELECT "name" FROM pragma_table_info(?)`, params: [e.name] }]);
    out[e.name] = r!.rows.map((x) => String(x[0]));
  }
  return out;
}

const TODAY = Object.fromEntries(ENTITIES.map((e) => [e.name, e.columns.map((c) => c.name)]));
const EARLIER = Array.from({ length: SCHEMA_VERSION }, (_, v) => v);

async function rowsKeptToToday(port: MemoryPort): Promise<void> {
  const before: Record<string, unknown[][]> = {};
  const tables = await tablesAndColumns(port);
  for (const e of ENTITIES) before[e.name] = tables[e.name]!.length > 0 ? await rawRows(port, e.name) : [];
  await new Store(port).ready();
  expect(await schemaVersion(port)).toBe(SCHEMA_VERSION);
  expect(await tablesAndColumns(port)).toEqual(TODAY);
  for (const e of ENTITIES) {
    // Each old row is still there, its old values first and the added columns after them.
    const after = await rawRows(port, e.name);
    expect(after.map((r) => r.slice(0, before[e.name]![0]?.length ?? 0))).toEqual(before[e.name]);
  }
}

// Following the recipe for a rename: the declaration renamed, a step written out that renames it. The
// step cannot run twice: a second run finds no column to rename.
const renamed = ENTITIES.map((e) =>
  e !== Settings
    ? e
    : defineEntity('Settings', {
        Id: col.id(),
        Action: col.text({ length: 50 }),
        Text: col.text({ length: 50 }),
      }),
);
const rename: UpgradeStep = {
  version: SCHEMA_VERSION + 1,
  does: 'renames Settings.Value to Text',
  statements: () => Promise.resolve([{ sql: 'ALTER TABLE "Settings" RENAME COLUMN "Value" TO "Text"' }]),
};

describe('schema versions', () => {
  it('numbers the steps 1, 2, … and has a check for each', () => {
    expect(STEPS.map((s) => s.version)).toEqual(STEPS.map((_, i) => i + 1));
    for (const s of STEPS) expect(AFTER_STEP[s.version], `a check of step ${s.version}`).toBeDefined();
  });

  it.each(STEPS.map((s) => [s.version, s] as const))(
    'step %i upgrades a file of the version before it',
    async (version, step) => {
      const port = await fileOfVersion(version - 1);
      await upgrade(port, [], STEPS.slice(0, STEPS.indexOf(step) + 1));
      expect(await schemaVersion(port)).toBe(version);
      await AFTER_STEP[version]!(port);
    },
  );

  it.each(EARLIER)('a file of version %i reaches today’s schema with its rows kept', async (version) => {
    await rowsKeptToToday(await fileOfVersion(version));
  });

  it.each(Object.keys(OLD_FILES))(
    'the file %s left reaches today’s schema with its rows kept',
    async (name) => {
      await rowsKeptToToday(await oldFile(name));
    },
  );

  it('upgrades an early build’s tables to version 1 with their values, the added columns at their defaults', async () => {
    const port = await oldFile('an early build');
    await upgrade(port, [], STEPS.slice(0, 1));
    const store = new Store(port);
    const flag = await store.run(queries.Rastreo.LoadPublications.GetSettingsByAction, { Action: 'Login' });
    expect(flag.List).toEqual([{ Id: 1, Action: 'Login', Value: '' }]);
    expect((await rawRows(port, 'Waybill'))[0]!.slice(0, 6)).toEqual([
      1,
      '1234567890',
      'En tránsito',
      null,
      1,
      1,
    ]);
    expect(await store.readById(Waybill, 1)).toMatchObject({
      IsException: false,
      Alias: '',
      FavoriteTrackGuideId: 0,
      SearchHistoryId: 0,
    });
  });

  it('takes a column renamed by a later step on a new device and on one of the version before', async () => {
    const device = await createMemoryPort();
    await upgrade(device, renamed, [...STEPS, rename]);
    expect((await tablesAndColumns(device)).Settings).toEqual(['Id', 'Action', 'Text']);

    const before = await fileOfVersion(SCHEMA_VERSION);
    await before.exec([{ sql: `INSERT INTO "Settings" ("Action", "Value") VALUES ('Login', '1')` }]);
    await upgrade(before, renamed, [...STEPS, rename]);
    expect(await rawRows(before, 'Settings')).toEqual([[1, 'Login', '1']]);
    expect((await tablesAndColumns(before)).Settings).toEqual(['Id', 'Action', 'Text']);
  });

  it('runs nothing on a file of today’s version, and leaves a later version’s file as it is', async () => {
    const port = await createMemoryPort();
    await new Store(port).ready();
    const seen: string[] = [];
    const watching: SqlPort = {
      exec(batch, options) {
        seen.push(...batch.map((s) => s.sql));
        return port.exec(batch, options);
      },
    };
    await upgrade(watching, ENTITIES);
    expect(seen.filter((s) => !/^(PRAGMA user_version|SELECT)/.test(s))).toEqual([]);

    await port.exec([{ sql: `PRAGMA user_version = ${SCHEMA_VERSION + 5}` }]);
    await upgrade(port, ENTITIES);
    expect(await schemaVersion(port)).toBe(SCHEMA_VERSION + 5);
  });

  it('a start cut at any of its batches leaves the file where the next start completes the upgrade', async () => {
    // The batches an upgrade that runs to its end sends, counted on a file of the version before.
    let batches = 0;
    const counted = await fileOfVersion(SCHEMA_VERSION);
    await upgrade(
      {
        exec: (batch, options) => {
          batches += 1;
          return counted.exec(batch, options);
        },
      },
      renamed,
      [...STEPS, rename],
    );
    for (let cut = 0; cut < batches; cut++) {
      const port = await fileOfVersion(SCHEMA_VERSION);
      let sent = 0;
      // The page is closed before batch `cut`: it and every batch after it never reach the file.
      const closing: SqlPort = {
        exec: (batch, options) =>
          sent++ >= cut ? Promise.reject(new Error('page closed')) : port.exec(batch, options),
      };
      await expect(upgrade(closing, renamed, [...STEPS, rename])).rejects.toThrow('page closed');
      await upgrade(port, renamed, [...STEPS, rename]);
      expect(await schemaVersion(port), `cut before batch ${cut}`).toBe(SCHEMA_VERSION + 1);
      expect((await tablesAndColumns(port)).Settings, `cut before batch ${cut}`).toEqual([
        'Id',
        'Action',
        'Text',
      ]);
    }
  });

  it('leaves a file at its old version, with none of the step done, when a statement of the step fails', async () => {
    const port = await fileOfVersion(SCHEMA_VERSION);
    const halfGood: UpgradeStep = {
      ...rename,
      statements: async () => [
        ...(await rename.statements(port)),
        { sql: 'ALTER TABLE "Nowhere" ADD "X" TEXT' },
      ],
    };
    await expect(upgrade(port, renamed, [...STEPS, halfGood])).rejects.toThrow();
    expect(await schemaVersion(port)).toBe(SCHEMA_VERSION);
    expect((await tablesAndColumns(port)).Settings).toEqual(['Id', 'Action', 'Value']);
  });

  it('leaves a file at its old version when a step fails, and tries again next time', async () => {
    const port = await oldFile('an early build');
    const failing: SqlPort = {
      exec: (batch, options) =>
        batch.some((s) => s.sql.startsWith('ALTER TABLE'))
          ? Promise.reject(new Error('disk I/O error'))
          : port.exec(batch, options),
    };
    await expect(upgrade(failing, ENTITIES)).rejects.toThrow('disk I/O error');
    expect(await schemaVersion(port)).toBe(0);
    expect((await tablesAndColumns(port)).Settings).toEqual(['Id', 'Action']);
    await upgrade(port, ENTITIES);
    expect(await tablesAndColumns(port)).toEqual(TODAY);
  });
});
