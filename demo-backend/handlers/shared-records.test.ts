/*
 * Runs the shared screen operations through the client's own callOperation against a demo server
 * living in the same process, with its database in memory. A table of contracts is expanded into
 * one test per screen and operation, checking what goes out on the wire and what comes back. Later
 * suites check behaviour over several calls: rows kept per client, limits, refusals and reports.
 * The server and its rows are created once and not reset between tests, so the suites write under
 * different client numbers, and a new test that writes should take a number of its own. Only the
 * log of sent requests is emptied after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { callOperation, setTransport, type TransportRequest } from '../../src/gateway/call';
import type { OperationDef } from '../../src/runtime/operation';
import { signKey } from '../../src/gateway/signature';
import {
  CATALOG_ACTION,
  favouriteRequest,
  historyIdFromReply,
  historyRequest,
} from '../../src/records/favourites';
import { waybillsByFieldRequest, receiverAlias } from '../../src/records/waybills-by-field';
import { SenderAddress } from '../../src/records/address-book';
import { aliasChangeRequest } from '../../src/records/service-report';
import { isZipCodeCovered } from '../../src/records/frequency';
import { sectionFlags } from '../../src/records/publication';
import * as favourites from '../../src/records/operations/favourites';
import * as byField from '../../src/records/operations/waybills-by-field';
import * as postal from '../../src/records/operations/postal-code';
import * as frequency from '../../src/records/operations/frequency';
import * as addressBook from '../../src/records/operations/address-book';
import * as publications from '../../src/records/operations/publication';
import * as reports from '../../src/records/operations/service-report';
import { injectTransport } from '../in-process';
import { buildServer, demoDatabaseOf } from '../server';
import { SAMPLE_CLIENT } from '../sample-data';
import { SAMPLE_WAYBILLS } from '../sample-shipments';
import type { FastifyInstance } from 'fastify';

/**
 * Assigned in beforeAll. Besides serving the transport, it is used directly by the refusal tests,
 * which post a hand-built body.
 */
let app: FastifyInstance;
/**
 * Requests in the order they left callOperation, with the JSON body parsed back. It therefore
 * shows the encoded inputs, including the Idk and b that callOperation adds, and not the objects
 * the test passed in.
 */
const sent: { path: string; body: { versionToken: string; inputParameters: Record<string, unknown> } }[] = [];

/** The clients these tests keep apart, each an account of its own (a number with no account writes nothing). */
const CLIENTS = [4004, 5005, 5151, 5252, 5353, 6006, 7007, 8008, 9009];

// The order matters: Fastify must finish starting before its database is used, and the accounts
// must exist before any call that writes. For a number without an account, clientOf gives
// undefined and the history and favourites handlers answer code "1".
beforeAll(async () => {
  app = buildServer({ dbPath: ':memory:' });
  await app.ready();
  const insert = demoDatabaseOf(app).prepare(
    `INSERT INTO demo_accounts (id, email, name, last_name, lada, cell_phone, password_hash, status, is_active,
       is_verified, code_verified, verify_date, is_agree, agree_date, token)
     VALUES (?, ?, 'Cliente', 'Prueba', '52', '5500000000', '', 1, 1, 1, 0, '1900-01-01 00:00:00', 1,
       '1900-01-01 00:00:00', '')`,
  );
  // The id is also worked into the email, so each account gets a different one.
  for (const id of CLIENTS) insert.run(id, `cliente${id}@correo.mx`);
  const inject = injectTransport(app);
  // Wraps the in-process transport: the request is noted first and then passed on unchanged, so it
  // is in the log even when the server's answer makes the call fail.
  setTransport(async (r: TransportRequest) => {
    sent.push({ path: r.path, body: JSON.parse(r.body) as (typeof sent)[number]['body'] });
    return inject(r);
  });
});
// The recording transport holds on to this app, so it is taken out before the server closes.
afterAll(async () => {
  setTransport(undefined);
  await app.close();
});
// Emptied in place because the transport pushes into this same array. Without it, a test could
// read a request left by the one before.
afterEach(() => {
  sent.length = 0;
});

/**
 * The sample client's id as text, the form in which recovery calls and signatures take it. The
 * history and favourites seeded at setup belong to this client, so rows using it can expect data
 * without writing first.
 */
