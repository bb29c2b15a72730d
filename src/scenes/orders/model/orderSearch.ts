import { isObjectNull } from '../../../utils';
import type { OrderRecord } from './orderRecords';

/** The orders whose number holds the text anywhere, in either case; an empty text keeps them all. */
export function searchOrders(base: readonly OrderRecord[], text: string): OrderRecord[] {
  if (isObjectNull(text)) return [...base];
  const wanted = text.toUpperCase();
  return base.filter((order) =>
    String(order.id ?? '')
      .toUpperCase()
      .includes(wanted),
  );
}
