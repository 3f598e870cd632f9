// Item data of one waybill for a delivery change: its addresses, delivery, last movement and status.
// The app reads one value of it, the postal code of the current address in its policy form.
import { defineRecord, t, type RecordOf } from '../../runtime/records';

/** Request of `GetItemDataOsa`; the waybill is also the key of the request signature. */
export const ItemdataOSARequest = defineRecord('ItemdataOSARequest', {
  Waybill: t.text({ wire: 'waybill' }),
});
export type ItemdataOSARequest = RecordOf<typeof ItemdataOSARequest>;

/** Only the postal code of the policy form is read; the family's lower-case wire rule is kept for it. */
const Policy2 = defineRecord('Policy2', {
  ZipCode: t.text({ wire: 'zipCode' }),
});
type Policy2 = RecordOf<typeof Policy2>;

export const WithoutPolicy2 = defineRecord(
  'WithoutPolicy2',
  {
    Address1: t.text(),
    Address2: t.text(),
    AndStreet: t.text(),
    Attention: t.text(),
    BetweenStreets: t.text(),
    Cellphone: t.text(),
    City: t.text(),
    Company: t.text(),
    Country: t.text(),
    County: t.text(),
    Email: t.text(),
    Insidenumber: t.text(),
    Latitude: t.text(),
    Longitude: t.text(),
    Neighborhood: t.text(),
    Office: t.text(),
    Outsidenumber: t.text(),
    Platform: t.text(),
    Ship: t.text(),
    State: t.text(),
    Telephone: t.text(),
    Ycalle: t.text(),
    ZipCode: t.text(),
  },
  { casing: 'lowerFirst' },
);
export type WithoutPolicy2 = RecordOf<typeof WithoutPolicy2>;

/** One address in two forms; these two wire names begin with a capital, unlike their neighbours. */
export const CurrentAddress2 = defineRecord('CurrentAddress2', {
  Policy: t.record(Policy2),
  WithoutPolicy: t.record(WithoutPolicy2),
});
export type CurrentAddress2 = RecordOf<typeof CurrentAddress2>;

export const DbCoreDatum2 = defineRecord(
  'DbCoreDatum2',
  {
    CurrentAddress: t.record(CurrentAddress2),
    CurrentOrigin: t.record(CurrentAddress2),
    PreviousAddress: t.record(CurrentAddress2),
  },
  { casing: 'lowerFirst' },
);
export type DbCoreDatum2 = RecordOf<typeof DbCoreDatum2>;

const Delivery2 = defineRecord('Delivery2', { DateTime: t.text(), Name: t.text() }, { casing: 'lowerFirst' });
type Delivery2 = RecordOf<typeof Delivery2>;

export const LastMovement2 = defineRecord(
  'LastMovement2',
  {
    DateTime: t.text(),
    DateTimeLastECONL: t.text(),
    Event: t.text(),
    IdEmployee: t.text(),
    IdRoute: t.text(),
    IdTransport: t.text(),
    Movement: t.text(),
    ReasonCode: t.text(),
    ReasonCodeDescription: t.text(),
    Warehouse: t.text(),
    WarehouseAcronym: t.text(),
  },
  { casing: 'lowerFirst' },
);
export type LastMovement2 = RecordOf<typeof LastMovement2>;

export const GetItemdataResponse = defineRecord(
  'GetItemdataResponse',
  {
    DbCoreData: t.record(DbCoreDatum2),
    Delivery: t.record(Delivery2),
    LastMovement: t.record(LastMovement2),
    LastStatus: t.text(),
    Result: t.longInteger(),
    ResultText: t.text(),
    Waybill: t.text(),
  },
  { casing: 'lowerFirst' },
);
export type GetItemdataResponse = RecordOf<typeof GetItemdataResponse>;

/** The postal code of the shipment's current address; "" for a failed or empty reply. */
export function currentPolicyZipCode(reply: GetItemdataResponse): string {
  return reply.DbCoreData.CurrentAddress.Policy.ZipCode;
}

// The reply's other declared names: the same shape and wire names.
// Other names of `ItemdataOSARequest` in the back end's records, used by nothing here: `GetItemdataRequest`,
// `GetItemdataRequest2`.
// Other names of `GetItemdataResponse` in the back end's records, used by nothing here:
// `ItemdataOSAResponse`, `GetItemdataResponse2`.
// Other names of `DbCoreDatum2` in the back end's records, used by nothing here: `DbCoreDatum`,
// `DbCoreDatum3`.
// Other names of `CurrentAddress2` in the back end's records, used by nothing here: `CurrentAddress`,
// `CurrentAddress3`.
// Other names of `Policy2` in the back end's records, used by nothing here: `Policy`, `Policy3`.
// Other names of `WithoutPolicy2` in the back end's records, used by nothing here: `WithoutPolicy`,
// `WithoutPolicy3`.
// Other names of `Delivery2` in the back end's records, used by nothing here: `Delivery3`, `Delivery`.
// Other names of `LastMovement2` in the back end's records, used by nothing here: `LastMovement`,
// `LastMovement3`.
