/*
 * Drives the quotation form's actions directly on a model, without rendering the screen, and
 * checks what they leave behind: model fields, recorded back-end calls, dialogs, navigations and
 * stored rows. Each test gets a new bench and model, and replaces a back-end answer by overriding
 * its path where the usual one does not serve. Timers are faked so that the delayed country
 * refresh can be stepped by the millisecond. The helpers near the top fill a form that passes the
 * checks, and the refusal cases then break one part of it. Type presses come before typed values,
 * because a press empties the fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PostGetFrecuencyByZipCodeAction } from '../../../records/operations/frequency';
import { GetInternationalQuotation, GetQuotationSecond } from '../../../records/operations/quotation';
import { ArrayOfRespuestaAPI } from '../../../records/quotation-national';
import { MSG } from '../../../runtime/messages';
import { getStore, LocalCountry, Settings, type SettingsRecord } from '../../../store';
import { SAMPLE_COUNTRIES } from '../../../../demo-backend/sample-catalogues';
import { data, feedbackTexts, openBench, serverError, unreachable, type Bench } from '../testing';
import {
  CheckboxNoVolverAMostrarOnChange,
  ClosePopup,
  CotizarOnClick,
  Input_CPValidationOnKeyup,
  InputRegexOnKeyup,
  LoadBanners,
  OnDestroy,
  OnInitialize,
  SelectedEnvelope,
  SelectedPackage,
  SelectedServiceInternacional,
  SelectedServiceNacional,
  Update,
  UPDATE_DELAY_MS,
} from './controller';
import { sizePasses } from './form';
import { createQuotationModel, PACKAGE_POPUP_ACTION, type QuotationModel } from './model';
import { QUOTATION_TEXTS as T } from './texts';
import { writingStore } from '../../../store/current';

let bench: Bench;
let model: QuotationModel;

// Just setTimeout and clearTimeout are faked, enough to control the refresh, while promises and
// the other timers run as usual. The fakes go in before the bench opens, so timeouts set from then
// on are under the test's control.
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  bench = await openBench();
  model = createQuotationModel({});
});
// The order matters: a refresh still due after a national quote runs out here while the bench is
// open, and only then do the real timers return and the bench close.
afterEach(async () => {
  await vi.runAllTimersAsync();
  vi.useRealTimers();
  await bench.close();
});

const alerts = () => bench.fakes.dialogs.alerts.map((a) => a.message);
const names = () => bench.calledNames();
/**
 * Reads the table with plain SQL instead of the controller's own queries, so a wrong query there
 * cannot hide a wrong row. Rows come back as arrays in the order of the selected columns, and
 * sorting by Id keeps the comparison stable.
 */
const settingsRows = async (): Promise<Partial<SettingsRecord>[]> => {
  const [r] = await bench.port.exec([
    { sql: 'SELECT "Id", "Action", "Value" FROM "Settings" ORDER BY "Id"' },
  ]);
  return r!.rows.map(([Id, Action, Value]) => ({
    Id: Number(Id),
    Action: String(Action),
    Value: String(Value),
  }));
};
/**
 * Each country is copied, so the shared sample list is not handed to the store itself.
 */
const seedCountries = () =>
  Promise.all(SAMPLE_COUNTRIES.slice(0, 3).map((c) => writingStore().create(LocalCountry, { ...c })));

/**
 * Produces a national package that passes every form check. IsPackage is set by hand because
 * SelectedPackage would also query the popup's stored choice.
 */
function fillNationalPackage(
  m: QuotationModel,
  sizes = { Weigth: '3', Heigth: '20', Legth: '30', Width: '25' },
) {
  // Must come first: choosing the type clears the kind, both postal codes and the sizes, and would
  // wipe the values set below.
  SelectedServiceNacional(m);
  m.IsPackage = true;
  m.CPSender = '06600';
  m.CPReceiver = '44100';
  Object.assign(m, sizes);
}
/**
 * Copies the six text fields into a new object, so a copy taken before an action can be compared
 * with the form after it.
 */
const typed = (m: QuotationModel) => ({
  CPSender: m.CPSender,
  CPReceiver: m.CPReceiver,
  Weigth: m.Weigth,
  Heigth: m.Heigth,
  Legth: m.Legth,
  Width: m.Width,
});

