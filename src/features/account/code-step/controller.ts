// The verification-code step that sign-in, registration and password recovery run before they go on.
// One implementation, parameterised by the screen: its operations (declared under its own path), the name
// of its limit popup's flag and whether it keeps the sign-in limit too. Each screen spreads
// `createCodeStepVariables()` into its model and binds its popups and boxes to these functions.
//
// How it decides:
//  - a code passes only when the back end's status query answers `Success` and, for the typed code,
//    the status "VALIDADO" (which also spends it); the device never judges a code itself;
//  - tries are counted on the device from the moment the first code is sent; asking for a new code
//    cancels the pending one but gives no tries back; a code of fewer than six digits is "wrong"
//    without a call and costs no try;
//  - at the limit the pending code is cancelled and the limit popup replaces the wrong-code popup;
//  - the device never holds a code it was not typed: the creation answers a handle as the folio, and
//    the message and the cancellation name the code by it. The back end keeps its own counts too.
import { callOperation } from '../../../gateway/call';
import { OWN_MESSAGE_TEXTS, runScreenAction, SILENT_TEXTS } from '../../../gateway/screenHandler';
import { isAccountDone } from '../../../records/account';
import { maskEmail } from '../../../records/account-rules';
import {
  CancelRandomValidateCodeWS,
  CreateRandomValidateCodeWS,
  GetConfigLimitApp,
  GetRandomValidateCodeWS,
  NotificationWS,
  UserAccountVerificationWS,
  type CodeStepScreen,
} from '../../../records/operations/account';
import { localDateTime } from '../../../runtime/formats';
import { MSG } from '../../../runtime/messages';
import type { ScreenContext } from '../../../runtime/screen';
import { firstRow, getStore, heldOrTraced, queries, UpdateCodeClient } from '../../../store';
import { BACKSPACE_KEY_CODE } from '../../../ui/code-entry';

/** Values agreed with the back end for every code request. */
const CODE_SETTINGS = {
  applicationName: 'Zedivev',
  count: 1,
  initialStatus: 'PENDIENTE',
  NotificationType: 'EMAIL',
  MessageType: 'CODIGO_VERIFICACION',
  /** The status answer that lets a code pass. */
  passedStatus: 'VALIDADO',
} as const;

/** The limits before the back end has given its own. */
export const START_LIMITS = { AttemptsLogin: 3, AttemptsVerificationCode: 3, ValidityVerificationCode: 10 };

export const CODE_LENGTH = 6;
export const BOX_IDS = [
  'Input_code_1',
  'Input_code_2',
  'Input_code_3',
  'Input_code_4',
  'Input_code_5',
  'Input_code_6',
];

const CODE_TEXTS = {
  codeNotSent: 'No fue posible enviar el código de verificación. Intenta de nuevo.',
  notVerified: 'No fue posible verificar la cuenta. Intenta de nuevo.',
} as const;

type LimitFlag = 'IsEnableLimitInto' | 'IsEnableLimitStartSesion';

export interface CodeStepConfig {
  screen: CodeStepScreen;
  limitFlag: LimitFlag;
}

export function createCodeStepVariables() {
  return {
    InProgress: false,
    AttemptsVerificationCode: START_LIMITS.AttemptsVerificationCode,
    ValidityVerificationCode: START_LIMITS.ValidityVerificationCode,
    /** The six boxes; "" or " " is an empty box. */
    CodeDigits: ['', '', '', '', '', ''],
    JoinedCode: '',
    MaskedEmail: '',
    /** Whom the codes are for: the step's e-mail (also the signature key), the name and the account. */
    CodeEmail: '',
    CodeUserName: '',
    CodeAccountId: 0,
    /** The code last sent and not yet spent or cancelled. */
    PendingFolio: '',
    CodeTries: 0,
    /** The limit popup is open because the code's tries ran out (not for a reason of the screen's own). */
    CodeTriesRanOut: false,
    IsEnableConfirmCode: false,
    IsEnableWrongCode: false,
  };
}

type CodeStepVariables = ReturnType<typeof createCodeStepVariables>;
export type CodeStepModel = CodeStepVariables & { [F in LimitFlag]?: boolean } & { AttemptsLogin?: number };

/** What a passing code hands to the screen's next step. */
export interface VerifiedCode {
  /** The code as an Integer: leading zeros do not survive (codes never start with 0). */
  code: number;
  /** When it was verified, in the app's date-time format. */
  date: string;
}

// ---- limits ---------------------------------------------------------------------------------------

