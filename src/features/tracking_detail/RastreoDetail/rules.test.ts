/*
 * Checks the rules by which the shipment detail picks colours and icons, opens and closes popups,
 * accepts report forms, lists offices and shows documents. Cases are mostly rows of a table, an
 * input beside its expected result, so a new rule value is usually one more row. Records are built
 * with `make` from the few fields a case needs, the rest being left to the defaults. Cases that
 * alter a record or a model build their own first, so no test depends on another having run. Only
 * the popup cases go through the controller; the others call the rules directly.
 */
import { Buffer } from 'node:buffer';
import { describe, expect, it } from 'vitest';
import { Sucursal } from '../../../records/office-search';
import { PostItem2Response, PostSign2Response } from '../../../records/history';
import { CurrentStatus3Orig, Item3Orig, Osa3Orig, StatusItem3Orig } from '../../../records/shipment-item';
import { STEP_COLOURS } from '../../../records/tracking-status';
import { BusinessData, ReportService, ReportServiceAddInfo } from '../../../records/report-forms';
import { ClosePopUpOnClick } from './controller';
import { createRastreoDetailModel, type RastreoDetailModel } from './model';
import {
  blankAdditionalInfo,
  CARD_COLOURS,
  filterOffices,
  officeAddressLine,
  officeRadioValue,
  offersOptionalService,
  osaBannerColour,
  pickerDate,
  podPdf,
  reportFormComplete,
  signatureImageSrc,
  statusCardColour,
  stepLook,
} from './rules';

describe('status card and steps', () => {
  // The status text is compared exactly: capitals, small letters or one trailing blank are enough
  // to lose the delivered colour.
  it.each([
    ['Entregado', CARD_COLOURS.delivered],
    ['ENTREGADO', CARD_COLOURS.other],
    ['entregado', CARD_COLOURS.other],
    ['Entregado ', CARD_COLOURS.other],
    ['En tránsito', CARD_COLOURS.other],
  ])('a card for %j is %s', (description, colour) => {
    expect(statusCardColour(description)).toBe(colour);
  });

  const item = (current: string, steps: Partial<StatusItem3Orig>[]) =>
    Item3Orig.make({
      CurrentStatus: CurrentStatus3Orig.make({ Description: current }),
      Status: steps.map((s) => StatusItem3Orig.make(s)),
    });
  // Four default steps come first so that the step under test sits at index 4, the one place where
  // the delivered icon is expected.
  const five = (last: Partial<StatusItem3Orig>) => [{}, {}, {}, {}, last];

  // The rows fix the order of precedence. An exception wins over being current, being current wins
  // over passed, and a step with Type 0 is pending. The delivered icon needs the step to be the
  // current one, described "Entregado" and free of exception: in the last row the step is
  // "Entregado" with Type 5, but the shipment's status is "Otro", so it is merely passed and keeps
  // the undelivered icon.
  it.each([
    ['delivered', 'Entregado', { Description: 'Entregado', Type: 5 }, 'icon_entregado', STEP_COLOURS.current],
    [
      'an exception outranks the current step',
      'Entregado',
      { Description: 'Entregado', Type: 5, IsException: true },
      'icon_sinentregar',
      STEP_COLOURS.exception,
    ],
    [
      'the current step, not delivered',
      'En ruta',
      { Description: 'En ruta', Type: 4 },
      'icon_sinentregar',
      STEP_COLOURS.current,
    ],
    [
      'not yet reached',
      'En tránsito',
      { Description: 'Entregado', Type: 0 },
      'icon_sinentregar',
      STEP_COLOURS.pending,
    ],
    [
      'passed, not current',
      'Otro',
      { Description: 'Entregado', Type: 5 },
      'icon_sinentregar',
      STEP_COLOURS.passed,
    ],
  ] as const)('the fifth step %s', (_l, current, step, icon, colour) => {
    const it5 = item(current, five(step));
    expect(stepLook(4, it5.Status[4]!, it5)).toEqual({ icon, colour });
  });

  // The second step matches the shipment's current status and is also an exception, so it shows
  // that the incident icon and colour win here too. The third has Type 0: it keeps its own icon
  // and only its colour tells that it is pending.
  it('draws the first four steps with their own icons, an exception with the incident icon', () => {
    const it4 = item('En tránsito', [
      { Description: 'Recolectado', Type: 1 },
      { Description: 'En tránsito', Type: 2, IsException: true },
      { Description: 'En centro', Type: 0 },
    ]);
    expect([0, 1, 2].map((i) => stepLook(i, it4.Status[i]!, it4))).toEqual([
      { icon: 'icon_recolectado', colour: STEP_COLOURS.passed },
      { icon: 'icon_incidencia', colour: STEP_COLOURS.exception },
      { icon: 'icon_entransito', colour: STEP_COLOURS.pending },
    ]);
  });
});

