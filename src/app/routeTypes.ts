/*
 * Declares the route names of the app and the parameters each accepts, as types that the
 * navigators, the screens and the route table share. The drawer's parameter list is the source:
 * the name union, the screen props and the navigation type are derived from it, so a change there
 * is checked wherever they are used. The list of names further down is the one runtime value,
 * since types are gone once the app runs.
 */
import type { DrawerNavigationProp, DrawerScreenProps } from '@react-navigation/drawer';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { PassUseData } from '../features/money/shared/passUseData';

/** The drawer's 36 routes, `Home` first, with the parameters each one reads. */
export type DrawerParamList = {
  Home: undefined;
  /**
   * `| undefined` lets a caller open the route with no parameters, so the screen has to cope with
   * both a missing object and a missing `status`.
   */
  DashBoardTodo: { status?: string } | undefined;
  RequestProcess: undefined;
  MainMenu: undefined;
  WorkSchedule: undefined;
  SystemExplainUsage: undefined;
  SearchRequestHistory: undefined;
  SearchPendingApproval: undefined;
  SearchAppointmentPacking: undefined;
  SearchMigratePromote: undefined;
  SearchTerminationEmployment: undefined;
  SearchPhoneInternal: undefined;
  DataHistory: undefined;
  LeaveType: undefined;
  PrevStatisticDetail: undefined;
  VacationRights: undefined;
  ShowDetailPrevStatistic: { leaveName?: string } | undefined;
  SubmitLeave: { leaveTypeId?: string; leaveName?: string } | undefined;
  ShowDetailPrevStatisticForm: undefined;
  SelectTimeAttendance: undefined;
  NotificationList: undefined;
  NotificationDetail: undefined;
  CertificateTaxDeduction: undefined;
  CertificateChild: undefined;
  CertificateMedicalExpense: undefined;
  CertificateMedicalRecords: undefined;
  CertificateEmployee: undefined;
  CertificateFormerWorkers: undefined;
  CertificateFormerWorkersChild: undefined;
  Savings: undefined;
  CumulativeLoan: undefined;
  PaySlipMonthly: undefined;
  PassportUsing: undefined;
  PassportSave: { SaveSucces?: string } | undefined;
  /**
   * Parameter keys such as `resultSacn` exist at runtime too: sender and reader must use this
   * exact spelling.
   */
  SaveForm: { resultSacn?: PassUseData } | undefined;
  ReportWorkNormally: { reqId?: string | number } | undefined;
};

export type DrawerRouteName = keyof DrawerParamList;

/**
 * The type refuses a name that is not a route but does not notice one left out, so a new route has
 * to be added here by hand as well as to DrawerParamList.
 */
export const DRAWER_ROUTE_NAMES: readonly DrawerRouteName[] = [
  'Home',
  'DashBoardTodo',
  'RequestProcess',
  'MainMenu',
  'WorkSchedule',
  'SystemExplainUsage',
  'SearchRequestHistory',
  'SearchPendingApproval',
  'SearchAppointmentPacking',
  'SearchMigratePromote',
  'SearchTerminationEmployment',
  'SearchPhoneInternal',
  'DataHistory',
  'LeaveType',
  'PrevStatisticDetail',
  'VacationRights',
  'ShowDetailPrevStatistic',
  'SubmitLeave',
  'ShowDetailPrevStatisticForm',
  'SelectTimeAttendance',
  'NotificationList',
  'NotificationDetail',
  'CertificateTaxDeduction',
  'CertificateChild',
  'CertificateMedicalExpense',
  'CertificateMedicalRecords',
  'CertificateEmployee',
  'CertificateFormerWorkers',
  'CertificateFormerWorkersChild',
  'Savings',
  'CumulativeLoan',
  'PaySlipMonthly',
  'PassportUsing',
  'PassportSave',
  'SaveForm',
  'ReportWorkNormally',
];

export type AuthParamList = {
  LogIn: undefined;
  ForgetPassword: undefined;
};

/** Props of a drawer screen. */
export type DrawerProps<R extends DrawerRouteName> = DrawerScreenProps<DrawerParamList, R>;
export type DrawerNavigation = DrawerNavigationProp<DrawerParamList>;
export type AuthProps<R extends keyof AuthParamList> = NativeStackScreenProps<AuthParamList, R>;

/** The root stack: exactly one of the two at any time, chosen by `isSignIn`. */
export type RootParamList = {
  /**
   * The nested parameters let a caller name a screen inside the stack; undefined opens it without
   * naming one.
   */
  Authentication: NavigatorScreenParams<AuthParamList> | undefined;
  MainApp: NavigatorScreenParams<DrawerParamList> | undefined;
};
