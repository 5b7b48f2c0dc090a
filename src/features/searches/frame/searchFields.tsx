/* The fields, buttons and cards of the search screens' conditions and results. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useController, useWatch, type Control, type FieldPath, type FieldValues } from 'react-hook-form';
import type { PickerOption } from '../../../store/types';
import { Font, colors } from '../../../theme';
import { Calendars } from '../../../widgets/Calendars';
import type { CalendarDate, CalendarValue } from '../../../widgets/calendarDate';
import { CaretDropDown } from '../../../widgets/CaretDropDown';
import type { DropDownValue } from '../../../widgets/DropDown';
import {
  BodyBoxStyle,
  ButtonIcon,
  CardDetailSearch,
  CardTopicSearch,
  DropDownGrey,
  SpaceBox,
  TextInputStyle,
  TopicText,
} from './searchStyles';

export const FIELD_GREY = colors.DARK_GREY;
export const CARD_HEAD_COLOR = '#64A1E1';
export const DISABLED_GREY = '#CCCCCC';

/** A value is missing while it is the empty text (or was never set). */
export const isEmptyValue = (value: unknown) => value === '' || value === null || value === undefined;

export function FieldLabel({ children }: { children: string }) {
  return (
    <TopicText fontSize={17} TextColor={FIELD_GREY} style={styles.label}>
      {children}
    </TopicText>
  );
}

/** The red "* ..." under a required field while it is empty. */
export function RequiredHint({ text }: { text: string }) {
  return (
    <TopicText fontSize={13} TextColor={colors.SOFT_RED} style={styles.hint}>
      {`* ${text}`}
    </TopicText>
  );
}

interface FieldProps<F extends FieldValues> {
  control: Control<F>;
  name: FieldPath<F>;
  label: string;
}

export interface DropDownFieldProps<F extends FieldValues> extends FieldProps<F> {
  placeholder: string;
  options: readonly PickerOption[];
  /** The hint text of a required field; a field without one is optional. */
  requiredHint?: string;
  /** Replaces the plain setting of the value (the screen sets it itself). */
  onPick?: (value: DropDownValue) => void;
}

/** A labelled drop-down over the screen's options; only an option's value or "" is ever held. */
export function SearchDropDownField<F extends FieldValues>({
  control,
  name,
  label,
  placeholder,
  options,
  requiredHint,
  onPick,
}: DropDownFieldProps<F>) {
  const { field } = useController({ control, name });
  const missing = requiredHint !== undefined && isEmptyValue(field.value);
  return (
    <SpaceBox>
      <FieldLabel>{label}</FieldLabel>
      <DropDownGrey style={missing ? styles.requiredFrame : undefined}>
        <CaretDropDown
          options={options}
          placeholder={placeholder}
          value={field.value as DropDownValue}
          onChange={(value) => (onPick ? onPick(value) : field.onChange(value))}
          accessibilityLabel={label}
          boxStyle={styles.dropDown}
        />
      </DropDownGrey>
      {missing ? <RequiredHint text={requiredHint} /> : null}
    </SpaceBox>
  );
}

export interface DateFieldProps<F extends FieldValues> extends FieldProps<F> {
  header: string;
  requiredHint?: string;
  /** Called with the new value once it is held, for the date pair's check. */
  onConfirmed?: (value: CalendarDate | '') => void;
}

export function SearchDateField<F extends FieldValues>({ control, name, label, header, requiredHint, onConfirmed }: DateFieldProps<F>) {
  const { field } = useController({ control, name });
  const missing = requiredHint !== undefined && isEmptyValue(field.value);
  return (
    <SpaceBox>
      <FieldLabel>{label}</FieldLabel>
      <Calendars
        value={field.value as CalendarValue}
        header={header}
        requirevalue={missing}
        onConfirm={(date) => {
          field.onChange(date);
          onConfirmed?.(date);
        }}
      />
      {missing ? <RequiredHint text={requiredHint} /> : null}
    </SpaceBox>
  );
}

export function SearchTextField<F extends FieldValues>({ control, name, label }: FieldProps<F>) {
  const { field } = useController({ control, name });
  return (
    <SpaceBox>
      <FieldLabel>{label}</FieldLabel>
      <DropDownGrey>
        <TextInputStyle
          value={typeof field.value === 'string' ? field.value : ''}
          onChangeText={field.onChange}
          accessibilityLabel={label}
        />
      </DropDownGrey>
    </SpaceBox>
  );
}

