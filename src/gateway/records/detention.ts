// Reasons for stopping a shipment and returning it to the sender.
import { defineRecord, t, type RecordOf } from '../../runtime/records';
import { Result5 } from './result';

/** Both wire names begin with a capital, while the reply around them uses lower case. */
export const DetentionItem = defineRecord('DetentionItem', {
  Code: t.longInteger(),
  Name: t.text(),
});
export type DetentionItem = RecordOf<typeof DetentionItem>;

export const PostGetCodeDetentionResponse = defineRecord('PostGetCodeDetentionResponse', {
  Detention: t.list(DetentionItem, { wire: 'detention' }),
  Result: t.record(Result5, { wire: 'result' }),
});
export type PostGetCodeDetentionResponse = RecordOf<typeof PostGetCodeDetentionResponse>;
