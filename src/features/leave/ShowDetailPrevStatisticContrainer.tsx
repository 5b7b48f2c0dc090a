import React, { useEffect, useRef, useState } from 'react';
import { useHrRequest } from '../../api/useHrRequest';
import type { DrawerNavigation } from '../../app/routeTypes';
import { isPresent } from '../../store/present';
import type { ServerRecord } from '../../store/types';
import { showErrorAlert } from '../../widgets/messages';
import { ScreenShell } from '../../widgets/ScreenShell';
import { ShowDetailPrevStatisticList } from './ShowDetailPrevStatisticList';
import { recordList } from '../../api/replyShapes';
import { readModel } from './leaveFigures';

/** Shown when a reply carries `data` without its `model`: there is no text of the server's to show. */
const UNREADABLE_REPLY = 'Unreadable reply from server';

export interface ShowDetailPrevStatisticContrainerProps {
  navigation: DrawerNavigation;
  leaveName: string | undefined;
}

/** Loads the past leaves once; every failure is shown in the ERROR alert. */
export function ShowDetailPrevStatisticContrainer({ navigation, leaveName }: ShowDetailPrevStatisticContrainerProps) {
  const failure = useRef('');
  const request = useHrRequest((text) => {
    failure.current = text;
  });
  const [showDetailPrev, setShowDetailPrev] = useState<ServerRecord[]>([]);

  useEffect(() => {
    const fetchDetailLeave = async () => {
      const reply = await request('LinkDetailLeave');
      const reading = readModel(reply);
      if (reading.kind === 'model') {
        const { resultDetail } = reading.model;
        if (isPresent(resultDetail)) setShowDetailPrev(recordList(resultDetail));
      } else if (reading.kind === 'message') showErrorAlert(reading.message);
      else showErrorAlert(reply ? UNREADABLE_REPLY : failure.current || UNREADABLE_REPLY);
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
