/*
 * Drives the detail's controller functions directly on a model, with nothing rendered, and checks
 * the flags, messages, local rows and back-end requests they leave behind. A new bench is opened
 * before each test and supplies the screen context, the recorded calls and the fakes for network,
 * dialogs, browser and analytics. A test usually signs in or stays a guest, seeds a local row if
 * it needs one, opens the model and only then breaks the network or overrides a reply. The order
 * of actions matters, because later steps such as viewing a report read what earlier ones stored
 * in the model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_CLIENT, SAMPLE_SHIPMENTS } from '../../../../demo-backend/sample-data';
import { SAMPLE_TRACKING_CODES, SAMPLE_WAYBILLS } from '../../../../demo-backend/sample-shipments';
import { PostGetOSAOrderAction } from '../../../gateway/core/delivery-change';
import { PostGetOSAOrder2Response } from '../../../gateway/records/osa-order';
import {
  itemsFavoriteCatalogWS,
  itemsFavoriteRecoveryWS,
  itemsHistoryCatalogWS,
} from '../../../records/operations/favourites';
import { feedbackState } from '../../../runtime/feedback';
import { MSG } from '../../../runtime/messages';
import { getStore, Waybill } from '../../../store';
import { ReportServiceAdditionalInfoWS } from '../../../records/operations/detail-reports';
import {
  allRows,
  data,
  feedbackTexts,
  openBench,
  sampleInputs,
  seedRow,
  signIn,
  unreachable,
  type Bench,
} from '../testing';
import { signKey } from '../../../gateway/signature';
import type { ReportService } from '../../../records/report-forms';
import {
  AvisoReporteOnClick,
  ConsultarOsaOnClick,
  ButtonOnClick,
  EnableFormAdditionalOnClick,
  FormInfoAdditionalOnClick,
  GenerarReporteOnClick,
  GuardarAliasOnClick2,
  HistoriaOnClick,
  InputOnKeyup,
  Input_FiltroOnChange,
  LinkCarrierOnClick,
  OkOfficeOnClick,
  OkReasonSelectOnClick,
  OnDestroy,
  OnInitialize,
  OnReady,
  OnRender,
  PullToRefreshOnContentPull,
  RadioButton1OnChange,
  RadioButton2OnChange,
  ReportFormOnChange,
  ReturnWaybill,
  UpdateFavorite,
  ValidFormReport,
  ValidFormReportService,
  VerReporteOnClick,
  isFavourite,
} from './controller';
import { createRastreoDetailModel, type RastreoDetailModel } from './model';
import { summaryText } from './osa-summary';
import { DETAIL_TEXTS } from './texts';
import { CALL_FAILURE_TEXTS } from '../../../runtime/messages';

const { cancelled, delivered, exception, inTransit } = SAMPLE_WAYBILLS;

/**
 * Reassigned before each test. The helpers below read it when they are called, so they reach the
 * current bench and not the one that existed when they were defined.
 */
let bench: Bench;
beforeEach(async () => {
  bench = await openBench();
});
afterEach(async () => {
  // Real timers come back before the bench closes, even when a test with fake ones failed halfway.
  // Otherwise a timer set during the close would wait for a clock that nobody advances.
  vi.useRealTimers();
  await bench.close();
});

/**
 * Dialog alerts and feedback messages are separate channels. A test that looks at one sees nothing
 * of the other, so the choice between alerts() and feedbackTexts() is itself part of what is
 * checked.
 */
const alerts = () => bench.fakes.dialogs.alerts.map((a) => a.message);

/**
 * Takes the model only as far as OnInitialize. OnReady, OnRender and OnDestroy are left to the
 * tests about them, so no pull-gesture timer is started here. The overrides replace single inputs
 * of the sample shipment.
 */
async function open(
  wayBill: string,
  overrides: Parameters<typeof sampleInputs>[1] = {},
): Promise<RastreoDetailModel> {
  const model = createRastreoDetailModel(sampleInputs(wayBill, overrides));
  await OnInitialize(model);
  return model;
}

