/*
 * Tests how a sender or receiver of the prefilled form is saved to the address book, which lives
 * both in the back end and in the device's store. A save first reads the back end's book, then
 * checks the limit and the alias, and then registers a new entry or updates the one the party was
 * picked from. The cases compare the called operations, the popup flags and the stored rows. Rows
 * that belong to a saved waybill share the senders' table and must come through a save untouched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_CLIENT } from '../../../../demo-backend/sample-data';
import { signKey } from '../../../gateway/signature';
import { SenderStructure } from '../../../records/party';
import { callOperation } from '../../../gateway/call';
import { ReceiverAddress3, SenderAddress } from '../../../records/address-book';
import {
  receiverAddressBookRegisterWS,
  senderAddressBookRegisterWS,
} from '../../../records/operations/address-book';
import { getStore, PrefilledWithFolioCreateOrUpdate, queries, Sender } from '../../../store';
import { UserRecoveryByIdResponse } from '../../../records/service-order';
import { UserRecoveryByIdWS } from '../../../records/operations/service-order';
import { data, feedbackTexts, openBench, signIn, type Bench } from '../../../testing/bench';
import { OnReady } from './start';
import {
  ALIAS_REFUSED,
  aliasAfterEdit,
  GuardarOnClick,
  Input_AliasSenderOnKeyup,
  SaveAdressSenderOrReceiver,
} from './book';
import { createPrefilledModel, type PrefilledModel } from './model';
import { RECEIVER, SENDER } from './parties';

let bench: Bench;
beforeEach(async () => {
  // Just these two functions are faked. Promises still settle for real, so the awaited saves
  // finish, while a timeout that a save starts stays pending and cannot change the model in the
  // middle of a check.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  bench = await openBench();
  // The book is kept per client: the entries seeded below carry this same id.
  await signIn(SAMPLE_CLIENT.Id, SAMPLE_CLIENT.Email);
});
afterEach(async () => {
  // Real timers return before the bench closes, so that closing does not depend on a faked timeout
  // that nobody advances.
  vi.useRealTimers();
  await bench.close();
});

/**
 * A party complete enough to pass the form's checks. It has no book ids, so saving it registers a
 * new entry unless a test adds them.
 */
const party = (v: Partial<SenderStructure> = {}) =>
  SenderStructure.make({
    CompleteName: 'Ana López',
    ContacteMail: 'ana@example.com',
    PostalCode: '06600',
    StateName: 'Ciudad de México',
    TownshipName: 'Cuauhtémoc',
    SettlementName: 'Juárez',
    SettlementTypeCode: '09',
    RoadName: 'Reforma',
    ExternalNumber: '10',
    IsActive: true,
    ...v,
  });

/**
 * The parties are put in directly, without running `OnReady`, and the alias is set as if already
 * typed into the popup. That lets a test call `GuardarOnClick` at once.
 */
function form(alias = 'Casa'): PrefilledModel {
  const m = createPrefilledModel({ PrefilledId: 0, AddressSaveSender: '', AddressSaveReceiver: '' });
  m.SenderData = party();
  m.ReceiverData = party({ CompleteName: 'Luis Pérez' });
  m.AliasSenderOrReceiver = alias;
  return m;
}

/**
 * Reads the device's copy of the senders' book, not the back end's. Rows of saved waybills do not
 * show up in this list.
 */
const senders = async () => (await getStore().run(queries.SavedAddresses.GetSenders, {})).List;
const client = String(SAMPLE_CLIENT.Id);

/**
 * Entries registered on the back end only, as another device would: the local book never saw them. The
 * demo's own book holds the sender "Oficina" and the receiver "Casa de Ana" already.
 */
