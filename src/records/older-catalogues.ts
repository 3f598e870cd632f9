// Older shapes of the postal-code, delivery-frequency and valid-postal-code services, and the back
// end's rows of countries and frequent questions; no flow sends or reads them (the start-up sync
// receives its countries and questions as the local rows). The older frequency item spells its flags
// `IsThursday` and `IsDeliveryOption`, so it does not read the newer item's "IsThuesday" and
// "IsDeliveryOptions"; the postal-code reply has "success" and "description" in lower case.
import { defineRecord, t, type RecordOf } from '../runtime/records';
import { PostLocationsByZipCodeResponseOrig2 } from './pickup-office';

// ---- delivery frequency ---------------------------------------------------------------------------

export const DeliveryFrecuencyItem = defineRecord('DeliveryFrecuencyItem', {
  Code: t.text(),
  IsActive: t.boolean(),
  WerahouseCode: t.text(),
  IsMonday: t.boolean(),
  IsTuesday: t.boolean(),
  IsWednesday: t.boolean(),
  IsThursday: t.boolean(),
  IsFriday: t.boolean(),
  IsSaturday: t.boolean(),
  IsSunday: t.boolean(),
  Periodicity: t.longInteger(),
  Observations: t.text(),
  IsOcurre: t.boolean(),
  IsForwardingLevel: t.boolean(),
  MaxWarranty: t.text(),
  IsDeliveryOption: t.boolean(),
  IsWeekEnd: t.boolean(),
  IsNight: t.boolean(),
});
export type DeliveryFrecuencyItem = RecordOf<typeof DeliveryFrecuencyItem>;

export const PostGetFrequencyByZipCodeResponse = defineRecord('PostGetFrequencyByZipCodeResponse', {
  Success: t.boolean(),
  DeliveryFrecuency: t.list(DeliveryFrecuencyItem),
});
export type PostGetFrequencyByZipCodeResponse = RecordOf<typeof PostGetFrequencyByZipCodeResponse>;

// ---- postal code ----------------------------------------------------------------------------------

const SettlementItem = defineRecord('SettlementItem', {
  Name: t.text(),
  TypeName: t.text(),
  TypeCode: t.text(),
  Abbreviated: t.text(),
});
type SettlementItem = RecordOf<typeof SettlementItem>;

export const PostGetPostalCodeResponse = defineRecord('PostGetPostalCodeResponse', {
  Success: t.boolean({ wire: 'success' }),
  Description: t.text({ wire: 'description' }),
  Settlements: t.list(SettlementItem, { wire: 'settlements' }),
  TownShipName: t.text(),
  StateName: t.text(),
  CountryName: t.text(),
  WareHouseCode: t.text(),
});
export type PostGetPostalCodeResponse = RecordOf<typeof PostGetPostalCodeResponse>;

export const PostGetValidCPRequest = defineRecord('PostGetValidCPRequest', {
  ZipCode: t.text({ wire: 'zipCode' }),
});
export type PostGetValidCPRequest = RecordOf<typeof PostGetValidCPRequest>;

// ---- offices by postal code ----------------------------------------------------------------------

/** "view" in small letters; the pick-up office search's reply. */
export const PostLocationsviewByZipCodeResponseOrig6 = PostLocationsByZipCodeResponseOrig2;
export type PostLocationsviewByZipCodeResponseOrig6 = PostLocationsByZipCodeResponseOrig2;

// ---- the back end's rows --------------------------------------------------------------------------
// The local rows have the same members less `CreatedBy`.

export const Country = defineRecord('Country', {
  Id: t.longInteger({ mandatory: true }),
  CountryId: t.text({ mandatory: true }),
  CountryNameSPA: t.text({ mandatory: true }),
  CountryNameENG: t.text({ mandatory: true }),
  CreatedOn: t.date({ mandatory: true }),
  CreatedBy: t.integer({ mandatory: true }),
});
export type Country = RecordOf<typeof Country>;

export const AskedQuestions = defineRecord('AskedQuestions', {
  Id: t.longInteger({ mandatory: true }),
  Question: t.text({ mandatory: true }),
  Content: t.text({ mandatory: true }),
  CreatedOn: t.date({ mandatory: true }),
  CreatedBy: t.integer({ mandatory: true }),
});
export type AskedQuestions = RecordOf<typeof AskedQuestions>;
