/*
 * Starts two independent requests when the screen is first built and passes what they bring down
 * to one form through three state values. Each reply goes through `readModel`, which sorts it into
 * a usable model, a message to show the user, or neither, which is only logged. The state starts
 * empty, so the form renders at once and fills as each reply lands, in either order.
 */
import React, { useEffect, useState } from 'react';
import { devLog } from '../../api/devLog';
import { useHrRequest } from '../../api/useHrRequest';
import type { DrawerNavigation } from '../../app/routeTypes';
import { isPresent } from '../../store/present';
import type { ServerRecord } from '../../store/types';
import { showErrorAlert } from '../../widgets/messages';
import { ScreenShell } from '../../widgets/ScreenShell';
import { PrevStatisticDetailForm } from './PrevStatisticDetailForm';
import { recordList } from '../../api/replyShapes';
import { readModel, shownText } from './leaveFigures';

/** The annual vacation's own row: it has the box above the cards. */
const ANNUAL_VACATION = 'หยุดพักผ่อนประจำปี';

/** Loads this year's statistics and the vacation entitlement, each on its own (no overlay). */
export function PrevStatisticDetailContrainer({ navigation }: { navigation: DrawerNavigation }) {
  const request = useHrRequest();
  const [resultCardLeave, setResultCardLeave] = useState<ServerRecord[]>([]);
  const [resultVacation, setResultVacation] = useState('');
  const [resultOldYear, setResultOldYear] = useState<ServerRecord[]>([]);

  useEffect(() => {
    const fetchMainLeave = async () => {
      const reading = readModel(await request('LinkMainLeave'));
      if (reading.kind === 'model') {
        const { resultStat } = reading.model;
        // The filter matches the name exactly: rows named A, annual vacation and B become cards
        // for A and B only. A reply without `resultStat` leaves the list empty and raises no
        // alert.
        if (isPresent(resultStat)) setResultCardLeave(recordList(resultStat).filter((row) => row.name !== ANNUAL_VACATION));
      } else if (reading.kind === 'message') showErrorAlert(reading.message);
      else devLog('ERROR');
    };
    const fetchDetailVacation = async () => {
      const reading = readModel(await request('LinkDetailVacation'));
      if (reading.kind === 'model') {
        const { resultVacation: perYear, resultOldYear: rows } = reading.model;
        // A figure of '0' is treated like a missing one: the state keeps its initial empty string,
        // so the form receives '' in both cases. A figure such as '10' goes through `shownText`
        // first.
        if (isPresent(perYear) && perYear !== '0') setResultVacation(shownText(perYear));
        if (isPresent(rows)) setResultOldYear(recordList(rows));
      } else if (reading.kind === 'message') showErrorAlert(reading.message);
      else devLog('ERROR');
    };
    // Neither load is awaited, so a slow or refused one does not hold back the other. If both are
    // refused with a message, two alerts are raised.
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
