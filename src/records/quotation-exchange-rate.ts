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
export const ExchangeRate3 = ExchangeRate2;
export type ExchangeRate3 = ExchangeRate2;

export const ExchangeRateVigentResponse = defineRecord('ExchangeRateVigentResponse', {
  result: t.record(ResultWS7),
  exchangeRate: t.record(ExchangeRate2),
});
export type ExchangeRateVigentResponse = RecordOf<typeof ExchangeRateVigentResponse>;
export const ExchangeRateVigentResponse2 = ExchangeRateVigentResponse;
export type ExchangeRateVigentResponse2 = ExchangeRateVigentResponse;

/** The code of a rate found; the meaning of the others is the back end's. */
export const EXCHANGE_RATE_OK_CODE = '0';
