/*
 * Drives the service-report handlers directly, without rendering, against a bench that records the
 * back-end calls and the navigations. The tests of a change start from a signed-in model whose
 * list is already loaded and whose call log is emptied, so the calls they check are the ones the
 * change itself made. A refusal is played by overriding one operation's path. Together they hold
 * the rule that the list changes only through a new read after a confirmed save or deletion.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_CLIENT, SAMPLE_REPORTS } from '../../../../demo-backend/sample-data';
import {
  UserReportServiceDeletedWS,
  UserReportServiceUpdatedWS,
} from '../../../records/operations/service-report';
import { data, feedbackTexts, openBench, signIn, type Bench } from '../../../testing/bench';
import {
  ClosePopUpOnClick,
  DeleteReportServiceOnClick,
  GuardarAliasOnClick,
  OkDeleteReportService,
  OnReady,
  VerReporteOnClick,
} from './controller';
import { createMyReportsModel, type MyReportsModel } from './model';

/**
 * Shared by the hooks, the helper and the tests; replaced before each test, so no test may keep
 * the previous one.
 */
let bench: Bench;
beforeEach(async () => {
  bench = await openBench();
});
afterEach(() => bench.close());

/**
 * The default empty report number makes OnReady stop after the list, with no report view opened.
 */
async function signedIn(No_Reporte_Servicio = ''): Promise<MyReportsModel> {
  await signIn(SAMPLE_CLIENT.Id, SAMPLE_CLIENT.Email);
  const model = createMyReportsModel({ No_Reporte_Servicio });
  await OnReady(bench.ctx, model);
  // Empties the log in place, dropping the list call made by OnReady, so later checks start from
  // zero.
  bench.calls.splice(0);
  return model;
}
const aliases = (m: MyReportsModel) => m.Reports.map((r) => r.aliasName);
/**
 * The two operations spell their outcome field differently: the alias change answers in "result",
 * the deletion in "Result". With the wrong key the controller would not see this refusal.
 */
const refuse = (key: 'result' | 'Result') => () =>
  data({ Response: { [key]: { code: '1', description: 'No existe el reporte' } } });

describe('my reports', () => {
  it('a guest is invited to sign in, nothing is asked, and closing goes back', async () => {
    const model = createMyReportsModel({ No_Reporte_Servicio: '' });
    await OnReady(bench.ctx, model);
    expect(model.IsPopUpSession).toBe(true);
    expect(bench.calls).toEqual([]);
    ClosePopUpOnClick(bench.ctx, model, 1);
    expect(model.IsPopUpSession).toBe(false);
    expect(bench.ctx.navigations).toEqual([{ screen: 'back', inputs: {} }]);
  });

  it('lists the client reports; the pushed report opens its view with its state', async () => {
    const wanted = SAMPLE_REPORTS[1]!;
    await signIn(SAMPLE_CLIENT.Id, SAMPLE_CLIENT.Email);
    const model = createMyReportsModel({ No_Reporte_Servicio: wanted.reportNumber });
    await OnReady(bench.ctx, model);
    // Both sides are sorted, so the order of the list is not part of the check.
    expect(model.Reports.map((r) => r.reportNumber).sort()).toEqual(
      SAMPLE_REPORTS.map((r) => r.reportNumber).sort(),
    );
    // The order matters: the pushed report is looked up in the loaded list, so its state can be
    // asked only after the list has arrived.
    expect(bench.calledNames()).toEqual(['ReportServiceRecoveryWS', 'ConsultasSencillasGetWS']);
    expect(model.IsEnableViewReport).toBe(true);
    expect(model.ServiceReportItemCurrent.StatusDescription).toBe(wanted.status);
  });

  it('an alias is edited on a copy; the list shows it only once stored', async () => {
    const model = await signedIn();
    const before = aliases(model);
    await VerReporteOnClick(bench.ctx, model, model.Reports[0]!);
    model.ReportServiceRecoveryCurrent2.aliasName = 'Caja de libros';
    // Typing changed the copy alone; the row still has its old alias until the save and the new
    // read.
    expect(aliases(model)).toEqual(before);
    await GuardarAliasOnClick(bench.ctx, model);
    expect(bench.calledNames()).toEqual([
      'ConsultasSencillasGetWS',
      'UserReportServiceUpdatedWS',
      'ReportServiceRecoveryWS',
    ]);
    // The controller never writes the alias into the row, so this value can only come from the
    // second list read.
    expect(model.Reports[0]!.aliasName).toBe('Caja de libros');
    expect(feedbackTexts()).toEqual(['Alias guardado correctamente']);
  });

  it('a refused save says so and keeps the list and the typed alias', async () => {
    const model = await signedIn();
    const before = aliases(model);
    bench.override(UserReportServiceUpdatedWS.MyReports.path, refuse('result'));
    // Used here just to fill the edited copy without a call; VerReporteOnClick would add its state
    // query to the log checked below.
    OkDeleteReportService(model, model.Reports[0]!, 0);
    model.ReportServiceRecoveryCurrent2.aliasName = 'Nuevo';
    await GuardarAliasOnClick(bench.ctx, model);
    expect(feedbackTexts()).toEqual(['No existe el reporte']);
    expect(aliases(model)).toEqual(before);
    expect(model.ReportServiceRecoveryCurrent2.aliasName).toBe('Nuevo');
    // One call only: a refused save must not trigger the new list read.
    expect(bench.calledNames()).toEqual(['UserReportServiceUpdatedWS']);
  });

  it('a cancelled deletion sends nothing; a confirmed one removes the report after the re-read', async () => {
    const model = await signedIn();
    const gone = model.Reports[0]!;
    OkDeleteReportService(model, gone, 0);
    expect([model.IsPopupDeteleReportService, model.CurrentRow2]).toEqual([true, 0]);
    ClosePopUpOnClick(bench.ctx, model, 2);
    expect(model.IsPopupDeteleReportService).toBe(false);
    expect(bench.calls).toEqual([]);

    OkDeleteReportService(model, gone, 0);
    await DeleteReportServiceOnClick(bench.ctx, model);
    // The first recorded call is the deletion, since the helper emptied the log and the cancelled
    // attempt sent nothing. The request is the report's ID as text.
    expect(bench.calls[0]!.inputs.Request).toBe(String(gone.ID));
    expect(model.Reports.map((r) => r.ID)).not.toContain(gone.ID);
    expect(model.IsPopupDeteleReportService).toBe(false);
  });

  it('a refused deletion keeps the list', async () => {
    const model = await signedIn();
    const count = model.Reports.length;
    bench.override(UserReportServiceDeletedWS.MyReports.path, refuse('Result'));
    OkDeleteReportService(model, model.Reports[0]!, 0);
    await DeleteReportServiceOnClick(bench.ctx, model);
    expect(model.Reports).toHaveLength(count);
    expect(feedbackTexts()).toEqual(['No existe el reporte']);
    // No list read follows the refusal, so the unchanged count comes from the list already held.
    expect(bench.calledNames()).toEqual(['UserReportServiceDeletedWS']);
  });
});
