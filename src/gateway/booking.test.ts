/*
 * Drives `bookBranch` against a scripted gateway and checks both the outcome it resolves to and
 * the exact calls it makes. The sequence under test is a location check, the request, a move of an
 * existing booking, a fresh booking when the move did not happen, and a closing check. A table
 * covers the points where that chain can stop, and separate tests cover the payloads, the delivery
 * date and thrown errors. Each test builds its own fake, so recorded calls are not shared between
 * tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SystemError } from '../runtime/errors';
import { clearLog } from '../runtime/log';
import { Dimension3Orig } from '../records/shipment-item';
import * as actions from './actions/delivery-change';
import { BOOKING_TEXTS, bookBranch, type BookingActions, type BranchBookingInput } from './booking';
import { PostRequestOSA2Request, PostRequestOSASP2Request } from './records/osa-request';

/**
 * Ties each scripted reply to what the real action resolves to, so a changed output declaration
 * shows up here as a type error.
 */
type Outputs<K extends keyof BookingActions> = Awaited<ReturnType<BookingActions[K]>>;

const WAYBILL = '3100000000000401000005';

// Replies of a fake gateway, each built from the action's own output declaration.
const check = (success: boolean, result = 0, description = 'Disponible'): Outputs<'WSCheckLocation'> =>
  actions.WSCheckLocation.outputs.make({
    Success: success,
    CheckLocationResponse: success
      ? { Result: { Result: result, ResultDescription: description } }
      : undefined,
  });
/**
 * The code is compared as text: the default '000' lets the sequence go on, '43' means already
 * requested, and '0' counts as not concluded although it is numerically equal to '000'.
 */
const request = (success: boolean, code = '000', folio = 'OSA000001'): Outputs<'RequestOSA'> =>
  actions.RequestOSA.outputs.make({
    Success: success,
    RequestOSAResponseSP2: success
      ? { OsaOrder: folio, Result: { Result: code, ResultDescription: '' } }
      : undefined,
  });
/**
 * The two flags are separate: `success` is the call itself, `moved` the back end's verdict inside
 * the reply. The table shows that either one being false leads to a fresh booking.
 */
const move = (success: boolean, moved = false): Outputs<'WSUpdateBooking'> =>
  actions.WSUpdateBooking.outputs.make({
    Success: success,
    UpdateBookingResponse: success
      ? { ResultWaybill: { WayBill: WAYBILL, Success: moved, Message: '' } }
      : undefined,
  });
/**
 * Unlike the move, nothing follows as a fallback: a failed call and a refused booking both end the
 * sequence at step 'booking'.
 */
const booking = (success: boolean, booked = true): Outputs<'WSBooking'> =>
  actions.WSBooking.outputs.make({
    Success: success,
    BookingResponse: success ? { Result: { Success: booked, Message: '' } } : undefined,
  });

/**
 * A reply left out means that call must not happen. `checks` is a list because the location check
 * runs twice in a complete sequence, before the request and after the booking.
 */
interface Script {
  checks: Outputs<'WSCheckLocation'>[];
  request?: Outputs<'RequestOSA'>;
  move?: Outputs<'WSUpdateBooking'>;
  booking?: Outputs<'WSBooking'>;
}

function fakeGateway(script: Script) {
  const calls: { name: string; inputs: unknown }[] = [];
  // Copied because `shift` below consumes the list, and the script passed in should stay intact.
  const checks = [...script.checks];
  // Records the call before looking at the reply, so an unscripted call still appears in `calls`.
  // That matters because `bookBranch` turns an ordinary error into a failed outcome, and the
  // thrown message alone could go unnoticed.
  const reply = <T>(name: string, inputs: unknown, value: T | undefined): Promise<T> => {
    calls.push({ name, inputs });
    if (value === undefined) throw new Error(`unexpected call to ${name}`);
    return Promise.resolve(value);
  };
  const use: BookingActions = {
    // Takes the replies in order; once they are used up `shift` gives undefined, so one check too
    // many counts as an unexpected call.
    WSCheckLocation: (i) => reply('WSCheckLocation', i, checks.shift()),
    RequestOSA: (i) => reply('RequestOSA', i, script.request),
    WSUpdateBooking: (i) => reply('WSUpdateBooking', i, script.move),
    WSBooking: (i) => reply('WSBooking', i, script.booking),
  };
  return { use, calls };
}

/**
 * A valid booking that each test varies through `overrides`. The height of -1 is deliberate: the
 * payload test expects it to be replaced before sending.
 */
