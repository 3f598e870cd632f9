/*
 * Drives the controllers of the four steps that follow the start (menu, new address, calendar and
 * stop) directly on their models, without rendering a view. A test builds a model from state
 * texts, calls the handlers in the order a user would trigger them, then checks the model's flags,
 * the calls sent to the back end and the navigations. A step hands its request on as text in the
 * navigation inputs, so the tests parse that text again to see what the next screen would receive.
 * The bench is shared through one variable that is replaced before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PostCompareAction, PostDeliveryfrecuenciesAction } from '../../gateway/core/delivery-change';
import { readStateText, writeStateText } from '../../gateway/records/state-texts';
import { data, feedbackTexts, openBench, type Bench } from '../../testing/bench';
import * as address from './OsaAddressChangeSP2/controller';
import { createOsaAddressModel, type OsaAddressModel } from './OsaAddressChangeSP2/model';
import * as calendar from './OsaCalendar/controller';
import { createOsaCalendarModel } from './OsaCalendar/model';
import * as stop from './OsaDetencion/controller';
import { createOsaDetencionModel } from './OsaDetencion/model';
import * as menu from './OsaMenu/controller';
import { createOsaMenuModel, type OsaMenuModel } from './OsaMenu/model';
import { OSA_TEXTS } from './shared';
import { shipmentTexts } from './testing';

/**
 * Helpers and tests read this variable when they run, so they get the bench of the current test.
 */
let bench: Bench;
beforeEach(async () => {
  // A new bench for each test keeps recorded calls and navigations from leaking over; the tests
  // that expect empty lists depend on that.
  bench = await openBench();
});
afterEach(() => bench.close());

/**
 * Passed through the reader and the writer so that the text has the form the app itself produces.
 * The entries differ on purpose: 3 and 5 have their flags set, 1 is closed by postal code and 6 is
 * not enabled at all.
 */
const SERVICES = writeStateText(
  'AdditionalServicesText',
  readStateText(
    'AdditionalServicesText',
    JSON.stringify({
      AdditionalServices: [
        {
          serviceType: '3',
          serviceDescription: 'Cambio de fecha',
          enable: true,
          enableByClient: true,
          enableByZipCode: true,
          EnableByService: true,
        },
        {
          serviceType: '5',
          serviceDescription: 'Horario extendido',
          enable: true,
          enableByClient: true,
          enableByZipCode: true,
          EnableByService: true,
        },
        {
          serviceType: '1',
          serviceDescription: 'Cambio de domicilio',
          enable: true,
          enableByClient: true,
          enableByZipCode: false,
          EnableByService: true,
        },
        { serviceType: '6', serviceDescription: 'Detener', enable: false },
      ],
      result: { result: '000' },
    }),
  ),
);

/**
 * The texts can be replaced so that a test can change the shipment, for example its delivery date,
 * while the party and its contact data stay the same.
 */
function menuModel(texts = shipmentTexts()): OsaMenuModel {
  return createOsaMenuModel({
    ...texts,
    ClientType: 'Destinatario',
    AdditionalServicesText: SERVICES,
    ClienEmail: 'd@example.com',
    ClientTel: '3312345678',
    PostGetOsaOrderResponseText: '',
  });
}

