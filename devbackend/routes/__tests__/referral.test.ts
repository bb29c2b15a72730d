/** @jest-environment node */
import { FIXTURE_SHOPPER_ID, FIXTURE_TOKEN } from '../../fixtures/shopper';
import { startDevServer, type DevServer } from '../../server';
import { callDev } from '../../testing/callDev';
import { REFERRAL_INFO, referralCodeOf } from '../referral';

let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer({ port: 0 });
});
afterAll(() => dev.close());

const signedIn = { Authorization: `Bearer ${FIXTURE_TOKEN}` };

describe('refer a friend', () => {
  it('gives the offer to anyone', async () => {
    // No Authorization is sent, and the whole reply is compared, so an extra field in the data
    // would fail too.
    const reply = await callDev(dev.url, 'GET', '/api/v1/refer-a-friends/bff-info/', {});
    expect(reply).toEqual({ status: 200, data: REFERRAL_INFO });
  });

  // The expected code is computed with the route module's own referralCodeOf from the fixture
  // shopper's id. The test therefore checks that the code belongs to the token's owner, not how it
  // is spelt. The guest row sends no headers and accepts any text as the detail.
  it.each([
    [
      'a signed-in shopper gets their own code',
      signedIn,
      200,
      { coupon_code: referralCodeOf(FIXTURE_SHOPPER_ID) },
    ],
    ['a guest is refused', {}, 401, { detail: expect.any(String) }],
  ])('%s', async (_case, headers, status, data) => {
    const reply = await callDev(dev.url, 'GET', '/api/v1/refer-a-friends/coupon-code/', headers);
    expect(reply.status).toBe(status);
    expect(reply.data).toEqual(data);
  });
});
