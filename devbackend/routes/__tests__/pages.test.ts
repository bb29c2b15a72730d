/** @jest-environment node */
import { get } from 'node:http';

import { startDevServer, type DevServer } from '../../server';

/**
 * One server serves the whole file, since the cases only read pages and leave nothing for each
 * other to trip over.
 */
let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer({ port: 0 });
});
afterAll(() => dev.close());

/** A GET as a framed page of the browser build makes it: no headers of the app's. */
const getPage = (path: string) =>
  new Promise<{ status: number; type: string; body: string }>((ok, fail) => {
    // The promise settles on `end` or on a request error; without the error handler a refused
    // connection would not reject it.
    get(`${dev.url}${path}`, (res) => {
      let body = '';
      // Decoding in the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () =>
        ok({ status: res.statusCode ?? 0, type: res.headers['content-type'] ?? '', body }),
      );
    }).on('error', fail);
  });

describe('stand-in store pages', () => {
  it.each([
    ['/period-tracker/?m=t&a=t', 'Track my Periods'],
    ['/api/v1/bank-detail-login?device=android', 'Bank Details'],
    [
      '/wallet_history/?email=asha.rao%40example.in&phone=9876543210&m=t&a=t&device=android',
      'My Wallet',
    ],
    ['/api/v1/vpp-dashboard-login?device=android', 'Vantre Partner Program'],
    ['/contact-us-now/?m=t&a=t', 'Call/Email'],
    ['/return-policy/?m=t&a=t', 'Return Policy'],
    ['/faqs-packaging/?m=t&a=t', 'Discreet Packaging'],
  ])('%s is a page of its own, headed %s', async (path, title) => {
    const page = await getPage(path);
    expect(page.status).toBe(200);
    expect(page.type).toMatch(/^text\/html/);
    // The match includes both tags, so the title must be the heading's entire content.
    expect(page.body).toContain(`<h1>${title}</h1>`);
  });
});

describe('what a page echoes stays text', () => {
  const IMG = '<img src=x onerror=alert(1)>';
  it.each(['/order-return/70001/', '/order-exchange/70001/'])(
    '%s<sku>/ shows an <img onerror> in its path as text',
    async (path) => {
      // Encoding turns `<` into `%3C` to make a valid path, so the server has to decode the
      // segment and then escape it: `%3Cimg` becomes `<img`, then `&lt;img`.
      const page = await getPage(`${path}${encodeURIComponent(IMG)}/`);
      expect(page.status).toBe(200);
      // Both checks are needed: the first rules out a live tag, the second rules out a page that
      // merely drops the text.
      expect(page.body).not.toContain('<img');
      expect(page.body).toContain('&lt;img src=x onerror=alert(1)&gt;');
    },
  );
});
