// The twelve local tables. Column order is the table's column order and the order in which rows are read
// back: add a column only at the end of an entity, since the upgrade adds missing columns and never
// reorders or drops one.
import { defineRecord, t, type RecordOf } from '../runtime/records';
import { col, defineEntity, type EntityRecord } from './entity';

// Columns shared by `Sender` and `Receiver` after their first ones.
const partyColumns = {
  CompleteName: col.text(),
  Phone: col.text(),
  CellPhone: col.text(),
  Email: col.text(),
  PostalCode: col.text(),
  CountryCode: col.text(),
  CountryName: col.text(),
  StateCode: col.text(),
  StateName: col.text(),
  TownshipCode: col.text(),
  TownshipName: col.text(),
  SettlementTypeCode: col.text(),
  SettlementTypeName: col.text(),
  SettlementCode: col.text(),
  SettlementName: col.text(),
  RoadTypeCode: col.text(),
  RoadTypeName: col.text(),
  RoadCode: col.text(),
  RoadName: col.text(),
  ExternalNum: col.text(),
  IndorInformation: col.text(),
  BetweenStreetName1: col.text(),
  BetweenStreetName2: col.text(),
  AddressReference: col.text(),
  Latitude: col.text(),
  Longitude: col.text(),
  Alias: col.text(),
  AddressBookId: col.longInteger(),
  CreatedOn: col.dateTime(),
  UpdatedOn: col.dateTime(),
};

export const Receiver = defineEntity('Receiver', {
  Id: col.id(),
  FolioOrderId: col.reference(),
  IsPudo: col.boolean(),
  EquivalentCode: col.text(),
  TypeLocationName: col.text(),
  SpaceOwnerName: col.text(),
  ...partyColumns,
});

export const PostalCode = defineEntity('PostalCode', {
  Id: col.id(),
  CP: col.text(),
  Ciudad: col.text(),
  Colonia: col.text(),
  Estado: col.text(),
  Pais: col.text(),
});

export const Address = defineEntity('Address', {
  Id: col.id(),
  Name: col.text({ mandatory: true }),
  Street: col.text({ mandatory: true }),
  ExternalNumber: col.text({ mandatory: true }),
  InternalNumber: col.text(),
  PostalCode: col.text({ mandatory: true }),
  Neighborhood: col.text({ mandatory: true }),
  City: col.text({ mandatory: true }),
  State: col.text({ mandatory: true }),
  PhoneNumber: col.longInteger({ mandatory: true }),
  CelNumber: col.longInteger(),
  Mail: col.email({ mandatory: true }),
  AddressTypeId: col.integerReference({ mandatory: true }),
});

export const Waybill = defineEntity('Waybill', {
  Id: col.id(),
  WaybillNumber: col.text({ mandatory: true }),
  StatusSPA: col.text(),
  Status: col.text(),
  IsFavorite: col.boolean(),
  IsInHistory: col.boolean({ mandatory: true }),
  IsException: col.boolean(),
  Alias: col.text(),
  FavoriteTrackGuideId: col.longInteger({ mandatory: true }),
  SearchHistoryId: col.longInteger({ mandatory: true }),
});

export const Folio = defineEntity('Folio', {
  Id: col.id(),
  FolioOrder: col.text(),
  QRCode: col.binary(),
  QRCodeMD5: col.text(),
  EffectiveDate: col.dateTime(),
  NameFolio: col.text(),
  QRCode64: col.text({ length: 10000 }),
  IsPudo: col.boolean(),
  ConsultaId: col.text(),
  CreatedOn: col.dateTime(),
  UpdatedOn: col.dateTime(),
  // The packaging and sizes as the form held them (0 none, 1 envelope, 2 package), so that editing the
  // waybill sends them again instead of an empty package.
  PackagingType: col.integer(),
  Weight: col.text(),
  Height: col.text(),
  Length: col.text(),
  Width: col.text(),
});

export const LocalCountry = defineEntity('LocalCountry', {
  Id: col.id(),
  CountryId: col.text({ mandatory: true }),
  CountryNameSPA: col.text({ mandatory: true }),
  CountryNameENG: col.text({ mandatory: true }),
  CreatedOn: col.date({ mandatory: true }),
});

export const Sender = defineEntity('Sender', {
  Id: col.id(),
  FolioOrderId: col.reference(),
  ...partyColumns,
});

