import React, { useEffect, useState } from 'react';
import { modelShape, recordList } from '../../../api/replyShapes';
import { useHrRequest } from '../../../api/useHrRequest';
import type { DrawerNavigation } from '../../../app/routeTypes';
import { isPresent } from '../../../store/present';
import type { ServerRecord } from '../../../store/types';
import { readLoad, useLoadFailureNotice } from '../../../widgets/loadFailureNotice';
import { showErrorAlert } from '../../../widgets/messages';
import { ScreenShell } from '../../../widgets/ScreenShell';
import { PrevStatisticDetailForm } from './PrevStatisticDetailForm';
import { isVacationModel, shownText } from '../leaveFigures';

/** The annual vacation's own row: it has the box above the cards. */
const ANNUAL_VACATION = 'หยุดพักผ่อนประจำปี';

/** tim/resultLeave as the statistics read it: the rows of every leave type. */
const isLeaveStatistics = modelShape<{ resultStat: unknown[] }>((model) => Array.isArray(model.resultStat));

/**
 * Loads this year's statistics and the vacation entitlement, each on its own (no overlay).
 * Figures stay unknown (`undefined`, shown as no figure) until their read comes through; a
 * read that fails or comes back unreadable is said once for the screen.
 */
export function PrevStatisticDetailContrainer({ navigation }: { navigation: DrawerNavigation }) {
  const failures = useLoadFailureNotice();
  const request = useHrRequest(failures.report);
  const [resultCardLeave, setResultCardLeave] = useState<ServerRecord[]>([]);
  const [resultVacation, setResultVacation] = useState<string | undefined>(undefined);
  const [resultOldYear, setResultOldYear] = useState<ServerRecord[] | undefined>(undefined);

  useEffect(() => {
    const reading = { onRefused: (message: string) => showErrorAlert(message) };
    const fetchMainLeave = async () => {
      const data = readLoad(await request('LinkMainLeave'), failures, { ...reading, isShape: isLeaveStatistics });
      if (data) setResultCardLeave(recordList(data.model.resultStat).filter((row) => row.name !== ANNUAL_VACATION));
    };
    const fetchDetailVacation = async () => {
      const data = readLoad(await request('LinkDetailVacation'), failures, { ...reading, isShape: isVacationModel });
      if (!data) return;
      const { resultVacation: perYear, resultOldYear: rows } = data.model;
      // An empty or zero entitlement is a real "0" once the read came through.
      setResultVacation(isPresent(perYear) && perYear !== '0' ? shownText(perYear) : '');
      setResultOldYear(recordList(rows));
    };
    void fetchMainLeave();
    void fetchDetailVacation();
    // The loads run once per building of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScreenShell navigation={navigation} title="สรุปสถิติการลา">
      <PrevStatisticDetailForm
        navigation={navigation}
        resultCardLeave={resultCardLeave}
        resultVacation={resultVacation}
        resultOldYear={resultOldYear}
      />
    </ScreenShell>
  );
}
