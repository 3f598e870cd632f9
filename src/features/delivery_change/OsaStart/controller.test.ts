/*
 * Drives the start of a delivery change without rendering a screen: the tests call the
 * controller's handlers on a plain model, then check the model, the calls the bench recorded, the
 * feedback and the navigations. Pure rules come first, then the inputs the screen is opened with,
 * the handling of party and code, and the paths Continue takes. The handlers build on each other:
 * sending needs a chosen party, and Continue needs an accepted code and ticked terms, otherwise
 * they return without doing anything. Bench and model are shared variables renewed before every
 * test, so no verdict, countdown or recorded call carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PostCreateValidationCodeAction,
  PostGetValidationCodeAction,
} from '../../../gateway/core/delivery-change';
import { osaStartInputs } from '../../../gateway/osa-entry';
import { readStateText, writeStateText } from '../../../gateway/records/state-texts';
import { data, feedbackTexts, openBench, unreachable, type Bench } from '../../../testing/bench';
import {
  DEMO_VALIDATION_CODE,
  VALIDATION_CODE_ATTEMPTS,
  VALIDATION_TEXTS,
} from '../../../../demo-backend/handlers/delivery-change/index';
import { shipmentTexts } from '../testing';
import {
  CheckboxTermsConditionshange,
  ContinuarOnClick,
  countdownText,
  EnviarCodigoDeValidacionOnClick,
  InputTokenNumberOnEnter,
  InputTokenNumberOnKeyup,
  linkFor,
  maskEmail,
  maskPhone,
  OnDestroy,
  SelectClientType,
  startHeading,
  TermAndConditionsLink,
  TokenInputOnClick,
} from './controller';
import { createOsaStartModel, type OsaStartModel } from './model';

let bench: Bench;
let model: OsaStartModel;

// With no order text and an empty start type the model stands for a new request. Tests that need
// an order or another start type build their own model over this one.
beforeEach(async () => {
  bench = await openBench();
  model = createOsaStartModel({ ...shipmentTexts(), PostGetOsaOrderResponseText: '', StartType: '' });
});
// The order matters: the countdown has to be cleared while the clock that created its interval is
// still installed, so the real timers come back only after OnDestroy.
afterEach(async () => {
  OnDestroy(model);
  vi.useRealTimers();
  await bench.close();
});

/**
 * Empties the boxes, then releases one key per digit and waits for its check before the next.
 * Because the boxes start empty, the code becomes complete only at the sixth key, which is the
 * last box. A code typed this way after a refusal is therefore checked at once, without the
 * correction pause.
 */
async function typeCode(code: string) {
  model.CodeDigits = ['', '', '', '', '', ''];
  for (let i = 0; i < code.length; i++) await InputTokenNumberOnKeyup(bench.ctx, model, i, code[i]!).check;
}

describe('rules', () => {
  // A digit is masked only when four digits follow it directly. In "55 1234 5678" the spaces break
  // every such run, so nothing is masked; "5512345678" loses its first six digits.
  it.each([
    ['5512345678', 'XXXXXX5678'],
    ['55 1234 5678', '55 1234 5678'],
    ['123', '123'],
  ])('phone %s → %s', (phone, masked) => expect(maskPhone(phone)).toBe(masked));

  // Five characters before the "@" is the shortest local part that changes: in "abcde" only index
  // 2 lies outside the first two and last two. The split is at the last "@", so "ab@cdefg" is a
  // local part of eight characters and its own "@" is masked as well.
  it.each([
    ['abcdefg@mail.com', 'abXXXfg@mail.com'],
    ['abcde@mail.com', 'abXde@mail.com'],
    ['abcd@mail.com', 'abcd@mail.com'],
    ['sin-arroba', 'sin-arroba'],
    ['ab@cdefg@x.mx', 'abXXXXfg@x.mx'],
  ])('e-mail %s → %s', (email, masked) => expect(maskEmail(email)).toBe(masked));

  // An empty start type is told apart by the order alone: with one it means cancelling, without
  // one there is no heading.
  it.each([
    ['cambiar', true, 'Cambio en solicitud para reprogramar entrega'],
    ['detener', true, 'Detención de envío'],
    ['cancelar', true, 'Cancelación'],
    ['', true, 'Cancelación'],
    ['', false, ''],
  ])('heading of %j (order %s) is %j', (type, order, heading) =>
    expect(startHeading(type, order)).toBe(heading),
  );

  it.each([
    ['privacidad', 'https://www.example.com/site2017/aviso-privacidad.html'],
    ['', 'https://www.example.com/TerminosServiciosOpcionales'],
    ['terminos', 'https://www.example.com/TerminosServiciosOpcionales'],
  ])('link %j opens %s', (type, url) => expect(linkFor(type)).toBe(url));

  // Seconds are rounded down. 179 s left gives 02:59, half a second left still gives 00:00, and
  // one millisecond past the deadline gives no text, which is what ends the countdown.
  it('countdown text from the deadline', () => {
    expect(countdownText(180_000, 1_000)).toBe('Puedes volver a solicitarlo en 02:59');
    expect(countdownText(180_000, 179_500)).toBe('Puedes volver a solicitarlo en 00:00');
    expect(countdownText(180_000, 180_001)).toBeUndefined();
  });
});