const me = String(SAMPLE_CLIENT.Id);
/**
 * Row ids start at 1, so the default id 0 matches no row and the server falls back to the entry
 * with the same item code. The limit of 15 matters too: a limit of 0 marks a lookup's
 * re-recording, which lets an update add an entry the client does not hold.
 */
const entry = (clientId: number, itemCode: string, action: 1 | 2 | 3 = CATALOG_ACTION.add, id = 0) =>
  historyRequest({
    action,
    id,
    clientId,
    itemCode,
    isFavorite: false,
    recordsMaxLimit: 15,
    spanishStatus: 'En tránsito',
    StatusType: '2',
    isException: false,
  });
/**
 * The counterpart for favourites, with an alias in place of the favourite flag and no limit given.
 * An add for a number the client already holds updates that row, so the same call can be repeated
 * without using up another place.
 */
const favourite = (clientId: number, itemCode: string, action: 1 | 2 | 3 = CATALOG_ACTION.add, id = 0) =>
  favouriteRequest({
    action,
    id,
    clientId,
    itemCode,
    aliasName: 'Ana',
    spanishStatus: 'En tránsito',
    StatusType: '2',
    isException: false,
  });

/**
 * What one operation must look like on each screen that declares it. A single call, key and
 * expected value serve every screen in the group, so the call has to give the same answer when it
 * is repeated against the same database.
 */
interface Contract {
  group: Readonly<Record<string, OperationDef>>;
  token: string;
  inputs: string[];
  /** Sample inputs, the key they must be signed with (undefined: unsigned) and what the reply shows. */
  call: Record<string, unknown>;
  /**
   * Has to be present even when undefined, so that leaving an operation unsigned is written out
   * and not just forgotten.
   */
  key: string | undefined;
  /**
   * Taking never as the parameter lets each row type its probe for its own reply, since a function
   * of any parameter type is assignable here. The price is that the caller must cast the reply,
   * and the compiler does not check a probe's type against the operation.
   */
  probe: (out: never) => unknown;
  expected: unknown;
}

/**
 * Keys are the operation names as they appear in the path after "Action", so a key cannot be
 * renamed freely. Rows that add for client 4004 insert on the first screen and update the same row
 * on the following ones, which is why "0" holds for each of them.
 */
