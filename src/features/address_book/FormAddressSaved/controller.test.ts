/*
 * Runs the saved-address form's controller against a bench that fakes the network, device, dialogs
 * and back end while rows live in a local store. Before each test the bench is opened, the demo
 * client signed in and the address book synced, so there is one known sender and one known
 * receiver entry to edit. A test then changes the stored row or a fake, opens the form through
 * `OnInitialize`, edits the model the way the screen would, and calls a handler. Results are read
 * from the model, the recorded calls, the dialogs, the navigations and the stored row. What the
 * start should see has to be set before the form is opened.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GetColonyByCP } from '../../../records/operations/postal-code';
import {
  receiverAddressBookUpdatedWS,
  senderAddressBookUpdatedWS,
} from '../../../records/operations/address-book';
import { MSG } from '../../../runtime/messages';
import { getStore, Receiver, Sender, type SenderRecord } from '../../../store';
import { OnReady as syncBook } from '../SavedAddresses/controller';
import { createSavedAddressesModel } from '../SavedAddresses/model';
import { BOOK_TEXTS as T } from '../texts';
import {
  data,
  feedbackTexts,
  openBench,
  partyRows,
  seedSender,
  seedWaybillParties,
  signInDemo,
  unreachable,
  type Bench,
} from '../testing';
import {
  DropdownColonyOnChange,
  DropdownRoadTypeSearchOnSelect,
  Input_RoadTypeNameOnKeyup,
  InputSenderOnKeyup,
  OnInitialize,
  SaveAdressSenderOrReceiver,
  BackScreen,
  ValideCP,
} from './controller';
import { createFormAddressSavedModel, type FormAddressSavedModel } from './model';
import { writingStore } from '../../../store/current';

/**
 * These paths serve twice: as keys for `bench.override`, and to pick one operation out of
 * `bench.calls`, which also holds the lookups made while the form opens.
 */
const COLONY = GetColonyByCP.FormAddressSaved.path;
const SENDER_UPDATE = senderAddressBookUpdatedWS.FormAddressSaved.path;
const RECEIVER_UPDATE = receiverAddressBookUpdatedWS.FormAddressSaved.path;

let bench: Bench;
/**
 * The entries as first synced. `sender` is the baseline that `storedSender` builds on and that the
 * save tests compare with.
 */
let book: { sender: SenderRecord; receiverId: number };

beforeEach(async () => {
  bench = await openBench();
  await signInDemo();
  // The local book as the saved-addresses screen leaves it: the demo client's two entries.
  const saved = createSavedAddressesModel({
    Type: 1,
    AddressSaveSender: '',
    AddressSaveReceiver: '',
    PrefilledId: 0,
  });
  await syncBook(bench.ctx, saved);
  // The spread takes a copy, so later changes to the list's record do not shift the baseline. Both
  // `!` rely on the sync having brought at least one entry of each kind.
  book = { sender: { ...saved.GetSenders.List[0]! }, receiverId: saved.GetReceivers.List[0]!.Id };
  // Forgets the calls made by the sign-in and the sync. Tests that expect an exact call list, or
  // none, would fail without it.
  bench.calls.length = 0;
});
afterEach(() => bench.close());

/**
 * Type 1 puts the id in the sender slot and leaves the receiver's at 0; another type does the
 * reverse. The start is awaited, so the returned model has finished loading.
 */
async function openForm(type: number, id: number): Promise<FormAddressSavedModel> {
  const m = createFormAddressSavedModel({
    Type: type,
    SenderId: type === 1 ? id : 0,
    ReceiverId: type === 1 ? 0 : id,
  });
  await OnInitialize(bench.ctx, m);
  return m;
}

/**
 * Overwrites the synced sender with the baseline plus `values` and returns its unchanged id. It
 * must run before `openForm`, because the form reads the row when it starts.
 */
async function storedSender(values: Partial<SenderRecord>): Promise<number> {
  await writingStore().update(Sender, { ...book.sender, ...values });
  return book.sender.Id;
}

