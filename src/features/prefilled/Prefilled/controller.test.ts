/*
 * Runs the Prefilled screen's handlers on a test bench and checks the one model they all change:
 * what the start loads, which popups close, how typed fields are corrected, how a postal code
 * becomes a place, and what packaging and the eco answer leave behind. A fresh bench is opened and
 * a client signed in before each test, so nothing recorded carries over. Tests that need the start
 * go through `open`, which waits for `OnReady`; the others build a bare model and call a handler
 * on it directly. Results are read from the model and from the calls, messages and navigations the
 * bench records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_CLIENT } from '../../../../demo-backend/sample-data';
import { placeKnown } from '../../../gateway/postal-code-step';
import { signKey } from '../../../gateway/signature';
import { toJsonText } from '../../../records/json-text';
import { GetColonyByCP } from '../../../records/operations/postal-code';
import { MSG } from '../../../runtime/messages';
import {
  PrefilledWithFolioCreateOrUpdate,
  Receiver,
  Sender,
  type ReceiverRecord,
  type SenderRecord,
} from '../../../store';
import {
  feedbackTexts,
  openBench,
  signIn,
  unreachable,
  type Bench,
  type Override,
} from '../../../testing/bench';
import {
  ClosePopupOnClick,
  DropdownColonyOnChange,
  DropdownRoadTypeSearchOnSelect,
  DropDownColoniaOnSelect,
  FindPostalCode,
  Input_NameSenderOnBlur,
  InputReceiverOnKeyup,
  InputRegexOnKeyup,
  LinkQR,
  OnDestroy,
  OnReady,
  OnRender,
  OpenDontKnowZipCode,
  openZarlenQuestion,
  PaqueteOnClick,
  SobreOnClick,
  StateOnSelect,
  TownshipOnSelect,
  ValideCP,
  ZarlenOnclick,
} from './controller';
import { createPrefilledModel, POPUP_FLAGS, type PrefilledModel } from './model';
import { RECEIVER, SENDER } from './parties';
import { PREFILLED_TEXTS as T } from './texts';

let bench: Bench;

beforeEach(async () => {
  // Just these two timer functions are faked, so a test can step over the 5 s list refresh while
  // the clock and the other timers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  bench = await openBench();
  await signIn(SAMPLE_CLIENT.Id, SAMPLE_CLIENT.Email);
});
afterEach(async () => {
  // Real timers return first, so nothing awaited while the bench closes can hang on a fake one.
  vi.useRealTimers();
  await bench.close();
});

/**
 * A book entry whose two ids differ (7 and 70), so a mix-up between them shows in the form. The
 * longitude is deliberately not a number; the start must turn it into 0.
 */
const senderRow = (v: Partial<SenderRecord> = {}) =>
  Sender.record.make({
    Id: 7,
    AddressBookId: 70,
    Alias: 'Oficina',
    CompleteName: 'Ana López',
    PostalCode: '06600',
    SettlementName: 'Roma Norte',
    ExternalNum: '40',
    IndorInformation: '2',
    Phone: '5511112222',
    Email: 'ana@example.com',
    Latitude: '19.42',
    Longitude: 'no es número',
    ...v,
  });
/**
 * The pickup-point fields are filled on purpose: a receiver picked from the book must lose them,
 * and an empty fixture could not show that.
 */
const receiverRow = (v: Partial<ReceiverRecord> = {}) =>
  Receiver.record.make({
    Id: 8,
    AddressBookId: 80,
    Alias: 'Casa',
    CompleteName: 'Luis Pérez',
    PostalCode: '44100',
    IsPudo: true,
    EquivalentCode: 'PUDO1',
    ...v,
  });

/**
 * Opens the screen as a new waybill with no party picked, unless `inputs` says otherwise. It
 * returns once `OnReady` has finished, so the first list read is already done.
 */
async function open(inputs: Partial<PrefilledModel['inputs']> = {}): Promise<PrefilledModel> {
  const m = createPrefilledModel({
    PrefilledId: 0,
    AddressSaveSender: '',
    AddressSaveReceiver: '',
    ...inputs,
  });
  await OnReady(bench.ctx, m);
  return m;
}

/**
 * Writes a waybill straight to the local store without going through the screen, and returns its
 * id. A model that is already open sees it only after its next list read.
 */