const contracts: Record<string, Contract> = {
  itemsHistoryCatalogWS: {
    group: favourites.itemsHistoryCatalogWS,
    token: 'VKFcX5LenSubHmb4g6XuZO',
    inputs: ['Request', 'Idk', 'b'],
    call: { Request: entry(4004, SAMPLE_WAYBILLS.exception) },
    key: '4004',
    probe: (o: { Response: { itemsHistory: { code: string }[] } }) => o.Response.itemsHistory[0]?.code,
    expected: '0',
  },
  itemsFavoriteCatalogWS: {
    group: favourites.itemsFavoriteCatalogWS,
    token: '79M26+jOc1WPN5Byh_XS0m',
    inputs: ['Request', 'Idk', 'b'],
    call: { Request: favourite(4004, SAMPLE_WAYBILLS.exception) },
    key: '4004',
    probe: (o: { Response: { result: { code: string } } }) => o.Response.result.code,
    expected: '0',
  },
  itemsHistoryRecoveryWS: {
    group: favourites.itemsHistoryRecoveryWS,
    token: 'ApZN1JkFZyylA+orRlNCZs',
    inputs: ['IdCaStoreClient', 'Idk', 'b'],
    call: { IdCaStoreClient: me },
    key: me,
    // Entries come newest first, and the seed inserts its list in reverse, so the reply follows
    // the order of the sample list. The last two are therefore the two entries seeded earliest.
    probe: (o: { Response: { itemsHistory: { itemCode: string }[] } }) =>
      o.Response.itemsHistory.map((e) => e.itemCode).slice(-2),
    expected: [SAMPLE_WAYBILLS.delivered, SAMPLE_WAYBILLS.inTransit],
  },
  itemsFavoriteRecoveryWS: {
    group: favourites.itemsFavoriteRecoveryWS,
    token: 'PfHizKQIZAZoQF4rsIgger',
    inputs: ['IdCaStoreClient', 'Idk', 'b'],
    call: { IdCaStoreClient: me },
    key: me,
    probe: (o: { Response: { itemsFavorite: { itemCode: string }[] } }) =>
      o.Response.itemsFavorite.some((e) => e.itemCode === SAMPLE_WAYBILLS.delivered),
    expected: true,
  },
  waybillsbyfieldWS: {
    group: byField.waybillsbyfieldWS,
    token: 'deeNMMFXEIXfQPtYdrs1+r',
    inputs: ['Request', 'Idk', 'b'],
    call: { Request: waybillsByFieldRequest(SAMPLE_WAYBILLS.delivered) },
    key: SAMPLE_WAYBILLS.delivered,
    probe: (o: { Response: Parameters<typeof receiverAlias>[0] }) => receiverAlias(o.Response),
    expected: 'María López',
  },
  GetColonyByCP: {
    group: postal.GetColonyByCP,
    token: 'KoVQdY8LjAQlxk1PkkYmRG',
    inputs: ['Pais', 'CP', 'Idk', 'b'],
    call: { Pais: 'MX', CP: '44100' },
    key: '44100',
    // Succcess, with three c's, is the field name this reply carries inside ListadoCodigo, while
    // Result spells it Success. Evening them out here would make the probe read undefined.
    probe: (o: {
      ListadoCodigo: { Succcess: boolean; TownShipName: string };
      Result: { Success: boolean };
    }) => [o.ListadoCodigo.Succcess, o.ListadoCodigo.TownShipName, o.Result.Success],
    expected: [true, 'Guadalajara', true],
  },
  PostGetStateInfo: {
    group: postal.PostGetStateInfo,
    token: 'FfjqLjtXz5UBNGoYPNCqmb',
    inputs: ['countryCode', 'Idk', 'b'],
    call: { countryCode: 'MX' },
    key: 'MX',
    probe: (o: { Response: { StateInfo: { Code: string }[] } }) => o.Response.StateInfo.map((s) => s.Code),
    expected: ['09', '14', '19'],
  },
  PostGetTownshipInfo: {
    group: postal.PostGetTownshipInfo,
    token: '+UXTH5w3EBA0uLhgRtczth',
    inputs: ['stateCode', 'Idk', 'b'],
    call: { stateCode: '19' },
    key: '19',
    probe: (o: { Response: { TownshipInfo: { Name: string }[] } }) =>
      o.Response.TownshipInfo.map((x) => x.Name),
    expected: ['Monterrey'],
  },
  PostGetSettlementInfo: {
    group: postal.PostGetSettlementInfo,
    token: 'bFX4ABq5nZVTFN+9mWDEqH',
    inputs: ['townshipCode', 'Idk', 'b'],
    call: { townshipCode: '09015' },
    key: '09015',
    // Township 09015 holds two settlements called Juárez, of types 09 and 31. A name alone does
    // not pick one out, which is why the lookup by details also takes the settlement type.
    probe: (o: { Response: { Settlements: { SettlementName: string; SettlementTypeCode: string }[] } }) =>
      o.Response.Settlements.filter((s) => s.SettlementName === 'Juárez').map((s) => s.SettlementTypeCode),
    expected: ['09', '31'],
  },
  PostGetPostalCodeByDetails: {
    group: postal.PostGetPostalCodeByDetails,
    token: 'ruQ6x8B2DJiXLeRELWqPzd',
    inputs: ['stateCode', 'townshipCode', 'settlementTypeCode', 'settlementName', 'Idk', 'b'],
    call: { stateCode: '09', townshipCode: '09015', settlementTypeCode: '09', settlementName: 'Roma Sur' },
    key: '09015',
    // Of the four inputs, the signature is made from the township code "09015", not from the state
    // code or the settlement.
    probe: (o: { Response: { PostalCodes: { PostalCode: string }[] } }) =>
      o.Response.PostalCodes.map((p) => p.PostalCode),
    expected: ['06700'],
  },
  PostGetFrecuencyByZipCodeAction: {
    group: frequency.PostGetFrecuencyByZipCodeAction,
    token: 'u1_zKZHdo8cR7XPjEjBKgn',
    inputs: ['Request', 'Idk', 'b'],
    call: { Request: { ZipCode: '64000', IsDeliveryOption: false } },
    key: '64000',
    probe: (o: { Success: boolean; Response: Parameters<typeof isZipCodeCovered>[0] }) => [
      o.Success,
      isZipCodeCovered(o.Response),
    ],
    expected: [true, true],
  },
  senderAddressBookRegisterWS: {
    group: addressBook.senderAddressBookRegisterWS,
    token: 'R6Qs60plXDDYIva0KyAefo',
    inputs: ['Request'],
    call: {
      Request: { addressesRegister: [SenderAddress.make({ IdCaStoreClient: '4004', Alias: 'Casa' })] },
    },
    key: undefined,
    // The server hands out the id, and each screen's run registers again, so the probe asks for a
    // positive number and not a fixed one. Register calls carry no Idk or b.
    probe: (o: {
      Response: { result: { code: string }; senderAddressesResult: { senderAddressId: number }[] };
    }) => [o.Response.result.code, o.Response.senderAddressesResult[0]!.senderAddressId > 0],
    expected: ['0', true],
  },
  receiverAddressBookRegisterWS: {
    group: addressBook.receiverAddressBookRegisterWS,
    token: 'FIqzusJUzkmfTQ42oUwSTZ',
    inputs: ['Request'],
    call: { Request: { addressesRegister: [SenderAddress.make({ IdCaStoreClient: '4004', Alias: 'Ana' })] } },
    key: undefined,
    probe: (o: {
      Response: { result: { code: string }; receiverAddressesResult: { receiverAddressId: number }[] };
    }) => [o.Response.result.code, o.Response.receiverAddressesResult[0]!.receiverAddressId > 0],
    expected: ['0', true],
  },
  senderAddressBookUpdatedWS: {
    group: addressBook.senderAddressBookUpdatedWS,
    token: 'hBRKxrLN3d4xgKAWbOt_lc',
    inputs: ['Request', 'Idk', 'b'],
    call: {
      Request: { addressesRegister: [SenderAddress.make({ IdCaStoreClient: '4004', AddressBookId: 999 })] },
    },
    key: '4004',
    // Entry 999 is not one that client 4004 holds, so "1" is the expected answer. It shows the
    // signed call reaching the handler while changing no row, so it can be repeated for each
    // screen.
    probe: (o: { Response: { result: { code: string } } }) => o.Response.result.code,
    expected: '1',
  },
  receiverAddressBookUpdatedWS: {
    group: addressBook.receiverAddressBookUpdatedWS,
    token: 'Cr27YKE3AIfTgQvEkr62zC',
    inputs: ['Request', 'Idk', 'b'],
    call: {
      Request: { addressesRegister: [SenderAddress.make({ IdCaStoreClient: '4004', AddressBookId: 999 })] },
    },
    key: '4004',
    probe: (o: { Response: { result: { code: string } } }) => o.Response.result.code,
    expected: '1',
  },
  PublicationsActiveBySectionRecoveryWS: {
    group: publications.PublicationsActiveBySectionRecoveryWS,
    token: 'cfLlmWlbIbSWy5gAWOzwxY',
    inputs: ['inBeginSection', 'inQuoteSection', 'inPromotionSection'],
    call: sectionFlags('quote'),
    key: undefined,
    // With just the quote flag set, the handler returns the publications whose section is "quote".
    // An exact list of names also shows that those of other sections are left out.
    probe: (o: { Response: { result: { code: string }; Publications: { sectionName: string }[] } }) => [
      o.Response.result.code,
      o.Response.Publications.map((p) => p.sectionName),
    ],
    expected: ['0', ['Cotizador']],
  },
  ConsultasSencillasGetWS: {
    group: reports.ConsultasSencillasGetWS,
    token: '2WiAfPGtTGdqYWqQ_mB0RD',
    inputs: ['Request', 'Idk', 'b'],
    call: { Request: { Waybill: SAMPLE_WAYBILLS.delivered } },
    key: SAMPLE_WAYBILLS.delivered,
    probe: (o: { Response: { ServiceReports: { StatusDescription: string }[] } }) =>
      o.Response.ServiceReports.map((r) => r.StatusDescription),
    expected: ['Cerrado'],
  },
  ReportServiceRecoveryWS: {
    group: reports.ReportServiceRecoveryWS,
    token: '7G7jl9b6UE8a6YbveGTSxU',
    inputs: ['Sc', 'Ml', 'Idk', 'b'],
    call: { Sc: SAMPLE_CLIENT.Id, Ml: SAMPLE_CLIENT.Email },
    key: me,
    probe: (o: { Response: { result: { code: string }; reportService: { clientID: number }[] } }) => [
      o.Response.result.code,
      o.Response.reportService.every((r) => r.clientID === SAMPLE_CLIENT.Id),
    ],
    expected: ['0', true],
  },
  UserReportServiceUpdatedWS: {
    group: reports.UserReportServiceUpdatedWS,
    token: 'TZw6mLp6DseI3VS0o_ZDdy',
    inputs: ['Request', 'Idk', 'b'],
    call: { Request: { ServiceReport: { id: 1, caStoreClientID: '4004', aliasName: 'x' } } },
    key: '4004',
    probe: (o: { Response: { result: { code: string } } }) => o.Response.result.code,
    expected: '1',
  },
  UserReportServiceDeletedWS: {
    group: reports.UserReportServiceDeletedWS,
    token: '1ybHPxYARkjJ6pxDE3EVpb',
    inputs: ['Request', 'Idk', 'b'],
    call: { Request: '999' },
    key: '999',
    // The signature here is made from the report id itself, since the request names no client.
    // Result is capitalised in this reply, unlike the result of UserReportServiceUpdatedWS.
    probe: (o: { Response: { Result: { code: string } } }) => o.Response.Result.code,
    expected: '1',
  },
};

