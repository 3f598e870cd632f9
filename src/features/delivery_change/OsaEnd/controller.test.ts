/*
 * Runs the end screen's actions against a test bench and checks what the user would see and what
 * is sent to the back end. Each test builds a model through one helper, which runs the opening
 * actions in their real order, and then reads the summary or triggers the finish. Back-end replies
 * are replaced per operation where a case needs a certain answer; elsewhere the bench's own sample
 * data answers. The bench is shared through one variable that is renewed before each test, and its
 * recorded calls, alerts and navigations are the evidence. Models opened twice within a test share
 * the bench's session, which the tests on reopening rely on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_WAYBILLS } from '../../../../demo-backend/sample-shipments';
import * as ops from '../../../gateway/core/delivery-change';
import { PostGetOSAOrderResponse } from '../../../gateway/records/osa-order';
import { DeliveryAddress6, PostRequestOSASP2Request } from '../../../gateway/records/osa-request';
import { LocationListItem } from '../../../records/office-search';
import { writeStateText } from '../../../gateway/records/state-texts';
import type { ScreenInputs } from '../../../runtime/screenInputs';
import { data, openBench, unreachable, type Bench } from '../../../testing/bench';
import { passWaybillCode, shipmentTexts } from '../testing';
import { Back, CancelarOnClick, FinalizarSolicitudOnClick, OnInitialize, OnReady } from './controller';
import { FINISH_TEXTS } from './finish';
import { createOsaEndModel, type OsaEndModel } from './model';
import { addressLine, dateText, plainText } from './summary';

const W = SAMPLE_WAYBILLS.deliveryChange;
/**
 * Closing line of the expected texts after a successful finish, for a cancellation as well as for
 * a folio.
 */
const HINT = 'Da seguimiento con tu número de guía o código de rastreo, en la sección "Rastreo"';

/**
 * The helpers and the scenario closures read this variable when they run, not when they are
 * defined, so they get the bench of the current test.
 */
let bench: Bench;
// The waybill code has to be passed before the call list is emptied. Setting the length to 0
// clears the same array in place, so the bench goes on recording into it.
beforeEach(async () => {
  bench = await openBench();
  await passWaybillCode(W);
  // The code's calls belong to the start screen: what this screen sends is counted from here.
  bench.calls.length = 0;
});
afterEach(() => bench.close());

/**
 * Builds the text of an existing request from code and name pairs. The default ItemOrder is spread
 * in first because a given ItemOrder stands for the whole nested record. For example, [['1',
 * 'Cambio de domicilio']] gives folio OSA000777 holding the single service "1".
 */
const orderText = (codes: [string, string][], folio = 'OSA000777') =>
  writeStateText(
    'PostGetOsaOrderResponseText',
    PostGetOSAOrderResponse.make({
      ItemOrder: {
        ...PostGetOSAOrderResponse.make().ItemOrder,
        OsaOrder: folio,
        AdditionalServices: codes.map(([Code, Name]) => ({ Code, Name })),
      },
    }),
  );

/**
 * The text of the request as the earlier screens would leave it. Overrides come last and win over
 * the defaults; the default date is the one the summaries show as "21 de Julio".
 */
const request = (r: Partial<PostRequestOSASP2Request> = {}) =>
  writeStateText(
    'OsaRequestText',
    PostRequestOSASP2Request.make({
      WaybillNumber: W,
      NewDeliveryDate: '2027-07-21',
      AdditionalServices: [{ Code: '3', Name: 'Cambio de fecha de entrega' }],
      ...r,
    }),
  );

/**
 * Opens the screen on a change of date for a shipment without an existing request, unless the
 * overrides say otherwise. With the defaults, then, a finish takes the new-request path.
 */
