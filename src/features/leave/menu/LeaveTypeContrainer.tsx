import React, { useEffect, useState } from 'react';
import { isRecord, modelShape, recordList } from '../../../api/replyShapes';
import { useHrRequest } from '../../../api/useHrRequest';
import type { DrawerNavigation } from '../../../app/routeTypes';
import { isPresent } from '../../../store/present';
import type { ProfileInfo, ServerRecord } from '../../../store/types';
import { LOAD_UNREADABLE_TEXT, readLoad, useLoadFailureNotice } from '../../../widgets/loadFailureNotice';
import { LoadingOverlay, LOADING_TEXT } from '../../../widgets/LoadingOverlay';
import { showErrorAlert } from '../../../widgets/messages';
import { ScreenShell } from '../../../widgets/ScreenShell';
import { LeaveTypeForm } from './LeaveTypeForm';
import { hasUnreadableFigure, isFigureValue, isList, memberWhenPresent, shownText } from '../leaveFigures';
import { useSayWhileShown } from '../../../widgets/useIsShown';

export interface LeaveTypeContrainerProps {
  navigation: DrawerNavigation;
  profileInfo: ProfileInfo | undefined;
}

/** The reads of the menu nest their members in `data.model`; each member is taken when present. */
const hasModel = modelShape<ServerRecord>(() => true);

/**
 * Loads what the user has taken and carried over; the overlay follows the carried-over load
 * alone. A figure stays unknown (`undefined`, shown as no figure) until its read comes through;
 * a read that fails, comes back unreadable or holds a member of another shape is said once per
 * showing, and only that member's figures stay unknown. A reply that leaves a member out (or
 * carries no data at all) shows that member's empty: no rows, "0".
 */
export function LeaveTypeContrainer({ navigation, profileInfo }: LeaveTypeContrainerProps) {
  const failures = useLoadFailureNotice();
  const request = useHrRequest(failures.report);
  const say = useSayWhileShown();
  const [resultCardLeave, setResultCardLeave] = useState<ServerRecord[] | undefined>(undefined);
  const [sumVacation, setSumVacation] = useState<ServerRecord | undefined>(undefined);
  const [prevVacationDetail, setPrevVacationDetail] = useState<ServerRecord[] | undefined>(undefined);
  const [prevVacationSum, setPrevVacationSum] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    setLoading(true);
    const onRefused = (message: string) => say(() => showErrorAlert(message));
    const fetchMainLeave = async () => {
      const data = readLoad(await request('LinkMainLeave'), failures, {
        isShape: hasModel,
        onRefused,
        onNoData: () => {
          setResultCardLeave([]);
          setSumVacation({});
        },
      });
      if (!data) return;
      const stat = memberWhenPresent(data.model.resultStat, isList, []);
      const vacation = memberWhenPresent(data.model.sumVacation, isRecord, {});
      const rows = stat === undefined ? undefined : recordList(stat);
      if (rows) setResultCardLeave(rows);
      if (vacation) setSumVacation(vacation);
      if (!rows || !vacation || hasUnreadableFigure(rows, ['cDocId', 'sWeight']) || hasUnreadableFigure([vacation], ['cDocId', 'total'])) {
        failures.report(LOAD_UNREADABLE_TEXT);
      }
    };
    const fetchSumVacation = async () => {
      try {
        const data = readLoad(await request('LinksumVacation'), failures, {
          isShape: hasModel,
          onRefused,
          onNoData: () => {
            setPrevVacationDetail([]);
            setPrevVacationSum('');
          },
        });
        if (!data) return;
        const years = memberWhenPresent(data.model.resultOldYear, isList, []);
        const total = memberWhenPresent(data.model.resultVacation, isFigureValue, '');
        const rows = years === undefined ? undefined : recordList(years);
        if (rows) setPrevVacationDetail(rows);
        // An empty or zero total is a real "0" once the read came through.
        if (total !== undefined) setPrevVacationSum(isPresent(total) && total !== '0' ? shownText(total) : '');
        if (!rows || total === undefined || hasUnreadableFigure(rows, ['remainAmt'])) failures.report(LOAD_UNREADABLE_TEXT);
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
