// Records of the UI module that screens share with the shell: which bottom-bar tab a screen belongs to,
// the address held in the page cache, and the push client's notices as the layouts hand them on.
import { defineRecord, t, type RecordOf } from '../runtime/records';

/** Which tab of the bottom bar is the screen's own. A fresh record marks "Inicio". */
export const MainBottomBar = defineRecord('MainBottomBar', {
  Rastreo: t.boolean({ default: true }),
  Sucursales: t.boolean(),
  Prellenado: t.boolean(),
  Cotizador: t.boolean(),
  Favoritos: t.boolean(),
});
export type MainBottomBar = RecordOf<typeof MainBottomBar>;
export type MainBottomBarTab = keyof MainBottomBar;

/**
 * The record a screen assigns in its initialisation: all five flags in one step, `tab` alone True, or
 * none at all for the screens that belong to no tab.
 */
export function mainBottomBarFor(tab: MainBottomBarTab | null): MainBottomBar {
  return {
    Rastreo: tab === 'Rastreo',
    Sucursales: tab === 'Sucursales',
    Prellenado: tab === 'Prellenado',
    Cotizador: tab === 'Cotizador',
    Favoritos: tab === 'Favoritos',
  };
}

/** A postal address with contact data; JSON keys are the attribute names as spelled here. */
export const AddressStructure = defineRecord('AddressStructure', {
  Id: t.longInteger(),
  CompleteName: t.text({ mandatory: true }),
  PostalCode: t.text({ mandatory: true }),
  roadTypeCode: t.text(),
  RoadTypeName: t.text(),
  RoadName: t.text({ mandatory: true }),
  ExternalNumber: t.text({ mandatory: true }),
  InternalNumber: t.text(),
  settlementTypeCode: t.text(),
  settlementTypeName: t.text(),
  settlementTypeAbbName: t.text(),
  SettlementName: t.text({ mandatory: true }),
  TownshipCode: t.text(),
  TownshipName: t.text(),
  StateCode: t.text(),
  StateName: t.text({ mandatory: true }),
  CountryCode: t.text(),
  CountryCodeAlfa3: t.text(),
  CountryName: t.text({ mandatory: true }),
  BetweenRoad1: t.text(),
  BetweenRoad2: t.text(),
  AddressReference: t.text(),
  CountryCodePhone: t.text(),
  LandlinePhone: t.text({ mandatory: true }),
  CellPhone: t.text(),
  ContacteMail: t.text({ mandatory: true }),
});
export type AddressStructure = RecordOf<typeof AddressStructure>;

// The push client's records. The layouts never read them: they pass copies on to the screen.
export const ExtraDataElement = defineRecord(
  'ExtraDataElement',
  { Key: t.text(), Value: t.text() },
  {
    casing: 'lowerFirst',
  },
);
export type ExtraDataElement = RecordOf<typeof ExtraDataElement>;

export const DefaultNotification = defineRecord(
  'DefaultNotification',
  {
    Title: t.text(),
    Body: t.text(),
    Image: t.text(),
    DeepLink: t.text(),
    ExtraDataList: t.list(ExtraDataElement),
  },
  { casing: 'lowerFirst' },
);
export type DefaultNotification = RecordOf<typeof DefaultNotification>;

export const SilentNotification = defineRecord(
  'SilentNotification',
  {
    MessageID: t.text({ wire: 'messageID' }),
    TimeToLive: t.dateTime(),
    ExtraDataList: t.list(ExtraDataElement),
    Timestamp: t.dateTime({ wire: 'timeStamp' }),
  },
  { casing: 'lowerFirst' },
);
export type SilentNotification = RecordOf<typeof SilentNotification>;
