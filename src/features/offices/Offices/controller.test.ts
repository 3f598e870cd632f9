/*
 * Runs the office search's client actions against a bench of fakes and a fresh model, and checks
 * what they leave in the model, which operations they call, what the user is told and where they
 * navigate. The postal-code cases follow the search's own order: complete text, network, known
 * code, coverage, offices, so the list of called operations shows how far a search got. The
 * remaining cases cover the filters, the start, the key rule, the search by position and the
 * settlement choice.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { officesFromText } from '../../../records/office-location';
import { GetColonyByCP } from '../../../records/operations/postal-code';
import { CALL_FAILURE_TEXTS } from '../../../runtime/messages';
import { data, feedbackTexts, openBench, unreachable, type Bench } from '../../../testing/bench';
import {
  ClosePopup,
  DropDownColoniaOnSelect,
  Input_Var1OnKeypress,
  OnInitialize,
  SearchByLocation,
  SearchByZipCode,
  SelectedOfficeType,
} from './controller';
import { createOfficesModel, type OfficesModel } from './model';

let bench: Bench;
let model: OfficesModel;

// Tests switch fakes, override replies and raise popup flags, so each one gets its own bench and
// model. The model starts with the search button on and no filter chosen.
beforeEach(async () => {
  bench = await openBench();
  model = createOfficesModel({});
});
afterEach(() => bench.close());

describe('SelectedOfficeType', () => {
  // All eight filter combinations. The codes keep a fixed order whatever is ticked: branches, then
  // concessions, then convenience stores. With nothing ticked the result is the empty text, which
  // the searches later read as every type.
  it.each([
    [false, false, false, ''],
    [true, false, false, 'PDV'],
    [false, true, false, 'PDVC,CA'],
    [false, false, true, 'TC,ASOCTDA,ASOCPDC,ASOCLOCK'],
    [true, true, false, 'PDV,PDVC,CA'],
    [true, false, true, 'PDV,TC,ASOCTDA,ASOCPDC,ASOCLOCK'],
    [false, true, true, 'PDVC,CA,TC,ASOCTDA,ASOCPDC,ASOCLOCK'],
    [true, true, true, 'PDV,PDVC,CA,TC,ASOCTDA,ASOCPDC,ASOCLOCK'],
  ])('%s %s %s → %j', (a, b, c, types) => {
    Object.assign(model, { Sucursales: a, Concesionarios: b, TiendasConveniencia: c });
    SelectedOfficeType(model);
    expect(model.OfficeType).toBe(types);
  });
});

describe('start and field', () => {
  // Being an Android device is not enough: the second row has no store package installed and is
  // reported as false. The screen is sent to analytics only when the detection is true, so the
  // other rows find no `setCurrentScreen` call and expect undefined.
  it.each([
    ['android', true, 'OfficesScreen'],
    ['android', false, undefined],
    ['ios', false, undefined],
  ] as const)('%s with store %s reports %s', async (p, store, screen) => {
    bench.fakes.device.platformName = p;
    if (store) bench.fakes.apps.installed.add('com.android.vending');
    await OnInitialize(model);
    expect(model.androidDeviceDetect).toBe(store);
    expect(model.MainBottomBar.Sucursales).toBe(true);
    expect(bench.fakes.analytics.calls.find((c) => c.op === 'setCurrentScreen')?.args[0]).toBe(screen);
  });

  it('a key release keeps the rule; Enter searches the text as it is', async () => {
    // The rule works on the text in the model, not on the key passed in. One letter empties the
    // whole field ("0650a" becomes ""), while a leading blank is just dropped (" 0" becomes "0").
    model.ZipCode = '0650a';
    await Input_Var1OnKeypress(bench.ctx, model, 'a');
    expect(model.ZipCode).toBe('');
    model.ZipCode = ' 0';
    await Input_Var1OnKeypress(bench.ctx, model, '0');
    expect(model.ZipCode).toBe('0');
    // Four digits and Enter: the key rule is skipped, so the text stays, and the search stops at
    // its completeness check before it touches the network.
    model.ZipCode = '0660';
    await Input_Var1OnKeypress(bench.ctx, model, 'Enter');
    expect(model.ZipCode).toBe('0660');
    expect(model.IsEnablePostalCodeInvalidated).toBe(true);
    expect(bench.calls).toEqual([]);
  });
});

describe('SearchByZipCode', () => {
  // Each outcome stops one step further on. Blank texts fail before any call, 99999 is unknown to
  // the catalogue, 44200 is known but not covered, and 06700 passes every check but has no
  // offices. Reading the maximum number of records adds no entry to the recorded calls.
  it.each([
    ['', 'invalid', []],
    [' ', 'invalid', []],
    ['99999', 'invalid', ['GetColonyByCP']],
    ['44200', 'notCovered', ['GetColonyByCP', 'PostGetFrecuencyByZipCodeAction']],
    [
      '06700',
      'none',
      ['GetColonyByCP', 'PostGetFrecuencyByZipCodeAction', 'PostLocationsViewByZipCodeAction'],
    ],
  ])('%j ends %s', async (cp, end, calls) => {
    model.ZipCode = cp;
    await SearchByZipCode(bench.ctx, model);
    expect(bench.calledNames()).toEqual(calls);
    expect(model.IsEnablePostalCodeInvalidated).toBe(end === 'invalid');
    expect(model.IsPopupZipCodeNotCovered).toBe(end === 'notCovered');
    expect(model.SearchButtonEnabled).toBe(end !== 'notCovered');
    expect(bench.ctx.navigations).toEqual([]);
    expect(model.InProgress).toBe(false);
    // This wording differs from the app's own `NO_OFFICES`, so it proves that the message sent
    // with the reply wins over the fallback.
    if (end === 'none')
      expect(bench.fakes.dialogs.calls.at(-1)?.args[0]).toMatchObject({
        message: 'No se encontraron oficinas para el código postal',
      });
  });

  it('a postal-code reply of the wrong shape is the service’s failure, not an invalid postal code', async () => {
    // `Result` is a text here, where the controller reads `Result.Success`. Read loosely, that
    // would be undefined and look like an unknown postal code, so the reply has to fail inside the
    // call, before the controller's check.
    bench.override(GetColonyByCP.Offices.path, () => data({ Result: 'OK', Succcess: true }));
    model.ZipCode = '06600';
    await SearchByZipCode(bench.ctx, model);
    expect(model.IsEnablePostalCodeInvalidated).toBe(false);
    expect(feedbackTexts()).toEqual([CALL_FAILURE_TEXTS.badReply]);
    expect([model.InProgress, bench.ctx.navigations]).toEqual([false, []]);
  });

  it('not covered: the search stays off until the popup closes', async () => {
    model.ZipCode = '44200';
    await SearchByZipCode(bench.ctx, model);
    // The second search must return at its first guard, so the number of calls may not grow. Type
    // 4 matches no popup and changes nothing; type 3 is the one that turns the button on again.
    const made = bench.calls.length;
    await SearchByZipCode(bench.ctx, model);
    expect(bench.calls).toHaveLength(made);
    ClosePopup(model, 4);
    expect(model.SearchButtonEnabled).toBe(false);
    ClosePopup(model, 3);
    expect(model.SearchButtonEnabled).toBe(true);
  });

  it('found: the detail opens with the offices, the postal code and the filters; every type is asked for', async () => {
    model.ZipCode = '06600';
    // The flag is set without `SelectedOfficeType`, so `OfficeType` is still empty and the request
    // asks for all types. The detail's inputs are read from the flags themselves and therefore
    // carry `Concesionarios: true`.
    model.Concesionarios = true;
    await SearchByZipCode(bench.ctx, model);
    const search = bench.calls.at(-1)!;
    expect(search.inputs.Request).toMatchObject({
      LocationType: 'PDV,CA,PDVC,TC,ASOCTDA,ASOCPDC,ASOCLOCK',
      PostalCode: '06600',
      SearchMaxNumber: '27',
    });
    const [nav] = bench.ctx.navigations;
    expect(nav).toMatchObject({
      screen: 'OfficeDetail',
      inputs: { CP: '06600', Sucursales: false, Concesionarios: true, TiendasConveniencia: false },
    });
    const offices = officesFromText(nav!.inputs.ArrayOfOffices as string);
    expect(offices).toHaveLength(6);
    expect(offices[0]!.ActivityTypes.map((a) => a.Name)).toContain('Realizar envíos');
  });

  it('offline: the alert and no call; a communication failure: the service text, the spinner off', async () => {
    // The connection is checked before the spinner goes on and before the first call. Further down
    // the device is online but the operation cannot be reached, which takes the other path:
    // feedback through `SEARCH_FAILURES`.
    bench.fakes.network.setOnline(false);
    model.ZipCode = '06600';
    await SearchByZipCode(bench.ctx, model);
    expect(bench.calls).toEqual([]);
    expect(bench.fakes.dialogs.calls.at(-1)?.args[0]).toMatchObject({
      message: '¡Es necesario una conexión a internet para realizar la búsqueda!',
    });
    bench.fakes.network.setOnline(true);
    bench.override(GetColonyByCP.Offices.path, unreachable);
    await SearchByZipCode(bench.ctx, model);
    expect(feedbackTexts()).toEqual(['El servicio no está disponible, intente de nuevo']);
    expect(model.InProgress).toBe(false);
    expect(bench.ctx.navigations).toEqual([]);
  });
});

describe('SearchByLocation and the chain', () => {
  it('a granted position opens the detail with it, Radio 15 and 27 offices at most', async () => {
    await SearchByLocation(bench.ctx, model);
    expect(bench.calls.at(-1)!.inputs.Request).toMatchObject({
      Radio: '15',
      SearchMaxNumber: '27',
      Latitude: '19.4229',
      Longitude: '-99.1631',
    });
    expect(bench.ctx.navigations[0]).toMatchObject({
      screen: 'OfficeDetail',
      inputs: { IsFromMyLocation: true, MyLatitude: '19.4229', MyLongitude: '-99.1631' },
    });
  });

  it('a refused position offers the device settings and searches nothing', async () => {
    // The refusal returns before any operation is called. The settings open because the fake
    // confirms the question; `confirmAnswer` stands for the user's yes.
    bench.fakes.location.error = 'denied';
    bench.fakes.dialogs.confirmAnswer = true;
    await SearchByLocation(bench.ctx, model);
    expect(bench.fakes.deviceSettings.calls).toHaveLength(1);
    expect(bench.calls).toEqual([]);
    expect(model.InProgress).toBe(false);
  });

  it('settlement "0" asks for a choice without a call; a value picks by type code and name', async () => {
    await DropDownColoniaOnSelect(bench.ctx, model, { value: '0' });
    expect(feedbackTexts()).toEqual(['Favor de seleccionar una Colonia']);
    expect(bench.calls).toEqual([]);
    // Both settlements are called "Juárez", so the name alone cannot decide: "31|Juárez" must give
    // the second one. A value that matches neither leaves an empty settlement. Each of the two
    // values is split by one `String_Split` call, and "0" needs none.
    model.SettlementInfoList = [
      {
        SettlementName: 'Juárez',
        SettlemenTypeName: 'Colonia',
        SettlementTypeCode: '09',
        SettlementTypeAbb: 'COL',
      },
      {
        SettlementName: 'Juárez',
        SettlemenTypeName: 'U.H.',
        SettlementTypeCode: '31',
        SettlementTypeAbb: 'U.H.',
      },
    ];
    await DropDownColoniaOnSelect(bench.ctx, model, { value: '31|Juárez' });
    expect(model.SettlementItem.SettlemenTypeName).toBe('U.H.');
    await DropDownColoniaOnSelect(bench.ctx, model, { value: '99|Nada' });
    expect(model.SettlementItem.SettlementName).toBe('');
    expect(bench.calledNames()).toEqual(['String_Split', 'String_Split']);
  });
});
