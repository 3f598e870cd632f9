// The optional services open to a shipment, and the delivery-change order a waybill already has.
import { defineRecord, t, type RecordOf } from '../../runtime/records';
import { AdditionalServiceItem4 } from './osa-request';
import { Result11 } from './result';

export const PostGetAdditionalServicesRequest = defineRecord(
  'PostGetAdditionalServicesRequest',
  {
    ClientCode: t.text(),
    ZipCode: t.text(),
    ClientType: t.text(),
    WillCall: t.boolean(),
    OsaOrder: t.text(),
  },
  { casing: 'lowerFirst' },
);
export type PostGetAdditionalServicesRequest = RecordOf<typeof PostGetAdditionalServicesRequest>;

/** One optional service; `EnableByService` is the only wire name with a capital. */
export const AdditionalServiceItem3 = defineRecord(
  'AdditionalServiceItem3',
  {
    ServiceType: t.longInteger(),
    ServiceDescription: t.text(),
    Enable: t.boolean(),
    EnableByClient: t.boolean(),
    EnableByZipCode: t.boolean(),
    EnableByService: t.boolean({ wire: 'EnableByService' }),
  },
  { casing: 'lowerFirst' },
);
export type AdditionalServiceItem3 = RecordOf<typeof AdditionalServiceItem3>;
export const AdditionalServiceItem = AdditionalServiceItem3;
export type AdditionalServiceItem = AdditionalServiceItem3;

/** The services list keeps the back end's order: the calendar reads its second entry. */
export const PostGetAdditionalServices2Response = defineRecord('PostGetAdditionalServices2Response', {
  AdditionalServices: t.list(AdditionalServiceItem3),
  Result: t.record(Result11, { wire: 'result' }),
});
export type PostGetAdditionalServices2Response = RecordOf<typeof PostGetAdditionalServices2Response>;

export const PostGetOSAOrderRequest = defineRecord(
  'PostGetOSAOrderRequest',
  { OsaOrder: t.text(), WaybillNumber: t.text() },
  { casing: 'lowerFirst' },
);
export type PostGetOSAOrderRequest = RecordOf<typeof PostGetOSAOrderRequest>;

export const StopShipping2 = defineRecord(
  'StopShipping2',
  { Reason: t.text(), DevolutionWaybill: t.text() },
  { casing: 'lowerFirst' },
);
export type StopShipping2 = RecordOf<typeof StopShipping2>;

/** `Update` is Text, not Boolean. */
export const AdditionalOption2 = defineRecord(
  'AdditionalOption2',
  { Cancellation: t.boolean(), Update: t.text(), RegisterShippingStop: t.boolean(), Register: t.boolean() },
  { casing: 'lowerFirst' },
);
export type AdditionalOption2 = RecordOf<typeof AdditionalOption2>;

export const ItemOrder2 = defineRecord(
  'ItemOrder2',
  {
    OsaOrder: t.text(),
    StatusOsaOrder: t.text(),
    NewDeliveryDate: t.date(),
    AdditionalServices: t.list(AdditionalServiceItem4),
    StopShipping: t.record(StopShipping2),
    ApplyAdditionalOptions: t.boolean(),
    AdditionalOptions: t.record(AdditionalOption2),
    ClientType: t.text(),
  },
  { casing: 'lowerFirst' },
);
export type ItemOrder2 = RecordOf<typeof ItemOrder2>;
// Other names of `ItemOrder2` in the back end's records, used by nothing here: `ItemOrder3`, `ItemOrder`.

export const PostGetOSAOrder2Response = defineRecord(
  'PostGetOSAOrder2Response',
  { Result: t.record(Result11), ItemOrder: t.record(ItemOrder2) },
  { casing: 'lowerFirst' },
);
export type PostGetOSAOrder2Response = RecordOf<typeof PostGetOSAOrder2Response>;
/** The existing order as the delivery-change screens hold it (`PostGetOsaOrderResponseText`). */
export const PostGetOSAOrderResponse = PostGetOSAOrder2Response;
export type PostGetOSAOrderResponse = PostGetOSAOrder2Response;

// Copies the core module declares beside the shapes above; the same members and wire names.
export const PostGetAdditionalServicesResponse = PostGetAdditionalServices2Response;
export type PostGetAdditionalServicesResponse = PostGetAdditionalServices2Response;
// Other names of `PostGetAdditionalServices2Response` in the back end's records, used by nothing here:
// `PostGetAdditionalServices2Response2`.
// Other names of `PostGetAdditionalServicesRequest` in the back end's records, used by nothing here:
// `PostGetAdditionalServices2Request`, `PostGetAdditionalServices2Request2`.
// Other names of `AdditionalServiceItem3` in the back end's records, used by nothing here:
// `AdditionalServiceItem5`.
// Other names of `StopShipping2` in the back end's records, used by nothing here: `StopShipping3`,
// `StopShipping`.
// Other names of `AdditionalOption2` in the back end's records, used by nothing here: `AdditionalOption3`,
// `AdditionalOption`.
// Other names of `PostGetOSAOrder2Response` in the back end's records, used by nothing here:
// `PostGetOSAOrder2Response2`.
