// The demo back end's sample shipments: one number per situation a user can try. Every handler that
// answers about a shipment takes its numbers from here, so the answers agree with each other.
export const SAMPLE_WAYBILLS = {
  inTransit: '3100000000000001000001',
  delivered: '3100000000000101000002',
  exception: '3100000000000201000003',
  cancelled: '3100000000000301000004',
  /** In transit and open to a delivery change. */
  deliveryChange: '3100000000000401000005',
  /** Three waybills covered by one tracking code. */
  multiA: '3100000000000501000006',
  multiB: '3100000000000501000007',
  multiC: '3100000000000501000008',
  /** In transit to an address the courier has no coordinates for. */
  noCoordinates: '3100000000000601000009',
  /** In transit, with a report of the sample client that waits for more information. */
  reportPending: '3100000000000701000010',
} as const;

/** 10-character tracking codes. */
export const SAMPLE_TRACKING_CODES = {
  delivered: '1000000002',
  /** Covers multiA, multiB and multiC. */
  multiple: '5000000006',
} as const;

export const SAMPLE_POSTAL_CODES = ['06600', '44100', '64000'] as const;

/** The code that comes with a sample delivery: the courier's text, "?" and the waybill to sign for. */
export const SAMPLE_DELIVERY_CODE = `DARIROVA?${SAMPLE_WAYBILLS.inTransit}`;
