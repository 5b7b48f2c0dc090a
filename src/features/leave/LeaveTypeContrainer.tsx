/*
 * Loads the leave figures through two independent requests and keeps them in local state for
 * `LeaveTypeForm`. `LinkMainLeave` fills the leave cards and the vacation sum; `LinksumVacation`
 * fills the carried-over rows and their total. `readModel` sorts a reply into a model to store, a
 * message to alert, or neither, which is just logged. Until a reply is stored, the form is drawn
 * with empty lists, an empty record and an empty text.
 */
import React, { useEffect, useState } from 'react';
import { devLog } from '../../api/devLog';
import { useHrRequest } from '../../api/useHrRequest';
import type { DrawerNavigation } from '../../app/routeTypes';
import { isPresent } from '../../store/present';
import type { ProfileInfo, ServerRecord } from '../../store/types';
import { LoadingOverlay, LOADING_TEXT } from '../../widgets/LoadingOverlay';
import { showErrorAlert } from '../../widgets/messages';
import { ScreenShell } from '../../widgets/ScreenShell';
import { LeaveTypeForm } from './LeaveTypeForm';
import { isRecord, recordList } from '../../api/replyShapes';
import { readModel, shownText } from './leaveFigures';

/**
 * `profileInfo` is passed on to the form untouched and may still be undefined; neither load
 * depends on it.
 */
export interface LeaveTypeContrainerProps {
  navigation: DrawerNavigation;
  profileInfo: ProfileInfo | undefined;
}

/** Loads what the user has taken and carried over; the overlay follows the carried-over load alone. */
export function LeaveTypeContrainer({ navigation, profileInfo }: LeaveTypeContrainerProps) {
  const request = useHrRequest();
  const [resultCardLeave, setResultCardLeave] = useState<ServerRecord[]>([]);
  const [sumVacation, setSumVacation] = useState<ServerRecord>({});
  const [prevVacationDetail, setPrevVacationDetail] = useState<ServerRecord[]>([]);
  const [prevVacationSum, setPrevVacationSum] = useState('');
  // Starts true so that the overlay is already up on the first render, before the effect has run.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    setLoading(true);
    const fetchMainLeave = async () => {
      const reading = readModel(await request('LinkMainLeave'));
      if (reading.kind === 'model') {
        const { resultStat, sumVacation: sum } = reading.model;
        // A model without `resultStat` leaves the held cards as they are.
        if (isPresent(resultStat)) setResultCardLeave(recordList(resultStat));
        // Checked as a record because the form takes an object here; any other shape keeps the
        // initial `{}`.
        if (isPresent(sum) && isRecord(sum)) setSumVacation(sum);
      } else if (reading.kind === 'message') showErrorAlert(reading.message);
      else devLog('ERROR');
    };
    const fetchSumVacation = async () => {
      try {
        const reading = readModel(await request('LinksumVacation'));
        if (reading.kind === 'model') {
          const { resultOldYear, resultVacation } = reading.model;
          if (isPresent(resultOldYear)) setPrevVacationDetail(recordList(resultOldYear));
          // The text "0" is present as far as `isPresent` goes, so it needs its own test: a total
          // of "0" leaves the state at '', while "3" would be stored through `shownText`.
          if (isPresent(resultVacation) && resultVacation !== '0') setPrevVacationSum(shownText(resultVacation));
        } else if (reading.kind === 'message') showErrorAlert(reading.message);
        else devLog('ERROR');
      } finally {
        // In `finally`, so the overlay also comes down after a message, an unreadable reply or a
        // thrown error.
        setLoading(false);
      }
    };
    // Both start at once and neither waits for the other, so their replies may arrive in either
    // order; they write separate state fields.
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
