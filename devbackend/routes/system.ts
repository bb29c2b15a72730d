import type { Router } from '../router';
import type { DevState } from '../state';

export function registerSystem(router: Router, _state: DevState): void {
  // Start-up's logging call: the real backend records the device and answers with no body.
  router.post('/api/v3/users/logging/', () => ({ status: 200, body: '' }));
}
