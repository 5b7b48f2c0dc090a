/*
 * Draws a form for one trip made with a scanned pass and sends it to the server with `Linksave`.
 * The pass id comes from the route parameter, the trip direction from local state, and the date
 * and texts from react-hook-form. The save button unlocks once every value is filled. `SaveData`
 * then checks the pass id, sends the request and sorts the answer into unknown, failed, refused
 * with a message, or stored. Only a stored trip offers the way back to `PassportSave`.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useForm, useWatch, type Control } from 'react-hook-form';
import { whileShown } from '../../../app/navigation';
import type { DrawerProps } from '../../../app/routeTypes';
import { useOneAtATime } from '../../../api/oneAtATime';
import { useHrOutcome } from '../../../api/useHrRequest';
import { showAlert } from '../../../platform/alert';
import { isPresent } from '../../../store/present';
import type { PickerOption } from '../../../store/types';
import { colors, Font } from '../../../theme';
import { ButtonDefault } from '../../../widgets/ButtonDefault';
import { Calendars, type CalendarDate, type CalendarValue } from '../../../widgets/Calendars';
import { DropDown, type DropDownValue } from '../../../widgets/DropDown';
import { showSaveOutcomeUnknown } from '../../../widgets/messages';
import { ScreenShell } from '../../../widgets/ScreenShell';
import { changeDateSendtoAPI } from '../../leave/shared/changeDateSendtoAPI';
import { showSaveFailed, showSubmitSuccess } from '../../leave/shared/SubmitResultAlert';
import { recordValue, textValue } from '../moneyAmounts';
import { BodyBoxStyle, BodyWrapper, TopicText, TopicTextInput } from './passBlocks';
import { NO_PASS_TEXT, PASS_FAILED_TITLE, reloadScannedPass } from './PassportSave';
import type { PassUseData } from '../shared/passUseData';

/**
 * The values go to the server as they stand, in the `trip` field. The empty string is not among
 * them, so the form can use it for "nothing picked yet".
 */
export const TRIP_OPTIONS: readonly PickerOption[] = [
  { label: 'เดินทางไป', value: 'G' },
  { label: 'เดินทางกลับ', value: 'B' },
];

interface TripFormValues {
  trainNo: string;
  startPoint: string;
  endPoint: string;
  seatNo: string;
  tripDate: CalendarValue;
}

/**
 * Each row holds the field name, its label and the hint shown while it is empty. A new text field
 * also needs a place in `TripFormValues`, the default values, the watched names behind `complete`,
 * and the `Linksave` body. The type would let `tripDate` in, but `TripTextField` handles strings
 * only.
 */
const TEXT_FIELDS: ReadonlyArray<readonly [keyof TripFormValues, string, string]> = [
  ['trainNo', 'ขบวนรถ', '* กรุณากรอกขบวนรถ'],
  ['startPoint', 'จากสถานี', '* กรุณากรอกจากสถานี'],
  ['endPoint', 'ถึงสถานี', '* กรุณากรอกถึงสถานี'],
  ['seatNo', 'เลขที่นั่ง', '* กรุณากรอกเลขที่นั่ง'],
];

/** The scanned pass's id in the route parameter, if the scan brought one. */
function passCardIdOf(resultSacn: PassUseData | undefined): string {
  // The id is read at `model.result.passCardId`, one level at a time. `SaveData` takes an empty
  // result to mean there is no pass to save on.
  return textValue(recordValue(recordValue(recordValue(resultSacn).model).result).passCardId);
}

const border = (filled: boolean) => ({ borderColor: filled ? colors.DARK_TEAL : colors.SOFT_RED });

/** One text input under its label, re-drawn only when its own value changes. */
function TripTextField({ control, name, label, hint, onChange }: { control: Control<TripFormValues>; name: keyof TripFormValues; label: string; hint: string; onChange: (text: string) => void }) {
  const value = useWatch({ control, name }) as string;
  // Drives both the border colour and the hint, so a field turns red and shows its hint from the
  // first drawing until something is typed.
  const filled = value !== '';
  return (
    <View style={styles.field}>
      <TopicTextInput>{label}</TopicTextInput>
      <TextInput accessibilityLabel={label} value={value} onChangeText={onChange} style={[styles.input, border(filled)]} />
      {filled ? null : <Text style={styles.hint}>{hint}</Text>}
    </View>
  );
}

/** The trip date: a required calendar field with its hint while empty. */
function TripDateFields({ value, onConfirm }: { value: CalendarValue; onConfirm: (date: CalendarDate | '') => void }) {
  // `onConfirm` may hand back an empty string, which brings the hint back and disables the save
  // button again.
  return (
    <View style={styles.field}>
      <TopicText TextColor={colors.DARK_GREY} fontSize={17}>
        วันที่เดินทาง
      </TopicText>
      <Calendars header="กรุณาเลือกวันที่เดินทาง" value={value} requirevalue={!value} onConfirm={onConfirm} />
      {value ? null : <Text style={[styles.hint, styles.dateHint]}>* กรุณาเลือกวันที่เดินทาง</Text>}
    </View>
  );
}

