import type { CartLine, CartLineOffer } from './cartRecords';

/** The quantity picker's entries, the same for every line whatever its stock. */
export const QUANTITY_OPTIONS: readonly { key: number; label: string }[] = Array.from(
  { length: 9 },
  (_, i) => ({ key: i, label: String(i + 1) }),
);

const DECIMAL = /^\s*(\d*)(?:\.(\d*))?\s*$/;

/** An amount as whole paise, read from its text without going through a float. */
function toPaise(price: number | string | undefined): number | undefined {
  if (price === undefined) return undefined;
  const text = typeof price === 'number' ? price.toFixed(4) : price;
  const match = DECIMAL.exec(text);
  if (!match || (match[1] === '' && (match[2] ?? '') === '')) return undefined;
  const fraction = (match[2] ?? '').padEnd(3, '0');
  const paise = Number(match[1] || '0') * 100 + Number(fraction.slice(0, 2));
  // Half a paisa and up rounds up.
  return Number(fraction[2]) >= 5 ? paise + 1 : paise;
}

/** Unit price times quantity, as a plain number without grouping or trailing zeros (998, 999.99). */
export function lineTotal(line: CartLine): string {
  const paise = toPaise(line.product_detail?.price);
  const quantity = Number(line.quantity);
  if (paise === undefined || !Number.isInteger(quantity)) return '';
  const total = paise * quantity;
  const rupees = Math.trunc(total / 100);
  const rest = String(total % 100)
    .padStart(2, '0')
    .replace(/0+$/, '');
  return rest === '' ? String(rupees) : `${rupees}.${rest}`;
}

export const isInStock = (line: CartLine): boolean => line.stock?.status === true;
/** Only a line the backend marks out of stock is dimmed; one without a status is not. */
export const isDimmed = (line: CartLine): boolean => line.stock?.status === false;

export const stockText = (line: CartLine): string =>
  (isInStock(line) ? line.urgency_message : line.stock?.msg) ?? '';

/** "Size: M" for a single size; a combo has a second blank before its sizes. */
export function sizeText(line: CartLine): string {
  if (line.product_detail?.product_type === 0) return `Size: ${line.product_detail.size ?? ''}`;
  const combo = line.combo_sizes;
  if (combo?.multi_combo_size !== undefined) return `Size:  ${combo.multi_combo_size}`;
  return `Size:  ${combo?.first_combo_size ?? ''} ${combo?.second_combo_size ?? ''}`;
}

export interface OfferStrip {
  tick: boolean;
  headline: string;
  count: string;
  /** 0 (empty) to 1 (full). */
  bar: number;
  /** "view" opens the offer's list; "applied" is a label. */
  end: 'view' | 'applied';
}

const fraction = (done: number, total: number): number =>
  total > 0 ? Math.min(1, Math.max(0, done / total)) : 0;

/** The strip under a line, or none when the line takes part in no offer. */
export function offerStrip(offer: CartLineOffer | undefined): OfferStrip | undefined {
  if (offer === undefined || !offer.msg) return undefined;
  const remaining = offer.is_offer_remaining;
  const total = offer.total_product_in_offer ?? 0;
  const missing = offer.product_to_be_selected ?? 0;
  const named = remaining !== false && !!offer.offer_name;
  return {
    tick: remaining !== true,
    headline: named ? `Buy ${missing} more to avail ${offer.offer_name}` : offer.msg,
    count: named
      ? `${total - missing} out of ${total} selected`
      : `${total} out of ${total} selected`,
    bar: remaining === false ? 1 : fraction(total - missing, total),
    end: remaining === true ? 'view' : 'applied',
  };
}
