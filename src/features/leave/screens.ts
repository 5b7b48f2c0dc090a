import { placeholderScreen } from '../../app/PlaceholderScreen';

/** The leave and time screens, by drawer route. */
export const leaveScreens = {
  LeaveType: placeholderScreen('การขอลาประเภทต่าง ๆ'),
  PrevStatisticDetail: placeholderScreen('สรุปสถิติการลา'),
  VacationRights: placeholderScreen('ละเอียดข้อมูลรายการลา'),
  ShowDetailPrevStatistic: placeholderScreen('รายละเอียดสถิติรายการลา'),
  SubmitLeave: placeholderScreen('SubmitLeave'),
  ShowDetailPrevStatisticForm: placeholderScreen('ShowDetailPrevStatisticForm'),
  SelectTimeAttendance: placeholderScreen('SelectTimeAttendance'),
  ReportWorkNormally: placeholderScreen('ReportWorkNormally'),
};
