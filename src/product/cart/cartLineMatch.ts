// The one duplicate-line rule of every add-to-cart (product list, product page, cart deals,
// wishlist, ...): a choice that a cart line already holds raises that line's quantity instead of
// adding a second line. Values are compared exactly, as the backend stored them: the size 34 is
// not the size "34", and a two-part combo with its sizes swapped is another choice.

import type { CartLine } from '../../api/operations/cart.types';
import { isRecord } from '../../utils';
import { PRODUCT_TYPES } from '../records/listingRecords';
import type { ComboSizes, Id, SizeSelection } from '../records/sizeRecords';

export type { CartLine };

/** The part of a choice the rule compares. */
export type LineChoice = Pick<SizeSelection, 'product' | 'combo_sizes'>;

const comboOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/** Whether `line` already holds `choice` for a product of the given type (0, 1 or 2). */
export function lineHoldsChoice(line: CartLine, choice: LineChoice, productType: number): boolean {
  if (line.product !== choice.product) return false;
  if (productType === PRODUCT_TYPES.single) return true;
  const held = comboOf(line.combo_sizes);
  const wanted = comboOf(choice.combo_sizes);
  if (productType === PRODUCT_TYPES.combo) {
    return (
      held.first_combo_size === wanted.first_combo_size &&
      held.second_combo_size === wanted.second_combo_size
    );
  }
  // Multi-combo, and any code the app does not know, which is added the multi-combo way.
  return held.multi_combo_size === wanted.multi_combo_size;
}

/**
 * The first cart line that already holds the choice, or undefined for a new line. The store
 * holds "" (or nothing) while there are no lines; entries that are not records are skipped.
 */
export function findMatchingLine(
  lines: unknown,
  choice: LineChoice,
  productType: number,
): CartLine | undefined {
  if (!Array.isArray(lines)) return undefined;
  return lines.find(
    (line): line is CartLine => isRecord(line) && lineHoldsChoice(line, choice, productType),
  );
}

/**
 * The cart lines with a just-added line counted in, so that a second tap before the lines are
 * reloaded raises it instead of adding the same choice again.
 */
export function withAddedLine(lines: unknown, choice: LineChoice, lineId: Id): CartLine[] {
  const kept = Array.isArray(lines) ? lines.filter(isRecord) : [];
  const added: CartLine = { id: lineId, product: choice.product, combo_sizes: choice.combo_sizes };
  return [...kept, added];
}

export type { ComboSizes };
