// The ten units of the course, in order.
import unit01 from './unit01.mjs';
import unit02 from './unit02.mjs';
import unit03 from './unit03.mjs';
import unit04 from './unit04.mjs';
import unit05 from './unit05.mjs';
import unit06 from './unit06.mjs';
import unit07 from './unit07.mjs';
import unit08 from './unit08.mjs';
import unit09 from './unit09.mjs';
import unit10 from './unit10.mjs';

/** @type {import('../types.mjs').Unit[]} */
export const UNITS = [unit01, unit02, unit03, unit04, unit05, unit06, unit07, unit08, unit09, unit10];
