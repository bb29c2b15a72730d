/** Names of 20 characters or more are cut to one line. */
export const CUT_NAME_LENGTH = 20;
export const isNameCut = (name: string): boolean => name.length >= CUT_NAME_LENGTH;

const BOTTOM_PICTURE_NAMES: ReadonlySet<string> = new Set([
  'bras',
  'specials',
  'panties',
  'activewear',
  'swimwear',
  'min 40% off',
  'swim n resort',
]);
const BOTTOM_PICTURE_PREFIXES: ReadonlySet<string> = new Set(['3 bras', '4 bras']);

/** Whether a level-1 row's picture sits at the bottom of the row rather than centred. */
export function isPictureAtBottom(name: string): boolean {
  const lower = name.toLowerCase();
  return BOTTOM_PICTURE_NAMES.has(lower) || BOTTOM_PICTURE_PREFIXES.has(lower.split(' @')[0] ?? '');
}
