/*
 * More screens at 360 x 640, looked at as layout.e2e.ts looks at the main menu's: the daily
 * roster in each of its five kinds, the screens and layers an employee opens from within screens,
 * and the certificates no menu row opens (lib/layoutSuites.ts).
 */
import { describe } from 'node:test';
import { PHONE } from './lib/layout';
import { lookAtScreensWithin } from './lib/layoutSuites';

describe('layout at 360 x 640 of the screens within screens', () => lookAtScreensWithin(PHONE));