describe('popup codes', () => {
  // Sets the model's own top-level flags, found by their present value being a boolean. Flags
  // nested deeper, such as a widget's `Valid`, are left alone.
  const every = (m: RastreoDetailModel, value: boolean) => {
    for (const k of Object.keys(m) as (keyof RastreoDetailModel)[]) {
      if (typeof m[k] === 'boolean') (m as unknown as Record<string, boolean>)[k] = value;
    }
  };
  // Lists the flags that are now false. After `every(m, true)` these are exactly the ones the call
  // under test cleared.
  const raised = (m: RastreoDetailModel) =>
    (Object.keys(m) as (keyof RastreoDetailModel)[]).filter((k) => m[k] === false);

  // Code 5 clears two flags, the reasons list and its button. Codes outside 1 to 11 must change
  // nothing, which the rows 0, 12 and -1 hold to.
  it.each([
    [1, ['IsPopUpSession']],
    [2, ['IsEnableAdditionalService']],
    [3, ['IsEnableNoticeReport']],
    [4, ['IsEnableGenerateReport']],
    [5, ['IsEnableListReasons', 'IsEnableBtnReasons']],
    [6, ['IsEnableViewReport']],
    [7, ['IsEnableGenerateAdditionalInfo']],
    [8, ['IsEnableListOfficesDarirova']],
    [9, ['IsEnableNotGenerateReport']],
    [10, ['IsEnableViewReportApp']],
    [11, ['IsPopUpSessionReport']],
    [0, []],
    [12, []],
    [-1, []],
  ])('code %d clears exactly %j', (code, flags) => {
    const m = createRastreoDetailModel({} as never);
    every(m, true);
    // The filter starts with a text so that clearing it can be seen: code 8, the office list, must
    // empty it and the other codes must leave it.
    m.Filtro = 'Monterrey';
    ClosePopUpOnClick(m, code);
    // Both sides are sorted because the order of the model's keys is no part of the rule; the row
    // is copied first, as `sort` changes its array in place.
    expect(raised(m).sort()).toEqual([...flags].sort());
    expect(m.Filtro).toBe(code === 8 ? '' : 'Monterrey');
  });
});