/**
 * Kept apart from contracts so that a screen dropped from or added to a group is noticed: the
 * per-screen tests are built from the groups and would simply run fewer or more cases. A new
 * operation needs a row in both tables, with its screens in declaration order.
 */
const SCREENS: Record<string, string[]> = {
  itemsHistoryCatalogWS: ['Favorites', 'Rastreo', 'RastreoDetail', 'RastreoDetailMultiple'],
  itemsFavoriteCatalogWS: ['Favorites', 'Rastreo', 'RastreoDetail'],
  itemsHistoryRecoveryWS: ['Rastreo'],
  itemsFavoriteRecoveryWS: ['Favorites', 'Rastreo'],
  waybillsbyfieldWS: ['Favorites', 'Rastreo', 'RastreoDetail', 'RastreoDetailMultiple'],
  GetColonyByCP: ['FormAddressSaved', 'Offices', 'Prefilled', 'Quotation'],
  PostGetStateInfo: ['Offices', 'Prefilled'],
  PostGetTownshipInfo: ['Offices', 'Prefilled'],
  PostGetSettlementInfo: ['Offices', 'Prefilled'],
  PostGetPostalCodeByDetails: ['Offices', 'Prefilled'],
  PostGetFrecuencyByZipCodeAction: ['Offices', 'Prefilled', 'Quotation'],
  senderAddressBookRegisterWS: ['Prefilled'],
  receiverAddressBookRegisterWS: ['Prefilled'],
  senderAddressBookUpdatedWS: ['FormAddressSaved', 'Prefilled'],
  receiverAddressBookUpdatedWS: ['FormAddressSaved', 'Prefilled'],
  PublicationsActiveBySectionRecoveryWS: ['Promotions', 'Quotation', 'Rastreo'],
  ConsultasSencillasGetWS: ['MyReports', 'RastreoDetail'],
  ReportServiceRecoveryWS: ['MyReports', 'RastreoDetail'],
  UserReportServiceUpdatedWS: ['MyReports', 'RastreoDetail'],
  UserReportServiceDeletedWS: ['MyReports'],
};

