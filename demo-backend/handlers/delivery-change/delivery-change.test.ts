/*
 * Runs the delivery-change operations through `callOperation` against a bench opened afresh before
 * each test, and checks what the verification codes allow. A test asks for a code, checks it, then
 * tries a change and compares the reply with the expected refusal. Time stands still unless a test
 * replaces `clock`, which the bench reads through a function. Code requests come from the bench's
 * own address until `askFrom` gives them another, so the limits per waybill and per caller can be
 * told apart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callOperation } from '../../../src/gateway/call';
import {
  PostBookingAction,
  PostCreateValidationCodeAction,
  PostGetValidationCodeAction,
  PostRequestOSAAction,
  PostUpdateBookingAction,
} from '../../../src/gateway/core/delivery-change';
import { UpdateBookingItemOrig, WaybillInfoItemOrig } from '../../../src/gateway/records/branch-booking';
import { PostRequestOSA2Request } from '../../../src/gateway/records/osa-request';
import { openBench, type Bench } from '../../../src/testing/bench';
import { SAMPLE_WAYBILLS } from '../../sample-shipments';
import {
  CODE_PASSED_MINUTES,
  CODES_PER_CALLER_PER_HOUR,
  CODES_PER_HOUR,
  DEMO_VALIDATION_CODE,
  TOO_MANY_CODES_TEXT,
  UNVERIFIED_TEXT,
  VALIDATION_CODE_ATTEMPTS,
  VALIDATION_TEXTS,
} from './index';

let bench: Bench;
let clock: Date;
beforeEach(async () => {
  clock = new Date(2027, 6, 14, 10, 0, 0);
  // The bench gets a function rather than the Date, so a test that reassigns `clock` moves the
  // time for later calls; handing over the Date itself would pin it at 10:00.
  bench = await openBench({ now: () => clock });
});
// Returning the result of `close()` lets vitest wait for it, should it be a promise, before the
// next bench opens.
afterEach(() => bench.close());

const WAYBILL = SAMPLE_WAYBILLS.deliveryChange;
const sendCode = (waybill: string = WAYBILL) =>
  callOperation(PostCreateValidationCodeAction, {
    Request: {
      ApplicationName: 'Zedivev',
      OriginWaybill: waybill,
      MobilePhoneRequested: '',
      MailRequested: 'a@b.mx',
    },
  });
const check = async (ValidationCode: string, waybill: string = WAYBILL) =>
  (
    await callOperation(PostGetValidationCodeAction, {
      Request: { ValidationCode, OriginWaybill: waybill, ApplicationName: 'Zedivev' },
    })
  ).Response;

it('a waybill code takes its wrong checks; past them a new code must be asked for', async () => {
  const created = await sendCode();
  // The code goes to the party, never back in the reply.
  expect(JSON.stringify(created)).not.toContain(DEMO_VALIDATION_CODE);
  // The last allowed wrong check already answers with the spent text, not the wrong one. With a
  // limit of 3, checks 1 and 2 would say `wrong` and check 3 `spent`.
  for (let i = 1; i <= VALIDATION_CODE_ATTEMPTS; i++) {
    const reply = await check('000000');
    expect(reply).toMatchObject({ Success: false, ValidationStatus: 'Rechazado' });
    expect(reply.ErrorMessage).toBe(
      i < VALIDATION_CODE_ATTEMPTS ? VALIDATION_TEXTS.wrong : VALIDATION_TEXTS.spent,
    );
  }
  // The right code is refused here, which shows that the tries are counted against the code and
  // not merely reported.
  expect(await check(DEMO_VALIDATION_CODE)).toMatchObject({
    Success: false,
    ErrorMessage: VALIDATION_TEXTS.spent,
  });
  await sendCode();
  expect(await check(DEMO_VALIDATION_CODE)).toMatchObject({ Success: true, ValidationStatus: 'Validado' });
});

/** From now on the code requests come from this network address (the bench's own is 127.0.0.1). */
function askFrom(remoteAddress: string): void {
  // Only the code request is rerouted: it is injected into the same app with the given address.
  // Checks, bookings and the other calls keep the bench's own address. Tests call this repeatedly
  // and rely on the latest address being the one in force.
  bench.override(PostCreateValidationCodeAction.path, async (request) => {
    const r = await bench.app.inject({
      method: 'POST',
      url: `/${request.path}`,
      headers: { ...request.headers },
      payload: request.body,
      remoteAddress,
    });
    return { status: r.statusCode, body: r.body };
  });
}
/**
 * Both addresses lie in ranges reserved for documentation, so they stand for two distinct callers
 * without naming a real host.
 */
