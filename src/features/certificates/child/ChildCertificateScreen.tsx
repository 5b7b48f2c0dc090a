import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { EndpointKey } from '../../../api/endpoints';
import type { ServerReply } from '../../../api/serverReply';
import type { DrawerNavigation } from '../../../app/routeTypes';
import { showAlert } from '../../../platform/alert';
import type { FormHandle } from '../../../store/actionTriple';
import type { RootState } from '../../../store/rootReducer';
import type { PickerOption, ProfileInfo } from '../../../store/types';
import type { CertChildState } from '../../../store/slices/certificateReducers';
import { useAppDispatch, useAppSelector } from '../../../store/store';
import { LOADING_TEXT, LoadingOverlay } from '../../../widgets/LoadingOverlay';
import { ScreenShell } from '../../../widgets/ScreenShell';
import { showErrorAlert } from '../../../widgets/messages';
import { useSayWhileShown } from '../../../widgets/useIsShown';
import { showCertificateFailed, showSaveFailed } from '../../leave/shared/SubmitResultAlert';
import type { OptionListCreator, SaveCreator } from '../pattern/certificateActions';
import {
  fetchOptionList,
  heldOptions,
  loadCertificateLists,
  useLoadReader,
  type CertificateListCreators,
  type LoadReader,
  type SaveCall,
} from '../pattern/certificateRequests';
import type { ChildCertificateFormProps } from './ChildCertificateForm';
import { childCertificateFields, childCertificateValues, type ChildCertificateValues } from './childCertificateValues';
import { useCertificateSave } from '../pattern/useCertificateSave';

export interface ChildCertificateKind {
  slice: (state: RootState) => CertChildState;
  actions: CertificateListCreators & { saveform: SaveCreator; childPicker: OptionListCreator };
  childList: EndpointKey;
  save: SaveCall;
  title: string;
  /** The screen's form: the shared child form with its heading and layout. */
  Form: React.ComponentType<Omit<ChildCertificateFormProps, 'name' | 'withAffiliation'>>;
}

export const NO_CHILD_TITLE = 'แจ้งเตือน';
export const NO_CHILD_MESSAGE = 'คุณไม่มีข้อมูลบุตร';

/**
 * A failed call first says why with its own text, a refusal that the request could not be
 * stored; every failure then says it was not filed.
 */
function childNotStored(reply: ServerReply | undefined, failure?: string): void {
  if (failure !== undefined) showErrorAlert(failure);
  if (reply) showSaveFailed();
  showCertificateFailed();
}

/** The applicant's children from the screen's own child list; nothing when it could not be read. */
export function fetchChildCombo(
  reader: LoadReader,
  childList: EndpointKey,
  perId: ProfileInfo['perId'],
): Promise<PickerOption[] | undefined> {
  return fetchOptionList(reader, childList, { perId: perId ?? '' });
}

/**
 * The container of both child certificates: loads the option lists, the org units and the
 * applicant's children once per opening, prefills the form once, saves form-encoded without
 * reloading the pending requests. A list that does not come keeps what the slice held (an
 * org-unit level that does not come is empty); a failure is said once.
 */
export function ChildCertificateScreen({ navigation, kind }: { navigation: DrawerNavigation; kind: ChildCertificateKind }) {
  const reader = useLoadReader();
  const say = useSayWhileShown();
  const dispatch = useAppDispatch();
  const held = useAppSelector(kind.slice);
  const profileInfo = useAppSelector((state) => state.PersonProfileReducer.profileInfo);
  const profileCert = useAppSelector((state) => state.PersonProfileReducer.profileCert);
  const [initialValues] = useState(() => childCertificateValues({ profileInfo, profileCert }));
  const perId = profileInfo.perId;

  useEffect(() => {
    loadCertificateLists(reader, dispatch, kind.actions);
    void fetchChildCombo(reader, kind.childList, perId).then((children) => {
      // A list that did not come keeps the children held (the same user's). An empty list is
      // the server's word that there are none: it is stored, so none of an earlier opening stays.
      if (!children) return;
      // Said over the form, like the screen's notice: now, or when it shows again.
      if (children.length === 0) say(() => showAlert(NO_CHILD_TITLE, NO_CHILD_MESSAGE));
      void dispatch(kind.actions.childPicker(children));
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const lists = useMemo(
    () => ({
      dataChild: heldOptions(held.dataChild),
      dataLanguage: heldOptions(held.dataLanguage),
      dataPosmgt: heldOptions(held.dataPosmgt),
      dataPosfield: heldOptions(held.dataPosfield),
      dataPosLevel: heldOptions(held.dataPosLevel),
      dataListBylevel1: heldOptions(held.dataListBylevel1),
      dataListBylevel2: heldOptions(held.dataListBylevel2),
      dataListBylevel3: heldOptions(held.dataListBylevel3),
      dataListBylevel4: heldOptions(held.dataListBylevel4),
      dataListBylevel5: heldOptions(held.dataListBylevel5),
    }),
    // Only a change of a list itself makes new lists (a new list hides an open suggestion list).
    [
      held.dataChild,
      held.dataLanguage,
      held.dataPosmgt,
      held.dataPosfield,
      held.dataPosLevel,
      held.dataListBylevel1,
      held.dataListBylevel2,
      held.dataListBylevel3,
      held.dataListBylevel4,
      held.dataListBylevel5,
    ],
  );

  const { submit, saving } = useCertificateSave({
    navigation,
    save: kind.save,
    saveform: kind.actions.saveform,
    onNotStored: childNotStored,
    reloadPending: false,
  });
  const saveform = kind.actions.saveform;
  const onSubmit = useCallback(
    async (values: ChildCertificateValues, handle: FormHandle) => {
      const stored = await submit(childCertificateFields(values, perId), handle);
      if (stored === false) void dispatch(saveform(false, handle));
      return stored;
    },
    [submit, perId, dispatch, saveform],
  );

  return (
    <View style={styles.fill}>
      <LoadingOverlay visible={saving} text={LOADING_TEXT.loading} />
      <ScreenShell navigation={navigation} title={kind.title} scrollable={false}>
        <kind.Form initialValues={initialValues} lists={lists} onSubmit={onSubmit} />
      </ScreenShell>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
