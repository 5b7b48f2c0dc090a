/*
 * Renders the passenger-service roster for both ordinary and sleeping-car staff. The first stored
 * record is flattened into a list of rules, date bars and trip cards, and a FlatList then draws
 * each entry by its kind. The sleepingCar flag runs through both steps: it decides where rules go
 * and which fields a card has.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { isPresent } from '../../../store/present';
import type { ServerRecord } from '../../../store/types';
import type { RosterLayoutProps } from './BoxTypeMech';
import {
  DateBar,
  DottedRule,
  RosterCard,
  recordAt,
  recordsOf,
  rosterStyles,
  shownTime,
  shownValue,
  type RosterField,
} from './WorkScheduleParts';

/**
 * The kind field tells the entries apart, so a new kind also needs its own case in renderItem.
 */
type Entry =
  | { kind: 'rule' }
  | { kind: 'bar'; label: string; value: unknown }
  | { kind: 'trip'; trip: ServerRecord; reserve: boolean };

// Trip cards show an empty box, never "-", for a missing value.
const text = (value: unknown) => shownValue(value, '');
const time = (value: unknown) => shownTime(value, '');

/**
 * An ordinary card has three lines. A sleeping-car trip adds the car beside the train number and a
 * fourth line for the allowance.
 */
function tripLines(trip: ServerRecord, sleepingCar: boolean, reserve: boolean): RosterField[][] {
  const lines: RosterField[][] = [
    sleepingCar
      ? [
          { label: 'หมายเลขขบวน', value: text(trip.trainNo) },
          { label: 'ตู้ที่', value: text(trip.bogie) },
        ]
      : [{ label: 'หมายเลขขบวน', value: text(trip.trainNo) }],
    [
      { label: 'ตั้งแต่เวลา', value: time(trip.s_Dtm) },
      { label: 'ถึงเวลา', value: time(trip.e_Dtm) },
    ],
    [
      { label: 'สถานีต้นทาง', value: text(trip.baseName) },
      { label: 'สถานีปลายทาง', value: text(trip.destName) },
    ],
  ];
  // The running allowance belongs to the sleeping-car trips; their reserve cards leave it out.
  if (sleepingCar && !reserve) lines.push([{ label: 'เบี้ยเลี้ยงทำการเดินรถ', value: text(trip.allowance) }]);
  return lines;
}

/**
 * The entries of a service roster in display order. Only the first record of the list is
 * the roster; a missing one shows nothing.
 */
export function serviceRosterEntries(list: unknown, sleepingCar: boolean): Entry[] {
  // Records after index 0 are ignored, and a first item that is not an object counts as missing.
  const roster = recordAt(list, 0);
  if (!roster) return [];
  const entries: Entry[] = [];
  // Sleeping-car rosters get this one rule at the top; the others get a rule before each reserve
  // day instead.
  if (sleepingCar) entries.push({ kind: 'rule' });
  // Both bars appear whenever the period exists, even if one end is missing; that bar then has a
  // blank date. Without the period neither bar is added.
  if (isPresent(roster.objStartEnd)) {
    const period = (roster.objStartEnd ?? {}) as ServerRecord;
    entries.push({ kind: 'bar', label: 'ตั้งแต่วันที่', value: period.s_Dtm });
    entries.push({ kind: 'bar', label: 'ถึงวันที่', value: period.e_Dtm });
  }
  for (const trip of recordsOf(roster.recordStartEnds)) entries.push({ kind: 'trip', trip, reserve: false });
  // With a period, one trip and two reserves, the ordinary roster has nine entries (two bars, a
  // trip, then rule, bar and trip twice) and the sleeping-car one eight, with its single rule
  // first.
  for (const reserve of recordsOf(roster.recordReserves)) {
    if (!sleepingCar) entries.push({ kind: 'rule' });
    entries.push({ kind: 'bar', label: 'วันที่', value: reserve.dd });
    // The reserve record doubles as the trip, so its train, times and stations sit beside dd on
    // the same object.
    entries.push({ kind: 'trip', trip: reserve, reserve: true });
  }
  return entries;
}

export function ServiceRoster({ ScheduleWorkReducer, header, sleepingCar }: RosterLayoutProps & { sleepingCar: boolean }) {
  return (
    <FlatList
      data={serviceRosterEntries(ScheduleWorkReducer.scheduleWorkData, sleepingCar)}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => {
        switch (item.kind) {
          case 'rule':
            return <DottedRule />;
          case 'bar':
            return <DateBar label={item.label} value={item.value} />;
          case 'trip':
            return (
              <RosterCard
                heading={text(item.trip.direction)}
                headingSize={24}
                lines={tripLines(item.trip, sleepingCar, item.reserve)}
              />
            );
        }
      }}
      ListHeaderComponent={header}
      contentContainerStyle={rosterStyles.list}
    />
  );
}

/** The passenger-service roster: its period, its trips and its reserve days. */
export function BoxTypeOperate(props: RosterLayoutProps) {
  return <ServiceRoster {...props} sleepingCar={false} />;
}
