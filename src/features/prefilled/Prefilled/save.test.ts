/*
 * Follows a waybill from the form check through registration or update on the back end to its copy
 * on the device, and then its deletion. `form` builds a filled model, `stored` puts a waybill
 * straight into the local store, and `folios` reads back what is kept. Tests change typed values
 * or override one back-end action, then compare the recorded calls, the texts shown and the stored
 * rows. Each test has its own bench, so the first registered order is number 7800000001
 * throughout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_CLIENT } from '../../../../demo-backend/sample-data';
import { callOperation } from '../../../gateway/call';
import { UserRecoveryByIdWS } from '../../../records/operations/service-order';
import { endClientSession } from '../../../runtime/userProvider';
import { SenderStructure } from '../../../records/party';
import { PLACE_NAME_LIMIT } from '../../../records/service-order';
import { getStore, PrefilledWithFolioCreateOrUpdate, queries, Receiver, Sender } from '../../../store';
import { data, feedbackTexts, openBench, signIn, unreachable, type Bench } from '../../../testing/bench';
import { Delete, DeletePrefilledOnClick } from './delete';
import { createPrefilledModel, type PrefilledModel } from './model';
import { correctionText, PreSave } from './pre-save';
import { PaqueteOnClick, SobreOnClick } from './packaging';
import { Save } from './save';
import { ValideCP } from './lookups';
import { SENDER } from './parties';
import { OnReady } from './start';
import { writingStore } from '../../../store/current';

let bench: Bench;
beforeEach(async () => {
  // Faked before the bench opens, so the delayed list refresh runs only when a test moves the
  // clock, and one left pending never fires in the middle of a later check.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  bench = await openBench();
  await signIn(SAMPLE_CLIENT.Id, SAMPLE_CLIENT.Email);
});
afterEach(async () => {
  vi.useRealTimers();
  await bench.close();
});

/**
 * Ends in `Action` because the tests append the rest of the action's name directly to it.
 */
const PATH = 'screenservices/Zedivev_UI/MainFlow/Prefilled/Action';

/**
 * A party that passes the form check as it stands. Overrides are spread last, so a test can spoil
 * one field and know that the others are good.
 */
const party = (name: string, v: Partial<SenderStructure> = {}) =>
  SenderStructure.make({
    CompleteName: name,
    ContacteMail: 'ana@example.com',
    PostalCode: '06600',
    StateName: 'Ciudad de México',
    TownshipName: 'Cuauhtémoc',
    SettlementName: 'Juárez',
    RoadName: 'Reforma',
    ExternalNumber: '10',
    IsActive: true,
    ...v,
  });

/**
 * The sender carries the ids 7 and 70, which lets a test check that the stored waybill gets a
 * sender row of its own.
 */
async function form(PrefilledId = 0, name = ''): Promise<PrefilledModel> {
  const m = createPrefilledModel({ PrefilledId, AddressSaveSender: '', AddressSaveReceiver: '' });
  m.SenderData = party('Ana López', { SenderAddressId: 7, IdAddressOrder: 70 });
  m.ReceiverData = party('Luis Pérez');
  m.Prefilled.NameFolio = name;
  // An id other than 0 makes the form an edit, so the stored row is loaded as the form's starting
  // point. An empty `name` keeps the stored name; a given one counts as typed over it.
  if (PrefilledId !== 0) {
    const byId = await getStore().run(queries.Prefilled.GetFolioById, { Id: PrefilledId });
    m.GetFolioById = { List: byId.List, Count: byId.Count };
    m.Prefilled = { ...byId.List[0]!.Folio, NameFolio: name === '' ? byId.List[0]!.Folio.NameFolio : name };
  }
  return m;
}

/**
 * Writes to the device only, with empty parties and no back-end call, so `bench.calls` stays clean
 * for the test's own checks.
 */
