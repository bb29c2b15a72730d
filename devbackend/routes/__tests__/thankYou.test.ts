/** @jest-environment node */
import { FIXTURE_TOKEN } from '../../fixtures/shopper';
import { startDevServer, type DevServer } from '../../server';
import { callDev } from '../../testing/callDev';

let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer({ port: 0 });
});
afterAll(() => dev.close());

const PENDING_CHECK = '/api/v4/razorpay-payment/check-order-pending-payment-v4/';
/**
 * The token defaults to the fixture shopper's, so only the guest test has to pass another.
 */
const check = (order_id: number, token = FIXTURE_TOKEN) =>
  callDev(dev.url, 'POST', PENDING_CHECK, { Authorization: `Bearer ${token}` }, { order_id });

describe('stand-in pending-payment check', () => {
  it('settles an order on its second check, each order counted apart', async () => {
    // The second order is checked between the first one's two checks. With one counter for all
    // orders, 71002 would already answer 200. The last check shows that a settled order stays
    // settled.
    expect((await check(71001)).data.status).toBe(202);
    expect((await check(71002)).data.status).toBe(202);
    expect((await check(71001)).data.status).toBe(200);
    expect((await check(71001)).data.status).toBe(200);
  });

  it('never settles the order kept pending', async () => {
    // Six checks are well past the two that settle another order.
    for (let i = 0; i < 6; i += 1) expect((await check(79999)).data.status).toBe(202);
  });

  it('answers 401 without a signed-in shopper', async () => {
    expect((await check(71003, 'nobody')).status).toBe(401);
  });
});
