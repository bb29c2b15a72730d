import { isObjectNull } from '../../../utils';
import type { OrderFilterOption } from './orderRecords';

export const BOTH_FILTERS_TEXT = 'Please select both Order Status & Order Date';

/**
 * Marks the tapped chip and unmarks the others of its group, on the records the order list
 * holds; the tapped option's `name` becomes the group's choice.
 */
export function markChoice(group: readonly OrderFilterOption[], tapped: OrderFilterOption): void {
  for (const option of group) option.active = option.value === tapped.value;
}

/** The two names `Apply` hands on, or null while either group has no choice. */
export function appliedChoice(
  status: string | undefined,
  time: string | undefined,
): { status: string; time: string } | null {
  if (isObjectNull(status) || isObjectNull(time)) return null;
  return { status: status ?? '', time: time ?? '' };
}