describe('report forms', () => {
  // Builds a new form on each call, since the cases below blank one field of it. Postal code,
  // neighbourhood, city and state stay empty on purpose: the form still counts as complete, so
  // none of them is required.
  const complete = () =>
    ReportService.make({
      contentCost: '500',
      observations: 'o',
      packageDescription: 'p',
      senderAddress: BusinessData.make({ email: 's@example.com' }),
      receiverAddress: BusinessData.make({
        companyName: 'c',
        attention: 'a',
        telephone: '5512345678',
        email: 'r@example.com',
        address: {
          street: 's',
          zipcode: '',
          neighborhood: '',
          city: '',
          state: '',
          reference: 'r',
          betweenStreets: 'b',
        },
      }),
    });

  it('may be sent with all eleven texts; a single blank counts as filled', () => {
    expect(reportFormComplete(complete())).toBe(true);
    const blank = complete();
    blank.receiverAddress.address.reference = ' ';
    expect(reportFormComplete(blank)).toBe(true);
  });

  // One row for each required text. Each case starts from a complete form and empties a single
  // field, so a failure points at the field whose check was lost.
  it.each<[string, (r: ReportService) => void]>([
    ['contentCost', (r) => (r.contentCost = '')],
    ['observations', (r) => (r.observations = '')],
    ['packageDescription', (r) => (r.packageDescription = '')],
    ['sender email', (r) => (r.senderAddress.email = '')],
    ['companyName', (r) => (r.receiverAddress.companyName = '')],
    ['attention', (r) => (r.receiverAddress.attention = '')],
    ['telephone', (r) => (r.receiverAddress.telephone = '')],
    ['receiver email', (r) => (r.receiverAddress.email = '')],
    ['street', (r) => (r.receiverAddress.address.street = '')],
    ['betweenStreets', (r) => (r.receiverAddress.address.betweenStreets = '')],
    ['reference', (r) => (r.receiverAddress.address.reference = '')],
  ])('may not be sent without %s', (_l, clear) => {
    const r = complete();
    clear(r);
    expect(reportFormComplete(r)).toBe(false);
  });

  // Stricter than the register form, where a single blank passes: here three blanks or a tab count
  // as missing. The result holds input names, in the order of the fields, and a record left at its
  // defaults reports all six.
  it('counts an additional-information field of blanks as missing, and names its input', () => {
    const info = ReportServiceAddInfo.make({
      content: '10',
      contentDescription: '   ',
      receiverAddressAttention: 'Ana',
      receiverAddressTelephone: '\t',
      receiverAddressEmail: 'a@example.com',
      packagingObservations: 'ok',
    });
    expect(blankAdditionalInfo(info)).toEqual(['Input_contentDescription', 'Input_receiverAddressTelephone']);
    expect(blankAdditionalInfo(ReportServiceAddInfo.make())).toHaveLength(6);
  });
});

describe('office list', () => {
  // The second office has no id and the third no street or neighbourhood, to cover directory
  // entries that are only partly filled.
  const offices = [
    Sucursal.make({
      idOficina: '1',
      nombreOficina: 'Centro',
      calle1: 'Juárez 1',
      colonia: 'Centro',
      ciudad: 'Monterrey',
      estado: 'Nuevo León',
      codigoPostal: '64000',
    }),
    Sucursal.make({
      idOficina: '',
      nombreOficina: 'Roma',
      calle1: 'Colima 3',
      colonia: 'Roma',
      ciudad: 'Ciudad de México',
      estado: 'CDMX',
      codigoPostal: '06700',
    }),
    Sucursal.make({
      idOficina: '3',
      nombreOficina: 'Tlaquepaque',
      ciudad: 'Guadalajara',
      estado: 'Jalisco',
      codigoPostal: '45500',
    }),
  ];
  const names = (list: Sucursal[]) => list.map((s) => s.nombreOficina);

  // The filter finds its text anywhere in a field and ignores case. "00" keeps all three offices
  // because 64000, 06700 and 45500 each contain it, "640" fits only the first, and an empty filter
  // keeps the whole list, which is how the picker opens.
  it.each([
    ['', ['Centro', 'Roma', 'Tlaquepaque']],
    ['640', ['Centro']],
    ['MONTERREY', ['Centro']],
    ['cdmx', ['Roma']],
    ['00', ['Centro', 'Roma', 'Tlaquepaque']],
    ['jal', ['Tlaquepaque']],
    ['zzz', []],
  ])('filter %j shows %j, in list order', (filtro, expected) => {
    expect(names(filterOffices(offices, filtro))).toEqual(expected);
  });

  // The radio value is what `OkOfficeOnClick` compares with the model's `SucursalItemId` to find
  // the chosen office, so both must come from the same function. The address line leaves out the
  // city: "Monterrey" is not in the expected text.
  it('gives an office without id the value "True" and writes its address on one line', () => {
    expect(offices.map(officeRadioValue)).toEqual(['1', 'True', '3']);
    expect(officeAddressLine(offices[0]!)).toBe('Juárez 1 Centro, Nuevo León, 64000');
  });
});