async function storeWaybill(): Promise<number> {
  const { FolioOrderId } = await PrefilledWithFolioCreateOrUpdate({
    Folio: { NameFolio: 'Envío uno', FolioOrder: 'SO-1' },
    Sender: { CompleteName: 'Guardado remitente', PostalCode: '06600', SettlementName: 'Juárez' },
    Receiver: { CompleteName: 'Guardado destinatario', IsPudo: true, EquivalentCode: 'PUDO9' },
    IsCreateOrUpdate: true,
  });
  return FolioOrderId;
}

describe('start', () => {
  it('without a session only the invitation shows; its close goes back', async () => {
    await signIn(0);
    const { setUserSession } = await import('../../../runtime/clientVariables');
    await setUserSession(false);
    // A sender is passed in although nobody is signed in, to prove that the start stops before it
    // reads its inputs.
    const m = await open({ AddressSaveSender: toJsonText(Sender.record, senderRow()) });
    expect(m.IsPopupSesion).toBe(true);
    expect(m.SenderData.CompleteName).toBe('');
    expect(bench.calls).toEqual([]);
    ClosePopupOnClick(bench.ctx, m, 2);
    expect(bench.ctx.navigations).toEqual([{ screen: 'back', inputs: {} }]);
  });

  it('both parties picked: each party as a book entry, the receiver an ordinary address, its alias last', async () => {
    const m = await open({
      AddressSaveSender: toJsonText(Sender.record, senderRow()),
      AddressSaveReceiver: toJsonText(Receiver.record, receiverRow()),
    });
    // The row's `Id` becomes `SenderAddressId`, which the save to the book later uses to find the
    // row again, while `AddressBookId` becomes `IdAddressOrder`. Coordinates are stored as text:
    // "19.42" is read as 19.42, unreadable text as 0.
    expect(m.SenderData).toMatchObject({
      SenderAddressId: 7,
      IdAddressOrder: 70,
      ExternalNumber: '40',
      InternalNumber: '2',
      LandlinePhone: '5511112222',
      ContacteMail: 'ana@example.com',
      Latitude: 19.42,
      Longitude: 0,
      IsActive: true,
    });
    expect(m.ReceiverData).toMatchObject({
      ReceiverAddressId: 8,
      IdAddressOrder: 80,
      IsPudo: false,
      EquivalentCode: '',
    });
    // One alias field serves both parties, so with two picks the receiver's "Casa" replaces the
    // sender's "Oficina" there; each party's own alias field keeps its value.
    expect([m.AliasSenderOrReceiver, m.AliasSender, m.AliasReceiver, m.IsLoadInfo]).toEqual([
      'Casa',
      'Oficina',
      'Casa',
      true,
    ]);
    // Matched against its postal code's catalogue: a listed settlement gets its abbreviation.
    expect(m.SenderData.SettlementTypeAbbName).toBe('COL');
  });

  it('an empty alias leaves the alias variables empty', async () => {
    const m = await open({ AddressSaveSender: toJsonText(Sender.record, senderRow({ Alias: '' })) });
    expect([m.AliasSenderOrReceiver, m.AliasSender]).toEqual(['', '']);
  });

  // The last two are valid JSON, an array and a string, so parsing alone is not enough: the value
  // must also have the shape of a row.
  it.each(['no es json', '[1,2]', '"texto"'])(
    'a JSON input that is no row (%s) is reported; the screen goes on',
    async (text) => {
      // The broken receiver comes with a good sender, to show that the failure of one input does
      // not cost the other.
      const m = await open({
        AddressSaveReceiver: text,
        AddressSaveSender: toJsonText(Sender.record, senderRow()),
      });
      expect(feedbackTexts()).toEqual([MSG.unexpected]);
      expect(m.ReceiverData.CompleteName).toBe('');
      expect(m.SenderData.CompleteName).toBe('Ana López');
      expect(m.InProgress).toBe(false);
      // The road types are still loaded, so the start went on past the bad input to its remaining
      // steps.
      expect(m.RoadTypeShowList.length).toBeGreaterThan(0);
    },
  );

  it('edit mode loads the waybill and its own parties; a party just picked wins', async () => {
    const id = await storeWaybill();
    const m = await open({ PrefilledId: id });
    expect(m.Prefilled.NameFolio).toBe('Envío uno');
    expect(m.GetFolioById.Count).toBe(1);
    const row = m.GetFolioById.List[0]!;
    // For a waybill's own party both ids come from the same row id, unlike a book entry with its 7
    // and 70.
    expect(m.SenderData).toMatchObject({
      CompleteName: 'Guardado remitente',
      SenderAddressId: row.Sender.Id,
      IdAddressOrder: row.Sender.Id,
    });
    // Here the pickup point survives, in contrast to a receiver picked from the book.
    expect(m.ReceiverData).toMatchObject({
      IsPudo: true,
      EquivalentCode: 'PUDO9',
      ReceiverAddressId: row.Receiver.Id,
    });

    // The pick replaces the sender alone; the receiver still comes from the stored waybill.
    const picked = await open({ PrefilledId: id, AddressSaveSender: toJsonText(Sender.record, senderRow()) });
    expect(picked.SenderData.CompleteName).toBe('Ana López');
    expect(picked.ReceiverData.CompleteName).toBe('Guardado destinatario');
  });

  it('the list shows stored waybills; the refresh 5 s later reads it again, and stops with the screen', async () => {
    const m = await open();
    expect(m.GetFolios).toEqual([]);
    await storeWaybill();
    // The async form also lets promises settle, which the refresh needs because it reads the store
    // after its timer fires.
    await vi.advanceTimersByTimeAsync(5000);
    expect(m.GetFolios.map((r) => r.Folio.NameFolio)).toEqual(['Envío uno']);
    LinkQR(bench.ctx, m.GetFolios[0]!.Folio.Id);
    expect(bench.ctx.navigations.at(-1)).toEqual({
      screen: 'QRCode',
      inputs: { PrefilledId: m.GetFolios[0]!.Folio.Id },
    });

    // Stored after the last list read, so the model does not show it yet. A refresh that outlived
    // `OnDestroy` would run within the ten seconds below and make the list two rows long.
    await storeWaybill();
    await ValideCP(bench.ctx, m, '06600', SENDER);
    OnDestroy(m);
    await vi.advanceTimersByTimeAsync(10000);
    expect(m.GetFolios).toHaveLength(1);
  });
});