async function seedBook(kind: 'sender' | 'receiver', aliases: readonly string[]) {
  for (const Alias of aliases) {
    const entry = { IdCaStoreClient: client, Alias, CompleteName: 'Otro dispositivo' };
    const { Response } =
      kind === 'sender'
        ? await callOperation(senderAddressBookRegisterWS.Prefilled, {
            Request: { addressesRegister: [SenderAddress.make(entry)] },
          })
        : await callOperation(receiverAddressBookRegisterWS.Prefilled, {
            Request: { addressesRegister: [ReceiverAddress3.make(entry)] },
          });
    // A refused seed would leave the book smaller than the test believes, so it fails here and not
    // in a later, misleading check.
    expect(Response.result.code).toBe('0');
  }
  // Empties the recorded calls in place, so the tests see just what the save itself calls. This
  // also happens when no alias is given.
  bench.calls.splice(0);
}

const aliases = (n: number) => Array.from({ length: n }, (_, i) => `S${i}`);

describe('the book limit', () => {
  it.each([
    [9, false],
    [10, true],
  ])('%s senders in the back end book, none on the device: limit popup %s', async (n, full) => {
    // One less than `n`, because "Oficina" is already in the demo's book: 8 seeds make 9 entries,
    // and 9 make 10.
    await seedBook('sender', aliases(n - 1));
    expect(await senders()).toEqual([]);
    const m = form();
    await GuardarOnClick(bench.ctx, m, SENDER);
    expect([m.IsPopUpLimitAddress, m.AddressTypeTemp === SENDER]).toEqual([full, full]);
    // Reading the back end's book also copies it to the device, which was empty before. A full
    // book therefore shows 10 rows with nothing saved, and a book of 9 ends at 10 with the new
    // one.
    expect((await senders()).length).toBe(full ? n : n + 1);
    expect(bench.calledNames()).toEqual(
      full ? ['UserRecoveryByIdWS'] : ['UserRecoveryByIdWS', 'senderAddressBookRegisterWS'],
    );
  });

  // The back end keeps a book to 10 entries, but one kept past them (older rules, another app) is full too.
  it.each([10, 11, 14])('a book the back end answers with %s senders is full', async (n) => {
    const sendersBook = aliases(n).map((Alias, i) =>
      SenderAddress.make({ AddressBookId: 900 + i, IdCaStoreClient: client, Alias, CompleteName: 'Otro' }),
    );
    // Replacing the reply is how a book of 11 or 14 gets in, since registering that many would be
    // refused. `toWire` puts the record into the form the service sends.
    bench.override(UserRecoveryByIdWS.Prefilled.path, () =>
      data({
        Response: UserRecoveryByIdResponse.toWire(UserRecoveryByIdResponse.make({ code: 0, sendersBook })),
      }),
    );
    const m = form('Nueva');
    await GuardarOnClick(bench.ctx, m, SENDER);
    expect([m.IsPopUpLimitAddress, m.IsPopupConfirmSave, m.IsPopUpAlias]).toEqual([true, false, false]);
    // The limit stops the save, not the copy: even the entries past the tenth reach the device.
    expect(await senders()).toHaveLength(n);
    expect(bench.calledNames()).toEqual(['UserRecoveryByIdWS']);
  });

  it('a full book of senders does not stop a receiver', async () => {
    // Together with "Oficina" this fills the senders' book. The receivers' book holds one entry,
    // and the limit is counted for each kind separately.
    await seedBook('sender', aliases(9));
    const m = form();
    await GuardarOnClick(bench.ctx, m, RECEIVER);
    expect([m.IsPopUpLimitAddress, m.IsPopupConfirmSave]).toEqual([false, true]);
  });

  it('a book that cannot be read stops the save with its message', async () => {
    // The call itself succeeds here; it is the code other than 0 that makes the answer a failure.
    // Saving on without a readable book would skip the limit and alias checks, so no register call
    // may follow.
    bench.override('screenservices/Zedivev_UI/MainFlow/Prefilled/ActionUserRecoveryByIdWS', () =>
      data({ Response: { code: 5, description: 'Cliente bloqueado' } }),
    );
    const m = form();
    await GuardarOnClick(bench.ctx, m, SENDER);
    expect([feedbackTexts(), m.IsPopUpAlias, m.InProgress]).toEqual([['Cliente bloqueado'], false, false]);
    expect(bench.calledNames()).toEqual(['UserRecoveryByIdWS']);
  });
});

