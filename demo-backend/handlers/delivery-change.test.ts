/*
 * Takes the verification code of one waybill through its whole life: sent, checked wrongly until
 * its tries are spent, then sent anew and passed. Each test gets its own bench, because the count
 * of wrong checks is kept in the database. The calls share one waybill and run in order.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { callOperation } from '../../src/gateway/call';
import {
  PostCreateValidationCodeAction,
  PostGetValidationCodeAction,
} from '../../src/gateway/core/delivery-change';
import { openBench, type Bench } from '../../src/testing/bench';
import { SAMPLE_WAYBILLS } from '../sample-shipments';
import { DEMO_VALIDATION_CODE, VALIDATION_CODE_ATTEMPTS, VALIDATION_TEXTS } from './delivery-change';

let bench: Bench;
beforeEach(async () => {
  bench = await openBench();
});
afterEach(() => bench.close());

const WAYBILL = SAMPLE_WAYBILLS.deliveryChange;
const sendCode = () =>
  callOperation(PostCreateValidationCodeAction, {
    Request: {
      ApplicationName: 'Zedivev',
      OriginWaybill: WAYBILL,
      MobilePhoneRequested: '',
      MailRequested: 'a@b.mx',
    },
  });
const check = async (ValidationCode: string) =>
  (
    await callOperation(PostGetValidationCodeAction, {
      Request: { ValidationCode, OriginWaybill: WAYBILL, ApplicationName: 'Zedivev' },
    })
  ).Response;

it('a waybill code takes its wrong checks; past them a new code must be asked for', async () => {
  const created = await sendCode();
  // The code goes to the party, never back in the reply.
  expect(JSON.stringify(created)).not.toContain(DEMO_VALIDATION_CODE);
  // The check that uses up the last try already answers `spent`: with five tries, checks one to
  // four say `wrong` and the fifth says `spent`.
  for (let i = 1; i <= VALIDATION_CODE_ATTEMPTS; i++) {
    const reply = await check('000000');
    expect(reply).toMatchObject({ Success: false, ValidationStatus: 'Rechazado' });
    expect(reply.ErrorMessage).toBe(
      i < VALIDATION_CODE_ATTEMPTS ? VALIDATION_TEXTS.wrong : VALIDATION_TEXTS.spent,
    );
  }
  // Even the right code is refused now, since the count is tested before the code.
  expect(await check(DEMO_VALIDATION_CODE)).toMatchObject({
    Success: false,
    ErrorMessage: VALIDATION_TEXTS.spent,
  });
  await sendCode();
  expect(await check(DEMO_VALIDATION_CODE)).toMatchObject({ Success: true, ValidationStatus: 'Validado' });
});
