// The postal-code search for users who do not know their code: state, then township, then settlement,
// then the postal codes of that place. The office search and the prefilled form run it under their own
// screen paths over the same screen variables; a failed step shows the failure's own text.
import {
  PostGetPostalCodeByDetails,
  PostGetSettlementInfo,
  PostGetStateInfo,
  PostGetTownshipInfo,
} from '../records/operations/postal-code';
import { String_Split } from '../records/operations/text';
import {
  NOTHING_CHOSEN,
  SettlementItem3,
  type StateInfoItem,
  type TownshipInfoItem,
} from '../records/postal-code';
import type { ScreenContext } from '../runtime/screen';
import { callOperation } from './call';
import { OWN_MESSAGE_TEXTS, runScreenAction } from './screenHandler';
import { POSTAL_CODE_COUNTRY } from './postal-code-step';

export type ChainScreen = keyof typeof PostGetStateInfo;

/** The chain's screen variables. */
export interface PostalCodeChain {
  InProgress: boolean;
  StateInfoList: StateInfoItem[];
  TownshipInfoList: TownshipInfoItem[];
  SettlementInfoList: SettlementItem3[];
  SettlementItem: SettlementItem3;
  /** The current choices, as dropdown values. */
  SelectedState: string;
  SelectedTownship: string;
  SelectedSettlement: string;
}

export const CHOOSE_SETTLEMENT = 'Favor de seleccionar una Colonia';

/** The chain's screen variables as a screen model starts them (with its own `InProgress`). */
export function createChainVariables(): Omit<PostalCodeChain, 'InProgress'> {
  return {
    StateInfoList: [],
    TownshipInfoList: [],
    SettlementInfoList: [],
    SettlementItem: SettlementItem3.make(),
    SelectedState: '',
    SelectedTownship: '',
    SelectedSettlement: '',
  };
}

async function step(screen: string, action: string, m: PostalCodeChain, body: () => Promise<void>) {
  m.InProgress = true;
  await runScreenAction(screen, action, m, body, OWN_MESSAGE_TEXTS);
  m.InProgress = false;
}

/** A fresh chain with the country's states. */
export async function openChain(screen: ChainScreen, m: PostalCodeChain): Promise<void> {
  m.SelectedState = '';
  m.SelectedTownship = '';
  m.SelectedSettlement = '';
  m.TownshipInfoList = [];
  m.SettlementInfoList = [];
  m.SettlementItem = SettlementItem3.make();
  await step(screen, 'PostGetStateInfo', m, async () => {
    const out = await callOperation(PostGetStateInfo[screen], { countryCode: POSTAL_CODE_COUNTRY });
    m.StateInfoList = out.Response.Success ? out.Response.StateInfo : [];
  });
}

/** A state chosen: its townships; what was chosen below it is dropped. A late reply for another state is. */
export async function chainStateOnSelect(screen: ChainScreen, m: PostalCodeChain, stateCode: string) {
  m.SelectedState = stateCode;
  m.SelectedTownship = '';
  m.SelectedSettlement = '';
  m.TownshipInfoList = [];
  m.SettlementInfoList = [];
  await step(screen, 'PostGetTownshipInfo', m, async () => {
    const out = await callOperation(PostGetTownshipInfo[screen], { stateCode });
    if (m.SelectedState === stateCode)
      m.TownshipInfoList = out.Response.Success ? out.Response.TownshipInfo : [];
  });
}

export async function chainTownshipOnSelect(screen: ChainScreen, m: PostalCodeChain, townshipCode: string) {
  m.SelectedTownship = townshipCode;
  m.SelectedSettlement = '';
  m.SettlementInfoList = [];
  await step(screen, 'PostGetSettlementInfo', m, async () => {
    const out = await callOperation(PostGetSettlementInfo[screen], { townshipCode });
    if (m.SelectedTownship === townshipCode) {
      m.SettlementInfoList = out.Response.Success ? out.Response.Settlements : [];
    }
  });
}

/** The settlement dropdown's choice as both screens' `DropDownColoniaOnSelect` receive it. */
export interface SettlementChoice {
  value: string;
}

/**
 * A settlement chosen (`DropDownColoniaOnSelect`): "0" is no choice and asks for one without a call;
 * otherwise the back end splits the value at "|" and the first settlement of that type code and name is
 * taken, or an empty one when none matches.
 */
export async function chainSettlementOnSelect(
  screen: ChainScreen,
  ctx: ScreenContext,
  m: PostalCodeChain,
  value: string,
): Promise<void> {
  m.InProgress = true;
  if (value === NOTHING_CHOSEN) {
    ctx.feedback(CHOOSE_SETTLEMENT, 'info');
    m.InProgress = false;
    return;
  }
  await step(screen, 'DropDownColoniaOnSelect', m, async () => {
    const { List } = await callOperation(String_Split[screen], { Text: value, Delimiters: '|' });
    const [typeCode = '', name = ''] = List;
    m.SettlementItem =
      m.SettlementInfoList.find((s) => s.SettlementTypeCode === typeCode && s.SettlementName === name) ??
      SettlementItem3.make();
    m.SelectedSettlement = value;
  });
}

/**
 * The postal code of the chosen place; `undefined`, with the back end's text or `notFound` shown,
 * when there is none, and without a call when no settlement is chosen.
 */
export async function findChainPostalCode(
  screen: ChainScreen,
  ctx: ScreenContext,
  m: PostalCodeChain,
  notFound: string,
): Promise<string | undefined> {
  const s = m.SettlementItem;
  if (s.SettlementName === '') {
    ctx.feedback(CHOOSE_SETTLEMENT, 'info');
    return undefined;
  }
  let found: string | undefined;
  await step(screen, 'PostGetPostalCodeByDetails', m, async () => {
    const out = await callOperation(PostGetPostalCodeByDetails[screen], {
      stateCode: m.SelectedState,
      townshipCode: m.SelectedTownship,
      settlementTypeCode: s.SettlementTypeCode,
      settlementName: s.SettlementName,
    });
    const code = out.Response.Success ? out.Response.PostalCodes[0]?.PostalCode : undefined;
    if (code === undefined || code === '') {
      ctx.feedback(out.Response.Description !== '' ? out.Response.Description : notFound, 'warning');
      return;
    }
    found = code;
  });
  return found;
}
