import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useController, type FieldValues, type Path, type PathValue, type UseFormReturn } from 'react-hook-form';
import type { PickerOption } from '../../../store/types';
import { Font, colors } from '../../../theme';
import { SearchInput, type SearchInputProps } from '../../../widgets/SearchInput';
import type { StatusScrollView } from '../../../widgets/findResult';
import { isSet } from './certificateValues';
import { requiredBorder, type RequiredMarking } from './RequiredHint';

export interface CertificateSearchFieldProps<V extends FieldValues> {
  form: UseFormReturn<V>;
  /** The form key that holds the picked option's value. */
  name: Path<V>;
  title: string;
  options: readonly PickerOption[];
  statusScrollView?: StatusScrollView;
  /** "star": a red "*" beside the title and a red border while nothing is picked. Unmarked otherwise. */
  required?: RequiredMarking;
  editable?: boolean;
  /** Each change of this number empties the box's text and its key (a save went through, an upper level changed). */
  resetCount?: number;
  /** Height of the suggestion list; the shared search widget's own unless given. */
  listHeight?: (suggestions: readonly PickerOption[]) => number;
  /** A suggestion was picked (after the key and the text took it), with the value the key held before. */
  onPicked?: (option: PickerOption, previous: unknown) => void;
  /** The key was emptied because the box's text was emptied. */
  onUnpicked?: () => void;
  /** The search of a non-empty text among the options; the shared match unless the form names its own. */
  search?: SearchInputProps['search'];
  /** Stacking of the box with its list over the fields below it (a higher box above a lower one). */
  zIndex?: number;
  testID?: string;
}

/**
 * A search-as-you-type box of a certificate form bound to one form key. The key holds the
 * option picked last: typing after a pick leaves it as it is, emptying the text (in one step or
 * letter by letter) empties it, since an empty box never sends a value. The border and the star
 * follow the key. The typed text is this field's own state, so typing re-renders this field alone.
 */
export function CertificateSearchField<V extends FieldValues>({
  form,
  name,
  title,
  options,
  statusScrollView,
  required,
  editable = true,
  resetCount = 0,
  listHeight,
  onPicked,
  onUnpicked,
  search,
  zIndex,
  testID,
}: CertificateSearchFieldProps<V>) {
  const { field } = useController({ control: form.control, name });
  const [text, setText] = useState('');
  const empty = '' as PathValue<V, Path<V>>;

  const firstReset = useRef(true);
  useEffect(() => {
    if (firstReset.current) {
      firstReset.current = false;
      return;
    }
    setText('');
    form.setValue(name, empty);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [resetCount]);

  // The widget calls this when the text of a picked box is emptied (it has already hidden the list and freed the scrolling).
  const unpick = () => {
    form.setValue(name, empty);
    onUnpicked?.();
  };

  // A suggestion pressed: the key takes its value and the box its label.
  const pressList = (option: PickerOption) => {
    const previous: unknown = form.getValues(name);
    form.setValue(name, option.value as PathValue<V, Path<V>>);
    setText(option.label);
    onPicked?.(option, previous);
  };

  return (
    <View style={[styles.space, zIndex === undefined ? null : { zIndex }]}>
      <SearchInput
        label={title}
        labelAfter={required === 'star' && !isSet(field.value) ? <Text style={styles.star}> *</Text> : null}
        text={text}
        options={options}
        value={field.value}
        editable={editable}
        boxBorder={(picked) => requiredBorder(required, picked)}
        listHeight={listHeight}
        onChangeText={setText}
        onUnpick={unpick}
        onPick={pressList}
        statusScrollView={statusScrollView}
        search={search}
        testID={testID}
        style={styles.slot}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  space: { marginBottom: 15 },
  slot: { marginTop: 0 },
  star: { fontFamily: Font.Kanit, fontSize: 17, color: colors.SOFT_RED },
});
