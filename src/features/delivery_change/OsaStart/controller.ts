// The start of a delivery change. The user picks the party it is (sender or receiver), has a code sent to
// that party's phone and e-mail, types it (checked by the back end, never on the device), accepts the
// terms and continues on the path the start type asks for:
//  - a new request (no order) or "cambiar": the optional services, then the menu;
//  - "detener", or the sender's own stop: the stop reasons;
//  - any other start type with an order: the end screen, to cancel it.
import { phoneDigits } from '../../../runtime/input-filter';
import {
  CreateValidationCode,
  GetAdditionalServicesOsa,
  GetValidationCode,
  GetWSRazonesDetencion,
} from '../../../gateway/actions/delivery-change';
import { PostGetAdditionalServicesRequest } from '../../../gateway/records/osa-order';
import { isDoneCode } from '../../../gateway/records/result';
import { hasOsaOrder, readStateText, writeStateText } from '../../../gateway/records/state-texts';
import {
  PostCreateValidationCodeRequest,
  PostGetValidationCode2Request,
} from '../../../gateway/records/validation-code';
import { OWN_MESSAGE_TEXTS, runScreenAction } from '../../../gateway/screenHandler';
import { withdrawFeedback } from '../../../runtime/feedback';
import { dmyToDate } from '../../../runtime/formats';
import { MSG, APP_NAME } from '../../../runtime/messages';
import type { ScreenContext } from '../../../runtime/screen';
import { BACKSPACE_KEY_CODE } from '../../../ui/code-entry';
import { settings } from '../../../runtime/settings';
import {
  once,
  SERVICE,
  shipmentDeliveryDate,
  shipmentItem,
  shippingOf,
  startOsaScreen,
  startRequest,
  STOP_SERVICE_NAME,
  type RequestParty,
} from '../shared';
import type { OsaStartModel, Party } from './model';

const SCREEN = 'OsaStart';
const APPLICATION_NAME = APP_NAME;
const COUNTDOWN_MS = 180_000;
const TICK_MS = 1_000;
const CODE_LENGTH = 6;

export const START_TEXTS = {
  headings: {
    cambiar: 'Cambio en solicitud para reprogramar entrega',
    detener: 'Detención de envío',
    other: 'Cancelación',
  },
  waitPrefix: 'Puedes volver a solicitarlo en ',
  noConnection: '¡Es necesaria una conexión a Internet!',
  browserError: '¡Ocurrió un error al mostrar el Aviso de Privacidad!',
  codeNotSent: 'No fue posible enviar el código de verificación.',
  codeRejected: 'El código de verificación no es válido.',
  notOrderParty:
    'Solo quien hizo la solicitud puede cambiarla, detenerla o cancelarla. Elige la otra opción.',
  noContact: 'No hay un teléfono ni un correo registrados para enviar el código.',
  cancelTitle: 'Cancelación',
  cancelSubtitle: 'Estás por cancelar tu solicitud:',
} as const;

const PRIVACY_PATH = '/site2017/aviso-privacidad.html';
const TERMS_PATH = '/TerminosServiciosOpcionales';

// ---- pure rules ------------------------------------------------------------------------------------

/** The heading by start type; a new request (no order) has none. */
export function startHeading(StartType: string, hasOrder: boolean): string {
  if (!hasOrder && StartType !== 'cambiar' && StartType !== 'detener') return '';
  if (StartType === 'cambiar') return START_TEXTS.headings.cambiar;
  if (StartType === 'detener') return START_TEXTS.headings.detener;
  return START_TEXTS.headings.other;
}

/** Every digit followed by four more digits becomes "X". */
export const maskPhone = (phone: string): string => phone.replace(/\d(?=\d{4})/g, 'X');

/** The local part keeps its first two and last two characters; four or fewer stay as they are. */
export function maskEmail(email: string): string {
  const at = email.lastIndexOf('@');
  if (at < 0) return email;
  const local = email.slice(0, at);
  if (local.length <= 4) return email;
  const masked = [...local].map((c, i) => (i < 2 || i >= local.length - 2 ? c : 'X')).join('');
  return masked + email.slice(at);
}