const STRANGER = '203.0.113.7';
const RECEIVER = '198.51.100.20';

it('a waybill is sent a limited number of codes an hour, so new codes cannot renew its tries without end', async () => {
  // `clock` is replaced and never mutated in place, so `first` keeps the time of the first code.
  const first = clock;
  for (let i = 0; i < CODES_PER_HOUR; i++) {
    // Taking turns splits the codes between two callers. Sent from one address, they would run
    // into the limit per caller before the waybill's own limit was reached.
    askFrom(i % 2 === 0 ? STRANGER : RECEIVER);
    expect((await sendCode()).Response).toMatchObject({ Success: true, ValidationStatus: 'Enviado' });
    // The codes go out a minute apart, at 10:00, 10:01 and so on, so that later just the first of
    // them has left the hour.
    clock = new Date(clock.getTime() + 60_000);
  }
  // This address has asked for nothing yet, so the refusal below can only come from the waybill's
  // count.
  askFrom('192.0.2.99');
  // Refused before any code is made: the last code keeps its spent tries.
  for (let i = 0; i < VALIDATION_CODE_ATTEMPTS; i++) await check('000000');
  expect((await sendCode()).Response).toMatchObject({
    Success: false,
    ValidationStatus: 'Rechazado',
    ErrorMessage: TOO_MANY_CODES_TEXT,
  });
  // Had the refused request made a new code, its tries would be fresh and this check would pass.
  expect(await check(DEMO_VALIDATION_CODE)).toMatchObject({ ErrorMessage: VALIDATION_TEXTS.spent });
  // Another waybill has its own count.
  expect((await sendCode(SAMPLE_WAYBILLS.inTransit)).Response).toMatchObject({ Success: true });
  // Once the first code is more than an hour old, one more may be sent.
  clock = new Date(first.getTime() + 60 * 60_000 + 1000);
  // It is now 11:00:01: the 10:00 code no longer counts, while the one from 10:01 still does. The
  // success also requires that the refused request was not counted, or the hour would still be
  // full.
  expect((await sendCode()).Response).toMatchObject({ Success: true, ValidationStatus: 'Enviado' });
  expect(await check(DEMO_VALIDATION_CODE)).toMatchObject({ Success: true, ValidationStatus: 'Validado' });
});

it("one caller is sent only part of a waybill's codes; its receiver, elsewhere, still gets one", async () => {
  askFrom(STRANGER);
  for (let i = 0; i < CODES_PER_CALLER_PER_HOUR; i++) {
    expect((await sendCode()).Response).toMatchObject({ Success: true });
  }
  expect((await sendCode()).Response).toMatchObject({ Success: false, ErrorMessage: TOO_MANY_CODES_TEXT });
  // The same caller is not held back on another waybill by these.
  expect((await sendCode(SAMPLE_WAYBILLS.inTransit)).Response).toMatchObject({ Success: true });
  askFrom(RECEIVER);
  // This works only while CODES_PER_CALLER_PER_HOUR is below CODES_PER_HOUR; with equal limits the
  // stranger would have used up the waybill's codes.
  expect((await sendCode()).Response).toMatchObject({ Success: true, ValidationStatus: 'Enviado' });
  expect(await check(DEMO_VALIDATION_CODE)).toMatchObject({ Success: true, ValidationStatus: 'Validado' });
});