describe('frame', () => {
  it('the close dispatcher clears only its own popup; 0, 8 and 13 change nothing', () => {
    const m = createPrefilledModel({ PrefilledId: 0, AddressSaveSender: '', AddressSaveReceiver: '' });
    // Pairs each popup number with the flags it must clear. Numbers 4 and 7 share a flag, and 2 is
    // left out because it navigates back, which the start tests cover.
    const closes: [number, string | string[]][] = [
      [1, 'IsPopUpLimitAddress'],
      [3, 'IsEnablePostalCodeInvalidated'],
      [4, 'IsEnableDontKnowZipCode'],
      [5, 'IsEnableDeletePrefilled'],
      [6, 'IsPopupZipCodeNotCovered'],
      [7, 'IsEnableDontKnowZipCode'],
      [9, 'IsPopupMoreInformation'],
      // Dropping the office choice also closes the search.
      [10, ['IsPopupSendPUDO', 'IsEnableSearchPudo']],
      [11, 'IsEnableSearchPudo'],
      [12, 'IsEnableAddressList'],
      [0, ''],
      [8, ''],
      [13, ''],
    ];
    for (const [n, flag] of closes) {
      // Every flag is raised again for each number, so a close that clears one too many is caught,
      // not just one that misses its own.
      for (const f of POPUP_FLAGS) m[f] = true;
      m.IsPUDOSend = true;
      ClosePopupOnClick(bench.ctx, m, n);
      const cleared = POPUP_FLAGS.filter((f) => !m[f]);
      // `cleared` follows the order of `POPUP_FLAGS` and `toEqual` compares order, so the pair
      // expected for 10 must be listed in that same order.
      expect(cleared, `popup ${n}`).toEqual(flag === '' ? [] : typeof flag === 'string' ? [flag] : flag);
      expect(m.IsPUDOSend, `popup ${n}`).toBe(n !== 10 && n !== 11);
    }
    expect(bench.ctx.navigations).toEqual([]);
  });

  it('the focus moves once: a later render leaves it where the user put it', () => {
    const m = createPrefilledModel({ PrefilledId: 0, AddressSaveSender: '', AddressSaveReceiver: '' });
    const focused: string[] = [];
    m.FocusInput = 'Input_StreetSender';
    // The first render uses up the requested focus; the second must find nothing left to move to.
    OnRender(m, (id) => focused.push(id));
    OnRender(m, (id) => focused.push(id));
    expect(focused).toEqual(['Input_StreetSender']);
  });
});

