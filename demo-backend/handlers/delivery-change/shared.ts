// What the delivery change's handlers share: the waybills open to a change and the result codes.
import { Result11 } from '../../../src/gateway/records/result';
import { SAMPLE_WAYBILLS } from '../../sample-shipments';

export const OPEN_WAYBILLS: readonly string[] = [SAMPLE_WAYBILLS.deliveryChange, SAMPLE_WAYBILLS.inTransit];
export const NOT_OPEN_TEXT = 'La guía no admite servicios opcionales';

export const CODES = {
  done: '000',
  alreadyRequested: '43',
  notOpen: '30',
  notFound: '44',
  noCoverage: '20',
  notVerified: '45',
} as const;

export const result = (code: string, description: string) =>
  Result11.make({ Result: code, ResultDescription: description });