/** "mm:ss" of the time left until the deadline; `undefined` once it has passed. */
export function countdownText(deadline: number, now: number): string | undefined {
  const left = (deadline - now) / 1000;
  if (left < 0) return undefined;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${START_TEXTS.waitPrefix}${pad(Math.floor(left / 60))}:${pad(Math.floor(left % 60))}`;
}

const isEmptyBox = (d: string | undefined) => d === undefined || d === '' || d === ' ';

/**
 * The party's contact: its mobile (else its landline) and its e-mail, from the shipment's addresses. A
 * phone goes as a phone field takes it: "+52 81 1234 5678" is 8112345678, and nothing is cut off.
 */
function partyContact(ShippingInfoText: string, party: Party): { phone: string; email: string } {
  const envio = shippingOf(ShippingInfoText);
  const address = party === 'Remitente' ? envio.Origen : envio.Destino;
  const mobile = phoneDigits(address.Celular);
  const phone = mobile !== '' ? mobile : phoneDigits(address.Telefono);
  return { phone, email: address.CorreoE.trim() };
}

// ---- start and party -------------------------------------------------------------------------------

export async function OnInitialize(model: OsaStartModel): Promise<void> {
  model.TermCondPopUpVisible = false;
  await startOsaScreen(SCREEN, model);
}

export function OnDestroy(model: OsaStartModel): void {
  model.BoxesGone = true;
  stopCountdown(model);
}

export function SelectClientType(model: OsaStartModel, party: Exclude<Party, ''>): void {
  model.ClientType = party;
  const { phone, email } = partyContact(model.inputs.ShippingInfoText, party);
  model.MaskedPhone = maskPhone(phone);
  model.MaskedEmail = maskEmail(email);
  const orderText = model.inputs.PostGetOsaOrderResponseText;
  const orderParty = hasOsaOrder(orderText)
    ? readStateText('PostGetOsaOrderResponseText', orderText).ItemOrder.ClientType
    : '';
  // An order is changed, stopped or cancelled only by the party that asked for it.
  model.ErrorCancelModifyVisible = orderParty !== '' && orderParty !== party;
  model.SecondContainerVisible = !model.ErrorCancelModifyVisible;
  // The sender may stop a shipment that has no request yet, instead of changing its delivery.
  model.detentionOptionVisible = party === 'Remitente' && !hasOsaOrder(orderText) && !model.DetentionBySender;
}

// ---- the code and its countdown ----------------------------------------------------------------------

const timers = new WeakMap<OsaStartModel, ReturnType<typeof setInterval>>();

function stopCountdown(model: OsaStartModel): void {
  const t = timers.get(model);
  if (t !== undefined) clearInterval(t);
  timers.delete(model);
}

function EnableTokenBtn(model: OsaStartModel): void {
  stopCountdown(model);
  model.TimerVisible = false;
  if (!model.TokenValidated) model.BtnTokenEnabled = true;
}

function tick(model: OsaStartModel): void {
  if (model.BoxesGone) {
    stopCountdown(model);
    return;
  }
  if (model.TokenValidated) {
    EnableTokenBtn(model);
    return;
  }
  const text = countdownText(model.TokenDeadline, Date.now());
  if (text === undefined) EnableTokenBtn(model);
  else model.WaitTimeToken = text;
}

function startCountdown(model: OsaStartModel): void {
  stopCountdown(model);
  model.TokenDeadline = Date.now() + COUNTDOWN_MS;
  model.BtnTokenEnabled = false;
  model.TimerVisible = true;
  model.WaitTimeToken = '';
  timers.set(
    model,
    setInterval(() => tick(model), TICK_MS),
  );
}

const sendControl = {};

/**
 * Has the code sent to the chosen party's phone and e-mail. Only a call that worked and a reply that says
 * so start the countdown; otherwise the reason shows and the button stays enabled.
 */
export function EnviarCodigoDeValidacionOnClick(ctx: ScreenContext, model: OsaStartModel): Promise<void> {
  if (!model.BtnTokenEnabled || model.ClientType === '') return Promise.resolve();
  return once(model, sendControl, () =>
    runScreenAction(SCREEN, 'EnviarCodigoDeValidacionOnClick', model, async () => {
      const { phone, email } = partyContact(model.inputs.ShippingInfoText, model.ClientType);
      if (phone === '' && email === '') {
        ctx.feedback(START_TEXTS.noContact, 'warning');
        return;
      }
      model.InProgress = true;
      const out = await CreateValidationCode({
        CreateValidationCodeRequest: PostCreateValidationCodeRequest.make({
          ApplicationName: APPLICATION_NAME,
          OriginWaybill: shipmentItem(model.inputs.ItemStatusText).WayBill,
          MobilePhoneRequested: phone,
          MailRequested: email,
        }),
      });
      model.InProgress = false;
      const reply = out.CreateValidationCodeResponse;
      if (!out.Success || !reply.Success) {
        const why = out.Success && reply.ErrorMessage !== '' ? ` ${reply.ErrorMessage}` : '';
        ctx.feedback(`${START_TEXTS.codeNotSent}${why}`, 'error');
        return;
      }
      refused.delete(model);
      startCountdown(model);
    }),
  );
}

/** The first empty box, or `undefined` when all six hold a digit. */
export function TokenInputOnClick(model: OsaStartModel): number | undefined {
  const i = model.CodeDigits.findIndex(isEmptyBox);
  return i < 0 ? undefined : i;
}

/** The code being checked with the back end. */
const checks = new WeakMap<OsaStartModel, string>();
/** A check asked for while another ran (and whether by the last box or Enter): made once that one ends. */
const waiting = new WeakMap<OsaStartModel, boolean>();
/** The code the back end last refused: checking it again would only spend one of its tries. */
const refused = new WeakMap<OsaStartModel, string>();
/** The text that told the last refusal, taken off the screen once a code passes. */
const refusalNotes = new WeakMap<OsaStartModel, string>();
/** How many keys the boxes have taken: a correction is checked only if no key came after it. */
const keyCounts = new WeakMap<OsaStartModel, number>();

/**
 * After a refusal, how long the boxes rest after a change before its code counts as the one meant: a
 * code typed over the refused one brings its keys sooner than that, and only its last is checked.
 */
const CORRECTION_PAUSE_MS = 800;

/**
 * A key released in box `box` holding `text`: the box keeps a leading digit or becomes empty. Returns the
 * box to focus (the next after a digit). A complete code is checked once with the back end. After a
 * refusal the boxes stay full, so each key of a code typed over them makes another complete code: such a
 * code is checked at its last box (or on Enter), or once the boxes rest after a change in any box, as
 * after one digit corrected in the middle. Each code meant costs one try.
 */
export function InputTokenNumberOnKeyup(
  ctx: ScreenContext,
  model: OsaStartModel,
  box: number,
  text: string,
  keyCode = 0,
): { focus: number; check: Promise<void> } {
  if (model.TokenValidated) return { focus: box, check: Promise.resolve() };
  const key = (keyCounts.get(model) ?? 0) + 1;
  keyCounts.set(model, key);
  const digit = /^\d/.test(text) ? text[0]! : '';
  model.CodeDigits[box] = digit;
  // Backspace walks back through the boxes, as in the sign-in code, so a refused code can be corrected.
  if (keyCode === BACKSPACE_KEY_CODE) return { focus: Math.max(box - 1, 0), check: Promise.resolve() };
  const focus = digit !== '' && box + 1 < CODE_LENGTH ? box + 1 : box;
  const final = digit !== '' && box === CODE_LENGTH - 1;
  if (final || !refused.has(model) || joined(model) === undefined)
    return { focus, check: checkCode(ctx, model, final) };
  const rested = new Promise((resolve) => setTimeout(resolve, CORRECTION_PAUSE_MS));
  const check = rested.then(() =>
    keyCounts.get(model) === key && !model.TokenValidated ? checkCode(ctx, model, true) : undefined,
  );
  return { focus, check };
}

/** Enter in the boxes: the complete code they show is checked, as when its last box is typed. */
export function InputTokenNumberOnEnter(ctx: ScreenContext, model: OsaStartModel): Promise<void> {
  return model.TokenValidated ? Promise.resolve() : checkCode(ctx, model, true);
}

const joined = (model: OsaStartModel) =>
  model.CodeDigits.some(isEmptyBox) ? undefined : model.CodeDigits.join('');

/** `final`: asked by the last box or by Enter, the only asks that check a code typed over a refused one. */
async function checkCode(ctx: ScreenContext, model: OsaStartModel, final: boolean): Promise<void> {
  if (checks.has(model)) {
    waiting.set(model, final || waiting.get(model) === true);
    return;
  }
  const code = joined(model);
  if (code === undefined || refused.get(model) === code || (refused.has(model) && !final)) return;
  checks.set(model, code);
  try {
    await runScreenAction(SCREEN, 'InputTokenNumberOnKeyup', model, async () => {
      const out = await GetValidationCode({
        GetValidationCodeRequest: PostGetValidationCode2Request.make({
          ValidationCode: code,
          OriginWaybill: shipmentItem(model.inputs.ItemStatusText).WayBill,
          ApplicationName: APPLICATION_NAME,
        }),
      });
      // Only the verdict counts; the code the reply carries is neither shown nor kept.
      const accepted = out.GetValidationCodeResponse.Success;
      // A refused code stays refused, whatever the boxes show by now.
      if (out.Success && !accepted) refused.set(model, code);
      // Boxes changed while the check ran: its verdict is about a code no longer shown.
      if (joined(model) !== code) return;
      if (!out.Success) {
        ctx.feedback(MSG.serviceError, 'warning');
        return;
      }
      model.CodeRejected = !accepted;
      if (!accepted) {
        // The back end's reason, plain text: a wrong code, or its tries spent (then a new code is needed).
        const why = out.GetValidationCodeResponse.ErrorMessage;
        if (why !== '') {
          ctx.feedback(why, 'warning');
          refusalNotes.set(model, why);
        }
        return;
      }
      const told = refusalNotes.get(model);
      if (told !== undefined) withdrawFeedback(told);
      refusalNotes.delete(model);
      model.TokenValidated = true;
      model.BtnContinuarEnabled = model.TermsAndConditionsCheckBox;
    });
  } finally {
    checks.delete(model);
  }
  // A code typed while the check ran gets its own check, by the same rule.
  const asked = waiting.get(model);
  waiting.delete(model);
  if (asked !== undefined && !model.TokenValidated) await checkCode(ctx, model, asked);
}

export function CheckboxTermsConditionshange(model: OsaStartModel, checked: boolean): void {
  model.TermsAndConditionsCheckBox = checked;
  model.BtnContinuarEnabled = model.TokenValidated && model.TermsAndConditionsCheckBox;
}

/** "privacidad" opens the privacy notice; any other type the optional-services terms. */
export function linkFor(Type: string): string {
  return Type === 'privacidad'
    ? `https://${settings.privacyNoticeHost}${PRIVACY_PATH}`
    : `https://${settings.courierSite}${TERMS_PATH}`;
}