/**
 * One row per pair of screen and operation. GetColonyByCP, declared on four screens, becomes four
 * rows, the first labelled "FormAddressSaved/GetColonyByCP".
 */
const declarations = Object.entries(contracts).flatMap(([name, c]) =>
  Object.entries(c.group).map(([screen, op]) => ({ label: `${screen}/${name}`, name, screen, op, c })),
);

describe('the shared screen operations against the demo back end', () => {
  it.each(Object.entries(SCREENS))('%s is declared on %j', (name, screens) => {
    // Array comparison is strict about order, so moving a screen within its group fails here too.
    expect(Object.keys(contracts[name]!.group)).toEqual(screens);
  });

  it.each(declarations)(
    '$label: path, token, inputs, signature and reply',
    async ({ name, screen, op, c }) => {
      // The call must finish before the log is read, because the last logged request is then the
      // one this call sent.
      const out = await callOperation(op, c.call as never);
      const request = sent.at(-1)!;
      // The expected path is put together from the group key and the table key. Offices and
      // GetColonyByCP, for instance, must end in "MainFlow/Offices/ActionGetColonyByCP", which
      // catches an operation filed under the wrong screen. There is no leading slash.
      expect(op.path).toBe(`screenservices/Zedivev_UI/MainFlow/${screen}/Action${name}`);
      expect(request.path).toBe(op.path);
      expect(request.body.versionToken).toBe(c.token);
      // Compares names and their order as sent. For unsigned operations this also proves that Idk
      // and b are absent, so the signature check below can be skipped for them.
      expect(Object.keys(request.body.inputParameters)).toEqual(c.inputs);
      expect(op.timeoutMs).toBe(90_000);
      if (c.key !== undefined) {
        expect({ Idk: request.body.inputParameters.Idk, b: request.body.inputParameters.b }).toEqual(
          signKey(c.key),
        );
      }
      expect(c.probe(out as never)).toEqual(c.expected);
    },
  );

  // Each row has valid inputs with a signature made for another key: client 4004's entry signed
  // for 1001, and postal code 06600 signed for 44100. The history request is encoded with the
  // operation's own toWire, because these inputs do not pass through callOperation.
  it.each([
    [
      'a history entry signed for another client',
      favourites.itemsHistoryCatalogWS.Rastreo,
      {
        Request: favourites.itemsHistoryCatalogWS.Rastreo.inputs.fields.Request.def.toWire(entry(4004, 'X')),
      },
      '1001',
    ],
    [
      'a postal-code lookup signed for another postal code',
      postal.GetColonyByCP.Offices,
      { Pais: 'MX', CP: '06600' },
      '44100',
    ],
  ])('refuses %s', async (_l, op, inputParameters, wrongKey) => {
    // callOperation works out the signature from the inputs, so a mismatched one has to be built
    // by hand and posted directly. The token is the right one, leaving the signature as the only
    // thing wrong.
    const r = await app.inject({
      method: 'POST',
      url: `/${op.path}`,
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({
        versionToken: op.token,
        inputParameters: { ...inputParameters, ...signKey(wrongKey) },
      }),
    });
    // A bad signature is refused with an HTTP status, whereas a handler's own refusal arrives as a
    // result code inside a normal reply.
    expect(r.statusCode).toBe(403);
  });
});

