/*
 * The screens of a specific-task worker (group 3) and of a former employee (group 4) at
 * 360 x 640, looked at as layout.e2e.ts looks at an employee's (lib/layoutSuites.ts).
 */
import { describe } from 'node:test';
import { PHONE } from './lib/layout';
import { lookAtOtherGroups } from './lib/layoutSuites';

describe('layout at 360 x 640 of the other groups', () => lookAtOtherGroups(PHONE));
