/*
 * Exercises the support screen's three ways out: the messaging app, a telephone call and the web
 * chat. The platform is replaced by fakes whose switches make an app, dialog, link or browser
 * missing or failing, and the tests read what was opened, asked, shown or logged. The handlers run
 * without a view, on a fresh model where they need one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakes, type PlatformFakes } from '../../../platform';
import { feedbackState } from '../../../runtime/feedback';
import { clearLog, logEntries } from '../../../runtime/log';
import { testContext } from '../../../runtime/screen';
import { settings } from '../../../runtime/settings';
import {
  btnAtencionTelefonicaOnClick,
  BtnchatlineaOnClick,
  ChatEnLineaOnClick,
  messagingLink,
  OnReady,
} from './controller';
import { createSupportModel } from './model';
import { SUPPORT_TEXTS } from './texts';

let fakes: PlatformFakes;
const feedback = () => feedbackState.messages.map((m) => [m.text, m.kind]);

// The feedback messages and the log are shared module state that outlives a test, so both are
// emptied first. `splice(0)` empties the same array in place, which keeps other holders of it in
// step.
beforeEach(() => {
  fakes = installFakes();
  feedbackState.messages.splice(0);
  clearLog();
});

describe('messaging app', () => {
  // `last` is the identifier the check ended on. The standard edition is tried first and the
  // business one only if that is missing, so finding neither also ends on the business identifier.
  // An iPhone keeps the button enabled even when the scheme reads as missing; an iOS tablet in the
  // same state does not.
  it.each([
    {
      case: 'Android phone without either app',
      os: 'android',
      type: 'phone',
      has: [],
      enabled: false,
      last: 'com.whatsapp.w4b',
    },
    {
      case: 'Android with the business edition only',
      os: 'android',
      type: 'phone',
      has: ['com.whatsapp.w4b'],
      enabled: true,
      last: 'com.whatsapp.w4b',
    },
    {
      case: 'Android tablet with the app',
      os: 'android',
      type: 'tablet',
      has: ['com.whatsapp'],
      enabled: true,
      last: 'com.whatsapp',
    },
    {
      case: 'iPhone whose scheme reads as missing',
      os: 'ios',
      type: 'phone',
      has: [],
      enabled: true,
      last: 'com.whatsapp.w4b',
    },
    {
      case: 'iOS tablet without the scheme',
      os: 'ios',
      type: 'tablet',
      has: [],
      enabled: false,
      last: 'com.whatsapp.w4b',
    },
  ] as const)('$case', async ({ os, type, has, enabled, last }) => {
    fakes.device.platformName = os;
    fakes.device.type = type;
    for (const id of has) fakes.apps.installed.add(id);
    const ctx = testContext();
    const model = createSupportModel({});

    await OnReady(ctx, model);
    expect(model.EnableWhatsappBtn).toBe(enabled);
    expect(model.packageORScheme).toBe(last);
    // Only the first query is compared: iOS is asked by URL scheme, Android by package name.
    expect(fakes.apps.calls.find((c) => c.op === 'isInstalled')?.args[0]).toBe(
      os === 'ios' ? 'whatsapp://' : 'com.whatsapp',
    );

    // The tap must agree with the ready check: an enabled button opens the link and shows no
    // dialog, a disabled one shows exactly one dialog and opens nothing.
    await ChatEnLineaOnClick(ctx, model);
    expect(fakes.links.opened).toEqual(enabled ? [messagingLink()] : []);
    expect(fakes.dialogs.calls.length).toBe(enabled ? 0 : 1);
  });

  // With the app check unavailable the tap goes straight to the link, so the warning can only come
  // from the failed opening.
  it('a link the system does not open is told', async () => {
    fakes.apps.available = false;
    fakes.links.failOpen = true;
    await ChatEnLineaOnClick(testContext(), createSupportModel({}));
    expect(feedback()).toEqual([[SUPPORT_TEXTS.whatsAppNotOpened, 'warning']]);
  });

  // The flag is set to false beforehand because its value in a new model would not reveal whether
  // `OnReady` had written to it. The tap then opens the link despite the flag, so the flag alone
  // does not block it.
  it('without a check, the ready step changes nothing and a tap opens the link', async () => {
    fakes.apps.available = false;
    const ctx = testContext();
    const model = createSupportModel({});
    model.EnableWhatsappBtn = false;
    await OnReady(ctx, model);
    expect(model.EnableWhatsappBtn).toBe(false);
    await ChatEnLineaOnClick(ctx, model);
    expect(fakes.links.opened).toEqual([messagingLink()]);
  });

  // Two failures in a row: the check's error is read as 'not installed', and the alert that should
  // say so fails as well, leaving the short feedback text as the last resort.
  it('a failing check counts as missing; the tap checks afresh and falls back to the short warning', async () => {
    fakes.apps.failure = new Error('plugin');
    fakes.dialogs.failAlert = true;
    const model = createSupportModel({});
    // The screen's own check has not run yet: the control is still enabled.
    await ChatEnLineaOnClick(testContext(), model);
    expect(fakes.links.opened).toEqual([]);
    expect(feedback()).toEqual([['¡WhatsApp no instalado!', 'warning']]);
  });

  // Pins the comma in its literal form; passing the greeting through `encodeURIComponent` would
  // turn it into %2C and break this.
  it('links the international number with the greeting, comma kept', () => {
    expect(messagingLink()).toBe(
      `https://${settings.whatsAppLinkHost}/send?phone=${settings.supportWhatsApp}&text=Hola,`,
    );
  });
});

describe('telephone', () => {
  // A failing dialog is not treated as a refusal: the number is shown as information and dialled
  // anyway, even though `answer` is false in that row. Only a dialog that works and is declined
  // prevents the call.
  it.each([
    { case: 'declined', fail: false, answer: false, dialled: false, shown: [] },
    { case: 'confirmed', fail: false, answer: true, dialled: true, shown: [] },
    {
      case: 'dialog failing',
      fail: true,
      answer: false,
      dialled: true,
      shown: [[settings.supportPhone, 'info']],
    },
  ])('$case', async ({ fail, answer, dialled, shown }) => {
    fakes.dialogs.failConfirm = fail;
    fakes.dialogs.confirmAnswer = answer;
    await btnAtencionTelefonicaOnClick(testContext());
    // The number sits in the title, not the message, and the button labels are English, unlike the
    // screen's other texts.
    expect(fakes.dialogs.calls[0]!.args[0]).toMatchObject({
      message: 'Zedivev',
      title: settings.supportPhone,
      okButtonTitle: 'Yes',
      cancelButtonTitle: 'No',
    });
    expect(fakes.links.opened).toEqual(dialled ? [`tel:${settings.supportPhone}`] : []);
    expect(feedback()).toEqual(shown);
  });
});

describe('web chat', () => {
  // An unavailable browser is an expected answer and gets a message; the next test covers the
  // check itself failing.
  it('without an in-app browser says so and opens nothing', async () => {
    fakes.browser.available = false;
    await BtnchatlineaOnClick(testContext());
    expect(fakes.browser.opened).toEqual([]);
    expect(feedback()).toEqual([['Ocurrió un problema al abrir el ChatBot', 'info']]);
  });

  it('a failing browser is logged under the support action, with no message', async () => {
    // The rejection comes from the availability check, before anything could be opened. It ends in
    // the log under the action's name, and the awaited handler itself must not reject.
    fakes.browser.isAvailable = () => Promise.reject(new Error('bridge gone'));
    await BtnchatlineaOnClick(testContext());
    expect(feedback()).toEqual([]);
    expect(logEntries().some((e) => e.source === 'Support.BtnchatlineaOnClick')).toBe(true);
  });
});
