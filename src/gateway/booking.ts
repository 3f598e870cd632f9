// The change of a shipment's delivery to a company branch, as the request summary finishes it:
// check the branch, register the request, move the waybill's booking there (or book afresh when no
// booking could be moved), then mark the room as taken. Every step waits for the previous reply; the
// sequence ends with one outcome and the exact text the screen shows for it.
import { isSystemFailure, messageOf } from '../runtime/errors';
import { dmyToDate } from '../runtime/formats';
import { logError, trace } from '../runtime/log';
import type { Dimension3Orig } from '../records/shipment-item';
import { requestHeight } from '../records/tracking-status';
import type { Shape } from '../runtime/records';
import * as actions from './actions/delivery-change';
import type { CoreAction } from './core-action';
import {
  ItemsListOrig2,
  MOVEMENT_TYPE_CHANGE,
  PostBookingRequestOrig,
  PostCheckLocationRequestOrig,
  PostUpdateBookingRequestOrig,
  UpdateBookingItemOrig,
  WaybillInfoItemOrig,
  checkLocationPassed,
} from './records/branch-booking';
import type { PostRequestOSA2Request, PostRequestOSASP2Request } from './records/osa-request';
import { isAlreadyRequestedCode, isDone } from './records/result';

export const BOOKING_TEXTS = {
  done: 'Has concluido tu solicitud',
  requestProblem: 'Lo sentimos, ocurrió un problema con la solicitud. Por favor, intenta nuevamente.',
  alreadyRequested:
    'Lo sentimos, ocurrió un problema con la solicitud. Por favor, verifica que se creó exitosamente regresando al detalle de tu guía. Verás la información de tu solicitud en la franja verde.',
  requestNotConcluded:
    '¡Lo sentimos, no pudimos concluir tu solicitud de reprogramación. Por favor, intenta nuevamente!',
} as const;

type CallOf<A> =
  A extends CoreAction<infer I, infer O> ? (inputs: Partial<Shape<I>>) => Promise<Shape<O>> : never;

/** The client actions the sequence runs; tests inject fakes. */
export interface BookingActions {
  WSCheckLocation: CallOf<typeof actions.WSCheckLocation>;
  RequestOSA: CallOf<typeof actions.RequestOSA>;
  WSUpdateBooking: CallOf<typeof actions.WSUpdateBooking>;
  WSBooking: CallOf<typeof actions.WSBooking>;
}

const realActions: BookingActions = {
  WSCheckLocation: actions.WSCheckLocation,
  RequestOSA: actions.RequestOSA,
  WSUpdateBooking: actions.WSUpdateBooking,
  WSBooking: actions.WSBooking,
};

export interface BranchBookingInput {
  /** The tracked shipment's waybill number. */
  waybill: string;
  /** Its package sizes from the status item; a height of -1 travels as 150. */
  dimensions: Dimension3Orig;
  /** `EquivalentCode` of the branch chosen on the map. */
  equivalentCode: string;
  /** The check id of the branch search (0 when the screen received none). */
  idCheckLocation: number;
  /** The request records the screens built. */
  osaRequest: PostRequestOSA2Request;
  osaRequestSP2: PostRequestOSASP2Request;
  /**
   * The shipment's scheduled delivery date as the tracking reply writes it (day/month/year), when the
   * request is to carry it as its old delivery date.
   */
  scheduledDeliveryDate?: string;
}

/** Which step ended the sequence, for the screen's log and for tests. */
type BookingStep = 'input' | 'check' | 'request' | 'move' | 'booking' | 'confirm';

export type BookingOutcome =
  | { outcome: 'done'; message: string; folio: string }
  /** The waybill already had a request: the screen opens `Rastreo` with `OsaWaybillTracked` = waybill. */
  | { outcome: 'alreadyRequested'; message: string; waybill: string }
  | { outcome: 'failed'; message: string; step: BookingStep };

const failed = (step: BookingStep, message: string = BOOKING_TEXTS.requestProblem): BookingOutcome => ({
  outcome: 'failed',
  message,
  step,
});

const SOURCE = 'OsaEnd.BranchBooking';

