/** @jest-environment node */
import { startDevServer, type DevServer } from '../../server';
import { callDev } from '../../testing/callDev';

/**
 * Posts fit-test answers to the dev server and checks the recommended size and products, and the
 * two ways it can turn the shopper down. The reply body has a status of its own beside the HTTP
 * one, and the tests check both.
 */
let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer({ port: 0 });
});
afterAll(() => dev.close());

const PATH = '/api/v3/fit-tests/get-fittest-size-and-products/';
/**
 * The two size answers are joined to the recommended size: '34' and 'C' give '34C'.
 */
const answers = (size2: string, email = 'a@b.in') => ({
  size1: '34',
  size2,
  shape: '1',
  orientation: '2',
  position: '3',
  straps_feel: '1',
  bra_issue: '5',
  fit_test_email: email,
  fit_test_phone: '9876543210',
});

describe('the fit-test recommendation', () => {
  it('gives a size in stock with bras of each kind to add', async () => {
    const reply = await callDev(dev.url, 'POST', PATH, {}, answers('C'));
    expect(reply.status).toBe(200);
    expect(reply.data).toMatchObject({ status: 200, recommandation_size: '34C' });
    const products = reply.data.products as unknown as { productType: number }[];
    // Exactly the types 0 and 2 may be offered, so a product of type 1 would fail here.
    expect(new Set(products.map((p) => p.productType))).toEqual(new Set([0, 2]));
  });

  // A size without stock is a normal HTTP 200 whose body says 400 and still names the size; a
  // missing e-mail is a 400 in both.
  it.each([
    [
      'a size without stock',
      answers('K'),
      200,
      { status: 400, recommandation_size: '34K', error_message: expect.any(String) },
    ],
    ['no e-mail', answers('C', ''), 400, { status: 400 }],
  ])('answers %s with a status other than 200', async (_case, body, http, data) => {
    const reply = await callDev(dev.url, 'POST', PATH, {}, body);
    expect(reply.status).toBe(http);
    expect(reply.data).toMatchObject(data);
  });
});
