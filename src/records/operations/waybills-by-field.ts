// Shipment data by waybill, signed with the waybill being looked up.
import { t } from '../../runtime/records';
import { WaybillsbyfieldRequest, WaybillsbyfieldResponse } from '../waybills-by-field';
import { onScreens, signature } from './screens';

export const waybillsbyfieldWS = onScreens(
  ['Favorites', 'Rastreo', 'RastreoDetail', 'RastreoDetailMultiple'],
  {
    name: 'waybillsbyfieldWS',
    token: 'deeNMMFXEIXfQPtYdrs1+r',
    inputs: { Request: t.record(WaybillsbyfieldRequest), ...signature },
    outputs: { Response: t.record(WaybillsbyfieldResponse) },
    signKey: (i) => i.Request.Waybills[0]?.Waybill ?? '',
  },
);
