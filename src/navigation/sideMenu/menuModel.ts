import { decode, isObjectNull } from '../../utils';
import type { ProductListParams } from '../routes';

/** Level 3: a leaf that opens its product list. */
export interface MenuLeafItem {
  name?: string;
  slug?: string;
  [field: string]: unknown;
}

/** Level 2, and every entry of `offerMenu`. */
export interface CategoryMenuItem {
  name?: string;
  slug?: string;
  MenuItem?: MenuLeafItem[] | null;
  isOpen?: boolean;
  [field: string]: unknown;
}

interface MainMenuFields {
  name?: string;
  slug?: string;
  icon?: string | null;
  /** 2 keeps the entry out of both menus. */
  action?: number | string;
  rgb_color?: string | null;
  category_icon_image?: string | null;
  highlight?: unknown;
  product_slug?: unknown;
  url?: unknown;
  listing_mode?: unknown;
  LNB_details?: unknown;
  isOpen?: boolean;
  [field: string]: unknown;
}

/** Level 1. */
export interface MainMenuItem extends MainMenuFields {
  CategoryMenu?: CategoryMenuItem[] | null;
}

/** The `data` of the main-menu reply. */
export interface MainMenuReply {
  mainMenu?: MainMenuItem[] | null;
  offerMenu?: CategoryMenuItem[] | null;
  /** Title of the sign-in sheet's registration step; the side menu stores it. */
  headerContent?: string;
  [field: string]: unknown;
}

export interface MenuSubEntry extends CategoryMenuItem {
  isOpen: boolean;
  MenuItem: MenuLeafItem[];
}
/** A level-1 entry of a built menu list, with its own flag and copied level-2 entries. */
export interface MenuEntry extends MainMenuFields {
  isOpen: boolean;
  CategoryMenu: MenuSubEntry[];
}
export type MenuList = readonly MenuEntry[];

export const OFFERS_NAME = 'Offers';

// Names, slugs and pictures that are not text are dropped: a menu row draws them as text.
const leafItem = decode.record({ name: decode.text, slug: decode.text }, { keepRest: true });
const categoryItem = decode.record(
  { name: decode.text, slug: decode.text, MenuItem: decode.optionalList(leafItem) },
  { keepRest: true },
);
const mainItem = decode.record(
  {
    name: decode.text,
    slug: decode.text,
    icon: decode.text,
    action: decode.numberOrText,
    rgb_color: decode.text,
    category_icon_image: decode.text,
    CategoryMenu: decode.optionalList(categoryItem),
  },
  { keepRest: true },
);

/** The main-menu reply as both menus read it. */
export const mainMenuReply: decode.Decoder<MainMenuReply | undefined> = decode.record(
  {
    mainMenu: decode.optionalList(mainItem),
    offerMenu: decode.optionalList(categoryItem),
    headerContent: decode.text,
  },
  { keepRest: true },
);

const subEntry = (item: CategoryMenuItem): MenuSubEntry => ({
  ...item,
  MenuItem: item.MenuItem ?? [],
  isOpen: false,
});

/** The rule both menus build their list by; every load shows the whole menu closed. */
export function buildMenuList(received: unknown): MenuEntry[] {
  const reply = mainMenuReply(received);
  const entries: MainMenuItem[] = (reply?.mainMenu ?? []).map((item) => ({
    ...item,
    isOpen: false,
  }));
  if (!isObjectNull(reply?.offerMenu)) {
    entries.push({
      name: OFFERS_NAME,
      slug: OFFERS_NAME,
      highlight: undefined,
      icon: undefined,
      action: 0,
      product_slug: '',
      url: '',
      listing_mode: 0,
      // Offer categories open their lists directly, whatever leaves they carry.
      CategoryMenu: (reply?.offerMenu ?? []).map((offer) => ({
        ...offer,
        MenuItem: [],
      })),
      LNB_details: undefined,
      isOpen: false,
    });
  }
  return entries
    .filter((entry) => Number(entry.action) !== 2)
    .map((entry) => ({
      ...entry,
      isOpen: false,
      CategoryMenu: (entry.CategoryMenu ?? []).map(subEntry),
    }));
}

/** Categories tab: at most one level-1 entry open; inner flags survive closing. */
export function toggleMainSingle(list: MenuList, index: number): MenuEntry[] {
  return list.map((entry, i) => {
    if (i === index) return { ...entry, isOpen: !entry.isOpen };
    return entry.isOpen ? { ...entry, isOpen: false } : entry;
  });
}

/** Side menu: entry i alone turns over. */
export function toggleMainMulti(list: MenuList, index: number): MenuEntry[] {
  return list.map((entry, i) => (i === index ? { ...entry, isOpen: !entry.isOpen } : entry));
}

export function toggleSub(list: MenuList, index: number, subIndex: number): MenuEntry[] {
  return list.map((entry, i) =>
    i !== index
      ? entry
      : {
          ...entry,
          CategoryMenu: entry.CategoryMenu.map((sub, j) =>
            j === subIndex ? { ...sub, isOpen: !sub.isOpen } : sub,
          ),
        },
  );
}

export type MenuTap =
  | { kind: 'productList'; params: ProductListParams }
  | { kind: 'toggleMain'; index: number }
  | { kind: 'toggleSub'; index: number; subIndex: number };

export const productListFor = (item: { name?: string; slug?: string }): ProductListParams => ({
  category: item.name ?? '',
  slug: item.slug ?? null,
  searchText: null,
  searchPage: 0,
});

export function tapMain(entry: MenuEntry, index: number): MenuTap {
  return isObjectNull(entry.CategoryMenu)
    ? { kind: 'productList', params: productListFor(entry) }
    : { kind: 'toggleMain', index };
}

export function tapSub(sub: MenuSubEntry, index: number, subIndex: number): MenuTap {
  return isObjectNull(sub.MenuItem)
    ? { kind: 'productList', params: productListFor(sub) }
    : { kind: 'toggleSub', index, subIndex };
}

export const tapLeaf = (leaf: MenuLeafItem): MenuTap => ({
  kind: 'productList',
  params: productListFor(leaf),
});
