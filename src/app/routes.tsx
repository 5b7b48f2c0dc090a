import type React from 'react';
import type { DrawerProps, DrawerRouteName } from './routeTypes';
import { placeholderScreen } from './PlaceholderScreen';
import { Home } from '../features/home/Home';
import { DashBoardTodo } from '../features/home/DashBoardTodo';
import { RequestProcess } from '../features/home/RequestProcess';
import { MainMenu } from '../features/home/MainMenu';
import { WorkSchedule } from '../features/home/WorkSchedule';
import { SystemExplainUsage } from '../features/home/SystemExplainUsage';
import { NotificationList } from '../features/home/NotificationList';
import { NotificationDetail } from '../features/home/NotificationDetail';

export type RouteScreens = { [R in DrawerRouteName]: React.ComponentType<DrawerProps<R>> };

/** The screen of every drawer route, one line each, in the drawer's order. */
export const ROUTE_SCREENS: RouteScreens = {
  Home: Home,
  DashBoardTodo: DashBoardTodo,
  RequestProcess: RequestProcess,
  MainMenu: MainMenu,
  WorkSchedule: WorkSchedule,
  SystemExplainUsage: SystemExplainUsage,
  SearchRequestHistory: placeholderScreen('SearchRequestHistory'),
  SearchPendingApproval: placeholderScreen('SearchPendingApproval'),
  SearchAppointmentPacking: placeholderScreen('SearchAppointmentPacking'),
  SearchMigratePromote: placeholderScreen('SearchMigratePromote'),
  SearchTerminationEmployment: placeholderScreen('SearchTerminationEmployment'),
  SearchPhoneInternal: placeholderScreen('SearchPhoneInternal'),
  DataHistory: placeholderScreen('DataHistory'),
  LeaveType: placeholderScreen('การขอลาประเภทต่าง ๆ'),
  PrevStatisticDetail: placeholderScreen('สรุปสถิติการลา'),
  VacationRights: placeholderScreen('ละเอียดข้อมูลรายการลา'),
  ShowDetailPrevStatistic: placeholderScreen('รายละเอียดสถิติรายการลา'),
  SubmitLeave: placeholderScreen('SubmitLeave'),
  ShowDetailPrevStatisticForm: placeholderScreen('ShowDetailPrevStatisticForm'),
  SelectTimeAttendance: placeholderScreen('SelectTimeAttendance'),
  NotificationList: NotificationList,
  NotificationDetail: NotificationDetail,
  CertificateTaxDeduction: placeholderScreen('CertificateTaxDeduction'),
  CertificateChild: placeholderScreen('CertificateChild'),
  CertificateMedicalExpense: placeholderScreen('CertificateMedicalExpense'),
  CertificateMedicalRecords: placeholderScreen('CertificateMedicalRecords'),
  CertificateEmployee: placeholderScreen('CertificateEmployee'),
  CertificateFormerWorkers: placeholderScreen('CertificateFormerWorkers'),
  CertificateFormerWorkersChild: placeholderScreen('CertificateFormerWorkersChild'),
  Savings: placeholderScreen('Savings'),
  CumulativeLoan: placeholderScreen('CumulativeLoan'),
  PaySlipMonthly: placeholderScreen('PaySlipMonthly'),
  PassportUsing: placeholderScreen('PassportUsing'),
  PassportSave: placeholderScreen('PassportSave'),
  SaveForm: placeholderScreen('SaveForm'),
  ReportWorkNormally: placeholderScreen('ReportWorkNormally'),
};
