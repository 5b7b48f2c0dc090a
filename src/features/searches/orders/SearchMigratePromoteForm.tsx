import React, { useCallback } from 'react';
import type { DrawerNavigation } from '../../../app/routeTypes';
import type { PickerOption } from '../../../store/types';
import { MIGRATE_MEMBER, fetchSearchMigrate, type MigrateValues } from './orderMembers';
import { OrderSearchForm } from './OrderSearchForm';
import { useSearchReads, type SearchReads } from '../frame/searchFrame';

export interface SearchMigratePromoteFormProps {
  navigation: DrawerNavigation;
  /** The command types; the form loads the issuing bodies itself, one level at a time. */
  dataPos: readonly PickerOption[];
  /** The reads of the screen's first load, which the first list of issuing bodies is part of. */
  firstLoad?: SearchReads;
}

/** Appointment, transfer and promotion orders, with the level switch and the person fields. */
export function SearchMigratePromoteForm({ navigation, dataPos, firstLoad }: SearchMigratePromoteFormProps) {
  const reads = useSearchReads();
  const SearchMigrate = useCallback((values: MigrateValues) => fetchSearchMigrate(reads, values), [reads]);
  return <OrderSearchForm navigation={navigation} member={MIGRATE_MEMBER} dataPos={dataPos} search={SearchMigrate} firstLoad={firstLoad} />;
}
