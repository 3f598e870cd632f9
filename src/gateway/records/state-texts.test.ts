/*
 * Checks how records kept as JSON text are read and written under a named state key. Reading falls
 * back to defaults where parsing reports undefined, and writing has a full and a lean form that
 * must read back alike.
 */
import { describe, expect, it } from 'vitest';
import {
  orderHoldsService,
  parseStateText,
  readStateText,
  writeStateText,
  writeStateTextWithoutDefaults,
} from './state-texts';

describe('delivery-change state texts', () => {
  // The last two texts are valid JSON but do not fit the record: twenty nines exceed a signed
  // 64-bit integer, and that one bad code rejects the whole text.
  it.each([
    ['empty', ''],
    ['not JSON', '{oops'],
    ['an array where an object is due', '[]'],
    ['a Long Integer out of range', '{"detention":[{"Code":"99999999999999999999"}]}'],
  ])('an %s text reads as defaults and does not parse', (_, text) => {
    expect(parseStateText('DetentionReasonsText', text)).toBeUndefined();
    expect(readStateText('DetentionReasonsText', text)).toEqual({
      Detention: [],
      Result: { Result: '', ResultDescription: '' },
    });
  });

  it('a missing key reads as its default; a list text that is no array reads as empty', () => {
    const order = readStateText('PostGetOsaOrderResponseText', '{"itemOrder":{"osaOrder":"F1"}}');
    expect(order.ItemOrder.OsaOrder).toBe('F1');
    expect(order.ItemOrder.NewDeliveryDate).toBe('1900-01-01');
    // This key holds a list, so the fallback is an empty array and not a record.
    expect(readStateText('ItemStatusText', '{}')).toEqual([]);
  });

  it('writes a request with or without its defaults, both reading back the same', () => {
    const request = readStateText('OsaRequestText', '');
    request.WaybillNumber = 'W1';
    request.AdditionalServices = [{ Code: '2', Name: 'Cambio a Sucursal Darirova' }];
    const lean = writeStateTextWithoutDefaults('OsaRequestText', request);
    const full = writeStateText('OsaRequestText', request);
    // Exact equality proves that the lean form leaves out every member at its default.
    expect(JSON.parse(lean)).toEqual({
      waybillNumber: 'W1',
      additionalServices: [{ code: '2', name: 'Cambio a Sucursal Darirova' }],
    });
    expect(JSON.parse(full)).toMatchObject({ ShippingStopCode: '', newDeliveryDate: '1900-01-01' });
    expect(readStateText('OsaRequestText', lean)).toEqual(readStateText('OsaRequestText', full));
  });

  // An empty order text holds no service and must not throw.
  it.each([
    ['', '5', false],
    ['{"itemOrder":{"additionalServices":[{"code":"5"}]}}', '5', true],
    ['{"itemOrder":{"additionalServices":[{"code":"5"}]}}', '2', false],
  ])('order %j holds service %s: %s', (text, code, held) => {
    expect(orderHoldsService(text, code)).toBe(held);
  });
});
