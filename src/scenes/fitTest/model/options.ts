// The fit test's compiled-in answer options. Each list exists once for the run of the app: the
// pages mark the chosen option in place, so a later opening of the wizard sees earlier choices.

import type { ImageSourcePropType } from 'react-native';

import { FitTestImages as Pictures } from '../../../assets/images/fittest';

/** One answer of a question page. */
export interface FitTestOption {
  value: string;
  title?: string;
  subTitle?: string;
  images?: ImageSourcePropType;
  text?: string;
  selected: boolean;
}

/** One band or cup of the size page; `type` "bras" is a band, any other non-empty type a cup. */
export interface FitTestSizeOption {
  value: string;
  text: string;
  selected: boolean;
  type: string;
}

const sizes = (codes: readonly string[], type: string): FitTestSizeOption[] =>
  codes.map((code) => ({ value: code, text: code, selected: false, type }));

const pictured = (
  rows: readonly [title: string, subTitle: string, images: ImageSourcePropType][],
): FitTestOption[] =>
  rows.map(([title, subTitle, images], index) => ({
    value: String(index + 1),
    title,
    subTitle,
    images,
    selected: false,
  }));

export const BrasSize: FitTestSizeOption[] = sizes(
  ['26', '28', '30', '32', '34', '36', '38', '40', '42', '44'],
  'bras',
);

// "L" follows "F"; the store offers no "G" or "H".
export const CupSize: FitTestSizeOption[] = sizes(
  ['A', 'B', 'C', 'D', 'DD', 'E', 'F', 'L', 'J', 'K'],
  'cup',
);

export const shapes: FitTestOption[] = pictured([
  ['Rounded', 'Round and filled out all over', Pictures.roundedShape],
  [
    'Bottom Heavy',
    'Flatter where they begin, but get fuller towards the bottom',
    Pictures.bottomHeavy,
  ],
]);

export const forSet: FitTestOption[] = pictured([
  ['Touching', 'Your breast touch each other somewhere in the middle', Pictures.touching],
  ['Spread Apart', 'Your breast have a 1-2 finger space between them', Pictures.spreadApart],
  [
    'Outward Spread',
    'Your breast have a 3 finger space between them and point outwards',
    Pictures.outwardsSpread,
  ],
]);

export const settle: FitTestOption[] = pictured([
  ['Supported', 'Discover a sexier waistline and solhouette with Vantre', Pictures.supported],
  ['Semi-Settle', 'The right cup shape can do wonders to your silhouette', Pictures.semiSettled],
  [
    'Settled',
    'A little extra support from Vantre will do wonders to your silhouette',
    Pictures.settled,
  ],
]);

export const feel: FitTestOption[] = pictured([
  ['Falling Over The Shoulder', '', Pictures.fallingShoulder],
  ['Tight on the shoulder, leaves marks', '', Pictures.tightShoulder],
  ['Sits fine on my shoulder', '', Pictures.sitsShoulder],
]);

export const isusses: FitTestOption[] = [
  'Underwire digs at the sides',
  'Wires lifting away from body',
  'Breasts dont fill the cup fully',
  'Bulging over the side or top of the cup',
  'All ok',
].map((text, index) => ({ value: String(index + 1), text, selected: false }));

/** Marks the option of `value` and unmarks the rest, in place on the shared list. */
export function markOption(list: { value: string; selected: boolean }[], value: string): void {
  for (const option of list) option.selected = option.value === value;
}

export function clearMarks(list: { selected: boolean }[]): void {
  for (const option of list) option.selected = false;
}
