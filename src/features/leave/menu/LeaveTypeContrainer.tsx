import React, { useEffect, useState } from 'react';
import { isRecord, modelShape, recordList } from '../../../api/replyShapes';
import { useHrRequest } from '../../../api/useHrRequest';
import type { DrawerNavigation } from '../../../app/routeTypes';
import { isPresent } from '../../../store/present';
import type { ProfileInfo, ServerRecord } from '../../../store/types';
import { readLoad, useLoadFailureNotice } from '../../../widgets/loadFailureNotice';
import { LoadingOverlay, LOADING_TEXT } from '../../../widgets/LoadingOverlay';
import { showErrorAlert } from '../../../widgets/messages';
import { ScreenShell } from '../../../widgets/ScreenShell';
import { LeaveTypeForm } from './LeaveTypeForm';
import { isVacationModel, shownText } from '../leaveFigures';

export interface LeaveTypeContrainerProps {
  navigation: DrawerNavigation;
  profileInfo: ProfileInfo | undefined;
}

/** tim/resultLeave as the menu reads it: the statistics rows and this year's annual vacation. */
const isMainLeave = modelShape<{ resultStat: unknown[]; sumVacation: ServerRecord }>(
  (model) => Array.isArray(model.resultStat) && isRecord(model.sumVacation),
);

/**
 * Loads what the user has taken and carried over; the overlay follows the carried-over load
 * alone. A figure stays unknown (`undefined`, shown as no figure) until its read comes through;
 * a read that fails or comes back unreadable is said once for the screen.
 */
export function LeaveTypeContrainer({ navigation, profileInfo }: LeaveTypeContrainerProps) {
  const failures = useLoadFailureNotice();
  const request = useHrRequest(failures.report);
  const [resultCardLeave, setResultCardLeave] = useState<ServerRecord[] | undefined>(undefined);
  const [sumVacation, setSumVacation] = useState<ServerRecord | undefined>(undefined);
  const [prevVacationDetail, setPrevVacationDetail] = useState<ServerRecord[] | undefined>(undefined);
  const [prevVacationSum, setPrevVacationSum] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    setLoading(true);
    const reading = { onRefused: (message: string) => showErrorAlert(message) };
    const fetchMainLeave = async () => {
      const data = readLoad(await request('LinkMainLeave'), failures, { ...reading, isShape: isMainLeave });
      if (!data) return;
      setResultCardLeave(recordList(data.model.resultStat));
      setSumVacation(data.model.sumVacation);
    };
    const fetchSumVacation = async () => {
      try {
        const data = readLoad(await request('LinksumVacation'), failures, { ...reading, isShape: isVacationModel });
        if (!data) return;
        const { resultOldYear, resultVacation } = data.model;
        setPrevVacationDetail(recordList(resultOldYear));
        // An empty or zero total is a real "0" once the read came through.
        setPrevVacationSum(isPresent(resultVacation) && resultVacation !== '0' ? shownText(resultVacation) : '');
      } finally {
        setLoading(false);
      }
    };
    void fetchMainLeave();
    void fetchSumVacation();
    // The loads run once per building of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScreenShell navigation={navigation} title="การขอลาประเภทต่าง ๆ">
      <LoadingOverlay visible={loading} text={LOADING_TEXT.fetching} />
      <LeaveTypeForm
        navigation={navigation}
        profileInfo={profileInfo}
        resultCardLeave={resultCardLeave}
        sumVacation={sumVacation}
        prevVacationDetail={prevVacationDetail}
        prevVacationSum={prevVacationSum}
      />
    </ScreenShell>
  );
}
