/*
 * Sends account updates through the gateway and reads the reply's code to see which names are let
 * in.
 */
import { describe, expect, it } from 'vitest';
import { callOperation } from '../../../src/gateway/call';
import { UserUpdatedWS } from '../../../src/records/operations/account';
import { benchEachTest, sampleUpdate } from './testing';

benchEachTest();

describe('the account record', () => {
  it('an update takes the names the registration takes, and no others', async () => {
    const update = (name: string) =>
      callOperation(UserUpdatedWS.MyAccount, {
        Request: sampleUpdate({ name }),
      });
    // Refused before the UPDATE runs, so the next call starts from an unchanged account.
    expect((await update('x'.repeat(500))).Response.code).toBe(400);
    expect((await update('José Ñúñez')).Response.code).toBe(200);
  });
});
