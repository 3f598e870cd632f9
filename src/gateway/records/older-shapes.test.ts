/*
 * Pins the wire form of freshly made records of the older shapes. Each table row pairs a
 * definition with the object expected from it when no member is given, and one test body compares
 * the two.
 */
import { describe, expect, it } from 'vitest';
import type { RecordDef } from '../../runtime/records';
import {
  PostGetPostalCodeInfo2Request,
  PostGetPostalCodeInfo2Request2,
  PostLocationsviewByZipCodeResponseOrig2,
} from './older-shapes';

// New records on the wire, written out in the back end's order.
const defaults: [string, RecordDef, Record<string, unknown>][] = [
  ['postal-code request', PostGetPostalCodeInfo2Request, { postalCode: '' }],
  ['its copy', PostGetPostalCodeInfo2Request2, { postalCode: '' }],
  [
    'office search by postal code',
    PostLocationsviewByZipCodeResponseOrig2,
    { Result: { Success: false, Message: '' }, LocationList: [], IdCheckLocation: '0' },
  ],
];

describe('older core shapes', () => {
  it.each(defaults)('%s: a new one on the wire', (_name, def, wire) => {
    // Comparing strings also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(def.toWire(def.make()))).toBe(JSON.stringify(wire));
  });
});