async function stored(NameFolio: string, FolioOrder = ''): Promise<number> {
  const { FolioOrderId } = await PrefilledWithFolioCreateOrUpdate({
    Folio: { NameFolio, FolioOrder },
    Sender: {},
    Receiver: {},
    IsCreateOrUpdate: true,
    addServicesList: [],
  });
  return FolioOrderId;
}

const folios = async () => (await getStore().run(queries.Prefilled.GetFolios, {})).List;

describe('PreSave', () => {
  const fails = (message: string) => ({ active: true, message });
  const passes = { active: false, message: '' };
  // The sender's part ends with a line break even when it stands alone. The opening words appear
  // once: the receiver's part brings them only when the sender has nothing to correct.
  it.each([
    ['sender only', fails(' nombre'), passes, 'Ingrese correctamente el nombre del remitente.\r\n'],
    [
      'both',
      fails(' nombre, correo'),
      fails(' calle'),
      'Ingrese correctamente el nombre, correo del remitente.\r\n calle del destinatario.',
    ],
    ['receiver only', passes, fails(' colonia'), 'Ingrese correctamente el colonia del destinatario.'],
  ])('names what to correct: %s', (_, s, r, text) => {
    expect(correctionText(s, r)).toBe(text);
  });

  it('stops at the alert, gives the form back and refreshes the list 5 s later', async () => {
    const m = await form();
    m.ReceiverData.ContacteMail = 'no es correo';
    m.ReceiverData.SettlementName = '';
    await PreSave(bench.ctx, m);
    expect(bench.fakes.dialogs.alerts.map((a) => a.message)).toEqual([
      'Ingrese correctamente el correo, colonia del destinatario.',
    ]);
    expect([m.PrefilledButtonEnabled, m.InProgress, m.IsPopupZarlen]).toEqual([true, false, false]);
    // Stored after the alert, so finding it in the list proves that the refresh read the store
    // when the 5 s had passed, not when it was scheduled.
    await stored('Nueva');
    await vi.advanceTimersByTimeAsync(5000);
    expect(m.GetFolios.map((r) => r.Folio.NameFolio)).toEqual(['Nueva']);
    expect(bench.calls).toEqual([]);
  });

  it('a party whose postal code the catalogue did not know names it, though the code is well written', async () => {
    const m = await form();
    await ValideCP(bench.ctx, m, '99999', SENDER);
    expect([m.SenderData.StateName, m.SenderData.TownshipName, m.IsEnablePostalCodeInvalidated]).toEqual([
      '',
      '',
      true,
    ]);
    // `ValideCP` got the code as an argument, so the field is filled here by hand. Five digits are
    // well written; the refusal comes from the failed lookup.
    m.SenderData.PostalCode = '99999';
    await PreSave(bench.ctx, m);
    expect(bench.fakes.dialogs.alerts.map((a) => a.message)).toEqual([
      // The settlement of the code before goes with its place.
      'Ingrese correctamente el código postal, colonia del remitente.\r\n',
    ]);
    expect(m.Inputs.Input_PostalCodeSender.valid).toBe(false);
    expect(m.IsPopupZarlen).toBe(false);
  });

  const SIZE_ERROR = 'Las medidas admiten hasta dos dígitos y un decimal, por ejemplo 12.5';
  const ZERO = 'El peso y las medidas deben ser mayores que cero.';
  // A well-formed zero such as `.0` gets the zero message. Text that is no plain number gets the
  // format message, and so does an empty size.
  it.each([
    ['an exponent', { Weigth: '1e3' }, ['Input_Weigth'], SIZE_ERROR],
    ['a weight of 0', { Weigth: '0' }, ['Input_Weigth'], ZERO],
    ['sizes of 0.0 and .0', { Heigth: '0.0', Width: '.0' }, ['Input_Heigth', 'Input_Width'], ZERO],
    ['a sign', { Heigth: '-3' }, ['Input_Heigth'], SIZE_ERROR],
    ['five digits', { Legth: '12345' }, ['Input_Legth'], SIZE_ERROR],
    ['a comma', { Width: '1,5' }, ['Input_Width'], SIZE_ERROR],
    ['a pasted tag', { Weigth: '<img src=x>' }, ['Input_Weigth'], SIZE_ERROR],
    ['400 nines', { Heigth: '9'.repeat(400) }, ['Input_Heigth'], SIZE_ERROR],
    ['empty sizes', { Weigth: '', Width: '' }, ['Input_Weigth', 'Input_Width'], SIZE_ERROR],
  ])('refuses a package with %s, saying why and marking the sizes', async (_, sizes, marked, why) => {
    const m = await form();
    PaqueteOnClick(m);
    // Good sizes go in first and the row's values over them, so only the fields named in the row
    // can be the cause of the refusal.
    Object.assign(m, { Weigth: '2.5', Heigth: '10', Legth: '20', Width: '15' }, sizes);
    await PreSave(bench.ctx, m);
    expect(bench.fakes.dialogs.alerts.map((a) => a.message)).toEqual([why]);
    // The ids come out in the order of the model's `Inputs`, so the expected lists in the table
    // must keep that order too.
    const invalid = Object.entries(m.Inputs)
      .filter(([, v]) => !v.valid)
      .map(([id]) => id);
    expect(invalid).toEqual(marked);
    // The rule's own line under the sizes stands for the rule alone.
    const ruleShown = why === SIZE_ERROR;
    expect([m.IsPopupZarlen, m.IsEnableError, m.PrefilledButtonEnabled]).toEqual([false, ruleShown, true]);
    expect(bench.calls).toEqual([]);
  });

  it('lets a package with good sizes and an envelope on to the eco question', async () => {
    // Only the package gets typed sizes; the envelope brings its own. `1234` passes here, where
    // the five digits of `12345` are refused above.
    for (const choose of [SobreOnClick, PaqueteOnClick]) {
      const m = await form();
      choose(m);
      if (m.IsPaquete) Object.assign(m, { Weigth: '12.5', Heigth: '1234', Legth: '.5', Width: '12.345' });
      await PreSave(bench.ctx, m);
      expect(m.IsPopupZarlen).toBe(true);
    }
    expect(bench.fakes.dialogs.alerts).toEqual([]);
  });

  it('asks a new waybill the eco question and saves an edited one at once', async () => {
    const m = await form();
    await PreSave(bench.ctx, m);
    expect(m.IsPopupZarlen).toBe(true);
    // The order number marks a waybill the back end already has, so saving it means an update. The
    // new waybill stopped at the eco question, which is why the update is the only call recorded.
    const edited = await form(await stored('Casa', '7800009999'));
    await PreSave(bench.ctx, edited);
    expect(bench.calledNames()).toEqual(['ServiceOrderUpdatedWS']);
  });
});

