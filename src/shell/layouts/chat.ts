// The layouts' floating chat button: the courier's web chat in the in-app browser.
import { isSystemFailure, messageOf } from '../../runtime/errors';
import { logError, trace } from '../../runtime/log';
import type { ScreenContext } from '../../runtime/screen';
import { settings } from '../../runtime/settings';
import type { BrowserOptions } from '../../platform';

export const CHATBOT_MISSING = 'Ocurrió un problema al abrir el ChatBot';
export const CHATBOOT_MISSING = 'Ocurrió un problema al abrir el ChatBoot';

/** The address of a web-chat channel on the chat host. */
export function webChatAddress(channel: string, host: string = settings.webChatHost): string {
  return `https://${host}/services/webchat/${encodeURIComponent(channel)}`;
}

/** No address bar, "Cerrar" on iOS, caches cleared on every opening; the rest at the browser's defaults. */
const WEB_CHAT_OPTIONS: Readonly<BrowserOptions> = Object.freeze({
  hideAddressBar: true,
  closeButtonCaption: 'Cerrar',
  clearCache: true,
  clearSessionCache: true,
});

export interface ChatButtonVariant {
  /** Trace source: "LayoutDarirova.ChatbotOnClick" or "LayoutDarirovaPlano2.ChatbootOnClick". */
  source: string;
  channel: string;
  /** Shown when there is no in-app browser. */
  missingText: string;
}

export const MAIN_CHAT: ChatButtonVariant = {
  source: 'LayoutDarirova.ChatbotOnClick',
  channel: settings.webChatChannel,
  missingText: CHATBOT_MISSING,
};

export const PLANO2_CHAT: ChatButtonVariant = {
  source: 'LayoutDarirovaPlano2.ChatbootOnClick',
  channel: settings.webChatChannel2,
  missingText: CHATBOOT_MISSING,
};

/**
 * Opens the web chat. Without an in-app browser the user is told; any other failure is traced and
 * logged and ends quietly. A system failure goes on to the caller, unhandled.
 */
export async function openWebChat(ctx: ScreenContext, variant: ChatButtonVariant): Promise<void> {
  try {
    const browser = ctx.platform.browser;
    if (!(await browser.isAvailable())) {
      ctx.feedback(variant.missingText, 'info');
      return;
    }
    // The page shows over the app and is not waited for; one that could not open is told.
    const opened = await browser.open(webChatAddress(variant.channel), 'inApp', WEB_CHAT_OPTIONS);
    if (!opened.success) ctx.feedback(variant.missingText, 'info');
  } catch (e) {
    trace(variant.source, messageOf(e), e instanceof Error ? e.name : typeof e);
    if (isSystemFailure(e)) throw e;
    logError(variant.source, messageOf(e));
  }
}