describe('start', () => {
  it('an entry whose settlement and road type are offered shows as stored, numbers unchanged', async () => {
    const id = await storedSender({ ExternalNum: '12-B', IndorInformation: '' });
    const m = await openForm(1, id);
    const p = m.SenderOrReceiverData;
    expect([p.ExternalNumber, p.InternalNumber, p.SenderAddressId, m.Alias]).toEqual([
      '12-B',
      '',
      id,
      'Oficina',
    ]);
    expect(m.CPDataSenderList.length).toBeGreaterThan(0);
    expect(m.IsColoniaEditableSender).toBe(false);
    expect(m.RoadTypeInfoItem).toEqual({ Code: 'CALLE', AddName: 'Calle', Name: 'Calle' });
    expect([m.IsRoadTypeEditableSender, m.BtnIsSaveAddressSender, p.SettlementTypeAbbName]).toEqual([
      false,
      false,
      '',
    ]);
    // The whole list in order: one settlement lookup, then the road types. Both are needed to
    // decide whether the stored names are among those offered.
    expect(bench.calledNames()).toEqual(['GetColonyByCP', 'GetRoadTypeInfoAction']);
  });

  it('a settlement and a road type not offered turn into "Otro", their stored names typed by hand', async () => {
    const id = await storedSender({
      SettlementName: 'Colonia Perdida',
      RoadTypeName: 'Vereda',
      RoadTypeCode: 'X',
    });
    const m = await openForm(1, id);
    // The stored settlement moves to `ColonyInput`, because `SettlementName` now holds the
    // dropdown's choice, "Otro". The road type differs: its typed name stays in `RoadTypeName`,
    // and the choice lives in `RoadTypeInfoItem` with code "0".
    expect([m.SenderOrReceiverData.SettlementName, m.ColonyInput, m.IsColoniaEditableSender]).toEqual([
      'Otro',
      'Colonia Perdida',
      true,
    ]);
    expect(m.RoadTypeInfoItem).toEqual({ Code: '0', AddName: '', Name: 'Otro' });
    expect([m.SenderOrReceiverData.RoadTypeName, m.IsRoadTypeEditableSender]).toEqual(['Vereda', true]);
  });

  // "064" has three digits, so the start skips the request and the settlement list stays empty.
  it('a short postal code is not looked up', async () => {
    const m = await openForm(1, await storedSender({ PostalCode: '064' }));
    expect(bench.called().some((p) => p.endsWith('GetColonyByCP'))).toBe(false);
    expect(m.CPDataSenderList).toEqual([]);
  });

  it('offline: one alert, no lookup and no matching', async () => {
    bench.fakes.network.setOnline(false);
    const m = await openForm(1, book.sender.Id);
    expect(bench.fakes.dialogs.alerts.map((a) => a.message)).toEqual([T.offlineCp]);
    expect(bench.calls).toEqual([]);
    // With no list to match against, the road type item keeps its empty code, yet the stored name
    // "Calle" is still shown. It is not turned into "Otro".
    expect([m.RoadTypeInfoItem.Code, m.SenderOrReceiverData.RoadTypeName]).toEqual(['', 'Calle']);
  });

  // The flag needs both conditions: Android alone gives false, and so does the store's package on
  // another platform. The screen event is logged only when the flag is true.
  it.each([
    ['Android with the store', 'android', true, true],
    ['Android without the store', 'android', false, false],
    ['another platform', 'ios', true, false],
  ] as const)(
    '%s: the numeric keyboard flag and the analytics follow',
    async (_, platform, store, expected) => {
      bench.fakes.device.platformName = platform;
      if (store) bench.fakes.apps.installed.add('com.android.vending');
      const m = await openForm(1, book.sender.Id);
      expect(m.androidDeviceDetect).toBe(expected);
      const events = bench.fakes.analytics.calls.filter((c) => c.op === 'logEvent').map((c) => c.args[0]);
      expect(events).toEqual(expected ? ['FormAddressSavedScreen'] : []);
    },
  );

  // The ids are given as functions because the table is built when tests are collected, before
  // `beforeEach` has opened a bench to seed or read from.
  it.each([
    ['an id that names no row', () => Promise.resolve(999)],
    [
      'a waybill’s own party',
      async () => (await seedWaybillParties(), (await partyRows(bench.port, 'Sender'))[1]!.Id),
    ],
  ])('%s opens an empty form with a message, and its save sends and writes nothing', async (_, idOf) => {
    const m = await openForm(1, await idOf());
    expect(m.EntryFound).toBe(false);
    expect(m.SenderOrReceiverData.CompleteName).toBe('');
    expect(feedbackTexts()).toEqual([T.noEntry]);
    // Taken after the form is open, so the later comparison shows only what the save did. The
    // empty call list covers the start too: an entry not found triggers no lookup.
    const before = await partyRows(bench.port, 'Sender');
    await SaveAdressSenderOrReceiver(bench.ctx, m);
    expect(bench.calls).toEqual([]);
    expect(await partyRows(bench.port, 'Sender')).toEqual(before);
  });

  it('a lookup that fails at start shows the start message and keeps what was read', async () => {
    // Set before opening, since the start makes this lookup. The row is read ahead of it, which is
    // why the name is still filled in after the failure.
    bench.override(COLONY, unreachable);
    const m = await openForm(1, book.sender.Id);
    expect(feedbackTexts()).toEqual([T.startError]);
    expect(m.SenderOrReceiverData.CompleteName).toBe('Cliente Demo');
    expect(m.InProgress).toBe(false);
  });
});

