import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useForm } from 'react-hook-form';
import type { DrawerNavigation } from '../../../app/routeTypes';
import { useLatestRequests } from '../../../api/latestRequest';
import type { PickerOption } from '../../../store/types';
import type { CalendarValue } from '../../../widgets/calendarDate';
import type { DropDownValue } from '../../../widgets/DropDown';
import { Font, colors } from '../../../theme';
import { widgetImages } from '../../../widgets/images';
import { LOADING_TEXT, LoadingOverlay } from '../../../widgets/LoadingOverlay';
import { ScreenShell } from '../../../widgets/ScreenShell';
import { SearchInput } from '../../../widgets/SearchInput';
import { getDateTime } from '../../home/shared/dates';
import { DateRangeGuard } from '../../leave/shared/DateRangeGuard';
import {
  LEVELS,
  ORDER_LISTS,
  type CommandRecord,
  type LevelCode,
  type OrderCardKind,
  type OrderFormValues,
  type OrderMember,
} from './orderMembers';
import {
  CARD_HEAD_COLOR,
  ConditionsCard,
  FIELD_GREY,
  SearchButtons,
  SearchCard,
  SearchDateField,
  SearchDropDownField,
  SearchTextField,
  ValueBlock,
  shownText,
} from '../frame/searchFields';
import { loadOptionList, showDateOrderWarning, useSearchReads, useSearchRun, type SearchReads } from '../frame/searchFrame';
import { BodyBoxStyle, TopicText } from '../frame/searchStyles';

export interface OrderSearchFormProps<V extends OrderFormValues> {
  navigation: DrawerNavigation;
  member: OrderMember<V>;
  /** The command types, loaded by the container. */
  dataPos: readonly PickerOption[];
  /** The issuing bodies where the container loads them (no level switch). */
  dataBodies?: readonly PickerOption[];
  /** The screen's own search with the form's values: the orders found, or nothing when the earlier ones stay. */
  search: (values: V) => Promise<CommandRecord[] | undefined>;
  /**
   * The reads of the screen's first load, where the container loads lists of its own: the first
   * list of issuing bodies is part of that load and shares its one notice.
   */
  firstLoad?: SearchReads;
}

const optionalBorder = () => ({ borderColor: colors.DARK_TEAL });

/**
 * The conditions, the level switch, the issuing-body box and the order cards that the three
 * order searches share; each screen's form hands in its own keys, lists and search.
 */
