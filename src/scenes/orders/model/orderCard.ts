// What an order card shows for an order: its status label, its link and its date.

import { Colors } from '../../../styles';
import { isObjectNull } from '../../../utils';
import { MONTHS, twoDigits } from '../../../utils/dates';
import { ORDER_STATUS, type OrderRecord } from './orderRecords';

export interface StatusLook {
  label: string;
  color: string;
}

/** The label ends in a blank, which parts it from the date that follows. */
export function statusLookOf(status: string | undefined): StatusLook {
  const text = status ?? '';
  switch (text) {
    case ORDER_STATUS.delivered:
      return { label: `Order ${text} `, color: Colors.BROWNISH_GREEN };
    case ORDER_STATUS.verified:
      return { label: 'Ordered ', color: Colors.BLACK };
    case ORDER_STATUS.cancelled:
      return { label: `Order ${text} `, color: Colors.BLACK };
    case ORDER_STATUS.pendingPayment:
      return { label: `${text} `, color: Colors.DUSTY_ORANGE };
    case ORDER_STATUS.salesReturned:
    case ORDER_STATUS.hold:
      return { label: `${text} `, color: Colors.BLACK };
    case ORDER_STATUS.paymentFailed:
      return { label: `${text} `, color: Colors.PALE_RED };
    default:
      return { label: `Order ${text} `, color: Colors.BLACK };
  }
}

export type CardLink =
  | { kind: 'reorder'; text: 'Re Order'; align: 'left'; color: string }
  | { kind: 'retry'; text: 'Retry Payment'; align: 'right'; color: string };

const REORDER_LINK: CardLink = {
  kind: 'reorder',
  text: 'Re Order',
  align: 'left',
  color: Colors.BLACK,
};
const RETRY_LINK: CardLink = {
  kind: 'retry',
  text: 'Retry Payment',
  align: 'right',
  color: Colors.COOL_BLUE,
};

const REORDER_CHOICE = 'Reorder';

/** The card's link, chosen by the status and by the server's `failed_order_button`; null: none. */
export function cardLinkOf(order: OrderRecord): CardLink | null {
  const button = order.failed_order_button;
  const isReorderChoice = button === REORDER_CHOICE;
  switch (order.order_status) {
    case ORDER_STATUS.delivered:
    case ORDER_STATUS.verified:
    case ORDER_STATUS.salesReturned:
    case ORDER_STATUS.hold:
      return isObjectNull(button) || isReorderChoice ? REORDER_LINK : null;
    case ORDER_STATUS.cancelled:
      return isReorderChoice ? REORDER_LINK : null;
    case ORDER_STATUS.pendingPayment:
      return isObjectNull(order.message) && !isReorderChoice ? RETRY_LINK : null;
    case ORDER_STATUS.paymentFailed:
      return isReorderChoice ? null : RETRY_LINK;
    default:
      return null;
  }
}

/** "+" and the items beyond the first; none for a single item or a count that is no count. */
export function itemBadgeOf(items: number | string | undefined): string | null {
  const count = Number(items);
  if (items === undefined || items === '' || !Number.isFinite(count) || count <= 1) return null;
  return `+${count - 1}`;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

// "2025-11-20 18:42:10" is read as local time; a bare date as the start of that local day.
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** The backend's date text as a moment, or null when it cannot be read. */
export function parseOrderDate(text: string | undefined): Date | null {
  if (isObjectNull(text)) return null;
  const trimmed = String(text).trim();
  const local = LOCAL_DATE_TIME.exec(trimmed);
  const when = local
    ? new Date(
        Number(local[1]),
        Number(local[2]) - 1,
        Number(local[3]),
        Number(local[4] ?? 0),
        Number(local[5] ?? 0),
        Number(local[6] ?? 0),
      )
    : new Date(trimmed);
  return Number.isNaN(when.getTime()) ? null : when;
}

/** "Thu, 20 Nov"; a text that is no date is shown as received. */
export function formatCardDate(text: string | undefined): string {
  const when = parseOrderDate(text);
  if (!when) return text ?? '';
  return `${WEEKDAYS[when.getDay()]}, ${twoDigits(when.getDate())} ${MONTHS[when.getMonth()]}`;
}

/** "20-11-2025"; a text that is no date is shown as received. */
export function formatDetailDate(text: string | undefined): string {
  const when = parseOrderDate(text);
  if (!when) return text ?? '';
  return `${twoDigits(when.getDate())}-${twoDigits(when.getMonth() + 1)}-${when.getFullYear()}`;
}
