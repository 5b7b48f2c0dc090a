import React, { useCallback, useEffect, useState } from 'react';
import type { DrawerNavigation } from '../../../app/routeTypes';
import { devLog } from '../../../api/devLog';
import type { FieldValue } from '../../../api/fieldValue';
import { useHrRequest } from '../../../api/useHrRequest';
import { isPresent } from '../../../store/present';
import type { ServerRecord } from '../../../store/types';
import { useLoadFailureNotice } from '../../../widgets/loadFailureNotice';
import { useSayWhileShown } from '../../../widgets/useIsShown';
import { showErrorAlert } from '../../../widgets/messages';
import { ScreenShell } from '../../../widgets/ScreenShell';
import { downloadFile } from '../shared/documentOpening';
import { SystemExplainUsageForm } from './SystemExplainUsageForm';
import { recordRows } from '../shared/DashboardListsRows';

export const MANUAL_NOT_FOUND = 'Url Manual not found';

const hasMessage = (reply: { errorMessage?: unknown }) => typeof reply.errorMessage === 'string' && reply.errorMessage !== '';

/**
 * A refused reply of the manual list or a manual's look-up: "E_EXCEPTION", or no `data`
 * at all, with the server's message, which the user is shown.
 */
function refusal(reply: { data?: unknown; errorCode?: unknown; errorMessage?: unknown }): string | undefined {
  if (!hasMessage(reply)) return undefined;
  return reply.errorCode === 'E_EXCEPTION' || !isPresent(reply.data) ? (reply.errorMessage as string) : undefined;
}

/** The user manuals: the list is loaded once per creation of the screen; each tap opens one. */
export function SystemExplainUsageContrainer({ navigation }: { navigation: DrawerNavigation }) {
  // A list read that fails in transit says so; each look-up's own failure ends in the not-found warning.
  const failures = useLoadFailureNotice();
  const loadRequest = useHrRequest(failures.report);
  const request = useHrRequest();
  // The list's refusal, like its failure, is said over this screen: now, or when it shows again.
  const say = useSayWhileShown();
  const [manuals, setManuals] = useState<ServerRecord[]>([]);

  useEffect(() => {
    void (async () => {
      const reply = await loadRequest<{ model?: { resultMobileManual?: unknown } }>('LinkMobileManualList');
      if (!reply) return;
      const refused = refusal(reply);
      if (refused !== undefined) {
        say(() => showErrorAlert(refused));
        return;
      }
      if (!isPresent(reply.data) || reply.errorCode === 'E_EXCEPTION') return;
      const list = reply.data.model?.resultMobileManual;
      if (Array.isArray(list)) setManuals(recordRows(list));
      else devLog('LinkMobileManualList: no manual list in reply');
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onDownload = useCallback(
    (docCode: unknown) => {
      // Each tap looks up its own address; nothing of an earlier look-up is reused.
      const lookUp = async () => {
        const reply = await request<unknown>('LinkGetUrlManual', { screenCode: docCode as FieldValue });
        if (!reply) return undefined;
        const refused = refusal(reply);
        if (refused !== undefined) {
          showErrorAlert(refused);
          return undefined;
        }
        if (!isPresent(reply.data) || reply.errorCode === 'E_EXCEPTION') return undefined;
        return typeof reply.data === 'string' ? reply.data : undefined;
      };
      void downloadFile(lookUp, MANUAL_NOT_FOUND);
    },
    [request],
  );

  return (
    <ScreenShell navigation={navigation} title="คู่มือการใช้งานระบบ">
      <SystemExplainUsageForm manuals={manuals} onDownload={onDownload} />
    </ScreenShell>
  );
}
