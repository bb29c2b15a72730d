import { homeLayout, VIDEO_EMBED_PAGE, VIDEO_EMBED_PATH } from '../fixtures/home';
import type { DevRequest, Router } from '../router';
import type { DevState } from '../state';

/** The address the client used, so pictures load from wherever the stand-in was reached. */
function originOf(req: DevRequest): string {
  const host = req.headers.host ?? '127.0.0.1';
  return `http://${host}`;
}

export function registerHome(router: Router, _state: DevState): void {
  router.get('/api/v1/home-page-app', (req) => ({
    body: homeLayout(originOf(req)),
  }));
  router.get(VIDEO_EMBED_PATH, () => ({
    contentType: 'text/html; charset=utf-8',
    body: VIDEO_EMBED_PAGE,
  }));
}
