/*
 * Drives `RecibirYFirmarOnClick` against the platform fakes and reads what it leaves behind:
 * navigations, alerts, feedback messages and logged events. A case first sets the scanner's reply
 * or takes a part away, then runs the handler once. The fakes and the context are new for each
 * case, while the feedback messages live in a shared list that is emptied in place.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakes, type PlatformFakes } from '../../../platform';
import { scanFailure, SCANNER_DEFAULTS, scanSuccess } from '../../../platform/scanner';
import { feedbackState } from '../../../runtime/feedback';
import { testContext } from '../../../runtime/screen';
import { RecibirYFirmarOnClick, SCANNER_MISSING } from './receive-and-sign';

const D22 = '3100000000000001000001';
/**
 * Eight digits more than a waybill holds, so a result equal to `D22` proves the cut at 22.
 */
const D30 = `${D22}12345678`;

let fakes: PlatformFakes;
let ctx: ReturnType<typeof testContext>;

beforeEach(() => {
  fakes = installFakes();
  ctx = testContext();
  feedbackState.messages.splice(0);
});

const events = () => fakes.analytics.calls.filter((c) => c.op === 'logEvent').map((c) => c.args);

describe('RecibirYFirmarOnClick', () => {
  // Without a "?" `indexOf` gives -1, so the cut starts at 0: "ABC" and 19 digits make 22
  // characters. With two, the first one counts: "12345?" takes six places and leaves 16 for
  // digits.
  it.each([
    ['letters, "?" and 22 digits', `DRV?${D22}`, D22],
    ['30 digits after "?"', `https://x.example/r?${D30}`, D22],
    ['25 characters without "?"', 'ABC' + D22, 'ABC' + D22.slice(0, 19)],
    ['two "?"', `A?12345?${D22}`, `12345?${D22.slice(0, 16)}`],
    ['"?" at the end', 'DRV?', ''],
    ['a bare number', D22, D22],
    ['10 characters after "?"', 'DRV?1000000002', '1000000002'],
  ])('%s opens Signature with the waybill', async (_, text, waybill) => {
    fakes.scanner.reply = scanSuccess(text, 'qr_code');
    await RecibirYFirmarOnClick(ctx);
    // The last call is the one compared, because the availability question is recorded before it.
    expect(fakes.scanner.calls.at(-1)).toEqual({ op: 'scan', args: [SCANNER_DEFAULTS] });
    expect(ctx.navigations).toEqual([{ screen: 'Signature', inputs: { WaybillList: waybill } }]);
    expect(events()).toEqual([['SignDeliveryEvent', { message: 'Se ejecuto el evento firmar entrega' }]]);
  });

  it('alerts a missing scanner and falls back to an error message when the dialog fails', async () => {
    fakes.scanner.available = false;
    fakes.dialogs.failAlert = true;
    await RecibirYFirmarOnClick(ctx);
    expect(fakes.dialogs.alerts.map((a) => [a.title, a.message, a.buttonTitle])).toEqual([
      ['Zedivev', SCANNER_MISSING, 'Aceptar'],
    ]);
    // The alert was tried and recorded above, yet the user still gets its text as a message.
    expect(feedbackState.messages.map((m) => [m.text, m.kind])).toEqual([[SCANNER_MISSING, 'error']]);
    expect(fakes.scanner.calls.map((c) => c.op)).toEqual(['isAvailable']);
    expect(ctx.navigations).toEqual([]);
  });

  // The empty reply is a success by its flag, so it covers the handler's second condition.
  it.each([
    ['cancelled', scanFailure('CANCELLED', 'Lectura cancelada.')],
    ['failed', scanFailure('FAILED', 'boom')],
    ['empty', scanSuccess('', 'qr_code')],
  ])('a %s scan does nothing and shows nothing', async (_, reply) => {
    fakes.scanner.reply = reply;
    await RecibirYFirmarOnClick(ctx);
    expect(ctx.navigations).toEqual([]);
    expect(fakes.dialogs.alerts).toEqual([]);
    expect(feedbackState.messages).toEqual([]);
    expect(events()).toEqual([]);
  });

  it.each([
    ['missing', () => (fakes.analytics.available = false)],
    ['failing', () => fakes.analytics.failing.add('logEvent')],
  ])('opens Signature once with the analytics client %s', async (_, set) => {
    // The event is awaited before the navigation, so an error let through there would keep
    // Signature from opening.
    set();
    fakes.scanner.reply = scanSuccess(`X?${D22}`, 'qr_code');
    await RecibirYFirmarOnClick(ctx);
    expect(ctx.navigations).toEqual([{ screen: 'Signature', inputs: { WaybillList: D22 } }]);
  });
});