describe('choices and key releases', () => {
  it('"Otro" as road type empties it; "Otro" as settlement keeps the type of the one before', async () => {
    const m = await openForm(1, book.sender.Id);
    const p = m.SenderOrReceiverData;
    DropdownColonyOnChange(m);
    const type = [p.SettlementTypeName, p.SettlementTypeCode, p.SettlementTypeAbbName];
    // The start leaves the abbreviation empty, so a value here shows that the change handler
    // copied the type from the chosen settlement. Without this check, the comparison after "Otro"
    // could pass on blanks.
    expect(type[2]).not.toBe('');
    expect(m.BtnContinuarEnabled).toBe(true);
    p.SettlementName = 'Otro';
    DropdownColonyOnChange(m);
    expect([p.SettlementTypeName, p.SettlementTypeCode, p.SettlementTypeAbbName]).toEqual(type);
    expect(m.IsColoniaEditableSender).toBe(true);
    DropdownRoadTypeSearchOnSelect(m, { value: '0', text: 'Otro' });
    expect([p.RoadTypeName, p.RoadTypeCode, m.IsRoadTypeEditableSender]).toEqual(['', '', true]);
  });

  it('a hand-typed "Av. 5" loses its stop and is invalid once, then valid', async () => {
    const m = await openForm(1, book.sender.Id);
    m.SenderOrReceiverData.RoadTypeName = 'Av. 5';
    Input_RoadTypeNameOnKeyup(m);
    expect(m.SenderOrReceiverData.RoadTypeName).toBe('Av 5');
    expect(m.Inputs.Input_RoadTypeName).toEqual({
      valid: false,
      message: '*No se permiten caracteres especiales',
    });
    // The first release removed the stop but still reported it. The second sees the cleaned "Av 5"
    // and clears the error, so validity follows the text as it stood before cleaning.
    Input_RoadTypeNameOnKeyup(m);
    expect(m.Inputs.Input_RoadTypeName.valid).toBe(true);
  });

  // "12a3" is cut back to "12", losing the digit after the letter too, while "a12" and "0660a"
  // stay as typed. All three are invalid; only the ten-digit number passes.
  it.each([
    ['Input_CelNumberSender', 'CellPhone', '12a3', '12', false],
    ['Input_CelNumberSender', 'CellPhone', 'a12', 'a12', false],
    ['Input_CelNumberSender', 'CellPhone', '5512345678', '5512345678', true],
    ['Input_PostalCodeSender', 'PostalCode', '0660a', '0660a', false],
  ] as const)('%s "%s" keeps "%s" (no blank written in), valid %s', async (id, field, typed, kept, valid) => {
    const m = await openForm(1, book.sender.Id);
    m.SenderOrReceiverData[field] = typed;
    InputSenderOnKeyup(m, id);
    expect(m.SenderOrReceiverData[field]).toBe(kept);
    expect(m.Inputs[id].valid).toBe(valid);
  });

  it('the back arrow returns to the saved addresses without any prefilled context', async () => {
    BackScreen(bench.ctx, await openForm(2, book.receiverId));
    expect(bench.ctx.navigations).toEqual([
      {
        screen: 'SavedAddresses',
        inputs: { Type: 2, AddressSaveSender: '', AddressSaveReceiver: '', PrefilledId: 0 },
      },
    ]);
  });
});