describe('OsaMenu', () => {
  // Two different effects: `enable: false` removes service 6 from the list, while service 1 stays
  // listed but cannot be used because `enableByZipCode` is false. The order of the list is kept.
  it('offers the enabled services, working only with every flag set', () => {
    expect(menu.menuServices(SERVICES)).toEqual([
      { code: '3', name: 'Cambio de fecha', enabled: true },
      { code: '5', name: 'Horario extendido', enabled: true },
      { code: '1', name: 'Cambio de domicilio', enabled: false },
    ]);
  });

  it('asks the dates with the delivery date as a date, the postal code, the client and the service', async () => {
    const model = menuModel();
    menu.SelectedService(model, '1', 'Cambio de domicilio');
    await menu.ContinuarOnClick(bench.ctx, model);
    // Looked up by the end of its path rather than by position, so other calls made along the way
    // do not matter.
    const sent = bench.calls.find((c) => c.path.endsWith('PostGetDateRangeAction'))!.inputs.Request;
    // An exact comparison of what goes out: the day/month/year date has become year-month-day, and
    // the service is the text '1' although `askDateRange` builds its request with the number 1.
    expect(sent).toEqual({ DeliveryDate: '2027-07-20', zipCode: '06600', code: '0001234567', Service: '1' });
    const nav = bench.ctx.navigations.at(-1)!;
    expect(nav.screen).toBe('OsaAddressChangeSP2');
    // The request travels as text, so it is read back with the same reader a following screen
    // would use before its fields are compared.
    const request = readStateText('OsaRequestText', nav.inputs.OsaRequestText as string);
    expect(request).toMatchObject({
      ClientType: 'Destinatario',
      Email: 'd@example.com',
      CellPhone: '3312345678',
    });
    // Exactly one service is expected, carrying the code and name given to `SelectedService`.
    expect(request.AdditionalServices).toEqual([{ Code: '1', Name: 'Cambio de domicilio' }]);
  });

  // Day and month are both 12 or less, so a swapped reading would also be a valid date (7 March)
  // and would go unnoticed without this exact value.
  it.each([['03/07/2025', '2025-07-03']])('%s goes out as %s', async (dmy, date) => {
    const s = readStateText('ItemStatusText', shipmentTexts().ItemStatusText);
    // `shipmentDeliveryDate` prefers the delivery-change date and the rescheduled date, so the
    // scheduled date set here counts only while those two are blank in the shipment.
    s[0]!.Item.DeliveryScheduledDate = dmy;
    const model = menuModel({ ...shipmentTexts(), ItemStatusText: writeStateText('ItemStatusText', s) });
    menu.SelectedService(model, '3', 'Cambio de fecha');
    await menu.ContinuarOnClick(bench.ctx, model);
    expect(bench.calls.at(-1)!.inputs.Request).toMatchObject({ DeliveryDate: date });
    expect(bench.ctx.navigations.at(-1)!.screen).toBe('OsaCalendar');
  });

  // Three ways to be unusable: blank, year first, and a day that does not exist. The last needs a
  // real calendar check, because a plain JavaScript `Date` would roll 31 February 2025 over to 3
  // March.
  it.each(['', '2025-07-03', '31/02/2025'])('a delivery date %j sends nothing and says why', async (bad) => {
    const s = readStateText('ItemStatusText', shipmentTexts().ItemStatusText);
    s[0]!.Item.DeliveryScheduledDate = bad;
    const model = menuModel({ ...shipmentTexts(), ItemStatusText: writeStateText('ItemStatusText', s) });
    menu.SelectedService(model, '3', 'Cambio de fecha');
    await menu.ContinuarOnClick(bench.ctx, model);
    // The date is refused before the call is made, so the list stays empty; a call that failed
    // would have left an entry here.
    expect(bench.calls).toEqual([]);
    expect(feedbackTexts()).toContain(OSA_TEXTS.badDeliveryDate);
    expect(bench.ctx.navigations).toEqual([]);
    // The early exit must release the progress flag as well, or the screen would stay busy after
    // the message.
    expect(model.InProgress).toBe(false);
  });

  it('Cancel asks once, then leaves for Rastreo', () => {
    const model = menuModel();
    menu.CancelarOnClick(bench.ctx, model, 'First');
    // The first tap opens the question and does not navigate yet.
    expect([model.CancelPopUpVisible, bench.ctx.navigations.length]).toEqual([true, 0]);
    // In `cancelOsa` a click type other than 'First' counts as the confirmation.
    menu.CancelarOnClick(bench.ctx, model, 'Confirm');
    expect(bench.ctx.navigations).toEqual([{ screen: 'Rastreo', inputs: {} }]);
  });

  // These services open their screens under the name 'x', so the code alone decides the route.
  // Services 1 and 3, which ask for dates first, are covered above.
  it.each([
    ['5', 'OsaEnd'],
    ['2', 'OsaMap'],
    ['6', 'OsaDetencion'],
  ])('service %s opens %s', async (code, screen) => {
    const model = menuModel();
    menu.SelectedService(model, code, 'x');
    await menu.ContinuarOnClick(bench.ctx, model);
    expect(bench.ctx.navigations.at(-1)!.screen).toBe(screen);
  });
});

/**
 * The chosen shipment matters as much as the postal code: the same code can lead to different
 * answers for the two of them.
 */