describe('Save', () => {
  // The suffix grows until the name is free: with `Casa` and `Casa_1` taken, the result is
  // `Casa_2`. An empty name borrows the receiver's before this step.
  it.each([
    ['empty: the receiver name', '', [], 'Luis Pérez'],
    ['taken: suffixed "_1"', 'Casa', ['Casa'], 'Casa_1'],
    ['suffix taken too: counted up', 'Casa', ['Casa', 'Casa_1'], 'Casa_2'],
  ])('names a new waybill, %s', async (_, typed, taken, name) => {
    for (const n of taken) await stored(n);
    const m = await form(0, typed);
    m.addServicesList = [{ Id: 0, SapCode: 'ZARLEN' }];
    await Save(bench.ctx, m);
    expect(m.Prefilled.NameFolio).toBe(name);
  });

  it('stores a new waybill with the reply, its own parties and services, and opens its code', async () => {
    const bookRows = async () => (await getStore().run(queries.SavedAddresses.GetSenders, {})).List;
    // Read before the save to show that storing the waybill's own sender and receiver adds nothing
    // to the address book and changes nothing in it.
    const bookBefore = await bookRows();
    const m = await form();
    m.addServicesList = [{ Id: 0, SapCode: 'ZARLEN' }];
    await Save(bench.ctx, m);
    const [row] = await folios();
    expect(row?.Folio).toMatchObject({ NameFolio: 'Luis Pérez', FolioOrder: '7800000001', IsPudo: false });
    expect(row?.Folio.QRCode).not.toBe('');
    expect(row?.Folio.QRCode).toBe(row?.Folio.QRCode64);
    expect(row?.Folio.QRCodeMD5).toMatch(/^[0-9A-F]{32}$/);
    expect([row?.Sender.CompleteName, row?.Receiver.CompleteName]).toEqual(['Ana López', 'Luis Pérez']);
    // Id 7 is the one the form's sender came with. A waybill keeps its own copy of the party, not
    // a link to that row.
    expect(row?.Sender.Id).not.toBe(7);
    const services = await getStore().run(queries.QRCode.getFolioAdditionalServicesByFolioOrderId, {
      FolioOrderId: row!.Folio.Id,
    });
    expect(services.List.map((s) => s.SAPCode)).toEqual(['ZARLEN']);
    expect(await bookRows()).toEqual(bookBefore);
    const sent = bench.calls[0]!.inputs.Request as Record<string, unknown>[];
    expect(sent[0]).toMatchObject({
      eMailClient: SAMPLE_CLIENT.Email,
      aliasName: 'Luis Pérez',
      isPudo: false,
    });
    expect(bench.ctx.navigations.at(-1)).toMatchObject({
      screen: 'QRCode',
      inputs: { PrefilledId: row!.Folio.Id },
    });
  });

  it.each([
    ['unchanged, though another waybill has the name', 'Casa', 'Casa'],
    ['changed to a taken name: "_2"', 'Oficina', 'Oficina_2'],
  ])('updates an edited waybill, its name %s', async (_, typed, name) => {
    // The first save registers a real order, since an update needs a number the back end knows.
    const m0 = await form();
    await Save(bench.ctx, m0);
    const { Folio } = (await folios())[0]!;
    // Give the stored waybill the name "Casa" and store another "Casa" and an "Oficina".
    const m1 = await form(Folio.Id, 'Casa');
    await Save(bench.ctx, m1);
    // This second `Casa` would force a suffix if the waybill's unchanged name were checked like a
    // new one.
    await stored('Casa');
    await stored('Oficina');
    // For an edited waybill the first suffix tried is `_2`, while a new one starts at `_1`.
    const m = await form(Folio.Id, typed);
    await Save(bench.ctx, m);
    expect(m.Prefilled.NameFolio).toBe(name);
    // The order call is last but one because each save that reaches storage ends with a
    // `Base64ToBinary` call.
    expect(bench.calledNames().at(-2)).toBe('ServiceOrderUpdatedWS');
    const row = (await folios()).find((r) => r.Folio.Id === Folio.Id);
    expect(row?.Folio).toMatchObject({ NameFolio: name, FolioOrder: '7800000001' });
  });

  // Each row gives the packaging step, the item expected on the wire with numbers, and the same
  // sizes as the text the form holds, in the order weight, height, length, width.
  it.each([
    [
      'a package',
      (m: PrefilledModel) => {
        PaqueteOnClick(m);
        Object.assign(m, { Weigth: '2.5', Heigth: '10', Legth: '20', Width: '15' });
      },
      {
        packagingType: 2,
        packagingName: 'Paquete',
        dimensions: { weight: 2.5, height: 10, length: 20, width: 15 },
      },
      ['2.5', '10', '20', '15'],
    ],
    [
      'an envelope',
      (m: PrefilledModel) => SobreOnClick(m),
      {
        packagingType: 1,
        packagingName: 'Sobre',
        dimensions: { weight: 0.1, height: 0.1, length: 0.1, width: 0.1 },
      },
      ['0.1', '0.1', '0.1', '0.1'],
    ],
  ])(
    'an edited waybill with %s sends again its packaging, sizes and eco service',
    async (_, pack, item, sizes) => {
      const m0 = await form();
      pack(m0);
      m0.addServicesList = [{ Id: 0, SapCode: 'ZARLEN' }];
      await Save(bench.ctx, m0);
      const { Folio } = (await folios())[0]!;

      // A fresh model, not one from `form`, so packaging, sizes and services can only come from
      // what `OnReady` loads.
      const m = createPrefilledModel({
        PrefilledId: Folio.Id,
        AddressSaveSender: '',
        AddressSaveReceiver: '',
      });
      await OnReady(bench.ctx, m);
      expect([m.IsSobre, m.IsPaquete]).toEqual([item.packagingType === 1, item.packagingType === 2]);
      expect([m.Weigth, m.Heigth, m.Legth, m.Width]).toEqual(sizes);
      expect(m.addServicesList).toEqual([{ Id: 0, SapCode: 'ZARLEN' }]);
      // Only the name changes, so anything missing from the update below was lost while loading or
      // sending, not edited away.
      m.Prefilled.NameFolio = 'Renombrado';
      await Save(bench.ctx, m);

      const update = bench.calls.find((c) => c.path.endsWith('ServiceOrderUpdatedWS'))!;
      const [sent] = update.inputs.Request as Record<string, unknown>[];
      expect(sent).toMatchObject({
        aliasName: 'Renombrado',
        addServices: [{ SapCode: 'ZARLEN' }],
        itemDetails: item,
      });
      // Still one service after two saves: the update does not add a second copy beside the first.
      const services = await getStore().run(queries.QRCode.getFolioAdditionalServicesByFolioOrderId, {
        FolioOrderId: Folio.Id,
      });
      expect(services.List.map((s) => s.SAPCode)).toEqual(['ZARLEN']);
      // Asks the back end what it holds now, since a correct request alone would not show that the
      // order was updated with it.
      const { Response } = await callOperation(UserRecoveryByIdWS.Prefilled, { Id: SAMPLE_CLIENT.Id });
      expect(Response.servicesOrder[0]).toMatchObject({
        aliasName: 'Renombrado',
        addServices: [{ SapCode: 'ZARLEN' }],
        itemDetails: item,
      });
    },
  );

  // Success takes a code 0 on the reply, no refusal on the waybill inside it, and an order number.
  // The most specific description is shown, and the general text when there is none. A code sent
  // as the text `0` does not replace the missing order.
  it.each([
    [
      'a refused reply',
      { code: 1, description: 'Orden rechazada', serviceOrderRegister: [] },
      'Orden rechazada',
    ],
    [
      'code 0 but a refused waybill',
      {
        code: 0,
        description: 'OK',
        serviceOrderRegister: [{ folioOrderResult: { code: 3, description: 'Sin cobertura' } }],
      },
      'Sin cobertura',
    ],
    [
      'code 0 without a number',
      { code: 0, description: 'OK', serviceOrderRegister: [{ folioOrderResult: { code: 0 } }] },
      'Ocurrio un error inesperado.',
    ],
    ['code "0" without any order', { code: '0', description: 'OK' }, 'Ocurrio un error inesperado.'],
    [
      'a refused reply without a description',
      { code: 2, description: '', serviceOrderRegister: [] },
      'Ocurrio un error inesperado.',
    ],
  ])('stores nothing after %s and says why', async (_, Response, text) => {
    // The override answers for registration only, so the failure is met after the request was sent
    // and before anything is written to the device.
    bench.override(`${PATH}ServiceOrderRegisterWS`, () => data({ Response }));
    const m = await form();
    await Save(bench.ctx, m);
    expect(await folios()).toEqual([]);
    expect(feedbackTexts()).toEqual([text]);
    expect(m.InProgress).toBe(false);
  });

  // `Save` is called without the form check, so these texts come from the back end's own limits.
  // Several rows are just one character over: 251 against 250, or 11 digits against 10.
  it.each([
    ['house number', { ExternalNumber: '9'.repeat(10_000) }, 'El número exterior admite hasta 10 caracteres'],
    ['cell phone', { CellPhone: '5'.repeat(500) }, 'El celular admite hasta 10 caracteres'],
    ['landline', { LandlinePhone: '55123456789' }, 'El teléfono admite hasta 10 caracteres'],
    ['state', { StateName: 'E'.repeat(10_000) }, 'El estado admite hasta 250 caracteres'],
    ['township', { TownshipName: 'M'.repeat(251) }, 'El municipio admite hasta 250 caracteres'],
    ['settlement', { SettlementName: 'C'.repeat(251) }, 'La colonia admite hasta 250 caracteres'],
    [
      'settlement type',
      { SettlementTypeName: 'T'.repeat(251) },
      'El tipo de asentamiento admite hasta 250 caracteres',
    ],
    ['country', { CountryName: 'P'.repeat(251) }, 'El país admite hasta 250 caracteres'],
    ['road type', { RoadTypeName: 'V'.repeat(251) }, 'El tipo de vialidad admite hasta 250 caracteres'],
  ])('the back end refuses a party whose %s is longer than the app keeps', async (_, long, text) => {
    const m = await form();
    m.ReceiverData = party('Luis Pérez', long);
    await Save(bench.ctx, m);
    expect(await folios()).toEqual([]);
    expect(feedbackTexts()).toEqual([text]);
  });

  // An `undefined` last value means the name is accepted. 50 is the longest that passes.
  it.each([
    ['of 50 characters is kept', 'N'.repeat(50), undefined],
    [
      'of 10,000 characters is refused',
      'N'.repeat(10_000),
      'El nombre de la guía admite hasta 50 caracteres',
    ],
  ])('a waybill name %s', async (_, name, refused) => {
    const m = await form();
    m.Prefilled.NameFolio = name;
    await Save(bench.ctx, m);
    expect((await folios()).map((f) => f.Folio.NameFolio)).toEqual(refused === undefined ? [name] : []);
    expect(feedbackTexts()).toEqual(refused === undefined ? [] : [refused]);
  });

  it('a party whose places are as long as the device keeps them is kept', async () => {
    const places = [
      'CountryName',
      'StateName',
      'TownshipName',
      'SettlementTypeName',
      'SettlementName',
      'RoadTypeName',
    ] as const;
    // Checks the column lengths of both party tables against the shared limit. If one changed
    // alone, a place accepted on one side could be too long for the other.
    for (const table of [Sender, Receiver]) {
      expect(places.map((p) => table.record.fields[p].length)).toEqual(places.map(() => PLACE_NAME_LIMIT));
    }
    const m = await form();
    m.ReceiverData = party('Luis Pérez', { StateName: 'E'.repeat(250), SettlementName: 'C'.repeat(250) });
    await Save(bench.ctx, m);
    expect(await folios()).toHaveLength(1);
  });

  it('stores nothing of an order the back end answers after its client signed out', async () => {
    // Ending the session inside the handler places the sign-out between request and reply, while
    // `Save` is still waiting. The late answer must then neither reach the store nor show a text,
    // yet the progress flag is still lowered.
    bench.override(`${PATH}ServiceOrderRegisterWS`, () => {
      endClientSession();
      return undefined;
    });
    const m = await form();
    await Save(bench.ctx, m);
    expect(await folios()).toEqual([]);
    expect(feedbackTexts()).toEqual([]);
    expect(m.InProgress).toBe(false);
  });

  it('without a connection says so and stores nothing', async () => {
    bench.override(`${PATH}ServiceOrderRegisterWS`, unreachable);
    await Save(bench.ctx, await form());
    expect(feedbackTexts()).toEqual(['Es necesaria una conexión a Internet, para consultar su C.P.']);
  });

  it('after a local write that failed, saving again updates the registered order instead of a second one', async () => {
    const m = await form();
    // Kept before the spy takes its place, and bound because the method is called later without
    // its store in front of it.
    const real = writingStore().writeTogether.bind(writingStore());
    // Only the first local write fails, after the back end has already registered the order. That
    // is the gap in which a plain retry would create a duplicate.
    const spy = vi.spyOn(writingStore(), 'writeTogether').mockRejectedValueOnce(new Error('disco lleno'));
    await Save(bench.ctx, m);
    expect(feedbackTexts()).toEqual(['disco lleno']);
    spy.mockImplementation(real);
    // The model still remembers the registered number, so this save goes out as an update. The
    // stored row carries the first order's number.
    await Save(bench.ctx, m);
    expect(bench.calledNames()).toEqual([
      'ServiceOrderRegisterWS',
      'Base64ToBinary',
      'ServiceOrderUpdatedWS',
      'Base64ToBinary',
    ]);
    expect((await folios()).map((r) => r.Folio.FolioOrder)).toEqual(['7800000001']);
  });
});

