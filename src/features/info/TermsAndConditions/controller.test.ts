/*
 * Drives the legal-texts controller against a bench of fakes, without rendering the view. Each
 * case builds its own model, awaits OnReady, then reads the model together with what the bench
 * recorded: requests, dialogs, feedback and log entries. The cases cover a good load, result
 * codes, the offline path, a press that overtakes the reply, and failed calls. Overrides must be
 * set before OnReady, since that is where the request is made.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { data, feedbackTexts, openBench, serverError, unreachable, type Bench } from '../../../testing/bench';
import { logEntries } from '../../../runtime/log';
import { NoticePrivacityActiveWS } from '../../../records/operations/info';
import { OnReady, PrivacyNoticeOnClick, TermsAndConditionsOnClick } from './controller';
import { createTermsAndConditionsModel } from './model';
import { SAMPLE_PRIVACY_NOTICE, SAMPLE_TERMS } from '../../../../demo-backend/sample-info';

/**
 * Opened anew for each test, so recorded calls and overrides start fresh.
 */
let bench: Bench;
beforeEach(async () => {
  bench = await openBench();
});
afterEach(() => bench.close());

/**
 * Builds a reply whose texts are present whatever the code, so an empty LocalText shows that the
 * controller refused them, not that they were absent.
 */
const reply = (code: string, description = 'Sin textos') =>
  data({
    Response: {
      result: { code, description },
      noticePrivacity: { noticePrivacity: 'aviso', conditionsTerms: 'términos', isActive: false },
    },
  });

describe('legal texts', () => {
  it('loads both in one request, privacy notice first; the buttons switch without asking again', async () => {
    const model = createTermsAndConditionsModel({});
    await OnReady(bench.ctx, model);
    expect(bench.calledNames()).toEqual(['NoticePrivacityActiveWS']);
    expect(model.LocalText).toBe(SAMPLE_PRIVACY_NOTICE);
    TermsAndConditionsOnClick(model);
    expect(model.LocalText).toBe(SAMPLE_TERMS);
    PrivacyNoticeOnClick(model);
    // The second press of the same button checks that a press selects a side and does not toggle:
    // the privacy notice must stay.
    PrivacyNoticeOnClick(model);
    expect([model.LocalText, model.Pressed]).toEqual([SAMPLE_PRIVACY_NOTICE, 'privacy']);
    expect(bench.calls).toHaveLength(1);
    expect(model.InProgress).toBe(false);
  });

  // Just the exact string 0 counts as success. The rows 00 and a space before 0 would pass a
  // numeric comparison, so they pin the match on the string itself.
  it.each([
    ['0', 'aviso', []],
    ['00', '', ['Sin textos']],
    [' 0', '', ['Sin textos']],
    ['', '', ['Sin textos']],
  ])('code %j', async (code, shown, messages) => {
    bench.override(NoticePrivacityActiveWS.path, () => reply(code));
    const model = createTermsAndConditionsModel({});
    await OnReady(bench.ctx, model);
    expect(model.LocalText).toBe(shown);
    expect(feedbackTexts()).toEqual(messages);
    // A refused result is told through feedback; the alert dialog belongs to the offline path.
    expect(bench.fakes.dialogs.calls).toEqual([]);
  });

  it('offline: one alert titled Zedivev and no request', async () => {
    bench.fakes.network.setOnline(false);
    const model = createTermsAndConditionsModel({});
    await OnReady(bench.ctx, model);
    expect(bench.calls).toEqual([]);
    expect(bench.fakes.dialogs.calls.map((c) => c.args[0])).toEqual([
      { title: 'Zedivev', message: '¡Es necesaria una conexión a Internet!', buttonTitle: 'Aceptar' },
    ]);
  });

  it('a press before the reply keeps its text once the reply comes', async () => {
    const model = createTermsAndConditionsModel({});
    // The Promise constructor runs its callback at once, so release is assigned before it is
    // called, which the exclamation mark tells the compiler.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Holds the reply until the gate opens; returning undefined then leaves the bench's usual
    // reply in place, as the sample terms expected below show.
    bench.override(NoticePrivacityActiveWS.path, async () => {
      await gate;
      return undefined;
    });
    // Not awaited yet: the press has to land while the request is still pending.
    const loading = OnReady(bench.ctx, model);
    TermsAndConditionsOnClick(model);
    // No text is held at this point, so the press shows an empty string but still records terms in
    // Pressed, which OnReady reads when the reply comes.
    expect(model.LocalText).toBe('');
    release();
    await loading;
    expect([model.LocalText, model.Pressed]).toEqual([SAMPLE_TERMS, 'terms']);
  });

  it.each([
    ['unreachable', unreachable, 'Ocurrió un error inesperado al consultar uno de los servicios'],
    ['server error', () => serverError(), 'Ocurrió un error inesperado.'],
  ])('%s: the handler message as a warning, logged', async (_, answer, text) => {
    bench.override(NoticePrivacityActiveWS.path, answer);
    const model = createTermsAndConditionsModel({});
    await OnReady(bench.ctx, model);
    expect(feedbackTexts()).toEqual([text]);
    // When the call throws, the action's own reset of InProgress is skipped, so this checks that
    // the flag is cleared on the failure path too.
    expect(model.InProgress).toBe(false);
    expect(logEntries().some((e) => e.source === 'TermsAndConditions.OnReady')).toBe(true);
  });
});
