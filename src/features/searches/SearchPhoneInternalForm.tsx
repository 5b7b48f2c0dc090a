/*
 * Searches the internal phone directory by free text and lists the people found as cards of one
 * fixed height. A press on the magnifier reads the text from the form, sends it, and replaces the
 * results, which feed both the list and the counts in its header. The fixed height lets the list
 * compute where any row lies, so the card styles, the height constants and the measured header
 * height must agree. Header, cards and input box are split up so that typing does not redraw the
 * list.
 */
import React, { memo, useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useController, useForm, type Control } from 'react-hook-form';
import type { DrawerNavigation } from '../../app/routeTypes';
import { useHrRequest, type HrRequest } from '../../api/useHrRequest';
import { dialNumber } from '../../platform/dialler';
import type { ServerRecord } from '../../store/types';
import { Font, colors } from '../../theme';
import { LOADING_TEXT, LoadingOverlay } from '../../widgets/LoadingOverlay';
import { ScreenShell, TitlePill } from '../../widgets/ScreenShell';
import { shownText } from './searchFields';
import { recordList, recordOf, searchRequest, useSearchRun } from './searchFrame';
import { BodyBoxStyle, IconInput, LineEnd, TextInputStyle, TopicText, ViewRow } from './searchStyles';

const TITLE = 'สืบค้นเบอร์โทรศัพท์ภายใน';

/** Every card has the same height, so the list knows where each row lies without measuring. */
export const DIRECTORY_CARD_HEIGHT = 400;
/**
 * The gap is the card's bottom margin and so part of the row length: 400 + 12 = 412 per row.
 * Changing it here moves both the style and the computed offsets.
 */
const CARD_GAP = 12;
export const DIRECTORY_ROW_LENGTH = DIRECTORY_CARD_HEIGHT + CARD_GAP;

interface DirectoryValues {
  searchText: string;
}

/** The directory's rows: `data.records`; a missing or odd `records` is an empty result. */
export function directoryRows(data: unknown): ServerRecord[] {
  return recordList(recordOf(data)?.records);
}

/** The directory search: the text goes as typed, blanks at either end being part of the search. */
export function fetchSearchTelNo(request: HrRequest, findWord: string): Promise<ServerRecord[] | undefined> {
  // The last argument marks which result counts as nothing found: an empty row list. The promise
  // may also give undefined, which callers must tell apart from rows.
  return searchRequest(request, 'LinkSearchTelNo', { findWord }, directoryRows, (rows) => rows.length === 0);
}

/** A unit or position that is missing shows "-". */
function orDash(value: unknown): string {
  // Works on the shown text, so any value that shownText turns into an empty string gets the dash,
  // not just a missing one.
  const text = shownText(value);
  return text === '' ? '-' : text;
}

