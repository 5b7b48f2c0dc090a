import React, { useEffect, useState } from 'react';
import { modelShape, recordList } from '../../../api/replyShapes';
import { useHrRequest } from '../../../api/useHrRequest';
import type { DrawerNavigation } from '../../../app/routeTypes';
import type { ServerRecord } from '../../../store/types';
import { LOAD_UNREADABLE_TEXT, readLoad, useLoadFailureNotice } from '../../../widgets/loadFailureNotice';
import { showErrorAlert } from '../../../widgets/messages';
import { ScreenShell } from '../../../widgets/ScreenShell';
import { ShowDetailPrevStatisticList } from './ShowDetailPrevStatisticList';
import { hasUnreadableFigure, isList, memberWhenPresent } from '../leaveFigures';
import { useSayWhileShown } from '../../../widgets/useIsShown';

/** tim/detailLeave nests the past leaves in `data.model`. */
const hasModel = modelShape<ServerRecord>(() => true);

export interface ShowDetailPrevStatisticContrainerProps {
  navigation: DrawerNavigation;
  leaveName: string | undefined;
}

/**
 * Loads the past leaves once; a refusal shows the server's message, any other failure the
 * screen's notice (a day count of another shape too: it shows no figure). A reply without the
 * history lists nothing and says nothing.
 */
export function ShowDetailPrevStatisticContrainer({ navigation, leaveName }: ShowDetailPrevStatisticContrainerProps) {
  const failures = useLoadFailureNotice();
  const request = useHrRequest(failures.report);
  const say = useSayWhileShown();
  const [showDetailPrev, setShowDetailPrev] = useState<ServerRecord[]>([]);

  useEffect(() => {
    const fetchDetailLeave = async () => {
      const data = readLoad(await request('LinkDetailLeave'), failures, {
        isShape: hasModel,
        onRefused: (message) => say(() => showErrorAlert(message)),
      });
      if (!data) return;
      const history = memberWhenPresent(data.model.resultDetail, isList, []);
      const rows = history === undefined ? undefined : recordList(history);
      if (rows) setShowDetailPrev(rows);
      if (!rows || hasUnreadableFigure(rows, ['Duration'])) failures.report(LOAD_UNREADABLE_TEXT);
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
