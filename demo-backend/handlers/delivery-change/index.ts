// Demo answers of the delivery-change operations, one file per job: the verification codes
// (`codes.ts`), the shipment and its places (`shipment.ts`), branches and bookings (`branches.ts`) and
// the requests themselves (`requests.ts`), kept per waybill in SQLite.
//
// Postal codes, offices, frequencies and shipments come from the shared sample data set. Demo
// conventions (documented here because a tester needs them):
//  - the verification code of every demo waybill is DEMO_VALIDATION_CODE ("123456"); a code takes
//    VALIDATION_CODE_ATTEMPTS wrong checks, then no check passes until a new code is asked for, and a
//    waybill is sent at most CODES_PER_HOUR codes within an hour, and at most CODES_PER_CALLER_PER_HOUR
//    of them to one caller (network address); a passed code stays passed for CODE_PASSED_MINUTES, new
//    codes asked for meanwhile notwithstanding;
//  - the waybills open to a delivery change are `deliveryChange` and `inTransit`; `inTransit` already
//    holds a branch booking (so moving it succeeds), `deliveryChange` holds none (so it is booked afresh);
//  - branch "MEX02" has no room left, every other office has room;
//  - a new postal code in another township is "not the same city"; one served only at offices or every
//    other day (64000, 44100) is "ocurre or low frequency";
//  - a second active request for the same waybill answers "43"; a cancelled request frees the waybill;
//  - the open dates include Saturdays where the postal code is delivered then (06600).
import type { Database } from 'better-sqlite3';
import type { HandlerModule } from '../../registry';
import { branchHandlers, setupBranches } from './branches';
import { codeHandlers, setupCodes } from './codes';
import { requestHandlers, setupRequests } from './requests';
import { shipmentHandlers } from './shipment';

export {
  CODE_PASSED_MINUTES,
  CODES_PER_CALLER_PER_HOUR,
  CODES_PER_HOUR,
  DEMO_VALIDATION_CODE,
  TOO_MANY_CODES_TEXT,
  UNVERIFIED_TEXT,
  VALIDATION_CODE_ATTEMPTS,
  VALIDATION_TEXTS,
} from './codes';
export { latestOsaOf } from './requests';

function setup(db: Database): void {
  setupCodes(db);
  setupBranches(db);
  setupRequests(db);
}

const deliveryChange: HandlerModule = {
  setup,
  handlers: [...codeHandlers, ...shipmentHandlers, ...branchHandlers, ...requestHandlers],
};
export default deliveryChange;