/** Copies the limits only when the back end says they are valid; any failure is silent. */
export function ConfigLimitsWS(config: CodeStepConfig, model: CodeStepModel): Promise<void> {
  return runScreenAction(
    config.screen,
    'ConfigLimitsWS',
    undefined,
    async () => {
      const out = await callOperation(GetConfigLimitApp[config.screen], {});
      if (!out.Result.Success) return;
      model.AttemptsVerificationCode = out.AttemptsVerificationCode;
      model.ValidityVerificationCode = out.ValidityVerificationCode;
      if (model.AttemptsLogin !== undefined) model.AttemptsLogin = out.AttemptsLogin;
    },
    SILENT_TEXTS,
  );
}

// ---- the six boxes --------------------------------------------------------------------------------

const isEmptyBox = (v: string) => v === '';
const isDigit = (c: string | undefined) => c !== undefined && c >= '0' && c <= '9';

/** `Joindigits`: the boxes in order; an empty box holds nothing to remove. */
const joinDigits = (digits: readonly string[]): string => digits.join('');

/** `TokenInputOnClick`: the first empty box, or `undefined` when all six hold a digit. */
export function TokenInputOnClick(model: CodeStepModel): number | undefined {
  const i = model.CodeDigits.findIndex(isEmptyBox);
  return i < 0 ? undefined : i;
}

/**
 * `InputTokenNumberOnKeyup` for box `box` (0 to 5) holding `text` after a key release. Returns the box
 * to focus: the previous one on Backspace, the next one after an accepted digit, the same one otherwise
 * (and after the sixth, "finalDigit").
 */
export function InputTokenNumberOnKeyup(
  model: CodeStepModel,
  box: number,
  text: string,
  keyCode: number,
): number {
  let focus = box;
  if (keyCode === BACKSPACE_KEY_CODE) {
    model.CodeDigits[box] = text;
    focus = Math.max(box - 1, 0);
  } else {
    // `CharacterValidation`: a box keeps the digit it began with, or holds nothing; a blank left in it
    // would fill it, and the digit typed next would be refused.
    const accepted = isDigit(text[0]) && isDigit(text.at(-1));
    model.CodeDigits[box] = accepted ? text[0]! : '';
    const next = box + 1 < CODE_LENGTH ? box + 1 : undefined; // undefined: "finalDigit"
    if (accepted && next !== undefined) focus = next;
  }
  model.JoinedCode = joinDigits(model.CodeDigits);
  return focus;
}

function clearBoxes(model: CodeStepModel): void {
  model.CodeDigits = ['', '', '', '', '', ''];
  model.JoinedCode = '';
}

// ---- sending ----------------------------------------------------------------------------------------

/**
 * Creates a code for the step's e-mail and has it e-mailed, then opens the code popup with the masked
 * address. A refusal of either call shows its text as an error and answers False; a failed call
 * propagates to the caller's handler.
 */
async function sendCode(ctx: ScreenContext, config: CodeStepConfig, model: CodeStepModel): Promise<boolean> {
  const email = model.CodeEmail;
  const validity = String(model.ValidityVerificationCode);
  const created = await callOperation(CreateRandomValidateCodeWS[config.screen], {
    CreateRandomValidateCodeRequest: {
      applicationName: CODE_SETTINGS.applicationName,
      eMail: email,
      validityTime: validity,
      count: CODE_SETTINGS.count,
      initialStatus: CODE_SETTINGS.initialStatus,
    },
  });
  const folio = created.Response.folioResult[0]?.folio ?? '';
  if (!created.Response.success || folio === '') {
    ctx.feedback(created.Response.description || CODE_TEXTS.codeNotSent, 'error');
    return false;
  }
  model.PendingFolio = folio;
  const sent = await callOperation(NotificationWS[config.screen], {
    Request: {
      NotificationType: CODE_SETTINGS.NotificationType,
      MessageType: CODE_SETTINGS.MessageType,
      NotificationData: [
        { Email: email, UserName: model.CodeUserName, HoursNumber: validity, VerificationCode: folio },
      ],
    },
  });
  if (sent.Response.Result !== '0') {
    ctx.feedback(sent.Response.ResultDescription || CODE_TEXTS.codeNotSent, 'error');
    return false;
  }
  model.MaskedEmail = maskEmail(email);
  clearBoxes(model);
  model.IsEnableConfirmCode = true;
  return true;
}

export interface CodeRecipient {
  email: string;
  userName: string;
  /** The account the code verifies. */
  accountId: number;
}

/**
 * Sends the first code of a visit; the screen calls it inside its own continue action, whose handler
 * takes a failed call. Answers whether the popup opened.
 */
export function startCodeStep(
  ctx: ScreenContext,
  config: CodeStepConfig,
  model: CodeStepModel,
  to: CodeRecipient,
): Promise<boolean> {
  model.CodeEmail = to.email;
  model.CodeUserName = to.userName;
  model.CodeAccountId = to.accountId;
  model.CodeTries = 0;
  model.CodeTriesRanOut = false;
  model[config.limitFlag] = false;
  model.IsEnableWrongCode = false;
  return sendCode(ctx, config, model);
}

