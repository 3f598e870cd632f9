// The delivery signature's back-end operation: the signature PNG with the waybill it is the proof of
// receipt for, signed over that waybill exactly as scanned.
import { t } from '../../runtime/records';
import { screenOperation } from '../../runtime/operation';
import { Result } from '../../runtime/result';

export const DeliverySignature = screenOperation('MainFlow', 'Signature', {
  name: 'DeliverySignature',
  token: 'Sg7Dv2Lq9Rx4Tb1Nw6Kc3P',
  inputs: { Signature: t.binary(), Waybill: t.text(), Idk: t.text(), b: t.text() },
  outputs: { Result: t.record(Result) },
  signedBy: 'Waybill',
});