function addressModel(which: 'deliveryChange' | 'inTransit' = 'deliveryChange'): OsaAddressModel {
  const model = createOsaAddressModel({
    ...shipmentTexts(which),
    TitleView: 'Cambio de domicilio',
    SubtitleView: '',
    weekendExtendedAvailableText: '[]',
    OsaRequestText: JSON.stringify({
      waybillNumber: 'W',
      additionalServices: [{ code: '1', name: 'Domicilio' }],
    }),
    SelectedServiceType: '1',
    PostGetOsaOrderResponseText: '',
  });
  // The helper does not run the screen's own start, so the parsed request is put in place by hand.
  // Reading it also turns the text's `additionalServices` into the `AdditionalServices` the
  // controller works with.
  model.OsaRequest = readStateText('OsaRequestText', model.inputs.OsaRequestText);
  return model;
}

describe('OsaAddressChangeSP2', () => {
  // 44100 appears twice: it is another city for one shipment and lacks coverage for the other. The
  // last column is read only in a row without a message.
  it.each([
    ['deliveryChange', '06700', undefined, true],
    ['deliveryChange', '99999', address.ADDRESS_TEXTS.noResults, false],
    ['deliveryChange', '44100', address.ADDRESS_TEXTS.otherCity, false],
    ['inTransit', '44100', address.ADDRESS_TEXTS.noCoverage, true],
  ] as const)('%s, %s: %s', async (which, cp, message, formOrBranch) => {
    const model = addressModel(which);
    await address.CpOnKeyup(bench.ctx, model, cp);
    expect(model.InProgress).toBe(false);
    // `ErrorMessage` counts only while `ShowErrorMessage` is on, so a hidden message is treated as
    // none.
    expect(model.ShowErrorMessage ? model.ErrorMessage : undefined).toBe(message);
    // The branch is offered for missing coverage and not for the other refusals, where no form is
    // shown either.
    expect(model.ChangeBranchVisible).toBe(message === address.ADDRESS_TEXTS.noCoverage);
    expect(model.ContainerFormVisible).toBe(message === undefined);
    if (message === undefined && formOrBranch) {
      expect(model.OsaRequest.DestinationWarehouse).toBe('MEX');
      // 'Otro' is added after the colonies found, for an address whose colony is not in the list.
      expect(model.ColonyOptions).toEqual(['Roma Sur', 'Otro']);
    }
  });

  // Shows the order of the tests. The first reply fails on both options and city, yet the message
  // is about options. The second passes those two and stops at coverage. In the third `isSameCity`
  // is absent, which counts as false.
  it.each([
    [{ isDeliveryOptions: false, isSameCity: false }, address.ADDRESS_TEXTS.noOptions],
    [
      { isDeliveryOptions: true, isSameCity: true, isOcurreOrLowFrequency: true, isDarirovaCoverage: true },
      address.ADDRESS_TEXTS.noCoverage,
    ],
    [{ isDeliveryOptions: true }, address.ADDRESS_TEXTS.otherCity],
  ])('the first failing test speaks: %j', async (reply, message) => {
    // Only the comparison's reply is replaced. 06700 passes in the table above, so the message
    // must come from this reply.
    bench.override(PostCompareAction.path, () => data({ Response: reply, Success: true }));
    const model = addressModel();
    await address.CpOnKeyup(bench.ctx, model, '06700');
    expect([model.ErrorMessage, model.InProgress]).toEqual([message, false]);
  });

  it('never tests a partial code, and never writes the blank fallback back', async () => {
    const model = addressModel();
    // Set by hand because `CpOnKeyup` is called directly; the value must still be there after both
    // incomplete codes.
    model.newCPReceiver = '0670';
    await address.CpOnKeyup(bench.ctx, model, '0670');
    await address.CpOnKeyup(bench.ctx, model, '0670a');
    expect(model.newCPReceiver).toBe('0670');
    expect(bench.calls).toEqual([]);
    // A character that is not a digit gives an empty result, the blank that must not reach
    // `newCPReceiver`. Six digits are found but cut to the first five.
    expect(address.ValidateCharacter('12a')).toEqual({ IsFound: false, PatternResult: '' });
    expect(address.ValidateCharacter('123456')).toEqual({ IsFound: true, PatternResult: '12345' });
  });

  it('an older code’s replies do not overwrite a newer code’s screen', async () => {
    const model = addressModel();
    let release: () => void = () => undefined;
    // A promise the test resolves itself, which decides when the older reply arrives. The executor
    // runs at once, so `release` is already the real resolver on the next line.
    const held = new Promise<void>((r) => (release = r));
    let first = true;
    bench.override(PostDeliveryfrecuenciesAction.path, async () => {
      // Only the first request is held back. Later ones return undefined here and get the bench's
      // usual reply, which is how the newer code reaches its own warehouse.
      if (!first) return undefined;
      first = false;
      await held;
      return data({
        Response: { delivery_frecuencies: [{ wareHouseCode: 'OLD' }], description: 'OK' },
        Success: true,
      });
    });
    // Not awaited on purpose: it is waiting on the held reply, and awaiting it before `release`
    // would hang the test.
    const older = address.CpOnKeyup(bench.ctx, model, '44100');
    await address.CpOnKeyup(bench.ctx, model, '06700');
    // Released only after the newer check has finished, so the reply with 'OLD' arrives last, the
    // order in which it could do damage.
    release();
    await older;
    // 'MEX' belongs to 06700. Finding 'OLD', or the message for 44100, would mean the late reply
    // had been applied.
    expect([
      model.ContainerFormVisible,
      model.ShowErrorMessage,
      model.OsaRequest.DestinationWarehouse,
    ]).toEqual([true, false, 'MEX']);
  });

  it('the Continue rule, with "Otro" needing a typed colony', async () => {
    const model = addressModel();
    await address.CpOnKeyup(bench.ctx, model, '06700');
    address.Input_validation_OnKeyup(model, 'RoadName', 'Insurgentes');
    address.Input_validation_OnKeyup(model, 'ExternalNum', '12-B');
    address.DropdownRoadTypeSearchOnSelect(model, model.RoadTypeOptions[0]!.value);
    address.DropdownSettlementTypeSearchOnSelect(model, model.SettlementTypeOptions[0]!.value);
    // The other fields are filled by now, so the missing typed colony is what keeps Continue off.
    address.DropdownColonyOnChange(model, 'Otro');
    expect(model.BtnContinuarEnabled).toBe(false);
    address.DropdownColonyOnChange(model, 'Roma Sur');
    expect(model.BtnContinuarEnabled).toBe(true);
    // The value '0' stands for no choice: it is stored as an empty code, and the field counts as
    // missing again.
    address.DropdownRoadTypeSearchOnSelect(model, '0');
    expect([model.Formulario.RoadTypeCode, model.BtnContinuarEnabled]).toEqual(['', false]);
  });

  /** 06700 checked and every field of its form filled: Continue is on. */
  async function filledForm(): Promise<OsaAddressModel> {
    const model = addressModel();
    // The same order as typing: the change stores the code, then the key-up checks it.
    address.NewCpOnChange(model, '06700');
    await address.CpOnKeyup(bench.ctx, model, '06700');
    address.Input_validation_OnKeyup(model, 'RoadName', 'Insurgentes');
    address.Input_validation_OnKeyup(model, 'ExternalNum', '12-B');
    address.DropdownRoadTypeSearchOnSelect(model, model.RoadTypeOptions[0]!.value);
    address.DropdownSettlementTypeSearchOnSelect(model, model.SettlementTypeOptions[0]!.value);
    address.DropdownColonyOnChange(model, 'Roma Sur');
    // Checked here so that a later "off" in a test can be blamed on what that test changed.
    expect(model.BtnContinuarEnabled).toBe(true);
    return model;
  }

  it('any change of the postal code hides the form and sends nothing until the new code is checked', async () => {
    const model = await filledForm();
    // Filling the form made calls of its own; they are dropped so that the empty list below speaks
    // only of what follows.
    bench.calls.length = 0;
    address.NewCpOnChange(model, '0641');
    expect([model.ContainerFormVisible, model.BtnContinuarEnabled]).toEqual([false, false]);
    // Called even though the button is off: the handler must refuse by itself and not rely on the
    // view's disabled state.
    await address.ContinuarOnClick(bench.ctx, model);
    expect([bench.calls, bench.ctx.navigations]).toEqual([[], []]);
    // Back to the same code: it is checked again before the form comes back.
    address.NewCpOnChange(model, '06700');
    expect(model.ContainerFormVisible).toBe(false);
    await address.CpOnKeyup(bench.ctx, model, '06700');
    // Continue comes back without retyping the road, number or colony, so hiding the form does not
    // clear those fields.
    expect([model.ContainerFormVisible, model.BtnContinuarEnabled]).toEqual([true, true]);
    expect(model.Formulario.ZipCode).toBe('06700');
  });

  it('a test still running for the earlier code shows nothing once the code has changed', async () => {
    const model = addressModel();
    address.NewCpOnChange(model, '06700');
    // Left running so that the code can change while its check is under way; it is awaited only
    // after the change.
    const running = address.CpOnKeyup(bench.ctx, model, '06700');
    address.NewCpOnChange(model, '0670');
    await running;
    // `InProgress` must be off too: an outdated check shows nothing, but it may not leave the
    // screen busy.
    expect([model.ContainerFormVisible, model.InProgress, model.BtnContinuarEnabled]).toEqual([
      false,
      false,
      false,
    ]);
  });

  // `IndoorInformation` and `BetweenRoadName1` are optional, since the filled form has Continue on
  // without them. A bad text in them blocks all the same: empty is fine, wrong is not.
  it.each([
    ['RoadName', '<b>', 'Insurgentes'],
    ['ExternalNum', '$%', '12'],
    ['RoadName', 'Insurgentes & Sur', 'Insurgentes Sur'],
    ['IndoorInformation', '&', 'B'],
    ['BetweenRoadName1', '<i>', 'Medellín'],
  ] as const)('a marked %s (%j) keeps Continue off until it fits', async (field, bad, good) => {
    const model = await filledForm();
    address.Input_validation_OnKeyup(model, field, bad);
    // The field is listed by name, and Continue goes off although the required fields have been
    // filled.
    expect([model.InvalidFields, model.BtnContinuarEnabled]).toEqual([[field], false]);
    await address.ContinuarOnClick(bench.ctx, model);
    expect(bench.ctx.navigations).toEqual([]);
    address.Input_validation_OnKeyup(model, field, good);
    expect([model.InvalidFields, model.BtnContinuarEnabled]).toEqual([[], true]);
  });

  it('a typed colony counts only while "Otro" is chosen', async () => {
    const model = await filledForm();
    address.DropdownColonyOnChange(model, 'Otro');
    // Marks the typed colony as bad while it is the one in use.
    address.Input_validation_OnKeyup(model, 'Colony', '&');
    expect(model.BtnContinuarEnabled).toBe(false);
    address.DropdownColonyOnChange(model, 'Roma Sur');
    // The bad text was not corrected, yet Continue is on: with a listed colony chosen, the typed
    // one is left out of the rule and the listed name goes into `SettlementName`.
    expect([model.Formulario.SettlementName, model.BtnContinuarEnabled]).toEqual(['Roma Sur', true]);
  });

  // The first set takes accented letters, digits and spaces but not '#'. The second takes '.', '-'
  // and '#', but neither 'º' nor an empty text.
  it.each([
    ['first', 'Peñón 3', true],
    ['first', 'Calle #3', false],
    ['second', 'Int. 4-B #2', true],
    ['second', 'Nº 4', false],
    ['second', '', false],
  ] as const)('the %s set on %j: %s', (set, text, valid) => {
    // A refused text comes back empty, not with the offending characters taken out.
    expect(address.checkCharacters(set, text)).toEqual({ valid, text: valid ? text : '' });
  });

  it('the branch option carries one service to the map', async () => {
    const model = addressModel('inTransit');
    await address.CpOnKeyup(bench.ctx, model, '44100');
    // Confirming before the option is selected must do nothing, which the empty list on the next
    // line shows.
    address.CambioASucursalDarirovaOnClick(bench.ctx, model, 'Confirm');
    expect(bench.ctx.navigations).toEqual([]);
    address.CambioASucursalDarirovaOnClick(bench.ctx, model, 'serviceSelected');
    address.CambioASucursalDarirovaOnClick(bench.ctx, model, 'Confirm');
    const nav = bench.ctx.navigations.at(-1)!;
    expect(nav.screen).toBe('OsaMap');
    // The model started with service 1. The list now holds service 2 alone, so the branch replaces
    // the address change instead of joining it.
    expect(JSON.parse(nav.inputs.OsaRequestText as string).additionalServices).toEqual([
      { code: '2', name: 'Cambio a Sucursal Darirova' },
    ]);
    expect(nav.inputs).toMatchObject({ newCP: '44100', SelectedServiceType: '2' });
  });
});

