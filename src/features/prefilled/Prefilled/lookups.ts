// The catalogues behind each party: the postal-code check `ValideCP` (place, settlements, coverage), the
// settlement dropdown with "Otro", the road-type search with its hand-typed entry, the matching of a
// loaded party against both, and the postal-code search for users who do not know their code.
import { callOperation } from '../../../gateway/call';
import {
  chainSettlementOnSelect,
  type SettlementChoice,
  chainStateOnSelect,
  chainTownshipOnSelect,
  findChainPostalCode,
  openChain,
} from '../../../gateway/postal-code-chain';
import {
  chooseRoadType,
  chooseSettlement,
  clearPlace,
  dropSettlement,
  fillPlace,
  lookUpPostalCode,
} from '../../../gateway/postal-code-step';
import { runScreenAction, type FailureTexts } from '../../../gateway/screenHandler';
import { leadingDigits } from '../../../records/character-rules';
import { isZipCodeCovered } from '../../../records/frequency';
import { PostGetFrecuencyByZipCodeAction } from '../../../records/operations/frequency';
import {
  OTHER_CHOICE,
  OTHER_ROAD_TYPE,
  RoadTypeInfoItem,
  settlementByName,
} from '../../../records/postal-code';
import type { ScreenContext } from '../../../runtime/screen';
import { refreshLater } from './list';
import type { PrefilledModel } from './model';
import { isSender, partyOf } from './parties';
import { PREFILLED_TEXTS as T } from './texts';

const SCREEN = 'Prefilled';

const CP_TEXTS: FailureTexts = {
  communication: { text: T.cpCommunication, kind: 'warning' },
  other: { text: T.cpUnexpected, kind: 'warning' },
};

/**
 * Looks the party's postal code up and fills its place and settlement list; a code the catalogue
 * refuses opens the not-valid popup, one the courier does not serve the not-covered popup. Whether the
 * code was found. Failures reject, for the caller's handler.
 */
/** The code each party's place was last asked for, per form: a reply for an older code fills nothing. */
const asked = new WeakMap<PrefilledModel, Map<boolean, string>>();
const askedFor = (m: PrefilledModel) => {
  let a = asked.get(m);
  if (a === undefined) asked.set(m, (a = new Map<boolean, string>()));
  return a;
};

async function lookUpParty(m: PrefilledModel, type: number, cp: string): Promise<boolean> {
  const party = partyOf(m, type);
  askedFor(m).set(party.sender, cp);
  const found = await lookUpPostalCode(SCREEN, cp);
  if (askedFor(m).get(party.sender) !== cp) return false;
  party.list = found.settlements;
  if (!found.found) {
    clearPlace(party.data);
    m.IsEnablePostalCodeInvalidated = true;
    return false;
  }
  fillPlace(party.data, found.info);
  const frequency = await callOperation(PostGetFrecuencyByZipCodeAction.Prefilled, {
    Request: { ZipCode: cp, IsDeliveryOption: false },
  });
  // An unanswered question says nothing about coverage; only an answer that denies it opens the popup.
  if (frequency.Success && !isZipCodeCovered(frequency.Response)) m.IsPopupZipCodeNotCovered = true;
  return true;
}

/**
 * A place belongs to the code it was found for: while the code in the field has no successful lookup
 * (it is incomplete, its lookup runs or failed), the party holds no place and no settlement of another
 * code, and the save refuses it.
 */
function forgetPlace(m: PrefilledModel, type: number, settlementToo: boolean): void {
  const { data: p } = partyOf(m, type);
  clearPlace(p);
  if (!settlementToo) return;
  partyOf(m, type).list = [];
  dropSettlement(p);
}

/** A settlement the new list does not offer is dropped; a hand-typed one ("Otro") stays. */
function dropUnofferedSettlement(m: PrefilledModel, type: number): void {
  const { data: p, list } = partyOf(m, type);
  if (settlementByName(list, p.SettlementName) === undefined) dropSettlement(p);
}

/**
 * The postal-code check on each change of a party's postal code: at five digits the code is looked up.
 * The list refreshes 5 s after the lookup ends.
 */
