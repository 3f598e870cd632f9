// The quotation screens' own operations: the international and the national price, and the detail's
// exchange rate. None is signed. The national request's `Sender` and `Receiver` are the postal-code
// information the screen looked up for the origin and the destination, so the back end quotes between
// places it has already resolved.
import { screenOperation } from '../../runtime/operation';
import { t } from '../../runtime/records';
import { Result } from '../../runtime/result';
import { GetPostalCodeInfo2 } from '../postal-code';
import { ExchangeRateVigentResponse } from '../quotation-exchange-rate';
import { RespuestaCotizador } from '../quotation-international';
import { ArrayOfRespuestaAPI } from '../quotation-national';

/** `Servicio` is always 1; `IsPackage` travels as 1 or 0 here and the screen's `Legth` as `Length`. */
export const GetInternationalQuotation = screenOperation('MainFlow', 'Quotation', {
  name: 'GetInternationalQuotation',
  token: 'q3NnIx0bY0hcdZ1AaLQ9_w',
  inputs: {
    Servicio: t.integer(),
    Country: t.text(),
    IsPackage: t.integer(),
    Width: t.text(),
    Heigth: t.text(),
    Length: t.text(),
    Weigth: t.text(),
  },
  outputs: { CotizaPlanoResult: t.record(RespuestaCotizador), Result: t.record(Result) },
});

export const GetQuotationSecond = screenOperation('MainFlow', 'Quotation', {
  name: 'GetQuotationSecond',
  token: 'Ud7o0l2V+YrSGq1c4mPkxA',
  inputs: {
    IsPackage: t.boolean(),
    Width: t.text(),
    Heigth: t.text(),
    Length: t.text(),
    Weigth: t.text(),
    Sender: t.record(GetPostalCodeInfo2),
    Receiver: t.record(GetPostalCodeInfo2),
  },
  outputs: { Result: t.record(Result), FrecuenciaCotizadorPlanoResult: t.record(ArrayOfRespuestaAPI) },
});

export const ExchangeRateVigentWS = screenOperation('MainFlow', 'QuotationDetail', {
  name: 'ExchangeRateVigentWS',
  token: 'Hq8dZr0cWm3xTn5LbF1uEg',
  inputs: { CurrentCode: t.text(), IsActive: t.boolean() },
  outputs: { Response: t.record(ExchangeRateVigentResponse) },
});
