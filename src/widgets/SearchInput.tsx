import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { findResult, getWidthItem, type StatusScrollView } from './findResult';
import type { PickerOption } from '../store/types';
import { Font, colors } from '../theme';

export interface SearchInputProps {
  /** Grey label above the box; also the box's accessible name unless `accessibilityLabel` is given. */
  label: string;
  /** What the box shows (the caller keeps it: the search text of the slot). */
  text: string;
  /** The searched list. Hand the same array while the list stays the same: a new array counts as a new list and hides the suggestions. */
  options: readonly PickerOption[];
  /** The picked key of the slot ("" or absent while nothing is picked): border colour and hint follow it. */
  value: unknown;
  /** Shown in SOFT_RED under the box while nothing is picked. */
  hint?: string;
  /** False: grey box that takes no typing (the level above is not picked yet). */
  editable?: boolean;
  /**
   * Every keystroke, with the new text. The caller stores the text; typing after a pick leaves
   * the picked key as it is (a pick of another option replaces it).
   */
  onChangeText: (text: string) => void;
  /**
   * Called before `onChangeText` when the text is emptied (in one step or letter by letter)
   * while a key is picked: an empty box holds no value, so the caller empties the key and the
   * levels below.
   */
  onUnpick?: () => void;
  /** A suggestion was pressed. The widget has already hidden its list; the caller sets key and text. */
  onPick: (option: PickerOption) => void;
  /** The outer scroll switch: locked while suggestions show, unlocked when they go. */
  statusScrollView?: StatusScrollView;
  accessibilityLabel?: string;
  /** Test id of the box; the suggestion list gets `${testID}-list` and its rows `${testID}-option`. */
  testID?: string;
  /** Style of the outer slot (certificate forms use their own side margins). */
  style?: StyleProp<ViewStyle>;
  /** The box's border for a picked or unpicked key; SOFT_RED until picked, then DARK_TEAL, unless given. */
  boxBorder?: (picked: boolean) => ViewStyle;
  /** Height of the suggestion list for its entries; `getWidthItem` unless given. */
  listHeight?: (suggestions: readonly PickerOption[]) => number;
  /** Side indent of the suggestion list under the box (20 unless given; 0: the box's full width). */
  listInset?: number;
  /** Shown right after the label text (a required star). */
  labelAfter?: React.ReactNode;
  /** The search of a non-empty text: its matches among the options; `findResult` unless given. */
  search?: (text: string, options: readonly PickerOption[], statusScrollView?: StatusScrollView) => PickerOption[];
}

const ROW_HEIGHT = 50;
const LIST_TOP = 70;

const isPicked = (value: unknown) => value !== '' && value !== null && value !== undefined;

/**
 * A text box with search-as-you-type: typing shows the options whose label holds the text;
 * pressing one hands it to the caller. The suggestion list is the widget's own; it goes away
 * on a pick, when the text is emptied, when the caller changes the text, when the searched
 * list is replaced and when the box is locked.
 */
export function SearchInput({
  label,
  text,
  options,
  value,
  hint,
  editable = true,
  onChangeText,
  onUnpick,
  onPick,
  statusScrollView,
  accessibilityLabel,
  testID,
  style,
  boxBorder,
  listHeight: heightOf = getWidthItem,
  listInset = 20,
  labelAfter,
  search = findResult,
}: SearchInputProps) {
  const [suggestions, setSuggestions] = useState<PickerOption[]>([]);
  // The text the current suggestions were made from; any other text shown means they are stale.
  const madeFrom = useRef<string | null>(null);
  const scroll = useRef(statusScrollView);
  scroll.current = statusScrollView;
  const shownOptions = useRef(options);

  // Whether this box holds the outer scroll lock. The box gives it back whenever its list goes,
  // whatever the reason, and when it unmounts (a block hidden while the list shows), so the
  // page can never stay locked by a box that is no longer there.
  const locked = useRef(false);
  const setLocked = useCallback((lock: boolean) => {
    if (locked.current === lock) return;
    locked.current = lock;
    scroll.current?.(!lock);
  }, []);
  const lockSwitch = useCallback<StatusScrollView>((scrollEnabled) => setLocked(!scrollEnabled), [setLocked]);
  useEffect(() => () => setLocked(false), [setLocked]);

  const hide = useCallback(() => {
    madeFrom.current = null;
    setSuggestions((shown) => (shown.length === 0 ? shown : []));
    setLocked(false);
  }, [setLocked]);

  useEffect(() => {
    const replaced = shownOptions.current !== options;
    shownOptions.current = options;
    if (madeFrom.current === null) return;
    if (replaced || !editable || madeFrom.current !== text) hide();
  }, [text, options, editable, hide]);

  const typed = (next: string) => {
    if (next === '' && isPicked(value) && onUnpick) onUnpick();
    if (next.length > 0) {
      madeFrom.current = next;
      const found = search(next, options, lockSwitch);
      setSuggestions(found);
      if (found.length === 0) setLocked(false);
    } else {
      hide();
    }
    onChangeText(next);
  };

  const picked = (option: PickerOption) => {
    hide();
    onPick(option);
  };

  const listHeight = heightOf(suggestions);
  const showList = suggestions.length > 0;
  const set = isPicked(value);

  return (
    <View style={[styles.slot, showList && { marginBottom: listHeight }, style]}>
      <Text style={styles.label}>
        {label}
        {labelAfter}
      </Text>
      <TextInput
        accessibilityLabel={accessibilityLabel ?? label}
        testID={testID}
        value={text}
        editable={editable}
        onChangeText={typed}
        style={[
          styles.box,
          boxBorder ? boxBorder(set) : { borderColor: set ? colors.DARK_TEAL : colors.SOFT_RED },
          { backgroundColor: editable ? colors.WHITE : '#EEEEEE' },
        ]}
      />
      {!set && hint ? <Text style={styles.hint}>{hint}</Text> : null}
      {showList ? (
        <View style={[styles.list, { height: listHeight, left: listInset, right: listInset }]} testID={testID ? `${testID}-list` : undefined}>
          <FlatList
            data={suggestions}
            keyExtractor={(option, at) => `${at}:${String(option.value)}`}
            getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
            keyboardShouldPersistTaps="handled"
            nestedScrollEnabled
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                testID={testID ? `${testID}-option` : undefined}
                onPress={() => picked(item)}
                style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
              >
                <Text style={styles.rowText} numberOfLines={1}>
                  {item.label}
                </Text>
              </Pressable>
            )}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { width: '100%', marginTop: 10, zIndex: 1 },
  label: { fontSize: 17, fontFamily: Font.Kanit, color: colors.DARK_GREY, marginBottom: 4 },
  box: {
    fontSize: 17,
    fontFamily: Font.Kanit,
    borderWidth: 1,
    borderRadius: 8,
    height: 44,
    paddingHorizontal: 12,
  },
  hint: { fontSize: 13, fontFamily: Font.Kanit, color: colors.SOFT_RED, marginTop: 2 },
  list: {
    position: 'absolute',
    top: LIST_TOP,
    left: 20,
    right: 20,
    zIndex: 10,
    elevation: 10,
    backgroundColor: colors.WHITE,
    borderColor: colors.DUST,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    overflow: 'hidden',
  },
  row: { height: ROW_HEIGHT, paddingVertical: 12, paddingLeft: 18, justifyContent: 'center' },
  rowPressed: { backgroundColor: colors.LINEAR },
  rowText: { fontSize: 17, lineHeight: 26, fontFamily: Font.Kanit, color: colors.NAVY },
});
