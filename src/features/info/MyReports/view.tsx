// The client's service reports: a card per report with its alias, number, waybill, state and reason
// (all as text), the report's view with the alias form, the delete confirmation and, for a guest, the
// sign-in invitation.
import { useSnapshot } from 'valtio';
import { REPORT_ALIAS_MAX, type ReportServiceRecovery } from '../../../records/service-report';
import { appContext, type ScreenProps } from '../../../runtime/screen';
import { useScreen } from '../../../runtime/useScreen';
import { screenRunner } from '../../../shell/errors';
import { InfoLayout } from '../shared/InfoLayout';
import { PopupSessionDialog } from '../../../shell/PopupSession';
import { Button, Card, InputWithLabel, Popup, ProgressIndicator } from '../../../ui';
import {
  ClosePopUpOnClick,
  DeleteReportServiceOnClick,
  GuardarAliasOnClick,
  OkDeleteReportService,
  OnInitialize,
  OnReady,
  VerReporteOnClick,
} from './controller';
import { createMyReportsModel, type MyReportsModel } from './model';
import { MY_REPORTS_TEXTS as T } from './texts';

/**
 * The handlers take the context as an argument; the screen passes this one, while the tests pass
 * their bench's.
 */
const ctx = appContext;
/**
 * Takes the promises of the asynchronous handlers started by a button; the synchronous ones are
 * called directly.
 */
const run = screenRunner('MyReports');

/** A report's number, waybill, state and reason, as text. */
function ReportLines({ report, status = report.status }: { report: ReportServiceRecovery; status?: string }) {
  const lines: [string, string][] = [
    [T.report, report.reportNumber],
    [T.waybill, report.waybill],
    [T.status, status],
    [T.reason, report.reason],
  ];
  return lines.map(([label, value]) => (
    <p key={label} className="z-report__line">
      {label}: {value}
    </p>
  ));
}

function ReportList({ model }: { model: MyReportsModel }) {
  const snap = useSnapshot(model);
  // An empty list is announced only after a successful read. During the first load, after a
  // refused one or for a guest, the paragraph stays blank.
  if (snap.Reports.length === 0) return <p className="z-info__empty">{snap.Loaded ? T.empty : ''}</p>;
  return (
    <ul className="z-info__list" aria-label={T.title}>
      {snap.Reports.map((r, i) => {
        // A report without an alias is titled by its label and number, so the title, and the
        // button names built from it, still tell the reports apart.
        const title = r.aliasName !== '' ? r.aliasName : `${T.report} ${r.reportNumber}`;
        return (
          <li key={r.ID} data-testid="report">
            <Card className="z-report">
              <p className="z-report__title">{title}</p>
              <ReportLines report={r} />
              <div className="z-report__actions">
                {/* Named by their report: a reader going through the buttons hears which one. */}
                <Button
                  variant="secondary"
                  aria-label={`${T.view} ${title}`}
                  onClick={() => run(VerReporteOnClick(ctx, model, model.Reports[i]!))}
                >
                  {T.view}
                </Button>
                <Button
                  variant="secondary"
                  icon="trash"
                  aria-label={`${T.remove} ${title}`}
                  onClick={() => OkDeleteReportService(model, model.Reports[i]!, i)}
                >
                  {T.remove}
                </Button>
              </div>
            </Card>
          </li>
        );
      })}
    </ul>
  );
}

/**
 * Stays mounted and is shown by IsEnableViewReport. It reads the chosen copy, the same one the
 * delete confirmation uses, so both rely on the handler that opened them having filled it first.
 */
function ReportView({ model }: { model: MyReportsModel }) {
  const snap = useSnapshot(model);
  const r = snap.ReportServiceRecoveryCurrent2;
  // An empty description means the service gave no state for this report, and the status from the
  // list is shown instead. The alias field below shows the snapshot's value but writes to the live
  // model, because snapshots are read-only; each keystroke changes only the copy, and the row
  // behind the popup keeps its alias until a save is confirmed.
  const state = snap.ServiceReportItemCurrent.StatusDescription;
  return (
    <Popup
      open={snap.IsEnableViewReport}
      title={T.viewTitle}
      onDismiss={() => ClosePopUpOnClick(ctx, model, 3)}
      actions={
        <Button variant="secondary" onClick={() => ClosePopUpOnClick(ctx, model, 3)}>
          {T.close}
        </Button>
      }
    >
      <ReportLines report={r} status={state !== '' ? state : r.status} />
      <div className="z-info" style={{ padding: '12px 0 0' }}>
        <InputWithLabel
          id="Input_aliasName"
          maxLength={REPORT_ALIAS_MAX}
          label={T.aliasLabel}
          value={r.aliasName}
          onChange={(e) => (model.ReportServiceRecoveryCurrent2.aliasName = e.currentTarget.value)}
        />
        <Button disabled={snap.InProgress} onClick={() => run(GuardarAliasOnClick(ctx, model))}>
          {T.saveAlias}
        </Button>
      </div>
    </Popup>
  );
}

/**
 * Lays the list, the busy indicator and the three popups side by side; each popup follows its own
 * flag in the model and closes through ClosePopUpOnClick with its own number.
 */
export default function MyReportsView({ inputs }: ScreenProps<'MyReports'>) {
  const model = useScreen(() => createMyReportsModel(inputs), {
    name: 'MyReports',
    onInitialize: OnInitialize,
    // Wrapped because OnReady also needs the context, while OnInitialize takes the model alone.
    onReady: (m) => OnReady(ctx, m),
  });
  // InProgress is one flag for every request of the screen: it drives the indicator and disables
  // both the save and the delete button, so loading the list blocks them too. The flag for the
  // confirmation is cleared after the reply, which keeps the report's number in sight until then.
  const snap = useSnapshot(model);
  return (
    <InfoLayout title={T.title} MainBottomBar={snap.MainBottomBar}>
      <div className="z-info">
        <ReportList model={model} />
      </div>
      <ProgressIndicator active={snap.InProgress} label={T.busy} />
      <ReportView model={model} />
      <Popup
        open={snap.IsPopupDeteleReportService}
        title={T.deleteQuestion}
        onDismiss={() => ClosePopUpOnClick(ctx, model, 2)}
        actions={
          <>
            <Button variant="secondary" onClick={() => ClosePopUpOnClick(ctx, model, 2)}>
              {T.cancel}
            </Button>
            <Button disabled={snap.InProgress} onClick={() => run(DeleteReportServiceOnClick(ctx, model))}>
              {T.remove}
            </Button>
          </>
        }
      >
        <p className="z-info__text">
          {T.report} {snap.ReportServiceRecoveryCurrent2.reportNumber}
        </p>
      </Popup>
      <PopupSessionDialog
        open={snap.IsPopUpSession}
        Title={T.sessionTitle}
        ClosePopUp={() => ClosePopUpOnClick(ctx, model, 1)}
      />
    </InfoLayout>
  );
}
