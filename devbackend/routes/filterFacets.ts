import { fixtureProducts, type FixtureProduct } from '../fixtures/catalogue';

/** The ticked values of a listing or filter request. */
export interface FilterChoice {
  sizes: string[];
  /** Colour ids. */
  colors: string[];
  /** Style sub-group title → option values. */
  styles: Record<string, string[]>;
}

export const NO_CHOICE: FilterChoice = { sizes: [], colors: [], styles: {} };

type Facet = 'size' | 'color' | string;

/** A query value as the client writes it: the text null means not chosen. */
export function chosen(query: URLSearchParams, key: string): string {
  const value = query.get(key) ?? '';
  return value === 'null' ? '' : value;
}

/** "M|L|" as the filter screen sends it; "all" or nothing is no choice. */
const valuesOf = (text: string): string[] =>
  text === 'all' ? [] : text.split(/[|,]/).filter((value) => value !== '');

/** A style filter is the JSON text {group: {value: name}}; "all" or unreadable text is none. */
function stylesOf(text: string): Record<string, string[]> {
  if (text === '' || text === 'all') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    const wanted: Record<string, string[]> = {};
    for (const [group, options] of Object.entries(parsed as Record<string, unknown>)) {
      if (typeof options === 'object' && options !== null) wanted[group] = Object.keys(options);
    }
    return wanted;
  } catch {
    return {};
  }
}

export const filterChoiceOf = (query: URLSearchParams): FilterChoice => ({
  sizes: valuesOf(chosen(query, 'size')),
  colors: valuesOf(chosen(query, 'color')),
  styles: stylesOf(chosen(query, 'style')),
});

// Colour ids stay the same whatever a reply lists.
const COLOUR_NAMES = [...new Set(fixtureProducts.map((p) => p.color).filter(Boolean))];
const colourIdOf = (name: string): string => String(101 + COLOUR_NAMES.indexOf(name));

const SWATCHES: Record<string, string> = {
  Rose: '#e8a0b0',
  Nude: '#e3bc9a',
  Black: '#000000',
  Wine: '#722f37',
  Skin: '#f1c9a5',
  Ivory: '#fffff0',
  Red: '#d32f2f',
  Mixed: '#9c7fb8',
  Grey: '#9e9e9e',
  Navy: '#1f2a56',
  Teal: '#008080',
  White: '#ffffff',
  Peach: '#ffcba4',
  Blue: '#3f7fd1',
  Lilac: '#c8a2c8',
  Plum: '#8e4585',
  Mint: '#98d8b0',
  Pink: '#f48fb1',
  Beige: '#e8d8b8',
};

/** Each ticked kind narrows (any of its values); `except` leaves one kind out for its own counts. */
export function narrowByFilters(
  products: readonly FixtureProduct[],
  choice: FilterChoice,
  except?: Facet,
): FixtureProduct[] {
  return products.filter(
    (p) =>
      (except === 'size' ||
        choice.sizes.length === 0 ||
        p.sizes.some((s) => choice.sizes.includes(s.size))) &&
      (except === 'color' ||
        choice.colors.length === 0 ||
        (p.color !== '' && choice.colors.includes(colourIdOf(p.color)))) &&
      Object.entries(choice.styles).every(
        ([group, values]) =>
          group === except || values.length === 0 || values.includes(p.styles[group] ?? ''),
      ),
  );
}

/** Occurrences in first-seen order. */
function tally(keys: string[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const key of keys) counts.set(key, (counts.get(key) ?? 0) + 1);
  return counts;
}

const styleName = (value: string) =>
  value
    .replace(/-/g, ' ')
    .replace(/(^|\s)(\S)/g, (_m, space: string, c: string) => space + c.toUpperCase());

/**
 * The filter object for `base` (the category or search) with `choice` ticked: each kind's options
 * and counts come from the products the other kinds leave, so a kind can take more ticks.
 */
export function filterReply(base: readonly FixtureProduct[], choice: FilterChoice) {
  const sizes = tally(
    narrowByFilters(base, choice, 'size').flatMap((p) => p.sizes.map((s) => s.size)),
  );
  const colours = tally(
    narrowByFilters(base, choice, 'color')
      .map((p) => p.color)
      .filter(Boolean),
  );
  const titles = [...new Set(base.flatMap((p) => Object.keys(p.styles)))];
  return {
    size: [...sizes].map(([size, quantity]) => ({ label: size, value: size, quantity })),
    color: [...colours].map(([name, count]) => ({
      id: colourIdOf(name),
      name,
      rgbcode: SWATCHES[name] ?? '#cccccc',
      doc_count: count,
    })),
    style: titles.map((title) => ({
      title,
      data: [
        ...tally(
          narrowByFilters(base, choice, title)
            .map((p) => p.styles[title] ?? '')
            .filter(Boolean),
        ),
      ].map(([value, quantity]) => ({ value, name: styleName(value), quantity })),
    })),
  };
}
