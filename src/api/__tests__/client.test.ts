/*
 * Drives `apiRequest` against a fake transport and checks both what is sent and what the caller
 * gets back. A request first builds its header set from storage, then stores a copy under
 * "apiHeader" without waiting, and its outcome becomes either data or a failure value, not a
 * rejection. The tests therefore read the captured requests, the stored copy and the resolved
 * result. Storage and the transport are renewed before each test, and the time-limit block runs on
 * a fake clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { runOnFakeClock } from '../../../jest/clock';
import { installFakeTransport } from '../../../jest/fakeTransport';
import { keyValueStorage, storeData } from '../../utils/storage';
import { apiRequest } from '../client';
import { PRODUCT_LIST } from '../endpoints';
import { afterPayment, retryPendingPayment } from '../operations/checkout';
import { BAD_REQUEST_TEXT, isApiFailure, type ApiResult } from '../result';
import { API_KEY, API_SECRET, BASE_URL } from '../settings';
import { enc } from '../url';

/**
 * The order matters: it is compared with the key order of the stored JSON. `ContentType` without a
 * hyphen is a header of its own, distinct from the standard `Content-Type`.
 */
const HEADER_ORDER = [
  'Accept',
  'ContentType',
  'apiKey',
  'secretKey',
  'version',
  'deviceid',
  'appsource',
  'osversion',
  'appversion',
  'devicename',
  'Authorization',
  'VANTREAPPID',
];

/**
 * Waits one timer turn so that promise callbacks already queued can run first.
 */
const flush = () => new Promise((ok) => setTimeout(ok, 0));

/**
 * The client does not await its write of "apiHeader", so reading without the flush could find the
 * old value. With nothing stored this gives null, and the callers' `Object.keys` then throws and
 * fails the test.
 */
async function storedHeaderSet(): Promise<Record<string, string>> {
  await flush();
  return JSON.parse((await keyValueStorage.getItem('apiHeader')) ?? 'null') as Record<
    string,
    string
  >;
}

let transport: ReturnType<typeof installFakeTransport>;
// The "nothing stored" case writes no token itself, so it depends on this removal.
beforeEach(async () => {
  await AsyncStorage.clear();
  await keyValueStorage.removeItem('TOKEN');
  transport = installFakeTransport();
});
afterEach(() => transport.restore());

const get = (url = `${BASE_URL}/api/x`) => apiRequest({ label: 'test', method: 'GET', url });

describe('URLs', () => {
  it('builds the product list address of the example exactly', async () => {
    const url =
      `${BASE_URL}${PRODUCT_LIST}categorySlug=${enc('bras')}&parent_slug=${enc('')}` +
      `&searchText=${enc(null)}&searchPage=${enc(0)}&color=${enc(null)}&size=${enc(null)}` +
      `&style=${enc(null)}&offset=${enc(0)}&limit=${enc(40)}&sort=${enc(null)}&price=${enc(null)}&sku=${enc(null)}`;
    await get(url);
    expect(transport.requests[0]?.url).toBe(
      `${BASE_URL}/api/v1/products/?categorySlug=bras&parent_slug=&searchText=null&searchPage=0` +
        '&color=null&size=null&style=null&offset=0&limit=40&sort=null&price=null&sku=null',
    );
  });

  // Unencoded, the "&" would start a new parameter and the "#" would cut off the rest as a
  // fragment. Parsing the sent URL again shows that the value came through whole, that `limit` is
  // still separate and that the fragment is empty.
  it('keeps a value with query characters as one value', async () => {
    await get(`${BASE_URL}${PRODUCT_LIST}searchText=${enc("a&b=c#d+e%f'g")}&limit=3`);
    const sent = new URL(transport.requests[0]?.url ?? '');
    expect(sent.searchParams.get('searchText')).toBe("a&b=c#d+e%f'g");
    expect(sent.searchParams.get('limit')).toBe('3');
    expect(sent.hash).toBe('');
  });
});