describe('the demo back end guards its book too', () => {
  // These rows call the register operation directly, past the form's own checks. In each row come
  // the seeding step, the alias, the expected code and description, and the fields that break a
  // rule.
  it.each<[string, () => Promise<void>, string, string, string, Partial<SenderAddress>]>([
    [
      'a taken alias',
      () => seedBook('sender', []),
      'Oficina',
      '3',
      'Ya existe una dirección con ese alias',
      {},
    ],
    [
      'a full book',
      () => seedBook('sender', aliases(9)),
      'Nueva',
      '2',
      'Ya tienes 10 direcciones guardadas de este tipo',
      {},
    ],
    [
      'a street longer than the book keeps',
      () => seedBook('sender', []),
      'Nueva',
      '4',
      'La calle admite hasta 30 caracteres',
      { RoadName: 'R'.repeat(31) },
    ],
    [
      'a settlement longer than the device keeps',
      () => seedBook('sender', []),
      'Nueva',
      '4',
      'La colonia admite hasta 250 caracteres',
      { SettlementName: 'C'.repeat(10_000) },
    ],
    [
      'a state longer than the device keeps',
      () => seedBook('sender', []),
      'Nueva',
      '4',
      'El estado admite hasta 250 caracteres',
      { StateName: 'E'.repeat(251) },
    ],
  ])('refuses %s with a description the app shows', async (_, seed, Alias, code, description, long) => {
    await seed();
    const { Response } = await callOperation(senderAddressBookRegisterWS.Prefilled, {
      Request: {
        addressesRegister: [
          SenderAddress.make({ IdCaStoreClient: client, Alias, RoadName: 'Reforma', ...long }),
        ],
      },
    });
    expect(Response.result).toEqual({ code, description });
    // A refused entry still gets a result, with 0 as its id, so 0 must not be taken for a stored
    // address.
    expect(Response.senderAddressesResult[0]?.senderAddressId).toBe(0);
  });
});

describe('the alias', () => {
  // The limit includes 20. One character more is refused with feedback and leaves the confirmation
  // closed.
  it.each([
    ['exactly 20 characters', 'a'.repeat(20), true],
    ['21 characters', 'a'.repeat(21), false],
  ])('%s', async (_, alias, saved) => {
    const m = form(alias);
    await GuardarOnClick(bench.ctx, m, SENDER);
    expect(m.IsPopupConfirmSave).toBe(saved);
    expect(feedbackTexts()).toEqual(saved ? [] : [ALIAS_REFUSED]);
  });

  const picked = 'Casa de la abuela Rosa'; // 22 characters, as a book entry may hold
  // Two rules meet in these rows. A result of up to 10 characters is accepted whatever was there
  // before. A longer one is accepted only when characters were just taken out: "Casa de Rosa" has
  // 12 but is the picked alias without "la abuela", while the pasted "Tía Rosa Blanca" has 15 new
  // ones, so the box keeps its former text.
  it.each([
    ['typed up to 10', 'Casa de R', 'Casa de Ro', 'Casa de Ro'],
    ['an 11th character typed', 'Casa de Ro', 'Casa de Ros', 'Casa de Ro'],
    ['typed into an empty box', '', 'Oficina', 'Oficina'],
    ['a picked alias shortened at its end', picked, picked.slice(0, -1), picked.slice(0, -1)],
    ['a picked alias with a word taken out', picked, 'Casa de Rosa', 'Casa de Rosa'],
    ['a picked alias with a letter typed in', picked, 'Casa de la abuelaa Rosa', picked],
    ['a picked alias pasted over whole with 15', picked, 'Tía Rosa Blanca', picked],
    ['a picked alias with a stretch replaced', picked, 'Casa de la X Rosa', picked],
    ['a picked alias replaced whole by a short one', picked, 'Tía Rosa', 'Tía Rosa'],
  ])('the box: %s', (_, before, edited, kept) => {
    expect(aliasAfterEdit(before, edited)).toBe(kept);
  });

  it('a key release past 20 characters marks the input and cuts the alias', () => {
    const m = form('b'.repeat(23));
    Input_AliasSenderOnKeyup(m);
    expect([m.AliasSenderOrReceiver, m.Inputs.Input_AliasSender]).toEqual([
      'b'.repeat(20),
      { valid: false, message: 'El límite de caracteres es de 20' },
    ]);
  });

  // Aliases are compared exactly, so "CASA" is free beside "Casa", and an empty alias counts as
  // one that can be taken. "Oficina" is found although the device has not seen it, because the
  // save reads the back end's book first.
  it.each([
    ['the same alias', ['Casa'], 'Casa', true],
    ['an alias only the back end has', [], 'Oficina', true],
    ['another case', ['Casa'], 'CASA', false],
    ['an empty alias twice', [''], '', true],
  ])('a new party with %s: taken %s', async (_, seeds, second, taken) => {
    await seedBook('sender', seeds);
    const m = form(second);
    await GuardarOnClick(bench.ctx, m, SENDER);
    expect([m.IsPopupRepetAlias, m.IsPopupConfirmSave]).toEqual([taken, !taken]);
  });

  it('an alias only a receiver has is free for a sender', async () => {
    // Senders and receivers have separate sets of aliases.
    await seedBook('receiver', ['Casa']);
    const m = form('Casa');
    await GuardarOnClick(bench.ctx, m, SENDER);
    expect(m.IsPopupConfirmSave).toBe(true);
  });
});

