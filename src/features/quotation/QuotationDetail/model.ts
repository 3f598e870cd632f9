// The quotation detail's model: its two inputs, the answer read from the first, the details flags and
// the exchange rate shown beside the prices.
import type { ArrayOfRespuestaAPI } from '../../../records/quotation-national';
import type { ExchangeRate2 } from '../../../records/quotation-exchange-rate';
import { createScreenModel, type ScreenModel } from '../../../runtime/screen';
import type { ScreenInputs } from '../../../runtime/screenInputs';
import { MainBottomBar } from '../../../shell/records';

function createQuotationDetailVariables() {
  return {
    /** `undefined` when the input is empty, not JSON of an object, or holds no answer. */
    LocalFrecuenciaCotizadorPlano: undefined as ArrayOfRespuestaAPI | undefined,
    EnableDetails: false,
    ViewDetails: false,
    /** The guarantee the user tapped, by position; -1 for none. */
    SelectedServiceType: -1,
    MainBottomBar: MainBottomBar.make(),
    /** The rate found, or `undefined` while asked, after a failure or for an unknown currency. */
    ExchangeRate: undefined as ExchangeRate2 | undefined,
  };
}

type QuotationDetailVariables = ReturnType<typeof createQuotationDetailVariables>;
export type QuotationDetailModel = ScreenModel<ScreenInputs<'QuotationDetail'>, QuotationDetailVariables>;

export function createQuotationDetailModel(inputs: ScreenInputs<'QuotationDetail'>): QuotationDetailModel {
  return createScreenModel(inputs, createQuotationDetailVariables());
}
