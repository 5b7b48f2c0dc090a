/*
 * The sign-in and PIN faces and an employee's screens in a desktop browser's window (1280 x 800), where the app stands in
 * its phone-wide column: looked at as on the phone, against the column (lib/layoutSuites.ts).
 */
import { describe } from 'node:test';
import { DESKTOP } from './lib/layout';
import { lookAtSignInAndEmployee } from './lib/layoutSuites';

describe('layout at 1280 x 800 of the sign-in and PIN faces and an employee\'s screens', () => lookAtSignInAndEmployee(DESKTOP));
