// Postal-code information as the delivery change asks for it. The wire reply (`GetPostalCodeInfo2`)
// is a shared record; the app hands its callers the same content without the postal code.
import { defineRecord, t, type RecordOf } from '../../runtime/records';
import { SettlementItem2, type GetPostalCodeInfo2 } from '../../records/postal-code';

/** Request of `GetPostalCodeInfo`; its postal code is also the key of the request signature. */
export const GetPostalCode = defineRecord('GetPostalCode', {
  PostalCode: t.text({ wire: 'postalCode' }),
});
export type GetPostalCode = RecordOf<typeof GetPostalCode>;

export const PostGetPostalCodeInfoResponse = defineRecord('PostGetPostalCodeInfoResponse', {
  Succcess: t.boolean(),
  Description: t.text(),
  Settlements: t.list(SettlementItem2, { wire: 'settlements' }),
  TownShipCode: t.text(),
  TownShipName: t.text(),
  StateCode: t.text(),
  StateAbbName: t.text(),
  StateName: t.text(),
  CountryCode: t.text(),
  CountryCodeAlfa3: t.text(),
  CountryName: t.text(),
  WareHouseCode: t.text(),
});
export type PostGetPostalCodeInfoResponse = RecordOf<typeof PostGetPostalCodeInfoResponse>;

/** Copies the reply by name; the postal code, which only the reply carries, is dropped. */
export function toPostalCodeInfoResponse(reply: GetPostalCodeInfo2): PostGetPostalCodeInfoResponse {
  return PostGetPostalCodeInfoResponse.make({
    Succcess: reply.Succcess,
    Description: reply.Description,
    Settlements: reply.Settlements.map((s) =>
      SettlementItem2.make({
        SettlementName: s.SettlementName,
        SettlemenTypeName: s.SettlemenTypeName,
        SettlementTypeCode: s.SettlementTypeCode,
        SettlementTypeAbb: s.SettlementTypeAbb,
      }),
    ),
    TownShipCode: reply.TownShipCode,
    TownShipName: reply.TownShipName,
    StateCode: reply.StateCode,
    StateAbbName: reply.StateAbbName,
    StateName: reply.StateName,
    CountryCode: reply.CountryCode,
    CountryCodeAlfa3: reply.CountryCodeAlfa3,
    CountryName: reply.CountryName,
    WareHouseCode: reply.WareHouseCode,
  });
}
