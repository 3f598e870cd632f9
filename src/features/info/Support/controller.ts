// The support hub's client actions: the messaging-app check and link, the web chat, the telephone and
// the two screens of answers.
import { isSystemFailure, messageOf } from '../../../runtime/errors';
import { startScreenAnalytics } from '../../../runtime/analytics';
import { logError, trace } from '../../../runtime/log';
import { APP_NAME } from '../../../runtime/messages';
import type { ScreenContext } from '../../../runtime/screen';
import { settings } from '../../../runtime/settings';
import { MAIN_CHAT, openWebChat } from '../../../shell/layouts/chat';
import { mainBottomBarFor } from '../../../shell/records';
import type { SupportModel } from './model';
import { SUPPORT_TEXTS } from './texts';

const SCREEN = 'Support';

/** The messaging app's own identifiers. */
const WHATSAPP_IOS_SCHEME = 'whatsapp://';
const WHATSAPP_ANDROID_PACKAGE = 'com.whatsapp';
const WHATSAPP_BUSINESS_PACKAGE = 'com.whatsapp.w4b';

type MessagingCheck = 'unavailable' | 'installed' | 'assumed' | 'missing';

export function messagingLink(): string {
  // The greeting keeps its comma as typed: the link service reads the text as it comes.
  return `https://${settings.whatsAppLinkHost}/send?phone=${encodeURIComponent(settings.supportWhatsApp)}&text=${SUPPORT_TEXTS.greeting}`;
}

function telephoneLink(): string {
  return `tel:${settings.supportPhone}`;
}

export async function OnInitialize(model: SupportModel): Promise<void> {
  model.MainBottomBar = mainBottomBarFor(null);
  await startScreenAnalytics(SCREEN, { event: 'EventSupportScreen' });
}

/**
 * Whether the messaging app is there. An iPhone always counts as having it: a scheme check there can
 * miss an installed app, and the link opens its web page otherwise.
 */
async function messagingAppCheck(ctx: ScreenContext, model: SupportModel): Promise<MessagingCheck> {
  const apps = ctx.platform.apps;
  if (!(await apps.isAvailable())) return 'unavailable';
  const ios = ctx.platform.device.platform() !== 'android';
  for (const candidate of [ios ? WHATSAPP_IOS_SCHEME : WHATSAPP_ANDROID_PACKAGE, WHATSAPP_BUSINESS_PACKAGE]) {
    model.packageORScheme = candidate;
    if (await isInstalled(ctx, candidate)) return 'installed';
  }
  return ios && ctx.platform.device.deviceType() === 'phone' ? 'assumed' : 'missing';
}

async function isInstalled(ctx: ScreenContext, id: string): Promise<boolean> {
  try {
    return await ctx.platform.apps.isInstalled(id);
  } catch {
    return false;
  }
}

export async function OnReady(ctx: ScreenContext, model: SupportModel): Promise<void> {
  const outcome = await messagingAppCheck(ctx, model);
  if (outcome === 'missing') model.EnableWhatsappBtn = false;
  else if (outcome !== 'unavailable') model.EnableWhatsappBtn = true;
}

/** Checks again on every tap, so a tap made before the screen's own check ended is answered right. */
export async function ChatEnLineaOnClick(ctx: ScreenContext, model: SupportModel): Promise<void> {
  if ((await messagingAppCheck(ctx, model)) === 'missing') {
    await ctx.alert(SUPPORT_TEXTS.whatsAppMissing, 'warning', SUPPORT_TEXTS.whatsAppMissingShort);
    return;
  }
  const opened = await ctx.platform.links.open(messagingLink());
  if (!opened.success) ctx.feedback(SUPPORT_TEXTS.whatsAppNotOpened, 'warning');
}

export async function BtnchatlineaOnClick(ctx: ScreenContext): Promise<void> {
  await openWebChat(ctx, { ...MAIN_CHAT, source: `${SCREEN}.BtnchatlineaOnClick` });
}

export async function btnAtencionTelefonicaOnClick(ctx: ScreenContext): Promise<void> {
  const source = `${SCREEN}.btnAtencionTelefonicaOnClick`;
  try {
    const number = settings.supportPhone;
    const answer = await ctx.confirm(APP_NAME, number);
    if (answer.success && !answer.confirmed) return;
    if (!answer.success) ctx.feedback(number, 'info');
    await ctx.platform.links.open(telephoneLink());
  } catch (e) {
    trace(source, messageOf(e), e instanceof Error ? e.name : typeof e);
    if (isSystemFailure(e)) throw e;
    logError(source, messageOf(e));
  }
}

export function btnPreguntasFrecuentesOnClick(ctx: ScreenContext): void {
  ctx.navigate('CommonlyAskedQuestions');
}

export function btnArticulosProhibidosOnClick(ctx: ScreenContext): void {
  ctx.navigate('RestrictedItems2');
}