describe('entry', () => {
  it('hands on the status, the waybill data, no order and the start type', async () => {
    const inputs = await osaStartInputs(shipmentTexts().ItemStatusText, '');
    expect(inputs.PostGetOsaOrderResponseText).toBe('');
    expect(inputs.StartType).toBe('');
    const envio = readStateText('ShippingInfoText', inputs.ShippingInfoText)[0]!.envios[0]!.Envio;
    expect(envio.Destino.CodigoPostal).toBe('06600');
    expect(envio.Origen.CorreoE).toBe('remitente.demo@example.com');
  });

  it('a cancelled order is no order', async () => {
    const s = readStateText('ItemStatusText', shipmentTexts('cancelled').ItemStatusText);
    s[0]!.Item.Osa = { ...s[0]!.Item.Osa, IdTracking: 'OSA000900', Estatus: 'Cancelada' };
    const inputs = await osaStartInputs(
      JSON.stringify([
        { item: { wayBill: s[0]!.Item.WayBill, osa: { idTracking: 'X', estatus: 'Cancelada' } } },
      ]),
      'cancelar',
    );
    expect(inputs.PostGetOsaOrderResponseText).toBe('');
    // The status text alone settles that the order is cancelled, so the order itself is not asked
    // for.
    expect(bench.calledNames()).not.toContain('PostGetOSAOrderAction');
  });
});