describe('save', () => {
  it('an unchanged alias is free: the signed update goes out and the row is rewritten in place', async () => {
    // A second entry with another alias gives the duplicate check something to compare. The edited
    // row's own "Oficina" must not count as taken.
    await seedSender({ Alias: 'Bodega', AddressBookId: 55 });
    const m = await openForm(1, book.sender.Id);
    m.SenderOrReceiverData.RoadName = 'Hamburgo';
    m.SenderOrReceiverData.LandlinePhone = '5511112222';
    await SaveAdressSenderOrReceiver(bench.ctx, m);

    const sent = bench.calls.find((c) => c.path === SENDER_UPDATE)!;
    expect(sent.inputs.Idk).toMatch(/^[0-9A-F]{32}$/);
    const entry = (sent.inputs.Request as { addressesRegister: Record<string, unknown>[] }).addressesRegister;
    expect(entry).toHaveLength(1);
    // The request carries the book id as text, while the stored row below keeps it as a number.
    expect(entry[0]).toMatchObject({
      AddressBookId: String(book.sender.AddressBookId),
      RoadName: 'Hamburgo',
      Alias: 'Oficina',
    });

    const row = await getStore().readById(Sender, book.sender.Id);
    // The form's `LandlinePhone` lands in the row's `Phone`. The unchanged `CreatedOn` and book id
    // show that the row was updated, not replaced by a new one.
    expect(row).toMatchObject({
      RoadName: 'Hamburgo',
      Phone: '5511112222',
      FolioOrderId: 0,
      AddressBookId: book.sender.AddressBookId,
      Alias: 'Oficina',
      CreatedOn: book.sender.CreatedOn,
    });
    expect(bench.ctx.navigations).toEqual([{ screen: 'back', inputs: {} }]);
    expect(m.InProgress).toBe(false);
  });

  it('an alias and a name are kept without the blanks around them, sent and stored', async () => {
    const m = await openForm(1, book.sender.Id);
    // The alias is edited in `NewAlias`, not `Alias`. Trimming comes before both the request and
    // the write, so "  Tía " reaches each as "Tía".
    m.NewAlias = '  Tía ';
    m.SenderOrReceiverData.CompleteName = ' Ana López  ';
    await SaveAdressSenderOrReceiver(bench.ctx, m);
    const sent = bench.calls.find((c) => c.path === SENDER_UPDATE)!;
    const entry = (sent.inputs.Request as { addressesRegister: Record<string, unknown>[] }).addressesRegister;
    expect(entry[0]).toMatchObject({ Alias: 'Tía', CompleteName: 'Ana López' });
    expect(await getStore().readById(Sender, book.sender.Id)).toMatchObject({
      Alias: 'Tía',
      CompleteName: 'Ana López',
    });
  });

  it('a hand-typed settlement is saved as the settlement, without a code', async () => {
    const m = await openForm(2, book.receiverId);
    m.SenderOrReceiverData.SettlementName = 'Otro';
    DropdownColonyOnChange(m);
    m.ColonyInput = 'Las Lomas';
    await SaveAdressSenderOrReceiver(bench.ctx, m);
    // `called()` lists paths without the "screenservices/" prefix that the operation's own path
    // carries, so it is removed before comparing.
    expect(bench.called().at(-1)).toBe(RECEIVER_UPDATE.replace('screenservices/', ''));
    expect(await getStore().readById(Receiver, book.receiverId)).toMatchObject({
      SettlementName: 'Las Lomas',
      SettlementCode: '',
    });
  });

  // Blanks and a tab around the alias do not make it a different one. `%j` prints the value
  // quoted, which keeps them visible in the test's name.
  it.each(['Bodega', '  Bodega ', 'Bodega\t'])('another entry’s alias (%j) sends nothing', async (alias) => {
    await seedSender({ Alias: 'Bodega', AddressBookId: 55 });
    const m = await openForm(1, book.sender.Id);
    m.NewAlias = alias;
    await SaveAdressSenderOrReceiver(bench.ctx, m);
    expect(bench.calls.some((c) => c.path === SENDER_UPDATE)).toBe(false);
    expect(feedbackTexts()).toEqual([T.aliasTaken]);
  });

  it('a field check failure names the fields and sends nothing', async () => {
    const m = await openForm(1, book.sender.Id);
    m.SenderOrReceiverData.ContacteMail = 'ana@correo.com!!';
    m.SenderOrReceiverData.CompleteName = 'Ana 2';
    await SaveAdressSenderOrReceiver(bench.ctx, m);
    // One alert names both fields, the name ahead of the mail although the mail was set first
    // here.
    expect(bench.fakes.dialogs.alerts.map((a) => a.message)).toEqual([
      'Ingrese correctamente el nombre, correo de la dirección.',
    ]);
    expect(bench.calls.some((c) => c.path === SENDER_UPDATE)).toBe(false);
    expect(m.Inputs.Input_MailSender.valid).toBe(false);
  });

  // A refusal is an answer that arrives with a result code other than success, and its own
  // description is shown. A lost connection has no such text, so the general service message is
  // used.
  it.each([
    [
      'a refusal',
      () => data({ Response: { result: { code: '1', description: 'No existe la dirección' } } }),
      'No existe la dirección',
    ],
    ['a lost connection', unreachable, MSG.serviceError],
  ])('%s keeps the row and the form', async (_, answer, message) => {
    const m = await openForm(1, book.sender.Id);
    m.SenderOrReceiverData.RoadName = 'Hamburgo';
    bench.override(SENDER_UPDATE, answer);
    await SaveAdressSenderOrReceiver(bench.ctx, m);
    expect(feedbackTexts()).toEqual([message]);
    // "Londres" is the road as synced: the local row is written only after the back end accepts,
    // so a failed save leaves book and device in step while the edit stays on the form.
    expect((await getStore().readById(Sender, book.sender.Id))!.RoadName).toBe('Londres');
    expect(m.SenderOrReceiverData.RoadName).toBe('Hamburgo');
    expect(bench.ctx.navigations).toEqual([]);
    expect(m.InProgress).toBe(false);
  });

  it('an unknown postal code after a known one leaves no place behind, and the entry is not saved until a known code fills it', async () => {
    const m = await openForm(1, book.sender.Id);
    await ValideCP(bench.ctx, m, '99999');
    const p = m.SenderOrReceiverData;
    // `ValideCP` takes the code as an argument, so the field is set separately for the save to see
    // the same one.
    m.SenderOrReceiverData.PostalCode = '99999';
    expect([p.CountryName, p.StateName, p.TownshipName]).toEqual(['', '', '']);
    expect(feedbackTexts()).toContain(T.cpUnknown);
    p.SettlementName = 'Otro';
    DropdownColonyOnChange(m);
    m.ColonyInput = 'Inventada';
    await SaveAdressSenderOrReceiver(bench.ctx, m);
    expect(bench.fakes.dialogs.alerts.map((a) => a.message)).toEqual([
      'Ingrese correctamente el código postal de la dirección.',
    ]);
    // "99999" has the right length, so what fails it is that the lookup left the place empty. A
    // hand-typed settlement does not make up for that.
    expect(m.Inputs.Input_PostalCodeSender).toEqual({ valid: false, message: '*El código postal no existe' });
    expect(bench.calls.some((c) => c.path === SENDER_UPDATE)).toBe(false);

    p.PostalCode = '06700';
    await ValideCP(bench.ctx, m, '06700');
    expect(p.StateName).toBe('Ciudad de México');
    await SaveAdressSenderOrReceiver(bench.ctx, m);
    // The typed settlement survives the second lookup, so a known code is all that was needed for
    // the same form to be saved.
    expect(await getStore().readById(Sender, book.sender.Id)).toMatchObject({
      PostalCode: '06700',
      SettlementName: 'Inventada',
    });
  });

  it.each([
    ['unreachable', 'unreachable'],
    ['offline', 'offline'],
  ] as const)(
    'a lookup that fails (%s) empties the place and settlement, and the save refuses',
    async (_, how) => {
      const m = await openForm(1, book.sender.Id);
      const p = m.SenderOrReceiverData;
      // Makes sure there was a place to empty; otherwise the blanks expected below would prove
      // nothing.
      expect(p.StateName).not.toBe('');
      if (how === 'unreachable') bench.override(COLONY, unreachable);
      else bench.fakes.network.setOnline(false);
      p.PostalCode = '44200';
      await ValideCP(bench.ctx, m, '44200');
      expect([p.StateName, p.TownshipName, p.SettlementName, m.CPDataSenderList.length]).toEqual([
        '',
        '',
        '',
        0,
      ]);
      // Back online, so the refusal comes from the postal code check and not from the connection
      // check that also stops a save.
      bench.fakes.network.setOnline(true);
      await SaveAdressSenderOrReceiver(bench.ctx, m);
      expect(bench.calls.some((c) => c.path === SENDER_UPDATE)).toBe(false);
      expect(m.Inputs.Input_PostalCodeSender.valid).toBe(false);
    },
  );

  it('offline asks for a connection before anything is sent', async () => {
    const m = await openForm(1, book.sender.Id);
    // Cut only after the form has opened, so the single alert is the save's own and not the
    // start's offline message.
    bench.fakes.network.setOnline(false);
    await SaveAdressSenderOrReceiver(bench.ctx, m);
    expect(bench.fakes.dialogs.alerts.map((a) => a.message)).toEqual([MSG.noConnection]);
    expect(bench.calls.some((c) => c.path === SENDER_UPDATE)).toBe(false);
  });
});
