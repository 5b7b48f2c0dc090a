/*
 * Draws `SystemExplainUsageContrainer` with the route's navigation; nothing is loaded or held at
 * this level.
 */
import React from 'react';
import type { DrawerProps } from '../../../app/routeTypes';
import { SystemExplainUsageContrainer } from '../manuals/SystemExplainUsageContrainer';

/** Route `SystemExplainUsage`, the drawer's manual item. */
export function SystemExplainUsage({ navigation }: DrawerProps<'SystemExplainUsage'>) {
  return <SystemExplainUsageContrainer navigation={navigation} />;
}

export default SystemExplainUsage;
