/*
 * Checks the two halves of sharing a product: the message text with its link, and the picture
 * turned into a data address. The picture tests swap the global fetch for a stub, so nothing goes
 * over the network.
 */
import { SUPPORT_PHONE_NUMBER, WEB_SHOP_URL } from '../../../../api/settings';
import { getBase64Code, isDownloadable, toBase64 } from '../getBase64Code';
import { ProductShareMessage, helpLine, productLink } from '../shareMessage';

describe('product share text', () => {
  it('is the five pieces in order, the price as received', () => {
    // Compared as one whole string, so the leading spaces, line breaks and "779.00" left
    // unformatted are all part of the expectation.
    expect(
      ProductShareMessage({ displayName: 'Lace Bra', price: '779.00', slug: 'lace-bra' }),
    ).toBe(
      'Item Name : Lace Bra\n' +
        ' Price : 779.00\n' +
        ` Place your order here : ${WEB_SHOP_URL}//product/lace-bra/\n` +
        `Feel free to us call ${SUPPORT_PHONE_NUMBER} if you need any help with ordering online.` +
        '\n\n Thankyou\n Team Vantre',
    );
  });

  it('links with two slashes before "product/" and one after the slug', () => {
    expect(productLink('rose-42', 'https://shop.test')).toBe('https://shop.test//product/rose-42/');
    expect(helpLine('+91 98765 43210')).toBe(
      'Feel free to us call +91 98765 43210 if you need any help with ordering online.',
    );
  });
});

describe('share picture download', () => {
  const realFetch = global.fetch;
  // Several tests overwrite the global fetch; putting it back keeps a stub from reaching the next
  // test.
  afterEach(() => {
    global.fetch = realFetch;
  });
  // The stub offers just the two members getBase64Code reads: status and arrayBuffer.
  const answer = (status: number, bytes: number[] = []) =>
    jest.fn(async () => ({
      status,
      arrayBuffer: async () => new Uint8Array(bytes).buffer,
    })) as unknown as typeof fetch;

  // Lengths 0, 1, 2 and 5 cover both kinds of padding: one byte, 0x89, gives "iQ==", and five
  // bytes end in a single "=". The extra brackets make each byte list one argument.
  it.each([[[]], [[0x89]], [[0x89, 0x50]], [[0x89, 0x50, 0x4e, 0x47, 0xff]]])(
    'encodes %j as Base64',
    (bytes) => {
      expect(toBase64(new Uint8Array(bytes))).toBe(Buffer.from(bytes).toString('base64'));
    },
  );

  // Bytes 1, 2, 3 form 0x010203, which splits into the six-bit values 0, 16, 8 and 3, hence
  // "AQID".
  it('gives a PNG data address for a 200 reply', async () => {
    global.fetch = answer(200, [1, 2, 3]);
    await expect(getBase64Code('https://cdn.vantre.test/p.jpg')).resolves.toBe(
      'data:image/png;base64,AQID',
    );
  });

  // The address is https and so passes the download rule; undefined must therefore come from the
  // status test or the catch.
  it.each([
    ['a 404', answer(404)],
    [
      'a failed request',
      jest.fn(async () => Promise.reject(new Error('offline'))) as unknown as typeof fetch,
    ],
  ])('gives nothing for %s', async (_name, fetcher) => {
    global.fetch = fetcher;
    await expect(getBase64Code('https://cdn.vantre.test/p.jpg')).resolves.toBeUndefined();
  });

  // Plain http passes only when the origin, port included, equals that of the backend given below.
  it.each([
    ['https://cdn.vantre.test/p.png', true],
    ['http://cdn.vantre.test/p.png', false],
    ['http://api.local:8090/images/p.png', true],
    ['file:///sdcard/p.png', false],
    ['', false],
  ])('downloads %j: %s', (address, allowed) => {
    expect(isDownloadable(address, 'http://api.local:8090')).toBe(allowed);
  });

  it('never asks for an address outside the rule', async () => {
    const fetcher = answer(200);
    global.fetch = fetcher;
    await expect(getBase64Code('http://elsewhere.example/p.png')).resolves.toBeUndefined();
    // The result alone would not prove the rule, since a failed download is undefined too.
    expect(fetcher).not.toHaveBeenCalled();
  });
});
