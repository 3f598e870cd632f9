// The confirmation screen: it belongs to the "Inicio" tab, where the receive-and-sign road started.
import { startScreenAnalytics } from '../../../runtime/analytics';
import type { ScreenContext } from '../../../runtime/screen';
import { mainBottomBarFor } from '../../../shell/records';
import type { ConfirmedModel } from './model';
import { forgetSignatureRegistered } from './registered';

export async function OnInitialize(model: ConfirmedModel): Promise<void> {
  model.MainBottomBar = mainBottomBarFor('Rastreo');
  forgetSignatureRegistered();
  await startScreenAnalytics('Confirmed', { event: 'EventConfirmedScreen' });
}

export function InicioOnClick(ctx: ScreenContext): void {
  ctx.navigate('Rastreo');
}