async function opened(over: Partial<ScreenInputs<'OsaEnd'>> = {}): Promise<OsaEndModel> {
  const model = createOsaEndModel({
    ItemStatusText: shipmentTexts().ItemStatusText,
    TitleView: 'Cambio de fecha de entrega',
    SubtitleView: '¡Listo! Has solicitado:',
    OsaRequestText: request(),
    SelectedServiceType: '3',
    ServiceEE: false,
    detentionReasonText: '',
    PostGetOsaOrderResponseText: '',
    locationListSelectedMap: '',
    IdCheckLocation: 0,
    ...over,
  });
  // Must complete before OnReady, which reads the request record and the finished state that this
  // step puts into the model.
  await OnInitialize(model);
  OnReady(model);
  return model;
}

/**
 * Flattens the summary to text, one line per paragraph, and drops the bold marks. Tests that care
 * about bold read the container's runs directly.
 */
const info = (m: OsaEndModel) => plainText(m.InfoContainer);
const alerts = () => bench.fakes.dialogs.alerts.map((a) => a.message);
/**
 * Makes a handler for bench.override. The result code and Success are set apart because a reply
 * can carry a meaningful code with Success False, as "43" does.
 */
const replyOf =
  (code: string, success = true, folio = 'OSA000777') =>
  () =>
    data({
      Response: { waybillNumber: W, osaOrder: folio, result: { result: code, resultDescription: '' } },
      Success: success,
    });

describe('texts', () => {
  // Covers each month once, with the day keeping its leading zero. The last three rows are dates
  // without a text: 1900-01-01, which stands for no date, an empty value and a month 13.
  it.each([
    ['2024-01-06', '06 de Enero'],
    ['2024-02-10', '10 de Febrero'],
    ['2024-03-31', '31 de Marzo'],
    ['2024-04-01', '01 de Abril'],
    ['2024-05-06', '06 de Mayo'],
    ['2024-06-06', '06 de Junio'],
    ['2024-07-06', '06 de Julio'],
    ['2024-08-06', '06 de Agosto'],
    ['2024-09-06', '06 de Septiembre'],
    ['2024-10-06', '06 de Octubre'],
    ['2024-11-06', '06 de Noviembre'],
    ['2024-12-06', '06 de Diciembre'],
    ['1900-01-01', ''],
    ['', ''],
    ['2024-13-01', ''],
  ])('date %j → %j', (date, text) => expect(dateText(date)).toBe(text));

  // A complete address; the rows below spread it into copies and blank single parts, so it stays
  // unchanged between cases.
  const a = DeliveryAddress6.make({
    ExternalNum: '25',
    IndoorInformation: '4B',
    SettlementName: 'Roma Sur',
    ZipCode: '06760',
    TownShipName: 'Cuauhtémoc',
    StateName: 'CDMX',
  });
  // The second value says whether the inside number may appear: true gives "Nro.25 4B" and false
  // gives "Nro.25". Blanking the postal code and the township in the last row leaves "Col. Roma
  // Sur, CDMX", with no stray comma or label.
  it.each([
    [a, true, 'CALLE Medellín Nro.25 4B, Col. Roma Sur, CP 06760, Cuauhtémoc CDMX'],
    [a, false, 'CALLE Medellín Nro.25, Col. Roma Sur, CP 06760, Cuauhtémoc CDMX'],
    [
      { ...a, IndoorInformation: '' },
      true,
      'CALLE Medellín Nro.25, Col. Roma Sur, CP 06760, Cuauhtémoc CDMX',
    ],
    // A part the address lacks goes with its label.
    [DeliveryAddress6.make(), true, 'CALLE Medellín'],
    [{ ...a, ExternalNum: '', SettlementName: '' }, false, 'CALLE Medellín, CP 06760, Cuauhtémoc CDMX'],
    [{ ...a, ExternalNum: '' }, true, 'CALLE Medellín 4B, Col. Roma Sur, CP 06760, Cuauhtémoc CDMX'],
    [{ ...a, ZipCode: '', TownShipName: '' }, false, 'CALLE Medellín Nro.25, Col. Roma Sur, CDMX'],
  ])('address line %#', (address, inside, line) =>
    expect(addressLine('CALLE Medellín', address, inside)).toBe(line),
  );

  it('a branch whose address has only a street and a postal code reads as such', () => {
    expect(addressLine('Roma Norte', DeliveryAddress6.make({ ZipCode: '06600' }), false)).toBe(
      'Roma Norte, CP 06600',
    );
    // With an empty street the line starts at the first part present, with no leading space or
    // comma.
    expect(addressLine('', DeliveryAddress6.make({ ExternalNum: '7' }), false)).toBe('Nro.7');
  });

  // The longer waybill has more digits after its 40 and gives that code; the shorter one ends
  // right there and gives an empty code.
  it.each([
    ['3100000000000401000005', '40'],
    ['310000000000040', ''],
  ])('warranty code of %s is %j, in both request records', async (waybill, code) => {
    // The controller takes the waybill from the shipment text, so the number is swapped there and
    // not in the request text, which still carries W.
    const s = shipmentTexts();
    const model = await opened({ ItemStatusText: s.ItemStatusText.replace(W, waybill) });
    // The code is compared in the model and in both request records, since OnInitialize derives
    // the plain record from the full one and the two must agree.
    expect([
      model.WarrantyAndService,
      model.OsaRequest.WarrantyAndService,
      model.OsaRequestSP2.WarrantyAndService,
    ]).toEqual([code, code, code]);
  });
});