describe('the header set', () => {
  it('stamps the twelve headers in order and stores them under "apiHeader"', async () => {
    await get();
    const headers = transport.requests[0]?.headers ?? {};
    // Only presence is checked on the sent headers; their order is checked below on the stored
    // copy.
    for (const name of HEADER_ORDER) expect(headers).toHaveProperty(name);
    expect(headers.Accept).toBe('application/json');
    expect(headers.ContentType).toBe('application/json');
    expect(headers.apiKey).toBe(API_KEY);
    expect(headers.secretKey).toBe(API_SECRET);
    expect(headers.version).toBe('1.4');
    expect(headers.VANTREAPPID).toMatch(/^android-/);
    expect(Object.keys(await storedHeaderSet())).toEqual(HEADER_ORDER);
  });

  // An undefined token means that nothing is written before the request. The texts "null" and "{}"
  // count as no token, so they must give an empty header and not "Bearer null".
  it.each([
    ['nothing stored', undefined, ''],
    ['the empty text', '', ''],
    ['the text null', 'null', ''],
    ['the text {}', '{}', ''],
    ['a token', 'abc', 'Bearer abc'],
  ])('sends Authorization for %s', async (_label, token, expected) => {
    if (token !== undefined) await keyValueStorage.setItem('TOKEN', token);
    await get();
    expect(transport.requests[0]?.headers.Authorization).toBe(expected);
    expect((await storedHeaderSet()).Authorization).toBe(expected);
  });

  it('uses a token stored a moment before, without waiting for the write', async () => {
    // Deliberately not awaited: the request that follows must already see the new token.
    storeData('TOKEN', 'fresh');
    await get();
    expect(transport.requests[0]?.headers.Authorization).toBe('Bearer fresh');
  });

  it('sends a JSON body with the standard content type as well', async () => {
    await apiRequest({
      label: 'post',
      method: 'POST',
      url: `${BASE_URL}/x`,
      body: { b: 1, a: null },
    });
    // A null field stays in the JSON as null; it is not dropped.
    expect(transport.requests[0]?.body).toBe('{"b":1,"a":null}');
    expect(transport.requests[0]?.headers['Content-Type']).toMatch(/application\/json/);
  });
});