export async function TermAndConditionsLink(ctx: ScreenContext, Type: string): Promise<void> {
  if (!(await ctx.platform.network.isOnline())) {
    await ctx.alert(START_TEXTS.noConnection, 'warning');
    return;
  }
  const browser = ctx.platform.browser;
  if (!(await browser.isAvailable())) {
    await ctx.alert(START_TEXTS.browserError, 'error');
    return;
  }
  const opened = await browser.open(linkFor(Type), 'inApp', { clearCache: true, clearSessionCache: true });
  if (!opened.success) await ctx.alert(START_TEXTS.browserError, 'error');
}

/** The sender's own stop: the code section shows and the code goes out as for any request. */
export function ContinuarDetentionOnClick(ctx: ScreenContext, model: OsaStartModel): Promise<void> {
  model.SecondContainerVisible = true;
  model.detentionOptionVisible = false;
  model.ErrorCancelModifyVisible = false;
  model.DetentionBySender = true;
  return EnviarCodigoDeValidacionOnClick(ctx, model);
}

// ---- continue ----------------------------------------------------------------------------------------

const continueControl = {};

function partyOf(model: OsaStartModel): RequestParty {
  const { phone, email } = partyContact(model.inputs.ShippingInfoText, model.ClientType);
  return { ClientType: model.ClientType, Email: email, CellPhone: phone };
}