describe('history and favourites are kept per client', () => {
  // Rastreo is used on purpose as an ordinary screen: on RastreoDetailMultiple the server lets any
  // update add an unknown entry.
  const history = favourites.itemsHistoryCatalogWS.Rastreo;
  const recover = (client: number) =>
    callOperation(favourites.itemsHistoryRecoveryWS.Rastreo, { IdCaStoreClient: String(client) });

  it('adds, updates and deletes entries of one client without touching another', async () => {
    const added = historyIdFromReply(
      (await callOperation(history, { Request: entry(5005, SAMPLE_WAYBILLS.inTransit) })).Response,
    );
    await callOperation(history, { Request: entry(6006, SAMPLE_WAYBILLS.delivered) });
    expect(added).toBeGreaterThan(0);

    // The same number is added again with id 0. The server finds the row by item code and updates
    // it, so the id stays the same and the list does not grow.
    const again = historyIdFromReply(
      (await callOperation(history, { Request: entry(5005, SAMPLE_WAYBILLS.inTransit) })).Response,
    );
    expect(again).toBe(added);

    const updated = (
      await callOperation(history, {
        Request: entry(5005, SAMPLE_WAYBILLS.inTransit, CATALOG_ACTION.update, added),
      })
    ).Response;
    // History ids come back as text, so the number is converted before comparing. In favourites
    // replies the id is a number.
    expect(updated.itemsHistory[0]).toMatchObject({ code: '0', itemHistoryId: String(added) });

    // Three writes for 5005, two adds and an update, must leave one entry, and the one written for
    // 6006 must not show up here.
    expect((await recover(5005)).Response.itemsHistory.map((e) => e.itemCode)).toEqual([
      SAMPLE_WAYBILLS.inTransit,
    ]);
    expect((await recover(6006)).Response.itemsHistory.map((e) => e.itemCode)).toEqual([
      SAMPLE_WAYBILLS.delivered,
    ]);

    // Another client's id names nothing of this one.
    const foreign = (
      await callOperation(history, { Request: entry(6006, 'NOPE', CATALOG_ACTION.delete, added) })
    ).Response;
    // Both lookups have to miss for this answer: the id belongs to 5005, and 6006 holds no entry
    // numbered "NOPE". With 6006's own waybill instead, the fallback by item code would find and
    // delete that client's entry.
    expect(foreign.itemsHistory[0]!.code).toBe('1');
    expect((await recover(5005)).Response.itemsHistory).toHaveLength(1);

    await callOperation(history, {
      Request: entry(5005, SAMPLE_WAYBILLS.inTransit, CATALOG_ACTION.delete, added),
    });
    expect((await recover(5005)).Response.itemsHistory).toEqual([]);
  });

  it('keeps the newest 15 history entries', async () => {
    // Writes 1000000000 to 1000000016, padded so that each code has ten digits. The server trims
    // after each write: the 16th drops the code ending in 00 and the 17th the one ending in 01,
    // leaving 02 to 16.
    for (let i = 0; i < 17; i++)
      await callOperation(history, { Request: entry(7007, `10000000${String(i).padStart(2, '0')}`) });
    const codes = (await recover(7007)).Response.itemsHistory.map((e) => e.itemCode);
    expect(codes).toHaveLength(15);
    // The latest write has the highest sequence number, so it heads the list.
    expect(codes[0]).toBe('1000000016');
    expect(codes).not.toContain('1000000000');
    expect(codes).not.toContain('1000000001');
  });

  it('refuses a 21st favourite and an entry without a client', async () => {
    const op = favourites.itemsFavoriteCatalogWS.Favorites;
    // Fills the limit exactly with 2000000000 to 2000000019. Each must be accepted, so a limit
    // lowered by mistake fails inside the loop.
    for (let i = 0; i < 20; i++) {
      const r = await callOperation(op, {
        Request: favourite(8008, `20000000${String(i).padStart(2, '0')}`),
      });
      expect(r.Response.itemsFavorite[0]!.code).toBe('0');
    }
    // The number has to be a new one. The server looks for an existing row before it counts, so
    // repeating one of the twenty would update it and answer "0" even with the list full.
    const over = await callOperation(op, { Request: favourite(8008, '2000000099') });
    expect(over.Response.itemsFavorite[0]).toMatchObject({ code: '3', itemFavoriteId: 0 });
    // The entry keeps its own code "3", while the overall result just says that not every entry
    // passed.
    expect(over.Response.result.code).not.toBe('0');
    // Client 9009 has an account but has written nothing, so an empty list shows that the twenty
    // favourites of 8008 stay with 8008.
    const others = await callOperation(favourites.itemsFavoriteRecoveryWS.Favorites, {
      IdCaStoreClient: '9009',
    });
    expect(others.Response.itemsFavorite).toEqual([]);

    // A client number must start with a digit from 1 to 9, so 0 is turned away before any row is
    // looked up or counted.
    const guest = await callOperation(op, { Request: favourite(0, '2000000001') });
    expect(guest.Response.itemsFavorite[0]!.code).toBe('1');
  });
});

