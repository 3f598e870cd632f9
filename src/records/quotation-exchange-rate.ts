// The current exchange rate of one currency, as the quotation detail asks for it. The second family is
// the same shape over the shared result and error records, which are one declaration with these.
import { defineRecord, t, type RecordOf } from '../runtime/records';
import { Error6, ResultWS7 } from './outcome';

export const ExchangeRate2 = defineRecord('ExchangeRate2', {
  Id: t.integer(),
  currencyCode: t.text(),
  exchangeRate: t.decimal(),
  dateVigent: t.dateTime(),
  isActive: t.boolean(),
  error: t.record(Error6),
});
export type ExchangeRate2 = RecordOf<typeof ExchangeRate2>;
// Other names of `ExchangeRate2` in the back end's records, used by nothing here: `ExchangeRate3`.

export const ExchangeRateVigentResponse = defineRecord('ExchangeRateVigentResponse', {
  result: t.record(ResultWS7),
  exchangeRate: t.record(ExchangeRate2),
});
export type ExchangeRateVigentResponse = RecordOf<typeof ExchangeRateVigentResponse>;
// Other names of `ExchangeRateVigentResponse` in the back end's records, used by nothing here:
// `ExchangeRateVigentResponse2`.

/** The code of a rate found; the meaning of the others is the back end's. */
export const EXCHANGE_RATE_OK_CODE = '0';