describe('form', () => {
  // Each row gives the typed text, the text left in the field and the verdict. The verdict is on
  // what was typed: "12-B/" is cut to "12B", yet stays marked invalid. Not every bad value is
  // changed: a phone of 12 digits or with a trailing blank keeps its text and is only marked.
  it.each([
    ['Input_NameReceiver', 'CompleteName', "O'Brien 2", 'OBrien ', false],
    ['Input_NameReceiver', 'CompleteName', '   ', '   ', true],
    ['Input_StreetReceiver', 'RoadName', 'Calle, 5', 'Calle 5', false],
    ['Input_ExternalNumberReceiver', 'ExternalNumber', '12-B/', '12B', false],
    ['Input_ExternalNumberReceiver', 'ExternalNumber', '123456789', '123456789', true],
    ['Input_CelNumberReceiver', 'CellPhone', '5512345678', '5512345678', true],
    ['Input_CelNumberReceiver', 'CellPhone', '551234567890', '551234567890', false],
    ['Input_CelNumberReceiver', 'CellPhone', '5512 ', '5512 ', false],
    ['Input_MailReceiver', 'ContacteMail', 'ana@correo', 'ana@correo', false],
  ] as const)('%s with %j becomes %j, valid %s', (id, field, typed, shown, valid) => {
    const m = createPrefilledModel({ PrefilledId: 0, AddressSaveSender: '', AddressSaveReceiver: '' });
    // The handler is given just the input's id, so the typed text has to be in the model before
    // the call.
    m.ReceiverData[field] = typed;
    InputReceiverOnKeyup(m, id);
    expect([m.ReceiverData[field], m.Inputs[id].valid]).toEqual([shown, valid]);
  });

  it.each(['DivInputNombre', 'DivInputNombre2'])(
    'offline, leaving the name (%s) empties both postal codes',
    async (id) => {
      const m = await open();
      m.SenderData.PostalCode = '06600';
      m.ReceiverData.PostalCode = '44100';
      m.SenderData.StateName = 'Ciudad de México';
      m.PrefilledButtonEnabled = false;
      bench.fakes.network.setOnline(false);
      // With the alert made to fail, the offline text has to reach the user as a feedback message,
      // which is where it is looked for below.
      bench.fakes.dialogs.failAlert = true;
      // Stored after the opening, so the one row seen 5 s later proves that leaving the name also
      // scheduled a list refresh.
      await storeWaybill();
      await Input_NameSenderOnBlur(bench.ctx, m, id);
      expect([m.SenderData.PostalCode, m.ReceiverData.PostalCode, m.SenderData.StateName]).toEqual([
        '',
        '',
        'Ciudad de México',
      ]);
      expect(feedbackTexts().at(-1)).toBe(T.offlineCpFallback);
      expect(m.PrefilledButtonEnabled).toBe(true);
      await vi.advanceTimersByTimeAsync(5000);
      expect(m.GetFolios).toHaveLength(1);
    },
  );

  // Each condition is missing once: first the right container while online, then offline with the
  // input's own id instead of its container's.
  it('online, or from another container, leaving a name changes nothing', async () => {
    const m = await open();
    m.SenderData.PostalCode = '06600';
    await Input_NameSenderOnBlur(bench.ctx, m, 'DivInputNombre');
    bench.fakes.network.setOnline(false);
    await Input_NameSenderOnBlur(bench.ctx, m, 'Input_NameSender');
    expect(m.SenderData.PostalCode).toBe('06600');
    expect(bench.fakes.dialogs.alerts).toEqual([]);
  });
});