describe('results', () => {
  // A body that is not valid JSON is kept as text, so the bare word ok and the quoted "ok" end as
  // the same string. An empty body gives an empty string, which is still a success.
  it.each([
    ['an empty body', '', ''],
    ['the bare word ok', 'ok', 'ok'],
    ['the JSON text "ok"', '"ok"', 'ok'],
    ['a JSON record', '{"count":2}', { count: 2 }],
  ])('2xx with %s gives its data', async (_label, body, data) => {
    transport.reply(() => ({ status: 200, body }));
    const result = await get();
    expect(result.data).toEqual(data);
    expect(isApiFailure(result)).toBe(false);
  });

  it.each([400, 500])('a %d reply resolves with no data and the exact text', async (status) => {
    transport.reply(() => ({ status, body: { message: 'bad' } }));
    const result = await get();
    expect(result.data).toBeUndefined();
    expect(isApiFailure(result) && result.message).toBe(
      `Request failed with status code ${status}`,
    );
    // The failure's string form equals `BAD_REQUEST_TEXT` for status 400 alone, so the 500 row
    // must compare as false.
    expect(String(result) === BAD_REQUEST_TEXT).toBe(status === 400);
  });

  // The request interceptor starts the header write before anything is sent, so a lost connection
  // does not prevent it.
  it('no network resolves to the failure form, with "apiHeader" written', async () => {
    transport.reply(() => ({ networkError: true }));
    const result = await get();
    expect(isApiFailure(result)).toBe(true);
    expect(result.data).toBeUndefined();
    expect(Object.keys(await storedHeaderSet())).toHaveLength(12);
  });

  it('a failed token read sends nothing and resolves to the failure form', async () => {
    // Rejects one read only. The interceptor fails while building the headers, so the request
    // never reaches the transport, and `apiRequest` turns the error into a failure.
    jest.spyOn(keyValueStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    const result = await get();
    expect(isApiFailure(result)).toBe(true);
    expect(transport.requests).toHaveLength(0);
  });

  it('replies resolve in the order they arrive, each with its own result', async () => {
    let release!: () => void;
    const slow = new Promise<void>((ok) => (release = ok));
    // The slow reply is held until `release` runs, so the second request finishes first although
    // it was sent later.
    transport.reply((req) =>
      req.url.endsWith('/slow') ? { body: '"slow"', after: slow } : { body: '"fast"' },
    );
    const first = get(`${BASE_URL}/slow`);
    const second = await get(`${BASE_URL}/fast`);
    release();
    expect(second.data).toBe('fast');
    expect((await first).data).toBe('slow');
  });
});

describe('the time limit', () => {
  runOnFakeClock();

  // The reply waits on a promise that never settles, which leaves the time limit as the only way
  // for the request to end.
  const silent = () => transport.reply(() => ({ after: new Promise(() => undefined) }));
  // Returns a function because the table rows are built before any test runs; the call must start
  // only inside the test, on the fake clock.
  const confirmation = (paymentMode: 'ONLINE' | 'paytm') => () =>
    afterPayment({
      cart: 1,
      onlinemethod: paymentMode === 'paytm' ? 'paytm' : 'CC',
      order: 7,
      paymentMode,
      redirecting_from_retry: 0,
      transactionId: '',
    });

  it.each([
    ['a read', 30_000, () => get()],
    ['the pending-payment check', 30_000, () => retryPendingPayment(7)],
    ['the after-payment call', 60_000, confirmation('ONLINE')],
    ['the Paytm confirmation', 60_000, confirmation('paytm')],
  ])('%s that never answers fails like a lost connection after %i ms', async (_l, limit, send) => {
    silent();
    let settled: ApiResult | undefined;
    void send().then((result) => (settled = result));
    // Stops one millisecond short of the limit: at 29,999 of 30,000 the result must still be open,
    // and the next millisecond must settle it.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    // A real network error is produced for comparison, so the timed-out result is held to the same
    // text instead of a copy of it written here.
    transport.reply(() => ({ networkError: true }));
    const lost = await get();
    expect(settled && isApiFailure(settled)).toBe(true);
    expect(settled?.data).toBeUndefined();
    expect(String(settled)).toBe(String(lost));
    expect((settled as { response?: unknown }).response).toBeUndefined();
  });

  // Answers at 29,999 ms, one before the limit. The timer count of 0 shows that the limit's timer
  // is cleared once a reply wins; a leftover one would stay pending after the request.
  it('a reply just inside the limit is the reply, and no timer is left behind', async () => {
    let release!: () => void;
    transport.reply(() => ({ body: '"late"', after: new Promise<void>((ok) => (release = ok)) }));
    const result = get();
    await jest.advanceTimersByTimeAsync(29_999);
    release();
    expect((await result).data).toBe('late');
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the debug log', () => {
  it('never receives the key, the secret or the token', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await keyValueStorage.setItem('TOKEN', 'secret-token-value');
    storeData('TOKEN', 'secret-token-value');
    // A 401 makes the response interceptor log its failure line too, so that output is searched as
    // well.
    transport.reply(() => ({ status: 401, body: { detail: 'no' } }));
    await get();
    const text = log.mock.calls.map((args) => args.map(String).join(' ')).join('\n');
    expect(text).not.toContain('secret-token-value');
    // Skipped when the setting is empty, because every text contains the empty string and the
    // check would then fail whatever was logged.
    if (API_KEY) expect(text).not.toContain(API_KEY);
    if (API_SECRET) expect(text).not.toContain(API_SECRET);
    // Shows that the spy did capture output; on an empty log the checks above would pass without
    // proving anything.
    expect(text).toContain('Values to save TOKEN');
  });
});
