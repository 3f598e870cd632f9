// Road types as the back end sends them; `GetRoadTypeInfo` copies each into the shared `GetRoadType`
// (same members in another order).
import { defineRecord, t, type RecordOf } from '../../runtime/records';

export const GetRoadTypeInfo2Response = defineRecord('GetRoadTypeInfo2Response', {
  Code: t.text(),
  AddName: t.text(),
  Name: t.text(),
});
export type GetRoadTypeInfo2Response = RecordOf<typeof GetRoadTypeInfo2Response>;
// Other names of `GetRoadTypeInfo2Response` in the back end's records, used by nothing here:
// `GetRoadTypeInfo2Response2`.
