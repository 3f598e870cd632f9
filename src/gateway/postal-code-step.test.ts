/*
 * Checks that settlement options stay distinct when names repeat, and that a chosen option's value
 * leads back to the same settlement. A choice is written into the party, and the current value is
 * then read from that party and the list.
 */
import { describe, expect, it } from 'vitest';
import { SAMPLE_POSTAL_CODE_INFO } from '../../demo-backend/sample-data';
import { chooseSettlement } from './postal-code-step';
import { SenderStructure } from '../records/party';
import { OTHER_CHOICE, settlementOptions, settlementValue, takeSettlementChoice } from '../records/postal-code';

// 06600 lists two settlements named "Juárez" that differ only in their type.
const list = SAMPLE_POSTAL_CODE_INFO['06600']!.Settlements;

describe('settlement lists of the address forms', () => {
  it('tell the two namesakes apart by their type, in text and in value', () => {
    const options = settlementOptions(list, SenderStructure.make());
    expect(options.map((o) => o.text)).toEqual([
      'Juárez (Colonia)',
      'Roma Norte (Colonia)',
      'Juárez (Unidad habitacional)',
    ]);
    // Two of the three share a name, so values made from the name alone would leave a set of 2.
    expect(new Set(options.map((o) => o.value)).size).toBe(3);
  });

  it.each([
    ['the colony', 'Juárez (Colonia)', { SettlementTypeCode: '09', SettlementTypeAbbName: 'COL' }],
    [
      'the housing unit',
      'Juárez (Unidad habitacional)',
      { SettlementTypeCode: '31', SettlementTypeName: 'Unidad habitacional', SettlementTypeAbbName: 'U.H.' },
    ],
  ])('a choice of %s takes that settlement and shows it chosen', (_, text, expected) => {
    const party = SenderStructure.make();
    // Found by its text, so the case does not depend on how the value is composed.
    const value = settlementOptions(list, party).find((o) => o.text === text)!.value;
    takeSettlementChoice(list, party, value);
    expect(chooseSettlement(party, list)).toBe(false);
    expect(party).toMatchObject({ SettlementName: 'Juárez', ...expected });
    expect(settlementValue(list, party)).toBe(value);
  });

  it('keeps a held settlement the list does not offer as an option, and passes "Otro" and none through', () => {
    const party = SenderStructure.make({
      SettlementName: 'Centro',
      SettlementTypeCode: '09',
      SettlementTypeName: 'Colonia',
    });
    // The held settlement comes last, its value being the type code and the name joined by "|".
    expect(settlementOptions(list, party).at(-1)).toEqual({ value: '09|Centro', text: 'Centro (Colonia)' });
    // Both passes share one party, so the empty choice must also replace what the first pass left
    // in it.
    for (const v of [OTHER_CHOICE, '']) {
      takeSettlementChoice(list, party, v);
      expect([party.SettlementName, settlementValue(list, party)]).toEqual([v, v]);
    }
  });
});
