import { isRecord, nonEmptyText, recordList } from '../../../utils';
import type { HomeBanner, HomeSection } from '../types';

// Server data reaches the sections unchecked; these readers turn whatever arrived into
// the shapes the sections draw, so one malformed section cannot break the page.

/** The banners of a list; anything that is not a list counts as empty, non-records are dropped. */
export function bannerList(value: unknown): HomeBanner[] {
  return recordList<HomeBanner>(value);
}

/** A text field as text; numbers are shown as written, anything else as "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** An image source, or none when the address is not a non-empty text. */
export function imageSource(value: unknown): { uri: string } | undefined {
  const uri = nonEmptyText(value);
  return uri === undefined ? undefined : { uri };
}

/** The section records of a tab's list; entries that are not records are dropped. */
export function sectionList(value: unknown): HomeSection[] {
  return recordList<HomeSection>(value);
}

/** The whole section for the chip section; a non-record counts as an empty one. */
export function sectionOf(value: unknown): HomeSection {
  return isRecord(value) ? (value as HomeSection) : {};
}

/** The chip labels; only texts are labels. */
export function labelList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}