export function OrderSearchForm<V extends OrderFormValues>({ navigation, member, dataPos, dataBodies, search, firstLoad }: OrderSearchFormProps<V>) {
  const lists = useSearchReads();
  const latest = useLatestRequests();
  const { names } = member;
  const { control, getValues, setValue, reset } = useForm<OrderFormValues>({ defaultValues: member.firstValues });
  const [levelBodies, setLevelBodies] = useState<PickerOption[]>([]);
  const [marked, setMarked] = useState<LevelCode>('1');
  const [bodyReset, setBodyReset] = useState(0);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const [results, setResults] = useState<CommandRecord[]>([]);
  const { searching, run } = useSearchRun();
  const bodies = member.levelSwitch ? levelBodies : (dataBodies ?? []);
  const required = useMemo(() => [names.type], [names.type]);

  // Only the list of the level switched to last may arrive: an earlier level's late reply (or
  // failure) is dropped. A list that could not be read leaves the box nothing to match, so no
  // body of another level can be picked under the failure notice.
  const fetchSearchComm = useCallback(
    async (level: LevelCode, reads: SearchReads = lists) => {
      const ticket = latest.begin('bodies');
      const list = ORDER_LISTS.searchComm;
      const options = await loadOptionList(reads, list.key, list.notFound, {
        fields: { typePosLevel: level },
        isCurrent: () => latest.isLatest(ticket),
      });
      if (options) setLevelBodies(options);
    },
    [latest, lists],
  );

  useEffect(() => {
    if (member.levelSwitch) void fetchSearchComm('1', firstLoad ?? lists);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const issuedOrderName: string = names.issuedOrder;
  const setIssuedOrder = useCallback((value: DropDownValue) => setValue(issuedOrderName, value), [setValue, issuedOrderName]);

  const emptyBody = () => {
    setIssuedOrder('');
    setScrollEnabled(true);
    setBodyReset((count) => count + 1);
  };

  const CheckedPress = (level: LevelCode) => {
    // Each level's list is a load of its own: its failure is said again.
    lists.notice.reset();
    void fetchSearchComm(level);
    emptyBody();
    setValue('typePosLevel', level);
    setMarked(level);
  };

  const checkPair = (start: string, end: string) => () => {
    DateRangeGuard(getValues(start) as CalendarValue, getValues(end) as CalendarValue, {
      warn: showDateOrderWarning,
      emptyEnd: () => setValue(end, ''),
    });
  };
  const checkSigned = checkPair(names.startSign, names.endSign);
  const checkEffective = checkPair(names.startEffective, names.endEffective);

  const startSearch = () =>
    run(async () => {
      // The form holds exactly the screen's own keys, from its first values on.
      const found = await search(getValues() as V);
      if (found) setResults(found);
    });

  const clear = () => {
    reset(member.firstValues);
    setResults([]);
    emptyBody();
    // The switch goes back to the level a cleared form sends, with that level's bodies.
    if (member.levelSwitch && marked !== '1') {
      setMarked('1');
      lists.notice.reset();
      void fetchSearchComm('1');
    }
  };

  return (
    <>
      <ScreenShell navigation={navigation} title={member.title} scrollable={false}>
        <ScrollView scrollEnabled={scrollEnabled} keyboardShouldPersistTaps="handled" style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          {member.heading?.place === 'section' ? (
            <BodyBoxStyle HorizontalSpace={0}>
              <TopicText fontSize={18} fontFamily={Font.KanitMedium}>
                {member.heading.text}
              </TopicText>
            </BodyBoxStyle>
          ) : null}
          <ConditionsCard>
            {member.heading?.place === 'card' ? (
              <TopicText fontSize={17} TextColor={CARD_HEAD_COLOR} style={styles.cardHeading}>
                {member.heading.text}
              </TopicText>
            ) : null}
            {member.levelSwitch ? <LevelSwitch marked={marked} onPress={CheckedPress} /> : null}
            <SearchDropDownField
              control={control}
              name={names.type}
              label={member.labels.type}
              placeholder="กรุณาเลือกประเภทคำสั่ง"
              options={dataPos}
              requiredHint={member.labels.typeHint}
            />
            <SearchTextField control={control} name={names.no} label={member.labels.no} />
            <SearchDateField control={control} name={names.startSign} label="วันที่ลงนาม" header="วันที่ลงนาม" onConfirmed={checkSigned} />
            <SearchDateField control={control} name={names.endSign} label="ถึงวันที่" header="ถึงวันที่ลงนาม" onConfirmed={checkSigned} />
            <SearchTextField control={control} name={names.subject} label="เรื่อง" />
            <SearchDateField
              control={control}
              name={names.startEffective}
              label="วันที่มีผล"
              header="วันที่มีผล"
              onConfirmed={checkEffective}
            />
            <SearchDateField
              control={control}
              name={names.endEffective}
              label="ถึงวันที่"
              header="ถึงวันที่มีผล"
              onConfirmed={checkEffective}
            />
            {names.person ? (
              <>
                <SearchTextField control={control} name={names.person.employeeID} label="เลขประจำตัวพนักงาน" />
                <SearchTextField control={control} name={names.person.firstname} label="ชื่อ" />
                <SearchTextField control={control} name={names.person.lastname} label="นามสกุล" />
              </>
            ) : null}
            <IssuingBodyBox
              label={member.labels.issuedOrder}
              options={bodies}
              resetKey={bodyReset}
              onValue={setIssuedOrder}
              statusScrollView={setScrollEnabled}
            />
            <SearchButtons control={control} required={required} onSearch={startSearch} onClear={clear} />
          </ConditionsCard>
          {results.map((row, at) => (
            <OrderCard key={at} kind={member.card} row={row} position={at + 1} />
          ))}
        </ScrollView>
      </ScreenShell>
      <LoadingOverlay visible={searching} text={LOADING_TEXT.searching} />
    </>
  );
}

/**
 * The issuing-body box keeps its own text, so typing redraws the box and its matches only.
 * Typing leaves a picked body as it is (the text is only a search); emptying the text lets it
 * go, so an empty box never sends a value; a pick sets it. A new `resetKey` empties it (a level
 * switch, Clear).
 */
const IssuingBodyBox = memo(function IssuingBodyBox({
  label,
  options,
  resetKey,
  onValue,
  statusScrollView,
}: {
  label: string;
  options: readonly PickerOption[];
  /**
   * Only a change matters, not the number itself.
   */
  resetKey: number;
  /**
   * Gets the picked option's value, or '' once the text is emptied; other typing does not call it.
   */
  onValue: (value: DropDownValue) => void;
  statusScrollView: (scrollEnabled: boolean) => void;
}) {
  // Text and pick are separate because they may differ: after picking ORG110 the text can be cut
  // to one letter while `picked` stays ORG110.
  const [text, setText] = useState('');
  const [picked, setPicked] = useState<DropDownValue>('');
  // Also runs on mounting, where both are already empty. The form's own value is the parent's to
  // clear.
  useEffect(() => {
    setText('');
    setPicked('');
  }, [resetKey]);
  const searchComm = (next: string) => {
    setText(next);
    // Only the fully empty text counts. Deleting letter by letter keeps the pick until the last
    // letter goes, then the form gets ''.
    if (next === '') {
      setPicked('');
      onValue('');
    }
  };
  // A pick sets the text directly to the option's label, without going through `searchComm`.
  return (
    <SearchInput
      label={label}
      text={text}
      options={options}
      value={picked}
      onChangeText={searchComm}
      onPick={(option) => {
        setPicked(option.value);
        setText(option.label);
        onValue(option.value);
      }}
      statusScrollView={statusScrollView}
      // An optional box: its frame stays DARK_TEAL.
      boxBorder={optionalBorder}
      // The matches hang under the box at the field's full width.
      listInset={0}
      testID="issuing-body"
    />
  );
});

interface LevelOptionProps {
  marked: LevelCode;
  onPress: (level: LevelCode) => void;
}

/** The switch's two options, one above the other; the marked one cannot be pressed. */
function LevelSwitch({ marked, onPress }: LevelOptionProps) {
  // Both options compare themselves with the same `marked`, so they cannot both be on.
  return (
    <View style={styles.levels}>
      <CheckedTypePosLevelOnce marked={marked} onPress={onPress} />
      <CheckedTypePosLevelSecond marked={marked} onPress={onPress} />
    </View>
  );
}

/** "ตั้งแต่ระดับ 8 ขึ้นไป", level "1". */
const CheckedTypePosLevelOnce = (props: LevelOptionProps) => <LevelOption level={LEVELS[0]} {...props} />;
/** "ตั้งแต่ระดับ 7 ลงมา ของฝ่ายต้นสังกัดตนเอง", level "2". */
const CheckedTypePosLevelSecond = (props: LevelOptionProps) => <LevelOption level={LEVELS[1]} {...props} />;

function LevelOption({ level, marked, onPress }: LevelOptionProps & { level: (typeof LEVELS)[number] }) {
  // One flag drives the colour, the radio state and `disabled`; a press on the marked level
  // therefore cannot reload its list or empty the picked body.
  const on = level.code === marked;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={level.label}
      accessibilityState={{ checked: on, disabled: on }}
      aria-checked={on}
      disabled={on}
      onPress={() => onPress(level.code)}
      style={styles.level}
    >
      <View style={[styles.mark, { backgroundColor: on ? colors.SOFT_GREEN : colors.GREY_BLUE }]}>
        <Image source={widgetImages.check} style={styles.check} resizeMode="contain" />
      </View>
      <TopicText fontSize={17} TextColor={FIELD_GREY} style={styles.levelLabel}>
        {level.label}
      </TopicText>
    </Pressable>
  );
}

/**
 * Each side is a label and its value. `oneLine` applies to the left value alone.
 */
function HalfRow({ left, right, oneLine = false }: { left: [string, string]; right: [string, string]; oneLine?: boolean }) {
  return (
    <View style={styles.halves}>
      <View style={styles.half}>
        <ValueBlock label={left[0]} value={left[1]} oneLine={oneLine} />
      </View>
      <View style={styles.half}>
        <ValueBlock label={right[0]} value={right[1]} />
      </View>
    </View>
  );
}

/** One order found. */
export function OrderCard({ kind, row, position }: { kind: OrderCardKind; row: CommandRecord; position: number }) {
  // Text fields go through `shownText`; the termination card's two dates go through `getDateTime`
  // instead.
  const text = (field: string) => shownText(row[field]);
  // Termination orders show the employee number and have no new position. Their dates come from
  // `approveDtm` and `effectiveDate`, while the other kinds read the ready-made `approveDtmStr`
  // and `effectiveDateStr`.
  if (kind === 'termination') {
    return (
      <SearchCard head={`ผลการค้นหา ลำดับที่ ${position}`}>
        <ValueBlock label="ประเภทคำสั่ง" value={text('commandTypeDesc')} />
        <ValueBlock label="เรื่อง" value={text('subject')} />
        <ValueBlock label="เลขประจำตัวพนักงาน" value={text('perCode')} />
        <ValueBlock label="ชื่อ - นามสกุล ตำแหน่ง/สังกัด" value={text('perOld')} />
        <ValueBlock label="วันที่ลงนาม" value={getDateTime(row.approveDtm)} />
        <ValueBlock label="เลขที่คำสั่ง" value={text('docNo')} />
        <ValueBlock label="วันที่มีผล" value={getDateTime(row.effectiveDate)} />
        <ValueBlock label="สถานะคำสั่ง" value={text('commandStatusDesc')} />
        <ValueBlock label="สังกัดที่ออกคำสั่ง หรือประกาศ" value={text('commandOrgName')} />
      </SearchCard>
    );
  }
  // Shared by the remaining kinds; "own" differs just in keeping the order number on one line.
  return (
    <SearchCard head={`ผลการค้นหาลำดับที่ ${position}`}>
      <ValueBlock label="ประเภทคำสั่ง" value={text('commandTypeDesc')} />
      <ValueBlock label="เรื่อง" value={text('subject')} />
      <ValueBlock label="ชื่อ - นามสกุล ตำแหน่ง/สังกัด(เดิม)" value={text('perOld')} />
      <ValueBlock label="ตำแหน่ง/สังกัด(ใหม่)" value={text('perNew')} />
      <HalfRow left={['วันที่ลงนาม', text('approveDtmStr')]} right={['วันที่มีผล', text('effectiveDateStr')]} />
      <HalfRow left={['เลขที่คำสั่ง', text('docNo')]} right={['สถานะคำสั่ง', text('commandStatusDesc')]} oneLine={kind === 'own'} />
      <ValueBlock label="สังกัดที่ออกคำสั่ง" value={text('commandOrgName')} />
    </SearchCard>
  );
}

/**
 * In `half`, `flex: 1` with a zero basis gives both sides equal width whatever their text; in
 * `mark`, a radius of 11 on a 22 square makes a circle.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 30 },
  cardHeading: { marginBottom: 10 },
  levels: { marginBottom: 12 },
  level: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  mark: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  check: { width: 12, height: 12 },
  levelLabel: { marginLeft: 10, flexShrink: 1 },
  halves: { flexDirection: 'row' },
  half: { flex: 1, flexBasis: 0, marginRight: 6 },
});
