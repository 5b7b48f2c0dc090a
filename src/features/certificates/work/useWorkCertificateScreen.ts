import { useEffect, useMemo, useState } from 'react';
import type { RootState } from '../../../store/rootReducer';
import type { ProfileInfo } from '../../../store/types';
import { useAppDispatch, useAppSelector } from '../../../store/store';
import type { CertWorkState } from '../../../store/slices/certificateReducers';
import { heldOptions, loadCertificateLists, useLoadReader, type CertificateListCreators } from '../pattern/certificateRequests';
import { workCertificateValues, type WorkCertificateKind, type WorkCertificateValues } from '../pattern/certificateValues';
import type { WorkCertificateLists } from './WorkCertificateForm';

/**
 * What a work-certificate container needs at its opening: the lists reloaded once, the slice's
 * lists as drop-down entries (those of an earlier opening until the new ones arrive, and still
 * when a reload does not come), and the form's values prefilled once from the profiles.
 */
export function useWorkCertificateScreen(
  slice: (state: RootState) => CertWorkState,
  creators: CertificateListCreators,
  kind: WorkCertificateKind,
): { lists: WorkCertificateLists; initialValues: WorkCertificateValues; perId: ProfileInfo['perId'] } {
  const reader = useLoadReader();
  const dispatch = useAppDispatch();
  const held = useAppSelector(slice);
  const profileInfo = useAppSelector((state) => state.PersonProfileReducer.profileInfo);
  const profileCert = useAppSelector((state) => state.PersonProfileReducer.profileCert);
  // Read once, when the form is created: later profile changes do not reach a form on screen.
  const [initialValues] = useState(() => workCertificateValues({ profileInfo, profileCert }, kind));

  useEffect(() => {
    loadCertificateLists(reader, dispatch, creators);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const lists = useMemo(
    () => ({
      dataLanguage: heldOptions(held.dataLanguage),
      dataPosmgt: heldOptions(held.dataPosmgt),
      dataPosfield: heldOptions(held.dataPosfield),
      dataPosLevel: heldOptions(held.dataPosLevel),
    }),
    [held.dataLanguage, held.dataPosmgt, held.dataPosfield, held.dataPosLevel],
  );
  return { lists, initialValues, perId: profileInfo.perId };
}
