// The shipment as the tracking-status reply describes it. Every wire name is the attribute name with a
// lower-case first letter. The back end declares the same shapes again under numbered names; those are
// aliases here, so a value read through one name is the value read through the other.
import { defineRecord, t, type RecordOf } from '../runtime/records';

export const DeliveryAddress7Orig = defineRecord(
  'DeliveryAddress7Orig',
  {
    Shortname: t.text(),
    Street: t.text(),
    Insidenumber: t.text(),
    Outsidenumber: t.text(),
    Zipcode: t.text(),
    Neighborhood: t.text(),
    City: t.text(),
    State: t.text(),
    Telephone: t.text(),
    Scheduler: t.text(),
    Latitude: t.text(),
    Longitude: t.text(),
    Reference: t.text(),
    BetweenStreets: t.text(),
  },
  { casing: 'lowerFirst' },
);
export type DeliveryAddress7Orig = RecordOf<typeof DeliveryAddress7Orig>;
// Other names of `DeliveryAddress7Orig` in the back end's records, used by nothing here:
// `DeliveryAddress7Orig2`, `DeliveryAddress`.

/** The shorter address: no `Shortname`, `Telephone` or `Scheduler`, and `Reference` before the coordinates. */
export const DeliveryAddress7 = defineRecord(
  'DeliveryAddress7',
  {
    Street: t.text(),
    Insidenumber: t.text(),
    Outsidenumber: t.text(),
    Zipcode: t.text(),
    Neighborhood: t.text(),
    City: t.text(),
    State: t.text(),
    Reference: t.text(),
    Latitude: t.text(),
    Longitude: t.text(),
    BetweenStreets: t.text(),
  },
  { casing: 'lowerFirst' },
);
export type DeliveryAddress7 = RecordOf<typeof DeliveryAddress7>;
export const DeliveryAddress4 = DeliveryAddress7;
export type DeliveryAddress4 = DeliveryAddress7;

/** One milestone step. `Type` 0 marks a step the shipment has not yet passed. */
export const StatusItem3Orig = defineRecord(
  'StatusItem3Orig',
  {
    Description: t.text(),
    Type: t.longInteger(),
    ExceptionDescription: t.text(),
    Date: t.text(),
    Hour: t.text(),
    Warehouse: t.text(),
    IsException: t.boolean(),
  },
  { casing: 'lowerFirst' },
);
export type StatusItem3Orig = RecordOf<typeof StatusItem3Orig>;
// Other names of `StatusItem3Orig` in the back end's records, used by nothing here: `StatusItem2`,
// `StatusItem3Orig2`.

/** A milestone step of the shorter items, without `ExceptionDescription`. */
const StatusItem4 = defineRecord(
  'StatusItem4',
  {
    Description: t.text(),
    Type: t.longInteger(),
    Date: t.text(),
    Hour: t.text(),
    Warehouse: t.text(),
    IsException: t.boolean(),
  },
  { casing: 'lowerFirst' },
);
type StatusItem4 = RecordOf<typeof StatusItem4>;
// Other names of `StatusItem4` in the back end's records, used by nothing here: `StatusItem6`.

/** The current status; "Entregado" in `Description` means delivered. Its `Hour` is a Time, unlike the steps'. */
export const CurrentStatus3Orig = defineRecord(
  'CurrentStatus3Orig',
  {
    Description: t.text(),
    Type: t.longInteger(),
    ExceptionDescription: t.text(),
    Date: t.text(),
    Hour: t.time(),
    Warehouse: t.text(),
    Latitude: t.text(),
    Longitude: t.text(),
    IsException: t.boolean(),
  },
  { casing: 'lowerFirst' },
);
export type CurrentStatus3Orig = RecordOf<typeof CurrentStatus3Orig>;
// Other names of `CurrentStatus3Orig` in the back end's records, used by nothing here: `CurrentStatus3Orig2`,
// `CurrentStatus`.

/** The current status without coordinates. */
const CurrentStatus3 = defineRecord(
  'CurrentStatus3',
  {
    Description: t.text(),
    Type: t.longInteger(),
    ExceptionDescription: t.text(),
    Date: t.text(),
    Hour: t.time(),
    Warehouse: t.text(),
    IsException: t.boolean(),
  },
  { casing: 'lowerFirst' },
);
type CurrentStatus3 = RecordOf<typeof CurrentStatus3>;
// The shorter item's status record is not given attribute by attribute; it is taken to be the
// coordinate-less shape, like that of its twin `Item5`.
const CurrentStatus2 = CurrentStatus3;
type CurrentStatus2 = CurrentStatus3;

