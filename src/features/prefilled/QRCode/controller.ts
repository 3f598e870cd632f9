// The QR code screen's client actions: the start, which reads the stored waybill and turns its code into
// base64 text; the two shares of what the screen shows, as a picture or as a PDF; and the way back to
// the form. The drawing of the screen section is the view's: the shares receive it as a renderer.
import { callOperation } from '../../../gateway/call';
import { handleScreenFailure } from '../../../gateway/screenHandler';
import { BinaryToBase64 } from '../../../records/operations/base64';
import { logAnalyticsEvent, startScreenAnalytics } from '../../../runtime/analytics';
import { messageOf } from '../../../runtime/errors';
import { logError, trace } from '../../../runtime/log';
import type { ScreenContext } from '../../../runtime/screen';
import { mainBottomBarFor } from '../../../shell/records';
import { fetchScreenQuery, firstRow, queries } from '../../../store';
import type { QRCodeModel } from './model';

const SCREEN = 'QRCode';

const SHARE_NAME = 'Imagen';
export const SHARE_QR_EVENT = 'ShareQREvent';
const SHARE_QR_MESSAGE = 'Se ejecuto el evento compartir QR';

/** The screen section drawn for a share, as base64 text. */
export interface PrintRenderer {
  /** A JPEG picture. */
  picture(): Promise<string>;
  /** A one-page PDF document. */
  pdf(): Promise<string>;
}

export const folioOf = (model: QRCodeModel) => firstRow(queries.QRCode.GetFolioById, model.GetFolioById);

/**
 * Reads the folio and its services, then the code as text. The spinner goes off once both are there or
 * one of them failed, with the failure's message; the analytics run only after a successful start.
 */
export async function OnInitialize(ctx: ScreenContext, model: QRCodeModel): Promise<void> {
  model.MainBottomBar = mainBottomBarFor('Prellenado');
  model.InProgress = true;
  try {
    await fetchScreenQuery(model.GetFolioById, queries.QRCode.GetFolioById, { Id: model.inputs.PrefilledId });
    const folio = folioOf(model).Folio;
    await fetchScreenQuery(
      model.getFolioAdditionalServicesByFolioOrderId,
      queries.QRCode.getFolioAdditionalServicesByFolioOrderId,
      { FolioOrderId: folio.Id },
    );
    const { Base64 } = await callOperation(BinaryToBase64.QRCode, { Binary: folio.QRCode });
    model.FolioBase64 = Base64;
  } catch (e) {
    handleScreenFailure(SCREEN, 'OnInitialize', e, model);
    return;
  }
  model.InProgress = false;
  await startScreenAnalytics(SCREEN);
}

async function share(
  ctx: ScreenContext,
  model: QRCodeModel,
  action: string,
  mimeType: string,
  draw: () => Promise<string>,
): Promise<boolean> {
  if (!model.IsEnable) return false;
  model.IsEnable = false;
  try {
    const base64 = await draw();
    const outcome = await ctx.platform.share.shareFile({ name: SHARE_NAME, mimeType, base64, message: '' });
    if (!outcome.success) throw new Error(outcome.errorMessage ?? 'No se pudo compartir');
    return true;
  } catch (e) {
    trace(`${SCREEN}.${action}`, messageOf(e));
    logError(`${SCREEN}.${action}`, messageOf(e));
    ctx.feedback(messageOf(e), 'error');
    return false;
  } finally {
    model.IsEnable = true;
  }
}

/** Shares the screen section as a JPEG picture; a share that went out is reported to analytics. */
export async function CompartirOnClick(
  ctx: ScreenContext,
  model: QRCodeModel,
  renderer: PrintRenderer,
): Promise<void> {
  if (await share(ctx, model, 'CompartirOnClick', 'image/jpeg', () => renderer.picture())) {
    await logAnalyticsEvent(SHARE_QR_EVENT, SHARE_QR_MESSAGE);
  }
}

/** Shares the screen section as a PDF, under the picture's name; nothing is reported to analytics. */
export async function CompartirEnPdfOnClick(
  ctx: ScreenContext,
  model: QRCodeModel,
  renderer: PrintRenderer,
): Promise<void> {
  await share(ctx, model, 'CompartirEnPdfOnClick', 'application/pdf', () => renderer.pdf());
}

export function Back(ctx: ScreenContext, model: QRCodeModel): void {
  ctx.navigate('Prefilled', { PrefilledId: model.inputs.PrefilledId });
}
