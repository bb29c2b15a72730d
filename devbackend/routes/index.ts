import type { Router } from '../router';
import type { DevState } from '../state';
import { registerSystem } from './system';

/** Every area of the stand-in registers its endpoints here. */
export const routeAreas: ((router: Router, state: DevState) => void)[] = [registerSystem];
