import { isPathSegment } from '../api/url';
import type { ProductDetailParams } from './routes';

/** What a card needs of its navigation to open the product page. */
export interface ProductPageNavigation<P extends ProductDetailParams = ProductDetailParams> {
  navigate: (route: 'ProductDetail', params: P) => void;
}

/**
 * Opens the product page from a card. A card whose record has no usable slug (missing, blank, "."
 * or "..", or holding a "/") opens nothing: the page could load no product for it.
 */
export function openProductPage<P extends ProductDetailParams>(
  navigation: ProductPageNavigation<P>,
  params: P,
): boolean {
  if (!isPathSegment(params.slug)) return false;
  navigation.navigate('ProductDetail', params);
  return true;
}
