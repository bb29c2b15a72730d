/** @jest-environment node */
import { clientEnv } from '../../config';
import { FIXTURE_TOKEN } from '../../fixtures/shopper';
import { startDevServer, type DevServer } from '../../server';
import { callDev } from '../../testing/callDev';
import { STANDIN_BANKS, STANDIN_VPA, STANDIN_VPA_NAME } from '../gateway';

/**
 * Checks the payment gateway routes that the dev server plays itself: creating a customer, listing
 * banks and checking a UPI id. The first is a store route and takes the shopper's bearer token;
 * the other two take the gateway's Basic header made from the key id.
 */
let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer({ port: 0 });
});
afterAll(() => dev.close());

/**
 * Basic authorization encodes user and password joined by a colon. The key id is the user and the
 * password is empty, so the colon has to stay at the end.
 */
const keyOnly = `Basic ${Buffer.from(`${clientEnv().EXPO_PUBLIC_RAZORPAY_KEY_ID}:`).toString('base64')}`;
/**
 * The store's two key headers go out empty, so the answer must rest on Authorization alone.
 */
const gateway = (method: string, path: string, authorization: string, body?: unknown) =>
  callDev(dev.url, method, path, { Authorization: authorization, apiKey: '', secretKey: '' }, body);

describe('the stand-in gateway', () => {
  it('creates the signed-in shopper as a gateway customer', async () => {
    const path = '/api/v4/razorpay-payment/create-customer-on-razorpay-v4/';
    const signedIn = await callDev(
      dev.url,
      'POST',
      path,
      { Authorization: `Bearer ${FIXTURE_TOKEN}` },
      {},
    );
    expect(signedIn.data.razorpay_response).toEqual({ id: expect.stringMatching(/^cust_/) });
    // The same call without a token creates no customer and gets 401.
    expect((await callDev(dev.url, 'POST', path, {}, {})).status).toBe(401);
  });

  it('lists the banks to the key id, without the store key', async () => {
    const reply = await gateway('GET', '/v1/methods', keyOnly);
    expect(reply.status).toBe(200);
    expect(reply.data.netbanking).toEqual(STANDIN_BANKS);
    // A well-formed Basic header with another value is refused, so the key id is really compared.
    expect((await gateway('GET', '/v1/methods', 'Basic eDo=')).status).toBe(401);
  });

  // An id the gateway doesn't know is an HTTP 400 with an error object, not a 200 with success set
  // to false.
  it.each([
    [STANDIN_VPA, 200, { vpa: STANDIN_VPA, success: true, customer_name: STANDIN_VPA_NAME }],
    ['nobody@nowhere', 400, { error: expect.objectContaining({ code: 'BAD_REQUEST_ERROR' }) }],
  ])('checks the UPI id %p', async (vpa, status, body) => {
    const reply = await gateway('POST', '/v1/payments/validate/vpa', keyOnly, { vpa });
    expect(reply.status).toBe(status);
    expect(reply.data).toEqual(body);
  });
});
