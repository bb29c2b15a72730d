import type { Router } from '../router';

/** Back-in-stock requests, answered with an empty body as the real backend does. */
export function registerNotify(router: Router): void {
  router.post('/api/v1/notifyMe/', (req) => {
    const body = req.body as Record<string, unknown> | null;
    const isComplete =
      body !== null &&
      typeof body === 'object' &&
      ['email', 'phone', 'productSlug', 'size'].every(
        (field) => typeof body[field] === 'string' && body[field] !== '',
      );
    if (!isComplete) return { status: 400, body: { error: 'Please select valid data' } };
    return { body: '' };
  });
}
