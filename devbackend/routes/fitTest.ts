import { fixtureProducts, listingProduct } from '../fixtures/catalogue';
import type { Router } from '../router';
import { shopperOf, type DevState } from '../state';
import { wishlistOf } from './wishlist';

/** The sizes the stand-in has no stock of: they lead to the failure page. */
export const OUT_OF_STOCK_CUPS = new Set(['J', 'K']);

/** Single bras and the two-pack of several sizes. */
const RECOMMENDED = ['lace-bra', 'padded-t-shirt-bra', 'wirefree-bra', 'everyday-bra-pack-of-2'];

const EXPLANATION =
  '<p>Your answers point to a snug band and a full cup.</p>' +
  '<ul><li>Fasten on the loosest hook first.</li><li>Adjust the straps after a wash.</li></ul>';

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The fit-test recommendation: the size picked, with the bras in stock, or 400 for a size without stock. */
export function registerFitTest(router: Router, state: DevState): void {
  router.post('/api/v3/fit-tests/get-fittest-size-and-products/', (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const size = `${text(body.size1)}${text(body.size2)}`;
    if (size === '' || text(body.fit_test_email) === '') {
      return { status: 400, body: { status: 400, error: 'Please complete the fit test' } };
    }
    if (OUT_OF_STOCK_CUPS.has(text(body.size2))) {
      return {
        body: {
          status: 400,
          recommandation_size: size,
          message: EXPLANATION,
          error_message: 'This size is out of stock right now.',
        },
      };
    }
    const wished = new Set(
      wishlistOf(state, shopperOf(state, req.headers.authorization)).map((w) => w.product),
    );
    const products = fixtureProducts
      .filter((p) => RECOMMENDED.includes(p.slug))
      .map((p) => listingProduct(p, wished.has(p.productId)));
    return { body: { status: 200, recommandation_size: size, message: EXPLANATION, products } };
  });
}
