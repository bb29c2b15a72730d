/** @jest-environment node */
import { fixtureProducts } from '../../fixtures/catalogue';
import { FIXTURE_TOKEN } from '../../fixtures/shopper';
import { startDevServer, type DevServer } from '../../server';
import { callDev } from '../../testing/callDev';
import { GAME_SWIPES_LEFT, gameCouponOf } from '../game';

/**
 * Plays the hot-or-not game against the dev server: start, page the products, rate them, collect
 * the coupon, start again. The long test is one sequence in which each call depends on the swipes
 * spent before it. The server is shared by the file, so the game state lives on between tests; the
 * others only send calls that are refused.
 */
let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer({ port: 0 });
});
afterAll(() => dev.close());

/**
 * Used for each call unless a test hands in other headers, as the sign-in test does with an empty
 * Authorization.
 */
const signedIn = { Authorization: `Bearer ${FIXTURE_TOKEN}` };
const call = (method: string, path: string, body?: unknown, headers = signedIn) =>
  callDev(dev.url, method, path, headers, body);
/**
 * Only the two lists matter to the tests; the other fields are sent with fixed values. The lists
 * are unknown so that a wrong type can be sent too.
 */
const rate = (hotList: unknown, notList: unknown = []) =>
  call('PUT', '/api/v1/hotOrNot/', {
    honDashBoard: {},
    hotList,
    isCouponHitPassed: false,
    notList,
  });
const couponOf = (id: unknown) =>
  call('GET', `/api/v1/hot-or-not-game/${String(id)}/get-hot-or-not-coupon/`);

describe('the hot-or-not game', () => {
  it.each([
    ['GET', '/api/v1/hotOrNotGameScore/'],
    ['PUT', '/api/v1/hotOrNotGameScore/'],
    ['GET', '/api/v1/hotOrNot/?offset=0&limit=40'],
    ['PUT', '/api/v1/hotOrNot/'],
    ['GET', '/api/v1/hot-or-not-game/1/get-hot-or-not-coupon/'],
  ])('%s %s needs a signed-in shopper', async (method, path) => {
    expect((await call(method, path, undefined, { Authorization: '' })).status).toBe(401);
  });

  it('pages the products, counts each rating and hands out the coupon once the swipes are done', async () => {
    const { data: score } = await call('GET', '/api/v1/hotOrNotGameScore/');
    const { data: started } = await call('PUT', '/api/v1/hotOrNotGameScore/', { id: 1 });
    // Starting keeps the id the score read gave, so an open game is carried on and not replaced.
    expect(started).toMatchObject({
      id: score.id,
      swipes_left: GAME_SWIPES_LEFT,
      coupon_worth: 100,
    });
    // The second page holds what is left after 40, at most 40: with 60 products that is 20. The
    // sum needs more than 40 fixture products.
    const { data: page } = await call('GET', '/api/v1/hotOrNot/?offset=40&limit=40');
    expect(page.count).toBe(fixtureProducts.length);
    expect((page.products as unknown as unknown[]).length).toBe(
      Math.min(40, fixtureProducts.length - 40),
    );

    const [first, second] = fixtureProducts;
    expect((await rate([first!.productId])).data).toEqual({
      hotList: [first!.productId],
      notList: [],
    });
    // One swipe is not enough: the coupon reply is an empty object, not an error.
    expect((await couponOf(score.id)).data).toEqual({});
    // Counts from 1 because the rating above already spent a swipe; with 10 swipes, 9 are left to
    // spend here. The same product is rated again and again, and each rating counts.
    for (let n = 1; n < GAME_SWIPES_LEFT; n += 1) await rate([], [second!.productId]);
    const { data: done } = await call('PUT', '/api/v1/hotOrNotGameScore/', { id: 1 });
    // The finished game keeps its id here because its coupon has not been fetched yet.
    expect(done).toMatchObject({ id: score.id, swipes_left: 0, swipes_done: 100 });
    expect((await couponOf(score.id)).data).toEqual({
      coupon_code: gameCouponOf(Number(score.id)),
    });
    // Played out and paid: the next start is a new game.
    const { data: again } = await call('PUT', '/api/v1/hotOrNotGameScore/', { id: 1 });
    expect(again.id).not.toBe(score.id);
  });

  // Each of these must answer 400. The last sends a bare number where a list belongs.
  it.each([
    ['both lists empty', [], []],
    ['a product in both', [5000], [5010]],
    ['an unknown product', [1], []],
    ['no list', 5000, []],
  ])('refuses a rating with %s', async (_case, hot, not) => {
    expect((await rate(hot, not)).status).toBe(400);
  });
});
