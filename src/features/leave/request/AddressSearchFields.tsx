import React, { useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { useWatch, type UseFormReturn } from 'react-hook-form';
import { createLatestRequests, type LatestRequests } from '../../../api/latestRequest';
import { useHrOutcome } from '../../../api/useHrRequest';
import { useAppDispatch, useAppSelector } from '../../../store/store';
import type { PickerOption } from '../../../store/types';
import { SearchInput } from '../../../widgets/SearchInput';
import type { LoadFailureNotice } from '../../../widgets/loadFailureNotice';
import { fetchDistrict, fetchSubDistrict, readAddressList } from './addressRequests';
import { districtPicker, subDistrictPicker } from './leaveActions';
import { findResult, type StatusScrollView } from '../../../widgets/findResult';
import type { SubmitLeaveValues } from './submitLeaveValues';

export type AddressKind = 'stay' | 'accident';
export type AddressLevel = 'province' | 'district' | 'subDistrict';

const LEVELS: readonly AddressLevel[] = ['province', 'district', 'subDistrict'];

/** The form key of each level of each address. */
export const ADDRESS_KEYS = {
  stay: { province: 'province', district: 'district', subDistrict: 'subDistrict' },
  accident: { province: 'expProvinceId', district: 'expAmphurId', subDistrict: 'expTambonId' },
} as const satisfies Record<AddressKind, Record<AddressLevel, keyof SubmitLeaveValues>>;

const LABELS: Record<AddressLevel, string> = {
  province: 'จังหวัด',
  district: 'เขต / อำเภอ',
  subDistrict: 'แขวง / ตำบล',
};

const HINTS: Record<AddressLevel, string> = {
  province: '* กรุณากรอกจังหวัด',
  district: '* กรุณากรอกอำเภอ',
  subDistrict: '* กรุณากรอกแขวง / ตำบล',
};

type SlotId = `${AddressKind}.${AddressLevel}`;
type Listener = () => void;
type LeaveForm = UseFormReturn<SubmitLeaveValues>;

/** The setters of the six address search texts (the leave type's change empties them too). */
export interface AddressSearchSetters {
  setFilterProvince: (text: string) => void;
  setFilterDistrict: (text: string) => void;
  setFilterSubDistrict: (text: string) => void;
  setFilterAcProvince: (text: string) => void;
  setFilterAcDistrict: (text: string) => void;
  setFilterAcSubDistrict: (text: string) => void;
}

/**
 * The address search of the leave form: the six search texts, and each address's own lists of
 * districts and sub-districts (filled only by the replies that address asked for). Kept out of
 * React state so that a keystroke re-renders the one box that shows it, not the whole form.
 */
export interface AddressSearch extends AddressSearchSetters {
  /** Empties the six texts (and, with them, the keys they showed). */
  clearTexts: () => void;
  text: (address: AddressKind, level: AddressLevel) => string;
  /** The searched list of a district or sub-district slot. */
  list: (address: AddressKind, level: AddressLevel) => readonly PickerOption[];
  subscribe: (listener: Listener) => () => void;
  /**
   * A box's text as typed. Typing leaves the picked key as it is; an emptied text (in one step
   * or letter by letter) empties the slot and the levels below.
   */
  typed: (address: AddressKind, level: AddressLevel, text: string) => void;
  /**
   * A suggestion was pressed: its value becomes the key; another value than the one held empties
   * the levels below. The list of the next level is loaded through `load`.
   */
  pick: (address: AddressKind, level: AddressLevel, option: PickerOption, load: ListLoader) => void;
  /** The form the keys are written to (the blocks hand it over when they show). */
  attach: (form: LeaveForm) => void;
}

/**
 * Loads the next level's options for a picked value; nothing on a failed load. `current` tells
 * whether the pick is still the newest of its level: a superseded pick's reply, and its failure,
 * are dropped.
 */
export type ListLoader = (
  level: 'district' | 'subDistrict',
  value: PickerOption['value'],
  current: () => boolean,
) => Promise<PickerOption[] | undefined>;

const EMPTY: readonly PickerOption[] = [];

export function createAddressSearch(): AddressSearch {
  const texts = new Map<SlotId, string>();
  const lists = new Map<SlotId, readonly PickerOption[]>();
  const listeners = new Set<Listener>();
  const latest: LatestRequests = createLatestRequests();
  let form: LeaveForm | undefined;

  const id = (address: AddressKind, level: AddressLevel): SlotId => `${address}.${level}`;
  const notify = () => listeners.forEach((listener) => listener());
  const below = (level: AddressLevel) => LEVELS.slice(LEVELS.indexOf(level) + 1);
  const setKey = (address: AddressKind, level: AddressLevel, value: PickerOption['value']) => {
    const key = ADDRESS_KEYS[address][level];
    if (form && form.getValues(key) !== value) form.setValue(key, value);
  };

  /** Empties the levels under `level`: keys, texts, lists, and any load still on its way. */
  const emptyBelow = (address: AddressKind, level: AddressLevel) => {
    for (const lower of below(level)) {
      setKey(address, lower, '');
      texts.set(id(address, lower), '');
      lists.set(id(address, lower), EMPTY);
      latest.drop(id(address, lower));
    }
  };

  /** Empties a level and the levels below it. */
  const clearEnablevalue = (address: AddressKind, level: AddressLevel) => {
    texts.set(id(address, level), '');
    setKey(address, level, '');
    emptyBelow(address, level);
  };

  const setText = (address: AddressKind, level: AddressLevel, text: string) => {
    // Editing a picked text keeps its key; an emptied box holds no value, nor do the levels below.
    if (text === '') clearEnablevalue(address, level);
    else texts.set(id(address, level), text);
    notify();
  };

  const pick: AddressSearch['pick'] = (address, level, option, load) => {
    const key = ADDRESS_KEYS[address][level];
    const held = form?.getValues(key);
    if (held === undefined || String(held) !== String(option.value) || held === '') emptyBelow(address, level);
    setKey(address, level, option.value);
    texts.set(id(address, level), option.label);
    notify();
    const next = level === 'province' ? 'district' : level === 'district' ? 'subDistrict' : undefined;
    if (!next) return;
    const slot = id(address, next);
    lists.set(slot, EMPTY);
    notify();
    const ticket = latest.begin(slot);
    void load(next, option.value, () => latest.isLatest(ticket)).then((options) => {
      if (!latest.isLatest(ticket) || !options) return;
      lists.set(slot, options);
      notify();
    });
  };

  return {
    setFilterProvince: (text) => setText('stay', 'province', text),
    setFilterDistrict: (text) => setText('stay', 'district', text),
    setFilterSubDistrict: (text) => setText('stay', 'subDistrict', text),
    setFilterAcProvince: (text) => setText('accident', 'province', text),
    setFilterAcDistrict: (text) => setText('accident', 'district', text),
    setFilterAcSubDistrict: (text) => setText('accident', 'subDistrict', text),
    clearTexts: () => {
      for (const address of ['stay', 'accident'] as const) setText(address, 'province', '');
    },
    text: (address, level) => texts.get(id(address, level)) ?? '',
    list: (address, level) => lists.get(id(address, level)) ?? EMPTY,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    typed: setText,
    pick,
    attach: (handle) => {
      form = handle;
    },
  };
}

/** The address search of one form, made once for the form's life. */
export function useAddressSearch(): AddressSearch {
  const ref = useRef<AddressSearch | null>(null);
  if (ref.current === null) ref.current = createAddressSearch();
  return ref.current;
}

export interface AddressFieldsProps {
  form: LeaveForm;
  search: AddressSearch;
  /** The screen's notice of reads that did not come through: each pick's list says its own failure. */
  failures: LoadFailureNotice;
  statusScrollView?: StatusScrollView;
}

interface SlotProps extends AddressFieldsProps {
  address: AddressKind;
  level: AddressLevel;
}

/** A slot's search as the user types: its suggestion list becomes the matches in its searched list. */
const searchAddress = (text: string, searched: readonly PickerOption[], statusScrollView?: StatusScrollView): PickerOption[] =>
  findResult(text, searched, statusScrollView);

function AddressSlot({ form, search, failures, statusScrollView, address, level }: SlotProps) {
  search.attach(form);
  const keys = ADDRESS_KEYS[address];
  const text = useSyncExternalStore(search.subscribe, () => search.text(address, level));
  const ownList = useSyncExternalStore(search.subscribe, () => search.list(address, level));
  const provinces = useAppSelector((state) => state.submitLeaveReducer.provinceData);
  const value = useWatch({ control: form.control, name: keys[level] });
  const upper = level === 'province' ? undefined : level === 'district' ? keys.province : keys.district;
  const upperValue = useWatch({ control: form.control, name: upper ?? keys.province });
  const request = useHrOutcome();
  const editable = upper === undefined || (upperValue !== '' && upperValue !== undefined && upperValue !== null);

  const dispatch = useAppDispatch();
  // The slice keeps holding what was loaded last, as before; the boxes search their own address's lists.
  const load: ListLoader = async (next, picked, current) => {
    const outcome = next === 'district' ? await fetchDistrict(request, picked) : await fetchSubDistrict(request, picked);
    if (!current()) return undefined;
    // Each pick's list is a load of its own: its failure is said even after another read spoke.
    const options = readAddressList(outcome, failures.load());
    if (options) void dispatch((next === 'district' ? districtPicker : subDistrictPicker)(options));
    return options;
  };

  return (
    <SearchInput
      label={LABELS[level]}
      hint={HINTS[level]}
      text={text}
      options={level === 'province' ? provinces : ownList}
      value={value}
      editable={editable}
      onChangeText={(next) => search.typed(address, level, next)}
      onPick={(option) => search.pick(address, level, option, load)}
      search={searchAddress}
      statusScrollView={statusScrollView}
      testID={`${address}-${level}`}
    />
  );
}

function AddressBlock(props: AddressFieldsProps & { address: AddressKind }) {
  return (
    <View>
      {LEVELS.map((level) => (
        <AddressSlot key={level} {...props} level={level} />
      ))}
    </View>
  );
}

/** Province, district and sub-district where the user stays during the leave. */
export function StayAddressFields(props: AddressFieldsProps) {
  return <AddressBlock {...props} address="stay" />;
}

/** Province, district and sub-district where the accident happened. */
export function AccidentAddressFields(props: AddressFieldsProps) {
  return <AddressBlock {...props} address="accident" />;
}