export const Settings = defineEntity('Settings', {
  Id: col.id(),
  Action: col.text({ length: 50 }),
  Value: col.text({ length: 50 }),
});

export const FolioAdditionalService = defineEntity('FolioAdditionalService', {
  Id: col.id(),
  FolioOrderId: col.reference({ mandatory: true }),
  SAPCode: col.text({ length: 250, mandatory: true }),
});

export const Client = defineEntity('Client', {
  Id: col.id(),
  Code: col.text(),
  Name: col.text(),
  LastName: col.text(),
  CodeVerified: col.integer(),
  Email: col.text(),
  CellPhone: col.text(),
  LadaNumber: col.text(),
  Password: col.text(),
  IsActive: col.boolean(),
  IsVerified: col.boolean(),
  VerifyDate: col.dateTime(),
  IsCheckPrivacity: col.boolean(),
  PrivacityDate: col.dateTime(),
  IsRemember: col.boolean(),
  PasswordSHA: col.text(),
  SessionStarted: col.boolean(),
});

export const Prefilled = defineEntity('Prefilled', {
  Id: col.id(),
  PrefilledName: col.text(),
  QRB64: col.text({ length: 10000 }),
  // Plain Long Integers, not references: the table declares them as numbers, and a 0 stays 0.
  AddressSender: col.longInteger(),
  AddressReceiver: col.longInteger(),
  CreateOn: col.dateTime(),
});

export const LocalAskedQuestions = defineEntity('LocalAskedQuestions', {
  Id: col.id(),
  Question: col.text({ mandatory: true }),
  Content: col.text({ length: 2000, mandatory: true }),
  CreatedOn: col.date({ mandatory: true }),
});

/** In the order the store registers, creates and upgrades them. */
export const ENTITIES = [
  Receiver,
  PostalCode,
  Address,
  Waybill,
  Folio,
  LocalCountry,
  Sender,
  Settings,
  FolioAdditionalService,
  Client,
  Prefilled,
  LocalAskedQuestions,
] as const;

export type ReceiverRecord = EntityRecord<typeof Receiver>;
export type WaybillRecord = EntityRecord<typeof Waybill>;
export type FolioRecord = EntityRecord<typeof Folio>;
export type LocalCountryRecord = EntityRecord<typeof LocalCountry>;
export type SenderRecord = EntityRecord<typeof Sender>;
export type SettingsRecord = EntityRecord<typeof Settings>;
export type FolioAdditionalServiceRecord = EntityRecord<typeof FolioAdditionalService>;
export type ClientRecord = EntityRecord<typeof Client>;
export type LocalAskedQuestionsRecord = EntityRecord<typeof LocalAskedQuestions>;

// ---- the static entity AddressType: held by the app, no table ----------------------------------------

const AddressType = defineRecord('AddressType', {
  Id: t.integer({ mandatory: true }),
  Label: t.text({ mandatory: true }),
  Order: t.integer({ mandatory: true }),
  Is_Active: t.boolean({ mandatory: true }),
});

export const ADDRESS_TYPES = Object.freeze({
  sender: Object.freeze(AddressType.make({ Id: 1, Label: 'Remitente', Order: 1, Is_Active: true })),
  receiver: Object.freeze(AddressType.make({ Id: 2, Label: 'Destinatario', Order: 2, Is_Active: true })),
});

// ---- join and grouped rows of the named queries --------------------------------------------------------

/** One stored prefilled order with its two parties. */
export const ReceiverFolioSenderRecord = defineRecord('ReceiverFolioSenderRecord', {
  Receiver: t.record(Receiver.record),
  Folio: t.record(Folio.record),
  Sender: t.record(Sender.record),
});
export type ReceiverFolioSenderRow = RecordOf<typeof ReceiverFolioSenderRecord>;

/** One `Prefilled` row with its receiver and sender addresses. */
export const AddressAddressPrefilledRecord = defineRecord('AddressAddressPrefilledRecord', {
  AddressReceiver: t.record(Address.record),
  AddressSender: t.record(Address.record),
  Prefilled: t.record(Prefilled.record),
});
export type AddressAddressPrefilledRow = RecordOf<typeof AddressAddressPrefilledRecord>;

/** One distinct `CreatedOn` day of a catalogue table. */
export const CreatedOnRecord = defineRecord('CreatedOnRecord', { CreatedOn: t.date() });