describe('summaries', () => {
  it('new address with extended hours, the inside number and the road type', async () => {
    // Service "1" selects the new-address summary, and ServiceEE adds the late hours to its date
    // line.
    const m = await opened({
      SelectedServiceType: '1',
      ServiceEE: true,
      OsaRequestText: request({
        DeliveryAddress: DeliveryAddress6.make({
          RoadtypeAbbName: 'CALLE',
          RoadName: 'Medellín',
          ExternalNum: '25',
          IndoorInformation: '2',
          ZipCode: '06700',
          SettlementName: 'Roma Sur',
          TownShipName: 'Cuauhtémoc',
          StateName: 'Ciudad de México',
        }),
      }),
    });
    expect(info(m)).toBe(
      'CALLE Medellín Nro.25 2, Col. Roma Sur, CP 06700, Cuauhtémoc Ciudad de México\n\nFecha de entrega\n21 de Julio, en un horario abierto hasta las 22 hrs.',
    );
    expect(m.InfoContainer[2]).toEqual([{ text: 'Fecha de entrega', bold: true }]);
  });

  // Rows give only the start of the expected summary. The destination row keeps the default
  // service "3": a date change on a request that holds a branch sends the delivery back to its
  // original address, so the summary changes kind.
  it.each([
    ['date, no hours', {}, '21 de Julio'],
    ['date with a null date', { OsaRequestText: request({ NewDeliveryDate: '1900-01-01' }) }, ''],
    [
      'stop',
      { SelectedServiceType: '6', detentionReasonText: 'Ya no requiero el envío' },
      'Detención del envío con el motivo\nYa no requiero el envío\n\nEl envío será devuelto inmediatamente al Remitente.',
    ],
    [
      'extended hours',
      { SelectedServiceType: '5' },
      'Tu envío se entregará en un horario abierto de 18:00 a 22:00 hrs',
    ],
    [
      'back at the destination',
      { PostGetOsaOrderResponseText: orderText([['2', 'Cambio a Sucursal Darirova']]) },
      'Tu entrega se realizará en el\ndomicilio destino original:\n',
    ],
    [
      'a pending cancellation',
      {
        SelectedServiceType: 'cancelar',
        PostGetOsaOrderResponseText: orderText([['1', 'Cambio de domicilio']]),
      },
      'Tu solicitud Cambio de domicilio será cancelada.',
    ],
  ])('%s', async (_name, over, text) => {
    const m = await opened(over);
    expect(info(m).startsWith(text)).toBe(true);
    // Each text starts with an empty string, so the check above proves nothing for the row without
    // a date; this one requires the summary to be empty.
    if (text === '') expect(info(m)).toBe('');
  });

  it('branch: the office in bold, its address, the first day and the 7 days', async () => {
    const office = LocationListItem.make({
      Shortname: 'Sucursal Juárez',
      Address: 'x',
      AddressDetail: {
        Address1: 'Av. Chapultepec 120',
        Address2: '',
        Neighborhood: 'Juárez',
        City: 'Ciudad de México',
        State: 'CDMX',
        ZipCode: '06600',
      },
    });
    // The office reaches the screen as state text, in the form the controller reads back for the
    // branch summary.
    const m = await opened({
      SelectedServiceType: '2',
      locationListSelectedMap: writeStateText('locationListSelectedMap', office),
    });
    expect(info(m)).toBe(
      'Sucursal Juárez\nAv. Chapultepec 120, Col. Juárez, CP 06600, Ciudad de México CDMX\n\nEstará disponible a partir del 21 de Julio y durante los próximos 7 días',
    );
    // Name, address and blank paragraph take the first three lines, so index 3 is the availability
    // line; only its date and its number of days are bold.
    expect(m.InfoContainer[3]!.filter((r) => r.bold).map((r) => r.text)).toEqual(['21 de Julio', '7']);
  });

  it('extended hours writes the subtitle area', async () => {
    // Extended hours is the one summary that fills the subtitle area; for the others OnReady
    // leaves it null.
    const m = await opened({ SelectedServiceType: '5' });
    expect(plainText(m.SubtitleViewContainer!)).toBe('La fecha estimada de entrega es el 21 de Julio');
  });
});

