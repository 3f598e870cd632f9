// Receiving a delivery from the tracking screen: the code that comes with the parcel is scanned and the
// receiver signs for its waybill on the signature screen.
import { logAnalyticsEvent } from '../../../runtime/analytics';
import type { ScreenContext } from '../../../runtime/screen';
import { SCANNER_DEFAULTS } from '../../../platform/scanner';

export const RECEIVE_AND_SIGN = 'Recibir y firmar';
export const SCANNER_MISSING = 'Error al inicializar la cámara';
const WAYBILL_LENGTH = 22;

/** The waybill a delivery code carries: what follows its first "?" (all of it without one), 22 at most. */
function waybillOfScan(text: string): string {
  const start = text.indexOf('?') + 1;
  return text.slice(start, start + WAYBILL_LENGTH);
}

/**
 * A cancelled, failed or empty scan ends quietly: the user chose to stop, or the scanner has shown its
 * own view. The number is not checked here; the signature screen refuses one of the wrong length.
 */
export async function RecibirYFirmarOnClick(ctx: ScreenContext): Promise<void> {
  const scanner = ctx.platform.scanner;
  if (!(await scanner.isAvailable())) return ctx.alert(SCANNER_MISSING, 'error');
  const reply = await scanner.scan(SCANNER_DEFAULTS);
  if (!reply.success || reply.text === '') return;
  const Waybill = waybillOfScan(reply.text);
  await logAnalyticsEvent('SignDeliveryEvent', 'Se ejecuto el evento firmar entrega');
  ctx.navigate('Signature', { WaybillList: Waybill });
}
