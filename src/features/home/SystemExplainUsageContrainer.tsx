/*
 * Loads the manuals when the screen mounts and keeps them in local state, which the form draws. A
 * tap in the form comes back through `onDownload`, which wraps the address request for that one
 * document in a function and gives it to `downloadFile` with the not-found text.
 */
import React, { useCallback, useEffect, useState } from 'react';
import type { DrawerNavigation } from '../../app/routeTypes';
import { devLog } from '../../api/devLog';
import type { FieldValue } from '../../api/fieldValue';
import { useHrRequest } from '../../api/useHrRequest';
import { isPresent } from '../../store/present';
import type { ServerRecord } from '../../store/types';
import { showErrorAlert } from '../../widgets/messages';
import { ScreenShell } from '../../widgets/ScreenShell';
import { downloadFile } from './documentOpening';
import { SystemExplainUsageForm } from './SystemExplainUsageForm';
import { recordRows } from './DashboardListsRows';

export const MANUAL_NOT_FOUND = 'Url Manual not found';

/** The user manuals: the list is loaded once per creation of the screen; each tap opens one. */
export function SystemExplainUsageContrainer({ navigation }: { navigation: DrawerNavigation }) {
  const request = useHrRequest();
  const [manuals, setManuals] = useState<ServerRecord[]>([]);

  useEffect(() => {
    void (async () => {
      const reply = await request<{ model?: { resultMobileManual?: unknown } }>('LinkMobileManualList');
      // Data is tested before the error code, so an E_EXCEPTION reply raises an alert only when
      // its data passes `isPresent`; otherwise the list stays empty without a message.
      if (!reply || !isPresent(reply.data)) return;
      if (reply.errorCode === 'E_EXCEPTION') {
        showErrorAlert(reply.errorMessage ?? '');
        return;
      }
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
        if (!reply || !isPresent(reply.data)) return undefined;
        if (reply.errorCode === 'E_EXCEPTION') {
          showErrorAlert(reply.errorMessage ?? '');
          return undefined;
        }
        // Only a string counts as an address; any other data gives undefined, the same result as a
        // failed look-up.
        return typeof reply.data === 'string' ? reply.data : undefined;
      };
      // The look-up is passed as a function, not as a result, so `downloadFile` decides when the
      // request is sent.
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
