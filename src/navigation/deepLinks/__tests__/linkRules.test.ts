/*
 * Runs matchLinkAddress over tables of addresses and compares the whole returned target. An
 * address has to pass parsing and the store-origin check before the ordered path rules see it, so
 * a case can fail at any of these stages. Cases share only constants and can run in any order.
 */
import { matchLinkAddress, type LinkSources } from '../linkRules';

const SHOP = 'https://www.vantre.test';
const API = 'https://api.vantre.test';
const PHONE: LinkSources = { webShopBase: SHOP, backendBase: API, isBrowser: false };

const product = (slug: string) => ({ kind: 'product', slug });
/**
 * toEqual treats an undefined key like a missing one, so list(undefined, undefined) checks that
 * neither value is set.
 */
const list = (slug: string | undefined, category: string | undefined) => ({
  kind: 'list',
  slug,
  category,
});
const NONE = { kind: 'none' };

describe('matchLinkAddress: dot segments of a link address', () => {
  // The slug goes into request paths, where "." or ".." would change the path asked for.
  it.each([
    [`${SHOP}/product/..`, { kind: 'shopHome' }],
    [`${SHOP}/product/.`, { kind: 'shopHome' }],
    [`${SHOP}/product/x/..`, { kind: 'shopHome' }],
    [`${SHOP}/product/padded-bra/.`, product('padded-bra')],
    [`${SHOP}/product/./padded-bra`, product('padded-bra')],
    [`${SHOP}/other/../product/padded-bra`, product('padded-bra')],
    [`${SHOP}/../bras/s`, list('bras', 'Bras')],
    [`${SHOP}/../s`, list(undefined, undefined)],
    ['https://elsewhere.example/product/..', NONE],
  ])('%s opens %j', (address, target) => {
    // "/product/x/.." resolves to ["product"]: the marker has nothing after it, so the product
    // rule passes it on and the shop's origin gives shopHome. "/../s" leaves ["s"], with no
    // segment before it to act as the slug.
    expect(matchLinkAddress(address, PHONE)).toEqual(target);
  });

  it('keeps percent-escapes as text: they are encoded again when the slug is sent', () => {
    expect(matchLinkAddress(`${SHOP}/product/%2e%2e`, PHONE)).toEqual(product('%2e%2e'));
  });
});

describe('matchLinkAddress: the product rule comes first', () => {
  it.each([
    [`${SHOP}/product/s`, product('s')],
    [`${SHOP}/products/lace-bra`, product('lace-bra')],
    [`${SHOP}/products/lace-bra/`, product('lace-bra')],
    [`${SHOP}/s/product/lace-bra`, product('lace-bra')],
    [`${SHOP}/buy-online/products/silk`, product('silk')],
    [`${SHOP}/bras/s`, list('bras', 'Bras')],
    [`${SHOP}/padded-bras/buy-online/`, list('padded-bras', 'Padded bras')],
    [`${SHOP}/product`, { kind: 'shopHome' }],
    [`${SHOP}/sale/s?next=/product/x`, list('sale', 'Sale')],
  ])('%s opens %j', (address, target) => {
    // The product slug is the last segment, the list slug the one before the last. The query is
    // cut off before the path is split, so "?next=/product/x" cannot make a sale list a product.
    expect(matchLinkAddress(address, PHONE)).toEqual(target);
  });
});

describe('matchLinkAddress: only the store’s links', () => {
  it.each([
    ['the web shop over https', `${SHOP}/product/lace-bra`, product('lace-bra')],
    ['the backend host over https', `${API}/bras/s`, list('bras', 'Bras')],
    ['a host in capitals', 'HTTPS://WWW.VANTRE.TEST/wishlist', { kind: 'wishlist' }],
    ["the app's own scheme", 'vantre://product/lace-bra', product('lace-bra')],
    ["the app's own scheme, a list", 'vantre://bras/s', list('bras', 'Bras')],
  ])('%s routes', (_name, address, target) => {
    expect(matchLinkAddress(address, PHONE)).toEqual(target);
  });

  it.each([
    ['javascript:', 'javascript:alert(1)//www.vantre.test/product/x'],
    ['data:', 'data:text/html,<a href="https://www.vantre.test/product/x">'],
    ['intent:', 'intent://www.vantre.test/product/x#Intent;scheme=https;end'],
    ['file:', 'file:///www.vantre.test/product/x'],
    ['plain http on the phone', 'http://www.vantre.test/product/x'],
    ['another host', 'https://evil.example/product/x'],
    ['a lookalike host', 'https://www.vantre.test.evil.example/product/x'],
    ['a user part', 'https://www.vantre.test@evil.example/product/x'],
    ['a backslash', 'https://evil.example\\@www.vantre.test/product/x'],
    ['another port', 'https://www.vantre.test:8443/product/x'],
    ['a NUL in the path', 'https://www.vantre.test/product/lace\u0000bra'],
    ['a newline in the path', 'https://www.vantre.test/product/lace\nbra'],
    ['a blank in the host', 'https://www.vantre.test /product/x'],
    ['no scheme', '//www.vantre.test/product/x'],
    ['a bare path', '/product/x'],
  ])('%s does nothing', (_name, address) => {
    // Control characters, blanks and backslashes are refused before parsing, a user part or
    // missing scheme by the address pattern, and a foreign host, port or scheme by the origin
    // comparison.
    expect(matchLinkAddress(address, PHONE)).toEqual(NONE);
  });

  it('the browser build trusts the exact origin of its local stand-in', () => {
    const local = 'http://127.0.0.1:8090';
    const browser: LinkSources = { webShopBase: local, backendBase: local, isBrowser: true };
    expect(matchLinkAddress(`${local}/bras/s`, browser)).toEqual(list('bras', 'Bras'));
    // Over http the whole origin must match, port included.
    expect(matchLinkAddress('http://127.0.0.1:9999/bras/s', browser)).toEqual(NONE);
    // The same address and bases give nothing once isBrowser is false, because http counts only in
    // the browser build.
    expect(matchLinkAddress(`${local}/bras/s`, { ...browser, isBrowser: false })).toEqual(NONE);
  });
});
