/*
 * Shows the conditions of a request history search, sends them, and lists the rows found as
 * numbered cards. The field values live in react-hook-form and the rows in local state, while the
 * three option lists come from the container as props. A press on search reads the current values,
 * turns them into the request body and replaces the rows only when the search gives a result.
 * Picking a group goes out through `changeDropdown`, which starts the dependent lists and then
 * writes the value back into the form. The form has its own reads and notice, so resetting the
 * notice for a search does not touch the container's.
 */
import React, { useCallback, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { useForm, type Control } from 'react-hook-form';
import type { DrawerNavigation } from '../../../app/routeTypes';
import type { PickerOption, ServerRecord } from '../../../store/types';
import { colors } from '../../../theme';
import type { CalendarValue } from '../../../widgets/calendarDate';
import type { DropDownValue } from '../../../widgets/DropDown';
import { widgetImages } from '../../../widgets/images';
import { LOADING_TEXT } from '../../../widgets/LoadingOverlay';
import { changeDateSendtoAPI } from '../../leave/shared/changeDateSendtoAPI';
import { DateRangeGuard } from '../../leave/shared/DateRangeGuard';
import { getDateTime } from '../../home/shared/dates';
import {
  ConditionsCard,
  SearchButtons,
  SearchCard,
  SearchDateField,
  SearchDropDownField,
  ValueBlock,
  shownText,
} from '../frame/searchFields';
import { ROWS_READING, searchRequest, showDateOrderWarning, useSearchReads, useSearchRun, type SearchReads } from '../frame/searchFrame';
import { SearchScreenFrame } from '../frame/SearchScreenFrame';
import { BodyBoxStyle, TopicText } from '../frame/searchStyles';

/**
 * `typeReq` holds the group's code and `dataReq` the request type inside that group;
 * `requestHistoryBody` sends them as `reqGroupId` and `reqTypeId`. An empty string means not
 * chosen.
 */
export interface RequestHistoryValues {
  startReqDate: CalendarValue;
  endReqDate: CalendarValue;
  typeReq: DropDownValue;
  dataReq: DropDownValue;
  statusReq: DropDownValue;
}

const FIRST_VALUES: RequestHistoryValues = { startReqDate: '', endReqDate: '', typeReq: '', dataReq: '', statusReq: '' };
/**
 * `as const` keeps the two field names as literals instead of widening them to plain strings.
 */
const REQUIRED = ['startReqDate', 'endReqDate'] as const;

/** The search body, in the order the server reads it. */
export function requestHistoryBody(values: RequestHistoryValues) {
  // The dates are converted, 5 March 2024 going out as "5/3/2567", while the three choices pass
  // unchanged. One that was not made is sent as an empty string, not left out.
  return {
    reqDateFrom: changeDateSendtoAPI(values.startReqDate),
    reqDateTo: changeDateSendtoAPI(values.endReqDate),
    reqGroupId: values.typeReq,
    reqTypeId: values.dataReq,
    status: values.statusReq,
  };
}

/** The history search with the form's values; gives the rows found, or nothing when the earlier ones stay. */
export function fetchSearchRequest(reads: SearchReads, values: RequestHistoryValues): Promise<ServerRecord[] | undefined> {
  // An empty list and undefined mean different things: the first is a search that found nothing,
  // the second one that was refused or failed and has already been reported.
  return searchRequest(reads, 'LinkSearchRequest', requestHistoryBody(values), ROWS_READING);
}

interface TimeFieldsProps {
  control: Control<RequestHistoryValues>;
  onConfirmed: () => void;
}

/** The filing date from: required. */
function StartTimeFields({ control, onConfirmed }: TimeFieldsProps) {
  return (
    <SearchDateField
      control={control}
      name="startReqDate"
      label="วันที่ยื่นคำขอ"
      header="กรุณากรอกวันที่ยื่นคำขอ"
      requiredHint="กรุณากรอกวันที่ยื่นคำขอ"
      onConfirmed={onConfirmed}
    />
  );
}

/** The filing date to: required. */
function EndTimeFields({ control, onConfirmed }: TimeFieldsProps) {
  return (
    <SearchDateField
      control={control}
      name="endReqDate"
      label="ถึงวันที่"
      header="กรุณากรอกวันที่สิ้นสุด"
      requiredHint="กรุณากรอกวันที่สิ้นสุด"
      onConfirmed={onConfirmed}
    />
  );
}

export interface SearchRequestHistoryFormProps {
  navigation: DrawerNavigation;
  groups: readonly PickerOption[];
  types: readonly PickerOption[];
  statuses: readonly PickerOption[];
  /**
   * The receiver must call `setGroup` with the code; the form does not store the picked group by
   * itself.
   */
  changeDropdown: (groupCode: DropDownValue, setGroup: (value: DropDownValue) => void) => void;
}

export function SearchRequestHistoryForm({ navigation, groups, types, statuses, changeDropdown }: SearchRequestHistoryFormProps) {
  const reads = useSearchReads();
  const { control, getValues, setValue, reset } = useForm<RequestHistoryValues>({ defaultValues: FIRST_VALUES });
  const [results, setResults] = useState<ServerRecord[]>([]);
  const { searching, run } = useSearchRun();

  // Both date fields share this check, since changing either one can break the order. The values
  // are read when it runs, so a field has to store its new date before it calls `onConfirmed`;
  // otherwise the old one would be compared.
  const checkDates = useCallback(() => {
    DateRangeGuard(getValues('startReqDate'), getValues('endReqDate'), {
      warn: showDateOrderWarning,
      // The empty string is the field's unset state, so an emptied end date counts as a missing
      // required field again.
      emptyEnd: () => setValue('endReqDate', ''),
    });
  }, [getValues, setValue]);

  const SearchRequest = () =>
    run(async () => {
      // The values are those at the moment of the press.
      const found = await fetchSearchRequest(reads, getValues());
      // An empty array is truthy, so a search without matches removes the old cards; undefined
      // leaves them on screen.
      if (found) setResults(found);
    });

  // Returns every field to its first value and drops the cards without sending a request.
  const clear = () => {
    reset(FIRST_VALUES);
    setResults([]);
  };

  // Picking the group with code LEAVE makes the container request both dependent lists with
  // `groupId=LEAVE` and then store LEAVE in `typeReq`. The cards are keyed by index, which suits
  // rows that are only replaced or cleared as a whole; their shown position starts at 1.
  return (
    <SearchScreenFrame navigation={navigation} title="สืบค้นประวัติคำขอ" overlay={{ visible: searching, text: LOADING_TEXT.fetching }}>
      <BodyBoxStyle HorizontalSpace={0}>
        <TopicText>การสืบค้นประวัติคำขอ</TopicText>
      </BodyBoxStyle>
      <ConditionsCard>
        <StartTimeFields control={control} onConfirmed={checkDates} />
        <EndTimeFields control={control} onConfirmed={checkDates} />
        <SearchDropDownField
          control={control}
          name="typeReq"
          label="ประเภทคำขอ"
          placeholder="กรุณาเลือกประเภทคำขอ"
          options={groups}
          onPick={(value) => changeDropdown(value, (picked) => setValue('typeReq', picked))}
        />
        <SearchDropDownField control={control} name="dataReq" label="คำขอ" placeholder="กรุณาเลือกคำขอ" options={types} />
        <SearchDropDownField control={control} name="statusReq" label="สถานะ" placeholder="กรุณาเลือกสถานะ" options={statuses} />
        <SearchButtons
          control={control}
          required={REQUIRED}
          onSearch={SearchRequest}
          onClear={clear}
          enabledColor={colors.LINEAR}
          disabledColor="#EEEEEE"
        />
      </ConditionsCard>
      {results.map((row, at) => (
        <RequestHistoryCard key={at} row={row} position={at + 1} />
      ))}
    </SearchScreenFrame>
  );
}

/**
 * Record fields go through `getDateTime` or `shownText` before display, so no raw server value is
 * handed to a ValueBlock.
 */
function RequestHistoryCard({ row, position }: { row: ServerRecord; position: number }) {
  return (
    <SearchCard head={`ผลการค้นหา ลำดับที่่ ${position}`}>
      <ValueBlock
        label="วันที่ยื่นคำขอ"
        value={getDateTime(row.reqDate)}
        icon={<Image source={widgetImages.calendarLightGray} style={styles.calendarIcon} resizeMode="contain" />}
      />
      <ValueBlock label="ประเภทคำขอ" value={shownText(row.reqTypeName)} />
      <ValueBlock label="สถานะ" value={shownText(row.reqStatusName)} />
      <ValueBlock label="วัน-เวลาที่ยื่นคำขอ" value={getDateTime(row.statusDate, 'status')} />
    </SearchCard>
  );
}

const styles = StyleSheet.create({
  calendarIcon: { width: 18, height: 18 },
});