describe('delivery-change section', () => {
  // Starts from a shipment the back end knows; the overrides are spread last, so a row can turn
  // `ExistData` off.
  const item = (o: Partial<Item3Orig>) =>
    Item3Orig.make({ ExistData: true, WayBill: '3100000000000001000001', ...o });
  const osa = (IdTracking: string, Estatus: string) => Osa3Orig.make({ IdTracking, Estatus });

  // A request blocks a new one only while it is in force: once "Cancelada", the service is offered
  // again. Delivery or an unknown shipment rules it out.
  it.each([
    ['a shipment in transit without request', item({}), true],
    ['one with a request in force', item({ Osa: osa('OSA1', 'Confirmada') }), false],
    ['one whose request was cancelled', item({ Osa: osa('OSA1', 'Cancelada') }), true],
    [
      'a delivered one',
      item({ CurrentStatus: CurrentStatus3Orig.make({ Description: 'Entregado' }) }),
      false,
    ],
    ['one the back end does not know', item({ ExistData: false }), false],
  ])('offers the optional service for %s: %s', (_l, it0, offered) => {
    expect(offersOptionalService(it0)).toBe(offered);
  });

  // The state is matched with its capital letter, so "cancelada" gets the green of any other
  // state.
  it('draws the banner blue for a cancelled request, green otherwise', () => {
    expect(osaBannerColour(item({ Osa: osa('O', 'Cancelada') }))).toBe('#009DE0');
    expect(osaBannerColour(item({ Osa: osa('O', 'cancelada') }))).toBe('#209638');
  });

  // Only day/month/year is read, and it must be a real day: 31 February gives an empty text
  // instead of rolling over into March. A date already in the calendar's own form gives an empty
  // text too.
  it.each([
    ['16/07/2027', '2027-07-16'],
    ['31/02/2027', ''],
    ['2027-07-16', ''],
    ['', ''],
  ])('calendar date of %j is %j', (d, iso) => {
    expect(pickerDate(d)).toBe(iso);
  });
});

describe('documents', () => {
  const b64 = (s: string | Uint8Array) => Buffer.from(s).toString('base64');
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
  const pods = (...texts: string[]) =>
    PostItem2Response.make({ Pods: texts.map((PdfBase64) => ({ PdfBase64 })) });

  it('takes the first document that decodes to a PDF', () => {
    const pdf = '%PDF-1.4\n%%EOF';
    expect(Buffer.from(podPdf(pods(b64(pdf)))!).toString('latin1')).toBe(pdf);
    // The first text is not base64 and the second decodes to a page, so both are passed over and
    // the third is taken. Reading the bytes as latin1 keeps one character per byte, which makes
    // the comparison exact.
    expect(Buffer.from(podPdf(pods('***', b64('<html>'), b64(pdf)))!).toString('latin1')).toBe(pdf);
  });

  // Padding is required: the eight bytes of "%PDF-1.4" encode to twelve characters ending in "=",
  // and the eleven left without it are refused, although Node's own decoder would accept them.
  it.each([
    ['no documents', pods()],
    ['an empty text', pods('')],
    ['text that is not base64', pods('not base64!')],
    ['unpadded base64', pods(b64('%PDF-1.4').replace(/=+$/, ''))],
    ['base64 of a page, not a PDF', pods(b64('<script>alert(1)</script>'))],
  ])('shows no proof of delivery for %s', (_l, reply) => {
    expect(podPdf(reply)).toBeUndefined();
  });

  it('shows a PNG or JPEG signature as an image address and nothing else', () => {
    expect(signatureImageSrc(PostSign2Response.make({ Signature: b64(PNG) }))).toBe(
      `data:image/png;base64,${b64(PNG)}`,
    );
    // Four bytes are no complete picture, yet they are enough: the kind of image is told from how
    // the data begins.
    const jpeg = b64(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]));
    expect(signatureImageSrc(PostSign2Response.make({ Signature: jpeg }))).toBe(
      `data:image/jpeg;base64,${jpeg}`,
    );
    // The last two decode well and are image formats, SVG and GIF, but only PNG and JPEG may
    // become an image address.
    for (const bad of ['', '%%%', b64('<svg onload=alert(1)>'), b64('GIF89a')]) {
      expect(signatureImageSrc(PostSign2Response.make({ Signature: bad }))).toBeUndefined();
    }
  });
});
