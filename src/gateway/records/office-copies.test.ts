/*
 * Checks the wire keys of the office-search records, where near-identical definitions differ in
 * the spelling of one key. The table cases run each definition's own toWire and fromWire, so a
 * changed key shows in writing as well as in reading. The last case follows activities through
 * asOffice, from a reply office to the app's own.
 */
import { describe, expect, it } from 'vitest';
import {
  OperationScheduleItemOrig,
  OperationScheduleItemOrig2,
  LocationsListItem,
} from '../../records/office-location';
import {
  asOffice,
  LocationListItemOrig,
  PostLocationsViewResponse,
  PostLocationsViewResponseOrig2,
  PostLocationsViewResponseOrigView2,
} from '../../records/office-search';

describe('office search copies on the wire', () => {
  it.each([OperationScheduleItemOrig, OperationScheduleItemOrig2])(
    '%# writes and reads Nuevo as "nuevo"',
    (def) => {
      const wire = def.toWire(def.make({ Weekday: 'Lunes', Nuevo: 'S' }));
      expect(wire).toMatchObject({ Weekday: 'Lunes', nuevo: 'S' });
      // toMatchObject tolerates extra keys, so a record that wrote both spellings would still pass
      // the check above.
      expect(wire).not.toHaveProperty('Nuevo');
      expect(def.fromWire({ nuevo: 'N' }).Nuevo).toBe('N');
    },
  );

  it.each([
    [PostLocationsViewResponseOrig2, 'LocationList', 'LocationList'],
    [PostLocationsViewResponseOrigView2, 'LocationList', 'LocationsList'],
    [PostLocationsViewResponse, 'LocationsList', 'LocationsList'],
  ] as const)('%# keeps %s under "%s"; a missing key is an empty list', (def, attribute, key) => {
    const read = def.fromWire({ [key]: [{ LocationCode: '1' }] }) as unknown as Record<string, unknown[]>;
    expect(read[attribute]).toHaveLength(1);
    // In the second row attribute and key differ: LocationList must be written as LocationsList,
    // so falling back to the attribute's own name fails here.
    expect(Object.keys(def.toWire(read as never))).toContain(key);
    expect((def.fromWire({}) as unknown as Record<string, unknown[]>)[attribute]).toEqual([]);
  });

  it('activities survive the hand-over from a reply office to the app office', () => {
    const reply = LocationListItemOrig.make({
      LocationCode: '7',
      ActivityTypes: [{ Code: 'ENV', Name: 'Realizar envíos' }],
    });
    expect(asOffice(reply).ActivityTypes).toEqual([{ Code: 'ENV', Name: 'Realizar envíos' }]);
    expect(LocationsListItem.fromWire({}).ActivityTypes).toEqual([]);
  });
});
