import React, { memo, useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useController, useForm, type Control } from 'react-hook-form';
import type { DrawerNavigation } from '../../../app/routeTypes';
import { dialNumber } from '../../../platform/dialler';
import type { ServerRecord } from '../../../store/types';
import { Font, colors } from '../../../theme';
import { LOADING_TEXT, LoadingOverlay } from '../../../widgets/LoadingOverlay';
import { ScreenShell, TitlePill } from '../../../widgets/ScreenShell';
import { createRowLayout, type RowLayout } from './directoryRowLayout';
import { shownText } from '../frame/searchFields';
import { recordOf, searchRequest, useSearchReads, useSearchRun, type SearchReading, type SearchReads } from '../frame/searchFrame';
import { BodyBoxStyle, IconInput, LineEnd, TextInputStyle, TopicText, ViewRow } from '../frame/searchStyles';
import { isRecordList } from '../../../api/replyShapes';

const TITLE = 'สืบค้นเบอร์โทรศัพท์ภายใน';

const CARD_GAP = 12;
/** What a card is taken to take before any has been drawn: about a card whose values fit on one line each. */
const FIRST_GUESS_ROW_LENGTH = 400 + CARD_GAP;

interface DirectoryValues {
  searchText: string;
}

/** The directory's data: a record whose `records` are its rows; a missing `records` is an empty result. */
export function isDirectoryData(data: unknown): data is { records?: ServerRecord[] | null } {
  const record = recordOf(data);
  return record !== undefined && (record.records === undefined || record.records === null || isRecordList(record.records));
}

const DIRECTORY_READING: SearchReading<{ records?: ServerRecord[] | null }, ServerRecord[]> = {
  isShape: isDirectoryData,
  pick: (data) => data.records ?? [],
  isEmpty: (rows) => rows.length === 0,
};

/** The directory search: the text goes as typed, blanks at either end being part of the search. */
export function fetchSearchTelNo(reads: SearchReads, findWord: string): Promise<ServerRecord[] | undefined> {
  return searchRequest(reads, 'LinkSearchTelNo', { findWord }, DIRECTORY_READING);
}

/** A unit or position that is missing shows "-". */
function orDash(value: unknown): string {
  const text = shownText(value);
  return text === '' ? '-' : text;
}

/** The internal phone directory: a free-text search and one card per person found. */
export function SearchPhoneInternalForm({ navigation }: { navigation: DrawerNavigation }) {
  const reads = useSearchReads();
  const { control, getValues } = useForm<DirectoryValues>({ defaultValues: { searchText: '' } });
  // Each reply's rows are a new list: its cards are new cells, measured afresh.
  const [found, setFound] = useState<{ rows: ServerRecord[]; reply: number }>({ rows: [], reply: 0 });
  const results = found.rows;
  const { searching, run } = useSearchRun();
  const rowLayoutRef = useRef<RowLayout | null>(null);
  if (rowLayoutRef.current === null) rowLayoutRef.current = createRowLayout(FIRST_GUESS_ROW_LENGTH);
  const rowLayout = rowLayoutRef.current;

  const SearchTelNo = useCallback(
    () =>
      run(async () => {
        const rows = await fetchSearchTelNo(reads, getValues('searchText') ?? '');
        if (!rows) return;
        rowLayout.reset();
        setFound((shown) => ({ rows, reply: shown.reply + 1 }));
      }),
    [run, reads, getValues, rowLayout],
  );

  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => rowLayout.setHeaderLength(event.nativeEvent.layout.height), [rowLayout]);
  const getItemLayout = useCallback((_rows: ArrayLike<ServerRecord> | null | undefined, index: number) => rowLayout.layout(index), [rowLayout]);
  const keyOf = useCallback((_row: ServerRecord, index: number) => `${found.reply}:${index}`, [found.reply]);
  const renderCard = useCallback<ListRenderItem<ServerRecord>>(
    ({ item, index }) => <DirectoryCard row={item} index={index} rowLayout={rowLayout} />,
    [rowLayout],
  );

  const header = (
    <View onLayout={onHeaderLayout}>
      {/* The pill keeps its own side space, like the shell's pill above the page's inset. */}
      <View style={styles.pillRow}>
        <TitlePill title={TITLE} onPress={() => navigation.navigate('MainMenu')} />
      </View>
      <DirectoryHeader control={control} count={results.length} onSearch={SearchTelNo} />
    </View>
  );

  return (
    <>
      <ScreenShell navigation={navigation} scrollable={false}>
        {/* A card is as high as its values need: the row layout places cards by their measured heights. */}
        <FlatList
          data={results}
          renderItem={renderCard}
          keyExtractor={keyOf}
          getItemLayout={getItemLayout}
          ListHeaderComponent={header}
          initialNumToRender={4}
          maxToRenderPerBatch={8}
          windowSize={9}
          // A jump is filled within a frame or two rather than after the list's default 50 ms of
          // scroll-event and batch throttling.
          scrollEventThrottle={16}
          updateCellsBatchingPeriod={16}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          testID="directory-list"
        />
      </ScreenShell>
      <LoadingOverlay visible={searching} text={LOADING_TEXT.searching} />
    </>
  );
}

