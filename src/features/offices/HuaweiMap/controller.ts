// The alternative map screen: it counts its openings on the device and, past three, starts the count
// again and reloads the app page. The count is stored before the reload, so the reloaded page reads 0
// and opening the screen again does not reload a second time.
import { startScreenAnalytics } from '../../../runtime/analytics';
import { getnumberTimesMap, setnumberTimesMap } from '../../../runtime/clientVariables';
import type { ScreenContext } from '../../../runtime/screen';
import { GetURL, SetTextToCache, URL_BEFORE_SUPPORT } from '../../../shell/pageCache';
import { mainBottomBarFor, MainBottomBar } from '../../../shell/records';
import { createScreenModel, type ScreenModel } from '../../../runtime/screen';
import type { ScreenInputs } from '../../../runtime/screenInputs';

const MAX_OPENINGS_BEFORE_RELOAD = 3;

export type HuaweiMapModel = ScreenModel<ScreenInputs<'HuaweiMap'>, { MainBottomBar: MainBottomBar }>;

export function createHuaweiMapModel(inputs: ScreenInputs<'HuaweiMap'>): HuaweiMapModel {
  return createScreenModel(inputs, { MainBottomBar: MainBottomBar.make() });
}

export async function OnInitialize(ctx: ScreenContext, model: HuaweiMapModel): Promise<void> {
  model.MainBottomBar = mainBottomBarFor('Sucursales');
  const count = getnumberTimesMap();
  if (count > MAX_OPENINGS_BEFORE_RELOAD) {
    await setnumberTimesMap(0);
    ctx.platform.page.reload();
    return;
  }
  await setnumberTimesMap(count + 1);
  await startScreenAnalytics('HuaweiMap');
}

export function OnClickBackButton(ctx: ScreenContext): void {
  ctx.navigate('Offices');
}

export function BeforeGoToSupport(ctx: ScreenContext): void {
  SetTextToCache({ Text: GetURL().URL, Key: URL_BEFORE_SUPPORT });
  ctx.navigate('Support');
}

/**
 * The map's double tap and the notification listener are placed on this screen with no steps: an event
 * here changes nothing, so each handler is empty on purpose.
 */
export function TestMapaOnClick(): void {}
export function Notification(): void {}