describe('start', () => {
  // The last column is the expected detection: true needs both Android and the installed store, so
  // each of the other rows lacks one of the two.
  it.each([
    ['android', true, 'number-type fields and analytics', true],
    ['android', false, 'no store: no analytics', false],
    ['ios', true, 'iOS: no analytics', false],
  ] as const)('%s, store %s: %s', async (platform, store, _what, detected) => {
    bench.fakes.device.platformName = platform;
    if (store) bench.fakes.apps.installed.add('com.android.vending');
    await OnInitialize(model);
    expect(model.MainBottomBar).toEqual({
      Rastreo: false,
      Sucursales: false,
      Prellenado: false,
      Cotizador: true,
      Favoritos: false,
    });
    expect(model.androidDeviceDetect).toBe(detected);
    // Other analytics calls are filtered out. The controller passes "Quotation" and the recorded
    // screen name carries the "Screen" suffix.
    const screens = bench.fakes.analytics.calls
      .filter((c) => c.op === 'setCurrentScreen')
      .map((c) => c.args[0]);
    expect(screens).toEqual(detected ? ['QuotationScreen'] : []);
  });

  it('offers at most 300 countries in stored order', async () => {
    // Two rows more than the limit. Names count from 0 and Ids from 1, so the last row kept is
    // "País 299" with Id 300, and the rows with Ids 301 and 302 are cut.
    const rows = Array.from({ length: 302 }, (_, i) => ({
      Id: i + 1,
      CountryId: `C${i}`,
      CountryNameSPA: `País ${i}`,
      CountryNameENG: `Country ${i}`,
      CreatedOn: '2027-01-15',
    }));
    await writingStore().createOrUpdateMany(LocalCountry, rows);
    await Update(model);
    expect(model.GetLocalCountries.List).toHaveLength(300);
    expect(model.GetLocalCountries.List.at(0)!.CountryNameSPA).toBe('País 0');
    expect(model.GetLocalCountries.List.at(-1)!.CountryNameSPA).toBe('País 299');
  });

  it('shows the quote section banners, and none after a refusal or a failure', async () => {
    await LoadBanners(model);
    expect(model.Banners.map((b) => b.sectionName)).toEqual(['Cotizador']);
    // The path is taken from the call just recorded, so the overrides below hit the one the
    // controller really uses.
    const path = bench.calls[0]!.path;
    expect(bench.calls[0]!.inputs).toEqual({
      inBeginSection: false,
      inQuoteSection: true,
      inPromotionSection: false,
    });

    // The refusal carries a publication on purpose: an empty list then proves that the result code
    // was checked, not that nothing came.
    bench.override(path, () =>
      data({ Response: { result: { code: '1', description: 'No' }, Publications: [{ id: '9' }] } }),
    );
    await LoadBanners(model);
    expect(model.Banners).toEqual([]);
    bench.override(path, unreachable);
    await LoadBanners(model);
    expect(model.Banners).toEqual([]);
    // LoadBanners catches its own failures and does not go through the screen's action handler, so
    // neither the refusal nor the lost connection may reach the user.
    expect(feedbackTexts()).toEqual([]);
  });
});

