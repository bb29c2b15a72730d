// Every row of the grid has the same height, worked out from the window width before anything is
// drawn, so the list can place rows it has not measured and pictures never resize while scrolling.

import { Typography } from '../../../styles';
import { scale } from '../../../utils';
import {
  ACTION_ROW,
  CARD_BELOW,
  CARD_SIDE,
  DETAILS_PADDING,
  GUTTER,
  PRICE_BLOCK,
  STRIP_HEIGHT,
  STRIP_OVERLAP,
} from '../../../product/card/cardMetrics';

export const PICTURE_RATIO = 1.49;

export interface GridLayout {
  cardWidth: number;
  pictureHeight: number;
  cardHeight: number;
  /** Card height plus the space below it. */
  rowHeight: number;
}

export const GRID_INSET = scale(2);
export const TITLE_BLOCK = Typography.LINE_HEIGHT_22 + 6;

export function gridLayout(windowWidth: number): GridLayout {
  const cardWidth = Math.max(0, (windowWidth - 2 * GRID_INSET - 4 * CARD_SIDE - GUTTER) / 2);
  const pictureHeight = cardWidth * PICTURE_RATIO;
  const cardHeight =
    pictureHeight +
    STRIP_HEIGHT -
    STRIP_OVERLAP +
    TITLE_BLOCK +
    PRICE_BLOCK +
    ACTION_ROW +
    DETAILS_PADDING;
  return { cardWidth, pictureHeight, cardHeight, rowHeight: cardHeight + CARD_BELOW };
}

/** Rows of two cards; the header's measured height comes before the first. */
export function rowLayout(rowHeight: number, headerHeight: number, index: number) {
  return { length: rowHeight, offset: headerHeight + rowHeight * index, index };
}

/** The grid's windowing: 10 rows at first, batches of at most 20 rows every 500 ms. */
export const GRID_WINDOWING = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 20,
  updateCellsBatchingPeriod: 500,
  windowSize: 7,
} as const;

export const LOAD_MORE_THRESHOLD = 0.6;
export const FOOTER_SPACE_LOADING = 60;
export const FOOTER_BLANK = 50;
