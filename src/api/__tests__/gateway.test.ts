/*
 * Checks the two payment gateway calls against a fake gateway: what they send, how replies are
 * read and what reaches the log. Both authenticate with the key id alone and carry none of the
 * store's key headers. Replies come back as data and lost requests as failures, with the time
 * limit tested on a fake clock.
 */
import { runOnFakeClock } from '../../../jest/clock';
import { installFakeGateway } from '../../../jest/fakeGateway';
import { getGatewayMethods, validateVpa } from '../gateway';
import { isApiFailure } from '../result';

const GATEWAY = 'https://gateway.razorpay.test';
/**
 * Basic credentials are "user:password" in base64; nothing follows the colon, so the password part
 * is empty.
 */
const KEY_ONLY = `Basic ${Buffer.from('rzp_test_key000000000000:').toString('base64')}`;

let gateway: ReturnType<typeof installFakeGateway>;
beforeEach(() => {
  gateway = installFakeGateway();
});
afterEach(() => gateway.restore());

describe('the gateway calls', () => {
  it('asks the method list with the key id alone and no store header', async () => {
    gateway.reply(() => ({ body: { netbanking: { HDFC: 'HDFC Bank' } } }));
    const result = await getGatewayMethods();
    const [sent] = gateway.requests;
    expect(sent).toMatchObject({ method: 'GET', url: `${GATEWAY}/v1/methods`, body: undefined });
    expect(sent!.headers.Authorization).toBe(KEY_ONLY);
    // Header names are matched without regard to case, so another spelling of the store's keys
    // would be caught too.
    expect(Object.keys(sent!.headers).some((h) => /apikey|secretkey/i.test(h))).toBe(false);
    expect(result.data).toEqual({ netbanking: { HDFC: 'HDFC Bank' } });
  });

  it('posts the UPI id as typed, blanks kept, and never the key secret', async () => {
    await validateVpa(' asha@okbank ');
    const [sent] = gateway.requests;
    expect(sent).toMatchObject({ method: 'POST', url: `${GATEWAY}/v1/payments/validate/vpa` });
    expect(sent!.body).toBe('{"vpa":" asha@okbank "}');
    expect(sent!.headers['Content-Type']).toBe('application/json');
    expect(sent!.headers.Authorization).toBe(KEY_ONLY);
    // Searches the whole captured request, so the secret may not appear in the URL, the headers or
    // the body.
    expect(JSON.stringify(sent)).not.toContain('razorpay-secret-test-0000');
  });

  it('reads a refusal whatever its status; a lost request resolves to a failure', async () => {
    // Unlike `apiRequest`, where a 400 leaves `data` undefined, a refusal here keeps its body as
    // `data`, so the caller can read the error description.
    gateway.reply(() => ({ status: 400, body: { error: { description: 'Invalid VPA' } } }));
    expect((await validateVpa('x@y')).data).toEqual({ error: { description: 'Invalid VPA' } });
    gateway.reply(() => ({ networkError: true }));
    expect(isApiFailure(await validateVpa('x@y'))).toBe(true);
    expect(isApiFailure(await getGatewayMethods())).toBe(true);
  });

  it('keeps the UPI id and the key out of the log', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await validateVpa('9876543210@okbank');
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/9876543210|Basic|rzp_test/);
    log.mockRestore();
  });
});

describe('the time limit', () => {
  runOnFakeClock();

  it.each([
    ['the method list', () => getGatewayMethods()],
    ['a UPI id check', () => validateVpa('x@y')],
  ])('%s that never answers fails like a lost connection after 30 s', async (_l, send) => {
    // No reply ever arrives, so the result must stay open at 29,999 ms and turn into the network
    // error at 30,000, with no timer left pending.
    gateway.reply(() => ({ after: new Promise(() => undefined) }));
    let settled: Awaited<ReturnType<typeof send>> | undefined;
    void send().then((result) => (settled = result));
    await jest.advanceTimersByTimeAsync(29_999);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled && isApiFailure(settled)).toBe(true);
    expect(String(settled)).toBe('Error: Network Error');
    expect(jest.getTimerCount()).toBe(0);
  });
});