export interface SearchButtonsProps<F extends FieldValues> {
  control: Control<F>;
  /** The fields that must all be set before a search. */
  required: readonly FieldPath<F>[];
  onSearch: () => void;
  onClear: () => void;
  enabledColor?: string;
  disabledColor?: string;
}

/** "ค้นหา", enabled once every required field is set, and "ล้างเงื่อนไข", always enabled. */
export function SearchButtons<F extends FieldValues>({
  control,
  required,
  onSearch,
  onClear,
  enabledColor = colors.DARK_BLUE,
  disabledColor = DISABLED_GREY,
}: SearchButtonsProps<F>) {
  // Only the required fields are watched, so typing elsewhere does not redraw the buttons.
  const values = useWatch({ control, name: required as FieldPath<F>[] }) as unknown[];
  const ready = values.every((value) => !isEmptyValue(value));
  return (
    <View>
      <ButtonIcon accessibilityLabel="ค้นหา" backgroundColor={ready ? enabledColor : disabledColor} disabled={!ready} onPress={onSearch}>
        <FontAwesome name="search" size={20} color={colors.WHITE} style={styles.buttonIcon} />
        <TopicText TextColor={colors.WHITE}>ค้นหา</TopicText>
      </ButtonIcon>
      <ButtonIcon accessibilityLabel="ล้างเงื่อนไข" backgroundColor={DISABLED_GREY} onPress={onClear}>
        <FontAwesome name="times-circle" size={20} color={colors.WHITE} style={styles.buttonIcon} />
        <TopicText TextColor={colors.WHITE}>ล้างเงื่อนไข</TopicText>
      </ButtonIcon>
    </View>
  );
}

/** A card: the head band in the card colour, then its body. */
export function SearchCard({ head, headRight, children, plainBody = false }: {
  head: string;
  headRight?: string;
  children?: React.ReactNode;
  /** The body without the frame's detail box (the claim cards). */
  plainBody?: boolean;
}) {
  return (
    <BodyBoxStyle HorizontalSpace={0}>
      <CardTopicSearch style={headRight !== undefined ? styles.headRow : undefined}>
        <TopicText TextColor={CARD_HEAD_COLOR} fontFamily={Font.KanitMedium} fontSize={plainBody ? 17 : 20}>
          {head}
        </TopicText>
        {headRight !== undefined ? (
          <TopicText TextColor={CARD_HEAD_COLOR} fontFamily={Font.KanitMedium} fontSize={17}>
            {headRight}
          </TopicText>
        ) : null}
      </CardTopicSearch>
      {plainBody ? <View style={styles.plainBody}>{children}</View> : <CardDetailSearch>{children}</CardDetailSearch>}
    </BodyBoxStyle>
  );
}

/** The conditions card, head "เงื่อนไขการค้นหา". */
export function ConditionsCard({ children }: { children: React.ReactNode }) {
  return (
    <SearchCard head="เงื่อนไขการค้นหา">
      {children}
    </SearchCard>
  );
}

/** One shown field of a result card: the label above a grey frame with the value. */
export function ValueBlock({ label, value, icon, oneLine = false }: {
  label: string;
  value: string;
  icon?: React.ReactNode;
  oneLine?: boolean;
}) {
  return (
    <View style={styles.valueBlock}>
      <FieldLabel>{label}</FieldLabel>
      <View style={styles.valueFrame}>
        <TopicText fontSize={17} style={styles.valueText} numberOfLines={oneLine ? 1 : undefined}>
          {value}
        </TopicText>
        {icon}
      </View>
    </View>
  );
}

/** A value from a reply as shown: text and numbers as they came, anything else as the empty text. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const styles = StyleSheet.create({
  label: { marginBottom: 4 },
  hint: { marginTop: 3 },
  requiredFrame: { borderColor: colors.SOFT_RED },
  dropDown: { borderWidth: 0, backgroundColor: 'transparent' },
  buttonIcon: { marginRight: 8 },
  headRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  plainBody: { backgroundColor: colors.WHITE, borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  valueBlock: { marginBottom: 10 },
  valueFrame: {
    backgroundColor: colors.SOFT_GREY,
    borderRadius: 6,
    minHeight: 40,
    paddingHorizontal: 10,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  valueText: { flex: 1 },
});
