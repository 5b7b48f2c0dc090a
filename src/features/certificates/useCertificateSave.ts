import { useCallback, useState } from 'react';
import type { RequestFields } from '../../api/fieldValue';
import type { ServerReply } from '../../api/serverReply';
import { useOneAtATime } from '../../api/oneAtATime';
import { useHrRequest, type RequestFailureListener } from '../../api/useHrRequest';
import { goBackOrMenu } from '../../app/navigation';
import type { DrawerNavigation } from '../../app/routeTypes';
import type { FormHandle } from '../../store/actionTriple';
import { useAppDispatch } from '../../store/store';
import { showSubmitSuccess } from '../leave/SubmitResultAlert';
import type { SaveCreator } from './certificateActions';
import { isStoredSave, reloadPendingRequests, type SaveCall } from './certificateRequests';

export const CERTIFICATE_SAVED_TITLE = 'ยื่นขอหนังสือรับรองสำเร็จ';

export interface CertificateSaveOptions {
  navigation: DrawerNavigation;
  /** The screen's save call (its endpoint and encoding). */
  save: SaveCall;
  saveform: SaveCreator;
  /** The screen's failure road: a reply that does not mean a stored request, or none at all (failed call). */
  onNotStored: (reply: ServerReply | undefined) => void;
  /** Which replies mean a stored request; `isStoredSave` unless a screen has its own rule. */
  isStored?: (reply: ServerReply | undefined) => boolean;
  /** False for the screens that do not read the pending-request list again after a save. */
  reloadPending?: boolean;
  /** Hears of a save that failed in transit or came back unreadable, with the failure's text, before `onNotStored`. */
  onRequestFailure?: RequestFailureListener;
}

/**
 * The save of a certificate request: one at a time (a second press while one is in flight does
 * nothing), the saving overlay while it runs, and after a stored request the pending-request
 * reload, the slice's record of the success and the success alert, whose "ยืนยัน" leaves the form.
 */
export function useCertificateSave({
  navigation,
  save,
  saveform,
  onNotStored,
  isStored = isStoredSave,
  reloadPending = true,
  onRequestFailure,
}: CertificateSaveOptions) {
  const request = useHrRequest(onRequestFailure);
  const dispatch = useAppDispatch();
  const guard = useOneAtATime();
  const [saving, setSaving] = useState(false);

  const submit = useCallback(
    (fields: RequestFields, handle: FormHandle) =>
      guard.run(async () => {
        setSaving(true);
        let reply: ServerReply | undefined;
        try {
          reply = await save(request, fields);
        } finally {
          setSaving(false);
        }
        // The run's result tells the form whether the request was stored (a press while busy gives none).
        if (reply && isStored(reply)) {
          if (reloadPending) void reloadPendingRequests(request, dispatch);
          void dispatch(saveform(reply.data ?? true, handle));
          showSubmitSuccess(CERTIFICATE_SAVED_TITLE, () => goBackOrMenu(navigation));
          return true;
        }
        handle.setSubmitting(false);
        onNotStored(reply);
        return false;
      }),
    [guard, request, save, dispatch, saveform, navigation, onNotStored, isStored, reloadPending],
  );

  return { submit, saving };
}
