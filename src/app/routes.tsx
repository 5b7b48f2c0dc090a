import type React from 'react';
import type { DrawerProps, DrawerRouteName } from './routeTypes';
import { Home } from '../features/home/Home';
import { DashBoardTodo } from '../features/home/DashBoardTodo';
import { RequestProcess } from '../features/home/RequestProcess';
import { MainMenu } from '../features/home/MainMenu';
import { WorkSchedule } from '../features/home/WorkSchedule';
import { SystemExplainUsage } from '../features/home/SystemExplainUsage';
import { NotificationList } from '../features/home/NotificationList';
import { NotificationDetail } from '../features/home/NotificationDetail';
import { leaveScreens } from '../features/leave/screens';
import { certificateScreens } from '../features/certificates/screens';
import { searchScreens } from '../features/searches/screens';
import { moneyScreens } from '../features/money/screens';

export type RouteScreens = { [R in DrawerRouteName]: React.ComponentType<DrawerProps<R>> };

/** The screen of every drawer route, one line each, in the drawer's order. */
export const ROUTE_SCREENS: RouteScreens = {
  Home: Home,
  DashBoardTodo: DashBoardTodo,
  RequestProcess: RequestProcess,
  MainMenu: MainMenu,
  WorkSchedule: WorkSchedule,
  SystemExplainUsage: SystemExplainUsage,
  SearchRequestHistory: searchScreens.SearchRequestHistory,
  SearchPendingApproval: searchScreens.SearchPendingApproval,
  SearchAppointmentPacking: searchScreens.SearchAppointmentPacking,
  SearchMigratePromote: searchScreens.SearchMigratePromote,
  SearchTerminationEmployment: searchScreens.SearchTerminationEmployment,
  SearchPhoneInternal: searchScreens.SearchPhoneInternal,
  DataHistory: searchScreens.DataHistory,
  LeaveType: leaveScreens.LeaveType,
  PrevStatisticDetail: leaveScreens.PrevStatisticDetail,
  VacationRights: leaveScreens.VacationRights,
  ShowDetailPrevStatistic: leaveScreens.ShowDetailPrevStatistic,
  SubmitLeave: leaveScreens.SubmitLeave,
  ShowDetailPrevStatisticForm: leaveScreens.ShowDetailPrevStatisticForm,
  SelectTimeAttendance: leaveScreens.SelectTimeAttendance,
  NotificationList: NotificationList,
  NotificationDetail: NotificationDetail,
  CertificateTaxDeduction: certificateScreens.CertificateTaxDeduction,
  CertificateChild: certificateScreens.CertificateChild,
  CertificateMedicalExpense: certificateScreens.CertificateMedicalExpense,
  CertificateMedicalRecords: certificateScreens.CertificateMedicalRecords,
  CertificateEmployee: certificateScreens.CertificateEmployee,
  CertificateFormerWorkers: certificateScreens.CertificateFormerWorkers,
  CertificateFormerWorkersChild: certificateScreens.CertificateFormerWorkersChild,
  Savings: moneyScreens.Savings,
  CumulativeLoan: moneyScreens.CumulativeLoan,
  PaySlipMonthly: moneyScreens.PaySlipMonthly,
  PassportUsing: moneyScreens.PassportUsing,
  PassportSave: moneyScreens.PassportSave,
  SaveForm: moneyScreens.SaveForm,
  ReportWorkNormally: leaveScreens.ReportWorkNormally,
};