describe('Delete', () => {
  const reply = (Code: string) => () => data({ Response: { Code, Description: `Código ${Code}` } });

  // Registers and stores a waybill, then asks to delete it. `Delete` only keeps the ids and opens
  // the confirmation; nothing is removed until `DeletePrefilledOnClick`.
  async function confirming(): Promise<{ m: PrefilledModel; id: number }> {
    const m = await form();
    await Save(bench.ctx, m);
    const [row] = await folios();
    await Delete(bench.ctx, m, {
      FolioId: row!.Folio.Id,
      SenderId: row!.Sender.Id,
      ReceiverId: row!.Receiver.Id,
      StoreServiceOrder: row!.Folio.FolioOrder,
    });
    return { m, id: row!.Folio.Id };
  }

  it('deletes on the back end first, then on the device, and closes the popup', async () => {
    const { m } = await confirming();
    expect(m.IsEnableDeletePrefilled).toBe(true);
    await DeletePrefilledOnClick(bench.ctx, m);
    // The back end gets the order number alone; the ids of the folio and its parties serve the
    // device's own rows.
    expect(bench.calls.at(-1)?.inputs).toEqual({ storeServiceOrder: '7800000001' });
    expect([await folios(), m.GetFolios, m.IsEnableDeletePrefilled, m.InProgress]).toEqual([
      [],
      [],
      false,
      false,
    ]);
  });

  // Neither `00` nor an empty code counts as success, so the device keeps its row. The open popup
  // lets the user try again.
  it.each([
    ['"00"', reply('00'), 'Código 00'],
    ['empty', reply(''), 'Código '],
    ['unreachable', unreachable, 'Ocurrió un error inesperado al consultar uno de los servicios'],
  ])('a reply %s keeps the waybill and the popup open', async (_, answer, text) => {
    const { m } = await confirming();
    // Set after `confirming`, so the waybill is registered and stored normally and only the
    // deletion meets this answer.
    bench.override(`${PATH}ServiceOrderDeleteWS`, answer);
    await DeletePrefilledOnClick(bench.ctx, m);
    expect(await folios()).toHaveLength(1);
    expect([m.IsEnableDeletePrefilled, m.InProgress]).toEqual([true, false]);
    expect(feedbackTexts().at(-1)).toBe(text);
  });

  it('an order the back end does not know is refused', async () => {
    const { m } = await confirming();
    // Changed after the popup opened, to a number that was never registered. The deletion uses
    // what the model holds, not the stored row.
    m.DeletePrefilled.StoreServiceOrder = '1';
    await DeletePrefilledOnClick(bench.ctx, m);
    expect(feedbackTexts().at(-1)).toBe('No existe la orden de servicio');
  });
});

describe('the user recovery by id', () => {
  // The account's code comes as text although the client's id is a number, hence the conversion
  // before comparing.
  it("carries the client's own account beside the book and the orders", async () => {
    const { Response } = await callOperation(UserRecoveryByIdWS.Prefilled, { Id: SAMPLE_CLIENT.Id });
    expect(Response.usersResult.Code).toBe(String(SAMPLE_CLIENT.Id));
    expect(Response.sendersBook.length).toBeGreaterThan(0);
  });
});