describe('postal-code lookups', () => {
  it('a known code is looked up signed and fills the place and settlements', async () => {
    const m = await open();
    // Drops the calls made by the start, so the search below can find only the lookup's own.
    bench.calls.length = 0;
    await ValideCP(bench.ctx, m, '06600', RECEIVER);
    const call = bench.calls.find((c) => c.path === GetColonyByCP.Prefilled.path)!;
    // The signature fields are worked out again from the code "06600" and must equal those sent.
    expect(call.inputs).toMatchObject({ CP: '06600', Pais: 'MX', ...signKey('06600') });
    expect(m.ReceiverData).toMatchObject({ CountryCode: 'MX', StateCode: '09', TownshipName: 'Cuauhtémoc' });
    // "Juárez" appears twice because namesakes of different types are both kept; the settlement
    // tests below rely on that.
    expect(m.CPDataReceiverList.map((s) => s.SettlementName)).toEqual(['Juárez', 'Roma Norte', 'Juárez']);
    expect([m.IsEnablePostalCodeInvalidated, m.IsPopupZipCodeNotCovered, m.InProgress]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it.each([
    ['99999', 'IsEnablePostalCodeInvalidated'],
    ['44200', 'IsPopupZipCodeNotCovered'],
  ] as const)('%s opens %s', async (cp, flag) => {
    const m = await open();
    await ValideCP(bench.ctx, m, cp, SENDER);
    expect(m[flag]).toBe(true);
  });

  it('an unreachable back end gives the C.P. message', async () => {
    const m = await open();
    bench.override(GetColonyByCP.Prefilled.path, unreachable);
    await ValideCP(bench.ctx, m, '06600', SENDER);
    expect(feedbackTexts()).toEqual([T.cpCommunication]);
    expect(m.InProgress).toBe(false);
  });

  it.each([
    ['unreachable', (): Override | undefined => unreachable],
    ['a code the catalogue refuses', (): Override | undefined => undefined],
  ] as const)(
    'a lookup that fails (%s) leaves no place of the code before, and the save refuses',
    async (kind, answer) => {
      const m = await open();
      // A full place is loaded and a settlement chosen first, so that the failing lookup has
      // something to clear.
      m.ReceiverData.PostalCode = '06600';
      await ValideCP(bench.ctx, m, '06600', RECEIVER);
      m.ReceiverData.SettlementName = 'Juárez';
      DropdownColonyOnChange(m, RECEIVER);
      const over = answer();
      if (over !== undefined) bench.override(GetColonyByCP.Prefilled.path, over);
      const cp = kind === 'unreachable' ? '44200' : '99999';
      m.ReceiverData.PostalCode = cp;
      await ValideCP(bench.ctx, m, cp, RECEIVER);
      // The typed code stays for the user to correct, while everything derived from the earlier
      // one goes. Otherwise the new code could be saved with the place of 06600.
      expect(m.ReceiverData).toMatchObject({
        PostalCode: cp,
        StateName: '',
        StateCode: '',
        TownshipName: '',
        TownshipCode: '',
        SettlementName: '',
        SettlementTypeCode: '',
      });
      expect(m.CPDataReceiverList).toEqual([]);
      // The refusal is judged by `placeKnown`; no save is run here.
      expect(placeKnown(m.ReceiverData)).toBe(false);
    },
  );

  it('a reply for a code the field no longer holds fills nothing', async () => {
    const m = await open();
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Holds back replies to requests that carry 06600. Returning undefined leaves the answer to
    // the bench's normal back end.
    bench.override(GetColonyByCP.Prefilled.path, async (request) => {
      if (request.body.includes('06600')) await held;
      return undefined;
    });
    const first = ValideCP(bench.ctx, m, '06600', SENDER);
    // While the first reply is held, the field moves on to "0660", which does not contain 06600
    // and so is never held.
    await ValideCP(bench.ctx, m, '0660', SENDER);
    release();
    await first;
    expect([m.SenderData.StateName, m.CPDataSenderList.length]).toEqual(['', 0]);
    // A new lookup still fills the place, so dropping the late reply does not block the ones after
    // it.
    await ValideCP(bench.ctx, m, '44100', SENDER);
    expect(m.SenderData.StateName).toBe('Jalisco');
  });

  it('settlements: the first namesake decides the type; "Otro" keeps the type fields', async () => {
    const m = await open();
    await ValideCP(bench.ctx, m, '06600', SENDER);
    m.SenderData.SettlementName = 'Juárez';
    DropdownColonyOnChange(m, SENDER);
    // Of the two entries named "Juárez", the first has type 09; the search test below picks the
    // other by its type, 31.
    expect([m.SenderData.SettlementTypeCode, m.SenderData.SettlementTypeAbbName]).toEqual(['09', 'COL']);
    m.SenderData.SettlementName = 'Otro';
    DropdownColonyOnChange(m, SENDER);
    expect([m.IsColoniaEditableSender, m.SenderData.SettlementTypeCode]).toEqual([true, '09']);
  });

  it('road type "0" empties name and code and opens the typed entry', () => {
    const m = createPrefilledModel({ PrefilledId: 0, AddressSaveSender: '', AddressSaveReceiver: '' });
    DropdownRoadTypeSearchOnSelect(m, RECEIVER, { value: 'CALLE', text: 'Calle' });
    expect([m.ReceiverData.RoadTypeCode, m.IsRoadTypeEditableReceiver]).toEqual(['CALLE', false]);
    DropdownRoadTypeSearchOnSelect(m, RECEIVER, { value: '0', text: 'Otro' });
    expect([m.ReceiverData.RoadTypeName, m.ReceiverData.RoadTypeCode, m.IsRoadTypeEditableReceiver]).toEqual([
      '',
      '',
      true,
    ]);
  });

  it('the search chain finds a code by place and hands it to the party that asked', async () => {
    const m = await open();
    // The asking party is given only here. `FindPostalCode` takes none, so the model has to
    // remember it through the whole chain.
    await OpenDontKnowZipCode(m, RECEIVER);
    await StateOnSelect(m, '09');
    await TownshipOnSelect(m, '09015');
    bench.calls.length = 0;
    // "0" stands for no choice: it brings a message and no call to the back end.
    await DropDownColoniaOnSelect(bench.ctx, m, { value: '0' });
    expect(bench.calls).toEqual([]);
    expect(feedbackTexts()).toEqual([T.chooseSettlement]);
    // The value joins type code and name, since the name "Juárez" alone would fit two settlements.
    await DropDownColoniaOnSelect(bench.ctx, m, { value: '31|Juárez' });
    expect(m.SettlementItem.SettlemenTypeName).toBe('Unidad habitacional');
    await FindPostalCode(bench.ctx, m);
    expect([m.ReceiverData.PostalCode, m.ReceiverData.StateName, m.IsEnableDontKnowZipCode]).toEqual([
      '06600',
      'Ciudad de México',
      false,
    ]);
    expect(m.SenderData.PostalCode).toBe('');
    expect(m.FocusInput).toBe('Input_StreetReceiver');
  });
});

describe('packaging and the eco option', () => {
  it('envelope fixes the sizes; package empties them once and keeps them on a second tap', () => {
    const m = createPrefilledModel({ PrefilledId: 0, AddressSaveSender: '', AddressSaveReceiver: '' });
    PaqueteOnClick(m);
    m.Weigth = '12.5';
    // Package is already chosen, so this tap must not wipe the 12.5 just typed. After the
    // envelope, the same tap is a real change and empties the fixed 0.1.
    PaqueteOnClick(m);
    expect([m.Weigth, m.IsPaquete, m.IsSobre]).toEqual(['12.5', true, false]);
    SobreOnClick(m);
    expect([m.Weigth, m.Width, m.IsSobre, m.IsPaquete, m.IsEnableBtnDimenciones]).toEqual([
      '0.1',
      '0.1',
      true,
      false,
      true,
    ]);
    PaqueteOnClick(m);
    expect([m.Weigth, m.IsEnableBtnDimenciones]).toEqual(['', false]);
    // A decimal comma is refused; the earlier 12.5 shows the form with a point.
    m.Weigth = '1,5';
    expect(InputRegexOnKeyup(m, 'Input_Weigth')).toBe(false);
    expect([m.IsEnableError, m.Inputs.Input_Weigth.valid]).toEqual([true, false]);
  });

  it('the answer decides: one ZARLEN after a yes, none after a no, however often asked', async () => {
    const m = createPrefilledModel({ PrefilledId: 0, AddressSaveSender: '', AddressSaveReceiver: '' });
    await openZarlenQuestion(m);
    expect(m.IsPopupZarlen).toBe(true);
    await ZarlenOnclick(bench.ctx, m, true);
    // Asking and accepting again must not add a second service, as the single entry below shows;
    // the later no then removes it.
    await openZarlenQuestion(m);
    await ZarlenOnclick(bench.ctx, m, true);
    expect(m.addServicesList).toEqual([{ Id: 0, SapCode: 'ZARLEN' }]);
    await openZarlenQuestion(m);
    await ZarlenOnclick(bench.ctx, m, false);
    expect([m.addServicesList, m.IsPopupZarlen]).toEqual([[], false]);
    const events = bench.fakes.analytics.calls.filter((c) => c.op === 'logEvent').map((c) => c.args);
    expect(events[0]).toEqual([
      'ZarlenEvent',
      { message: 'Se ejecutó el evento deseas convertir tu envió a Zarlen' },
    ]);
    // Each answer went on to the save.
    expect(bench.calledNames().filter((n) => n === 'ServiceOrderRegisterWS')).toHaveLength(3);
  });
});
