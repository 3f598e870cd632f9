import { describe, expect, it } from 'vitest';
import { ENTITIES, Waybill } from './entities';
import { createMemoryPort, type MemoryPort } from './memory';
import { queries } from './queries';
import { SCHEMA_VERSION, schemaVersion, STEPS, upgrade } from './schema';
import type { SqlPort } from './sql';
import { Store } from './store';
import { rawRows } from './testing';

/**
 * A file of each earlier version, as that version's build left it, with a few rows. Version 0 is a file
 * of a build that kept no version: some tables lack later columns, some tables are missing.
 */
const FILES: Record<number, string[]> = {
  0: [
    'CREATE TABLE "Settings" ("Id" INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL, "Action" TEXT(50))',
    `INSERT INTO "Settings" ("Action") VALUES ('Login')`,
    `CREATE TABLE "Waybill" ("Id" INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL, "WaybillNumber" TEXT,
      "StatusSPA" TEXT, "Status" TEXT, "IsFavorite" INTEGER, "IsInHistory" INTEGER)`,
    `INSERT INTO "Waybill" ("WaybillNumber", "StatusSPA", "IsFavorite", "IsInHistory")
      VALUES ('1234567890', 'En tránsito', 1, 1)`,
  ],
};

/** What each step must have done to a file of the version before it, beyond the version number. */
const AFTER_STEP: Record<number, (port: SqlPort) => Promise<void>> = {
  1: async (port) => {
    const store = new Store(port);
    const flag = await store.run(queries.Rastreo.LoadPublications.GetSettingsByAction, { Action: 'Login' });
    expect(flag.List).toEqual([{ Id: 1, Action: 'Login', Value: '' }]);
    // The old columns keep their values; the added ones read their defaults.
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
  },
};

async function fileOfVersion(version: number): Promise<MemoryPort> {
  const port = await createMemoryPort();
  await port.exec([...FILES[version]!.map((sql) => ({ sql })), { sql: `PRAGMA user_version = ${version}` }]);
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

describe('schema versions', () => {
  it('numbers the steps 1, 2, … and has a file and a check for each', () => {
    expect(STEPS.map((s) => s.version)).toEqual(STEPS.map((_, i) => i + 1));
    for (const s of STEPS) {
      expect(FILES[s.version - 1], `a file of version ${s.version - 1}`).toBeDefined();
      expect(AFTER_STEP[s.version], `a check of step ${s.version}`).toBeDefined();
    }
  });

  it.each(STEPS.map((s) => [s.version, s] as const))(
    'step %i upgrades a file of the version before it',
    async (version, step) => {
      const port = await fileOfVersion(version - 1);
      await upgrade(port, ENTITIES, STEPS.slice(0, STEPS.indexOf(step) + 1));
      expect(await schemaVersion(port)).toBe(version);
      await AFTER_STEP[version]!(port);
    },
  );

  it.each(EARLIER)('a file of version %i reaches today’s schema with its rows kept', async (version) => {
    const port = await fileOfVersion(version);
    const before: Record<string, unknown[][]> = {};
    for (const e of ENTITIES) {
      before[e.name] = (await tablesAndColumns(port))[e.name]!.length > 0 ? await rawRows(port, e.name) : [];
    }
    await new Store(port).ready();
    expect(await schemaVersion(port)).toBe(SCHEMA_VERSION);
    expect(await tablesAndColumns(port)).toEqual(TODAY);
    for (const e of ENTITIES) {
      // Each old row is still there, its old values first and the added columns after them.
      const after = await rawRows(port, e.name);
      expect(after.map((r) => r.slice(0, before[e.name]![0]?.length ?? 0))).toEqual(before[e.name]);
    }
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

  it('leaves a file at its old version when a step fails, and tries again next time', async () => {
    const port = await fileOfVersion(0);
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
