// `ScreenTestDEV`: outside pages in the in-app browser and one in an inline frame.
import { isHttpsUrl } from '../../platform';
import type { ScreenContext } from '../../runtime/screen';
import { settings } from '../../runtime/settings';
import { webChatAddress } from '../layouts/chat';
import type { ScreenTestDEVModel } from './model';

/** Opens `url` in the in-app browser, default options; without one, nothing opens and nothing shows. */
async function openInApp(ctx: ScreenContext, url: string): Promise<void> {
  if (!(await ctx.platform.browser.isAvailable())) return;
  await ctx.platform.browser.open(url, 'inApp');
}

export const EncuestaOnClick = (ctx: ScreenContext) => openInApp(ctx, settings.surveyPageUrl);
export const PruebaUrlOnClick = (ctx: ScreenContext) => openInApp(ctx, settings.onlineShopUrl);
export const ChatBootOnClick = (ctx: ScreenContext) =>
  openInApp(ctx, webChatAddress(settings.webChatChannel2));

/** Closes popup 1 (chat), 2 (survey) or 3 (test); any other number changes nothing. */
export function LinkOnClick2(model: ScreenTestDEVModel, Type: number): void {
  if (Type === 1) model.IsPopupChatBoot = false;
  else if (Type === 2) model.IsPopupEncuesta = false;
  else if (Type === 3) model.IsPopupTest = false;
}

/** Loads the test page into the frame; only a secure address is ever framed. */
export function OnReady(model: ScreenTestDEVModel, address: string = settings.testFramePageUrl): void {
  model.FrameAddress = isHttpsUrl(address) ? address : '';
}

/** The back arrow: always the sign-in screen, sliding in from the right. */
export function BackOnClick(ctx: ScreenContext): void {
  ctx.navigate('Login2', {}, { transition: 'SlideFromRight' });
}
