// Shipment data per waybill, of which the app reads one value: the destination party's contact name,
// which becomes the waybill's alias. Every attribute travels under its own name, misspellings
// (`Wallbill`) included.
import { defineRecord, t, type RecordOf } from '../runtime/records';

const Principal2 = defineRecord('Principal2', {
  CustomerCode: t.text(),
  Warranty: t.text(),
  Modality: t.text(),
  SalesOrganization: t.text(),
  CreationSystem: t.text(),
});
type Principal2 = RecordOf<typeof Principal2>;
// Other names of `Principal2` in the back end's records, used by nothing here: `Principal3`.

/** A party with its address and contact; both the origin and the destination. */
export const Origin = defineRecord('Origin', {
  TaxpayerCode: t.text(),
  BusinessName: t.text(),
  ContactName: t.text(),
  Address1: t.text(),
  Address2: t.text(),
  Settlement: t.text(),
  TownShip: t.text(),
  State: t.text(),
  Country: t.text(),
  PostalCode: t.text(),
  Mobilephone: t.text(),
  Telephone: t.text(),
  Email: t.text(),
  StateCode: t.text(),
  CountryCode: t.text(),
  Locality: t.text(),
  RoadName: t.text(),
  IndoorInformation: t.text(),
  AddressReference: t.text(),
  TownShipCode: t.text(),
});
export type Origin = RecordOf<typeof Origin>;
// Other names of `Origin` in the back end's records, used by nothing here: `Origin3`.

const ItemInfo = defineRecord('ItemInfo', {
  PackagingType: t.longInteger(),
  AdditionalInfo: t.text(),
  Content: t.text(),
  ContentDescription: t.text(),
  DeclaredWeight: t.decimal(),
  EffectiveDate: t.text(),
});
type ItemInfo = RecordOf<typeof ItemInfo>;
// Other names of `ItemInfo` in the back end's records, used by nothing here: `ItemInfo2`.

const ReferenceItem = defineRecord('ReferenceItem', { Field: t.text(), Value: t.text() });
type ReferenceItem = RecordOf<typeof ReferenceItem>;
// Other names of `ReferenceItem` in the back end's records, used by nothing here: `ReferenceItem2`.

/** A piece's package attributes: nothing in the app builds or reads them, so none is declared. */
const PackageAttribute = defineRecord('PackageAttribute', {});
type PackageAttribute = RecordOf<typeof PackageAttribute>;
// Other names of `PackageAttribute` in the back end's records, used by nothing here: `PackageAttribute2`.

const WallbillItem = defineRecord('WallbillItem', {
  WaybillNumber: t.text(),
  Waybill12: t.text(),
  TrackingCode: t.text(),
  PackageAttributes: t.record(PackageAttribute),
});
type WallbillItem = RecordOf<typeof WallbillItem>;
// Other names of `WallbillItem` in the back end's records, used by nothing here: `WallbillItem2`.

export const Item4 = defineRecord('Item4', {
  Principal: t.record(Principal2),
  Origin: t.record(Origin),
  Destiny: t.record(Origin),
  ItemInfo: t.record(ItemInfo),
  Reference: t.list(ReferenceItem),
  Wallbill: t.list(WallbillItem),
});
export type Item4 = RecordOf<typeof Item4>;
// Other names of `Item4` in the back end's records, used by nothing here: `Item6`.

export const Item3 = defineRecord('Item3', { Item: t.record(Item4) });
export type Item3 = RecordOf<typeof Item3>;
// Other names of `Item3` in the back end's records, used by nothing here: `Item7`.

export const WaybillItem = defineRecord('WaybillItem', { Waybill: t.text(), Items: t.list(Item3) });
export type WaybillItem = RecordOf<typeof WaybillItem>;
// Other names of `WaybillItem` in the back end's records, used by nothing here: `WaybillItem2`.

export const WaybillsbyfieldRequest = defineRecord('WaybillsbyfieldRequest', {
  Waybills: t.list(WaybillItem),
  Field: t.text(),
});
export type WaybillsbyfieldRequest = RecordOf<typeof WaybillsbyfieldRequest>;
// Other names of `WaybillsbyfieldRequest` in the back end's records, used by nothing here:
// `WaybillsbyfieldRequest2`.

export const WaybillsbyfieldResponse = defineRecord('WaybillsbyfieldResponse', {
  SearchItemResult: t.list(WaybillItem),
});
export type WaybillsbyfieldResponse = RecordOf<typeof WaybillsbyfieldResponse>;
// Other names of `WaybillsbyfieldResponse` in the back end's records, used by nothing here:
// `WaybillsbyfieldResponse2`.

// ---- rules --------------------------------------------------------------------------------------

/** What the app puts in `Field`: the demo back end and the screens agree on this value. */
export const WAYBILLS_BY_FIELD = 'waybill';

/** The request for one waybill: one entry, without items. */
export function waybillsByFieldRequest(waybill: string): WaybillsbyfieldRequest {
  return WaybillsbyfieldRequest.make({
    Waybills: [WaybillItem.make({ Waybill: waybill })],
    Field: WAYBILLS_BY_FIELD,
  });
}

function aliasOfEntry(entry: WaybillItem | undefined): string {
  const first = entry?.Items[0];
  return first === undefined ? '' : first.Item.Destiny.ContactName;
}

/** The receiver alias from the reply's first entry, copied unchanged; "" when there is no data. */
export function receiverAlias(reply: WaybillsbyfieldResponse): string {
  return aliasOfEntry(reply.SearchItemResult[0]);
}

/** The receiver alias of one tracked number among kept entries, matched by exact text. */
export function receiverAliasFor(entries: readonly WaybillItem[], trackedNumber: string): string {
  return aliasOfEntry(entries.find((e) => e.Waybill === trackedNumber));
}