describe('OsaCalendar', () => {
  // Two entries, with extended hours in second place; `open` sets whether the postal code allows
  // it.
  const second = (open: boolean) =>
    JSON.stringify([{ serviceType: '3' }, { serviceType: '5', enableByClient: true, enableByZipCode: open }]);
  // `order` is the text of an earlier request. It is blank by default, so the switch for extended
  // hours has nothing to start from.
  const calendarModel = (dates: string[], weekend = second(true), order = '') =>
    createOsaCalendarModel({
      TitleView: 'Fecha',
      SubtitleView: '',
      weekendExtendedAvailableText: weekend,
      ItemStatusText: shipmentTexts().ItemStatusText,
      OriginalDateDelivery: '20/07/2027',
      DateRangeText: JSON.stringify({ dateRange: dates }),
      OsaRequestText: '{}',
      SelectedServiceType: '3',
      PostGetOsaOrderResponseText: order,
    });

  // 30 July to 2 August crosses into another month; an empty list spans nothing and must not fail.
  it.each([
    [['2027-07-21', '2027-07-30'], false],
    [['2027-07-30', '2027-08-02'], true],
    [['2026-07-30', '2027-07-02'], false],
    [[], false],
  ])('dates %j span months: %s', (dates, spans) => expect(calendar.spansMonths(dates)).toBe(spans));

  it('a Saturday hides the switch and turns it off; a weekday shows it again, off', async () => {
    // The earlier order already contains service 5, which is why the switch starts on before a
    // date is picked.
    const model = calendarModel(
      ['2027-07-23', '2027-07-24'],
      second(true),
      JSON.stringify({ itemOrder: { additionalServices: [{ code: '5' }] } }),
    );
    await calendar.OnInitialize(model);
    calendar.OnReady(model);
    expect([model.ContainerCheckboxVisible, model.ExtendedSchedule, model.BtnContinuarEnabled]).toEqual([
      true,
      true,
      false,
    ]);
    // A Saturday: the switch is turned off as well as hidden, so an extended schedule the user can
    // no longer see is not sent.
    calendar.DatePickerOnSelect(model, '2027-07-24');
    expect([model.IsWeek, model.ContainerCheckboxVisible, model.ExtendedSchedule]).toEqual([
      false,
      false,
      false,
    ]);
    // Back on Friday the switch is visible again, but its earlier "on" is not restored; the user
    // has to ask again.
    calendar.DatePickerOnSelect(model, '2027-07-23');
    expect([model.IsWeek, model.ContainerCheckboxVisible, model.ExtendedSchedule]).toEqual([
      true,
      true,
      false,
    ]);
  });

  // The short list has one entry, and even though that entry is service 5 with both flags open, it
  // offers nothing. The other list has its second entry, closed by postal code.
  it.each([
    ['a short list', '[{"serviceType":"5","enableByClient":true,"enableByZipCode":true}]'],
    ['a closed postal code', second(false)],
  ])('%s offers no switch on a weekday', async (_, weekend) => {
    const model = calendarModel(['2027-07-23'], weekend);
    await calendar.OnInitialize(model);
    calendar.DatePickerOnSelect(model, '2027-07-23');
    expect(model.ContainerCheckboxVisible).toBe(false);
  });

  // JavaScript reads a date-only text as midnight UTC, so taking the local weekday from it west of
  // Greenwich would give the day before: Thursday for this Friday.
  it('the weekday is the date’s own, whatever the time zone', () => {
    // 2027-07-23 is a Friday and 2027-07-24 a Saturday everywhere.
    expect([calendar.isWeekday('2027-07-23'), calendar.isWeekday('2027-07-24')]).toEqual([true, false]);
  });

  it('Continue sends extended hours as service 5 only when asked', async () => {
    const model = calendarModel(['2027-07-23']);
    await calendar.OnInitialize(model);
    calendar.DatePickerOnSelect(model, '2027-07-23');
    // Set directly on the model, after the date, because picking a Saturday would turn it off
    // again.
    model.ExtendedSchedule = true;
    calendar.ContinuarOnClick(bench.ctx, model);
    const nav = bench.ctx.navigations.at(-1)!;
    const request = readStateText('OsaRequestText', nav.inputs.OsaRequestText as string);
    expect([nav.screen, nav.inputs.ServiceEE, request.NewDeliveryDate]).toEqual([
      'OsaEnd',
      true,
      '2027-07-23',
    ]);
    // The request came in as '{}' with no services, so the 5 found here was added by Continue
    // because the switch was on.
    expect(request.AdditionalServices.map((s) => s.Code)).toEqual(['5']);
  });

  it('a date range that is not JSON shows a message', async () => {
    const model = calendarModel([]);
    // Replaced before `OnInitialize`, where the text is read. The call must end normally and raise
    // the flag instead of throwing.
    model.inputs.DateRangeText = 'oops';
    await calendar.OnInitialize(model);
    expect(model.DateRangeUnreadable).toBe(true);
  });
});

