import React from 'react';
import type { RosterLayoutProps } from './BoxTypeMech';
import { ServiceRoster } from './BoxTypeOperate';

/** The passenger-service roster of sleeping-car staff: trips with their car and allowance. */
export function BoxTypOperateSleepingCar(props: RosterLayoutProps) {
  return <ServiceRoster {...props} sleepingCar />;
}
