// The postal-code lookup and the state → township → settlement → postal-code chain. Each call is
// signed with the code it asks about: the postal code, or the catalogue code of the step.
import { t } from '../../runtime/records';
import { Result } from '../../runtime/result';
import {
  GetPostalCodeByDetailsResponse,
  GetPostalCodeInfo2,
  GetSettlementInfoResponse,
  StateInfo,
  TownshipInfo,
} from '../postal-code';
import { onScreens, signature } from './screens';

export const GetColonyByCP = onScreens(['FormAddressSaved', 'Offices', 'Prefilled', 'Quotation'], {
  name: 'GetColonyByCP',
  token: 'KoVQdY8LjAQlxk1PkkYmRG',
  inputs: { Pais: t.text(), CP: t.text(), ...signature },
  outputs: { ListadoCodigo: t.record(GetPostalCodeInfo2), Result: t.record(Result) },
  signedBy: 'CP',
});

const chainScreens = ['Offices', 'Prefilled'] as const;

export const PostGetStateInfo = onScreens(chainScreens, {
  name: 'PostGetStateInfo',
  token: 'FfjqLjtXz5UBNGoYPNCqmb',
  inputs: { countryCode: t.text(), ...signature },
  outputs: { Response: t.record(StateInfo) },
  signedBy: 'countryCode',
});

export const PostGetTownshipInfo = onScreens(chainScreens, {
  name: 'PostGetTownshipInfo',
  token: '+UXTH5w3EBA0uLhgRtczth',
  inputs: { stateCode: t.text(), ...signature },
  outputs: { Response: t.record(TownshipInfo) },
  signedBy: 'stateCode',
});

export const PostGetSettlementInfo = onScreens(chainScreens, {
  name: 'PostGetSettlementInfo',
  token: 'bFX4ABq5nZVTFN+9mWDEqH',
  inputs: { townshipCode: t.text(), ...signature },
  outputs: { Response: t.record(GetSettlementInfoResponse) },
  signedBy: 'townshipCode',
});

export const PostGetPostalCodeByDetails = onScreens(chainScreens, {
  name: 'PostGetPostalCodeByDetails',
  token: 'ruQ6x8B2DJiXLeRELWqPzd',
  inputs: {
    stateCode: t.text(),
    townshipCode: t.text(),
    settlementTypeCode: t.text(),
    settlementName: t.text(),
    ...signature,
  },
  outputs: { Response: t.record(GetPostalCodeByDetailsResponse) },
  signedBy: 'townshipCode',
});
