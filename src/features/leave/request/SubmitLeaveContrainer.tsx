import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { EndpointKey } from '../../../api/endpoints';
import { useOneAtATime } from '../../../api/oneAtATime';
import { useHrOutcome, useHrRequest, type HrRequest } from '../../../api/useHrRequest';
import { leaveWhenDone } from '../../../app/navigation';
import type { DrawerNavigation } from '../../../app/routeTypes';
import { useAppDispatch, useAppSelector, type AppDispatch } from '../../../store/store';
import type { PickerOption } from '../../../store/types';
import { colors } from '../../../theme';
import { LoadingOverlay, LOADING_TEXT } from '../../../widgets/LoadingOverlay';
import { NavigationHeader } from '../../../widgets/NavigationHeader';
import { readLoad, useLoadFailureNotice, type LoadFailureNotice } from '../../../widgets/loadFailureNotice';
import { showErrorAlert, showSaveOutcomeUnknown } from '../../../widgets/messages';
import { dashboardRQ, fetchEssDashboardRequest } from '../../home/shared/homeActions';
import type { Thunk } from '../../../store/actionTriple';
import { countryPicker, expCasePicker, leaveTypeSubPicker, provincePicker, saveLeaveType } from './leaveActions';
import type { LeaveForm } from './leaveFieldParts';
import { leaveStyles } from '../leaveStyles';
import { toPickerOptions } from '../shared/pickerOption';
import { showSaveFailed, showSubmitSuccess } from '../shared/SubmitResultAlert';
import { SubmitLeaveForm } from './SubmitLeaveForm';
import { buildSaveFields, readSaveOutcome, type SaveOutcome } from './submitLeaveRequest';
import type { SubmitLeaveValues } from './submitLeaveValues';
import { isRecordList } from '../../../api/replyShapes';

export interface SubmitLeaveContrainerProps {
  navigation: DrawerNavigation;
  routeParams: { leaveTypeId?: string } | undefined;
}

/**
 * One option list into the store. A load that did not come through (failed, refused or of
 * another shape) is said through the notice of the screen's first load; like a reply without
 * `data` it leaves the list held as it was (the same user's, from an earlier showing: empty the
 * first time). An empty list is a real list of none.
 */
async function loadOptions(
  request: HrRequest,
  failures: LoadFailureNotice,
  dispatch: AppDispatch,
  key: EndpointKey,
  fields: Record<string, string> | undefined,
  store: (options: PickerOption[] | undefined) => Thunk,
): Promise<void> {
  const rows = readLoad(await request(key, fields), failures, { isShape: isRecordList });
  if (rows !== undefined) await dispatch(store(toPickerOptions(rows)));
}

/**
 * The leave request screen's container: it loads the option lists once, hosts the form and
 * runs the save. One save at a time; a stored request is confirmed and the form cleared
 * whatever the pending-list reload brings. A save without an answer in time may have been
 * filed: it says so, reloads the pending list and keeps the values.
 */
export function SubmitLeaveContrainer({ navigation, routeParams }: SubmitLeaveContrainerProps) {
  const dispatch = useAppDispatch();
  // The notice of the lists loaded as the screen is built; each count, look-up and address pick
  // of the form is a load of its own (`failures.load()`). The pending-list reload keeps its own road.
  const failures = useLoadFailureNotice();
  const load = useHrRequest(failures.report);
  const request = useHrRequest();
  const saveRequest = useHrOutcome();
  // The run function is stable; the guard record itself is new at each render.
  const { run: oneAtATime } = useOneAtATime();
  const profileInfo = useAppSelector((state) => state.PersonProfileReducer.profileInfo);
  const { leaveTypeSub, expCase, countryData, saveSucceeded } = useAppSelector((state) => state.submitLeaveReducer);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    const fetchExpCase = () => loadOptions(load, failures, dispatch, 'LinkTimExpCase', undefined, expCasePicker);
    const fetchCountry = () => loadOptions(load, failures, dispatch, 'LinkTimCountry', { active: 'true' }, countryPicker);
    const fetchProvince = () => loadOptions(load, failures, dispatch, 'LinkMasterProvince', { active: 'true' }, provincePicker);
    const fetchLeaveTypeSub = () => loadOptions(load, failures, dispatch, 'LinkLeaveTypeSub', undefined, leaveTypeSubPicker);
    void fetchExpCase();
    void fetchCountry();
    void fetchProvince();
    void fetchLeaveTypeSub();
    // The lists load once per building of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const statusScrollView = useCallback((flag: boolean) => setScrollEnabled(flag), []);

  /** Builds and posts the save request; the outcome read as stored, refused, failed or unknown. */
  const fetchSubmitLeave = useCallback(
    async (values: SubmitLeaveValues): Promise<SaveOutcome> =>
      readSaveOutcome(await saveRequest('LinkTimSaveLeaveType', buildSaveFields(values, profileInfo?.perId, countryData))),
    [saveRequest, profileInfo, countryData],
  );

  const onSubmit = useCallback(
    (values: SubmitLeaveValues, form: LeaveForm) => {
      void oneAtATime(async () => {
        setSaving(true);
        try {
          const outcome = await fetchSubmitLeave(values);
          if (outcome.kind === 'unknown') {
            // Perhaps filed: the pending list shows whether it was; the values stay for the user to decide.
            const list = await fetchEssDashboardRequest(request);
            if (list) await dispatch(dashboardRQ(list));
            setSaving(false);
            showSaveOutcomeUnknown('pendingRequests');
            return;
          }
          if (outcome.kind !== 'stored') {
            await dispatch(saveLeaveType(false, form));
            setSaving(false);
            if (outcome.kind === 'refused') showErrorAlert(outcome.message, 'Warning');
            else showSaveFailed();
            return;
          }
          // Stored: a reload that brings no list must not hide that (nor empty the held list).
          const list = await fetchEssDashboardRequest(request);
          if (list) await dispatch(dashboardRQ(list));
          await dispatch(saveLeaveType(list ?? true, form));
          setSaving(false);
          // "ยืนยัน" leaves the form only while it is still the screen shown.
          showSubmitSuccess('ยื่นขอลาสำเร็จ', leaveWhenDone(navigation));
        } finally {
          setSaving(false);
        }
      });
    },
    [oneAtATime, fetchSubmitLeave, request, dispatch, navigation],
  );

  return (
    <View style={leaveStyles.Contrainer}>
      <LoadingOverlay visible={saving} text={LOADING_TEXT.saving} />
      <NavigationHeader navigation={navigation} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        scrollEnabled={scrollEnabled}
        keyboardShouldPersistTaps="handled"
      >
        <View style={leaveStyles.Horizontalpadding}>
          <SubmitLeaveForm
            profileInfo={profileInfo}
            leaveTypeSub={leaveTypeSub}
            expCase={expCase}
            countryData={countryData}
            saveSucceeded={saveSucceeded}
            routeParams={routeParams}
            onSubmit={onSubmit}
            statusScrollView={statusScrollView}
            failures={failures}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, marginTop: -40 },
  content: { backgroundColor: colors.SOFT_BLUE, paddingTop: 5, flexGrow: 1 },
});
