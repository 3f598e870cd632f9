// The postal-code catalogue: what one postal code resolves to, the state → township → settlement →
// postal-code chain, and road types. Wire names are given one by one: the back end mixes cases and
// misspells (`Succcess` with three c, `townShipies`, `SettlemenTypeName`).
import { defineRecord, t, type RecordOf } from '../runtime/records';

export const SettlementItem3 = defineRecord('SettlementItem3', {
  SettlementName: t.text(),
  SettlemenTypeName: t.text(),
  SettlementTypeCode: t.text(),
  SettlementTypeAbb: t.text(),
});
export type SettlementItem3 = RecordOf<typeof SettlementItem3>;
/** The settlement as the core lookup and the postal-code cache hand it on. */
export const SettlementItem2 = SettlementItem3;
export type SettlementItem2 = SettlementItem3;
// Other names of `SettlementItem3` in the back end's records, used by nothing here: `SettlementItem5`.

export const GetPostalCodeInfo2 = defineRecord('GetPostalCodeInfo2', {
  Succcess: t.boolean(),
  Description: t.text(),
  Settlements: t.list(SettlementItem3, { wire: 'settlements' }),
  TownShipCode: t.text(),
  TownShipName: t.text(),
  StateCode: t.text(),
  StateAbbName: t.text(),
  StateName: t.text(),
  CountryCode: t.text(),
  CountryCodeAlfa3: t.text(),
  CountryName: t.text(),
  WareHouseCode: t.text(),
  PostalCode: t.text(),
});
export type GetPostalCodeInfo2 = RecordOf<typeof GetPostalCodeInfo2>;
// Other names of `GetPostalCodeInfo2` in the back end's records, used by nothing here: `GetPostalCodeInfo3`.

export const StateInfoItem = defineRecord(
  'StateInfoItem',
  { Code: t.text(), AbbName: t.text(), Name: t.text() },
  { casing: 'lowerFirst' },
);
export type StateInfoItem = RecordOf<typeof StateInfoItem>;
// Other names of `StateInfoItem` in the back end's records, used by nothing here: `StateInfoItem2`.

export const StateInfo = defineRecord('StateInfo', {
  Success: t.boolean({ wire: 'success' }),
  Description: t.text({ wire: 'description' }),
  StateInfo: t.list(StateInfoItem),
});
export type StateInfo = RecordOf<typeof StateInfo>;
// Other names of `StateInfo` in the back end's records, used by nothing here: `StateInfo2`.

export const TownshipInfoItem = defineRecord(
  'TownshipInfoItem',
  { Code: t.text(), Name: t.text() },
  { casing: 'lowerFirst' },
);
export type TownshipInfoItem = RecordOf<typeof TownshipInfoItem>;
// Other names of `TownshipInfoItem` in the back end's records, used by nothing here: `TownshipInfoItem2`.

export const TownshipInfo = defineRecord('TownshipInfo', {
  Success: t.boolean({ wire: 'success' }),
  Description: t.text({ wire: 'description' }),
  TownshipInfo: t.list(TownshipInfoItem, { wire: 'townShipies' }),
});
export type TownshipInfo = RecordOf<typeof TownshipInfo>;
// Other names of `TownshipInfo` in the back end's records, used by nothing here: `TownshipInfo2`.

export const GetSettlementInfoResponse = defineRecord('GetSettlementInfoResponse', {
  Success: t.boolean(),
  Description: t.text({ wire: 'description' }),
  Settlements: t.list(SettlementItem3, { wire: 'settlements' }),
});
export type GetSettlementInfoResponse = RecordOf<typeof GetSettlementInfoResponse>;
// Other names of `GetSettlementInfoResponse` in the back end's records, used by nothing here:
// `GetSettlementInfoResponse2`.

export const GetPostalCodeByDetailsResponse = defineRecord('GetPostalCodeByDetailsResponse', {
  Success: t.boolean(),
  Description: t.text(),
  PostalCodes: t.list(GetPostalCodeInfo2, { wire: 'postalCodes' }),
});
export type GetPostalCodeByDetailsResponse = RecordOf<typeof GetPostalCodeByDetailsResponse>;
// Other names of `GetPostalCodeByDetailsResponse` in the back end's records, used by nothing here:
// `GetPostalCodeByDetailsResponse2`.

export const GetRoadType = defineRecord('GetRoadType', { Code: t.text(), Name: t.text(), AddName: t.text() });
export type GetRoadType = RecordOf<typeof GetRoadType>;

// ---- rules --------------------------------------------------------------------------------------

/** The dropdown value that means nothing is chosen. */
export const NOTHING_CHOSEN = '0';
/** The colony or road-type entry that turns the field into free text. */
export const OTHER_CHOICE = 'Otro';

