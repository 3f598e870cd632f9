// The `Result` record the local-storage actions answer, and that several back-end operations answer
// too. It lives at the bottom so the records that declare those operations reach it without the store.
import { defineRecord, t, type RecordOf } from './records';

export const Result = defineRecord('Result', { Success: t.boolean(), Message: t.text() });
export type ResultRecord = RecordOf<typeof Result>;
