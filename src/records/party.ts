// One party of the forms, sender or receiver, as the prefilled waybill form and the address form edit
// it. Its mappings to and from the local `Sender`/`Receiver` rows and the book's wire entries are the
// store's (`store/party-rows.ts`).
import { defineRecord, t, type RecordOf } from '../runtime/records';

export const SenderStructure = defineRecord('SenderStructure', {
  SenderAddressId: t.longInteger(),
  ReceiverAddressId: t.longInteger(),
  IdAddressOrder: t.longInteger(),
  // Never edited by a form; carried into the service-order party record as the back end spells them.
  IdcaStoreClient: t.text(),
  EMailClient: t.text(),
  StoreFolioOrder: t.text(),
  IsPudo: t.boolean(),
  EquivalentCode: t.text(),
  TypeLocationName: t.text(),
  SpaceOwnerName: t.text(),
  CompleteName: t.text(),
  PostalCode: t.text(),
  RoadTypeCode: t.text(),
  RoadTypeName: t.text(),
  RoadName: t.text(),
  ExternalNumber: t.text(),
  InternalNumber: t.text(),
  SettlementTypeCode: t.text(),
  SettlementTypeName: t.text(),
  SettlementTypeAbbName: t.text(),
  SettlementName: t.text(),
  TownshipCode: t.text(),
  TownshipName: t.text(),
  StateCode: t.text(),
  StateName: t.text(),
  CountryCode: t.text(),
  CountryCodeAlfa3: t.text(),
  CountryName: t.text(),
  BetweenRoad1: t.text(),
  BetweenRoad2: t.text(),
  AddressReference: t.text(),
  CountryCodePhone: t.text(),
  LandlinePhone: t.text(),
  CellPhone: t.text(),
  ContacteMail: t.text(),
  Latitude: t.decimal(),
  Longitude: t.decimal(),
  IsActive: t.boolean(),
});
export type SenderStructure = RecordOf<typeof SenderStructure>;