describe('party, code and countdown', () => {
  it('shows the chosen party masked and sends the code to its phone and e-mail', async () => {
    SelectClientType(model, 'Destinatario');
    expect([model.MaskedPhone, model.MaskedEmail]).toEqual(['XXXXXX5678', 'deXXXXXXXXXXXXXmo@example.com']);
    // The stop option is for a sender whose shipment has no order; choosing the receiver hides it.
    expect(model.detentionOptionVisible).toBe(false);
    SelectClientType(model, 'Remitente');
    expect(model.detentionOptionVisible).toBe(true);
    await EnviarCodigoDeValidacionOnClick(bench.ctx, model);
    // The request must carry the full contact. The handler reads it again from the shipping text,
    // since the model keeps only the masked forms.
    const sent = bench.calls.find((c) => c.path.endsWith('PostCreateValidationCodeAction'))!.inputs.Request;
    expect(sent).toMatchObject({
      MobilePhoneRequested: '5512345678',
      MailRequested: 'remitente.demo@example.com',
      ApplicationName: 'Zedivev',
    });
  });

  // The first row drops the country prefix and keeps ten digits; the second has no mobile, so the
  // landline is used. Ten unbroken digits always mask to six X and the last four.
  it.each([
    ['+52 55 8765 4321', '', '5587654321'],
    ['', '(55) 1111-2222', '5511112222'],
  ])('a party’s mobile %j (landline %j) goes as the ten digits %s', async (Celular, Telefono, sent) => {
    const texts = readStateText('ShippingInfoText', shipmentTexts().ShippingInfoText);
    Object.assign(texts[0]!.envios[0]!.Envio.Destino, { Celular, Telefono });
    // The inputs hold text, not objects, so the changed address has to be written back before the
    // party is chosen, which is when the contact is parsed and masked.
    model.inputs.ShippingInfoText = writeStateText('ShippingInfoText', texts);
    SelectClientType(model, 'Destinatario');
    expect(model.MaskedPhone).toBe(`XXXXXX${sent.slice(-4)}`);
    await EnviarCodigoDeValidacionOnClick(bench.ctx, model);
    const request = bench.calls.find((c) => c.path.endsWith('PostCreateValidationCodeAction'))!.inputs
      .Request;
    expect(request).toMatchObject({ MobilePhoneRequested: sent });
  });

  it('counts down from 02:59 to 00:00, then enables the button again', async () => {
    // The interval and Date must be faked together, as each tick compares Date.now() with the
    // deadline. setTimeout stays real, so awaited work that relies on it is not frozen.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    SelectClientType(model, 'Destinatario');
    await EnviarCodigoDeValidacionOnClick(bench.ctx, model);
    expect(model.BtnTokenEnabled).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(model.WaitTimeToken).toBe('Puedes volver a solicitarlo en 02:59');
    // The clock now stands exactly at the deadline, 180 s after sending. Zero seconds left is not
    // yet past, so the button stays disabled until the tick at 181 s.
    vi.advanceTimersByTime(179_000);
    expect(model.WaitTimeToken).toBe('Puedes volver a solicitarlo en 00:00');
    vi.advanceTimersByTime(1000);
    expect([model.TimerVisible, model.BtnTokenEnabled]).toEqual([false, true]);
  });

  // In the second case the call itself works and the inner reply refuses, so its reason is
  // appended to the fixed text. When the call fails there is only the fixed text.
  it.each([
    ['the call fails', unreachable, 'No fue posible enviar el código de verificación.'],
    [
      'the reply refuses',
      () => data({ Response: { Success: false, ErrorMessage: 'Guía bloqueada' }, Success: true }),
      'No fue posible enviar el código de verificación. Guía bloqueada',
    ],
  ])('when %s: says so, no countdown, button enabled', async (_, answer, text) => {
    bench.override(PostCreateValidationCodeAction.path, answer);
    SelectClientType(model, 'Destinatario');
    await EnviarCodigoDeValidacionOnClick(bench.ctx, model);
    expect(feedbackTexts()).toContain(text);
    // The button is disabled by starting the countdown, which a failed send never reaches; the
    // progress flag must be down again too.
    expect([model.TimerVisible, model.BtnTokenEnabled, model.InProgress]).toEqual([false, true, false]);
  });

  it('an accepted code hides the countdown at the next tick and keeps the button disabled', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    SelectClientType(model, 'Destinatario');
    await EnviarCodigoDeValidacionOnClick(bench.ctx, model);
    await typeCode(DEMO_VALIDATION_CODE);
    expect(model.TokenValidated).toBe(true);
    // Acceptance does not stop the interval itself. The next tick sees the accepted code, stops
    // the countdown and leaves the button disabled, as sending had set it.
    vi.advanceTimersByTime(1000);
    expect([model.TimerVisible, model.BtnTokenEnabled]).toEqual([false, false]);
  });

  it('focus goes to the first empty box; nowhere when all six are filled', () => {
    // A box holding a space counts as empty, so the answer is index 2 and not 3.
    model.CodeDigits = ['1', '2', ' ', '', '5', '6'];
    expect(TokenInputOnClick(model)).toBe(2);
    model.CodeDigits = ['1', '2', '3', '4', '5', '6'];
    expect(TokenInputOnClick(model)).toBeUndefined();
  });

  it('after a refused code, Backspace walks back emptying each box and a retyped code is checked', async () => {
    SelectClientType(model, 'Destinatario');
    await EnviarCodigoDeValidacionOnClick(bench.ctx, model);
    await typeCode('111111');
    expect(model.CodeRejected).toBe(true);
    const focus: number[] = [];
    // Key code 8 makes the handler return before any check, with the focus one box back and never
    // below 0; hence the two zeros at the end.
    for (let box = 5; box >= 0; box--)
      focus.push(InputTokenNumberOnKeyup(bench.ctx, model, box, '', 8).focus);
    expect([focus, model.CodeDigits]).toEqual([
      [4, 3, 2, 1, 0, 0],
      ['', '', '', '', '', ''],
    ]);
    await typeCode(DEMO_VALIDATION_CODE);
    expect(model.TokenValidated).toBe(true);
  });

  it('checks each complete code once; only the verdict counts', async () => {
    SelectClientType(model, 'Destinatario');
    await EnviarCodigoDeValidacionOnClick(bench.ctx, model);
    await typeCode('12345');
    expect(bench.calledNames()).not.toContain('PostGetValidationCodeAction');
    await typeCode('999999');
    expect(model.CodeRejected).toBe(true);
    // A reply that echoes the right code with a refusal is a refusal.
    bench.override(PostGetValidationCodeAction.path, () =>
      data({ Response: { ValidationCode: DEMO_VALIDATION_CODE, Success: false }, Success: true }),
    );
    await typeCode(DEMO_VALIDATION_CODE);
    expect(model.TokenValidated).toBe(false);
    // The two calls are for 999999 and the right code. The five digits cost none, because a code
    // with an empty box is not sent.
    expect(bench.calledNames().filter((n) => n === 'PostGetValidationCodeAction')).toHaveLength(2);
  });

  it('a code typed over a refused one costs one try: checked at its last box or on Enter, and the refusal goes', async () => {
    SelectClientType(model, 'Destinatario');
    await EnviarCodigoDeValidacionOnClick(bench.ctx, model);
    await typeCode('111111');
    expect(feedbackTexts()).toContain(VALIDATION_TEXTS.wrong);
    const checks = () => bench.calledNames().filter((n) => n === 'PostGetValidationCodeAction').length;
    // The boxes stay full: each digit typed over them makes another complete code, and the next key
    // comes before the boxes rest.
    const pending: Promise<void>[] = [];
    // Box 0 keeps its 1 from the refused code, which the accepted code shares. Keys in boxes 1 to
    // 4 each start a pause, but a later key has raised the key count by the time it ends, so they
    // check nothing. Box 5 is the last box and checks immediately.
    for (let box = 1; box < 6; box++) {
      model.CodeDigits[box] = DEMO_VALIDATION_CODE[box]!;
      pending.push(InputTokenNumberOnKeyup(bench.ctx, model, box, DEMO_VALIDATION_CODE[box]!).check);
      if (box < 5) expect(checks()).toBe(1);
    }
    await Promise.all(pending);
    expect([checks(), model.TokenValidated]).toEqual([2, true]);
    expect(feedbackTexts()).not.toContain(VALIDATION_TEXTS.wrong);
  });

  it.each([
    ['typed over the selected digit', [[3, '4']]],
    [
      'erased with Backspace, then typed',
      [
        [3, '', 8],
        [3, '4'],
      ],
    ],
  ] as const)(
    'one digit of a refused code corrected in the middle, %s, is checked once the boxes rest',
    async (_, keys) => {
      SelectClientType(model, 'Destinatario');
      await EnviarCodigoDeValidacionOnClick(bench.ctx, model);
      await typeCode(`${DEMO_VALIDATION_CODE.slice(0, 3)}0${DEMO_VALIDATION_CODE.slice(4)}`);
      expect(model.CodeRejected).toBe(true);
      const checks = () => bench.calledNames().filter((n) => n === 'PostGetValidationCodeAction').length;
      let last = Promise.resolve();
      // Backspace empties box 3 and asks for no check. The digit typed next completes the code,
      // but box 3 is not the last box, so its check waits for the pause and the count below is
      // still 1.
      for (const [box, text, keyCode] of keys) {
        model.CodeDigits[box] = text;
        last = InputTokenNumberOnKeyup(bench.ctx, model, box, text, keyCode).check;
      }
      expect(checks()).toBe(1);
      await last;
      expect([checks(), model.TokenValidated]).toEqual([2, true]);
    },
  );

  it('Enter checks a corrected code once; a refused code is not sent again', async () => {
    SelectClientType(model, 'Destinatario');
    await EnviarCodigoDeValidacionOnClick(bench.ctx, model);
    await typeCode('123056');
    model.CodeDigits[3] = '4';
    // Waiting here outlasts the pause, so the corrected code is checked and accepted within this
    // line. Both Enters then find an accepted code and send nothing, which keeps the total at two.
    await InputTokenNumberOnKeyup(bench.ctx, model, 3, '4').check;
    await InputTokenNumberOnEnter(bench.ctx, model);
    await InputTokenNumberOnEnter(bench.ctx, model);
    expect(bench.calledNames().filter((n) => n === 'PostGetValidationCodeAction')).toHaveLength(2);
    expect(model.TokenValidated).toBe(true);
  });

  it("the back end's limit of wrong codes: its reason shows, the same refused code is not sent again", async () => {
    SelectClientType(model, 'Destinatario');
    await EnviarCodigoDeValidacionOnClick(bench.ctx, model);
    await typeCode('999999');
    await typeCode('999999');
    expect(bench.calledNames().filter((n) => n === 'PostGetValidationCodeAction')).toHaveLength(1);
    // Every code differs from the one refused before it, since a repeat would not be sent and
    // would use up no try. With 999999 already refused, the loop brings the refusals to exactly
    // the limit, and then even the right code is turned down.
    for (let i = 1; i < VALIDATION_CODE_ATTEMPTS; i++) await typeCode(`99999${i}`);
    await typeCode(DEMO_VALIDATION_CODE);
    expect(model.TokenValidated).toBe(false);
    expect(feedbackTexts().at(-1)).toBe(VALIDATION_TEXTS.spent);
  });

  it('Continue needs the accepted code and the ticked terms', async () => {
    // Ticking the terms first is not enough, but the tick is remembered: acceptance of the code
    // later enables Continue without touching the box again.
    CheckboxTermsConditionshange(model, true);
    expect(model.BtnContinuarEnabled).toBe(false);
    SelectClientType(model, 'Destinatario');
    await EnviarCodigoDeValidacionOnClick(bench.ctx, model);
    await typeCode(DEMO_VALIDATION_CODE);
    expect(model.BtnContinuarEnabled).toBe(true);
    CheckboxTermsConditionshange(model, false);
    expect(model.BtnContinuarEnabled).toBe(false);
  });

  // The connection is tested before the browser, so each row stops at a different step and shows
  // that step's text.
  it.each([
    [false, true, '¡Es necesaria una conexión a Internet!'],
    [true, false, '¡Ocurrió un error al mostrar el Aviso de Privacidad!'],
  ])('a link online %s, browser %s: %s and nothing opens', async (online, browser, text) => {
    bench.fakes.network.setOnline(online);
    bench.fakes.browser.available = browser;
    await TermAndConditionsLink(bench.ctx, 'privacidad');
    expect(bench.fakes.dialogs.alerts.at(-1)?.message).toBe(text);
    expect(bench.fakes.browser.opened).toEqual([]);
  });
});