/** The internal phone directory: a free-text search and one card per person found. */
export function SearchPhoneInternalForm({ navigation }: { navigation: DrawerNavigation }) {
  const request = useHrRequest();
  // Only control and getValues are taken and the text is not watched here, so a keystroke does not
  // render this component and its list again.
  const { control, getValues } = useForm<DirectoryValues>({ defaultValues: { searchText: '' } });
  const [results, setResults] = useState<ServerRecord[]>([]);
  const { searching, run } = useSearchRun();
  // A ref and not state: a new header height is needed only when an offset is next computed, and
  // storing it should not cause a render.
  const headerLength = useRef(0);

  const SearchTelNo = useCallback(
    () =>
      run(async () => {
        // The text is read at the moment of the press, so this callback need not change as the
        // user types.
        const found = await fetchSearchTelNo(request, getValues('searchText') ?? '');
        // An undefined result leaves the former rows and count on screen; an empty list would
        // replace them.
        if (found) setResults(found);
      }),
    [run, request, getValues],
  );

  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    headerLength.current = event.nativeEvent.layout.height;
  }, []);

  // Gives the list each row's place without measuring it. The header comes first in the content,
  // so its height is added: with a header of 300, row 2 starts at 300 + 412 * 2 = 1124. The
  // content style has no top padding; adding some would shift every row away from its computed
  // offset.
  const getItemLayout = useCallback(
    (_rows: ArrayLike<ServerRecord> | null | undefined, index: number) => ({
      length: DIRECTORY_ROW_LENGTH,
      offset: headerLength.current + DIRECTORY_ROW_LENGTH * index,
      index,
    }),
    [],
  );

  // Passed to the list as an element, not as a component made during render: a new component type
  // each time would remount the header, and the input would lose its focus.
  const header = (
    <View onLayout={onHeaderLayout}>
      {/* The pill keeps its own side space, like the shell's pill above the page's inset. */}
      <View style={styles.pillRow}>
        <TitlePill title={TITLE} onPress={() => navigation.navigate('MainMenu')} />
      </View>
      <DirectoryHeader control={control} count={results.length} onSearch={SearchTelNo} />
    </View>
  );

  // The shell's own scrolling is off because the FlatList scrolls, and a virtualized list inside a
  // scroll view of the same direction cannot window its rows properly. The overlay sits outside
  // the shell and follows `searching`.
  return (
    <>
      <ScreenShell navigation={navigation} scrollable={false}>
        <FlatList
          data={results}
          renderItem={renderCard}
          keyExtractor={keyOf}
          getItemLayout={getItemLayout}
          ListHeaderComponent={header}
          initialNumToRender={4}
          maxToRenderPerBatch={8}
          windowSize={9}
          // Fixed-height cards are cheap to place: a jump is filled within a frame or two rather
          // than after the list's default 50 ms of scroll-event and batch throttling.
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

/**
 * Keys are positions, so after a new search the card at an index is reused and gets the new row
 * through its props. A card must therefore keep no state that belongs to a person.
 */
const keyOf = (_row: ServerRecord, index: number) => String(index);
/**
 * Defined outside the component so its identity is stable and a render of the screen does not by
 * itself make the list draw its rows again.
 */
const renderCard: ListRenderItem<ServerRecord> = ({ item }) => <DirectoryCard row={item} />;

/** The heading, the search panel and the counts; typing redraws only the box itself. */
const DirectoryHeader = memo(function DirectoryHeader({
  control,
  count,
  onSearch,
}: {
  /**
   * With memo, a parent render redraws the header only if one of these three props changes, so
   * onSearch should keep its identity between renders.
   */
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
  // The subscription to searchText lives in this small component, which keeps the redraw on each
  // keystroke down to the box.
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
  // The label includes the kind of number, so a screen reader can tell a card's two call buttons
  // apart.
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

/**
 * Draws a label above a number, with a call button if `dial` is set; the fax line leaves it out.
 * Both texts are held to one line, since a wrapped one would not fit the block's fixed height.
 */
function NumberBlock({ label, value, dial }: { label: string; value: string; dial: boolean }) {
  return (
    <View style={styles.numberBlock}>
      <TopicText fontSize={15} TextColor={colors.DARK_GREY} numberOfLines={1} style={styles.line22}>
        {label}
      </TopicText>
      <View style={styles.numberRow}>
        <TopicText fontSize={17} numberOfLines={1} style={styles.numberText}>
          {value}
        </TopicText>
        {dial ? <PhoneButton number={value} label={label} /> : null}
      </View>
    </View>
  );
}

/**
 * With memo, a card is drawn again only when its row object changes, for example when a search
 * replaces the results. Each text is cut to one line and has a fixed line height, so long names
 * cannot make the card taller.
 */
const DirectoryCard = memo(function DirectoryCard({ row }: { row: ServerRecord }) {
  return (
    <View style={styles.card} testID="directory-card">
      <TopicText TextColor={colors.DARK_BLUE} fontFamily={Font.KanitMedium} numberOfLines={1} style={styles.line30}>
        {shownText(row.empName)}
      </TopicText>
      <TopicText fontSize={17} TextColor={colors.DARK_GREY} numberOfLines={1} style={styles.line26}>
        หน่วยงาน
      </TopicText>
      <TopicText numberOfLines={1} style={styles.line30}>
        {orDash(row.orgNameTh)}
      </TopicText>
      <TopicText fontSize={17} TextColor={colors.DARK_GREY} numberOfLines={1} style={styles.line26}>
        ตำแหน่ง
      </TopicText>
      <TopicText numberOfLines={1} style={styles.line30}>
        {orDash(row.posName)}
      </TopicText>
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
    height: DIRECTORY_CARD_HEIGHT,
    marginBottom: CARD_GAP,
    backgroundColor: colors.WHITE,
    borderRadius: 10,
    paddingHorizontal: 15,
    paddingVertical: 12,
    overflow: 'hidden',
  },
  line30: { height: 30, lineHeight: 30 },
  line26: { height: 26, lineHeight: 26 },
  line22: { height: 22, lineHeight: 22 },
  numbers: { backgroundColor: colors.WHITE, borderRadius: 8, borderWidth: 1, borderColor: colors.DUST, padding: 8, marginTop: 6 },
  numberBlock: { height: 70 },
  numberRow: {
    height: 44,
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
