/*
 * Shows the search conditions for waiting claims and the claims found, as cards. A search sends
 * the form's current values through fetchSearchTimeRequest and replaces the shown lists only when
 * that yields a result; clearing puts both the form and the lists back to blank. The lists are
 * keyed by section, and CLAIM_SECTIONS decides the order, titles and rows of the cards, so layout
 * changes mostly belong in that table. `useSearchRun` wraps the search and supplies the flag that
 * shows the overlay.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useForm } from 'react-hook-form';
import type { DrawerNavigation } from '../../../app/routeTypes';
import type { PickerOption } from '../../../store/types';
import { colors } from '../../../theme';
import type { DropDownValue } from '../../../widgets/DropDown';
import { LOADING_TEXT } from '../../../widgets/LoadingOverlay';
import {
  CLAIM_SECTIONS,
  MONTH_OPTIONS,
  allClaimListsEmpty,
  claimCellText,
  claimDate,
  claimListsOf,
  emptyClaimLists,
  isClaimData,
  type ClaimCell,
  type ClaimLists,
  type ClaimSection,
  type PendingClaimRecord,
} from './pendingClaimSections';
import { ConditionsCard, SearchButtons, SearchCard, SearchDropDownField } from '../frame/searchFields';
import { searchRequest, useSearchReads, useSearchRun, type SearchReads } from '../frame/searchFrame';
import { SearchScreenFrame } from '../frame/SearchScreenFrame';
import { BodyBoxStyle, LineEnd, TopicText } from '../frame/searchStyles';

const TITLE = 'สืบค้นรายการรอเบิก';

export interface PendingClaimValues {
  timeRequestYear: DropDownValue;
  timeRequestMonth: DropDownValue;
  typePending: DropDownValue;
}

/**
 * Serves both as the form's defaults and as the target of `reset`, so clearing returns to the same
 * blank choices the screen opens with.
 */
const FIRST_VALUES: PendingClaimValues = { timeRequestYear: '', timeRequestMonth: '', typePending: '' };
/**
 * The claim type is left out, so a search may go out with `reqType` blank.
 */
const REQUIRED = ['timeRequestYear', 'timeRequestMonth'] as const;

/** The search body: the month's two digits, the Buddhist-era year as chosen, the claim type or nothing. */
export function pendingClaimBody(values: PendingClaimValues) {
  // Year '2569' and month '11' with no type give { mm: '11', yyyy: '2569', reqType: '' }; the year
  // is not converted back to the common era.
  return { mm: values.timeRequestMonth, yyyy: values.timeRequestYear, reqType: values.typePending };
}

/** The claims search: all eight lists of a reply with data, or nothing when the shown sections stay. */
export function fetchSearchTimeRequest(reads: SearchReads, values: PendingClaimValues): Promise<ClaimLists | undefined> {
  // `isShape` has to judge the raw data, because claimListsOf turns odd data into empty lists:
  // without that check an unreadable reply would look like a search that found nothing.
  return searchRequest(reads, 'LinkSearchTimeRequest', pendingClaimBody(values), {
    isShape: isClaimData,
    pick: claimListsOf,
    isEmpty: allClaimListsEmpty,
  });
}

export interface SearchPendingApprovalFormProps {
  navigation: DrawerNavigation;
  dataReqType: readonly PickerOption[];
  dataYear: readonly PickerOption[];
}

