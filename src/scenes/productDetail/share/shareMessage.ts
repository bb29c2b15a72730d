import { SUPPORT_PHONE_NUMBER, WEB_SHOP_URL } from '../../../api/settings';

export interface ShareableProduct {
  displayName?: string;
  price?: string | number;
  slug?: string | number;
}

const show = (value: string | number | undefined): string =>
  value === undefined ? '' : String(value);

/** The shop's product page; the double slash is what the shop's links have always carried. */
export const productLink = (slug: string | number | undefined, shopUrl = WEB_SHOP_URL): string =>
  `${shopUrl}//product/${show(slug)}/`;

export const helpLine = (phone = SUPPORT_PHONE_NUMBER): string =>
  `Feel free to us call ${phone} if you need any help with ordering online.`;

/** The share text of one product. */
export function ProductShareMessage(product: ShareableProduct): string {
  return (
    `Item Name : ${show(product.displayName)}\n` +
    ` Price : ${show(product.price)}\n` +
    ` Place your order here : ${productLink(product.slug)}\n` +
    helpLine() +
    '\n\n Thankyou\n Team Vantre'
  );
}
