/*
 * Checks when a start-up link makes the app ask for the product page's code ahead of time. Each
 * search string goes to fetchCodeOfOpenedScreen, and the outcome is read from the calls to a
 * mocked productPageCode: one for a product link on either shop host on the web, none for the
 * other links or on Android. The set-up before each test puts the platform back to web and the
 * count to zero.
 */
import { Platform } from 'react-native';

import { BASE_URL, WEB_SHOP_URL } from '../../api/settings';
import { fetchCodeOfOpenedScreen } from '../openedScreenCode';
import { productPageCode } from '../screenRegistry';

jest.mock('../screenRegistry', () => ({ productPageCode: jest.fn(async () => ({})) }));

const opened = (link: string) => `?deeplink=${encodeURIComponent(link)}`;

describe('the code of the screen a start-up link opens', () => {
  beforeEach(() => {
    // Clearing drops the recorded calls but keeps the resolving implementation given in the mock
    // factory.
    jest.mocked(productPageCode).mockClear();
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  it.each([
    ['the store', `${BASE_URL}/product/lace-bra`],
    ['the web shop', `${WEB_SHOP_URL}/products/lace-bra`],
  ])('is fetched at start for a product link to %s', (_from, link) => {
    fetchCodeOfOpenedScreen(opened(link));
    expect(productPageCode).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no link', ''],
    ['a list link', opened(`${BASE_URL}/bras/s`)],
    ['a product link from elsewhere', opened('https://elsewhere.test/product/lace-bra')],
    ['an address that is no link', opened('not a link')],
  ])('is left to the opening for %s', (_name, search) => {
    fetchCodeOfOpenedScreen(search);
    expect(productPageCode).not.toHaveBeenCalled();
  });

  it('is left to the opening on the phone, where links arrive otherwise', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    fetchCodeOfOpenedScreen(opened(`${BASE_URL}/product/lace-bra`));
    expect(productPageCode).not.toHaveBeenCalled();
  });

  it('swallows a failed fetch: the opening asks again', async () => {
    jest.mocked(productPageCode).mockRejectedValueOnce(new Error('offline'));
    fetchCodeOfOpenedScreen(opened(`${BASE_URL}/product/lace-bra`));
    // Lets the rejection's handlers start running before the test ends.
    await Promise.resolve();
    expect(productPageCode).toHaveBeenCalledTimes(1);
  });
});
