// Road types as the back end sends them; `GetRoadTypeInfo` copies each into the shared `GetRoadType`
// (same members in another order).
import { defineRecord, t, type RecordOf } from '../../runtime/records';

export const GetRoadTypeInfo2Response = defineRecord('GetRoadTypeInfo2Response', {
  Code: t.text(),
  AddName: t.text(),
  Name: t.text(),
});
export type GetRoadTypeInfo2Response = RecordOf<typeof GetRoadTypeInfo2Response>;
export const GetRoadTypeInfo2Response2 = GetRoadTypeInfo2Response;
export type GetRoadTypeInfo2Response2 = GetRoadTypeInfo2Response;
