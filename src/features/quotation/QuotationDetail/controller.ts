// The quotation detail's client actions: reading the answer handed in, the details block's open and
// scroll flags, and the dollar's exchange rate shown under the prices.
import { callOperation } from '../../../gateway/call';
import { fromJsonText } from '../../../records/json-text';
import { ExchangeRateVigentWS } from '../../../records/operations/quotation';
import { EXCHANGE_RATE_OK_CODE } from '../../../records/quotation-exchange-rate';
import { ArrayOfRespuestaAPI } from '../../../records/quotation-national';
import { startScreenAnalytics } from '../../../runtime/analytics';
import { messageOf } from '../../../runtime/errors';
import { trace } from '../../../runtime/log';
import { mainBottomBarFor } from '../../../shell/records';
import type { QuotationDetailModel } from './model';

const SCREEN = 'QuotationDetail';
/** The currency whose rate the detail shows: the one an international price is usually weighed in. */
const RATE_CURRENCY = 'USD';

export async function OnInitialize(model: QuotationDetailModel): Promise<void> {
  model.MainBottomBar = mainBottomBarFor('Cotizador');
  const analytics = startScreenAnalytics(SCREEN);
  const answer = fromJsonText(ArrayOfRespuestaAPI, model.inputs.Quotation_FrecuenciaCotizadorPlano);
  model.LocalFrecuenciaCotizadorPlano =
    answer !== undefined && answer.Respuesta.length > 0 ? answer : undefined;
  await analytics;
}

/** A failed or refused query hides the rate and nothing else. */
export async function LoadExchangeRate(model: QuotationDetailModel): Promise<void> {
  try {
    const { Response } = await callOperation(ExchangeRateVigentWS, {
      CurrentCode: RATE_CURRENCY,
      IsActive: true,
    });
    model.ExchangeRate = Response.result.code === EXCHANGE_RATE_OK_CODE ? Response.exchangeRate : undefined;
  } catch (e) {
    trace(`${SCREEN}.LoadExchangeRate`, messageOf(e));
    model.ExchangeRate = undefined;
  }
}

/** After every render: scrolls once to the open details; `scroll` reports whether it did. */
export function OnRender(model: QuotationDetailModel, scroll: (blockId: string) => boolean): void {
  if (model.EnableDetails && !model.ViewDetails) {
    model.ViewDetails = scroll(model.inputs.IsNacional ? 'NacionalDetails' : 'InternationalDetails');
  }
}

export function VerdetallesOnClick(model: QuotationDetailModel, IsServiceType: boolean): void {
  if (IsServiceType) {
    model.EnableDetails = false;
    model.ViewDetails = false;
  } else if (!model.EnableDetails) {
    model.ViewDetails = false;
  }
}

/** The details control: it opens or closes the block, and an opening scrolls to it again. */
export function ToggleDetails(model: QuotationDetailModel): void {
  model.EnableDetails = !model.EnableDetails;
  VerdetallesOnClick(model, false);
}

/** A tap on a guarantee chooses it, which closes the details until they are opened again. */
export function SelectServiceType(model: QuotationDetailModel, index: number): void {
  model.SelectedServiceType = index;
  VerdetallesOnClick(model, true);
}
