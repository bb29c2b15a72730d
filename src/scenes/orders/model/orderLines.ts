// What an order line shows below its main row: the rating and the return or exchange links.

import { isObjectNull } from '../../../utils';
import { ORDER_STATUS, type OrderLine } from './orderRecords';

/** The rating to one decimal place; 0 when the line has none. */
export function ratingOf(line: OrderLine): number {
  const rating = line.product?.star_rating ?? 0;
  if (!Number.isFinite(rating) || rating <= 0) return 0;
  return Math.min(5, Math.round(rating * 10) / 10);
}

/** How much of star `star` (1 to 5) is filled, from 0 to 1. */
export const starFill = (rating: number, star: number): number =>
  Math.max(0, Math.min(1, rating - (star - 1)));

export type DeliveryRow =
  | { kind: 'none' }
  | { kind: 'nonReturnable' }
  | { kind: 'links'; returnUrl: string; exchangeUrl: string };

/** Only a delivered order's lines offer the note or the return and exchange pages. */
export function deliveryRowOf(line: OrderLine, orderStatus: string | undefined): DeliveryRow {
  if (orderStatus !== ORDER_STATUS.delivered) return { kind: 'none' };
  const product = line.product;
  if (product?.nonreturnable === true) return { kind: 'nonReturnable' };
  const returnUrl = product?.item_return_link;
  const exchangeUrl = product?.item_exchange_link;
  if (isObjectNull(returnUrl) || isObjectNull(exchangeUrl)) return { kind: 'none' };
  return { kind: 'links', returnUrl: returnUrl ?? '', exchangeUrl: exchangeUrl ?? '' };
}

/** "Size: M | Qty:  2": one more blank stands before the quantity. */
export const sizeLineOf = (line: OrderLine): string =>
  `Size: ${line.product?.selectedSize ?? ''} | Qty:  ${line.quantity ?? ''}`;