function showLimit(config: CodeStepConfig, model: CodeStepModel): void {
  model.CodeTriesRanOut = true;
  model[config.limitFlag] = true;
}

async function cancelPending(config: CodeStepConfig, model: CodeStepModel): Promise<void> {
  if (model.PendingFolio === '') return;
  const folio = model.PendingFolio;
  model.PendingFolio = '';
  // A code already spent or expired answers Success False; nothing is left to cancel then.
  await callOperation(CancelRandomValidateCodeWS[config.screen], {
    CancelRandomValidateCodeRequest: {
      applicationName: CODE_SETTINGS.applicationName,
      eMail: model.CodeEmail,
      folio,
    },
  });
}

const limitReached = (model: CodeStepModel) =>
  model.CodeTries > 0 && model.CodeTries >= model.AttemptsVerificationCode;

export async function online(ctx: ScreenContext): Promise<boolean> {
  if (await ctx.platform.network.isOnline()) return true;
  await ctx.alert(MSG.noConnection, 'warning');
  return false;
}

/** Online and under the tries' limit; at the limit, the limit's popup shows instead. */
async function mayTry(ctx: ScreenContext, config: CodeStepConfig, model: CodeStepModel): Promise<boolean> {
  if (!(await online(ctx))) return false;
  if (!limitReached(model)) return true;
  showLimit(config, model);
  return false;
}

/** `RequestNewCodeOnClick`: cancels the pending code, sends a new one and empties the boxes. */
export function RequestNewCodeOnClick(ctx: ScreenContext, config: CodeStepConfig, model: CodeStepModel) {
  return runScreenAction(
    config.screen,
    'RequestNewCodeOnClick',
    model,
    async () => {
      if (!(await mayTry(ctx, config, model))) return;
      model.InProgress = true;
      await cancelPending(config, model);
      await sendCode(ctx, config, model);
      model.InProgress = false;
    },
    OWN_MESSAGE_TEXTS,
  );
}

// ---- checking -------------------------------------------------------------------------------------

/**
 * `ContinueCodeOnClick`: checks the typed code with the back end; a passing code marks the account
 * verified there and on the device, closes the popup and runs the screen's `next` step inside the same
 * handler.
 */
export function ContinueCodeOnClick(
  ctx: ScreenContext,
  config: CodeStepConfig,
  model: CodeStepModel,
  next: (verified: VerifiedCode) => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  return runScreenAction(
    config.screen,
    'ContinueCodeOnClick',
    model,
    async () => {
      if (!(await mayTry(ctx, config, model))) return;
      const code = model.JoinedCode;
      if (code.length < CODE_LENGTH) {
        model.IsEnableWrongCode = true;
        return;
      }
      model.InProgress = true;
      const email = model.CodeEmail;
      const status = await callOperation(GetRandomValidateCodeWS[config.screen], {
        GetRandomValidateCodeRequest: {
          applicationName: CODE_SETTINGS.applicationName,
          eMail: email,
          Folios: [code],
        },
      });
      const entry = status.Response.getStatusFolios.find((s) => s.Folio === code);
      const passed = status.Response.Success && entry?.Status === CODE_SETTINGS.passedStatus;
      if (!passed) {
        model.CodeTries += 1;
        if (limitReached(model)) {
          await cancelPending(config, model);
          showLimit(config, model);
        } else {
          model.IsEnableWrongCode = true;
        }
        model.InProgress = false;
        return;
      }
      // The one pending code is the one that passed (a new code cancels the one before): nothing is
      // left to cancel. Its folio is a handle, never the code itself.
      model.PendingFolio = '';

      const date = localDateTime();
      const verified = await callOperation(
        UserAccountVerificationWS[config.screen],
        { Id: model.CodeAccountId, verificatedCode: code, dateVerificated: date },
        { signatureKey: email },
      );
      if (!isAccountDone(verified.Response)) {
        ctx.feedback(verified.Response.description || CODE_TEXTS.notVerified, 'info');
        model.InProgress = false;
        return;
      }
      const q = queries[config.screen].GetClientsLatest;
      const latest = await getStore().run(q, {});
      if (latest.List.length > 0) {
        const row = firstRow(q, latest);
        if (row.Email.toLowerCase() === email.toLowerCase()) {
          // The back end holds the verification; the device's copy of it is only traced when it fails.
          heldOrTraced(
            `${config.screen}.ContinueCodeOnClick`,
            await UpdateCodeClient({ Id: row.Id, verificatedCode: code, dateVerificated: date }),
          );
        }
      }
      model.IsEnableConfirmCode = false;
      model.IsEnableWrongCode = false;
      model.InProgress = false;
      await next({ code: Number(code), date });
    },
    OWN_MESSAGE_TEXTS,
  );
}
