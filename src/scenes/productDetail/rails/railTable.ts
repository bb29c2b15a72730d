import type { RailVariant } from './rails.logic';

export interface ProductRailEntry {
  title: string;
  variant: RailVariant;
  /** Only a similar product's tap is reported as one. */
  fromSimilar: boolean;
}

/** The four rails in page order. */
export const PRODUCT_RAILS = {
  similar: { title: 'Similar Products', variant: 'wide', fromSimilar: true },
  matchSet: { title: 'Match The Set', variant: 'wide', fromSimilar: false },
  peopleAlsoBought: { title: 'People Also Bought', variant: 'wide', fromSimilar: false },
  reOrder: { title: 'Re-Order Your Favourites', variant: 'reOrder', fromSimilar: false },
} as const satisfies Record<string, ProductRailEntry>;
