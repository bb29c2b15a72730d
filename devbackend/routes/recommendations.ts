import { fixtureProducts, listingProduct } from '../fixtures/catalogue';
import type { Router } from '../router';
import { shopperOf, unauthorised, type DevState } from '../state';
import { wishlistOf } from './wishlist';

/** A bra with an offer, one without, a two-part set, a multi-pack and leggings. */
const RECOMMENDED = [
  'lace-bra',
  'padded-t-shirt-bra',
  'lace-bra-and-panty-set',
  'panty-pack-of-3',
  'yoga-leggings',
];

/** The signed-in shopper's recommendations, with their hearts; a guest is refused. */
export function registerRecommendations(router: Router, state: DevState): void {
  router.get('/api/v3/products/:id/my-recommandations/', (req) => {
    const shopper = shopperOf(state, req.headers.authorization);
    if (shopper === null) return unauthorised;
    const wished = new Set(wishlistOf(state, shopper).map((w) => w.product));
    const products = RECOMMENDED.flatMap((slug) => {
      const product = fixtureProducts.find((p) => p.slug === slug);
      return product ? [listingProduct(product, wished.has(product.productId))] : [];
    });
    return { body: { Title: 'My Recommendations', error: '', products } };
  });
}
