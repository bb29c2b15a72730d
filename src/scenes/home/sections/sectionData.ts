import { decode, nonEmptyText } from '../../../utils';
import type { HomeBanner, HomeSection } from '../types';

// Server data reaches the sections as received; these readers decode it into the shapes the
// sections draw, so one malformed section cannot break the page.

/** A banner: texts the sections and the banner rule read are text or absent; the rest is kept. */
export const homeBanner: decode.Decoder<HomeBanner | undefined> = decode.record(
  {
    action: decode.number,
    title: decode.textOrNumber,
    categorySlug: decode.text,
    productSlug: decode.text,
    url: decode.text,
    buttonText: decode.textOrNumber,
    image: decode.text,
    banner_video: decode.record({ embed_url: decode.text }, { keepRest: true }),
  },
  { keepRest: true },
);

const homeSection: decode.Decoder<HomeSection | undefined> = decode.record(
  { section: decode.text },
  { keepRest: true },
);

/** The banners of a list; anything that is not a list counts as empty, non-records are dropped. */
export const bannerList: decode.Decoder<HomeBanner[]> = decode.list(homeBanner);

/** A text field as text; numbers are shown as written, anything else as "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** What a picture-only banner is called to a screen reader: its title, else its button text. */
export function bannerName(banner: HomeBanner): string {
  return textOf(banner.title).trim() || textOf(banner.buttonText).trim() || 'Banner';
}

/** An image source, or none when the address is not a non-empty text. */
export function imageSource(value: unknown): { uri: string } | undefined {
  const uri = nonEmptyText(value);
  return uri === undefined ? undefined : { uri };
}

/** The section records of a tab's list; entries that are not records are dropped. */
export const sectionList: decode.Decoder<HomeSection[]> = decode.list(homeSection);

/** The whole section for the chip section; a non-record counts as an empty one. */
export const sectionOf: decode.Decoder<HomeSection> = decode.withDefault(homeSection, {});

/** The chip labels; only texts are labels. */
export function labelList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}
