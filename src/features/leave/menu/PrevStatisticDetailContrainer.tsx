import React, { useEffect, useState } from 'react';
import { modelShape, recordList } from '../../../api/replyShapes';
import { useHrRequest } from '../../../api/useHrRequest';
import type { DrawerNavigation } from '../../../app/routeTypes';
import { isPresent } from '../../../store/present';
import type { ServerRecord } from '../../../store/types';
import { LOAD_UNREADABLE_TEXT, readLoad, useLoadFailureNotice } from '../../../widgets/loadFailureNotice';
import { showErrorAlert } from '../../../widgets/messages';
import { ScreenShell } from '../../../widgets/ScreenShell';
import { PrevStatisticDetailForm } from './PrevStatisticDetailForm';
import { hasUnreadableFigure, isFigureValue, isList, memberWhenPresent, shownText } from '../leaveFigures';
import { useSayWhileShown } from '../../../widgets/useIsShown';

/** The annual vacation's own row: it has the box above the cards. */
const ANNUAL_VACATION = 'หยุดพักผ่อนประจำปี';

/** The reads of the statistics nest their members in `data.model`; each member is taken when present. */
const hasModel = modelShape<ServerRecord>(() => true);

/**
 * Loads this year's statistics and the vacation entitlement, each on its own (no overlay).
 * Figures stay unknown (`undefined`, shown as no figure) until their read comes through; a
 * read that fails, comes back unreadable or holds a member of another shape is said once per
 * showing, and only that member's figures stay unknown. A member left out shows its empty.
 */
export function PrevStatisticDetailContrainer({ navigation }: { navigation: DrawerNavigation }) {
  const failures = useLoadFailureNotice();
  const request = useHrRequest(failures.report);
  const say = useSayWhileShown();
  const [resultCardLeave, setResultCardLeave] = useState<ServerRecord[]>([]);
  const [resultVacation, setResultVacation] = useState<string | undefined>(undefined);
  const [resultOldYear, setResultOldYear] = useState<ServerRecord[] | undefined>(undefined);

  useEffect(() => {
    const onRefused = (message: string) => say(() => showErrorAlert(message));
    const fetchMainLeave = async () => {
      const data = readLoad(await request('LinkMainLeave'), failures, { isShape: hasModel, onRefused });
      if (!data) return;
      const stat = memberWhenPresent(data.model.resultStat, isList, []);
      if (stat === undefined) {
        failures.report(LOAD_UNREADABLE_TEXT);
        return;
      }
      const rows = recordList(stat).filter((row) => row.name !== ANNUAL_VACATION);
      setResultCardLeave(rows);
      if (hasUnreadableFigure(rows, ['cDocId', 'sWeight'])) failures.report(LOAD_UNREADABLE_TEXT);
    };
    const fetchDetailVacation = async () => {
      const data = readLoad(await request('LinkDetailVacation'), failures, {
        isShape: hasModel,
        onRefused,
        onNoData: () => {
          setResultVacation('');
          setResultOldYear([]);
        },
      });
      if (!data) return;
      const perYear = memberWhenPresent(data.model.resultVacation, isFigureValue, '');
      const years = memberWhenPresent(data.model.resultOldYear, isList, []);
      const rows = years === undefined ? undefined : recordList(years);
      // An empty or zero entitlement is a real "0" once the read came through.
      if (perYear !== undefined) setResultVacation(isPresent(perYear) && perYear !== '0' ? shownText(perYear) : '');
      if (rows) setResultOldYear(rows);
      // Only the first year's row is shown.
      if (perYear === undefined || !rows || hasUnreadableFigure(rows.slice(0, 1), ['cDocId', 'sWeight'])) {
        failures.report(LOAD_UNREADABLE_TEXT);
      }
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