describe('OsaDetencion', () => {
  // Only the catalogue of reasons varies; the request carries a waybill number so a test can see
  // that it survives the step.
  const stopModel = (reasons: string) =>
    createOsaDetencionModel({
      DetentionReasonsText: reasons,
      ItemStatusText: '[]',
      OsaRequestText: '{"waybillNumber":"W"}',
      PostGetOsaOrderResponseText: '',
    });

  it('one reason at a time; code 12 reaches the end as "12" with its name', async () => {
    const model = stopModel(
      JSON.stringify({
        detention: [
          { Code: 3, Name: 'Otro' },
          { Code: 12, Name: 'Ya no lo quiero' },
        ],
      }),
    );
    await stop.OnInitialize(model);
    stop.OnReady(model);
    // The argument is the position in the list, not the reason's code: 0 is code 3 and 1 is code
    // 12. Ticking the second must untick the first, since one reason is sent.
    stop.DetentionSelect(model, 0, true);
    stop.DetentionSelect(model, 1, true);
    await stop.ContinuarOnClick(bench.ctx, model);
    const nav = bench.ctx.navigations.at(-1)!;
    expect(nav.inputs).toMatchObject({
      SelectedServiceType: '6',
      ServiceEE: false,
      detentionReasonText: 'Ya no lo quiero',
    });
    // Parsed as plain JSON to check the names as they are written: `ShippingStopCode` has a
    // capital where `waybillNumber` has none.
    const sent = JSON.parse(nav.inputs.OsaRequestText as string) as Record<string, unknown>;
    // The number 12 has become the text '12', and the waybill from the incoming request is kept.
    // Stopping sets no new delivery date, so that field goes out as '1900-01-01'.
    expect([sent.ShippingStopCode, sent.waybillNumber, sent.newDeliveryDate]).toEqual([
      '12',
      'W',
      '1900-01-01',
    ]);
  });

  // Two ways to have no reason: one ticked and then unticked, and a catalogue with none to tick.
  // Both must end in the same message.
  it.each([
    ['unticked', JSON.stringify({ detention: [{ Code: 1, Name: 'A' }] }), true],
    ['empty', '{"detention":[]}', false],
  ])('with the reason %s, Continue asks for one', async (_, reasons, untick) => {
    const model = stopModel(reasons);
    await stop.OnInitialize(model);
    if (untick) {
      stop.DetentionSelect(model, 0, true);
      stop.DetentionSelect(model, 0, false);
    }
    await stop.ContinuarOnClick(bench.ctx, model);
    // The last alert is compared word for word, and the empty navigation list below shows that the
    // step was not left.
    expect(bench.fakes.dialogs.alerts.at(-1)?.message).toBe(
      'Por favor, selecciona uno de los motivos de la lista.',
    );
    expect(bench.ctx.navigations).toEqual([]);
  });

  it('a catalogue that is not JSON shows a message', async () => {
    // A page of markup where JSON is expected: the start must survive it and raise
    // `CatalogueUnreadable`.
    const model = stopModel('<html>');
    await stop.OnInitialize(model);
    expect(model.CatalogueUnreadable).toBe(true);
  });
});
