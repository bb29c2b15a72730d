/** One row of the sort sheet; the table is the same for every product list. */
export interface SortOption {
  name: string;
  value: SortValue;
  /** The MoEngage "sortby" text of the choice. */
  sortby: string;
}

export type SortValue = 'low' | 'high' | 'new' | 'viewed' | 'sale';

export const SORT_OPTIONS: readonly SortOption[] = [
  { name: 'Price (Low to High)', value: 'low', sortby: 'Low to High' },
  { name: 'Price (High to Low)', value: 'high', sortby: 'High to Low' },
  { name: 'New Arrivals', value: 'new', sortby: 'New Arrivals' },
  { name: 'Most Viewed', value: 'viewed', sortby: 'Most Viewed' },
  { name: 'Best Seller', value: 'sale', sortby: 'Best Seller' },
];

/** The "sortby" attribute of a choice; "" for Clear. */
export const sortbyText = (value: SortValue | null): string =>
  SORT_OPTIONS.find((option) => option.value === value)?.sortby ?? '';
