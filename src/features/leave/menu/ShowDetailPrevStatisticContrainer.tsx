/*
 * Loads the past leaves when the screen is mounted and hands them, with the route's leaveName, to
 * the list. The request always asks for the same data; narrowing by name is left to the list.
 */
import React, { useEffect, useState } from 'react';
import { modelShape, recordList } from '../../../api/replyShapes';
import { useHrRequest } from '../../../api/useHrRequest';
import type { DrawerNavigation } from '../../../app/routeTypes';
import type { ServerRecord } from '../../../store/types';
import { readLoad, useLoadFailureNotice } from '../../../widgets/loadFailureNotice';
import { showErrorAlert } from '../../../widgets/messages';
import { ScreenShell } from '../../../widgets/ScreenShell';
import { ShowDetailPrevStatisticList } from './ShowDetailPrevStatisticList';

/** tim/detailLeave: the past leaves. */
const isLeaveHistory = modelShape<{ resultDetail: unknown[] }>((model) => Array.isArray(model.resultDetail));

export interface ShowDetailPrevStatisticContrainerProps {
  navigation: DrawerNavigation;
  leaveName: string | undefined;
}

/** Loads the past leaves once; a refusal shows the server's message, any other failure the screen's notice. */
export function ShowDetailPrevStatisticContrainer({ navigation, leaveName }: ShowDetailPrevStatisticContrainerProps) {
  const failures = useLoadFailureNotice();
  const request = useHrRequest(failures.report);
  // Starts as an empty list and stays so if the load fails, so the list component receives an
  // array in every case.
  const [showDetailPrev, setShowDetailPrev] = useState<ServerRecord[]>([]);

  // With no dependencies, a later change of leaveName reaches the list as a new prop without
  // another request.
  useEffect(() => {
    const fetchDetailLeave = async () => {
      const data = readLoad(await request('LinkDetailLeave'), failures, {
        isShape: isLeaveHistory,
        onRefused: (message) => showErrorAlert(message),
      });
      // A load that yields no data leaves the state untouched. The shape check guarantees that
      // resultDetail is an array before recordList reads it.
      if (data) setShowDetailPrev(recordList(data.model.resultDetail));
    };
    void fetchDetailLeave();
    // The load runs once per building of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScreenShell navigation={navigation} title="รายละเอียดสถิติรายการลา" scrollable={false}>
      <ShowDetailPrevStatisticList showDetailPrev={showDetailPrev} leaveName={leaveName} />
    </ScreenShell>
  );
}