describe('the type and kind toggles', () => {
  it.each([
    ['national once', [SelectedServiceNacional], { IsNacional: true, IsInternacional: false }],
    [
      'national twice: no type',
      [SelectedServiceNacional, SelectedServiceNacional],
      { IsNacional: false, IsInternacional: false },
    ],
    [
      'national then international',
      [SelectedServiceNacional, SelectedServiceInternacional],
      { IsNacional: false, IsInternacional: true },
    ],
    [
      'international then national',
      [SelectedServiceInternacional, SelectedServiceNacional],
      { IsNacional: true, IsInternacional: false },
    ],
  ])('%s', (_name, presses, expected) => {
    // A country other than the starting one, so the last check shows that the presses leave the
    // chosen country alone.
    model.CountryReceiver = 7;
    for (const press of presses) {
      // Refilled before every press, so the empty fields at the end are the work of the last
      // press, including one that switches its type off.
      Object.assign(model, {
        CPSender: '06600',
        CPReceiver: '44100',
        Weigth: '1',
        Heigth: '2',
        Legth: '3',
        Width: '4',
      });
      model.IsPackage = true;
      press(model);
    }
    expect({ IsNacional: model.IsNacional, IsInternacional: model.IsInternacional }).toEqual(expected);
    expect(typed(model)).toEqual({
      CPSender: '',
      CPReceiver: '',
      Weigth: '',
      Heigth: '',
      Legth: '',
      Width: '',
    });
    expect([model.IsEnvelope, model.IsPackage]).toEqual([false, false]);
    expect(model.CountryReceiver).toBe(7);
  });

  // The columns after the presses are the final envelope and package flags and the number of store
  // queries. An envelope press makes none; a package press makes one, whether it turns the package
  // on or off.
  it.each([
    ['envelope', ['envelope'], [true, false], 0],
    ['envelope twice', ['envelope', 'envelope'], [false, false], 0],
    ['package then envelope: package off, no popup', ['package', 'envelope'], [true, false], 1],
    ['package twice: the popup checked on both presses', ['package', 'package'], [false, false], 2],
  ] as const)('%s', async (_name, presses, [envelope, pack], popupChecks) => {
    // Unlike the type, the kind clears the sizes but not the postal codes, so this value must
    // survive every press.
    model.CPSender = '06600';
    const run = vi.spyOn(getStore(), 'run');
    for (const press of presses) {
      model.Weigth = '5';
      // Reset before each press so that the final value belongs to the last one. After two package
      // presses the popup is open although the package is off, because no choice has been stored.
      model.ShowPopUpPaquete = false;
      if (press === 'envelope') SelectedEnvelope(model);
      else await SelectedPackage(model);
    }
    expect([model.IsEnvelope, model.IsPackage]).toEqual([envelope, pack]);
    expect(model.Weigth).toBe('');
    expect(model.CPSender).toBe('06600');
    expect(bench.calls).toEqual([]);
    expect(model.ShowPopUpPaquete).toBe(presses.at(-1) === 'package');
    expect(run).toHaveBeenCalledTimes(popupChecks);
  });
});

describe('the package popup and its "no volver a mostrar"', () => {
  it('shows on every package press until the box is checked, and again once it is cleared', async () => {
    await SelectedPackage(model);
    expect(model.ShowPopUpPaquete).toBe(true);

    // No row exists yet, so the controller passes Id 0 and the store numbers the new row 1.
    await CheckboxNoVolverAMostrarOnChange(model, true);
    expect(await settingsRows()).toEqual([{ Id: 1, Action: PACKAGE_POPUP_ACTION, Value: 'True' }]);
    ClosePopup(model, 2);
    await SelectedPackage(model); // off
    await SelectedPackage(model); // on
    expect(model.ShowPopUpPaquete).toBe(false);

    // Clearing the box finds that row and rewrites it, so the Id stays 1 and no second row
    // appears. The popup shows again below, which means a "False" row does not count as a stored
    // choice.
    await CheckboxNoVolverAMostrarOnChange(model, false);
    expect(await settingsRows()).toEqual([{ Id: 1, Action: PACKAGE_POPUP_ACTION, Value: 'False' }]);
    // The package was left on, so this press turns it off, and the popup is checked all the same.
    await SelectedPackage(model);
    expect(model.ShowPopUpPaquete).toBe(true);
  });

  it('ignores rows of other keys or values', async () => {
    // One row has the right value under another key, the next the right key with another value.
    // The popup stays suppressed only when both match, so neither row may hide it.
    await writingStore().create(Settings, { Id: 0, Action: 'Otro', Value: 'True' });
    await writingStore().create(Settings, { Id: 0, Action: PACKAGE_POPUP_ACTION, Value: 'Si' });
    await SelectedPackage(model);
    expect(model.ShowPopUpPaquete).toBe(true);
  });

  it.each([
    [1, 'IsEnablePostalCodeInvalidated'],
    [2, 'ShowPopUpPaquete'],
    [3, 'IsPopupZipCodeNotCovered'],
  ] as const)('ClosePopup %i closes only its own popup', (n, flag) => {
    // All three popups start open, so closing the wrong one, or more than one, shows up in the
    // count below.
    Object.assign(model, {
      IsEnablePostalCodeInvalidated: true,
      ShowPopUpPaquete: true,
      IsPopupZipCodeNotCovered: true,
    });
    ClosePopup(model, n);
    // Neither 0 nor 4 is a key of POPUP_FLAGS, so these calls must change nothing and two popups
    // stay open.
    ClosePopup(model, 0);
    ClosePopup(model, 4);
    expect(model[flag]).toBe(false);
    const open = ['IsEnablePostalCodeInvalidated', 'ShowPopUpPaquete', 'IsPopupZipCodeNotCovered'].filter(
      (f) => model[f as typeof flag],
    );
    expect(open).toHaveLength(2);
  });
});