/** `SaveForm` (`SaveFormContrainer` with `ResultFields`): records one trip on the scanned pass. */
export function SaveForm({ navigation, route }: DrawerProps<'SaveForm'>) {
  const request = useHrOutcome();
  const guard = useOneAtATime();
  const { control, setValue, getValues } = useForm<TripFormValues>({
    // The texts are free and the date is picked: no rule checks them, the button rule decides.
    defaultValues: { trainNo: '', startPoint: '', endPoint: '', seatNo: '', tripDate: '' },
  });
  // Kept outside the form values, so `getValues` does not return it and `SaveData` reads it from
  // the current render.
  const [trip, setTrip] = useState<DropDownValue>('');
  // Watching, unlike `getValues`, draws the form again on a change, which keeps `complete` and the
  // button up to date.
  const texts = useWatch({ control, name: ['trainNo', 'startPoint', 'endPoint', 'seatNo'] });
  const tripDate = useWatch({ control, name: 'tripDate' });
  const complete = trip !== '' && Boolean(tripDate) && texts.every((text) => text !== '');

  const SaveData = () =>
    void guard.run(async () => {
      // Read when the save starts: a later visit with a new scan saves on the new pass.
      const passCardId = passCardIdOf(route.params?.resultSacn);
      // Checked before anything is sent; the entered values stay in the form.
      if (passCardId === '') {
        showAlert(PASS_FAILED_TITLE, NO_PASS_TEXT);
        return;
      }
      const values = getValues();
      const outcome = await request('Linksave', {
        passCardId,
        trip: String(trip),
        startPoint: values.startPoint,
        endPoint: values.endPoint,
        tripDate: changeDateSendtoAPI(values.tripDate),
        trainNo: values.trainNo,
        seatNo: values.seatNo,
      });
      if (!outcome.ok) {
        // No answer leaves the result open, so it must not be reported as a failed save: the user
        // might enter the same trip twice.
        if (outcome.reason === 'noAnswer') {
          // The trip may be stored: the pass behind is loaded again to show it; the values stay as entered.
          showSaveOutcomeUnknown('passTrips');
          reloadScannedPass(navigation);
        } else {
          showSaveFailed();
        }
        return;
      }
      const { reply } = outcome;
      // A message in the reply outranks the code and the data: even with `S_SUCCESS`, a non-empty
      // `errorMessage` is shown and the form stays open.
      const message = textValue(reply.errorMessage);
      if (message !== '') {
        showAlert(message, '');
        return;
      }
      const errorCode = textValue(reply.errorCode);
      // A server failure is never a stored trip, whatever else the reply carries.
      const stored = errorCode !== 'E_EXCEPTION' && (isPresent(reply.data) || errorCode === 'S_SUCCESS');
      // For example, `E_EXCEPTION` with data ends here, as does an empty code without data, while
      // an empty code with data goes on as stored.
      if (!stored) {
        showSaveFailed();
        return;
      }
      // "ยืนยัน" leads back to the pass only while the form is still the screen shown.
      const backToPass = whileShown(navigation, () => navigation.navigate('PassportSave', { SaveSucces: errorCode }));
      // When data alone proved the save, the `SaveSucces` that `backToPass` carries can be an
      // empty string.
      showSubmitSuccess('บันทึกสำเร็จ', backToPass, 'บันทึกใบเบิกทางสำเร็จ');
    });

  return (
    <ScreenShell navigation={navigation} title="บันทึกการใช้ใบเบิกทาง">
      <BodyWrapper>
        <BodyBoxStyle HorizontalSpace={0}>
          <TopicText TextColor={colors.LINEAR}>ข้อมูลใบเบิกทาง</TopicText>
          <View style={styles.field}>
            <TopicTextInput>ประเภทการเดินทาง</TopicTextInput>
            <DropDown
              accessibilityLabel="ประเภทการเดินทาง"
              placeholder="กรุณาเลือกประเภทการเดินทาง"
              options={TRIP_OPTIONS}
              value={trip}
              onChange={setTrip}
              style={border(trip !== '')}
            />
            {trip === '' ? <Text style={styles.hint}>* กรุณาเลือกประเภทการเดินทาง</Text> : null}
          </View>
          <TripDateFields value={tripDate} onConfirm={(date) => setValue('tripDate', date)} />
          {TEXT_FIELDS.map(([name, label, hint]) => (
            <TripTextField key={name} control={control} name={name} label={label} hint={hint} onChange={(text) => setValue(name, text)} />
          ))}
        </BodyBoxStyle>
        <View style={styles.buttons}>
          <ButtonDefault overrideDefaultColor={complete ? colors.LINEAR : '#EEEEEE'} disabled={!complete} onPress={SaveData}>
            บันทึก
          </ButtonDefault>
          <View style={styles.gap} />
          <ButtonDefault overrideDefaultColor={colors.SOFT_RED} onPress={() => navigation.goBack()}>
            ยกเลิก
          </ButtonDefault>
        </View>
      </BodyWrapper>
    </ScreenShell>
  );
}

export default SaveForm;

/**
 * `input` sets only the border's width; its colour comes from `border`. `dateHint` is laid over
 * `hint`, so the date's hint is size 13 instead of 14 and keeps the colour and margin.
 */
const styles = StyleSheet.create({
  field: { marginTop: 10 },
  input: { backgroundColor: colors.WHITE, borderWidth: 1, borderRadius: 8, minHeight: 44, paddingHorizontal: 12, fontFamily: Font.Kanit, fontSize: 17 },
  hint: { fontFamily: Font.Kanit, fontSize: 14, color: colors.SOFT_RED, marginTop: 5 },
  dateHint: { fontSize: 13 },
  buttons: { marginTop: 20 },
  gap: { height: 10 },
});