export function ContinuarOnClick(ctx: ScreenContext, model: OsaStartModel): Promise<void> {
  if (!model.BtnContinuarEnabled) return Promise.resolve();
  return once(model, continueControl, () =>
    runScreenAction(
      SCREEN,
      'ContinuarOnClick',
      model,
      async () => {
        const { StartType, PostGetOsaOrderResponseText: orderText, ItemStatusText } = model.inputs;
        if (model.DetentionBySender || StartType === 'detener') return stopPath(ctx, model);
        if (!hasOsaOrder(orderText) || StartType === 'cambiar') return menuPath(ctx, model);
        const oldDate = dmyToDate(shipmentDeliveryDate(shipmentItem(ItemStatusText))) ?? '1900-01-01';
        const request = startRequest(ItemStatusText, partyOf(model), { Code: '', Name: '' }, oldDate);
        request.AdditionalServices = [];
        ctx.navigate('OsaEnd', {
          ItemStatusText,
          TitleView: START_TEXTS.cancelTitle,
          SubtitleView: START_TEXTS.cancelSubtitle,
          OsaRequestText: writeStateText('OsaRequestText', request),
          SelectedServiceType: SERVICE.cancel,
          ServiceEE: false,
          detentionReasonText: '',
          PostGetOsaOrderResponseText: orderText,
          locationListSelectedMap: '',
          IdCheckLocation: 0,
        });
      },
      OWN_MESSAGE_TEXTS,
    ),
  );
}