describe('back and give-up', () => {
  // Two steps back need both conditions: a false argument and service "1". Changing either of them
  // gives a plain single step.
  it.each([
    [false, '1', { steps: 2 }],
    [true, '1', {}],
    [false, '3', {}],
  ])('Back(%s) with service %s', async (isBack, service, inputs) => {
    const m = await opened({ SelectedServiceType: service });
    Back(bench.ctx, m, isBack);
    expect(bench.ctx.navigations).toEqual([{ screen: 'back', inputs }]);
  });

  it('"First" twice only asks; any other click leaves for Rastreo sending nothing', async () => {
    const m = await opened();
    CancelarOnClick(bench.ctx, m, 'First');
    CancelarOnClick(bench.ctx, m, 'First');
    // After two clicks of the "First" type the question is open and the user is still on this
    // screen.
    expect([m.CancelPopUpVisible, bench.ctx.navigations.length]).toEqual([true, 0]);
    CancelarOnClick(bench.ctx, m, 'x');
    expect(bench.ctx.navigations).toEqual([{ screen: 'Rastreo', inputs: {} }]);
    expect(bench.calls).toEqual([]);
  });
});

describe('the finish', () => {
  // The optional fields are checked only when a scenario sets them. A text means the finish must
  // succeed, an alert that it must stop with that message, and calls gives the exact operations in
  // order.
  type Scenario = {
    name: string;
    over: Partial<ScreenInputs<'OsaEnd'>>;
    arrange?: () => void;
    text?: string;
    alert?: string;
    calls?: string[];
    tracked?: boolean;
  };
  // Shared by the cancellation cases. The held service's name is what both the question and the
  // closing text quote.
  const cancel = {
    SelectedServiceType: 'cancelar',
    PostGetOsaOrderResponseText: orderText([['1', 'Cambio de domicilio']]),
  };
  // Each arrange is a closure because the list is built before a bench exists; it runs inside the
  // test. A scenario without one is answered by the sample back end.
  const scenarios: Scenario[] = [
    {
      name: 'cancel, "000"',
      over: cancel,
      arrange: () => bench.override(ops.PostCancelRequestAction.path, replyOf('000')),
      text: `Tu solicitud Cambio de domicilio ha sido cancelada.\n\n${HINT}`,
    },
    {
      name: 'cancel, another code',
      over: cancel,
      // The reply has Success True, so this shows that the code alone can fail a cancellation.
      arrange: () => bench.override(ops.PostCancelRequestAction.path, replyOf('44')),
      alert: FINISH_TEXTS.M1,
    },
    {
      name: 'cancel, failed call',
      over: cancel,
      arrange: () => bench.override(ops.PostCancelRequestAction.path, unreachable),
      alert: FINISH_TEXTS.M1,
    },
    {
      name: 'cancel, no services',
      over: { ...cancel, PostGetOsaOrderResponseText: orderText([]) },
      // Without a held service the name is empty, which leaves the two spaces in the expected
      // text.
      arrange: () => bench.override(ops.PostCancelRequestAction.path, replyOf('000')),
      text: `Tu solicitud  ha sido cancelada.\n\n${HINT}`,
    },
    {
      name: 'change "1" → "6" looks nothing up',
      over: {
        SelectedServiceType: '6',
        detentionReasonText: 'Ya no requiero el envío',
        PostGetOsaOrderResponseText: orderText([['1', 'Cambio de domicilio']]),
      },
      // A stop needs no delivery address, so the update is the only call although the request held
      // a new address. The given stop reason adds the paragraph on the return waybill.
      arrange: () => bench.override(ops.PostUpdateRequestAction.path, replyOf('000')),
      calls: ['PostUpdateRequestAction'],
      text: `Folio\nOSA000777\n\nRecibirás un correo o SMS con el número de guía de la devolución.\n\n${HINT}`,
    },
    {
      name: 'change "1" → "3" looks up the current address and its frequencies',
      over: { PostGetOsaOrderResponseText: orderText([['1', 'Cambio de domicilio']]) },
      // Leaving a new address for a date change needs the shipment's own address again. Only the
      // update is replaced here; the two lookups get their answers from the sample data.
      arrange: () => bench.override(ops.PostUpdateRequestAction.path, replyOf('000')),
      calls: ['ItemDataOSAAction', 'PostDeliveryfrecuenciesAction', 'PostUpdateRequestAction'],
      text: `Folio\nOSA000777\n\n${HINT}`,
    },
    {
      name: 'change with a failed lookup sends nothing',
      over: { PostGetOsaOrderResponseText: orderText([['2', 'Cambio a Sucursal Darirova']]) },
      // The failed lookup yields no postal code, so the flow ends before the frequencies are asked
      // for and before the update.
      arrange: () => bench.override(ops.ItemDataOSAAction.path, unreachable),
      calls: ['ItemDataOSAAction'],
      alert: FINISH_TEXTS.M2,
    },
    {
      name: 'change refused',
      over: { PostGetOsaOrderResponseText: orderText([['3', 'Cambio de fecha de entrega']]) },
      calls: ['PostUpdateRequestAction'],
      alert: FINISH_TEXTS.M2,
    },
    {
      name: 'new request, "000"',
      over: {},
      calls: ['PostRequestOSA3Action2'],
      // The sample data already holds the cancelled request of one waybill, so the first new one is the second.
      text: `Folio\nOSA000002\n\n${HINT}`,
    },
    {
      name: 'new request, "43" with Success False',
      over: {},
      // Code "43" is recognised even with Success False, and the outcome carries the waybill so
      // that the user is taken to Rastreo after the message.
      arrange: () => bench.override(ops.PostRequestOSA3Action2.path, replyOf('43', false)),
      alert: FINISH_TEXTS.M3,
      tracked: true,
    },
    {
      name: 'new request, empty reply',
      over: {},
      // An empty reply is neither a success nor the "43" code, so it falls through to the general
      // message M4.
      arrange: () => bench.override(ops.PostRequestOSA3Action2.path, () => data({})),
      alert: FINISH_TEXTS.M4,
    },
    {
      name: 'branch, refused capacity',
      over: {
        SelectedServiceType: '2',
        locationListSelectedMap: writeStateText(
          'locationListSelectedMap',
          LocationListItem.make({ EquivalentCode: 'MEX02' }),
        ),
        IdCheckLocation: 1,
      },
      calls: ['PostCheckLocationAction'],
      alert: FINISH_TEXTS.M1,
    },
    {
      name: 'branch, already requested',
      over: {
        SelectedServiceType: '2',
        locationListSelectedMap: writeStateText(
          'locationListSelectedMap',
          LocationListItem.make({ EquivalentCode: 'MEX01' }),
        ),
      },
      // The capacity check has to pass first, here with result "0", or the flow would end before
      // the request whose "43" is under test.
      arrange: () => {
        bench.override(ops.PostCheckLocationAction.path, () =>
          data({ Response: { Result: { Result: '0', ResultDescription: 'ok' } }, Success: true }),
        );
        bench.override(ops.PostRequestOSA3Action2.path, replyOf('43', false));
      },
      calls: ['PostCheckLocationAction', 'PostRequestOSA3Action2'],
      alert: FINISH_TEXTS.M3,
      tracked: true,
    },
    {
      name: 'branch, the booking move fails: the branch is booked afresh and the request ends',
      over: {
        SelectedServiceType: '2',
        locationListSelectedMap: writeStateText(
          'locationListSelectedMap',
          LocationListItem.make({ EquivalentCode: 'MEX01' }),
        ),
      },
      // The request itself is left to the sample back end and succeeds. Once it is registered, a
      // failing booking move must not turn the finish into an error: the expected calls go on with
      // a new booking and a second location check, and the user gets the folio.
      arrange: () => {
        bench.override(ops.PostCheckLocationAction.path, () =>
          data({ Response: { Result: { Result: '0', ResultDescription: 'ok' } }, Success: true }),
        );
        bench.override(ops.PostUpdateBookingAction.path, unreachable);
      },
      calls: [
        'PostCheckLocationAction',
        'PostRequestOSA3Action2',
        'PostUpdateBookingAction',
        'PostBookingAction',
        'PostCheckLocationAction',
      ],
      text: `Folio\nOSA000002\n\n${HINT}`,
    },
  ];

  // The model is opened before the replies are replaced, so the overrides affect the finish alone.
  it.each(scenarios)('$name', async (s) => {
    const m = await opened(s.over);
    // Kept to prove that a finish ending in a message leaves the summary as it was.
    const before = info(m);
    s.arrange?.();
    await FinalizarSolicitudOnClick(bench.ctx, m);
    expect(m.InProgress).toBe(false);
    // Compares the whole list, so an extra, missing or reordered call fails the scenario.
    if (s.calls) expect(bench.calledNames()).toEqual(s.calls);
    if (s.text !== undefined) {
      expect(info(m)).toBe(s.text);
      expect([m.ContainerTrackVisible, m.BackRowVisible, m.ChangeButtonVisible]).toEqual([
        true,
        false,
        false,
      ]);
      // Scenarios that don't name a service run with the default "3", so they expect the concluded
      // subtitle; a cancellation clears it.
      expect(m.inputs.SubtitleView).toBe(
        s.over.SelectedServiceType === 'cancelar' ? '' : 'Has concluido tu solicitud',
      );
    }
    if (s.alert !== undefined) {
      expect(alerts()).toEqual([s.alert]);
      expect(info(m)).toBe(before);
      expect([m.ContainerTrackVisible, m.BackRowVisible, m.ChangeButtonVisible]).toEqual([false, true, true]);
      // Only tracked scenarios leave the screen. The others must stay, so the user can try again.
      expect(bench.ctx.navigations).toEqual(
        s.tracked ? [{ screen: 'Rastreo', inputs: { OsaWaybillTracked: W }, transition: 'None' }] : [],
      );
    }
  });

  it('the change record carries the stop code as a number, the new address and the warehouse of the lookup', async () => {
    const m = await opened({
      PostGetOsaOrderResponseText: orderText([['1', 'Cambio de domicilio']]),
      OsaRequestText: request({ ShippingStopCode: '3' }),
    });
    // Only the update's reply is fixed; the address and warehouse checked below come from the
    // sample lookups that precede it.
    bench.override(ops.PostUpdateRequestAction.path, replyOf('000'));
    await FinalizarSolicitudOnClick(bench.ctx, m);
    const sent = bench.calls.find((c) => c.path.endsWith('PostUpdateRequestAction'))!.inputs
      .Request as Record<string, unknown>;
    // The held service "1" and the requested "3" trigger the address lookup. The looked-up address
    // sets the address flag, and the warehouse is that of the frequency found for its postal code.
    expect(sent).toMatchObject({
      osaOrder: 'OSA000777',
      ShippingStopCode: '3',
      updateDeliveryAddress: true,
      destinationWarehouse: 'MEX',
    });
    expect(sent.deliveryAddress).toMatchObject({ zipCode: '06600' });
  });

  it('offline sends nothing; a double tap sends once; after success no finish runs again', async () => {
    const m = await opened();
    bench.fakes.network.setOnline(false);
    await FinalizarSolicitudOnClick(bench.ctx, m);
    // The connection is checked before the finish starts, so the message appears and nothing is
    // recorded as sent.
    expect([alerts(), bench.calls.length]).toEqual([['Es necesaria una conexión a Internet'], 0]);
    bench.fakes.network.setOnline(true);
    // Both taps are made before either one settles, so the second meets a finish still running.
    await Promise.all([FinalizarSolicitudOnClick(bench.ctx, m), FinalizarSolicitudOnClick(bench.ctx, m)]);
    // This tap comes after the success and is stopped by the finished state, not by the guard on
    // running actions; the single call below covers both cases.
    await FinalizarSolicitudOnClick(bench.ctx, m);
    expect(bench.calledNames()).toEqual(['PostRequestOSA3Action2']);
    expect(m.ContainerTrackVisible).toBe(true);
  });
});