describe('continue', () => {
  async function validated(StartType: string, order = '') {
    // Replaces the shared model, so the cleanup after the test stops this one's countdown. The
    // replaced model never sent a code and has no interval to leave behind.
    model = createOsaStartModel({ ...shipmentTexts(), PostGetOsaOrderResponseText: order, StartType });
    SelectClientType(model, 'Destinatario');
    await EnviarCodigoDeValidacionOnClick(bench.ctx, model);
    await typeCode(DEMO_VALIDATION_CODE);
    CheckboxTermsConditionshange(model, true);
  }
  // The client type matches the party chosen in the helper; another one would raise the
  // wrong-party error.
  const order = JSON.stringify({
    result: { result: '000' },
    itemOrder: { osaOrder: 'OSA1', clientType: 'Destinatario' },
  });

  // Cancelling has no call of its own: it goes straight to the end screen with the request built
  // on the device, while the other paths must first fetch what their screen lists.
  it.each([
    ['', '', 'OsaMenu', 'PostGetAdditionalServicesAction'],
    ['cambiar', order, 'OsaMenu', 'PostGetAdditionalServicesAction'],
    ['detener', order, 'OsaDetencion', 'PostGetCodeDetention'],
    ['cancelar', order, 'OsaEnd', undefined],
  ])('start type %j opens %s', async (type, orderText, screen, call) => {
    await validated(type, orderText);
    await ContinuarOnClick(bench.ctx, model);
    const nav = bench.ctx.navigations.at(-1)!;
    expect(nav.screen).toBe(screen);
    if (call !== undefined) expect(bench.calledNames().at(-1)).toBe(call);
    if (screen === 'OsaEnd') expect(nav.inputs.SelectedServiceType).toBe('cancelar');
    if (screen === 'OsaDetencion') {
      // The stop path puts its service into the request before the reasons screen opens, so it is
      // read back from the text handed over.
      expect(
        readStateText('OsaRequestText', nav.inputs.OsaRequestText as string).AdditionalServices[0]?.Code,
      ).toBe('6');
    }
  });

  it('only the party of the order may change it', () => {
    model = createOsaStartModel({
      ...shipmentTexts(),
      PostGetOsaOrderResponseText: order,
      StartType: 'cambiar',
    });
    // The order belongs to the receiver, so choosing the sender shows the error and hides the code
    // section.
    SelectClientType(model, 'Remitente');
    expect([model.ErrorCancelModifyVisible, model.SecondContainerVisible]).toEqual([true, false]);
  });
});
