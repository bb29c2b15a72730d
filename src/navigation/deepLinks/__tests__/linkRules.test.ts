import { matchLinkAddress } from '../linkRules';

const SHOP = 'https://www.vantre.test';

describe('matchLinkAddress: dot segments of a link address', () => {
  // The slug goes into request paths, where "." or ".." would change the path asked for.
  it.each([
    [`${SHOP}/product/..`, { kind: 'shopHome' }],
    [`${SHOP}/product/.`, { kind: 'shopHome' }],
    [`${SHOP}/product/x/..`, { kind: 'shopHome' }],
    [`${SHOP}/product/padded-bra/.`, { kind: 'product', slug: 'padded-bra' }],
    [`${SHOP}/product/./padded-bra`, { kind: 'product', slug: 'padded-bra' }],
    [`${SHOP}/other/../product/padded-bra`, { kind: 'product', slug: 'padded-bra' }],
    [`${SHOP}/../bras/s`, { kind: 'list', slug: 'bras', category: 'Bras' }],
    [`${SHOP}/../s`, { kind: 'list', slug: undefined, category: undefined }],
    ['https://elsewhere.example/product/..', { kind: 'none' }],
  ])('%s opens %j', (address, target) => {
    expect(matchLinkAddress(address, SHOP)).toEqual(target);
  });

  it('keeps percent-escapes as text: they are encoded again when the slug is sent', () => {
    expect(matchLinkAddress(`${SHOP}/product/%2e%2e`, SHOP)).toEqual({
      kind: 'product',
      slug: '%2e%2e',
    });
  });
});
