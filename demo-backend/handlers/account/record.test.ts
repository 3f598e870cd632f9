import { describe, expect, it } from 'vitest';
import { callOperation } from '../../../src/gateway/call';
import { UserUpdatedRequest } from '../../../src/records/account';
import { UserUpdatedWS } from '../../../src/records/operations/account';
import { EMAIL, benchEachTest } from './testing';

benchEachTest();

describe('the account record', () => {
  it('an update takes the names the registration takes, and no others', async () => {
    const update = (name: string) =>
      callOperation(UserUpdatedWS.MyAccount, {
        Request: UserUpdatedRequest.make({
          id: 1001,
          name,
          lastName: 'Demo',
          eMail: EMAIL,
          statusAccountId: 1,
        }),
      });
    expect((await update('x'.repeat(500))).Response.code).toBe(400);
    expect((await update('José Ñúñez')).Response.code).toBe(200);
  });
});
