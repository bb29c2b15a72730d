/** One tappable home entry as the server sends it; what a tap does is decided by `action`. */
export interface HomeBanner {
  /** The `BannerAction` code; only a number counts. */
  action?: unknown;
  title?: string;
  categorySlug?: string;
  productSlug?: string;
  /** A web page address (action 2) or a screen keyword (action 7). */
  url?: string;
  /** The web page's header title; in the chip section, the chip the banner belongs to. */
  buttonText?: string;
  image?: string;
  banner_video?: { embed_url?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** The action codes the banner rule knows; any other value does nothing. */
export const BannerAction = {
  PRODUCT_LIST: 0,
  PRODUCT_DETAIL: 1,
  WEB_PAGE: 2,
  NONE: 3,
  HOT_OR_NOT: 4,
  REFER_A_FRIEND: 5,
  NONE_TOO: 6,
  APP_SCREEN: 7,
} as const;

/** One section of a tab, as the home reply gives it. */
export interface HomeSection {
  section?: string;
  banner_data?: unknown;
  /** Chip labels of the chip section. */
  tool_tip?: unknown;
  /** A copy of `section`, added at load. */
  title_name?: string;
  [field: string]: unknown;
}

export interface HomeTab {
  title?: string;
  banners?: unknown;
  [field: string]: unknown;
}

/** The `data` of the home layout reply; only these fields are read. */
export interface HomePageReply {
  homePageBanners?: unknown;
  isAppUpdate?: unknown;
  [field: string]: unknown;
}

/** A tab of the page's tab view. */
export interface TabEntry {
  id: number;
  key: string;
  title: string;
  bannerData: HomeSection[];
}

/** What every section component is given. */
export interface SectionProps<D = unknown> {
  sectionData: D;
  title?: string;
}
