import { useCallback, useState } from 'react';
import type { RequestFields } from '../../../api/fieldValue';
import type { RequestOutcome } from '../../../api/request';
import type { ServerReply } from '../../../api/serverReply';
import { useOneAtATime } from '../../../api/oneAtATime';
import { useHrOutcome, useHrRequest } from '../../../api/useHrRequest';
import { leaveWhenDone } from '../../../app/navigation';
import type { DrawerNavigation } from '../../../app/routeTypes';
import type { FormHandle } from '../../../store/actionTriple';
import { useAppDispatch } from '../../../store/store';
import { showSaveOutcomeUnknown } from '../../../widgets/messages';
import { showSubmitSuccess } from '../../leave/shared/SubmitResultAlert';
import type { SaveCreator } from './certificateActions';
import { isStoredSave, reloadPendingRequests, type SaveCall } from './certificateRequests';

export const CERTIFICATE_SAVED_TITLE = 'ยื่นขอหนังสือรับรองสำเร็จ';

export interface CertificateSaveOptions {
  navigation: DrawerNavigation;
  /** The screen's save call (its endpoint and encoding). */
  save: SaveCall;
  saveform: SaveCreator;
  /**
   * The screen's failure road: a reply that does not mean a stored request, or none at all (a
   * failed call, whose failure text comes with it).
   */
  onNotStored: (reply: ServerReply | undefined, failure?: string) => void;
  /** Which replies mean a stored request; `isStoredSave` unless a screen has its own rule. */
  isStored?: (reply: ServerReply | undefined) => boolean;
  /** False for the screens that do not read the pending-request list again after a save. */
  reloadPending?: boolean;
}

/**
 * How a save ended, for the form: true once stored, false after the screen's failure road;
 * nothing for a press while a save was running, or for a save that got no answer in time.
 */
export type SaveRun = boolean | undefined;

/**
 * The save of a certificate request: one at a time (a second press while one is in flight does
 * nothing), the saving overlay while it runs, and after a stored request the pending-request
 * reload, the slice's record of the success and the success alert, whose "ยืนยัน" leaves the form
 * while it is still the screen shown. A save without an answer in time may have been stored: it
 * is neither success nor failure, so the user is told to look at the pending requests (reloaded
 * where the screen reloads them) before filing again, and the form keeps its values.
 */
export function useCertificateSave({
  navigation,
  save,
  saveform,
  onNotStored,
  isStored = isStoredSave,
  reloadPending = true,
}: CertificateSaveOptions) {
  const send = useHrOutcome();
  const request = useHrRequest();
  const dispatch = useAppDispatch();
  const guard = useOneAtATime();
  const [saving, setSaving] = useState(false);

  const submit = useCallback(
    (fields: RequestFields, handle: FormHandle): Promise<SaveRun> =>
      guard.run(async () => {
        setSaving(true);
        let outcome: RequestOutcome<unknown>;
        try {
          outcome = await save(send, fields);
        } finally {
          setSaving(false);
        }
        const reply = outcome.ok ? outcome.reply : undefined;
        if (reply && isStored(reply)) {
          if (reloadPending) void reloadPendingRequests(request, dispatch);
          void dispatch(saveform(reply.data ?? true, handle));
          showSubmitSuccess(CERTIFICATE_SAVED_TITLE, leaveWhenDone(navigation));
          return true;
        }
        handle.setSubmitting(false);
        if (!outcome.ok && outcome.reason === 'noAnswer') {
          if (reloadPending) void reloadPendingRequests(request, dispatch);
          showSaveOutcomeUnknown('pendingRequests');
          return undefined;
        }
        onNotStored(reply, outcome.ok ? undefined : outcome.failure);
        return false;
      }),
    [guard, send, request, save, dispatch, saveform, navigation, onNotStored, isStored, reloadPending],
  );

  return { submit, saving };
}