export const International2Orig = defineRecord(
  'International2Orig',
  { CarrierWaybill: t.text(), Carrier: t.text(), Url: t.text() },
  { casing: 'lowerFirst' },
);
export type International2Orig = RecordOf<typeof International2Orig>;
// Other names of `International2Orig` in the back end's records, used by nothing here: `International2Orig2`,
// `International`.

/** The shipment's optional delivery service request; `Estatus` "Cancelada" once cancelled. */
export const Osa3Orig = defineRecord(
  'Osa3Orig',
  { Estado: t.longInteger(), IdTracking: t.text(), Estatus: t.text(), Servicios: t.longInteger() },
  { casing: 'lowerFirst' },
);
export type Osa3Orig = RecordOf<typeof Osa3Orig>;
const Osa2 = Osa3Orig;
type Osa2 = Osa3Orig;
// Other names of `Osa3Orig` in the back end's records, used by nothing here: `Osa3Orig2`, `Osa3`, `Osa`.

/**
 * Package sizes. A `Height` of -1 is a marker of the tracking reply, not a measurement. The weight is a
 * decimal so that the requests that copy it (office search, capacity check, booking) lose nothing.
 */
export const Dimension3Orig = defineRecord(
  'Dimension3Orig',
  { Height: t.longInteger(), Length: t.longInteger(), Width: t.longInteger(), Weight: t.decimal() },
  { casing: 'lowerFirst' },
);
export type Dimension3Orig = RecordOf<typeof Dimension3Orig>;
// Other names of `Dimension3Orig` in the back end's records, used by nothing here: `Dimension`,
// `Dimension3Orig2`, `Dimension2`.

export const Package2Orig = defineRecord(
  'Package2Orig',
  { IdType: t.longInteger(), Description: t.text(), Dimensions: t.record(Dimension3Orig) },
  { casing: 'lowerFirst' },
);
export type Package2Orig = RecordOf<typeof Package2Orig>;
const Package2 = Package2Orig;
type Package2 = Package2Orig;
// Other names of `Package2Orig` in the back end's records, used by nothing here: `Package2Orig2`, `Package3`,
// `Package`.

/** The shipment of a tracking-status item. */
export const Item3Orig = defineRecord(
  'Item3Orig',
  {
    ExistData: t.boolean(),
    WayBill: t.text(),
    WayBill12: t.text(),
    TrackingCode: t.text(),
    ClientNumber: t.text(),
    Service: t.text(),
    DeliveryScheduledDate: t.text(),
    DeliveryRescheduledDate: t.text(),
    DeliveryAddress: t.record(DeliveryAddress7Orig),
    Status: t.list(StatusItem3Orig),
    CurrentStatus: t.record(CurrentStatus3Orig),
    IsWillCall: t.boolean(),
    ReturnWaybill: t.text(),
    ReplaceWaybill: t.text(),
    ReturnDocumentWaybill: t.text(),
    MultipleWayBills: t.listOf('Text'),
    International: t.record(International2Orig),
    Osa: t.record(Osa3Orig),
    Package: t.record(Package2Orig),
    DeliveryOSAScheduledDate: t.text(),
  },
  { casing: 'lowerFirst' },
);
export type Item3Orig = RecordOf<typeof Item3Orig>;
// Other names of `Item3Orig` in the back end's records, used by nothing here: `Item3Orig2`, `Item`.

/** The shorter shipment item: no return, replacement, document or covered waybills, no carrier. */
export const Item2 = defineRecord(
  'Item2',
  {
    ExistData: t.boolean(),
    WayBill: t.text(),
    WayBill12: t.text(),
    TrackingCode: t.text(),
    ClientNumber: t.text(),
    Service: t.text(),
    DeliveryScheduledDate: t.text(),
    DeliveryRescheduledDate: t.text(),
    DeliveryOSAScheduledDate: t.text(),
    DeliveryAddress: t.record(DeliveryAddress4),
    Status: t.list(StatusItem4),
    CurrentStatus: t.record(CurrentStatus2),
    Osa: t.record(Osa2),
    IsWillCall: t.boolean(),
    Package: t.record(Package2),
  },
  { casing: 'lowerFirst' },
);
export type Item2 = RecordOf<typeof Item2>;
// Other names of `Item2` in the back end's records, used by nothing here: `Item5`.