describe("a change of delivery needs the waybill's code to have passed", () => {
  // Each call that changes a delivery, the waybill it changes, and what it answers when it refuses.
  const calls: [string, string, (waybill: string) => Promise<unknown>, unknown][] = [
    [
      'a new request',
      WAYBILL,
      (waybill) =>
        callOperation(PostRequestOSAAction, {
          Request: PostRequestOSA2Request.make({
            WaybillNumber: waybill,
            ClientType: 'Destinatario',
            AdditionalServices: [{ Code: '3', Name: 'Cambio de fecha de entrega' }],
          }),
        }),
      { Success: false, Response: { Result: { Result: '45', ResultDescription: UNVERIFIED_TEXT } } },
    ],
    [
      'a branch booking',
      WAYBILL,
      (waybill) =>
        callOperation(PostBookingAction, {
          Request: {
            LocationCode: 'MEX01',
            Service: '',
            NumberOfItems: 1,
            WaybillInfos: [WaybillInfoItemOrig.make({ Waybill: waybill })],
          },
        }),
      { Response: { Result: { Success: false, Message: UNVERIFIED_TEXT } } },
    ],
    [
      'a booking moved',
      SAMPLE_WAYBILLS.inTransit,
      (waybill) =>
        callOperation(PostUpdateBookingAction, {
          Request: {
            UpdateBooking: [UpdateBookingItemOrig.make({ WayBill: waybill, LocationCode: 'MEX01' })],
          },
        }),
      { Response: { ResultWaybill: { Success: false, Message: UNVERIFIED_TEXT } } },
    ],
  ];

  // Each row supplies the label for `%s`, the waybill, the call and its refusal. The match is
  // partial, so a reply may carry more members than the refusal lists.
  it.each(calls)('%s with no code passed is refused', async (_label, waybill, call, refusal) => {
    expect(await call(waybill)).toMatchObject(refusal as object);
  });

  it.each(calls)(
    '%s is refused once the pass is old, and goes through with a fresh one',
    async (_label, waybill, call, refusal) => {
      const pass = async () => {
        await sendCode(waybill);
        await check(DEMO_VALIDATION_CODE, waybill);
      };
      await pass();
      // One minute beyond the pass's life, so the refusal does not depend on how the exact
      // boundary is treated.
      clock = new Date(clock.getTime() + (CODE_PASSED_MINUTES + 1) * 60_000);
      expect(await call(waybill)).toMatchObject(refusal as object);
      await pass();
      // Success looks different in the three operations, so this asserts only that the reply is no
      // longer the refusal.
      expect(await call(waybill)).not.toMatchObject(refusal as object);
    },
  );

  it.each(calls)(
    "%s still goes through after a stranger asks for a new code, until the pass's time is up",
    async (_label, waybill, call, refusal) => {
      askFrom(RECEIVER);
      await sendCode(waybill);
      await check(DEMO_VALIDATION_CODE, waybill);
      askFrom(STRANGER);
      // The waybill now has a newer code that nobody has checked, and the receiver's earlier pass
      // must survive it.
      expect((await sendCode(waybill)).Response).toMatchObject({ Success: true });
      clock = new Date(clock.getTime() + (CODE_PASSED_MINUTES - 1) * 60_000);
      expect(await call(waybill)).not.toMatchObject(refusal as object);
      // The previous call came one minute before the pass ran out; two more minutes put this one a
      // minute past the end.
      clock = new Date(clock.getTime() + 2 * 60_000);
      expect(await call(waybill)).toMatchObject(refusal as object);
    },
  );
});

it('a branch booking of several waybills is refused unless the code of every one of them has passed', async () => {
  const other = SAMPLE_WAYBILLS.inTransit;
  const book = (waybills: string[]) =>
    callOperation(PostBookingAction, {
      Request: {
        LocationCode: 'MEX01',
        Service: '',
        NumberOfItems: waybills.length,
        WaybillInfos: waybills.map((Waybill) => WaybillInfoItemOrig.make({ Waybill })),
      },
    });
  const refused = { Response: { Result: { Success: false, Message: UNVERIFIED_TEXT } } };
  await sendCode();
  await check(DEMO_VALIDATION_CODE);
  // One of the two has passed, whichever comes first.
  expect(await book([WAYBILL, other])).toMatchObject(refused);
  // The reversed order catches a check that looks at only the first or only the last waybill.
  expect(await book([other, WAYBILL])).toMatchObject(refused);
  await sendCode(other);
  await check(DEMO_VALIDATION_CODE, other);
  // The clock has not moved, so the first waybill's pass still holds beside the second's.
  expect(await book([WAYBILL, other])).toMatchObject({ Response: { Result: { Success: true } } });
});
