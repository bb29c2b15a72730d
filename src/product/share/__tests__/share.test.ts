import {
  allowedPictureAddress,
  downloadPictures,
  getBase64Code,
  PARALLEL_DOWNLOADS,
} from '../pictureDownload';
import { getMessage, ProductShareMessage, severalProductsMessage } from '../shareMessage';

jest.mock('../../../api/settings', () => ({
  BASE_URL: 'http://127.0.0.1:8090',
  WEB_SHOP_URL: 'https://shop.test',
  SUPPORT_PHONE_NUMBER: '+91 22 0000 0000',
}));

const lace = { displayName: 'Lace Bra', price: '779.00', slug: 'lace-bra' };
const robe = { displayName: 'Robe', price: 1329, slug: 'robe' };
const HELP = 'Feel free to us call +91 22 0000 0000 if you need any help with ordering online.';

describe('share text', () => {
  it('of one product', () => {
    expect(ProductShareMessage(lace)).toBe(
      'Item Name : Lace Bra\n' +
        ' Price : 779.00\n' +
        ' Place your order here : https://shop.test//product/lace-bra/\n' +
        HELP +
        '\n\n Thankyou\n Team Vantre',
    );
  });

  it('of two products, numbered in list order', () => {
    expect(severalProductsMessage([lace, robe])).toBe(
      '1. Item Name : Lace Bra\n Price : 779.00\n Place your order here : https://shop.test//product/lace-bra/\n' +
        '\n\n' +
        '2. Item Name : Robe\n Price : 1329\n Place your order here : https://shop.test//product/robe/\n' +
        '\n\n' +
        HELP +
        '\n\n Thankyou\n Team Vantre\n\n',
    );
  });

  it.each([
    [[], ''],
    [['one'], 'one'],
    [['a', 'b'], 'a\n\nb'],
  ])('getMessage(%p)', (texts, joined) => {
    expect(getMessage(texts)).toBe(joined);
  });
});

describe('share pictures', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  const replyOf = (status: number, bytes = [137, 80, 78, 71]) => ({
    status,
    arrayBuffer: async () => new Uint8Array(bytes).buffer,
  });

  it.each([
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['/images/a.png', 'http://127.0.0.1:8090/images/a.png'],
    ['http://127.0.0.1:8090/images/a.png', 'http://127.0.0.1:8090/images/a.png'],
    ['http://cdn.test/a.png', undefined],
    ['file:///etc/passwd', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
    [null, undefined],
  ])('fetches %p as %p', (address, allowed) => {
    expect(allowedPictureAddress(address)).toBe(allowed);
  });

  it('gives a 200 picture as a PNG data address, anything else as nothing', async () => {
    fetchMock.mockResolvedValueOnce(replyOf(200));
    expect(await getBase64Code('https://cdn.test/a.png')).toBe('data:image/png;base64,iVBORw==');
    expect(fetchMock).toHaveBeenCalledWith('https://cdn.test/a.png');
    fetchMock.mockResolvedValueOnce(replyOf(404));
    expect(await getBase64Code('https://cdn.test/b.png')).toBeUndefined();
    fetchMock.mockRejectedValueOnce(new Error('offline'));
    expect(await getBase64Code('https://cdn.test/c.png')).toBeUndefined();
    expect(await getBase64Code('http://elsewhere.test/d.png')).toBeUndefined();
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it('downloads a few at a time, keeps the order and leaves a failed picture out', async () => {
    let running = 0;
    let most = 0;
    const download = async (address: unknown) => {
      running += 1;
      most = Math.max(most, running);
      await new Promise((ok) => setTimeout(ok, 5));
      running -= 1;
      return address === 'bad' ? undefined : `pic:${String(address)}`;
    };
    const heard: number[] = [];
    const all = await downloadPictures(
      ['a', 'bad', 'c', 'd', 'e', 'f'],
      (i) => heard.push(i),
      download,
    );
    expect(all).toEqual(['pic:a', undefined, 'pic:c', 'pic:d', 'pic:e', 'pic:f']);
    expect(most).toBe(PARALLEL_DOWNLOADS);
    expect(heard.sort()).toEqual([0, 1, 2, 3, 4, 5]);
  });
});
