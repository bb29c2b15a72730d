import type { DevReply, Router } from '../router';
import type { DevState } from '../state';

const html = (title: string, body: string): DevReply => ({
  contentType: 'text/html; charset=utf-8',
  body: `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;color:#222}h1{font-size:20px}a{color:#ef5786}</style>
</head><body><h1>${title}</h1>${body}</body></html>`,
});

/** Small stand-ins for the store's web pages that the side menu opens. */
export function registerPages(router: Router, _state: DevState): void {
  router.get('/faqs/', () =>
    html(
      'Terms and Conditions',
      `<p>Orders are shipped within 3 working days. Returns are accepted within 15 days.</p>
<p>Questions? <a id="call" href="tel:18001234567">Call us</a> or
<a id="mail" href="mailto:care@vantre.example">write to us</a>.</p>`,
    ),
  );
  router.get('/store-locator/', () =>
    html('Store Locator', '<ul><li>Bengaluru, Koramangala</li><li>Mumbai, Bandra</li></ul>'),
  );
  router.get('/vantre-partnership-program/', () =>
    html('Earn with Vantre', '<p>Share products you love and earn on every order.</p>'),
  );
  router.get('/contact-us-now/', () =>
    html(
      'Call/Email',
      '<p><a href="tel:18001234567">1800 123 4567</a></p><p><a href="mailto:care@vantre.example">care@vantre.example</a></p>',
    ),
  );
  // The chat service's page; its start parameters travel in the fragment, never to the server.
  router.get('/bot_search/', () =>
    html('Chat with us', '<p>Hello! A stylist will be with you shortly.</p>'),
  );
}
