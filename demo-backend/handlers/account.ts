// Demo answers of the account operations that other screens share: the push topic of the clients'
// notifications, valid at every path that declares it.
import { GetTopicConfig } from '../../src/records/operations/account';
import { handle, type HandlerModule } from '../registry';
import { SAMPLE_PUSH_TOPIC } from '../sample-data';

const account: HandlerModule = {
  handlers: Object.values(GetTopicConfig).map((op) =>
    handle(op, () => ({ Result: { Success: true, Message: 'OK' }, Topic: SAMPLE_PUSH_TOPIC })),
  ),
};

export default account;
