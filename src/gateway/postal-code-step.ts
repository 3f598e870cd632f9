// The postal-code step of the address forms: look the code up with `GetColonyByCP` under the calling
// screen's path and fill the party's country, state and township; and the road-type catalogue as the
// forms offer it, with the hand-typed choice "Otro" last.
import { GetColonyByCP } from '../records/operations/postal-code';
import type { SenderStructure } from '../records/party';
import {
  OTHER_CHOICE,
  OTHER_ROAD_TYPE,
  RoadTypeInfoItem,
  settlementByName,
  type GetPostalCodeInfo2,
  type SettlementItem3,
} from '../records/postal-code';
import { GetRoadTypeInfo } from './actions/catalogues';
import { callOperation } from './call';

/** The one country the forms serve; the back end's catalogue is keyed by its code. */
export const POSTAL_CODE_COUNTRY = 'MX';

export type PostalCodeScreen = keyof typeof GetColonyByCP;

export type PostalCodeLookup =
  | { found: true; info: GetPostalCodeInfo2; settlements: SettlementItem3[] }
  /** The back end answered but does not know the code: its message, or empty. */
  | { found: false; message: string; settlements: [] };

/**
 * Looks `cp` up. A reply counts as found only when both its success flags are set; a transport or
 * server failure rejects, for the calling action's handler.
 */
export async function lookUpPostalCode(screen: PostalCodeScreen, cp: string): Promise<PostalCodeLookup> {
  const out = await callOperation(GetColonyByCP[screen], { Pais: POSTAL_CODE_COUNTRY, CP: cp });
  if (!out.Result.Success || !out.ListadoCodigo.Succcess) {
    const message = out.Result.Message !== '' ? out.Result.Message : out.ListadoCodigo.Description;
    return { found: false, message, settlements: [] };
  }
  return { found: true, info: out.ListadoCodigo, settlements: [...out.ListadoCodigo.Settlements] };
}

/** Writes the place a postal code names into the party. */
export function fillPlace(party: SenderStructure, info: GetPostalCodeInfo2): void {
  party.CountryCode = info.CountryCode;
  party.CountryName = info.CountryName;
  party.CountryCodeAlfa3 = info.CountryCodeAlfa3;
  party.StateCode = info.StateCode;
  party.StateName = info.StateName;
  party.TownshipCode = info.TownShipCode;
  party.TownshipName = info.TownShipName;
}

/**
 * A code the catalogue does not know names no place: the place of the code before it goes, so that no
 * address is kept with one code and another code's state.
 */
export function clearPlace(party: SenderStructure): void {
  party.CountryCode = '';
  party.CountryName = '';
  party.CountryCodeAlfa3 = '';
  party.StateCode = '';
  party.StateName = '';
  party.TownshipCode = '';
  party.TownshipName = '';
}

/** The party's settlement goes, but for a hand-typed one ("Otro"), which no list offers. */
export function dropSettlement(party: SenderStructure): void {
  if (party.SettlementName === OTHER_CHOICE) return;
  party.SettlementName = '';
  party.SettlementTypeName = '';
  party.SettlementTypeCode = '';
  party.SettlementTypeAbbName = '';
}

/** Whether the party holds the place a known postal code names. */
export const placeKnown = (party: SenderStructure): boolean =>
  party.StateName !== '' && party.TownshipName !== '';

/** The road types as the forms offer them; `Success` False when the catalogue could not be read. */
export async function roadTypeOptions(): Promise<{ Success: boolean; List: RoadTypeInfoItem[] }> {
  const { Success, GetRoadTypeInfoResponse } = await GetRoadTypeInfo();
  const list = GetRoadTypeInfoResponse.map((r) =>
    RoadTypeInfoItem.make({ Code: r.Code, AddName: r.AddName, Name: r.Name }),
  );
  return { Success, List: list };
}

/** The dropdown's options: the catalogue, then "Otro" with value "0". */
export function withOtherRoadType(list: readonly RoadTypeInfoItem[]): RoadTypeInfoItem[] {
  return [...list, RoadTypeInfoItem.make(OTHER_ROAD_TYPE)];
}

/**
 * A settlement chosen in a party's dropdown; whether it is now typed by hand. "Otro" keeps the settlement
 * type fields as they were; any other name takes the type of the listed settlement of that name and type
 * code, else of the first of that name (empty when none has it).
 */
export function chooseSettlement(party: SenderStructure, list: readonly SettlementItem3[]): boolean {
  if (party.SettlementName === OTHER_CHOICE) return true;
  const s =
    list.find(
      (x) => x.SettlementName === party.SettlementName && x.SettlementTypeCode === party.SettlementTypeCode,
    ) ?? settlementByName(list, party.SettlementName);
  party.SettlementTypeName = s?.SettlemenTypeName ?? '';
  party.SettlementTypeCode = s?.SettlementTypeCode ?? '';
  party.SettlementTypeAbbName = s?.SettlementTypeAbb ?? '';
  return false;
}

/** A road type chosen in a party's search; whether it is now typed by hand (the entry "0", "Otro"). */
export function chooseRoadType(party: SenderStructure, item: { value: string; text: string }): boolean {
  const typed = item.value === OTHER_ROAD_TYPE.Code;
  party.RoadTypeName = typed ? '' : item.text;
  party.RoadTypeCode = typed ? '' : item.value;
  return typed;
}
