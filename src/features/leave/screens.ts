import { LeaveType } from './LeaveType';
import { PrevStatisticDetail } from './PrevStatisticDetail';
import { ReportWorkNormally } from './ReportWorkNormally';
import { SelectTimeAttendance } from './SelectTimeAttendance';
import { ShowDetailPrevStatistic } from './ShowDetailPrevStatistic';
import { ShowDetailPrevStatisticForm } from './ShowDetailPrevStatisticForm';
import { SubmitLeave } from './SubmitLeave';
import { VacationRights } from './VacationRights';

/** The leave and time screens, by drawer route. */
export const leaveScreens = {
  LeaveType,
  PrevStatisticDetail,
  VacationRights,
  ShowDetailPrevStatistic,
  SubmitLeave,
  ShowDetailPrevStatisticForm,
  SelectTimeAttendance,
  ReportWorkNormally,
};