export async function bookBranch(
  input: BranchBookingInput,
  use: BookingActions = realActions,
): Promise<BookingOutcome> {
  const progress: { step: BookingStep } = { step: 'input' };
  try {
    return await runBooking(input, use, progress);
  } catch (e) {
    // The client actions answer ordinary failures with `Success` False; anything that still escapes
    // ends the sequence here rather than half-way in the screen.
    if (isSystemFailure(e)) throw e;
    trace(SOURCE, messageOf(e));
    logError(SOURCE, messageOf(e));
    return failed(progress.step);
  }
}

async function runBooking(
  input: BranchBookingInput,
  use: BookingActions,
  progress: { step: BookingStep },
): Promise<BookingOutcome> {
  const osaRequest = { ...input.osaRequest };
  const osaRequestSP2 = { ...input.osaRequestSP2 };
  if (input.scheduledDeliveryDate !== undefined && input.scheduledDeliveryDate.trim() !== '') {
    const date = dmyToDate(input.scheduledDeliveryDate);
    if (date === undefined) {
      trace(SOURCE, `Not a day/month/year date: "${input.scheduledDeliveryDate}"`);
      return failed('input');
    }
    osaRequest.OldDeliveryDate = date;
    osaRequestSP2.OldDeliveryDate = date;
  }

  const { Height, Length, Width, Weight } = input.dimensions;
  const height = requestHeight(Height);
  const checkRequest = (used: boolean) =>
    PostCheckLocationRequestOrig.make({
      IdCheckLocation: String(Math.trunc(input.idCheckLocation)),
      TotalItems: 1,
      Location: input.equivalentCode,
      IsUsed: used,
      IsPrebooking: true,
      ItemsList: [
        ItemsListOrig2.make({ ItemLength: Length, ItemWidth: Width, ItemHeight: height, ItemWeight: Weight }),
      ],
    });

  // 1. Can the branch take the parcel?
  progress.step = 'check';
  const check = await use.WSCheckLocation({ CheckLocationRequest: checkRequest(false) });
  if (!checkLocationPassed(check.Success, check.CheckLocationResponse)) return failed('check');

  // 2. Register the request. "43" means the waybill already has one, whatever `Success` says.
  progress.step = 'request';
  const request = await use.RequestOSA({ OsaRequest: osaRequest, OsaRequestSP2: osaRequestSP2, IsSP2: true });
  const result = request.RequestOSAResponseSP2.Result;
  if (isAlreadyRequestedCode(result.Result)) {
    return { outcome: 'alreadyRequested', message: BOOKING_TEXTS.alreadyRequested, waybill: input.waybill };
  }
  if (!isDone(request.Success, result)) return failed('request', BOOKING_TEXTS.requestNotConcluded);
  const folio = request.RequestOSAResponseSP2.OsaOrder;

  // 3. Move the waybill's existing booking to the branch.
  progress.step = 'move';
  const move = await use.WSUpdateBooking({
    UpdateBookingRequest: PostUpdateBookingRequestOrig.make({
      UpdateBooking: [
        UpdateBookingItemOrig.make({
          LocationCode: input.equivalentCode,
          WayBill: input.waybill,
          MovementType: MOVEMENT_TYPE_CHANGE,
        }),
      ],
    }),
  });
  // 4. Nothing was moved, or the move's call failed (its reply is then empty): book the branch afresh.
  // A booking names its waybill, so one that repeats a move the lost reply hid books nothing twice.
  if (!move.UpdateBookingResponse.ResultWaybill.Success) {
    progress.step = 'booking';
    const booking = await use.WSBooking({
      BookingRequest: PostBookingRequestOrig.make({
        LocationCode: input.equivalentCode,
        NumberOfItems: 1,
        WaybillInfos: [
          WaybillInfoItemOrig.make({ Waybill: input.waybill, Height: height, Length, Width, Weight }),
        ],
      }),
    });
    if (!booking.Success || !booking.BookingResponse.Result.Success) return failed('booking');
  }

  // 5. Mark the room as taken.
  progress.step = 'confirm';
  const confirm = await use.WSCheckLocation({ CheckLocationRequest: checkRequest(true) });
  if (!checkLocationPassed(confirm.Success, confirm.CheckLocationResponse)) return failed('confirm');

  return { outcome: 'done', message: BOOKING_TEXTS.done, folio };
}