describe('field rules', () => {
  // In these rows a letter anywhere empties the field, a space after digits cuts off what follows,
  // leading spaces are dropped, and a sixth digit is lost.
  it.each([
    ['0612', '0612'],
    ['06a', ''],
    ['a06', ''],
    ['12 3', '12'],
    ['123456', '12345'],
    // An emptied field holds nothing, so a paste into it lands whole.
    ['', ''],
    [' ', ''],
    [' 0', '0'],
    [' 06600', '06600'],
  ])('postal code %j becomes %j, in both fields', (text, expected) => {
    // Both fields get the text before either handler runs, since each call rewrites just the field
    // it names.
    model.CPSender = text;
    model.CPReceiver = text;
    Input_CPValidationOnKeyup(model, 'origen');
    Input_CPValidationOnKeyup(model, 'destino');
    expect([model.CPSender, model.CPReceiver]).toEqual([expected, expected]);
  });

  // An empty size passes here because a missing size has its own refusal when quoting. Whole
  // numbers go up to four digits; the decimals here have at most two digits before the point.
  it.each(['', '5', '1234', '.5', '12.5', '99.999'])('size %j passes', (text) => {
    expect(sizePasses(text)).toBe(true);
  });
  // "1234" passes but "123.4" does not: a decimal point lowers the digits allowed before it. "12."
  // fails for having nothing after the point.
  it.each(['12345', '123.4', '100.5', '12.', '1,5', '1.2.3', ' 5', '-1'])('size %j fails', (text) => {
    expect(sizePasses(text)).toBe(false);
  });

  it('a failed size marks its field and keeps its text; a corrected one is cleared', () => {
    model.Weigth = '1,5';
    InputRegexOnKeyup(model, model.Weigth, 'Input_Weigth2');
    expect(model.InvalidSizes).toEqual({ Input_Weigth2: true });
    expect(model.Weigth).toBe('1,5');
    // The text is an argument and is not written to the model, so this call changes the mark
    // alone. The key remains with false instead of being removed.
    InputRegexOnKeyup(model, '1.5', 'Input_Weigth2');
    expect(model.InvalidSizes).toEqual({ Input_Weigth2: false });
  });
});

