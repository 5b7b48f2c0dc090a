/* Endpoints of the local HR server for one feature area (filled in as the area is built). */
import type { RouteTable } from '../types';

export const routes: RouteTable = {};
