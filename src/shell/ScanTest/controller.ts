// `ScanTest`: starts the camera scanner and shows what it read.
import { isSystemFailure, messageOf } from '../../runtime/errors';
import { logError, trace } from '../../runtime/log';
import { ALERT_BUTTON } from '../../runtime/messages';
import type { ScreenContext } from '../../runtime/screen';
import type { ScanOptions } from '../../platform';
import { SCANNER_DEFAULTS } from '../../platform/scanner';
import type { ScanTestModel } from './model';

export const SCAN_OPTIONS: Readonly<ScanOptions> = SCANNER_DEFAULTS;

class ScanFailed extends Error {}

/**
 * Scans once. The reply fills the three fields (text, format, error); a scan that could not run is a
 * failure, shown in an alert with no title. A scan the user cancelled is not. System failures go on to
 * the flow's handler.
 */
export async function ScanOnClick(ctx: ScreenContext, model: ScanTestModel): Promise<void> {
  model.InProgress = true;
  try {
    const reply = await ctx.platform.scanner.scan(SCAN_OPTIONS);
    model.Reply = { ...reply, error: { ...reply.error } };
    // Only a read fills the fields; a failed or cancelled scan leaves them as they were.
    if (reply.success) {
      model.Data = reply.text;
      model.Type = reply.format;
      model.Error = '';
    }
    if (!reply.success && reply.error.code !== 'CANCELLED') throw new ScanFailed(reply.error.message);
  } catch (e) {
    if (isSystemFailure(e)) throw e;
    const message = messageOf(e);
    trace('ScanTest.ScanOnClick', message, e instanceof Error ? e.name : typeof e);
    logError('ScanTest.ScanOnClick', message);
    const shown = await ctx.platform.dialogs
      .alert({ title: '', message, buttonTitle: ALERT_BUTTON })
      .catch(() => ({ success: false }));
    if (!shown.success) ctx.feedback(message, 'warning');
  } finally {
    model.InProgress = false;
  }
}
