/*
 * Checks the request that `sendWhatsappOptIn` makes with a plain `fetch`, and what it leaves in
 * the console. `fakeFetch` swaps the global function for a mock with a chosen outcome, and the
 * original is put back after each test.
 */
import { BASE_URL, WHATSAPP_OPT_IN_AUTHORIZATION, WHATSAPP_OPT_IN_COOKIE } from '../../../../api';
import { sendWhatsappOptIn } from '../whatsappOptIn';

const originalFetch = global.fetch;
afterEach(() => {
  global.fetch = originalFetch;
});

function fakeFetch(reply: () => Promise<Response>) {
  const fetchMock = jest.fn(reply);
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

describe('sendWhatsappOptIn', () => {
  it('posts the nine headers and the body in their order, credentials from the settings', async () => {
    const fetchMock = fakeFetch(async () => new Response('{"status":200}', { status: 200 }));
    await sendWhatsappOptIn('9876543210', '', false);
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(`${BASE_URL}/web/api/v1/whatsup/update/`);
    expect(init.method).toBe('POST');
    // With `manual`, fetch does not follow a redirect by itself.
    expect(init.redirect).toBe('manual');
    const headers = init.headers as Record<string, string>;
    // `Object.keys` keeps insertion order, so this pins both the set of headers and their
    // sequence.
    expect(Object.keys(headers)).toEqual([
      'Content-Type',
      'version',
      'deviceid',
      'appsource',
      'appversion',
      'devicename',
      'vantreappid',
      'Authorization',
      'Cookie',
    ]);
    expect(headers).toMatchObject({
      'Content-Type': 'application/json',
      version: '1.4',
      Authorization: WHATSAPP_OPT_IN_AUTHORIZATION,
      Cookie: WHATSAPP_OPT_IN_COOKIE,
    });
    expect(headers.vantreappid).toMatch(/^android-/);
    // Compared as raw text, which fixes the key order too. The `false` argument becomes
    // `INACTIVE`, and an empty e-mail is still sent as a field.
    expect(init.body).toBe(
      '{"phone":"9876543210","email":"","current_opt_in_state":"INACTIVE","opt_out_source":"ios"}',
    );
  });

  it.each([
    ['a reply', async () => new Response('ok', { status: 200 })],
    ['a refusal', async () => new Response('no', { status: 401 })],
    ['no reply', async () => Promise.reject(new Error('Network request failed'))],
  ])('never logs the credentials or the contact details, after %s', async (_case, reply) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fakeFetch(reply);
    // Also holds when the fetch rejects: the function resolves with nothing, so callers can fire
    // it without a catch.
    await expect(
      sendWhatsappOptIn('9876543210', 'asha.rao@example.in', true),
    ).resolves.toBeUndefined();
    const logged = JSON.stringify(log.mock.calls);
    for (const secret of ['9876543210', 'asha.rao@example.in'])
      expect(logged).not.toContain(secret);
    // Skipped for an unset value, because every string contains the empty string and the check
    // would then fail whatever was logged.
    if (WHATSAPP_OPT_IN_AUTHORIZATION) expect(logged).not.toContain(WHATSAPP_OPT_IN_AUTHORIZATION);
    if (WHATSAPP_OPT_IN_COOKIE) expect(logged).not.toContain(WHATSAPP_OPT_IN_COOKIE);
  });
});