describe('address book and reports answer from the same rows', () => {
  it('updates an entry only for its owner and keeps its id', async () => {
    const register = await callOperation(addressBook.senderAddressBookRegisterWS.Prefilled, {
      Request: {
        addressesRegister: [
          SenderAddress.make({ IdCaStoreClient: '5151', Alias: 'Oficina', PostalCode: '06600' }),
        ],
      },
    });
    const id = register.Response.senderAddressesResult[0]!.senderAddressId;
    // The id stays fixed and just the owner varies. Each request is signed for the owner it names,
    // so the wrong one passes the signature check and is refused by the handler with code "1".
    const update = (owner: string) =>
      callOperation(addressBook.senderAddressBookUpdatedWS.FormAddressSaved, {
        Request: {
          addressesRegister: [
            SenderAddress.make({ IdCaStoreClient: owner, AddressBookId: id, Alias: 'Trabajo' }),
          ],
        },
      });
    // The other client goes first: the owner's success afterwards then also shows that the refused
    // attempt left the row in place.
    expect((await update('5252')).Response.senderAddressesResult[0]).toMatchObject({ code: '1' });
    expect((await update('5151')).Response.senderAddressesResult[0]).toMatchObject({
      code: '0',
      senderAddressId: id,
    });
  });

  // Each row gives a test label, the field that is too long, and a piece of the Spanish
  // description that must come back, so the reply has to name the right field.
  it.each([
    ['a street of 31 characters', { RoadName: 'a'.repeat(31) }, 'La calle'],
    ['an external number of 11', { ExternalNum: '1'.repeat(11) }, 'número exterior'],
    ['an internal number of 10,000', { IndorInformation: 'x'.repeat(10_000) }, 'interior'],
  ])('refuses %s on register and update, and keeps nothing of it', async (_, long, message) => {
    const owner = '5353';
    // A valid address is registered first to get a real id. The long update below then names an
    // existing entry, and its code "4" comes from the length and not from an unknown id. The alias
    // includes the message because the three rows share one owner.
    const good = await callOperation(addressBook.receiverAddressBookRegisterWS.Prefilled, {
      Request: {
        addressesRegister: [SenderAddress.make({ IdCaStoreClient: owner, Alias: `Casa ${message}` })],
      },
    });
    const id = good.Response.receiverAddressesResult[0]!.receiverAddressId;
    const register = await callOperation(addressBook.receiverAddressBookRegisterWS.Prefilled, {
      Request: {
        addressesRegister: [SenderAddress.make({ IdCaStoreClient: owner, Alias: message, ...long })],
      },
    });
    expect(register.Response.receiverAddressesResult[0]).toMatchObject({ code: '4' });
    expect(register.Response.receiverAddressesResult[0]!.description).toContain(message);
    const update = await callOperation(addressBook.receiverAddressBookUpdatedWS.FormAddressSaved, {
      Request: {
        addressesRegister: [SenderAddress.make({ IdCaStoreClient: owner, AddressBookId: id, ...long })],
      },
    });
    expect(update.Response.receiverAddressesResult[0]).toMatchObject({ code: '4' });
  });

  it("renames and deletes the client's own report", async () => {
    const mine = await callOperation(reports.ReportServiceRecoveryWS.MyReports, {
      Sc: SAMPLE_CLIENT.Id,
      Ml: SAMPLE_CLIENT.Email,
    });
    // Picks the report by the exception waybill. This test ends by deleting it, so a later test in
    // this file cannot count on finding it.
    const open = mine.Response.reportService.find((r) => r.waybill === SAMPLE_WAYBILLS.exception)!;
    const renamed = await callOperation(reports.UserReportServiceUpdatedWS.RastreoDetail, {
      Request: aliasChangeRequest({ ...open, aliasName: 'Urgente' }, SAMPLE_CLIENT.Id),
    });
    expect(renamed.Response).toMatchObject({
      result: { code: '0' },
      reportService: { ID: open.ID, reportNumber: open.reportNumber },
    });

    // Reads back through a different screen's operation, which shows that the screens work on the
    // same stored reports.
    const again = await callOperation(reports.ReportServiceRecoveryWS.RastreoDetail, {
      Sc: SAMPLE_CLIENT.Id,
      Ml: SAMPLE_CLIENT.Email,
    });
    expect(again.Response.reportService.find((r) => r.ID === open.ID)!.aliasName).toBe('Urgente');

    // The signature is made from the client id, so a wrong email still gets past it. The handler
    // compares the two and answers "1".
    const wrongMail = await callOperation(reports.ReportServiceRecoveryWS.MyReports, {
      Sc: SAMPLE_CLIENT.Id,
      Ml: 'otro@example.com',
    });
    expect(wrongMail.Response.result.code).toBe('1');

    const deleted = await callOperation(reports.UserReportServiceDeletedWS.MyReports, {
      Request: String(open.ID),
    });
    expect(deleted.Response.Result.code).toBe('0');
    // Looks by waybill, a different way in from the client's list, to confirm that the deletion
    // took the report out there as well.
    const byWaybill = await callOperation(reports.ConsultasSencillasGetWS.MyReports, {
      Request: { Waybill: SAMPLE_WAYBILLS.exception },
    });
    expect(byWaybill.Response.ServiceReports).toEqual([]);
  });

  it('answers an unknown postal code and an uncovered one without failing the call', async () => {
    // An unknown code still gets a full reply: ListadoCodigo is present and repeats the code asked
    // for, and both success flags are false. The call resolves, so a caller has to look at the
    // flags and not wait for an exception.
    const colony = await callOperation(postal.GetColonyByCP.Quotation, { Pais: 'MX', CP: '99999' });
    expect(colony).toMatchObject({
      ListadoCodigo: { Succcess: false, PostalCode: '99999' },
      Result: { Success: false },
    });
    const freq = await callOperation(frequency.PostGetFrecuencyByZipCodeAction.Quotation, {
      Request: { ZipCode: '99999', IsDeliveryOption: true },
    });
    expect(isZipCodeCovered(freq.Response)).toBe(false);
  });
});
