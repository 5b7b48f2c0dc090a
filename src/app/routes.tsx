/*
 * Maps each drawer route to the component that renders it. The home screens are imported directly
 * and are there from the start, while the others go through a wrapper that waits for their feature
 * area. An area is loaded as a whole and shared by its routes, so opening one leave screen also
 * makes the other leave screens ready. The wrappers are built once, when this module loads, which
 * keeps each route's component identity stable between renders.
 */
import React from 'react';
import type { DrawerNavigation, DrawerProps, DrawerRouteName } from './routeTypes';
import { Home } from '../features/home/shared/Home';
import { DashBoardTodo } from '../features/home/shared/DashBoardTodo';
import { RequestProcess } from '../features/home/shared/RequestProcess';
import { MainMenu } from '../features/home/shared/MainMenu';
import { WorkSchedule } from '../features/home/shared/WorkSchedule';
import { SystemExplainUsage } from '../features/home/shared/SystemExplainUsage';
import { NotificationList } from '../features/home/shared/NotificationList';
import { NotificationDetail } from '../features/home/shared/NotificationDetail';
import { ScreenShell } from '../widgets/ScreenShell';
import { featureAreas, type FeatureAreaName } from './featureAreas';

/**
 * Mapping over the route names makes a missing route a compile error, and ties each component to
 * the parameters of its own route.
 */
export type RouteScreens = { [R in DrawerRouteName]: React.ComponentType<DrawerProps<R>> };

/**
 * Takes the record type from what `current` returns, without the undefined of the time before
 * loading. Through it `areaScreen` accepts only names that the chosen area really has: 'Savings'
 * fits 'money' but not 'leave'.
 */
type AreaScreens<A extends FeatureAreaName> = NonNullable<ReturnType<(typeof featureAreas)[A]['current']>>;

/**
 * The screen of route `name` in feature area `area`, whose file is fetched on first use:
 * until it is there the route shows the bare screen frame, then the screen itself.
 */
function areaScreen<A extends FeatureAreaName, R extends keyof AreaScreens<A> & DrawerRouteName>(
  area: A,
  name: R,
): React.ComponentType<DrawerProps<R>> {
  function AreaRoute(props: DrawerProps<R>) {
    // The first render starts the fetch and gets undefined; the arrival of the area renders this
    // again. The hook has to stay above the early return so that it runs on every render.
    const screens = featureAreas[area].useLoaded() as AreaScreens<A> | undefined;
    // The frame gets no title, as the screen that knows it has not arrived. The cast widens
    // navigation typed for one route to the general drawer type.
    if (!screens) return <ScreenShell navigation={props.navigation as unknown as DrawerNavigation} />;
    // The compiler cannot follow the lookup through two type parameters, hence the casts; the
    // signature has already checked that `name` is a key of the area.
    const Screen = (screens as Record<R, unknown>)[name] as React.ComponentType<DrawerProps<R>>;
    return <Screen {...props} />;
  }
  // Without this, every wrapper would show up as plain AreaRoute in developer tools and warnings.
  AreaRoute.displayName = `AreaRoute(${name})`;
  return AreaRoute;
}

/** The screen of every drawer route, one line each, in the drawer's order. */
export const ROUTE_SCREENS: RouteScreens = {
  Home: Home,
  DashBoardTodo: DashBoardTodo,
  RequestProcess: RequestProcess,
  MainMenu: MainMenu,
  WorkSchedule: WorkSchedule,
  SystemExplainUsage: SystemExplainUsage,
  SearchRequestHistory: areaScreen('searches', 'SearchRequestHistory'),
  SearchPendingApproval: areaScreen('searches', 'SearchPendingApproval'),
  SearchAppointmentPacking: areaScreen('searches', 'SearchAppointmentPacking'),
  SearchMigratePromote: areaScreen('searches', 'SearchMigratePromote'),
  SearchTerminationEmployment: areaScreen('searches', 'SearchTerminationEmployment'),
  SearchPhoneInternal: areaScreen('searches', 'SearchPhoneInternal'),
  DataHistory: areaScreen('searches', 'DataHistory'),
  LeaveType: areaScreen('leave', 'LeaveType'),
  PrevStatisticDetail: areaScreen('leave', 'PrevStatisticDetail'),
  VacationRights: areaScreen('leave', 'VacationRights'),
  ShowDetailPrevStatistic: areaScreen('leave', 'ShowDetailPrevStatistic'),
  SubmitLeave: areaScreen('leave', 'SubmitLeave'),
  ShowDetailPrevStatisticForm: areaScreen('leave', 'ShowDetailPrevStatisticForm'),
  SelectTimeAttendance: areaScreen('leave', 'SelectTimeAttendance'),
  NotificationList: NotificationList,
  NotificationDetail: NotificationDetail,
  CertificateTaxDeduction: areaScreen('certificates', 'CertificateTaxDeduction'),
  CertificateChild: areaScreen('certificates', 'CertificateChild'),
  CertificateMedicalExpense: areaScreen('certificates', 'CertificateMedicalExpense'),
  CertificateMedicalRecords: areaScreen('certificates', 'CertificateMedicalRecords'),
  CertificateEmployee: areaScreen('certificates', 'CertificateEmployee'),
  CertificateFormerWorkers: areaScreen('certificates', 'CertificateFormerWorkers'),
  CertificateFormerWorkersChild: areaScreen('certificates', 'CertificateFormerWorkersChild'),
  Savings: areaScreen('money', 'Savings'),
  CumulativeLoan: areaScreen('money', 'CumulativeLoan'),
  PaySlipMonthly: areaScreen('money', 'PaySlipMonthly'),
  PassportUsing: areaScreen('money', 'PassportUsing'),
  PassportSave: areaScreen('money', 'PassportSave'),
  SaveForm: areaScreen('money', 'SaveForm'),
  ReportWorkNormally: areaScreen('leave', 'ReportWorkNormally'),
};
