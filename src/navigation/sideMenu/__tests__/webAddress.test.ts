/*
 * Pins the rules by which a web page view treats addresses: load in place, hand to another app, or
 * refuse. Two rule sets are built once, one for the phone and one for the browser build, and each
 * table runs addresses through one of them. A separate, narrower rule decides which first load
 * receives the request headers.
 */
import { decideLoad, headersFor, isOwnStorePage, rulesFrom } from '../webAddress';

/**
 * Two of the host addresses have paths, yet the tables below expect other paths on those hosts to
 * load: only the host is meant to count.
 */
const phone = rulesFrom({
  webSiteUrl: 'https://www.vantre.test',
  hostUrls: [
    'https://api.vantre.test',
    'https://contact.vantre.test/contact',
    'https://chat.vantre.test/widget',
  ],
  whatsAppShortLinkHost: 'wa.me',
  isBrowser: false,
});
/**
 * Plain http on a port, which the phone rules refuse even for the store's own host.
 */
const browser = rulesFrom({
  webSiteUrl: 'http://127.0.0.1:8090',
  hostUrls: ['http://127.0.0.1:8090'],
  whatsAppShortLinkHost: 'wa.me',
  isBrowser: true,
});

describe('navigation decision on the phone', () => {
  // An unlisted https host leaves the app instead of loading, whereas schemes such as `file:`,
  // `data:` and `intent:` are refused outright, as is text that does not parse.
  it.each([
    ['tel:123', 'external'],
    ['mailto:help@vantre.test?subject=Hi', 'external'],
    ['whatsapp://send?text=Hi&phone=+911', 'external'],
    ['https://wa.me/911234567890', 'external'],
    ['https://api.whatsapp.com/send?phone=91', 'external'],
    ['https://www.vantre.test/faqs/?m=t', 'load'],
    ['https://api.vantre.test/faqs/?m=t&a=t', 'load'],
    ['https://contact.vantre.test/contact-us-now/', 'load'],
    ['https://chat.vantre.test/bot_search/#{}', 'load'],
    ['about:blank', 'load'],
    ['https://maps.example.com/place', 'external'],
    // the text names a kept host, the parsed host is another
    ['https://www.vantre.test@evil.example/', 'external'],
    ['https://www.vantre.test.evil.example/', 'external'],
    ['https://mywhatsappdeals.example/offer', 'external'],
    ['intent://send/#Intent;scheme=whatsapp;package=com.whatsapp;end', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['http://www.vantre.test/faqs/', 'refuse'],
    ['file:///etc/hosts', 'refuse'],
    ['data:text/html,<b>x</b>', 'refuse'],
    ['not an address', 'refuse'],
  ])('%s → %s', (url, kind) => {
    expect(decideLoad({ url, isTopFrame: true }, phone).kind).toBe(kind);
  });

  it('hands on the parsed address', () => {
    expect(decideLoad({ url: 'tel:123', isTopFrame: true }, phone)).toEqual({
      kind: 'external',
      address: 'tel:123',
    });
  });

  // Inside a frame the outcomes shift: `tel:` and the WhatsApp link are refused instead of handed
  // on, so embedded content cannot open another app without a tap on the page itself. Other https
  // hosts load, which lets embedded videos work.
  it.each([
    ['tel:123', 'refuse'],
    ['https://wa.me/91', 'refuse'],
    ['https://www.youtube-nocookie.com/embed/x', 'load'],
    ['intent://x#Intent;end', 'refuse'],
  ])('a frame inside the page never hands %s on', (url, kind) => {
    expect(decideLoad({ url, isTopFrame: false }, phone).kind).toBe(kind);
  });
});

describe('the browser build', () => {
  it.each([
    ['http://127.0.0.1:8090/faqs/?m=t', 'load'],
    ['http://127.0.0.1:9999/faqs/', 'refuse'],
    ['http://localhost:8090/', 'refuse'],
    ['tel:123', 'external'],
  ])('%s → %s', (url, kind) => {
    expect(decideLoad({ url, isTopFrame: true }, browser).kind).toBe(kind);
  });

  it('keeps the phone rule strict', () => {
    expect(phone.trustedOrigin).toBeUndefined();
    expect(isOwnStorePage('http://www.vantre.test/', phone)).toBe(false);
    expect(isOwnStorePage('http://127.0.0.1:8090/account/', browser)).toBe(true);
  });
});

describe('headers for the first load', () => {
  const set = { apikey: 'k', Authorization: 'Bearer t' };

  // Stricter than loading: the API host may load but gets no headers, and neither does the right
  // host on port 8443 or over http. Capitals make no difference, since host names are
  // case-insensitive.
  it.each([
    ['https://www.vantre.test/my-orders/', true],
    ['https://WWW.VANTRE.TEST/my-orders/', true],
    ['https://api.vantre.test/my-orders/', false],
    ['https://www.vantre.test:8443/my-orders/', false],
    ['http://www.vantre.test/my-orders/', false],
    ['https://www.vantre.test.evil.example/', false],
    ['https://evil.example/?u=https://www.vantre.test/', false],
  ])('%s gets the set: %s', (url, hasHeaders) => {
    expect(headersFor(url, set, phone)).toEqual(hasHeaders ? set : undefined);
  });

  it('sends none when none are given', () => {
    expect(headersFor('https://www.vantre.test/', undefined, phone)).toBeUndefined();
  });
});
