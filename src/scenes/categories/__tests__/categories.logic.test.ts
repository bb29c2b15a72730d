/*
 * Checks the two naming rules that shape a category row, with mixed case and near misses.
 */
import { isNameCut, isPictureAtBottom } from '../categories.logic';

it.each([
  ['Bras', true],
  ['SWIM N RESORT', true],
  ['Min 40% Off', true],
  ['3 Bras @ 999', true],
  ['4 bras @ 1299 only', true],
  ['3 bras', true],
  ['5 Bras @ 999', false],
  ['Bras and Panties', false],
  ['Offers', false],
])('the picture of %p sits at the bottom: %p', (name, expected) => {
  expect(isPictureAtBottom(name)).toBe(expected);
});

// The two lengths, 19 and 20, lie on either side of the limit.
it.each([
  ['x'.repeat(19), false],
  ['x'.repeat(20), true],
])('a name of %#… is cut to one line: %p', (name, expected) => {
  expect(isNameCut(name)).toBe(expected);
});
