// Delivery frequencies of postal codes as the delivery change asks for them. These are not the
// frequency records of the office and quotation screens (`DeliveryFrecuencyItem2`): other members,
// other spellings, camel-case wire names.
import { defineRecord, t, type RecordOf } from '../../runtime/records';

export const PostDeliveryFrecuenciesRequest = defineRecord('PostDeliveryFrecuenciesRequest', {
  CodPosLista: t.listOf('Text', { wire: 'codPosLista' }),
});
export type PostDeliveryFrecuenciesRequest = RecordOf<typeof PostDeliveryFrecuenciesRequest>;

export const Delivery_frecuencyItem2 = defineRecord(
  'Delivery_frecuencyItem2',
  {
    Code: t.text(),
    WareHouseCode: t.text(),
    Periodicity: t.longInteger(),
    Observations: t.text(),
    MaximumGuarantee: t.text(),
    IdTownship: t.text(),
    TownShipGroup: t.text(),
    IsNight: t.boolean(),
    IsWeekend: t.boolean(),
    IsDeliveryOptions: t.boolean(),
    IsMonday: t.boolean(),
    IsTuesday: t.boolean(),
    IsWednesday: t.boolean(),
    IsThursday: t.boolean(),
    IsFriday: t.boolean(),
    IsSaturday: t.boolean(),
    IsSunday: t.boolean(),
    IsOcurre: t.boolean(),
    IsActive: t.boolean(),
    IsForwardingLevel: t.boolean(),
  },
  { casing: 'lowerFirst' },
);
export type Delivery_frecuencyItem2 = RecordOf<typeof Delivery_frecuencyItem2>;
export const Delivery_frecuencyItem = Delivery_frecuencyItem2;
export type Delivery_frecuencyItem = Delivery_frecuencyItem2;

export const PostDeliveryFrecuencies2Response = defineRecord('PostDeliveryFrecuencies2Response', {
  Delivery_frecuencies: t.list(Delivery_frecuencyItem2, { wire: 'delivery_frecuencies' }),
  Description: t.text({ wire: 'description' }),
});
export type PostDeliveryFrecuencies2Response = RecordOf<typeof PostDeliveryFrecuencies2Response>;
export const PostDeliveryFrecuenciesResponse = PostDeliveryFrecuencies2Response;
export type PostDeliveryFrecuenciesResponse = PostDeliveryFrecuencies2Response;

const FREQUENCIES_OK = 'OK';

/**
 * The frequencies count only when the call worked, the description is exactly "OK" and at least one
 * entry came back; the caller then takes the first entry's warehouse.
 */
export function usableFrequencies(
  success: boolean,
  reply: PostDeliveryFrecuenciesResponse,
): Delivery_frecuencyItem | undefined {
  if (!success || reply.Description !== FREQUENCIES_OK) return undefined;
  return reply.Delivery_frecuencies[0];
}

// Copies the core module declares for the same service; the same members and wire names.
// Other names of `PostDeliveryFrecuenciesRequest` in the back end's records, used by nothing here:
// `PostDeliveryFrecuencies2Request`, `PostDeliveryFrecuencies2Request2`.
// Other names of `PostDeliveryFrecuencies2Response` in the back end's records, used by nothing here:
// `PostDeliveryFrecuencies2Response2`.
// Other names of `Delivery_frecuencyItem2` in the back end's records, used by nothing here:
// `Delivery_frecuencyItem3`.