const input = (overrides: Partial<BranchBookingInput> = {}): BranchBookingInput => ({
  waybill: WAYBILL,
  dimensions: Dimension3Orig.make({ Height: -1, Length: 30, Width: 20, Weight: 2.5 }),
  equivalentCode: 'MEX01',
  idCheckLocation: 0,
  osaRequest: PostRequestOSA2Request.make({ WaybillNumber: WAYBILL }),
  osaRequestSP2: PostRequestOSASP2Request.make({ WaybillNumber: WAYBILL }),
  ...overrides,
});

const { done, requestProblem, alreadyRequested, requestNotConcluded } = BOOKING_TEXTS;

describe('branch booking sequence', () => {
  beforeEach(clearLog);

  // Each row holds a label, the scripted replies, the expected outcome and the expected call names
  // in order. Where a sequence stops early, the list of names proves that no later step ran; for
  // example, code '43' ends after `RequestOSA`, with no move or booking.
  it.each<[string, Script, object, string[]]>([
    [
      'everything succeeds (booking moved)',
      { checks: [check(true), check(true)], request: request(true), move: move(true, true) },
      { outcome: 'done', message: done, folio: 'OSA000001' },
      ['WSCheckLocation', 'RequestOSA', 'WSUpdateBooking', 'WSCheckLocation'],
    ],
    [
      'the first check fails (call failed, code reads 0)',
      { checks: [check(false)] },
      { outcome: 'failed', message: requestProblem, step: 'check' },
      ['WSCheckLocation'],
    ],
    [
      'the first check refuses the parcel',
      { checks: [check(true, 2, 'Sin espacio')] },
      { outcome: 'failed', message: requestProblem, step: 'check' },
      ['WSCheckLocation'],
    ],
    [
      'the first check reply has no result',
      { checks: [check(true, 0, '')] },
      { outcome: 'failed', message: requestProblem, step: 'check' },
      ['WSCheckLocation'],
    ],
    [
      'the request answers "43"',
      { checks: [check(true)], request: request(true, '43', '') },
      { outcome: 'alreadyRequested', message: alreadyRequested, waybill: WAYBILL },
      ['WSCheckLocation', 'RequestOSA'],
    ],
    [
      'the request answers another code',
      { checks: [check(true)], request: request(true, '0') },
      { outcome: 'failed', message: requestNotConcluded, step: 'request' },
      ['WSCheckLocation', 'RequestOSA'],
    ],
    [
      'the request call fails',
      { checks: [check(true)], request: request(false) },
      { outcome: 'failed', message: requestNotConcluded, step: 'request' },
      ['WSCheckLocation', 'RequestOSA'],
    ],
    [
      'the move answers not moved and the fresh booking succeeds',
      {
        checks: [check(true), check(true)],
        request: request(true),
        move: move(true, false),
        booking: booking(true),
      },
      { outcome: 'done', message: done, folio: 'OSA000001' },
      ['WSCheckLocation', 'RequestOSA', 'WSUpdateBooking', 'WSBooking', 'WSCheckLocation'],
    ],
    [
      'the move answers not moved and the booking is refused',
      {
        checks: [check(true)],
        request: request(true),
        move: move(true, false),
        booking: booking(true, false),
      },
      { outcome: 'failed', message: requestProblem, step: 'booking' },
      ['WSCheckLocation', 'RequestOSA', 'WSUpdateBooking', 'WSBooking'],
    ],
    [
      'the move answers not moved and the booking call fails',
      { checks: [check(true)], request: request(true), move: move(true, false), booking: booking(false) },
      { outcome: 'failed', message: requestProblem, step: 'booking' },
      ['WSCheckLocation', 'RequestOSA', 'WSUpdateBooking', 'WSBooking'],
    ],
    [
      'the move call fails: the branch is booked afresh, as when nothing was moved',
      {
        checks: [check(true), check(true)],
        request: request(true),
        move: move(false),
        booking: booking(true),
      },
      { outcome: 'done', message: done, folio: 'OSA000001' },
      ['WSCheckLocation', 'RequestOSA', 'WSUpdateBooking', 'WSBooking', 'WSCheckLocation'],
    ],
    [
      'the move call fails and so does the fresh booking',
      { checks: [check(true)], request: request(true), move: move(false), booking: booking(false) },
      { outcome: 'failed', message: requestProblem, step: 'booking' },
      ['WSCheckLocation', 'RequestOSA', 'WSUpdateBooking', 'WSBooking'],
    ],
    [
      'the second check fails',
      { checks: [check(true), check(false)], request: request(true), move: move(true, true) },
      { outcome: 'failed', message: requestProblem, step: 'confirm' },
      ['WSCheckLocation', 'RequestOSA', 'WSUpdateBooking', 'WSCheckLocation'],
    ],
  ])('%s', async (_label, script, expected, callNames) => {
    const { use, calls } = fakeGateway(script);
    await expect(bookBranch(input(), use)).resolves.toEqual(expected);
    expect(calls.map((c) => c.name)).toEqual(callNames);
  });

  it('sends the branch, the check id as text, 150 for the -1 height and "Cambio" as the move', async () => {
    // The move is answered with not moved so that all five calls take place and both the move and
    // the booking payload can be examined in one run.
    const { use, calls } = fakeGateway({
      checks: [check(true), check(true)],
      request: request(true),
      move: move(true, false),
      booking: booking(true),
    });
    await bookBranch(input({ idCheckLocation: 4711 }), use);
    // Unpacked by position, so this relies on the order check, request, move, booking, check.
    const [first, req, mv, bk, second] = calls.map((c) => c.inputs) as Record<
      string,
      Record<string, unknown>
    >[];
    // Both checks must carry the same measurements, with -1 already turned into 150; the booking
    // below repeats them under other field names.
    const item = { ItemLength: 30, ItemWidth: 20, ItemHeight: 150, ItemWeight: 2.5 };
    expect(first!.CheckLocationRequest).toEqual({
      IdCheckLocation: '4711',
      TotalItems: 1,
      Location: 'MEX01',
      IsUsed: false,
      IsPrebooking: true,
      ItemsList: [item],
    });
    // The closing check differs from the first in `IsUsed`, now true, while the check id stays the
    // same.
    expect(second!.CheckLocationRequest).toMatchObject({
      IsUsed: true,
      IdCheckLocation: '4711',
      ItemsList: [item],
    });
    expect(req).toMatchObject({ IsSP2: true });
    expect(mv!.UpdateBookingRequest).toEqual({
      UpdateBooking: [
        {
          LocationCode: 'MEX01',
          WayBill: WAYBILL,
          MovementType: 'Cambio',
          Movement: '',
          ReasonCode: '',
          NewLocation: '',
        },
      ],
    });
    expect(bk!.BookingRequest).toEqual({
      LocationCode: 'MEX01',
      Service: '',
      NumberOfItems: 1,
      WaybillInfos: [{ Waybill: WAYBILL, Height: 150, Length: 30, Width: 20, Weight: 2.5 }],
    });
  });

  it('rewrites the day/month/year delivery date into the request, and stops before any call on a bad one', async () => {
    const ok = fakeGateway({
      checks: [check(true), check(true)],
      request: request(true),
      move: move(true, true),
    });
    // Day and month are both below 13, so swapping them would give 2026-05-03 instead of
    // 2026-03-05 and fail the test; single digits must also be padded.
    await bookBranch(input({ scheduledDeliveryDate: '5/3/2026' }), ok.use);
    // Index 1 is the request, since the location check comes first. Both request records are sent
    // whatever `IsSP2` says, so both need the rewritten date.
    const sent = ok.calls[1]!.inputs as {
      OsaRequest: PostRequestOSA2Request;
      OsaRequestSP2: PostRequestOSASP2Request;
    };
    expect([sent.OsaRequest.OldDeliveryDate, sent.OsaRequestSP2.OldDeliveryDate]).toEqual([
      '2026-03-05',
      '2026-03-05',
    ]);

    // 31 February has the right format but does not exist, so a pattern check alone would let it
    // through. With no replies scripted, the empty `calls` below shows that the date is tested
    // before the gateway is used.
    const bad = fakeGateway({ checks: [] });
    await expect(bookBranch(input({ scheduledDeliveryDate: '31/02/2026' }), bad.use)).resolves.toEqual({
      outcome: 'failed',
      message: requestProblem,
      step: 'input',
    });
    expect(bad.calls).toEqual([]);
  });

  it('ends through its own outcome on an unexpected failure, but passes a system failure on', async () => {
    const broken = fakeGateway({ checks: [check(true)] });
    // Replaces one action after the fake is built. The rejection is a plain `Error`, which must
    // end as a failed outcome naming the step that was running.
    broken.use.RequestOSA = () => Promise.reject(new Error('boom'));
    await expect(bookBranch(input(), broken.use)).resolves.toEqual({
      outcome: 'failed',
      message: requestProblem,
      step: 'request',
    });

    const system = fakeGateway({ checks: [] });
    system.use.WSCheckLocation = () => Promise.reject(new SystemError('runtime'));
    // `SystemError` is the exception to that rule: it has to reject the promise instead of being
    // turned into an outcome, even when raised by the very first call.
    await expect(bookBranch(input(), system.use)).rejects.toBeInstanceOf(SystemError);
  });
});
