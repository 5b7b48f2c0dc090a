/*
 * Fills the store with the four option lists of the leave form, then hands them to the form as
 * props together with the signed-in person's profile. A submit travels from the form through
 * `onSubmit` to `fetchSubmitLeave`, whose outcome decides between an error alert and the success
 * path. On success the pending-request list is fetched before the save result is dispatched, since
 * that result carries the list. The `saving` flag drives the overlay from the start of a save
 * until it ends, however it ends.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { devLog } from '../../api/devLog';
import type { EndpointKey } from '../../api/endpoints';
import { useOneAtATime } from '../../api/oneAtATime';
import { isPresent } from '../../store/present';
import { useHrRequest, type HrRequest } from '../../api/useHrRequest';
import { goBackOrMenu } from '../../app/navigation';
import type { DrawerNavigation } from '../../app/routeTypes';
import { useAppDispatch, useAppSelector, type AppDispatch } from '../../store/store';
import type { PickerOption } from '../../store/types';
import { colors } from '../../theme';
import { LoadingOverlay, LOADING_TEXT } from '../../widgets/LoadingOverlay';
import { NavigationHeader } from '../../widgets/NavigationHeader';
import { showErrorAlert } from '../../widgets/messages';
import { dashboardRQ, fetchEssDashboardRequest } from '../home/homeActions';
import type { Thunk } from '../../store/actionTriple';
import { countryPicker, expCasePicker, leaveTypeSubPicker, provincePicker, saveLeaveType } from './leaveActions';
import type { LeaveForm } from './leaveFieldParts';
import { leaveStyles } from './leaveStyles';
import { toPickerOptions } from './pickerOption';
import { showSaveFailed, showSubmitSuccess } from './SubmitResultAlert';
import { SubmitLeaveForm } from './SubmitLeaveForm';
import { buildSaveFields, readSaveReply, type SaveOutcome } from './submitLeaveRequest';
import type { SubmitLeaveValues } from './submitLeaveValues';

export interface SubmitLeaveContrainerProps {
  navigation: DrawerNavigation;
  routeParams: { leaveTypeId?: string } | undefined;
}

/** One option list into the store; a load without `data` is logged and leaves the held list. */
async function loadOptions(
  request: HrRequest,
  dispatch: AppDispatch,
  key: EndpointKey,
  fields: Record<string, string> | undefined,
  store: (options: PickerOption[]) => Thunk,
): Promise<void> {
  const reply = await request(key, fields);
  // Both a failed request and a reply without `data` stop here, before the dispatch, so a bad load
  // cannot replace options already held in the store.
  if (!reply || !isPresent(reply.data)) {
    devLog(`${key}: no option list`);
    return;
  }
  await dispatch(store(toPickerOptions(reply.data)));
}

/**
 * The leave request screen's container: it loads the option lists once, hosts the form and
 * runs the save. One save at a time; a stored request is confirmed and the form cleared
 * whatever the pending-list reload brings.
 */
export function SubmitLeaveContrainer({ navigation, routeParams }: SubmitLeaveContrainerProps) {
  const dispatch = useAppDispatch();
  const request = useHrRequest();
  // The run function is stable; the guard record itself is new at each render.
  const { run: oneAtATime } = useOneAtATime();
  // The profile can be absent; the save request is then built with an undefined person id, because
  // of the optional access in `fetchSubmitLeave`.
  const profileInfo = useAppSelector((state) => state.PersonProfileReducer.profileInfo);
  const { leaveTypeSub, expCase, countryData, saveSucceeded } = useAppSelector((state) => state.submitLeaveReducer);
  // Lets the form switch the outer scrolling off and on again through `statusScrollView`.
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const [saving, setSaving] = useState(false);

  // The four loads run side by side and each dispatches on its own, so one missing list leaves the
  // other three usable. Nothing waits for them: the form is already on screen while they run.
  useEffect(() => {
    const fetchExpCase = () => loadOptions(request, dispatch, 'LinkTimExpCase', undefined, expCasePicker);
    const fetchCountry = () => loadOptions(request, dispatch, 'LinkTimCountry', { active: 'true' }, countryPicker);
    const fetchProvince = () => loadOptions(request, dispatch, 'LinkMasterProvince', { active: 'true' }, provincePicker);
    const fetchLeaveTypeSub = () => loadOptions(request, dispatch, 'LinkLeaveTypeSub', undefined, leaveTypeSubPicker);
    void fetchExpCase();
    void fetchCountry();
    void fetchProvince();
    void fetchLeaveTypeSub();
    // The lists load once per building of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The empty dependency list keeps this function's identity the same across renders, so passing
  // it down does not by itself count as a changed prop.
  const statusScrollView = useCallback((flag: boolean) => setScrollEnabled(flag), []);

  /** Builds and posts the save request; the reply read as stored, refused or failed. */
  const fetchSubmitLeave = useCallback(
    async (values: SubmitLeaveValues): Promise<SaveOutcome> =>
      readSaveReply(await request('LinkTimSaveLeaveType', buildSaveFields(values, profileInfo?.perId, countryData))),
    [request, profileInfo, countryData],
  );

  // The callback is rebuilt when the profile or the country list changes, by way of
  // `fetchSubmitLeave`. A save that is already running keeps the values it started with.
  const onSubmit = useCallback(
    (values: SubmitLeaveValues, form: LeaveForm) => {
      void oneAtATime(async () => {
        setSaving(true);
        try {
          // The outcome is stored, refused or failed. Refused and failed share the branch below
          // and differ only in what the user is told: refused shows the server's own message,
          // failed shows the general one.
          const outcome = await fetchSubmitLeave(values);
          if (outcome.kind !== 'stored') {
            // The false marks the save as not stored. This dispatch is awaited before the alert,
            // so the store already holds the result when the message appears.
            await dispatch(saveLeaveType(false, form));
            setSaving(false);
            if (outcome.kind === 'refused') showErrorAlert(outcome.message, 'Warning');
            else showSaveFailed();
            return;
          }
          // Stored: a reload that brings no list must not hide that (nor empty the held list).
          const list = await fetchEssDashboardRequest(request);
          if (list) await dispatch(dashboardRQ(list));
          // `??` replaces only a missing list, so an empty list is passed on as a list. With no
          // list, true still tells the store that the save went through.
          await dispatch(saveLeaveType(list ?? true, form));
          // The overlay is told to go before the success message is raised; leaving it to the
          // `finally` block would put that after the message call.
          setSaving(false);
          // Leaving the screen hangs on the callback given to the success message, not on the save
          // itself.
          showSubmitSuccess('ยื่นขอลาสำเร็จ', () => goBackOrMenu(navigation));
        } finally {
          // Covers a throw from the request or from a dispatch, which would otherwise leave the
          // overlay up. On the normal paths the flag is already false and this changes nothing.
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
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The negative top margin pulls the scroll area 40 units up over what lies above it. `flexGrow`
 * stretches the content to the full height, so a short form still has the blue background down to
 * the bottom.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, marginTop: -40 },
  content: { backgroundColor: colors.SOFT_BLUE, paddingTop: 5, flexGrow: 1 },
});
