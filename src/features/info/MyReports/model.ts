// The client's service reports: the list as the back end last sent it, the report chosen for viewing,
// renaming or deleting (a copy: editing its alias never touches the list row), and the three popups.
import { ReportServiceRecovery, ServiceReportItem } from '../../../records/service-report';
import { createScreenModel, type ScreenModel } from '../../../runtime/screen';
import type { ScreenInputs } from '../../../runtime/screenInputs';
import { MainBottomBar } from '../../../shell/records';

function createMyReportsVariables() {
  return {
    InProgress: false,
    MainBottomBar: MainBottomBar.make(),
    IsPopUpSession: false,
    IsPopupDeteleReportService: false,
    IsEnableViewReport: false,
    Reports: [] as ReportServiceRecovery[],
    /** True once a list reply has been read, so an empty list can say so. */
    Loaded: false,
    ReportServiceRecoveryCurrent2: ReportServiceRecovery.make(),
    CurrentRow2: -1,
    /** The state of the viewed report as the query service gives it; empty when it gave none. */
    ServiceReportItemCurrent: ServiceReportItem.make(),
  };
}

export type MyReportsModel = ScreenModel<
  ScreenInputs<'MyReports'>,
  ReturnType<typeof createMyReportsVariables>
>;

export function createMyReportsModel(inputs: ScreenInputs<'MyReports'>): MyReportsModel {
  return createScreenModel(inputs, createMyReportsVariables());
}
