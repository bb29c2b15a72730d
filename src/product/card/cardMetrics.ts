// The card's fixed parts; the listing's grid adds them up into its row height before drawing.

import { scale } from '../../utils';

export const CARD_SIDE = scale(1);
export const GUTTER = scale(4);
export const CARD_BELOW = scale(4);
export const STRIP_HEIGHT = scale(26);
export const STRIP_OVERLAP = scale(12);
export const PRICE_BLOCK = scale(22);
export const ACTION_ROW = 36;
export const DETAILS_PADDING = 8;