describe('opening the detail', () => {
  it('reads the four texts, finds the row saved under the other number and reports the screen', async () => {
    // The row is stored under the tracking code while the screen opens with the waybill number, so
    // the favourite can only be found if the lookup tries the shipment's other number as well.
    await seedRow({
      WaybillNumber: SAMPLE_TRACKING_CODES.delivered,
      IsFavorite: true,
      FavoriteTrackGuideId: 7,
    });
    const model = await open(delivered);

    expect(model.ItemStatusDeserialized[0]!.Item.WayBill).toBe(delivered);
    expect(model.ItemHistoryDeserialized.ItemHistories[0]!.Histories.length).toBeGreaterThan(0);
    expect(model.ItemSignatureDeserialized.Signature).toBe(SAMPLE_SHIPMENTS[delivered]!.signature);
    expect(model.ItemPODDeserialized.Pods).toHaveLength(1);
    expect(isFavourite(model)).toBe(true);
    expect(model.MainBottomBar).toMatchObject({ Rastreo: true, Favoritos: false });
    expect(bench.fakes.analytics.calls.find((c) => c.op === 'setCurrentScreen')?.args).toEqual([
      'RastreoDetailScreen',
    ]);
  });

  it('opens a shipment without history, signature or document, unknown locally, as not favourite', async () => {
    // The signature is text that does not parse, and the document input parses but is an array
    // instead of an object. Both must end as an empty record that the screen can draw, not as an
    // exception.
    const model = await open(inTransit, {
      ItemHistory: '',
      ItemSignature: 'not json',
      ItemPOD: '[1,2]',
      IsFromRastreoScreen: false,
    });
    expect(model.ItemHistoryDeserialized.ItemHistories).toEqual([]);
    expect(model.ItemSignatureDeserialized.Signature).toBe('');
    expect(model.ItemPODDeserialized.Pods).toEqual([]);
    expect(model.GetWaybillsByWaybillNumber.List).toEqual([]);
    expect(isFavourite(model)).toBe(false);
    // Opened from the favourites screen.
    expect(model.MainBottomBar).toMatchObject({ Rastreo: false, Favoritos: true });
  });

  it('creates the pull gesture 500 ms after ready, and never once the screen has gone', async () => {
    // The fake clock has to be in place before OnReady, or its delay would be set on the real
    // clock and the advances below would not move it.
    vi.useFakeTimers();
    const model = await open(inTransit);
    OnReady(model);
    // Stopping at 499 ms and then adding one more pins the delay to exactly 500 ms. A shorter
    // delay fails the first check and a longer one the second.
    await vi.advanceTimersByTimeAsync(499);
    expect(model.PullToRefreshReady).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(model.PullToRefreshReady).toBe(true);

    // The flag is still true from the first half, so the false at the end shows two things: one of
    // these two calls cleared it, and the pending timer did not set it again in twice its delay.
    OnReady(model);
    OnDestroy(model);
    await vi.advanceTimersByTimeAsync(1000);
    expect(model.PullToRefreshReady).toBe(false);
  });

  it('scrolls the history into view once after it opens, and again after it is reopened', async () => {
    const model = await open(delivered);
    const scrolled: string[] = [];
    // OnRender receives the scrolling as a callback, which lets the test collect the target ids
    // without a page to scroll.
    const render = () => OnRender(model, (id) => scrolled.push(id));
    // The sequence runs: render while closed, no scroll; open and render, first scroll; render
    // again, none; close, reopen and render, second scroll. That makes two entries for four
    // renders.
    render();
    HistoriaOnClick(model);
    render();
    render();
    HistoriaOnClick(model);
    HistoriaOnClick(model);
    render();
    expect(scrolled).toEqual(['HistoryDetail', 'HistoryDetail']);
  });
});