/** The heading, the search panel and the counts; typing redraws only the box itself. */
const DirectoryHeader = memo(function DirectoryHeader({
  control,
  count,
  onSearch,
}: {
  control: Control<DirectoryValues>;
  count: number;
  onSearch: () => void;
}) {
  return (
    <View>
      <BodyBoxStyle HorizontalSpace={0}>
        <TopicText fontSize={18} fontFamily={Font.KanitMedium}>
          สืบค้นเบอร์โทรศัพท์ภายในOrvelan
        </TopicText>
        <TopicText fontSize={15} TextColor={colors.DARK_GREY}>
          พิมพ์ค้นหา เช่น ชื่อ ตำแหน่ง หมายเลข
        </TopicText>
      </BodyBoxStyle>
      <View style={styles.panel}>
        <View style={styles.searchRow}>
          <SearchBox control={control} />
          <Pressable accessibilityRole="button" accessibilityLabel="ค้นหา" onPress={onSearch} style={styles.magnifier}>
            <IconInput name="search" />
          </Pressable>
        </View>
        <TopicText fontSize={17} TextColor={colors.WHITE} style={styles.found}>
          {`ค้นพบ ${count} ผลลัพธ์จากคำค้นหา`}
        </TopicText>
        <View style={styles.yellowBar} />
      </View>
      <ViewRow style={styles.countRow}>
        <TopicText fontSize={17}>ผลลัพธ์จากการค้นหา</TopicText>
        <TopicText fontSize={17} TextColor={colors.SOFT_GREEN}>{`${count} รายการ`}</TopicText>
      </ViewRow>
      <LineEnd style={styles.divider} />
    </View>
  );
});

function SearchBox({ control }: { control: Control<DirectoryValues> }) {
  const { field } = useController({ control, name: 'searchText' });
  return (
    <TextInputStyle
      value={field.value}
      onChangeText={field.onChange}
      accessibilityLabel="คำค้นหา"
      style={styles.searchBox}
    />
  );
}

function PhoneButton({ number, label }: { number: string; label: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`โทร${label}`}
      onPress={() => void dialNumber(number)}
      style={styles.phone}
    >
      <FontAwesome name="phone" size={24} color={colors.WHITE} />
    </Pressable>
  );
}

function NumberBlock({ label, value, dial }: { label: string; value: string; dial: boolean }) {
  return (
    <View style={styles.numberBlock}>
      <TopicText fontSize={15} TextColor={colors.DARK_GREY} style={styles.line22}>
        {label}
      </TopicText>
      <View style={styles.numberRow}>
        <TopicText fontSize={17} style={styles.numberText}>
          {value}
        </TopicText>
        {dial ? <PhoneButton number={value} label={label} /> : null}
      </View>
    </View>
  );
}

/** One person; every value is shown whole, on as many lines as it takes, and the card's height is told to the row layout. */
const DirectoryCard = memo(function DirectoryCard({ row, index, rowLayout }: { row: ServerRecord; index: number; rowLayout: RowLayout }) {
  return (
    <View style={styles.card} testID="directory-card" onLayout={(event) => rowLayout.measure(index, event.nativeEvent.layout.height + CARD_GAP)}>
      <TopicText TextColor={colors.DARK_BLUE} fontFamily={Font.KanitMedium} style={styles.line30}>
        {shownText(row.empName)}
      </TopicText>
      <TopicText fontSize={17} TextColor={colors.DARK_GREY} style={styles.line26}>
        หน่วยงาน
      </TopicText>
      <TopicText style={styles.line30}>
        {orDash(row.orgNameTh)}
      </TopicText>
      <TopicText fontSize={17} TextColor={colors.DARK_GREY} style={styles.line26}>
        ตำแหน่ง
      </TopicText>
      <TopicText style={styles.line30}>{orDash(row.posName)}</TopicText>
      <View style={styles.numbers}>
        <NumberBlock label="เบอร์ภายนอก" value={shownText(row.telNo)} dial />
        <NumberBlock label="เบอร์ภายใน" value={shownText(row.internalTelNo)} dial />
        <NumberBlock label="แฟกซ์" value={shownText(row.faxNo)} dial={false} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // The list spans the page's side space (its scroll bar at the edge) and insets its own content.
  list: { flex: 1, marginHorizontal: -20 },
  pillRow: { marginHorizontal: -20 },
  listContent: { paddingBottom: 20, paddingHorizontal: 20 },
  panel: { backgroundColor: colors.DARK_BLUE, borderRadius: 10, padding: 15, marginBottom: 15 },
  searchRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.WHITE, borderRadius: 8, height: 46 },
  searchBox: { flex: 1 },
  magnifier: { width: 46, height: 46, alignItems: 'center', justifyContent: 'center' },
  found: { marginTop: 10 },
  yellowBar: { width: 60, height: 4, borderRadius: 2, backgroundColor: colors.SOFT_YELLOW, marginTop: 8 },
  countRow: { justifyContent: 'space-between', marginBottom: 8 },
  divider: { marginBottom: 12 },
  card: {
    marginBottom: CARD_GAP,
    backgroundColor: colors.WHITE,
    borderRadius: 10,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  // Line heights, not heights: a value that wraps takes another line of the same height.
  line30: { lineHeight: 30 },
  line26: { lineHeight: 26 },
  line22: { lineHeight: 22 },
  numbers: { backgroundColor: colors.WHITE, borderRadius: 8, borderWidth: 1, borderColor: colors.DUST, padding: 8, marginTop: 6 },
  numberBlock: { marginBottom: 4 },
  numberRow: {
    minHeight: 44,
    marginTop: 2,
    borderRadius: 6,
    backgroundColor: colors.SOFT_GREY,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
  },
  numberText: { flex: 1 },
  phone: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginRight: 2,
    backgroundColor: colors.SOFT_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