describe('registering and updating', () => {
  it('a new party becomes an entry with the back end id, the typed settlement and the alias; the form keeps it typed', async () => {
    const m = form('Casa');
    // A settlement typed by hand wins over the party's own "Juárez" and is stored without a
    // settlement code.
    m.ColonyInputSender = 'Colonia a mano';
    await GuardarOnClick(bench.ctx, m, SENDER);
    const row = (await senders()).find((r) => r.Alias === 'Casa');
    expect(row).toMatchObject({
      Alias: 'Casa',
      SettlementName: 'Colonia a mano',
      SettlementCode: '',
      FolioOrderId: 0,
    });
    expect(row!.AddressBookId).toBeGreaterThan(0);
    // The form's party gets no id from the save, so it still counts as typed and not as picked
    // from the book.
    expect([m.SenderData.SenderAddressId, m.IsPopUpAlias, m.AliasSenderOrReceiver]).toEqual([0, false, '']);
    expect(bench.calledNames()).toEqual(['UserRecoveryByIdWS', 'senderAddressBookRegisterWS']);
  });

  it('a party picked from the book updates its entry, signed with the client id, under any alias', async () => {
    // The first save goes through the app, so the entry has both a row id on the device and an id
    // in the back end. The update below needs the two together.
    await GuardarOnClick(bench.ctx, form('Casa'), SENDER);
    // "Otra" is already taken when the update asks for it. A new party would be stopped by that,
    // but an update is let through.
    await seedBook('sender', ['Otra']);
    const entry = (await senders()).find((r) => r.Alias === 'Casa');
    const m = form('Otra');
    m.SenderData = party({
      SenderAddressId: entry!.Id,
      IdAddressOrder: entry!.AddressBookId,
      RoadName: 'Insurgentes',
    });
    await GuardarOnClick(bench.ctx, m, SENDER);
    expect(bench.calledNames().at(-1)).toBe('senderAddressBookUpdatedWS');
    expect(bench.calls.at(-1)?.inputs).toMatchObject(signKey(String(SAMPLE_CLIENT.Id)));
    const rows = await senders();
    expect(rows.find((r) => r.Id === entry!.Id)).toMatchObject({ RoadName: 'Insurgentes', Alias: 'Otra' });
    // "Oficina", the updated entry and the other device's "Otra": the update added no row, and two
    // entries now share an alias.
    expect(rows).toHaveLength(3);
  });

  it.each([
    ['a waybill party', true],
    ['a crafted row id', false],
  ])('%s never overwrites a waybill row: it becomes a new entry', async (_, loaded) => {
    await PrefilledWithFolioCreateOrUpdate({
      Folio: { NameFolio: 'W' },
      Sender: { CompleteName: 'Del prellenado' },
      Receiver: {},
      IsCreateOrUpdate: true,
      addServicesList: [],
    });
    const [own] = (await getStore().run(queries.Prefilled.GetFolios, {})).List;
    const m = form('Nueva');
    const id = own!.Sender.Id;
    // Neither form points at a book entry. The first carries the waybill row's id in both fields,
    // the second in the row id alone, and the row belongs to a waybill either way. Trusting the id
    // would overwrite the waybill's sender.
    m.SenderData = party(loaded ? { SenderAddressId: id, IdAddressOrder: id } : { SenderAddressId: id });
    await GuardarOnClick(bench.ctx, m, SENDER);
    expect(bench.calledNames()).toEqual(['UserRecoveryByIdWS', 'senderAddressBookRegisterWS']);
    expect((await getStore().readById(Sender, id))?.CompleteName).toBe('Del prellenado');
    expect((await senders()).map((r) => r.Alias)).toEqual(['Oficina', 'Nueva']);
  });

  it('a party loaded with a saved waybill is kept as a new entry; the waybill keeps its own row', async () => {
    const { FolioOrderId } = await PrefilledWithFolioCreateOrUpdate({
      Folio: { NameFolio: 'Envío uno' },
      Sender: { CompleteName: 'Del prellenado', PostalCode: '06600', SettlementName: 'Juárez' },
      Receiver: { CompleteName: 'Luis Pérez' },
      IsCreateOrUpdate: true,
      addServicesList: [],
    });
    const m = createPrefilledModel({
      PrefilledId: FolioOrderId,
      AddressSaveSender: '',
      AddressSaveReceiver: '',
    });
    // Loads the waybill into the form, and with it the id of the waybill's own sender row. The
    // check below confirms that id is really there; without it the test would pass with nothing to
    // overwrite.
    await OnReady(bench.ctx, m);
    const own = m.GetFolioById.List[0]!.Sender;
    expect(m.SenderData.SenderAddressId).toBe(own.Id);
    // Drops the calls made while loading, so that the list below holds those of the save.
    bench.calls.splice(0);
    m.AliasSenderOrReceiver = 'Trabajo';
    await GuardarOnClick(bench.ctx, m, SENDER);
    expect(bench.calledNames()).toEqual(['UserRecoveryByIdWS', 'senderAddressBookRegisterWS']);
    // The whole row is compared, so a changed alias or book id on the waybill's sender would show
    // up too.
    expect(await getStore().readById(Sender, own.Id)).toEqual(own);
    expect((await senders()).map((r) => [r.Alias, r.CompleteName])).toEqual([
      ['Oficina', expect.any(String)],
      ['Trabajo', 'Del prellenado'],
    ]);
  });

  it('the start checks the party and opens the alias popup with its book alias', async () => {
    const m = form('');
    // The popup's alias box starts from the alias kept for the chosen side, here the receiver's.
    m.AliasReceiver = 'Casa de Ana';
    await SaveAdressSenderOrReceiver(bench.ctx, m, RECEIVER);
    expect([m.IsPopUpAlias, m.AliasSenderOrReceiver]).toEqual([true, 'Casa de Ana']);
    const bad = form('');
    // An empty name fails the party check, so the popup stays closed. The alert list covers both
    // starts: its single message also shows that the valid receiver raised none.
    bad.SenderData.CompleteName = '';
    await SaveAdressSenderOrReceiver(bench.ctx, bad, SENDER);
    expect(bad.IsPopUpAlias).toBe(false);
    expect(bench.fakes.dialogs.alerts.map((a) => a.message)).toEqual([
      'Ingrese correctamente el nombre del remitente.\r\n',
    ]);
  });
});