describe('raising a service report', () => {
  it('a guest is invited to sign in and nothing is asked', async () => {
    const model = await open(exception);
    await GenerarReporteOnClick(bench.ctx, model);
    // This flag belongs to reports. The favourite mark raises IsPopUpSession instead, so the two
    // invitations can be told apart.
    expect(model.IsPopUpSessionReport).toBe(true);
    expect(bench.calls).toEqual([]);
  });

  it('from reasons to a registered report, then the report view', async () => {
    await signIn(SAMPLE_CLIENT.Id, SAMPLE_CLIENT.Email);
    const model = await open(exception);

    await GenerarReporteOnClick(bench.ctx, model);
    expect(model.IsEnableNoticeReport).toBe(true);
    // Index 0 works because neither signing in nor opening the detail has recorded a call, so the
    // request for reasons comes first.
    expect(bench.calls[0]!.inputs.Request).toEqual({ waybill: exception, Language: '1' });
    AvisoReporteOnClick(model);
    expect(model.IsEnableListReasons).toBe(true);
    // Reason 001 leads straight to the register form, while 003, used in the next test, goes
    // through the list of offices first.
    const reason = model.ReasonItemList.find((r) => r.Id === '001')!;
    RadioButton2OnChange(model, reason);
    expect(model.ReportServiceRegisterRequest.reportService.reason).toBe('001');

    await OkReasonSelectOnClick(bench.ctx, model);
    // Read from the model after the reason is confirmed, so that the edits below land on the
    // object that is later checked and sent.
    const report = model.ReportServiceRegisterRequest.reportService;
    expect(model.IsEnableGenerateReport).toBe(true);
    expect(model.IsEnableListReasons).toBe(false);
    expect(report.receiverAddress.attention).toBe('Jorge Ramírez');
    expect(report.caStoreClientID).toBe(String(SAMPLE_CLIENT.Id));
    expect(model.InsuranceOptions.map((o) => o.text)).toEqual([
      'Sin seguro',
      'Seguro básico',
      'Seguro amplio',
    ]);
    // The form arrives partly filled, for example with the receiver's name, but the fields set
    // below are still missing, so the button stays closed.
    expect(model.IsEnableBtnOkReport).toBe(false);

    Object.assign(report, {
      contentCost: '1500',
      observations: 'Caja abierta',
      packageDescription: 'Caja mediana',
    });
    report.senderAddress.email = 'remitente@example.com';
    Object.assign(report.receiverAddress, { telephone: '8112345678', email: 'jorge@example.com' });
    Object.assign(report.receiverAddress.address, {
      betweenStreets: 'Zaragoza y Zuazua',
      reference: 'Frente al parque',
    });
    // Assigning to the report runs no check by itself. The button flag changes only when the
    // validation is called, which the screen does through its change handler.
    ValidFormReport(model);
    expect(model.IsEnableBtnOkReport).toBe(true);

    await ValidFormReportService(bench.ctx, model);
    expect(model.IsEnableSuccessGenerateReport).toBe(true);
    expect(model.IsEnableGenerateReport).toBe(false);
    // The number is given on registration, so only its shape is pinned: RS and six digits, as in
    // RS000103.
    expect(model.RegisteredReportNumber).toMatch(/^RS\d{6}$/);
    ButtonOnClick(model);
    // With the flag at 2 the detail offers to view the report instead of raising one. It has to
    // change in the open model, as the shipment is not looked up again here.
    expect(model.ItemStatusDeserialized[0]!.TrackingItem.ServiceReport).toBe(2);

    await VerReporteOnClick(bench.ctx, model);
    expect(model.IsEnableViewReport).toBe(true);
    // Compares the recovered report with the number kept at registration, which proves that the
    // view shows the report just raised and not another one of the same client.
    expect(model.ReportServiceRecoveryCurrent.reportNumber).toBe(model.RegisteredReportNumber);
    expect(model.ServiceReportItemCurrent.StatusDescription).toBe('Abierto');

    model.ReportServiceRecoveryCurrent.aliasName = 'Caja de Jorge';
    await GuardarAliasOnClick2(bench.ctx, model);
    expect(feedbackTexts()).toContain(DETAIL_TEXTS.aliasSaved);
    // A progress flag left on would reach beyond this action: FormInfoAdditionalOnClick, for one,
    // returns at once while it is set.
    expect(model.InProgress).toBe(false);
  });

  it('offers the offices for a reason about the delivery place, and asks for the chosen one', async () => {
    await signIn(SAMPLE_CLIENT.Id, SAMPLE_CLIENT.Email);
    const model = await open(exception);
    await GenerarReporteOnClick(bench.ctx, model);
    AvisoReporteOnClick(model);
    RadioButton2OnChange(
      model,
      model.ReasonItemList.find((r) => r.Id === '003')!,
    );
    await OkReasonSelectOnClick(bench.ctx, model);
    expect(model.IsEnableGenerateReport).toBe(false);
    // The register form must stay closed until an office is chosen, since the delivery address is
    // taken from that office.
    expect(model.IsEnableListOfficesDarirova).toBe(true);
    expect(bench.calls.at(-1)!.inputs).toMatchObject({ codigoPostal: '', estado: '', ciudad: '' });
    // SucursalList keeps the full reply and SucursalListCopy is the list that the filter works on.
    // They start out equal.
    expect(model.SucursalListCopy).toEqual(model.SucursalList);
    expect(new Set(model.SucursalList.map((o) => o.ciudad))).toEqual(
      new Set(['Ciudad de México', 'Guadalajara', 'Monterrey']),
    );

    // Typed in lower case, the text must still leave the Monterrey office in the copy. The office
    // is then picked from that copy, as a user would pick it from the filtered list.
    model.Filtro = 'monterrey';
    Input_FiltroOnChange(model);
    const office = model.SucursalListCopy.find((o) => o.nombreOficina === 'Sucursal Monterrey Centro')!;
    RadioButton1OnChange(model, office);

    bench.fakes.network.setOnline(false);
    // The choice is not made again after this refused attempt, so the second call also proves that
    // going offline leaves the selected office in place.
    await OkOfficeOnClick(bench.ctx, model);
    expect(alerts()).toEqual(['¡Es necesaria una conexión a Internet!']);
    bench.fakes.network.setOnline(true);

    await OkOfficeOnClick(bench.ctx, model);
    const signedOver = bench.calls.find((c) => c.path.endsWith('ActionwaybillsbyfieldWS'))!;
    // The key must be the one that signKey derives from this shipment's waybill number, even
    // though the request is prompted by choosing an office.
    expect(signedOver.inputs.Idk).toBe(signKey(exception).Idk);
    expect(model.IsEnableGenerateReport).toBe(true);
    // The office replaces the receiver's address, and its id and name are joined into the
    // reference, so the report says which office was meant.
    expect(model.ReportServiceRegisterRequest.reportService.receiverAddress.address).toMatchObject({
      street: office.calle1,
      zipcode: office.codigoPostal,
      city: 'Monterrey',
      reference: `Oficina ${office.idOficina} Sucursal Monterrey Centro`,
    });
  });

  it('enables "Continuar" on any change of the form, a paste included', () => {
    // No sign-in or opening is needed: the change handler works on the model alone and is
    // synchronous, so the flag can be read straight after it.
    const model = createRastreoDetailModel(sampleInputs(exception));
    // Fills everything except the receiver's email. One missing field is enough to keep the button
    // closed, and that field then decides the outcome.
    const fill = (r: ReportService) => {
      Object.assign(r, { contentCost: '1', observations: 'o', packageDescription: 'p' });
      r.senderAddress.email = 's@example.com';
      Object.assign(r.receiverAddress, { companyName: 'c', attention: 'a', telephone: '8112345678' });
      Object.assign(r.receiverAddress.address, { street: 's', betweenStreets: 'b', reference: 'r' });
    };
    ReportFormOnChange(model, fill);
    expect(model.IsEnableBtnOkReport).toBe(false);
    // The last field arrives whole, as a paste or the browser's autofill gives it.
    ReportFormOnChange(model, (r) => (r.receiverAddress.email = 'r@example.com'));
    expect(model.IsEnableBtnOkReport).toBe(true);
    // Changing the same field back closes the button again, so the flag is worked out anew on each
    // change and not merely switched on once.
    ReportFormOnChange(model, (r) => (r.receiverAddress.email = ''));
    expect(model.IsEnableBtnOkReport).toBe(false);
  });

  it.each([
    ['abc', ''],
    // Twelve digits pass the telephone's format, but no phone here holds more than ten.
    ['528112345678', '*El número tiene más de 10 dígitos'],
  ])('keeps the register form closed to the telephone %j and tells the user', async (telephone, why) => {
    await signIn(SAMPLE_CLIENT.Id, SAMPLE_CLIENT.Email);
    const model = await open(exception);
    // The form is filled directly, without the steps for reasons, so the waybill number is set by
    // hand too. With the other fields filled, the telephone is the only ground for refusal.
    const report = model.ReportServiceRegisterRequest.reportService;
    Object.assign(report, {
      contentCost: '1',
      observations: 'o',
      packageDescription: 'p',
      wayBill: exception,
    });
    report.senderAddress.email = 's@example.com';
    Object.assign(report.receiverAddress, {
      companyName: 'c',
      attention: 'a',
      telephone,
      email: 'r@example.com',
    });
    Object.assign(report.receiverAddress.address, { street: 's', betweenStreets: 'b', reference: 'r' });
    // The key handler marks the single input and gives the specific wording. The send below
    // repeats the refusal with the general message about missing fields.
    InputOnKeyup(model, 'Input_telephone2');
    expect(model.Widgets.Input_telephone2.Valid).toBe(false);
    // Only the row that names a wording has it compared; for the other, the invalid mark is
    // enough.
    if (why !== '') expect(model.Widgets.Input_telephone2.ValidationMessage).toBe(why);

    await ValidFormReportService(bench.ctx, model);
    expect(feedbackTexts()).toEqual([DETAIL_TEXTS.missingFields]);
    expect(bench.calls).toEqual([]);
  });

  it('tells that no report can be raised when the back end offers no reason', async () => {
    await signIn(SAMPLE_CLIENT.Id, SAMPLE_CLIENT.Email);
    const model = await open(exception);
    // Changed after opening, so the screen starts normally and only the request for reasons
    // carries a number for which the back end offers none.
    model.ItemStatusDeserialized[0]!.Item.WayBill = '9999999999999999999999';
    await GenerarReporteOnClick(bench.ctx, model);
    // Compared as one array, so a failure shows the three flags together. The refusal notice
    // replaces the usual one, and progress must end here as well.
    expect([model.IsEnableNotGenerateReport, model.IsEnableNoticeReport, model.InProgress]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

// The tests below share openForm, which performs the real steps up to a filled form and then
// forgets the traffic they caused.
describe('additional information of a report', () => {
  /** The sample client's open report about the exception shipment, with its form open and filled. */
  async function openForm(): Promise<RastreoDetailModel> {
    await signIn(SAMPLE_CLIENT.Id, SAMPLE_CLIENT.Email);
    const model = await open(exception);
    // The report has to be viewed first: opening the form copies its id, alias and number from
    // ReportServiceRecoveryCurrent and its status from ServiceReportItemCurrent.
    await VerReporteOnClick(bench.ctx, model);
    expect(model.IsEnableViewReport).toBe(true);
    await EnableFormAdditionalOnClick(bench.ctx, model);
    expect(model.IsEnableGenerateAdditionalInfo).toBe(true);
    expect(model.Contents.map((c) => c.value)).toEqual(['10', '11', '12', '13']);
    expect(model.PackagingTypes.map((c) => c.text)).toEqual(['Sobre', 'Caja']);
    // The task reason XYZ is planted on purpose. Sending must overwrite it, which the test of a
    // registered form checks.
    Object.assign(model.ReportServiceAdditionalInfoRequest.reportServiceAddInfo, {
      content: '12',
      contentDescription: 'Teléfono celular',
      receiverAddressAttention: 'Jorge Ramírez',
      receiverAddressTelephone: '8112345678',
      receiverAddressEmail: 'jorge@example.com',
      packagingObservations: 'Caja sellada',
      taskReason: 'XYZ',
    });
    // Drops the calls and messages of the set-up, so that a test can claim that nothing was sent.
    // Both arrays are emptied in place, because the bench and the feedback state go on using them.
    bench.calls.length = 0;
    feedbackState.messages.splice(0);
    return model;
  }

  it('the sample report that waits for information is viewed from its shipment and opens the form', async () => {
    await signIn(SAMPLE_CLIENT.Id, SAMPLE_CLIENT.Email);
    const model = await open(SAMPLE_WAYBILLS.reportPending);
    // Flag 2: the detail offers "Ver reporte" rather than raising one.
    expect(model.ItemStatusDeserialized[0]!.TrackingItem.ServiceReport).toBe(2);
    await VerReporteOnClick(bench.ctx, model);
    expect(model.IsEnableViewReport).toBe(true);
    // The two values come from different records: the number from the recovered report, the status
    // text from the entry in the report list.
    expect([
      model.ReportServiceRecoveryCurrent.reportNumber,
      model.ServiceReportItemCurrent.StatusDescription,
    ]).toEqual(['RS000103', 'Pendiente información']);
    await EnableFormAdditionalOnClick(bench.ctx, model);
    expect(model.IsEnableGenerateAdditionalInfo).toBe(true);
    // The waybill number in the form is taken from the shipment on screen, not from the report.
    expect(model.ReportServiceAdditionalInfoRequest.reportServiceAddInfo.wayBill).toBe(
      SAMPLE_WAYBILLS.reportPending,
    );
  });

  it('registered: says so, closes the form and always sends task "030"', async () => {
    const model = await openForm();
    await FormInfoAdditionalOnClick(bench.ctx, model);

    expect(feedbackTexts()).toContain(DETAIL_TEXTS.additionalInfoSaved);
    expect([model.IsEnableGenerateAdditionalInfo, model.InProgress]).toEqual([false, false]);
    const sent = bench.calls.find((c) => c.path === ReportServiceAdditionalInfoWS.path)!.inputs.Request as {
      id: string;
      reportServiceAddInfo: Record<string, string>;
    };
    expect(sent.reportServiceAddInfo.taskReason).toBe('030');
    expect(sent.reportServiceAddInfo.wayBill).toBe(exception);
    // In the model the id may be a number, such as the 999 set in the refusal test, but the
    // request carries it as text, hence the conversion before comparing.
    expect(sent.id).toBe(String(model.ReportServiceRecoveryCurrent.ID));
  });

  it('two quick taps send once', async () => {
    const model = await openForm();
    bench.calls.length = 0;
    // The first call runs without a pause through its checks and sets InProgress before its first
    // await, the network check. The second call starts after that, sees the flag and returns.
    // Setting the flag after that await would let both through.
    await Promise.all([
      FormInfoAdditionalOnClick(bench.ctx, model),
      FormInfoAdditionalOnClick(bench.ctx, model),
    ]);
    expect(bench.calls.filter((c) => c.path === ReportServiceAdditionalInfoWS.path)).toHaveLength(1);
    expect([model.IsEnableGenerateAdditionalInfo, model.InProgress]).toEqual([false, false]);
  });

  it('refused: shows the error and leaves the form open with its inputs', async () => {
    const model = await openForm();
    // The back end does not accept this id. The call itself succeeds and only its result code says
    // no, so the action takes its error branch and leaves the form flag alone.
    model.ReportServiceAdditionalInfoRequest.id = 999;
    await FormInfoAdditionalOnClick(bench.ctx, model);

    expect(feedbackTexts()).toContain(DETAIL_TEXTS.additionalInfoFailed);
    expect([model.IsEnableGenerateAdditionalInfo, model.InProgress]).toEqual([true, false]);
    expect(model.ReportServiceAdditionalInfoRequest.reportServiceAddInfo.contentDescription).toBe(
      'Teléfono celular',
    );
  });

  it('a field of blanks marks its input and sends nothing; a filled one keeps its flag', async () => {
    const model = await openForm();
    // Sets a stale mark on an email that is filled. The check before sending only marks what is
    // missing and clears nothing, so this mark must survive it.
    model.Widgets.Input_receiverAddressEmail = { Valid: false, ValidationMessage: 'Email expected!' };
    // Three spaces count as blank, since the fields are trimmed before they are judged.
    model.ReportServiceAdditionalInfoRequest.reportServiceAddInfo.packagingObservations = '   ';
    await FormInfoAdditionalOnClick(bench.ctx, model);

    expect(feedbackTexts()).toContain(DETAIL_TEXTS.missingFields);
    expect(model.Widgets.Input_packagingObservations.Valid).toBe(false);
    expect(model.Widgets.Input_receiverAddressEmail.Valid).toBe(false);
    expect(model.Widgets.Input_content.Valid).toBe(true);
    expect(bench.calls).toEqual([]);
  });

  it('offline: alerts and sends nothing', async () => {
    const model = await openForm();
    // Cut off only after the form is open, because opening it needs a connection too.
    bench.fakes.network.setOnline(false);
    await FormInfoAdditionalOnClick(bench.ctx, model);
    // Sending offline takes its wording from MSG, while opening the form offline takes it from
    // DETAIL_TEXTS.
    expect(alerts()).toEqual([MSG.noConnection]);
    expect(bench.calls).toEqual([]);
  });

  it('a failed call shows its own message as an error and clears the progress flag', async () => {
    const model = await openForm();
    // Here the call fails instead of answering, so the action's own line that clears InProgress is
    // not reached. The clearing then depends on runScreenAction, which is handed the model for it.
    bench.override(ReportServiceAdditionalInfoWS.path, unreachable);
    await FormInfoAdditionalOnClick(bench.ctx, model);
    expect(feedbackTexts().at(-1)).toBe(CALL_FAILURE_TEXTS.noConnection);
    expect([model.IsEnableGenerateAdditionalInfo, model.InProgress]).toEqual([true, false]);
  });
});

describe('favourite mark', () => {
  it('adds and removes the favourite on the back end and in the local row', async () => {
    await signIn(SAMPLE_CLIENT.Id, SAMPLE_CLIENT.Email);
    const id = await seedRow({
      WaybillNumber: exception,
      StatusSPA: 'En centro de distribución',
      Status: '3',
    });
    const model = await open(exception);

    await UpdateFavorite(bench.ctx, model, true);
    let row = await getStore().readById(Waybill, id);
    // The seeded row had no alias. Adding the favourite gives it the receiver's name, the same one
    // that the report form shows.
    expect(row).toMatchObject({ IsFavorite: true, Alias: 'Jorge Ramírez' });
    // The id comes with the back end's reply, so only its being positive is checked. Removing the
    // favourite sets it back to 0.
    expect(row!.FavoriteTrackGuideId).toBeGreaterThan(0);
    expect(isFavourite(model)).toBe(true);

    await UpdateFavorite(bench.ctx, model, false);
    row = await getStore().readById(Waybill, id);
    expect(row).toMatchObject({ IsFavorite: false, FavoriteTrackGuideId: 0 });
    expect(alerts()).toEqual([DETAIL_TEXTS.favouriteAdded, DETAIL_TEXTS.favouriteRemoved]);
    // Two changes make five calls. waybillsbyfieldWS appears once, ahead of the first change;
    // after that, each change goes to the favourites first and to the history second.
    expect(bench.calledNames()).toEqual([
      'waybillsbyfieldWS',
      'itemsFavoriteCatalogWS',
      'itemsHistoryCatalogWS',
      'itemsFavoriteCatalogWS',
      'itemsHistoryCatalogWS',
    ]);
  });

  it('removes a favourite rebuilt without its id by the id of the back end list', async () => {
    await signIn(SAMPLE_CLIENT.Id, SAMPLE_CLIENT.Email);
    // The demo client's favourites list the delivered sample.
    const id = await seedRow({ WaybillNumber: delivered, IsFavorite: true, FavoriteTrackGuideId: 0 });
    const model = await open(delivered);
    bench.calls.splice(0);
    // The row's id of 0 names no favourite, so the action first recovers the client's list and
    // takes the id from there. Only then can it ask for the removal and update the history.
    await UpdateFavorite(bench.ctx, model, false);
    // Full paths are compared because the same operation exists for several screens: the list is
    // recovered through Rastreo's variant, the changes go through RastreoDetail's. The prefix is
    // cut to match what called() returns.
    expect(bench.called()).toEqual(
      [
        itemsFavoriteRecoveryWS.Rastreo.path,
        itemsFavoriteCatalogWS.RastreoDetail.path,
        itemsHistoryCatalogWS.RastreoDetail.path,
      ].map((p) => p.replace('screenservices/', '')),
    );
    expect(await getStore().readById(Waybill, id)).toMatchObject({ IsFavorite: false });
    expect(isFavourite(model)).toBe(false);
  });

  it('a failed call shows the favourite wording and leaves the row as it was', async () => {
    await signIn(SAMPLE_CLIENT.Id, SAMPLE_CLIENT.Email);
    const id = await seedRow({ WaybillNumber: exception });
    const model = await open(exception);
    // Overridden after opening, so only the favourite request fails. The local row must not claim
    // a favourite that the back end never confirmed.
    bench.override(itemsFavoriteCatalogWS.RastreoDetail.path, unreachable);
    await UpdateFavorite(bench.ctx, model, true);
    expect(feedbackTexts()).toEqual([DETAIL_TEXTS.favouriteServiceError]);
    expect(await getStore().readById(Waybill, id)).toMatchObject({ IsFavorite: false });
    expect(model.InProgress).toBe(false);
  });

  it('keeps a shipment without a row of its own as a favourite only, and takes the row back on a refusal', async () => {
    await signIn(SAMPLE_CLIENT.Id, SAMPLE_CLIENT.Email);
    const model = await open(inTransit);
    // A refusal inside a successful reply: the result code is not a success and its description is
    // what the user gets to read.
    bench.override(itemsFavoriteCatalogWS.RastreoDetail.path, () =>
      data({ Response: { result: { code: '3', description: 'Lleno' }, itemsFavorite: [] } }),
    );
    await UpdateFavorite(bench.ctx, model, true);
    expect(feedbackTexts()).toEqual(['Lleno']);
    // No row existed before, so after the refusal there must be none either; a leftover would show
    // a favourite that was not accepted.
    expect(await allRows(bench.port)).toEqual([]);

    // Returning undefined hands the request back to the bench's normal reply, as the success below
    // shows.
    bench.override(itemsFavoriteCatalogWS.RastreoDetail.path, () => undefined);
    await UpdateFavorite(bench.ctx, model, true);
    const rows = await allRows(bench.port);
    expect(rows).toHaveLength(1);
    // The new row is kept out of the history: marking a shipment as favourite is not the same as
    // having searched for it. Its status is copied from the shipment on screen.
    expect(rows[0]).toMatchObject({
      WaybillNumber: inTransit,
      IsInHistory: false,
      IsFavorite: true,
      StatusSPA: 'En tránsito',
      Status: '2',
    });
    expect(rows[0]!.FavoriteTrackGuideId).toBeGreaterThan(0);
    expect(isFavourite(model)).toBe(true);
  });

  it('a guest is invited to sign in', async () => {
    const model = await open(exception);
    await UpdateFavorite(bench.ctx, model, true);
    expect(model.IsPopUpSession).toBe(true);
    expect(bench.calls).toEqual([]);
  });
});

describe('refresh and related waybills', () => {
  it('pull-to-refresh redraws from fresh replies and brings the local row and the history up to date', async () => {
    await signIn(SAMPLE_CLIENT.Id, SAMPLE_CLIENT.Email);
    // The seeded status is one step behind the back end, 4 against 5, so the later comparison can
    // only pass if the refresh rewrites the row.
    const id = await seedRow({
      WaybillNumber: delivered,
      StatusSPA: 'En ruta de entrega',
      Status: '4',
      SearchHistoryId: 3,
    });
    const model = await open(delivered, { ItemSignature: '', ItemPOD: '', ItemHistory: '' });
    expect(model.ItemPODDeserialized.Pods).toEqual([]);

    await PullToRefreshOnContentPull(bench.ctx, model);
    // The four tracking requests come before the history update, which sends the status they have
    // just brought.
    expect(bench.calledNames()).toEqual([
      'PostStatusAction',
      'PostHistoryAction',
      'PostSignAction',
      'PostItemAction',
      'itemsHistoryCatalogWS',
    ]);
    expect(model.ItemPODDeserialized.Pods).toHaveLength(1);
    expect(model.ItemSignatureDeserialized.Signature).not.toBe('');
    // The raw inputs are renewed along with the parsed records, so the two do not disagree after a
    // refresh.
    expect(model.inputs.ItemPOD).not.toBe('');
    expect(await getStore().readById(Waybill, id)).toMatchObject({
      StatusSPA: 'Entregado',
      Status: '5',
      IsInHistory: true,
    });
    const entry = bench.calls.at(-1)!.inputs.Request as {
      action: number;
      itemsHistory: Record<string, unknown>[];
    };
    expect(entry.action).toBe(2);
    // The text 3 is the SearchHistoryId seeded above, which ties the update to the existing
    // history entry.
    expect(entry.itemsHistory[0]).toMatchObject({ Id: '3', spanishStatus: 'Entregado', recordsMaxLimit: 15 });
    expect(bench.calls.at(-1)!.path).toBe(itemsHistoryCatalogWS.RastreoDetail.path);
  });

  it('opens a related waybill after a fresh lookup, marked as reached from another waybill', async () => {
    const model = await open(inTransit);
    await ReturnWaybill(bench.ctx, model, delivered, false);
    // The bench's context records navigations instead of performing them, so the target screen and
    // its inputs can be read here.
    const nav = bench.ctx.navigations.at(-1)!;
    expect(nav.screen).toBe('RastreoDetail');
    expect(nav.inputs).toMatchObject({ IsFromRastreoScreen: true, IsFromPreviusWaybill: true });
    // The status travels as serialized text, so the test looks for the waybill number inside it
    // instead of comparing fields.
    expect(String(nav.inputs.ItemStatus)).toContain(delivered);
    expect(nav.inputs.ItemPOD).not.toBe('');
  });
});

describe('carrier page', () => {
  // Each row gives a label, the network state, whether the in-app browser exists, the expected
  // alerts and the addresses opened. The two failing rows each change one condition of the first.
  it.each([
    [
      'opens the upgraded https address in the in-app browser',
      true,
      true,
      [],
      ['https://tracking.example.com/XZ123456789MX'],
    ],
    ['alerts offline', false, true, [DETAIL_TEXTS.noConnection], []],
    ['alerts without an in-app browser', true, false, [DETAIL_TEXTS.carrierError], []],
  ])('%s', async (_l, online, available, shown, opened) => {
    const model = await open(inTransit);
    bench.fakes.network.setOnline(online);
    bench.fakes.browser.available = available;
    await LinkCarrierOnClick(bench.ctx, model);
    expect(alerts()).toEqual(shown);
    expect(bench.fakes.browser.opened).toEqual(opened);
  });

  // Whatever the carrier's address, only https leaves the app: plain http in any letter case is upgraded,
  // every other scheme is refused with the carrier's error.
  it.each([
    ['HTTP://tracking.example.com/T1', ['https://tracking.example.com/T1'], []],
    [' https://tracking.example.com/T2 ', ['https://tracking.example.com/T2'], []],
    ['javascript:alert(1)', [], [DETAIL_TEXTS.carrierError]],
    ['ftp://tracking.example.com/T3', [], [DETAIL_TEXTS.carrierError]],
    ['data:text/html,<b>x</b>', [], [DETAIL_TEXTS.carrierError]],
    ['//tracking.example.com/T4', [], [DETAIL_TEXTS.carrierError]],
  ])('the address %j opens %j', async (url, opened, shown) => {
    const model = await open(inTransit);
    // Replaced in the open model, which the link reads when tapped. Spaces around an address are
    // trimmed before it is judged, and one that starts with two slashes is refused, not completed
    // with a scheme.
    model.ItemStatusDeserialized[0]!.Item.International.Url = url;
    await LinkCarrierOnClick(bench.ctx, model);
    expect(alerts()).toEqual(shown);
    expect(bench.fakes.browser.opened).toEqual(opened);
  });
});

describe('existing delivery-change request', () => {
  // Builds an override that replies with raw JSON text, so the order passes through the same
  // decoding as a real reply before it reaches the model.
  const answer = (order: Parameters<typeof PostGetOSAOrder2Response.fromWire>[0]) => () => ({
    status: 200,
    body: JSON.stringify({ data: { Response: order, Success: true } }),
  });

  it("asks for the shipment's request by its folio and shows it", async () => {
    const model = await open(cancelled);
    const order = {
      result: { result: '000' },
      itemOrder: { osaOrder: 'OSA000900', statusOsaOrder: 'Cancelada' },
    };
    bench.override(PostGetOSAOrderAction.path, answer(order));
    await ConsultarOsaOnClick(bench.ctx, model);
    // The folio is taken from the shipment's Osa.IdTracking, the field that the next test changes,
    // and not from the overridden reply.
    expect(bench.calls[0]!.inputs.Request).toEqual({
      waybillNumber: cancelled,
      osaOrder: 'OSA000900',
      IsEndEvent: false,
    });
    expect([model.IsEnableAdditionalService, model.InProgress]).toEqual([true, false]);
    expect(model.OsaOrder!.ItemOrder.StatusOsaOrder).toBe('Cancelada');
    // The popup is on screen before its summary is drawn; a second look replaces the first summary.
    expect(model.OsaSummary).toEqual([]);
    // The summary is drawn after the action has already resolved, so it has to be waited for. A
    // cancelled request is told in the past tense, tenía; the attended one below in the present,
    // tiene.
    await vi.waitFor(() => expect(summaryText(model.OsaSummary)).toMatch(/^Este envío tenía/));
    bench.override(
      PostGetOSAOrderAction.path,
      answer({ ...order, itemOrder: { ...order.itemOrder, statusOsaOrder: 'Atendida' } }),
    );
    await ConsultarOsaOnClick(bench.ctx, model);
    // The first summary may still be in the model at this point. Waiting for the new status avoids
    // matching the old text.
    await vi.waitFor(() => expect(summaryText(model.OsaSummary)).toMatch(/^Este envío tiene .* Atendida\./));
  });

  it("tells the back end's reason when it has no such request, and opens nothing", async () => {
    const model = await open(cancelled);
    // No override here: the demo back end itself has to answer for a folio it does not know, and
    // its own description reaches the user.
    model.ItemStatusDeserialized[0]!.Item.Osa.IdTracking = 'OSA999999';
    await ConsultarOsaOnClick(bench.ctx, model);
    expect(model.IsEnableAdditionalService).toBe(false);
    expect(feedbackTexts()).toEqual(['No existe la solicitud']);
  });
});
