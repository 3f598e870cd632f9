// The stop reasons: at most one ticked; Continue writes its code into the request and opens the end.
import { parseStateText, readStateText, writeStateText } from '../../../gateway/records/state-texts';
import { isDoneCode } from '../../../gateway/records/result';
import type { ScreenContext } from '../../../runtime/screen';
import { cancelOsa, SERVICE, startOsaScreen } from '../shared';
import type { OsaDetencionModel } from './model';

export const DETENTION_TEXTS = {
  title: 'Detención de envío',
  subtitle: '¡Listo! Has solicitado:',
  noReason: 'Por favor, selecciona uno de los motivos de la lista.',
  unreadable: 'No fue posible mostrar los motivos de detención. Por favor, intenta nuevamente.',
} as const;

export async function OnInitialize(model: OsaDetencionModel): Promise<void> {
  // Three outcomes follow for a catalogue without reasons: a text that cannot be parsed is
  // unreadable, a failing result code is unreadable, and an empty result code is not. With at
  // least one reason listed, the result code no longer matters.
  const catalogue = parseStateText('DetentionReasonsText', model.inputs.DetentionReasonsText);
  // A catalogue whose result is not "000" is shown only when it still lists reasons.
  model.CatalogueUnreadable =
    catalogue === undefined ||
    (catalogue.Detention.length === 0 &&
      !isDoneCode(catalogue.Result.Result) &&
      catalogue.Result.Result !== '');
  // An unreadable text becomes an empty list, so DetentionSelect finds no entry at any index and
  // nothing can be ticked.
  model.DetentionList = catalogue?.Detention ?? [];
  // Reported as "OsaDetencionScreen", screen and event alike.
  await startOsaScreen('OsaDetencion', model);
}

export function OnReady(model: OsaDetencionModel): void {
  // -1 stands for no row, since 0 is the first reason. The index, code and name change together
  // here and in DetentionSelect; a change to one alone would send a code that does not match the
  // ticked row.
  model.Ticked = -1;
  model.DetentionSelected = '';
  model.DetentionSelectedText = '';
}

/**
 * One index holds the tick, so ticking row 2 while row 0 is ticked moves it without a separate
 * untick. An untick, or an index outside the list, clears the whole choice.
 */
export function DetentionSelect(model: OsaDetencionModel, indexListSelected: number, ticked: boolean): void {
  const entry = model.DetentionList[indexListSelected];
  if (ticked && entry !== undefined) {
    model.Ticked = indexListSelected;
    // Turned into text because Continue takes the empty string as "no reason": a numeric code 0
    // becomes "0" and still counts as chosen.
    model.DetentionSelected = String(entry.Code);
    model.DetentionSelectedText = entry.Name;
  } else {
    model.Ticked = -1;
    model.DetentionSelected = '';
    model.DetentionSelectedText = '';
  }
}

export async function ContinuarOnClick(ctx: ScreenContext, model: OsaDetencionModel): Promise<void> {
  // The choice is checked on the press itself: without a reason the user gets the warning and
  // stays here, with no request built.
  if (model.DetentionSelected === '') {
    await ctx.alert(DETENTION_TEXTS.noReason, 'warning');
    return;
  }
  // Read from the input text at each press and not kept in the model. Only the stop code is set,
  // and the rest of the request goes on to the end screen as it came.
  const request = readStateText('OsaRequestText', model.inputs.OsaRequestText);
  request.ShippingStopCode = model.DetentionSelected;
  // The request holds only the reason's code, so its name travels separately in
  // detentionReasonText.
  ctx.navigate('OsaEnd', {
    ItemStatusText: model.inputs.ItemStatusText,
    TitleView: DETENTION_TEXTS.title,
    SubtitleView: DETENTION_TEXTS.subtitle,
    OsaRequestText: writeStateText('OsaRequestText', request),
    SelectedServiceType: SERVICE.stop,
    ServiceEE: false,
    detentionReasonText: model.DetentionSelectedText,
    PostGetOsaOrderResponseText: model.inputs.PostGetOsaOrderResponseText,
    locationListSelectedMap: '',
    IdCheckLocation: 0,
  });
}

/** @contract the screen's cancel action; the delivery-change frame's buttons run it as `cancelOsa`. */
export const CancelarOnClick = (ctx: ScreenContext, model: OsaDetencionModel, ClickType: string) =>
  cancelOsa(ctx, model, ClickType);