describe('CotizarOnClick', () => {
  it('with no type sends nothing, alerts and leaves the button on', async () => {
    await CotizarOnClick(bench.ctx, model);
    expect(alerts()).toEqual(['Debe seleccionar tipo de servicio Nacional o Internacional']);
    expect(bench.calls).toEqual([]);
    // The button was switched off before the type was checked; the finally block turns it on again
    // even when the quote ends this early.
    expect(model.QuotationButtonEnabled).toBe(true);
  });

  it('falls back to a feedback message when the alert cannot show', async () => {
    bench.fakes.dialogs.failAlert = true;
    await CotizarOnClick(bench.ctx, model);
    expect(feedbackTexts()).toEqual([T.noType]);
  });

  // Each row spoils one part of a valid form, and the last column lists the fields that must be
  // marked. A missing size marks none, while a failing or zero size marks its own field.
  it.each([
    ['a short origin', { CPSender: '0660' }, T.originLength, []],
    ['the blank destination', { CPReceiver: ' ' }, T.destinationLength, []],
    ['no kind', { IsPackage: false }, T.noKind, []],
    ['a missing size', { Width: '' }, T.sizesMissing, []],
    ['a failing size', { Weigth: '123.4', Legth: '1,5' }, T.sizesInvalid, ['Input_Weigth2', 'Input_Legth2']],
    ['a zero size', { Heigth: '0' }, T.sizesZero, ['Input_Heigth2']],
  ])('refuses %s before any request, keeping what was typed', async (_name, change, message, marked) => {
    fillNationalPackage(model);
    Object.assign(model, change);
    // Taken after the change, so the comparison expects the faulty text to be kept as typed.
    const before = typed(model);
    await CotizarOnClick(bench.ctx, model);
    expect(alerts()).toEqual([message]);
    expect(bench.calls).toEqual([]);
    expect(typed(model)).toEqual(before);
    expect(Object.keys(model.InvalidSizes).filter((k) => model.InvalidSizes[k])).toEqual(marked);
    expect(model.QuotationButtonEnabled).toBe(true);
  });

  it('offline: the connection message and nothing sent', async () => {
    fillNationalPackage(model);
    // The form is complete because its checks come before the network check; an incomplete one
    // would alert its own refusal and never get this far.
    bench.fakes.network.setOnline(false);
    await CotizarOnClick(bench.ctx, model);
    expect(alerts()).toEqual([MSG.noConnection]);
    expect(bench.calls).toEqual([]);
  });

  it('national: looks the codes up, quotes, opens the detail with the answer, and refreshes nothing once left', async () => {
    fillNationalPackage(model);
    // Starts undefined, so the test also fails if the quote request is never made.
    let enabledDuring: boolean | undefined;
    // Returning undefined lets the bench give its usual answer, so this override just observes the
    // button while the request runs.
    bench.override(GetQuotationSecond.path, () => {
      enabledDuring = model.QuotationButtonEnabled;
      return undefined;
    });
    await CotizarOnClick(bench.ctx, model);

    expect(enabledDuring).toBe(false);
    // The order is origin lookup, destination lookup, coverage of the destination, then the quote.
    // Each step can end the sequence, so the quote goes out last.
    expect(names()).toEqual([
      'GetColonyByCP',
      'GetColonyByCP',
      'PostGetFrecuencyByZipCodeAction',
      'GetQuotationSecond',
    ]);
    const sent = bench.calls.at(-1)!.inputs;
    // The model's Legth travels as Length; the other sizes keep their names. Sender and Receiver
    // are the looked-up postal-code records, not the typed texts.
    expect(sent).toMatchObject({ IsPackage: true, Weigth: '3', Heigth: '20', Length: '30', Width: '25' });
    expect(sent.Sender).toMatchObject({ PostalCode: '06600' });
    expect(sent.Receiver).toMatchObject({ PostalCode: '44100' });

    const nav = bench.ctx.navigations.at(-1)!;
    expect(nav.screen).toBe('QuotationDetail');
    expect(nav.inputs.IsNacional).toBe(true);
    const text = nav.inputs.Quotation_FrecuenciaCotizadorPlano as string;
    const json = JSON.parse(text) as { Respuesta: Record<string, unknown>[] };
    // Default members are left out: the answer has no `Error`, and no guarantee an `AplicaCotizacion` "".
    expect(json.Respuesta[0]).not.toHaveProperty('Error');
    expect(json.Respuesta[0]).not.toHaveProperty('MensajeError');
    // Searches the text for members holding an empty text, false, 0, an empty list or an empty
    // object. Zero must be followed by a comma or a closing brace, so a value such as 0.5 is not
    // mistaken for it.
    expect(JSON.stringify(json)).not.toMatch(/:""|:false|:0[,}]|:\[\]|:\{\}/);
    expect(model.QuotationButtonEnabled).toBe(true);

    // The screen is left for the detail at once: the refresh due 5000 ms later never runs.
    OnDestroy(model);
    // The spy is set after the quote has finished, so any call it counts could come only from the
    // refresh timer.
    const spy = vi.spyOn(getStore(), 'run');
    await vi.advanceTimersByTimeAsync(UPDATE_DELAY_MS + 1);
    expect(spy).not.toHaveBeenCalled();
  });

  it('national: the refresh runs 5000 ms later while the screen stays', async () => {
    fillNationalPackage(model);
    await CotizarOnClick(bench.ctx, model);
    // Seeded after the quote, so the list can fill only through the scheduled refresh. At 4999 ms
    // it is still empty, and one more millisecond brings the three countries.
    await seedCountries();
    await vi.advanceTimersByTimeAsync(UPDATE_DELAY_MS - 1);
    expect(model.GetLocalCountries.List).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(model.GetLocalCountries.List).toHaveLength(3);
  });

  it('national: a default answer travels as an empty object', async () => {
    fillNationalPackage(model);
    // Success is true, so the quote goes on to the detail. Every member of the answer holds its
    // default and is left out, which leaves just the braces.
    bench.override(GetQuotationSecond.path, () =>
      data({
        Result: { Success: true, Message: '' },
        FrecuenciaCotizadorPlanoResult: ArrayOfRespuestaAPI.toWire(ArrayOfRespuestaAPI.make()),
      }),
    );
    await CotizarOnClick(bench.ctx, model);
    expect(bench.ctx.navigations.at(-1)!.inputs.Quotation_FrecuenciaCotizadorPlano).toBe('{}');
  });

  it.each([
    ['its message', 'Sin servicio', 'Sin servicio'],
    ['the service-failure text for an empty one', '', MSG.serviceError],
  ])('national Success False alerts %s and stays', async (_name, Message, shown) => {
    fillNationalPackage(model);
    bench.override(GetQuotationSecond.path, () => data({ Result: { Success: false, Message } }));
    await CotizarOnClick(bench.ctx, model);
    expect(alerts()).toEqual([shown]);
    expect(bench.ctx.navigations).toEqual([]);
    expect(model.QuotationButtonEnabled).toBe(true);
  });

  // The last number counts the lookups: an unknown origin stops after the first, an unknown
  // destination after the second.
  it.each([
    ['origin', { CPSender: '99999' }, 'origen', 1],
    ['destination', { CPReceiver: '99999' }, 'destino', 2],
  ] as const)('an unknown %s code opens the invalid popup', async (_name, change, which, lookups) => {
    fillNationalPackage(model);
    Object.assign(model, change);
    await CotizarOnClick(bench.ctx, model);
    expect(model.IsEnablePostalCodeInvalidated).toBe(true);
    expect(model.InvalidPostalCode).toBe(which);
    // Comparing the whole list also proves that neither the coverage check nor the quote was sent.
    expect(names()).toEqual(Array(lookups).fill('GetColonyByCP'));
  });

  // An empty reply is read as a refusal without a message, so it needs the fallback text. The
  // checks below ask for one dialog that is not blank.
  it.each([
    ['a reply without its members', () => data({})],
    ['a refusal', () => data({ Result: { Success: false, Message: 'Sin servicio' } })],
  ])('%s: the service-failure text, with the spinner gone before the dialog', async (_, answer) => {
    fillNationalPackage(model);
    bench.override(GetQuotationSecond.path, answer);
    const spinning: boolean[] = [];
    // The spinner has to be read at the moment the dialog opens. CotizarOnClick turns it off in
    // the end anyway, so a check after it returns would pass even with the spinner behind the
    // dialog.
    const ctx = {
      ...bench.ctx,
      alert: (message: string, kind?: Parameters<typeof bench.ctx.alert>[1]) => {
        spinning.push(model.InProgress);
        return bench.ctx.alert(message, kind);
      },
    };
    await CotizarOnClick(ctx, model);
    expect(bench.fakes.dialogs.alerts).toHaveLength(1);
    expect(bench.fakes.dialogs.alerts[0]!.message).not.toBe('');
    expect(spinning).toEqual([false]);
  });

  it('an unserved destination opens the not-covered popup', async () => {
    fillNationalPackage(model);
    // Success is true here because the request itself worked; the result code inside Response says
    // that the destination is not covered. With Success false the controller would give feedback
    // instead of opening this popup.
    bench.override(PostGetFrecuencyByZipCodeAction.Quotation.path, () =>
      data({ Success: true, Response: { resultCode: '1', resultDescription: 'Sin cobertura' } }),
    );
    await CotizarOnClick(bench.ctx, model);
    expect(model.IsPopupZipCodeNotCovered).toBe(true);
    expect(names()).not.toContain('GetQuotationSecond');
  });

  // Both answers make the call throw, so the message comes from the screen's action handler as
  // feedback, not from the alert used for refusals.
  it.each([
    ['a communication failure', unreachable, MSG.serviceError],
    ['a server error', () => serverError(), MSG.unexpected],
  ])('%s: the handler message, the button on and the form kept', async (_name, answer, message) => {
    fillNationalPackage(model);
    const before = typed(model);
    bench.override(GetQuotationSecond.path, answer);
    await CotizarOnClick(bench.ctx, model);
    expect(feedbackTexts()).toEqual([message]);
    expect(model.QuotationButtonEnabled).toBe(true);
    expect(model.InProgress).toBe(false);
    expect(typed(model)).toEqual(before);
  });

  describe('international', () => {
    // Runs after the outer setup, so the bench and model exist. The countries are needed because
    // the quote looks the chosen Id up in the store to find its code and Spanish name.
    beforeEach(async () => {
      await seedCountries();
      SelectedServiceInternacional(model);
    });

    // The last column is IsPackage as the request carries it, 1 or 0, while the answer kept in the
    // model holds the boolean.
    it.each([
      ['package', true, 1],
      ['envelope', false, 0],
    ])('a %s sends its fields and shows the country with the three prices', async (_name, pack, flag) => {
      model.CountryReceiver = 1; // Estados Unidos
      if (pack) {
        await SelectedPackage(model);
        Object.assign(model, { Weigth: '2.5', Heigth: '10', Legth: '20', Width: '15' });
      } else {
        // An envelope has no sizes, so the request carries the four texts empty and the form check
        // must let them through.
        SelectedEnvelope(model);
      }
      await CotizarOnClick(bench.ctx, model);
      // A single call: the international road makes no postal-code lookup and no coverage check.
      expect(bench.calls.map((c) => c.path)).toEqual([GetInternationalQuotation.path]);
      expect(bench.calls[0]!.inputs).toEqual({
        Servicio: 1,
        Country: 'US',
        IsPackage: flag,
        Width: model.Width,
        Heigth: model.Heigth,
        Length: model.Legth,
        Weigth: model.Weigth,
      });
      expect(model.InternationalQuotations).toHaveLength(1);
      const q = model.InternationalQuotations[0]!;
      // The same stored row gives "US" to the request and "Estados Unidos" to the displayed
      // answer.
      expect(q).toMatchObject({ ServiceType: '1', IsPackage: pack, Conuntry: 'Estados Unidos' });
      expect(q.CotizaPlanoIntResult.PrecioCotizado).toMatch(/^\d+\.\d\d$/);
      expect(bench.ctx.navigations).toEqual([]);
    });

    // The starting CountryReceiver matches no stored row, so the code falls back to an empty text.
    // The form check lets this through; the message comes from the reply.
    it('no country sends the empty text and shows the Spanish error', async () => {
      SelectedEnvelope(model);
      await CotizarOnClick(bench.ctx, model);
      expect(bench.calls[0]!.inputs.Country).toBe('');
      expect(alerts()).toEqual(['Selecciona un país de destino.']);
      expect(model.InternationalQuotations).toEqual([]);
      expect(model.QuotationButtonEnabled).toBe(true);
    });

    it('prices are shown as received', async () => {
      model.CountryReceiver = 2;
      SelectedEnvelope(model);
      // The thousands comma and the currency must stay, so the price is treated as text and not
      // parsed. PrecioCombustible is absent here and is expected below as an empty text.
      bench.override(GetInternationalQuotation.path, () =>
        data({
          Result: { Success: true },
          CotizaPlanoResult: { PrecioCotizado: '1,234.5 MXN', PrecioPaquete: '' },
        }),
      );
      await CotizarOnClick(bench.ctx, model);
      expect(model.InternationalQuotations[0]!.CotizaPlanoIntResult).toMatchObject({
        PrecioCotizado: '1,234.5 MXN',
        PrecioPaquete: '',
        PrecioCombustible: '',
      });
    });
  });
});
