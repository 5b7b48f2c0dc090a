import { LeaveType } from '../menu/LeaveType';
import { PrevStatisticDetail } from '../menu/PrevStatisticDetail';
import { ReportWorkNormally } from '../returnwork/ReportWorkNormally';
import { SelectTimeAttendance } from '../attendance/SelectTimeAttendance';
import { ShowDetailPrevStatistic } from '../menu/ShowDetailPrevStatistic';
import { ShowDetailPrevStatisticForm } from '../menu/ShowDetailPrevStatisticForm';
import { SubmitLeave } from '../request/SubmitLeave';
import { VacationRights } from '../menu/VacationRights';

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