export function SearchPendingApprovalForm({ navigation, dataReqType, dataYear }: SearchPendingApprovalFormProps) {
  const reads = useSearchReads();
  const { control, getValues, reset } = useForm<PendingClaimValues>({ defaultValues: FIRST_VALUES });
  // The function itself is passed, so React calls it for the first state only and not on every
  // render.
  const [lists, setLists] = useState<ClaimLists>(emptyClaimLists);
  const { searching, run } = useSearchRun();

  const SearchTimeRequest = () =>
    run(async () => {
      // The values are read when the search runs, not captured at render, so the latest choices
      // are sent without this component having to watch the form.
      const found = await fetchSearchTimeRequest(reads, getValues());
      // `undefined` keeps the cards already shown. An object of eight empty lists is truthy, so it
      // would empty the screen.
      if (found) setLists(found);
    });

  const clear = () => {
    reset(FIRST_VALUES);
    setLists(emptyClaimLists());
  };

  return (
    <SearchScreenFrame navigation={navigation} title={TITLE} overlay={{ visible: searching, text: LOADING_TEXT.searching }}>
      <BodyBoxStyle HorizontalSpace={0}>
        <TopicText>{TITLE}</TopicText>
      </BodyBoxStyle>
      <ConditionsCard>
        <SearchDropDownField control={control} name="timeRequestYear" label="ปี" placeholder="กรุณาเลือกปี" options={dataYear} requiredHint="กรุณาเลือกปี" />
        <SearchDropDownField
          control={control}
          name="timeRequestMonth"
          label="เดือน"
          placeholder="กรุณาเลือกเดือน"
          options={MONTH_OPTIONS}
          requiredHint="กรุณาเลือกเดือน"
        />
        <SearchDropDownField control={control} name="typePending" label="ประเภท" placeholder="กรุณาเลือกประเภท" options={dataReqType} />
        <SearchButtons control={control} required={REQUIRED} onSearch={SearchTimeRequest} onClear={clear} />
      </ConditionsCard>
      {CLAIM_SECTIONS.map((section) =>
        (lists[section.key] ?? []).length > 0 ? <ClaimSectionView key={section.key} section={section} rows={lists[section.key]} /> : null,
      )}
    </SearchScreenFrame>
  );
}

/**
 * Draws one section; the caller skips sections without rows, so a title does not stand alone.
 * Cards are numbered by position, the first being 1. `headRight` has three cases: undefined where
 * the section has no head date, '' where the row's `dd` is blank, otherwise the date, such as
 * '05/11/2569 '. A claim row with two cells passes `half` to both.
 */
function ClaimSectionView({ section, rows }: { section: ClaimSection; rows: PendingClaimRecord[] }) {
  return (
    <View>
      <BodyBoxStyle HorizontalSpace={0} style={styles.sectionTitle}>
        <TopicText>{section.title}</TopicText>
      </BodyBoxStyle>
      {rows.map((row, at) => (
        <SearchCard
          key={at}
          head={`ลำดับที่ ${at + 1}`}
          headRight={section.dateInHead ? (row.dd ? claimDate(row.dd) : '') : undefined}
          plainBody
        >
          {section.rows.map((claimRow, index) => (
            <View key={index}>
              {index > 0 ? <LineEnd /> : null}
              <View style={styles.line}>
                {claimRow.cells.map((cell) => (
                  <ClaimCellView key={cell.field + cell.label} section={section} cell={cell} row={row} half={claimRow.cells.length === 2} />
                ))}
              </View>
            </View>
          ))}
        </SearchCard>
      ))}
    </View>
  );
}

/**
 * The label is drawn at 15 if the section has `smallValues` or lists that label in `smallLabels`;
 * the value is drawn at 15 only for `smallValues`. So 'ประเภท' in dtHolidaySearchResultData is 15
 * beside a value of 17, while in dtTaxiSearchResultData both are 15. The accent colour is chosen
 * by comparing the label text 'เป็นเงิน', so rewording it in the sections table alone would lose
 * the colour.
 */
function ClaimCellView({ section, cell, row, half }: { section: ClaimSection; cell: ClaimCell; row: PendingClaimRecord; half: boolean }) {
  const small = section.smallValues === true;
  const labelSize = small || section.smallLabels?.includes(cell.label) ? 15 : 17;
  return (
    <View style={[styles.cell, half && styles.half]}>
      <TopicText fontSize={labelSize} TextColor={cell.label === 'เป็นเงิน' ? colors.LINEAR : '#999999'}>
        {cell.label}
      </TopicText>
      <TopicText fontSize={small ? 15 : 17} style={styles.value}>
        {claimCellText(row, cell)}
      </TopicText>
    </View>
  );
}

const styles = StyleSheet.create({
  sectionTitle: { marginTop: 5 },
  line: { flexDirection: 'row' },
  cell: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 10 },
  half: { flexBasis: 0 },
  value: { textAlign: 'right', flexShrink: 1, marginLeft: 8 },
});