async function menuPath(ctx: ScreenContext, model: OsaStartModel): Promise<void> {
  const { ItemStatusText, ShippingInfoText, PostGetOsaOrderResponseText: orderText } = model.inputs;
  const item = shipmentItem(ItemStatusText);
  model.InProgress = true;
  const out = await GetAdditionalServicesOsa({
    AdditionalServicesRequest: PostGetAdditionalServicesRequest.make({
      ClientCode: item.ClientNumber,
      ZipCode: shippingOf(ShippingInfoText).Destino.CodigoPostal,
      ClientType: model.ClientType,
      WillCall: item.IsWillCall,
      OsaOrder: hasOsaOrder(orderText)
        ? readStateText('PostGetOsaOrderResponseText', orderText).ItemOrder.OsaOrder
        : '',
    }),
  });
  model.InProgress = false;
  const result = out.AdditionalServicesResponse.Result;
  if (!out.Success || !isDoneCode(result.Result)) {
    ctx.feedback(
      out.Success && result.ResultDescription !== '' ? result.ResultDescription : MSG.serviceError,
      'warning',
    );
    return;
  }
  const party = partyOf(model);
  ctx.navigate('OsaMenu', {
    ClientType: model.ClientType,
    AdditionalServicesText: writeStateText('AdditionalServicesText', out.AdditionalServicesResponse),
    ItemStatusText,
    ShippingInfoText,
    ClienEmail: party.Email,
    ClientTel: party.CellPhone,
    PostGetOsaOrderResponseText: orderText,
  });
}

async function stopPath(ctx: ScreenContext, model: OsaStartModel): Promise<void> {
  const { ItemStatusText, PostGetOsaOrderResponseText: orderText } = model.inputs;
  model.InProgress = true;
  const out = await GetWSRazonesDetencion({});
  model.InProgress = false;
  if (!out.Success) {
    ctx.feedback(MSG.serviceError, 'warning');
    return;
  }
  const oldDate = dmyToDate(shipmentDeliveryDate(shipmentItem(ItemStatusText))) ?? '1900-01-01';
  const request = startRequest(
    ItemStatusText,
    partyOf(model),
    { Code: SERVICE.stop, Name: STOP_SERVICE_NAME },
    oldDate,
  );
  ctx.navigate('OsaDetencion', {
    DetentionReasonsText: writeStateText('DetentionReasonsText', out.CodeDetentionResponse),
    ItemStatusText,
    OsaRequestText: writeStateText('OsaRequestText', request),
    PostGetOsaOrderResponseText: orderText,
  });
}