/** A dropdown value that carries two values of a record. */
function pairValue(first: string, second: string): string {
  return `${first}|${second}`;
}

/**
 * Splits a two-value dropdown choice; `undefined` for "0", nothing chosen. The split is at the first
 * "|", so a second value that itself holds "|" (a settlement name) comes back whole.
 */
export function splitPairValue(value: string): [string, string] | undefined {
  if (value === NOTHING_CHOSEN) return undefined;
  const at = value.indexOf('|');
  return at < 0 ? [value, ''] : [value.slice(0, at), value.slice(at + 1)];
}

/** The value of a settlement in the search chain: type code, "|", name. */
export function settlementChainValue(s: SettlementItem3): string {
  return pairValue(s.SettlementTypeCode, s.SettlementName);
}

/** The chosen settlement of the search chain, told apart from a namesake by its type code. */
export function settlementOfChainValue(
  list: readonly SettlementItem3[],
  value: string,
): SettlementItem3 | undefined {
  const pair = splitPairValue(value);
  if (pair === undefined) return undefined;
  return list.find((s) => s.SettlementTypeCode === pair[0] && s.SettlementName === pair[1]);
}

/** How a settlement reads in every list: its name and its type, so two namesakes are told apart. */
export function settlementLabel(s: Pick<SettlementItem3, 'SettlementName' | 'SettlemenTypeName'>): string {
  return s.SettlemenTypeName !== '' ? `${s.SettlementName} (${s.SettlemenTypeName})` : s.SettlementName;
}

/** The settlement a party holds, as the address forms name it. */
interface PartySettlement {
  SettlementName: string;
  SettlementTypeCode: string;
  SettlementTypeName: string;
}

/**
 * The options of an address form's settlement dropdown, each settlement valued by its type code and
 * name; a settlement the party holds that the list does not offer (a stored one, a pick-up office's)
 * stays as an option of its own until another is chosen. "Otro" and the empty choice are the form's.
 */
export function settlementOptions(
  list: readonly SettlementItem3[],
  party: PartySettlement,
): { value: string; text: string }[] {
  const options = list.map((s) => ({ value: settlementChainValue(s), text: settlementLabel(s) }));
  const current = settlementValue(list, party);
  if (current !== '' && current !== OTHER_CHOICE && !options.some((o) => o.value === current)) {
    options.push({
      value: current,
      text: settlementLabel({
        SettlementName: party.SettlementName,
        SettlemenTypeName: party.SettlementTypeName,
      }),
    });
  }
  return options;
}

/** The dropdown value of the party's settlement: "" for none, "Otro", or type code "|" name. */
export function settlementValue(list: readonly SettlementItem3[], party: PartySettlement): string {
  if (party.SettlementName === '' || party.SettlementName === OTHER_CHOICE) return party.SettlementName;
  const s =
    list.find(
      (x) => x.SettlementName === party.SettlementName && x.SettlementTypeCode === party.SettlementTypeCode,
    ) ?? settlementByName(list, party.SettlementName);
  return pairValue(s?.SettlementTypeCode ?? party.SettlementTypeCode, party.SettlementName);
}

/**
 * A dropdown choice into the party: the settlement's name and type code ("Otro" and the empty choice as
 * they are), for the form's settlement step to complete.
 */
export function takeSettlementChoice(
  list: readonly SettlementItem3[],
  party: PartySettlement,
  value: string,
): void {
  if (value === '' || value === OTHER_CHOICE) {
    party.SettlementName = value;
    return;
  }
  const s = settlementOfChainValue(list, value);
  const [code, name] = splitPairValue(value) ?? ['', ''];
  party.SettlementName = s?.SettlementName ?? name;
  party.SettlementTypeCode = s?.SettlementTypeCode ?? code;
}

/** The colony choice of the address forms: the first settlement of that exact name, in reply order. */
export function settlementByName(
  list: readonly SettlementItem3[],
  name: string,
): SettlementItem3 | undefined {
  return list.find((s) => s.SettlementName === name);
}

/** A road type's entry in the delivery-change address form: value code "|" abbreviation, text the name. */
export function roadTypeEntry(r: GetRoadType): { value: string; text: string } {
  return { value: pairValue(r.Code, r.AddName), text: r.Name };
}

/** A road type as the address forms show it; "0" with "Otro" is the hand-typed choice. */
export const RoadTypeInfoItem = defineRecord('RoadTypeInfoItem', {
  Code: t.text(),
  AddName: t.text(),
  Name: t.text(),
});
export type RoadTypeInfoItem = RecordOf<typeof RoadTypeInfoItem>;

export const OTHER_ROAD_TYPE: Readonly<RoadTypeInfoItem> = Object.freeze(
  RoadTypeInfoItem.make({ Code: NOTHING_CHOSEN, Name: OTHER_CHOICE }),
);
