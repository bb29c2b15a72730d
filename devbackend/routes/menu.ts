/*
 * Serves the menu from the fixtures, calling fixtureMenu again for each request.
 */
import { fixtureMenu } from '../fixtures/menu';
import type { Router } from '../router';
import type { DevState } from '../state';

export function registerMenu(router: Router, _state: DevState): void {
  router.get('/api/v2/main-menu/', () => ({ body: fixtureMenu() }));
}