describe('a finished request reached again', () => {
  it('shows its folio and no finish, over a reload or back and forward; another request still finishes', async () => {
    const first = await opened();
    await FinalizarSolicitudOnClick(bench.ctx, first);
    const folio = info(first);
    expect(folio).toContain('Folio');

    // The screen opened again on the same entry: a new model, the session's register kept.
    const again = await opened();
    // The reopened model has to show the stored outcome although OnReady ran too, so OnReady must
    // not write its summary over it.
    expect([
      info(again),
      again.ContainerTrackVisible,
      again.BackRowVisible,
      again.ChangeButtonVisible,
    ]).toEqual([folio, true, false, false]);
    expect(again.inputs.SubtitleView).toBe('Has concluido tu solicitud');
    // A finish on the reopened screen does nothing: the list still holds only the first model's
    // request.
    await FinalizarSolicitudOnClick(bench.ctx, again);
    expect(bench.calledNames()).toEqual(['PostRequestOSA3Action2']);

    // Another date is another request.
    const other = await opened({ OsaRequestText: request({ NewDeliveryDate: '2027-07-22' }) });
    // The request's date is part of its identity, so 22 July finds no stored outcome and shows its
    // normal summary.
    expect(other.ContainerTrackVisible).toBe(false);
    expect(info(other)).toBe('22 de Julio');
  });

  // Only a finish that ends in a cancellation or a folio is remembered. A refused request reopens
  // as unfinished and can be sent again.
  it.each([
    ['a cancellation', { SelectedServiceType: 'cancelar' }, 'ha sido cancelada.'],
    ['a refused request', { SelectedServiceType: '3' }, undefined],
  ] as const)('%s: reached again shows %s', async (_, over, text) => {
    const inputs = {
      ...over,
      PostGetOsaOrderResponseText:
        over.SelectedServiceType === 'cancelar' ? orderText([['3', 'Cambio de fecha']]) : '',
    };
    if (text === undefined) bench.override(ops.PostRequestOSA3Action2.path, replyOf('99', false));
    else bench.override(ops.PostCancelRequestAction.path, replyOf('000'));
    // The first model finishes and is dropped; the second is built from the same inputs, so both
    // have the same identity.
    await FinalizarSolicitudOnClick(bench.ctx, await opened(inputs));
    const again = await opened(inputs);
    expect(again.ContainerTrackVisible).toBe(text !== undefined);
    if (text !== undefined) expect(info(again)).toContain(text);
  });

  it('a register the session cannot read is an empty one', async () => {
    // Plants text that is not valid JSON under the register's session key before the screen opens.
    bench.fakes.session.values.set('Zedivev_UI.OsaEnd.Finished', '{broken');
    const m = await opened();
    // Opening must still release the finish: FinishChecked is set, and no earlier outcome is
    // shown.
    expect([m.FinishChecked, m.ContainerTrackVisible]).toEqual([true, false]);
  });
});
