// The share text of products, as the share panel and the product page send it.

import { SUPPORT_PHONE_NUMBER, WEB_SHOP_URL } from '../../api/settings';

export interface ShareableProduct {
  displayName?: string;
  price?: string | number;
  slug?: string;
}

const asText = (value: string | number | undefined): string =>
  value === undefined ? '' : String(value);

/** The web shop's product address; the double slash is what the shop's links have always had. */
export const productLink = (slug: string | undefined): string =>
  `${WEB_SHOP_URL}//product/${asText(slug)}/`;

const helpLine = (): string =>
  `Feel free to us call ${SUPPORT_PHONE_NUMBER} if you need any help with ordering online.`;

const productBlock = (product: ShareableProduct): string =>
  `Item Name : ${asText(product.displayName)}\n` +
  ` Price : ${asText(product.price)}\n` +
  ` Place your order here : ${productLink(product.slug)}\n`;

/** The share text of one product. */
export const ProductShareMessage = (product: ShareableProduct): string =>
  `${productBlock(product)}${helpLine()}\n\n Thankyou\n Team Vantre`;

/** Texts in order with a blank line between consecutive ones. */
export const getMessage = (texts: readonly string[]): string => texts.join('\n\n');

/** The numbered share text of several products, in the order given. */
export const severalProductsMessage = (products: readonly ShareableProduct[]): string =>
  `${getMessage(products.map((p, i) => `${String(i + 1)}. ${productBlock(p)}`))}\n\n` +
  `${helpLine()}\n\n Thankyou\n Team Vantre\n\n`;