export async function ValideCP(
  ctx: ScreenContext,
  m: PrefilledModel,
  postalCode: string,
  type: number,
): Promise<void> {
  const cp = leadingDigits(postalCode, 5);
  askedFor(m).set(isSender(type), cp);
  forgetPlace(m, type, false);
  if (cp.length < 5) return;
  m.InProgress = true;
  let found = false;
  await runScreenAction(
    SCREEN,
    'ValideCP',
    m,
    async () => {
      found = await lookUpParty(m, type, cp);
      if (found) dropUnofferedSettlement(m, type);
      refreshLater(m);
    },
    CP_TEXTS,
  );
  // Unreachable or refused: nothing of the code before stays beside this one.
  if (!found && askedFor(m).get(isSender(type)) === cp) forgetPlace(m, type, true);
  m.InProgress = false;
}

export function DropdownColonyOnChange(m: PrefilledModel, type: number): void {
  const party = partyOf(m, type);
  party.colonyTyped = chooseSettlement(party.data, party.list);
}

export function DropdownRoadTypeSearchOnSelect(
  m: PrefilledModel,
  type: number,
  SelectedItem: { value: string; text: string },
): void {
  const party = partyOf(m, type);
  party.roadTypeItem = RoadTypeInfoItem.make({ Code: SelectedItem.value, Name: SelectedItem.text });
  party.roadTypeTyped = chooseRoadType(party.data, SelectedItem);
}

/**
 * A party that came filled (from the book or a stored waybill) as the address form matches its entry:
 * a settlement its postal code does not offer becomes "Otro" with the stored name typed by hand, and a
 * road type the catalogue lacks becomes the hand-typed entry. Needs the road-type catalogue read.
 */
export async function matchLoadedParty(m: PrefilledModel, type: number): Promise<void> {
  const party = partyOf(m, type);
  const p = party.data;
  if (p.PostalCode.length >= 5 && (await lookUpParty(m, type, leadingDigits(p.PostalCode, 5)))) {
    if (p.SettlementName !== '' && settlementByName(party.list, p.SettlementName) === undefined) {
      party.colonyInput = p.SettlementName;
      p.SettlementName = OTHER_CHOICE;
      party.colonyTyped = true;
    } else if (p.SettlementName !== '' && p.SettlementTypeAbbName === '') {
      // A row keeps no abbreviation: take it from the listed settlement of that type, or the namesake.
      const s =
        party.list.find(
          (x) => x.SettlementName === p.SettlementName && x.SettlementTypeCode === p.SettlementTypeCode,
        ) ?? settlementByName(party.list, p.SettlementName);
      p.SettlementTypeAbbName = s?.SettlementTypeAbb ?? '';
    }
  }
  if (p.RoadTypeName === '') return;
  const known = m.RoadTypeShowList.find((r) => r.Name === p.RoadTypeName);
  if (known === undefined) {
    party.roadTypeItem = RoadTypeInfoItem.make(OTHER_ROAD_TYPE);
    party.roadTypeTyped = true;
  } else {
    party.roadTypeItem = RoadTypeInfoItem.make({ Code: p.RoadTypeCode, Name: p.RoadTypeName });
  }
}

// ---- the postal-code search ---------------------------------------------------------------------------

/** Opens the search for the party `type`; the code it finds goes to that party. */
export async function OpenDontKnowZipCode(m: PrefilledModel, type: number): Promise<void> {
  m.ZipCodeSearchType = type;
  m.IsEnableDontKnowZipCode = true;
  await openChain(SCREEN, m);
}

export const StateOnSelect = (m: PrefilledModel, code: string) => chainStateOnSelect(SCREEN, m, code);
export const TownshipOnSelect = (m: PrefilledModel, code: string) => chainTownshipOnSelect(SCREEN, m, code);

export function DropDownColoniaOnSelect(
  ctx: ScreenContext,
  m: PrefilledModel,
  SelectedItem: SettlementChoice,
): Promise<void> {
  return chainSettlementOnSelect(SCREEN, ctx, m, SelectedItem.value);
}

/**
 * The postal codes of the chosen place: the first goes into the party that opened the search, which is
 * then checked as if typed; the popup closes and the focus goes on to that party's street.
 */
export async function FindPostalCode(ctx: ScreenContext, m: PrefilledModel): Promise<void> {
  const code = await findChainPostalCode(SCREEN, ctx, m, T.noPostalCodeFound);
  if (code === undefined) return;
  const party = partyOf(m, m.ZipCodeSearchType);
  party.data.PostalCode = code;
  m.IsEnableDontKnowZipCode = false;
  m.FocusInput = party.streetInput;
  await ValideCP(ctx, m, code, m.ZipCodeSearchType);
}
