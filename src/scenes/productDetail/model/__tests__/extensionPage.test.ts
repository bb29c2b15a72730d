/*
 * Checks which addresses the extension view opens itself, which it sends out of the app and which
 * it refuses, and how its document is joined. The address rows share one shop address and one set
 * of rules, so they differ only in the url and in whether the top frame asked for it.
 */
import { rulesFrom } from '../../../../navigation/sideMenu/webAddress';
import { decideExtensionLoad, extensionDocument } from '../extensionPage';

const SHOP = 'https://www.vantre.test';
const rules = rulesFrom({
  webSiteUrl: SHOP,
  hostUrls: ['https://contact.vantre.test/'],
  whatsAppShortLinkHost: 'wa.me',
  isBrowser: false,
});

describe('extension page loads', () => {
  it.each([
    ['about:blank', true, { kind: 'load' }],
    ['about:srcdoc', false, { kind: 'load' }],
    [`${SHOP}/`, true, { kind: 'load' }],
    [`${SHOP}/product/lace-bra/`, true, { kind: 'load' }],
    // Another site, even one the in-app page keeps, leaves for the system browser.
    [
      'https://contact.vantre.test/us',
      true,
      { kind: 'external', address: 'https://contact.vantre.test/us' },
    ],
    [
      'https://elsewhere.example/x',
      true,
      { kind: 'external', address: 'https://elsewhere.example/x' },
    ],
    ['tel:+911234567890', true, { kind: 'external', address: 'tel:+911234567890' }],
    ['https://elsewhere.example/frame', false, { kind: 'refuse' }],
    ['file:///data/data/app/secret', true, { kind: 'refuse' }],
    ['intent://scan#Intent;end', true, { kind: 'refuse' }],
    ['javascript:alert(1)', true, { kind: 'refuse' }],
    ['http://www.vantre.test/', true, { kind: 'refuse' }],
    ['not an address', true, { kind: 'refuse' }],
  ])('%s (top frame %s)', (url, isTopFrame, decision) => {
    expect(decideExtensionLoad({ url, isTopFrame }, SHOP, rules)).toEqual(decision);
  });
});

it('puts the viewport and picture rules before the product text', () => {
  const doc = extensionDocument('<p>story</p>');
  expect(doc.startsWith('<head><meta name="viewport"')).toBe(true);
  expect(doc).toContain('img{display:block;max-width:100%;height:auto;}');
  expect(doc.endsWith('</head><p>story</p>')).toBe(true);
});
